import { Sport } from '@/models/enums';
import { defineState, f, pagedField } from '@/models/value';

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

/** The purchase sheet of a plan's detail page. */
export const PurchaseSheetState = defineState('PurchaseSheetState', {
  loading: f.bool(true),
  plan: f.optional<unknown>(),
  flag3: f.bool(),
  /** The largest integer not above the user's points; 0 without a user. */
  coinBalance: f.int(0),
  text7: f.text(),
  flag8: f.bool(),
  plans9: f.list<unknown>(),
  plans10: f.list<unknown>(),
  followStatuses: f.list<unknown>(),
  flag12: f.bool(),
  value13: f.optional<unknown>(),
  flag14: f.bool(),
  flag15: f.bool(),
  int16: f.int(0),
});
export type PurchaseSheetState = InstanceType<typeof PurchaseSheetState>;

/** The coins and purchase records, one list per key 0 to 4. */
export const PurchaseState = defineState('PurchaseState', {
  int2: f.int(0),
  int3: f.int(0),
  records: pagedField(),
});
export type PurchaseState = InstanceType<typeof PurchaseState>;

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
