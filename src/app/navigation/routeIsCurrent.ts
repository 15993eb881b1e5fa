import { useSyncExternalStore } from 'react';

import { onEvent } from '@/base/bus';
import { pathOfLocation } from '@/app/router/navigationState';

import { currentRouteLocation } from './currentRouter';
import { RouteChangedEvent } from './events';

/**
 * Whether the page opened at `location` is the one on top, nothing pushed over it; with no
 * navigator yet (a page drawn on its own) it counts as on top.
 */
export function isRouteCurrent(location: string): boolean {
  try {
    return currentRouteLocation() === pathOfLocation(location);
  } catch {
    return true;
  }
}

/** For `useSyncExternalStore`: told of every push and pop of the app's navigator. */
export function subscribeToRouteChanges(notify: () => void): () => void {
  const sub = onEvent(RouteChangedEvent, notify);
  return () => sub.cancel();
}

/** The same, followed through every push and pop. */
export function useRouteIsCurrent(location: string): boolean {
  return useSyncExternalStore(subscribeToRouteChanges, () => isRouteCurrent(location));
}
