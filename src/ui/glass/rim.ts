import { useId, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import { withOpacity, type Color } from '@/ui/theme';

import { roundedRectPath, type CornerSet } from './corners';

/** Where the rim's colours sit along the box, left to right. */
const RIM_STOPS = [0, 0.2644, 0.5433, 0.7692, 1.0] as const;

const DARK_OPACITIES = [0.07, 0.14, 0.07, 0.14, 0.07] as const;
const LIGHT_OPACITIES = [1.0, 0.7, 1.0, 0.7, 1.0] as const;

/** The rim's white stops of a theme, each opacity multiplied by `strength` (0 to 1). */
export function rimColors(dark: boolean, strength = 1): Color[] {
  const s = Math.min(1, Math.max(0, strength));
  return (dark ? DARK_OPACITIES : LIGHT_OPACITIES).map((o) => withOpacity('#FFFFFF', o * s));
}

/**
 * The rim's box as its view lays it out (0 by 0 until then), a gradient id unique to it, and
 * the layout handler that keeps the size.
 */
export function useRimBox() {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const gradientId = `rim${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    if (width !== size.width || height !== size.height) setSize({ width, height });
  };
  return { size, gradientId, onLayout };
}

/**
 * What the rim draws in a box of `size`, as the attributes of its gradient, its stops and its
 * outline: Android's drawing library and the browser's own SVG take the same ones.
 */
export function rimDrawing(
  size: { readonly width: number; readonly height: number },
  corners: CornerSet,
  colors: readonly Color[],
  gradientId: string,
) {
  return {
    gradient: {
      id: gradientId,
      x1: '0',
      y1: '0',
      x2: size.width,
      y2: '0',
      gradientUnits: 'userSpaceOnUse',
    } as const,
    stops: RIM_STOPS.map((offset, i) => ({ offset, stopColor: colors[i] ?? colors[0] ?? 'transparent' })),
    outline: {
      d: roundedRectPath(size.width, size.height, corners, 0.5),
      stroke: `url(#${gradientId})`,
      strokeWidth: 1,
      fill: 'none',
    } as const,
  };
}
