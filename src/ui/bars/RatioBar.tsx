import { View } from 'react-native';

import type { Color } from '@/ui/theme';

import { clampShare } from './barMath';
import { useMeasuredSize } from './useMeasuredSize';

const HEIGHT = 5;
const RADIUS = 2.5;
const LEFT_COLOR = '#E50815';
const RIGHT_COLOR = '#4C9EEA';

export type RatioBarProps = {
  /** 0 to 1; grows from the centre to the left. */
  leftShare: number;
  /** 0 to 1; grows from the centre to the right. */
  rightShare: number;
  trackColor: Color;
  testID?: string;
};

/** Two shares compared on one track: red to the left of the centre, blue to the right. */
export function RatioBar({ leftShare, rightShare, trackColor, testID }: RatioBarProps) {
  const [{ width }, onLayout] = useMeasuredSize();
  const half = width / 2;
  return (
    <View
      testID={testID}
      onLayout={onLayout}
      style={{ height: HEIGHT, borderRadius: RADIUS, backgroundColor: trackColor, overflow: 'hidden' }}
    >
      <View
        testID={testID ? `${testID}-left` : undefined}
        style={{
          position: 'absolute',
          right: half,
          width: half * clampShare(leftShare),
          height: HEIGHT,
          backgroundColor: LEFT_COLOR,
          borderTopLeftRadius: RADIUS,
          borderBottomLeftRadius: RADIUS,
        }}
      />
      <View
        testID={testID ? `${testID}-right` : undefined}
        style={{
          position: 'absolute',
          left: half,
          width: half * clampShare(rightShare),
          height: HEIGHT,
          backgroundColor: RIGHT_COLOR,
          borderTopRightRadius: RADIUS,
          borderBottomRightRadius: RADIUS,
        }}
      />
    </View>
  );
}
