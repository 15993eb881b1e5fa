export { AppText, type AppTextProps } from './AppText';
export {
  DEFAULT_FONT_FAMILY,
  NUMBER_FONT_FAMILY,
  fontFace,
  loadAppFonts,
  useAppFonts,
  type FontFamily,
} from './fonts';
export { hGap, vGap } from './gaps';
export { MarqueeText } from './MarqueeText';
export { DESIGN_HEIGHT, DESIGN_WIDTH, scaleSize, scaleSizeFor } from './scale';
export * from './textStyles';
export { toTextStyle } from './toTextStyle';
