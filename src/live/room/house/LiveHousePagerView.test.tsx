/*
 * Renders the pager view around a real pager and follows it from skeleton to house pages in both
 * app themes. The test supplies by hand the two things the pages wait for: a layout size and the
 * clock tick that prepares the house list.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { resetVideoNavCoordinator } from '@/app/pip';
import { installClock, resetClock } from '@/platform/clock';
import { FakeClock, flushMicrotasks } from '@/platform/clock/fake';
import { installVideoPlatform, resetVideoPlatform } from '@/platform/video';
import { FakeVideoPlatform } from '@/platform/video/fake';
import { setThemeMode } from '@/ui/theme';

import { LiveHousePager } from './LiveHousePager';
import { LiveHousePagerScope, LiveHousePagerView } from './LiveHousePagerView';

// The pager's layout is under test; the chat of each house needs the app started.
jest.mock('@/live/room/chat/AnchorChatPanel', () => ({ AnchorChatPanel: () => null }));

let clock: FakeClock;
beforeEach(() => {
  // The skeleton's shimmer loops on animation frames: held still, it keeps no render pending.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  // The pager's own timers run on this clock, apart from Jest's fake timers, so the test decides
  // when loading ends.
  clock = new FakeClock(0);
  installClock(clock);
  installVideoPlatform(new FakeVideoPlatform());
});
afterEach(() => {
  // Pending animation timers are dropped while the fakes are still installed, so none carries over
  // into real time.
  jest.clearAllTimers();
  jest.useRealTimers();
  resetClock();
  resetVideoPlatform();
  resetVideoNavCoordinator();
  setThemeMode('light');
});

// The room is dark in either app theme.
it.each([
  ['dark', '#1C1C1E'],
  ['light', '#1C1C1E'],
] as const)(
  'on the %s theme: the skeleton while loading, then one page per house keyed by id and place',
  async (mode, colour) => {
    setThemeMode(mode);
    const pager = new LiveHousePager(['a', 'b', 'c']);
    render(
      <LiveHousePagerScope.Share value={pager}>
        <LiveHousePagerView routeIsCurrent={() => true} />
      </LiveHousePagerScope.Share>,
    );
    const room = screen.getByTestId('live-room');
    expect(StyleSheet.flatten(room.props.style).backgroundColor).toBe(colour);
    // The list is prepared by a zero-delay timer that hasn't fired yet, so loading is still true.
    expect(screen.getByTestId('live-room-skeleton')).toBeTruthy();
    expect(screen.queryByTestId('live-room-pager')).toBeNull();
    await act(async () => {
      // No real layout happens in this renderer, and the view draws no houses while its height is
      // 0, so the size is reported by hand.
      room.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } } });
      clock.advance(0);
      await flushMicrotasks();
    });
    expect(screen.getByTestId('live-room-pager')).toBeTruthy();
    // Each key joins the house id and its index, so b at index 1 is b_1. getByTestId throws when
    // nothing matches, so a missing page fails right here.
    expect(['a_0', 'b_1', 'c_2'].map((k) => screen.getByTestId(`house-${k}`) !== null)).toEqual([
      true,
      true,
      true,
    ]);
    await act(() => pager.close());
  },
);
