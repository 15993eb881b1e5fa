import { readJsonList } from '@/models/json';
import { isJsonMap } from '@/models/json/values';
import type { PagedLoad } from '@/models/util/latestLoad';
import { postRequest } from '@/net/http';

import { planItemFromJson, type PlanItem } from './planItem';
import { fillFollowAndOwnStatus } from './statusRequests';

export const MATCH_PLANS_PATH = '/business/match/match_product_list_new';
const MATCH_PLANS_PAGE_SIZE = 20;

/** What the match page's plans tab keeps of its list; the loader writes it. */
export interface MatchPlansHolder {
  readonly matchId: string;
  pageNum: number;
  endPage: boolean;
  plans: PlanItem[];
  /** True until the first page has arrived. */
  loading: boolean;
  /** Its page loads: a pull leaves a next page on its way, a next page runs once at a time. */
  readonly pageLoads: PagedLoad<string>;
}

/** The back end turned the page down; the list keeps what it held. */
class MatchPlansRefused extends Error {
  constructor(readonly code: unknown) {
    super(`match plans refused (${String(code)})`);
    this.name = 'MatchPlansRefused';
  }
}

/**
 * One page of the experts' plans on a match into the holder: page 1 replaces the list, a later
 * page (load-more) appends. Only a successful reply changes the list; a refusal or a transport
 * error reaches the caller.
 */
export async function loadMatchPlansPage(
  holder: MatchPlansHolder,
  options: { loadMore?: boolean } = {},
): Promise<void> {
  const pages = holder.pageLoads;
  const fetch = async (page: number) => {
    const reply = await postRequest(MATCH_PLANS_PATH, {
      pageNum: page,
      pageSize: MATCH_PLANS_PAGE_SIZE,
      query: { matchId: holder.matchId },
    });
    if (!reply.success) throw new MatchPlansRefused(reply.code);
    const plans = readJsonList(reply.data, 'records', (json) => planItemFromJson(json));
    await fillFollowAndOwnStatus(plans);
    return { plans, data: reply.data };
  };
  const more = options.loadMore === true && pages.key !== undefined;
  const outcome = await (more ? pages.more(fetch) : pages.first(holder.matchId, fetch));
  if (outcome.kind === 'left') return;
  if (outcome.kind === 'failed') {
    holder.loading = false;
    throw outcome.error;
  }
  const { plans, data } = outcome.value;
  holder.plans = outcome.page === 1 ? plans : [...holder.plans, ...plans];
  holder.pageNum = outcome.page;
  const endPage = isJsonMap(data) ? data['endPage'] : undefined;
  holder.endPage = typeof endPage === 'boolean' ? endPage : false;
  holder.loading = false;
}
