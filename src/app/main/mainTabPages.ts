import { MinePage } from '@/account/mine/MinePage';
import { DiscoverPage } from '@/feed/discover/DiscoverPage';
import { ChatTabPage } from '@/im/chat/ChatTabPage';
import { SchedulePage } from '@/match/centre/schedule/SchedulePage';

import { HomeTabPage } from './HomeTabPage';
import type { TabPage } from './lazyTabPage';

/** The page of each main tab by its key. On Android every tab's code comes with the bundle. */
export const TAB_PAGES: Readonly<Record<string, TabPage>> = {
  home: HomeTabPage,
  agenda: SchedulePage,
  discover: DiscoverPage,
  chat: ChatTabPage,
  mine: MinePage,
};
