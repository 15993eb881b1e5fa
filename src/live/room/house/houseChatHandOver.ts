import { conversationListViewModel } from '@/im/chat/conversation/conversationListViewModel';
import { openChatView } from '@/im/chat/conversation/openChatView';
import {
  raiseConversationTab,
  registerLiveHousePage,
  type LiveHousePage,
} from '@/im/chat/window/liveHouseHandOver';
import type { ConversationTabHost } from '@/im/core/conversationList';
import type { AnchorHouseViewModel } from '@/live/anchor/AnchorHouseViewModel';
import { MatchTab } from '@/match/detail/enums';

/** What the hand-over needs of the page: its house, whether it is closed, its room's facts. */
export type HandOverHouse = Pick<AnchorHouseViewModel, 'houseId' | 'isClosed'> & {
  readonly room: {
    readonly detail: { readonly adminAppNumber: string } | null;
    readonly tabs: readonly MatchTab[];
  };
};

/**
 * Offers the page on screen to the chat hand-over: a message from the house's admin opens the
 * chat with the admin in this house, where the house's greetings show, instead of the window.
 */
export function registerHouseWithChatHandOver(
  page: HandOverHouse,
  openTab: (host: ConversationTabHost, peer: string) => Promise<boolean> = (host, peer) =>
    conversationListViewModel().controller.openConversationTab(host, peer),
  openChat: (args: { uid: string; houseId: string }) => Promise<unknown> = openChatView,
): () => void {
  const entry: LiveHousePage = {
    isClosed: () => page.isClosed,
    adminAppNumber: () => page.room.detail?.adminAppNumber.trim() ?? '',
    conversationTab: { value: false },
    openConversationTab: (peer) =>
      openTab(
        {
          hasConversationTab: () => page.room.tabs.includes(MatchTab.conversation),
          showConversation: (c) => {
            raiseConversationTab(entry);
            void openChat({ uid: c.userID || peer, houseId: page.houseId });
          },
        },
        peer,
      ),
  };
  return registerLiveHousePage(page.houseId, entry);
}
