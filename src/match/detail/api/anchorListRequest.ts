import { logError } from '@/base/log';
import { filterHousesBySwitches, readAnchorListRecord } from '@/live/anchor/filterHousesBySwitches';
import type { LiveHouse } from '@/match/stats';
import { readJsonList } from '@/models/json';
import { isJsonMap } from '@/models/json/values';
import { appendUnlisted } from '@/models/paged';
import { VYXApis } from '@/net/endpoints';
import { postEndpoint } from '@/net/http';
import type { PagedLoad } from '@/models/util/latestLoad';

const ANCHOR_LIST_PAGE_SIZE = 20;

/** What a paged list of live houses keeps; the loader writes it. */
export interface AnchorListHolder {
  page: number;
  endPage: boolean;
  items: LiveHouse[];
  /** The last load of page 1 failed: a list with nothing to show says so rather than that it is empty. */
  failed: boolean;
  /** Its page loads: a pull leaves a next page on its way, a next page runs once at a time. */
  readonly pageLoads: PagedLoad<string>;
}

/**
 * One page of the general anchor list into the holder: page 1 replaces, a later page appends
 * the houses not listed yet. Only the houses the module switches allow are kept. A failed page is
 * logged and leaves the list as it was, so the caller always gets to show what it has; a failed
 * page 1 marks the holder `failed` until a page comes.
 */
export async function loadAnchorListPage(
  holder: AnchorListHolder,
  options: { loadMore?: boolean } = {},
): Promise<void> {
  const pages = holder.pageLoads;
  const fetch = async (page: number) => {
    const reply = await postEndpoint(VYXApis.anchorList, { pageNum: page, pageSize: ANCHOR_LIST_PAGE_SIZE });
    if (!reply.success) throw new Error(`anchor list: ${reply.msg || String(reply.code)}`);
    return reply.data;
  };
  const more = options.loadMore === true && pages.key !== undefined;
  const outcome = await (more ? pages.more(fetch) : pages.first('anchors', fetch));
  if (outcome.kind === 'left') return;
  if (outcome.kind === 'failed') {
    logError('loadAnchorListPage', outcome.error);
    if (!more) holder.failed = true;
    return;
  }
  holder.failed = false;
  const data = outcome.value;
  const houses = filterHousesBySwitches(readJsonList(data, 'records', readAnchorListRecord));
  holder.items = outcome.page === 1 ? houses : appendUnlisted(holder.items, houses, (h) => h.houseId);
  holder.page = outcome.page;
  const endPage = isJsonMap(data) ? data['endPage'] : undefined;
  holder.endPage = typeof endPage === 'boolean' ? endPage : false;
}
