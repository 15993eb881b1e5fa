/*
 * Maps a plain shadow description onto React Native's inset boxShadow and clips the children to
 * the same rounded corners.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import type { Color } from '@/ui/theme';

export type InnerShadow = {
  color: Color;
  /**
   * For an inset shadow a positive X offset thickens the left edge and a positive Y offset the top
   * edge; negative values favour the right and bottom.
   */
  offsetX: number;
  offsetY: number;
  blur: number;
  spread: number;
};

type Props = { radius: number; shadow: InnerShadow; color: Color; height: number; children?: ReactNode };

/** A rounded box with its shadow painted inside the edges, under the child. */
export function InnerShadowBox({ radius, shadow, color, height, children }: Props) {
  return (
    <View
      style={{
        height,
        borderRadius: radius,
        overflow: 'hidden',
        backgroundColor: color,
        boxShadow: [
          {
            inset: true,
            color: shadow.color,
            offsetX: shadow.offsetX,
            offsetY: shadow.offsetY,
            blurRadius: shadow.blur,
            spreadDistance: shadow.spread,
          },
        ],
      }}
    >
      {children}
    </View>
  );
}
