import { clock } from '@/platform/clock';
import { logError } from '@/base/log';
import { isJsonMap, ownEntry } from '@/models/json/values';
import { readJsonList } from '@/models/json';
import { PagedListCache, pagedListFor, appendEntryPage } from '@/models/paged';
import { PagedLoad } from '@/models/util/latestLoad';
import { ViewModel } from '@/models/viewmodel';
import { VYXApis } from '@/net/endpoints';
import { postEndpoint } from '@/net/http';

import { RecordListState } from '../centreStates';
import { startOverOnUserSwitch } from '../userSwitch';
import { monthQueryRange, parseCoinRecord, type CoinRecord } from './coinRecord';

const RECORD_PAGE_SIZE = 20;

const sameMonth = (a: Date, b: Date) => a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth();

class CoinRecordLoading {}
/** A login or logout: every tab's records were the user's before. */
class CoinRecordsDropped {}
class CoinRecordsLoaded {
  constructor(
    readonly records: readonly CoinRecord[],
    readonly endPage: boolean,
  ) {}
}
/**
 * A load failed: the spinner stops, and an empty list shows its retry. Records of another month
 * than the one asked for go, so they never show under the new month's header.
 */
class CoinRecordsFailed {
  constructor(readonly dropRecords: boolean) {}
}
export class CoinRecordMonthChosen {
  constructor(readonly month: Date) {}
}
export class CoinRecordTabChosen {
  /** 0 all, 1 income, 2 expense. */
  constructor(readonly amountStatus: number) {}
}

export type CoinRecordEvent =
  | CoinRecordLoading
  | CoinRecordsDropped
  | CoinRecordsLoaded
  | CoinRecordsFailed
  | CoinRecordMonthChosen
  | CoinRecordTabChosen;

type RecordPage = { readonly records: CoinRecord[]; readonly endPage: boolean };

function readPage(data: unknown): RecordPage {
  if (!isJsonMap(data)) throw new TypeError('records reply is not an object');
  const endPage = ownEntry(data, 'endPage');
  if (endPage !== undefined && endPage !== null && typeof endPage !== 'boolean')
    throw new TypeError('"endPage" is not a boolean');
  return { records: readJsonList(data, 'records', parseCoinRecord), endPage: endPage === true };
}

/**
 * The coin or points movements of one month, twenty a page. Each tab (all, income, expense)
 * keeps its loaded pages and month in the cache, so going back to a tab shows it at once.
 */
export class CoinRecordViewModel extends ViewModel<CoinRecordEvent, RecordListState> {
  readonly recordCache = new PagedListCache<CoinRecord>();
  /** The month turned to in the open picker; "确定" chooses it. */
  pendingMonth: Date;
  /** Each tab's loads: its month and pages. */
  readonly #loads = new Map<number, PagedLoad<Date>>();

  constructor(
    readonly isCoins: boolean,
    initial: RecordListState = new RecordListState({ month: new Date(clock.now()) }),
  ) {
    super(initial);
    this.pendingMonth = initial.month;
    const switched = startOverOnUserSwitch(
      () => this.dropRecords(),
      () => void this.reloadRecordsFirstPage(),
    );
    this.addDisposer(() => switched.cancel());
    void this.loadCoinRecords();
  }

  /** Every tab's loads are left and its pages emptied; the tab and month shown stay. */
  private dropRecords(): void {
    for (const loads of this.#loads.values()) loads.leave();
    this.recordCache.forEach((_key, entry) => {
      entry.items.length = 0;
      entry.pageNum = 0;
      entry.endPage = false;
      entry.tag = null;
      entry.count = -1;
    });
    void this.add(new CoinRecordsDropped());
  }

  /**
   * One page of the tab shown: the next one of its month with `more` (once at a time per tab),
   * else the first of the month shown. Each tab's latest load wins: a reply for a month the tab has
   * left is dropped, and a tab's page counter moves only when its page came.
   */
  loadCoinRecords(more = false): Promise<void> {
    return this.load(more);
  }

  reloadRecordsFirstPage(): Promise<void> {
    return this.loadCoinRecords(false);
  }

  /** The picker opens at the month shown. */
  openMonthPicker(): void {
    this.pendingMonth = this.state.month;
  }

  /** The wheel turned; nothing changes until the choice is confirmed. */
  turnMonthWheel(month: Date): void {
    this.pendingMonth = month;
  }

  private loadsOf(status: number): PagedLoad<Date> {
    let loads = this.#loads.get(status);
    if (!loads) {
      loads = new PagedLoad<Date>();
      this.#loads.set(status, loads);
    }
    return loads;
  }

  private async fetchPage(status: number, month: Date, pageNum: number): Promise<RecordPage> {
    const reply = await postEndpoint(this.isCoins ? VYXApis.userCoins : VYXApis.userIntegrals, {
      pageNum,
      pageSize: RECORD_PAGE_SIZE,
      query: { ...monthQueryRange(month), amountStatus: status === 0 ? '' : String(status) },
    });
    if (!reply.success) throw new Error(`records refused: ${String(reply.code)}`);
    return readPage(reply.data);
  }

  private async load(more: boolean): Promise<void> {
    if (this.isClosed) return;
    const status = this.state.tabIndex;
    const loads = this.loadsOf(status);
    const entry = pagedListFor(this.recordCache, String(status));
    const month = this.state.month;
    const running = more
      ? loads.more((pageNum, shownMonth) => this.fetchPage(status, shownMonth, pageNum))
      : loads.first(month, (pageNum) => this.fetchPage(status, month, pageNum));
    if (loads.busy) void this.add(new CoinRecordLoading());
    const outcome = await running;
    if (outcome.kind === 'left' || this.isClosed) return;
    if (outcome.kind === 'failed') {
      logError('coin records not loaded', outcome.error);
      const shownMonth = entry.tag instanceof Date ? entry.tag : null;
      const otherMonth = !more && (shownMonth === null || !sameMonth(shownMonth, month));
      if (this.state.tabIndex === status) await this.add(new CoinRecordsFailed(otherMonth));
      return;
    }
    appendEntryPage(entry, outcome.value.endPage, outcome.value.records, outcome.page);
    entry.tag = loads.key;
    if (this.state.tabIndex === status)
      await this.add(new CoinRecordsLoaded([...entry.items], entry.endPage));
  }

  protected onEvent(event: CoinRecordEvent, emit: (state: RecordListState) => void): void {
    const s = this.state;
    if (event instanceof CoinRecordLoading) {
      emit(s.copyWith({ loading: true, error: false }));
    } else if (event instanceof CoinRecordsDropped) {
      emit(s.copyWith({ loading: false, error: false, records: [], endPage: false }));
    } else if (event instanceof CoinRecordsLoaded) {
      emit(s.copyWith({ loading: false, error: false, records: event.records, endPage: event.endPage }));
    } else if (event instanceof CoinRecordsFailed) {
      emit(
        s.copyWith({
          loading: false,
          error: true,
          ...(event.dropRecords ? { records: [], endPage: false } : {}),
        }),
      );
    } else if (event instanceof CoinRecordMonthChosen) {
      emit(s.copyWith({ month: event.month }));
      void this.reloadRecordsFirstPage();
    } else {
      const entry = pagedListFor(this.recordCache, String(event.amountStatus));
      const cached = entry.items.length > 0 && entry.tag instanceof Date;
      emit(
        s.copyWith({
          tabIndex: event.amountStatus,
          loading: false,
          error: false,
          records: [...entry.items],
          endPage: entry.endPage,
          ...(cached ? { month: entry.tag as Date } : {}),
        }),
      );
      if (!cached) void this.reloadRecordsFirstPage();
    }
  }
}

/** The record list's load-more callback: the next page of the month, waited for. */
export function loadMoreCoinRecords(vm: CoinRecordViewModel): Promise<void> {
  return vm.loadCoinRecords(true);
}
