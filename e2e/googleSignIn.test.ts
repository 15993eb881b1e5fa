/*
 * Checks that the sign-in page hides its Google button when the build has no client for it, and
 * shows the button on a newly opened page once the test hook has supplied a fake one.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startApp, type AppSession } from './harness';

const WAIT = { timeout: 30000 };

type Hooks = { __vyxTest: { useFakeGoogle(n: number): void } };

describe('the Google button of a web build without a Google client id', () => {
  let app: AppSession;

  before(async () => {
    app = await startApp();
  });
  after(async () => {
    await app?.close();
  });

  // Waits for login-switch as well as the page, so that a count of zero Google buttons is not
  // taken before the form is drawn.
  async function openSignIn(): Promise<void> {
    await app.page.waitForFunction(() => window.vyxNavigation !== undefined, undefined, WAIT);
    await app.page.evaluate(() => window.vyxNavigation!.openSignInPage());
    await app.page.locator('[data-testid="page-VyxAppSigninRoute"]').waitFor(WAIT);
    await app.page.getByTestId('login-switch').waitFor(WAIT);
  }

  it('is not shown, though the back end turns Google sign-in on; a client brings it back', async () => {
    await openSignIn();
    assert.equal(await app.page.getByTestId('login-google').count(), 0);
    await app.screenshot('login-without-google');

    await app.page.goBack();
    // The old page must be gone first, or the waits in openSignIn could be met by it.
    await app.page.locator('[data-testid="page-VyxAppSigninRoute"]').waitFor({ state: 'detached', ...WAIT });
    await app.page.evaluate(() => (window as unknown as Hooks).__vyxTest.useFakeGoogle(1));
    await openSignIn();
    await app.page.getByTestId('login-google').waitFor(WAIT);
  });
});
