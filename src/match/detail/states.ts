import { defineState, f } from '@/models/value';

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
