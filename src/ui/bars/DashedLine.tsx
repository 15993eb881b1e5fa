import { View } from 'react-native';

import type { Color } from '@/ui/theme';

import { dashCount } from './barMath';
import { useMeasuredSize } from './useMeasuredSize';

export type DashedLineProps = {
  /** 4 at most creators, 2 for a vertical line. */
  dashLength?: number;
  color: Color;
  /** The share of the length covered by dashes. */
  fillRatio?: number;
  axis?: 'horizontal' | 'vertical';
  testID?: string;
};

/** A dashed divider whose number of 1-thick dashes follows the length its parent gives it. */
export function DashedLine({
  dashLength = 4,
  color,
  fillRatio = 0.5,
  axis = 'horizontal',
  testID,
}: DashedLineProps) {
  const [size, onLayout] = useMeasuredSize();
  const horizontal = axis === 'horizontal';
  const count = dashCount(horizontal ? size.width : size.height, dashLength, fillRatio);
  const dash = horizontal ? { width: dashLength, height: 1 } : { width: 1, height: dashLength };
  return (
    <View
      testID={testID}
      onLayout={onLayout}
      style={
        horizontal
          ? { flexDirection: 'row', justifyContent: 'space-between', height: 1, alignSelf: 'stretch' }
          : { flexDirection: 'column', justifyContent: 'space-between', width: 1, flex: 1 }
      }
    >
      {Array.from({ length: count }, (_, i) => (
        <View
          key={i}
          testID={testID ? `${testID}-dash` : undefined}
          style={[dash, { backgroundColor: color }]}
        />
      ))}
    </View>
  );
}
