import { SeededRandom } from '@/platform/random/fake';

import { MAX_LIVE_RED_PACKETS, RedPacketIcon } from './redPacketRain';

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
