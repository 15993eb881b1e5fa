import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { twoColumnSideWidth, wideLayoutScale } from './wideMetrics';

export type WideTwoColumnLayoutProps = {
  main: ReactNode;
  side: ReactNode;
  /** 400 at its creator. */
  sideDesignWidth?: number;
  minSideWidth?: number;
  testID?: string;
};

/** A main view beside a side panel that follows the wide scale but never gets narrower than 320. */
export function WideTwoColumnLayout({
  main,
  side,
  sideDesignWidth = 400,
  minSideWidth = 320,
  testID,
}: WideTwoColumnLayoutProps) {
  const scale = wideLayoutScale(useWindowDimensions().width);
  return (
    <View testID={testID} style={styles.row}>
      <View style={styles.expand}>{main}</View>
      <View
        testID={testID ? `${testID}-side` : undefined}
        style={{ width: twoColumnSideWidth(sideDesignWidth, scale, minSideWidth) }}
      >
        {side}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'flex-start', gap: 16 },
  expand: { flex: 1 },
});
