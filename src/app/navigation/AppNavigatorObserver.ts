import { fireEvent } from '@/base/bus';
import { logDebug } from '@/base/log';
import type { NavigatorObserver, ObservedRoute } from '@/app/router/observers';

import { RouteChangedEvent } from './events';

const TRACE = '🌹🌹🌹🌹🌹🌹🌹🌹🌹🌹';

let routeName = '';

/** The name of the route on top of the app's navigator; "/" for one without a name, "" before any. */
export function currentRouteName(): string {
  return routeName;
}

/**
 * Keeps the name of the top route and whether it is a popup, updated synchronously with the
 * navigator so the next navigation reads them current, and announces pushes and pops.
 */
export class AppNavigatorObserver implements NavigatorObserver {
  popupOnTop = false;

  get currentRouteName(): string {
    return routeName;
  }

  didPush(route: ObservedRoute, _previous: ObservedRoute | null): void {
    this.popupOnTop = route.isPopup;
    routeName = route.name ?? '/';
    logDebug(`${TRACE} didPush  ${routeName}  restorationScopeId: ${route.key}  route${route.name ?? ''}`);
    fireEvent(new RouteChangedEvent(false));
  }

  didPop(_route: ObservedRoute, previous: ObservedRoute | null): void {
    this.popupOnTop = previous?.isPopup ?? false;
    routeName = previous?.name ?? '/';
    fireEvent(new RouteChangedEvent(true));
  }

  didReplace(newRoute: ObservedRoute, _oldRoute: ObservedRoute | null): void {
    routeName = newRoute.name ?? '/';
    this.popupOnTop = newRoute.isPopup;
  }

  didRemove(): void {
    // The top route stays what it was.
  }
}

/** The process's one observer of the app's navigator. */
export const appNavigatorObserver = new AppNavigatorObserver();

/** Back to the state before any route was seen (tests). */
export function resetNavigatorObserver(): void {
  routeName = '';
  appNavigatorObserver.popupOnTop = false;
}
