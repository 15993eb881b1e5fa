import { translate } from '@/base/translate';
import type { UserFlag } from '@/im/core/imLoginController';
import { imMessageFromJson, type ImMessage } from '@/im/core/imMessage';
import type { JsonMap } from '@/models/json';
import { isJsonMap } from '@/models/json/values';

/** A found message with its sender's user flag, when the server knows one. */
export type FoundMessage = { readonly message: ImMessage; readonly senderFlag: UserFlag | null };

export type PeerHistorySearchDeps = {
  search(conversationID: string, keywords: readonly string[]): Promise<JsonMap>;
  userFlags(ids: readonly string[]): Promise<UserFlag[]>;
  /** Days a message stays searchable; 0 keeps every one. */
  retentionDays(): number;
  now(): number;
};

const DAY_MS = 86_400_000;

/** The name a result row shows: guests carry the guest prefix. */
export function guestPrefixedName(found: FoundMessage): string {
  const nick = found.message.senderNickname ?? '';
  return found.senderFlag?.flag === 4 ? `${translate('游客')} ${nick}` : nick;
}

function messagesOf(reply: JsonMap): ImMessage[] {
  const items = Array.isArray(reply.searchResultItems) ? reply.searchResultItems : [];
  return items.flatMap((item: unknown) => {
    const list = isJsonMap(item) && Array.isArray(item.messageList) ? item.messageList : [];
    return list.filter(isJsonMap).map((m) => imMessageFromJson(m));
  });
}

/**
 * The keyword search over one private conversation. Every change of the text starts a search;
 * an answer for a text that is no longer the latest one is dropped, so a slow early answer never
 * replaces the results of what the user typed since.
 */
export class PeerHistorySearch {
  conversationID: string | null = null;
  results: readonly FoundMessage[] = [];
  private latest = '';
  private closed = false;

  constructor(
    private readonly deps: PeerHistorySearchDeps,
    private readonly onChange: () => void,
  ) {}

  close(): void {
    this.closed = true;
  }

  /** Searches for the typed text; resolves once its results are shown or dropped. */
  async searchPeerHistory(text: string): Promise<void> {
    const keyword = text.trim();
    this.latest = keyword;
    if (this.conversationID === null || keyword === '') {
      this.results = [];
      this.onChange();
      return;
    }
    let found: FoundMessage[];
    try {
      const messages = messagesOf(await this.deps.search(this.conversationID, [keyword]));
      const limit = this.deps.retentionDays() * DAY_MS;
      const now = this.deps.now();
      const kept = limit > 0 ? messages.filter((m) => now - (m.sendTime ?? 0) <= limit) : messages;
      const flags = kept.length
        ? await this.deps.userFlags([...new Set(kept.map((m) => m.sendID ?? ''))])
        : [];
      const byId = new Map(flags.map((f) => [f.imId, f]));
      found = kept.map((message) => ({ message, senderFlag: byId.get(message.sendID ?? '') ?? null }));
    } catch {
      found = [];
    }
    if (this.closed || keyword !== this.latest) return;
    this.results = found;
    this.onChange();
  }
}
