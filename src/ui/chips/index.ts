export { ChipSelector, type ChipSelectorProps } from './ChipSelector';
export { NewMessagesPill } from './NewMessagesPill';
export { SegmentLabelTabs, SegmentSelection, type SegmentLabelTabsProps } from './SegmentLabelTabs';
