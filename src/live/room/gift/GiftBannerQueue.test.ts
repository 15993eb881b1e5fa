/*
 * Pushes gift lines through a GiftLineStream into a started GiftBannerQueue and checks which
 * banners stand, with what counts and for how long. The fake clock is installed before the queue
 * is built, and redraws counts the queue's change callbacks. The cases cover merging, the limit of
 * three, lines without a gift record, and silence after stop.
 */
import { create } from '@bufbuild/protobuf';

import { setLogSink } from '@/base/log';
import { UserNewMessageResult_MessageDataSchema } from '@/net/socket/gen/msg/socket_pb';
import { installClock, resetClock } from '@/platform/clock';
import { FakeClock } from '@/platform/clock/fake';

import { ChatMessageItem } from '../chat/chatItems';
import { GiftLineStream } from '../chat/giftRecord';
import { GiftBannerQueue } from './GiftBannerQueue';

let clock: FakeClock;
let stream: GiftLineStream;
let queue: GiftBannerQueue;
let redraws: number;

beforeEach(() => {
  clock = new FakeClock();
  installClock(clock);
  stream = new GiftLineStream();
  redraws = 0;
  queue = new GiftBannerQueue(() => redraws++);
  queue.start(stream);
});
// The queue stops while the fake clock is still installed. The last test has already stopped it by
// then, so stop must bear a second call.
afterEach(() => {
  queue.stop();
  resetClock();
});

/** A gift line of one viewer: msgType 1009 brings its own picture, so no catalogue is needed. */
function giftLine(viewer: string, giftId: string, count = 1, msgType = 1009): ChatMessageItem {
  const text = JSON.stringify({ giftId, giftImage: `/oss/gift/${giftId}.png`, count, zhuboNickName: 'Host' });
  return new ChatMessageItem(
    create(UserNewMessageResult_MessageDataSchema, { appNumber: viewer, userName: viewer, msgType, text }),
    {
      anchorAppNumber: 'A',
      houseId: 'h',
      viewer: () => ({ loggedIn: false, appNumber: '', guestUid: 0 }),
      onDeleted: () => {},
    },
  );
}

/**
 * Writes a banner as viewer/gift/count, with "/leaving" once dismissed: "ann/rose/3/leaving". A
 * dash stands for a line without a gift record.
 */
const shown = () =>
  queue.entries.map(
    (e) =>
      `${e.line.message.appNumber}/${e.line.payload?.gift.uuid ?? '-'}/${e.count}${e.dismissed ? '/leaving' : ''}`,
  );

describe('gift banners over the room', () => {
  // The window includes its limit: 3000 ms still adds up to 1 + 2 = 3, while 3100 ms leaves two
  // banners.
  it.each([
    [2900, ['ann/rose/3']],
    [3000, ['ann/rose/3']],
    [3100, ['ann/rose/1', 'ann/rose/2']],
  ])('the same gift of one viewer %p ms after the last update', (gap, expected) => {
    stream.push(giftLine('ann', 'rose'));
    clock.advance(gap);
    stream.push(giftLine('ann', 'rose', 2));
    expect(shown()).toEqual(expected);
  });

  // The sum belongs to the banner entry. Writing it into the line's payload would alter a record
  // that the line's other readers share.
  it("adding up leaves each line's own gift record as its message sent it", () => {
    const first = giftLine('ann', 'rose');
    stream.push(first);
    stream.push(giftLine('ann', 'rose', 2));
    expect([shown(), first.payload?.count]).toEqual([['ann/rose/3'], 1]);
  });

  it('a combo keeps the banner 6 s more; it leaves 6 s + 280 ms after its last update', () => {
    stream.push(giftLine('ann', 'rose'));
    clock.advance(2900);
    stream.push(giftLine('ann', 'rose'));
    // The last update was at 2900 ms, so leaving is due at 8900 and removal at 9180; this step
    // stops at 8899.
    clock.advance(5999);
    expect(shown()).toEqual(['ann/rose/2']);
    clock.advance(1);
    expect(shown()).toEqual(['ann/rose/2/leaving']);
    clock.advance(279);
    expect(shown()).toEqual(['ann/rose/2/leaving']);
    clock.advance(1);
    expect(shown()).toEqual([]);
  });

  it('a fourth banner sends the oldest away at once; it is gone 280 ms later', () => {
    for (const v of ['ann', 'bob', 'cat']) stream.push(giftLine(v, 'rose'));
    // Adding the fourth banner and dismissing the first must reach the view as one redraw, not
    // two.
    const before = redraws;
    stream.push(giftLine('dan', 'rose'));
    expect(redraws).toBe(before + 1);
    expect(shown()).toEqual(['ann/rose/1/leaving', 'bob/rose/1', 'cat/rose/1', 'dan/rose/1']);
    clock.advance(280);
    expect(shown()).toEqual(['bob/rose/1', 'cat/rose/1', 'dan/rose/1']);
  });

  it.each([
    ['two gift ids of one viewer', giftLine('ann', 'rocket')],
    ['the same gift of another viewer', giftLine('bob', 'rose')],
    ['the same gift in a line of the other gift kind', giftLine('ann', 'rose', 1, 9)],
  ])('%s make two banners', (_what, second) => {
    stream.push(giftLine('ann', 'rose'));
    clock.advance(100);
    stream.push(second);
    expect(queue.entries).toHaveLength(2);
  });

  it('lines without a gift record each make a banner of their own', () => {
    // Log output is discarded here, as one of the lines carries text that is not JSON.
    setLogSink(() => {});
    stream.push(giftLine('ann', 'rose', 1, 1));
    const broken = giftLine('ann', 'rose');
    broken.message.text = 'not json';
    stream.push(broken);
    stream.push(giftLine('ann', 'rose', 1, 1));
    // The first and third lines share viewer and kind, yet without a gift to compare they stay
    // apart, each with a count of 0.
    expect(shown()).toEqual(['ann/-/0', 'ann/-/0', 'ann/-/0']);
  });

  it('a new banner does not merge into one already leaving', () => {
    stream.push(giftLine('ann', 'rose'));
    for (const v of ['bob', 'cat', 'dan']) stream.push(giftLine(v, 'rose'));
    stream.push(giftLine('dan', 'rose'));
    // Dan's two gifts merged at time 0 into a count of 2, and that banner starts leaving exactly
    // now. The next gift therefore opens at 1 instead of raising it to 3.
    clock.advance(6000);
    stream.push(giftLine('dan', 'rose'));
    expect(shown().slice(-1)).toEqual(['dan/rose/1']);
  });

  it('after the view is gone, lines and timers change nothing', () => {
    stream.push(giftLine('ann', 'rose'));
    queue.stop();
    const before = redraws;
    stream.push(giftLine('bob', 'rose'));
    clock.advance(10_000);
    expect(redraws).toBe(before);
    // Stopping keeps the entries as they were: ann's banner is not marked as leaving even 10 s
    // later, because its timer no longer acts.
    expect(shown()).toEqual(['ann/rose/1']);
  });
});
