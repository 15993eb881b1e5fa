import { stringHash } from '@/base/hash';
import type { UserNewMessageResult_MessageData } from '@/net/socket';
import { clock } from '@/platform/clock';

import type { ChatPayload } from './gifts';

export type ChatMessageData = UserNewMessageResult_MessageData;

/** The room holds at most this many messages; the newest stay. */
export const CHAT_LIST_CAP = 300;
/** A sender's kind: not logged in. */
export const GUEST_USER_TYPE = 4;

/** Who is watching the room, as the list's own-message test needs it. */
export type ChatViewer = {
  readonly loggedIn: boolean;
  readonly appNumber: string;
  /** The uid the room's entry result gave this connection; 0 before one arrived. */
  readonly guestUid: number;
};

/**
 * The viewer's own message. A logged-in viewer is recognised by a non-empty account number; a
 * guest has none, so its own messages are the guest messages carrying the uid its entry result
 * gave it. Two empty account numbers never make a message anyone's own.
 */
export function isOwnMessage(message: ChatMessageData, viewer: ChatViewer): boolean {
  if (!viewer.loggedIn) {
    return message.userType === GUEST_USER_TYPE && viewer.guestUid !== 0 && message.uid === viewer.guestUid;
  }
  return viewer.appNumber !== '' && message.appNumber === viewer.appNumber;
}

/** The key of a message's row: the server's id, the sender's id, else what the message says. */
export function chatMessageIdentityKey(message: ChatMessageData): string {
  const serverId = message.serverMsgId.trim();
  if (serverId !== '') return `server:${serverId}`;
  if (message.msgId > 0) return `msgId:${message.msgId}`;
  return `fallback:${message.msgType}:${message.uid}:${message.appNumber.trim()}:${message.sendTime}:${stringHash(message.text)}`;
}

export type ChatItemContext = {
  readonly anchorAppNumber: string;
  readonly houseId: string;
  readonly viewer: () => ChatViewer;
  readonly onDeleted: (serverMsgId: string) => void;
};

/** One row of the chat list. */
export class ChatMessageItem {
  readonly key: string;
  readonly anchorAppNumber: string;
  readonly houseId: string;
  private own: boolean | null = null;

  constructor(
    readonly message: ChatMessageData,
    private readonly context: ChatItemContext,
    public payload: ChatPayload | null = null,
  ) {
    this.key = chatMessageIdentityKey(message);
    this.anchorAppNumber = context.anchorAppNumber;
    this.houseId = context.houseId;
  }

  /** Computed once, on first use. */
  get isOwnMessage(): boolean {
    this.own ??= isOwnMessage(this.message, this.context.viewer());
    return this.own;
  }

  isViewerAnchor(): boolean {
    const viewer = this.context.viewer();
    return viewer.loggedIn && this.anchorAppNumber !== '' && this.anchorAppNumber === viewer.appNumber;
  }

  /** After the server deleted the message. */
  onDeleted(): void {
    this.context.onDeleted(this.message.serverMsgId);
  }

  equals(other: unknown): boolean {
    return other instanceof ChatMessageItem && other.key === this.key;
  }
}

/**
 * At most `max` text messages per window; a window starts with the first message after the
 * previous one ended, and a refused message is dropped.
 */
export class ChatRateLimiter {
  windowStart = 0;
  count = 0;

  constructor(
    readonly max = CHAT_LIST_CAP,
    readonly windowMs = 1000,
  ) {}

  tryAcquire(now = clock.now()): boolean {
    const ms = Math.floor(now);
    if (ms - this.windowStart >= this.windowMs) {
      this.windowStart = ms;
      this.count = 1;
      return true;
    }
    if (this.count >= this.max) return false;
    this.count++;
    return true;
  }
}
