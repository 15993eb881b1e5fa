/*
 * Runs LoginViewModel against a local back end and a fake Google sign-in, checking how the
 * configuration picks the opening mode and switches, and how Google events turn into
 * "google_login" requests. Each test starts with a mounted router and a new fake; it sets the
 * configuration first and then builds the view model, because the constructor already reads both.
 * Much of the work goes on after the call that set it off, so tests wait with until for what has
 * to happen and with settle before asserting that nothing more did.
 */
import { GOOGLE_LOGIN_PATH } from '../../../devserver/routes/account';
import { appConfig } from '@/app/config/AppConfig';
import { GlobalConfig } from '@/app/config/globalConfig';
import { PhoneCountryCode } from '@/app/config/globalConfigParts';
import { setLogSink } from '@/base/log';
import { currentRouter } from '@/app/navigation/currentRouter';
import { mountTestRouter, popupNames } from '@/app/navigation/testing';
import { installGoogleSignIn, resetGoogleSignIn } from '@/platform/googlesignin';
import { FakeGoogleSignIn, fakeGoogleAccount } from '@/platform/googlesignin/fake';
import { createUnavailableGoogleSignIn } from '@/platform/googlesignin/unavailable';
import { plainPopupHost } from '@/ui/overlay/popups';

import { signInWithGoogle } from '../forms/googleLogin';
import { accountBackEndPerTest } from '../testing/accountBackEnd';
import { currentUserStore } from '../userStoreSlot';
import { LoginModeChanged, VYXAppSigninStateType } from './loginState';
import { LoginViewModel } from './LoginViewModel';

const backEnd = accountBackEndPerTest();
const { toasts } = backEnd;
let google: FakeGoogleSignIn;
let navigation: ReturnType<typeof mountTestRouter>;
/**
 * Filled by newViewModel and emptied by the teardown. A view model that a test closes itself stays
 * listed, so close() runs on it twice.
 */
const made: LoginViewModel[] = [];

const googleLogins = () => backEnd.bodies(GOOGLE_LOGIN_PATH);
/**
 * Twenty waits of 5 ms, roughly 100 ms in all. A request that must not be sent leaves nothing to
 * wait for, so this gives a stray one time to show up.
 */
const settle = async () => {
  for (let i = 0; i < 20; i++) await new Promise((resolve) => setTimeout(resolve, 5));
};

async function until(done: () => boolean): Promise<void> {
  // Checks before the first wait, so a condition that already holds costs no time; otherwise it
  // polls every 10 ms for about 3 s. The check after the loop turns a timeout into a failure at
  // this point.
  for (let i = 0; i < 300 && !done(); i++) await new Promise((resolve) => setTimeout(resolve, 10));
  if (!done()) throw new Error('condition not met in time');
}

/** Shows a popup on the router; gives the function that closes exactly it. */
function pushPopup(name: string): () => void {
  void currentRouter().popups.push({
    name,
    kind: 'dialog',
    barrierColor: '#00000000',
    barrierDismissible: true,
    render: () => null,
  });
  // Read straight after the push, while the new popup is still on top. The closer keeps this
  // handle, so it hits the same popup even when others are opened over it later.
  const shown = plainPopupHost.top();
  return () => shown?.close();
}

function newViewModel(): LoginViewModel {
  const vm = new LoginViewModel();
  made.push(vm);
  return vm;
}

beforeEach(() => {
  navigation = mountTestRouter();
  setLogSink(() => undefined);
  google = new FakeGoogleSignIn();
  // Has to precede newViewModel: start() runs inside the constructor and asks
  // isGoogleSignInConfigured before its first await.
  installGoogleSignIn(google);
});

afterEach(async () => {
  // splice(0) empties the list as it hands it over, so nothing carries into the next test. The
  // view models close while the router and the Google fake are still in place.
  for (const vm of made.splice(0)) await vm.close();
  navigation.done();
  resetGoogleSignIn();
});

describe('the start of the login view model', () => {
  // Only loginType 2 changes the opening mode; 1 and 3 leave the one the state starts with. The
  // booleans are code, Google and e-mail in that order, true where the switch is 1: the first
  // row's 1, 1, 0 gives true, true, false.
  it.each([
    [
      { loginType: 2, CodeLoginStatus: 1, googleLoginState: 1, emailVerifyState: 0 },
      'mobileAndPwd',
      [true, true, false],
    ],
    [
      { loginType: 1, CodeLoginStatus: 0, googleLoginState: 0, emailVerifyState: 1 },
      'accountAndPwd',
      [false, false, true],
    ],
    [
      { loginType: 3, CodeLoginStatus: 1, googleLoginState: 0, emailVerifyState: 0 },
      'accountAndPwd',
      [true, false, false],
    ],
  ] as const)('%j opens in %s', async (switches, mode, [code, googleOn, email]) => {
    appConfig().globalConfig = new GlobalConfig(switches);
    appConfig().oceanCodes = [new PhoneCountryCode({ value: '852', label: '香港' })];
    const vm = newViewModel();
    await vm.started;
    // started covers the calling codes but not the switch and mode events, which start() adds
    // without awaiting.
    await settle();
    expect(vm.state.mode.name).toBe(mode);
    expect([vm.state.codeLoginEnabled, vm.state.googleLoginEnabled, vm.state.emailLoginEnabled]).toEqual([
      code,
      googleOn,
      email,
    ]);
    expect(vm.countryCode).toBe('852');
  });

  it('offers no Google sign-in where the build has no client id, whatever the switch says', async () => {
    // The flag needs both halves: googleLoginState is 1 here, but isGoogleSignInConfigured()
    // fails, so the result is false.
    google.configured = false;
    appConfig().globalConfig = new GlobalConfig({ loginType: 2, googleLoginState: 1 });
    const vm = newViewModel();
    await vm.started;
    await settle();
    expect(vm.state.googleLoginEnabled).toBe(false);
  });

  it('opened before the configuration arrived, shows the sign-in switches once it loads', async () => {
    appConfig().globalConfig = new GlobalConfig({
      CodeLoginStatus: 0,
      googleLoginState: 0,
      emailVerifyState: 0,
    });
    const vm = newViewModel();
    await vm.started;
    await settle();
    expect([vm.state.codeLoginEnabled, vm.state.googleLoginEnabled, vm.state.emailLoginEnabled]).toEqual([
      false,
      false,
      false,
    ]);
    // Loading settles the loader's whenLoaded(), on which start() adds the three switch events
    // again from the new configuration. It does not look at loginType a second time, so the mode
    // is untouched.
    await appConfig().loadGlobalConfig();
    await until(() => vm.state.googleLoginEnabled);
    // The local back end offers all three; the mode stays what the user sees.
    expect([vm.state.codeLoginEnabled, vm.state.emailLoginEnabled, vm.state.mode.name]).toEqual([
      true,
      true,
      'accountAndPwd',
    ]);
  });

  it('reads "账号登录" until the first mode change, then the mode\'s title', async () => {
    const vm = newViewModel();
    // This title and the one of accountAndPwd differ in one character, 号 against 户, so the same
    // mode reads differently before and after a mode change.
    expect(vm.state.title).toBe('账号登录');
    const titles: string[] = [];
    for (const mode of [
      VYXAppSigninStateType.accountAndPwd,
      VYXAppSigninStateType.emailAndPwd,
      VYXAppSigninStateType.mobileAndPwd,
      VYXAppSigninStateType.mobileAndSMSCode,
    ]) {
      await vm.add(new LoginModeChanged(mode));
      titles.push(vm.state.title);
    }
    expect(titles).toEqual(['账户登录', '邮箱登录', '手机号登录', '手机号登录']);
  });

  it('starts with "86" when there are no calling codes', () => {
    appConfig().oceanCodes = [];
    // Read in the same turn as the constructor. start() sets a calling code only after an await,
    // and only from a list that is not empty.
    expect(newViewModel().countryCode).toBe('86');
  });
});

describe('Google sign-in on the login form', () => {
  it('one sign-in by the button sends one "google_login" and signs in', async () => {
    newViewModel();
    // The form must be listening before the sign-in, or its event would reach nobody.
    await until(() => google.listenerCount === 1);
    google.queue(fakeGoogleAccount(1));
    await signInWithGoogle();
    await until(() => currentUserStore()?.isLoggedIn() === true);
    await settle();
    expect(googleLogins()).toEqual([{ idToken: fakeGoogleAccount(1).idToken }]);
    expect(google.authorized.map((a) => a.scopes)).toEqual([['email', 'openid', 'profile']]);
  });

  it('a second tap while the first sign-in answers sends no second "google_login" and closes one page', async () => {
    const vm = newViewModel();
    // A witness: closing whatever is on top twice would take this popup away as well.
    pushPopup('below');
    vm.closePage = pushPopup('VyxAppSigninRoute');
    await until(() => google.listenerCount === 1);
    google.queue(fakeGoogleAccount(1));
    // One answer for each tap, so a single request at the end is not owed to the second tap having
    // no account to return.
    google.queue(fakeGoogleAccount(1));
    await Promise.all([signInWithGoogle(), signInWithGoogle()]);
    await until(() => currentUserStore()?.isLoggedIn() === true);
    await settle();
    expect(googleLogins()).toHaveLength(1);
    expect(popupNames()).toEqual(['below']);
  });

  it('a sign-in closes its own page, not a popup opened over it meanwhile', async () => {
    const vm = newViewModel();
    pushPopup('below');
    vm.closePage = pushPopup('VyxAppSigninRoute');
    // Now the top popup is not the sign-in page, so closing by position would remove the wrong
    // one.
    pushPopup('over');
    await until(() => google.listenerCount === 1);
    google.queue(fakeGoogleAccount(1));
    await signInWithGoogle();
    await until(() => currentUserStore()?.isLoggedIn() === true);
    await settle();
    expect(popupNames()).toEqual(['below', 'over']);
  });

  it('sends nothing after the page closed, nor for an event without an account', async () => {
    const vm = newViewModel();
    await until(() => google.listenerCount === 1);
    // Sent while the form still listens, so this covers the event without an account; the sign-in
    // further down covers the closed page.
    google.emitSignOut();
    await settle();
    await vm.close();
    expect(google.listenerCount).toBe(0);
    google.emitSignIn(fakeGoogleAccount(1));
    await settle();
    expect(googleLogins()).toEqual([]);
  });

  it('an unknown Google account (5001) leaves the user signed out', async () => {
    newViewModel();
    await until(() => google.listenerCount === 1);
    // Replaces only the token, which is the one field the request carries.
    google.emitSignIn({ ...fakeGoogleAccount(9), idToken: 'someone-else' });
    await until(() => googleLogins().length === 1);
    // The request has been recorded, but its reply may still be under way; asserting at once could
    // pass before a wrong sign-in took effect.
    await settle();
    expect(currentUserStore()?.isLoggedIn()).toBe(false);
  });

  it('a failed sign-in says "登录失败", as does a platform without Google', async () => {
    newViewModel();
    await until(() => google.listenerCount === 1);
    google.queue(new Error('cancelled'));
    await signInWithGoogle();
    expect(toasts).toEqual(['登录失败']);
    // Swapped in mid-test; the teardown's resetGoogleSignIn undoes it. The second identical toast
    // shows that both failures end in the same message.
    installGoogleSignIn(createUnavailableGoogleSignIn());
    await signInWithGoogle();
    expect(toasts).toEqual(['登录失败', '登录失败']);
    expect(googleLogins()).toEqual([]);
  });
});
