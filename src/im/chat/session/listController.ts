/**
 * What the chat controller needs of its message list: whether the newest row is laid out, and a
 * way to bring it into view. The chat page's list view records its laid-out rows here.
 */
export interface ChatListController {
  /** Whether the list is mounted and can scroll. */
  readonly hasPosition: boolean;
  /** Whether the row at this index is laid out on screen now. */
  isLaidOut(index: number): boolean;
  /** Brings the newest row into view: animated over `durationMs`, or at once. */
  scrollToNewest(animate: boolean, durationMs: number): void;
}

/**
 * A list controller that keeps the laid-out range its list view reports and hands scrolls to the
 * view once one is attached; before that it has no position and nothing scrolls.
 */
export class LaidOutListController implements ChatListController {
  private first = -1;
  private last = -1;
  private scroller: ((animate: boolean, durationMs: number) => void) | null = null;
  /** Every scroll asked for, newest last; the list view or a test reads it. */
  readonly scrolls: { animate: boolean; durationMs: number }[] = [];

  get hasPosition(): boolean {
    return this.scroller !== null;
  }

  /** The list view's scroll, or null when it goes. */
  attach(scroller: ((animate: boolean, durationMs: number) => void) | null): void {
    this.scroller = scroller;
  }

  /** The rows from `first` to `last` (inclusive) are on screen; -1, -1 for none. */
  reportLaidOut(first: number, last: number): void {
    this.first = first;
    this.last = last;
  }

  isLaidOut(index: number): boolean {
    return index >= 0 && index >= this.first && index <= this.last;
  }

  scrollToNewest(animate: boolean, durationMs: number): void {
    if (!this.scroller) return;
    this.scrolls.push({ animate, durationMs });
    this.scroller(animate, durationMs);
  }
}
