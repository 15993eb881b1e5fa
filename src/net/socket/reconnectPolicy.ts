/** Seconds before reconnect attempts 1 to 5; after the fifth failure in a row the socket waits. */
export const RECONNECT_DELAYS_S: readonly number[] = [3, 6, 15, 30, 30];
export const MAX_RECONNECT_ATTEMPTS = 5;
export const HEARTBEAT_INTERVAL_MS = 30_000;
export const NORMAL_CLOSE_CODE = 1000;

/** How long a socket's opening handshake may go unanswered before the attempt counts as failed. */
const DEFAULT_HANDSHAKE_TIME_LIMIT_MS = 10_000;

let handshakeLimitMs = DEFAULT_HANDSHAKE_TIME_LIMIT_MS;

export function handshakeTimeLimitMs(): number {
  return handshakeLimitMs;
}

/** Sets the limit for attempts started from now on; a browser test shortens it to wait less. */
export function setHandshakeTimeLimit(ms: number): void {
  if (!Number.isFinite(ms) || ms <= 0) throw new RangeError(`handshake time limit must be positive: ${ms}`);
  handshakeLimitMs = ms;
}

export function resetHandshakeTimeLimit(): void {
  handshakeLimitMs = DEFAULT_HANDSHAKE_TIME_LIMIT_MS;
}

export class HandshakeTimeoutError extends Error {
  constructor(readonly limitMs: number) {
    super(`no handshake answer within ${limitMs} ms`);
    this.name = 'HandshakeTimeoutError';
  }
}

/** The chat socket's heartbeat; its server ends a connection that stays silent much longer. */
export const CHAT_HEARTBEAT_INTERVAL_MS = 10_000;
