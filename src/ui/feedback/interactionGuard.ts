import { useSyncExternalStore } from 'react';

import { logError } from '@/base/log';
import { clock } from '@/platform/clock';

import { durationText } from './durationText';

/** A hold that nobody releases blocks the app for this long at most. */
export const HOLD_AUTO_RELEASE_MS = 15_000;

type Listener = () => void;

let count = 0;
let generation = 0;
const listeners = new Set<Listener>();

function setCount(next: number): void {
  if (next === count) return;
  count = next;
  for (const listener of [...listeners]) listener();
}

/**
 * The app-wide input blocker: while one or more holds are open, the overlay host lays a
 * transparent barrier over everything, so no tap reaches any page. Holds nest by counting.
 */
export const VYXGlobalInteractionGuard = {
  /** The number of open holds (`interactionGuardCount`). */
  get count(): number {
    return count;
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  /**
   * Opens a hold and returns its release. Releasing twice, or after the automatic release,
   * changes nothing; a hold never released goes by itself after 15 seconds and says so once.
   */
  hold(): () => void {
    setCount(count + 1);
    const openedIn = generation;
    let released = false;
    const release = () => {
      if (released) return;
      released = true;
      clock.clearTimeout(timer);
      if (openedIn === generation) setCount(Math.max(count - 1, 0));
    };
    const timer = clock.setTimeout(() => {
      if (released) return;
      logError(
        `VYXGlobalInteractionGuard: hold auto-released after ${durationText(HOLD_AUTO_RELEASE_MS)}; a caller likely leaked its release.`,
      );
      release();
    }, HOLD_AUTO_RELEASE_MS);
    return release;
  },
};

export function interactionGuardCount(): number {
  return count;
}

export function isInteractionGuardHeld(): boolean {
  return count >= 1;
}

/** Opens a guard hold and returns its release; draws nothing itself. */
export function showLoadingOverlay(): () => void {
  return VYXGlobalInteractionGuard.hold();
}

export function useInteractionGuardCount(): number {
  return useSyncExternalStore(
    VYXGlobalInteractionGuard.subscribe,
    interactionGuardCount,
    interactionGuardCount,
  );
}

/** Tests: no holds open; holds opened before no longer count. */
export function resetInteractionGuard(): void {
  generation += 1;
  setCount(0);
}
