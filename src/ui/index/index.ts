export { IndexController } from './IndexController';
export { LazyIndexedStack, nextVisited } from './LazyIndexedStack';
export { SegmentedChoice, type SegmentedChoiceProps } from './SegmentedChoice';
export { useSegmentedChoiceState } from './useSegmentedChoiceState';
