import type { AppRouter } from '@/app/router/AppRouter';
import { samplesEnabled } from '@/ui/dev/samples';

import { currentRouteName } from './AppNavigatorObserver';
import { openSignInPage } from './dialogs';

/** What the browser tests reach as `window.vyxNavigation` in development and test builds. */
export type NavigationDevHook = {
  /** Opens a location inside the running app, as a link within the app does. */
  openLocation(location: string): void;
  openSignInPage(): void;
  currentRouteName(): string;
};

declare global {
  interface Window {
    vyxNavigation?: NavigationDevHook;
  }
}

export function installNavigationDevHook(router: AppRouter): () => void {
  if (!samplesEnabled() || typeof window === 'undefined') return () => undefined;
  const hook: NavigationDevHook = {
    openLocation: (location) => void router.pushLocation(location),
    openSignInPage,
    currentRouteName,
  };
  window.vyxNavigation = hook;
  return () => {
    if (window.vyxNavigation === hook) delete window.vyxNavigation;
  };
}
