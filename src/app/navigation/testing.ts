import { setLogSink } from '@/base/log';
import type { AppRouter } from '@/app/router/AppRouter';
import { plainPopupHost } from '@/ui/overlay/popups';
import { createMemoryRouter, showFirstPage } from '@/app/router/testing';
import { flushMicrotasks } from '@/platform/clock/fake';

import { appNavigatorObserver, resetNavigatorObserver } from './AppNavigatorObserver';
import { AppRouteGuard } from './AppRouteGuard';
import { provideRouter } from './currentRouter';
import { installKitNavigation } from './kitNavigation';
import { resetNavigationHooks } from './hooks';
import { systemBack } from './pageBack';

/**
 * The app's router over an in-memory navigator, wired as the app wires it: the route guard,
 * the process's observer, and `currentRouter` answering with it. `done` undoes the wiring.
 */
export function mountTestRouter(initialLocation = '/index'): {
  router: AppRouter;
  log: string[];
  done: () => void;
} {
  const log: string[] = [];
  setLogSink((level, line) => log.push(`${level} ${line}`));
  resetNavigatorObserver();
  while (plainPopupHost.pop()) {
    // a test starts without popups
  }
  const { router } = createMemoryRouter({ initialLocation, guards: () => [new AppRouteGuard()] });
  const removeObserver = router.addObserver(appNavigatorObserver);
  provideRouter(() => router);
  installKitNavigation();
  showFirstPage(router);
  return {
    router,
    log,
    done: () => {
      setLogSink(null);
      removeObserver();
      router.dispose();
      provideRouter(null);
      resetNavigationHooks();
      resetNavigatorObserver();
    },
  };
}

/** Lets guarded navigations and bus deliveries finish. */
export const settle = () => flushMicrotasks(50);

export function locations(router: AppRouter): (string | null)[] {
  return router.pageStack.map((p) => p.location);
}

/** The names of the popups shown, oldest first. */
export function popupNames(): (string | null)[] {
  return plainPopupHost.getSnapshot().map((e) => e.name);
}

/** The system back as the app's navigator answers it: a popup, the top page's own action, else a pop. */
export function pressSystemBack(router: AppRouter): void {
  if (!systemBack(router) && router.canPop()) router.popWithResult();
}
