import { defineState, f } from '@/models/value';

import type { CountryCompetitions } from '../competitionFilterItem';

/** What the league sheet shows: the countries of the chosen level and whether they are loading. */
export const LeagueFilterState = defineState('LeagueFilterState', {
  countries: f.list<CountryCompetitions>(),
  /** The level tab: 0 is every competition. */
  level: f.int(0),
  loading: f.bool(true),
  /** The last request for the level failed; the sheet offers a retry. */
  failed: f.bool(),
});
export type LeagueFilterState = InstanceType<typeof LeagueFilterState>;

export class LeagueFilterLoading {}

export class LeagueFilterLoaded {
  constructor(readonly countries: readonly CountryCompetitions[]) {}
}

export class LeagueFilterFailed {}

export class LeagueLevelChanged {
  constructor(readonly level: number) {}
}

export type LeagueFilterEvent =
  LeagueFilterLoading | LeagueFilterLoaded | LeagueFilterFailed | LeagueLevelChanged;
