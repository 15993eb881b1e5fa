import type { ComponentType } from 'react';

import { LoginPage } from '@/account/login/LoginPage';
import { AgreementRoutePage } from '@/app/consent/AgreementRoutePage';
import { MainPage } from '@/app/main/MainPage';
import { AnchorHousePage } from '@/live/room/house/AnchorHousePage';
import { MatchDetailRoutePage } from '@/match/detail/page/MatchDetailRoutePage';
import { TimeZoneRoutePage } from '@/timezone/picker/TimeZoneRoutePage';
import { NotfoundPage } from '@/ui/status';

import type { RouteName } from '../routeTable';
import { PlaceholderPage } from '../PlaceholderPage';
import { RegionLimitRoutePage } from './RegionLimitRoutePage';
import type { RoutePageProps } from '../pageTypes';

/** The page view of every route; each line is replaced by its page when that page is built. */
export const ROUTE_PAGES: Readonly<Record<RouteName, ComponentType<RoutePageProps>>> = {
  AppMainRoute: MainPage,
  Simple: PlaceholderPage,
  QzPublicizeRoute: PlaceholderPage,
  MatchDetailRoute: MatchDetailRoutePage,
  AnchorMoreRoute: PlaceholderPage,
  AnchorDetailRoute: AnchorHousePage,
  VYXPrivacyRoute: AgreementRoutePage,
  VyxAppSigninRoute: LoginPage,
  FocusAnchorsRoute: PlaceholderPage,
  ExpertDetailRoute: PlaceholderPage,
  ExpertAuthorRoute: PlaceholderPage,
  FocusPurchasedRoute: PlaceholderPage,
  FocusMatchesRoute: PlaceholderPage,
  AppLanguageRoute: PlaceholderPage,
  AnchorZonesRoute: PlaceholderPage,
  AppDownloadRoute: PlaceholderPage,
  SearchRoute: PlaceholderPage,
  NewsDetailRoute: PlaceholderPage,
  ChatViewRoute: PlaceholderPage,
  ChatUserProfileRoute: PlaceholderPage,
  QuickMsgListRoute: PlaceholderPage,
  ChatConversionSearchRoute: PlaceholderPage,
  ChatPeerHistorySearchRoute: PlaceholderPage,
  AnchorRedpacketRoute: PlaceholderPage,
  UserDefaultAvatarRoute: PlaceholderPage,
  UserProfileIndexRoute: PlaceholderPage,
  AppUserSettingRoute: PlaceholderPage,
  MessageNotificationRoute: PlaceholderPage,
  MediaControlSettingRoute: PlaceholderPage,
  AccountSecurityRoute: PlaceholderPage,
  AppUserChpwdRoute: PlaceholderPage,
  UserCoinsRoute: PlaceholderPage,
  UserCoinRecordRoute: PlaceholderPage,
  AppSigninActRoute: PlaceholderPage,
  VyxAppUpnpRoute: PlaceholderPage,
  TvQrLoginRoute: PlaceholderPage,
  UserCouponRoute: PlaceholderPage,
  AppOddTypeRoute: PlaceholderPage,
  AnchorRankRoute: PlaceholderPage,
  AppAboutRoute: PlaceholderPage,
  HotSearchResultRoute: PlaceholderPage,
  TimeZoneRoute: TimeZoneRoutePage,
  SystemAnnounceRoute: PlaceholderPage,
  VyxAppGoalSnackbarRoute: PlaceholderPage,
  ChatBlackListRoute: PlaceholderPage,
  VYXErrorCode7897Route: PlaceholderPage,
  VYXCode7898Route: RegionLimitRoutePage,
  NotfoundRoute: NotfoundPage,
};
