/*
 * Checks the one-line texts that stand for a message: the conversation list's preview, the plain
 * summary and the sender's name. Messages are built from JSON through imMessageFromJson, so the
 * rows also pass through the real reader. Time, own user id and retention are fixed and handed in,
 * which keeps the expiry cases stable. The peer flag lookup is shared state and is reset after
 * each test.
 */
import type { JsonMap } from '@/models/json';

import { ConversationInfo } from './conversationInfo';
import { greetingMessageFromChat } from './conversationList';
import { imMessageFromJson } from './imMessage';
import { messagePreviewWithExpiry, messageSummaryText, senderDisplayName } from './messageSummary';
import { installPeerFlagLookup, resetPeerFlagLookup } from './peerFlags';

/**
 * Months count from 0 in Date.UTC, so this is 1 June 2026, 12:00 UTC.
 */
const NOW = Date.UTC(2026, 5, 1, 12);
const DAY = 86_400_000;
const ME = '10001';

/**
 * The row's fields come last and override the defaults. Unless a row says otherwise, the message
 * is a private one sent a second before NOW, well inside the retention.
 */
const msg = (json: JsonMap) => imMessageFromJson({ sendTime: NOW - 1000, sessionType: 1, ...json });
const conv = (latest: JsonMap | null, extra: Record<string, unknown> = {}) =>
  new ConversationInfo({ conversationID: 'c', latestMsg: latest ? msg(latest) : null, ...extra });
/**
 * Seven days is the default retention, so a message 8 days old is past it and one from a second
 * ago is not.
 */
const preview = (c: ConversationInfo, retentionDays = 7) =>
  messagePreviewWithExpiry(c, { ownUserID: ME, retentionDays, now: NOW });

// A lookup installed by one test would otherwise still decide the sender names in the next.
afterEach(() => resetPeerFlagLookup());

describe('messagePreviewWithExpiry', () => {
  // The sender differs from ME and the session is a group, the two conditions for a name prefix.
  // The rows below change one field at a time to show which of them removes it.
  const groupPic = { contentType: 102, sessionType: 2, sendID: '20002', senderNickname: '老王' };
  // The first rows fix the precedence: expiry beats a draft, and a draft beats the message. A
  // draft counts only when its JSON can be read, so 'raw' falls through to the message, whose ' hi
  // ' is shown trimmed. For an unknown kind the text comes from defaultTips; without one only the
  // prefix is left, never the JSON itself.
  it.each<[string, ConversationInfo, string]>([
    [
      'an 8 days old message is expired even with a draft',
      conv({ contentType: 101, content: 'hi', sendTime: NOW - 8 * DAY }, { draftText: '{"text":"草稿"}' }),
      '[消息已过期]',
    ],
    [
      'a draft wins over the message',
      conv({ contentType: 101, content: 'hi' }, { draftText: '{"text":"草稿"}' }),
      '草稿',
    ],
    [
      'a draft that is not JSON is passed over',
      conv({ contentType: 101, content: ' hi ' }, { draftText: 'raw' }),
      'hi',
    ],
    ['a member’s picture in a group carries the name', conv(groupPic), '老王: [图片]'],
    ['my own picture in a group carries none', conv({ ...groupPic, sendID: ME }), '[图片]'],
    ['a sender without nickname gives no prefix', conv({ ...groupPic, senderNickname: '' }), '[图片]'],
    ['a private picture carries none', conv({ ...groupPic, sessionType: 1 }), '[图片]'],
    [
      'the friend greeting has no prefix',
      conv({ ...groupPic, contentType: 1204 }),
      '你们已成为好友,打个招呼吧',
    ],
    ['a greeting', conv({ contentType: 101, msgFrom: 101, content: '<p>x</p>' }), '[招呼消息]'],
    ['a location', conv({ contentType: 109 }), '[定位]'],
    ['a clear', conv({ contentType: 888 }), ''],
    ['no message', conv(null), ''],
    ['mentions read from the content', conv({ contentType: 106, content: '{"text":"@a 开赛"}' }), '@a 开赛'],
    ['mentions without JSON give the raw content', conv({ contentType: 106, content: 'plain' }), 'plain'],
    [
      'an unknown kind with its tip',
      conv({ ...groupPic, contentType: 1701, content: '{"defaultTips":"新玩法"}' }),
      '老王: 新玩法',
    ],
    [
      'an unknown kind without a tip is the prefix alone',
      conv({ ...groupPic, contentType: 1701, content: '{"x":1}' }),
      '老王: ',
    ],
    ['an unknown kind without content never shows its wire form', conv({ contentType: 1701 }), ''],
  ])('%s', (_, c, expected) => {
    expect(preview(c)).toBe(expected);
  });

  it('never expires with a retention of 0 days', () => {
    // Zero switches expiry off and does not mean "expire at once": even a message 400 days old
    // keeps its text.
    expect(preview(conv({ contentType: 101, content: 'old', sendTime: NOW - 400 * DAY }), 0)).toBe('old');
  });

  it('falls back to the conversation time when the message has none', () => {
    // With both message times at 0, the age comes from latestMsgSendTime: 9 days against a
    // retention of 7, hence expired.
    const c = conv(
      { contentType: 101, content: 'x', sendTime: 0, createTime: 0 },
      { latestMsgSendTime: NOW - 9 * DAY },
    );
    expect(preview(c)).toBe('[消息已过期]');
  });
});

describe('messageSummaryText', () => {
  // Mentions differ from the preview here: content that is not JSON gives an empty summary, where
  // the preview shows it raw. A quote is summed up by its own text, 同意, not by what it quotes.
  it.each<[JsonMap, string]>([
    [{ contentType: 101, content: 'hi' }, 'hi'],
    [{ contentType: 101, msgFrom: 101, content: '<b>x</b>' }, '[招呼消息]'],
    [{ contentType: 103 }, '[语音]'],
    [{ contentType: 106, content: '{"text":"@a"}' }, '@a'],
    [{ contentType: 106, content: 'not json' }, ''],
    [{ contentType: 114, quoteElem: { text: '同意' } }, '同意'],
    [{ contentType: 111 }, ''],
  ])('%j gives %s', (json, expected) => {
    expect(messageSummaryText(msg(json))).toBe(expected);
  });
});

describe('senderDisplayName', () => {
  it('names a guest "游客" whatever its nickname, others by their trimmed nickname', () => {
    // Only 70000001 gets flag 4, which makes it a guest; the 0 for other ids leaves their
    // nicknames in use.
    installPeerFlagLookup((id) => (id === '70000001' ? 4 : 0));
    expect(
      senderDisplayName(msg({ contentType: 101, sendID: '70000001', senderNickname: 'guest7001' })),
    ).toBe('游客');
    expect(senderDisplayName(msg({ contentType: 101, sendID: '20002', senderNickname: ' 老王 ' }))).toBe(
      '老王',
    );
    // Without an id and a nickname the name is an empty text, never null.
    expect(senderDisplayName(msg({ contentType: 101, sendID: '', senderNickname: null }))).toBe('');
  });
});

it('summarises a greeting made from a staff record as [招呼消息]', () => {
  // The greeting is built from a chat record and not from JSON, yet it must be recognised like a
  // received one, so that the markup in msg does not show up in the summary.
  const greeting = greetingMessageFromChat(
    {
      id: '7',
      houseId: '1',
      appNumber: '2',
      chatName: '客服',
      chatPhoto: '',
      msg: '<b>x</b>',
      readTime: 1,
      isRead: 0,
    },
    'me',
  );
  expect(messageSummaryText(greeting)).toBe('[招呼消息]');
});
