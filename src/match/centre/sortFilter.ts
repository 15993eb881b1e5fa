import type { MatchModel } from '@/match/stats';

import { sortsByKickoffAlways } from './listContext';
import type { MatchListModel } from './matchListModel';

function weightOf(match: MatchModel): number {
  return match.competition.id === '' ? match.levelWeight : match.competition.levelWeight;
}

/** Keeps only the matches of the chosen competitions, when any are chosen. */
export function filterByCompIds(model: MatchListModel): void {
  const ids = model.query.compIds;
  if (ids.size === 0) return;
  model.setRecords(model.records.filter((m) => m.competition.id !== '' && ids.has(m.competition.id)));
}

/**
 * The wide web layouts list by kick-off always, the others only when asked to (sort type 1);
 * otherwise the reply's own order (hot first) stays. Equal kick-offs go by competition weight.
 */
export function sortMatchList(model: MatchListModel): void {
  if (!sortsByKickoffAlways() && model.query.sortType !== 1) return;
  const sorted = [...model.records].sort((a, b) => a.matchTime - b.matchTime || weightOf(a) - weightOf(b));
  model.reorderRecords(sorted);
}
