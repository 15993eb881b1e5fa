export { topCorners } from './corners';
export { FixedHeightBox } from './FixedHeightBox';
export { GlassSurface } from './GlassSurface';
export { insetStyle } from './insetStyle';
export { RoundedBox } from './RoundedBox';
export { SheetContainer } from './SheetContainer';
export { SheetPanel } from './SheetPanel';
export { headerStrength } from './headerFade';
