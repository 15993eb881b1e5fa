import { onEvent } from '@/base/bus';
import type { AppRouter } from '@/app/router/AppRouter';
import { NewsDetailRouteArgs } from '@/app/router/routeArgs';
import { MatchDetailRoute, NewsDetailRoute, RouteValue } from '@/app/router/routeValues';

import { appNavigatorObserver, currentRouteName } from './AppNavigatorObserver';
import { openSignInPage, showDialogViaRouter } from './dialogs';
import { RouteChangedEvent } from './events';
import { pushModalRoute } from './openPages';
import { locations, mountTestRouter, popupNames, settle } from './testing';

let router: AppRouter;
let done: () => void;
let events: boolean[];
let cancel: () => void;

beforeEach(() => {
  ({ router, done } = mountTestRouter());
  events = [];
  cancel = onEvent(RouteChangedEvent, (e) => events.push(e.isPop)).cancel;
});

afterEach(() => {
  cancel();
  done();
});

describe('the observer of the app navigator', () => {
  it('a push names the new page and fires a push; a pop restores the page below and fires a pop', async () => {
    expect(currentRouteName()).toBe('AppMainRoute');
    void router.push(new NewsDetailRoute({ id: '42' }));
    await settle();
    expect(currentRouteName()).toBe('NewsDetailRoute');
    router.popWithResult();
    await settle();
    expect(currentRouteName()).toBe('AppMainRoute');
    expect(events).toEqual([false, true]);
  });

  it('the login dialog is the named popup on top until it closes', async () => {
    openSignInPage();
    expect(currentRouteName()).toBe('VyxAppSigninRoute');
    expect(appNavigatorObserver.popupOnTop).toBe(true);
    router.popWithResult();
    expect(currentRouteName()).toBe('AppMainRoute');
    expect(appNavigatorObserver.popupOnTop).toBe(false);
  });

  it('a page without a name on top reads "/"', async () => {
    void pushModalRoute(() => null);
    await settle();
    expect(currentRouteName()).toBe('/');
  });
});

describe('the route guard', () => {
  it('opening the login twice shows one login', () => {
    openSignInPage();
    openSignInPage();
    expect(popupNames()).toEqual(['VyxAppSigninRoute']);
  });

  it('a registration dialog on top gives way to the login', () => {
    void showDialogViaRouter(null, 'VyxAppSigupPage', '#00000066');
    openSignInPage();
    expect(popupNames()).toEqual(['VyxAppSigninRoute']);
  });

  it('pushing a page with a dialog open closes the dialog first', async () => {
    const dialog = showDialogViaRouter<string>(null, null, '#00000066');
    const order: string[] = [];
    void dialog.then(() => order.push('dialog closed'));
    void router.push(new NewsDetailRoute({ id: '1' }));
    await settle();
    expect(popupNames()).toEqual([]);
    expect(await dialog).toBeUndefined();
    expect(locations(router)).toEqual(['/index', '/news/1']);
    expect(order).toEqual(['dialog closed']);
  });
});

describe('the router', () => {
  it('two match pages are two pages, each keyed by its location, each with its own view key', async () => {
    void router.push(new MatchDetailRoute({ id: '1', key: 'k1' }));
    void router.push(new MatchDetailRoute({ id: '2', key: 'k2' }));
    await settle();
    expect(locations(router)).toEqual(['/index', '/match/1', '/match/2']);
    const keys = router.pageStack.map((p) => p.key);
    expect(new Set(keys).size).toBe(3);
  });

  it('a pushed page answers its opener with the result it is popped with', async () => {
    const result = router.push<string>(new NewsDetailRoute({ id: '1' }));
    await settle();
    router.popWithResult('chosen');
    expect(await result).toBe('chosen');
  });

  it('a route value with another route’s record is refused', () => {
    const wrong = new RouteValue('MatchDetailRoute', new NewsDetailRouteArgs({ id: '1' }));
    expect(() => router.push(wrong)).toThrow(
      'MatchDetailRoute expects MatchDetailRouteArgs, found NewsDetailRouteArgs',
    );
  });
});
