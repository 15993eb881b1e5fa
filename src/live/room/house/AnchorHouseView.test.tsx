/**
 * @jest-environment ./devserver/testing/nodeEnvironment.ts
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { setUpConfigHarness, until } from '@/app/config/testing';
import { NewsDetailRoute } from '@/app/router/routeValues';
import { locations, mountTestRouter, settle } from '@/app/navigation/testing';
import { resetVideoNavCoordinator } from '@/app/pip';
import { flushMicrotasks } from '@/platform/clock/fake';
import { installVideoPlatform, resetVideoPlatform } from '@/platform/video';
import { FakeVideoPlatform } from '@/platform/video/fake';

import { AnchorHouseView } from './AnchorHouseView';
import { LiveHousePager } from './LiveHousePager';

// Signed out: the house "h5" of the local back end is closed to guests.
const harness = setUpConfigHarness({ user: {} });
let done: () => void;

beforeEach(() => {
  installVideoPlatform(new FakeVideoPlatform());
});
afterEach(() => {
  done();
  resetVideoPlatform();
  resetVideoNavCoordinator();
});

it('"暂不登录" on the guest prompt leaves the room', async () => {
  const mounted = mountTestRouter();
  const router = mounted.router;
  done = mounted.done;
  void router.push(new NewsDetailRoute({ id: '1' }));
  await settle();
  const pager = new LiveHousePager(['h5']);
  await act(async () => {
    harness.clock.advance(0);
    await flushMicrotasks();
  });
  render(
    <AnchorHouseView pager={pager} houseId="h5" pageKey="h5_0" height={700} routeIsCurrent={() => true} />,
  );
  await act(async () => {
    screen
      .getByTestId('house-h5_0')
      .props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } } });
    await flushMicrotasks();
  });
  await act(() => until(() => screen.queryByTestId('house-guest-prompt') !== null, 'the guest prompt'));
  // A frame or two for the page's after-frame step.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));

  fireEvent.press(screen.getByTestId('house-guest-later'));
  await act(() => settle());

  expect(locations(router)).toEqual(['/index']);
  await act(() => pager.close());
});
