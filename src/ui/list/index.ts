export { FullBleedBox } from './FullBleedBox';
export { LoadMoreFooter } from './LoadMoreFooter';
export { PageShownContext, PageShownProvider } from './PageShown';
export { RefreshListView } from './RefreshListView';
export { VisibilityWrapper } from './VisibilityWrapper';
export { PullRefreshScrollView } from './PullRefreshScrollView';
export { enableDragAllDevices } from './DragAllDevices';
