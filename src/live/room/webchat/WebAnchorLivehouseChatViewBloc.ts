import type { ReactElement } from 'react';

import { ValueNotifier } from '@/models/util/ValueNotifier';
import { ViewModel } from '@/models/viewmodel';
import type { TabController } from '@/ui/tabs';

/** The chat column of the wide live-room page: its tab titles, the selected tab, the quick-message flag. */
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
export function copyWebLiveChatState(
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

/** The view model of the wide live-room page's chat column; one per page. */
export class WebAnchorLivehouseChatViewBloc extends ViewModel<WebLiveChatEvent, WebLiveChatState> {
  readonly generation = 1;
  /** A panel shown in a card with curved corners; nothing while empty. */
  readonly cardPanel = new ValueNotifier<ReactElement | null>(null);
  /** A panel shown over the whole column on a dark scrim; nothing while empty. */
  readonly overlayPanel = new ValueNotifier<ReactElement | null>(null);
  /** Made by the column's view for the current number of titles. */
  tabController: TabController | null = null;
  /** Set by the view once the conversation tab exists. */
  conversationTabController: TabController | null = null;

  constructor() {
    super(FIRST, sameState);
    this.addDisposer(() => resetWebLiveChat(this));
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
    return this.add({ kind: 'WebLiveChatTabsUpdated', titles, selected });
  }

  /** The input bar's quick-message button on the wide layouts. */
  toggleQuickMessages(): Promise<void> {
    return this.add({ kind: 'WebLiveChatQuickToggle' });
  }
}

/** The release step: the panels emptied (their views hear of it), the controllers let go. */
export function resetWebLiveChat(vm: WebAnchorLivehouseChatViewBloc): void {
  vm.conversationTabController = null;
  vm.cardPanel.value = null;
  vm.overlayPanel.value = null;
  vm.tabController?.dispose();
  vm.tabController = null;
}
