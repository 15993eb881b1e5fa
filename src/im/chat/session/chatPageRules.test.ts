/*
 * Exercises the rules behind a chat page with plain inputs: the peer's status line, the input bar
 * of a group, history paging, pending greetings, and address and path helpers. Time comes from a
 * fixed noon and texts pass through an identity function, so expected strings are the translation
 * keys themselves. History cases share one list of messages, while greeting cases build fresh
 * entries because merging marks them in place.
 */
import { greetingMessageFromChat, type SuperAdminChat } from '@/im/core/conversationList';
import { ImMessage } from '@/im/core/imMessage';

import {
  canManageGroup,
  fileNameOfPath,
  groupInputRules,
  historyPageAnchor,
  isMemberMuted,
  mergeGreetingMessages,
  onlineStatusText,
  stripUrlQuery,
  unreadIdOf,
  withinRetention,
  type PendingGreeting,
} from './chatRules';

const tr = (key: string) => key;
const SEC = 1000;
const MIN = 60 * SEC;
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;
// Local noon, so "today" and "yesterday" hold in every time zone.
const NOON = new Date(2026, 5, 15, 12, 0, 0).getTime();

describe('the peer status line', () => {
  // Counts are floored, so 61 s gives floor(61000 / 60000) = 1, and anything up to one minute also
  // reads as 1. Within 24 h the calendar day decides: 23 h before noon falls on the previous day
  // and loses its hour count. −1 and 0 are markers, not times.
  it.each([
    ['online', -1, '当前在线'],
    ['unknown', 0, null],
    ['none', null, null],
    ['30 s ago', NOON - 30 * SEC, '1分钟前'],
    ['61 s ago', NOON - 61 * SEC, '1分钟前'],
    ['59 min ago', NOON - 59 * MIN, '59分钟前'],
    ['2 h ago today', NOON - 2 * HOUR, '2小时前'],
    ['23 h ago, yesterday', NOON - 23 * HOUR, '昨天在线'],
    ['10 days ago', NOON - 10 * DAY, '近期在线'],
    ['31 days ago', NOON - 31 * DAY, '很久没上线'],
  ])('%s', (_, t, text) => {
    expect(onlineStatusText(t, NOON, tr)).toBe(text);
  });

  // "Today" is the app zone's: an app zone six hours east of the device sees 22:00 and 01:00
  // on one day, one four hours west sees 02:00 and 05:00 on two.
  const deviceLocal = (hour: number) => new Date(2026, 11, 16, hour, 0, 0).getTime();
  const shifted = (hours: number) => {
    // getTimezoneOffset counts minutes west of UTC, hence the minus sign: a device at UTC+8
    // reports −480, and hours = 6 makes the offset 480 + 360 = 840.
    const offset = -new Date(deviceLocal(12)).getTimezoneOffset() + hours * 60;
    return { offsetMinutes: () => offset, timeZoneIdText: () => 'GMT' };
  };
  it.each([
    [
      'the device passed midnight, the app zone did not',
      deviceLocal(1) - 3 * HOUR,
      deviceLocal(1),
      6,
      '3小时前',
    ],
    ['the app zone passed midnight, the device did not', deviceLocal(2), deviceLocal(5), -4, '昨天在线'],
  ])('%s', (_, t, now, hours, text) => {
    expect(onlineStatusText(t, now, tr, shifted(hours))).toBe(text);
  });
});

describe('the input of a group chat', () => {
  const now = NOON;
  const member = (roleLevel: number, muteEndTime = 0) => ({ roleLevel, muteEndTime });
  const end = (ms: number) => `@${ms}`;
  // The first matching rule wins, so a group both dismissed and left shows the dismissed notice.
  // muteEndTime is in seconds but the formatter takes milliseconds, so an end of now / 1000 + 10
  // must come out as now + 10000.
  it.each([
    ['a normal group', 0, member(1), true, { notice: '', canSend: true }],
    ['a dismissed group', 2, member(2), true, { notice: '无法在已解散的群聊中发送消息', canSend: false }],
    ['a group the user left', 0, null, false, { notice: '无法在已退出的群聊中发送消息', canSend: false }],
    ['dismissed and left', 2, null, false, { notice: '无法在已解散的群聊中发送消息', canSend: false }],
    [
      'a muted member',
      0,
      member(1, now / 1000 + 10),
      true,
      { notice: `@${now + 10 * SEC}后解除禁言`, canSend: false },
    ],
    ['a plain member of an all-muted group', 3, member(1), true, { notice: '全员禁言中', canSend: false }],
    ['an administrator of an all-muted group', 3, member(3), true, { notice: '', canSend: true }],
    ['a mute that has passed', 0, member(1, now / 1000), true, { notice: '', canSend: true }],
  ])('%s', (_, status, own, inGroup, rules) => {
    expect(groupInputRules({ status, own, inGroup, now }, tr, end)).toEqual(rules);
  });

  // Only whole seconds ahead count: floor(0.5) = 0 is below 1, so a mute lifts up to a second
  // before its end time. An end of 0 means no mute.
  it.each([
    ['10 s ahead', NOON / 1000 + 10, true],
    ['1 s ahead', NOON / 1000 + 1, true],
    ['half a second ahead', NOON / 1000 + 0.5, false],
    ['now', NOON / 1000, false],
    ['in the past', NOON / 1000 - 60, false],
    ['never', 0, false],
  ])('a mute end %s: muted %s', (_, muteEndTime, muted) => {
    expect(isMemberMuted({ roleLevel: 1, muteEndTime }, NOON)).toBe(muted);
  });

  // Status and role must both qualify; an unknown status gives no rights even to an administrator.
  it.each([
    [0, 3, true],
    [3, 2, true],
    [0, 1, false],
    [2, 3, false],
    [null, 3, false],
  ])('status %s, role %s manages: %s', (status, role, manages) => {
    expect(canManageGroup(status, role)).toBe(manages);
  });
});

describe('history pages', () => {
  const SELF = 'me';
  // m0 is 8 days old and m1 to m9 run from 9 minutes to 1 minute before noon, so the list is
  // oldest first.
  const page = Array.from(
    { length: 10 },
    (_, i) =>
      new ImMessage({
        clientMsgID: `m${i}`,
        sendID: i % 2 === 0 ? 'peer' : SELF,
        sendTime: i === 0 ? NOON - 8 * DAY : NOON - (10 - i) * MIN,
        isRead: i === 9 ? false : true,
        sessionType: 1,
        contentType: 101,
      }),
  );

  it('drops the 8-day-old one of 10 and anchors the next page on the oldest shown', () => {
    const kept = withinRetention(page, 7, NOON);
    expect(kept).toHaveLength(9);
    // The anchor is the first real message in list order, so it is the oldest only while the list
    // stays oldest first.
    expect(historyPageAnchor(kept)).toBe('m1');
  });

  it('anchors on the empty text when every shown message is synthetic', () => {
    const greeting = new ImMessage({ clientMsgID: 'g', synthetic: true });
    expect(historyPageAnchor([greeting, new ImMessage({ clientMsgID: '' })])).toBe('');
  });

  // Only an explicit false counts as unread here, whereas firstUnreadMessageId also takes a
  // missing flag as unread.
  it.each([
    ['unread from the peer', { sendID: 'peer', isRead: false }, 'x'],
    ['read from the peer', { sendID: 'peer', isRead: true }, null],
    ['without a read flag', { sendID: 'peer' }, null],
    ['own and unread', { sendID: SELF, isRead: false }, null],
  ])('unread id: %s', (_, fields, id) => {
    expect(unreadIdOf(new ImMessage({ clientMsgID: 'x', ...fields }), SELF)).toBe(id);
  });

  const chat = (id: string, readTime: number): SuperAdminChat => ({
    id,
    houseId: '1001',
    appNumber: 'peer',
    readTime,
    chatName: '主播',
    chatPhoto: '',
    isRead: 0,
    msg: `hi ${id}`,
  });
  const greetingOf = (c: SuperAdminChat) => greetingMessageFromChat(c, SELF);
  // Built anew for each case, since merging sets used on the entries and a shared list would leave
  // later cases nothing to add.
  const pending = (): PendingGreeting<SuperAdminChat>[] => [
    { chat: chat('a', 200), used: false },
    { chat: chat('b', 100), used: false },
  ];

  it('puts the greetings of 200 and 100 into an empty private chat once, oldest first', () => {
    const c = { groupId: '', pendingGreetings: pending() };
    const merged = mergeGreetingMessages(c, [], [], greetingOf);
    expect(merged.map((m) => m.content)).toEqual(['hi b', 'hi a']);
    // The first call marked both entries of the same c as used, so a repeated load of an empty
    // page adds no duplicates.
    expect(mergeGreetingMessages(c, [], merged, greetingOf)).toEqual([]);
  });

  it.each([
    ['a group chat', '3001', [], []],
    ['a page with messages', '', [page[1]!], []],
    ['a chat showing a real message', '', [], [page[2]!]],
  ])('adds no greeting to %s', (_, groupId, given, shown) => {
    const c = { groupId, pendingGreetings: pending() };
    expect(mergeGreetingMessages(c, given, shown, greetingOf)).toEqual(given);
    // A skipped merge must leave used false, or the greetings could not be added by a later call.
    expect(c.pendingGreetings.every((g) => !g.used)).toBe(true);
  });
});

describe('media utilities', () => {
  // Only addresses starting with "http" lose their query; a relative path keeps it.
  it.each([
    ['https://cdn.example/a.png?sig=1', 'https://cdn.example/a.png'],
    ['/oss/a.png?x=1', '/oss/a.png?x=1'],
    ['https://cdn.example/a.png', 'https://cdn.example/a.png'],
  ])('stripUrlQuery(%s)', (url, out) => {
    expect(stripUrlQuery(url)).toBe(out);
  });

  it.each([
    ['C:\\Users\\me\\clip.mp4', 'clip.mp4'],
    ['/data/cover.jpg', 'cover.jpg'],
    ['bare.png', 'bare.png'],
  ])('fileNameOfPath(%s)', (path, name) => {
    expect(fileNameOfPath(path)).toBe(name);
  });
});
