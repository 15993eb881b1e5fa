import { followDiscoverTabRequests } from '@/feed/discover/discoverTabsViewModel';
import { SchedulePage } from '@/match/centre/schedule/SchedulePage';
import { lazyModule } from '@/ui/lazy';

// The web twin by name: this table is the browser's own.
import { homeTabModule } from './homeTabCode.web';
import { lazyTabPage, type TabPage } from './lazyTabPage';

/**
 * The page of each main tab by its key. In the browser the schedule tab comes with the first
 * download; the others' code is fetched when they are first shown (the home tab's at start when
 * the app opens on it). A sub-tab asked of 发现 before its page is built is remembered for it.
 */
export const TAB_PAGES: Readonly<Record<string, TabPage>> = {
  home: lazyTabPage(homeTabModule),
  agenda: SchedulePage,
  discover: lazyTabPage(
    lazyModule(
      () => import('@/feed/discover/discoverPages'),
      (m) => m.DiscoverPage,
    ),
    followDiscoverTabRequests,
  ),
  chat: lazyTabPage(
    lazyModule(
      () => import('@/im/chat/ChatTabPage'),
      (m) => m.ChatTabPage,
    ),
  ),
  mine: lazyTabPage(
    lazyModule(
      () => import('@/account/mine/MinePage'),
      (m) => m.MinePage,
    ),
  ),
};
