import { installAppZone, resetAppZone } from '@/models/util/appZone';
import { installClock, resetClock } from '@/platform/clock';
import { FakeClock } from '@/platform/clock/fake';
import { formatDate } from '@/ui/format';

import { VYXMatchStatus } from '../enums';
import { dayChipWidth } from './FilterChip';
import { filterDayLabel, filterDays, sameFilterDay } from './filterDays';

// Monday 21 December 2026, noon UTC, with the app at UTC: the days are the app zone's, whatever
// the machine's zone.
beforeAll(() => {
  installClock(new FakeClock(Date.UTC(2026, 11, 21, 12)));
  installAppZone({ offsetMinutes: () => 0, timeZoneIdText: () => 'GMT0' });
});
afterAll(() => {
  resetClock();
  resetAppZone();
});

const days = (status: VYXMatchStatus) => filterDays(status).map((d) => formatDate(d, 'yyyyMMdd'));

describe('the day chips of the filter sheet', () => {
  it.each([
    [VYXMatchStatus.upcoming, 15, '20261221', '20261222', '20270104'],
    [VYXMatchStatus.finished, 11, '20261221', '20261220', '20261211'],
  ])('%s: %i days, first %s, second %s, last %s', (status, count, first, second, last) => {
    const list = days(status);
    expect(list).toHaveLength(count);
    expect([list[0], list[1], list[count - 1]]).toEqual([first, second, last]);
  });

  it('labels today, tomorrow and then weekdays, with the day under them', () => {
    const [today, tomorrow, third] = filterDays(VYXMatchStatus.upcoming);
    expect([today, tomorrow, third].map((d) => (d ? filterDayLabel(d) : ''))).toEqual([
      '今日\n12/21',
      '明天\n12/22',
      '星期三\n12/23',
    ]);
    const past = filterDays(VYXMatchStatus.finished).map(filterDayLabel);
    expect(past.some((label) => label.startsWith('明天'))).toBe(false);
  });

  it('a chip is selected only by the same calendar day, none by no date', () => {
    const [today] = filterDays(VYXMatchStatus.upcoming);
    if (!today) throw new Error('no days');
    expect(sameFilterDay(new Date(today.getFullYear(), today.getMonth(), today.getDate(), 18), today)).toBe(
      true,
    );
    expect(sameFilterDay(null, today)).toBe(false);
  });

  it('four day chips fit a 375-wide screen', () => {
    expect(dayChipWidth(375)).toBe(79);
  });
});
