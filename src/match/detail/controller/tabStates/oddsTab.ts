import type { MatchOddType } from '@/match/analysis/enums';
import type { TableRowItem } from '@/match/stats';

import type { IdNameItem } from '../../api/IdNameItem';
import {
  loadMatchOdds,
  loadOddsDetail,
  type CompanyOddsEntry,
  type MatchOddsReply,
  type OddsDetail,
} from '../../api/oddsRequests';
import { DetailTabState } from './DetailTabState';

/** The companies the user may pick from, and which are picked. */
export type CompanyFilter = { companies: IdNameItem[] };

/** What the odds tab keeps of one market. */
export type MarketHolder = { entries: CompanyOddsEntry[] };

const newMarket = (): MarketHolder => ({ entries: [] });

/** The odds tab: the companies' odds per market and the odds history of one company. */
export class OddsTabController extends DetailTabState {
  marketIndex = 0;
  showInitial = false;
  showLive = false;
  showPreMatch = false;
  loading = false;
  companyFilter: CompanyFilter = { companies: [] };
  headerTexts: string[] = [];
  companyNames: string[] = [];
  rows: TableRowItem[] = [];
  detailRows: TableRowItem[] = [];
  markets: MatchOddType[] = [];
  readonly asia = newMarket();
  readonly eu = newMarket();
  readonly bs = newMarket();
  readonly corner = newMarket();
  reply: MatchOddsReply | null = null;
  /** The company whose history is open, and in which market (0 1X2, 1 handicap, 2 totals, 3 corners). */
  detailCompanyId: string | null = null;
  detailOpen = false;
  detailKindIndex = 0;
  currentOddsDetail: OddsDetail | null = null;

  async loadOddsTab(): Promise<void> {
    const reply = await loadMatchOdds(this.currentMatchId);
    if (this.closed) return;
    this.reply = reply;
    if (reply !== null) {
      this.asia.entries = reply.asia;
      this.eu.entries = reply.eu;
      this.bs.entries = reply.bs;
      this.corner.entries = reply.corner;
      this.companyFilter = { companies: reply.companies };
    }
    this.buildOddsTables();
  }

  async loadOddsDetail(companyId: string, kindIndex: number): Promise<void> {
    const detail = await loadOddsDetail(this.currentMatchId, companyId, kindIndex);
    if (this.closed) return;
    this.currentOddsDetail = detail;
  }

  // The odds tables, the show flags and the live merge of pushed changes are the odds tab's
  // own; the loads above only keep what they bring.
  buildOddsTables(): void {}

  setOddsShowFlags(): void {}

  override reload(): Promise<void> {
    return this.loadOddsTab();
  }
}
