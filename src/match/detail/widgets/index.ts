export { AWAY_BLUE, ComparisonBar, HOME_RED } from './ComparisonBar';
export { PercentRingRow, percentRingRowTextSize } from './PercentRingRow';
export { PossessionRing } from './PossessionRing';
export { SegmentedSwitch } from './SegmentedSwitch';
export { RateRing } from './RateRing';
