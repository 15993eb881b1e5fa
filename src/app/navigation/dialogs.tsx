import type { ReactNode } from 'react';

import { routePage } from '@/app/router/routePageTable';

import { currentRouteName } from './AppNavigatorObserver';
import { goBack } from './backNavigation';
import { currentRouter } from './currentRouter';
import { dismissDialogRoutes } from './popupRoutes';

/** #1C1C1E at 40 % over the pages behind the login dialog. */
export const SIGN_IN_BARRIER_COLOR = '#1C1C1E66';

export const SIGN_IN_ROUTE_NAME = 'VyxAppSigninRoute';
export const SIGN_UP_ROUTE_NAME = 'VyxAppSigupPage';

/**
 * Shows a view as a dialog route on the app's navigator: barrier dismissible, no animation.
 * Resolves with the result it is closed with (`goBack(result)` from inside it).
 */
export function showDialogViaRouter<T = unknown>(
  view: ReactNode,
  routeName: string | null,
  barrierColor: string,
): Promise<T | undefined> {
  return currentRouter().popups.push<T>({
    name: routeName,
    kind: 'dialog',
    barrierColor,
    barrierDismissible: true,
    render: () => view,
  });
}

/**
 * Shows the login page as a dialog. A login already on top stays as it is, with whatever was
 * typed into it; a registration page on top gives way to it. Callers test the login first.
 */
export function openSignInPage(): void {
  if (currentRouteName() === SIGN_IN_ROUTE_NAME) return;
  dismissDialogRoutes();
  if (currentRouteName() === SIGN_UP_ROUTE_NAME) goBack();
  const LoginPage = routePage('VyxAppSigninRoute');
  void showDialogViaRouter(
    <LoginPage routeName="VyxAppSigninRoute" location="" received={{}} />,
    SIGN_IN_ROUTE_NAME,
    SIGN_IN_BARRIER_COLOR,
  );
}
