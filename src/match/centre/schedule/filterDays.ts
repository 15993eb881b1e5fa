import { appToday, isTodayInAppZone } from '@/timezone/dates';
import { formatDate } from '@/ui/format';
import { translate } from '@/ui/i18n';

import { VYXMatchStatus } from '../enums';

export const WEEKDAYS = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'];
/** The same names, Monday first, as the wide layouts list them. */
export const WEEKDAYS_FROM_MONDAY = [...WEEKDAYS.slice(1), WEEKDAYS[0]!];
// Days carry their date in the local fields, so they are moved by those, not by milliseconds.
function addDays(day: Date, days: number): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate() + days);
}

/** The chips of the day section: future days for upcoming matches, past days otherwise. */
export function filterDays(status: VYXMatchStatus): Date[] {
  const today = appToday();
  const upcoming = status === VYXMatchStatus.upcoming;
  const last = upcoming ? 14 : 10;
  return Array.from({ length: last + 1 }, (_, j) => addDays(today, upcoming ? j : -j));
}

export function sameFilterDay(a: Date | null | undefined, b: Date): boolean {
  return !!a && formatDate(a, 'yyyyMMdd') === formatDate(b, 'yyyyMMdd');
}

/** "今日", "明天" or the weekday, then the day as MM/dd on a second line. */
export function filterDayLabel(day: Date): string {
  let word: string;
  if (isTodayInAppZone(day)) word = '今日';
  else if (sameFilterDay(addDays(appToday(), 1), day)) word = '明天';
  else word = WEEKDAYS[day.getDay()] ?? '';
  return `${translate(word)}\n${formatDate(day, 'MM/dd')}`;
}
