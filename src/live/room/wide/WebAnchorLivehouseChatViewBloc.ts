import { createContext, useContext, type ReactNode } from 'react';

import { ObservableValue } from '@/match/stats/ObservableValue';
import { defineState, f } from '@/models/value';
import { ViewModel } from '@/models/viewmodel';

/** The wide chat panel's tab keys: the room chat, room management, private messages. */
export const LOBBY_TAB = '大厅';
export const SETTINGS_TAB = '设置';
export const PRIVATE_TAB = '私信';

export const WideChatPanelState = defineState('WideChatPanelState', {
  tabKeys: f.list<string>(),
  selectedKey: f.text(),
});
export type WideChatPanelState = InstanceType<typeof WideChatPanelState>;

export class OnUpdateTabs {
  constructor(
    readonly keys: readonly string[],
    readonly selected: string | null = null,
  ) {}
}

/** A view in the dimmed slot; a new key makes a new view even for an equal one. */
export type SlotView = { readonly key: number; readonly view: ReactNode };

/** The private-chat tab's choice: a peer picked elsewhere, empty for the room's admin account. */
export class ConversationTabModel {
  readonly chosenPeer = new ObservableValue<string>('');

  /** A peer to chat with; the empty text goes back to the room's admin account. */
  choosePeer(peer: string): void {
    this.chosenPeer.value = peer;
  }
}

/**
 * The wide chat panel's tabs and selection, with its two overlay slots: a card over the tab
 * pages and a dimmed layer over the whole panel. Other parts of the room fill a slot to show a
 * view there and empty it to hide it.
 */
export class WebAnchorLivehouseChatViewBloc extends ViewModel<OnUpdateTabs, WideChatPanelState> {
  readonly cardSlot = new ObservableValue<SlotView | null>(null);
  readonly dimmedSlot = new ObservableValue<SlotView | null>(null);
  readonly conversationTab: ConversationTabModel | null;
  private counter = 1;

  constructor(options: { conversationTab?: ConversationTabModel | null } = {}) {
    super(new WideChatPanelState({}));
    this.conversationTab = options.conversationTab ?? null;
  }

  protected onEvent(event: OnUpdateTabs, emit: (state: WideChatPanelState) => void): void {
    emit(
      this.state.copyWith({
        tabKeys: [...event.keys],
        selectedKey: event.selected ?? this.state.selectedKey,
      }),
    );
  }

  /** Selects the tab of a key the panel shows; another key changes nothing. */
  selectTab(key: string): Promise<void> {
    if (!this.state.tabKeys.includes(key)) return Promise.resolve();
    return this.add(new OnUpdateTabs(this.state.tabKeys, key));
  }

  nextOverlayKey(): number {
    return this.counter++;
  }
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
