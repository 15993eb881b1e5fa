import { SeededRandom } from '@/platform/random/fake';

import { installClock, resetClock } from '@/platform/clock';
import { FakeClock } from '@/platform/clock/fake';

import { MAX_LIVE_RED_PACKETS, RedPacketIcon, RedPacketRainEngine } from './redPacketRain';

describe('red-packet rain', () => {
  it('adds nothing while inactive, and never more than 30 live sprites', () => {
    const rain = new RedPacketIcon(375, 'icon', new SeededRandom(1));
    expect(rain.addDrop()).toBeNull();
    rain.active = true;
    for (let i = 0; i < 40; i++) rain.addDrop();
    expect(rain.live).toHaveLength(MAX_LIVE_RED_PACKETS);
    expect(rain.addDrop()).toBeNull();
  });

  it('starts a drop above the top edge, inside the width, at speed 3 to 8', () => {
    const rain = new RedPacketIcon(375, 'icon', new SeededRandom(7));
    rain.active = true;
    for (let i = 0; i < 30; i++) {
      const s = rain.addDrop()!;
      expect(s.y).toBe(-34);
      expect(s.x).toBeGreaterThanOrEqual(0);
      expect(s.x).toBeLessThan(375 - 34);
      expect(s.speed).toBeGreaterThanOrEqual(3);
      expect(s.speed).toBeLessThan(8);
    }
  });

  it('reuses a finished sprite before making a new one', () => {
    const rain = new RedPacketIcon(375, 'icon', new SeededRandom(3));
    rain.active = true;
    const first = rain.addDrop()!;
    first.y = 900;
    rain.finish(first);
    const next = rain.addDrop()!;
    expect(next).toBe(first);
    expect(next.y).toBe(-34);
    expect(rain.made).toBe(1);
  });
});

describe('the rain engine', () => {
  let fake: FakeClock;
  beforeEach(() => {
    fake = new FakeClock();
    installClock(fake);
  });
  afterEach(() => resetClock());

  const frame = (cb: () => void) => void fake.setTimeout(cb, 16);

  it('places the first packet at once, more 200–699 ms after a frame, never more than 30 falling', () => {
    const engine = new RedPacketRainEngine(34, 10_000, frame, () => undefined, new SeededRandom(5));
    engine.begin();
    expect(engine.falling).toHaveLength(1);
    expect(engine.falling[0]).toMatchObject({ x: 0, y: -34 });
    fake.advance(16 + 199);
    expect(engine.falling).toHaveLength(1);
    fake.advance(500);
    expect(engine.falling).toHaveLength(2);
    // Nothing moves, so the area fills; the 30th packet schedules no more.
    for (let i = 0; i < 40; i++) engine.spawn();
    expect(engine.falling).toHaveLength(MAX_LIVE_RED_PACKETS);
    expect(engine.created).toBe(30);
  });

  it('a packet past the bottom goes back to the pool on that step', () => {
    const engine = new RedPacketRainEngine(375, 10, frame, () => undefined, new SeededRandom(2));
    engine.begin();
    const sprite = engine.falling[0]!;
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
