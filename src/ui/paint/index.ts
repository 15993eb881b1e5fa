export { AnimationController, FRAME_MS } from './AnimationController';
export { cubic, Curves, type Curve } from './curves';
export { lerpColor, lerpNumber, lerpTextStyle } from './lerp';
export { ProgressClip, progressClipRect, shouldReclip } from './progressClip';
export {
  clampingOverscroll,
  LockableScrollPhysics,
  PassThroughScrollPhysics,
  ScrollPhysics,
  type ScrollExtent,
} from './scrollPhysics';
export { seekFraction, seekTargetMs } from './seekBar';
export { slideInTransition, slideStartOffset, type SlideAlignment } from './slideInTransition';
export { switchFieldsChanged, switchRecordsDiffer } from './switchFieldsChanged';
