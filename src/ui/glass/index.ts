export {
  allCorners,
  bottomCorners,
  cornerStyle,
  roundedRectPath,
  SQUARE_CORNERS,
  topCorners,
  type CornerSet,
} from './corners';
export { FixedHeightBox } from './FixedHeightBox';
export { GlassRim } from './GlassRim';
export { GlassSurface } from './GlassSurface';
export { insetStyle } from './insetStyle';
export { rimColors, RIM_STOPS } from './rim';
export { RoundedBox, type RoundedBoxProps } from './RoundedBox';
export { SheetContainer, type SheetContainerProps } from './SheetContainer';
export { SheetPanel, type SheetPanelProps } from './SheetPanel';
export { headerStrength } from './headerFade';
export { GlassOutline } from './GlassOutline';
