export { IndexController } from './IndexController';
export { nextVisited } from './visitedPanes';
export { SegmentedChoice, type SegmentedChoiceProps } from './SegmentedChoice';
export { useSegmentedChoiceState } from './useSegmentedChoiceState';
