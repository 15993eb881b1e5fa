/*
 * Tests the wide security panel by itself and then as a tab of the settings page, on the web
 * layout. Each test sets up a request context with a user, renders, and reads the values by test
 * ID. Opening the sign-in page is replaced by a mock that counts calls. The last test swaps the
 * user store between two visits to the tab, so a panel kept from the first visit would show the
 * old number.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { setFormFactor, VYXUIStyle } from '@/base/formFactor';
import { setUpRequestContext, tearDownRequestContext } from '@/net/testing/requestContext';
import { installGoogleSignIn, resetGoogleSignIn } from '@/platform/googlesignin';
import { FakeGoogleSignIn } from '@/platform/googlesignin/fake';
import { resetOverlays } from '@/ui/overlay';

import { AccountSecurityScope } from '../security/AccountSecurityPage';
import { AccountSecurityViewModel } from '../security/AccountSecurityViewModel';
import { WideSecurityPanel } from '../security/WideSecurityPanel';
import { createUserInfo } from '../userInfo';
import { UserStore } from '../userStore';
import { installUserStore } from '../userStoreSlot';
import { WideAccountSettingsPage } from './WideAccountSettingsPage';

/**
 * The name has to start with `mock`: Jest lifts `jest.mock` above the imports and lets its factory
 * use outer variables only with that prefix.
 */
const mockSignIn = jest.fn();
jest.mock('@/app/navigation', () => ({
  ...jest.requireActual('@/app/navigation'),
  // The arrow looks `mockSignIn` up when it is called. Naming the mock directly would read it
  // while the factory runs, which can be before the constant is set.
  openSignInPage: () => mockSignIn(),
}));

function Panel() {
  return (
    <AccountSecurityScope.Provider create={() => new AccountSecurityViewModel()}>
      <PanelOfScope />
    </AccountSecurityScope.Provider>
  );
}
const PanelOfScope = () => <WideSecurityPanel vm={AccountSecurityScope.use()} />;

beforeEach(() => {
  // Clears the calls of the test before, so the count of 4 below starts from zero.
  mockSignIn.mockClear();
  setFormFactor(VYXUIStyle.web);
  installGoogleSignIn(new FakeGoogleSignIn());
});
afterEach(() => {
  resetGoogleSignIn();
  setFormFactor(VYXUIStyle.phone);
  // Wrapped in `act` so that React updates set off by the reset are flushed before the test ends.
  act(() => resetOverlays());
  tearDownRequestContext();
});

describe('the wide security panel', () => {
  it('signed out shows empty values; every button opens the sign-in page but "绑定"', async () => {
    // An empty token is what the user store counts as logged out.
    await setUpRequestContext({ user: { token: '' } });
    render(<Panel />);
    expect(screen.getByTestId('wide-security-phone-value')).toHaveTextContent('');
    expect(screen.getByTestId('security-not-verified')).toHaveTextContent(' 未认证');
    expect(screen.getByTestId('wide-security-email-value')).toHaveTextContent('');
    for (const id of ['phone', 'email', 'password', 'deletion']) {
      fireEvent.press(screen.getByTestId(`wide-security-${id}`));
    }
    expect(mockSignIn).toHaveBeenCalledTimes(4);
    expect(screen.getByTestId('wide-security-google')).toHaveTextContent('绑定');
    fireEvent.press(screen.getByTestId('wide-security-google'));
    // Still 4 after the fifth press: the Google button did not open the sign-in page.
    expect(mockSignIn).toHaveBeenCalledTimes(4);
  });

  it('shows a verified number in full without the mark, and a bound Google account with "关闭"', async () => {
    // The expected "+ 852 61000002" is put together from two fields, `countryPhone` and `phone`.
    await setUpRequestContext({
      user: { token: 't', countryPhone: '852', phone: '61000002', email: 'a@vyx.test', googleNickName: 'G' },
    });
    render(<Panel />);
    await waitFor(() =>
      expect(screen.getByTestId('wide-security-phone-value')).toHaveTextContent('+ 852 61000002'),
    );
    // `queryByTestId` gives null for a missing element, where `getByTestId` would throw.
    expect(screen.queryByTestId('security-not-verified')).toBeNull();
    expect(screen.getByTestId('wide-security-email-value')).toHaveTextContent('a@vyx.test');
    expect(screen.getByTestId('wide-security-google-value')).toHaveTextContent('G');
    expect(screen.getByTestId('wide-security-google')).toHaveTextContent('关闭');
  });
});

describe('the wide account settings page', () => {
  it('builds the security tab anew from the user record each time it is chosen', async () => {
    await setUpRequestContext({ user: { token: 't', countryPhone: '86', phone: '13800000001' } });
    render(<WideAccountSettingsPage />);
    expect(screen.getByTestId('profile-page')).toBeTruthy();
    fireEvent.press(screen.getByText('账号与安全'));
    await waitFor(() =>
      expect(screen.getByTestId('wide-security-phone-value')).toHaveTextContent('+ 86 13800000001'),
    );
    fireEvent.press(screen.getByText('个人资料'));
    // The page renders one tab at a time, so the panel's absence shows it was unmounted and the
    // next press has to build a new one.
    await waitFor(() => expect(screen.queryByTestId('wide-security-panel')).toBeNull());
    // Installing a store this way fires no `UserChanged`, so the step from "+ 86 13800000001" to
    // "+ 44 7700900123" comes from building the tab again, not from an announcement to a mounted
    // panel.
    installUserStore(new UserStore(createUserInfo({ token: 't', countryPhone: '44', phone: '7700900123' })));
    fireEvent.press(screen.getByText('账号与安全'));
    await waitFor(() =>
      expect(screen.getByTestId('wide-security-phone-value')).toHaveTextContent('+ 44 7700900123'),
    );
  });
});
