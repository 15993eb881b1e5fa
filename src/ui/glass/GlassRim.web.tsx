import { StyleSheet, View } from 'react-native';

import type { Color } from '@/ui/theme';

import type { CornerSet } from './corners';
import { rimDrawing, useRimBox } from './rim';

/**
 * The one-pixel gradient outline painted in front of a glass box, along its rounded corners.
 * On the web the browser draws the outline as an SVG element of its own, so the first screen's
 * glass boxes need no SVG drawing library.
 */
export function GlassRim({ corners, colors }: { corners: CornerSet; colors: readonly Color[] }) {
  const { size, gradientId, onLayout } = useRimBox();
  const drawing = size.width > 0 && size.height > 0 ? rimDrawing(size, corners, colors, gradientId) : null;
  return (
    <View testID="glass-rim" style={StyleSheet.absoluteFill} pointerEvents="none" onLayout={onLayout}>
      {drawing ? (
        <svg width={size.width} height={size.height} style={{ display: 'block' }}>
          <defs>
            <linearGradient {...drawing.gradient}>
              {drawing.stops.map((s) => (
                <stop key={s.offset} {...s} />
              ))}
            </linearGradient>
          </defs>
          <path {...drawing.outline} />
        </svg>
      ) : null}
    </View>
  );
}
