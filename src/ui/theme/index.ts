export { alphaOf, colorFromArgb, withOpacity, type Color } from './color';
export { APP_PRIMARY_COLOR, AppThemeColors, darkAppColors, lightAppColors } from './AppThemeColors';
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
export {
  boxDecoration,
  type BoxBorder,
  type BoxDecoration,
  type BoxDecorationOptions,
  type BoxGradient,
} from './boxDecoration';
export {
  appColors,
  onAppColorsChange,
  setThemeMode,
  themeMode,
  useAppColors,
  type ThemeMode,
} from './themeMode';
export { AppThemeScope, buildAppTheme, liveRoomTheme, useThemeOverride, type AppThemeData } from './appTheme';
