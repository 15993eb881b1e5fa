import { clock } from '@/platform/clock';

/** Taps closer together than this (in whole milliseconds, at most) count as one. */
export const TAP_FILTER_MS = 250;

/**
 * Lets a tap through unless the last accepted one was at most 250 whole milliseconds before;
 * the time of an accepted tap is taken after its action ran, so a slow action counts from its end.
 */
export class TapFilter {
  private last: number | null = null;

  run(action: () => void): boolean {
    if (this.last !== null && Math.floor(clock.now() - this.last) <= TAP_FILTER_MS) return false;
    action();
    this.last = clock.now();
    return true;
  }
}
