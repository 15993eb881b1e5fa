import { onEvent, type Subscription } from '@/base/bus';
import { VYXAppSettingEvent } from '@/base/enums';
import { logError } from '@/base/log';
import { MatchListPush, MatchVideoPush } from '@/match/push';
import { Sport } from '@/models/enums';
import { emptyPagedList } from '@/models/paged/PagedListState';
import { PreferenceChanged } from '@/app/config/preferenceChanged';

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

function bucketsFor(configured: readonly number[], sports: readonly Sport[]): MatchStatusBucket[] {
  if (configured.length === 0) return sports.map((sport) => new MatchStatusBucket(sport));
  const buckets: MatchStatusBucket[] = [];
  for (const id of configured) {
    if (id === EXTRA_TAB_SPORT_ID) buckets.push(new MatchStatusBucket(Sport.all, { extraTab: true }));
    else {
      const sport = Sport.byValue(id);
      if (sport) buckets.push(new MatchStatusBucket(sport));
    }
  }
  return buckets;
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

  constructor(private readonly options: SportTabsOptions) {}

  get currentBucket(): MatchStatusBucket | null {
    return this.buckets[this.currentIndex] ?? null;
  }

  subscribe(): void {
    for (const s of this.subscriptions) s.cancel();
    const { sportList } = this.options;
    const stopStates = sportList.subscribe(() => this.buildSportTabs(sportList.state));
    this.subscriptions = [
      { cancel: stopStates },
      onEvent(MatchListPush, (event) => this.applyListPush(event)),
      onEvent(MatchVideoPush, (event) => {
        for (const bucket of this.buckets) applyVideoChanges(bucket, event.changes);
      }),
      onEvent(PreferenceChanged, (event) => {
        if (event.kind === VYXAppSettingEvent.language) this.emptyEveryList();
      }),
    ];
    // A load that brings the sports already held emits no new state; build from what is held.
    this.buildSportTabs(sportList.state);
  }

  buildSportTabs(state: SportFilterState): void {
    if (state.sports.length === 0 && state.failed) {
      this.onFailed?.(true);
      return;
    }
    const configured = this.options.configuredSportIds ?? configuredRaceTypes;
    const buckets = bucketsFor(configured(), state.sports);
    buckets.push(new MatchStatusBucket(Sport.all, { bookings: true }));
    for (const bucket of buckets) bucket.inProgressList.startLiveListUpdates(false);
    // The replaced tabs stop following the pushes; nothing shows them any more.
    for (const old of this.buckets) old.dispose();
    this.buckets = buckets;
    this.onFailed?.(false);
    this.onRebuild?.();
  }

  /** The configuration loaded again: ask for the sport list again, which rebuilds the tabs. */
  reloadSportList(): void {
    this.options.sportList.add('load').catch((error: unknown) => logError('sport list reload failed', error));
  }

  dispose(): void {
    this.onRebuild = null;
    this.onFailed = null;
    for (const s of this.subscriptions) s.cancel();
    this.subscriptions = [];
    for (const bucket of this.buckets) bucket.dispose();
    this.buckets = [];
  }

  private applyListPush(event: MatchListPush): void {
    const data = event.message.data;
    if (!data) return;
    for (const bucket of this.buckets) {
      if (bucket.takesListPush(event.message.topicKind)) applyMatchStateChanges(bucket, data);
    }
  }

  private emptyEveryList(): void {
    for (const bucket of this.buckets) for (const list of bucket.ensureLists()) list.page = emptyPagedList();
  }
}
