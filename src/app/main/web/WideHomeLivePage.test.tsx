/*
 * Draws the wide home against a local back end and checks two things: which sections appear when
 * its loads succeed or fail, and what the hero's player is told when something opens over the
 * page. Each test gets a new router and the web form factor, and the page is mounted inside the
 * side menu and home shell it reads. Replies arrive in real time, so the tests settle first and
 * then poll for the expected result.
 */
import { setReplyFault } from '../../../../devserver/admin/faults';
import { ANCHOR_LIST_PATH, INDEX_BANNER_PATH } from '../../../../devserver/routes/homeFeed';
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { appConfig } from '@/app/config';
import { GlobalConfig } from '@/app/config/globalConfig';
import { showDialogViaRouter } from '@/app/navigation/dialogs';
import { mountTestRouter } from '@/app/navigation/testing';
import type { AppRouter } from '@/app/router/AppRouter';
import { NewsDetailRoute } from '@/app/router/routeValues';
import { HomeRecommendController, LIVEHOUSE_INDEX_PATH } from '@/app/shell/homeRecommendController';
import { HomeShellViewModel } from '@/app/shell/homeShellViewModel';
import { createWebSideMenu, WebSideMenuScope } from '@/app/shell/webSideMenuViewModel';
import { setFormFactor, VYXUIStyle } from '@/base/formFactor';
import { setUpNewsServer } from '@/feed/news/newsTestServer';
import { flushMicrotasks } from '@/platform/clock/fake';
import { installVideoPlatform, resetVideoPlatform } from '@/platform/video';
import { FakeVideoPlatform } from '@/platform/video/fake';

import { HomeShellScope } from '../scopes';
import { WideHomeLivePage } from './WideHomeLivePage';

const { server } = setUpNewsServer();

let done: () => void;
let router: AppRouter;
const closing: { close(): Promise<void> }[] = [];

// refreshGlobalData is replaced by a promise that resolves at once, so a call to it leaves the
// anchor zone and global config set below as they are.
beforeEach(() => {
  ({ done, router } = mountTestRouter());
  setFormFactor(VYXUIStyle.web);
  jest.spyOn(appConfig(), 'refreshGlobalData').mockResolvedValue();
  appConfig().anchorZone = { abbr: 'CN' } as never;
  appConfig().globalConfig = new GlobalConfig({});
});

afterEach(async () => {
  // splice(0) empties the list while handing over its contents, so a view model from one test is
  // not closed again after the next.
  for (const vm of closing.splice(0)) await vm.close();
  jest.restoreAllMocks();
  setFormFactor(VYXUIStyle.phone);
  done();
});

/**
 * Waits 50 ms of real time for replies, then runs the microtasks they queued. All of it happens
 * inside act, so React applies the resulting updates before the test goes on.
 */
const settle = () => act(() => new Promise<void>((r) => setTimeout(r, 50)).then(() => flushMicrotasks()));

/** The home drawn in the web shell's side menu and home shell. */
function drawHome() {
  const shell = new HomeShellViewModel({ homeStore: new HomeRecommendController(), loggedIn: false });
  const menu = createWebSideMenu();
  closing.push(shell, menu);
  render(
    <WebSideMenuScope.Share value={menu}>
      <HomeShellScope.Share value={shell}>
        <WideHomeLivePage />
      </HomeShellScope.Share>
    </WebSideMenuScope.Share>,
  );
}

describe('the wide home', () => {
  const SECTIONS = ['web-home-hero', 'web-home-schedule', 'web-home-anchors'];

  // The middle column names the paths whose replies are made unreadable as JSON. With all three
  // failing, no section is left, yet the support notice must still show because the page draws it
  // whatever the lists hold.
  it.each([
    ['loaded', [], SECTIONS],
    ['with every home load failed', [LIVEHOUSE_INDEX_PATH, INDEX_BANNER_PATH, ANCHOR_LIST_PATH], []],
  ] as const)('%s, ends with the support notice', async (_, failing, sections) => {
    for (const path of failing) setReplyFault(server().context, path, { kind: 'notJson' });
    drawHome();
    await settle();
    // The home's replies come from the local back end, as slow as the machine is.
    await waitFor(
      () => expect(SECTIONS.filter((id) => screen.queryByTestId(id) !== null)).toEqual(sections),
      {
        timeout: 5000,
      },
    );
    expect(screen.getByTestId('web-support-notice')).toBeTruthy();
  });
});

describe('the hero video with something opened over the home', () => {
  let video: FakeVideoPlatform;
  beforeEach(() => {
    video = new FakeVideoPlatform();
    installVideoPlatform(video);
  });
  afterEach(() => resetVideoPlatform());

  /** What the hero's player was told to do about playing, from its first play on. */
  const playCalls = () =>
    (video.last?.calls ?? []).map((c) => c.op).filter((op) => op === 'play' || op === 'pause');

  // Each row gives the title, the action that covers the home, the calls expected while it is
  // covered and the calls expected after the return. The calls add up over the test, so the pushed
  // page's ['play', 'pause'] grows to ['play', 'pause', 'play'].
  it.each([
    [
      'a page pushed over the home pauses it, and back on top it plays again',
      () => void router.push(new NewsDetailRoute({ id: '1' })),
      ['play', 'pause'],
      ['play', 'pause', 'play'],
    ],
    [
      'a dialog over the home leaves it playing',
      () => void showDialogViaRouter(null, null, '#00000066'),
      ['play'],
      ['play'],
    ],
  ])('%s', async (_, open, covered, back) => {
    drawHome();
    await settle();
    // The first play has to be recorded before anything opens, or the lists compared below would
    // not start from a playing video.
    await waitFor(() => expect(playCalls()).toEqual(['play']), { timeout: 5000 });

    open();
    await settle();
    // playCalls builds a new array each time, so this one keeps the state under the cover while
    // later calls are recorded.
    const whileCovered = playCalls();
    act(() => router.popWithResult());
    await settle();

    expect([whileCovered, playCalls()]).toEqual([covered, back]);
  });
});
