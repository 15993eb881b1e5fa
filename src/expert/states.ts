import { Sport } from '@/models/enums';
import { defineState, f, pagedField } from '@/models/value';

import type { Coupon } from './coupon';
import { emptyPlanItem, type PlanItem } from './planItem';

/** An expert's home page. */
export const ExpertHomeState = defineState('ExpertHomeState', {
  loading: f.bool(true),
  followed: f.bool(),
  /** The expert's profile, compared as one object. */
  profile: f.ref<object>(),
  /** 0 ongoing plans, 1 history. */
  planTab: f.int(0),
  sports: f.fixed<readonly Sport[]>(Object.freeze([Sport.fb, Sport.bk])),
  sport: f.value<Sport>(() => Sport.fb),
  fansCount: f.int(0),
  plans: pagedField(),
});
export type ExpertHomeState = InstanceType<typeof ExpertHomeState>;

/**
 * What a plan's detail page shows, its purchase sheet included. Money is in hundredths of a
 * coin. The plan compares as one object: a new load is a new plan.
 */
export const PurchaseSheetState = defineState('PurchaseSheetState', {
  /** The plan has not arrived yet. */
  loading: f.bool(true),
  /** The last load failed and nothing was shown yet: the page offers a retry. */
  loadFailed: f.bool(),
  plan: f.value<PlanItem>(emptyPlanItem, { equals: (a, b) => a === b }),
  followed: f.bool(),
  balance: f.int(0),
  /** Time left until sales close, "HH:mm:ss". */
  countdownText: f.text(),
  /** The pick and the reasoning may be shown. */
  unlocked: f.bool(),
  /** The expert's history plans ("历史战绩"). */
  historyPlans: f.list<PlanItem>(),
  /** Other recommended plans ("其他推荐"). */
  otherPlans: f.list<PlanItem>(),
  coupons: f.list<Coupon>(),
  selectedCoupon: f.optional<Coupon>(),
  /** "不再提醒" is ticked in the confirm dialog. */
  dontRemind: f.bool(),
  /** The balance and coupons of a purchase are being fetched. */
  preparing: f.bool(),
  /** 0 the purchase panel is closed, 1 it is open. */
  purchaseStep: f.int(0),
});
export type PurchaseSheetState = InstanceType<typeof PurchaseSheetState>;

/** The plan detail's state goes by both names. */
export const PlanDetailState = PurchaseSheetState;
export type PlanDetailState = PurchaseSheetState;

/** The coupon page: its tab (0 unused, 1 used, 2 expired), the unused tab's sort, the list on show. */
export const PurchaseState = defineState('PurchaseState', {
  tabIndex: f.int(0),
  /** 0 expiring soon, 1 newest. */
  sortIndex: f.int(0),
  list: pagedField<Coupon>(),
});
export type PurchaseState = InstanceType<typeof PurchaseState>;

/** The coupon page's state goes by both names. */
export const CouponListState = PurchaseState;
export type CouponListState = PurchaseState;

/** The coins page: the balance in hundredths of a coin, cut to a whole number. */
export const CoinsState = defineState('CoinsState', { coins: f.int(0) });
export type CoinsState = InstanceType<typeof CoinsState>;

/** The plan filter sheet; the selected texts compare as a set. */
export const FilterSheetState = defineState('FilterSheetState', {
  rows: f.list<unknown>(),
  int3: f.int(0),
  selected: f.set<string>(),
  value5: f.optional<unknown>(),
});
export type FilterSheetState = InstanceType<typeof FilterSheetState>;

/** The expert list with its tabs ("热门", "足球", "篮球", "关注", translated). */
export const ExpertTabsState = defineState('ExpertTabsState', {
  experts: f.list<unknown>(),
  tabTitles: f.list<string>(),
  selectedIndex: f.int(0),
  flag4: f.bool(),
  plans: pagedField(),
});
export type ExpertTabsState = InstanceType<typeof ExpertTabsState>;

export const DiscoverTabState = defineState('DiscoverTabState', { selectedIndex: f.int(0) });
export type DiscoverTabState = InstanceType<typeof DiscoverTabState>;
