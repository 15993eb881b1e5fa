import type { MatchTab } from '@/match/detail/enums';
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
