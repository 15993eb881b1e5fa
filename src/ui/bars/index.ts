export { clampShare } from './barMath';
export { DashedLine } from './DashedLine';
export { RatioBar } from './RatioBar';
export { SegmentBar } from './SegmentBar';
