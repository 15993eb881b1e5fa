/**
 * @jest-environment ./devserver/testing/nodeEnvironment.ts
 */
import { livehouseDetailFromJson } from '@/live/anchor/livehouseDetail';
import { installClock, resetClock } from '@/platform/clock';
import { FakeClock } from '@/platform/clock/fake';
import { installWebSocket, resetWebSocket } from '@/platform/websocket';
import { createNodeConnector } from '@/platform/websocket/node';

import { createDevServer, type DevServer } from '../../../../../devserver/server';
import { chatHub } from '../../../../../devserver/ws/chat';
import { CHAT_SOCKET_PATH } from '../../../../../devserver/ws/chatRoom';
import { LivehouseMuteType } from '../../enums';
import { LiveRoomViewModel } from '../../LiveRoomViewModel';
import { AnchorChatController } from '../AnchorChatController';
import type { ChatAccount } from '../chatRoomServices';
import { devTokenOf, fakeChatServices, fakeTabOwner, LOGGED_OUT } from '../testing/fakeServices';
import { ChatPanel, fullScreenNotice, sendFromFullScreen } from './ChatPanel';

const USER: ChatAccount = {
  loggedIn: true,
  userId: '10001',
  appNumber: '80010001',
  token: devTokenOf(10001),
};
/**
 * Only the app number differs from the viewer's, and it equals the room's anchorAppNumber; that
 * match is what makes this account the anchor.
 */
const ANCHOR: ChatAccount = { ...USER, appNumber: '80930001' };
/**
 * This app number is not the anchor's, so only the superAdmin flag can let the account through.
 */
const ADMIN: ChatAccount = { ...USER, appNumber: '80019999', superAdmin: true };
/**
 * Live status 2 and chat status 1 are the values the speaking rule lets pass; the cases below
 * change one at a time.
 */
const OPEN_ROOM = {
  houseId: '930001',
  anchorUid: '730001',
  anchorAppNumber: '80930001',
  liveStatus: 2,
  chatStatus: 1,
};

describe('the full-screen panel space', () => {
  // Without a keyboard the height is the smaller of 277 and half the screen: 187.5 for 375, but
  // 277 for 900, whose half is 450.
  it.each([
    ['no keyboard yet, a screen 375 high: half of it', [], 375, 187.5],
    ['no keyboard yet, a tall screen: 277', [], 900, 277],
    ['a keyboard of 300 then 260: 300', [300, 260], 375, 300],
    ['a keyboard of 200 then 320: 320', [200, 320], 900, 320],
  ])('%s', (_name, keyboards, screen, height) => {
    const panel = new ChatPanel();
    for (const k of keyboards) panel.noteKeyboardHeight(k, screen);
    // The keyboard has gone down again, and an inset of 0 must not lower the height already noted.
    panel.noteKeyboardHeight(0, screen);
    expect(panel.emojiPanelHeight(screen)).toBe(height);
    panel.dispose();
  });

  it('stands the input on the keyboard, and on the panel while it is open or held', () => {
    const panel = new ChatPanel();
    // With neither the panel open nor its space held, the input stands at the bare inset.
    expect(panel.noteKeyboardHeight(0, 375)).toBe(0);
    panel.toggleEmoji();
    expect([panel.emojiOpen.value, panel.holder.focused.value]).toEqual([true, false]);
    expect(panel.noteKeyboardHeight(0, 375)).toBe(187.5);
    expect(panel.emojiPanelShown(0, 375)).toBe(true);
    // From the panel to the keyboard: its space stays until the keyboard is as high.
    panel.toggleEmoji();
    // The field taking the focus does both: the holder's focus listener sets the hold and closes
    // the panel. No view is attached here, so the holder reports the focus by itself.
    expect([panel.emojiOpen.value, panel.keyboardHold.value, panel.holder.focused.value]).toEqual([
      false,
      true,
      true,
    ]);
    expect(panel.emojiPanelShown(0, 375)).toBe(true);
    // No keyboard has been noted yet, so the held space is still half the screen.
    expect(panel.noteKeyboardHeight(0, 375)).toBe(187.5);
    // The keyboard is up: it is the new panel height, and the panel gives way.
    expect(panel.noteKeyboardHeight(300, 375)).toBe(300);
    // The hold is still set, but 300 is no longer below the panel's height of 300, so the panel is
    // not shown.
    expect(panel.emojiPanelShown(300, 375)).toBe(false);
    panel.close();
    expect([panel.emojiOpen.value, panel.keyboardHold.value, panel.isInputPanelOpen]).toEqual([
      false,
      false,
      false,
    ]);
    panel.dispose();
  });
});

describe('who may speak over the full-screen player', () => {
  const services = fakeChatServices();
  type Flags = {
    record?: typeof OPEN_ROOM | null;
    mute?: LivehouseMuteType;
    sendAllowed?: boolean;
    reason?: string;
  };
  // The defaults describe a viewer free to speak in an open room, so a case names only what
  // departs from that.
  const chatWith = ({
    record = OPEN_ROOM,
    mute = LivehouseMuteType.none,
    sendAllowed = true,
    reason = '',
  }: Flags) => {
    const c = new AnchorChatController(fakeTabOwner(), services);
    c.roomDetail = record;
    c.muteType = mute;
    // The controller's two mute fields are set together, so they agree in each case.
    c.speakRestricted = mute !== LivehouseMuteType.none;
    c.sendAllowed = sendAllowed;
    c.sendBlockedText = reason;
    return c;
  };

  // The rules are tried in order and the first refusal gives the text; "" means the viewer may
  // speak. So one mute can read differently: when everybody is muted, a guest stops at the early
  // guest rule, while a signed-in viewer passes it and is refused by the later room rule. The
  // administrator's case has both a mute and no record, as that exemption comes before either is
  // looked at.
  it.each<[string, ChatAccount, Flags, string]>([
    ['a viewer of an open room', USER, {}, ''],
    [
      'a super administrator whatever the room says',
      ADMIN,
      { mute: LivehouseMuteType.mutedType100, record: null },
      '',
    ],
    ["the room's anchor in a closed chat", ANCHOR, { record: { ...OPEN_ROOM, chatStatus: 2 } }, ''],
    ['a guest while everybody is muted', LOGGED_OUT, { mute: LivehouseMuteType.mutedAll }, '禁言中'],
    [
      'a signed-in viewer while everybody is muted',
      USER,
      { mute: LivehouseMuteType.mutedAll },
      '直播间禁言中',
    ],
    ['mute 100', USER, { mute: LivehouseMuteType.mutedType100 }, '请注册账号进行发言#100'],
    ['mute 101', LOGGED_OUT, { mute: LivehouseMuteType.mutedType101 }, '请注册账号进行发言#101'],
    ['mute 102', USER, { mute: LivehouseMuteType.mutedType102 }, '请注册账号进行发言#102'],
    [
      'a guest of a room not live',
      LOGGED_OUT,
      { record: { ...OPEN_ROOM, liveStatus: 3 } },
      '非直播中游客不可发言',
    ],
    ['sending refused with a reason', USER, { sendAllowed: false, reason: '请稍后再发' }, '请稍后再发'],
    ['sending refused, signed in', USER, { sendAllowed: false }, '禁言中'],
    ['sending refused, a guest', LOGGED_OUT, { sendAllowed: false }, '登录发弹幕，参与主播互动'],
    ['no room record', USER, { record: null }, '直播间禁言中'],
    ['a closed chat', USER, { record: { ...OPEN_ROOM, chatStatus: 0 } }, '直播间禁言中'],
  ])('%s', (_name, account, flags, notice) => {
    const chat = chatWith(flags);
    expect(fullScreenNotice(chat, account)).toBe(notice);
    chat.dispose();
  });

  describe("a live room's own flags", () => {
    beforeEach(() => installClock(new FakeClock()));
    afterEach(resetClock);

    // These flags live on the room page's model, not on the chat controller, and are read only
    // when the chat's owner is such a model. Only a send state of 0 refuses; null passes.
    it.each<[string, Partial<{ isAllMute: boolean; chatroomSendState: number | null }>, ChatAccount, string]>(
      [
        ['the room muted everybody', { isAllMute: true }, USER, '直播间禁言中'],
        ['the viewer may not send, signed in', { chatroomSendState: 0 }, USER, '禁言中'],
        [
          'the viewer may not send, a guest',
          { chatroomSendState: 0 },
          LOGGED_OUT,
          '登录发弹幕，参与主播互动',
        ],
        ['a missing send state counts as open', { chatroomSendState: null }, USER, ''],
        ['the anchor of a muted room', { isAllMute: true }, ANCHOR, ''],
      ],
    )('%s', (_name, flags, account, notice) => {
      // With a detail on the owner, the rule takes its record from there, so the controller's own
      // roomDetail is left unset.
      const room = new LiveRoomViewModel('930001');
      room.detail = livehouseDetailFromJson({
        houseId: '930001',
        uid: 730001,
        appNumber: '80930001',
        liveStatus: 2,
        chatStatus: 1,
      });
      // The flags go in last, over the values the fresh model starts with.
      Object.assign(room, flags);
      const chat = new AnchorChatController(room, services);
      expect(fullScreenNotice(chat, account)).toBe(notice);
      chat.dispose();
    });
  });
});

describe('sending from the full-screen input', () => {
  const ROOM = '70001';
  let server: DevServer;
  let url: string;
  let chat: AnchorChatController;
  let services: ReturnType<typeof fakeChatServices>;
  // A function, so each call reads the server's list as it is then.
  const received = () => chatHub(server.context).state().received;

  // Waits on the real Date.now and setTimeout, since the app's clock is a fake one here while the
  // sockets run in real time. It looks every 5 ms and fails after 4 s, naming what it waited for.
  async function until(what: string, test: () => boolean): Promise<void> {
    const end = Date.now() + 4000;
    while (!test()) {
      if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
      await new Promise((r) => setTimeout(r, 5));
    }
  }

  beforeEach(async () => {
    installClock(new FakeClock());
    installWebSocket(createNodeConnector());
    // Port 0 lets the system choose a free port, so the address is known only once the server
    // runs.
    server = await createDevServer({ port: 0, quiet: true, checks: [] });
    chatHub(server.context).setChatter(false);
    // Only the leading "http" is replaced, so "https" would turn into "wss".
    url = `${server.url.replace(/^http/, 'ws')}${CHAT_SOCKET_PATH}`;
    services = fakeChatServices(USER);
    chat = new AnchorChatController(fakeTabOwner(), services);
    // The record names the same room the socket enters below.
    chat.roomDetail = { ...OPEN_ROOM, houseId: ROOM };
  });

  afterEach(async () => {
    // The chat goes before its server, so the closing does not reach a chat still in use.
    chat.dispose();
    await server.close();
    resetClock();
    resetWebSocket();
  });

  const panelWith = (text: string) => {
    const panel = new ChatPanel();
    // setValue does not apply the typing limit, unlike reportTyped, so a text of 201 characters
    // can get into the field here. The cursor goes to the end, counted in UTF-16 units: 300 for
    // 150 of these emoji.
    panel.holder.setValue({ text, selection: { base: text.length, extent: text.length } });
    return panel;
  };

  it('sends the text without its surrounding blanks and empties the field', async () => {
    await chat.connectChatSocket(url, ROOM);
    // Sending waits until the server knows the sender as a signed-in user and not as a guest.
    await until('the entry', () => chatHub(server.context).state().sessions[0]?.user?.guest === false);
    const panel = panelWith('  hi  ');
    await sendFromFullScreen(panel, chat, USER);
    expect(panel.holder.value.value).toEqual({ text: '', selection: null });
    // The field empties once the frame is written, which is before the server has to have read it;
    // hence the second wait.
    await until('the message', () => received().length === 1);
    expect(received()[0]).toMatchObject({ roomId: ROOM, msgType: 1, text: 'hi', code: 1 });
  });

  it('keeps the text when the socket is down, and says so', async () => {
    // No socket was opened, so the send reports nothing written and the field is not emptied. Its
    // outer blanks stay too, as the trimmed text is never put back.
    const panel = panelWith('  hi  ');
    await sendFromFullScreen(panel, chat, USER);
    expect(panel.holder.text).toBe('  hi  ');
    expect(services.toasts).toEqual(['直播间连接异常，请稍后重试']);
  });

  it("sends the anchor's 150 emoji, 200 characters counted as the user sees them", async () => {
    await chat.connectChatSocket(url, ROOM);
    await until('the entry', () => chatHub(server.context).state().sessions[0]?.user?.guest === false);
    // The account passed here only decides whether the limit applies; the socket itself was opened
    // as the viewer. The 150 emoji are 300 UTF-16 units, so a count by string length would have
    // refused them.
    await sendFromFullScreen(panelWith('😀'.repeat(150)), chat, ANCHOR);
    await until('the message', () => received().length === 1);
    expect(received()[0]).toMatchObject({ text: '😀'.repeat(150) });
  });

  it('typing stops at 200 characters as the user sees them', () => {
    const panel = new ChatPanel();
    // Each of these is a thumb and a skin tone, two code points and four UTF-16 units, yet counts
    // as one character; the cut falls between two of them, not inside one.
    panel.holder.reportTyped('👍🏽'.repeat(201));
    expect(panel.holder.text).toBe('👍🏽'.repeat(200));
  });

  // The blank text stops at the trim, the other two at the overflow count, which is above 0 from
  // the 201st character for a manager of the room.
  it.each([
    ['a blank text', '   ', USER],
    ["the anchor's text over 200 characters", 'x'.repeat(201), ANCHOR],
    ["the anchor's 201 emoji", '😀'.repeat(201), ANCHOR],
  ])('sends nothing for %s', async (_name, text, account) => {
    // The socket is open, so it is the checks before sending that stop the text.
    await chat.connectChatSocket(url, ROOM);
    const panel = panelWith(text);
    await sendFromFullScreen(panel, chat, account);
    expect(panel.holder.text).toBe(text);
    // These refusals are silent: the text stays in the field and no toast is shown.
    expect(services.toasts).toEqual([]);
    expect(received()).toEqual([]);
  });
});
