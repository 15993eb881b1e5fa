export { clampShare, dashCount, ratioShares, segmentWidths } from './barMath';
export { DashedLine, type DashedLineProps } from './DashedLine';
export { RatioBar, type RatioBarProps } from './RatioBar';
export { SegmentBar, type SegmentBarProps } from './SegmentBar';
