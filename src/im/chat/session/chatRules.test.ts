/*
 * Table-driven checks of the chat rules that sort, filter and mark messages and picked media, plus
 * two helpers from other modules: the pruning of quoted JSON and the reading of picture sizes from
 * raw bytes. Messages are built from just the fields a rule reads, so a field left out is itself
 * part of a case. Times are fixed numbers, which keeps the results independent of the clock.
 */
import { ImMessage } from '@/im/core/imMessage';
import { pruneJsonMap } from '@/im/core/imRequests';
import { imageSizeOf } from '@/platform/imagepicker';

import {
  belongsToOpenChat,
  firstUnreadMessageId,
  isSupportedMediaFile,
  isVideoFile,
  stripUrlQuery,
  withinRetention,
} from './chatRules';

const SELF = 'me';
const msg = (init: Partial<ConstructorParameters<typeof ImMessage>[0] & object>) => new ImMessage(init);

describe('which messages belong to the open chat', () => {
  const fromPeer = { sendID: 'p1', recvID: SELF, groupID: 'g1' };
  const mineToPeer = { sendID: SELF, recvID: 'p1', groupID: '' };
  const mineToOther = { sendID: SELF, recvID: 'p2', groupID: '' };
  const otherGroup = { sendID: 'p1', recvID: '', groupID: 'g2' };
  const private1 = { peerUserId: 'p1', groupId: '', selfId: SELF };
  const group1 = { peerUserId: '', groupId: 'g1', selfId: SELF };
  // The session type picks which ids are compared. fromPeer carries both a recvID and a groupID,
  // so the same ids match the private chat as type 1 and the group as type 2 or 3, but never
  // across.
  it.each([
    [1, fromPeer, private1, true],
    [1, mineToPeer, private1, true],
    [1, mineToOther, private1, false],
    [1, fromPeer, group1, false],
    [2, fromPeer, private1, false],
    [2, fromPeer, group1, true],
    [2, otherGroup, group1, false],
    [3, fromPeer, group1, true],
    [3, fromPeer, private1, false],
    [3, otherGroup, group1, false],
  ])('session type %i, %o, open %o: %s', (sessionType, ids, open, expected) => {
    expect(belongsToOpenChat(msg({ sessionType, ...ids }), open)).toBe(expected);
  });
});

describe('the gallery filter', () => {
  // The MIME type is tried first, then the text after the last dot, ignoring case. So
  // "archive.tar.gz" is judged by "gz", "trailing." by an empty extension, and "mov" has no dot
  // and is refused.
  it.each([
    ['clip.MOV', '', true, true],
    ['IMG_0001.JPG', '', true, false],
    ['/storage/DCIM/final.mpeg', '', true, true],
    ['no-extension', 'video/x', true, true],
    ['scan', 'image/heic', true, false],
    ['notes.txt', 'text/plain', false, false],
    ['archive.tar.gz', '', false, false],
    ['trailing.', '', false, false],
    ['mov', '', false, false],
    ['C:\\photos\\x.PNG', '', true, false],
  ])('%s (%s): accepted %s, video %s', (name, mimeType, accepted, video) => {
    expect(isSupportedMediaFile({ name, mimeType })).toBe(accepted);
    // isVideoFile expects an item the filter has accepted, so the video column is not checked for
    // refused rows.
    if (accepted) expect(isVideoFile({ name, mimeType })).toBe(video);
  });
});

describe('the first-unread mark', () => {
  // Left unread on purpose, so that only the sender can exclude an own message from the mark.
  const own = (id: string, t: number) => msg({ clientMsgID: id, sendID: SELF, createTime: t, isRead: false });
  const unread = (id: string, t: number) =>
    msg({ clientMsgID: id, sendID: 'p1', createTime: t, isRead: false });
  const read = (id: string, t: number) => msg({ clientMsgID: id, sendID: 'p1', createTime: t, isRead: true });
  // Order is read from the first and last times. With 9, 5, 1 the list is newest first, and the
  // run of "a" ends at the own message, so the older unread "c" is not reached. With 9, 8, 2 the
  // run goes on from "n" to "m" and stops before the read one.
  it.each([
    ['oldest first: the first unread one', [own('o', 1), unread('a', 2), unread('b', 3)], 'a'],
    ['newest first: the oldest of the newest run', [unread('a', 9), own('o', 5), unread('c', 1)], 'a'],
    ['newest first: a run of two ends at its older one', [unread('n', 9), unread('m', 8), read('r', 2)], 'm'],
    ['only read and own messages', [read('r', 1), own('o', 2)], ''],
    ['an empty list', [], ''],
  ])('%s', (_, list, expected) => {
    expect(firstUnreadMessageId(list, SELF)).toBe(expected);
  });
});

describe('the retention of history pages', () => {
  const now = Date.UTC(2026, 11, 21, 12);
  const page = [
    msg({ clientMsgID: 'old', sendTime: now - 8 * 86_400_000 }),
    msg({ clientMsgID: 'edge', sendTime: now - 7 * 86_400_000 }),
    msg({ clientMsgID: 'new', sendTime: now - 60_000 }),
    msg({ clientMsgID: 'untimed' }),
  ];
  // The cutoff is inclusive, so a message exactly 7 days old stays. One without a send time counts
  // as time 0 and drops out under any limit here except 0 days, which skips the filter.
  it.each([
    [7, ['edge', 'new']],
    [0, ['old', 'edge', 'new', 'untimed']],
    [10, ['old', 'edge', 'new']],
  ])('%i days keep %o', (days, kept) => {
    expect(withinRetention(page, days, now).map((m) => m.clientMsgID)).toEqual(kept);
  });
});

it('prunes a quoted message the way the quote carries it', () => {
  // An object left empty by pruning goes too, as b does, but an empty object inside an array and
  // an empty string stay.
  const pruned = pruneJsonMap({ a: null, b: { c: null }, d: [null, 1, {}], e: '' });
  expect(pruned).toEqual({ d: [1, {}], e: '' });
  // toEqual ignores keys whose value is undefined, so the key list is compared separately to prove
  // a and b are gone.
  expect(Object.keys(pruned)).toEqual(['d', 'e']);
});

it.each([
  ['http://store/a.png?sig=1&x=2', 'http://store/a.png'],
  ['http://store/a.png', 'http://store/a.png'],
  ['file:///a.png?x', 'file:///a.png?x'],
])('an uploaded address %s is stored as %s', (url, stored) => {
  expect(stripUrlQuery(url)).toBe(stored);
});

describe('picture sizes from their headers', () => {
  const png = Uint8Array.from([
    0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52, 0, 0, 0x01, 0x2c, 0,
    0, 0, 0xc8, 8, 6, 0, 0, 0,
  ]);
  // An application segment before the frame header, as cameras write.
  const jpeg = Uint8Array.from([
    0xff, 0xd8, 0xff, 0xe0, 0, 4, 0, 0, 0xff, 0xc2, 0, 17, 8, 0x02, 0x1c, 0x03, 0xc0, 3, 1, 0x22, 0,
  ]);
  const gif = Uint8Array.from([0x47, 0x49, 0x46, 0x38, 0x39, 0x61, 0x10, 0, 0x20, 0, 0]);
  // Unreadable or truncated bytes must give null, not a partial size or an exception.
  it.each([
    ['PNG', png, { width: 300, height: 200 }],
    ['progressive JPEG', jpeg, { width: 960, height: 540 }],
    ['GIF', gif, { width: 16, height: 32 }],
    ['garbage', Uint8Array.from([1, 2, 3]), null],
    ['a cut-off PNG', png.slice(0, 18), null],
  ])('%s', (_, bytes, size) => {
    expect(imageSizeOf(bytes)).toEqual(size);
  });
});
