import { logError } from '@/base/log';
import { appShellServices } from '@/app/shellServices';
import { appToday } from '@/timezone/dates';

import { loadBucketList } from '../bucketLoading';
import { MatchCentreEvent, type MatchCentreViewModel } from '../matchCentreViewModel';
import { initMatchQuery, matchQueryCopyWith, type MatchQuery } from '../matchQuery';
import { currentMatchListModel } from '../matchStatusBucket';
import { awaitMinimumElapsed, newMinDurationLease } from '../minDurationLease';
import type { SportListViewModel } from '../sportList';

/** A new query with the query's filters; the zone is taken anew, the explicit sport id is not kept. */
export function copyMatchQuery(query: MatchQuery): MatchQuery {
  return initMatchQuery({
    sport: query.sport,
    status: query.status,
    sortType: query.sortType,
    keyword: query.keyword,
    date: query.date,
    competition: query.competition,
    compIds: new Set(query.compIds),
    competitions: [...query.competitions],
    videoStatus: query.videoStatus,
  });
}

/**
 * What a schedule page keeps of the shared view model: each tab's query as it was when the tabs
 * first became ready (what 重置 brings back), and the wiring that loads the tab shown.
 */
export class ScheduleController {
  /** Each tab's query as remembered, and whether its list followed today then. */
  private readonly resetQueries = new Map<number, { query: MatchQuery; followsToday: boolean }>();
  private lease = newMinDurationLease();

  constructor(
    readonly centre: MatchCentreViewModel,
    private readonly sportList: SportListViewModel,
  ) {}

  attachScheduleView(): void {
    const { tabs } = this.centre;
    tabs.onRebuild = () => {
      this.rememberResetQueries();
      this.syncSportTab();
    };
    tabs.onFailed = (failed) => {
      if (failed && tabs.buckets.length <= 1) void this.showLoadError();
    };
    if (tabs.buckets.length > 0) tabs.onRebuild();
    else this.startSportListLoad();
  }

  /** The retry of the error view: the configuration loaders run again (not awaited), then the sports. */
  retryScheduleLoad(): void {
    appShellServices()
      .refreshGlobalData({ force: false })
      .catch(() => undefined);
    void this.centre.add(MatchCentreEvent.loadStart);
    this.startSportListLoad();
  }

  selectSportTab(index: number): void {
    const { tabs } = this.centre;
    if (index === tabs.currentIndex || index < 0 || index >= tabs.buckets.length) return;
    tabs.currentIndex = index;
    void this.centre.add(MatchCentreEvent.filterStatus);
    void this.centre.add(MatchCentreEvent.sportChanged);
  }

  private startSportListLoad(): void {
    this.lease = newMinDurationLease();
    void this.centre.tabs.reloadSportList();
  }

  private async showLoadError(): Promise<void> {
    await awaitMinimumElapsed(this.lease);
    if (!this.centre.isClosed) await this.centre.add(MatchCentreEvent.loadError);
  }

  /**
   * What 重置 brings back on the tab at `index`; undefined until the tabs were first ready. A list
   * that showed today then comes back on today's day: the app may have been left open past midnight.
   */
  resetQuery(index: number): MatchQuery | undefined {
    const remembered = this.resetQueries.get(index);
    if (!remembered) return undefined;
    const { query, followsToday } = remembered;
    return followsToday && query.date ? matchQueryCopyWith(query, { date: appToday() }) : query;
  }

  private rememberResetQueries(): void {
    if (this.resetQueries.size > 0) return;
    this.centre.tabs.buckets.forEach((bucket, j) => {
      const list = currentMatchListModel(bucket);
      this.resetQueries.set(j, { query: copyMatchQuery(list.query), followsToday: list.followsToday });
    });
  }

  private syncSportTab(): void {
    const { tabs } = this.centre;
    const n = tabs.buckets.length;
    tabs.currentIndex = Math.max(0, Math.min(tabs.currentIndex, n - 1));
    const bucket = tabs.currentBucket;
    if (!bucket || currentMatchListModel(bucket).records.length > 0) {
      void this.centre.add(MatchCentreEvent.load);
      return;
    }
    loadBucketList(bucket)
      .then((loaded) => {
        if (this.centre.isClosed) return undefined;
        // The status may have switched to upcoming meanwhile: the outcome is the shown list's.
        bucket.handOverLoad(currentMatchListModel(bucket), loaded);
        return this.centre.add(MatchCentreEvent.load);
      })
      .catch((error: unknown) => logError('schedule tab load failed', error));
  }
}
