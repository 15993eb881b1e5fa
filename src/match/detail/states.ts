import type { Sport } from '@/models/enums';
import { defineState, f } from '@/models/value';
import type { MenuEntry } from '@/ui/menuEntry';

import type { MatchTab } from './enums';

/**
 * The match detail page. Its header height is a real number like any other field: a header
 * that grew by half a pixel is a new state.
 */
export const MatchDetailState = defineState('MatchDetailState', {
  tabs: f.list<MatchTab>(),
  selectedTab: f.optional<MatchTab>(),
  controllerFlag3: f.bool(),
  loading: f.bool(true),
  mediaKind: f.optional<unknown>(),
  flag6: f.bool(true),
  videoAspectRatio: f.fixed(16 / 9),
  /** Empty, or the translated "请检查您的网络设置或重新加载" after a failed load. */
  errorText: f.text(),
  headerHeight: f.real(211),
  controllerFlag12: f.bool(),
  controllerFlag14: f.bool(),
});
export type MatchDetailState = InstanceType<typeof MatchDetailState>;

/** The match chat tab. */
export const MatchChatTabState = defineState('MatchChatTabState', {
  value1: f.given<unknown>(),
  messages: f.list<unknown>(),
  scrollOffset: f.real(),
});
export type MatchChatTabState = InstanceType<typeof MatchChatTabState>;

/** The overview tab with its incident timeline; the period switches are not in the property list. */
export const MatchOverviewTabState = defineState(
  'MatchOverviewTabState',
  {
    value1: f.given<unknown>(),
    /** The cricket over-by-over record, compared as one object. */
    ballByBall: f.ref<object>(),
    /** The detail page's match record, compared as one object. */
    match: f.ref<object>(),
    sport: f.given<Sport>(),
    incidents: f.list<unknown>(),
    periodSwitches: f.list<MenuEntry>(),
    value8: f.optional<unknown>(),
    value9: f.optional<unknown>(),
    value10: f.given<unknown>(),
    scrollOffset: f.real(),
    value12: f.optional<unknown>(),
    period: f.int(),
    periodItems: f.list<unknown>(),
  },
  {
    props: [
      'value1',
      'ballByBall',
      'match',
      'sport',
      'incidents',
      'value8',
      'value9',
      'value10',
      'scrollOffset',
      'value12',
      'period',
      'periodItems',
    ],
  },
);
export type MatchOverviewTabState = InstanceType<typeof MatchOverviewTabState>;

/** The anchors tab of a match: its live houses. */
export const DetailListTabState = defineState('DetailListTabState', {
  flag1: f.bool(),
  scrollOffset: f.real(),
  liveHouses: f.list<unknown>(),
  value4: f.given<unknown>(),
});
export type DetailListTabState = InstanceType<typeof DetailListTabState>;
