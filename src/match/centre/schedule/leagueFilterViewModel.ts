import { logError } from '@/base/log';
import { isJsonMap, ownEntry } from '@/models/json/values';
import { LatestLoad } from '@/models/util/latestLoad';
import { ViewModel } from '@/models/viewmodel';
import { VYXApis } from '@/net/endpoints';
import { postEndpoint } from '@/net/http';

import {
  countryCompetitionsFromJson,
  type CompetitionFilterItem,
  type CountryCompetitions,
} from '../competitionFilterItem';
import { matchQueryCopyWith, type MatchQuery } from '../matchQuery';
import { competitionFilterParams } from '../queryParams';
import { CompetitionSelection } from './competitionSelection';
import {
  LeagueFilterFailed,
  LeagueFilterLoaded,
  LeagueFilterLoading,
  LeagueFilterState,
  LeagueLevelChanged,
  type LeagueFilterEvent,
} from './leagueFilterState';

export type LeagueFilterOptions = {
  /** Called after every toggle and reset with the query and the competitions picked. */
  onSubmit?: ((query: MatchQuery) => void) | null;
  /** An unfiltered list opens the sheet with everything picked, once. */
  selectAllOnFirstLoad?: boolean;
};

/** The countries of a reply: under "countries", or the data itself; empty competitions dropped. */
export function countriesOfReply(data: unknown): CountryCompetitions[] {
  const raw = isJsonMap(data) ? ownEntry(data, 'countries') : data;
  const list = Array.isArray(raw) ? (raw as unknown[]) : [];
  return list
    .map(countryCompetitionsFromJson)
    .map((c) => ({ ...c, competitions: c.competitions.filter((item) => item.count > 0) }))
    .filter((c) => c.competitions.length > 0);
}

/** The league filter of one list: countries per level, loaded once each, and the ids picked. */
export class LeagueFilterViewModel extends ViewModel<LeagueFilterEvent, LeagueFilterState> {
  readonly selection = new CompetitionSelection();
  readonly cache = new Map<number, readonly CountryCompetitions[]>();
  private firstLoadPending = true;
  private confirming = false;
  private inFlight: Promise<void> = Promise.resolve();
  /** The loads of the level shown: only the one asked last shows its countries or failure. */
  private readonly loads = new LatestLoad<number>();
  private readonly onSubmit: ((query: MatchQuery) => void) | null;
  private readonly selectAllOnFirstLoad: boolean;

  constructor(
    readonly query: MatchQuery,
    options: LeagueFilterOptions = {},
  ) {
    super(new LeagueFilterState());
    this.onSubmit = options.onSubmit ?? null;
    this.selectAllOnFirstLoad = options.selectAllOnFirstLoad ?? false;
    this.addDisposer(() => this.selection.dispose());
  }

  protected onEvent(event: LeagueFilterEvent, emit: (s: LeagueFilterState) => void): void {
    if (event instanceof LeagueFilterLoading) {
      emit(this.state.copyWith({ countries: [], loading: true, failed: false }));
    } else if (event instanceof LeagueFilterLoaded) {
      emit(this.state.copyWith({ countries: [...event.countries], loading: false, failed: false }));
      this.applyFirstLoadRule();
    } else if (event instanceof LeagueFilterFailed) {
      emit(this.state.copyWith({ countries: [], loading: false, failed: true }));
    } else {
      emit(this.state.copyWith({ level: event.level }));
      this.showLevel();
    }
  }

  /** The query's own competitions start picked; then the first level loads. */
  leagueFilterInitSelection(): Promise<void> {
    const ids: string[] = [];
    if (this.query.competition) ids.push(this.query.competition.compId);
    for (const c of this.query.competitions) ids.push(c.compId);
    ids.push(...this.query.compIds);
    this.selection.addAll(ids);
    return this.loadInBackground();
  }

  /** Reloads the level shown: pull-to-refresh and the retry. */
  loadCompetitionsByCountry(): Promise<void> {
    return this.loadInBackground();
  }

  /** Settles once the level is shown, from the cache or loaded. */
  async sendLeagueLevel(level: number): Promise<void> {
    await this.add(new LeagueLevelChanged(level));
    await this.inFlight;
  }

  isCompetitionSelected(compId: string): boolean {
    return this.selection.has(compId);
  }

  toggleCompetitionSelection(competition: CompetitionFilterItem): void {
    if (this.selection.has(competition.compId)) this.selection.remove(competition.compId);
    else this.selection.addAll([competition.compId]);
    this.pushCompetitionSelection();
  }

  resetCompetitionSelection(): void {
    this.selection.clear();
    this.pushCompetitionSelection();
  }

  /** Every competition of every level seen so far. */
  selectAllCompetitions(): void {
    const ids: string[] = [];
    for (const countries of this.cache.values())
      for (const country of countries) for (const c of country.competitions) ids.push(c.compId);
    this.selection.addAll(ids);
  }

  /**
   * The picked competitions as level 0 lists them. While level 0 is empty or failed, the picks
   * are read from the levels that did load (each competition once), so that picks made there are
   * not lost; null when no level has loaded any.
   */
  selectedCompetitions(): CompetitionFilterItem[] | null {
    const all = this.cache.get(0);
    const levels = all && all.length > 0 ? [all] : [...this.cache.values()].filter((l) => l.length > 0);
    if (levels.length === 0) return null;
    const seen = new Set<string>();
    const picked: CompetitionFilterItem[] = [];
    for (const countries of levels)
      for (const country of countries)
        for (const c of country.competitions) {
          if (!this.selection.has(c.compId) || seen.has(c.compId)) continue;
          seen.add(c.compId);
          picked.push(c);
        }
    return picked;
  }

  /** Once at a time: the picked competitions, for the sheet to close with. */
  confirmLeagueFilter(close: (result: CompetitionFilterItem[] | undefined) => void): void {
    if (this.confirming) return;
    this.confirming = true;
    try {
      close(this.selectedCompetitions() ?? undefined);
    } finally {
      this.confirming = false;
    }
  }

  private pushCompetitionSelection(): void {
    if (!this.onSubmit) return;
    const picked = this.selectedCompetitions();
    this.onSubmit(picked ? matchQueryCopyWith(this.query, { competitions: picked }) : this.query);
  }

  private showLevel(): void {
    const cached = this.cache.get(this.state.level);
    if (cached && cached.length > 0) {
      // A load of the level left may still come: it fills the cache, not the sheet.
      this.loads.leave();
      void this.add(new LeagueFilterLoaded(cached));
      return;
    }
    if (!cached) this.cache.set(this.state.level, []);
    void this.loadInBackground();
  }

  /** Never rejects: a failure ends in the failed state. */
  private loadInBackground(): Promise<void> {
    this.inFlight = this.loadCompetitionsByCountryRequest().catch((error: unknown) =>
      logError('competitions load failed', error),
    );
    return this.inFlight;
  }

  private async loadCompetitionsByCountryRequest(): Promise<void> {
    const level = this.state.level;
    await this.add(new LeagueFilterLoading());
    const outcome = await this.loads.run(level, async () => {
      const response = await postEndpoint(VYXApis.allGameComps, competitionFilterParams(this.query, level));
      if (!response.success) return null;
      // A reply for a level the user has left is kept all the same: level 0's countries are
      // what the confirmation reads the picked competitions from.
      const countries = countriesOfReply(response.data);
      this.cache.set(level, countries);
      return countries;
    });
    if (outcome.kind === 'failed') logError('competitions request failed', outcome.error);
    if (this.isClosed || outcome.kind === 'left') return;
    // A failure is shown with a retry: sports without level tabs have no other way out.
    if (outcome.kind === 'failed' || outcome.value === null) await this.add(new LeagueFilterFailed());
    else await this.add(new LeagueFilterLoaded(outcome.value));
  }

  private applyFirstLoadRule(): void {
    if (!this.selectAllOnFirstLoad || this.state.level !== 0) return;
    if (this.query.compIds.size > 0 || !this.firstLoadPending) return;
    this.firstLoadPending = false;
    this.selectAllCompetitions();
  }
}
