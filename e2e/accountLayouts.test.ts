/*
 * Runs the same account flows on the phone layout and on the web layout, and checks where the two
 * differ: the support notice and the country picker. Both blocks take their steps from one set of
 * helpers, which reach the block's session through a getter. Within a block the tests share a
 * session and run in order: the code countdown is tested signed out, and the e-mail test then logs
 * in for the tests after it.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { textsOutsideBundledFonts } from './glyphs';
import { startApp, type AppSession } from './harness';

const WAIT = { timeout: 30000 };
const MY_INFO = '/business/manage/my/my_info';
/** More than the 250 ms in which a button takes one tap. */
const humanPause = () => new Promise((resolve) => setTimeout(resolve, 300));

type Hooks = { __vyxTest: { setLayoutStyle(name: string): void } };

/** The account pages that end with the customer-support notice on the web layout. */
const NOTICE_PAGES: [string, string, string][] = [
  ['the security panel', '/account-security-route', 'wide-security-panel'],
  ['the followed anchors', '/focus-anchors-route', 'page-FocusAnchorsRoute'],
  ['the purchased plans', '/focus-purchased-route', 'page-FocusPurchasedRoute'],
  ['the profile', '/user-profile-index-route', 'profile-page'],
  ['the coin records', '/user-coin-record-route?isCoins=true', 'coin-record-list'],
  ['the sign-in centre', '/app-signin-act-route', 'signin-rules'],
];

/**
 * Takes a getter because `helpers` is called while the block is being defined, before its `before`
 * hook has assigned `app`.
 */
function helpers(session: () => AppSession) {
  const app = () => session();
  const byId = (id: string) => app().page.getByTestId(id);
  const routePage = (name: string) => app().page.locator(`[data-testid="page-${name}"]`);
  // The space after the path keeps longer paths with the same beginning out of the count.
  const profileFetches = () => app().server.log.filter((l) => l.startsWith(`POST ${MY_INFO} `)).length;

  async function openSignIn(): Promise<void> {
    // The navigation object appears only once the app has started, and the next step uses it
    // without a check.
    await app().page.waitForFunction(() => window.vyxNavigation !== undefined, undefined, WAIT);
    await app().page.evaluate(() => window.vyxNavigation!.openSignInPage());
    await routePage('VyxAppSigninRoute').waitFor(WAIT);
  }

  async function logIn(userName: string, password: string): Promise<void> {
    await openSignIn();
    await byId('login-account').fill(userName);
    await byId('login-password').fill(password);
    await byId('login-agree-box').click();
    await byId('login-submit').click();
    await routePage('VyxAppSigninRoute').waitFor({ state: 'detached', ...WAIT });
    // The page can be gone while a barrier still covers the app and would take the next tap.
    await byId('modal-barrier').waitFor({ state: 'detached', ...WAIT });
  }

  async function open(location: string): Promise<void> {
    await app().page.evaluate((to) => window.vyxNavigation!.openLocation(to), location);
  }

  /** A check-in reward push: the app fetches the profile again and merges it into the user. */
  async function rewardRefresh(): Promise<void> {
    // Counted before the push goes out; counted later, the fetch could already be included and the
    // loop would wait for a second one.
    const before = profileFetches();
    await app().post('/__dev/matchPush/send', {
      pushes: [{ type: 101, data: { coins: 1000, points: 0, checkInTimes: 1 } }],
    });
    await byId('check-in-reward-dialog').waitFor(WAIT);
    // Polls up to 100 times at 300 ms, about 30 seconds, then leaves it to the assertion to report
    // a missing fetch.
    for (let i = 0; i < 100 && profileFetches() === before; i++) await humanPause();
    assert.ok(profileFetches() > before, 'the reward refreshed the profile');
    await byId('check-in-accept').click();
    await byId('check-in-reward-dialog').waitFor({ state: 'detached', ...WAIT });
  }

  /** "发送验证码" of a code field; the code the back end sent, read from its dev side. */
  async function sendCode(field: string): Promise<void> {
    // Waits for the idle label first, since a label that is still counting from an earlier send
    // would pass the last check without a new one.
    const label = byId(`${field}-send`);
    await label.getByText('发送验证码', { exact: true }).waitFor(WAIT);
    await label.click();
    await label.getByText(/^\d+s$/).waitFor(WAIT);
  }

  /**
   * Taps the e-mail row until its sheet shows: right after a login the app may still hold taps
   * while it settles, and a person whose tap did nothing taps again.
   */
  async function openEmailSheet(row: string): Promise<void> {
    const title = byId('bind-email-sheet').getByText('绑定邮箱');
    // The title is checked before each tap, so a sheet that opened late is not tapped again. Each
    // round can take up to 10 seconds, 5 for the tap and 5 for the title, and failures inside it
    // are swallowed. After three rounds the last wait is the one that throws.
    for (let attempt = 0; attempt < 3; attempt++) {
      if (await title.isVisible()) return;
      await byId(row)
        .click({ timeout: 5000 })
        .catch(() => undefined);
      if (
        await title.waitFor({ timeout: 5000 }).then(
          () => true,
          () => false,
        )
      )
        return;
    }
    await title.waitFor(WAIT);
  }

  /** The e-mail form keeps the typed address through a profile refresh; no empty bound address. */
  async function emailFormSurvivesRefresh(shot: string): Promise<void> {
    await byId('bind-email-sheet').getByText('绑定邮箱').waitFor(WAIT);
    await byId('bind-email-input').fill('typed@vyx.test');
    await rewardRefresh();
    // Gives the refreshed user time to reach the form; checked at once, the typed address could
    // pass before the refresh had touched it.
    await humanPause();
    assert.equal(await byId('bind-email-input').inputValue(), 'typed@vyx.test');
    // The sheet's title text is also part of this longer one, so the wait at the top cannot tell
    // the two forms apart; this count does.
    assert.equal(await byId('bind-email-sheet').getByText('已绑定邮箱').count(), 0);
    assert.equal(await byId('bind-email-unbind').count(), 0);
    await app().screenshot(shot);
    await byId('titled-sheet-close').click();
    await byId('bind-email-sheet').waitFor({ state: 'detached', ...WAIT });
  }

  /** The reset page: an SMS code counts down; the e-mail way's label is free; back to SMS still counts. */
  async function resetWaysCountApart(shot: string): Promise<void> {
    // Both ways show their send label under the same test id, so only its text tells which state
    // it is in. The SMS send starts a countdown, the e-mail way must then show the idle label, and
    // returning to SMS must show the seconds again. The return has to come before the SMS
    // countdown runs out.
    await openSignIn();
    await byId('login-mode-link').filter({ hasText: '忘记密码' }).click();
    const reset = routePage('ResetPassword');
    await reset.waitFor(WAIT);
    await byId('reset-method-phone').click();
    await byId('reset-next').click();
    await byId('reset-phone').fill('13800000001');
    await sendCode('reset-code');
    await byId('reset-back').click();
    await byId('reset-method-email').click();
    await byId('reset-next').click();
    await byId('reset-email').fill('demo@vyx.test');
    await byId('reset-code-send').getByText('发送验证码', { exact: true }).waitFor(WAIT);
    await app().screenshot(`${shot}-email`);
    await byId('reset-back').click();
    await byId('reset-method-phone').click();
    await byId('reset-next').click();
    await byId('reset-code-send')
      .getByText(/^\d+s$/)
      .waitFor(WAIT);
    await app().screenshot(`${shot}-sms`);
    await byId('reset-close').click();
    await reset.waitFor({ state: 'detached', ...WAIT });
    // The sign-in page still lies under the closed reset page and must go too, or the next test
    // would start on top of it.
    await routePage('VyxAppSigninRoute').getByTestId('login-close').click();
    await routePage('VyxAppSigninRoute').waitFor({ state: 'detached', ...WAIT });
  }

  return {
    byId,
    routePage,
    logIn,
    open,
    openEmailSheet,
    emailFormSurvivesRefresh,
    resetWaysCountApart,
    openSignIn,
  };
}

// The second test logs in and leaves the security page open. The third opens its pages from there,
// so it depends on that login.
describe('the account pages on the phone layout', () => {
  let app: AppSession;
  const h = helpers(() => app);
  const { byId } = h;

  before(async () => {
    app = await startApp();
    await byId('main-tab-bar').waitFor(WAIT);
    await byId('modal-barrier').waitFor({ state: 'detached', ...WAIT });
  });
  after(async () => {
    await app?.close();
  });

  it('the reset page counts the SMS and the e-mail code down apart', async () => {
    await h.resetWaysCountApart('phone-reset');
  });

  it('the e-mail sheet keeps the form being filled in through a profile refresh', async () => {
    await h.logIn('vyxpending4', 'pendpass4');
    await byId('main-tab-item-mine').click();
    await byId('mine-page').waitFor(WAIT);
    await byId('mine-row-settings').click();
    await byId('settings-page').waitFor(WAIT);
    await app.screenshot('phone-settings');
    await byId('settings-account-security').click();
    await byId('account-security-page').waitFor(WAIT);
    await h.openEmailSheet('security-email');
    await h.emailFormSurvivesRefresh('phone-email-sheet-after-refresh');
  });

  it('the account pages show no customer-support notice', async () => {
    // The first entry is left out because it waits for the wide security panel, while this layout
    // shows the security page under another test id.
    for (const [, location, loaded] of NOTICE_PAGES.slice(1)) {
      await h.open(location);
      // Pages are opened one after another without going back, so an id can match more than once;
      // the last match is the newest.
      await byId(loaded).last().waitFor(WAIT);
      assert.equal(await byId('web-support-notice').count(), 0, location);
    }
    await app.screenshot('phone-signin-centre-rows');
  });
});

describe('the account pages on the web layout', () => {
  let app: AppSession;
  const h = helpers(() => app);
  const { byId } = h;

  before(async () => {
    app = await startApp({ viewport: { width: 1280, height: 860 } });
    await byId('main-tab-bar').waitFor(WAIT);
    await byId('modal-barrier').waitFor({ state: 'detached', ...WAIT });
    // Set through the test hook on the running app, so it has to wait until the tab bar shows that
    // the app is up.
    await app.page.evaluate(() => (window as unknown as Hooks).__vyxTest.setLayoutStyle('web'));
  });
  after(async () => {
    await app?.close();
  });

  it('the country picker hangs from the bottom right of the calling code', async () => {
    await h.openSignIn();
    await byId('login-switch').click();
    await byId('login-title').getByText('手机号登录').waitFor(WAIT);
    const code = byId('login-phone-code');
    await code.waitFor(WAIT);
    await code.click();
    const picker = byId('country-picker');
    await picker.waitFor(WAIT);
    // The overlay grows in from its centre: measure it once it stands at its full size.
    let p = (await picker.boundingBox())!;
    // Checks up to 50 times at 50 ms, about 2.5 seconds. If the width never gets to 320, the size
    // assertion below fails.
    for (let i = 0; i < 50 && Math.round(p.width) !== 320; i++) {
      await app.page.waitForTimeout(50);
      p = (await picker.boundingBox())!;
    }
    const c = (await code.boundingBox())!;
    // The picker's top left corner must meet the code's bottom right corner within 2 pixels. A
    // code at x 100 that is 60 wide ends at 160, so the picker may start from 158 to 162.
    assert.ok(Math.abs(p.x - (c.x + c.width)) <= 2, `picker at x ${p.x}, code ends at ${c.x + c.width}`);
    assert.ok(Math.abs(p.y - (c.y + c.height)) <= 2, `picker at y ${p.y}, code ends at ${c.y + c.height}`);
    assert.deepEqual([Math.round(p.width), Math.round(p.height)], [320, 320]);
    await app.screenshot('web-country-picker');
    await byId('country-row-86').click();
    await picker.waitFor({ state: 'detached', ...WAIT });
    await h.routePage('VyxAppSigninRoute').getByTestId('login-close').click();
    await h.routePage('VyxAppSigninRoute').waitFor({ state: 'detached', ...WAIT });
  });

  it('the reset page counts the SMS and the e-mail code down apart', async () => {
    await h.resetWaysCountApart('web-reset');
  });

  it('the e-mail sheet of the security panel keeps its form through a profile refresh', async () => {
    // This login also serves the notice tests below, which open account pages without logging in
    // themselves.
    await h.logIn('vyxpending4', 'pendpass4');
    await h.open('/account-security-route');
    await byId('wide-security-panel').waitFor(WAIT);
    await h.openEmailSheet('wide-security-email');
    await h.emailFormSurvivesRefresh('web-email-sheet-after-refresh');
    await h.routePage('AccountSecurityRoute').getByTestId('back-button').click();
    await h.routePage('AccountSecurityRoute').waitFor({ state: 'detached', ...WAIT });
  });

  // The loop defines one test per entry while the block is being set up; `app` is read only when a
  // test runs.
  for (const [name, location, loaded] of NOTICE_PAGES) {
    it(`${name} ends with the customer-support notice`, async () => {
      await h.open(location);
      await byId(loaded).last().waitFor(WAIT);
      const notice = byId('web-support-notice').last();
      await notice.waitFor(WAIT);
      await notice.scrollIntoViewIfNeeded();
      // The name takes the first word of the path plus the marker id.
      // '/user-coin-record-route?isCoins=true' gives 'web-notice-user-coin-record-list'. The
      // profile path also shortens to 'user', so without the marker the two screenshots would
      // share a name.
      await app.screenshot(`web-notice-${location.slice(1).split(/[?-]/)[0]}-${loaded}`);
    });
  }

  it('draws every text in the bundled fonts', async () => {
    // Runs last and checks the page as the notice tests have left it.
    assert.deepEqual(await textsOutsideBundledFonts(app.page), []);
  });
});
