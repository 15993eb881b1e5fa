/*
 * Checks the chat input from its plain rules up to its full-screen view: which notice replaces the
 * field, which role a viewer gets, how characters are counted, then sending, panels and typing at
 * the limit. The model cases run a real `ChatInputModel` against a fake owner that records sent
 * texts and lets a test switch role or refuse a send. The model queues most state changes without
 * waiting for them, so a test settles the model before it reads `state`; `text` changes
 * synchronously and can be read at once. The last groups put a `ChatPanel` over the same model and
 * expect both to hold one text.
 */
import { graphemeCount } from '@/base/graphemes';
import { replaceTranslationTable } from '@/base/translate';
import { InputBoxInputType } from '@/im/chat/enums';
import type { QuickMessage } from '@/im/chat/quickMessage';

import { LiveUserRole, LivehouseMuteType } from '../../enums';
import { liveUserRoleFor } from '../roles';
import { ChatPanel } from '../fullscreen/ChatPanel';
import {
  ChatInputModel,
  chatTextOverflow,
  inputNoticeFor,
  noticeOpensSignIn,
  type ChatInputOwner,
  type InputNoticeFacts,
  typedWithinLimit,
} from './ChatInputModel';
import { OPEN_ROOM_FACTS as open } from './testing/openRoomFacts';

const guest = { ...open, loggedIn: false };

describe('the notice that replaces the field', () => {
  // Only this one phrase is translated, which shows that the `#101` suffix is appended after
  // translation and is not part of the looked-up key. The other expected notices are their own
  // untranslated keys.
  beforeAll(() => replaceTranslationTable(new Map([['请注册账号进行发言', 'Please register']])));
  // The translation table is shared module state, so it is emptied again before the later groups
  // run.
  afterAll(() => replaceTranslationTable(new Map()));

  // Each row gives the changed facts, the notice and the blocked flag. The last two are decided
  // separately: a refused sender gets a notice without being blocked, because `sendAllowed` plays
  // no part in `blocked`. With `sendAllowed: false` and `chatroomSendState: 0`, the refusal rule
  // comes first and gives 禁言中, while the closed sending state sets `blocked`.
  it.each<[string, Partial<InputNoticeFacts>, string, boolean]>([
    ['anyone in an open live room', {}, '', false],
    [
      'the anchor even in a muted, closed room',
      { unrestricted: true, allMute: true, chatStatus: 2, chatroomSendState: 0 },
      '',
      false,
    ],
    [
      'a viewer muted with type 101',
      { muteType: LivehouseMuteType.mutedType101 },
      'Please register#101',
      true,
    ],
    ['a guest while everybody is muted', { ...guest, muteType: LivehouseMuteType.mutedAll }, '禁言中', true],
    ['a member while everybody is muted', { muteType: LivehouseMuteType.mutedAll }, '直播间禁言中', true],
    ['a guest in a room that is not live', { ...guest, liveStatus: 1 }, '非直播中游客不可发言', false],
    ['a member in a room that is not live', { liveStatus: 1 }, '', false],
    [
      'a guest the room refuses, without a reason',
      { ...guest, sendAllowed: false },
      '登录发弹幕，参与主播互动',
      false,
    ],
    ['a member the room refuses, without a reason', { sendAllowed: false }, '禁言中', false],
    [
      'a member the room refuses with its reason',
      { sendAllowed: false, sendBlockedReason: '发言太快' },
      '发言太快',
      false,
    ],
    ['a room whose flag mutes everybody', { allMute: true }, '直播间禁言中', true],
    ['a room whose chat is closed', { chatStatus: 2 }, '直播间禁言中', true],
    ['a room without its detail', { hasDetail: false }, '直播间禁言中', true],
    ['a room that closed sending, for a member', { chatroomSendState: 0 }, '禁言中', true],
    [
      'a room that closed sending, for a guest',
      { ...guest, chatroomSendState: 0 },
      '登录发弹幕，参与主播互动',
      true,
    ],
    ['a room whose sending state is 1', { chatroomSendState: 1 }, '', false],
    [
      'a refused sender in a room that closed sending',
      { sendAllowed: false, chatroomSendState: 0 },
      '禁言中',
      true,
    ],
  ])('%s', (_, facts, notice, blocked) => {
    expect(inputNoticeFor({ ...open, ...facts })).toEqual({ notice, blocked });
  });

  // Signing in is offered only for a refusal or a closed sending state. `liveStatus` is not
  // consulted, so the guest in a room that is not live sees a notice whose tap opens nothing.
  it.each<[string, Partial<InputNoticeFacts>, boolean]>([
    ['a refused guest', { ...guest, sendAllowed: false }, true],
    ['a guest in a room that closed sending', { ...guest, chatroomSendState: 0 }, true],
    ['a guest in a room that is not live', { ...guest, liveStatus: 1 }, false],
    ['a refused member', { sendAllowed: false }, false],
  ])('a tap on the notice: %s', (_, facts, opens) => {
    expect(noticeOpensSignIn({ ...open, ...facts })).toBe(opens);
  });
});

describe('the viewer role', () => {
  // `userId` and `appNumber` differ on purpose: a room uid of 1024 can then match only through the
  // account number.
  const account = (over: Partial<Parameters<typeof liveUserRoleFor>[0]>) => ({
    loggedIn: true,
    userId: '1',
    appNumber: '1024',
    token: 't',
    ...over,
  });
  // Several rows fix which rule wins when two could apply. Being signed out beats both the super
  // administrator flag and a matching number, and two empty app numbers must not count as a match,
  // or a member without a number would become the anchor. A room of null still gives a signed-in
  // viewer the plain user role.
  it.each<
    [string, Parameters<typeof liveUserRoleFor>[0], Parameters<typeof liveUserRoleFor>[1], LiveUserRole]
  >([
    [
      'a super administrator anywhere',
      account({ superAdmin: true, appNumber: '7' }),
      { uid: 1, appNumber: '2' },
      LiveUserRole.admin,
    ],
    [
      'a signed-out viewer',
      account({ loggedIn: false, token: '' }),
      { uid: 1024, appNumber: '1024' },
      LiveUserRole.guest,
    ],
    [
      'a signed-out viewer still flagged as super administrator',
      account({ loggedIn: false, superAdmin: true }),
      null,
      LiveUserRole.guest,
    ],
    [
      'the account whose number is the room uid',
      account({}),
      { uid: 1024, appNumber: '55' },
      LiveUserRole.admin,
    ],
    ['the anchor of the room', account({}), { uid: 9, appNumber: '1024' }, LiveUserRole.anchor],
    ['anybody else', account({}), { uid: 9, appNumber: '55' }, LiveUserRole.user],
    [
      'a member without a number, in a room without one',
      account({ appNumber: '' }),
      { uid: null, appNumber: '' },
      LiveUserRole.user,
    ],
    ['a member before the detail loaded', account({}), null, LiveUserRole.user],
  ])('%s', (_, who, room, role) => {
    expect(liveUserRoleFor(who, room)).toBe(role);
  });
});

describe('character counting', () => {
  // The family is three emojis joined by zero-width joiners and the flag is two regional
  // indicators, so counting code units or code points would give far more than 3. Of 201 families
  // 200 stay, and ending in a whole family shows that the cut fell between characters.
  it('counts a flag and a family as one character each and cuts whole characters', () => {
    const family = '👨‍👩‍👧';
    expect(graphemeCount(`a${family}🇩🇪`)).toBe(3);
    const long = family.repeat(201);
    expect(graphemeCount(typedWithinLimit('', long))).toBe(200);
    expect(typedWithinLimit('', long).endsWith(family)).toBe(true);
  });

  // At a limit of 200, 201 characters are 1 over for a manager. For anyone else the answer is 0 at
  // once, whatever the length.
  it.each([
    [201, true, 1],
    [201, false, 0],
    [200, true, 0],
  ])('%i characters, manager %s: %i over', (n, manager, over) => {
    expect(chatTextOverflow('字'.repeat(n), manager)).toBe(over);
  });
});

/**
 * The extra fields are the test's controls: `sent` records what went out, and the others can be
 * changed while a model is already using the owner.
 */
type FakeOwner = ChatInputOwner & {
  sent: string[];
  accept: boolean;
  roleValue: LiveUserRole;
  phrases: QuickMessage[];
};

/**
 * The methods read `owner` when called, not the values passed in, so a later change to `accept` or
 * `roleValue` takes effect without rebuilding the model. `over` is spread last and replaces any
 * default.
 */
function fakeOwner(over: Partial<FakeOwner> = {}): FakeOwner {
  const owner: FakeOwner = {
    sent: [],
    accept: true,
    roleValue: LiveUserRole.user,
    phrases: [],
    role: () => owner.roleValue,
    roomDetail: () => ({ houseId: 'h1', appNumber: 'A1' }),
    isRoomAnchor: () => owner.roleValue === LiveUserRole.anchor,
    sendText: async (text) => {
      if (!owner.accept) return false;
      owner.sent.push(text);
      return true;
    },
    postKeyboardVisibility: () => {},
    closeInput: () => {},
    // A getter, because `owner` is not yet initialised while this literal is built; reading
    // `owner.phrases` directly here would throw.
    get quickMessages() {
      return owner.phrases;
    },
    loadQuickMessages: async () => {},
    // Empties the array in place, so a test that looks at `phrases` afterwards sees the clearing.
    clearQuickMessages: () => owner.phrases.splice(0),
    // The model calls each returned remover when it is disposed, so even these stubs must return a
    // function.
    onQuickMessagesChanged: () => () => {},
    onRoleChanged: () => () => {},
    onNoticeInputsChanged: () => () => {},
    noticeFacts: () => open,
    ...over,
  };
  return owner;
}

/**
 * Waits for one more event so that those queued before it have been handled. The reload rewrites
 * only `quickMessages`, leaving the button and panel flags under test alone.
 */
const settle = async (model: ChatInputModel) => {
  await model.add({ kind: 'QuickMessagesReload' });
};

describe('the chat input model', () => {
  // Trimming only decides whether a text is blank; the spaces around `hi` are sent. Text in the
  // field hides the gift button, and the emptied field brings it back for a viewer who is not the
  // anchor.
  it('sends the text as typed and empties the field once the frame went out', async () => {
    const owner = fakeOwner();
    const model = new ChatInputModel(owner);
    model.typeText('  hi  ');
    await settle(model);
    expect(model.state.hasText).toBe(true);
    expect(model.state.giftVisible).toBe(false);
    await model.sendFromButton();
    await settle(model);
    expect(owner.sent).toEqual(['  hi  ']);
    expect(model.text).toBe('');
    expect(model.state.hasText).toBe(false);
    expect(model.state.giftVisible).toBe(true);
    await model.close();
  });

  it.each<[string, (model: ChatInputModel) => Promise<unknown>]>([
    ['the key twice', (model) => model.sendInputText(model.text)],
    ['the button twice', (model) => model.sendFromButton()],
    ['the key, then the button', (model) => model.sendFromButton()],
  ])('a text sent with %s before the frame went out goes once', async (name, second) => {
    // Holds one release function per send that reached the owner, so its length counts real sends.
    const held: (() => void)[] = [];
    const owner = fakeOwner();
    // Taken before the replacement below, which would otherwise call itself without end.
    const sendText = owner.sendText;
    owner.sendText = async (text) => {
      await new Promise<void>((go) => held.push(go));
      return sendText(text);
    };
    const model = new ChatInputModel(owner);
    model.typeText('hi');
    // The start of the row's name picks the first call, so renaming a row can change what it
    // tests.
    const first = name.startsWith('the key') ? model.sendInputText('hi') : model.sendFromButton();
    const again = second(model);
    // A timer turn lets pending promise steps finish, so a wrongly started second send would
    // already be in `held` and make its length 2.
    await new Promise((r) => setTimeout(r, 0));
    expect([held.length, model.isSending]).toEqual([1, true]);
    held.forEach((go) => go());
    await Promise.all([first, again]);
    expect([owner.sent, model.text, model.isSending]).toEqual([['hi'], '', false]);
    await model.close();
  });

  // A refused send returns before the field is emptied, so the same text can be tried again.
  it('keeps a text the room could not take', async () => {
    const owner = fakeOwner({ accept: false });
    const model = new ChatInputModel(owner);
    model.typeText('hi');
    expect(await model.sendInputText('hi')).toBe(false);
    await settle(model);
    expect(model.text).toBe('hi');
    expect(model.state.hasText).toBe(true);
    await model.close();
  });

  // After a failed send the buttons are worked out from the text still in the field. Resetting
  // them as after a success would show the gift button beside an unsent `hi`.
  it('keeps the send button, not the gift button, beside a text the room could not take from it', async () => {
    const owner = fakeOwner({ accept: false });
    const model = new ChatInputModel(owner);
    model.typeText('hi');
    await model.sendFromButton();
    await settle(model);
    expect([model.text, model.state.hasText, model.state.giftVisible]).toEqual(['hi', true, false]);
    owner.accept = true;
    await model.sendFromButton();
    await settle(model);
    expect([owner.sent, model.text, model.state.hasText, model.state.giftVisible]).toEqual([
      ['hi'],
      '',
      false,
      true,
    ]);
    await model.close();
  });

  // The 201 characters are refused for the anchor and accepted for a plain user. The role is read
  // from the owner on each send, so changing `roleValue` is enough and no role event is needed.
  it('sends nothing blank, and nothing past the limit for a manager', async () => {
    const owner = fakeOwner({ roleValue: LiveUserRole.anchor });
    const model = new ChatInputModel(owner);
    expect(await model.sendInputText('   ')).toBe(false);
    expect(await model.sendInputText('字'.repeat(201))).toBe(false);
    owner.roleValue = LiveUserRole.user;
    expect(await model.sendInputText('字'.repeat(201))).toBe(true);
    expect(owner.sent).toHaveLength(1);
    await model.close();
  });

  it('opens one panel at a time and refuses panels while blocked', async () => {
    const owner = fakeOwner({ roleValue: LiveUserRole.anchor });
    const model = new ChatInputModel(owner);
    // Sent as an event because `toggleEmojiPanel` opens the panel only after a 200 ms timer.
    await model.add({ kind: 'InputPanelChanged', panel: InputBoxInputType.emoji, emojis: [] });
    model.toggleMediaRow();
    await settle(model);
    expect([model.state.mediaOpen, model.state.emojiOpen, model.state.quickOpen]).toEqual([
      true,
      false,
      false,
    ]);
    model.openQuickPanel();
    await settle(model);
    expect([model.state.mediaOpen, model.state.quickOpen]).toEqual([false, true]);
    await model.add({ kind: 'InputNoticeChanged', notice: '直播间禁言中', blocked: true });
    // Handling a blocked notice queues a further event that returns to the keyboard, and that one
    // closes the phrases, so waiting for the notice alone is not enough.
    await settle(model);
    expect(model.state.quickOpen).toBe(false);
    model.toggleMediaRow();
    await settle(model);
    expect(model.state.mediaOpen).toBe(false);
    await model.close();
  });

  // Building the model already loads or clears the phrases according to role. The anchor also gets
  // no gift button, although the room detail is known.
  it('shows managers their phrases and empties everybody else’s', async () => {
    const phrase = { text: '欢迎' } as QuickMessage;
    const member = fakeOwner({ phrases: [phrase] });
    const a = new ChatInputModel(member);
    await settle(a);
    expect(member.phrases).toEqual([]);
    expect(a.state.quickMessages).toEqual([]);
    const anchor = fakeOwner({ roleValue: LiveUserRole.anchor, phrases: [phrase] });
    const b = new ChatInputModel(anchor);
    await settle(b);
    expect(b.state.quickMessages).toEqual([phrase]);
    expect(b.state.isManager && b.state.moreVisible).toBe(true);
    expect(b.state.giftVisible).toBe(false);
    await a.close();
    await b.close();
  });

  // A successful send empties the field whichever text was sent, so `half typed` is dropped and
  // not sent after the phrase.
  it('sends a quick phrase in place of what was typed and closes the panel', async () => {
    const owner = fakeOwner({ roleValue: LiveUserRole.anchor });
    const model = new ChatInputModel(owner);
    model.typeText('half typed');
    model.openQuickPanel();
    await model.sendQuickPhrase('欢迎来到直播间');
    await settle(model);
    expect(owner.sent).toEqual(['欢迎来到直播间']);
    expect(model.text).toBe('');
    expect(model.state.quickOpen).toBe(false);
    await model.close();
  });
});

/**
 * Different letters stand before and after the edit, so a result that kept the wrong end of the
 * text cannot pass.
 */
const a = (n: number) => 'a'.repeat(n);
const b = (n: number) => 'b'.repeat(n);

/** Edits as a field reports them: the whole text after the edit, the text before it in place. */
const TYPING_AT_THE_LIMIT: [string, string, string, string][] = [
  [
    'a letter typed in the middle of a full text is refused',
    a(100) + b(100),
    a(100) + 'X' + b(100),
    a(100) + b(100),
  ],
  ['a letter typed at the end of a full text is refused', a(200), a(201), a(200)],
  [
    'a paste into a text of 190 keeps all of it and the first 10 of the paste',
    a(95) + b(95),
    a(95) + '0123456789ABCDEFGHIJ' + b(95),
    a(95) + '0123456789' + b(95),
  ],
  [
    'a paste over a selection of a full text takes the selection’s room',
    a(100) + 'CUT!!' + b(95),
    a(100) + 'P'.repeat(10) + b(95),
    a(100) + 'P'.repeat(5) + b(95),
  ],
  [
    'a pasted flag is kept whole or not at all',
    a(100) + b(99),
    a(100) + '🇨🇳🇩🇪' + b(99),
    a(100) + '🇨🇳' + b(99),
  ],
  ['a deletion from a text past the limit goes', '😀'.repeat(205), '😀'.repeat(204), '😀'.repeat(204)],
  [
    'a letter typed into a text past the limit is refused',
    '😀'.repeat(205),
    'x' + '😀'.repeat(205),
    '😀'.repeat(205),
  ],
];

describe('typing at the limit', () => {
  // In the paste row 95 + 95 = 190 characters leave room for 10 of the 20 pasted. In the selection
  // row the 5 replaced characters free 5 places, so half of the 10 pasted stay. A text already
  // past the limit may shrink from 205 to 204 but not grow.
  it.each(TYPING_AT_THE_LIMIT)('%s', async (_, before, after, kept) => {
    const model = new ChatInputModel(fakeOwner());
    // `setText` skips the typing limit, which is how the rows of 205 emojis can start above it.
    model.setText(before);
    model.typeText(after);
    expect(model.text).toBe(kept);
    await model.close();
  });

  // The same edits arrive through the panel's field. Its own text must end up corrected too, not
  // only the model's, or the viewer would see characters that are not kept.
  it.each(TYPING_AT_THE_LIMIT)('in the full-screen field: %s', async (_, before, after, kept) => {
    const model = new ChatInputModel(fakeOwner());
    const panel = new ChatPanel(model);
    model.setText(before);
    panel.holder.reportTyped(after);
    expect([panel.holder.text, model.text]).toEqual([kept, kept]);
    panel.dispose();
    await model.close();
  });
});

describe('the full-screen field over the room’s one input', () => {
  it('shares one text both ways: typed there, inserted here, emptied by either send', async () => {
    const owner = fakeOwner();
    const model = new ChatInputModel(owner);
    const panel = new ChatPanel(model);
    panel.holder.reportTyped('hello');
    await settle(model);
    expect([model.text, model.state.hasText, model.state.giftVisible]).toEqual(['hello', true, false]);

    // The caret is counted in UTF-16 units: 5 for `hello` and 2 for the emoji put it at 7, the end
    // of the text.
    model.setText('hello😀', { start: 7, end: 7 });
    expect(panel.holder.value.value).toEqual({ text: 'hello😀', selection: { base: 7, extent: 7 } });

    // No settling is needed here: the text is emptied and its listeners are told before the send
    // resolves.
    await model.sendFromButton();
    expect([owner.sent, panel.holder.text]).toEqual([['hello😀'], '']);

    panel.holder.reportTyped('again');
    panel.holder.clear();
    await settle(model);
    expect([model.text, model.state.hasText]).toEqual(['', false]);
    // Once disposed, the panel no longer follows the model, so its field stays empty from the
    // earlier `clear` while the model takes `after`.
    panel.dispose();
    model.setText('after');
    expect(panel.holder.text).toBe('');
  });
});
