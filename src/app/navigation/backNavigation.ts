import { formFactor, isWideWebLayout } from '@/base/formFactor';
import { logError } from '@/base/log';
import type { AppRouter } from '@/app/router/AppRouter';
import { isInteractionGuardHeld } from '@/ui/feedback';
import { AppMainRoute } from '@/app/router/routeValues';

import { currentRouter } from './currentRouter';
import { navigationHooks } from './hooks';
import { dismissDialogRoutes } from './popupRoutes';
import { closeWideOverlay, popWideOverlay } from './wideOverlays';

const INDEX = '/index';
const SIMPLE = '/simple';

/** Pops the router's top route with a result, or, on the last page, returns to the main page. */
export function popOrGoHome(result?: unknown): void {
  const stack = navigationHooks().wideOverlays();
  if (stack && isWideWebLayout(formFactor())) {
    try {
      popWideOverlay(stack, true);
    } catch {
      // A panel that fails to close does not stop the way back.
    }
  }
  try {
    const router = currentRouter();
    if (router.canPop()) router.popWithResult(result);
    else if (router.currentPath !== SIMPLE) void router.replace(new AppMainRoute());
  } catch (error) {
    logError('popOrGoHome', error);
  }
}

/** One step back: the newest wide panel, else the top route, else the main page. */
export function goBack(result?: unknown): void {
  if (closeWideOverlay(false)) return;
  try {
    const router = currentRouter();
    if (router.canPop()) {
      router.popWithResult(result);
      return;
    }
  } catch {
    // Falls back to the main page below.
  }
  popOrGoHome(result);
}

/**
 * Back to the first page unless the location is "/index". A first page that is neither the
 * main page nor the simple-mode page (the app was opened on a deep link) gives way to the main
 * page, so "back to home" always arrives there.
 */
export function goToIndex(): void {
  const router = currentRouter();
  if (router.currentPath === INDEX) return;
  router.popToFirstPage();
  const first = router.currentPath;
  if (first !== INDEX && first !== SIMPLE) void router.replace(new AppMainRoute());
}

/**
 * The back action of full-screen pages: closes dialogs on the last page, else removes the page.
 * True when it removed the page.
 */
export function liveRoomGoBack(): boolean {
  if (isInteractionGuardHeld()) return false;
  const router = currentRouter();
  if (router.pageStack.length <= 1) {
    dismissDialogRoutes();
    return false;
  }
  router.removeLast();
  return true;
}

/** The key of the page on top, or null without a navigator: a page's own key as it first draws. */
export function topPageKey(): string | null {
  try {
    return currentRouter().pageStack.at(-1)?.key ?? null;
  } catch {
    return null;
  }
}

/**
 * A page leaves of its own accord after a wait (a notice answered, a live show ended): on top,
 * by `wayBack` (the way back of full-screen pages unless given); under pages opened over it
 * meanwhile, it alone is taken out; gone already, nothing else is closed in its place. Without
 * a key, `wayBack`.
 */
export function leavePage(key: string | null, wayBack: () => unknown = liveRoomGoBack): void {
  if (key === null) {
    wayBack();
    return;
  }
  const router = currentRouter();
  const stack = router.pageStack;
  const index = stack.findIndex((page) => page.key === key);
  if (index === -1) return;
  if (index === stack.length - 1) wayBack();
  else router.removePage(key);
}

/** A page lies above the home shell. */
export function mustReturnHome(router: AppRouter = currentRouter()): boolean {
  const path = router.currentPath;
  if (path !== INDEX && path !== SIMPLE) return true;
  return router.canPop();
}
