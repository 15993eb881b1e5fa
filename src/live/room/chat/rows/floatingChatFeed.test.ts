/*
 * Runs the floating gift feed on a fake clock and reads its snapshot back as short strings, so
 * merging, fading and removal can be checked to the millisecond. Each item gets its payload
 * directly, and the feed is given a reader that returns that payload. Time moves only when a test
 * advances the clock, and each test starts with a new clock and an empty feed.
 */
import { create } from '@bufbuild/protobuf';

import { FakeClock } from '@/platform/clock/fake';
import { UserNewMessageResult_MessageDataSchema } from '@/net/socket/gen/msg/socket_pb';

import { ChatMessageItem } from '../chatItems';
import type { ChatPayload } from '../gifts';
import { FloatingChatFeed } from './floatingChatFeed';

let serial = 0;
function gift(sender: string, giftId: string, count = 1, msgType = 9): ChatMessageItem {
  serial++;
  const item = new ChatMessageItem(
    create(UserNewMessageResult_MessageDataSchema, {
      appNumber: sender,
      msgType,
      serverMsgId: `g${serial}`,
      text: '{}',
    }),
    {
      anchorAppNumber: 'A',
      houseId: 'h1',
      viewer: () => ({ loggedIn: false, appNumber: '', guestUid: 0 }),
      onDeleted: () => {},
    },
  );
  // Set by hand because the text '{}' holds no gift fields; sender, kind and gift id are what the
  // feed compares.
  item.payload = {
    senderName: sender,
    receiverName: 'A',
    senderAvatar: '',
    count,
    updated: 0,
    finished: false,
    combo: 0,
    gift: { uuid: giftId, name: giftId, image: '', price: 1, iconIdex: 1, kindId: 0, builtIn: true },
    key: `${sender}-${giftId}`,
  } satisfies ChatPayload;
  return item;
}

describe('the floating gift column', () => {
  let clock: FakeClock;
  let feed: FloatingChatFeed;
  const shown = () =>
    feed.entries().map((e) => `${e.item.message.appNumber}:${e.count}${e.fading ? ' fading' : ''}`);
  beforeEach(() => {
    clock = new FakeClock(1_000_000);
    feed = new FloatingChatFeed(clock, (item) => item.payload);
  });

  it('adds a repeat of the newest gift within 3 s to its count, and keeps it 6 s from then', () => {
    feed.add(gift('u1', 'rose', 2));
    clock.advance(2900);
    feed.add(gift('u1', 'rose', 3));
    expect(shown()).toEqual(['u1:5']);
    // The message itself (and its row in the chat list) keeps the count it came with.
    expect(feed.entries()[0]!.item.payload?.count).toBe(2);
    // The merge at 2900 ms restarted the 6 s timer, so fading is due at 8900 ms; this step stops
    // at 8899.
    clock.advance(5999);
    expect(shown()).toEqual(['u1:5']);
    clock.advance(1);
    expect(shown()).toEqual(['u1:5 fading']);
    clock.advance(280);
    expect(shown()).toEqual([]);
  });

  it.each<[string, ChatMessageItem, number]>([
    ['another sender', gift('u2', 'rose'), 0],
    ['another gift', gift('u1', 'car'), 0],
    ['another kind', gift('u1', 'rose', 1, 1009), 0],
    ['the same gift 3 s later', gift('u1', 'rose'), 3001],
  ])('takes a row of its own for %s', (_, next, after) => {
    feed.add(gift('u1', 'rose'));
    // The merge window includes its limit, so 3000 ms would still merge and 3001 is the first gap
    // that does not.
    clock.advance(after);
    feed.add(next);
    expect(feed.entries()).toHaveLength(2);
  });

  it('starts fading the oldest at once when a fourth row arrives', () => {
    for (const s of ['u1', 'u2', 'u3', 'u4']) feed.add(gift(s, 'rose'));
    // Only rows that are not fading count towards the limit of three, so the snapshot briefly
    // holds four.
    expect(shown()).toEqual(['u1:1 fading', 'u2:1', 'u3:1', 'u4:1']);
    clock.advance(280);
    expect(shown()).toEqual(['u2:1', 'u3:1', 'u4:1']);
  });
});
