/*
 * Runs the sign-in page against a fake back end and checks the return key in the password field.
 * Each test starts from a rendered page with a router, an overlay host and a fake Google client,
 * then fills the form and submits it from the keyboard. The bodies recorded by the back end show
 * what was really sent.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ACCOUNT_LOGIN_PATH, DEV_ACCOUNTS } from '../../../devserver/routes/account';
import { mountTestRouter } from '@/app/navigation/testing';
import { md5Hex } from '@/net/md5';
import { installGoogleSignIn, resetGoogleSignIn } from '@/platform/googlesignin';
import { FakeGoogleSignIn } from '@/platform/googlesignin/fake';
import { dismissLoading } from '@/ui/feedback';
import { resetOverlays } from '@/ui/overlay';
import { renderOverlayHost } from '@/ui/overlay/testHost';

import { accountBackEndPerTest } from '../testing/accountBackEnd';
import { currentUserStore } from '../userStoreSlot';
import { LoginPage } from './LoginPage';

const backEnd = accountBackEndPerTest();
const DEMO = DEV_ACCOUNTS[0]!;
let navigation: ReturnType<typeof mountTestRouter>;

beforeEach(async () => {
  installGoogleSignIn(new FakeGoogleSignIn());
  navigation = mountTestRouter();
  renderOverlayHost(<LoginPage />);
  // The tests type into the account field, so the setup ends only once it is on screen.
  await waitFor(() => expect(screen.getByTestId('login-account')).toBeTruthy());
});

afterEach(() => {
  act(() => {
    resetOverlays();
    dismissLoading();
  });
  navigation.done();
  resetGoogleSignIn();
});

/**
 * The agreement box is ticked too, which leaves the password as the one input that varies between
 * tests.
 */
function fill(password: string): void {
  fireEvent.changeText(screen.getByTestId('login-account'), DEMO.userName);
  fireEvent.changeText(screen.getByTestId('login-password'), password);
  fireEvent.press(screen.getByTestId('login-agree-box'));
}

describe('the return key in the password field', () => {
  it('logs in as the button does, once however often it is pressed while the login runs', async () => {
    fill(DEMO.password);
    const password = screen.getByTestId('login-password');
    fireEvent(password, 'submitEditing');
    // The second press comes before the first login has been awaited.
    fireEvent(password, 'submitEditing');
    await waitFor(() => expect(currentUserStore()?.isLoggedIn()).toBe(true));
    // One recorded body means the second press sent nothing. The password travels as its MD5 hex,
    // not as typed.
    expect(backEnd.bodies(ACCOUNT_LOGIN_PATH)).toEqual([
      { userName: DEMO.userName, password: md5Hex(DEMO.password) },
    ]);
  });

  it('checks the form first: a too-short password is refused and nothing is sent', async () => {
    fill('abc1');
    fireEvent(screen.getByTestId('login-password'), 'submitEditing');
    expect(backEnd.toasts).toContain('密码必须由6-15位的数字和字母组成');
    // An empty list checked right away would prove little, so a request sent by mistake gets 50 ms
    // to arrive.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(backEnd.bodies(ACCOUNT_LOGIN_PATH)).toEqual([]);
  });
});
