import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { clock, type TimerHandle } from '@/platform/clock';
import { laidOutSize, SIZE_READABLE_AT_MOUNT } from '@/ui/measure/laidOutSize';

import { useDefaultTabController } from './DefaultTabController';

/** Quiet time after the last scroll event from which a swipe counts as come to rest. */
const PAGE_SETTLE_MS = 120;

/**
 * The pages of a tab scope, one per tab, swiped sideways. A swipe moves the controller's
 * animation with the pages (so the bar follows) and sets the index once the pages rest; a run
 * of the controller (a tap on the bar) carries the pages along.
 */
export function TabPageView({ children, testID }: { children: readonly ReactNode[]; testID?: string }) {
  const controller = useDefaultTabController();
  const ref = useRef<ScrollView | null>(null);
  const frame = useRef<View | null>(null);
  const [width, setWidth] = useState(0);
  // Pages are as high as the view, so a page that scrolls on its own (a list) scrolls inside it.
  const [height, setHeight] = useState<number | undefined>(undefined);
  // Where the size can be read as the view mounts (the web), the pages are drawn only once it
  // is, in the same task: drawn at no width, a list among them would wait for two layout
  // callbacks (the pages' width, then its own size) before its rows, each after a paint.
  const [pagesShown, setPagesShown] = useState(!SIZE_READABLE_AT_MOUNT);
  useLayoutEffect(() => {
    if (!SIZE_READABLE_AT_MOUNT) return;
    const size = laidOutSize(frame.current);
    if (size && size.width > 0) setWidth(size.width);
    if (size && size.height > 0) setHeight(size.height);
    setPagesShown(true);
  }, []);
  const settle = useRef<TimerHandle | null>(null);
  // Where our own scrollTo last put the pages: a scroll event there is not a swipe.
  const driven = useRef<number | null>(null);

  useEffect(() => {
    if (width <= 0) return undefined;
    const follow = () => {
      if (!controller.indexIsChanging) return;
      driven.current = controller.animation.value * width;
      ref.current?.scrollTo({ x: driven.current, animated: false });
    };
    const onChanged = () => {
      if (controller.indexIsChanging) return;
      driven.current = controller.index * width;
      ref.current?.scrollTo({ x: driven.current, animated: false });
    };
    controller.animation.addListener(follow);
    controller.addListener(onChanged);
    driven.current = controller.index * width;
    ref.current?.scrollTo({ x: driven.current, animated: false });
    return () => {
      controller.animation.removeListener(follow);
      controller.removeListener(onChanged);
      clock.clearTimeout(settle.current);
      settle.current = null;
    };
  }, [controller, width]);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    const x = e.nativeEvent.contentOffset.x;
    if (controller.indexIsChanging || (driven.current !== null && Math.abs(x - driven.current) < 1)) return;
    driven.current = null;
    const position = x / width;
    controller.setPagePosition(position);
    clock.clearTimeout(settle.current);
    settle.current = clock.setTimeout(() => {
      settle.current = null;
      controller.index = Math.round(position);
    }, PAGE_SETTLE_MS);
  };

  const onLayout = (e: LayoutChangeEvent) => {
    const next = e.nativeEvent.layout.width;
    if (next !== width) setWidth(next);
    const high = e.nativeEvent.layout.height;
    if (high > 0 && high !== height) setHeight(high);
  };

  return (
    <View ref={frame} style={styles.fill} onLayout={onLayout} testID={testID}>
      <ScrollView
        ref={ref}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        testID={testID ? `${testID}-scroll` : undefined}
      >
        {pagesShown
          ? children.map((page, i) => (
              <View key={i} style={{ width, height }}>
                {page}
              </View>
            ))
          : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
