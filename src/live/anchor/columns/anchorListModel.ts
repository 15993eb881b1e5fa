import { onEvent, type Subscription } from '@/base/bus';
import { logError } from '@/base/log';
import { SwitchStatusChanged } from '@/app/config';
import { liveHouseFromJson, type LiveHouse } from '@/match/stats';
import { readJsonBool, readJsonInt, readJsonList } from '@/models/json';
import { ownEntry } from '@/models/json/values';
import { pagedListCopyWith, type PagedListState } from '@/models/paged';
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
 * Loads one page of a column into the column's houses. A failing list request is passed on; the
 * ranking column is read in one request and its failures leave the houses as they were.
 */
export async function loadAnchors(item: ColumnItem, loadMore: boolean, page: number | null): Promise<void> {
  const readHouses = (json: unknown): LiveHouse[] =>
    filterHousesBySwitches(readJsonList(json, '', (j) => liveHouseFromJson(j, null, item.column)));
  if (item.isRanking) {
    try {
      const reply = await postEndpoint(VYXApis.anchorRank, { type: 3, anchorTypeId: item.column.id });
      if (!reply.success) throw new Error(`anchor rank: ${reply.msg || String(reply.code)}`);
      const records = readHouses(reply.data);
      item.houses = { ...item.houses, records, endPage: true, loading: false };
    } catch (error) {
      logError('loadAnchors rank', error);
    }
    return;
  }
  const pageNum = page ?? (loadMore ? item.houses.pageNum + 1 : 1);
  const reply = await postEndpoint(VYXApis.anchorList, {
    pageNum,
    pageSize: ANCHOR_PAGE_SIZE,
    query: { anchorTypeId: item.column.id },
  });
  if (!reply.success && reply.code !== END_OF_LIST)
    throw new Error(`anchor list: ${reply.msg || String(reply.code)}`);
  const data = reply.data;
  if (data === null || data === undefined) return;
  const records = readHouses(ownEntry(data, 'records'));
  let pages = reply.code === END_OF_LIST ? pageNum : readJsonInt(1, data, ['pages']);
  // Houses the switches hid leave a short page: nothing can follow it.
  if (records.length < ANCHOR_PAGE_SIZE) pages = pageNum;
  const appended = pageNum !== 1 && page === null;
  item.houses = {
    records: appended ? [...item.houses.records, ...records] : records,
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
    if (this.item.houses.records.length === 0) void this.reloadAnchorList();
    this.addDisposer(() => {
      this.switches?.cancel();
      this.switches = null;
      this.item.onLayoutToggle = null;
    });
  }

  /** A failing request ends the loading look so the page can offer its retry. */
  reloadAnchorList(): Promise<void> {
    return this.loadWith(() => loadAnchors(this.item, false, null), 'reloadAnchorList');
  }

  loadAnchorPage(page: number | null = null): Promise<void> {
    return this.loadWith(() => loadAnchors(this.item, true, page), 'loadAnchorPage');
  }

  private async loadWith(load: () => Promise<void>, what: string): Promise<void> {
    await this.add({
      kind: 'changed',
      houses: pagedListCopyWith(this.item.houses, { loading: true }),
      failed: false,
    });
    let failed = false;
    try {
      await load();
    } catch (error) {
      logError(what, error);
      failed = true;
    }
    await this.add({
      kind: 'changed',
      houses: pagedListCopyWith(this.item.houses, { loading: false }),
      failed,
    });
  }

  protected onEvent(event: Event, emit: (state: AnchorListState) => void): void {
    if (event.kind === 'grid') emit({ ...this.state, gridMode: !this.state.gridMode });
    else emit({ ...this.state, houses: event.houses, failed: event.failed });
  }
}
