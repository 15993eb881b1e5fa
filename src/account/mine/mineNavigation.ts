import { logError } from '@/base/log';
import { currentRouter, openSignInPage } from '@/app/navigation';
import type { RouteValue } from '@/app/router/routeValues';
import {
  AnchorZonesRoute,
  AppAboutRoute,
  AppLanguageRoute,
  AppOddTypeRoute,
  AppSigninActRoute,
  AppUserSettingRoute,
  FocusAnchorsRoute,
  FocusMatchesRoute,
  FocusPurchasedRoute,
  TimeZoneRoute,
  TvQrLoginRoute,
  UserCoinsRoute,
  UserCouponRoute,
  UserProfileIndexRoute,
} from '@/app/router/routeValues';

/** Opens a user-centre page and waits for it to close; a failed push is logged, never raised. */
export function pushRouteForResult(value: RouteValue): Promise<unknown> {
  return currentRouter()
    .push(value)
    .catch((error: unknown) => {
      logError(`open ${value.routeName}`, error);
      return undefined;
    });
}

/** The coupon list; in pick mode it hands the chosen coupon back. */
export function pickCoupon({ pickMode }: { pickMode: boolean }): Promise<unknown> {
  return pushRouteForResult(new UserCouponRoute({ isPickMode: pickMode }));
}

export function openSignInCentre(): Promise<unknown> {
  return pushRouteForResult(new AppSigninActRoute());
}

/** The pages the mine tab opens, by the entry that opens them. */
export const minePages = {
  profile: () => pushRouteForResult(new UserProfileIndexRoute()),
  coins: () => pushRouteForResult(new UserCoinsRoute()),
  coupons: () => pickCoupon({ pickMode: false }),
  signIn: () => openSignInCentre(),
  followedAnchors: () => pushRouteForResult(new FocusAnchorsRoute()),
  bookedMatches: () => pushRouteForResult(new FocusMatchesRoute()),
  purchasedPlans: () => pushRouteForResult(new FocusPurchasedRoute()),
  tvLogin: () => pushRouteForResult(new TvQrLoginRoute()),
  language: () => pushRouteForResult(new AppLanguageRoute({ showAppBar: true })),
  timeZone: () => pushRouteForResult(new TimeZoneRoute({ showAppBar: true })),
  anchorZones: () => pushRouteForResult(new AnchorZonesRoute({ showAppBar: true })),
  oddsType: () => pushRouteForResult(new AppOddTypeRoute()),
  settings: () => pushRouteForResult(new AppUserSettingRoute()),
  about: () => pushRouteForResult(new AppAboutRoute()),
} as const;

/** Every sign-in entry of the mine tab: the page when signed in, else the sign-in page. */
export function ifSignedIn(loggedIn: boolean, open: () => unknown): void {
  if (loggedIn) void open();
  else openSignInPage();
}
