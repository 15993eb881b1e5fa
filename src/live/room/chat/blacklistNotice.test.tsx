/*
 * Mounts a test router and an overlay host, ties a chat view model to the page on top, and checks
 * which pages are left once its black-list notice is answered. The cases vary whether another page
 * covers the room and how often the notice is raised. The order matters: the view model has to be
 * built while the room's page is on top, and the covering page pushed only afterwards.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { topPageKey } from '@/app/navigation/backNavigation';
import { locations, mountTestRouter, settle } from '@/app/navigation/testing';
import { NewsDetailRoute } from '@/app/router/routeValues';
import { openAppStorage } from '@/net/storage';
import { installStorageBackend } from '@/platform/storage';
import { MemoryStorageBackend } from '@/platform/storage/fake';
import { resetOverlays } from '@/ui/overlay';
import { renderOverlayHost } from '@/ui/overlay/testHost';

import { LiveRoomViewModel } from '../LiveRoomViewModel';
import { AnchorChatController } from './AnchorChatController';
import { AnchorChatViewModel } from './AnchorChatViewModel';
import { fakeChatServices, LOGGED_OUT } from './testing/fakeServices';

let navigation: ReturnType<typeof mountTestRouter>;

// Returning the promise makes Jest wait until the storage is open before the first test.
beforeAll(() => {
  installStorageBackend(new MemoryStorageBackend());
  return openAppStorage();
});
/**
 * Held outside the test so that the clean-up can close it even when an expectation fails midway.
 */
let vm: AnchorChatViewModel | null = null;

beforeEach(() => {
  navigation = mountTestRouter();
  renderOverlayHost();
});

afterEach(async () => {
  act(() => resetOverlays());
  await vm?.close();
  navigation.done();
});

it.each([
  ['on top', false, 1, ['/index', '/news/1']],
  ['under a page opened over it', true, 1, ['/index', '/news/1', '/news/3']],
  ['told twice', false, 2, ['/index', '/news/1']],
])(
  '"我知道了" of the black-list notice leaves the room %s, and that page alone',
  async (_name, covered, notices, left) => {
    const { router } = navigation;
    void router.push(new NewsDetailRoute({ id: '1' }));
    // The room's page: any page serves, the notice knows it only by its key.
    void router.push(new NewsDetailRoute({ id: '2' }));
    await settle();
    const controller = new AnchorChatController(new LiveRoomViewModel('930001'), fakeChatServices());
    // The page key is read now, with /news/2 on top, so this is the page to remove even when
    // /news/3 covers it later.
    vm = new AnchorChatViewModel(controller, {
      pageKey: topPageKey(),
      account: () => LOGGED_OUT,
      loadRoomNotice: async () => null,
    });
    if (covered) {
      void router.push(new NewsDetailRoute({ id: '3' }));
      await settle();
    }
    for (let i = 0; i < notices; i++) act(() => void vm!.showViewerBlacklistedNotice());
    // All notices were raised before the first answer. In the double case the second answer must
    // not remove /news/1 after the room's page has gone.
    for (let i = 0; i < notices; i++) {
      fireEvent.press(await screen.findByText('我知道了'));
      await settle();
    }
    expect(locations(router)).toEqual(left);
  },
);
