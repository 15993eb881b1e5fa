import { startOverOnUserSwitch } from '@/account/userSwitch';
import { onEvent, type Subscription } from '@/base/bus';
import { ConfigReady, GlobalConfigLoaded } from '@/app/config';
import { VYXAppSettingEvent } from '@/base/enums';
import { logError } from '@/base/log';
import { MatchListPush, MatchPushReconnected, MatchVideoPush } from '@/match/push';
import { Sport } from '@/models/enums';
import { emptyPagedList } from '@/models/paged/PagedListState';
import { PreferenceChanged } from '@/app/config/preferenceChanged';

import { reloadBucket } from './bucketLoading';
import { VYXMatchStatus } from './enums';
import { rememberFirstScheduleTab } from './firstListPrefetch';
import { configuredRaceTypes } from './listContext';
import type { SportFilterState } from './listStates';
import { EXTRA_TAB_SPORT_ID, MatchStatusBucket } from './matchStatusBucket';
import type { SportListViewModel } from './sportList';
import { applyMatchStateChanges, applyVideoChanges } from './stateChanges';

export type SportTabsOptions = {
  readonly sportList: SportListViewModel;
  /** The sport ids of the tabs, in order (99 the extra tab); the global configuration's by default. */
  readonly configuredSportIds?: () => readonly number[];
};

/** The tabs to build, in order: a sport, or the extra tab. */
function tabsFor(configured: readonly number[], sports: readonly Sport[]): (Sport | 'extra')[] {
  if (configured.length === 0) return [...sports];
  const tabs: (Sport | 'extra')[] = [];
  for (const id of configured) {
    if (id === EXTRA_TAB_SPORT_ID) tabs.push('extra');
    else {
      const sport = Sport.byValue(id);
      if (sport) tabs.push(sport);
    }
  }
  return tabs;
}

function bucketsFor(tabs: readonly (Sport | 'extra')[]): MatchStatusBucket[] {
  return tabs.map((tab) =>
    tab === 'extra' ? new MatchStatusBucket(Sport.all, { extraTab: true }) : new MatchStatusBucket(tab),
  );
}

/** The tabs a state builds, as text: equal texts build the same tabs. */
function buildKey(configured: readonly number[], state: SportFilterState): string {
  const tabs = tabsFor(configured, state.sports).map((tab) => (tab === 'extra' ? 'extra' : tab.value));
  return `${tabs.join(',')}|${state.failed}`;
}

/**
 * The sport tabs of the schedule: one bucket per configured (or else offered) sport, then the
 * bookings tab. Keeps them current: pushes move matches between a bucket's lists, and a
 * language change empties every list.
 */
export class SportTabsState {
  currentIndex = 0;
  buckets: MatchStatusBucket[] = [];
  onRebuild: (() => void) | null = null;
  onFailed: ((failed: boolean) => void) | null = null;
  private subscriptions: Subscription[] = [];
  /** What the tabs were last built from, so a reload that changes nothing keeps them. */
  private builtFrom: string | null = null;
  /** Counts builds, so a load can tell whether its state built the tabs already. */
  private builds = 0;

  constructor(private readonly options: SportTabsOptions) {}

  get currentBucket(): MatchStatusBucket | null {
    return this.buckets[this.currentIndex] ?? null;
  }

  subscribe(): void {
    for (const s of this.subscriptions) s.cancel();
    const { sportList } = this.options;
    const stopStates = sportList.subscribe(() => this.followSportList(sportList.state));
    this.subscriptions = [
      { cancel: stopStates },
      onEvent(MatchListPush, (event) => this.applyListPush(event)),
      onEvent(MatchVideoPush, (event) => {
        for (const bucket of this.buckets) applyVideoChanges(bucket, event.changes);
      }),
      onEvent(MatchPushReconnected, () => this.reloadShownLiveLists()),
      onEvent(PreferenceChanged, (event) => {
        if (event.kind === VYXAppSettingEvent.language) this.emptyEveryList();
      }),
      // The configuration names the sports and their order; it may arrive after the tabs were
      // built from the sport list.
      onEvent(ConfigReady, () => void this.reloadSportList()),
      // A configuration that failed at first and loaded later announces no readiness again, and
      // a reload may name other sports: the tabs follow whatever the configuration now holds.
      onEvent(GlobalConfigLoaded, () => {
        if (sportList.hasLoaded) this.followSportList(sportList.state);
      }),
      startOverOnUserSwitch(
        () => this.forgetUser(),
        () => this.reloadBookings(),
      ),
    ];
    // A sport list loaded before emits nothing new; build from what it holds. Before its first
    // load it holds the built-in list, which is not what the back end offers.
    if (sportList.hasLoaded) this.buildSportTabs(sportList.state);
  }

  buildSportTabs(state: SportFilterState): void {
    const configured = (this.options.configuredSportIds ?? configuredRaceTypes)();
    this.builtFrom = buildKey(configured, state);
    this.builds += 1;
    if (state.sports.length === 0 && state.failed) {
      this.onFailed?.(true);
      return;
    }
    const buckets = bucketsFor(tabsFor(configured, state.sports));
    buckets.push(new MatchStatusBucket(Sport.all, { bookings: true }));
    for (const bucket of buckets) bucket.startLiveUpdates();
    // The replaced tabs stop following the pushes; nothing shows them any more.
    for (const old of this.buckets) old.dispose();
    this.buckets = buckets;
    this.onFailed?.(false);
    rememberFirstScheduleTab(buckets);
    this.onRebuild?.();
  }

  /**
   * A new sport list state rebuilds the tabs only when it builds other tabs (or failed, which the
   * page is waiting to hear): the configuration arriving after the back end's list, or a list
   * load repeated, names the same tabs, and new ones would drop every list loaded and ask for it
   * again.
   */
  private followSportList(state: SportFilterState): void {
    const configured = (this.options.configuredSportIds ?? configuredRaceTypes)();
    const failed = state.sports.length === 0 && state.failed;
    if (failed || buildKey(configured, state) !== this.builtFrom) this.buildSportTabs(state);
  }

  /**
   * Asks for the sport list (again, when the configuration has loaded), which rebuilds the tabs.
   * A load that brings the state already held emits nothing, yet nothing may have been built
   * from it yet, the configured extra tab may have come or gone, or a failure repeated must be
   * reported again (the page is waiting on it): then the tabs are built here.
   */
  reloadSportList(): Promise<void> {
    const { sportList } = this.options;
    const builds = this.builds;
    return sportList
      .add('load')
      .then(() => {
        if (sportList.isClosed || this.subscriptions.length === 0 || this.builds !== builds) return;
        this.followSportList(sportList.state);
      })
      .catch((error: unknown) => logError('sport list reload failed', error));
  }

  dispose(): void {
    this.onRebuild = null;
    this.onFailed = null;
    for (const s of this.subscriptions) s.cancel();
    this.subscriptions = [];
    for (const bucket of this.buckets) bucket.dispose();
    this.buckets = [];
    this.builtFrom = null;
  }

  private applyListPush(event: MatchListPush): void {
    const scores = event.scores;
    if (scores.length === 0) return;
    for (const bucket of this.buckets) {
      if (bucket.takesListPush(event.topicKind)) applyMatchStateChanges(bucket, scores);
    }
  }

  /** What the lists hold of the user before: the bookings tab's list and the booked bells. */
  private forgetUser(): void {
    for (const bucket of this.buckets) {
      for (const list of bucket.existingLists) list.forgetUser();
      if (bucket.bookings) bucket.viewModel?.publishIfOpen();
    }
  }

  /** A page showing the bookings tab asks for the new user's bookings; one opened later asks itself. */
  private reloadBookings(): void {
    const bookings = this.buckets.find((b) => b.bookings);
    if (!bookings?.viewModel) return;
    reloadBucket(bookings).catch((error: unknown) => logError('bookings reload failed', error));
  }

  /**
   * What the socket missed while it was down (a kick-off, a final whistle) is never pushed again:
   * an in-progress or upcoming list on show, whose matches the pushes move along, asks for its
   * matches once more; so does the bookings tab holding booked matches, which follow them too
   * (holding none, signed out or the user before's dropped, it missed nothing, and its load would
   * open the sign-in page).
   */
  private reloadShownLiveLists(): void {
    for (const bucket of this.buckets) {
      const movedByPushes =
        bucket.status === VYXMatchStatus.inProgress ||
        (bucket.status === VYXMatchStatus.upcoming && !bucket.bookings);
      if (!movedByPushes) continue;
      if (bucket.bookings && bucket.inProgressList.watched.length === 0) continue;
      if (!bucket.inProgressList.isLive || !bucket.viewModel) continue;
      reloadBucket(bucket).catch((error: unknown) => logError('shown list reload failed', error));
    }
  }

  private emptyEveryList(): void {
    for (const bucket of this.buckets) {
      for (const list of bucket.ensureLists()) {
        list.page = emptyPagedList();
        // Emptied, the list no longer shows what it last asked for.
        list.askedKey = null;
      }
    }
  }
}
