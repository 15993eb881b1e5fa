import { readStringList } from '@/match/stats';
import { readJsonList } from '@/models/json';
import { isJsonMap, ownEntry } from '@/models/json/values';

import { matchIdBody, postDetail, resultOf } from './detailPost';
import { idNameFromJson, type IdNameItem } from './IdNameItem';

export const MATCH_ODDS_PATH = '/business/match/match_odds';
export const MATCH_ODDS_DETAIL_PATH = '/business/match/match_odds_detail';

/** One company's odds in one market: the opening, in-play and pre-match values, raw. */
export type CompanyOddsEntry = {
  readonly f: string[];
  readonly s: string[];
  readonly l: string[];
  readonly company: IdNameItem;
};

export type MatchOddsReply = {
  readonly asia: CompanyOddsEntry[];
  readonly eu: CompanyOddsEntry[];
  readonly bs: CompanyOddsEntry[];
  readonly corner: CompanyOddsEntry[];
  readonly companies: IdNameItem[];
};

/** The odds history of one company in one market; its rows are read by the odds history view. */
export type OddsDetail = { readonly details: readonly unknown[]; readonly company: IdNameItem };

function companyOddsFromJson(json: unknown): CompanyOddsEntry {
  return {
    f: readStringList(json, 'f'),
    s: readStringList(json, 's'),
    l: readStringList(json, 'l'),
    company: idNameFromJson(ownEntry(json, 'company')),
  };
}

export function matchOddsFromJson(json: unknown): MatchOddsReply {
  return {
    asia: readJsonList(json, 'asia', companyOddsFromJson),
    eu: readJsonList(json, 'eu', companyOddsFromJson),
    bs: readJsonList(json, 'bs', companyOddsFromJson),
    corner: readJsonList(json, 'corner', companyOddsFromJson),
    companies: readJsonList(json, 'companies', idNameFromJson),
  };
}

export function oddsDetailFromJson(json: unknown): OddsDetail {
  const details = ownEntry(json, 'details');
  return {
    details: Array.isArray(details) ? details : [],
    company: idNameFromJson(ownEntry(json, 'company')),
  };
}

export async function loadMatchOdds(matchId: string): Promise<MatchOddsReply | null> {
  const result = resultOf(await postDetail(MATCH_ODDS_PATH, matchIdBody(matchId)));
  return isJsonMap(result) ? matchOddsFromJson(result) : null;
}

/** The market names by the odds tab's kind index; anything else asks for 1X2. */
const ODDS_TYPES = ['eu', 'asia', 'bs', 'corner'] as const;

export function oddsTypeOfKind(kindIndex: number): string {
  return ODDS_TYPES[kindIndex] ?? 'eu';
}

/**
 * A company's odds history in one market. A successful reply without a result gives an empty
 * history; otherwise the first entry of the result's list, none when there is none.
 */
export async function loadOddsDetail(
  matchId: string,
  companyId: string,
  kindIndex: number,
): Promise<OddsDetail | null> {
  const response = await postDetail(MATCH_ODDS_DETAIL_PATH, {
    matchId,
    cid: companyId,
    oddsType: oddsTypeOfKind(kindIndex),
  });
  const result = resultOf(response);
  if (response.success && (response.data === null || result === null || result === undefined)) {
    return oddsDetailFromJson({});
  }
  const list = ownEntry(result, 'oddsDetail');
  const first: unknown = Array.isArray(list) ? list[0] : undefined;
  return first === undefined ? null : oddsDetailFromJson(first);
}
