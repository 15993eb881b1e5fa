import { StyleSheet, View } from 'react-native';

import type { Color } from '@/ui/theme';

import { roundedRectPath, type CornerSet } from './corners';
import { RIM_STOPS, useRimBox } from './rim';

/**
 * The one-pixel gradient outline painted in front of a glass box, along its rounded corners.
 * On the web the browser draws the outline as an SVG element of its own, so the first screen's
 * glass boxes need no SVG drawing library.
 */
export function GlassRim({ corners, colors }: { corners: CornerSet; colors: readonly Color[] }) {
  const { size, gradientId, onLayout } = useRimBox();
  return (
    <View testID="glass-rim" style={StyleSheet.absoluteFill} pointerEvents="none" onLayout={onLayout}>
      {size.width > 0 && size.height > 0 ? (
        <svg width={size.width} height={size.height} style={{ display: 'block' }}>
          <defs>
            <linearGradient
              id={gradientId}
              x1="0"
              y1="0"
              x2={size.width}
              y2="0"
              gradientUnits="userSpaceOnUse"
            >
              {RIM_STOPS.map((offset, i) => (
                <stop key={offset} offset={offset} stopColor={colors[i] ?? colors[0] ?? 'transparent'} />
              ))}
            </linearGradient>
          </defs>
          <path
            d={roundedRectPath(size.width, size.height, corners, 0.5)}
            stroke={`url(#${gradientId})`}
            strokeWidth={1}
            fill="none"
          />
        </svg>
      ) : null}
    </View>
  );
}
