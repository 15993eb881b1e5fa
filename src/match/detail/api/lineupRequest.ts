import type { ApiResponse } from '@/net/api';
import { VYXApis } from '@/net/endpoints';
import { isJsonMap } from '@/models/json/values';

import { lineupResultFromJson, type LineupModel, type LineupResult } from '../models/lineupModels';
import { matchIdBody, postDetail, resultOf } from './detailPost';

export const MATCH_LINEUP_PATH = VYXApis.matchLineup.path;
export type MatchLineup = LineupModel;

function fetchLineup(matchId: string): Promise<ApiResponse> {
  return postDetail(VYXApis.matchLineup, matchIdBody(matchId));
}

/**
 * The lineup of a match, or null when the reply holds none. A reply that cannot be read fails
 * the load: the caller keeps what it had.
 */
export async function loadLineupReply(matchId: string): Promise<LineupResult | null> {
  const result = resultOf(await fetchLineup(matchId));
  return isJsonMap(result) ? lineupResultFromJson(result) : null;
}
