import { appZone } from '@/models/util/appZone';
import { formatDate } from '@/ui/format';

import { matchListApiType } from './enums';
import type { MatchQuery } from './matchQuery';

const DAY_SECONDS = 86_400;

/** The sport id a list request sends: the explicit one (the extra tab's 99), else the sport's. */
export function querySportId(query: MatchQuery): number {
  return query.sportIdOverride ?? query.sport?.value ?? 0;
}

/** The ids of the selected competitions; without any, the one selected competition, if any. */
function queryCompetitionIds(query: MatchQuery): string[] {
  if (query.competitions.length > 0) return query.competitions.map((c) => c.compId);
  return query.competition ? [query.competition.compId] : [];
}

/** The day as "yyyyMMdd"; empty without a day. */
export function queryDateText(query: MatchQuery): string {
  return query.date ? formatDate(query.date, 'yyyyMMdd') : '';
}

/**
 * The first second of the query's day in the app zone. The day is held as a device-local
 * midnight carrying the app zone's calendar date, so its own instant is that day's start only
 * when the two zones agree; it is moved by their difference, or a user who picked another zone
 * than the device's would be sent a window that starts hours off the day the list shows.
 */
export function queryDayStartSeconds(query: MatchQuery): number | null {
  const date = query.date;
  if (!date) return null;
  const deviceMinutes = -date.getTimezoneOffset();
  const shiftMs = (deviceMinutes - appZone().offsetMinutes()) * 60_000;
  return Math.floor((date.getTime() + shiftMs) / 1000);
}

/** The last second of the query's day in the app zone. */
export function queryDayEndSeconds(query: MatchQuery): number | null {
  const start = queryDayStartSeconds(query);
  return start === null ? null : start + DAY_SECONDS - 1;
}

/** The body of the per-sport count request (which drops "sportId" itself). */
export function matchQueryToJson(query: MatchQuery): Record<string, unknown> {
  return {
    sportId: query.sport?.value ?? 0,
    matchStatus: query.status.value,
    timezoneId: query.timezoneId,
    compIds: [...queryCompetitionIds(query), ...query.compIds],
    sortType: query.sortType,
    keyword: query.keyword,
    date: queryDateText(query),
  };
}

/** The parameters of the competitions-by-country request at one level of the filter. */
export function competitionFilterParams(query: MatchQuery, level: number): Record<string, unknown> {
  return {
    sportId: querySportId(query),
    category: level,
    type: matchListApiType(query.status),
    time: queryDateText(query),
    timezoneId: query.timezoneId,
  };
}
