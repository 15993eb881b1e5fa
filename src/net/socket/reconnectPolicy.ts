/** Seconds before reconnect attempts 1 to 5; after the fifth failure in a row the socket waits. */
export const RECONNECT_DELAYS_S: readonly number[] = [3, 6, 15, 30, 30];
export const MAX_RECONNECT_ATTEMPTS = 5;
export const HEARTBEAT_INTERVAL_MS = 30_000;
export const NORMAL_CLOSE_CODE = 1000;
