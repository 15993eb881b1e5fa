export { AppText } from './AppText';
export {
  DEFAULT_FONT_FAMILY,
  fontFace,
  loadAppFonts,
  loadCommonGlyphs,
  loadTextGlyphs,
  useAppFonts,
} from './fonts';
export { hGap, vGap } from './gaps';
export { DESIGN_WIDTH, scaleSize, scaleSizeFor } from './scale';
export * from './textStyles';
export { toTextStyle } from './toTextStyle';
