export { DisplayCornerRadii } from './DisplayCornerRadii';
export {
  DISPLAY_CORNER_RADII_KEY,
  applyDisplayCornerRadii,
  displayCornerRadiiValue,
  resetDisplayCornerRadiiValue,
  restoreDisplayCornerRadii,
} from './cornerRadiiValue';
export { readDisplayCornerRadii } from './readDisplayCornerRadii';
export { cornerIntrusion, cornerTopInsetFor, type SidePadding } from './cornerInsets';
export {
  AppliedCornerInsetProvider,
  CornerRadiiWatcher,
  useAppliedCornerInset,
  useCornerRadii,
  useCornerTopInset,
} from './CornerRadiiWatcher';
export { safeArea } from './SafeArea';
