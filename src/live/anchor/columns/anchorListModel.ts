import { onEvent, type Subscription } from '@/base/bus';
import { logError } from '@/base/log';
import { SwitchStatusChanged } from '@/app/config';
import { liveHouseFromJson, type LiveHouse } from '@/match/stats';
import { readJsonBool, readJsonInt, readJsonList } from '@/models/json';
import { ownEntry } from '@/models/json/values';
import { appendUnlisted, pagedListCopyWith, type PagedListState } from '@/models/paged';
import { PagedLoad, type LoadOutcome } from '@/models/util/latestLoad';
import { ViewModel } from '@/models/viewmodel';
import { VYXApis } from '@/net/endpoints';
import { postEndpoint } from '@/net/http';
import { switchFieldsChanged } from '@/ui/paint';

import { filterHousesBySwitches } from '../filterHousesBySwitches';
import type { ColumnItem } from './columnList';

const ANCHOR_PAGE_SIZE = 20;
/** The list reply's code for "no page after this one". */
const END_OF_LIST = 7777;
/** A reply that names no page count still offers pages to choose. */
const UNKNOWN_PAGES = 100;
const SHOWN_TYPES = new Set(['liveRoom', 'videoSource'] as const);

export type AnchorListState = {
  readonly houses: PagedListState<LiveHouse>;
  /** Two cards per row; off shows one per row on a phone. */
  readonly gridMode: boolean;
  /** The last load failed; with no houses the page shows the no-network view and its retry. */
  readonly failed: boolean;
};

type Event =
  | { readonly kind: 'changed'; readonly houses: PagedListState<LiveHouse>; readonly failed: boolean }
  | { readonly kind: 'grid' };

/**
 * One page of a column's houses as they are to be shown: page `pageNum` added to the houses held
 * when `appended` (without those already held), else in their place; the ranking column is read
 * in one request. A failing or empty reply is passed on, leaving the houses as they were.
 */
export async function fetchAnchors(
  item: ColumnItem,
  pageNum: number,
  appended: boolean,
): Promise<PagedListState<LiveHouse>> {
  const readHouses = (json: unknown): LiveHouse[] =>
    filterHousesBySwitches(readJsonList(json, '', (j) => liveHouseFromJson(j, null, item.column)));
  if (item.isRanking) {
    const reply = await postEndpoint(VYXApis.anchorRank, { type: 3, anchorTypeId: item.column.id });
    if (!reply.success) throw new Error(`anchor rank: ${reply.msg || String(reply.code)}`);
    return { ...item.houses, records: readHouses(reply.data), endPage: true, loading: false };
  }
  const reply = await postEndpoint(VYXApis.anchorList, {
    pageNum,
    pageSize: ANCHOR_PAGE_SIZE,
    query: { anchorTypeId: item.column.id },
  });
  if (!reply.success && reply.code !== END_OF_LIST)
    throw new Error(`anchor list: ${reply.msg || String(reply.code)}`);
  const data = reply.data;
  if (data === null || data === undefined) throw new Error('anchor list: a reply without data');
  const records = readHouses(ownEntry(data, 'records'));
  let pages = reply.code === END_OF_LIST ? pageNum : readJsonInt(1, data, ['pages']);
  // Houses the switches hid leave a short page: nothing can follow it.
  if (records.length < ANCHOR_PAGE_SIZE) pages = pageNum;
  return {
    records: appended ? appendUnlisted(item.houses.records, records, (h) => h.houseId) : records,
    pageNum,
    pages: pages === 0 ? UNKNOWN_PAGES : pages,
    endPage: readJsonBool(data, ['endPage']),
    total: readJsonInt(1, data, ['total']),
    loading: false,
    error: null,
  };
}

/** One column's page of houses; the houses themselves stay with the column. */
export class AnchorListModel extends ViewModel<Event, AnchorListState> {
  private switches: Subscription | null = null;
  /** The column's pages: the page picked or loaded last wins, and the counter moves on success. */
  private readonly pages = new PagedLoad<number>();

  constructor(readonly item: ColumnItem) {
    super({ houses: item.houses, gridMode: !item.singleList, failed: false });
    this.onAnchorListCreated();
  }

  private onAnchorListCreated(): void {
    if (!this.switches) {
      this.switches = onEvent(SwitchStatusChanged, (e) => {
        if (!this.isClosed && switchFieldsChanged(e, SHOWN_TYPES)) void this.reloadAnchorList();
      });
    }
    this.item.onLayoutToggle = () => void this.add({ kind: 'grid' });
    const kept = this.item.houses;
    if (kept.records.length === 0) void this.reloadAnchorList();
    else this.pages.resume(this.item.column.id, kept.pageNum);
    this.addDisposer(() => {
      this.switches?.cancel();
      this.switches = null;
      this.item.onLayoutToggle = null;
      this.pages.leave();
    });
  }

  /** A failing request ends the loading look so the page can offer its retry. */
  reloadAnchorList(): Promise<void> {
    return this.apply(
      this.pages.first(this.item.column.id, (page) => this.fetching(page, false)),
      'reloadAnchorList',
    );
  }

  /** The page picked from the page numbers, or without one the page after the last one shown. */
  loadAnchorPage(page: number | null = null): Promise<void> {
    const load =
      page === null
        ? this.pages.more((next) => this.fetching(next, true))
        : this.pages.first(this.item.column.id, (picked) => this.fetching(picked, false), page);
    return this.apply(load, 'loadAnchorPage');
  }

  /** Shows the loading look once a request is really on its way. */
  private async fetching(page: number, appended: boolean): Promise<PagedListState<LiveHouse>> {
    await this.add({
      kind: 'changed',
      houses: pagedListCopyWith(this.item.houses, { loading: true }),
      failed: false,
    });
    return fetchAnchors(this.item, page, appended);
  }

  private async apply(load: Promise<LoadOutcome<PagedListState<LiveHouse>>>, what: string): Promise<void> {
    const outcome = await load;
    if (outcome.kind === 'left' || this.isClosed) return;
    if (outcome.kind === 'failed') logError(what, outcome.error);
    else this.item.houses = outcome.value;
    await this.add({
      kind: 'changed',
      houses: pagedListCopyWith(this.item.houses, { loading: false }),
      failed: outcome.kind === 'failed',
    });
  }

  protected onEvent(event: Event, emit: (state: AnchorListState) => void): void {
    if (event.kind === 'grid') emit({ ...this.state, gridMode: !this.state.gridMode });
    else emit({ ...this.state, houses: event.houses, failed: event.failed });
  }
}
