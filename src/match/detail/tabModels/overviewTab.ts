import type { MatchModel, TableSectionItem } from '@/match/stats';
import { OverviewRunningPush } from '@/match/push/events';
import { Sport } from '@/models/enums';
import { LifecycleTimer } from '@/models/lifecycle';
import { guardAsync } from '@/models/util/guardAsync';
import { appLifecycle, isForegroundState } from '@/platform/lifecycle';
import type { MenuEntry } from '@/ui/menuEntry';

import { loadBallByBallData, type BallByBallData } from '../api/overviewRequests';
import type { MatchOverviewTabController } from '../controller/tabStates/overviewTab';
import type { Incident } from '../models/Incident';
import type { MatchStatsMap } from '../models/MatchStatsMap';
import type { TennisScores } from '../models/TennisScores';
import type { TextLiveData } from '../models/TextLive';
import type { TrendAxisData } from '../models/TrendAxis';
import { TabViewModel, type TabViewState } from './TabViewModel';

export type MatchOverviewState = TabViewState & {
  readonly matchStats: MatchStatsMap;
  readonly trend: TrendAxisData | null;
  readonly match: MatchModel | null;
  readonly sport: Sport;
  /** Newest first. */
  readonly incidents: readonly Incident[];
  readonly periodTabs: readonly MenuEntry[];
  readonly textLive: TextLiveData | null;
  readonly tennisScores: TennisScores | null;
  readonly serveStats: MatchStatsMap;
  readonly ballByBall: BallByBallData | null;
  readonly selectedPeriod: number;
  readonly statSections: readonly TableSectionItem[];
  /** Advances with every emit, so each step of a load reaches the page even when nothing else moved. */
  readonly version: number;
};

export type LoadMatchSubInfoEvent = 'load' | 'updateTennisPoints' | 'changeSize' | 'initStatData';

/** In play, the tab loads again 10 s after it is seen running and every 120 s after that. */
const OVERVIEW_FIRST_RELOAD_MS = 10_000;
const OVERVIEW_RELOAD_MS = 120_000;
const IN_PLAY = 2;

/** The app counts as in the foreground until its platform says otherwise. */
function isAppInForeground(): boolean {
  return isForegroundState(appLifecycle.current());
}

/**
 * The overview tab (概况). It decides what each sport loads and in which order, emits after
 * every step, and keeps the tab fresh while the match is in play. A failed step ends that load
 * (the states emitted before it stay); the next load starts over.
 */
export class MatchOverviewTabViewModel extends TabViewModel<
  LoadMatchSubInfoEvent,
  MatchOverviewState,
  MatchOverviewTabController
> {
  private timer: LifecycleTimer | null = null;
  /** The load queued and not yet started, which a new ask joins. */
  private waitingLoad: Promise<void> | null = null;
  private lastLoad: Promise<void> = Promise.resolve();

  constructor(tab: MatchOverviewTabController) {
    super(tab, {
      height: tab.tabHeight,
      matchStats: tab.matchStats,
      trend: null,
      match: tab.match,
      sport: tab.sport,
      incidents: [],
      periodTabs: [],
      textLive: null,
      tennisScores: null,
      serveStats: tab.serveStats,
      ballByBall: null,
      selectedPeriod: tab.selectedPeriod,
      statSections: [],
      version: 0,
    });
  }

  protected setUp(): Promise<void> {
    this.listen('running', OverviewRunningPush, (push) => {
      if (this.tab.sport !== Sport.fb) return;
      if (push.matchId !== '' && push.matchId !== this.tab.currentMatchId) return;
      this.checkLiveReload();
      this.reloadIfForeground();
    });
    if (this.tab.sport === Sport.tn) this.tab.onTennisPoints = () => void this.add('updateTennisPoints');
    this.checkLiveReload();
    this.reloadIfForeground();
    return Promise.resolve();
  }

  protected override onClosing(): void {
    this.timer?.stop();
    this.timer = null;
    this.tab.onTennisPoints = null;
  }

  protected onSizeChanged(): void {
    void this.add('changeSize');
  }

  /** A match seen in play starts the reload timer; a running timer stays as it is. */
  private checkLiveReload(): void {
    if (this.isClosed || this.tab.match?.matchStatus !== IN_PLAY) return;
    this.timer ??= new LifecycleTimer({
      interval: OVERVIEW_RELOAD_MS,
      initialDelay: OVERVIEW_FIRST_RELOAD_MS,
      callback: () => this.reloadIfForeground(),
    });
    this.timer.start();
  }

  /** A load, unless the view model is closed or the app is in the background. */
  reloadIfForeground(): void {
    if (this.isClosed || !isAppInForeground()) return;
    void this.add('load');
  }

  /** The pull-to-refresh: completes at once, the load runs behind it. */
  override onRefresh(): Promise<void> {
    this.reloadIfForeground();
    return Promise.resolve();
  }

  selectPeriod(position: number): void {
    if (this.tab.selectPeriod(position)) void this.add('initStatData');
  }

  private statData(): Partial<MatchOverviewState> {
    const tab = this.tab;
    return {
      selectedPeriod: tab.selectedPeriod,
      periodTabs: [...tab.periodTabs],
      statSections: [...tab.rows],
    };
  }

  /**
   * Loads run one at a time, and a load asked for while another waits to start is that one, so
   * running-info pushes and timer ticks during a load add one more load, not one each. Every
   * other event is quick and is taken at once rather than behind a load under way; it answers
   * with the end of the loads asked for so far.
   */
  override add(event: LoadMatchSubInfoEvent): Promise<void> {
    if (event !== 'load') {
      if (!this.isClosed) this.takeQuick(event, (state) => this.emit(state));
      return this.lastLoad;
    }
    if (this.waitingLoad === null) {
      this.waitingLoad = super.add('load');
      this.lastLoad = this.waitingLoad;
    }
    return this.waitingLoad;
  }

  private takeQuick(event: LoadMatchSubInfoEvent, emit: (state: MatchOverviewState) => void): void {
    const tab = this.tab;
    const next = (patch: Partial<MatchOverviewState>) =>
      emit({ ...this.state, ...patch, version: this.state.version + 1 });
    if (event === 'changeSize') next({ height: tab.tabHeight });
    else if (event === 'initStatData') next(this.statData());
    else if (event === 'updateTennisPoints')
      next({ tennisScores: tab.owner.matchInfo?.tennisScores ?? null });
  }

  protected async onEvent(
    event: LoadMatchSubInfoEvent,
    emit: (state: MatchOverviewState) => void,
  ): Promise<void> {
    if (event !== 'load') {
      this.takeQuick(event, emit);
      return;
    }
    // From here a new ask is a load of its own: this one may already have read what changed.
    this.waitingLoad = null;
    const tab = this.tab;
    const next = (patch: Partial<MatchOverviewState>) =>
      emit({ ...this.state, ...patch, version: this.state.version + 1 });
    if (this.state.sport === Sport.ck) {
      next({ ballByBall: await loadBallByBallData(tab.currentMatchId) });
    } else {
      const sport = tab.sport;
      const ahead = sport === Sport.fb || sport === Sport.bk ? tab.takeOverview() : null;
      if (ahead !== null) await guardAsync(() => tab.loadTrend(ahead.trend));
      next({
        matchStats: tab.matchStats,
        trend: tab.trend,
        incidents: [...(tab.incidents?.items ?? [])].reverse(),
        tennisScores: tab.owner.matchInfo?.tennisScores ?? null,
        serveStats: tab.serveStats,
      });
      if (sport === Sport.fb) await guardAsync(() => tab.loadIncidents(ahead?.incidents));
      else if (sport === Sport.bk) await guardAsync(() => tab.loadTextLives(ahead?.textLive));
      next({ incidents: [...(tab.incidents?.items ?? [])].reverse(), textLive: tab.textLive });
      await guardAsync(() => tab.loadStats(ahead?.stats));
      next({ matchStats: tab.matchStats, serveStats: tab.serveStats, ...this.statData() });
    }
  }
}
