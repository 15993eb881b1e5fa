export { closePopover, insertRootOverlay, openPopovers } from './insertRootOverlay';
export { ModalFrame, type ModalFrameOptions } from './ModalFrame';
export { OverlayEntryContext, useCloseOverlay } from './OverlayEntryContext';
export {
  addModalListener,
  addRootOverlayEntry,
  closeTopModal,
  dismissOpenDialogs,
  hasOverlayHost,
  isModalOpen,
  overlaySnapshot,
  pushModal,
  removeLastRootOverlay,
  removeRootOverlayEntry,
  resetOverlays,
  subscribeOverlays,
  topModal,
  type ModalEntry,
  type ModalHandle,
  type ModalKind,
  type ModalListener,
  type OverlaySnapshot,
  type RootOverlayEntry,
} from './overlayStore';
export { useKeyboardHeight } from './useKeyboardHeight';
export { useKeyboardInset } from './useKeyboardInset';
export { SwipeUpToDismiss } from './SwipeUpToDismiss';
export { swipeUpDismisses } from './swipeUp';
