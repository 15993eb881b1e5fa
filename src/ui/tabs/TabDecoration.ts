import type { BoxShadowValue, ViewStyle } from 'react-native';

import { lerpColor, lerpNumber } from '@/ui/paint/lerp';
import type { BoxGradient, Color } from '@/ui/theme';

/** The background of a tab: fill, corner radius, shadow and gradient. */
export type TabDecoration = {
  readonly color?: Color;
  readonly radius?: number;
  readonly shadow?: BoxShadowValue;
  readonly gradient?: BoxGradient;
};

export type ResolvedTabDecoration = TabDecoration & { readonly color: Color; readonly radius: number };

/**
 * The blend of two tab backgrounds: colour and radius move with t; a shadow or gradient
 * belongs to the side t is nearer to.
 */
export function lerpTabDecoration(
  a: ResolvedTabDecoration,
  b: ResolvedTabDecoration,
  t: number,
): ResolvedTabDecoration {
  if (t <= 0) return a;
  if (t >= 1) return b;
  const near = t < 0.5 ? a : b;
  return { ...near, color: lerpColor(a.color, b.color, t), radius: lerpNumber(a.radius, b.radius, t) };
}

export function decorationStyle(d: ResolvedTabDecoration): ViewStyle {
  const style: ViewStyle = { backgroundColor: d.color, borderRadius: d.radius };
  if (d.shadow) style.boxShadow = [d.shadow];
  return style;
}
