import { clock, type TimerHandle } from '@/platform/clock';

import type { ChatMessageItem } from '../chat/chatItems';
import { ensureGiftRecord, type GiftLineSource } from '../chat/giftRecord';
import type { GiftItem } from '../chat/gifts';

/** A repeat of the same gift within this long after the last update adds to the same banner. */
const GIFT_COMBO_MS = 3000;
/** At most this many banners show; a further one pushes the oldest out at once. */
const GIFT_BANNER_LIMIT = 3;
/** A banner stays this long after its last update. */
const GIFT_BANNER_STAY_MS = 6000;
/** The leave animation; the banner is removed when it has played. */
export const GIFT_BANNER_LEAVE_MS = 280;

export type GiftBannerEntry = {
  readonly line: ChatMessageItem;
  /**
   * The gifts the banner counts. Kept here, not in the line's gift record, which the chat row
   * of the same line shows: that row must keep saying what its own message sent.
   */
  count: number;
  updatedAt: number;
  dismissed: boolean;
  dismissTimer: TimerHandle | null;
};

/**
 * Same viewer, same kind of line, same gift, and the entry updated at most 3 s ago (inclusive).
 * Lines without a gift record never combine.
 */
function isGiftCombo(entry: GiftBannerEntry, line: ChatMessageItem, now: number): boolean {
  const a = entry.line.payload;
  const b = line.payload;
  if (!a || !b) return false;
  return (
    entry.line.message.appNumber === line.message.appNumber &&
    entry.line.message.msgType === line.message.msgType &&
    a.gift.uuid === b.gift.uuid &&
    now - entry.updatedAt <= GIFT_COMBO_MS
  );
}

/** The banners floating over a room, oldest first, fed by a stream of chat lines. */
export class GiftBannerQueue {
  entries: readonly GiftBannerEntry[] = [];
  private subscription: { cancel(): void } | null = null;
  private shown = false;
  private readonly leaveTimers = new Set<TimerHandle>();

  constructor(
    private readonly redraw: () => void,
    private readonly catalogue: () => readonly GiftItem[] = () => [],
  ) {}

  start(source: GiftLineSource): void {
    this.shown = true;
    this.subscription = source.subscribe((line) => this.onGiftLine(line));
  }

  /** The view is gone: nothing further is drawn, and no timer or listener outlives it. */
  stop(): void {
    this.shown = false;
    this.subscription?.cancel();
    this.subscription = null;
    for (const e of this.entries) clock.clearTimeout(e.dismissTimer);
    for (const t of this.leaveTimers) clock.clearTimeout(t);
    this.leaveTimers.clear();
  }

  onGiftLine(line: ChatMessageItem): void {
    if (!this.shown) return;
    ensureGiftRecord(line, this.catalogue());
    const now = clock.now();
    const last = this.entries[this.entries.length - 1];
    if (last && !last.dismissed && isGiftCombo(last, line, now)) {
      last.count += line.payload!.count;
      last.updatedAt = now;
      this.armDismiss(last);
      this.redraw();
      return;
    }
    const entry: GiftBannerEntry = {
      line,
      count: line.payload?.count ?? 0,
      updatedAt: now,
      dismissed: false,
      dismissTimer: null,
    };
    this.entries = [...this.entries, entry];
    const oldest = this.entries.length > GIFT_BANNER_LIMIT ? this.entries[0] : undefined;
    if (oldest && !oldest.dismissed) this.markDismissed(oldest);
    this.redraw();
    this.armDismiss(entry);
  }

  dismissGiftBanner(entry: GiftBannerEntry): void {
    if (!this.shown || entry.dismissed || !this.entries.includes(entry)) return;
    this.markDismissed(entry);
    this.redraw();
  }

  private armDismiss(entry: GiftBannerEntry): void {
    clock.clearTimeout(entry.dismissTimer);
    entry.dismissTimer = clock.setTimeout(() => {
      entry.dismissTimer = null;
      this.dismissGiftBanner(entry);
    }, GIFT_BANNER_STAY_MS);
  }

  /** Marks the entry leaving (its banner plays the leave) and removes it when that has played. */
  private markDismissed(entry: GiftBannerEntry): void {
    clock.clearTimeout(entry.dismissTimer);
    entry.dismissTimer = null;
    entry.dismissed = true;
    const timer = clock.setTimeout(() => {
      this.leaveTimers.delete(timer);
      if (!this.shown) return;
      this.entries = this.entries.filter((e) => e !== entry);
      this.redraw();
    }, GIFT_BANNER_LEAVE_MS);
    this.leaveTimers.add(timer);
  }
}
