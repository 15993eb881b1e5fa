export { argumentMap, keyOf, navParentKey, readNavParent, type NavParent, type PipKind } from './navParent';
export { installVideoNavCoordinator, resetVideoNavCoordinator, videoNavCoordinator } from './install';
export {
  ANCHOR_OPEN_GRACE_MS,
  VideoNavCoordinator,
  type PipPageOpener,
  type PipRect,
} from './VideoNavCoordinator';
