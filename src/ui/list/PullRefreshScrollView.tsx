/*
 * Joins a plain ScrollView to the pull gesture. Layout and scroll events feed the hook the visible
 * height and the offset, and the hook hands back the touch handlers, the animated value and the
 * phase that AnimatedSlideDown draws. The same two figures go on to the caller through onViewport.
 */
import { useRef, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { AnimatedSlideDown } from './AnimatedSlideDown';
import { usePullToRefresh } from './usePullToRefresh';

export type PullRefreshScrollViewProps = {
  onRefresh: () => Promise<unknown>;
  children?: ReactNode;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** Told the vertical offset and the visible height on every scroll and resize. */
  onViewport?: (offset: number, height: number) => void;
  testID?: string;
};

/** A page that scrolls as a whole (not a list of rows) with the app's own pull to refresh. */
export function PullRefreshScrollView({
  onRefresh,
  children,
  contentContainerStyle,
  onViewport,
  testID,
}: PullRefreshScrollViewProps) {
  const pull = usePullToRefresh(onRefresh);
  // Held in a ref so that scrolling causes no render; a resize can then report the last offset
  // along with the new height.
  const view = useRef({ offset: 0, height: 0 });
  const onLayout = (e: LayoutChangeEvent) => {
    const v = view.current;
    v.height = e.nativeEvent.layout.height;
    pull.setHeight(v.height);
    onViewport?.(v.offset, v.height);
  };
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const v = view.current;
    v.offset = e.nativeEvent.contentOffset.y;
    // A height of 0 in a scroll event falls back to the one from the last layout.
    v.height = e.nativeEvent.layoutMeasurement.height || v.height;
    pull.setScrollTop(v.offset);
    onViewport?.(v.offset, v.height);
  };
  // The handlers sit on the frame, which stays put while the content inside it slides down.
  return (
    <View style={styles.frame} onLayout={onLayout} {...pull.handlers}>
      <AnimatedSlideDown value={pull.value} phase={pull.phase} topOffset={0}>
        <ScrollView
          testID={testID}
          contentContainerStyle={contentContainerStyle}
          onScroll={onScroll}
          scrollEventThrottle={16}
        >
          {children}
        </ScrollView>
      </AnimatedSlideDown>
    </View>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1, userSelect: 'none' } });
