import type { BoxShadowValue, ViewStyle } from 'react-native';

import type { Color } from './color';
import { fgColor4 } from './colorFunctions';
import { appColors } from './themeMode';

type GradientPoint = { x: number; y: number };

/** A linear gradient painted behind the content of a decorated box. */
export type BoxGradient = {
  colors: readonly [Color, Color, ...Color[]];
  locations?: readonly [number, number, ...number[]];
  start?: GradientPoint;
  end?: GradientPoint;
};

type BoxBorder = Pick<
  ViewStyle,
  | 'borderColor'
  | 'borderWidth'
  | 'borderTopColor'
  | 'borderTopWidth'
  | 'borderRightColor'
  | 'borderRightWidth'
  | 'borderBottomColor'
  | 'borderBottomWidth'
  | 'borderLeftColor'
  | 'borderLeftWidth'
  | 'borderStyle'
>;

export type BoxDecorationOptions = {
  color?: Color;
  radius?: number;
  borderColor?: Color;
  /** Default 0.5. */
  borderWidth?: number;
  gradient?: BoxGradient;
  shadow?: BoxShadowValue;
  border?: BoxBorder;
  bottomDivider?: boolean;
  topDivider?: boolean;
};

/** A box's look: the view style, plus the gradient that a decorated box paints behind its child. */
export type BoxDecoration = { style: ViewStyle; gradient?: BoxGradient };

function border(options: BoxDecorationOptions): BoxBorder | undefined {
  const width = options.borderWidth ?? 0.5;
  // Divider lines take the theme at the app's root, not the caller's.
  if (options.bottomDivider) {
    return {
      borderBottomColor: options.borderColor ?? fgColor4(appColors()),
      borderBottomWidth: width,
      borderStyle: 'solid',
    };
  }
  if (options.topDivider) {
    return { borderTopColor: fgColor4(appColors()), borderTopWidth: width, borderStyle: 'solid' };
  }
  if (options.border) return options.border;
  if (options.borderColor !== undefined) {
    return { borderColor: options.borderColor, borderWidth: width, borderStyle: 'solid' };
  }
  return undefined;
}

/** The rectangle decoration most boxes of the app use. React Native draws borders inside the box. */
export function boxDecoration(options: BoxDecorationOptions = {}): BoxDecoration {
  const style: ViewStyle = { ...border(options) };
  if (options.color !== undefined) style.backgroundColor = options.color;
  if (options.radius !== undefined) style.borderRadius = options.radius;
  if (options.shadow) style.boxShadow = [options.shadow];
  return options.gradient ? { style, gradient: options.gradient } : { style };
}
