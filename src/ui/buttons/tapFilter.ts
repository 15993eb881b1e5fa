/** Taps closer together than this (in whole milliseconds, at most) count as one. */
const TAP_FILTER_MS = 250;

// Elapsed real time, not the app clock: a double tap is a matter of the user's fingers, and the
// app clock may be set or held still (tests, a moved system time) while the user keeps tapping.
const monotonicNow = (): number =>
  typeof performance !== 'undefined' && typeof performance.now === 'function'
    ? performance.now()
    : Date.now();

let now: () => number = monotonicNow;

/** Lets a test drive the taps' time; `resetTapTime` restores real time. */
export function installTapTime(source: () => number): void {
  now = source;
}

export function resetTapTime(): void {
  now = monotonicNow;
}

/**
 * Lets a tap through unless the last accepted one was at most 250 whole milliseconds before;
 * the time of an accepted tap is taken after its action ran, so a slow action counts from its end.
 */
export class TapFilter {
  private last: number | null = null;

  run(action: () => void): boolean {
    if (this.last !== null && Math.floor(now() - this.last) <= TAP_FILTER_MS) return false;
    action();
    this.last = now();
    return true;
  }
}
