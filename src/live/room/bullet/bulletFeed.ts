import { clock, type TimerHandle } from '@/platform/clock';

import type { RoomVideoFeeds } from '../chat/AnchorChatController';
import type { BulletEngine, BulletLayout } from './BulletEngine';
import { BulletRenderer } from './bulletRender';

/** How often waiting comments look for a lane that cleared. */
const PLACE_EVERY_MS = 200;

/**
 * The feed between the room's chat and one bullet layer: each comment is rendered first (its
 * pictures and layout, with their time limits and one retry), then takes a lane. Comments that
 * come while the feed is stopped are not taken.
 */
export class BulletFeed {
  private renderer: BulletRenderer<BulletLayout> | null = null;
  private readonly placed = new Set<number>();
  private timer: TimerHandle | null = null;
  /** While paused, the lanes' time stands still: comments in flight neither move nor clear. */
  private pausedAt: number | null = null;
  private pausedTotal = 0;

  constructor(
    readonly engine: BulletEngine,
    private ratio: number,
  ) {}

  /** Starts taking comments; answers what the chat hands them to. */
  start(): RoomVideoFeeds {
    this.stop();
    const renderer: BulletRenderer<BulletLayout> = new BulletRenderer<BulletLayout>(
      {
        // The layout is the drawing: each comment is measured once, then only moved.
        render: async (item) => this.engine.layout(item.text),
        dispose: () => undefined,
        accepted: (item) => {
          // A new drawing after a ratio change replaces the old one in place; only the first
          // one takes a lane.
          if (!item.image || this.placed.has(item.id)) return;
          this.placed.add(item.id);
          for (const id of this.engine.addLaidOut(item.image, item.mine, this.now(), item.id)) {
            this.placed.delete(id);
            renderer.finish(id);
          }
          this.placeLater();
        },
      },
      this.ratio,
    );
    this.renderer = renderer;
    return {
      bulletsListening: () => true,
      addBullets: (batch) => {
        for (const b of batch) renderer.add(b.text, b.mine);
      },
      clearBullets: () => {
        this.placed.clear();
        this.engine.clear();
      },
      chatItemsListening: () => false,
      addChatItem: () => undefined,
      bulletsByDefault: true,
    };
  }

  /** The lanes' time: the clock less the time spent paused. */
  now(): number {
    return (this.pausedAt ?? clock.now()) - this.pausedTotal;
  }

  get paused(): boolean {
    return this.pausedAt !== null;
  }

  setPaused(paused: boolean): void {
    if (paused === this.paused) return;
    if (paused) {
      this.pausedAt = clock.now();
      return;
    }
    this.pausedTotal += clock.now() - (this.pausedAt ?? clock.now());
    this.pausedAt = null;
    this.placeLater();
  }

  private placeLater(): void {
    if (this.timer !== null || this.paused) return;
    this.timer = clock.setTimeout(() => {
      this.timer = null;
      if (this.paused) return;
      if (this.engine.place(this.now())) this.placeLater();
    }, PLACE_EVERY_MS);
  }

  setRatio(ratio: number): void {
    this.ratio = ratio;
    this.renderer?.setRatio(ratio);
  }

  /** A comment left the video. */
  finished(id: number): void {
    this.engine.finish(id);
    this.renderer?.finish(id);
    this.placed.delete(id);
  }

  stop(): void {
    if (this.timer !== null) clock.clearTimeout(this.timer);
    this.timer = null;
    this.renderer?.dispose();
    this.renderer = null;
    this.placed.clear();
    this.engine.clear();
  }
}
