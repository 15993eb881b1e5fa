/**
 * @jest-environment ./devserver/testing/nodeEnvironment.ts
 */
import { act, fireEvent, render, within } from '@testing-library/react-native';
import { Dimensions, ScrollView } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { eventBus } from '@/base/bus';
import { appConfig } from '@/app/config';
import { SwitchStatus } from '@/app/config/switchStatus';
import { locations, mountTestRouter, pressSystemBack, settle } from '@/app/navigation/testing';
import { NewsDetailRoute } from '@/app/router/routeValues';
import { MediaContent } from '@/live/player/MediaContent';
import { installAppLifecycle, resetAppLifecycle } from '@/platform/lifecycle';
import { FakeLifecycle } from '@/platform/lifecycle/fake';
import { installNativePip, resetNativePip } from '@/platform/pip';
import { FakePip } from '@/platform/pip/fake';
import { installScreenControl, resetScreenControl } from '@/platform/screen';
import { FakeScreen } from '@/platform/screen/fake';
import { installVideoPlatform, resetVideoPlatform } from '@/platform/video';
import { FakeVideoPlatform } from '@/platform/video/fake';
import { PageScope } from '@/ui/lifecycle';

import { openDetailControllers } from '../controller/openControllers';
import type { MatchHistoryTabController } from '../controller/tabStates/historyTab';
import { MatchTab } from '../enums';
import { setUpDetailHarness, until } from '../testing/detailHarness';
import { MatchDetailPage } from './MatchDetailPage';
import { MatchDetailRoutePage } from './MatchDetailRoutePage';
import { MatchDetailViewModel } from './MatchDetailViewModel';
import { MatchPageLifecycle } from './MatchPageLifecycle';
import { videoNavCoordinator } from '@/app/pip';

/**
 * Gives all the tests below one clock, a match seeder and a development server.
 */
const h = setUpDetailHarness();
let lifecycle: FakeLifecycle;

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 20, left: 0, right: 0, bottom: 0 },
};

// Fresh fakes for each test, so listener counts start from a new lifecycle and a switch turned on
// by one test does not reach the next.
beforeEach(() => {
  installNativePip(new FakePip());
  lifecycle = new FakeLifecycle();
  installAppLifecycle(lifecycle);
  appConfig().switchStatus = new SwitchStatus();
});

afterEach(() => {
  resetAppLifecycle();
  resetNativePip();
});

/** What the app holds for open pages: timers, bus listeners, lifecycle listeners, video pages. */
function held() {
  // Read once before a page opens and again after it has gone; equal readings mean that the page
  // let go of all it took.
  return {
    timers: h.clock.pendingCount(),
    busListeners: eventBus().listenerCount,
    lifecycleListeners: lifecycle.listenerCount,
    videoPages: videoNavCoordinator().openParents.size,
    controllers: openDetailControllers().length,
  };
}

/**
 * Mounts the route page and finds the controller it made through the list of open ones, looked up
 * by the id as text. The lookup takes the first match, so a page left open by an earlier test with
 * the same id would be mistaken for this one.
 */
function openPage(id: number) {
  const page = render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <MatchDetailRoutePage routeName="MatchDetailRoute" location={`/match/${id}`} received={{ id }} />
    </SafeAreaProvider>,
  );
  const [controller] = openDetailControllers(String(id));
  if (!controller) throw new Error('the page opened no controller');
  return { page, controller };
}

it('leaving the page releases what it created, its media rules before its controller', async () => {
  const match = h.seeded(1, 'live');
  // Taken after seeding, so that whatever the seeding itself holds is not counted against the
  // page.
  const before = held();
  const { page, controller } = openPage(match.id);
  await act(() => h.clock.advanceAsync(250));
  await act(() => until('first load', () => controller.tabStates.size > 0));
  const open = held();
  // Each count must have risen while the page was open; otherwise its return to the old value
  // would prove nothing. Pairing it with its name shows in a failure which one did not rise.
  for (const [what, count] of Object.entries(before)) {
    expect([what, open[what as keyof typeof open] > count]).toEqual([what, true]);
  }
  const controllerAliveWhenForgotten: boolean[] = [];
  // On each notice after the page's key has left `openParents`, records whether the controller was
  // still alive at that moment.
  const stopWatching = videoNavCoordinator().subscribe(() => {
    if (!videoNavCoordinator().openParents.has(`match:${match.id}`))
      controllerAliveWhenForgotten.push(!controller.disposed);
  });

  page.unmount();
  await act(() => h.clock.advanceAsync(0));
  stopWatching();

  expect(held()).toEqual(before);
  expect(controller.disposed).toBe(true);
  // Only the first record matters, since later notices may come after the controller is disposed.
  // If no notice came, the entry is undefined and the check fails too.
  expect(controllerAliveWhenForgotten[0]).toBe(true);
});

it('a first load still on its way when the page goes leaves nothing behind when it lands', async () => {
  const before = held();
  const { page, controller } = openPage(h.seeded(1, 'live').id);
  // The spy still calls the real method and keeps its promise, which lets the test wait for this
  // very load after the page is gone.
  const loading = jest.spyOn(controller, 'loadMatchInfo');
  await act(() => h.clock.advanceAsync(250));
  expect(loading).toHaveBeenCalledTimes(1);

  page.unmount();
  // Lets the load finish with the page already unmounted, which is the case under test.
  await act(() => loading.mock.results[0]!.value as Promise<void>);
  // A further second gives any timer started by the late result a chance to show up in the counts.
  await act(() => h.clock.advanceAsync(1000));

  expect(held()).toEqual(before);
  expect({ tabStates: controller.tabStates.size, matchInfo: controller.matchInfo }).toEqual({
    tabStates: 0,
    matchInfo: null,
  });
});

it("分析's section strip sits under the page's tab row; a pill folds the header and brings its section up", async () => {
  const { page, controller } = openPage(h.seeded(1, 'finished').id);
  await act(() => h.clock.advanceAsync(250));
  await act(() => until('first load', () => controller.tabStates.size > 0));
  // Tries up to 200 rounds, each moving the clock 100 ms and then yielding for 5 ms so that
  // pending replies can land. If the tab never appears, `getByText` below fails.
  for (let i = 0; i < 200 && page.queryByText('分析') === null; i++) {
    await act(() => h.clock.advanceAsync(100));
    await act(() => new Promise((resolve) => setTimeout(resolve, 5)));
  }
  fireEvent.press(page.getByText('分析'));
  await act(() => h.clock.advanceAsync(250));
  const row = page.getByTestId('match-tab-row');
  expect(within(row).getByTestId('history-selector')).toBeTruthy();
  // One strip in the row and one in the whole page: the tab's body must not draw a second.
  expect(page.getAllByTestId('history-selector')).toHaveLength(1);

  const history = controller.tabStateOf(MatchTab.indexes) as MatchHistoryTabController;
  // Offsets and scroller are set by hand, so the expected scroll positions do not depend on a real
  // layout.
  history.sectionOffsets = [120, 480, 900];
  const listTo = jest.fn();
  history.listScroller = listTo;
  const outer = page.getByTestId('match-page-scroll');
  // The page folds its header only once it knows a scroll offset, which is null until the first
  // scroll event. Without this event `pageTo` would not be called.
  fireEvent.scroll(outer, { nativeEvent: { contentOffset: { x: 0, y: 0 } } });
  // Every scroll view's scrolls: the tab's own list reports through its scroller above.
  const pageTo = jest.spyOn(ScrollView.prototype as { scrollTo: (o: unknown) => void }, 'scrollTo');

  fireEvent.press(within(row).getByTestId('history-selector-1'));
  expect(history.sectionSelection.index).toBe(1);
  expect(listTo).toHaveBeenLastCalledWith(490);
  // Folded: scrolled by the header's whole height (a wide window's header is as tall as it lays out).
  expect(pageTo).toHaveBeenLastCalledWith({ y: 623, animated: true });
  // Until the header reports its size, the page falls back to the media height, 623 here. After
  // this report of 300, the next pill scrolls by 300 instead.
  fireEvent(page.getByTestId('match-header-area'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 750, height: 300 } },
  });
  fireEvent.press(within(page.getByTestId('match-tab-row')).getByTestId('history-selector-2'));
  expect(pageTo).toHaveBeenLastCalledWith({ y: 300, animated: true });

  // The first section opens the header again, so the page goes back to 0 whatever the header's
  // height.
  fireEvent.press(within(page.getByTestId('match-tab-row')).getByTestId('history-selector-0'));
  expect(listTo).toHaveBeenLastCalledWith(120);
  expect(pageTo).toHaveBeenLastCalledWith({ y: 0, animated: true });
  page.unmount();
  await act(() => h.clock.advanceAsync(0));
});

it('a window widened after the page opened lays the tabs out under the header as it was measured', async () => {
  // `Dimensions` is global to the test file, so the old window is kept and put back in the
  // `finally`.
  const window = Dimensions.get('window');
  const narrow = { ...window, width: 390, height: 844, scale: 1 };
  Dimensions.set({ window: narrow, screen: narrow });
  const { page, controller } = openPage(h.seeded(1, 'finished').id);
  try {
    await act(() => h.clock.advanceAsync(250));
    await act(() => until('first load', () => controller.tabStates.size > 0));
    await act(() => until('the header', () => page.queryByTestId('match-header-area') !== null));
    const tabHeights = () => {
      const heights: number[] = [];
      controller.forEachTabState('size', (state) => void heights.push(state.tabHeight));
      return heights;
    };
    const layOutHeader = () =>
      fireEvent(page.getByTestId('match-header-area'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 180 } },
      });
    // The header reports its size as it is first drawn; the browser reports again only to a view
    // that listened from the start.
    layOutHeader();
    // At this width the page switches from the media height to the measured header. With 180
    // already stored, the body comes to 844 - 20 - 0 - 180 - 48 - 56 = 540.
    const wide = { ...narrow, width: 1000 };
    act(() => Dimensions.set({ window: wide, screen: wide }));
    const afterWidening = tabHeights();
    layOutHeader();
    // Reporting the same 180 again must change nothing. Had the first report been missed, the
    // heights after widening would rest on the media height and move only now.
    expect(afterWidening).toEqual(tabHeights());
  } finally {
    // Runs in `act` because the page is still mounted and renders again for the new window.
    act(() => Dimensions.set({ window, screen: window }));
    page.unmount();
    await act(() => h.clock.advanceAsync(0));
  }
});

describe('the system back on the phone page', () => {
  let screenControl: FakeScreen;
  beforeEach(() => {
    installVideoPlatform(new FakeVideoPlatform());
    screenControl = new FakeScreen();
    installScreenControl(screenControl);
  });
  afterEach(() => {
    resetVideoPlatform();
    resetScreenControl();
  });

  it('leaves full screen, then stops the video, and only then leaves the page', async () => {
    const { router, done } = mountTestRouter();
    // Puts a page on top of the starting one, so that the last back has something to leave.
    void router.push(new NewsDetailRoute({ id: '1' }));
    await settle();
    const pages = locations(router);
    const id = String(h.seeded(1, 'live').id);
    // The page is mounted without its route wrapper so that the test can hold the view model. The
    // scope that owns it must then be released by the test as well.
    const scope = new PageScope();
    const vm = scope.ownViewModel(new MatchDetailViewModel(id));
    const page = render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <MatchDetailPage
          vm={vm}
          lifecycle={new MatchPageLifecycle(vm, { isCurrent: () => true })}
          scope={scope}
        />
      </SafeAreaProvider>,
    );
    const back = async () => {
      act(() => pressSystemBack(router));
      await act(() => h.clock.advanceAsync(100));
      await act(() => settle());
    };
    try {
      await act(() => h.clock.advanceAsync(250));
      await act(() => until('the video', () => vm.state.mediaContent === MediaContent.video));
      // Entering is started, the clock is moved on, and only then is the promise awaited, so that
      // any timed step inside it can run.
      const entering = vm.media.player.enterFullscreen();
      await act(() => h.clock.advanceAsync(100));
      await act(() => entering);
      expect(page.queryByTestId('match-app-bar')).toBeNull();

      await back();
      // The first back ends full screen only: the video stays, the screen is asked for portrait,
      // and the router has not moved.
      expect([vm.state.mediaFlag, vm.state.mediaContent, screenControl.orientations]).toEqual([
        false,
        MediaContent.video,
        ['portraitUp'],
      ]);
      expect(page.getByTestId('match-app-bar')).toBeTruthy();
      expect(locations(router)).toEqual(pages);

      await back();
      // The second back takes away the video and still leaves the router where it was.
      expect(vm.state.mediaContent).toBe(MediaContent.none);
      expect(locations(router)).toEqual(pages);

      await back();
      // With no media left to close, the third back reaches the router and drops the last
      // location.
      expect(locations(router)).toEqual(pages.slice(0, -1));
    } finally {
      // The page goes first, so nothing is drawn from the view model once its scope is released.
      page.unmount();
      await act(() => scope.release());
      await act(() => h.clock.advanceAsync(0));
      done();
    }
  });
});

describe('a promotion clip in full screen', () => {
  beforeEach(() => {
    installVideoPlatform(new FakeVideoPlatform());
    installScreenControl(new FakeScreen());
  });
  afterEach(() => {
    // The posted clip setting lives on the server shared by these tests, so it has to be cleared
    // here.
    h.server.admin.reset();
    resetVideoPlatform();
    resetScreenControl();
  });

  it('fills the page with the clip, not with the live player', async () => {
    // Both the switch and the server's clip are set before the page opens, so they are in place
    // for its first load.
    appConfig().switchStatus = new SwitchStatus({ advertisement: true });
    await fetch(`${h.server.url}/__dev/videoBanners`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ clip: 'video' }),
    });
    const { page } = openPage(h.seeded(1, 'live').id);
    try {
      await act(() => h.clock.advanceAsync(250));
      await act(() => until('the clip', () => page.queryByTestId('preroll-fullscreen') !== null));
      fireEvent.press(page.getByTestId('preroll-fullscreen'));
      await act(() => h.clock.advanceAsync(100));
      // Full screen draws no app bar, so its absence shows that the page has switched over.
      // Checking the clip sooner could pass on the small one.
      await act(() => until('full screen', () => page.queryByTestId('match-app-bar') === null));

      expect(page.getByTestId('preroll')).toBeTruthy();
      expect([page.queryByTestId('live-player'), page.queryByTestId('player-preparing')]).toEqual([
        null,
        null,
      ]);
    } finally {
      page.unmount();
      await act(() => h.clock.advanceAsync(0));
    }
  });
});
