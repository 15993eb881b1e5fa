/*
 * Walks registration, password reset by phone and by e-mail, and the sign-up page's close prompt
 * in a browser, and compares the requests the dev server recorded with what was typed.
 * Verification codes are read back from the server rather than from a message. The first suite
 * shares one session whose recorded requests pile up, so its tests run in order, and the resets
 * clear the stored user first. The second suite starts its own app, because the page's script must
 * not have been fetched yet when the test blocks it.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { type AppSession, startApp, waitForMainTabs } from './harness';

const WAIT = { timeout: 30000 };
const REG = '/business/manage/app_user/reg';
const FORGET_FIRST = '/business/manage/app_user/forget_password_first';
const FORGET_SECOND = '/business/manage/app_user/forget_password_second';
const FORGET_EMAIL_CHECK = '/business/manage/app_user/forget_email_check';
const FORGET_EMAIL = '/business/manage/app_user/forget_email';
const ACCOUNT_LOGIN = '/business/manage/app_user/user_login';

type Requests = { requests: { path: string; body: Record<string, unknown> }[] };
type Codes = { phone: Record<string, string>; email: Record<string, string> };

describe('registration and password reset in the browser', () => {
  let app: AppSession;
  const byId = (id: string) => app.page.getByTestId(id);
  const page = (name: string) => app.page.locator(`[data-testid="page-${name}"]`);
  const dev = async <T>(path: string): Promise<T> =>
    ((await (await fetch(`${app.server.url}${path}`)).json()) as { data: T }).data;
  // Nothing here clears the server's list between tests, so a count covers the whole session up to
  // that point.
  const sent = async (path: string) =>
    (await dev<Requests>('/__dev/account/requests')).requests.filter((r) => r.path === path);
  // Keeps the recorded order, so one comparison checks both the sequence and that no request was
  // sent twice.
  const paths = async (wanted: readonly string[]) =>
    (await dev<Requests>('/__dev/account/requests')).requests
      .map((r) => r.path)
      .filter((p) => wanted.includes(p));
  const toast = (text: string) => app.page.getByText(text, { exact: true });

  async function openLogin(): Promise<void> {
    // After a load or reload the navigation object appears once the app's script has set it;
    // calling it earlier would throw.
    await app.page.waitForFunction(() => window.vyxNavigation !== undefined, undefined, WAIT);
    await app.page.evaluate(() => window.vyxNavigation!.openSignInPage());
    await page('VyxAppSigninRoute').waitFor(WAIT);
  }

  /** Taps the send label of a code field and reads the code the back end sent. */
  async function sendCode(
    field: string,
    key: () => Promise<string>,
    kind: 'phone' | 'email',
  ): Promise<string> {
    // The idle text must be there before the tap, as the label shows a countdown such as 59s after
    // a send. Seeing that countdown is the sign that the send went through, so the code is read
    // after it and not before.
    const label = byId(`${field}-send`);
    await label.filter({ hasText: '发送验证码' }).waitFor(WAIT);
    await label.click();
    await label.filter({ hasText: /^\d+s$/ }).waitFor(WAIT);
    const codes = await dev<Codes>('/__dev/account/codes');
    // Phone codes are keyed by country digits, a space and the number, as in 86 13800000001;
    // e-mail codes by the address alone.
    const code = codes[kind][await key()];
    assert.match(code ?? '', /^\d{6}$/);
    return code!;
  }

  before(async () => {
    app = await startApp();
    await byId('main-tab-bar').waitFor(WAIT);
  });

  after(async () => {
    await app?.close();
  });

  it('注册账号 replaces the login; 注册 opens the SMS sheet with the number, whose code signs the new user in', async () => {
    await openLogin();
    await byId('login-sign-up').click();
    await page('VyxAppSigupPage').waitFor(WAIT);
    assert.equal(await page('VyxAppSigninRoute').count(), 0);
    assert.equal(await byId('register-title').innerText(), '账号注册');
    await byId('register-user-name').fill('newbie01');
    await byId('register-password').fill('pass1234');
    await byId('register-repeat-password').fill('pass1234');
    await byId('register-phone').fill('13900000009');
    await byId('register-agree-box').click();
    await app.screenshot('register-filled');
    // Keeps the digits alone, so a label like +86 gives 86, the form used in the request and in
    // the code's key.
    const country = (await byId('register-phone-code').innerText()).replace(/[^\d]/g, '');
    await byId('register-submit').click();
    const sheet = byId('bind-phone-sheet');
    await sheet.waitFor(WAIT);
    assert.equal(await byId('bind-phone-phone').inputValue(), '13900000009');
    await sheet.getByText('验证手机号码以完成注册').waitFor(WAIT);
    const code = await sendCode('bind-phone-code', async () => `${country} 13900000009`, 'phone');
    await byId('bind-phone-code').fill(code);
    await app.screenshot('register-sms-sheet');
    await byId('bind-phone-submit').click();
    await sheet.waitFor({ state: 'detached', ...WAIT });
    await page('VyxAppSigupPage').waitFor({ state: 'detached', ...WAIT });
    // A sign-in leaves the user's record in local storage; the new name in it shows that
    // registering also signed the user in.
    const stored = await app.page.evaluate(() => localStorage.getItem('vyx_cache/_USER_DATA_KEY') ?? '');
    assert.match(stored, /newbie01/);
    await app.screenshot('register-signed-in');
    const bodies = (await sent(REG)).map((r) => r.body);
    // Registering takes two requests to one path: the first, with an empty phoneCode, brings up
    // the SMS sheet, and the second repeats the form with the code.
    assert.deepEqual(
      bodies.map((b) => [b.userName, b.phone, b.countryPhone, b.phoneCode]),
      [
        ['newbie01', '13900000009', country, ''],
        ['newbie01', '13900000009', country, code],
      ],
    );
    // The password goes out as 32 hex digits, not as the typed text.
    assert.match(String(bodies[0]?.password), /^[0-9a-f]{32}$/);
  });

  it('a reset by phone checks the code, refuses differing passwords, sends one reset for a double tap and leaves the login beneath', async () => {
    // The user from the previous test is still stored; removing the record and reloading starts
    // the app signed out.
    await app.page.evaluate(() => localStorage.removeItem('vyx_cache/_USER_DATA_KEY'));
    await app.page.reload();
    await byId('main-tab-bar').waitFor(WAIT);
    await openLogin();
    await byId('login-mode-link').filter({ hasText: '忘记密码' }).click();
    const reset = page('ResetPassword');
    await reset.waitFor(WAIT);
    assert.equal(await byId('reset-title').innerText(), '请选择身份验证方式');
    await byId('reset-method-phone').click();
    await app.screenshot('reset-step1');
    await byId('reset-next').click();
    await byId('reset-phone').waitFor(WAIT);
    const country = (await byId('reset-phone-code').innerText()).replace(/[^\d]/g, '');
    // The account being reset has an 86 number, and its code is looked up under that prefix, so
    // another preset country is changed first.
    if (country !== '86') {
      await byId('reset-phone-code').click();
      await byId('country-row-86').click();
      await byId('country-picker').waitFor({ state: 'detached', ...WAIT });
    }
    await byId('reset-phone').fill('13800000001');
    const code = await sendCode('reset-code', async () => '86 13800000001', 'phone');
    await byId('reset-code').fill(code);
    await byId('reset-submit').click();
    await byId('reset-new-password').waitFor(WAIT);
    await byId('reset-new-password').fill('fresh123');
    await byId('reset-repeat-password').fill('fresh124');
    await byId('reset-confirm').click();
    await toast('两次密码输入不一致').waitFor(WAIT);
    await app.screenshot('reset-mismatch');
    // The mismatch is caught in the page: the code check has gone out by now, but no reset has.
    assert.deepEqual(await sent(FORGET_SECOND), []);
    await byId('reset-repeat-password').fill('fresh123');
    // Past the 250 ms in which the button takes one tap, so the double tap is the user's next.
    await app.page.waitForTimeout(300);
    await byId('reset-confirm').dblclick();
    await toast('重置成功').waitFor(WAIT);
    await reset.waitFor({ state: 'detached', ...WAIT });
    await app.screenshot('reset-done-login-beneath');
    assert.equal(await page('VyxAppSigninRoute').count(), 1);
    // One of each, in this order: the second click of the double tap added no further reset.
    assert.deepEqual(await paths([FORGET_FIRST, FORGET_SECOND]), [FORGET_FIRST, FORGET_SECOND]);
    assert.equal((await sent(FORGET_SECOND))[0]?.body.phoneCode, code);

    await byId('login-account').fill('vyxdemo1');
    // Signing in with the new password proves the reset reached the account. The login count of
    // one also shows that registering signed in without this path.
    await byId('login-password').fill('fresh123');
    await byId('login-agree-box').click();
    await byId('login-submit').click();
    await page('VyxAppSigninRoute').waitFor({ state: 'detached', ...WAIT });
    assert.equal((await sent(ACCOUNT_LOGIN)).length, 1);
  });

  it('on a wide window: closing asks first once a number is typed, and closes at once without one', async () => {
    await app.page.setViewportSize({ width: 1280, height: 900 });
    await app.page.reload();
    await app.page.waitForFunction(() => window.vyxNavigation !== undefined, undefined, WAIT);
    await openLogin();
    await byId('login-sign-up').click();
    const signUp = page('VyxAppSigupPage');
    await signUp.waitFor(WAIT);
    await byId('register-phone').fill('13900000008');
    await byId('register-close').click();
    await app.page.getByText('确定放弃注册?').waitFor(WAIT);
    await app.screenshot('register-wide-close-asks');
    await app.page.getByText('取消', { exact: true }).click();
    await app.page.getByText('确定放弃注册?').waitFor({ state: 'detached', ...WAIT });
    // Cancelling the prompt keeps the page, so the same page can be closed again after the number
    // is cleared.
    assert.equal(await signUp.count(), 1);
    await byId('register-phone').fill('');
    await byId('register-close').click();
    await signUp.waitFor({ state: 'detached', ...WAIT });
    // Back to a phone-sized window for the e-mail reset that follows in the same page.
    await app.page.setViewportSize({ width: 390, height: 844 });
  });

  it('a reset by e-mail checks the code with forget_email_check, then resets with forget_email', async () => {
    await app.page.evaluate(() => localStorage.removeItem('vyx_cache/_USER_DATA_KEY'));
    await app.page.reload();
    await byId('main-tab-bar').waitFor(WAIT);
    await openLogin();
    await byId('login-mode-link').filter({ hasText: '忘记密码' }).click();
    await byId('reset-method-email').click();
    await byId('reset-next').click();
    await byId('reset-email').fill('second@vyx.test');
    const code = await sendCode('reset-code', async () => 'second@vyx.test', 'email');
    await byId('reset-code').fill(code);
    await byId('reset-submit').click();
    await byId('reset-new-password').fill('mailed12');
    await byId('reset-repeat-password').fill('mailed12');
    await byId('reset-confirm').click();
    await page('ResetPassword').waitFor({ state: 'detached', ...WAIT });
    assert.deepEqual(await paths([FORGET_EMAIL_CHECK, FORGET_EMAIL]), [FORGET_EMAIL_CHECK, FORGET_EMAIL]);
    // pageErrors also collects other kinds of entry, such as failed HTTP calls, which this check
    // lets pass.
    const errors = app.pageErrors.filter((e) => e.startsWith('pageerror'));
    assert.deepEqual(errors, []);
  });
});

describe('the registration page opened before its script is in', () => {
  let app: AppSession;
  const byId = (id: string) => app.page.getByTestId(id);

  before(async () => {
    app = await startApp();
    await waitForMainTabs(app);
  });

  after(async () => {
    await app?.close();
  });

  it('shows the network error view with a way back when the fetch fails, and the page on a retry', async () => {
    let blocked = true;
    let asked = 0;
    // The pattern matches the script by its name and hash. The handler reads blocked at each
    // request, so clearing the flag lets the next fetch through without a new route; asked counts
    // aborted and continued fetches alike.
    await app.context.route(/\/accountPages-[0-9a-f]+\.js$/, (route) => {
      asked++;
      return blocked ? route.abort('internetdisconnected') : route.continue();
    });
    const failed = byId('register-page-error');
    await byId('home-sign-up').click();
    await failed.waitFor(WAIT);
    assert.equal(asked, 1);
    // The dialog's route lays no page under it: the error view brings its own, not the home
    // page read through the barrier behind its texts.
    assert.equal(await failed.evaluate((el) => getComputedStyle(el).backgroundColor), 'rgb(255, 255, 255)');
    await app.screenshot('register-script-failed');
    await failed.getByTestId('back-button').click();
    await failed.waitFor({ state: 'detached', ...WAIT });
    await byId('home-sign-up').waitFor(WAIT);
    // A failed fetch is not kept: the next opening asks again, and a retry that gets it shows the page.
    await byId('home-sign-up').click();
    await failed.waitFor(WAIT);
    assert.equal(asked, 2);
    blocked = false;
    await failed.getByTestId('empty-view-reload').click();
    await byId('register-title').waitFor(WAIT);
    assert.equal(await byId('register-title').innerText(), '账号注册');
    assert.equal(await failed.count(), 0);
    // Three fetches in all: two openings that failed and the retry that succeeded.
    assert.equal(asked, 3);
  });
});
