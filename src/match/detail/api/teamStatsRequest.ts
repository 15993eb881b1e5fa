import { isJsonMap, ownEntry } from '@/models/json/values';

import { matchIdBody, postDetail, resultOf } from './detailPost';

export const MATCH_TEAM_STATS_PATH = '/business/match/match_team_stats';

/** One period's statistics: the values of each statistic by key, kept as sent. */
export type TeamStatsMap = { readonly stats: ReadonlyMap<string, unknown> };

/** Statistics per period key, "_$0" (the whole match) to "_$5". */
export type TeamStatsReply = { readonly matchStats: ReadonlyMap<string, TeamStatsMap> };

function teamStatsMapFromJson(json: unknown): TeamStatsMap {
  const stats = ownEntry(json, 'stats');
  const map = new Map<string, unknown>();
  if (isJsonMap(stats)) for (const key of Object.keys(stats)) map.set(key, stats[key]);
  return { stats: map };
}

export function teamStatsFromJson(json: unknown): TeamStatsReply {
  const periods = ownEntry(json, 'matchStats');
  const matchStats = new Map<string, TeamStatsMap>();
  if (isJsonMap(periods)) {
    for (const key of Object.keys(periods)) matchStats.set(key, teamStatsMapFromJson(periods[key]));
  }
  return { matchStats };
}

export async function loadTeamStats(matchId: string): Promise<TeamStatsReply | null> {
  const result = resultOf(await postDetail(MATCH_TEAM_STATS_PATH, matchIdBody(matchId)));
  return isJsonMap(result) ? teamStatsFromJson(result) : null;
}
