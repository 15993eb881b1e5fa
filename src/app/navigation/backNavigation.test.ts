import { setFormFactor, VYXUIStyle } from '@/base/formFactor';
import type { AppRouter } from '@/app/router/AppRouter';
import { NewsDetailRoute } from '@/app/router/routeValues';

import { VYXGlobalInteractionGuard } from '@/ui/feedback';

import { goBack, goToIndex, leavePage, liveRoomGoBack, topPageKey } from './backNavigation';
import { showDialogViaRouter } from './dialogs';
import { installNavigationHooks, type WideOverlayStack } from './hooks';
import { openAnchorDetail, type PagedAnchor } from './openPages';
import { closeWideOverlay } from './wideOverlays';
import { locations, mountTestRouter, popupNames, settle } from './testing';

let router: AppRouter;
let done: () => void;

function mount(location = '/index') {
  ({ router, done } = mountTestRouter(location));
}

afterEach(() => {
  done();
  setFormFactor(VYXUIStyle.phone);
});

/** Two open panels of the wide layouts; `removed` lists the panels closed, newest first. */
function twoPanels() {
  const removed: string[] = [];
  const stack: WideOverlayStack = {
    entries: ['a', 'b'].map((name) => ({ remove: () => removed.push(name) })),
    views: ['viewA', 'viewB'],
  };
  installNavigationHooks({ wideOverlays: () => stack });
  return { stack, removed };
}

describe('going back', () => {
  it('on a wide layout closes only the newest of two panels and leaves the pages alone', async () => {
    mount();
    void router.push(new NewsDetailRoute({ id: '1' }));
    await settle();
    setFormFactor(VYXUIStyle.qzPC);
    const { stack, removed } = twoPanels();
    goBack();
    expect(removed).toEqual(['b']);
    expect(stack.views).toEqual(['viewA']);
    expect(locations(router)).toEqual(['/index', '/news/1']);
  });

  it('on the phone layout never closes panels', () => {
    mount();
    const { removed } = twoPanels();
    expect(closeWideOverlay()).toBe(false);
    expect(removed).toEqual([]);
  });

  it('on the only page at "/index" puts a fresh main page in its place', async () => {
    mount('/index');
    const before = router.pageStack[0]!.key;
    goBack();
    await settle();
    expect(locations(router)).toEqual(['/index']);
    expect(router.pageStack[0]!.key).not.toBe(before);
  });

  it('on the only page at "/simple" does nothing', async () => {
    mount('/simple');
    const before = router.pageStack[0]!.key;
    goBack();
    await settle();
    expect(router.pageStack.map((p) => p.key)).toEqual([before]);
  });

  it('back to home from a page opened by a deep link arrives at the main page', async () => {
    mount('/news/7');
    void router.push(new NewsDetailRoute({ id: '8' }));
    await settle();
    goToIndex();
    await settle();
    expect(locations(router)).toEqual(['/index']);
  });
});

describe('the back action of full-screen pages', () => {
  it('does nothing while the interaction guard is held', async () => {
    mount();
    void router.push(new NewsDetailRoute({ id: '1' }));
    await settle();
    const release = VYXGlobalInteractionGuard.hold();
    liveRoomGoBack();
    expect(locations(router)).toEqual(['/index', '/news/1']);
    release();
    liveRoomGoBack();
    await settle();
    expect(locations(router)).toEqual(['/index']);
  });

  it('on the only page with a dialog open closes the dialog, not the page', () => {
    mount();
    void showDialogViaRouter(null, null, '#00000066');
    liveRoomGoBack();
    expect(popupNames()).toEqual([]);
    expect(locations(router)).toEqual(['/index']);
  });
});

describe('leaving a page of its own accord', () => {
  it.each([
    ['on top', 0, ['/index']],
    ['under a page opened over it', 1, ['/index', '/news/3']],
    ['already gone', -1, ['/index', '/news/2']],
  ])('%s: takes out that page alone, or nothing', async (_name, pagesOver, left) => {
    mount();
    void router.push(new NewsDetailRoute({ id: '2' }));
    await settle();
    const own = pagesOver === -1 ? 'a page gone meanwhile' : topPageKey();
    if (pagesOver === 1) {
      void router.push(new NewsDetailRoute({ id: '3' }));
      await settle();
    }
    leavePage(own);
    await settle();
    expect(locations(router)).toEqual(left);
  });
});

describe('opening a live room', () => {
  it('with no room list pages through the room alone, and sends the rooms it was given as JSON', async () => {
    mount();
    installNavigationHooks({ anchorSwitchOn: () => true });
    const house: PagedAnchor = { houseId: 'h1', userImage: null, nickName: 'N', liveStatus: 2 };
    openAnchorDetail('5', []);
    openAnchorDetail('6', ['6', '9'], [house]);
    await settle();
    expect(locations(router)).toEqual([
      '/index',
      '/anchor/5?hids=5',
      '/anchor/6?hids=6&hids=9&anchors=%5B%7B%22houseId%22%3A%22h1%22%2C%22userImage%22%3A%22%22%2C%22nickName%22%3A%22N%22%2C%22isLiving%22%3Atrue%7D%5D',
    ]);
  });

  it('with the anchor switch off does nothing at all', async () => {
    mount();
    const stamped: string[] = [];
    installNavigationHooks({ anchorSwitchOn: () => false, stampAnchorOpen: (id) => stamped.push(id) });
    openAnchorDetail('5', []);
    await settle();
    expect(locations(router)).toEqual(['/index']);
    expect(stamped).toEqual([]);
  });
});
