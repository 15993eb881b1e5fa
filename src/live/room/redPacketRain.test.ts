/*
 * Runs the rain engine on a fake clock with mostly seeded randomness, so timing and positions
 * repeat exactly. Frames are simulated as 16 ms timers on that same clock, and packets move only
 * when a test calls `move`.
 */
import { SeededRandom } from '@/platform/random/fake';

import { installClock, resetClock } from '@/platform/clock';
import { FakeClock } from '@/platform/clock/fake';

import { MAX_LIVE_RED_PACKETS, RedPacketRainEngine } from './redPacketRain';

// The clock is installed before each engine is built and reset afterwards, so no timer carries
// over to another test.
describe('the rain engine', () => {
  let fake: FakeClock;
  beforeEach(() => {
    fake = new FakeClock();
    installClock(fake);
  });
  afterEach(() => resetClock());

  const frame = (cb: () => void) => void fake.setTimeout(cb, 16);

  it('places the first packet at once, more 200–699 ms after a frame, never more than 30 falling', () => {
    // The width equals the packet's size, so the random x is multiplied by 34 - 34 = 0 and can be
    // asserted exactly.
    const engine = new RedPacketRainEngine(34, 10_000, frame, () => undefined, new SeededRandom(5));
    engine.begin();
    expect(engine.falling).toHaveLength(1);
    expect(engine.falling[0]).toMatchObject({ x: 0, y: -34 });
    // The shortest delay is 200 ms after the frame, so 215 ms is one short of the earliest second
    // packet.
    fake.advance(16 + 199);
    expect(engine.falling).toHaveLength(1);
    // Now at 715 ms, which is 16 + 699, the latest the second packet can come. A third could come
    // from 432 ms on, so the exact count also rests on the seed.
    fake.advance(500);
    expect(engine.falling).toHaveLength(2);
    // Nothing moves, so the area fills; the 30th packet schedules no more.
    for (let i = 0; i < 40; i++) engine.spawn();
    expect(engine.falling).toHaveLength(MAX_LIVE_RED_PACKETS);
    // All 30 came from the pool made up front, so no extra sprite was created.
    expect(engine.created).toBe(30);
  });

  it('a packet past the bottom goes back to the pool on that step', () => {
    const engine = new RedPacketRainEngine(375, 10, frame, () => undefined, new SeededRandom(2));
    engine.begin();
    const sprite = engine.falling[0]!;
    // A fixed speed makes the steps exact: -34 + 30 = -4 stays, then -4 + 30 = 26 is past the
    // height of 10.
    sprite.speed = 30;
    engine.move();
    expect(sprite.y).toBe(-4);
    expect(engine.falling).toContain(sprite);
    engine.move();
    expect(engine.falling).not.toContain(sprite);
    expect(engine.pool[engine.pool.length - 1]).toBe(sprite);
  });

  it('ends once: a tap and then the 5-second end close one thing', () => {
    const ends: string[] = [];
    const engine = new RedPacketRainEngine(375, 600, frame, () => ends.push('end'), new SeededRandom(1));
    engine.begin();
    fake.advance(1000);
    expect(engine.end()).toBe(true);
    expect(engine.falling).toHaveLength(0);
    // Passes the original 5-second mark; the tap cleared that timer, so the callback has still run
    // only once.
    fake.advance(5000);
    expect(engine.end()).toBe(false);
    expect(ends).toEqual(['end']);
  });

  it('ends by itself after 5 seconds; a disposed rain closes nothing', () => {
    const ends: string[] = [];
    const a = new RedPacketRainEngine(375, 600, frame, () => ends.push('a'));
    const b = new RedPacketRainEngine(375, 600, frame, () => ends.push('b'));
    a.begin();
    b.begin();
    b.dispose();
    fake.advance(4999);
    expect(ends).toEqual([]);
    fake.advance(1);
    expect(ends).toEqual(['a']);
  });
});
