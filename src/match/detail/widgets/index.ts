export { AWAY_BLUE, ComparisonBar, HOME_RED, type ComparisonBarProps } from './ComparisonBar';
export { PercentRingRow, percentOfFraction, type PercentRingRowProps } from './PercentRingRow';
export { PossessionRing, type PossessionRingProps } from './PossessionRing';
export { SegmentedSwitch, type SegmentedSwitchProps } from './SegmentedSwitch';
export { RateRing, ringArcs } from './RateRing';
