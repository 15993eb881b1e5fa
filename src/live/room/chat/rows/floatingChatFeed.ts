import type { Clock, TimerHandle } from '@/platform/clock';

import type { ChatMessageItem } from '../chatItems';
import type { ChatPayload } from '../gifts';
import type { FloatingChatEntry } from './FloatingChatColumn';

const SHOWN_MS = 6000;
const MERGE_WITHIN_MS = 3000;
const FADE_MS = 280;
const MOST_SHOWN = 3;

type Held = {
  item: ChatMessageItem;
  fading: boolean;
  version: number;
  /** The row's own gift count: the list's row of the same message keeps the count it came with. */
  count: number | undefined;
  updated: number;
  timer: TimerHandle | null;
};

/**
 * The few newest gift rows over the video. A gift that repeats the newest one (same sender, kind
 * and gift, within 3 s) adds to its count instead of taking a row; a row fades after 6 s, or at
 * once when a fourth arrives, and is gone 280 ms after it starts fading.
 */
export class FloatingChatFeed {
  private held: Held[] = [];
  private snapshot: readonly FloatingChatEntry[] = [];
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly clock: Clock,
    private readonly payloadOf: (item: ChatMessageItem) => ChatPayload | null,
  ) {}

  readonly entries = (): readonly FloatingChatEntry[] => this.snapshot;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  add(item: ChatMessageItem): void {
    const now = this.clock.now();
    const incoming = this.payloadOf(item);
    const newest = this.held[this.held.length - 1];
    const shown = newest && !newest.fading ? this.payloadOf(newest.item) : null;
    if (
      newest &&
      shown &&
      incoming &&
      newest.item.message.appNumber === item.message.appNumber &&
      newest.item.message.msgType === item.message.msgType &&
      shown.gift.uuid === incoming.gift.uuid &&
      now - newest.updated <= MERGE_WITHIN_MS
    ) {
      newest.count = (newest.count ?? shown.count) + incoming.count;
      newest.updated = now;
      newest.version++;
      this.startTimer(newest);
      this.publish();
      return;
    }
    const entry: Held = {
      item,
      fading: false,
      version: 0,
      count: incoming?.count,
      updated: now,
      timer: null,
    };
    this.held.push(entry);
    this.startTimer(entry);
    const live = this.held.filter((h) => !h.fading);
    if (live.length > MOST_SHOWN) this.fade(live[0]!);
    this.publish();
  }

  /** Drops every row and its timers (the layer went); a later gift starts afresh. */
  close(): void {
    for (const h of this.held) this.clock.clearTimeout(h.timer);
    this.held = [];
    this.publish();
  }

  private startTimer(entry: Held): void {
    this.clock.clearTimeout(entry.timer);
    entry.timer = this.clock.setTimeout(() => {
      entry.timer = null;
      this.fade(entry);
      this.publish();
    }, SHOWN_MS);
  }

  private fade(entry: Held): void {
    if (entry.fading) return;
    entry.fading = true;
    this.clock.clearTimeout(entry.timer);
    entry.timer = this.clock.setTimeout(() => {
      this.held = this.held.filter((h) => h !== entry);
      this.publish();
    }, FADE_MS);
  }

  private publish(): void {
    this.snapshot = this.held.map((h) => ({
      item: h.item,
      fading: h.fading,
      version: h.version,
      count: h.count,
    }));
    for (const l of [...this.listeners]) l();
  }
}
