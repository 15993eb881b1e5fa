import { View } from 'react-native';

import { clampShare } from '@/ui/bars';
import type { Color } from '@/ui/theme';

export const HOME_RED = '#E50815';
export const AWAY_BLUE = '#4C9EEA';

export type ComparisonBarProps = {
  /** 0 to 1 of the whole width, drawn from the left. */
  homeShare: number;
  /** 0 to 1 of the whole width, drawn from the right. */
  awayShare: number;
  trackColor: Color;
  homeColor?: Color;
  awayColor?: Color;
  thickness?: number;
  rounded?: boolean;
  testID?: string;
};

/** Two shares on one track: the home part grows from the left end, the away part from the right. */
export function ComparisonBar({
  homeShare,
  awayShare,
  trackColor,
  homeColor = HOME_RED,
  awayColor = AWAY_BLUE,
  thickness = 5,
  rounded = true,
  testID,
}: ComparisonBarProps) {
  const radius = rounded ? thickness / 2 : 0;
  const part = (share: number, color: Color, side: 'left' | 'right') => (
    <View
      testID={testID ? `${testID}-${side === 'left' ? 'home' : 'away'}` : undefined}
      style={{
        position: 'absolute',
        top: 0,
        bottom: 0,
        [side]: 0,
        width: `${clampShare(share) * 100}%`,
        backgroundColor: color,
        borderRadius: radius,
      }}
    />
  );
  return (
    <View
      testID={testID}
      style={{ height: thickness, borderRadius: radius, backgroundColor: trackColor, overflow: 'hidden' }}
    >
      {part(homeShare, homeColor, 'left')}
      {part(awayShare, awayColor, 'right')}
    </View>
  );
}
