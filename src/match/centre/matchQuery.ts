import { Sport } from '@/models/enums';
import { appZone } from '@/models/util/appZone';
import { defineModel, f } from '@/models/value';

import type { CompetitionFilterItem } from './competitionFilterItem';
import { VYXMatchStatus } from './enums';

/**
 * What one match list shows: sport, status, day, competitions, order. The time zone is taken
 * from the app zone whenever a query is built, a copy included, so a copy made after the user
 * changed the zone is a different query and the list reloads. The selected competitions count
 * as well; the sort order and the explicit sport id do not.
 */
export const MatchQuery = defineModel(
  'MatchQuery',
  {
    sport: f.optional<Sport>(),
    /** Sent instead of the sport's id (the extra tab's list). */
    sportIdOverride: f.optional<number>(),
    status: f.value<VYXMatchStatus>(() => VYXMatchStatus.all),
    timezoneId: f.computed(() => appZone().timeZoneIdText()),
    compIds: f.set<string>(),
    sortType: f.int(0),
    keyword: f.text(),
    date: f.optional<Date>(),
    competition: f.optional<CompetitionFilterItem>(),
    competitions: f.list<CompetitionFilterItem>(),
    videoStatus: f.int(1),
  },
  {
    props: [
      'sport',
      'status',
      'keyword',
      'date',
      'competition',
      'competitions',
      'videoStatus',
      'timezoneId',
      'compIds',
    ],
  },
);
export type MatchQuery = InstanceType<typeof MatchQuery>;

type QueryInit = ConstructorParameters<typeof MatchQuery>[0];

/** A new query; the zone text is the app zone's now, the video filter starts at 1. */
export function initMatchQuery(init: QueryInit = {}): MatchQuery {
  return new MatchQuery(init);
}

export type MatchQueryChanges = {
  sortType?: number;
  status?: VYXMatchStatus;
  videoStatus?: number;
  competitions?: readonly CompetitionFilterItem[];
  sport?: Sport | null;
  date?: Date | null;
  compIds?: ReadonlySet<string>;
};

/**
 * The current form of a query with some fields changed. It is built anew, so it carries the app
 * zone in force now: asking for a copy is how a changed zone reaches the next request.
 */
export function matchQueryCopyWith(query: MatchQuery, changes: MatchQueryChanges = {}): MatchQuery {
  return query.copyWith(changes);
}
