import type { ValueObject } from '@/models/value';

import { appRouteTable } from './appRouteTable';
import * as A from './routeArgs';
import type { ArgsClass } from './routeEntry';
import type { RouteName } from './routeTable';

/**
 * What callers build to navigate: the route's name, its argument record (if it has one) and the
 * raw path and query parameters the record fills, each field under its own name.
 */
export class RouteValue {
  readonly fragment = '';

  constructor(
    readonly routeName: RouteName,
    readonly args: ValueObject | null = null,
    readonly rawPathParams: Readonly<Record<string, string>> = {},
    readonly rawQueryParams: Readonly<Record<string, unknown>> = {},
  ) {}

  toString(): string {
    return `${this.routeName}(${this.args?.toString() ?? ''})`;
  }
}

function plain(name: RouteName) {
  return class extends RouteValue {
    constructor() {
      super(name);
    }
  };
}

type ArgsRoute<C extends ArgsClass> = new (
  ...init: ConstructorParameters<C>
) => RouteValue & { readonly args: InstanceType<C> };

function withArgs<C extends ArgsClass>(name: RouteName, Record: C): ArgsRoute<C> {
  return class extends RouteValue {
    constructor(...init: ConstructorParameters<C>) {
      const args = new Record(...(init as [never]));
      const fields = appRouteTable().entry(name)?.args?.fields ?? {};
      const values = args as unknown as Readonly<Record<string, unknown>>;
      const path: Record<string, string> = {};
      const query: Record<string, unknown> = {};
      for (const [field, rule] of Object.entries(fields)) {
        const value = values[field];
        if (rule.from === 'path') path[field] = String(value);
        else query[field] = value;
      }
      super(name, args, path, query);
    }
  } as ArgsRoute<C>;
}

export const AppMainRoute = plain('AppMainRoute');
export const MatchDetailRoute = withArgs('MatchDetailRoute', A.MatchDetailRouteArgs);
export const AnchorMoreRoute = withArgs('AnchorMoreRoute', A.AnchorMoreRouteArgs);
export const AnchorDetailRoute = withArgs('AnchorDetailRoute', A.AnchorDetailRouteArgs);
export const FocusAnchorsRoute = plain('FocusAnchorsRoute');
export const ExpertDetailRoute = withArgs('ExpertDetailRoute', A.ExpertDetailRouteArgs);
export const ExpertAuthorRoute = withArgs('ExpertAuthorRoute', A.ExpertAuthorRouteArgs);
export const FocusPurchasedRoute = plain('FocusPurchasedRoute');
export const FocusMatchesRoute = plain('FocusMatchesRoute');
export const AppDownloadRoute = plain('AppDownloadRoute');
export const AppLanguageRoute = withArgs('AppLanguageRoute', A.AppLanguageRouteArgs);
export const AnchorZonesRoute = withArgs('AnchorZonesRoute', A.AnchorZonesRouteArgs);
export const SearchRoute = withArgs('SearchRoute', A.SearchRouteArgs);
export const NewsDetailRoute = withArgs('NewsDetailRoute', A.NewsDetailRouteArgs);
export const ChatViewRoute = withArgs('ChatViewRoute', A.ChatViewRouteArgs);
export const ChatUserProfileRoute = withArgs('ChatUserProfileRoute', A.ChatUserProfileRouteArgs);
export const QuickMsgListRoute = withArgs('QuickMsgListRoute', A.QuickMsgListRouteArgs);
export const ChatConversionSearchRoute = plain('ChatConversionSearchRoute');
export const ChatPeerHistorySearchRoute = withArgs(
  'ChatPeerHistorySearchRoute',
  A.ChatPeerHistorySearchRouteArgs,
);
export const AnchorRedpacketRoute = withArgs('AnchorRedpacketRoute', A.AnchorRedpacketRouteArgs);
export const UserDefaultAvatarRoute = plain('UserDefaultAvatarRoute');
export const UserProfileIndexRoute = plain('UserProfileIndexRoute');
export const AppUserSettingRoute = plain('AppUserSettingRoute');
export const MessageNotificationRoute = plain('MessageNotificationRoute');
export const MediaControlSettingRoute = plain('MediaControlSettingRoute');
export const AccountSecurityRoute = plain('AccountSecurityRoute');
export const UserCoinsRoute = plain('UserCoinsRoute');
export const UserCoinRecordRoute = withArgs('UserCoinRecordRoute', A.UserCoinRecordRouteArgs);
export const AppSigninActRoute = plain('AppSigninActRoute');
export const VyxAppUpnpRoute = withArgs('VyxAppUpnpRoute', A.VyxAppUpnpRouteArgs);
export const TvQrLoginRoute = plain('TvQrLoginRoute');
export const UserCouponRoute = withArgs('UserCouponRoute', A.UserCouponRouteArgs);
export const AppOddTypeRoute = plain('AppOddTypeRoute');
export const AnchorRankRoute = plain('AnchorRankRoute');
export const AppAboutRoute = plain('AppAboutRoute');
export const TimeZoneRoute = withArgs('TimeZoneRoute', A.TimeZoneRouteArgs);
export const SystemAnnounceRoute = plain('SystemAnnounceRoute');
export const ChatBlackListRoute = plain('ChatBlackListRoute');
