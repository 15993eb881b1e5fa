import type { ServerContext } from '../context';
import type { Router } from '../http/router';
import * as account from './account';
import * as accountSecurity from './accountSecurity';
import * as agreement from './agreement';
import * as anchorHouses from './anchorHouses';
import * as anchorModeration from './anchorModeration';
import * as appDownload from './appDownload';
import * as bookings from './bookings';
import * as chatRoomMessages from './chatRoomMessages';
import * as competitions from './competitions';
import * as config from './config';
import * as domains from './domains';
import * as expertLists from './expertLists';
import * as gifts from './gifts';
import * as experts from './experts';
import * as homeFeed from './homeFeed';
import * as icpFiling from './icpFiling';
import * as launchBanners from './launchBanners';
import * as livehouse from './livehouse';
import * as liveRooms from './liveRooms';
import * as videoBanners from './videoBanners';
import * as matchDetail from './matchDetail';
import * as matches from './matches';
import * as matchLive from './matchLive';
import * as anchorMatches from './anchorMatches';
import * as news from './news';
import * as messaging from './messaging';
import * as notifySettings from './notifySettings';
import * as registration from './registration';
import * as search from './search';
import * as profile from './profile';
import * as push from './push';
import * as quickMessages from './quickMessages';
import * as redPackets from './redPackets';
import * as system from './system';
import * as systemNotices from './systemNotices';
import * as tasks from './tasks';
import * as token from './token';
import * as tvLogin from './tvLogin';
import * as upload from './upload';
import * as userCentre from './userCentre';
import * as userCountry from './userCountry';
import * as webMatchList from './webMatchList';

export type RouteModule = { register(router: Router, ctx: ServerContext): void };

/** Every feature's REST routes, one module per feature. */
export const ROUTE_MODULES: readonly RouteModule[] = [
  system,
  config,
  appDownload,
  systemNotices,
  domains,
  token,
  upload,
  userCountry,
  account,
  accountSecurity,
  registration,
  profile,
  homeFeed,
  anchorHouses,
  anchorModeration,
  matches,
  bookings,
  chatRoomMessages,
  competitions,
  matchDetail,
  agreement,
  launchBanners,
  videoBanners,
  userCentre,
  tvLogin,
  tasks,
  notifySettings,
  icpFiling,
  webMatchList,
  quickMessages,
  matchLive,
  anchorMatches,
  livehouse,
  push,
  news,
  experts,
  expertLists,
  liveRooms,
  gifts,
  redPackets,
  messaging,
  search,
];
