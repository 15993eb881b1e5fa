import { useEffect, useState } from 'react';

import { onEvent } from '@/base/bus';

import { appNavigatorObserver, currentRouteName } from './AppNavigatorObserver';
import { currentRouter } from './currentRouter';
import { RouteChangedEvent } from './events';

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
  const [onTop, setOnTop] = useState(() => isMainPageOnTop(underPopups));
  useEffect(() => {
    const sub = onEvent(RouteChangedEvent, () => setOnTop(isMainPageOnTop(underPopups)));
    return () => sub.cancel();
  }, [underPopups]);
  return onTop;
}
