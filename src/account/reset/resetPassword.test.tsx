/*
 * Exercises the password reset against the development back end. The first group calls `resetNext`
 * on a bare view model and reads back its step, the request bodies, toasts and logs the back end
 * helper gathered, and the count of page closings. Codes are planted in the server's stores before
 * a step is sent, so no real message is needed. The second group renders the page and follows the
 * send label while switching between phone and e-mail.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { ACCOUNT_LOGIN_PATH, DEV_ACCOUNTS } from '../../../devserver/routes/account';
import { accountCodes, phoneKey } from '../../../devserver/routes/accountCodes';
import {
  FORGET_EMAIL_CHECK_PATH,
  FORGET_EMAIL_PATH,
  FORGET_FIRST_PATH,
  FORGET_SECOND_PATH,
} from '../../../devserver/routes/registration';
import { md5Hex } from '@/net/md5';
import { postRequest } from '@/net/http';
import { dismissLoading } from '@/ui/feedback';
import { resetOverlays } from '@/ui/overlay';
import { renderOverlayHost } from '@/ui/overlay/testHost';

import { SupportType, VYXForgetStep } from '../enums';
import { accountBackEndPerTest } from '../testing/accountBackEnd';
import { ResetPasswordPage } from './ResetPasswordPage';
import { resetNext } from './resetNext';
import {
  changeResetStep,
  previousResetStep,
  ResetMethodChosen,
  ResetPasswordViewModel,
} from './ResetPasswordViewModel';

const backEnd = accountBackEndPerTest();
const DEMO = DEV_ACCOUNTS[0]!;
const CODE = '246810';
let vm: ResetPasswordViewModel;
/**
 * Counts calls to the replaced `closePage`, so a test can tell one closing from two.
 */
let closed: number;

beforeEach(() => {
  // The result-code table shows its messages through the overlay.
  renderOverlayHost();
  vm = new ResetPasswordViewModel();
  closed = 0;
  // Counting in place of closing leaves `vm.isClosed` false after a successful reset, so a later
  // tap has to be stopped by `vm.finished` and not by a closed view model.
  vm.closePage = () => closed++;
});
afterEach(async () => {
  await vm.close();
  act(() => {
    resetOverlays();
    dismissLoading();
  });
});

/**
 * A function, so that the server's context is read when a test runs and not while the module
 * loads.
 */
const codes = () => accountCodes(backEnd.server.context);

/** Through the first two steps by phone, the code "sent" to the demo account's number. */
async function throughPhoneCheck(): Promise<void> {
  // The key has to match the country code and number typed into the form below, or the back end
  // finds no code for them and refuses the check.
  codes().phoneCodes.set(phoneKey(DEMO.countryPhone, DEMO.phone), CODE);
  await vm.add(new ResetMethodChosen(SupportType.phone));
  // This press sends nothing: with a way chosen, step 1 simply moves to step 2.
  await act(() => resetNext(vm));
  vm.setCountryCode(DEMO.countryPhone);
  vm.phoneController.setText(DEMO.phone);
  vm.codeController.setText(CODE);
  // This press sends the phone and code; once they pass, the view model goes from step 2 to step
  // 4, as step 3 belongs to the e-mail way.
  await act(() => resetNext(vm));
}

/**
 * Fills both password inputs alike unless a differing `repeat` is given.
 */
function newPassword(password: string, repeat = password): void {
  vm.form.newPasswordController.setText(password);
  vm.form.repeatPasswordController.setText(repeat);
}

describe('the password reset', () => {
  it('"下一步" without a chosen way stays; a way leads to its input step, and back returns there with the texts kept', async () => {
    // No way is chosen yet, so `resetNext` returns before it changes the step.
    await act(() => resetNext(vm));
    expect(vm.state.step).toBe(VYXForgetStep.step1);
    await throughPhoneCheck();
    expect(vm.state.step).toBe(VYXForgetStep.step4);
    expect(vm.state.previousStep).toBe(VYXForgetStep.step2);
    // From step 4 the way back depends on the chosen method: phone gives step 2, e-mail would give
    // step 3.
    await changeResetStep(vm, previousResetStep(vm.state.step, vm.state.method));
    expect(vm.state.step).toBe(VYXForgetStep.step2);
    expect([vm.phoneController.text, vm.codeController.text]).toEqual([DEMO.phone, CODE]);
  });

  it('by phone: the code is checked, then one reset for a double tap closes this page once; the new password logs in', async () => {
    await throughPhoneCheck();
    expect(backEnd.bodies(FORGET_FIRST_PATH)).toEqual([
      { countryPhone: DEMO.countryPhone, phone: DEMO.phone, phoneCode: CODE },
    ]);
    newPassword('fresh123');
    // Both calls start before either reply is in, so they meet at the busy guard, and the second
    // must not send another body.
    await act(() => Promise.all([resetNext(vm), resetNext(vm)]).then(() => undefined));
    // This tap comes after the reset is done and the guard is free again; `finished` turns it away
    // before anything is checked or sent.
    await act(() => resetNext(vm));
    expect(backEnd.bodies(FORGET_SECOND_PATH)).toEqual([
      { countryPhone: DEMO.countryPhone, phone: DEMO.phone, phoneCode: CODE, password: md5Hex('fresh123') },
    ]);
    expect(closed).toBe(1);
    expect(backEnd.toasts).toEqual(['重置成功']);
    // Logging in with the new hash shows that the back end stored the password, which the recorded
    // request body alone would not prove.
    const login = await postRequest(ACCOUNT_LOGIN_PATH, {
      userName: DEMO.userName,
      password: md5Hex('fresh123'),
    });
    expect(login.success).toBe(true);
  });

  it('refuses differing passwords before sending, and a refused reset keeps the step and both passwords', async () => {
    await throughPhoneCheck();
    // Each password is valid by itself, so the equality check is the one that fails, and it does
    // so before a request is built.
    newPassword('fresh123', 'fresh124');
    await act(() => resetNext(vm));
    expect(backEnd.toasts).toEqual(['两次密码输入不一致']);
    expect(backEnd.bodies(FORGET_SECOND_PATH)).toEqual([]);
    newPassword('fresh123');
    // With the code gone from the server the form still passes its own checks, so the refusal
    // comes from the back end's reply.
    codes().phoneCodes.clear();
    await act(() => resetNext(vm));
    expect(backEnd.toasts).toContain('短信验证码不正确或已过期');
    // A refused reply leaves `passed` false, and `resetNext` returns before it touches the step,
    // the inputs or the page.
    expect(vm.state.step).toBe(VYXForgetStep.step4);
    expect(vm.form.newPasswordController.text).toBe('fresh123');
    expect(vm.form.repeatPasswordController.text).toBe('fresh123');
    expect(closed).toBe(0);
  });

  it('by e-mail: "forget_email_check" with the code, then "forget_email" with the MD5 hex; nothing secret is logged', async () => {
    codes().emailCodes.set(DEMO.email, '135790');
    await vm.add(new ResetMethodChosen(SupportType.email));
    await act(() => resetNext(vm));
    expect(vm.state.step).toBe(VYXForgetStep.step3);
    vm.form.emailController.setText(DEMO.email);
    // With the e-mail way chosen, the address alone decides; the phone input is still empty here.
    expect(vm.canSendCode).toBe(true);
    vm.codeController.setText('135790');
    await act(() => resetNext(vm));
    newPassword('mailed12');
    await act(() => resetNext(vm));
    expect(backEnd.bodies(FORGET_EMAIL_CHECK_PATH)).toEqual([{ email: DEMO.email, code: '135790' }]);
    expect(backEnd.bodies(FORGET_EMAIL_PATH)).toEqual([
      { email: DEMO.email, code: '135790', password: md5Hex('mailed12') },
    ]);
    expect(closed).toBe(1);
    // Joined into one text so that a single search covers every captured line for the hash and for
    // the code.
    const logged = backEnd.logs.join('\n');
    expect(logged).not.toContain(md5Hex('mailed12'));
    expect(logged).not.toContain('135790');
  });

  it('an unknown address stays at its step with the back end’s reason', async () => {
    await vm.add(new ResetMethodChosen(SupportType.email));
    await act(() => resetNext(vm));
    vm.form.emailController.setText('nobody@vyx.test');
    // One character is enough for step 3, whose local check asks just for non-empty inputs, so the
    // request does go out.
    vm.codeController.setText('1');
    await act(() => resetNext(vm));
    expect(vm.state.step).toBe(VYXForgetStep.step3);
    expect(backEnd.toasts).toEqual(['邮箱不存在']);
  });
});

describe('the send labels of the two ways', () => {
  /** The back end answers on a loaded machine too. */
  const LOADED = { timeout: 10_000 };
  // Looked up afresh on each call, because both ways use the same test id and the label changes
  // with the way shown.
  const sendLabel = () => screen.getByTestId('reset-code-send');
  const tap = (id: string) => act(async () => void fireEvent.press(screen.getByTestId(id)));
  // Starts from the method step and returns once the way's own input is on screen, so the next
  // lines can type into it.
  async function chooseWay(way: 'phone' | 'email'): Promise<void> {
    await tap(`reset-method-${way}`);
    await tap('reset-next');
    await waitFor(() => expect(screen.getByTestId(`reset-${way}`)).toBeTruthy(), LOADED);
  }
  // Matches a running count such as "42s" and not the plain send text.
  const counting = /^\d+s$/;

  it('count down apart: an SMS code holds off the next SMS code, not an e-mail code', async () => {
    codes().phoneCodes.set(phoneKey(DEMO.countryPhone, DEMO.phone), CODE);
    render(<ResetPasswordPage close={() => undefined} />);
    await chooseWay('phone');
    await act(async () => void fireEvent.changeText(screen.getByTestId('reset-phone'), DEMO.phone));
    await tap('reset-code-send');
    await waitFor(() => expect(sendLabel()).toHaveTextContent(counting), LOADED);

    await tap('reset-back');
    await chooseWay('email');
    await act(async () => void fireEvent.changeText(screen.getByTestId('reset-email'), 'demo@vyx.test'));
    // The SMS count started a moment ago must not show here: the e-mail way has its own channel
    // and has sent nothing.
    await waitFor(() => expect(sendLabel()).toHaveTextContent('发送验证码'), LOADED);

    await tap('reset-back');
    await chooseWay('phone');
    // Checked without waiting: on return the label must show the running count straight away, not
    // the send text first.
    expect(sendLabel()).toHaveTextContent(counting);
  });
});
