import type { RouteName } from '@/app/router/routeTable';

import { openSignInPage } from './dialogs';
import { navigationHooks } from './hooks';

/**
 * Pages that only work for a signed-in user: what they load or send needs the user's token. The
 * mine tab's entries to them open the sign-in page while signed out, and a location that leads
 * to one (a banner's route path, an app link) does the same.
 */
const SIGNED_IN_PAGES: ReadonlySet<string> = new Set<RouteName>([
  'AccountSecurityRoute',
  'AppSigninActRoute',
  'FocusAnchorsRoute',
  'FocusMatchesRoute',
  'FocusPurchasedRoute',
  'TvQrLoginRoute',
  'UserCoinRecordRoute',
  'UserCoinsRoute',
  'UserCouponRoute',
  'UserProfileIndexRoute',
]);

/** Signed out, a page for signed-in users opens the sign-in page instead: true when it did. */
export function signInInsteadOf(routeName: string | undefined): boolean {
  if (routeName === undefined || !SIGNED_IN_PAGES.has(routeName)) return false;
  if (navigationHooks().userToken() !== '') return false;
  openSignInPage();
  return true;
}
