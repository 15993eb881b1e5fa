import { createSystemClock } from './system';
import type { Clock, TimerHandle } from './types';

export type { Clock, TimerHandle } from './types';
export { MAX_TIMER_DELAY_MS } from './system';

let current: Clock = createSystemClock();

/**
 * The app's clock. Reads go through to the installed implementation, so a test (or the browser
 * test hook) can swap in a fake before the code under test starts its timers.
 */
export const clock: Clock = {
  now: () => current.now(),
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

export type { TimerHandle as Timer };
