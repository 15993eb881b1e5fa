import { settingsViewModel } from '@/app/appSettings';
import { onEvent, type Subscription } from '@/base/bus';
import { VYXAppSettingEvent } from '@/base/enums';
import { logError } from '@/base/log';
import type { MatchModel } from '@/match/stats';
import { pagedListCopyWith, pagedListRetype, type PagedListState } from '@/models/paged';
import { ViewModel } from '@/models/viewmodel';
import { PreferenceChanged } from '@/app/config/preferenceChanged';

import { loadBucketList } from './bucketLoading';
import { MatchIndexEvent, type VYXMatchStatus } from './enums';
import { appLanguageCode } from './listContext';
import { MatchListPageState } from './listStates';
import { loadMatchList } from './loadMatchList';
import { currentMatchListModel, type BucketViewModel, type MatchStatusBucket } from './matchStatusBucket';
import { awaitMinimumElapsed, newMinDurationLease, type MinDurationLease } from './minDurationLease';
import { matchListReplyKey } from './requestKey';

/** The current list's page, to show. */
class MatchListStateChanged {
  constructor(readonly page: PagedListState<MatchModel>) {}
}

class MatchListErrorChanged {
  constructor(readonly error: boolean) {}
}

export type MatchListEvent = MatchListStateChanged | MatchListErrorChanged;

/** The schedule tab, as a list page tells it that the status was switched under it. */
export interface MatchCentreLink {
  add(event: MatchIndexEvent): unknown;
}

/** The app settings as a list page follows them: a change of them may change its request. */
export interface SettingsSource {
  subscribe(listener: () => void): () => void;
}

export type MatchListViewOptions = {
  /** The wide layouts show their own skeleton while loading. */
  wide?: boolean;
  /** The root's settings; the one in place by default. */
  settings?: SettingsSource | null;
};

function loadingPage(page: PagedListState<MatchModel>, loading: boolean): PagedListState<MatchModel> {
  return pagedListCopyWith(page, { loading });
}

/**
 * The list page of one sport tab: shows the list of the tab's status, keeps the loading state up
 * long enough not to flicker, and shows an error only when a load failed with nothing to show.
 */
export class MatchListViewModel
  extends ViewModel<MatchListEvent, MatchListPageState>
  implements BucketViewModel
{
  private lease: MinDurationLease | null = null;
  private refreshing: Promise<void> | null = null;
  private recheckAfterRefresh = false;
  private stopSettings: (() => void) | null = null;
  private zoneChanges: Subscription | null = null;
  private readonly settingsSource: SettingsSource | null;
  readonly wide: boolean;

  constructor(
    readonly bucket: MatchStatusBucket,
    status: VYXMatchStatus,
    private readonly centre: MatchCentreLink | null = null,
    options: MatchListViewOptions = {},
  ) {
    super(new MatchListPageState({ status, page: currentMatchListModel(bucket).page }));
    this.wide = options.wide ?? false;
    this.settingsSource = options.settings === undefined ? settingsViewModel() : options.settings;
    this.addDisposer(() => this.closeMatchListViewModel());
  }

  private get list() {
    return currentMatchListModel(this.bucket);
  }

  protected onEvent(event: MatchListEvent, emit: (s: MatchListPageState) => void): void {
    if (event instanceof MatchListStateChanged) {
      const page = pagedListRetype(event.page);
      emit(this.state.copyWith({ page, error: page.records.length > 0 ? false : this.state.error }));
    } else {
      emit(this.state.copyWith({ error: event.error, page: loadingPage(this.list.page, false) }));
    }
  }

  /**
   * Claims the bucket, shows what it holds or loads it, and reloads when a settings change or a
   * change of the app time zone (the wide layouts pick a zone without the root settings) changes
   * what its request would ask.
   */
  start(): void {
    this.bucket.ensureLists();
    this.bucket.claim(this);
    const handed = this.list.records.length > 0 ? null : this.bucket.takeHandedLoad(this.list);
    if (this.list.records.length > 0) {
      this.bucketLoaded();
      this.publishIfOpen();
    } else if (handed !== null) this.showHandedLoad(handed);
    else this.refreshInBackground();
    this.stopSettings?.();
    this.stopSettings = this.settingsSource?.subscribe(() => this.reloadIfQueryChanged()) ?? null;
    this.zoneChanges?.cancel();
    this.zoneChanges = onEvent(PreferenceChanged, (event) => {
      if (event.kind === VYXAppSettingEvent.timezone) this.reloadIfQueryChanged();
    });
  }

  /**
   * Settings change for many reasons (and several times while the app starts); only a change
   * the list's request depends on reloads it. A change during a refresh is looked at once that
   * refresh is done, so a zone picked meanwhile is still asked for.
   */
  private reloadIfQueryChanged(): void {
    if (this.isClosed) return;
    const running = this.refreshing;
    if (running) {
      if (this.recheckAfterRefresh) return;
      this.recheckAfterRefresh = true;
      void running.finally(() => {
        this.recheckAfterRefresh = false;
        this.reloadIfQueryChanged();
      });
      return;
    }
    const list = this.list;
    let key: string;
    try {
      key = matchListReplyKey(list, 1);
    } catch (error) {
      logError('match list key unreadable', error);
      key = '';
    }
    if (key !== '' && key === list.askedKey) return;
    this.refreshInBackground();
  }

  /** The tab's own first load just ran for this list: show its outcome rather than ask again. */
  private showHandedLoad(loaded: boolean): void {
    this.bucketLoaded();
    void this.add(new MatchListErrorChanged(!loaded));
    void this.add(new MatchListStateChanged(loadingPage(this.list.page, false)));
  }

  /** One refresh at a time: a second call while one runs gets the same one. */
  refreshMatchListOnce(): Promise<void> {
    this.refreshing ??= this.refresh().finally(() => {
      this.refreshing = null;
    });
    return this.refreshing;
  }

  private refreshInBackground(): void {
    this.refreshMatchListOnce().catch((error: unknown) => logError('match list refresh failed', error));
  }

  private async refresh(): Promise<void> {
    const statusBefore = this.list.query.status;
    const dayBefore = this.list.query.date;
    if (this.state.error) void this.add(new MatchListErrorChanged(false));
    let lease = newMinDurationLease();
    void this.add(new MatchListStateChanged(loadingPage(this.list.page, true)));
    this.bucket.ensureLists();
    let loaded = false;
    for (;;) {
      const language = appLanguageCode();
      loaded = await loadBucketList(this.bucket);
      if (this.isClosed) return;
      if (appLanguageCode() === language) {
        if (this.list.records.length > 0) break;
        await awaitMinimumElapsed(lease);
        if (this.isClosed) return;
        if (appLanguageCode() === language) break;
      }
      lease = newMinDurationLease();
    }
    this.bucketLoaded();
    void this.add(new MatchListErrorChanged(!loaded && this.list.records.length === 0));
    // The status switched to upcoming, or the day moved on past midnight: the header follows.
    if (this.list.query.status !== statusBefore || this.list.query.date !== dayBefore)
      this.centre?.add(MatchIndexEvent.filterStatus);
    void this.add(new MatchListStateChanged(loadingPage(this.list.page, false)));
  }

  /** A page button of the wide layouts. */
  async loadMatchListPage(page: number): Promise<void> {
    void this.add(new MatchListStateChanged(loadingPage(this.list.page, true)));
    const language = appLanguageCode();
    const loaded = await loadMatchList(this.list, page);
    if (this.isClosed || appLanguageCode() !== language) return;
    void this.add(new MatchListErrorChanged(!loaded && this.list.records.length === 0));
    await this.publishMatchList();
  }

  async publishMatchList(): Promise<void> {
    const lease = this.lease;
    if (!this.bucket.loading && lease) {
      this.lease = null;
      if (this.list.records.length === 0) {
        await awaitMinimumElapsed(lease);
        if (this.isClosed) return;
      }
    }
    if (this.isClosed) return;
    const page = this.list.page;
    void this.add(new MatchListStateChanged(this.bucket.loading ? loadingPage(page, true) : page));
  }

  publishIfOpen(): void {
    if (this.isClosed) return;
    this.publishMatchList().catch((error: unknown) => logError('match list publish failed', error));
  }

  /** While the bucket reloads, the loading state lasts at least the minimum. */
  publishAfterLoading(): void {
    if (this.isClosed) return;
    if (this.bucket.loading && !this.lease) this.lease = newMinDurationLease();
    this.publishMatchList().catch((error: unknown) => logError('match list publish failed', error));
  }

  /**
   * The bucket holds a loaded list: unless a reload of the bucket runs (which lowers the flag
   * itself), later publishes show it as it is rather than as still loading.
   */
  private bucketLoaded(): void {
    if (!this.bucket.reloads.busy) this.bucket.loading = false;
  }

  private closeMatchListViewModel(): void {
    this.bucket.releaseOwner(this);
    this.stopSettings?.();
    this.stopSettings = null;
    this.zoneChanges?.cancel();
    this.zoneChanges = null;
  }
}
