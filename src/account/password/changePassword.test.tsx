/*
 * Tests the form's message rules directly, and the submission against the development back end
 * with a signed-in demo account. Each submission test fills a view model through form, runs
 * submitChangePassword and then looks at the toasts, the request bodies and the close callback. No
 * page is rendered.
 */
import { act } from '@testing-library/react-native';

import { DEV_ACCOUNTS } from '../../../devserver/routes/account';
import { CHANGE_PASSWORD_PATH } from '../../../devserver/routes/accountSecurity';
import { makeDevJwt } from '../../../devserver/routes/token';
import { md5Hex } from '@/net/md5';
import { dismissLoading } from '@/ui/feedback';

import { accountBackEndPerTest } from '../testing/accountBackEnd';
import { createUserInfo } from '../userInfo';
import { UserStore } from '../userStore';
import { installUserStore } from '../userStoreSlot';
import { ChangePasswordViewModel, submitChangePassword } from './ChangePasswordViewModel';
import { passwordFormMessage } from './passwordFormMessage';

const backEnd = accountBackEndPerTest();
const DEMO = DEV_ACCOUNTS[0]!;
/**
 * View models made by form, kept so that afterEach can close them even when a test fails.
 */
const open: ChangePasswordViewModel[] = [];

// A fresh store per test, signed in as the demo account by a token made for its uid.
beforeEach(() => {
  installUserStore(
    new UserStore(createUserInfo({ token: makeDevJwt({ sub: String(DEMO.uid) }), userId: String(DEMO.uid) })),
  );
});
afterEach(async () => {
  // splice(0) empties the list while handing over its items, so the next test starts with none.
  for (const vm of open.splice(0)) await vm.close();
  act(() => dismissLoading());
});

function form(oldPassword: string, password: string, repeated: string): ChangePasswordViewModel {
  const vm = new ChangePasswordViewModel();
  open.push(vm);
  vm.oldPassword.setText(oldPassword);
  vm.password.setText(password);
  vm.repeated.setText(repeated);
  return vm;
}

describe('passwordFormMessage', () => {
  // The last case has a new password that breaks the rule and also differs from its repeat; the
  // mismatch message wins because that check runs last.
  it.each([
    ['a good form', 'old12345', 'new12345', 'new12345', ''],
    ['an old password with a symbol', 'old_1234', 'new12345', 'new12345', '密码必须由6-15位的数字和字母组成'],
    ['a new password of digits only', 'old12345', '12345678', '12345678', '密码必须由6-15位的数字和字母组成'],
    ['a mismatch', 'old12345', 'new12345', 'new12346', '两次密码输入不一致'],
    ['a mismatch of a bad new password', 'old12345', 'short', 'other', '两次密码输入不一致'],
  ])('%s', (_name, oldPassword, password, repeated, message) => {
    expect(passwordFormMessage(oldPassword, password, repeated)).toBe(message);
  });
});

describe('changing the password', () => {
  // The old password is right here, so the mismatch alone must stop the request: the list of
  // bodies stays empty.
  it('toasts a form problem and sends nothing', async () => {
    const vm = form(DEMO.password, 'fresh123', 'fresh124');
    await act(() => submitChangePassword(vm, () => undefined));
    expect(backEnd.toasts).toEqual(['两次密码输入不一致']);
    expect(backEnd.bodies(CHANGE_PASSWORD_PATH)).toEqual([]);
  });

  it('sends digests only; a taken change says "修改成功" and closes', async () => {
    const vm = form(DEMO.password, 'fresh123', 'fresh123');
    let closed = 0;
    await act(() => submitChangePassword(vm, () => closed++));
    const sent = backEnd.bodies(CHANGE_PASSWORD_PATH);
    expect(sent).toEqual([{ oldPassword: md5Hex(DEMO.password), password: md5Hex('fresh123') }]);
    // Searches the whole serialised body, so the plain new password would be found under whatever
    // field it was sent.
    expect(JSON.stringify(sent)).not.toContain('fresh123');
    expect(backEnd.toasts).toContain('修改成功');
    expect(closed).toBe(1);
  });

  // A refusal is an ordinary reply rather than a thrown error: the page stays open, no success
  // toast appears, and the runner is free for another try.
  it('keeps the page and its inputs when the old password is wrong', async () => {
    const vm = form('wrong123', 'fresh123', 'fresh123');
    let closed = 0;
    await act(() => submitChangePassword(vm, () => closed++));
    expect(closed).toBe(0);
    expect(backEnd.toasts).not.toContain('修改成功');
    expect(vm.oldPassword.text).toBe('wrong123');
    expect(vm.busy.busy).toBe(false);
  });
});
