import { mountTestRouter, settle, locations, popupNames } from '@/app/navigation/testing';
import { appLinking } from '@/app/router/linking';
import { Linking } from 'react-native';
import { installUrlLauncher, resetUrlLauncher } from '@/platform/linking';
import { FakeUrlLauncher } from '@/platform/linking/fake';
import { dismissLoading, loadingOverlayState } from '@/ui/feedback/loadingOverlay';

import { installFloatingPlayerCloser } from '@/ui/links/floatingPlayer';
import { installNavigationHooks } from './hooks';
import { openBannerLink } from './openBannerLink';
import { isKnownRoutePath } from './openRoutePath';
import { openLinkAsync, openUrl, tryLaunchUrl } from '@/ui/links/openUrl';

// Outside an app build there is no manifest to name the app's own address prefix.
jest.mock('expo-linking', () => ({
  ...jest.requireActual<object>('expo-linking'),
  createURL: (path: string) => `exp://app${path}`,
}));

let launcher: FakeUrlLauncher;
let nav: ReturnType<typeof mountTestRouter>;

beforeEach(() => {
  launcher = new FakeUrlLauncher();
  installUrlLauncher(launcher);
  nav = mountTestRouter();
});

afterEach(() => {
  nav.done();
  jest.restoreAllMocks();
  resetUrlLauncher();
  dismissLoading();
});

describe('openBannerLink', () => {
  it.each([
    [
      'a web value without a scheme, open type 1',
      'example.com/promo',
      3,
      1,
      ['https://example.com/promo'],
      ['/index'],
    ],
    ['a web value, open type 2', 'http://example.com', 3, 2, ['http://example.com'], ['/index']],
    ['a web value with open type 0 as a route path', '/news/7', 3, 0, [], ['/index', '/news/7']],
    ['an app page', '/match/12', 5, 0, [], ['/index', '/match/12']],
    ['the campaign schedule', '/campaign_schedule', 5, 0, [], ['/index', '/campaign_schedule']],
    ['an expert', '42', 2, 0, [], ['/index', '/expert/user/42']],
    ['a plan', '9', 1, 0, [], ['/index', '/expert/9']],
    ['an unknown link type', 'https://example.com', 6, 1, [], ['/index']],
    ['an empty value', '', 3, 1, [], ['/index']],
    // Kept schemes that must not leave the app, and paths the route table does not know.
    ['an ftp address', 'ftp://files.example.com/app.apk', 3, 1, [], ['/index']],
    ['a file address', 'file:///data/secret', 3, 1, [], ['/index']],
    ['an unknown route path', '/admin/console', 5, 0, [], ['/index']],
    ['a route path that misses its id', '/match', 5, 0, [], ['/index']],
    ['a full URL given as a route path', 'https://example.com/match/1', 5, 0, [], ['/index']],
    ['a news id as a page link', '1001', 5, 0, [], ['/index', '/news/1001']],
    ['a news id as an in-app web link', '1001', 3, 0, [], ['/index', '/news/1001']],
  ])('%s', async (_name, value, linkType, openType, launched, stack) => {
    openBannerLink(value, linkType, openType);
    await settle();
    expect(launcher.launched).toEqual(launched);
    expect(locations(nav.router)).toEqual(stack);
  });

  it('closes the floating player before the browser opens', async () => {
    const order: string[] = [];
    const undo = installFloatingPlayerCloser(async () => {
      order.push('player closed');
      return true;
    });
    launcher.launch = async (url) => {
      order.push(`launched ${url}`);
      return true;
    };
    openBannerLink('example.com', 3, 1);
    await settle();
    undo();
    expect(order).toEqual(['player closed', 'launched https://example.com']);
  });
});

describe('a page for signed-in users opened by its location', () => {
  const PAGES = [
    '/tv-qr-login-route',
    '/focus-anchors-route',
    '/focus-matches-route',
    '/focus-purchased-route',
    '/user-coupon-route',
    '/app-signin-act-route',
    '/user-coins-route',
    '/user-coin-record-route?isCoins=false',
    '/user-profile-index-route',
    '/account-security-route',
  ];
  const signIn = (token: string) => installNavigationHooks({ userToken: () => token });

  it.each(PAGES)('signed out, the banner path %s opens the sign-in page instead', async (path) => {
    openBannerLink(path, 5);
    await settle();
    expect(locations(nav.router)).toEqual(['/index']);
    expect(popupNames()).toEqual(['VyxAppSigninRoute']);
  });

  /** The app's link listener, with the platform's link events handed to it by `open`. */
  function followLinks() {
    let deliver: (e: { url: string }) => void = () => undefined;
    jest.spyOn(Linking, 'addEventListener').mockImplementation((_type, handler) => {
      deliver = handler as typeof deliver;
      return { remove: () => undefined } as never;
    });
    const opened: string[] = [];
    appLinking(nav.router).subscribe!((url) => opened.push(url));
    return { opened, open: (url: string) => deliver({ url }) };
  }

  it.each(PAGES)('signed out, the app link to %s opens the sign-in page instead', async (path) => {
    const links = followLinks();
    links.open(`vyx:/${path}`);
    await settle();
    expect(links.opened).toEqual([]);
    expect(popupNames()).toEqual(['VyxAppSigninRoute']);
  });

  it('signed in, the banner path and the app link open the page', async () => {
    signIn('token');
    const links = followLinks();
    links.open('vyx://tv-qr-login-route');
    openBannerLink('/focus-anchors-route', 5);
    await settle();
    expect(links.opened).toEqual(['vyx://tv-qr-login-route']);
    expect(locations(nav.router)).toEqual(['/index', '/focus-anchors-route']);
    expect(popupNames()).toEqual([]);
  });

  it('signed out, a page for everyone still opens by its location', async () => {
    const links = followLinks();
    links.open('vyx://news/7');
    openBannerLink('/news/7', 5);
    await settle();
    expect(links.opened).toEqual(['vyx://news/7']);
    expect(locations(nav.router)).toEqual(['/index', '/news/7']);
    expect(popupNames()).toEqual([]);
  });
});

describe('the three openers on a refusal and on bad text', () => {
  it('openUrl fails with the URL on a refusal and on a scheme that stays inside', async () => {
    launcher.accepts = false;
    await expect(openUrl('https://example.com')).rejects.toThrow('Could not launch https://example.com');
    launcher.accepts = true;
    await expect(openUrl('intent://scan#Intent;end')).rejects.toThrow('Could not launch intent://');
    await expect(openUrl('javascript:alert(1)')).rejects.toThrow('Could not launch javascript:');
    await expect(openUrl('no scheme here')).rejects.toThrow('Invalid URL');
    expect(launcher.launched).toEqual(['https://example.com']);
  });

  it('openLinkAsync shows the toast on a refusal', async () => {
    launcher.accepts = false;
    await openLinkAsync('https://example.com');
    expect(loadingOverlayState()).toMatchObject({ kind: 'toast', text: '无法打开链接' });
  });

  it('tryLaunchUrl answers false and logs bad text', async () => {
    await expect(tryLaunchUrl('https://example.com/a')).resolves.toBe(true);
    await expect(tryLaunchUrl('::')).resolves.toBe(false);
    launcher.failure = new Error('no activity');
    await expect(tryLaunchUrl('https://example.com/b')).resolves.toBe(false);
    expect(nav.log.filter((l) => l.startsWith('error tryLaunchUrl'))).toHaveLength(2);
  });
});

it('knows the not-found page by its own location', () => {
  expect(isKnownRoutePath(nav.router.table, '/404')).toBe(true);
  expect(isKnownRoutePath(nav.router.table, '//evil.example.com/x')).toBe(false);
});
