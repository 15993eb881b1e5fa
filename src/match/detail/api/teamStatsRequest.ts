import { isJsonMap } from '@/models/json/values';

import { parseTeamStatsByPeriod, type TeamStatsByPeriod } from '../models/TeamStats';
import { matchIdBody, postDetail, resultOf } from './detailPost';

export const MATCH_TEAM_STATS_PATH = '/business/match/match_team_stats';

/** The statistics of a match per period; null when the reply has no "result" object. */
export async function loadTeamStats(matchId: string): Promise<TeamStatsByPeriod | null> {
  const result = resultOf(await postDetail(MATCH_TEAM_STATS_PATH, matchIdBody(matchId)));
  return isJsonMap(result) ? parseTeamStatsByPeriod(result) : null;
}
