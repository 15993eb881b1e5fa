export { DisplayCornerRadii } from './DisplayCornerRadii';
export { restoreDisplayCornerRadii } from './cornerRadiiValue';
export { cornerIntrusion } from './cornerInsets';
export {
  AppliedCornerInsetProvider,
  CornerRadiiWatcher,
  useAppliedCornerInset,
  useCornerRadii,
  useCornerTopInset,
} from './CornerRadiiWatcher';
