/** The stages of a pull: at rest, being pulled (armed once far enough), refreshing, going back. */
export type PullPhase = 'idle' | 'dragging' | 'armed' | 'loading' | 'settling';

/** A pull is armed at one sixth of the list's height. */
const ARMED_SHARE = 1 / 6;
/** How far past the armed point the list follows the finger. */
const MAX_PULL_VALUE = 1.5;
/** The list moves down by this much per unit of pull value. */
export const PULL_OFFSET = 40;
/** The spinner shows only past this pull value. */
export const INDICATOR_MIN_VALUE = 0.15;

export const CANCEL_MS = 300;
export const SETTLE_MS = 150;
export const FINALIZE_MS = 100;

/** The pull value of a drag: 0 at rest, 1 at the armed point. */
export function pullValue(dragDistance: number, listHeight: number): number {
  const armedAt = listHeight * ARMED_SHARE;
  if (!(armedAt > 0) || !(dragDistance > 0)) return 0;
  return Math.min(MAX_PULL_VALUE, dragDistance / armedAt);
}

/**
 * Whether a move starts a pull: only at the top of the list, only from rest, and only for a
 * drag that goes clearly downwards (a sideways or upward drag stays the list's own scroll).
 */
export function startsPull(phase: PullPhase, scrollTop: number, dx: number, dy: number): boolean {
  return phase === 'idle' && scrollTop <= 0 && dy > 8 && dy > Math.abs(dx) * 2;
}
