import type { ServerContext } from '../context';
import type { Competition, Match, SeedData } from '../data/types';
import { apiError } from '../http/envelope';
import type { ApiRequest } from '../http/request';
import type { Router } from '../http/router';
import { filterMatches, readMatchListFilter } from './matchListFilter';

export const COMPETITIONS_BY_COUNTRY_PATH = '/business/all_game/comps_screening';

/** Level 1 holds the leagues (football's first division, basketball's NBA), 2 the cups, 3 the rest. */
function inLevel(competition: Competition, level: number): boolean {
  if (level === 1) return competition.kind === 'league' && competition.countryId !== null;
  if (level === 2) return competition.kind === 'cup';
  if (level === 3) return competition.countryId === null;
  return true;
}

function asQuery(body: unknown): Record<string, string> {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return {};
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(body as Record<string, unknown>)) {
    if (typeof value === 'string' || typeof value === 'number') out[key] = String(value);
  }
  return out;
}

function countsByCompetition(matches: readonly Match[]): Map<number, number> {
  const counts = new Map<number, number>();
  for (const m of matches) counts.set(m.competitionId, (counts.get(m.competitionId) ?? 0) + 1);
  return counts;
}

/** The competitions of the sport with matches in the requested range, grouped by country. */
function competitionsByCountry(req: ApiRequest, data: SeedData): unknown {
  const query = asQuery(req.body);
  const level = Number(query.category ?? '0');
  if (!Number.isInteger(level) || level < 0 || level > 3) return apiError(400, 'bad category');
  const filter = readMatchListFilter(query, { anySport: false });
  if (typeof filter === 'string') return apiError(400, filter);
  const counts = countsByCompetition(filterMatches(data, filter));
  const countryNames = new Map(data.countries.map((c) => [c.id, c.names.zh]));
  const groups = new Map<string, { countryName: string; competitions: unknown[] }>();
  for (const competition of data.competitions) {
    const count = counts.get(competition.id) ?? 0;
    if (count === 0 || !inLevel(competition, level)) continue;
    const countryName =
      competition.countryId === null ? '国际' : (countryNames.get(competition.countryId) ?? '其他');
    const group = groups.get(countryName) ?? { countryName, competitions: [] };
    group.competitions.push({ compId: String(competition.id), name: competition.names.zh, count });
    groups.set(countryName, group);
  }
  return { countries: [...groups.values()] };
}

export function register(router: Router, ctx: ServerContext): void {
  router.post(COMPETITIONS_BY_COUNTRY_PATH, (req) => competitionsByCountry(req, ctx.data));
}
