export { keyOf, navParentKey, readNavParent, type NavParent } from './navParent';
export {
  installVideoNavCoordinator,
  provideVideoNavCoordinator,
  resetVideoNavCoordinator,
  videoNavCoordinator,
} from './install';
export { VideoNavCoordinator, type PipRect } from './VideoNavCoordinator';
export {
  pipClosed,
  pipModeChanged,
  pipRestoreRequested,
  readPositionMs,
  type PipEventMap,
} from './pipEvents';
