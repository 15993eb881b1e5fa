/**
 * @jest-environment ./devserver/testing/nodeEnvironment.ts
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useSyncExternalStore } from 'react';

import { setUpConfigHarness, until } from '@/app/config/testing';
import { openAnchorDetail, provideRouter } from '@/app/navigation';
import { locations, settle } from '@/app/navigation/testing';
import { resetVideoNavCoordinator } from '@/app/pip';
import type { AppRouter } from '@/app/router/AppRouter';
import { locationOfRoute, type RouteParams } from '@/app/router/navigationState';
import { readRouteArgs, receivedProps } from '@/app/router/routeData';
import { createMemoryRouter, showFirstPage } from '@/app/router/testing';
import type { MemoryStackDriver } from '@/app/router/stackDriver';
import { setFormFactor, VYXUIStyle } from '@/base/formFactor';
import { flushMicrotasks } from '@/platform/clock/fake';
import { installVideoPlatform, resetVideoPlatform } from '@/platform/video';
import { FakeVideoPlatform } from '@/platform/video/fake';

import { installChatRoomServices } from '../chat/chatRoomServices';
import { fakeChatServices } from '../chat/testing/fakeServices';
import { AnchorHousePage } from './AnchorHousePage';

// The page's choice of house is under test; the chat of each house needs the app started.
jest.mock('@/live/room/chat/AnchorChatPanel', () => ({ AnchorChatPanel: () => null }));

const harness = setUpConfigHarness();
let undo: (() => void)[] = [];

beforeEach(() => {
  installVideoPlatform(new FakeVideoPlatform());
  installChatRoomServices(() => fakeChatServices());
  // On the web only the current house's room is drawn, which shows which house that is.
  setFormFactor(VYXUIStyle.web);
});
afterEach(() => {
  for (const step of undo.reverse()) step();
  undo = [];
  installChatRoomServices(null);
  setFormFactor(VYXUIStyle.phone);
  resetVideoPlatform();
  resetVideoNavCoordinator();
});

/**
 * The top page of an in-memory navigator drawn as the app's navigator draws it: one mounted
 * page per route key, built with what its route passes on, so a push the navigator answers by
 * reusing a page gives that page its new params.
 */
function topPageOf(router: AppRouter, driver: MemoryStackDriver) {
  const listeners = new Set<() => void>();
  const forward = driver.onChange;
  driver.onChange = (state) => {
    forward(state);
    for (const listener of [...listeners]) listener();
  };
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };
  return function TopPage() {
    const state = useSyncExternalStore(subscribe, () => driver.state());
    const route = state.routes[state.index ?? state.routes.length - 1]!;
    const entry = router.table.entry(route.name);
    if (route.name !== 'AnchorDetailRoute' || !entry) return null;
    const params = route.params as RouteParams | undefined;
    const args =
      router.valueOf(params)?.args ?? readRouteArgs(entry, params?.path ?? {}, params?.query ?? {});
    return (
      <AnchorHousePage
        key={route.key}
        routeName="AnchorDetailRoute"
        location={locationOfRoute(router.table, route) ?? ''}
        received={receivedProps(entry, args)}
      />
    );
  };
}

async function openRoom(id: string, hids: string[]) {
  await act(async () => {
    openAnchorDetail(id, hids);
    await settle();
  });
  await act(async () => {
    harness.clock.advance(0);
    // The houses wait for the gift categories, fetched from the back end.
    await until(() => screen.queryByTestId('anchor-web-layout') !== null, 'the houses');
  });
  await act(async () => {
    screen
      .getByTestId('anchor-web-layout')
      .props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 1200, height: 800 } } });
    await flushMicrotasks();
  });
}

const shownRooms = () => screen.queryAllByTestId(/^house-h\d_\d$/).map((n) => n.props.testID as string);
const avatars = () => screen.queryAllByTestId(/^anchor-web-avatar-/).map((n) => n.props.testID as string);

it.each([
  ['the in-app banner, the room alone', ['h1'], ['anchor-web-avatar-h1']],
  ['the same list again', ['h1', 'h2'], ['anchor-web-avatar-h1', 'anchor-web-avatar-h2']],
])(
  'opening the room shown under another house again, from %s, shows the asked-for house',
  async (_, hids, listed) => {
    const { router, driver } = createMemoryRouter();
    undo.push(
      provideRouter(() => router),
      () => router.dispose(),
    );
    showFirstPage(router);
    const TopPage = topPageOf(router, driver);
    const page = render(<TopPage />);
    await openRoom('h1', ['h1', 'h2']);
    expect(shownRooms()).toEqual(['house-h1_0']);

    await act(async () => {
      fireEvent.press(screen.getByTestId('anchor-web-avatar-h2').findByProps({ testID: 'avatar-badge' }));
      await flushMicrotasks();
    });
    expect(shownRooms()).toEqual(['house-h2_1']);

    await openRoom('h1', hids);
    // The navigator brought the same page back rather than adding one.
    expect(locations(router)).toHaveLength(2);
    await act(() => until(() => shownRooms().length > 0, 'the room'));
    expect(shownRooms()).toEqual(['house-h1_0']);
    expect(avatars()).toEqual(listed);
    // Gone before the room's skeleton draws another frame outside the test.
    page.unmount();
  },
);
