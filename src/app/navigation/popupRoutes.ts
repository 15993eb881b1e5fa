import type { AppRouter } from '@/app/router/AppRouter';

import { appNavigatorObserver } from './AppNavigatorObserver';
import { currentRouter } from './currentRouter';

/** Closes every popup above the router's pages, newest first. */
export function dismissPopupRoutes(router: AppRouter): void {
  while (router.popups.top() && router.popups.pop()) {
    // each pop closes the newest popup
  }
}

/** Closes the popups of the app's router when the observer saw one on top. */
export function dismissDialogRoutes(): void {
  if (appNavigatorObserver.popupOnTop) dismissPopupRoutes(currentRouter());
}
