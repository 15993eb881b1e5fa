import { createContext, useContext, type ReactNode } from 'react';

import { ObservableValue } from '@/match/stats/ObservableValue';
import type { ConversationTabModel } from '@/match/detail/controller/tabStates/conversationTab';
import { ViewModel } from '@/models/viewmodel';
import type { TabController } from '@/ui/tabs';

/** The wide chat panel's tab keys: the room chat, room management, private messages. */
export const LOBBY_TAB = '大厅';
export const SETTINGS_TAB = '设置';
export const PRIVATE_TAB = '私信';

/** The wide chat panel: its tab titles, the selected tab, the quick-message flag. */
export type WebLiveChatState = Readonly<{
  tabTitles: readonly string[];
  quickMessagesToggled: boolean;
  selectedTab: string | null;
}>;

export type WebLiveChatEvent =
  | {
      readonly kind: 'WebLiveChatTabsUpdated';
      readonly titles: readonly string[];
      readonly selected: string | null;
    }
  | { readonly kind: 'WebLiveChatQuickToggle' };

const FIRST: WebLiveChatState = Object.freeze({
  tabTitles: [],
  quickMessagesToggled: false,
  selectedTab: null,
});

/**
 * A new state: titles and the flag fall back to the current ones, while the selection is exactly
 * what is given, so leaving it out clears it.
 */
function copyWebLiveChatState(
  state: WebLiveChatState,
  changes: { titles?: readonly string[]; quickMessagesToggled?: boolean; selected?: string | null },
): WebLiveChatState {
  return Object.freeze({
    tabTitles: changes.titles ?? state.tabTitles,
    quickMessagesToggled: changes.quickMessagesToggled ?? state.quickMessagesToggled,
    selectedTab: changes.selected ?? null,
  });
}

const sameState = (a: WebLiveChatState, b: WebLiveChatState) =>
  a.quickMessagesToggled === b.quickMessagesToggled &&
  a.selectedTab === b.selectedTab &&
  a.tabTitles.length === b.tabTitles.length &&
  a.tabTitles.every((t, i) => t === b.tabTitles[i]);

/** A view in one of the panel's slots; a new key makes a new view even for an equal one. */
export type SlotView = { readonly key: number; readonly view: ReactNode };

/**
 * The view model of the wide chat panel, one per room page: its tabs and selection, the
 * quick-message flag, and two overlay slots, a card over the tab pages and a dimmed layer over
 * the whole panel. Other parts of the room fill a slot to show a view there and empty it to hide
 * it.
 */
export class WebAnchorLivehouseChatViewBloc extends ViewModel<WebLiveChatEvent, WebLiveChatState> {
  readonly cardSlot = new ObservableValue<SlotView | null>(null);
  readonly dimmedSlot = new ObservableValue<SlotView | null>(null);
  private conversationTabOf: () => ConversationTabModel | null;
  /** Made by the panel's view for the current number of titles. */
  tabController: TabController | null = null;
  /** Set by the view once the conversation tab exists. */
  conversationTabController: TabController | null = null;
  private counter = 1;

  constructor() {
    super(FIRST, sameState);
    this.conversationTabOf = () => null;
    this.addDisposer(() => resetWebLiveChat(this));
  }

  /** The private-chat tab's choice of peer, when the room has that tab. */
  get conversationTab(): ConversationTabModel | null {
    return this.conversationTabOf();
  }

  /** Where the room's private-chat tab is found from now on. */
  followConversationTab(of: () => ConversationTabModel | null): void {
    this.conversationTabOf = of;
  }

  protected onEvent(event: WebLiveChatEvent, emit: (state: WebLiveChatState) => void): void {
    if (event.kind === 'WebLiveChatTabsUpdated') {
      emit(copyWebLiveChatState(this.state, { titles: event.titles, selected: event.selected }));
    } else {
      emit(copyWebLiveChatState(this.state, { quickMessagesToggled: !this.state.quickMessagesToggled }));
    }
  }

  /** New titles; the selection stays unless one is given. */
  onUpdateTabs(titles: readonly string[], options: { selected?: string | null } = {}): Promise<void> {
    const selected = options.selected === undefined ? this.state.selectedTab : options.selected;
    return this.add({ kind: 'WebLiveChatTabsUpdated', titles: [...titles], selected });
  }

  /** Selects the tab of a title the panel shows; another title changes nothing. */
  selectTab(title: string): Promise<void> {
    if (!this.state.tabTitles.includes(title)) return Promise.resolve();
    return this.onUpdateTabs(this.state.tabTitles, { selected: title });
  }

  /** The input bar's quick-message button on the wide layouts. */
  toggleQuickMessages(): Promise<void> {
    return this.add({ kind: 'WebLiveChatQuickToggle' });
  }

  nextOverlayKey(): number {
    return this.counter++;
  }
}

/** The release step: both slots emptied (their views hear of it), the controllers let go. */
export function resetWebLiveChat(vm: WebAnchorLivehouseChatViewBloc): void {
  vm.conversationTabController = null;
  vm.cardSlot.value = null;
  vm.dimmedSlot.value = null;
  vm.tabController?.dispose();
  vm.tabController = null;
}

/** Puts a view into the panel's dimmed slot, replacing whatever was there. */
export function showInWebParentOverlay(webParent: WebAnchorLivehouseChatViewBloc, view: ReactNode): void {
  webParent.dimmedSlot.value = { key: webParent.nextOverlayKey(), view };
}

export function closeWebParentOverlay(webParent: WebAnchorLivehouseChatViewBloc): void {
  webParent.dimmedSlot.value = null;
}

export const WebParentContext = createContext<WebAnchorLivehouseChatViewBloc | null>(null);

/** The wide chat panel around this view, when there is one. */
export function useWebParent(): WebAnchorLivehouseChatViewBloc | null {
  return useContext(WebParentContext);
}
