import type { MatchOddType } from '@/match/analysis/enums';
import { oddsDetailFromJson, type OddsDetail } from '@/match/analysis/odds/oddsDetail';
import { matchOddsReplyFromJson, type MatchOddsReply } from '@/match/analysis/odds/oddsReply';
import { isJsonMap, ownEntry } from '@/models/json/values';

import { matchIdBody, postDetail, resultOf } from './detailPost';

export const MATCH_ODDS_PATH = '/business/match/match_odds';
export const MATCH_ODDS_DETAIL_PATH = '/business/match/match_odds_detail';

export { type OddsDetail } from '@/match/analysis/odds/oddsDetail';
export type { MatchOddsReply } from '@/match/analysis/odds/oddsReply';

const matchOddsFromJson = matchOddsReplyFromJson;

/** The odds of a match; none when the reply holds no result. A refused request raises. */
export async function loadMatchOdds(matchId: string): Promise<MatchOddsReply | null> {
  const response = await postDetail(MATCH_ODDS_PATH, matchIdBody(matchId));
  if (!response.success) throw new Error(`odds refused: ${response.code} ${response.msg}`);
  const result = resultOf(response);
  return isJsonMap(result) ? matchOddsFromJson(result) : null;
}

function firstDetailOf(result: unknown): OddsDetail | null {
  const list = ownEntry(result, 'oddsDetail');
  const first: unknown = Array.isArray(list) ? list[0] : undefined;
  return first === undefined || first === null ? null : oddsDetailFromJson(first);
}

/**
 * A company's odds history in one market, for the history sheet and the trend view alike: a
 * successful reply without a result is an empty history; otherwise the first entry of the
 * result's list, none when there is none. A refused request, or data that is no object, raises
 * and leaves the caller's history as it was.
 */
export async function loadOddsDetail(
  matchId: string,
  companyId: string,
  market: MatchOddType,
): Promise<OddsDetail | null> {
  const response = await postDetail(MATCH_ODDS_DETAIL_PATH, {
    matchId,
    cid: companyId,
    oddsType: market.name,
  });
  if (!response.success) throw new Error(`odds history refused: ${response.code} ${response.msg}`);
  if (response.data === null || response.data === undefined) return oddsDetailFromJson({});
  if (!isJsonMap(response.data)) throw new Error('odds history: the reply holds no object');
  const result = resultOf(response);
  if (result === null || result === undefined) return oddsDetailFromJson({});
  return firstDetailOf(result);
}
