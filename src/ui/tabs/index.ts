export { AppTabBar, type AppTabBarProps } from './AppTabBar';
export {
  DefaultTabController,
  TabControllerScope,
  useDefaultTabController,
  useOptionalTabController,
} from './DefaultTabController';
export { TabController, TAB_ANIMATE_MS } from './TabController';
export type { TabDecoration } from './TabDecoration';
export { tabScrollShift, tabSpacingAt, type Insets, type InsetsInput } from './tabGeometry';
export type { TabItem } from './TabItem';
export { TabPageView, PAGE_SETTLE_MS } from './TabPageView';
export { STRIP_SCROLL_MS } from './TabBarModel';
export { pillTabBar, type PillTabBarOptions } from './pillTabBar';
export { initTextTabBar, TextTabBar, type TextTabBarProps } from './TextTabBar';
