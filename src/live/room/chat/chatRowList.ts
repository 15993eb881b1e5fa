import type { ChatMessageItem } from './chatItems';

/** A row of the room's chat list: its message and its key in the list. */
export type ChatListRow = { readonly item: ChatMessageItem; readonly key: string };

/**
 * The chat list's rows, oldest first, from the room's messages, newest first. A row's key is its
 * message's identity, "#2", "#3" … for a repeat of one already listed. A message still listed
 * under the same key keeps its row object from one list to the next, so the list draws only the
 * rows that came or changed.
 */
export class ChatRowList {
  private byKey = new Map<string, ChatListRow>();

  rowsOf(newestFirst: readonly ChatMessageItem[]): ChatListRow[] {
    const seen = new Map<string, number>();
    const kept = new Map<string, ChatListRow>();
    const rows: ChatListRow[] = [];
    for (let i = newestFirst.length - 1; i >= 0; i--) {
      const item = newestFirst[i]!;
      const n = (seen.get(item.key) ?? 0) + 1;
      seen.set(item.key, n);
      const key = n === 1 ? item.key : `${item.key}#${n}`;
      const before = this.byKey.get(key);
      const row = before !== undefined && before.item === item ? before : { item, key };
      kept.set(key, row);
      rows.push(row);
    }
    this.byKey = kept;
    return rows;
  }
}
