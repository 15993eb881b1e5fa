import { MatchOddType } from '@/match/analysis/enums';
import { ModelFormatError } from '@/match/stats';
import { readJsonInt, readJsonList, readJsonString } from '@/models/json';
import { isJsonMap, ownEntry } from '@/models/json/values';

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
export type VoteOddsItem = {
  readonly type: number;
  readonly odds: string;
  readonly oddsHome: string;
  readonly oddsAway: string;
  win: number;
  lose: number;
  clickStatus: number;
  /** Home odds, line, away odds, home line, away line: set when the rows are built. */
  texts: readonly string[];
  market: MatchOddType;
};

export type VoteDetail = {
  asiaVote: boolean;
  bsVote: boolean;
  cornerVote: boolean;
  readonly asiaList: VoteOddsItem[];
  readonly bsList: VoteOddsItem[];
  readonly cornerList: VoteOddsItem[];
};

export function emptyVoteDetail(): VoteDetail {
  return { asiaVote: false, bsVote: false, cornerVote: false, asiaList: [], bsList: [], cornerList: [] };
}

function winnerVoteFromJson(json: unknown): WinnerVote {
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

export function voteOddsItemFromJson(json: unknown): VoteOddsItem {
  return {
    type: readJsonInt(0, json, ['type']),
    odds: readJsonString('', json, ['odds']),
    oddsHome: readJsonString('', json, ['oddsHome']),
    oddsAway: readJsonString('', json, ['oddsAway']),
    win: readJsonInt(0, json, ['win']),
    lose: readJsonInt(0, json, ['lose']),
    clickStatus: readJsonInt(0, json, ['clickStatus']),
    texts: [],
    market: MatchOddType.asia,
  };
}

/** A vote flag: missing or null is false, a boolean itself; anything else makes the reply unreadable. */
function voteFlag(json: unknown, key: string): boolean {
  const v = ownEntry(json, key);
  if (v === undefined || v === null) return false;
  if (typeof v !== 'boolean') throw new ModelFormatError('a vote flag must be a boolean', key);
  return v;
}

export function voteDetailFromJson(json: unknown): VoteDetail {
  return {
    asiaVote: voteFlag(json, 'asiaVote'),
    bsVote: voteFlag(json, 'bsVote'),
    cornerVote: voteFlag(json, 'cornerVote'),
    asiaList: readJsonList(json, 'asiaList', voteOddsItemFromJson),
    bsList: readJsonList(json, 'bsList', voteOddsItemFromJson),
    cornerList: readJsonList(json, 'cornerList', voteOddsItemFromJson),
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
export async function postWinnerVoteRequest(matchId: string, voteClick: number): Promise<boolean> {
  return (await postDetail(MATCH_VOTE_PATH, { matchId, voteClick })).success;
}

export async function postOddsVoteRequest(
  matchId: string,
  voteClick: number,
  odds: string,
  type: number,
): Promise<boolean> {
  return (await postDetail(MATCH_VOTE_ODDS_PATH, { matchId, voteClick, odds, type })).success;
}
