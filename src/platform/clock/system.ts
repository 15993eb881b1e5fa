/*
 * Builds a clock on the host's timers, giving out its own ids as handles. Each id maps to an entry
 * with the native timer now behind it, so a long wait can move from one native timer to the next
 * while the caller's handle stays valid. An id missing from the map means the timer has fired or
 * was cancelled.
 */
import type { Clock, TimerHandle } from './types';

/**
 * The platform's own timers. Delays beyond the host's largest timer delay (2^31-1 ms, about
 * 24.8 days) would fire at once, so long waits are chained through shorter ones.
 */
export const MAX_TIMER_DELAY_MS = 0x7fffffff;

/**
 * Only differences between two readings mean anything, since performance.now does not count from
 * the epoch.
 */
const monotonicNow = (): number =>
  typeof performance !== 'undefined' && typeof performance.now === 'function'
    ? performance.now()
    : Date.now();

type Entry = { native: ReturnType<typeof globalThis.setTimeout> | undefined };

export function createSystemClock(): Clock {
  let nextId = 1;
  const timers = new Map<number, Entry>();

  function schedule(id: number, callback: () => void, dueAt: number): void {
    const entry = timers.get(id);
    if (!entry) return;
    // Measured afresh from the fixed due time, so a late link does not lengthen the whole wait.
    const remaining = Math.max(0, dueAt - Date.now());
    const step = Math.min(remaining, MAX_TIMER_DELAY_MS);
    entry.native = globalThis.setTimeout(() => {
      if (!timers.has(id)) return;
      // Sixty days, 5,184,000,000 ms, takes two full links and a last one of 889,032,706 ms, which
      // runs the callback.
      if (Date.now() < dueAt && step === MAX_TIMER_DELAY_MS) {
        schedule(id, callback, dueAt);
        return;
      }
      timers.delete(id);
      callback();
    }, step);
  }

  return {
    now: () => Date.now(),
    monotonic: monotonicNow,
    setTimeout(callback, delayMs) {
      const id = nextId++;
      // The entry must exist first, because schedule does nothing for an unknown id.
      timers.set(id, { native: undefined });
      schedule(id, callback, Date.now() + Math.max(0, delayMs || 0));
      return { id };
    },
    clearTimeout(handle) {
      if (!handle) return;
      const entry = timers.get(handle.id);
      if (!entry) return;
      timers.delete(handle.id);
      if (entry.native !== undefined) globalThis.clearTimeout(entry.native);
    },
    setInterval(callback, periodMs) {
      const id = nextId++;
      const native = globalThis.setInterval(callback, Math.min(Math.max(1, periodMs), MAX_TIMER_DELAY_MS));
      timers.set(id, { native: native as unknown as ReturnType<typeof globalThis.setTimeout> });
      return { id } satisfies TimerHandle;
    },
    clearInterval(handle) {
      if (!handle) return;
      const entry = timers.get(handle.id);
      if (!entry) return;
      timers.delete(handle.id);
      globalThis.clearInterval(entry.native as unknown as ReturnType<typeof globalThis.setInterval>);
    },
  };
}
