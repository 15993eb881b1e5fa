import type { AppRouter } from '@/app/router/AppRouter';
import { pathOfLocation } from '@/app/router/navigationState';

let provide: (() => AppRouter) | null = null;

/**
 * The app shell hands over its router when it is created; the returned undo takes it back,
 * unless a newer shell has provided its own meanwhile.
 */
export function provideRouter(next: (() => AppRouter) | null): () => void {
  provide = next;
  return () => {
    if (provide === next) provide = null;
  };
}

/** The app's router. Navigating before the app shell exists is a wiring bug. */
export function currentRouter(): AppRouter {
  if (!provide) throw new Error('currentRouter: no app shell has provided a router yet');
  return provide();
}

/** The path of the router's current location: "/index", "/match/" and the id, … */
export function currentRouteLocation(): string {
  return pathOfLocation(currentRouter().currentLocation);
}
