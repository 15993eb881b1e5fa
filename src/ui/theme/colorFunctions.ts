import type { AppThemeColors } from './AppThemeColors';
import { withOpacity, type Color } from './color';

// Every grey of the app is the foreground of the theme at a fixed opacity.
const INK = '#1C1C1E';
const WHITE = '#FFFFFF';

function foreground(colors: AppThemeColors): string {
  return colors.isDark ? WHITE : INK;
}

/** Fills, divider lines and placeholders. */
export function fgColor4(colors: AppThemeColors): Color {
  return withOpacity(foreground(colors), 0.04);
}

export function faintOverlayColor(colors: AppThemeColors): Color {
  return withOpacity(foreground(colors), 0.08);
}

/** Secondary texts and hints. */
export function fgColor40(colors: AppThemeColors): Color {
  return withOpacity(foreground(colors), 0.4);
}

/** Body texts. */
export function fgColor80(colors: AppThemeColors): Color {
  return withOpacity(foreground(colors), 0.8);
}

/** The full-strength foreground: titles and icon tints. */
export function surfaceColor(colors: AppThemeColors): Color {
  return withOpacity(foreground(colors), 1);
}

export function translucentSurfaceColor(colors: AppThemeColors): Color {
  return withOpacity(colors.isDark ? INK : WHITE, 0.8);
}

/** The fill of rounded cards. */
export function surfaceOverlayColor(colors: AppThemeColors): Color {
  return withOpacity(WHITE, colors.isDark ? 0.08 : 0.9);
}

/** White at 0.1 opacity, the same on both themes. */
export const whiteAlpha10: Color = withOpacity(WHITE, 0.1);

const LIGHT_PALETTE = [
  '#909090',
  '#FFEBEE',
  '#FFCDD2',
  '#EF9A9A',
  '#E57373',
  '#F44336',
  '#E53935',
  '#D32F2F',
  '#C62828',
  '#B71C1C',
  '#8F0F0F',
];
const DARK_PALETTE = [
  '#909090',
  '#4A272A',
  '#5E3539',
  '#724343',
  '#8B4D4D',
  '#D32F2F',
  '#C62828',
  '#B71C1C',
  '#A01515',
  '#8F0F0F',
  '#3E0A0A',
];

/**
 * The graded red scale, indexed 0 to 10; entry 0 is fully transparent and draws nothing. A new
 * list every call, so a caller may change its copy.
 */
export function themePalette(colors: AppThemeColors): Color[] {
  return (colors.isDark ? DARK_PALETTE : LIGHT_PALETTE).map((rgb, i) => withOpacity(rgb, i === 0 ? 0 : 1));
}

/** The faint title-bar fill: the surface colour (white, or #1C1C1E when dark) at 4 %. */
export function surfaceColorFaint(colors: AppThemeColors): Color {
  return withOpacity(colors.isDark ? INK : WHITE, 0.04);
}
