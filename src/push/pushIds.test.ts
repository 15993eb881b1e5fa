/*
 * Checks the two ways a payload text is told apart: by a hash that becomes its notification id,
 * and by comparison with the text that came just before it. The duplicate check keeps its last
 * text and time in module state, so its cases begin with a reset and a fake clock.
 */
import { stringHash } from '@/base/hash';
import { installClock, resetClock } from '@/platform/clock';
import { FakeClock } from '@/platform/clock/fake';

import { isDuplicatePush, notificationIdFor, resetDuplicatePush } from './pushIds';

describe('notificationIdFor', () => {
  // "" hashes to 0, and this text to -2^31, whose low 31 bits are 0 too.
  it.each(['', String.fromCharCode(2325, 9, 30, 12, 2)])('never gives 0 (%j)', (text) => {
    expect(stringHash(text) & 0x7fffffff).toBe(0);
    expect(notificationIdFor(text)).toBe(1);
  });

  it('gives equal texts one id and stays a positive 31-bit number', () => {
    const text = '{"type":1,"bookMatch":{"matchId":"1"}}';
    expect(notificationIdFor(text)).toBe(notificationIdFor(`${text}`));
    expect(notificationIdFor(text)).not.toBe(notificationIdFor(text.replace('1"', '2"')));
    for (const t of ['a', 'zz', '长文本'.repeat(50)]) {
      expect(notificationIdFor(t)).toBeGreaterThan(0);
      expect(notificationIdFor(t)).toBeLessThanOrEqual(0x7fffffff);
    }
  });
});

describe('isDuplicatePush', () => {
  let clock: FakeClock;
  beforeEach(() => {
    clock = new FakeClock(1_700_000_000_000);
    installClock(clock);
    resetDuplicatePush();
  });
  afterEach(resetClock);

  it.each([
    [1499, true],
    [1500, false],
  ])('the same text %i ms later is a duplicate: %s', (gap, duplicate) => {
    expect(isDuplicatePush('p')).toBe(false);
    // The window is compared with "less than", so a gap of 1499 ms is inside it and one of 1500 ms
    // is not.
    clock.setNow(clock.now() + gap);
    expect(isDuplicatePush('p')).toBe(duplicate);
  });

  it('stays suppressed while it keeps coming, and another text is never one', () => {
    isDuplicatePush('p');
    for (let i = 0; i < 3; i++) {
      // The third repeat comes 3000 ms after the first call but 1000 ms after the one before it,
      // and only that last gap counts.
      clock.setNow(clock.now() + 1000);
      expect(isDuplicatePush('p')).toBe(true);
    }
    expect(isDuplicatePush('q')).toBe(false);
  });
});
