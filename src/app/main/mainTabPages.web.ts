import { appConfig } from '@/app/config';
import { buildMainTabs } from '@/app/shell/mainTabList';
import { formFactor, VYXUIStyle } from '@/base/formFactor';
import { followDiscoverTabRequests } from '@/feed/discover/discoverTabsViewModel';
import { SchedulePage } from '@/match/centre/schedule/SchedulePage';
import { ConfigGate } from '@/net/http';
import { lazyModule } from '@/ui/lazy';

import { lazyTabPage, type TabPage } from './lazyTabPage';

const homeTab = lazyModule(
  () => import('./HomeTabPage'),
  (m) => m.HomeTabPage,
);

/**
 * The home tab's code is fetched as soon as the module switches say the app opens on it, beside
 * the first screen's requests, so that it is in by the time the main page mounts; opened on the
 * schedule, the app fetches it when the tab is first shown.
 */
function fetchHomeTabIfFirst(): void {
  ConfigGate.wait()
    .then(() => {
      if (formFactor() === VYXUIStyle.web) return;
      if (buildMainTabs(appConfig().switchStatus)[0]?.key !== 'home') return;
      // A failed fetch is forgotten: the tab asks again as it shows, and shows the failure.
      return homeTab.load().then(() => undefined);
    })
    .catch(() => undefined);
}

fetchHomeTabIfFirst();

/**
 * The page of each main tab by its key. In the browser the schedule tab comes with the first
 * download; the others' code is fetched when they are first shown (the home tab's at start when
 * the app opens on it). A sub-tab asked of 发现 before its page is built is remembered for it.
 */
export const TAB_PAGES: Readonly<Record<string, TabPage>> = {
  home: lazyTabPage(homeTab),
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
