import type { TableRowItem, TableSectionItem } from '@/match/stats';
import type { Sport } from '@/models/enums';

import { MatchOddType } from '../enums';
import type { IdNameItem } from './companies';
import { newOddsCell, type OddsCellState } from './OddsCellState';
import { isReferenceCompany, type CompanyOdds, type MatchOddsReply } from './oddsReply';

/** One bookmaker's three stages of one market. Pushes reach only `inPlay`. */
export type CompanyOddsSet = {
  readonly inPlay: OddsCellState;
  readonly initial: OddsCellState;
  readonly preMatch: OddsCellState;
  readonly company: IdNameItem;
};

export function newCompanyOddsSet(
  record: CompanyOdds,
  sport: Sport,
  oddType: MatchOddType,
  company: IdNameItem = record.company,
): CompanyOddsSet {
  return {
    inPlay: newOddsCell(company, oddType, record.s.odd, sport),
    initial: newOddsCell(company, oddType, record.f.odd, sport),
    preMatch: newOddsCell(company, oddType, record.l.odd, sport),
    company,
  };
}

/** A set for a company without odds in a market: every stage shows dashes. */
export function emptyCompanyOddsSet(
  company: IdNameItem,
  sport: Sport,
  oddType: MatchOddType,
): CompanyOddsSet {
  return {
    inPlay: newOddsCell(company, oddType, [], sport),
    initial: newOddsCell(company, oddType, [], sport),
    preMatch: newOddsCell(company, oddType, [], sport),
    company,
  };
}

/** Drops the views' listeners of a set that a rebuild replaces. */
export function disposeCompanyOddsSet(set: CompanyOddsSet): void {
  set.inPlay.dispose();
  set.initial.dispose();
  set.preMatch.dispose();
}

/** The reference bookmaker's odds per market; a market without its odds stays empty. */
export type AnalysisOddsSet = {
  asia?: CompanyOddsSet;
  bs?: CompanyOddsSet;
  eu?: CompanyOddsSet;
  corner?: CompanyOddsSet;
};

const REPLY_MARKETS = [MatchOddType.asia, MatchOddType.bs, MatchOddType.eu, MatchOddType.corner] as const;

export function asiaOddsFromCompany(
  holder: AnalysisOddsSet,
  sport: Sport,
  reply: MatchOddsReply,
): AnalysisOddsSet {
  for (const market of REPLY_MARKETS) {
    const record = reply[market.name].find(isReferenceCompany);
    if (record !== undefined) holder[market.name] = newCompanyOddsSet(record, sport, market);
  }
  return holder;
}

/** Puts one freshly loaded row into a section as its only row, and tells the section's views. */
export function replaceSectionAndNotify(section: TableSectionItem, row: TableRowItem): void {
  section.children.length = 0;
  section.children.push(row);
  section.notifyListeners();
}
