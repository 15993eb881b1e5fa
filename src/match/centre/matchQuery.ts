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
