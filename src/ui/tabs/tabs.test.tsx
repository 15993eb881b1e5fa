/*
 * Tests the tab bar in two parts: the pure geometry of spacing and scroll shift, then the
 * selection as taps and swipes change it. The selection tests run on a fake clock, so a run
 * advances only when a test steps it, and they read the controller captured from the scope beside
 * the selected state the tabs expose.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { installClock, resetClock } from '@/platform/clock';
import { FakeClock } from '@/platform/clock/fake';
import { textStyleRegular } from '@/ui/text';

import { AppTabBar } from './AppTabBar';
import { DefaultTabController, useDefaultTabController } from './DefaultTabController';
import type { TabController } from './TabController';
import { tabScrollShift, tabSpacingAt, toInsets } from './tabGeometry';
import { TextTabBar } from './TextTabBar';

describe('strip geometry', () => {
  // Tabs laid edge to edge from 0, so twelve of 60 end at 720.
  const boxes = (n: number, w = 60) => Array.from({ length: n }, (_, i) => ({ x: i * w, width: w }));

  // Tab 6 has its centre at 390, and 390 - 150 gives 240. Centring tab 11 would take 540, but only
  // 720 - 300 = 420 is left to scroll. Tab 1 at offset 120 would need -180 and is held at -120,
  // where the first tab's edge meets the strip's.
  it.each([
    // tabs, tab index, strip width, offset, shift
    ['all tabs fit: the first tab', 3, 0, 375, 0, 0],
    ['all tabs fit: the last tab', 3, 2, 375, 0, 0],
    ['a middle tab is centred', 12, 6, 300, 0, 6 * 60 + 30 - 150],
    ['near the start the strip stops at the first tab', 12, 1, 300, 120, -120],
    ['near the end the strip stops at the last tab', 12, 11, 300, 0, 12 * 60 - 300],
  ])('%s', (_name, n, index, width, offset, shift) => {
    const all = boxes(n);
    expect(tabScrollShift(all[index]!, all[0]!, all[n - 1]!, width, offset)).toBeCloseTo(shift);
  });

  it('keeps the outer spacing whole and halves it between tabs', () => {
    const s = toInsets(4);
    expect([0, 1, 2].map((i) => tabSpacingAt(i, 3, s)).map((x) => [x.left, x.right])).toEqual([
      [4, 2],
      [2, 2],
      [2, 4],
    ]);
    // A lone tab counts as first but not as last, so its right side is halved.
    expect(tabSpacingAt(0, 1, s)).toMatchObject({ left: 4, right: 2 });
  });
});

describe('selection', () => {
  let clock: FakeClock;
  let controller: TabController | null;

  // The clock is installed before anything mounts, so the animations of each test start on it.
  beforeEach(() => {
    clock = new FakeClock();
    installClock(clock);
    controller = null;
  });

  afterEach(() => resetClock());

  // Sits inside the scope and hands its controller to the test as it renders.
  function Grab() {
    controller = useDefaultTabController();
    return null;
  }

  const tabs = ['A', 'B', 'C', 'D'].map((text) => ({ text }));
  const style = textStyleRegular('#000000FF', 14);

  function mount(props: { onTap?: (i: number) => void; tapGuard?: (i: number) => boolean } = {}) {
    render(
      <DefaultTabController length={tabs.length}>
        <Grab />
        <AppTabBar
          tabs={tabs}
          radius={16}
          height={40}
          selectedColor="#DD082DFF"
          selectedLabelStyle={style}
          unselectedLabelStyle={style}
          onTap={props.onTap ?? (() => undefined)}
          tapGuard={props.tapGuard}
          testID="bar"
        />
      </DefaultTabController>,
    );
  }

  const selected = () =>
    tabs.findIndex((_, i) => screen.getByTestId(`bar-tab-${i}`).props.accessibilityState?.selected === true);

  const step = (ms: number) => act(() => clock.advance(ms));

  it('selects a tapped tab at once and keeps it through the run', () => {
    const onTap = jest.fn();
    mount({ onTap });
    fireEvent.press(screen.getByTestId('bar-tab-2'));
    expect(controller!.indexIsChanging).toBe(true);
    expect(selected()).toBe(2);
    const seen = new Set<number>();
    // Twenty-five steps of 16 ms make 400 ms, past the 300 ms a tap's run takes, so the run has
    // ended by the last check.
    for (let t = 0; t < 400; t += 16) {
      step(16);
      seen.add(selected());
    }
    expect([...seen]).toEqual([2]);
    expect(controller!.indexIsChanging).toBe(false);
    expect(onTap).toHaveBeenCalledWith(2);
  });

  it('follows a swipe back one tick after the value falls below the midpoint', () => {
    mount();
    act(() => {
      // Setting the index moves the animation value to 2 as well, so the swipe starts from there.
      controller!.index = 2;
    });
    const trail: number[] = [];
    // The midpoint between tabs 1 and 2 is 1.5. The value 1.45 is already below it, yet the bar
    // still shows 2; the next value, 1.3, brings the change to 1. The controller's own index stays
    // 2 throughout, as no pager is mounted to settle it.
    for (const v of [1.9, 1.6, 1.45, 1.3, 1.0]) {
      act(() => controller!.setPagePosition(v));
      trail.push(selected());
    }
    expect(trail).toEqual([2, 2, 2, 1, 1]);
  });

  it('ignores a tap the guard refuses', () => {
    const onTap = jest.fn();
    mount({ onTap, tapGuard: (i) => i !== 3 });
    fireEvent.press(screen.getByTestId('bar-tab-3'));
    expect(controller!.indexIsChanging).toBe(false);
    expect(controller!.index).toBe(0);
    expect(onTap).not.toHaveBeenCalled();
  });

  it('is an empty box of its height without tabs', () => {
    const { toJSON } = render(
      <DefaultTabController length={0}>
        <TextTabBar
          tabs={[]}
          radius={16}
          height={32}
          selectedColor="#DD082DFF"
          unselectedColor="#00000000"
          selectedLabelStyle={style}
          unselectedLabelStyle={style}
        />
      </DefaultTabController>,
    );
    // The box comes from the controller's length of 0, and no strip is drawn inside it.
    expect(toJSON()).toMatchObject({ type: 'View', props: { style: { height: 32 } }, children: null });
  });
});
