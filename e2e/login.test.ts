/*
 * Signs in twice through the login page that a match bell opens, once with account and password
 * and once with a phone code, then opens the page directly in a wide window. The tests share one
 * app and run in order: the first leaves the form filled and the agreements accepted, and the
 * second submits it. What was sent is checked against the back end's request log, and the code is
 * read from a /__dev route. Later tests sign out by removing the stored user and reloading.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { focusedOutline, startApp, waitOutDoubleTap, type AppSession } from './harness';

const WAIT = { timeout: 30000 };
const ACCOUNT_LOGIN = '/business/manage/app_user/user_login';
const CODE_LOGIN = '/business/manage/app_user/phone_login';

type Requests = { requests: { path: string; body: Record<string, unknown> }[] };
type Codes = { phone: Record<string, string> };

describe('signing in from a match bell, as a new user', () => {
  let app: AppSession;
  const byId = (id: string) => app.page.getByTestId(id);
  const login = () => app.page.locator('[data-testid="page-VyxAppSigninRoute"]');
  const dev = async <T>(path: string): Promise<T> =>
    ((await (await fetch(`${app.server.url}${path}`)).json()) as { data: T }).data;
  // The log is read afresh on each call and narrowed by exact path; it isn't cleared between
  // tests, so the counts below cover the run so far.
  const sent = async (path: string) =>
    (await dev<Requests>('/__dev/account/requests')).requests.filter((r) => r.path === path);

  async function tapBell(): Promise<void> {
    await byId('main-tab-item-agenda').click();
    await app.page.locator('[data-testid="match-bell"]').first().waitFor(WAIT);
    await app.page.locator('[data-testid="match-bell"]').first().click();
    await login().waitFor(WAIT);
  }

  before(async () => {
    app = await startApp();
    await byId('main-tab-bar').waitFor(WAIT);
  });

  after(async () => {
    await app?.close();
  });

  it('the bell opens the login page; 登录 unticked shows both agreements, agreeing ticks the box and sends nothing', async () => {
    await tapBell();
    assert.equal(await byId('login-title').innerText(), '账号登录');
    await app.screenshot('login-phone');
    await byId('login-account').fill('vyxdemo1');
    await byId('login-password').fill('demopass1');
    // The field's own pill is its frame: the browser rings neither field with one of its own.
    assert.deepEqual(
      [await focusedOutline(byId('login-account')), await focusedOutline(byId('login-password'))],
      ['none', 'none'],
    );
    await byId('login-submit').click();
    const agreement = app.page.locator('[data-testid="agreement-page"]');
    await agreement.getByText('用户服务协议').first().waitFor(WAIT);
    await byId('agreement-text').waitFor(WAIT);
    await app.screenshot('login-agreement-user');
    await byId('agreement-agree').click();
    await agreement.getByText('隐私协议').first().waitFor(WAIT);
    await byId('agreement-text').waitFor(WAIT);
    await byId('agreement-agree').click();
    // Both agreements must be accepted in turn before the page goes; only then is the box looked
    // at.
    await agreement.waitFor({ state: 'detached', ...WAIT });
    assert.equal(await byId('login-agree-box').getAttribute('aria-checked'), 'true');
    // The tap on the submit button came before consent, so the log must still hold no login
    // request, even though both fields were filled.
    assert.deepEqual(await sent(ACCOUNT_LOGIN), []);
  });

  it('account and password log in and close the page', async () => {
    // 登录 was tapped before the agreements, which a browser reads quicker than a user.
    await waitOutDoubleTap(app);
    await byId('login-submit').click();
    await login().waitFor({ state: 'detached', ...WAIT });
    const bodies = await sent(ACCOUNT_LOGIN);
    assert.equal(bodies.length, 1);
    // The password must leave the page as 32 lowercase hex digits; the typed demopass1 would fail
    // the pattern.
    assert.match(String(bodies[0]?.body.password), /^[0-9a-f]{32}$/);
    // A missing entry becomes an empty string, so the match below fails with a plain message
    // instead of a type problem.
    const stored = await app.page.evaluate(() => localStorage.getItem('vyx_cache/_USER_DATA_KEY') ?? '');
    assert.match(stored, /vyxdemo1/);
  });

  it('in SMS mode the label counts down from 60s and the code from the back end logs in', async () => {
    // The page in memory may still hold the user, so the removal is followed by a reload; a
    // signed-out start is what makes the bell lead to the login page again.
    await app.page.evaluate(() => localStorage.removeItem('vyx_cache/_USER_DATA_KEY'));
    await app.page.reload();
    await byId('main-tab-bar').waitFor(WAIT);
    await tapBell();
    await byId('login-switch').click();
    assert.equal(await byId('login-title').innerText(), '手机号登录');
    await byId('login-mode-link').click();
    await byId('login-code').waitFor(WAIT);
    // The calling code comes from the picker, which closes on a pick.
    await byId('login-phone-code').click();
    // Another code is picked first and 86 after it, which shows that the label follows the choice
    // and leaves 86 as the value the request must carry.
    await byId('country-row-852').click();
    await byId('country-picker').waitFor({ state: 'detached', ...WAIT });
    assert.match(await byId('login-phone-code').innerText(), /^\+852/);
    await byId('login-phone-code').click();
    await byId('country-row-86').click();
    await byId('country-picker').waitFor({ state: 'detached', ...WAIT });
    assert.match(await byId('login-phone-code').innerText(), /^\+86/);
    await byId('login-phone').fill('13800000001');
    const label = byId('login-code-send');
    assert.equal(await label.innerText(), '发送验证码');
    await label.click();
    // The pattern is anchored to the whole label. Seeing 60s and then 59s proves that the
    // countdown both starts at 60 and ticks.
    await label.filter({ hasText: /^60s$/ }).waitFor(WAIT);
    await label.filter({ hasText: /^59s$/ }).waitFor(WAIT);
    await app.screenshot('login-sms-countdown');
    const codes = await dev<Codes>('/__dev/account/codes');
    // Codes are keyed by calling code, a space and the number. If none was issued, the lookup
    // gives undefined, which the six-digit check turns into a failure before the code is typed.
    const code = codes.phone['86 13800000001'];
    assert.match(code ?? '', /^\d{6}$/);
    await byId('login-code').fill(code!);
    // Ticked by hand before submitting, so the agreement pages don't come up on this path.
    await byId('login-agree-box').click();
    await byId('login-submit').click();
    await login().waitFor({ state: 'detached', ...WAIT });
    const bodies = await sent(CODE_LOGIN);
    // Compares whole bodies, so a second request or an additional field fails as surely as a wrong
    // code.
    assert.deepEqual(
      bodies.map((b) => b.body),
      [{ countryPhone: '86', phoneCode: code, phone: '13800000001' }],
    );
  });

  it('is drawn on a wide window too, and its close button leaves it', async () => {
    await app.page.evaluate(() => localStorage.removeItem('vyx_cache/_USER_DATA_KEY'));
    await app.page.setViewportSize({ width: 1280, height: 900 });
    await app.page.reload();
    // The wait for the tab bar may run out here without failing the test; the navigation object
    // awaited next is what the following step really needs.
    await byId('main-tab-bar')
      .waitFor(WAIT)
      .catch(() => undefined);
    await app.page.waitForFunction(() => window.vyxNavigation !== undefined, undefined, WAIT);
    await app.page.evaluate(() => window.vyxNavigation!.openSignInPage());
    await login().waitFor(WAIT);
    await app.screenshot('login-wide');
    await byId('login-close').click();
    await login().waitFor({ state: 'detached', ...WAIT });
    // Only entries that start with pageerror count; other kinds collected in the same list are
    // left out.
    const errors = app.pageErrors.filter((e) => e.startsWith('pageerror'));
    assert.deepEqual(errors, []);
  });
});
