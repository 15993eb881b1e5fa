/*
 * Paints a stroked path over the parent's box at the size its own view reports. The first render
 * has no size, so the view stays empty until its layout event stores one and a second render
 * draws.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Path, Stop } from 'react-native-svg';

import type { Color } from '@/ui/theme';

import type { CornerSet } from './corners';
import { rimDrawing, useRimBox } from './rim';

/** The one-pixel gradient outline painted in front of a glass box, along its rounded corners. */
export function GlassRim({ corners, colors }: { corners: CornerSet; colors: readonly Color[] }) {
  const { size, gradientId, onLayout } = useRimBox();
  // For 100 by 40 points the path runs from 0.5 to 99.5 across, so half the stroke's width stays
  // inside each edge.
  const drawing = size.width > 0 && size.height > 0 ? rimDrawing(size, corners, colors, gradientId) : null;
  return (
    <View testID="glass-rim" style={StyleSheet.absoluteFill} pointerEvents="none" onLayout={onLayout}>
      {drawing ? (
        <Svg width={size.width} height={size.height}>
          <Defs>
            <LinearGradient {...drawing.gradient}>
              {drawing.stops.map((s) => (
                <Stop key={s.offset} {...s} />
              ))}
            </LinearGradient>
          </Defs>
          <Path {...drawing.outline} />
        </Svg>
      ) : null}
    </View>
  );
}
