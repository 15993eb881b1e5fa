/*
 * Checks the phone sheet as rendered and its submit path on a bare BindPhoneViewModel. A test that
 * needs a user calls signIn to put one straight into the user store, and does so before the sheet
 * or model is made, because the model's constructor reads the store. Requests are checked at the
 * test back end, where an empty list means that nothing was sent. Models from sheetModel are
 * closed after each test, and overlays are reset.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DEV_ACCOUNTS } from '../../../devserver/routes/account';
import { accountCodes, phoneKey } from '../../../devserver/routes/accountCodes';
import { CHANGE_PHONE_PATH } from '../../../devserver/routes/registration';
import { makeDevJwt } from '../../../devserver/routes/token';
import { dismissLoading } from '@/ui/feedback';
import { resetOverlays } from '@/ui/overlay';
import { renderOverlayHost } from '@/ui/overlay/testHost';

import { accountBackEndPerTest } from '../testing/accountBackEnd';
import { createUserInfo } from '../userInfo';
import { UserStore } from '../userStore';
import { installUserStore } from '../userStoreSlot';
import { showBindPhoneSheet } from './BindPhoneSheet';
import { BindPhoneViewModel, type PhoneVerification } from './BindPhoneViewModel';
import { submitBindPhone } from './submitBindPhone';

const backEnd = accountBackEndPerTest();
/**
 * The first seeded account supplies the default user; the assertion is needed because an indexed
 * read may be typed as undefined.
 */
const DEMO = DEV_ACCOUNTS[0]!;
/**
 * Models made by sheetModel and not yet closed; afterEach empties the list.
 */
const open: BindPhoneViewModel[] = [];

/** A signed-in user as the store holds it, without the login's profile refresh. */
function signIn(
  fields: Partial<
    Record<'phone' | 'countryPhone' | 'notVerifiedPhone' | 'notVerifiedCountryPhone', string>
  > = {},
): void {
  // The given fields are spread last, so they replace the account's values; an empty phone thus
  // makes a user without a bound number. The token's subject and the userId are the same uid.
  installUserStore(
    new UserStore(
      createUserInfo({
        token: makeDevJwt({ sub: String(DEMO.uid) }),
        userId: String(DEMO.uid),
        userName: DEMO.userName,
        countryPhone: DEMO.countryPhone,
        phone: DEMO.phone,
        ...fields,
      }),
    ),
  );
}

function sheetModel(verification: PhoneVerification | null = null): BindPhoneViewModel {
  const vm = new BindPhoneViewModel(verification);
  open.push(vm);
  return vm;
}

beforeEach(() => renderOverlayHost());
// splice(0) hands over the models and empties the list in one step, so the next test starts with
// none. The overlay and loading resets change what is rendered, hence act.
afterEach(async () => {
  for (const vm of open.splice(0)) await vm.close();
  act(() => {
    resetOverlays();
    dismissLoading();
  });
});

describe('the phone sheet', () => {
  // With the account's own number in the store the sheet opens in mode 1 on the bound view. Its
  // number must vanish with the change form and return after back, which reads it from the store
  // again.
  it('shows the bound number masked; "更换手机号" gives the empty change form, whose back returns', async () => {
    signIn();
    act(() => void showBindPhoneSheet());
    await waitFor(() => expect(screen.getByText('绑定手机号')).toBeTruthy());
    expect(screen.getByTestId('bind-phone-number')).toHaveTextContent('+86 138****0001');
    fireEvent.press(screen.getByTestId('bind-phone-change'));
    await waitFor(() => expect(screen.getByText('更换手机号')).toBeTruthy());
    expect(screen.queryByTestId('bind-phone-number')).toBeNull();
    fireEvent.press(screen.getByTestId('titled-sheet-back'));
    await waitFor(() => expect(screen.getByTestId('bind-phone-number')).toBeTruthy());
  });

  // The empty phone makes the sheet choose the form. The model fills the field from the pending
  // number and takes the first country code that is not empty: "852" here, and "86" if both were
  // empty.
  it('offers a user with only a pending number the form, prefilled with it, and the not-verified note', async () => {
    signIn({
      phone: '',
      countryPhone: '',
      notVerifiedPhone: '61000009',
      notVerifiedCountryPhone: '852',
    });
    act(() => void showBindPhoneSheet());
    await waitFor(() => expect(screen.getByTestId('bind-phone-phone').props.value).toBe('61000009'));
    expect(screen.getByTestId('bind-phone-phone-code')).toHaveTextContent('+852');
    expect(screen.getByText('你的联系信息尚未验证，验证后可获得更保障的帐号安全')).toBeTruthy();
  });

  // Five, seven and no characters surround the required six. The phone number is valid, so the
  // code alone stops the submit, before any request or loading display.
  it.each(['12345', '1234567', ''])('sends nothing for the code %j', async (code) => {
    signIn();
    const vm = sheetModel();
    vm.phoneController.setText('61000009');
    vm.codeController.setText(code);
    let closed = 0;
    await act(() => submitBindPhone(vm, () => closed++));
    expect(backEnd.bodies(CHANGE_PHONE_PATH)).toEqual([]);
    expect(closed).toBe(0);
  });

  it('binds a number with its code and closes once bound', async () => {
    signIn();
    const vm = sheetModel();
    // The model starts with the account's country code, 86, so it must be switched to 852. The
    // server files the code under country and number together, and a different country would look
    // up another key.
    vm.setCountryCode('852');
    vm.phoneController.setText('61000009');
    accountCodes(backEnd.server.context).phoneCodes.set(phoneKey('852', '61000009'), '246810');
    vm.codeController.setText('246810');
    let closed = 0;
    await act(() => submitBindPhone(vm, () => closed++));
    expect(backEnd.bodies(CHANGE_PHONE_PATH)).toEqual([
      { countryPhone: '852', phone: '61000009', phoneCode: '246810' },
    ]);
    expect(closed).toBe(1);
  });

  // No user is signed in: number and country come from the verification alone. submitBindPhone
  // passes on what the form holds and leaves closing to onComplete, which in this test only
  // records its arguments.
  it('in a registration sends nothing and hands back the given code and number with the typed code', async () => {
    const handed: string[][] = [];
    const vm = sheetModel({
      phone: '13900000009',
      countryPhone: '44',
      onComplete: async (countryCode, phone, code) => void handed.push([countryCode, phone, code]),
    });
    expect([vm.phoneController.text, vm.countryCode, vm.phoneMessageType]).toEqual(['13900000009', '44', 1]);
    vm.codeController.setText('135790');
    await act(() => submitBindPhone(vm, () => undefined));
    expect(handed).toEqual([['44', '13900000009', '135790']]);
    expect(backEnd.bodies(CHANGE_PHONE_PATH)).toEqual([]);
  });
});
