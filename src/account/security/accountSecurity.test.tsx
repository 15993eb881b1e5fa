/*
 * Exercises phone formatting, the view model, Google binding and account deletion against a
 * development back end and a fake Google sign-in. Tests sign in a seeded user before building the
 * view model, because its constructor reads the current user and starts loading at once. They then
 * let that start-up work settle, act, and check the state, the visible texts and the request
 * bodies the back end recorded.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DEV_ACCOUNTS, GOOGLE_LOGIN_PATH } from '../../../devserver/routes/account';
import { logoffApplications } from '../../../devserver/routes/accountSecurity';
import { installGoogleSignIn, resetGoogleSignIn } from '@/platform/googlesignin';
import { FakeGoogleSignIn, fakeGoogleAccount } from '@/platform/googlesignin/fake';
import { formatDate } from '@/ui/format';
import { resetOverlays } from '@/ui/overlay';

import { logoutUser } from '../logout';
import { accountBackEndPerTest } from '../testing/accountBackEnd';
import { accountSheetHostPerTest } from '../testing/sheetHost';
import { signInAsSeeded } from '../testing/seededUser';
import { currentUserStore } from '../userStoreSlot';
import { deletionNotice, loadDeletionState } from './accountDeletion';
import { submitAccountDeletion } from './AccountDeletionSheet';
import { AccountSecurityState } from './accountSecurityState';
import { AccountSecurityViewModel } from './AccountSecurityViewModel';
import {
  BIND_GOOGLE_PATH,
  bindGoogleAccount,
  UNBIND_GOOGLE_PATH,
  unbindGoogleAccount,
} from './googleBinding';
import { shownPhone, widePhone } from './securityActions';

const backEnd = accountBackEndPerTest();
/**
 * The assertion assumes the name is among the seeded accounts; a misspelt one yields undefined and
 * fails at the first field read.
 */
const byName = (name: string) => DEV_ACCOUNTS.find((a) => a.userName === name)!;
const host = accountSheetHostPerTest<AccountSecurityViewModel>();
let google: FakeGoogleSignIn;

/**
 * The two refusals differ in which sign-in method they name, so the unbinding test can check that
 * the right one appears and the other does not.
 */
const ONLY_GOOGLE = '当前Google登录方式是你的唯一登录途径，如需取消请先绑定手机号后再进行操作';
const ONLY_EMAIL = '当前邮箱登录方式是你的唯一登录途径，如需取消请先绑定其他登录信息后再进行操作';

const signInAs = signInAsSeeded;

function page(): AccountSecurityViewModel {
  return host.keep(new AccountSecurityViewModel());
}

/**
 * Waits 20 ms of real time inside act, so that the constructor's promises finish and their state
 * updates are applied before the test goes on.
 */
const settle = () => act(() => new Promise<void>((r) => setTimeout(r, 20)));

// The fake has to be in place before a view model is built, since the constructor subscribes to
// it. A new one per test keeps queued accounts from leaking into the next.
beforeEach(() => {
  google = new FakeGoogleSignIn();
  installGoogleSignIn(google);
});
afterEach(() => {
  resetGoogleSignIn();
});

describe('the shown phone number', () => {
  // Fields left out take the state's defaults, so the pending case needs no phoneVerified.
  const state = (fields: Partial<Record<'phone' | 'countryPhone', string>> & { phoneVerified?: boolean }) =>
    new AccountSecurityState(fields);
  // Masking depends on length: the 11-digit number keeps three digits in front and four behind,
  // the 8-digit one two and two. Verification does not change the text.
  it.each([
    [
      'a verified number',
      { phone: '13800000001', countryPhone: '86', phoneVerified: true },
      '+ 86 138****0001',
      '+ 86 13800000001',
    ],
    ['a pending number', { phone: '61000009', countryPhone: '852' }, '+ 852 61****09', '+ 852 61000009'],
    ['a number without code', { phone: '13800000001', phoneVerified: true }, '138****0001', '13800000001'],
    ['no number', {}, null, ''],
  ])('%s', (_name, fields, phonePage, wide) => {
    expect(shownPhone(state(fields))).toBe(phonePage);
    expect(widePhone(state(fields))).toBe(wide);
  });
});

describe('the account and security view model', () => {
  it('shows a pending number as not verified, and follows the profile and the login', async () => {
    signInAs('vyxpending4');
    const vm = page();
    // The Google subscription is made after a promise resolves, so tests that sign in must wait
    // here first.
    await settle();
    expect(vm.state).toMatchObject({
      isLogin: true,
      phone: '13800000004',
      countryPhone: '86',
      phoneVerified: false,
      emailBound: false,
    });
    // Logging out changes the user, which makes the view model read the record again; the pending
    // number has to go as well as the login flag.
    act(() => logoutUser(currentUserStore()));
    await settle();
    expect(vm.state).toMatchObject({ isLogin: false, phone: '', countryPhone: '' });
  });

  it('binds Google with one sign-in and one binding request, never a Google login', async () => {
    signInAs('vyxpending4');
    // Queues the account that the next sign-in returns; its number reappears in the token and the
    // nickname below.
    google.queue(fakeGoogleAccount(9));
    const vm = page();
    await settle();
    await act(() => bindGoogleAccount(vm));
    await waitFor(() => expect(vm.state.googleNickName).toBe('Google 9'));
    // Comparing the whole list also proves that the request was not sent twice, although the view
    // model listens to the same sign-in.
    expect(backEnd.bodies(BIND_GOOGLE_PATH)).toEqual([{ idToken: 'fake-google-id-token-9' }]);
    expect(backEnd.bodies(GOOGLE_LOGIN_PATH)).toEqual([]);
    // The user stays the same, which an exchange of the token for a login could have changed.
    expect(currentUserStore()?.state.userName).toBe('vyxpending4');
  });

  it('sends nothing when the Google sign-in is cancelled', async () => {
    signInAs('vyxpending4');
    const vm = page();
    await settle();
    // No account was queued, which the fake treats as a cancelled sign-in.
    await act(() => bindGoogleAccount(vm));
    expect(backEnd.bodies(BIND_GOOGLE_PATH)).toEqual([]);
    // The runner must be free again after a cancel, or the list would go on ignoring taps.
    expect(vm.busy.busy).toBe(false);
  });

  it('answers 4007 to unbinding Google with exactly its own notice and keeps the binding', async () => {
    signInAs('vyxgoogle6');
    const vm = page();
    await settle();
    act(() => unbindGoogleAccount(vm));
    await waitFor(() =>
      expect(screen.getByText('解除Google绑定后将无法使用Google登录，是否确定解除绑定?')).toBeTruthy(),
    );
    fireEvent.press(screen.getByText('确定'));
    await waitFor(() => expect(screen.getByText(ONLY_GOOGLE)).toBeTruthy());
    // Gives a second notice time to appear before the count below.
    await settle();
    expect(screen.getAllByText(ONLY_GOOGLE)).toHaveLength(1);
    expect(screen.queryByText(ONLY_EMAIL)).toBeNull();
    expect(host.fromTable()).toEqual([]);
    expect(screen.getByText('知道了')).toBeTruthy();
    // The request did go out, so the refusal came from the back end and not from a check in the
    // app.
    expect(backEnd.bodies(UNBIND_GOOGLE_PATH)).toEqual([{}]);
    expect(vm.state.googleNickName).toBe('Google 6');
  });
});

describe('account deletion', () => {
  it('tells a pending application with its time, 1970 for a time of 0', async () => {
    expect(deletionNotice(0)).toBe(
      `你已在${formatDate(new Date(0), 'yyyy-MM-dd HH:mm')}提交了账号注销申请，平台将会在15个工作日内将你的账号进行注销，请留意审核结果`,
    );
    // Time 0 is formatted in local time, so west of UTC it still falls on the last day of 1969.
    expect(deletionNotice(0)).toMatch(/^你已在19(69-12-31|70-01-01) \d\d:\d\d提交/);
    signInAs('vyxdemo1');
    const demo = byName('vyxdemo1');
    // Stored before the view model exists, so its first load already finds the application; the
    // explicit load below must give the same result.
    logoffApplications(backEnd.server.context).set(demo.uid, { reason: 'x', appliedTime: 1767225600 });
    const vm = page();
    await settle();
    await act(() => loadDeletionState(vm));
    expect(vm.state.deletionApplied).toBe(true);
    expect(vm.state.deletionNotice).toBe(deletionNotice(1767225600));
  });

  it('asks for a reason, then the agreements, then applies after the last question', async () => {
    signInAs('vyxdemo1');
    const vm = page();
    await settle();
    // Counts the closes over all three attempts; the final value of 1 shows that the two stopped
    // ones left the sheet open.
    let closed = 0;
    vm.reasonController.setText('   ');
    act(() => submitAccountDeletion(vm, () => closed++));
    expect(backEnd.toasts).toContain('请输入注销原因');

    // The outer spaces pass the check and are expected to be gone from the request body.
    vm.reasonController.setText('  不再使用  ');
    act(() => submitAccountDeletion(vm, () => closed++));
    await waitFor(() => expect(screen.getByTestId('agreement-page')).toBeTruthy());
    // Removes the agreements page without agreeing, so the flag is still false and is set by hand
    // next.
    act(() => resetOverlays());

    vm.deletionAgreed.value = true;
    act(() => submitAccountDeletion(vm, () => closed++));
    await waitFor(() => expect(screen.getByText('重要提示')).toBeTruthy());
    // Showing the question must not send anything yet.
    expect(backEnd.bodies('/business/user/logoff/apply')).toEqual([]);
    fireEvent.press(screen.getByText('确定'));
    await waitFor(() => expect(vm.state.deletionApplied).toBe(true));
    expect(closed).toBe(1);
    expect(backEnd.bodies('/business/user/logoff/apply')).toEqual([{ reason: '不再使用' }]);
    // The toast follows the second state load and the end of the loading mask, so it can come
    // later than deletionApplied and needs its own wait.
    await waitFor(() => expect(backEnd.toasts).toContain('已提交'));
  });
});
