import { logError } from '@/base/log';
import type { ApiResponse } from '@/net/api/ApiResponse';
import { isAnchorSessionFor } from '@/im/core/conversationList';

import { anchorChatSessionFromJson, parseChatHistory, type AnchorChatEntry } from './roomReaders';

const DAY_MS = 86_400_000;

/** A message of the conversation as the check reads it; no send time counts as sent at 0. */
export type HistoryMessage = { readonly sendTime?: number | null };

/**
 * Whether a message is older than the retention. Both ends are absolute epoch milliseconds, so
 * the answer is the same in every zone the app or the device is set to.
 */
export function isBeyondRetention(message: HistoryMessage, retentionDays: number, nowMs: number): boolean {
  return nowMs - (message.sendTime ?? 0) > retentionDays * DAY_MS;
}

export type GreetingSources = {
  /** The newest message of the one-to-one conversation with this account (count 1). */
  readonly latestMessages: (userId: string) => Promise<readonly HistoryMessage[]>;
  /** The configured retention in days; 0 or less keeps every message. */
  readonly retentionDays: () => number;
  readonly now: () => number;
};

/** True when the viewer has no recent message with this account; any failure counts as none. */
export async function needsAdminGreeting(userId: string, sources: GreetingSources): Promise<boolean> {
  if (userId === '') return false;
  try {
    const messages = await sources.latestMessages(userId);
    const days = sources.retentionDays();
    const now = sources.now();
    const kept = days > 0 ? messages.filter((m) => !isBeyondRetention(m, days, now)) : messages;
    return kept.length === 0;
  } catch (error) {
    logError('Admin greeting history failed', error);
    return true;
  }
}

/** An entry of this room's chat account in this house; both must be known. */
function isAdminEntryOfRoom(entry: AnchorChatEntry, houseId: string, chatAccount: string): boolean {
  return isAnchorSessionFor(entry, chatAccount, houseId);
}

export type AdminCheckRoom = {
  readonly houseId: string;
  readonly chatAccount: string;
  readonly greeting: GreetingSources;
  /** Shows an unread entry: the chat banner or the private-message badge. */
  readonly announce: (entry: AnchorChatEntry) => void;
  /** The house configuration, through the rooms' shared guard. */
  readonly loadConfig: () => Promise<ApiResponse>;
  /** The room was left: what the requests answer after that is announced nowhere. */
  readonly left: () => boolean;
};

/**
 * Announces the room admin's unread private conversations when the viewer has not talked to the
 * admin recently. Returns the entries announced; never fails.
 */
export async function checkAdminPrivateChat(room: AdminCheckRoom): Promise<AnchorChatEntry[]> {
  let reply: ApiResponse;
  try {
    reply = await room.loadConfig();
  } catch (error) {
    logError('Admin private chat: configuration failed', error);
    return [];
  }
  const entries = parseChatHistory(reply.data)
    .map(anchorChatSessionFromJson)
    .filter((e) => isAdminEntryOfRoom(e, room.houseId, room.chatAccount));
  const first = entries[0];
  if (!first) return [];
  if (!(await needsAdminGreeting(first.appNumber, room.greeting)) || room.left()) return [];
  const unread = entries.filter((e) => e.isRead !== 1);
  for (const entry of unread) room.announce(entry);
  return unread;
}
