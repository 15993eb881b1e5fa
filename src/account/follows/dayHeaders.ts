import { appConfig } from '@/app/config';
import { matchKickoffInAppZone } from '@/match/centre/kickoff';
import { WEEKDAYS } from '@/match/centre/schedule/filterDays';
import type { MatchModel } from '@/match/stats';
import { isTomorrow } from '@/models/util/dates';
import { isChineseLanguage, isTodayInAppZone } from '@/timezone';
import { formatDate } from '@/ui/format';
import { translate } from '@/ui/i18n';

const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/** "今天", "明天", else the date in the language's pattern and the weekday. */
function dayHeaderText(day: Date): string {
  if (isTodayInAppZone(day)) return translate('今天');
  if (isTomorrow(day)) return translate('明天');
  const pattern = isChineseLanguage(appConfig().language) ? 'yyyy年MM月dd日' : translate('MM/dd/yyyy');
  const weekday = WEEKDAYS[day.getDay()] ?? '星期日';
  return `${formatDate(day, pattern)} ${translate(weekday)}`;
}

/**
 * The header above each booked match, in the list's kick-off order: the first match and every
 * match on another day (in the app time zone) than the one before get one; the rest none.
 */
export function bookedDayHeaders(matches: readonly MatchModel[]): (string | null)[] {
  let previous: Date | null = null;
  return matches.map((match) => {
    const day = matchKickoffInAppZone(match);
    const header = previous && sameDay(previous, day) ? null : dayHeaderText(day);
    previous = day;
    return header;
  });
}
