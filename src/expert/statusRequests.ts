import { logError } from '@/base/log';
import { isJsonMap } from '@/models/json/values';
import { uidHeader } from '@/net/headers';
import { getRequest } from '@/net/http';
import { currentSessionUser } from '@/net/session';

import type { ExpertOwnStatus } from './enums';
import type { PlanItem } from './planItem';
import {
  applyPlanCollectStatuses,
  applyPlanOwnStatuses,
  collectPlanStatusKeys,
  readExpertCollectItems,
  readProductOwnItems,
} from './planStatus';

export const EXPERT_STATUS_PATH = '/api/business/expert/user/status';
export const PRODUCT_STATUS_PATH = '/api/business/product/user/status';

/** Keys per status request. */
const STATUS_BATCH_SIZE = 50;

function signedIn(): boolean {
  const user = currentSessionUser();
  return user !== null && user.currentUserToken() !== '';
}

function distinct(keys: readonly string[]): string[] {
  return [...new Set(keys.filter((k) => k !== ''))];
}

/**
 * Asks one status path for the keys in runs of 50. A failing run is logged and its keys stay
 * unanswered; the others are still asked. Nobody signed in (no user id header) asks nothing.
 */
async function fetchStatuses<V>(
  path: string,
  queryKey: string,
  keys: readonly string[],
  readItems: (items: unknown, into: Map<string, V>) => void,
  logName: string,
): Promise<Map<string, V>> {
  const result = new Map<string, V>();
  const wanted = distinct(keys);
  if (wanted.length === 0 || !signedIn()) return result;
  const extraHeaders = uidHeader();
  if (Object.keys(extraHeaders).length === 0) return result;
  for (let at = 0; at < wanted.length; at += STATUS_BATCH_SIZE) {
    const run = wanted.slice(at, at + STATUS_BATCH_SIZE);
    try {
      const reply = await getRequest(path, { [queryKey]: run.join(',') }, { extraHeaders });
      if (isJsonMap(reply.data)) readItems(reply.data['items'], result);
    } catch (error) {
      logError(`${logName}: `, error);
    }
  }
  return result;
}

/** expertName → collectStatus (1 followed) for the signed-in user. */
export function fetchExpertCollectStatuses(names: readonly string[]): Promise<Map<string, number>> {
  return fetchStatuses(
    EXPERT_STATUS_PATH,
    'expertNames',
    names,
    readExpertCollectItems,
    'fetchExpertCollectStatuses',
  );
}

/** productId → own status for the signed-in user. */
function fetchProductOwnStatuses(ids: readonly string[]): Promise<Map<string, ExpertOwnStatus>> {
  return fetchStatuses(
    PRODUCT_STATUS_PATH,
    'productIds',
    ids,
    readProductOwnItems,
    'fetchProductOwnStatuses',
  );
}

/**
 * Brings freshly read plans (and the plans nested in them) up to date with the signed-in user's
 * purchases and follows, in place. Never rejects; signed out or with no plans it asks nothing.
 */
export async function fillFollowAndOwnStatus(plans: readonly PlanItem[]): Promise<void> {
  if (plans.length === 0 || !signedIn()) return;
  const { productIds, expertNames } = collectPlanStatusKeys(plans);
  const owned = await fetchProductOwnStatuses(productIds);
  const followed = await fetchExpertCollectStatuses(expertNames);
  applyPlanOwnStatuses(plans, owned);
  applyPlanCollectStatuses(plans, followed);
}
