import { defineArgs, f } from '@/models/value';

// The argument records of the routes. Each starts with the optional key handed to the page's
// view; they compare every field (callbacks by identity) and hash by the exclusive-or of them,
// so a route table can tell a repeated push of the same page from a new one.

type Callback = (...args: never[]) => unknown;

const viewKey = () => f.optional<unknown>();
const callback = () => f.optional<Callback>();

export const AnchorDetailRouteArgs = defineArgs('AnchorDetailRouteArgs', {
  key: viewKey(),
  id: f.text(),
  hids: f.list<number>(),
  anchors: f.optional<unknown>(),
});
export type AnchorDetailRouteArgs = InstanceType<typeof AnchorDetailRouteArgs>;

export const AnchorMoreRouteArgs = defineArgs('AnchorMoreRouteArgs', { key: viewKey(), isRank: f.bool() });
export type AnchorMoreRouteArgs = InstanceType<typeof AnchorMoreRouteArgs>;

export const AnchorRedpacketRouteArgs = defineArgs('AnchorRedpacketRouteArgs', {
  key: viewKey(),
  id: f.text(),
  detail: f.optional<unknown>(),
  onClose: callback(),
});
export type AnchorRedpacketRouteArgs = InstanceType<typeof AnchorRedpacketRouteArgs>;

export const AnchorZonesRouteArgs = defineArgs('AnchorZonesRouteArgs', {
  key: viewKey(),
  showAppBar: f.bool(),
});
export type AnchorZonesRouteArgs = InstanceType<typeof AnchorZonesRouteArgs>;

export const AppLanguageRouteArgs = defineArgs('AppLanguageRouteArgs', {
  key: viewKey(),
  showAppBar: f.bool(),
});
export type AppLanguageRouteArgs = InstanceType<typeof AppLanguageRouteArgs>;

export const ChatPeerHistorySearchRouteArgs = defineArgs('ChatPeerHistorySearchRouteArgs', {
  key: viewKey(),
  peerUid: f.text(),
});
export type ChatPeerHistorySearchRouteArgs = InstanceType<typeof ChatPeerHistorySearchRouteArgs>;

export const ChatUserProfileRouteArgs = defineArgs('ChatUserProfileRouteArgs', {
  key: viewKey(),
  appNumber: f.text(),
  nickname: f.text(),
  faceURL: f.text(),
  isOnline: f.bool(),
  userType: f.int(),
  userLevel: f.int(),
  flag: f.optional<unknown>(),
});
export type ChatUserProfileRouteArgs = InstanceType<typeof ChatUserProfileRouteArgs>;

export const ChatViewRouteArgs = defineArgs('ChatViewRouteArgs', {
  key: viewKey(),
  uid: f.text(),
  gid: f.text(),
  clientMsgID: f.text(),
  houseId: f.text(),
  showBackBtn: f.bool(true),
});
export type ChatViewRouteArgs = InstanceType<typeof ChatViewRouteArgs>;

const idArgs = <N extends string>(name: N) => defineArgs(name, { key: viewKey(), id: f.text() });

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

export const QuickMsgListRouteArgs = defineArgs('QuickMsgListRouteArgs', {
  key: viewKey(),
  onSelect: callback(),
  isEmbedStyle: f.bool(),
  onClose: callback(),
});
export type QuickMsgListRouteArgs = InstanceType<typeof QuickMsgListRouteArgs>;

export const SearchRouteArgs = defineArgs('SearchRouteArgs', {
  key: viewKey(),
  type: f.int(),
  sportId: f.int(),
});
export type SearchRouteArgs = InstanceType<typeof SearchRouteArgs>;

export const VYXPrivacyRouteArgs = defineArgs('VYXPrivacyRouteArgs', {
  key: viewKey(),
  code: f.text(),
  title: f.text(),
  showActionBtn: f.bool(),
  isFinalPage: f.bool(),
  onAgree: callback(),
  isRegister: f.bool(),
  onNext: callback(),
  prefetchedHtml: f.optional<string>(),
  onDismissOverride: callback(),
});
export type VYXPrivacyRouteArgs = InstanceType<typeof VYXPrivacyRouteArgs>;

export const TimeZoneRouteArgs = defineArgs('TimeZoneRouteArgs', { key: viewKey(), showAppBar: f.bool() });
export type TimeZoneRouteArgs = InstanceType<typeof TimeZoneRouteArgs>;

export const VyxAppUpnpRouteArgs = defineArgs('VyxAppUpnpRouteArgs', { key: viewKey(), url: f.text() });
export type VyxAppUpnpRouteArgs = InstanceType<typeof VyxAppUpnpRouteArgs>;

export const UserCoinRecordRouteArgs = defineArgs('UserCoinRecordRouteArgs', {
  key: viewKey(),
  isCoins: f.bool(),
});
export type UserCoinRecordRouteArgs = InstanceType<typeof UserCoinRecordRouteArgs>;

export const UserCouponRouteArgs = defineArgs('UserCouponRouteArgs', {
  key: viewKey(),
  isPickMode: f.bool(),
});
export type UserCouponRouteArgs = InstanceType<typeof UserCouponRouteArgs>;
