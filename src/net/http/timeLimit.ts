/** How long a REST request may go unanswered before it fails as a transport error. */
export const DEFAULT_REQUEST_TIME_LIMIT_MS = 30_000;

let limitMs = DEFAULT_REQUEST_TIME_LIMIT_MS;

export function requestTimeLimitMs(): number {
  return limitMs;
}

/** Sets the limit for requests sent from now on; a browser test shortens it to wait less. */
export function setRequestTimeLimit(ms: number): void {
  if (!Number.isFinite(ms) || ms <= 0) throw new RangeError(`request time limit must be positive: ${ms}`);
  limitMs = ms;
}

export function resetRequestTimeLimit(): void {
  limitMs = DEFAULT_REQUEST_TIME_LIMIT_MS;
}
