/** Attempts a stream gets before it counts as failed. */
export const MAX_RECONNECT_ATTEMPTS = 6;

/** An attempt whose position has not moved by then counts as failed. */
export const ATTEMPT_TIMEOUT_MS = 6000;

const DELAYS_MS = [0, 0, 1000, 2000, 4000, 8000] as const;

/** The wait before the next attempt, by the number of attempts already made. */
export function reconnectDelayMs(attemptsMade: number): number {
  return DELAYS_MS[Math.min(Math.max(0, attemptsMade), DELAYS_MS.length - 1)] ?? 8000;
}
