import { clock, type TimerHandle } from '@/platform/clock';

import { Curves, type Curve } from './curves';

/** Milliseconds between animation frames; frames run on the app clock so tests can step them. */
const FRAME_MS = 16;

type Listener = () => void;

/**
 * A value animated over time on the app clock. Every frame updates the value and calls the
 * listeners; a new run replaces the one in progress. `dispose` stops it for good.
 */
export class AnimationController {
  private current: number;
  private timer: TimerHandle | null = null;
  private listeners = new Set<Listener>();
  private finish: (() => void) | null = null;
  private disposed = false;

  constructor(
    readonly duration: number,
    initial = 0,
  ) {
    this.current = initial;
  }

  get value(): number {
    return this.current;
  }

  get isAnimating(): boolean {
    return this.timer !== null;
  }

  /** Jumps to a value without animating (and stops a run in progress). */
  set value(next: number) {
    this.stop();
    this.setValue(next);
  }

  /** Runs from 0 to 1 over the duration. */
  forward(): Promise<void> {
    this.value = 0;
    return this.animateTo(1);
  }

  /**
   * Runs from the present value to the target; resolves (and calls `onEnd` at once, in the
   * same frame) when it arrived or was replaced.
   */
  animateTo(
    target: number,
    options: { duration?: number; curve?: Curve; onEnd?: () => void } = {},
  ): Promise<void> {
    this.stop();
    if (this.disposed) return Promise.resolve();
    const duration = options.duration ?? this.duration;
    const curve = options.curve ?? Curves.linear;
    const from = this.current;
    const start = clock.now();
    if (duration <= 0 || from === target) {
      this.setValue(target);
      options.onEnd?.();
      return Promise.resolve();
    }
    return new Promise((resolve) => {
      this.finish = () => {
        options.onEnd?.();
        resolve();
      };
      const frame = () => {
        const t = Math.min(1, (clock.now() - start) / duration);
        this.setValue(t >= 1 ? target : from + (target - from) * curve(t));
        if (t >= 1) {
          this.timer = null;
          this.settle();
        } else {
          this.timer = clock.setTimeout(frame, FRAME_MS);
        }
      };
      this.timer = clock.setTimeout(frame, FRAME_MS);
    });
  }

  stop(): void {
    clock.clearTimeout(this.timer);
    this.timer = null;
    this.settle();
  }

  addListener(listener: Listener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  dispose(): void {
    this.disposed = true;
    this.stop();
    this.listeners.clear();
  }

  private setValue(next: number): void {
    if (this.disposed || next === this.current) return;
    this.current = next;
    for (const l of [...this.listeners]) l();
  }

  private settle(): void {
    const done = this.finish;
    this.finish = null;
    done?.();
  }
}
