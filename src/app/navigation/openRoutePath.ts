import { logError, logInfo } from '@/base/log';
import { currentRouter } from '@/app/navigation';
import type { RouteTable } from '@/app/router/buildRouteTable';
import { stateOfLocation } from '@/app/router/navigationState';
import { NOT_FOUND_LOCATION } from '@/app/router/routeTable';
import { splitLocation } from '@/app/router/locations';

import { signInInsteadOf } from './signedInPages';

/**
 * Whether a path names a page of the route table (its arguments included). A path that would
 * only reach the not-found page is not known, unless it is that page's own location.
 */
export function isKnownRoutePath(table: RouteTable, text: string): boolean {
  const path = text.trim();
  if (!path.startsWith('/') || path.startsWith('//')) return false;
  if (splitLocation(path).path === NOT_FOUND_LOCATION) return true;
  const target = stateOfLocation(table, path).routes.at(-1);
  return target !== undefined && target.name !== 'NotfoundRoute';
}

/**
 * Pushes the page of a route path that came from outside the app (banners, notices); a path
 * that matches no route is dropped, and signed out a page for signed-in users gives the
 * sign-in page instead. True when a page was pushed.
 */
export function openRoutePath(value: string): boolean {
  try {
    const router = currentRouter();
    if (!isKnownRoutePath(router.table, value)) {
      logInfo('route path refused: it matches no page');
      return false;
    }
    const location = value.trim();
    if (signInInsteadOf(stateOfLocation(router.table, location).routes.at(-1)?.name)) return false;
    void router.pushLocation(location);
    return true;
  } catch (error) {
    logError('openRoutePath', error);
    return false;
  }
}
