export { argumentMap, keyOf, navParentKey, readNavParent, type NavParent, type PipKind } from './navParent';
export {
  installVideoNavCoordinator,
  provideVideoNavCoordinator,
  resetVideoNavCoordinator,
  videoNavCoordinator,
} from './install';
export {
  ANCHOR_OPEN_GRACE_MS,
  VideoNavCoordinator,
  type PipPageOpener,
  type PipRect,
} from './VideoNavCoordinator';
export {
  pipClosed,
  pipModeChanged,
  pipRestoreRequested,
  readPositionMs,
  type PipEventMap,
} from './pipEvents';
export {
  checkNativePipPermission,
  ensurePipPermission,
  isNativePipSupported,
  openNativePipSettings,
  PIP_DIALOG_MUTED_KEY,
  resetNativePipSupport,
  type PipDialogGuard,
} from './pipPermission';
