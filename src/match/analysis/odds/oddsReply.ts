/*
 * Parses the match odds reply into one list of bookmaker records per market, plus the list of
 * companies. Missing or malformed parts turn into empty lists, rows or texts, so the code building
 * cells from a reply needs no null checks.
 */
import { OddsRow, oddsRowFromJson } from '@/match/stats';
import { readJsonList } from '@/models/json';
import { isJsonMap, ownEntry } from '@/models/json/values';

import { idNameItemFromJson, REFERENCE_COMPANY_ID, type IdNameItem } from './companies';

/** One bookmaker's odds of one market: initial ("f"), in-play ("s") and pre-match ("l"). */
export type CompanyOdds = {
  readonly f: OddsRow;
  readonly s: OddsRow;
  readonly l: OddsRow;
  readonly company: IdNameItem;
};

/** The "result" of the match odds request. */
export type MatchOddsReply = {
  readonly asia: CompanyOdds[];
  readonly eu: CompanyOdds[];
  readonly bs: CompanyOdds[];
  readonly corner: CompanyOdds[];
  readonly companies: IdNameItem[];
};

/**
 * An absent, null or non-object stage gives a new row without odds, which a cell later shows as
 * dashes.
 */
function rowOf(json: unknown, key: string): OddsRow {
  const entry = ownEntry(json, key);
  return isJsonMap(entry) ? oddsRowFromJson(entry) : new OddsRow();
}

function companyOddsFromJson(json: unknown): CompanyOdds {
  return {
    f: rowOf(json, 'f'),
    s: rowOf(json, 's'),
    l: rowOf(json, 'l'),
    company: idNameItemFromJson(ownEntry(json, 'company')),
  };
}

export function matchOddsReplyFromJson(json: unknown): MatchOddsReply {
  return {
    asia: readJsonList(json, 'asia', companyOddsFromJson),
    eu: readJsonList(json, 'eu', companyOddsFromJson),
    bs: readJsonList(json, 'bs', companyOddsFromJson),
    corner: readJsonList(json, 'corner', companyOddsFromJson),
    companies: readJsonList(json, 'companies', idNameItemFromJson),
  };
}

/**
 * Compares ids as texts. As the predicate of a find, it picks the first matching record of a
 * market.
 */
export function isReferenceCompany(record: CompanyOdds): boolean {
  return record.company.id === REFERENCE_COMPANY_ID;
}
