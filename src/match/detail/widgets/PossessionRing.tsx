import type { ReactNode } from 'react';
import { View } from 'react-native';

import { clampShare } from '@/ui/bars';
import type { Color } from '@/ui/theme';

export type PossessionRingProps = {
  /** 0 to 1: the part of the width filled from the left in the home colour. */
  homeFraction: number;
  homeColor: Color;
  awayColor: Color;
  height: number;
  /** Drawn over the bar, e.g. the two percentages. */
  children?: ReactNode;
  testID?: string;
};

/** A capsule in the away colour with the home part from the left. */
export function PossessionRing({
  homeFraction,
  homeColor,
  awayColor,
  height,
  children,
  testID,
}: PossessionRingProps) {
  return (
    <View
      testID={testID}
      style={{
        height,
        borderRadius: height / 2,
        backgroundColor: awayColor,
        overflow: 'hidden',
        justifyContent: 'center',
      }}
    >
      <View
        testID={testID ? `${testID}-home` : undefined}
        style={{
          position: 'absolute',
          left: 0,
          top: 0,
          bottom: 0,
          width: `${clampShare(homeFraction) * 100}%`,
          backgroundColor: homeColor,
        }}
      />
      {children}
    </View>
  );
}
