import { VYXApis } from '@/net/endpoints';
import { readJsonList } from '@/models/json';
import { isJsonMap, ownEntry } from '@/models/json/values';

import { playerFromJson, type PlayerModel } from '../models/PlayerModel';
import { matchIdBody, postDetail } from './detailPost';

/** A cricket scorecard: the innings as sent (their rows are built by the scorecard view) and the players. */
export type ScorecardReply = { readonly innings: readonly unknown[]; readonly players: PlayerModel[] };

export function scorecardFromJson(json: unknown, sportId: number): ScorecardReply {
  const items = ownEntry(ownEntry(json, 'matchScorecard'), 'items');
  return {
    innings: Array.isArray(items) ? items : [],
    players: readJsonList(json, 'players', (item) => playerFromJson(item, sportId)),
  };
}

/** The scorecard of a match; the whole reply data is the record. */
export async function loadScorecardReply(matchId: string, sportId: number): Promise<ScorecardReply | null> {
  const { data } = await postDetail(VYXApis.matchScoreCard, matchIdBody(matchId));
  return isJsonMap(data) ? scorecardFromJson(data, sportId) : null;
}
