import { logError } from '@/base/log';

import type { ChatMessageData, ChatMessageItem } from './chatItems';
import { chatPayloadOf, parseJsonObject, type ChatPayload, type GiftItem } from './gifts';

/** Message kinds that carry a gift: 9 from the catalogue, 1009 with its own picture. */
const GIFT_LINE_KINDS: ReadonlySet<number> = new Set([9, 1009]);

function isGiftLine(line: ChatMessageItem): boolean {
  return GIFT_LINE_KINDS.has(line.message.msgType);
}

/**
 * The gift record of a line, read from the JSON object in its text and kept on the line; none
 * for lines of another kind and for texts that are no such object. A catalogue gift not known
 * yet is asked for again next time, since the catalogue may have loaded meanwhile.
 */
export function ensureGiftRecord(
  line: ChatMessageItem,
  catalogue: readonly GiftItem[] = [],
): ChatPayload | null {
  if (line.payload !== null) return line.payload;
  if (!isGiftLine(line)) return null;
  line.payload = giftRecordOf(line.message, catalogue);
  return line.payload;
}

/** The gift record of a gift message's text; none (logged) when the text is no gift object. */
export function giftRecordOf(message: ChatMessageData, catalogue: readonly GiftItem[]): ChatPayload | null {
  try {
    return chatPayloadOf(
      parseJsonObject(message.text),
      message.userName,
      message.userIcon,
      message.msgType === 1009,
      catalogue,
    );
  } catch (error) {
    logError('Anchor chat gift message without payload', error);
    return null;
  }
}

/** Where a view gets a room's chat lines from. */
export interface GiftLineSource {
  subscribe(onLine: (line: ChatMessageItem) => void): { cancel(): void };
}

/** Hands a room's gift lines to whoever listens, as they arrive. */
export class GiftLineStream implements GiftLineSource {
  private readonly listeners = new Set<(line: ChatMessageItem) => void>();

  push(line: ChatMessageItem): void {
    for (const l of [...this.listeners]) l(line);
  }

  subscribe(onLine: (line: ChatMessageItem) => void): { cancel(): void } {
    this.listeners.add(onLine);
    return { cancel: () => void this.listeners.delete(onLine) };
  }
}
