/*
 * Draws the horizontally scrolling box of a tab bar and links it to the bar's model. Width and
 * scroll offset go to the model on layout and scroll, and the model sends back the x to scroll to
 * through the function attached here.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { TabBarModel } from './TabBarModel';

/** The bar's box: a horizontally scrolling strip of tabs, clipped, that bounces at its ends. */
export function TabStrip({
  model,
  height,
  children,
  testID,
}: {
  model: TabBarModel;
  height: number;
  children: ReactNode;
  testID?: string;
}) {
  const ref = useRef<ScrollView | null>(null);
  // The model gets its scroll function after mount and loses it on unmount or when the model
  // changes, so it keeps no function for a strip that is gone. The ref is read at call time, so a
  // call without a view does nothing.
  useEffect(() => {
    model.attachStrip((x) => ref.current?.scrollTo({ x, animated: false }));
    return () => model.attachStrip(null);
  }, [model]);
  return (
    <View
      testID={testID}
      style={{ height }}
      onLayout={(e) => model.onStripLayout(e.nativeEvent.layout.width)}
    >
      <ScrollView
        ref={ref}
        horizontal
        bounces
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={(e) => model.onStripScroll(e.nativeEvent.contentOffset.x)}
        style={styles.clip}
        contentContainerStyle={styles.row}
        testID={testID ? `${testID}-strip` : undefined}
      >
        {children}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center' },
});
