import { installClock, resetClock } from '@/platform/clock';
import { FakeClock } from '@/platform/clock/fake';

import { appToday, isTodayInAppZone, toAppTimeZone } from './dates';
import { setAppTimeZone } from './setAppTimeZone';
import { startOver, tearDownTimeZone } from './testing';

afterEach(() => {
  tearDownTimeZone();
  resetClock();
});

function ymd(d: Date): string {
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
}

describe('today in the app time zone', () => {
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
