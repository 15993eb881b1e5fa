import type { MatchTab } from '@/match/detail/enums';
import type { MessageNotifySettings } from '@/push/states';
import { defineState, f, pagedField } from '@/models/value';

/** One anchor's live house page. */
export const AnchorHouseState = defineState('AnchorHouseState', {
  tabs: f.list<MatchTab>(),
  selectedTab: f.optional<MatchTab>(),
  keyboardShown: f.bool(),
  mediaKind: f.optional<unknown>(),
  refreshing: f.bool(),
  loading: f.bool(true),
  fullscreen: f.bool(),
  touristLimited: f.bool(),
  titleVersion: f.int(0),
  headerHeight: f.real(),
  controllerMeasure: f.real(),
  errorText: f.text(),
  otherHouses: f.list<unknown>(),
  chatBadge: f.int(0),
  /** The room's house record, compared as one object. */
  house: f.ref<object>(),
});
export type AnchorHouseState = InstanceType<typeof AnchorHouseState>;

/** The player controls; `controlsVisible` hides again three seconds after it turns on. */
export const PlayerControlsState = defineState('PlayerControlsState', {
  position: f.real(),
  real2: f.real(),
  flag3: f.bool(),
  flag4: f.bool(true),
  controlsVisible: f.bool(),
  flag6: f.bool(),
  flag7: f.bool(),
  flag9: f.bool(),
  flag10: f.bool(),
  value11: f.optional<unknown>(),
  text12: f.text(),
  flag13: f.bool(),
  value14: f.optional<unknown>(),
  value15: f.optional<unknown>(),
  rooms: f.list<unknown>(),
  value17: f.optional<unknown>(),
  value18: f.optional<unknown>(),
});
export type PlayerControlsState = InstanceType<typeof PlayerControlsState>;

export const AnchorRankingState = defineState('AnchorRankingState', { ranking: pagedField() });
export type AnchorRankingState = InstanceType<typeof AnchorRankingState>;

export const AnchorListPageState = defineState('AnchorListPageState', {
  anchors: f.given<unknown>(),
  value2: f.optional<unknown>(),
});
export type AnchorListPageState = InstanceType<typeof AnchorListPageState>;

/** The match strip of the anchor index. */
export const AnchorIndexMatchesState = defineState('AnchorIndexMatchesState', {
  loading: f.bool(),
  matches: pagedField(),
  /** Compared as one object. */
  selectedMatch: f.ref<object>(),
  selectedTitle: f.text(),
  /** The house of the selected match that is open; "" for none. */
  selectedHouseId: f.text(),
});
export type AnchorIndexMatchesState = InstanceType<typeof AnchorIndexMatchesState>;

/** The notification-permission prompt of a room. */
export const NotifyPermissionState = defineState(
  'NotifyPermissionState',
  {
    loggedIn: f.bool(),
    enabled: f.bool(),
    messageSetting: f.given<MessageNotifySettings>(),
  },
  { props: ['loggedIn', 'enabled'] },
);
export type NotifyPermissionState = InstanceType<typeof NotifyPermissionState>;
