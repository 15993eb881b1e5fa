/*
 * Renders six account pages in turn and checks that the customer-support notice shows once on the
 * web layout and not at all on two others. One table drives all of it: a row holds a name, a
 * function that builds the page and a test ID to wait for. The user and the form factor are set
 * before each render.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { RoutePageProps } from '@/app/router/pageTypes';
import { setFormFactor, VYXUIStyle } from '@/base/formFactor';

import { FocusAnchorsPage } from '../follows/FocusAnchorsPage';
import { FocusPurchasedPage } from '../follows/FocusPurchasedPage';
import { ProfilePage } from '../profile/ProfilePage';
import { CoinRecordPage } from '../records/CoinRecordPage';
import { AccountSecurityScope } from '../security/AccountSecurityPage';
import { AccountSecurityViewModel } from '../security/AccountSecurityViewModel';
import { WideSecurityPanel } from '../security/WideSecurityPanel';
import { SigninActPage } from '../signin/SigninActPage';
import { accountBackEndPerTest } from '../testing/accountBackEnd';
import { signInAsSeeded } from '../testing/seededUser';

/** The back end answers on a loaded machine too. */
const LOADED = { timeout: 10_000 };

accountBackEndPerTest();

/**
 * Given to `SafeAreaProvider` up front, since it holds back its children until it has insets and
 * no native side measures them in a test.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 1280, height: 900 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const route = (
  routeName: RoutePageProps['routeName'],
  received: RoutePageProps['received'] = {},
): RoutePageProps => ({
  routeName,
  location: '/',
  received,
});

/**
 * The provider and its reader are two components, because the scope is read from below the
 * provider.
 */
function SecurityPanel() {
  return (
    <AccountSecurityScope.Provider create={() => new AccountSecurityViewModel()}>
      <SecurityPanelOfScope />
    </AccountSecurityScope.Provider>
  );
}
const SecurityPanelOfScope = () => <WideSecurityPanel vm={AccountSecurityScope.use()} />;

/** Each page with something of its own that is on screen once it has loaded. */
const PAGES: [string, () => ReactElement, string][] = [
  ['the security panel', () => <SecurityPanel />, 'wide-security-email-value'],
  [
    'the followed anchors',
    () => <FocusAnchorsPage {...route('FocusAnchorsRoute')} />,
    'page-FocusAnchorsRoute',
  ],
  [
    'the purchased plans',
    () => <FocusPurchasedPage {...route('FocusPurchasedRoute')} />,
    'page-FocusPurchasedRoute',
  ],
  ['the profile', () => <ProfilePage />, 'profile-nickname-value'],
  [
    'the coin records',
    () => <CoinRecordPage {...route('UserCoinRecordRoute', { isCoins: true })} />,
    'coin-record-list',
  ],
  ['the sign-in centre', () => <SigninActPage {...route('AppSigninActRoute')} />, 'signin-rules'],
];

// The form factor outlives a single test, so it goes back to phone and the web layout does not
// leak into the next one.
afterEach(() => setFormFactor(VYXUIStyle.phone));

// `page` is a function, so its element is built inside the test, after the sign-in and the form
// factor are in place.
describe.each(PAGES)('%s', (_name, page, loaded) => {
  it('ends with the customer-support notice on the web layout', async () => {
    signInAsSeeded('vyxdemo1');
    setFormFactor(VYXUIStyle.web);
    render(<SafeAreaProvider initialMetrics={METRICS}>{page()}</SafeAreaProvider>);
    // `getByTestId` throws on no match and on several, so a lasting duplicate fails here too, by
    // timing out.
    await waitFor(() => expect(screen.getByTestId('web-support-notice')).toBeTruthy(), LOADED);
    expect(screen.getAllByTestId('web-support-notice')).toHaveLength(1);
  });

  // Two layouts for each of six rows make twelve tests.
  it.each([VYXUIStyle.phone, VYXUIStyle.qzPC])('has no notice on the %s layout', async (style) => {
    signInAsSeeded('vyxdemo1');
    setFormFactor(style);
    render(<SafeAreaProvider initialMetrics={METRICS}>{page()}</SafeAreaProvider>);
    // The page's own content has to be there first: on a page still loading, the absence checked
    // next would prove nothing.
    await waitFor(() => expect(screen.getByTestId(loaded)).toBeTruthy(), LOADED);
    expect(screen.queryByTestId('web-support-notice')).toBeNull();
  });
});
