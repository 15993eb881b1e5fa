import { onEvent, type Subscription } from '@/base/bus';
import { appConfig } from '@/app/config/AppConfig';
import { ConfigReady, SwitchStatusChanged } from '@/app/config/events';
import { defaultSwitchStatus, type SwitchStatus } from '@/app/config/switchStatus';
import { logError } from '@/base/log';
import { installChatBannerHooks } from '@/im/chat/banner/chatBannerHooks';
import { ViewModel } from '@/models/viewmodel';
import type { MenuEntry } from '@/ui/menuEntry';

import {
  MainTabBarHiddenChanged,
  MainTabRequested,
  MainTabsRefresh,
  UnreadTotalsPosted,
  type MainTabEvent,
} from './mainTabEvents';
import { buildMainTabs, MAIN_TABS, switchFieldsChanged } from './mainTabList';
import { selectSideMenuForTab } from './mainTabSideMenu';
import { MainTabState } from './mainTabState';

const CHAT_TITLE = '聊天';
const AGENDA_TITLE = '赛程';

function currentSwitches(): SwitchStatus {
  try {
    return appConfig().switchStatus;
  } catch {
    // The box is not open yet: nothing has been loaded, so the defaults are in force.
    return defaultSwitchStatus;
  }
}

let current: MainTabShell | null = null;

// The chat badge last set. The inbox posts its totals only when they change, so tabs built anew
// (a switch change, or the new shell of a site restart) start from it rather than from 0.
let lastChatBadge = 0;

function buildTabsWithBadge(): MenuEntry[] {
  return buildMainTabs(currentSwitches()).map((t) =>
    t.title === CHAT_TITLE ? t.copyWith({ count: lastChatBadge }) : t,
  );
}

/** The main tab shell of the main page, while one exists. */
export function currentMainTabShell(): MainTabShell | null {
  return current;
}

/**
 * The phone main page's tab bar: the tabs the module switches leave, the selected one, the chat
 * tab's unread badge and whether a page hides the bar. Any part of the app selects a tab with
 * `MainTabRequested` on the bus. At most one lives, with the main page.
 */
export class MainTabShell extends ViewModel<MainTabEvent, MainTabState> {
  #tabs: MenuEntry[] = [];
  #currentIndex = 0;
  readonly #subscriptions: Subscription[] = [];

  constructor() {
    super(new MainTabState());
    current = this;
    this.addDisposer(
      installChatBannerHooks({ showsInboxTab: () => this.#tabs[this.#currentIndex]?.title === CHAT_TITLE }),
    );
    this.addDisposer(() => {
      for (const s of this.#subscriptions.splice(0)) s.cancel();
      if (current === this) current = null;
    });
    this.#subscriptions.push(
      onEvent(MainTabRequested, (e) => this.onTabRequested(e.index)),
      onEvent(UnreadTotalsPosted, (e) => this.onUnreadTotals(e)),
      onEvent(ConfigReady, () => this.rebuildTabs()),
      onEvent(SwitchStatusChanged, (e) => {
        if (switchFieldsChanged(e.old, e.new, ['anchor', 'schedule', 'news', 'im'])) this.rebuildTabs();
      }),
    );
    this.#tabs = buildTabsWithBadge();
    this.rebuildTabs();
  }

  get tabs(): readonly MenuEntry[] {
    return this.#tabs;
  }

  get currentIndex(): number {
    return this.#currentIndex;
  }

  protected onEvent(event: MainTabEvent, emit: (state: MainTabState) => void): void {
    if (event instanceof MainTabBarHiddenChanged) {
      emit(this.state.copyWith({ tabBarHidden: event.hidden }));
      return;
    }
    // Every refresh shows the bar again, whoever hid it.
    emit(new MainTabState({ index: this.#currentIndex, tabs: [...this.#tabs], tabBarHidden: false }));
  }

  selectMainTab(index: number): void {
    if (this.isClosed) return;
    this.#currentIndex = index;
    void this.add(new MainTabsRefresh());
    try {
      selectSideMenuForTab(index);
    } catch (error) {
      logError('MainTabShell: side menu not kept in step', error);
    }
  }

  /** Opens the chat tab, when it is there and not already shown. */
  showChatTab(): void {
    const index = this.#tabs.findIndex((t) => t.title === CHAT_TITLE);
    if (index >= 0 && index !== this.#currentIndex) this.selectMainTab(index);
  }

  setTabBarHidden(hidden: boolean): void {
    void this.add(new MainTabBarHiddenChanged(hidden));
  }

  /** A tab the switches removed falls back to the schedule tab, then to the first. */
  private onTabRequested(index: number): void {
    if (this.isClosed) return;
    const title = MAIN_TABS[index]?.title;
    const find = (t: string) => this.#tabs.findIndex((tab) => tab.title === t);
    const at = title === undefined ? 0 : [find(title), find(AGENDA_TITLE), 0].find((i) => i >= 0)!;
    this.selectMainTab(at);
  }

  private onUnreadTotals(e: UnreadTotalsPosted): void {
    if (this.isClosed || !currentSwitches().im) return;
    if (!this.#tabs.some((t) => t.title === CHAT_TITLE)) return;
    lastChatBadge = e.conversationUnread + e.systemUnread;
    this.#tabs = this.#tabs.map((t) => (t.title === CHAT_TITLE ? t.copyWith({ count: lastChatBadge }) : t));
    void this.add(new MainTabsRefresh());
  }

  private rebuildTabs(): void {
    if (this.isClosed) return;
    const next = buildTabsWithBadge();
    if (next.length === 0) return;
    this.#tabs = next;
    this.#currentIndex = Math.min(Math.max(this.#currentIndex, 0), this.#tabs.length - 1);
    void this.add(new MainTabsRefresh());
  }
}
