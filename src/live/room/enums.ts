import { defineEnum, type EnumOf } from '@/base/defineEnum';

/** The role of a chat-room user. */
export const LiveUserRole = defineEnum('LiveUserRole', ['admin', 'anchor', 'guest', 'user']);
export type LiveUserRole = EnumOf<typeof LiveUserRole>;

/** The room's mute state for the user. */
export const LivehouseMuteType = defineEnum('LivehouseMuteType', [
  'none',
  'mutedAll',
  'mutedType100',
  'mutedType101',
  'mutedType102',
]);
export type LivehouseMuteType = EnumOf<typeof LivehouseMuteType>;

/** The state of a visitor in the room's audience lists. */
export const VisitorStatusType = defineEnum('VisitorStatusType', ['online', 'muted', 'blocked']);
export type VisitorStatusType = EnumOf<typeof VisitorStatusType>;

/** Events of the audience-list view model. */
export const VYXLivehouseVisitorsEvent = defineEnum('VYXLivehouseVisitorsEvent', [
  'loaded',
  'listUpdated',
  'tabIndex',
  'onlineCount',
  'historyCount',
  'searching',
  'showSearchHistory',
]);
export type VYXLivehouseVisitorsEvent = EnumOf<typeof VYXLivehouseVisitorsEvent>;

/** Which panel the chat input shows. */

/** The state of the gift sending bar. */
export const GiftToolbarStatus = defineEnum('GiftToolbarStatus', ['submitting', 'failed']);
export type GiftToolbarStatus = EnumOf<typeof GiftToolbarStatus>;

/**
 * Events of the live-room private-message tab.
 * Named in the app's table of enumerations (src/models/enums/enumerations.test.ts). @public
 */
export const AnchorSessionEvent = defineEnum('AnchorSessionEvent', ['changeSize', 'toChat']);
export type AnchorSessionEvent = EnumOf<typeof AnchorSessionEvent>;
