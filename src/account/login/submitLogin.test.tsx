/*
 * Drives submitLogin from filled inputs to the requests the local back end records and the dialogs
 * and toasts the user sees. Each test gets a rendered overlay host, a router and a started view
 * model, sets the mode and inputs, then submits. The first group covers the plain login, the
 * agreement gate and the unknown phone; the second starts from an account whose login is answered
 * with a demand for a security code and follows each way out of that dialog. Counting request
 * bodies shows whether a login was sent again.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { clearScriptedReplies, scriptReply } from '../../../devserver/admin/script';
import { ACCOUNT_LOGIN_PATH, DEV_ACCOUNTS, PHONE_LOGIN_PATH } from '../../../devserver/routes/account';
import { setLogSink } from '@/base/log';
import { currentRouter } from '@/app/navigation/currentRouter';
import { mountTestRouter } from '@/app/navigation/testing';
import { md5Hex } from '@/net/md5';
import { installGoogleSignIn, resetGoogleSignIn } from '@/platform/googlesignin';
import { FakeGoogleSignIn } from '@/platform/googlesignin/fake';
import { dismissLoading } from '@/ui/feedback';
import { resetOverlays } from '@/ui/overlay';
import { overlaySnapshot } from '@/ui/overlay/overlayStore';
import { renderOverlayHost } from '@/ui/overlay/testHost';

import { accountBackEndPerTest } from '../testing/accountBackEnd';
import { currentUserStore } from '../userStoreSlot';
import { LoginModeChanged, VYXAppSigninStateType } from './loginState';
import { LoginViewModel } from './LoginViewModel';
import { submitLogin } from './submitLogin';

const backEnd = accountBackEndPerTest();
const { toasts } = backEnd;
/**
 * Takes the first and third accounts and skips the second. The login of GUARDED is the one that
 * brings up the security code dialog.
 */
const [DEMO, , GUARDED] = DEV_ACCOUNTS as [(typeof DEV_ACCOUNTS)[0], unknown, (typeof DEV_ACCOUNTS)[0]];
let vm: LoginViewModel;
let navigation: ReturnType<typeof mountTestRouter>;

/**
 * The default path serves the account and e-mail modes; the phone-and-password login has its own
 * path and must be asked for by name.
 */
const loginBodies = (path = ACCOUNT_LOGIN_PATH) => backEnd.bodies(path);
/**
 * Counts as signed out while there is no user store.
 */
const loggedIn = () => currentUserStore()?.isLoggedIn() ?? false;

/**
 * Leaves the mode alone, so it suits the opening accountAndPwd mode. The box is ticked by default
 * because submitLogin otherwise stops at the agreements and sends nothing.
 */
function fillAccount(name: string, password: string, agreed = true): void {
  vm.form.accountController.setText(name);
  vm.form.passwordController.setText(password);
  vm.setAgreed(agreed);
}

beforeEach(async () => {
  installGoogleSignIn(new FakeGoogleSignIn());
  // Dialogs are drawn by this host; without it the screen queries would find none of them.
  renderOverlayHost();
  navigation = mountTestRouter();
  setLogSink(() => undefined);
  vm = new LoginViewModel();
  await vm.started;
});

afterEach(async () => {
  await vm.close();
  // Clearing the overlays updates the rendered host, hence act.
  act(() => {
    resetOverlays();
    dismissLoading();
  });
  navigation.done();
  // Scripted replies sit in the server's context, so one left over could answer a later login.
  clearScriptedReplies(backEnd.server.context);
  resetGoogleSignIn();
});

describe('submitLogin', () => {
  it('logs in by account, the password leaving only as its MD5 hex', async () => {
    fillAccount(DEMO.userName, DEMO.password);
    await act(() => submitLogin(vm));
    // toEqual also rules out extra keys: a first login carries no "googleQrCode".
    expect(loginBodies()).toEqual([{ userName: DEMO.userName, password: md5Hex(DEMO.password) }]);
    await waitFor(() => expect(loggedIn()).toBe(true));
  });

  it('a login answered with a token closes its own dialog, not one opened over it meanwhile', async () => {
    const push = (name: string, own = false) =>
      void currentRouter().popups.push({
        name,
        kind: 'dialog',
        barrierColor: '#00000000',
        barrierDismissible: true,
        render: (close) => {
          // Only the sign-in popup passes its own closer on. That closer belongs to this popup,
          // whatever lies on top when the reply comes.
          if (own) vm.closePage = () => close();
          return null;
        },
      });
    // act lets the popups render, and rendering is what assigns vm.closePage; submitLogin needs it
    // once the token arrives.
    act(() => {
      push('VyxAppSigninRoute', true);
      push('over');
    });
    fillAccount(DEMO.userName, DEMO.password);
    await act(() => submitLogin(vm));
    await waitFor(() => expect(loggedIn()).toBe(true));
    expect(overlaySnapshot().modals.map((m) => m.name)).toEqual(['over']);
  });

  it('sends the e-mail input as "userName" in the e-mail mode', async () => {
    // Awaited because submitLogin reads the mode as soon as it is called, and the mode decides
    // which input becomes "userName".
    await vm.add(new LoginModeChanged(VYXAppSigninStateType.emailAndPwd));
    vm.form.emailController.setText(DEMO.email);
    vm.form.passwordController.setText(DEMO.password);
    vm.setAgreed(true);
    await act(() => submitLogin(vm));
    expect(loginBodies()).toEqual([{ userName: DEMO.email, password: md5Hex(DEMO.password) }]);
  });

  it('with the box unticked shows the user service agreement, then the privacy one; agreeing ticks the box and sends nothing', async () => {
    fillAccount(DEMO.userName, DEMO.password, false);
    // Returns without waiting for the agreements, which submitLogin opens and leaves running; the
    // steps below therefore wait for each page.
    await act(() => submitLogin(vm));
    await waitFor(() => expect(screen.getByTestId('agreement-text')).toBeTruthy());
    expect(screen.getByTestId('agreement-page')).toHaveTextContent(/^用户服务协议/);
    fireEvent.press(screen.getByTestId('agreement-agree'));
    await waitFor(() => expect(screen.getByTestId('agreement-page')).toHaveTextContent(/^隐私协议/));
    await waitFor(() => expect(screen.getByTestId('agreement-text')).toBeTruthy());
    fireEvent.press(screen.getByTestId('agreement-agree'));
    await waitFor(() => expect(vm.form.agreed.value).toBe(true));
    expect(screen.queryByTestId('agreement-page')).toBeNull();
    // Agreeing only ticks the box. The login goes out when the user submits again.
    expect(loginBodies()).toEqual([]);
  });

  it('does not sign in on code 0 without a token', async () => {
    // Without a token the reply's code decides, and 0 matches none of 2021, 6001 and 6002, so
    // submitLogin ends quietly.
    scriptReply(backEnd.server.context, ACCOUNT_LOGIN_PATH, {
      code: 0,
      success: true,
      data: { nickName: 'x' },
    });
    fillAccount(DEMO.userName, DEMO.password);
    await act(() => submitLogin(vm));
    expect(loggedIn()).toBe(false);
  });

  it('an unknown phone gets the not-registered dialog', async () => {
    await vm.add(new LoginModeChanged(VYXAppSigninStateType.mobileAndPwd));
    // Has to pass the local length check, or submitLogin would show a toast and the back end would
    // never get to answer 2021.
    vm.phoneController.setText('13999999999');
    vm.form.passwordController.setText('abc12345');
    vm.setAgreed(true);
    await act(() => submitLogin(vm));
    expect(loginBodies(PHONE_LOGIN_PATH)).toHaveLength(1);
    await waitFor(() =>
      expect(screen.getByTestId('app-dialog-content')).toHaveTextContent('该手机尚未注册，请先注册'),
    );
    expect(screen.getByText('立即注册')).toBeTruthy();
  });
});

describe('the security code', () => {
  async function askedForCode(): Promise<void> {
    fillAccount(GUARDED.userName, GUARDED.password);
    // Not awaited: after the reply submitLogin waits for the dialog's answer, so awaiting it here
    // would block before the test could press anything.
    void submitLogin(vm);
    await waitFor(() => expect(screen.getByTestId('security-code-dialog')).toBeTruthy());
    // The baseline for the tests below: a second body means the login was repeated.
    expect(loginBodies()).toHaveLength(1);
  }

  it('" 1234 " sends the same login again with "googleQrCode" "1234" and signs in', async () => {
    await askedForCode();
    fireEvent.changeText(screen.getByTestId('security-code-input'), ' 1234 ');
    fireEvent.press(screen.getByTestId('security-code-confirm'));
    await waitFor(() => expect(loginBodies()).toHaveLength(2));
    // The retry builds its body anew from the form, which still holds the same inputs, and adds
    // the trimmed code.
    expect(loginBodies()[1]).toEqual({
      userName: GUARDED.userName,
      password: md5Hex(GUARDED.password),
      googleQrCode: '1234',
    });
    await waitFor(() => expect(loggedIn()).toBe(true));
  });

  it('the return key in the code field confirms it as "确定" does', async () => {
    await askedForCode();
    fireEvent.changeText(screen.getByTestId('security-code-input'), '1234');
    fireEvent(screen.getByTestId('security-code-input'), 'submitEditing');
    await waitFor(() => expect(loginBodies()).toHaveLength(2));
    expect(loginBodies()[1]).toMatchObject({ googleQrCode: '1234' });
  });

  it('a wrong code shows "安全码错误"', async () => {
    await askedForCode();
    fireEvent.changeText(screen.getByTestId('security-code-input'), '9999');
    fireEvent.press(screen.getByTestId('security-code-confirm'));
    // Code 6002 leads to this toast alone; the code dialog is not opened again.
    await waitFor(() => expect(toasts).toContain('安全码错误'));
    expect(loggedIn()).toBe(false);
  });

  // Both close the dialog without a value, so the retry is skipped and the count stays at 1.
  it.each([
    ['"暂不登录"', 'security-code-later'],
    ['the close icon', 'security-code-close'],
  ])('%s sends nothing more', async (_name, button) => {
    await askedForCode();
    fireEvent.press(screen.getByTestId(button));
    await waitFor(() => expect(screen.queryByTestId('security-code-dialog')).toBeNull());
    expect(loginBodies()).toHaveLength(1);
  });

  it('a blank code is refused with "验证码不能为空" and the dialog stays', async () => {
    await askedForCode();
    // Trims to nothing, so the handler shows the toast instead of closing, and submitLogin goes on
    // waiting for an answer.
    fireEvent.changeText(screen.getByTestId('security-code-input'), '   ');
    fireEvent.press(screen.getByTestId('security-code-confirm'));
    expect(toasts).toContain('验证码不能为空');
    expect(screen.getByTestId('security-code-dialog')).toBeTruthy();
    expect(loginBodies()).toHaveLength(1);
  });
});
