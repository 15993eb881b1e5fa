/*
 * Renders the web anchor page over a real pager with a fake clock and a fake video platform, and
 * checks which avatars and which room are on screen. A shared helper takes the page through its
 * two stages, loading and then measured, and hands back the pager. The tests then change house by
 * pressing an avatar or by moving the pager directly, and look for the room by a test id made of
 * the house id and its index. Each test closes its own pager, while the hooks restore the globals
 * they replaced.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { resetVideoNavCoordinator } from '@/app/pip';
import { setFormFactor, VYXUIStyle } from '@/base/formFactor';
import { installClock, resetClock } from '@/platform/clock';
import { FakeClock, flushMicrotasks } from '@/platform/clock/fake';
import { installVideoPlatform, resetVideoPlatform } from '@/platform/video';
import { FakeVideoPlatform } from '@/platform/video/fake';

import { AnchorPageWebLayout } from './AnchorPageWebLayout';
import { LiveHousePager } from './LiveHousePager';
import { LiveHousePagerScope } from './LiveHousePagerView';

// The pager's layout is under test; the chat of each house needs the app started.
jest.mock('@/live/room/chat/AnchorChatPanel', () => ({ AnchorChatPanel: () => null }));
// The page container is the real one, counted each time the page draws it.
jest.mock('@/ui/page', () => {
  const actual = jest.requireActual('@/ui/page');
  return { ...actual, WidePageContainer: jest.fn(actual.WidePageContainer) };
});
/**
 * Calls add up across the tests that ran before, so a count means something only when compared
 * with an earlier one.
 */
const containerDraws = () => (jest.requireMock('@/ui/page').WidePageContainer as jest.Mock).mock.calls.length;

let clock: FakeClock;
beforeEach(() => {
  // The skeleton's shimmer loops on animation frames: held still, it keeps no render pending.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  clock = new FakeClock(0);
  installClock(clock);
  installVideoPlatform(new FakeVideoPlatform());
  setFormFactor(VYXUIStyle.web);
});
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
  resetClock();
  resetVideoPlatform();
  resetVideoNavCoordinator();
  setFormFactor(VYXUIStyle.phone);
});

async function shown(ids: string[], initialHouseId?: string) {
  const pager = new LiveHousePager(ids, { initialHouseId });
  render(
    <LiveHousePagerScope.Share value={pager}>
      <AnchorPageWebLayout routeIsCurrent={() => true} />
    </LiveHousePagerScope.Share>,
  );
  expect(screen.getByTestId('anchor-web-loading')).toBeTruthy();
  await act(async () => {
    clock.advance(0);
    await flushMicrotasks();
  });
  await act(async () => {
    // No native layout runs here, so the handler is called by hand. Until it reports a height
    // above zero, the page draws an empty view in place of the room.
    screen
      .getByTestId('anchor-web-layout')
      .props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 1200, height: 800 } } });
    await flushMicrotasks();
  });
  return pager;
}

const tapAvatar = (id: string) =>
  act(async () => {
    // The press starts on the badge inside the wrapper, because the wrapper itself has no press
    // handler and events travel only upwards.
    fireEvent.press(screen.getByTestId(`anchor-web-avatar-${id}`).findByProps({ testID: 'avatar-badge' }));
    await flushMicrotasks();
  });

it('lists every house in the column and shows the selected house alone, keyed by its id', async () => {
  const pager = await shown(['a', 'b', 'c'], 'b');
  expect(['a', 'b', 'c'].map((id) => screen.queryByTestId(`anchor-web-avatar-${id}`) !== null)).toEqual([
    true,
    true,
    true,
  ]);
  // House b is second in the list, index 1, hence "b_1".
  expect(screen.getByTestId('house-b_1')).toBeTruthy();
  expect(screen.queryByTestId('house-a_0')).toBeNull();

  await tapAvatar('c');
  expect(screen.getByTestId('house-c_2')).toBeTruthy();
  expect(screen.queryByTestId('house-b_1')).toBeNull();
  await act(() => pager.close());
});

it('keeps the shown room when its own anchor is chosen again', async () => {
  const pager = await shown(['a', 'b']);
  // A remounted room would be a new element under the same test id, so the check compares
  // identity, not mere presence.
  const before = screen.getByTestId('house-a_0');
  await tapAvatar('a');
  expect(screen.getByTestId('house-a_0') === before).toBe(true);
  await act(() => pager.close());
});

it('shows an empty column and no room for an empty house list', async () => {
  const pager = await shown([]);
  expect(screen.queryAllByTestId(/^anchor-web-avatar-/).map((n) => n.props.testID)).toEqual([]);
  expect(screen.queryAllByTestId(/^house-/).map((n) => n.props.testID)).toEqual([]);
  await act(() => pager.close());
});

it('draws the page body again only when the loading flag changes, while the room follows the current house', async () => {
  const before = containerDraws();
  const pager = await shown(['a', 'b', 'c']);
  // Taken after the layout event, since storing the height draws the container once more.
  const loaded = containerDraws();
  expect(loaded).toBeGreaterThan(before);
  // The pager starts on a, so each of the three moves is a real change, the last one going
  // backwards.
  for (const [index, id] of [
    [1, 'b'],
    [2, 'c'],
    [0, 'a'],
  ] as const) {
    await act(async () => {
      pager.moveToPage(index);
      await flushMicrotasks();
    });
    expect([pager.state.current, screen.queryByTestId(`house-${id}_${index}`) !== null]).toEqual([
      index,
      true,
    ]);
  }
  // Had the page itself followed the current house, the three moves would have raised this count.
  expect(containerDraws()).toBe(loaded);
  await act(() => pager.close());
});
