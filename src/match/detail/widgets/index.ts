export { AWAY_BLUE, ComparisonBar, HOME_RED } from './ComparisonBar';
export { PercentRingRow, percentRingRowFit, percentRingRowTextSize } from './PercentRingRow';
export { PossessionRing } from './PossessionRing';
export { SegmentedSwitch } from './SegmentedSwitch';
export { RateRing } from './RateRing';
