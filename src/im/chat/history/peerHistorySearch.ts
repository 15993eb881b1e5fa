import type { UserFlag } from '@/im/core/imLoginController';
import type { ImMessage } from '@/im/core/imMessage';
import { getUserFlags } from '@/im/core/imServices';
import { searchResultMessages, type MessageSearchResult } from '@/im/core/messageSearch';
import { imClient } from '@/im/core/messagingGraph';
import { GUEST_USER_FLAG } from '@/im/core/peerFlags';
import { logError } from '@/base/log';
import { LatestLoad } from '@/models/util/latestLoad';
import { clock } from '@/platform/clock';
import { translate } from '@/ui/i18n';

const DAY_MS = 86_400_000;

/** A found message with its sender's flag, as the result rows show it. */
export type MessageSearchHit = { readonly message: ImMessage; readonly senderFlag: UserFlag | null };

export interface PeerHistorySearchServices {
  searchLocalMessages(conversationID: string, keywords: readonly string[]): Promise<MessageSearchResult>;
  getUserFlags(ids: readonly string[]): Promise<UserFlag[]>;
  /** Days a message is kept; 0 or less keeps all. */
  retentionDays(): number;
  now(): number;
}

export function messagingSearchServices(retentionDays: () => number): PeerHistorySearchServices {
  return {
    searchLocalMessages: (id, keywords) => {
      const c = imClient();
      if (!c) return Promise.reject(new Error('messaging is not started'));
      return c.messages.searchLocalMessages(id, keywords);
    },
    getUserFlags: (ids) => getUserFlags(ids),
    retentionDays,
    now: () => clock.now(),
  };
}

/**
 * The messages that are still kept: both times are plain epoch milliseconds, so the age does
 * not depend on any time zone. A message exactly at the limit stays; one without a time is as
 * old as the epoch.
 */
export function keptMessages(messages: readonly ImMessage[], days: number, now: number): ImMessage[] {
  const window = days * DAY_MS;
  if (window <= 0) return [...messages];
  return messages.filter((m) => now - (m.sendTime ?? 0) <= window);
}

/** The sender's name in a result row: a guest's starts with the guest word. */
export function guestPrefixedName(hit: MessageSearchHit): string {
  const nickname = hit.message.senderNickname ?? '';
  return hit.senderFlag?.flag === GUEST_USER_FLAG ? `${translate('游客')} ${nickname}` : nickname;
}

/**
 * The searches of one chat search page. Every text change starts one; only the newest search's
 * answer is handed on, so a slow reply to an older keyword never replaces newer results.
 */
export class PeerHistorySearcher {
  private readonly searches = new LatestLoad<string>();

  constructor(private readonly services: PeerHistorySearchServices) {}

  /** Forgets every running search, as when the page closes. */
  cancel(): void {
    this.searches.leave();
  }

  /**
   * The hits to show for the text: `[]` for a blank text, without a conversation, or when the
   * search failed (the page then offers it again); null when a newer search replaced this one.
   */
  async search(conversationID: string | null, text: string): Promise<MessageSearchHit[] | null> {
    const keyword = text.trim();
    if (conversationID === null || keyword === '') {
      this.searches.leave();
      return [];
    }
    const outcome = await this.searches.run(keyword, () => this.find(conversationID, keyword));
    if (outcome.kind === 'left') return null;
    if (outcome.kind === 'loaded') return outcome.value;
    logError('chat history search', outcome.error);
    return [];
  }

  private async find(conversationID: string, keyword: string): Promise<MessageSearchHit[]> {
    const result = await this.services.searchLocalMessages(conversationID, [keyword]);
    const kept = keptMessages(
      searchResultMessages(result),
      this.services.retentionDays(),
      this.services.now(),
    );
    const flags = await this.services.getUserFlags(kept.map((m) => m.sendID ?? ''));
    const byId = new Map(flags.map((f) => [f.imId, f]));
    return kept.map((message) => ({ message, senderFlag: byId.get(message.sendID ?? '') ?? null }));
  }
}
