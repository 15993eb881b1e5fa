/*
 * The inbox's events, in a module of their own: the tab bar and the wide chat pane follow them
 * from start-up, before the messaging code is in.
 */
import type { ConversationInfo } from './conversationInfo';

/** The inbox's unread counts; their sum is the chat tab's badge. */
export class UnreadTotalsChanged {
  constructor(
    readonly conversationUnread: number,
    readonly systemUnread: number,
  ) {}
}

/** A conversation was opened (removed false) or deleted (removed true) on a wide layout. */
export class ConversationFocusChanged {
  constructor(
    readonly conversation: ConversationInfo,
    readonly removed: boolean,
  ) {}
}
