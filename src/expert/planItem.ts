import type { MatchModel } from '@/match/stats/MatchModel';
import { readDouble } from '@/match/stats/readScalars';
import { readStringList } from '@/match/stats/readLists';
import { isJsonMap } from '@/models/json/values';
import { readJsonInt, readJsonString } from '@/models/json';

import { couponFromJson, type Coupon } from './coupon';
import { ExpertOwnStatus, ownStatusFromCode } from './enums';
import { emptyExpertSummary, expertSummaryFromJson, type ExpertSummary } from './expertSummary';
import { PlanMatchStatus, planMatchFromJson } from './planMatch';

/** The purchase record of a bought plan; prices in hundredths of a coin, time in epoch ms. */
export type TransactionDetail = {
  readonly coupon: Coupon;
  readonly originPrice: number;
  readonly payPrice: number;
  readonly preferentialPrice: number;
  readonly time: number;
};

/**
 * One expert plan (方案) with its expert, its match and the user's purchase state, as every
 * plan list and the plan detail read it. `ownStatus` and the expert's follow fields change in
 * place when the user's states arrive.
 */
export type PlanItem = {
  readonly expert: ExpertSummary;
  readonly match: MatchModel | null;
  /** The expert's hit and return rates, in percent. */
  readonly expertRate: number;
  readonly expertBackRate: number;
  /** As the back end sends it: hundredths of a coin on the detail page, shown unchanged on cards. */
  readonly price: number;
  readonly releaseTime: string;
  /** Seconds since the epoch; below 1 the time is only in `releaseTime`. */
  readonly releaseTimestamp: number;
  ownStatus: ExpertOwnStatus;
  readonly playTypeCode: number;
  readonly title: string;
  readonly productId: string;
  readonly status: number;
  /** The code of the expert's pick; 1 or above reveals the plan. */
  readonly matchResultCode: number;
  readonly realMatchResultCode: number;
  readonly odds: readonly string[];
  readonly productList: readonly PlanItem[];
  readonly content: string;
  readonly transactionDetail: TransactionDetail | null;
  /** The sort order of the filtered list the plan was read for. */
  readonly listOrderType: number | null;
};

const text = (json: unknown, ...keys: string[]) => readJsonString('', json, keys);
const int = (json: unknown, ...keys: string[]) => readJsonInt(0, json, keys);

export function transactionDetailFromJson(json: unknown): TransactionDetail {
  return {
    coupon: couponFromJson(json, 1),
    originPrice: int(json, 'originPrice'),
    payPrice: int(json, 'payPrice'),
    preferentialPrice: int(json, 'preferentialPrice'),
    time: int(json, 'time'),
  };
}

function oddsOf(json: unknown): string[] {
  try {
    return readStringList(json, 'odds');
  } catch {
    return [];
  }
}

/**
 * Reads a plan leniently: whatever is missing or odd takes its default, and nothing throws.
 * `match` stands in when the record has no "matchDetail".
 */
export function planItemFromJson(
  json: unknown,
  listOrderType: number | null = null,
  match: MatchModel | null = null,
): PlanItem {
  const matchResultCode = int(json, 'matchResultCode');
  const hint = matchResultCode >= 1 ? PlanMatchStatus.finished : undefined;
  const detail = isJsonMap(json) ? json['matchDetail'] : undefined;
  const transaction = isJsonMap(json) ? json['transactionDetail'] : undefined;
  const list = isJsonMap(json) ? json['productList'] : undefined;
  return {
    expert: expertSummaryFromJson(json),
    match: isJsonMap(detail) ? planMatchFromJson(detail, hint) : match,
    expertRate: readDouble(0, json, ['expertRate']),
    expertBackRate: readDouble(0, json, ['expertBackRate']),
    price: int(json, 'price'),
    releaseTime: text(json, 'releaseTime'),
    releaseTimestamp: int(json, 'releaseTimestamp'),
    ownStatus: ownStatusFromCode(int(json, 'ownStatus')),
    playTypeCode: int(json, 'playTypeCode'),
    title: text(json, 'title'),
    productId: text(json, 'productId'),
    status: int(json, 'status'),
    matchResultCode,
    realMatchResultCode: int(json, 'realMatchResultCode'),
    odds: oddsOf(json),
    productList: Array.isArray(list) ? list.map((item) => planItemFromJson(item)) : [],
    content: text(json, 'content'),
    transactionDetail: isJsonMap(transaction) ? transactionDetailFromJson(transaction) : null,
    listOrderType,
  };
}

/** The placeholder before a plan detail arrives. */
export function emptyPlanItem(): PlanItem {
  return {
    ...planItemFromJson(undefined),
    expert: emptyExpertSummary(),
    realMatchResultCode: -1,
  };
}
