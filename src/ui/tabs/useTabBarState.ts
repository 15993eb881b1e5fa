import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent, ScrollView } from 'react-native';

import { clock } from '@/platform/clock';
import { AnimationController } from '@/ui/paint/AnimationController';
import { Curves } from '@/ui/paint/curves';

import type { TabController } from './TabController';
import { roundHalfAway, tabScrollShift, type TabBox } from './tabGeometry';

/** How long the strip takes to bring the selected tab to its centre. */
export const STRIP_SCROLL_MS = 250;

export type TabBarState = {
  readonly currentIndex: number;
  readonly previousIndex: number;
  /** How far a tab has blended into its selected look, 0 to 1. */
  blend(index: number): number;
  readonly stripRef: React.RefObject<ScrollView | null>;
  onStripLayout(e: LayoutChangeEvent): void;
  onStripScroll(e: NativeSyntheticEvent<NativeScrollEvent>): void;
  onTabLayout(index: number, e: LayoutChangeEvent): void;
};

/**
 * The state both tab bars share: follows the controller (a tap's run, a change of index made
 * in code, a swipe of the pages), blends the old and the new tab over the label animation and
 * scrolls the strip so the selected tab sits in its centre.
 */
export function useTabBarState(
  controller: TabController,
  tabCount: number,
  animationDuration: number,
): TabBarState {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const selection = useRef({ current: controller.index, previous: -1 });
  const lastValue = useRef(0);
  const [label] = useState(() => new AnimationController(animationDuration, 1));
  const [scroller] = useState(() => new AnimationController(STRIP_SCROLL_MS));
  const stripRef = useRef<ScrollView | null>(null);
  const strip = useRef({ width: 0, offset: 0, boxes: [] as (TabBox | undefined)[] });
  const pendingScroll = useRef<number | null>(null);

  // One measured box per tab; a shorter list drops the boxes of the tabs that went.
  if (strip.current.boxes.length > tabCount) strip.current.boxes.length = tabCount;

  const scrollSelectedTabIntoView = useCallback(
    (index: number) => {
      const { boxes, width, offset } = strip.current;
      const tab = boxes[index];
      const first = boxes[0];
      const last = boxes[tabCount - 1];
      if (!tab || !first || !last || width <= 0) {
        pendingScroll.current = index;
        return;
      }
      pendingScroll.current = null;
      const end = last.x + last.width;
      const target = Math.min(
        Math.max(0, offset + tabScrollShift(tab, first, last, width, offset)),
        Math.max(0, end - width),
      );
      scroller.value = offset;
      void scroller.animateTo(target, { duration: STRIP_SCROLL_MS, curve: Curves.easeInOut });
    },
    [scroller, tabCount],
  );

  const selectTab = useCallback(
    (index: number) => {
      selection.current = { previous: selection.current.current, current: index };
      rebuild();
      scrollSelectedTabIntoView(index);
      label.value = 0;
      void label.forward();
    },
    [label, scrollSelectedTabIntoView],
  );

  useEffect(() => {
    const onLabel = () => rebuild();
    const onScroll = () => {
      strip.current.offset = scroller.value;
      stripRef.current?.scrollTo({ x: scroller.value, animated: false });
    };
    label.addListener(onLabel);
    scroller.addListener(onScroll);
    return () => {
      label.dispose();
      scroller.dispose();
    };
  }, [label, scroller]);

  useEffect(() => {
    const onChanged = () => {
      if (controller.indexIsChanging && controller.index !== selection.current.current)
        selectTab(controller.index);
    };
    const onTick = () => {
      const v = controller.animation.value;
      const candidate = roundHalfAway(Math.max(lastValue.current, v));
      if (!controller.indexIsChanging && candidate !== selection.current.current) selectTab(candidate);
      lastValue.current = v;
    };
    controller.addListener(onChanged);
    controller.animation.addListener(onTick);
    if (selection.current.current !== controller.index) {
      selection.current = { ...selection.current, current: controller.index };
      rebuild();
    }
    // After this frame's layout, so the tabs have been measured.
    const timer = clock.setTimeout(() => scrollSelectedTabIntoView(selection.current.current), 0);
    return () => {
      clock.clearTimeout(timer);
      controller.removeListener(onChanged);
      controller.animation.removeListener(onTick);
    };
  }, [controller, selectTab, scrollSelectedTabIntoView]);

  const retryPending = () => {
    if (pendingScroll.current !== null) scrollSelectedTabIntoView(pendingScroll.current);
  };

  const { current, previous } = selection.current;
  return {
    currentIndex: current,
    previousIndex: previous,
    blend: (index) => (index === current ? label.value : index === previous ? 1 - label.value : 0),
    stripRef,
    onStripLayout: (e) => {
      strip.current.width = e.nativeEvent.layout.width;
      retryPending();
    },
    onStripScroll: (e) => {
      if (!scroller.isAnimating) strip.current.offset = e.nativeEvent.contentOffset.x;
    },
    onTabLayout: (index, e) => {
      const { x, width } = e.nativeEvent.layout;
      strip.current.boxes[index] = { x, width };
      retryPending();
    },
  };
}
