import type { AppRouter } from './AppRouter';

/** A route as observers see it: pages and popups alike. */
export interface ObservedRoute {
  readonly key: string;
  /** The route's name, or null for a route without one. */
  readonly name: string | null;
  readonly isPopup: boolean;
}

/** Told of every change of the navigator's top, as it happens. */
export interface NavigatorObserver {
  didPush(route: ObservedRoute, previous: ObservedRoute | null): void;
  /** `previous` is the route now on top, or null. */
  didPop(route: ObservedRoute, previous: ObservedRoute | null): void;
  didReplace(newRoute: ObservedRoute, oldRoute: ObservedRoute | null): void;
  didRemove(route: ObservedRoute, previous: ObservedRoute | null): void;
}

export interface NavigationResolver {
  /** The route the navigation adds. */
  readonly routeName?: string;
  /** Lets the navigation go on. */
  next(): void;
}

/** Runs before every navigation that adds a page; the navigation waits for `next`. */
export interface RouteGuard {
  onNavigation(resolver: NavigationResolver, router: AppRouter): Promise<void> | void;
}
