import { logError } from '@/base/log';
import { clock, type TimerHandle } from '@/platform/clock';

import { lifecycleTimerRegistry, type LifecycleTimerRegistry } from './LifecycleTimerRegistry';

export type LifecycleTimerOptions = {
  /** Milliseconds between runs. */
  interval: number;
  callback: () => void;
  /** Delay of the first run when not started immediately; the interval when absent. */
  initialDelay?: number;
};

/**
 * A repeating timer that skips its work while the app is in the background and runs it at
 * once on return when a run fell due meanwhile. The wake-up stays armed while paused and
 * lapses without work, so the due time set before the pause still holds.
 */
export class LifecycleTimer {
  readonly interval: number;
  readonly initialDelay: number | null;
  private readonly callback: () => void;
  private timer: TimerHandle | null = null;
  private dueAt: number | null = null;
  private running = false;
  private paused = false;
  private registry: LifecycleTimerRegistry | null = null;

  constructor(options: LifecycleTimerOptions) {
    this.interval = options.interval;
    this.callback = options.callback;
    this.initialDelay = options.initialDelay ?? null;
  }

  get isRunning(): boolean {
    return this.running;
  }

  get isPaused(): boolean {
    return this.paused;
  }

  start({ immediate = false }: { immediate?: boolean } = {}): void {
    if (this.running) return;
    this.running = true;
    this.registry = lifecycleTimerRegistry();
    this.registry.register(this);
    if (immediate) {
      this.runWork();
      if (!this.running) return;
      this.schedule(this.interval);
    } else {
      this.schedule(this.initialDelay ?? this.interval);
    }
  }

  stop(): void {
    clock.clearTimeout(this.timer);
    this.timer = null;
    this.dueAt = null;
    if (!this.running) return;
    this.running = false;
    this.registry?.unregister(this);
    this.registry = null;
  }

  /** Called by the registry when the app goes to the background (true) or returns (false). */
  setPaused(paused: boolean): void {
    this.paused = paused;
    if (paused || !this.running || this.dueAt === null) return;
    const remaining = this.dueAt - clock.now();
    if (remaining > 0) {
      if (this.timer === null) this.schedule(remaining);
    } else {
      this.fire();
    }
  }

  private schedule(delayMs: number): void {
    if (!this.running) return;
    clock.clearTimeout(this.timer);
    this.timer = null;
    if (delayMs > 0) {
      this.dueAt = clock.now() + delayMs;
      this.timer = clock.setTimeout(() => this.fire(), delayMs);
    } else {
      this.dueAt = clock.now();
      this.fire();
    }
  }

  private fire(): void {
    this.timer = null;
    if (!this.running || this.paused) return;
    this.runWork();
    if (this.running) this.schedule(this.interval);
  }

  // A polling callback that throws once must not end the polling for the rest of the run.
  private runWork(): void {
    try {
      this.callback();
    } catch (error) {
      logError('LifecycleTimer callback failed', error);
    }
  }
}

export function stopLifecycleTimer(timer: LifecycleTimer): void {
  timer.stop();
}
