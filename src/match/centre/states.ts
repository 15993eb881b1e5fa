import { defineState, f, pagedField } from '@/models/value';

import { VYXMatchStatus } from './enums';

/** The schedule tab: its sport buckets, the status and day shown, and the load flags. */
export const MatchCentreState = defineState('MatchCentreState', {
  buckets: f.list<unknown>(),
  /** The status of the selected bucket's current query. */
  status: f.value<VYXMatchStatus>(() => VYXMatchStatus.all),
  /** "今天" or the day as MM/dd. */
  dateLabel: f.text(),
  index: f.int(0),
  loading: f.bool(true),
  /** The sort order of the selected list's query. */
  sortType: f.int(0),
  error: f.bool(),
});
export type MatchCentreState = InstanceType<typeof MatchCentreState>;

/** One sport tab's list page. */
export const SportMatchListState = defineState('SportMatchListState', {
  listKind: f.given<unknown>(),
  loading: f.bool(),
  matches: pagedField(),
});
export type SportMatchListState = InstanceType<typeof SportMatchListState>;
