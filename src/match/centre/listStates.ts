import type { MatchModel } from '@/match/stats';
import { Sport } from '@/models/enums';
import { defineState, f, pagedField } from '@/models/value';

import { VYXMatchStatus } from './enums';

/** One sport tab's list page: the status it was opened with, the error flag, the list. */
export const MatchListPageState = defineState('MatchListPageState', {
  status: f.value<VYXMatchStatus>(() => VYXMatchStatus.inProgress),
  error: f.bool(),
  page: pagedField<MatchModel>(),
});
export type MatchListPageState = InstanceType<typeof MatchListPageState>;

/** The sports the app offers, in order, and whether their last load failed. */
export const SportFilterState = defineState('SportFilterState', {
  sports: f.list<Sport>({ initial: [Sport.all, Sport.fb, Sport.bk, Sport.tn, Sport.vo, Sport.ck] }),
  failed: f.bool(),
});
export type SportFilterState = InstanceType<typeof SportFilterState>;

export function newSportFilterState(sports: readonly Sport[], failed: boolean): SportFilterState {
  return new SportFilterState({ sports, failed });
}

/** The booked-matches page repaints from its view model's fields on every new counter. */
export const BookedMatchesState = defineState('BookedMatchesState', { tick: f.int(1) });
export type BookedMatchesState = InstanceType<typeof BookedMatchesState>;
