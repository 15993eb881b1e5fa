/*
 * Builds the record classes that carry a route's arguments to its page. Each comes from a field
 * table passed through `defineRouteArgs`, which adds a printed form to the class `defineArgs`
 * makes. The functions in `routeData` then work on them: `readRouteArgs` constructs one from a
 * location, `checkRouteArgs` refuses a record of another class, and `receivedProps` copies fields
 * into the page's props. They find fields by name, so a rename here must be matched in the route's
 * entry; a passed-on name the record lacks reaches the page as null.
 */
import { defineArgs, f, printValue, type FieldTable } from '@/models/value';

// The argument records of the routes. Each starts with the optional key handed to the page's
// view; they compare every field (callbacks by identity) and hash by the exclusive-or of them,
// so a route table can tell a repeated push of the same page from a new one.

type Callback = (...args: never[]) => unknown;

/**
 * Part of the comparison like any other field: two `ChatViewRouteArgs` with uid "u" but keys "a"
 * and "b" are unequal.
 */
const viewKey = () => f.optional<unknown>();
const callback = () => f.optional<Callback>();

/** An argument record printed as "Name{key: …, field: …}", fields in declaration order. */
function defineRouteArgs<S extends FieldTable>(name: string, table: S) {
  // Taken once per class. `Object.keys` keeps the order in which these names are written, so
  // moving a field in a table changes the printed text.
  const names = Object.keys(table);
  return defineArgs(name, table, {
    print: (v) =>
      `${name}{${names.map((n) => `${n}: ${printValue((v as Record<string, unknown>)[n])}`).join(', ')}}`,
  });
}

/**
 * `hids` compares element by element and in order: ["1", "2"] equals another ["1", "2"] but not
 * ["2", "1"].
 */
export const AnchorDetailRouteArgs = defineRouteArgs('AnchorDetailRouteArgs', {
  key: viewKey(),
  id: f.given<string>(),
  hids: f.list<string>(),
  /** The JSON text of the rooms to page through, or none. */
  anchors: f.optional<string>(),
});
/**
 * Shares its name with the class above, so one import serves both as a type and as the value
 * needed for `new` and `instanceof`. The other records follow the same pattern.
 */
export type AnchorDetailRouteArgs = InstanceType<typeof AnchorDetailRouteArgs>;

export const AnchorMoreRouteArgs = defineRouteArgs('AnchorMoreRouteArgs', {
  key: viewKey(),
  isRank: f.bool(),
});
export type AnchorMoreRouteArgs = InstanceType<typeof AnchorMoreRouteArgs>;

/**
 * An `onClose` written inline is a new function each time, which makes two otherwise equal records
 * differ; a caller that wants them equal has to pass the same function.
 */
export const AnchorRedpacketRouteArgs = defineRouteArgs('AnchorRedpacketRouteArgs', {
  key: viewKey(),
  id: f.given<string>(),
  detail: f.optional<object>(),
  onClose: callback(),
});
export type AnchorRedpacketRouteArgs = InstanceType<typeof AnchorRedpacketRouteArgs>;

/**
 * The language and time zone records have these same two fields, yet each is a class of its own,
 * so `checkRouteArgs` rejects one given to another's route.
 */
export const AnchorZonesRouteArgs = defineRouteArgs('AnchorZonesRouteArgs', {
  key: viewKey(),
  showAppBar: f.bool(true),
});
export type AnchorZonesRouteArgs = InstanceType<typeof AnchorZonesRouteArgs>;

export const AppLanguageRouteArgs = defineRouteArgs('AppLanguageRouteArgs', {
  key: viewKey(),
  showAppBar: f.bool(true),
});
export type AppLanguageRouteArgs = InstanceType<typeof AppLanguageRouteArgs>;

export const ChatPeerHistorySearchRouteArgs = defineRouteArgs('ChatPeerHistorySearchRouteArgs', {
  key: viewKey(),
  peerUid: f.text(),
});
export type ChatPeerHistorySearchRouteArgs = InstanceType<typeof ChatPeerHistorySearchRouteArgs>;

export const ChatUserProfileRouteArgs = defineRouteArgs('ChatUserProfileRouteArgs', {
  key: viewKey(),
  appNumber: f.given<string>(),
  nickname: f.optional<string>(),
  faceURL: f.optional<string>(),
  isOnline: f.bool(),
  userType: f.int(1),
  userLevel: f.int(1),
  flag: f.optional<number>(),
});
export type ChatUserProfileRouteArgs = InstanceType<typeof ChatUserProfileRouteArgs>;

export const ChatViewRouteArgs = defineRouteArgs('ChatViewRouteArgs', {
  key: viewKey(),
  uid: f.text(),
  gid: f.text(),
  clientMsgID: f.text(),
  houseId: f.text(),
  showBackBtn: f.bool(true),
});
export type ChatViewRouteArgs = InstanceType<typeof ChatViewRouteArgs>;

/**
 * Each call makes a separate class, even though the fields are the same. An author record and a
 * detail record with id "9" therefore hash alike but are not equal.
 */
const idArgs = (name: string) => defineRouteArgs(name, { key: viewKey(), id: f.given<string>() });

export const ExpertAuthorRouteArgs = idArgs('ExpertAuthorRouteArgs');
export type ExpertAuthorRouteArgs = InstanceType<typeof ExpertAuthorRouteArgs>;
export const ExpertDetailRouteArgs = idArgs('ExpertDetailRouteArgs');
export type ExpertDetailRouteArgs = InstanceType<typeof ExpertDetailRouteArgs>;
export const HotSearchResultRouteArgs = idArgs('HotSearchResultRouteArgs');
export type HotSearchResultRouteArgs = InstanceType<typeof HotSearchResultRouteArgs>;
export const MatchDetailRouteArgs = idArgs('MatchDetailRouteArgs');
export type MatchDetailRouteArgs = InstanceType<typeof MatchDetailRouteArgs>;
export const NewsDetailRouteArgs = idArgs('NewsDetailRouteArgs');
export type NewsDetailRouteArgs = InstanceType<typeof NewsDetailRouteArgs>;

export const QuickMsgListRouteArgs = defineRouteArgs('QuickMsgListRouteArgs', {
  key: viewKey(),
  onSelect: callback(),
  isEmbedStyle: f.bool(),
  onClose: callback(),
});
export type QuickMsgListRouteArgs = InstanceType<typeof QuickMsgListRouteArgs>;

export const SearchRouteArgs = defineRouteArgs('SearchRouteArgs', {
  key: viewKey(),
  type: f.int(),
  sportId: f.optional<number>(),
});
export type SearchRouteArgs = InstanceType<typeof SearchRouteArgs>;

/**
 * Three of these fields are callbacks, so two records for the same `code` are equal only when all
 * three are the same functions.
 */
export const VYXPrivacyRouteArgs = defineRouteArgs('VYXPrivacyRouteArgs', {
  key: viewKey(),
  code: f.given<string>(),
  title: f.optional<string>(),
  showActionBtn: f.bool(),
  isFinalPage: f.bool(),
  onAgree: callback(),
  isRegister: f.bool(),
  onNext: callback(),
  prefetchedHtml: f.optional<string>(),
  onDismissOverride: callback(),
});
export type VYXPrivacyRouteArgs = InstanceType<typeof VYXPrivacyRouteArgs>;

export const TimeZoneRouteArgs = defineRouteArgs('TimeZoneRouteArgs', {
  key: viewKey(),
  showAppBar: f.bool(true),
});
export type TimeZoneRouteArgs = InstanceType<typeof TimeZoneRouteArgs>;

export const VyxAppUpnpRouteArgs = defineRouteArgs('VyxAppUpnpRouteArgs', { key: viewKey(), url: f.text() });
export type VyxAppUpnpRouteArgs = InstanceType<typeof VyxAppUpnpRouteArgs>;

export const UserCoinRecordRouteArgs = defineRouteArgs('UserCoinRecordRouteArgs', {
  key: viewKey(),
  isCoins: f.bool(true),
});
export type UserCoinRecordRouteArgs = InstanceType<typeof UserCoinRecordRouteArgs>;

/**
 * `isPickMode` counts in the comparison, so opening the coupons to pick one and opening them to
 * look give unequal records.
 */
export const UserCouponRouteArgs = defineRouteArgs('UserCouponRouteArgs', {
  key: viewKey(),
  isPickMode: f.bool(),
});
export type UserCouponRouteArgs = InstanceType<typeof UserCouponRouteArgs>;
