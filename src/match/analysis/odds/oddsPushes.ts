import type { MatchOddsUpdate } from '@/match/push';

import { MatchOddType } from '../enums';
import { REFERENCE_COMPANY_ID } from './companies';
import { mergeAndNotify } from './OddsCellState';
import type { AnalysisOddsSet, CompanyOddsSet } from './oddsSets';

type Lookup = (market: MatchOddType, companyId: string) => CompanyOddsSet | undefined;

/**
 * Merges the groups of a push that are for `matchId` into the in-play cells `lookup` finds, in
 * list order, and tells each cell's views. Kinds other than the four lower-case names, and
 * companies without odds of that kind, are skipped.
 */
export function mergeOddsPush(changes: readonly MatchOddsUpdate[], matchId: string, lookup: Lookup): void {
  for (const group of changes) {
    if (group.matchId !== matchId) continue;
    for (const item of group.items) {
      const market = MatchOddType.byName(item.oddsType);
      if (market === undefined) continue;
      const set = lookup(market, item.companyId);
      if (set !== undefined) mergeAndNotify(set.inPlay, item.odd);
    }
  }
}

/** The analysis tab keeps the reference company's odds only, and only while odds are switched on. */
export function analysisOddsPush(
  odds: AnalysisOddsSet | null,
  changes: readonly MatchOddsUpdate[],
  matchId: string,
  oddsOn: boolean,
): void {
  if (!oddsOn || odds === null) return;
  mergeOddsPush(changes, matchId, (market, companyId) =>
    companyId === REFERENCE_COMPANY_ID ? odds[market.name] : undefined,
  );
}
