import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { AppRouter } from '@/app/router/AppRouter';
import { NewsDetailRoute } from '@/app/router/routeValues';
import { spyOnBackKey } from '@/ui/overlay/testHost';

import { showDialogViaRouter } from './dialogs';
import { pushModalRoute } from './openPages';
import { usePageBackAction } from './pageBack';
import { locations, mountTestRouter, popupNames, pressSystemBack, settle } from './testing';

let router: AppRouter;
let done: () => void;

beforeEach(() => {
  ({ router, done } = mountTestRouter());
});

afterEach(() => done());

/** A page showing something over itself until the system back closes it. */
function pageWithPanel(log: string[]) {
  let open = true;
  function Page() {
    usePageBackAction(() => {
      if (!open) return false;
      open = false;
      log.push('panel closed');
      return true;
    });
    return <Text>page</Text>;
  }
  return Page;
}

describe('the system back on a page with something open over it', () => {
  it('closes the popup first, then what the page shows, then the page', async () => {
    const log: string[] = [];
    const Page = pageWithPanel(log);
    void pushModalRoute(() => <Page />);
    await settle();
    const screen = render(<Page />);
    void showDialogViaRouter(null, null, '#00000066');
    expect(popupNames()).toHaveLength(1);

    pressSystemBack(router);
    expect(popupNames()).toEqual([]);
    expect(log).toEqual([]);

    pressSystemBack(router);
    expect(log).toEqual(['panel closed']);
    expect(router.pageStack).toHaveLength(2);

    pressSystemBack(router);
    await settle();
    expect(router.pageStack).toHaveLength(1);
    screen.unmount();
  });

  it('is not asked while a page opened over it is on top', async () => {
    const log: string[] = [];
    const Page = pageWithPanel(log);
    void pushModalRoute(() => null);
    await settle();
    const screen = render(<Page />);
    void router.push(new NewsDetailRoute({ id: '7' }));
    await settle();

    pressSystemBack(router);
    await settle();
    expect(log).toEqual([]);
    expect(locations(router)).toHaveLength(2);

    pressSystemBack(router);
    expect(log).toEqual(['panel closed']);
    screen.unmount();
  });

  it('is no longer asked once the page has gone', async () => {
    const log: string[] = [];
    const Page = pageWithPanel(log);
    void pushModalRoute(() => null);
    await settle();
    const screen = render(<Page />);
    screen.unmount();
    pressSystemBack(router);
    await settle();
    expect(log).toEqual([]);
    expect(router.pageStack).toHaveLength(1);
  });
});

describe('a page drawn outside a navigator', () => {
  it('hears the platform back itself', () => {
    done();
    const key = spyOnBackKey();
    const log: string[] = [];
    const Page = pageWithPanel(log);
    const screen = render(<Page />);
    key.press();
    expect(log).toEqual(['panel closed']);
    screen.unmount();
    expect(key.listening()).toBe(0);
    ({ router, done } = mountTestRouter());
  });
});
