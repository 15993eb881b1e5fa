import { Sport } from '@/models/enums';
import { defineState, f, pagedField } from '@/models/value';

import type { Coupon } from './coupon';
import { emptyExpertProfile, type ExpertProfile } from './expertProfile';
import type { ExpertSummary } from './expertSummary';
import type { LeagueItem } from './list/leagueItem';
import { emptyPlanItem, type PlanItem } from './planItem';

/** An expert's home page. */
export const ExpertHomeState = defineState('ExpertHomeState', {
  loading: f.bool(true),
  followed: f.bool(),
  /** The expert's profile, compared as one object. */
  profile: f.value<ExpertProfile>(emptyExpertProfile, { equals: (a, b) => a === b }),
  /** 0 ongoing plans ("进行中方案"), 1 history ("历史方案"). */
  tabIndex: f.int(0),
  sports: f.fixed<readonly Sport[]>(Object.freeze([Sport.fb, Sport.bk])),
  sport: f.value<Sport>(() => Sport.fb),
  fansCount: f.int(0),
  plans: pagedField<PlanItem>(),
  /** Neither the profile nor the first plans arrived: the page offers a retry. */
  loadFailed: f.bool(),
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

/** The plan detail's state goes by both names. @alias */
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

/** The coupon page's state goes by both names. @alias */
export const CouponListState = PurchaseState;
export type CouponListState = PurchaseState;

/** The coins page: the balance in hundredths of a coin, cut to a whole number. */
export const CoinsState = defineState('CoinsState', { coins: f.int(0) });
export type CoinsState = InstanceType<typeof CoinsState>;

/** The plan filter sheet; the selected competition ids compare as a set. */
export const FilterSheetState = defineState('FilterSheetState', {
  /** One selectable row per competition option. */
  leagueItems: f.list<LeagueItem>(),
  orderType: f.int(0),
  selectedIds: f.set<string>(),
  /** None: every play type. */
  playTypeCode: f.optional<number>(),
});
export type FilterSheetState = InstanceType<typeof FilterSheetState>;

/** The expert list with its tabs ("热门", "足球", "篮球", "关注", translated). */
export const ExpertTabsState = defineState('ExpertTabsState', {
  /** The experts row above the plans. */
  experts: f.list<ExpertSummary>(),
  tabNames: f.list<string>(),
  tab: f.int(0),
  /** The last load failed with nothing to show: the list shows the network error view. */
  loadFailed: f.bool(),
  plans: pagedField<PlanItem>(),
});
export type ExpertTabsState = InstanceType<typeof ExpertTabsState>;

export const DiscoverTabState = defineState('DiscoverTabState', { selectedIndex: f.int(0) });
export type DiscoverTabState = InstanceType<typeof DiscoverTabState>;
