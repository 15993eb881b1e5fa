import { View } from 'react-native';

import type { Color } from '@/ui/theme';

import { segmentWidths } from './barMath';
import { useMeasuredSize } from './useMeasuredSize';

const HEIGHT = 5;
const RADIUS = 2.5;

export type SegmentBarProps = {
  /** 0 to 1 each, adding up to at most 1; what is left stays empty. */
  fractions: readonly number[];
  /** One per fraction; a missing one draws nothing. */
  colors: readonly Color[];
  testID?: string;
};

/** A bar cut into coloured segments (win, draw and loss rates), white lines between them. */
export function SegmentBar({ fractions, colors, testID }: SegmentBarProps) {
  const [{ width }, onLayout] = useMeasuredSize();
  const widths = segmentWidths(width, fractions);
  const last = widths.length - 1;
  return (
    <View
      testID={testID}
      onLayout={onLayout}
      style={{ height: HEIGHT, flexDirection: 'row', overflow: 'hidden' }}
    >
      {widths.map((w, i) => (
        <View
          key={i}
          testID={testID ? `${testID}-segment` : undefined}
          style={{
            width: w,
            height: HEIGHT,
            backgroundColor: colors[i] ?? 'transparent',
            borderRightWidth: i < last ? 2 : 0,
            borderRightColor: '#FFFFFF',
            ...(i === 0
              ? { borderTopLeftRadius: RADIUS, borderBottomLeftRadius: RADIUS }
              : { borderTopRightRadius: RADIUS, borderBottomRightRadius: RADIUS }),
          }}
        />
      ))}
    </View>
  );
}
