import { conversationListViewModel } from '@/im/chat/conversation/conversationListViewModel';
import {
  raiseConversationTab,
  registerLiveHousePage,
  type LiveHousePage,
} from '@/im/chat/window/liveHouseHandOver';
import type { ConversationTabHost } from '@/im/core/conversationList';
import type { AnchorHouseViewModel } from '@/live/anchor/AnchorHouseViewModel';
import type { ConversationTabModel } from '@/match/detail/controller/tabStates/conversationTab';
import { MatchTab } from '@/match/detail/enums';

/** What the hand-over needs of the page: its house, whether it is closed, its room's facts. */
export type HandOverHouse = Pick<AnchorHouseViewModel, 'houseId' | 'isClosed' | 'conversationTabSignal'> & {
  readonly room: {
    readonly detail: { readonly adminAppNumber: string } | null;
    readonly tabs: readonly MatchTab[];
    readonly conversationTab: ConversationTabModel | null;
  };
};

/**
 * Offers the page on screen to the chat hand-over: a message from the house's admin is chosen in
 * the house's private-chat tab, where the house's greetings show, and the tab is brought forward
 * (the room's function sheet opens on it) instead of the window.
 */
export function registerHouseWithChatHandOver(
  page: HandOverHouse,
  openTab: (host: ConversationTabHost, peer: string) => Promise<boolean> = (host, peer) =>
    conversationListViewModel().controller.openConversationTab(host, peer),
): () => void {
  const entry: LiveHousePage = {
    isClosed: () => page.isClosed,
    adminAppNumber: () => page.room.detail?.adminAppNumber.trim() ?? '',
    conversationTab: page.conversationTabSignal,
    openConversationTab: (peer) =>
      openTab(
        {
          hasConversationTab: () =>
            page.room.tabs.includes(MatchTab.conversation) && page.room.conversationTab !== null,
          showConversation: (c) => {
            page.room.conversationTab?.choosePeer(c.userID || peer);
            raiseConversationTab(entry);
          },
        },
        peer,
      ),
  };
  return registerLiveHousePage(page.houseId, entry);
}
