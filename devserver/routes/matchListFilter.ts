import type { Match, SeedData } from '../data/types';

/**
 * Which seeded matches a match-list request asks for: sport, status, competitions and a day
 * window. The parameters come as the app sends them; a value that cannot be read is refused.
 */
export type MatchListFilter = {
  /** Null: every sport. */
  readonly sportId: number | null;
  readonly statusType: number;
  readonly competitionIds: ReadonlySet<string>;
  /** The first and last second of the day asked for; null without a day. */
  readonly window: { readonly from: number; readonly to: number } | null;
};

const DAY_SECONDS = 86_400;

/** "GMT+8", "GMT-3:30", "GMT0" (UTC, written without a sign) as minutes east of UTC; null for anything else. */
function zoneOffsetMinutes(text: string): number | null {
  if (text.trim() === 'GMT0') return 0;
  const m = /^GMT([+-])(\d{1,2})(?::(\d{2}))?$/.exec(text.trim());
  if (!m) return null;
  const hours = Number(m[2]);
  const minutes = m[3] === undefined ? 0 : Number(m[3]);
  if (hours > 14 || minutes > 59) return null;
  return (m[1] === '-' ? -1 : 1) * (hours * 60 + minutes);
}

function wholeNumber(text: string | undefined): number | null {
  if (text === undefined || !/^-?\d+$/.test(text.trim())) return null;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : null;
}

/** The window of a request: "from" and "to" when both are sent, else "time" in "timezoneId". */
function windowOf(query: Readonly<Record<string, string>>): MatchListFilter['window'] | string {
  if (query.from !== undefined || query.to !== undefined) {
    const from = wholeNumber(query.from);
    const to = wholeNumber(query.to);
    if (from === null || to === null || to < from) return 'bad from or to';
    return { from, to };
  }
  const time = query.time ?? '';
  if (time === '') return null;
  const day = /^(\d{4})(\d{2})(\d{2})$/.exec(time);
  const offset = zoneOffsetMinutes(query.timezoneId ?? '');
  if (!day || offset === null) return 'bad time or timezoneId';
  const from = Date.UTC(Number(day[1]), Number(day[2]) - 1, Number(day[3])) / 1000 - offset * 60;
  return { from, to: from + DAY_SECONDS - 1 };
}

/** The filter of a list request, or the text of what is wrong with it. */
export function readMatchListFilter(
  query: Readonly<Record<string, string>>,
  options: { anySport: boolean },
): MatchListFilter | string {
  const sportId = options.anySport ? 0 : wholeNumber(query.sportId ?? '0');
  if (sportId === null) return 'bad sportId';
  const statusType = wholeNumber(query.type ?? '1');
  if (statusType === null || ![1, 2, 3].includes(statusType)) return 'bad type';
  const window = windowOf(query);
  if (typeof window === 'string') return window;
  const ids = (query.competitionsIds ?? '')
    .split(',')
    .map((id) => id.trim())
    .filter((id) => id !== '');
  return { sportId: sportId === 0 ? null : sportId, statusType, competitionIds: new Set(ids), window };
}

// Type 1 is the in-play list, or every match of the day when a day is asked for; 3 the
// matches still to come; 2 those over, called off or put back.
function statusMatches(match: Match, statusType: number, hasDay: boolean): boolean {
  if (statusType === 3) return match.state === 'upcoming';
  if (statusType === 2) return match.state !== 'upcoming' && match.state !== 'live';
  return hasDay || match.state === 'live';
}

export function filterMatches(data: SeedData, filter: MatchListFilter): Match[] {
  const { sportId, statusType, competitionIds, window } = filter;
  return data.matches.filter(
    (m) =>
      (sportId === null || m.sportId === sportId) &&
      statusMatches(m, statusType, window !== null) &&
      (competitionIds.size === 0 || competitionIds.has(String(m.competitionId))) &&
      (window === null || (m.kickoff >= window.from && m.kickoff <= window.to)),
  );
}
