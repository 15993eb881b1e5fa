import { currentRouteName } from '@/app/navigation/AppNavigatorObserver';
import { goBack } from '@/app/navigation/backNavigation';
import {
  SIGN_IN_BARRIER_COLOR,
  SIGN_IN_ROUTE_NAME,
  SIGN_UP_ROUTE_NAME,
  showDialogViaRouter,
} from '@/app/navigation/dialogs';
import { dismissDialogRoutes } from '@/app/navigation/popupRoutes';

import { RegisterPage } from './register/registerPageEntry';

/**
 * Opens the registration page as a dialog route, in place of a sign-in page on top; a
 * registration page already on top stays as it is. `fromGuestLimit`: closing the page also
 * leaves the page beneath (the live room whose free watching time ran out).
 */
export function openSignUpPage({ fromGuestLimit = false }: { fromGuestLimit?: boolean } = {}): void {
  // Tested before the dialogs close: closing them would take the registration page on top too.
  if (currentRouteName() === SIGN_UP_ROUTE_NAME) return;
  dismissDialogRoutes();
  if (currentRouteName() === SIGN_IN_ROUTE_NAME) goBack();
  void showDialogViaRouter(
    <RegisterPage closeTwice={fromGuestLimit} />,
    SIGN_UP_ROUTE_NAME,
    SIGN_IN_BARRIER_COLOR,
  );
}
