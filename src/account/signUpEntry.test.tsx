/*
 * Checks what openSignUpPage leaves on the popup stack of a test router mounted anew for each
 * test. One table starts from nothing, the login page and a dialog over it, and expects the
 * registration page alone; the last test calls it again over an open registration page.
 */
import { openSignInPage, showDialogViaRouter } from '@/app/navigation/dialogs';
import { mountTestRouter, popupNames } from '@/app/navigation/testing';
import { plainPopupHost } from '@/ui/overlay/popups';

import { openSignUpPage } from './signUpEntry';

let done: () => void;
beforeEach(() => {
  ({ done } = mountTestRouter());
});
afterEach(() => done());

const popupIds = () => plainPopupHost.getSnapshot().map((e) => e.id);

describe('openSignUpPage', () => {
  it.each([
    ['nothing', () => undefined, ['VyxAppSigupPage']],
    ['the login page', () => openSignInPage(), ['VyxAppSigupPage']],
    [
      'a dialog over the login page',
      () => {
        openSignInPage();
        void showDialogViaRouter(null, null, '#00000066');
      },
      ['VyxAppSigupPage'],
    ],
  ])('over %s shows the registration page alone', (_name, arrange, expected) => {
    arrange();
    openSignUpPage();
    expect(popupNames()).toEqual(expected);
  });

  it('over the registration page does nothing: the same page stays, with what was typed into it', () => {
    openSignUpPage();
    const shown = popupIds();
    openSignUpPage();
    openSignUpPage({ fromGuestLimit: true });
    // Ids are compared as well, since a registration page closed and replaced would leave the same
    // names.
    expect(popupIds()).toEqual(shown);
    expect(popupNames()).toEqual(['VyxAppSigupPage']);
  });
});
