/*
 * Runs the pager host's `closePage` against a real test router and compares the locations left in
 * the stack. The house's page is pushed first, the host is made while that page is on top, and a
 * second page may then cover it.
 */
import { locations, mountTestRouter, settle } from '@/app/navigation/testing';
import { NewsDetailRoute } from '@/app/router/routeValues';

import { appPagerHost } from './pagerHost';

let navigation: ReturnType<typeof mountTestRouter>;
beforeEach(() => {
  navigation = mountTestRouter();
});
afterEach(() => navigation.done());

it.each([
  ['on top', false, ['/index']],
  ['under a page opened over it', true, ['/index', '/news/3']],
])(
  'a room ended or out of free time, closed %s, takes out its own page alone',
  async (_name, covered, left) => {
    const { router } = navigation;
    // The room's page: the host is made as it first draws.
    void router.push(new NewsDetailRoute({ id: '2' }));
    await settle();
    // `pageKey` defaults to the top page at this moment, so the host must be made before page 3 is
    // pushed or it would close that one.
    const host = appPagerHost();
    if (covered) {
      void router.push(new NewsDetailRoute({ id: '3' }));
      await settle();
    }
    host.closePage();
    await settle();
    expect(locations(router)).toEqual(left);
  },
);
