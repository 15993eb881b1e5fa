/** Opaque handle of a scheduled callback. */
export type TimerHandle = { readonly id: number };

/**
 * Wall clock and timers. Everything in the app that waits or reads the time goes through this,
 * so tests can drive time by hand.
 */
export interface Clock {
  /** Milliseconds since the epoch. */
  now(): number;
  /**
   * Milliseconds since an arbitrary start, never moved by a change of the device's clock: for
   * measuring spans of time.
   */
  monotonic(): number;
  setTimeout(callback: () => void, delayMs: number): TimerHandle;
  clearTimeout(handle: TimerHandle | null | undefined): void;
  setInterval(callback: () => void, periodMs: number): TimerHandle;
  clearInterval(handle: TimerHandle | null | undefined): void;
}
