import type { ArgsClass, RouteDef } from './routeEntry';
import * as A from './routeArgs';
import { path, query } from './routeFields';

const id = { id: path.requiredText() };
const idArgs = (record: ArgsClass) => ({ record, fields: id, passes: ['id'] });

/** Every page that can be opened by name or by location, in matching order. */
export const ROUTE_DEFS = [
  { name: 'AppMainRoute', path: '/index', transition: 'standard', initial: true },
  {
    name: 'Simple',
    path: '/simple',
    transition: 'standard',
    lazy: true,
    children: [{ name: 'QzPublicizeRoute', transition: 'custom', lazy: true }],
  },
  {
    name: 'MatchDetailRoute',
    path: '/match/:id',
    transition: 'custom',
    usesPathAsKey: true,
    args: { record: A.MatchDetailRouteArgs, fields: id, passes: ['key', 'id'] },
  },
  {
    name: 'AnchorMoreRoute',
    transition: 'custom',
    args: { record: A.AnchorMoreRouteArgs, fields: { isRank: query.bool(false) }, passes: ['isRank'] },
  },
  {
    name: 'AnchorDetailRoute',
    path: '/anchor/:id',
    transition: 'custom',
    usesPathAsKey: true,
    args: {
      record: A.AnchorDetailRouteArgs,
      fields: { ...id, hids: query.textList(), anchors: query.text(null) },
      passes: ['key', 'id', 'hids'],
    },
  },
  {
    name: 'VYXPrivacyRoute',
    transition: 'custom',
    args: {
      record: A.VYXPrivacyRouteArgs,
      fields: { code: path.requiredText(), title: query.text(null) },
      passes: ['code', 'title'],
      fixed: { showActionBtn: false, isFinalPage: false, isRegister: false },
    },
  },
  { name: 'VyxAppSigninRoute', transition: 'custom', fullscreenDialog: true },
  { name: 'FocusAnchorsRoute', transition: 'custom', lazy: true },
  {
    name: 'ExpertDetailRoute',
    path: '/expert/:id',
    transition: 'custom',
    usesPathAsKey: true,
    lazy: true,
    args: idArgs(A.ExpertDetailRouteArgs),
  },
  {
    name: 'ExpertAuthorRoute',
    path: '/expert/user/:id',
    transition: 'custom',
    usesPathAsKey: true,
    args: idArgs(A.ExpertAuthorRouteArgs),
  },
  { name: 'FocusPurchasedRoute', transition: 'custom', lazy: true },
  { name: 'FocusMatchesRoute', transition: 'custom', lazy: true },
  {
    name: 'AppLanguageRoute',
    transition: 'custom',
    args: { record: A.AppLanguageRouteArgs, fields: {}, passes: [], fixed: { showAppBar: true } },
  },
  {
    name: 'AnchorZonesRoute',
    transition: 'custom',
    args: { record: A.AnchorZonesRouteArgs, fields: {}, passes: [], fixed: { showAppBar: true } },
  },
  { name: 'AppDownloadRoute', transition: 'custom' },
  {
    name: 'SearchRoute',
    transition: 'custom',
    lazy: true,
    args: {
      record: A.SearchRouteArgs,
      fields: { type: query.int(0), sportId: query.int(null) },
      passes: ['type', 'sportId'],
    },
  },
  {
    name: 'NewsDetailRoute',
    path: '/news/:id',
    transition: 'custom',
    usesPathAsKey: true,
    lazy: true,
    args: idArgs(A.NewsDetailRouteArgs),
  },
  {
    name: 'ChatViewRoute',
    transition: 'custom',
    args: {
      record: A.ChatViewRouteArgs,
      fields: {
        uid: query.text(''),
        gid: query.text(''),
        clientMsgID: query.text(''),
        houseId: query.text(''),
      },
      passes: ['uid', 'gid', 'clientMsgID', 'houseId'],
      fixed: { showBackBtn: true },
    },
  },
  {
    name: 'ChatUserProfileRoute',
    transition: 'custom',
    args: {
      record: A.ChatUserProfileRouteArgs,
      fields: {
        appNumber: path.requiredText(),
        nickname: query.text(null),
        faceURL: query.text(null),
        // The peer comes only with a route value built in the app, never from a location; the
        // role tag, guest mark and online mark likewise come only with that value.
        userLevel: query.int(1),
      },
      passes: ['appNumber', 'nickname', 'faceURL', 'isOnline', 'userType', 'userLevel', 'flag'],
    },
  },
  {
    name: 'QuickMsgListRoute',
    transition: 'custom',
    args: { record: A.QuickMsgListRouteArgs, fields: {}, passes: [], fixed: { isEmbedStyle: false } },
  },
  { name: 'ChatConversionSearchRoute', transition: 'custom', lazy: true },
  {
    name: 'ChatPeerHistorySearchRoute',
    transition: 'custom',
    args: {
      record: A.ChatPeerHistorySearchRouteArgs,
      fields: { peerUid: query.text('') },
      passes: ['peerUid'],
    },
  },
  {
    name: 'AnchorRedpacketRoute',
    transition: 'custom',
    args: {
      record: A.AnchorRedpacketRouteArgs,
      // The open result stays in memory: a location never carries what a packet gave.
      fields: { id: path.requiredText() },
      passes: ['id'],
    },
  },
  { name: 'UserDefaultAvatarRoute', transition: 'custom' },
  { name: 'UserProfileIndexRoute', transition: 'custom', lazy: true },
  { name: 'AppUserSettingRoute', transition: 'custom' },
  { name: 'MessageNotificationRoute', transition: 'custom', lazy: true },
  { name: 'MediaControlSettingRoute', transition: 'custom', lazy: true },
  { name: 'AccountSecurityRoute', transition: 'custom', lazy: true },
  { name: 'AppUserChpwdRoute', transition: 'custom', lazy: true },
  { name: 'UserCoinsRoute', transition: 'custom', lazy: true },
  {
    name: 'UserCoinRecordRoute',
    transition: 'custom',
    lazy: true,
    args: { record: A.UserCoinRecordRouteArgs, fields: { isCoins: query.bool(true) }, passes: ['isCoins'] },
  },
  { name: 'AppSigninActRoute', transition: 'custom', lazy: true },
  {
    name: 'VyxAppUpnpRoute',
    transition: 'custom',
    lazy: true,
    args: { record: A.VyxAppUpnpRouteArgs, fields: { url: query.text('') }, passes: ['url'] },
  },
  { name: 'TvQrLoginRoute', transition: 'custom', lazy: true },
  {
    name: 'UserCouponRoute',
    transition: 'custom',
    lazy: true,
    args: {
      record: A.UserCouponRouteArgs,
      fields: { isPickMode: query.bool(false) },
      passes: ['isPickMode'],
    },
  },
  { name: 'AppOddTypeRoute', transition: 'custom', lazy: true },
  { name: 'AnchorRankRoute', transition: 'custom', lazy: true },
  { name: 'AppAboutRoute', transition: 'custom', lazy: true },
  {
    name: 'HotSearchResultRoute',
    transition: 'custom',
    lazy: true,
    args: { record: A.HotSearchResultRouteArgs, fields: { id: path.requiredText() }, passes: ['id'] },
  },
  {
    name: 'TimeZoneRoute',
    transition: 'custom',
    lazy: true,
    args: { record: A.TimeZoneRouteArgs, fields: {}, passes: [], fixed: { showAppBar: true } },
  },
  { name: 'SystemAnnounceRoute', transition: 'custom', lazy: true },
  { name: 'VyxAppGoalSnackbarRoute', transition: 'custom', lazy: true },
  { name: 'ChatBlackListRoute', transition: 'custom', lazy: true },
  { name: 'VYXErrorCode7897Route', path: '/app/c7897', transition: 'custom' },
  { name: 'VYXCode7898Route', path: '/app/c7898', transition: 'custom' },
  { name: 'NotfoundRoute', path: '/404', transition: 'custom' },
  { name: 'MatchCampaignScheduleRoute', path: '/campaign_schedule', transition: 'custom', lazy: true },
] as const satisfies readonly RouteDef[];

type Flatten<D> = D extends { readonly name: infer N; readonly children: readonly (infer C)[] }
  ? N | Flatten<C>
  : D extends { readonly name: infer N }
    ? N
    : never;

/** The name of every page of the table, nested ones included. */
export type RouteName = Flatten<(typeof ROUTE_DEFS)[number]> & string;

/** Where every location that no row matches ends. */
export const NOT_FOUND_LOCATION = '/404';
