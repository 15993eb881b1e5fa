/*
 * Checks the football minute when the clock reading lies in the device's future, using a fake
 * clock that each test installs afresh and moves forward by hand.
 */
import { installClock, resetClock } from '@/platform/clock';
import { FakeClock } from '@/platform/clock/fake';

import { matchOf, NOW_MS } from '../testing';
import { liveStatusText } from './clockTexts';

let clock: FakeClock;
beforeEach(() => {
  clock = new FakeClock(NOW_MS);
  installClock(clock);
});
afterEach(() => resetClock());

describe('the football minute on a device whose clock is behind the reading', () => {
  it.each([
    ['two minutes behind, first half', 120, 2, 0, '0', '1'],
    ['a second behind, first half', 1, 2, 0, '0', '1'],
    ['two minutes behind, second half', 120, 4, 45 * 60, '45', '46'],
  ])(
    '%s: counts nothing until the reading, then the minute begun',
    (_, behindS, statusId, tmrSecs, now, past) => {
      const updated = NOW_MS / 1000 + behindS;
      const match = matchOf({
        matchStatus: 2,
        sportId: 1,
        statusId,
        times: { tmrUpdated: updated, tmrSecs },
      });
      expect(liveStatusText(match)).toBe(now);
      // Thirty seconds past the reading one minute has begun, so the first half shows 1 and the
      // second half 45 + 1 = 46.
      clock.setNow((updated + 30) * 1000);
      expect(liveStatusText(match)).toBe(past);
    },
  );
});
