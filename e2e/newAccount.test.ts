/*
 * Registers an account through the app's own sign-up screens, then carries that one session on to
 * the sign-in centre and the chat tab. The tests must run in order: the first leaves the app
 * signed in and keeps the account number it finds in localStorage. The last looks for that number
 * among the sessions the messaging service reports.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { imView, startApp, until, type AppSession } from './harness';

// An account registered through the app on a phone, and so signed in: its chat tab reaches the messaging
// service, and its sign-in centre lists the day's tasks with a check-in to tap.

const WAIT = { timeout: 30000 };

const USER = 'newcomer7';
const PASSWORD = 'pass1234';
const PHONE = '13900000177';

describe('a newly registered account in the browser', () => {
  let app: AppSession;
  let appNumber = '';
  const byId = (id: string) => app.page.getByTestId(id);
  const centre = () => app.page.locator('[data-testid="page-AppSigninActRoute"]');

  before(async () => {
    app = await startApp();
    await byId('main-tab-bar').waitFor(WAIT);
    await app.page.locator('[data-testid="modal-barrier"]').waitFor({ state: 'detached', ...WAIT });
  });

  after(async () => {
    await app?.close();
  });

  it('registers through 注册账号 and its SMS code, and is signed in', async () => {
    await app.page.waitForFunction(() => window.vyxNavigation !== undefined, undefined, WAIT);
    await app.page.evaluate(() => window.vyxNavigation!.openSignInPage());
    await byId('login-sign-up').click();
    await byId('register-user-name').fill(USER);
    await byId('register-password').fill(PASSWORD);
    await byId('register-repeat-password').fill(PASSWORD);
    await byId('register-phone').fill(PHONE);
    await byId('register-agree-box').click();
    // The dev server keys a code by country digits, a space and the phone number, so the label is
    // cut to its digits: "+86" would give the key "86 13900000177".
    const country = (await byId('register-phone-code').innerText()).replace(/[^\d]/g, '');
    await byId('register-submit').click();
    const sheet = byId('bind-phone-sheet');
    await sheet.waitFor(WAIT);
    const send = byId('bind-phone-code-send');
    await send.filter({ hasText: '发送验证码' }).waitFor(WAIT);
    await send.click();
    // The label turning into a countdown such as "59s" shows that the send took effect, so the
    // codes are fetched only after it.
    await send.filter({ hasText: /^\d+s$/ }).waitFor(WAIT);
    const codes = (await (await fetch(`${app.server.url}/__dev/account/codes`)).json()) as {
      data: { phone: Record<string, string> };
    };
    await byId('bind-phone-code').fill(codes.data.phone[`${country} ${PHONE}`] ?? '');
    await byId('bind-phone-submit').click();
    await sheet.waitFor({ state: 'detached', ...WAIT });
    // The user is written to the box a moment after the login, behind the writes before it.
    const storedNumber = async () => {
      // The optional quote lets the number be stored as a string or as a bare number; no stored
      // user, or one without the field, reads as the empty string, which the polling below takes
      // as "not yet".
      const stored = await app.page.evaluate(() => localStorage.getItem('vyx_cache/_USER_DATA_KEY') ?? '');
      return /"appNumber":"?(\w+)/.exec(stored)?.[1] ?? '';
    };
    await until('the stored account number', async () => (await storedNumber()) !== '');
    appNumber = await storedNumber();
    assert.notEqual(appNumber, '');
  });

  it('loads its tasks in the sign-in centre, with a check-in still to tap', async () => {
    await app.page.evaluate(() => window.vyxNavigation!.openLocation('/'));
    await byId('main-tab-item-mine').click();
    await byId('mine-page').waitFor(WAIT);
    await byId('mine-tile-signIn').click();
    await centre().getByTestId('signin-point-tasks').waitFor(WAIT);
    const checkIn = centre().getByTestId('signin-task-101-button');
    await checkIn.waitFor(WAIT);
    assert.notEqual(await checkIn.innerText(), '已签到');
    await app.screenshot('new-account-centre');
  });

  it('opens its chat tab signed into the messaging service, with no error on the way', async () => {
    await app.page.evaluate(() => window.vyxNavigation!.openLocation('/'));
    await byId('main-tab-item-chat').click();
    // Matched by the number stored in the first test, so another account's session does not
    // satisfy the wait.
    await until('a messaging session of the new account', async () =>
      (await imView(app)).sessions.some((s) => s.userID === appNumber),
    );
    await app.screenshot('new-account-chat');
    assert.deepEqual(app.pageErrors, []);
  });
});
