import { StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Path, Stop } from 'react-native-svg';

import type { Color } from '@/ui/theme';

import { roundedRectPath, type CornerSet } from './corners';
import { RIM_STOPS, useRimBox } from './rim';

/** The one-pixel gradient outline painted in front of a glass box, along its rounded corners. */
export function GlassRim({ corners, colors }: { corners: CornerSet; colors: readonly Color[] }) {
  const { size, gradientId, onLayout } = useRimBox();
  return (
    <View testID="glass-rim" style={StyleSheet.absoluteFill} pointerEvents="none" onLayout={onLayout}>
      {size.width > 0 && size.height > 0 ? (
        <Svg width={size.width} height={size.height}>
          <Defs>
            <LinearGradient
              id={gradientId}
              x1="0"
              y1="0"
              x2={size.width}
              y2="0"
              gradientUnits="userSpaceOnUse"
            >
              {RIM_STOPS.map((offset, i) => (
                <Stop key={offset} offset={offset} stopColor={colors[i] ?? colors[0] ?? 'transparent'} />
              ))}
            </LinearGradient>
          </Defs>
          <Path
            d={roundedRectPath(size.width, size.height, corners, 0.5)}
            stroke={`url(#${gradientId})`}
            strokeWidth={1}
            fill="none"
          />
        </Svg>
      ) : null}
    </View>
  );
}
