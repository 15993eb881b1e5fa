import { ConversationInfo } from './conversationInfo';

/** The single-chat session type of the messaging service. */
export const SINGLE_CHAT_SESSION = 1;

/** The conversation calls of the messaging service. */
export interface ConversationManager {
  /** The one conversation of this session type with this source (the peer of a single chat). */
  loadOneConversation(sessionType: number, sourceID: string): Promise<ConversationInfo>;
  getAllConversations(): Promise<readonly ConversationInfo[]>;
  /** Deletes the conversation on this device and on the server. */
  deleteConversation(conversationID: string): Promise<void>;
}

/** Until the messaging graph is built there are no conversations, and none can be found. */
const offline: ConversationManager = {
  loadOneConversation: () => Promise.reject(new Error('messaging is not signed in')),
  getAllConversations: async () => [],
  deleteConversation: () => Promise.reject(new Error('messaging is not signed in')),
};

let current: ConversationManager = offline;

export function conversationManager(): ConversationManager {
  return current;
}

export function installConversationManager(next: ConversationManager): void {
  current = next;
}
