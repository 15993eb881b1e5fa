export { DiscoverTabRequested, MainTabRequested } from '@/app/navigation/events';

/** The unread counts the conversation list found; their sum is the chat tab's badge. */
export { UnreadTotalsChanged as UnreadTotalsPosted } from '@/im/core/inboxEvents';

/** The main tab shell's own events: a new state from its fields, or the bar hidden or shown. */
export class MainTabsRefresh {}

export class MainTabBarHiddenChanged {
  constructor(readonly hidden: boolean) {}
}

export type MainTabEvent = MainTabsRefresh | MainTabBarHiddenChanged;
