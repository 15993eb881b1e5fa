export { alphaOf, withOpacity, type Color } from './color';
export { APP_PRIMARY_COLOR, AppThemeColors, lightAppColors } from './AppThemeColors';
export {
  faintOverlayColor,
  fgColor4,
  fgColor40,
  fgColor80,
  surfaceColor,
  surfaceColorFaint,
  surfaceOverlayColor,
  themePalette,
  translucentSurfaceColor,
  whiteAlpha10,
} from './colorFunctions';
export { hexColor, INVALID_HEX_COLOR } from './hexColor';
export { sharedStyle } from './sharedStyle';
export { boxDecoration, type BoxDecoration, type BoxGradient } from './boxDecoration';
export { setThemeMode, themeMode, useAppColors, type ThemeMode } from './themeMode';
export { AppThemeScope, buildAppTheme, liveRoomTheme } from './appTheme';
