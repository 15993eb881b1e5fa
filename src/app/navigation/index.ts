export { appNavigatorObserver, AppNavigatorObserver, currentRouteName } from './AppNavigatorObserver';
export { AppRouteGuard } from './AppRouteGuard';
export {
  goBack,
  goToIndex,
  leavePage,
  liveRoomGoBack,
  mustReturnHome,
  popOrGoHome,
  topPageKey,
} from './backNavigation';
export { currentRouteLocation, currentRouter, provideRouter } from './currentRouter';
export { installKitNavigation } from './kitNavigation';
export {
  installPopupHost,
  PopupLayer,
  type PopupHost,
  type PopupListener,
  type PopupRequest,
} from './dialogHost';
export { openSignInPage, showDialogViaRouter, SIGN_IN_ROUTE_NAME } from './dialogs';
export { CHAT_MAIN_TAB, DiscoverTabRequested, MainTabRequested, RouteChangedEvent } from './events';
export {
  installNavigationHooks,
  navigationHooks,
  type NavigationHooks,
  type SideMenuControl,
  type WideOverlayStack,
} from './hooks';
export {
  openAnchorDetail,
  openMatchDetail,
  openRoute,
  openSystemAnnounce,
  pushModalRoute,
  newSearchRoute,
  pushSearchRoute,
  uniqueViewKey,
} from './openPages';
export { isMainPageOnTop, useMainPageOnTop } from './mainPageOnTop';
export { isRouteCurrent, useRouteIsCurrent } from './routeIsCurrent';
export { usePageBackAction } from './pageBack';
export { autoEnterPipBeforeLeaving, awaitPipEntered, type PipNavigationSource } from './pipBeforeLeaving';
export { dismissDialogRoutes, dismissPopupRoutes } from './popupRoutes';
export { selectSideMenuItem } from './sideMenu';
export {
  closeWideOverlay,
  hasWideOverlays,
  insertWideOverlay,
  isQzFormFactor,
  popWideOverlay,
} from './wideOverlays';
