import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { TabBarState } from './useTabBarState';

/** The bar's box: a horizontally scrolling strip of tabs, clipped, that bounces at its ends. */
export function TabStrip({
  state,
  height,
  children,
  testID,
}: {
  state: TabBarState;
  height: number;
  children: ReactNode;
  testID?: string;
}) {
  return (
    <View testID={testID} style={{ height }} onLayout={state.onStripLayout}>
      <ScrollView
        ref={state.stripRef}
        horizontal
        bounces
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={state.onStripScroll}
        style={styles.clip}
        contentContainerStyle={styles.row}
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
