import { logError } from '@/base/log';
import type { ConversationInfo } from '@/im/core/conversationInfo';
import {
  conversationManager,
  SINGLE_CHAT_SESSION,
  type ConversationManager,
} from '@/im/core/conversationManager';

export type PeerHistoryState = {
  readonly peerUid: string;
  readonly conversation: ConversationInfo | null;
  readonly loading: boolean;
};

export const initialPeerHistory = (peerUid: string): PeerHistoryState => ({
  peerUid,
  conversation: null,
  loading: true,
});

/**
 * Finds the conversation with the page's peer. Without a peer nothing is asked; a failed ask
 * ends the loading with no conversation. Nothing is shown once the page is gone.
 */
async function loadPeerConversation(
  state: PeerHistoryState,
  show: (next: PeerHistoryState) => void,
  mounted: () => boolean,
  manager: ConversationManager = conversationManager(),
): Promise<void> {
  if (state.peerUid === '') {
    show({ ...state, loading: false });
    return;
  }
  try {
    const conversation = await manager.loadOneConversation(SINGLE_CHAT_SESSION, state.peerUid);
    if (mounted()) show({ ...state, conversation, loading: false });
  } catch (error) {
    logError('peer history conversation', error);
    if (mounted()) show({ ...state, conversation: null, loading: false });
  }
}

/** Runs once when the page starts. */
export function startPeerHistoryPage(
  state: PeerHistoryState,
  show: (next: PeerHistoryState) => void,
  mounted: () => boolean,
  manager?: ConversationManager,
): Promise<void> {
  return loadPeerConversation(state, show, mounted, manager);
}
