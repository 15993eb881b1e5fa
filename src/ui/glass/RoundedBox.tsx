import type { ReactNode } from 'react';
import type { DimensionValue } from 'react-native';

import type { Spacing } from '@/ui/buttons';
import { alphaOf, withOpacity, type Color } from '@/ui/theme';

import { allCorners, SQUARE_CORNERS, type CornerSet } from './corners';
import { GlassClip, GlassInset } from './glassBoxes';
import { GlassSurface } from './GlassSurface';

export type RoundedBoxProps = {
  /** Off: the child alone, or nothing at all. */
  enabled?: boolean;
  /** On: the glass is tinted white at the colour's opacity instead of the colour itself. */
  whiteFill?: boolean;
  /** The blur strength of the glass: 32 for sheet containers, 64 for sheet panels. */
  glass?: number;
  /** One radius for every corner; wins over `corners`. */
  radius?: number;
  corners?: CornerSet;
  color: Color;
  inset?: Spacing;
  width?: DimensionValue;
  height?: DimensionValue;
  children?: ReactNode;
  testID?: string;
};

/** A box whose background is a glass surface clipped to its corners, the child above it. */
export function RoundedBox({
  enabled = true,
  whiteFill = false,
  glass = 32,
  radius,
  corners,
  color,
  inset,
  width,
  height,
  children,
  testID,
}: RoundedBoxProps) {
  if (!enabled) return children ? <>{children}</> : null;
  const set = radius !== undefined ? allCorners(radius) : (corners ?? SQUARE_CORNERS);
  const fill = whiteFill ? withOpacity('#FFFFFF', alphaOf(color) / 255) : color;
  return (
    <GlassClip testID={testID} width={width} height={height} corners={set}>
      <GlassSurface glass={glass} color={fill} corners={set} />
      <GlassInset inset={inset} fill={height !== undefined}>
        {children}
      </GlassInset>
    </GlassClip>
  );
}
