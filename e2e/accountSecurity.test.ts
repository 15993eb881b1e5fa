/*
 * Plays the account and security pages as a user would, then compares the screen with what the dev
 * server holds: the requests it recorded, the codes it sent and the deletion applications. Each
 * block starts its own session, so accounts changed in one do not reach another. Inside a block
 * the tests run in order and build on the login, and often the page, that the earlier ones left.
 * The helpers move between pages by fixed routes, so each expects the app to stand where the step
 * before it ended.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { DEV_ACCOUNTS } from '../devserver/routes/account';
import { logoffApplications } from '../devserver/routes/accountSecurity';
import { textsOutsideBundledFonts } from './glyphs';
import { startApp, type AppSession } from './harness';

const WAIT = { timeout: 30000 };
/** More than the 250 ms in which a button takes one tap. */
const humanPause = () => new Promise((resolve) => setTimeout(resolve, 300));
/**
 * These paths are compared whole with the recorded ones, so a request under a longer or shorter
 * path is not counted.
 */
const CHANGE_EMAIL = '/business/manage/app_user/user_change_email';
const BIND_GOOGLE = '/business/manage/app_user/user_band_google';
const GOOGLE_LOGIN = '/business/manage/app_user/google_login';
const UNBIND_GOOGLE = '/business/manage/app_user/user_un_band_google';
const CANCEL_EMAIL = '/business/manage/app_user/user_cancel_email';
/**
 * Used for the browser and again for the date the deletion test builds. The two must agree, or the
 * expected notice would show another hour and perhaps another day.
 */
const ZONE = 'Asia/Shanghai';

type Requests = { requests: { path: string; body: Record<string, unknown> }[] };
/**
 * Phone codes are keyed by calling code, a space and the number, as in '86 13900000007'; e-mail
 * codes are keyed by the address.
 */
type Codes = { phone: Record<string, string>; email: Record<string, string> };
type Hooks = { __vyxTest: { useFakeGoogle(n: number): void; setLayoutStyle(name: string): void } };

/** The web build names no Google client id, so its Google rows show only with the test's client. */
async function useTestGoogleClient(app: AppSession): Promise<void> {
  // Both the hook object and this function can still be absent while the app starts, so the wait
  // tests for the function itself.
  const hooks = () => (window as unknown as Partial<Hooks>).__vyxTest?.useFakeGoogle !== undefined;
  await app.page.waitForFunction(hooks, undefined, WAIT);
  await app.page.evaluate(() => (window as unknown as Hooks).__vyxTest.useFakeGoogle(1));
}

/** The helpers every block uses on its own app. */
function helpers(session: () => AppSession) {
  const app = () => session();
  const byId = (id: string) => app().page.getByTestId(id);
  const routePage = (name: string) => app().page.locator(`[data-testid="page-${name}"]`);
  // Fetches from the test process, not the page, and unwraps `data`. `T` is only a cast: nothing
  // checks the shape at run time.
  const dev = async <T>(path: string): Promise<T> =>
    ((await (await fetch(`${app().server.url}${path}`)).json()) as { data: T }).data;
  // Keeps the recorded order and covers the whole session, so a count includes what earlier tests
  // in the block sent.
  const sent = async (path: string) =>
    (await dev<Requests>('/__dev/account/requests')).requests.filter((r) => r.path === path);
  const toast = (text: string) => byId('app-toast').getByText(text, { exact: true }).waitFor(WAIT);
  // The exact match matters: '确定' is also part of the question '是否确定解除绑定', and a loose match would
  // find both the question and the button. It returns the locator, leaving the caller to wait,
  // click or count.
  const dialogText = (text: string) => app().page.getByText(text, { exact: true });

  /** Taps the send label of a code field and reads the code the back end sent. */
  async function sendCode(field: string, key: string, kind: 'phone' | 'email'): Promise<string> {
    // The order is idle label, tap, countdown, then the code. Waiting for idle keeps an old
    // countdown from passing as a new one, and reading after the countdown has started avoids
    // finding no code or the one before.
    const label = byId(`${field}-send`);
    await label.filter({ hasText: '发送验证码' }).waitFor(WAIT);
    await label.click();
    await label.filter({ hasText: /^\d+s$/ }).waitFor(WAIT);
    const code = (await dev<Codes>('/__dev/account/codes'))[kind][key];
    // A missing code becomes an empty string, so it fails here as a mismatch and not later as an
    // odd form error.
    assert.match(code ?? '', /^\d{6}$/);
    return code!;
  }

  async function openSignIn(): Promise<void> {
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
    await byId('modal-barrier').waitFor({ state: 'detached', ...WAIT });
  }

  /** 我的 → 设置 → 账号与安全. */
  async function openSecurity(): Promise<void> {
    // Needs the main tabs in reach, so an open page must be closed first, as `leaveSecurity` does.
    await byId('main-tab-item-mine').click();
    await byId('mine-page').waitFor(WAIT);
    await byId('mine-row-settings').click();
    await byId('settings-page').waitFor(WAIT);
    await byId('settings-account-security').click();
    await byId('account-security-page').waitFor(WAIT);
  }

  async function leaveSecurity(): Promise<void> {
    // Goes back in reverse order of `openSecurity`: first the security page, then the settings
    // under it, ending on the page with the logout row that `logOut` needs.
    await routePage('AccountSecurityRoute').getByTestId('back-button').click();
    await routePage('AccountSecurityRoute').waitFor({ state: 'detached', ...WAIT });
    await routePage('AppUserSettingRoute').getByTestId('back-button').click();
    await routePage('AppUserSettingRoute').waitFor({ state: 'detached', ...WAIT });
  }

  async function logOut(): Promise<void> {
    await byId('mine-logout').click();
    await dialogText('确定').click();
    // The logout row leaves the page once nobody is signed in, which makes its absence the sign
    // that logging out is done.
    await byId('mine-logout').waitFor({ state: 'detached', ...WAIT });
  }

  return {
    byId,
    routePage,
    dev,
    sent,
    toast,
    dialogText,
    sendCode,
    openSignIn,
    logIn,
    openSecurity,
    leaveSecurity,
    logOut,
  };
}

// One account, fresh01, lives through all these tests: registered with a phone, then given an
// e-mail, a new password and a Google binding. A test run alone would lack the account.
describe('account and security as a new user', () => {
  let app: AppSession;
  const h = helpers(() => app);
  const { byId, sent, sendCode, toast } = h;

  before(async () => {
    app = await startApp({ timezoneId: ZONE });
    await useTestGoogleClient(app);
    await byId('main-tab-bar').waitFor(WAIT);
  });
  after(async () => {
    await app?.close();
  });

  it('registers, then 账号与安全 shows "+ 86 " and the masked number', async () => {
    await h.openSignIn();
    await byId('login-sign-up').click();
    await h.routePage('VyxAppSigupPage').waitFor(WAIT);
    await byId('register-user-name').fill('fresh01');
    await byId('register-password').fill('pass1234');
    await byId('register-repeat-password').fill('pass1234');
    await byId('register-phone').fill('13900000007');
    await byId('register-agree-box').click();
    // Strips everything but digits, so '+86' becomes '86'. The same calling code starts the key
    // under which the phone code is looked up below.
    const country = (await byId('register-phone-code').innerText()).replace(/[^\d]/g, '');
    assert.equal(country, '86');
    await byId('register-submit').click();
    await byId('bind-phone-sheet').waitFor(WAIT);
    // The inner call finishes first: it taps send and reads the code, and only then is the field
    // filled.
    await byId('bind-phone-code').fill(await sendCode('bind-phone-code', '86 13900000007', 'phone'));
    await byId('bind-phone-submit').click();
    await h.routePage('VyxAppSigupPage').waitFor({ state: 'detached', ...WAIT });
    await byId('modal-barrier').waitFor({ state: 'detached', ...WAIT });

    await h.openSecurity();
    // The mask keeps the first three and last four digits: 13900000007 becomes 139****0007. The
    // row writes '+ 86' with a space, while the sheet below writes '+86'.
    await byId('security-phone-value').getByText('+ 86 139****0007', { exact: true }).waitFor(WAIT);
    assert.equal(await byId('security-not-verified').count(), 0);
    assert.equal(await byId('security-email-value').innerText(), '未设置');
    assert.equal(await byId('security-google-value').innerText(), '未设置');
    await app.screenshot('security-new-user');
    assert.deepEqual(await textsOutsideBundledFonts(app.page), []);
    await byId('security-phone').click();
    await byId('bind-phone-number').getByText('+86 139****0007').waitFor(WAIT);
    await byId('titled-sheet-close').click();
    await byId('bind-phone-sheet').waitFor({ state: 'detached', ...WAIT });
  });

  it('邮箱: the code counts down; 4 characters send nothing, 5 do; the right code closes the sheet and shows the address', async () => {
    await byId('security-email').click();
    await byId('bind-email-sheet').getByText('绑定邮箱').waitFor(WAIT);
    await byId('bind-email-input').fill('fresh01@vyx.test');
    const code = await sendCode('bind-email-code', 'fresh01@vyx.test', 'email');
    await app.screenshot('security-email-countdown');
    // With a code of 123456, submitting 1234 must send nothing, while 12345 is sent and refused by
    // the server.
    await byId('bind-email-code').fill(code.slice(0, 4));
    await byId('bind-email-submit').click();
    await byId('bind-email-code').fill(code.slice(0, 5));
    // Buttons take one tap in 250 ms, as a finger gives them.
    await humanPause();
    await byId('bind-email-submit').click();
    await toast('验证码错误');
    // One list settles both cases: a request for the four characters would stand in it as an extra
    // entry.
    assert.deepEqual(
      (await sent(CHANGE_EMAIL)).map((r) => r.body.code),
      [code.slice(0, 5)],
    );
    // The same code still has to work after the wrong try, with no new one sent.
    await byId('bind-email-code').fill(code);
    await humanPause();
    await byId('bind-email-submit').click();
    await byId('bind-email-sheet').waitFor({ state: 'detached', ...WAIT });
    await byId('security-email-value').getByText('fresh01@vyx.test', { exact: true }).waitFor(WAIT);
    await app.screenshot('security-email-bound');
  });

  it('修改密码: a mismatch toasts, a good change says "修改成功", and the new password logs in', async () => {
    await byId('security-password').click();
    await byId('change-password-page').waitFor(WAIT);
    await byId('change-password-old').fill('pass1234');
    await byId('change-password-new').fill('next5678');
    // Differs from the new password in the last character only, so the form has to compare the
    // whole text.
    await byId('change-password-repeat').fill('next5679');
    await byId('change-password-submit').click();
    await toast('两次密码输入不一致');
    await app.screenshot('security-password-mismatch');
    await byId('change-password-repeat').fill('next5678');
    await humanPause();
    await byId('change-password-submit').click();
    await toast('修改成功');
    await byId('change-password-page').waitFor({ state: 'detached', ...WAIT });
    await app.screenshot('security-password-changed');

    await h.leaveSecurity();
    await h.logOut();
    // Logging in again with the new password proves that the server took the change, which the
    // toast alone would not.
    await h.logIn('fresh01', 'next5678');
    await byId('mine-logout').waitFor(WAIT);
    const stored = await app.page.evaluate(() => localStorage.getItem('vyx_cache/_USER_DATA_KEY') ?? '');
    assert.match(stored, /fresh01/);
  });

  it('binding Google with the fake client sends one binding and no Google login', async () => {
    // Replaces client 1 from the setup. The number comes back in both the shown name, 'Google 9',
    // and the token, so the test can tell which client was used.
    await app.page.evaluate(() => (window as unknown as Hooks).__vyxTest.useFakeGoogle(9));
    await h.openSecurity();
    await byId('security-google').click();
    await byId('security-google-value').getByText('Google 9', { exact: true }).waitFor(WAIT);
    await byId('security-google-switch').waitFor(WAIT);
    await app.screenshot('security-google-bound');
    // Comparing the whole list proves that there was one binding and that its body held nothing
    // but the token.
    assert.deepEqual(
      (await sent(BIND_GOOGLE)).map((r) => r.body),
      [{ idToken: 'fake-google-id-token-9' }],
    );
    // Binding also obtains a Google token, so this checks that it was not spent on a login as
    // well.
    assert.deepEqual(await sent(GOOGLE_LOGIN), []);
    await h.leaveSecurity();
  });
});

describe('account deletion', () => {
  let app: AppSession;
  const h = helpers(() => app);
  const { byId, toast } = h;

  before(async () => {
    app = await startApp({ timezoneId: ZONE });
    await byId('main-tab-bar').waitFor(WAIT);
    // Must be the first of `DEV_ACCOUNTS`, because the test finds the application by that entry's
    // uid.
    await h.logIn('vyxdemo1', 'demopass1');
    await h.openSecurity();
  });
  after(async () => {
    await app?.close();
  });

  it('asks for a reason, then the agreements, then applies; 注销账号 then tells when', async () => {
    await byId('security-deletion').click();
    await byId('deletion-sheet').waitFor(WAIT);
    // Three spaces must count as no reason, just like an empty field.
    await byId('deletion-reason').fill('   ');
    await byId('deletion-submit').click();
    await toast('请输入注销原因');
    await byId('deletion-reason').fill('不再使用');
    await humanPause();
    // With a reason given but the agreements not yet accepted, submitting opens the agreements and
    // does not apply.
    await byId('deletion-submit').click();
    await byId('agreement-page').first().waitFor(WAIT);
    await app.screenshot('deletion-agreements');
    // Two agreements come one after the other, so the same button is pressed twice. Between the
    // presses the test waits for the next text to load and for the button to take a tap again.
    await byId('agreement-agree').first().click();
    await byId('agreement-text').first().waitFor(WAIT);
    await humanPause();
    await byId('agreement-agree').first().click();
    await byId('agreement-page')
      .first()
      .waitFor({ state: 'detached', ...WAIT });
    // Nobody tapped the box: accepting both agreements is what ticked it.
    assert.equal(await byId('deletion-agree-box').getAttribute('aria-checked'), 'true');
    await app.screenshot('deletion-sheet');
    await humanPause();
    await byId('deletion-submit').click();
    await h.dialogText('重要提示').waitFor(WAIT);
    await h.dialogText('确定').click();
    await toast('已提交');
    await byId('deletion-sheet').waitFor({ state: 'detached', ...WAIT });

    const demo = DEV_ACCOUNTS[0]!;
    // The dev server runs inside the test process, so its state is read directly and not over
    // HTTP.
    const applied = logoffApplications(app.server.context).get(demo.uid);
    assert.equal(applied?.reason, '不再使用');
    // Swedish formatting gives year-month-day hour:minute, the form used in the notice.
    // `appliedTime` is in seconds and `Date` wants milliseconds, hence the 1000. 'h23' writes
    // midnight as 00: an application at 16:30 UTC reads 00:30 of the next day in this zone.
    const when = new Intl.DateTimeFormat('sv-SE', {
      timeZone: ZONE,
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      hourCycle: 'h23',
    }).format(new Date(applied!.appliedTime * 1000));
    // The barrier can outlast the sheet and would take the next tap.
    await byId('modal-barrier').waitFor({ state: 'detached', ...WAIT });
    // The same row now answers with the notice, because an application exists.
    await byId('security-deletion').click();
    await app.page
      .getByText(`你已在${when}提交了账号注销申请，平台将会在15个工作日内将你的账号进行注销，请留意审核结果`)
      .waitFor(WAIT);
    await app.screenshot('deletion-notice');
  });
});

// Each test logs in to an account with a single way to sign in and tries to remove it. The first
// must log out at the end so that the second can log in with another account.
describe('removing the last way to sign in', () => {
  let app: AppSession;
  const h = helpers(() => app);
  const { byId, dialogText, sent } = h;
  const ONLY_EMAIL = '当前邮箱登录方式是你的唯一登录途径，如需取消请先绑定其他登录信息后再进行操作';
  const ONLY_GOOGLE = '当前Google登录方式是你的唯一登录途径，如需取消请先绑定手机号后再进行操作';

  before(async () => {
    app = await startApp();
    await useTestGoogleClient(app);
    await byId('main-tab-bar').waitFor(WAIT);
  });
  after(async () => {
    await app?.close();
  });

  it('unbinding the only e-mail shows exactly its own notice and keeps the row', async () => {
    await h.logIn('vyxmail5', 'mailpass5');
    await h.openSecurity();
    await byId('security-email').click();
    await byId('bind-email-unbind').click();
    await dialogText('邮箱解绑后将无法使用邮箱登录，是否确定解除绑定？').waitFor(WAIT);
    await dialogText('确定').click();
    await dialogText(ONLY_EMAIL).waitFor(WAIT);
    // Leaves time for a second notice to appear, so that the count of one also rules out a late
    // duplicate.
    await app.page.waitForTimeout(500);
    assert.equal(await dialogText(ONLY_EMAIL).count(), 1);
    await app.screenshot('security-only-email');
    await dialogText('已知晓').click();
    await dialogText(ONLY_EMAIL).waitFor({ state: 'detached', ...WAIT });
    assert.equal(await byId('security-email-value').innerText(), 'mailonly@vyx.test');
    // The request did go out, so the row was kept after the server had answered, not because the
    // app held the request back.
    assert.equal((await sent(CANCEL_EMAIL)).length, 1);
    await h.leaveSecurity();
    await h.logOut();
  });

  it('unbinding the only Google account shows exactly its own notice and keeps the row', async () => {
    await h.logIn('vyxgoogle6', 'googlepass6');
    await h.openSecurity();
    // Waits until the bound account is shown, since the same row starts a binding when there is
    // none.
    await byId('security-google-value').getByText('Google 6').waitFor(WAIT);
    await byId('security-google').click();
    await dialogText('解除Google绑定后将无法使用Google登录，是否确定解除绑定?').waitFor(WAIT);
    await dialogText('确定').click();
    await dialogText(ONLY_GOOGLE).waitFor(WAIT);
    await app.page.waitForTimeout(500);
    assert.equal(await dialogText(ONLY_GOOGLE).count(), 1);
    // The e-mail notice is worded almost alike. This search matches parts of texts too, so it
    // would also find it inside a longer message.
    assert.equal(await app.page.getByText(ONLY_EMAIL).count(), 0);
    await app.screenshot('security-only-google');
    await dialogText('知道了').click();
    await dialogText(ONLY_GOOGLE).waitFor({ state: 'detached', ...WAIT });
    assert.equal(await byId('security-google-value').innerText(), 'Google 6');
    assert.equal((await sent(UNBIND_GOOGLE)).length, 1);
  });
});

describe('a narrow phone', () => {
  let app: AppSession;
  const h = helpers(() => app);
  const { byId } = h;
  const LONG_EMAIL = 'christopher.johnson@outlook.com';

  before(async () => {
    // At 320 pixels the address cannot fit beside its title, which is the case this block needs.
    app = await startApp({ viewport: { width: 320, height: 640 } });
    await byId('main-tab-bar').waitFor(WAIT);
  });
  after(async () => {
    await app?.close();
  });

  it('a long e-mail is cut short beside a whole "邮箱", with the arrow inside the row', async () => {
    await h.logIn('vyxpending4', 'pendpass4');
    await h.openSecurity();
    await byId('security-email').click();
    await byId('bind-email-input').fill(LONG_EMAIL);
    // The address is filled in first because the code is sent to it and then looked up under it.
    await byId('bind-email-code').fill(await h.sendCode('bind-email-code', LONG_EMAIL, 'email'));
    await humanPause();
    await byId('bind-email-submit').click();
    await byId('bind-email-sheet').waitFor({ state: 'detached', ...WAIT });
    const value = byId('security-email-value');
    await value.getByText(LONG_EMAIL, { exact: true }).waitFor(WAIT);
    await app.screenshot('security-long-email-narrow');

    // A bounding box is null for an element that is not visible, so the `!` makes a hidden one
    // fail at its first use below.
    const row = (await byId('security-email').boundingBox())!;
    const title = (await byId('security-email').getByText('邮箱', { exact: true }).boundingBox())!;
    const shown = (await value.boundingBox())!;
    const arrow = (await byId('arrow-of-security-email').boundingBox())!;
    assert.ok(title.width > 0, 'the title shows');
    // One line: short of two of the value's lines beside it (the label's line is a little taller).
    assert.ok(
      title.height < shown.height * 1.8,
      `the title is ${title.height} high, the value ${shown.height}`,
    );
    // This check and the two after it go from left to right: title, value, arrow, end of row. If
    // the value did not shrink, it would push the arrow out or run under it.
    assert.ok(
      title.x + title.width <= shown.x,
      `the title ends at ${title.x + title.width}, the value starts at ${shown.x}`,
    );
    assert.ok(
      shown.x + shown.width <= arrow.x,
      `the value ends at ${shown.x + shown.width}, the arrow starts at ${arrow.x}`,
    );
    assert.ok(
      arrow.x + arrow.width <= row.x + row.width,
      `the arrow ends at ${arrow.x + arrow.width}, the row at ${row.x + row.width}`,
    );
    // The value is cut short, not laid out in full.
    assert.ok(await value.evaluate((el) => el.scrollWidth > el.clientWidth), 'the address is cut short');
  });
});

// The account comes with an unverified phone and no e-mail, which gives the panel its ' 未认证' mark
// and its empty e-mail value.
describe('the wide layout', () => {
  let app: AppSession;
  const h = helpers(() => app);
  const { byId } = h;

  before(async () => {
    app = await startApp({ viewport: { width: 1280, height: 860 } });
    await useTestGoogleClient(app);
    await byId('main-tab-bar').waitFor(WAIT);
    await h.logIn('vyxpending4', 'pendpass4');
    await app.page.evaluate(() => (window as unknown as Hooks).__vyxTest.setLayoutStyle('web'));
  });
  after(async () => {
    await app?.close();
  });

  it('the security panel shows the full number with " 未认证"; "绑定" does nothing', async () => {
    await app.page.evaluate(() => window.vyxNavigation!.openLocation('/account-security-route'));
    await byId('wide-security-panel').waitFor(WAIT);
    // The wide panel shows the number unmasked, unlike the row on the phone layout.
    assert.equal(await byId('wide-security-phone-value').innerText(), '+ 86 13800000004');
    assert.equal(await byId('security-not-verified').innerText(), ' 未认证');
    assert.equal(await byId('wide-security-email-value').innerText(), '');
    await app.screenshot('wide-security-panel');
    // Counts requests of every path, so a tap that called some other endpoint would be noticed as
    // well.
    const before = (await h.dev<Requests>('/__dev/account/requests')).requests.length;
    await byId('wide-security-google').getByText('绑定').click();
    await app.page.waitForTimeout(500);
    assert.equal(await byId('modal-barrier').count(), 0);
    assert.equal((await h.dev<Requests>('/__dev/account/requests')).requests.length, before);
    await h.routePage('AccountSecurityRoute').getByTestId('back-button').click();
    await h.routePage('AccountSecurityRoute').waitFor({ state: 'detached', ...WAIT });
  });

  it('the agreements stand side by side; one failing leaves the other', async () => {
    // Spoils one answer only. Both agreements use this path and either may be hit, so the checks
    // below accept both numbers and count one loaded and one failed.
    await app.post('/__dev/fault', { path: '/business/system/agreement/info', kind: 'notJson', times: 1 });
    await app.page.evaluate(() => window.vyxNavigation!.openLocation('/app-about-route'));
    await byId('wide-agreements').waitFor(WAIT);
    // These selectors match the whole id, so 'wide-agreement-1' does not also pick up
    // 'wide-agreement-1-failed'.
    const loaded = app.page.locator('[data-testid="wide-agreement-1"], [data-testid="wide-agreement-2"]');
    const failed = app.page.locator(
      '[data-testid="wide-agreement-1-failed"], [data-testid="wide-agreement-2-failed"]',
    );
    await loaded.first().waitFor(WAIT);
    await failed.first().waitFor(WAIT);
    assert.equal(await loaded.count(), 1);
    assert.equal(await failed.count(), 1);
    await app.screenshot('wide-agreements-one-failed');
    // The single fault is used up by now, so the retry gets a proper answer.
    await failed.getByText('重试', { exact: true }).click();
    await failed.waitFor({ state: 'detached', ...WAIT });
    // The retried one shows its loading state between the two.
    await byId('wide-agreement-1').waitFor(WAIT);
    await byId('wide-agreement-2').waitFor(WAIT);
    assert.equal(await loaded.count(), 2);
    await app.screenshot('wide-agreements');
    assert.deepEqual(await textsOutsideBundledFonts(app.page), []);
  });
});
