import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useAvailableWidth } from './useAvailableWidth';
import { WIDE_CONTENT_MAX_WIDTH, WIDE_RIGHT_PADDING, wideContentWidth, wideLayoutScale } from './wideMetrics';

export type WidePageContainerProps = {
  /** Given the body's width and the wide layouts' scale. */
  body: (width: number, scale: number) => ReactNode;
  /** Given the side column's width and the scale. */
  side?: (width: number, scale: number) => ReactNode;
  /** The side column's width, as the wide shell computes it. */
  sideColumnWidth?: number;
  testID?: string;
};

/** A wide page: the body centred in a column of at most 1504, optionally beside a side column. */
export function WidePageContainer({ body, side, sideColumnWidth = 0, testID }: WidePageContainerProps) {
  const [width, onLayout] = useAvailableWidth();
  const scale = wideLayoutScale(useWindowDimensions().width);
  const sideWidth = side ? sideColumnWidth : 0;
  const contentWidth = wideContentWidth(width, sideWidth);
  return (
    <View testID={testID} onLayout={onLayout} style={[styles.row, side ? styles.start : styles.centre]}>
      <View
        style={[
          styles.expand,
          side ? null : { maxWidth: WIDE_CONTENT_MAX_WIDTH, paddingRight: WIDE_RIGHT_PADDING },
        ]}
      >
        <View testID={testID ? `${testID}-body` : undefined} style={{ width: contentWidth }}>
          {body(contentWidth, scale)}
        </View>
      </View>
      {side ? (
        <View testID={testID ? `${testID}-side` : undefined} style={{ width: sideWidth }}>
          {side(sideWidth, scale)}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 16 },
  centre: { justifyContent: 'center' },
  start: { justifyContent: 'flex-start' },
  expand: { flex: 1, alignItems: 'center' },
});
