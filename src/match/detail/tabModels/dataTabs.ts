import { logError } from '@/base/log';
import { SwitchStatusChanged } from '@/app/config/events';
import type { MatchModel, TableRowItem, TableSectionItem } from '@/match/stats';
import type { Sport } from '@/models/enums';
import { LifecycleTimer } from '@/models/lifecycle';
import { pagedListCopyWith, type PagedListState } from '@/models/paged';
import { prefetchNetworkImages } from '@/ui/images';
import type { MenuEntry } from '@/ui/menuEntry';

import type { MatchAnalysisReply } from '../api/analysisRequest';
import type { MatchLineup } from '../api/lineupRequest';
import { newsThumbnailUrl, type NewsItem } from '../api/newsRequest';
import type { MatchHistoryTabController } from '../controller/tabStates/historyTab';
import type { PlayerStatsTabController } from '../controller/tabStates/lineupTabs';
import type { MatchNewsTabController } from '../controller/tabStates/newsTab';
import type { ScorecardTabController } from '../controller/tabStates/scorecardTab';
import type { TechStatsTabController } from '../controller/tabStates/techStatsTab';
import { historyPictureUrls } from '../history/historyPictures';
import type { MatchHistorySection } from '../models/MatchHistorySection';
import { TabViewModel, type TabViewState } from './TabViewModel';

/** The status value of a match in play. */
const IN_PLAY = 2;
export const STATS_RELOAD_MS = 60_000;

export type PlayerStatsViewState = TabViewState & {
  readonly rows: readonly TableRowItem[];
  readonly columnMaxima: readonly string[];
  readonly lineup: MatchLineup | null;
  readonly loaded: boolean;
};

type PlayerStatsEvent = 'loaded' | 'updateList' | 'changeSize';

/** The basketball box score (球员统计) and the player statistics of the other sports. */
export class PlayerStatsTabViewModel extends TabViewModel<
  PlayerStatsEvent,
  PlayerStatsViewState,
  PlayerStatsTabController
> {
  constructor(tab: PlayerStatsTabController) {
    super(tab, {
      height: tab.tabHeight,
      rows: tab.rows,
      columnMaxima: tab.columnMaxima,
      lineup: tab.lineup,
      loaded: false,
    });
  }

  protected async setUp(): Promise<void> {
    if (this.tab.rows.length > 0) await this.add('loaded');
    else await this.onRefresh();
  }

  protected onSizeChanged(): void {
    void this.add('changeSize');
  }

  override async onRefresh(): Promise<void> {
    await this.tab.loadLineupWithTotals();
    await this.add('loaded');
  }

  selectTeam(index: number): void {
    if (index !== this.tab.selectedTeam) {
      this.tab.selectedTeam = index;
      if (this.tab.lineup !== null) this.tab.buildBoxScoreRows();
    }
    void this.add('updateList');
  }

  protected onEvent(event: PlayerStatsEvent, emit: (state: PlayerStatsViewState) => void): void {
    const tab = this.tab;
    const s = this.state;
    // The body's height follows the page (the box score scrolls inside it), so it takes a new state.
    if (event === 'changeSize') emit({ ...s, height: tab.tabHeight });
    else if (event === 'updateList') emit({ ...s, rows: tab.rows, columnMaxima: tab.columnMaxima });
    else emit({ ...s, rows: tab.rows, columnMaxima: tab.columnMaxima, lineup: tab.lineup, loaded: true });
  }
}

export type TechStatsViewState = TabViewState & {
  readonly sport: Sport;
  readonly match: MatchModel | null;
  readonly periodEntries: readonly MenuEntry[];
  readonly sections: readonly TableSectionItem[];
  /** The period number shown; the bar marks the entry of that period. */
  readonly selectedPeriod: number;
};

type TechStatsEvent = 'init' | 'refresh' | 'changeSize';

/** The technical statistics tab (统计). */
export class TechStatsTabViewModel extends TabViewModel<
  TechStatsEvent,
  TechStatsViewState,
  TechStatsTabController
> {
  private timer: LifecycleTimer | null = null;

  constructor(tab: TechStatsTabController) {
    super(tab, {
      height: tab.tabHeight,
      sport: tab.sport,
      match: tab.match,
      periodEntries: [...tab.periodEntries],
      sections: [...tab.sections],
      selectedPeriod: tab.selectedPeriod,
    });
  }

  protected async setUp(): Promise<void> {
    // Figures of a match in play go stale within the minute; other matches do not change.
    if (this.tab.match?.matchStatus === IN_PLAY && !this.timer) {
      this.timer = new LifecycleTimer({ interval: STATS_RELOAD_MS, callback: () => void this.reloadOpen() });
      this.timer.start();
    }
    if (this.tab.sections.length === 0) await this.tab.reload();
    await this.add('refresh');
  }

  protected onSizeChanged(): void {
    void this.add('changeSize');
  }

  protected override onClosing(): void {
    this.timer?.stop();
    this.timer = null;
  }

  private async reloadOpen(): Promise<void> {
    if (this.isClosed) return;
    try {
      await this.onRefresh();
    } catch (error) {
      logError('TechStatsTabViewModel reload', error);
    }
  }

  override async onRefresh(): Promise<void> {
    await this.tab.reload();
    await this.add('init');
  }

  /** The period of the entry at `position`; the period already shown adds nothing. */
  selectPeriod(position: number): void {
    if (this.tab.selectStatsPeriod(position)) void this.add('refresh');
  }

  protected onEvent(event: TechStatsEvent, emit: (state: TechStatsViewState) => void): void {
    const tab = this.tab;
    if (event === 'changeSize') emit({ ...this.state, height: tab.tabHeight });
    else {
      // The tab state rebuilds its section list in place: the state takes a copy.
      emit({
        ...this.state,
        periodEntries: [...tab.periodEntries],
        sections: [...tab.sections],
        selectedPeriod: tab.selectedPeriod,
      });
    }
  }
}

export type HistoryViewState = TabViewState & {
  readonly loaded: boolean;
  readonly reply: MatchAnalysisReply | null;
  readonly sections: readonly MatchHistorySection[];
  readonly version: number;
};

type HistoryEvent = 'loading' | 'loaded' | 'changeSize';

const historySections = (tab: MatchHistoryTabController) => [...tab.historySections];

/** The head-to-head and recent form tab (分析). */
export class MatchHistoryTabViewModel extends TabViewModel<
  HistoryEvent,
  HistoryViewState,
  MatchHistoryTabController
> {
  constructor(tab: MatchHistoryTabController) {
    super(tab, {
      height: tab.tabHeight,
      loaded: false,
      reply: tab.reply,
      sections: historySections(tab),
      version: 0,
    });
  }

  protected async setUp(): Promise<void> {
    // The odds columns of the history rows come and go with the odds switch.
    this.listen('switches', SwitchStatusChanged, (e) => {
      if (e.old.odds !== e.new.odds) void this.add('loaded');
    });
    // A kept reply (a second visit, or the load the page started ahead) is drawn at once.
    if (this.tab.reply === null) await this.tab.reload();
    await this.picturesAhead();
    await this.add('loading');
  }

  protected onSizeChanged(): void {
    void this.add('changeSize');
  }

  override async onRefresh(): Promise<void> {
    await this.tab.reload();
    await this.picturesAhead();
    await this.add('loading');
  }

  /** The goal card, team cards and rows show a logo each: their downloads start before the draw. */
  private picturesAhead(): Promise<void> {
    return prefetchNetworkImages(historyPictureUrls(this.tab));
  }

  protected onEvent(event: HistoryEvent, emit: (state: HistoryViewState) => void): void {
    const s = this.state;
    if (event === 'changeSize') emit({ ...s, height: this.tab.tabHeight });
    else if (event === 'loaded') emit({ ...s, loaded: true });
    else {
      emit({
        ...s,
        loaded: false,
        reply: this.tab.reply,
        sections: historySections(this.tab),
        version: s.version + 1,
      });
    }
  }
}

export type ScorecardViewState = TabViewState & {
  readonly selectedInnings: number;
  /** A first state made before the tab had rows: the innings selector is left out. */
  readonly noRows: boolean;
  readonly rows: readonly TableRowItem[];
};

type ScorecardEvent = 'refresh' | 'changeTab' | 'changeSize';

/** The cricket scorecard tab (记分卡). */
export class ScorecardTabViewModel extends TabViewModel<
  ScorecardEvent,
  ScorecardViewState,
  ScorecardTabController
> {
  constructor(tab: ScorecardTabController) {
    super(tab, {
      height: tab.tabHeight,
      selectedInnings: tab.selectedInnings,
      noRows: tab.rows.length === 0,
      rows: [...tab.rows],
    });
  }

  protected async setUp(): Promise<void> {
    if (this.tab.rows.length === 0) await this.onRefresh();
  }

  protected onSizeChanged(): void {
    void this.add('changeSize');
  }

  override async onRefresh(): Promise<void> {
    await this.tab.reload();
    await this.add('refresh');
  }

  switchInnings(index: number): void {
    this.tab.selectInnings(index);
    void this.add('changeTab');
  }

  protected onEvent(event: ScorecardEvent, emit: (state: ScorecardViewState) => void): void {
    const tab = this.tab;
    if (event === 'changeSize') emit({ ...this.state, height: tab.tabHeight });
    else emit({ ...this.state, rows: [...tab.rows], selectedInnings: tab.selectedInnings, noRows: false });
  }
}

export type NewsViewState = TabViewState & { readonly list: PagedListState<NewsItem> };

type NewsEvent = 'loading' | 'loaded' | 'changeSize';

/**
 * The news tab (观点). Every load ends with `loaded`; a failed page 1 then reaches the caller, so
 * an empty tab shows the error view rather than that there is nothing.
 */
export class MatchNewsTabViewModel extends TabViewModel<NewsEvent, NewsViewState, MatchNewsTabController> {
  constructor(tab: MatchNewsTabController) {
    super(tab, { height: tab.tabHeight, list: tab.list });
  }

  protected async setUp(): Promise<void> {
    if (this.tab.list.records.length === 0) await this.onRefresh();
  }

  protected onSizeChanged(): void {
    void this.add('changeSize');
  }

  override async onRefresh(): Promise<void> {
    await this.add('loading');
    try {
      await this.tab.loadMatchInformationPage();
      await this.picturesAhead();
    } finally {
      await this.add('loaded');
    }
  }

  async onLoadMore(): Promise<void> {
    await this.add('loading');
    await this.tab.loadMatchInformationPage({ more: true });
    await this.picturesAhead();
    await this.add('loaded');
  }

  /** Exactly page n, replacing the list (the page numbers of wide layouts). */
  async loadPage(page: number): Promise<void> {
    await this.tab.loadMatchInformationPage({ page });
    await this.picturesAhead();
    await this.add('loaded');
  }

  /** Every listed article shows its thumbnail: the new ones' downloads start before the draw. */
  private picturesAhead(): Promise<void> {
    return prefetchNetworkImages(this.tab.list.records.map(newsThumbnailUrl));
  }

  protected onEvent(event: NewsEvent, emit: (state: NewsViewState) => void): void {
    const s = this.state;
    if (event === 'changeSize') emit({ ...s, height: this.tab.tabHeight });
    else if (event === 'loading') emit({ ...s, list: pagedListCopyWith(s.list, { loading: true }) });
    else emit({ ...s, list: this.tab.list });
  }
}
