export { ExclusiveRunner } from './ExclusiveRunner';
export {
  HOLD_AUTO_RELEASE_MS,
  interactionGuardCount,
  isInteractionGuardHeld,
  showLoadingOverlay,
  useInteractionGuardCount,
  VYXGlobalInteractionGuard,
} from './interactionGuard';
export { dismissLoading, dismissSpinner, TOAST_DURATION_MS, type LoadingMask } from './loadingOverlay';
export { useGuardBackLock } from './useGuardBackLock';
export { showLoading, showLoadingText, showToast, toastCenter, toastOperationSuccess } from './toast';
