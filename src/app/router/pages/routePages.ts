/*
 * Maps each route name to the component that draws it. Four routes (main, notice, region limit and
 * not found) use components imported directly, so they can draw without a further fetch; the
 * others go through `lazyPage`, which calls a loader on first use and picks one export by name.
 * Routes whose pages live in one module share a loader constant, while a page with a module to
 * itself has its `import()` written in its own line. Both sides are checked by the compiler: a
 * route name without a line here is an error, and so is an export name the loaded module lacks.
 */
import type { ComponentType } from 'react';

import { MainPage } from '@/app/main/MainPage';
import { NotfoundPage } from '@/ui/status';

import type { RouteName } from '../routeTable';
import { loadFramedMatchPage } from './framedMatchPage';
import { lazyPage } from './lazyPage';
import { NoticeRoutePage } from './NoticeRoutePage';
import { RegionLimitRoutePage } from './RegionLimitRoutePage';
import type { RoutePageProps } from '../pageTypes';

/**
 * The `import()` stays inside a function so that nothing is fetched while this table is being
 * built. It also lets a retry after a failed fetch ask again, which a promise stored here could
 * not do, as it would stay rejected. Four routes use this loader, and `loadFramedMatchPage`
 * imports the same module. Once one of them has loaded it, the others' `import()` resolves to that
 * same module, though each `lazyPage` still calls its loader once for itself.
 */
const loadLiveMatchPages = () => import('./liveMatchPages');
/**
 * Serves six routes, from sign-in to the password change, so opening the first of them brings in
 * the code of the rest.
 */
const loadAccountPages = () => import('@/account/accountPages');
/**
 * Besides the chat pages this also holds the system announcements and the block list, seven routes
 * in all.
 */
const loadChatPages = () => import('@/im/chat/routePages');
const loadAnchorListPages = () => import('@/app/main/web/anchorListPages');
const loadPushSettingPages = () => import('@/push/pushSettingPages');
const loadDiscoverPages = () => import('@/feed/discover/discoverPages');
/**
 * The three `Focus…` routes share this module: anchors, purchases and matches.
 */
const loadFollowsPages = () => import('@/account/follows/followsPages');
/**
 * Used here for the two search routes; `loadFramedMatchPage` takes `WebPageFrame` from the same
 * module, so opening a match also brings in the search pages' code.
 */
const loadWebShellModule = () => import('@/app/main/web/webShellModule');

/** The match page, the one most often opened from the first screen (its lists of matches). */
export const MATCH_DETAIL_PAGE = lazyPage(loadFramedMatchPage, 'MatchDetailRoutePage');

/**
 * The page view of every route; each line is replaced by its page when that page is built. A page
 * the first screen does not show is loaded on first use (`lazyPage`), which keeps its scripts out
 * of the first download.
 */
export const ROUTE_PAGES: Readonly<Record<RouteName, ComponentType<RoutePageProps>>> = {
  AppMainRoute: MainPage,
  Simple: lazyPage(loadLiveMatchPages, 'SimpleModePage'),
  QzPublicizeRoute: lazyPage(loadLiveMatchPages, 'QzPublicizeRoutePage'),
  MatchDetailRoute: MATCH_DETAIL_PAGE,
  AnchorMoreRoute: lazyPage(loadAnchorListPages, 'MoreAnchorsPage'),
  AnchorDetailRoute: lazyPage(loadLiveMatchPages, 'AnchorHousePage'),
  VYXPrivacyRoute: lazyPage(() => import('@/app/consent/AgreementRoutePage'), 'AgreementRoutePage'),
  VyxAppSigninRoute: lazyPage(loadAccountPages, 'LoginPage'),
  FocusAnchorsRoute: lazyPage(loadFollowsPages, 'FocusAnchorsPage'),
  ExpertDetailRoute: lazyPage(() => import('@/expert/planDetail/PlanDetailPage'), 'PlanDetailPage'),
  ExpertAuthorRoute: lazyPage(loadDiscoverPages, 'ExpertHomePage'),
  FocusPurchasedRoute: lazyPage(loadFollowsPages, 'FocusPurchasedPage'),
  FocusMatchesRoute: lazyPage(loadFollowsPages, 'FocusMatchesPage'),
  AppLanguageRoute: lazyPage(() => import('@/account/language/AppLanguagePage'), 'AppLanguageRoutePage'),
  AnchorZonesRoute: lazyPage(() => import('@/live/anchor/zones/AnchorZonesPage'), 'AnchorZonesRoutePage'),
  AppDownloadRoute: lazyPage(() => import('@/app/download/AppDownloadPage'), 'AppDownloadPage'),
  SearchRoute: lazyPage(loadWebShellModule, 'SearchPage'),
  NewsDetailRoute: lazyPage(() => import('@/feed/news/NewsDetailPage'), 'NewsDetailPage'),
  ChatViewRoute: lazyPage(loadChatPages, 'ChatViewRoutePage'),
  ChatUserProfileRoute: lazyPage(loadChatPages, 'ChatUserProfilePage'),
  QuickMsgListRoute: lazyPage(loadChatPages, 'QuickMsgListPage'),
  ChatConversionSearchRoute: lazyPage(loadChatPages, 'ConversationSearchPage'),
  ChatPeerHistorySearchRoute: lazyPage(loadChatPages, 'PeerHistorySearchPage'),
  AnchorRedpacketRoute: lazyPage(loadLiveMatchPages, 'AnchorRedpacketRoutePage'),
  UserDefaultAvatarRoute: lazyPage(loadAccountPages, 'DefaultAvatarRoutePage'),
  UserProfileIndexRoute: lazyPage(loadAccountPages, 'ProfileRoutePage'),
  AppUserSettingRoute: lazyPage(loadAccountPages, 'SettingsRoutePage'),
  MessageNotificationRoute: lazyPage(loadPushSettingPages, 'MessageNotificationPage'),
  MediaControlSettingRoute: lazyPage(
    () => import('@/account/playSettings/PlaySettingsPage'),
    'PlaySettingsPage',
  ),
  AccountSecurityRoute: lazyPage(loadAccountPages, 'AccountSecurityRoutePage'),
  AppUserChpwdRoute: lazyPage(loadAccountPages, 'ChangePasswordRoutePage'),
  UserCoinsRoute: lazyPage(() => import('@/expert/coins/UserCoinsPage'), 'UserCoinsPage'),
  UserCoinRecordRoute: lazyPage(() => import('@/account/records/CoinRecordPage'), 'CoinRecordPage'),
  AppSigninActRoute: lazyPage(() => import('@/account/signin/SigninActPage'), 'SigninActPage'),
  VyxAppUpnpRoute: lazyPage(() => import('@/live/cast/CastDevicePage'), 'CastDevicePage'),
  TvQrLoginRoute: lazyPage(() => import('@/account/tvlogin/TvQrLoginPage'), 'TvQrLoginPage'),
  UserCouponRoute: lazyPage(() => import('@/expert/coupons/UserCouponPage'), 'UserCouponPage'),
  AppOddTypeRoute: lazyPage(
    () => import('@/match/analysis/oddsFormat/OddsFormatPage'),
    'OddsFormatRoutePage',
  ),
  AnchorRankRoute: lazyPage(() => import('@/live/anchor/rank/AnchorRankPage'), 'AnchorRankPage'),
  AppAboutRoute: lazyPage(() => import('@/account/about/AboutPage'), 'AboutPage'),
  HotSearchResultRoute: lazyPage(loadWebShellModule, 'HotSearchResultPage'),
  TimeZoneRoute: lazyPage(() => import('@/timezone/screens'), 'TimeZoneRoutePage'),
  SystemAnnounceRoute: lazyPage(loadChatPages, 'SystemAnnouncePage'),
  VyxAppGoalSnackbarRoute: lazyPage(loadPushSettingPages, 'GoalSnackbarPage'),
  ChatBlackListRoute: lazyPage(loadChatPages, 'ChatBlackListPage'),
  VYXErrorCode7897Route: NoticeRoutePage,
  VYXCode7898Route: RegionLimitRoutePage,
  NotfoundRoute: NotfoundPage,
  MatchCampaignScheduleRoute: lazyPage(
    () => import('@/match/detail/campaign/MatchCampaignSchedulePage'),
    'MatchCampaignSchedulePage',
  ),
};
