export { AnimatedSlideDown } from './AnimatedSlideDown';
export { cardSkeleton } from './cardSkeleton';
export { FullBleedBox, PageSideInsetContext } from './FullBleedBox';
export {
  createListViewport,
  ListViewportProvider,
  useViewportWatch,
  type ListViewport,
} from './ListViewport';
export { LoadMoreFooter, type LoadMoreFooterProps } from './LoadMoreFooter';
export { createPagedListLoader, type PagedListLoader } from './pagedListLoader';
export { PagedListFooter } from './PagedListFooter';
export { PageShownContext, PageShownProvider } from './PageShown';
export { RefreshListView, type RefreshListViewProps } from './RefreshListView';
export { usePullToRefresh, type PullToRefresh } from './usePullToRefresh';
export { bottomEdgeFraction, visibleAreaFraction, type Span } from './visibleFraction';
export { VisibilityWrapper, type VisibilityWrapperProps } from './VisibilityWrapper';
export { pullValue, startsPull, type PullPhase } from './pullGesture';
export { PullRefreshScrollView, type PullRefreshScrollViewProps } from './PullRefreshScrollView';
export { enableDragAllDevices } from './DragAllDevices';
