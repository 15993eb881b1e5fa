import { readJsonList } from '@/models/json';
import { isJsonMap } from '@/models/json/values';
import { postRequest } from '@/net/http';

import { planItemFromJson, type PlanItem } from './planItem';
import { fillFollowAndOwnStatus } from './statusRequests';

export const MATCH_PLANS_PATH = '/business/match/match_product_list_new';
export const MATCH_PLANS_PAGE_SIZE = 20;

/** What the match page's plans tab keeps of its list; the loader writes it. */
export interface MatchPlansHolder {
  readonly matchId: string;
  pageNum: number;
  endPage: boolean;
  plans: PlanItem[];
  /** True until the first page has arrived. */
  loading: boolean;
}

/** The back end turned the page down; the list keeps what it held. */
export class MatchPlansRefused extends Error {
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
  const page = options.loadMore ? holder.pageNum + 1 : 1;
  let reply;
  try {
    reply = await postRequest(MATCH_PLANS_PATH, {
      pageNum: page,
      pageSize: MATCH_PLANS_PAGE_SIZE,
      query: { matchId: holder.matchId },
    });
  } catch (error) {
    holder.loading = false;
    throw error;
  }
  if (!reply.success) {
    holder.loading = false;
    throw new MatchPlansRefused(reply.code);
  }
  const plans = readJsonList(reply.data, 'records', (json) => planItemFromJson(json));
  await fillFollowAndOwnStatus(plans);
  holder.plans = page === 1 ? plans : [...holder.plans, ...plans];
  holder.pageNum = page;
  const endPage = isJsonMap(reply.data) ? reply.data['endPage'] : undefined;
  holder.endPage = typeof endPage === 'boolean' ? endPage : false;
  holder.loading = false;
}
