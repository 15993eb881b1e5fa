import { isJsonMap } from '@/models/json/values';

import { matchStatsMapFromJson, type MatchStatsMap } from '../models/MatchStatsMap';
import { matchIdBody, postDetail, resultOf } from './detailPost';

export const MATCH_STATS_PATH = '/business/match/match_stats';

/** The live statistics of a match; null when the reply holds none. */
export async function loadMatchStats(matchId: string): Promise<MatchStatsMap | null> {
  const result = resultOf(await postDetail(MATCH_STATS_PATH, matchIdBody(matchId)));
  return isJsonMap(result) ? matchStatsMapFromJson(result) : null;
}
