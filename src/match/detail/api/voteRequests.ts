import { readJsonBool, readJsonInt, readJsonList, readJsonString } from '@/models/json';
import { isJsonMap } from '@/models/json/values';

import { matchIdBody, postDetail } from './detailPost';

export const VOTE_DETAIL_PATH = '/business/match/match_vote_detail';
export const VOTE_DETAIL_ODDS_PATH = '/business/match/match_vote_detail_odds';
export const MATCH_VOTE_PATH = '/business/match/match_vote';
export const MATCH_VOTE_ODDS_PATH = '/business/match/match_vote_odds';

/** Who wins: the vote counts, the odds beside them and the user's own vote (0 none, 1 to 3). */
export type WinnerVote = {
  win: number;
  flat: number;
  lose: number;
  readonly winOdds: string;
  readonly flatOdds: string;
  readonly loseOdds: string;
  clickStatus: number;
};

/** One odds line to vote on: its counts per side and the user's own vote (0 none, 1, 2). */
export type OddsVoteItem = {
  readonly type: string;
  readonly odds: string;
  readonly oddsHome: string;
  readonly oddsAway: string;
  win: number;
  lose: number;
  clickStatus: number;
};

export type VoteDetail = {
  asiaVote: boolean;
  bsVote: boolean;
  cornerVote: boolean;
  readonly asiaList: OddsVoteItem[];
  readonly bsList: OddsVoteItem[];
  readonly cornerList: OddsVoteItem[];
};

export function emptyVoteDetail(): VoteDetail {
  return { asiaVote: false, bsVote: false, cornerVote: false, asiaList: [], bsList: [], cornerList: [] };
}

export function winnerVoteFromJson(json: unknown): WinnerVote {
  return {
    win: readJsonInt(0, json, ['win']),
    flat: readJsonInt(0, json, ['flat']),
    lose: readJsonInt(0, json, ['lose']),
    winOdds: readJsonString('', json, ['winOdds']),
    flatOdds: readJsonString('', json, ['flatOdds']),
    loseOdds: readJsonString('', json, ['loseOdds']),
    clickStatus: readJsonInt(0, json, ['clickStatus']),
  };
}

function oddsVoteItemFromJson(json: unknown): OddsVoteItem {
  return {
    type: readJsonString('', json, ['type']),
    odds: readJsonString('', json, ['odds']),
    oddsHome: readJsonString('', json, ['oddsHome']),
    oddsAway: readJsonString('', json, ['oddsAway']),
    win: readJsonInt(0, json, ['win']),
    lose: readJsonInt(0, json, ['lose']),
    clickStatus: readJsonInt(0, json, ['clickStatus']),
  };
}

export function voteDetailFromJson(json: unknown): VoteDetail {
  return {
    asiaVote: readJsonBool(json, ['asiaVote']),
    bsVote: readJsonBool(json, ['bsVote']),
    cornerVote: readJsonBool(json, ['cornerVote']),
    asiaList: readJsonList(json, 'asiaList', oddsVoteItemFromJson),
    bsList: readJsonList(json, 'bsList', oddsVoteItemFromJson),
    cornerList: readJsonList(json, 'cornerList', oddsVoteItemFromJson),
  };
}

/** The winner vote of a match; null when the reply's data is no object. */
export async function loadWinnerVote(matchId: string): Promise<WinnerVote | null> {
  const { data } = await postDetail(VOTE_DETAIL_PATH, matchIdBody(matchId));
  return isJsonMap(data) ? winnerVoteFromJson(data) : null;
}

export async function loadVoteDetail(matchId: string): Promise<VoteDetail | null> {
  const { data } = await postDetail(VOTE_DETAIL_ODDS_PATH, matchIdBody(matchId));
  return isJsonMap(data) ? voteDetailFromJson(data) : null;
}

/** Sends the user's winner vote; true when the back end took it. */
export async function postMatchVote(matchId: string, voteClick: number): Promise<boolean> {
  return (await postDetail(MATCH_VOTE_PATH, { matchId, voteClick })).success;
}

export async function postOddsVote(
  matchId: string,
  voteClick: number,
  odds: string,
  type: number,
): Promise<boolean> {
  return (await postDetail(MATCH_VOTE_ODDS_PATH, { matchId, voteClick, odds, type })).success;
}
