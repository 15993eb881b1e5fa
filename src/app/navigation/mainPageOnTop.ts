import { useSyncExternalStore } from 'react';

import { appNavigatorObserver, currentRouteName } from './AppNavigatorObserver';
import { currentRouter } from './currentRouter';
import { subscribeToRouteChanges } from './routeIsCurrent';

const MAIN_ROUTE = 'AppMainRoute';

/**
 * Whether the main page is on top of the app's navigator: no page opened over it and, unless
 * `underPopups`, no popup either.
 */
export function isMainPageOnTop(underPopups = false): boolean {
  const name = currentRouteName();
  if (name === '' || name === MAIN_ROUTE) return true;
  return (
    underPopups && appNavigatorObserver.popupOnTop && currentRouter().pageStack.at(-1)?.name === MAIN_ROUTE
  );
}

/**
 * Whether the main page is on top of the app's navigator, following every push and pop: no page
 * opened over it and, unless `underPopups`, no popup either. A popup leaves the page drawn under
 * it; a page pushed over it hides it.
 */
export function useMainPageOnTop({ underPopups = false }: { underPopups?: boolean } = {}): boolean {
  return useSyncExternalStore(subscribeToRouteChanges, () => isMainPageOnTop(underPopups));
}
