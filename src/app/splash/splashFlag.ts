import { useSyncExternalStore } from 'react';

import { fireEvent } from '@/base/bus';

import { newMinDurationLease, type MinDurationLease } from './lease';
import { awaitSplashLease } from './leaseEnd';

/** The splash cover went away; app-wide prompts held back until now may show. */
export class SplashHidden {}

export const SPLASH_MIN_MS = 800;

type Listener = () => void;

// Up from the first frame of the process until start-up lets it go.
let visible = true;
let lease: MinDurationLease | null = null;
const listeners = new Set<Listener>();

function set(next: boolean): void {
  if (visible === next) return;
  visible = next;
  for (const listener of [...listeners]) listener();
}

export function splashVisible(): boolean {
  return visible;
}

export function onSplashChange(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function useSplashVisible(): boolean {
  return useSyncExternalStore(onSplashChange, splashVisible, splashVisible);
}

/** Shows the cover for at least `durationMs` from now; a new lease replaces the old one. */
export function showSplashCover(durationMs: number): void {
  lease = newMinDurationLease(durationMs);
  set(true);
}

/**
 * Waits out the lease, then hides the cover and tells the app. Nothing happens when the cover
 * is already gone, so two releases announce it once.
 */
export async function awaitPendingDelayAndClear(): Promise<void> {
  if (!visible) return;
  const pending = lease;
  if (pending) await awaitSplashLease(pending);
  // A newer lease taken meanwhile (the consent accepted) holds the cover on its own terms.
  if (lease !== pending) return awaitPendingDelayAndClear();
  lease = null;
  if (!visible) return;
  set(false);
  fireEvent(new SplashHidden());
}

/** For tests: the state of a fresh process. */
export function resetSplash(): void {
  visible = true;
  lease = null;
  listeners.clear();
}
