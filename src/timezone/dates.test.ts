/*
 * Checks that the calendar day and the kick-off clock follow the app's offset, not the device's.
 * The first group picks a zone through `setAppTimeZone` and freezes the clock that `appToday` and
 * `isTodayInAppZone` read. The second installs a zone provider directly and compares
 * `toAppTimeZone` with plain UTC arithmetic, where the device's own daylight-saving changes could
 * distort the result.
 */
import { installClock, resetClock } from '@/platform/clock';
import { FakeClock } from '@/platform/clock/fake';

import { installAppZone } from '@/models/util/appZone';

import { appToday, isTodayInAppZone, toAppTimeZone } from './dates';
import { setAppTimeZone } from './setAppTimeZone';
import { startOver, tearDownTimeZone } from './testing';

// The installed clock is shared by the whole module, so a frozen one would leak into the next
// test.
afterEach(() => {
  tearDownTimeZone();
  resetClock();
});

/**
 * Nothing is padded, so March 5 would read "2026-3-5"; expected texts must be written the same
 * way.
 */
function ymd(d: Date): string {
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
}

describe('today in the app time zone', () => {
  // The rows sit close to midnight: 15:59 UTC at +8 is 23:59 on the 21st, and at -3.5 one minute
  // turns 23:59 on the 21st (03:29 UTC) into 00:00 on the 22nd (03:30 UTC).
  it.each([
    // instant (UTC)              app offset  today there
    [Date.UTC(2026, 11, 21, 23, 30), '8', '2026-12-22'],
    [Date.UTC(2026, 11, 21, 15, 59), '8', '2026-12-21'],
    [Date.UTC(2026, 11, 22, 3, 0), '-5', '2026-12-21'],
    [Date.UTC(2026, 11, 21, 18, 20), '5.75', '2026-12-22'],
    [Date.UTC(2026, 11, 22, 3, 0), '-3.5', '2026-12-21'],
    [Date.UTC(2026, 11, 22, 3, 29), '-3.5', '2026-12-21'],
    [Date.UTC(2026, 11, 22, 3, 30), '-3.5', '2026-12-22'],
  ])('at %p with the app at %s is %s', async (now, offset, today) => {
    await startOver(new Map(), 0);
    installClock(new FakeClock(now));
    await setAppTimeZone(offset, 'Some/Zone');

    expect(ymd(appToday())).toBe(today);
    const [y, m, d] = today.split('-').map(Number) as [number, number, number];
    expect(isTodayInAppZone(new Date(y, m - 1, d))).toBe(true);
    expect(isTodayInAppZone(new Date(y, m - 1, d - 1))).toBe(false);
    expect(isTodayInAppZone(new Date(y, m - 1, d + 1))).toBe(false);
  });

  it('shows a kick-off on the app zone wall clock', async () => {
    await startOver(new Map(), 0);
    await setAppTimeZone('8', 'Asia/Shanghai');
    const kickoff = toAppTimeZone(new Date(Date.UTC(2026, 11, 21, 23, 30)));
    expect([ymd(kickoff), kickoff.getHours(), kickoff.getMinutes()]).toEqual(['2026-12-22', 7, 30]);
  });
});

describe('the app wall clock across changes of the device offset', () => {
  // Months stay zero-based in both readings, so the UTC fields can be fed straight back into `new
  // Date`.
  const fields = (d: Date, utc: boolean) =>
    utc
      ? [d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate(), d.getUTCHours(), d.getUTCMinutes()]
      : [d.getFullYear(), d.getMonth(), d.getDate(), d.getHours(), d.getMinutes()];
  // A wall time the device skips has no date that shows it.
  const deviceShows = ([y, mo, d, h, mi]: number[]) =>
    fields(new Date(y!, mo!, d!, h!, mi!), false).join() === [y, mo, d, h, mi].join();

  it.each([480, -210, 0, 765])(
    'reads every half hour of a year right with the app at %i minutes',
    (offset) => {
      installAppZone({ offsetMinutes: () => offset, timeZoneIdText: () => '' });
      const wrong: string[] = [];
      // Steps of 1,800,000 ms are half hours, enough to land inside any one-hour gap of the
      // device's clock.
      for (let t = Date.UTC(2026, 0, 1); t < Date.UTC(2027, 0, 1); t += 1_800_000) {
        const expected = fields(new Date(t + offset * 60_000), true);
        if (!deviceShows(expected)) continue;
        const shown = fields(toAppTimeZone(new Date(t)), false);
        if (shown.join() !== expected.join()) wrong.push(new Date(t).toISOString());
      }
      expect(wrong).toEqual([]);
    },
  );

  // In Berlin 02:00 jumps to 03:00 at 01:00 UTC that night. The kick-off at 00:30 UTC is before
  // the jump, but the 08:30 to be shown is after it; shifting by the offset in force at the
  // kick-off would read 09:30.
  const deviceInBerlin = Intl.DateTimeFormat().resolvedOptions().timeZone === 'Europe/Berlin';
  (deviceInBerlin ? it : it.skip)(
    'shows a kick-off at 08:30 at GMT+8 on the night a device in Berlin springs forward',
    () => {
      installAppZone({ offsetMinutes: () => 480, timeZoneIdText: () => 'GMT+8' });
      const shown = toAppTimeZone(new Date(Date.UTC(2026, 2, 29, 0, 30)));
      expect([shown.getDate(), shown.getHours(), shown.getMinutes()]).toEqual([29, 8, 30]);
    },
  );
});
