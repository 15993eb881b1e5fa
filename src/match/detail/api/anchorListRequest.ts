import { logError } from '@/base/log';
import { filterHousesBySwitches, readAnchorListRecord } from '@/live/anchor/filterHousesBySwitches';
import type { LiveHouse } from '@/match/stats';
import { readJsonList } from '@/models/json';
import { isJsonMap } from '@/models/json/values';
import { VYXApis } from '@/net/endpoints';
import { postEndpoint } from '@/net/http';

export const ANCHOR_LIST_PAGE_SIZE = 20;

/** What a paged list of live houses keeps; the loader writes it. */
export interface AnchorListHolder {
  page: number;
  endPage: boolean;
  items: LiveHouse[];
}

/**
 * One page of the general anchor list into the holder: page 1 replaces, a later page appends.
 * Only the houses the module switches allow are kept. A failed page is logged and leaves the
 * holder as it was, so the caller always gets to show what it has.
 */
export async function loadAnchorListPage(
  holder: AnchorListHolder,
  options: { loadMore?: boolean } = {},
): Promise<void> {
  const page = options.loadMore ? holder.page + 1 : 1;
  try {
    const reply = await postEndpoint(VYXApis.anchorList, { pageNum: page, pageSize: ANCHOR_LIST_PAGE_SIZE });
    if (!reply.success) throw new Error(`anchor list: ${reply.msg || String(reply.code)}`);
    const houses = filterHousesBySwitches(readJsonList(reply.data, 'records', readAnchorListRecord));
    holder.items = page === 1 ? houses : [...holder.items, ...houses];
    holder.page = page;
    const endPage = isJsonMap(reply.data) ? reply.data['endPage'] : undefined;
    holder.endPage = typeof endPage === 'boolean' ? endPage : false;
  } catch (error) {
    logError('loadAnchorListPage', error);
  }
}
