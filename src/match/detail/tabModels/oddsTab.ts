import { logError } from '@/base/log';
import type { MatchOddType } from '@/match/analysis/enums';
import type { IdNameItem } from '@/match/analysis/odds/companies';
import type { OddsDetail } from '@/match/analysis/odds/oddsDetail';
import type { MatchModel, TableRowItem } from '@/match/stats';
import type { Sport } from '@/models/enums';
import { LatestLoad } from '@/models/util/latestLoad';

import type { OddsTabController } from '../controller/tabStates/oddsTab';
import { TabViewModel, type TabViewState } from './TabViewModel';

export type OddsTabViewState = TabViewState & {
  readonly markets: readonly MatchOddType[];
  readonly marketIndex: number;
  readonly showInPlay: boolean;
  readonly showInitial: boolean;
  readonly showPreMatch: boolean;
  readonly rows: readonly TableRowItem[];
  readonly marketTitles: readonly string[];
  readonly marketColumnLabels: readonly (readonly string[])[];
  readonly headerLabels: readonly string[];
  readonly companies: readonly TableRowItem[];
  /** The ids of the shown companies, so a new choice over the same rows is a new state. */
  readonly chosenIds: string;
  readonly oddsDetail: OddsDetail | null;
  /** The trend view shows in place of the wide table. */
  readonly trendMode: boolean;
  /** The index in `markets` of the trend's market. */
  readonly trendKindIndex: number;
  readonly sport: Sport;
  readonly match: MatchModel | null;
  readonly loading: boolean;
  /** The first load failed: the tab shows the error view with its reload. */
  readonly failed: boolean;
};

export type MatchOddEvent = 'refresh' | 'failed' | 'changeTab' | 'filter' | 'loadedOddDetail' | 'changeSize';

const chosenIdsOf = (rows: readonly TableRowItem[]) =>
  rows
    .filter((r) => r.selected)
    .map((r) => r.refId)
    .join(',');

/**
 * The odds tab (指数): the market tabs, the rows of the selected market, the stage flags and the
 * company choice. Pushed odds never come through here: each value line listens to its own cell.
 */
export class OddsTabViewModel extends TabViewModel<MatchOddEvent, OddsTabViewState, OddsTabController> {
  private readonly filterCallback = () => void this.add('filter');
  /** The trend's history, keyed by company and market. */
  private readonly trendLoads = new LatestLoad<string>();

  constructor(tab: OddsTabController) {
    super(tab, {
      height: tab.tabHeight,
      markets: [],
      marketIndex: tab.selectedMarketIndex,
      showInPlay: false,
      showInitial: false,
      showPreMatch: false,
      rows: [],
      marketTitles: [],
      marketColumnLabels: [],
      headerLabels: [],
      companies: [],
      chosenIds: '',
      oddsDetail: null,
      trendMode: false,
      trendKindIndex: 0,
      sport: tab.sport,
      match: tab.match,
      loading: true,
      failed: false,
    });
  }

  protected async setUp(): Promise<void> {
    this.tab.changeCallback = this.filterCallback;
    this.tab.trendKindIndex = 0;
    if (this.tab.reply === null) await this.firstLoad();
    else await this.add('refresh');
  }

  private async firstLoad(): Promise<void> {
    try {
      await this.onRefresh();
    } catch (error) {
      await this.add('failed');
      throw error;
    }
  }

  protected override onClosing(): void {
    if (this.tab.changeCallback === this.filterCallback) this.tab.changeCallback = null;
  }

  protected onSizeChanged(): void {
    void this.add('changeSize');
  }

  /** Loads again; a failure goes to the caller (the pull-to-refresh) and changes nothing. */
  override async onRefresh(): Promise<void> {
    await this.tab.loadOddsTab();
    await this.add('refresh');
  }

  /** The wide table's pull-to-refresh and the reload of its empty view. */
  refreshOddsTab(): Promise<void> {
    return this.onRefresh();
  }

  /**
   * Opens the trend of a company in the market last shown (the first when a later load has fewer
   * markets); the view changes once the history has loaded. Without markets there is no trend; a
   * failed load keeps the table and tells nobody.
   */
  async openOddsTrend(companyId: string): Promise<void> {
    const tab = this.tab;
    if (tab.markets.length === 0) return;
    await this.showTrend(companyId, tab.markets[tab.trendKindIndex] === undefined ? 0 : tab.trendKindIndex);
  }

  closeOddsTrend(): void {
    this.trendLoads.leave();
    this.tab.trendMode = false;
    void this.add('loadedOddDetail');
  }

  /** Another market of the open trend; the tab already shown asks nothing. */
  async changeTrendKind(index: number): Promise<void> {
    const tab = this.tab;
    const companyId = tab.trendCompanyId;
    if (companyId === null || !tab.trendMode || tab.markets[index] === undefined) return;
    if (index === tab.trendKindIndex && !this.trendLoads.busy) return;
    await this.showTrend(companyId, index);
  }

  /**
   * The trend of one company in one market, shown once its history came: the company, the
   * market's tab and the history change together. The market or company tapped last wins; a
   * failure keeps what was shown.
   */
  private async showTrend(companyId: string, kindIndex: number): Promise<void> {
    const tab = this.tab;
    const outcome = await this.trendLoads.run(`${companyId} ${kindIndex}`, () =>
      tab.fetchOddDetail(companyId, kindIndex),
    );
    if (outcome.kind === 'left' || this.isClosed) return;
    if (outcome.kind === 'failed') {
      logError('odds trend load', outcome.error);
      return;
    }
    tab.trendCompanyId = companyId;
    tab.trendKindIndex = kindIndex;
    tab.trendMode = true;
    tab.currentOddsDetail = outcome.value ?? { details: [], company: null };
    await this.add('loadedOddDetail');
  }

  /** One tap of the company drop-down: that company in or out, the choice kept and applied. */
  toggleCompanySelection(row: TableRowItem): void {
    this.tab.toggleCompanySelection(row);
    this.applyCompanyFilter();
  }

  private applyCompanyFilter(): void {
    this.tab.saveCompanyChoice();
    this.tab.rebuildMarketRows();
    void this.add('changeTab');
  }

  /** The reload of the error view: a failure shows the error view again. */
  retry(): Promise<void> {
    return this.firstLoad().catch(() => undefined);
  }

  toggleInitialOdds(): void {
    this.tab.toggleInitialOdds();
    void this.add('filter');
  }

  togglePreMatchOdds(): void {
    this.tab.togglePreMatchOdds();
    void this.add('filter');
  }

  selectMarket(index: number): void {
    if (index === this.tab.selectedMarketIndex) return;
    this.tab.selectedMarketIndex = index;
    this.tab.rebuildMarketRows();
    void this.add('changeTab');
  }

  /** The filter sheet's submitted choice: kept, stored, and the rows rebuilt. */
  applyCompanySelection(companies: readonly IdNameItem[]): void {
    this.tab.setCompanyChoice(companies);
    this.applyCompanyFilter();
  }

  protected onEvent(event: MatchOddEvent, emit: (state: OddsTabViewState) => void): void {
    const tab = this.tab;
    const s = this.state;
    const shown = {
      rows: tab.rows,
      headerLabels: tab.headerLabels,
      companies: tab.companyRows,
      chosenIds: chosenIdsOf(tab.companyRows),
      marketIndex: tab.markets[tab.selectedMarketIndex] === undefined ? 0 : tab.selectedMarketIndex,
    };
    const flags = {
      showInPlay: tab.showInPlay,
      showInitial: tab.showInitial,
      showPreMatch: tab.showPreMatch,
    };
    switch (event) {
      case 'refresh':
        emit({
          ...s,
          ...shown,
          ...flags,
          markets: tab.markets,
          marketTitles: tab.marketTitles,
          marketColumnLabels: tab.marketColumnLabels,
          match: tab.match,
          trendKindIndex: tab.markets[tab.trendKindIndex] === undefined ? 0 : tab.trendKindIndex,
          loading: false,
          failed: false,
        });
        return;
      case 'failed':
        emit({ ...s, loading: false, failed: s.markets.length === 0 });
        return;
      case 'changeTab':
        emit({ ...s, ...shown });
        return;
      case 'filter':
        emit({ ...s, ...flags });
        return;
      case 'loadedOddDetail':
        emit({
          ...s,
          trendMode: tab.trendMode,
          trendKindIndex: tab.trendKindIndex,
          oddsDetail: tab.currentOddsDetail,
        });
        return;
      default:
        emit({ ...s, height: tab.tabHeight });
    }
  }
}
