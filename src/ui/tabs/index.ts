export { AppTabBar } from './AppTabBar';
export { DefaultTabController, TabControllerScope, useDefaultTabController } from './DefaultTabController';
export { TabController } from './TabController';
export { TabPageView } from './TabPageView';
export { pillTabBar } from './pillTabBar';
export { initTextTabBar } from './TextTabBar';
