/*
 * Checks the e-mail sheet from two sides: some tests render it through showBindEmailSheet and
 * press its buttons, others drive a bare BindEmailViewModel with submitBindEmail. The tests sign
 * in a seeded user before making the sheet or model, because the first form shown depends on the
 * user in the store. Outcomes are then read from three places: request bodies at the test back
 * end, notices collected by the host, and the state of the model or the user store. Tests that
 * bind an address first plant its code on the server with mailed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fireEvent as post } from '@/base/bus';

import { accountCodes } from '../../../devserver/routes/accountCodes';
import { CANCEL_EMAIL_PATH, CHANGE_EMAIL_PATH } from '../../../devserver/routes/accountSecurity';

import { AppUserBindEmailEvent } from '../enums';
import { accountBackEndPerTest } from '../testing/accountBackEnd';
import { accountSheetHostPerTest } from '../testing/sheetHost';
import { signInAsSeeded } from '../testing/seededUser';
import { UserChanged } from '../userChanged';
import { MergeUserInfo } from '../userStoreEvents';
import { currentUserStore } from '../userStoreSlot';
import { submitBindEmail, unbindEmail } from './bindEmailActions';
import { showBindEmailSheet } from './BindEmailSheet';
import { BIND_EMAIL_CODE_TYPE, BindEmailViewModel } from './BindEmailViewModel';

const backEnd = accountBackEndPerTest();
const host = accountSheetHostPerTest<BindEmailViewModel>();
const ONLY_EMAIL = '当前邮箱登录方式是你的唯一登录途径，如需取消请先绑定其他登录信息后再进行操作';

const signInAs = signInAsSeeded;

/**
 * Call this after signInAs: the starting mode and address come from the user signed in at that
 * moment. The model goes through host.keep, so the shared test host knows of it.
 */
function sheetModel(): BindEmailViewModel {
  return host.keep(new BindEmailViewModel());
}

/**
 * Puts a code on the dev server as if it had been mailed. The code and its type sit in two maps
 * under the same address, so both are filled; the type is the one the sheet asks for.
 */
const mailed = (email: string, code: string) => {
  accountCodes(backEnd.server.context).emailCodes.set(email, code);
  accountCodes(backEnd.server.context).emailCodeTypes.set(email, BIND_EMAIL_CODE_TYPE);
};

describe('the e-mail sheet', () => {
  // The void in the act callback drops the returned promise, so act runs synchronously and the
  // test waits for the title itself. Absent elements are looked up with queryBy, which gives null
  // where getBy would throw.
  it('shows a user without e-mail the bind form, without a back button, with the note', async () => {
    signInAs('vyxpending4');
    act(() => void showBindEmailSheet());
    await waitFor(() => expect(screen.getByText('绑定邮箱')).toBeTruthy());
    expect(screen.getByTestId('bind-email-input')).toBeTruthy();
    expect(screen.queryByTestId('titled-sheet-back')).toBeNull();
    expect(screen.getByText('你的联系信息尚未验证，验证后可获得更保障的帐号安全')).toBeTruthy();
  });

  // The bound view and the change form are told apart by their elements: the address disappears
  // from view with the change form and must be found again after the back press.
  it('shows the bound address in full; "更换邮箱" gives the change form, whose back returns', async () => {
    signInAs('vyxdemo1');
    act(() => void showBindEmailSheet());
    await waitFor(() => expect(screen.getByTestId('bind-email-address')).toHaveTextContent('demo@vyx.test'));
    fireEvent.press(screen.getByTestId('bind-email-change'));
    await waitFor(() => expect(screen.getByText('更换邮箱')).toBeTruthy());
    expect(screen.queryByText('你的联系信息尚未验证，验证后可获得更保障的帐号安全')).toBeNull();
    fireEvent.press(screen.getByTestId('titled-sheet-back'));
    await waitFor(() => expect(screen.getByTestId('bind-email-address')).toBeTruthy());
  });

  // Modes as these tests see them: 0 is the bound address, 1 the bind form, 2 the change form.
  // toChangeEmail is a toggle, so two events go 0, 2, 0, and the address must be back in the state
  // at the end.
  it('asks for type-3 codes and returns to the bound address when toggled twice', async () => {
    signInAs('vyxdemo1');
    const vm = sheetModel();
    expect(vm.emailCodeType).toBe(3);
    await act(() => vm.add(AppUserBindEmailEvent.toChangeEmail));
    expect(vm.state.mode).toBe(2);
    await act(() => vm.add(AppUserBindEmailEvent.toChangeEmail));
    expect(vm.state).toMatchObject({ mode: 0, email: 'demo@vyx.test' });
  });

  // The rows sit on both sides of the form check: four characters are too few and five are enough,
  // and "new@vyx" fails although its code has five. The exact list comparison also proves that a
  // valid form sends one request with just these two fields.
  it.each([
    ['a 4-character code', 'new@vyx.test', '1234', false],
    ['an invalid address', 'new@vyx', '12345', false],
    ['a 5-character code', 'new@vyx.test', '12345', true],
  ])('with %s sends %s', async (_name, email, code, sends) => {
    signInAs('vyxdemo1');
    const vm = sheetModel();
    vm.emailController.setText(email);
    vm.codeController.setText(code);
    await act(() => submitBindEmail(vm, () => undefined));
    expect(backEnd.bodies(CHANGE_EMAIL_PATH)).toEqual(sends ? [{ email, code }] : []);
  });

  // The close callback only counts, so the model stays open afterwards and can be seen following
  // the refreshed profile from the bind form to mode 0.
  it('closes once bound and shows the new address after the profile refresh', async () => {
    signInAs('vyxpending4');
    const vm = sheetModel();
    mailed('fresh@vyx.test', '24680');
    vm.emailController.setText('fresh@vyx.test');
    vm.codeController.setText('24680');
    let closed = 0;
    await act(() => submitBindEmail(vm, () => closed++));
    expect(closed).toBe(1);
    // submitBindEmail starts the profile refresh without awaiting it, so the new address arrives
    // after the sheet has closed. The store is waited for first, then the model that follows it.
    await waitFor(() => expect(currentUserStore()?.state.email).toBe('fresh@vyx.test'));
    await waitFor(() => expect(vm.state).toMatchObject({ mode: 0, email: 'fresh@vyx.test' }));
  });

  // The model is built for the first user and kept while a second one signs in. UserChanged
  // carries the new user's info, and the model must move from mode 1 with no address to mode 0
  // with the new one.
  it("follows a change of user while open: a login shows the new user's address", async () => {
    signInAs('vyxpending4');
    const vm = sheetModel();
    expect(vm.state).toMatchObject({ mode: 1, email: '' });
    signInAs('vyxdemo1');
    const user = currentUserStore()!.state;
    post(new UserChanged(user, true, false));
    await waitFor(() => expect(vm.state).toMatchObject({ mode: 0, email: 'demo@vyx.test' }));
  });

  // A merge that leaves the address alone must not move the user off the form: mode 1 stays 1 and
  // mode 2 stays 2. A changed address decides the mode anew: emptied, it leads from 0 to 1;
  // replaced during a change, from 2 to 0 with the new address.
  it.each([
    // [who, the form opened, the merged fields, mode after, address after]
    ['without e-mail, binding', 'vyxpending4', false, { userGrowthValue: 120 }, 1, ''],
    ['with e-mail, changing', 'vyxdemo1', true, { userGrowthValue: 120 }, 2, 'demo@vyx.test'],
    ['with e-mail, whose address goes', 'vyxdemo1', false, { email: '' }, 1, ''],
    [
      'with e-mail, changing, whose address is replaced',
      'vyxdemo1',
      true,
      { email: 'b@vyx.test' },
      0,
      'b@vyx.test',
    ],
  ] as const)(
    'a profile merge for a user %s shows the form or address that fits',
    async (_name, userName, toChange, merged, mode, email) => {
      signInAs(userName);
      const vm = sheetModel();
      if (toChange) await act(() => vm.add(AppUserBindEmailEvent.toChangeEmail));
      // Typed before the merge, so the last expectation can show that text in the field survives
      // whichever mode the merge leads to.
      vm.emailController.setText('typed@vyx.test');
      await act(() => currentUserStore()!.add(new MergeUserInfo(merged)));
      await waitFor(() => expect(vm.state).toMatchObject({ mode, email }));
      expect(vm.emailController.text).toBe('typed@vyx.test');
    },
  );

  // The same merge as seen on screen: this user has no address, so a switch to the bound view
  // would show its heading and unbind button around an empty text.
  it('keeps the bind form on screen through a reward merge, never an empty bound address', async () => {
    signInAs('vyxpending4');
    act(() => void showBindEmailSheet());
    await waitFor(() => expect(screen.getByTestId('bind-email-input')).toBeTruthy());
    await act(() => currentUserStore()!.add(new MergeUserInfo({ userGrowthValue: 220 })));
    expect(screen.queryByText('已绑定邮箱')).toBeNull();
    expect(screen.queryByTestId('bind-email-unbind')).toBeNull();
    expect(screen.getByTestId('bind-email-input')).toBeTruthy();
  });

  // Both taps share one run of confirmFlight: the second call joins the pending one, so one
  // request goes out and only the first call's callback counts, leaving closed at 1.
  it('a double tap of "确认" sends the code once and closes once, with no wrong-code notice', async () => {
    signInAs('vyxpending4');
    const vm = sheetModel();
    mailed('fresh@vyx.test', '24680');
    vm.emailController.setText('fresh@vyx.test');
    vm.codeController.setText('24680');
    let closed = 0;
    // The calls start in the same tick, before any reply can arrive; awaiting them one after the
    // other would test two separate submits instead.
    await act(() => Promise.all([submitBindEmail(vm, () => closed++), submitBindEmail(vm, () => closed++)]));
    expect(backEnd.bodies(CHANGE_EMAIL_PATH)).toHaveLength(1);
    expect([closed, host.fromTable()]).toEqual([1, []]);
    // Once settled, "确认" sends again.
    mailed('fresh@vyx.test', '13579');
    vm.codeController.setText('13579');
    await act(() => submitBindEmail(vm, () => closed++));
    expect(backEnd.bodies(CHANGE_EMAIL_PATH)).toHaveLength(2);
  });

  // "99999" has the right length, so it passes the form check and reaches the server, which holds
  // "24680". The reply is not a success, and submitBindEmail returns before it would close the
  // sheet.
  it('keeps the sheet open on a wrong code, told once by the table', async () => {
    signInAs('vyxpending4');
    const vm = sheetModel();
    mailed('fresh@vyx.test', '24680');
    vm.emailController.setText('fresh@vyx.test');
    vm.codeController.setText('99999');
    let closed = 0;
    await act(() => submitBindEmail(vm, () => closed++));
    expect(closed).toBe(0);
    expect(host.fromTable()).toEqual(['验证码错误']);
  });

  // unbindEmail closes the sheet before it asks, so the count is 1 as soon as the call returns,
  // with nothing confirmed yet. The request goes out only after "确定" is pressed.
  it('answers 4007 to "解绑" with exactly one notice, its own, and keeps the address', async () => {
    signInAs('vyxmail5');
    let closed = 0;
    act(() => unbindEmail(() => closed++));
    expect(closed).toBe(1);
    await waitFor(() =>
      expect(screen.getByText('邮箱解绑后将无法使用邮箱登录，是否确定解除绑定？')).toBeTruthy(),
    );
    fireEvent.press(screen.getByText('确定'));
    // The removal request names 4007 as a code it handles itself, so its own dialog appears and
    // the table's list stays empty. The profile is refreshed only on code 0, which is why the
    // store keeps the address.
    await waitFor(() => expect(screen.getByText(ONLY_EMAIL)).toBeTruthy());
    expect(screen.getAllByText(ONLY_EMAIL)).toHaveLength(1);
    expect(screen.getByText('已知晓')).toBeTruthy();
    expect(host.fromTable()).toEqual([]);
    expect(backEnd.bodies(CANCEL_EMAIL_PATH)).toEqual([{}]);
    expect(currentUserStore()?.state.email).toBe('mailonly@vyx.test');
  });
});
