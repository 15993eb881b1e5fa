import { parseIntOrZero } from '@/models/json';
import { isJsonMap } from '@/models/json/values';
import type { ObservableValue } from '@/match/stats/ObservableValue';
import { jsonDecodeText } from '@/net/api';

import { conversationFromJson, type ConversationInfo } from './conversationInfo';
import type { ImSdk } from './imSdk';

/** Where the conversation listener publishes the total unread count: a held value and a stream. */
export interface TotalUnreadSink {
  readonly totalUnread: ObservableValue<number>;
  addTotalUnread(count: number): void;
}

/** The SDK's total unread count as it sends it: its data as text, "0" when there is none. */
async function fetchTotalUnreadCount(sdk: Pick<ImSdk, 'imCall'>): Promise<string> {
  const reply = await sdk.imCall('GetTotalUnreadMsgCount', '');
  const data = reply.data;
  return data === null || data === undefined ? '0' : typeof data === 'string' ? data : JSON.stringify(data);
}

/** Asks for the total anew and publishes it, a count that is not a number as 0: value first, then stream. */
export async function refreshTotalUnreadCount(
  sink: TotalUnreadSink,
  sdk: Pick<ImSdk, 'imCall'>,
): Promise<void> {
  const count = parseIntOrZero(await fetchTotalUnreadCount(sdk));
  sink.totalUnread.value = count;
  sink.addTotalUnread(count);
}

/**
 * The conversations of a listener callback: a list, or a text holding a JSON list; anything
 * else is none. An entry that is not a map is an error for the caller, which drops the callback.
 */
export function parseJsonListOrEmpty(value: unknown): ConversationInfo[] {
  const list = Array.isArray(value) ? value : typeof value === 'string' ? jsonDecodeText(value) : undefined;
  if (!Array.isArray(list)) return [];
  return list.map((item: unknown) => {
    if (!isJsonMap(item)) throw new Error('conversation entry is not a map');
    return conversationFromJson(item);
  });
}
