import { courseRng, sportNameOf } from './matches';
import { SPORT_PLANS } from './sports';
import type { Competition, Match, SeedData, Team } from './types';

const DAY = 86_400;
/** History matches take ids far above every seeded one: the held match's id, then two digits. */
const ID_FACTOR = 100;

export type HistoryLists = {
  readonly h2h: readonly Match[];
  readonly home: readonly Match[];
  readonly away: readonly Match[];
  readonly competitions: readonly Competition[];
};

const pick = (n: number, k: number, mod: number) => (n * 31 + k * 17) % mod;

function played(
  data: SeedData,
  base: Match,
  key: number,
  home: Team,
  away: Team,
  competitionId: number,
  offset: number,
): Match {
  const id = base.id * ID_FACTOR + key;
  const plan = SPORT_PLANS[sportNameOf(base.sportId)];
  const finished = offset < 0;
  return {
    id,
    sportId: base.sportId,
    competitionId,
    homeTeamId: home.id,
    awayTeamId: away.id,
    kickoff: base.kickoff + offset,
    state: finished ? 'finished' : 'upcoming',
    live: null,
    score: finished ? plan.finished(courseRng(data.seed, id)) : plan.empty(),
  };
}

/**
 * The earlier meetings of a match's two sides and each side's recent matches, made from the
 * match itself so every run and every route agrees on them: eight meetings on alternating
 * grounds and one still to come, ten recent matches a side on alternating grounds in the
 * match's competition and (every fourth) another, and each side's next match.
 */
export function historyListsOf(data: SeedData, base: Match): HistoryLists | null {
  const team = (id: number) => data.teams.find((t) => t.id === id);
  const home = team(base.homeTeamId);
  const away = team(base.awayTeamId);
  const competition = data.competitions.find((c) => c.id === base.competitionId);
  if (!home || !away || !competition) return null;
  const other =
    data.competitions.find((c) => c.sportId === base.sportId && c.id !== competition.id) ?? competition;
  const pool = data.teams.filter((t) => t.sportId === base.sportId && t.id !== home.id && t.id !== away.id);
  const rival = (k: number) => pool[pick(base.id, k, Math.max(1, pool.length))] ?? away;
  const compOf = (k: number) => (k % 4 === 0 ? other.id : competition.id);
  const h2h = Array.from({ length: 8 }, (_, i) => {
    const w = i + 1;
    const [h, a] = w % 2 ? [home, away] : [away, home];
    return played(data, base, w, h, a, compOf(w), -w * 30 * DAY);
  });
  h2h.push(played(data, base, 9, home, away, competition.id, 60 * DAY));
  const recent = (side: Team, firstGapHours: number, start: number) => {
    const list = Array.from({ length: 10 }, (_, i) => {
      const w = i + 1;
      const [h, a] = w % 2 ? [side, rival(start + w)] : [rival(start + w), side];
      return played(data, base, start + w, h, a, compOf(w), -(firstGapHours * 3600 + (w - 1) * 7 * DAY));
    });
    list.push(played(data, base, start + 20, side, rival(start + 20), competition.id, 4 * DAY));
    return list;
  };
  return { h2h, home: recent(home, 60, 20), away: recent(away, 120, 50), competitions: [competition, other] };
}

/**
 * A history match by its id, or none: the held match it belongs to makes it again. That match
 * may be a history match itself, opened from another one's list.
 */
export function historyMatchOf(data: SeedData, id: number): Match | undefined {
  if (!Number.isSafeInteger(id) || id < ID_FACTOR) return undefined;
  const baseId = Math.floor(id / ID_FACTOR);
  const base = data.matches.find((m) => m.id === baseId) ?? historyMatchOf(data, baseId);
  if (!base) return undefined;
  const lists = historyListsOf(data, base);
  return lists ? [...lists.h2h, ...lists.home, ...lists.away].find((m) => m.id === id) : undefined;
}
