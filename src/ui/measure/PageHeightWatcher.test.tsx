/*
 * Tests the height reports in two steps: the tracker's filter alone, fed with plain numbers, then
 * the mounted watcher on a fake clock. In the second, a layout event only stores the height, and
 * the next clock tick reports it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { installClock, resetClock } from '@/platform/clock';
import { FakeClock } from '@/platform/clock/fake';

import { PageHeightTracker, PageHeightWatcher } from './PageHeightWatcher';

describe('which page heights are reported', () => {
  // Each height is compared with the last reported one, not the last measured: 100.006 is dropped,
  // yet 100.012 is reported, being 0.012 away from 100.
  it.each<[string, (number | null)[], number[]]>([
    ['a change within a hundredth', [200, 200.005, 199.995], [200]],
    ['a change past a hundredth', [200, 200.02], [200, 200.02]],
    ['no layout yet, then a height', [null, null, 120], [120]],
    ['creeping by small steps from the last reported', [100, 100.006, 100.012], [100, 100.012]],
  ])('%s', (_name, ticks, reported) => {
    const heights: number[] = [];
    const tracker = new PageHeightTracker((h) => heights.push(h));
    for (const t of ticks) tracker.tick(t);
    expect(heights).toEqual(reported);
  });
});

describe('the page height watcher', () => {
  let clock: FakeClock;
  beforeEach(() => {
    // Installed before the render because the watcher starts its interval as it mounts.
    clock = new FakeClock(0);
    installClock(clock);
  });
  afterEach(() => resetClock());

  it('measures every 100 ms while shown and stops when removed', () => {
    const onHeight = jest.fn();
    const view = render(
      <PageHeightWatcher onHeight={onHeight}>
        <Text>page</Text>
      </PageHeightWatcher>,
    );
    // This tick comes before any layout, so the measured height is still null and nothing is
    // reported.
    act(() => clock.advance(100));
    expect(onHeight).not.toHaveBeenCalled();
    fireEvent(screen.getByTestId('page-height-watcher'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 240 } },
    });
    act(() => clock.advance(100));
    expect(onHeight.mock.calls).toEqual([[240]]);
    view.unmount();
    expect(clock.pendingCount()).toBe(0);
  });
});
