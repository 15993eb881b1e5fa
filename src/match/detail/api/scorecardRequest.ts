import { VYXApis } from '@/net/endpoints';
import { isJsonMap } from '@/models/json/values';

import { parseCricketScorecard, type CricketScorecard } from '../models/CricketScorecard';
import { matchIdBody, postDetail } from './detailPost';

/** The scorecard of a match; null when the reply carries no data object. */
export async function loadScorecardReply(matchId: string, sportId: number): Promise<CricketScorecard | null> {
  const { data } = await postDetail(VYXApis.matchScoreCard, matchIdBody(matchId));
  return isJsonMap(data) ? parseCricketScorecard(data, sportId) : null;
}
