import { startOverOnUserSwitch } from '@/account/userSwitch';
import { logError } from '@/base/log';
import { readJsonBool, readJsonInt, readJsonList } from '@/models/json';
import { isJsonMap } from '@/models/json/values';
import {
  appendUnlisted,
  emptyPagedList,
  pagedListError,
  type PagedListState,
} from '@/models/paged/PagedListState';
import { PagedLoad } from '@/models/util/latestLoad';
import { ViewModel } from '@/models/viewmodel';
import { postEndpoint } from '@/net/http';
import { VYXApis } from '@/net/endpoints';

import { couponFromJson, type CouponItem } from '../coupon';
import { CouponListState } from '../states';

const PAGE_SIZE = 20;
/** The back end's "no more pages" for a list it sends no data for. */
const END_OF_LIST = 7777;

class CouponFilterChanged {
  constructor(
    readonly tabIndex: number,
    readonly sortIndex: number,
  ) {}
}

class CouponListLoaded {
  constructor(readonly list: PagedListState<CouponItem>) {}
}

type CouponListEvent = CouponFilterChanged | CouponListLoaded;

/** The back end's list selector: unused by expiry (1) or arrival (2), used (3), expired (4). */
export function couponOrderType(tabIndex: number, sortIndex: number): number {
  if (tabIndex === 0) return sortIndex === 0 ? 1 : 2;
  if (tabIndex === 1) return 3;
  if (tabIndex === 2) return 4;
  return 0;
}

/** Used and expired lists mark their coupons so; the unused ones are spendable. */
const statusOfOrderType = (orderType: number) => (orderType === 3 ? 3 : orderType === 4 ? 4 : 1);

/** A reply that brought no data; `ended` when its code ends the list, `ok` when it counts as answered. */
class CouponPageMissing extends Error {
  constructor(
    readonly ended: boolean,
    readonly ok: boolean,
    readonly code: number | string,
    readonly serverMessage: string,
  ) {
    super('coupon page without data');
  }
}

/**
 * The coupon page: one paged list per order type, kept across tab switches, so going back to a
 * tab shows what it had without asking again. A reply for a tab the user has left is kept for it
 * but not shown.
 */
export class CouponListViewModel extends ViewModel<CouponListEvent, CouponListState> {
  private readonly lists = new Map<number, PagedListState<CouponItem>>(
    [0, 1, 2, 3, 4].map((key) => [key, emptyPagedList<CouponItem>()]),
  );

  /** Each list's page loads. */
  private readonly pages = new Map<number, PagedLoad<number>>();

  constructor(readonly isPickMode = false) {
    super(new CouponListState({}));
    const sub = startOverOnUserSwitch(
      () => this.dropCouponsOfUserBefore(),
      () => void this.loadCouponPage(),
    );
    this.addDisposer(() => sub.cancel());
    void this.loadCouponPage();
  }

  /** A login or logout: the coupons held were the user's before, and their loads are left. */
  private dropCouponsOfUserBefore(): void {
    if (this.isClosed) return;
    for (const pages of this.pages.values()) pages.leave();
    for (const key of this.lists.keys()) this.lists.set(key, emptyPagedList<CouponItem>());
    void this.add(new CouponListLoaded(this.stored(this.orderType)));
  }

  get orderType(): number {
    return couponOrderType(this.state.tabIndex, this.state.sortIndex);
  }

  /** The list on show, with its records typed. */
  get list(): PagedListState<CouponItem> {
    return this.state.list as PagedListState<CouponItem>;
  }

  private stored(orderType: number): PagedListState<CouponItem> {
    return this.lists.get(orderType) ?? emptyPagedList<CouponItem>();
  }

  private pagesOf(orderType: number): PagedLoad<number> {
    let pages = this.pages.get(orderType);
    if (!pages) {
      pages = new PagedLoad<number>();
      this.pages.set(orderType, pages);
    }
    return pages;
  }

  /** One page of a list; a 7777 without data ends the list and brings no page. */
  private async fetchPage(orderType: number, pageNum: number): Promise<{ ended: boolean; data: unknown }> {
    const reply = await postEndpoint(VYXApis.couponList, {
      pageNum,
      pageSize: PAGE_SIZE,
      query: { orderType },
    });
    const ended = reply.code === END_OF_LIST;
    if (reply.data === null || reply.data === undefined)
      throw new CouponPageMissing(ended, ended || reply.success, reply.code, reply.msg);
    return { ended, data: reply.data };
  }

  /**
   * Loads page 1, or the page after the last one that came (once at a time per list); never
   * rejects. Each list's latest load wins: a pull to refresh leaves a next page on its way.
   */
  async loadCouponPage({ loadMore = false }: { loadMore?: boolean } = {}): Promise<void> {
    const orderType = this.orderType;
    const pages = this.pagesOf(orderType);
    const more = loadMore && pages.key !== undefined;
    const fetch = (pageNum: number) => this.fetchPage(orderType, pageNum);
    const outcome = await (more ? pages.more(fetch) : pages.first(orderType, fetch));
    if (outcome.kind === 'left') return;
    if (outcome.kind === 'failed') {
      const { error } = outcome;
      const stored = this.stored(orderType);
      if (error instanceof CouponPageMissing && error.ok) {
        this.lists.set(orderType, { ...stored, endPage: stored.endPage || error.ended, error: null });
      } else if (error instanceof CouponPageMissing) {
        this.lists.set(orderType, { ...stored, error: { message: error.serverMessage, code: error.code } });
      } else {
        logError('Req Error:', error);
        this.lists.set(orderType, { ...stored, error: pagedListError(error) });
      }
    } else {
      const { data, ended } = outcome.value;
      const status = statusOfOrderType(orderType);
      const records = readJsonList(isJsonMap(data) ? data : null, 'records', (json) =>
        couponFromJson(json, status, orderType),
      );
      const current = this.stored(orderType);
      this.lists.set(orderType, {
        ...current,
        records:
          outcome.page === 1 ? records : appendUnlisted(current.records, records, (c) => c.couponIdStr),
        pageNum: outcome.page,
        pages: readJsonInt(0, data, ['pages']),
        total: readJsonInt(0, data, ['total']),
        endPage: ended || readJsonBool(data, ['endPage']),
        loading: false,
        error: null,
      });
    }
    if (this.isClosed) return;
    if (this.orderType === orderType) await this.add(new CouponListLoaded(this.stored(orderType)));
  }

  reloadCoupons(): Promise<void> {
    return this.loadCouponPage();
  }

  loadMoreCoupons(): Promise<void> {
    return this.loadCouponPage({ loadMore: true });
  }

  selectCouponTab(tabIndex: number): void {
    void this.add(new CouponFilterChanged(tabIndex, this.state.sortIndex));
  }

  selectCouponSort(sortIndex: number): void {
    void this.add(new CouponFilterChanged(this.state.tabIndex, sortIndex));
  }

  protected onEvent(event: CouponListEvent, emit: (state: CouponListState) => void): void {
    if (event instanceof CouponListLoaded) {
      emit(this.state.copyWith({ list: { ...event.list } }));
      return;
    }
    emit(this.state.copyWith({ tabIndex: event.tabIndex, sortIndex: event.sortIndex }));
    const list = this.stored(couponOrderType(event.tabIndex, event.sortIndex));
    void this.add(new CouponListLoaded(list));
    if (list.records.length === 0) void this.loadCouponPage();
  }
}
