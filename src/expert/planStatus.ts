/*
 * Carries follow and own statuses from status replies back into trees of plans. First the keys to
 * ask about are collected, then reply items are read into maps under the same text keys, and
 * finally the maps are written into the plans in place. Collecting and applying share `walk`, so a
 * nested plan that is asked about is also updated. The maps belong to the caller, so several
 * replies can be gathered in one before it is applied.
 */
import { isJsonMap } from '@/models/json/values';
import { readJsonInt } from '@/models/json';

import { ownStatusFromCode, type ExpertOwnStatus } from './enums';
import type { PlanItem } from './planItem';

export type PlanStatusKeys = { readonly productIds: string[]; readonly expertNames: string[] };

function walk(plans: readonly PlanItem[], visit: (plan: PlanItem) => void): void {
  // Parent first, then its nested plans before the next sibling; this gives the collected keys
  // their first-seen order.
  for (const plan of plans) {
    visit(plan);
    walk(plan.productList, visit);
  }
}

/** The distinct non-empty plan ids and expert names, nested plans included, in first-seen order. */
export function collectPlanStatusKeys(plans: readonly PlanItem[]): PlanStatusKeys {
  const ids = new Set<string>();
  const names = new Set<string>();
  walk(plans, (plan) => {
    if (plan.productId !== '') ids.add(plan.productId);
    if (plan.expert.expertName !== '') names.add(plan.expert.expertName);
  });
  return { productIds: [...ids], expertNames: [...names] };
}

/**
 * An id may arrive as a number while plans hold it as text: 3 becomes '3'. Null, objects and the
 * like give '', which `readItems` skips.
 */
function keyText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint')
    return String(value);
  return '';
}

function readItems<V>(
  items: unknown,
  key: string,
  value: (item: Record<string, unknown>) => V,
  into: Map<string, V>,
) {
  if (!Array.isArray(items)) return;
  for (const item of items) {
    if (!isJsonMap(item)) continue;
    const name = keyText(item[key]);
    if (name !== '') into.set(name, value(item));
  }
}

/** Fills expertName → collectStatus from a status reply's "items"; later items win. */
export function readExpertCollectItems(items: unknown, into: Map<string, number>): void {
  readItems(items, 'expertName', (item) => readJsonInt(0, item, ['collectStatus']), into);
}

/** Fills productId → own status from a status reply's "items"; later items win. */
export function readProductOwnItems(items: unknown, into: Map<string, ExpertOwnStatus>): void {
  readItems(items, 'productId', (item) => ownStatusFromCode(readJsonInt(0, item, ['ownStatus'])), into);
}

export function applyPlanCollectStatuses(
  plans: readonly PlanItem[],
  statuses: ReadonlyMap<string, number>,
): void {
  walk(plans, (plan) => {
    const status = statuses.get(plan.expert.expertName);
    // No answer for this expert leaves the plan as it was; an answer of 0 is a real one and clears
    // the follow.
    if (status === undefined) return;
    plan.expert.collectStatus = status;
    // Kept in step with `collectStatus`: only 1 counts as followed.
    plan.expert.followed = status === 1;
  });
}

export function applyPlanOwnStatuses(
  plans: readonly PlanItem[],
  statuses: ReadonlyMap<string, ExpertOwnStatus>,
): void {
  walk(plans, (plan) => {
    const status = statuses.get(plan.productId);
    if (status !== undefined) plan.ownStatus = status;
  });
}
