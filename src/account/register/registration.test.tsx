/*
 * Runs the registration flow against a development back end whose received bodies, toasts and logs
 * the tests can read. Before each test, fakes for Google sign-in and the device are installed, an
 * overlay host and a router are mounted, and a new view model is created with a `closePage` that
 * only counts its calls. Most tests fill the form through the controllers and then call a register
 * or submit function directly; the last one drives the rendered page instead. The account store,
 * the overlays and the platform fakes are shared state, so the teardown has to undo what the setup
 * installed.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { DEV_ACCOUNTS } from '../../../devserver/routes/account';
import { accountCodes, phoneKey } from '../../../devserver/routes/accountCodes';
import { EMAIL_REGISTER_PATH, REGISTER_PATH } from '../../../devserver/routes/registration';
import { locations, mountTestRouter, settle } from '@/app/navigation/testing';
import { NewsDetailRoute } from '@/app/router/routeValues';
import { md5Hex } from '@/net/md5';
import { installDeviceInfo, resetDeviceInfo } from '@/platform/device';
import { FakeDeviceInfo } from '@/platform/device/fake';
import { installGoogleSignIn, resetGoogleSignIn } from '@/platform/googlesignin';
import { FakeGoogleSignIn } from '@/platform/googlesignin/fake';
import { dismissLoading } from '@/ui/feedback';
import { resetOverlays } from '@/ui/overlay';
import { renderOverlayHost } from '@/ui/overlay/testHost';

import * as analytics from '../accountAnalytics';
import { VYXAppSigupEvent } from '../enums';
import { accountBackEndPerTest } from '../testing/accountBackEnd';
import { currentUserStore } from '../userStoreSlot';
import { RegisterPage } from './RegisterPage';
import { RegisterViewModel } from './RegisterViewModel';
import {
  closeRegistration,
  registerByEmail,
  registerByPhone,
  submitRegistration,
} from './submitRegistration';

const backEnd = accountBackEndPerTest();
/**
 * The model and the device name differ on purpose: the phone body must carry "Pixel 8" and the
 * e-mail body "shiba", so a mix-up of the two fields fails a test.
 */
const DEVICE = { platformDeviceId: null, model: 'Pixel 8', manufacturer: 'Google', deviceName: 'shiba' };
/**
 * Valid for both modes: the name and the password are 8 letters and digits each, inside the 6 to
 * 15 the form asks for.
 */
const NEW = { userName: 'newbie01', password: 'pass1234', phone: '13900000009', email: 'new@vyx.test' };
let vm: RegisterViewModel;
let navigation: ReturnType<typeof mountTestRouter>;
let closed: number;
/**
 * The spy has no replacement implementation, so the real `logRegistration` still runs while its
 * calls are recorded.
 */
let recorded: jest.SpyInstance;

/**
 * Looks the store up on each call, so it can be polled in `waitFor`; an empty string stands for
 * nobody signed in.
 */
const loggedInAs = () => currentUserStore()?.state.userName ?? '';

/**
 * Puts a form that passes every check into the view model, with `fields` overriding single values.
 * The repeated password copies the password, so the mismatch message cannot appear, and the
 * agreement is ticked because `submitRegistration` would otherwise open the agreements and send
 * nothing.
 */
function fill(fields: Partial<typeof NEW> = {}): void {
  const t = { ...NEW, ...fields };
  vm.form.userNameController.setText(t.userName);
  vm.form.passwordController.setText(t.password);
  vm.form.repeatPasswordController.setText(t.password);
  vm.phoneController.setText(t.phone);
  vm.form.emailController.setText(t.email);
  vm.setCountryCode('86');
  vm.setAgreed(true);
}

// The fakes must be in place before the view model is made: its constructor starts `start()`,
// which asks at once whether Google sign-in is configured. Waiting for `started` matters too, as a
// late `setCountryCode` from there could replace the "86" that `fill` sets.
beforeEach(async () => {
  installGoogleSignIn(new FakeGoogleSignIn());
  installDeviceInfo(new FakeDeviceInfo(DEVICE));
  renderOverlayHost();
  navigation = mountTestRouter();
  closed = 0;
  recorded = jest.spyOn(analytics, 'logRegistration');
  vm = new RegisterViewModel();
  vm.closePage = () => closed++;
  await vm.started;
});

afterEach(async () => {
  recorded.mockRestore();
  await vm.close();
  act(() => {
    resetOverlays();
    dismissLoading();
  });
  navigation.done();
  resetGoogleSignIn();
  resetDeviceInfo();
});

describe('the registration bodies', () => {
  // Calls `registerByPhone` directly, past the form check, the agreement gate and the busy guard.
  // With no SMS attempt given, the phone and country code come from the view model and `phoneCode`
  // falls back to an empty string. Comparing the whole list also proves that one request was sent.
  it('by phone: "userName", the model and maker, the password as MD5 hex and no code on the first attempt', async () => {
    fill();
    await act(() => registerByPhone(vm));
    expect(backEnd.bodies(REGISTER_PATH)).toEqual([
      {
        registerDevice: 'Pixel 8',
        password: md5Hex(NEW.password),
        registerDeviceManufacturer: 'Google',
        phone: NEW.phone,
        phoneCode: '',
        userName: NEW.userName,
        countryPhone: '86',
      },
    ]);
  });

  // The mode is not switched first, because `registerByEmail` does not read it; only
  // `submitRegistration` chooses by mode.
  it('by e-mail: "username", the design name and no maker', async () => {
    fill();
    vm.codeController.setText('135790');
    await act(() => registerByEmail(vm));
    expect(backEnd.bodies(EMAIL_REGISTER_PATH)).toEqual([
      {
        email: NEW.email,
        username: NEW.userName,
        registerDeviceManufacturer: '',
        registerDevice: 'shiba',
        code: '135790',
        password: md5Hex(NEW.password),
      },
    ]);
  });
});

describe('registering', () => {
  it('by phone: the first answer opens the SMS sheet with the number; its code signs in and closes sheet and page', async () => {
    fill();
    await act(() => submitRegistration(vm));
    await waitFor(() => expect(screen.getByTestId('bind-phone-sheet')).toBeTruthy());
    expect(screen.getByTestId('bind-phone-phone').props.value).toBe(NEW.phone);
    // The code is planted under the country code and number together, the pair the second request
    // sends back.
    accountCodes(backEnd.server.context).phoneCodes.set(phoneKey('86', NEW.phone), '246810');
    fireEvent.changeText(screen.getByTestId('bind-phone-code'), '246810');
    fireEvent.press(screen.getByTestId('bind-phone-submit'));
    await waitFor(() => expect(loggedInAs()).toBe(NEW.userName));
    await waitFor(() => expect(screen.queryByTestId('bind-phone-sheet')).toBeNull());
    // The page closes 500 ms after the sheet, so the wait gets 3000 ms to leave room beyond that
    // delay.
    await waitFor(() => expect(closed).toBe(1), { timeout: 3000 });
    // Two requests reached the back end, the question without a code and the attempt with it, yet
    // the registration is recorded once, since only a reply with a token gets that far.
    expect(backEnd.bodies(REGISTER_PATH).map((b) => b.phoneCode)).toEqual(['', '246810']);
    expect(recorded.mock.calls).toEqual([['username']]);
  });

  // No code is planted here, so the second attempt is refused. `registerByPhone` then returns
  // before it reaches `closeSheet`, and the user can type another code in the same sheet.
  it('by phone: a wrong code keeps the sheet and the page open, signed out', async () => {
    fill();
    await act(() => submitRegistration(vm));
    await waitFor(() => expect(screen.getByTestId('bind-phone-sheet')).toBeTruthy());
    fireEvent.changeText(screen.getByTestId('bind-phone-code'), '000000');
    fireEvent.press(screen.getByTestId('bind-phone-submit'));
    await waitFor(() => expect(backEnd.toasts).toContain('短信验证码不正确或已过期'));
    expect(screen.getByTestId('bind-phone-sheet')).toBeTruthy();
    expect(closed).toBe(0);
    expect(loggedInAs()).toBe('');
  });

  it('by e-mail: the code sent to the address signs in, closes the page and records "email"', async () => {
    // `submitRegistration` picks the e-mail path from the mode in the state, so the mode has to
    // change before submitting.
    await vm.add(VYXAppSigupEvent.sigupWithEmail);
    fill();
    accountCodes(backEnd.server.context).emailCodes.set(NEW.email, '135790');
    vm.codeController.setText('135790');
    await act(() => submitRegistration(vm));
    expect(loggedInAs()).toBe(NEW.userName);
    // No polling is needed: the e-mail path has no sheet and no delay, so the page is closed by
    // the time the submit resolves.
    expect(closed).toBe(1);
    expect(recorded.mock.calls).toEqual([['email']]);
  });

  // Each row changes one field, so the other stays unused and the refusal can only concern the
  // changed one. The refusal comes on the first attempt, before the SMS sheet would open.
  it.each([
    ['a registered phone', { phone: DEV_ACCOUNTS[0]!.phone }, '手机号已注册,请直接登录'],
    ['a taken user name', { userName: DEV_ACCOUNTS[0]!.userName }, '用户名已存在'],
  ])('refuses %s with its message, nothing opened or closed', async (_name, change, toast) => {
    fill(change);
    await act(() => submitRegistration(vm));
    expect(backEnd.toasts).toEqual([toast]);
    expect(screen.queryByTestId('bind-phone-sheet')).toBeNull();
    expect(closed).toBe(0);
  });

  it('checks the form before anything is sent, and never logs a body', async () => {
    fill({ phone: '123' });
    await act(() => submitRegistration(vm));
    expect(backEnd.toasts).toEqual(['请输入手机号码']);
    fill();
    await act(() => registerByPhone(vm));
    // Counts both submissions: a length of 1 shows that the one with the phone "123" stopped at
    // the form check.
    expect(backEnd.bodies(REGISTER_PATH)).toHaveLength(1);
    const logged = backEnd.logs.join('\n');
    // The digest is checked as well as the plain password, because the digest is what the body
    // carries.
    expect(logged).not.toContain(md5Hex(NEW.password));
    expect(logged).not.toContain(NEW.password);
  });
});

describe('the registration page state and its close', () => {
  const shown = () => {
    const { mode, title, emailSignUpEnabled, googleSignUpEnabled } = vm.state;
    return { mode, title, emailSignUpEnabled, googleSignUpEnabled };
  };

  // Each event copies the state with its own fields changed. A copy that reset the others would
  // lose the offered ways on a mode switch, or the mode when an offered way changes.
  it('switching the mode keeps the offered ways, and the ways keep the mode', async () => {
    await vm.add(VYXAppSigupEvent.sigupWithEmailEnable);
    await vm.add(VYXAppSigupEvent.sigupWithGoogleEnable);
    await vm.add(VYXAppSigupEvent.sigupWithEmail);
    expect(shown()).toEqual({
      mode: 1,
      title: '邮箱注册',
      emailSignUpEnabled: true,
      googleSignUpEnabled: true,
    });
    await vm.add(VYXAppSigupEvent.sigupWithGoogleDiabled);
    await vm.add(VYXAppSigupEvent.signupWithAccount);
    expect(shown()).toEqual({
      mode: 0,
      title: '账号注册',
      emailSignUpEnabled: true,
      googleSignUpEnabled: false,
    });
  });

  it.each([
    [false, ['/index', '/news/1']],
    [true, ['/index']],
  ])('closing with no number typed (close twice: %s) leaves at once', async (closeTwice, pages) => {
    void navigation.router.push(new NewsDetailRoute({ id: '1' }));
    await settle();
    // `closeTwice` is fixed in the constructor, so this test needs its own view model and closes
    // it itself. Its phone field is empty, which skips the question about giving up.
    const page = new RegisterViewModel({ closeTwice });
    let pageClosed = 0;
    page.closePage = () => pageClosed++;
    closeRegistration(page);
    await settle();
    expect(pageClosed).toBe(1);
    // `closePage` is only a counter here, so a change in the locations comes from the extra pop:
    // "/news/1" goes when `closeTwice` is true and stays when it is false.
    expect(locations(navigation.router)).toEqual(pages);
    await page.close();
  });
});

it('the return key in the phone field registers as "注册" does', async () => {
  render(<RegisterPage />);
  const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
  type('register-user-name', NEW.userName);
  type('register-password', NEW.password);
  type('register-repeat-password', NEW.password);
  type('register-phone', NEW.phone);
  // Without this press the return key would lead to the agreements and no request would be sent.
  // The e-mail field can stay empty, as the phone mode does not check it.
  fireEvent.press(screen.getByTestId('register-agree-box'));
  fireEvent(screen.getByTestId('register-phone'), 'submitEditing');
  await waitFor(() => expect(backEnd.bodies(REGISTER_PATH)).toHaveLength(1));
  expect(backEnd.bodies(REGISTER_PATH)[0]).toMatchObject({ userName: NEW.userName, phone: NEW.phone });
});
