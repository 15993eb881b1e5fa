export {
  AdaptiveLayoutBuilder,
  adaptivePage,
  type LayoutBuilder,
  type LayoutConstraints,
} from './adaptivePage';
export { buildAppBar, type AppBarOptions } from './AppBar';
export { CornerInsetHeader } from './cornerInsetHeader';
export { darkIconButton } from './darkIconButton';
export { kitLoadingPage } from './kitLoadingPage';
export { loadFailedPage } from './loadFailedPage';
export { phonePageWrapper } from './phonePageWrapper';
export { roundBackButton } from './roundBackButton';
export { WidePageContainer, type WidePageContainerProps } from './WidePageContainer';
export { WideTwoColumnLayout, type WideTwoColumnLayoutProps } from './WideTwoColumnLayout';
export {
  twoColumnSideWidth,
  WIDE_CONTENT_MAX_WIDTH,
  wideContentWidth,
  wideLayoutScale,
  wideSideColumnWidth,
} from './wideMetrics';
export { bottomBarHeight, bottomBarSpace } from './bottomBar';
export { WEB_SUPPORT_NOTICE_HEIGHT, webSupportNotice } from './webSupportNotice';
