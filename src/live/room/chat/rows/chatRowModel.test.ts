/*
 * Checks the chat row model by turning partial protobuf messages into chat items, deriving their
 * content and comparing it with literal strings or objects. Most table cases go through `rowText`,
 * which builds an item, asks `chatRowContent` for its content and flattens that to one line
 * together with the sender's badge and name. The remaining cases call the helpers directly to
 * check badge widths, link flags, colours and picture addresses. Expected words are the Chinese
 * keys themselves, so the suite relies on `translate` handing back its key.
 */
import { create, type MessageInitShape } from '@bufbuild/protobuf';

import { UserNewMessageResult_MessageDataSchema } from '@/net/socket/gen/msg/socket_pb';

import { translate } from '@/base/translate';

import { ChatMessageItem, type ChatViewer } from '../chatItems';
import { chatPayloadOf, parseJsonObject, type GiftItem } from '../gifts';
import {
  chatLanguageText,
  chatPictureUrlAllowed,
  chatRowContent,
  type ChatRowContent,
  chatSenderOf,
  cssHexColor,
  roleBadgeOf,
  UNSUPPORTED_TEXT,
} from './chatRowModel';

/**
 * A case names just the fields it needs; protobuf fills the others with defaults such as 0 and the
 * empty string.
 */
type Init = MessageInitShape<typeof UserNewMessageResult_MessageDataSchema>;

/**
 * ZH and TW share the code `zh`, so only the display name tells them apart; `chatLanguageText`
 * requires both to match.
 */
const ZH = { displayName: '中文简体', languageCode: 'zh' };
const TW = { displayName: '中文繁體', languageCode: 'zh' };
const EN = { displayName: 'English', languageCode: 'en' };

/**
 * `init` is spread after the default `appNumber`, so a case can pass `ANCHOR`, which equals
 * `anchorAppNumber` and makes the sender the anchor.
 */
function itemOf(init: Init, viewer: ChatViewer = { loggedIn: true, appNumber: 'ME', guestUid: 0 }) {
  return new ChatMessageItem(create(UserNewMessageResult_MessageDataSchema, { appNumber: 'U1', ...init }), {
    anchorAppNumber: 'ANCHOR',
    houseId: 'h1',
    // Returns the caller's own object, so a test can change the viewer after the item is built.
    viewer: () => viewer,
    onDeleted: () => {},
  });
}

/**
 * The catalogue is a parameter so that one test can supply a gift while the others run with none.
 * Kind 1009 is flagged separately from kind 9.
 */
function payloadFrom(catalogue: readonly GiftItem[]) {
  return (item: ChatMessageItem) => {
    const m = item.message;
    try {
      return chatPayloadOf(parseJsonObject(m.text), m.userName, m.userIcon, m.msgType === 1009, catalogue);
    } catch {
      // Null is how a reader reports an unreadable gift; `chatRowContent` turns it into `none`.
      return null;
    }
  };
}
const payloadOf = payloadFrom([]);

/** A row's words as one line, as a reader of the screen would take them in. */
function chatRowPlainText(item: ChatMessageItem, content: ChatRowContent): string {
  const sender = chatSenderOf(item);
  const badge = roleBadgeOf(sender);
  // A guest who is neither anchor nor assistant has a null badge and so no brackets. Only text and
  // gift rows use this lead.
  const lead = badge ? `[${badge.label}]` : '';
  // There is no default branch: under strict null checks, a new content kind without a case here
  // fails type checking because the function must return a string.
  switch (content.kind) {
    case 'none':
      return '';
    case 'text':
      return `${lead}${sender.displayName} ${content.text}`;
    case 'greeting':
      return content.text;
    case 'gift':
      // The two spaces before the count and the trailing space are part of the expected string in
      // the catalogue gift test.
      return `${lead}${sender.displayName} ${translate('送出')} ${content.giftName}  ×${content.count} `;
    case 'notice':
      return `${content.head}${content.body}`;
    case 'announcement':
      return content.html;
    case 'picture':
      return sender.displayName;
    case 'unsupported':
      return `${sender.displayName}: ${content.text}`;
  }
}

const rowText = (init: Init, language = ZH) => {
  const item = itemOf(init);
  return chatRowPlainText(item, chatRowContent(item, language, payloadOf));
};

// Notice wording follows from the kind number. For kind 7, `muteNotice` finds neither 4 nor 6, so
// the operator is the assistant, and neither 4 nor 5, so the action is a black-list. For kind 13,
// `allMuteNotice` picks the assistant because it is not 12 or 14, and "on" because it is at most
// 13. Kind 18 counts as a system notice for the sender's label yet has no case in the content
// switch, so it ends as unsupported.
describe('chat rows by kind and sender', () => {
  it.each<[string, Init, string]>([
    [
      'an ordinary member of level 3',
      { msgType: 1, userName: 'Ann', userLevel: 3, text: 'hi' },
      '[VIP3]Ann hi',
    ],
    ['a guest, without a badge', { msgType: 1, userType: 4, userName: 'G1', text: 'yo' }, '游客 G1 yo'],
    [
      'a guest who is the anchor',
      { msgType: 1, userType: 4, appNumber: 'ANCHOR', userName: 'A', text: 'x' },
      '[主播]游客 A x',
    ],
    ['the assistant', { msgType: 1, userType: 6, userName: 'Help', text: 'rules' }, '[小助理]Help rules'],
    [
      'a mute by the anchor',
      { msgType: 4, userType: 1, blockName: 'A', operateName: 'B' },
      '系统提示 A 已被 主播 B禁言',
    ],
    [
      'a black-list by the assistant',
      { msgType: 7, userType: 1, blockName: 'A', operateName: 'B' },
      '系统提示 A 已被 小助理 B拉黑',
    ],
    [
      'a guest muted',
      { msgType: 5, userType: 4, blockName: 'A', operateName: 'B' },
      '系统提示 游客 A 已被 小助理 B禁言',
    ],
    ['everybody muted by the assistant', { msgType: 13, userName: 'B' }, '系统提示 小助理 B 已开启全部禁言'],
    ['everybody unmuted by the anchor', { msgType: 14, userName: 'B' }, '系统提示 主播 B 解除全部禁言'],
    ['a plain greeting', { msgType: 2, userName: 'Kai', text: '' }, '欢迎Kai进入直播间'],
    ['kind 18', { msgType: 18, userName: 'N' }, `N: ${UNSUPPORTED_TEXT}`],
    ['kind 0', { msgType: 0, userName: 'N', userLevel: 1 }, `N: ${UNSUPPORTED_TEXT}`],
    ['kind 2000', { msgType: 2000, userName: 'N', userLevel: 1 }, `N: ${UNSUPPORTED_TEXT}`],
    [
      'a gift neither the catalogue nor its message pictures',
      {
        msgType: 9,
        userName: 'Fan',
        userLevel: 2,
        text: JSON.stringify({ giftId: 'rose', giftName: '玫瑰', count: 5 }),
      },
      '',
    ],
  ])('%s', (_, init, expected) => {
    expect(rowText(init)).toBe(expected);
  });

  // These kinds leave before the switch. Kinds 10 and 11 are also in the system notice set, but
  // that affects the sender's label, not the content.
  it.each([3, 8, 10, 11])('kind %i draws nothing', (msgType) => {
    expect(chatRowContent(itemOf({ msgType }), ZH, payloadOf)).toEqual({ kind: 'none' });
  });

  it('draws nothing for a gift whose text is not a gift', () => {
    expect(chatRowContent(itemOf({ msgType: 9, text: 'not json' }), ZH, payloadOf)).toEqual({ kind: 'none' });
  });

  // The same text is read under both gift kinds. Kind 9 passes the name through `translate`, while
  // 1009 keeps it as written. The picture is not empty, so `iconAsset` stays empty for both.
  it('names a catalogue gift by its translation, a gift of its own by its name, never its id', () => {
    const gift = JSON.stringify({
      giftId: 'rocket',
      giftName: 'Rocket',
      giftImage: 'https://x.vyx-media.com/r.png',
      count: 5,
    });
    const nine = chatRowContent(itemOf({ msgType: 9, text: gift }), ZH, payloadOf);
    const own = chatRowContent(itemOf({ msgType: 1009, text: gift }), ZH, payloadOf);
    expect(nine).toMatchObject({ kind: 'gift', giftName: 'Rocket', count: 5, iconAsset: '' });
    expect(own).toMatchObject({ kind: 'gift', giftName: 'Rocket', iconUrl: 'https://x.vyx-media.com/r.png' });
    const item = itemOf({ msgType: 9, userName: 'Fan', userLevel: 2, text: gift });
    expect(chatRowPlainText(item, nine)).toBe('[VIP2]Fan 送出 Rocket  ×5 ');
  });

  it('names the picture of a catalogue gift without one by its icon index', () => {
    const item = itemOf({ msgType: 9, text: JSON.stringify({ giftId: 'rose', count: 5 }) });
    // The empty `image` is what triggers the fallback: `iconIdex` 4 gives the bundled file name
    // ending in `-4.png`. The `uuid` has to equal the message's `giftId`.
    const catalogue = [
      { price: 1, uuid: 'rose', name: '玫瑰', image: '', iconIdex: 4, kindId: 1, builtIn: true },
    ];
    const content = chatRowContent(item, ZH, payloadFrom(catalogue));
    expect(content).toMatchObject({ kind: 'gift', count: 5, iconAsset: 'assets/chat/vyx_gift-4.png' });
  });

  // The flag depends on the sender alone; the text is identical in both calls.
  it('links only what the anchor and the assistant write', () => {
    const link = 'see https://example.com';
    expect(chatRowContent(itemOf({ msgType: 1, text: link }), ZH, payloadOf)).toMatchObject({ links: false });
    expect(
      chatRowContent(itemOf({ msgType: 1, appNumber: 'ANCHOR', text: link }), ZH, payloadOf),
    ).toMatchObject({
      links: true,
    });
  });

  it('gives the VIP badge a fixed width in red and the assistant a label width in orange', () => {
    expect(roleBadgeOf(chatSenderOf(itemOf({ msgType: 1, userLevel: 3 })))).toEqual({
      label: 'VIP3',
      color: '#E508154D',
      fixedWidth: true,
    });
    expect(roleBadgeOf(chatSenderOf(itemOf({ msgType: 1, userType: 6 })))).toEqual({
      label: '小助理',
      color: '#FF99004D',
      fixedWidth: false,
    });
  });

  // The first call must come before the viewer changes, since it stores the sender in a WeakMap
  // keyed by the item. The second call returns that stored object without reading `isOwnMessage`
  // again, so the name stays strong.
  it('keeps what it worked out of a sender for the life of the item', () => {
    const viewer = { loggedIn: true, appNumber: 'U1', guestUid: 0 };
    const item = itemOf({ msgType: 1 }, viewer);
    expect(chatSenderOf(item).strongName).toBe(true);
    viewer.appNumber = 'other';
    expect(chatSenderOf(item).strongName).toBe(true);
  });
});

describe('entry greetings by language', () => {
  // The marker in `text` selects the per-language greeting; without it the row would welcome
  // `userName` instead. Where no name and code pair matches, as for TW or English with `zh`, the
  // fallback is `text` itself, and stripping `@##` from it leaves an empty string.
  const greeting = { msgType: 2, text: '@##', zh: '欢迎@##小明@##进入', en: 'Welcome @##Ming' };
  it.each([
    [ZH, '欢迎小明进入'],
    [EN, 'Welcome Ming'],
    [TW, ''],
    [{ displayName: 'English', languageCode: 'zh' }, ''],
  ])('%o shows %j', (language, shown) => {
    expect(chatLanguageText(create(UserNewMessageResult_MessageDataSchema, greeting), language)).toBe(shown);
    expect(rowText(greeting, language)).toBe(shown);
  });
});

// Eight digits lose the last two, so `1C1C1E80` becomes `1c1c1e`; three digits are each doubled,
// so `fff` becomes `ffffff`.
describe('colours written for the HTML styles', () => {
  it.each([
    ['#538FE1', '#538fe1'],
    ['#1C1C1E80', '#1c1c1e'],
    ['#fff', '#ffffff'],
    ['#0a0B0c', '#0a0b0c'],
  ])('%s is %s', (colour, css) => {
    expect(cssHexColor(colour)).toBe(css);
  });
});

// An https host must equal the configured store domain or end with a dot and that domain, so
// having it at the front of a longer host is not enough. The loopback http case passes only while
// `isDevelopmentBuild()` is true in the test run. Text that `URL` cannot parse throws and yields
// false.
describe('where chat pictures load from', () => {
  it.each([
    ['https://img.vyx-media.com/chat/1.png', true],
    ['https://vyx-media.com/1.png', true],
    ['http://img.vyx-media.com/1.png', false],
    ['https://vyx-media.com.evil.example/1.png', false],
    ['file:///etc/passwd', false],
    ['javascript:alert(1)', false],
    ['http://127.0.0.1:8081/oss/chat/p.png', true],
    ['not a url', false],
  ])('%s: %s', (url, allowed) => {
    expect(chatPictureUrlAllowed(url)).toBe(allowed);
  });
});
