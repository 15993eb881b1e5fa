import { clock } from '@/platform/clock';
import { AnimationController } from '@/ui/paint/AnimationController';
import { Curves } from '@/ui/paint/curves';

import type { TabController } from './TabController';
import { roundHalfAway, tabScrollShift, type TabBox } from './tabGeometry';

/** How long the strip takes to bring the selected tab to its centre. */
const STRIP_SCROLL_MS = 250;

/** What a bar draws: the selected and the previously selected tab, and the blend between them. */
export type TabBarSnapshot = { readonly current: number; readonly previous: number; readonly t: number };

type Listener = () => void;

/**
 * The state both tab bars share, kept outside the views: follows the controller (a tap's run,
 * an index set in code, a swipe of the pages), blends the old and the new tab over the label
 * animation and scrolls the strip so the selected tab sits in its centre.
 */
export class TabBarModel {
  private snap: TabBarSnapshot;
  private lastValue = 0;
  private readonly label: AnimationController;
  private readonly scroller = new AnimationController(STRIP_SCROLL_MS);
  private readonly listeners = new Set<Listener>();
  private strip = { width: 0, offset: 0 };
  private boxes: (TabBox | undefined)[] = [];
  private tabCount = 0;
  private pendingScroll: number | null = null;
  private scrollStrip: ((x: number) => void) | null = null;

  constructor(animationDuration: number, initialIndex: number) {
    this.snap = { current: initialIndex, previous: -1, t: 1 };
    // The selected tab starts in its selected look.
    this.label = new AnimationController(animationDuration, 1);
    this.label.addListener(() => this.publish({ ...this.snap, t: this.label.value }));
    this.scroller.addListener(() => {
      this.strip.offset = this.scroller.value;
      this.scrollStrip?.(this.scroller.value);
    });
  }

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly snapshot = (): TabBarSnapshot => this.snap;

  /** One measured box per tab; a shorter list drops the boxes of the tabs that went. */
  setTabCount(count: number): void {
    this.tabCount = count;
    if (this.boxes.length > count) this.boxes.length = count;
  }

  /** Follows a controller until the returned function is called. */
  bind(controller: TabController): () => void {
    // A run selects its target at its start; an index set without a run (the pages came to rest
    // after a jump) selects it at once, since no further animation tick may follow.
    const onChanged = () => {
      if (controller.index !== this.snap.current) this.selectTab(controller.index);
    };
    const onTick = () => {
      const v = controller.animation.value;
      const candidate = roundHalfAway(Math.max(this.lastValue, v));
      if (!controller.indexIsChanging && candidate !== this.snap.current) this.selectTab(candidate);
      this.lastValue = v;
    };
    controller.addListener(onChanged);
    controller.animation.addListener(onTick);
    if (this.snap.current !== controller.index) this.publish({ ...this.snap, current: controller.index });
    // After this frame's layout, so the tabs have been measured.
    const timer = clock.setTimeout(() => this.scrollSelectedTabIntoView(this.snap.current), 0);
    return () => {
      clock.clearTimeout(timer);
      controller.removeListener(onChanged);
      controller.animation.removeListener(onTick);
    };
  }

  attachStrip(scroll: ((x: number) => void) | null): void {
    this.scrollStrip = scroll;
  }

  onStripLayout(width: number): void {
    this.strip.width = width;
    this.retryPending();
  }

  onStripScroll(x: number): void {
    if (!this.scroller.isAnimating) this.strip.offset = x;
  }

  onTabLayout(index: number, box: TabBox): void {
    this.boxes[index] = box;
    this.retryPending();
  }

  dispose(): void {
    this.label.dispose();
    this.scroller.dispose();
    this.listeners.clear();
    this.scrollStrip = null;
  }

  private selectTab(index: number): void {
    this.publish({ current: index, previous: this.snap.current, t: 0 });
    this.scrollSelectedTabIntoView(index);
    this.label.value = 0;
    void this.label.forward();
  }

  private scrollSelectedTabIntoView(index: number): void {
    const tab = this.boxes[index];
    const first = this.boxes[0];
    const last = this.boxes[this.tabCount - 1];
    const { width, offset } = this.strip;
    if (!tab || !first || !last || width <= 0) {
      this.pendingScroll = index;
      return;
    }
    this.pendingScroll = null;
    const max = Math.max(0, last.x + last.width - width);
    const target = Math.min(Math.max(0, offset + tabScrollShift(tab, first, last, width, offset)), max);
    this.scroller.value = offset;
    void this.scroller.animateTo(target, { duration: STRIP_SCROLL_MS, curve: Curves.easeInOut });
  }

  private retryPending(): void {
    if (this.pendingScroll !== null) this.scrollSelectedTabIntoView(this.pendingScroll);
  }

  private publish(next: TabBarSnapshot): void {
    this.snap = next;
    for (const l of [...this.listeners]) l();
  }
}
