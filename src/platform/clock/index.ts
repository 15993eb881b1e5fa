import { createSystemClock } from './system';
import type { Clock } from './types';

export type { Clock, TimerHandle } from './types';
let current: Clock = createSystemClock();

/**
 * The app's clock. Reads go through to the installed implementation, so a test (or the browser
 * test hook) can swap in a fake before the code under test starts its timers.
 */
export const clock: Clock = {
  now: () => current.now(),
  monotonic: () => current.monotonic(),
  setTimeout: (cb, ms) => current.setTimeout(cb, ms),
  clearTimeout: (h) => current.clearTimeout(h),
  setInterval: (cb, ms) => current.setInterval(cb, ms),
  clearInterval: (h) => current.clearInterval(h),
};

export function installClock(next: Clock): void {
  current = next;
}

export function resetClock(): void {
  current = createSystemClock();
}

/** Resolves after `ms` on the app clock. */
export function delay(ms: number): Promise<void> {
  return new Promise((resolve) => {
    clock.setTimeout(resolve, ms);
  });
}

/** Measures elapsed time on the app's monotonic clock; a change of the device's clock moves nothing. */
export class Stopwatch {
  #startedAt: number | null = null;
  #banked = 0;

  /** Starts a new measurement at zero. */
  static started(): Stopwatch {
    const watch = new Stopwatch();
    watch.start();
    return watch;
  }

  /** Milliseconds measured while running. */
  get elapsedMs(): number {
    return this.#banked + (this.#startedAt === null ? 0 : clock.monotonic() - this.#startedAt);
  }

  start(): void {
    if (this.#startedAt === null) this.#startedAt = clock.monotonic();
  }

  stop(): void {
    if (this.#startedAt === null) return;
    this.#banked += clock.monotonic() - this.#startedAt;
    this.#startedAt = null;
  }

  reset(): void {
    this.#banked = 0;
    if (this.#startedAt !== null) this.#startedAt = clock.monotonic();
  }
}
