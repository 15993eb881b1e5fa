import { colorFromArgb, type Color } from './color';

/** The brand red of the app, the same in both themes. */
export const APP_PRIMARY_COLOR: Color = colorFromArgb(0xffdd082d);

/** The fills of the initial-letter avatars, in this order. */
const ACCENT_PALETTE: readonly Color[] = Object.freeze(
  [0xffe91e63, 0xff00ce54, 0xffff9900, 0xfffb564c, 0xff9f6dde].map(colorFromArgb),
);

/**
 * The app's own colour record of a theme. Only `isDark` and `primaryColor` differ between the
 * light and the dark record; views derive their greys from `isDark` through the colour functions.
 */
export class AppThemeColors {
  readonly textColor: Color = colorFromArgb(0xff1c1c1e);
  readonly flag = true;
  readonly linkColor: Color = colorFromArgb(0xff538fe1);
  readonly white: Color = colorFromArgb(0xffffffff);
  readonly secondWhite: Color = colorFromArgb(0xffffffff);
  readonly successGreen: Color = colorFromArgb(0xff00ce54);
  readonly accentPalette: readonly Color[] = ACCENT_PALETTE;

  constructor(
    readonly isDark: boolean,
    readonly primaryColor: Color,
  ) {}

  /** Theme animations switch at once: any fraction gives the target record. */
  lerp(other: unknown, _t: number): AppThemeColors {
    return other instanceof AppThemeColors ? new AppThemeColors(other.isDark, other.primaryColor) : this;
  }
}

export const lightAppColors = new AppThemeColors(false, APP_PRIMARY_COLOR);
export const darkAppColors = new AppThemeColors(true, APP_PRIMARY_COLOR);
