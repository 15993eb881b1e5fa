import { logError } from '@/base/log';
import type { MatchOddType } from '@/match/analysis/enums';
import { copyIdNameItem, type IdNameItem } from '@/match/analysis/odds/companies';
import {
  marketColumnLabels,
  marketHeaderLabels,
  marketTitle,
  TAB_MARKET_ORDER,
} from '@/match/analysis/odds/marketLabels';
import type { OddsDetail } from '@/match/analysis/odds/oddsDetail';
import { mergeAndNotify } from '@/match/analysis/odds/OddsCellState';
import { mergeOddsPush } from '@/match/analysis/odds/oddsPushes';
import {
  disposeCompanyOddsSet,
  emptyCompanyOddsSet,
  newCompanyOddsSet,
  type CompanyOddsSet,
} from '@/match/analysis/odds/oddsSets';
import type { MatchOddsUpdate } from '@/match/push';
import { newTableRowItem, type TableRowItem } from '@/match/stats';
import { LatestLoad } from '@/models/util/latestLoad';
import { isTextList, storageGet, storagePut } from '@/net/storage';

import { loadMatchOdds, loadOddsDetail, type MatchOddsReply } from '../../api/oddsRequests';
import { DetailTabState } from './DetailTabState';
import { runTabLoad } from './overviewTab';

/** Where the chosen companies are kept, as a list of their ids. */
const COMPANY_IDS_KEY = 'vyx_match_company_ids';

const IN_PLAY = 2;

type MarketName = MatchOddType['name'];
type MarketOdds = Record<MarketName, CompanyOddsSet[]>;

const noMarketOdds = (): MarketOdds => ({ asia: [], eu: [], bs: [], corner: [] });

function readSavedCompanyIds(): readonly string[] | null {
  try {
    const ids = storageGet(COMPANY_IDS_KEY, isTextList);
    return ids === undefined || ids.length === 0 ? null : ids;
  } catch (error) {
    logError('odds tab: the company choice could not be read', error);
    return null;
  }
}

/**
 * The odds tab: every company's odds per market, the rows of the market shown, the company
 * choice and the odds history of one company. Views read it through the tab's view model; a
 * pushed change reaches only the in-play cell it names.
 */
export class OddsTabController extends DetailTabState {
  selectedMarketIndex = 0;
  reply: MatchOddsReply | null = null;
  markets: MatchOddType[] = [];
  marketTitles: string[] = [];
  marketColumnLabels: string[][] = [];
  headerLabels: string[] = [];
  /** The rows of the selected market, one per shown company. */
  rows: TableRowItem[] = [];
  /** One row per company of the reply: `refId` its id, `data` the company, `selected` shown. */
  companyRows: TableRowItem[] = [];
  marketOdds: MarketOdds = noMarketOdds();
  showInitial = false;
  showInPlay = false;
  showPreMatch = false;
  /** The company whose trend is open, and the index in `markets` of the market it shows. */
  trendCompanyId: string | null = null;
  trendMode = false;
  trendKindIndex = 0;
  currentOddsDetail: OddsDetail | null = null;
  /** Told each time the show flags have been set; the view model installs it. */
  changeCallback: (() => void) | null = null;
  /** The match status the show flags were last set from. */
  private flagsStatus: number | null = null;
  /** Loads of the odds pushes would have brought; a full load leaves them. */
  private readonly catchUps = new LatestLoad<null>();

  get companyFilter(): readonly TableRowItem[] {
    return this.companyRows;
  }

  /** The market whose rows show; the first when the index lies beyond a shorter list. */
  get selectedMarket(): MatchOddType | null {
    return this.markets[this.selectedMarketIndex] ?? this.markets[0] ?? null;
  }

  /** The tab was chosen: its odds are asked for before its view draws, unless it has them. */
  override loadAhead(): void {
    if (this.reply === null) this.ahead.start(() => this.askOdds());
  }

  /** The odds asked for as the tab was chosen while that load runs, else asked for now. */
  loadOddsTab(): Promise<void> {
    return this.ahead.take(() => this.askOdds());
  }

  private async askOdds(): Promise<void> {
    this.catchUps.leave();
    const reply = await loadMatchOdds(this.currentMatchId);
    if (this.closed) return;
    this.reply = reply;
    if (reply === null) return;
    // The choice is one list for every match, read as each load ends so a choice made on another
    // match's page since counts: it applies where it names one of this match's companies, so a
    // match or sport whose bookmakers the user never saw keeps its own flags rather than showing
    // an empty table.
    const chosen = readSavedCompanyIds();
    const applies = chosen !== null && reply.companies.some((company) => chosen.includes(company.id));
    this.companyRows = reply.companies.map((company) => this.companyRowOf(company, applies ? chosen : null));
    this.buildOddsTables();
  }

  private companyRowOf(company: IdNameItem, chosen: readonly string[] | null): TableRowItem {
    const selected = chosen === null ? company.selected : chosen.includes(company.id);
    const copy = copyIdNameItem(company, selected);
    return newTableRowItem({ data: copy, title: company.id, refId: company.id, selected });
  }

  /**
   * The trend's history: the company's changes in the market at `kindIndex` of the markets
   * loaded, null without an entry; a failed request raises. What is shown is the caller's.
   */
  async fetchOddDetail(companyId: string, kindIndex: number): Promise<OddsDetail | null> {
    const market = this.markets[kindIndex];
    if (market === undefined) return null;
    const detail = await loadOddsDetail(this.currentMatchId, companyId, market);
    return this.closed ? null : detail;
  }

  buildOddsTables(): void {
    const reply = this.reply;
    if (reply === null) return;
    for (const sets of Object.values(this.marketOdds)) sets.forEach(disposeCompanyOddsSet);
    const odds = noMarketOdds();
    const markets: MatchOddType[] = [];
    const sport = this.sport;
    for (const market of TAB_MARKET_ORDER) {
      const entries = reply[market.name];
      if (entries.length === 0) continue;
      markets.push(market);
      odds[market.name] = entries.map((entry) => {
        const row = this.companyRows.find((r) => r.refId === entry.company.id);
        const company = row === undefined ? entry.company : (row.data as IdNameItem);
        return newCompanyOddsSet(entry, sport, market, company);
      });
    }
    this.marketOdds = odds;
    this.markets = markets;
    if (markets.length > 0) {
      this.setOddsShowFlags();
    } else {
      this.showInPlay = true;
      this.showInitial = false;
      this.showPreMatch = false;
      this.changeCallback?.();
      return;
    }
    const teams = this.teams();
    this.marketTitles = markets.map((m) => marketTitle(m, sport));
    this.marketColumnLabels = markets.map((m) => marketColumnLabels(m, sport, teams));
    this.buildCompanyMarketRows();
    this.rebuildMarketRows();
  }

  private teams(): { home: string; away: string } {
    return { home: this.match?.homeTeam.name ?? '', away: this.match?.awayTeam.name ?? '' };
  }

  /** Each company's cells per market, in market order, chosen or not: the wide table's cells. */
  private buildCompanyMarketRows(): void {
    const sport = this.sport;
    const teams = this.teams();
    for (const row of this.companyRows) row.children = [];
    for (const market of this.markets) {
      const labels = marketHeaderLabels(market, sport, teams);
      for (const row of this.companyRows) {
        const own = this.marketOdds[market.name].find((set) => set.company.id === row.refId);
        if (own !== undefined) {
          row.children.push(
            newTableRowItem({ type: market.index, data: own, extra: labels, refId: row.refId }),
          );
        } else {
          const empty = emptyCompanyOddsSet(row.data as IdNameItem, sport, market);
          row.children.push(newTableRowItem({ type: 0, data: empty, extra: labels }));
        }
      }
    }
  }

  private marketRows(market: MatchOddType, labels: string[]): TableRowItem[] {
    const rows: TableRowItem[] = [];
    for (const set of this.marketOdds[market.name]) {
      const company = this.companyRows.find((r) => r.refId === set.company.id);
      if (company === undefined || !company.selected) continue;
      rows.push(newTableRowItem({ type: market.index, data: set, extra: labels, refId: set.company.id }));
    }
    return rows;
  }

  rebuildMarketRows(): void {
    if (this.markets.length === 0) return;
    if (this.markets[this.selectedMarketIndex] === undefined) this.selectedMarketIndex = 0;
    const market = this.selectedMarket;
    if (market === null) return;
    this.headerLabels = marketHeaderLabels(market, this.sport, this.teams());
    this.rows = this.marketRows(market, this.headerLabels);
  }

  /** In play: only the in-play odds; otherwise the initial and pre-match odds. */
  setOddsShowFlags(): void {
    const status = this.match?.matchStatus ?? 0;
    this.flagsStatus = status;
    const inPlay = status === IN_PLAY;
    this.showInPlay = inPlay;
    this.showInitial = !inPlay;
    this.showPreMatch = !inPlay;
    this.changeCallback?.();
  }

  /**
   * After a pushed change of the match: the flags follow the match only when its status moved,
   * so a score or a clock push keeps the user's toggles.
   */
  followMatchStatus(): void {
    if (this.markets.length === 0 || this.flagsStatus === null) return;
    if ((this.match?.matchStatus ?? 0) !== this.flagsStatus) this.setOddsShowFlags();
  }

  toggleInitialOdds(): void {
    this.showInitial = !this.showInitial;
  }

  togglePreMatchOdds(): void {
    this.showPreMatch = !this.showPreMatch;
  }

  /**
   * Keeps the ids of the shown companies, in row order; every later load applies them. No
   * company at all is no choice, as the stored empty list reads after a restart: the rows go
   * back to the reply's own flags.
   */
  saveCompanyChoice(): void {
    const ids = this.companyRows.filter((r) => r.selected).map((r) => r.refId);
    if (ids.length === 0) {
      for (const row of this.companyRows) {
        const own = this.reply?.companies.find((company) => company.id === row.refId);
        row.selected = own?.selected ?? true;
        (row.data as IdNameItem).selected = row.selected;
      }
    }
    void storagePut(COMPANY_IDS_KEY, ids).catch((error: unknown) =>
      logError('odds tab: the company choice could not be stored', error),
    );
  }

  /** Flips the choice of the listed company with the row's id; one tap changes one company. */
  toggleCompanySelection(row: TableRowItem): void {
    const own = this.companyRows.find((r) => r.refId === row.refId);
    if (own === undefined) return;
    own.selected = !own.selected;
    (own.data as IdNameItem).selected = own.selected;
  }

  /** Takes the filter's choice (one flag per company id) before it is saved and applied. */
  setCompanyChoice(companies: readonly IdNameItem[]): void {
    for (const company of companies) {
      const row = this.companyRows.find((r) => r.title === company.id);
      if (row === undefined) continue;
      row.selected = company.selected;
      (row.data as IdNameItem).selected = company.selected;
    }
  }

  override onOddsPush(changes: readonly MatchOddsUpdate[]): void {
    mergeOddsPush(changes, this.currentMatchId, (market, companyId) =>
      this.marketOdds[market.name].find((s) => s.company.id === companyId),
    );
  }

  override onPushesMissed(): void {
    if (this.reply !== null) runTabLoad('odds catch-up', () => this.catchUpInPlayOdds());
  }

  /**
   * A fresh reply's in-play odds go into the cells shown, as pushes would have put them there:
   * the views keep listening to the same cells and redraw the values that moved.
   */
  private async catchUpInPlayOdds(): Promise<void> {
    const outcome = await this.catchUps.run(null, () => loadMatchOdds(this.currentMatchId));
    if (outcome.kind === 'failed') throw outcome.error;
    if (outcome.kind === 'left' || outcome.value === null || this.closed) return;
    const fresh = outcome.value;
    for (const market of this.markets) {
      for (const entry of fresh[market.name]) {
        const set = this.marketOdds[market.name].find((s) => s.company.id === entry.company.id);
        if (set !== undefined) mergeAndNotify(set.inPlay, entry.s.odd);
      }
    }
  }

  override reload(): Promise<void> {
    return this.loadOddsTab();
  }

  override dispose(): void {
    for (const sets of Object.values(this.marketOdds)) sets.forEach(disposeCompanyOddsSet);
  }
}
