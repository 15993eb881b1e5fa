import { clock, delay } from '@/platform/clock';

/** A minimum time something stays up, counted from when the lease was taken. */
export type MinDurationLease = { readonly durationMs: number; readonly startedAt: number };

const DEFAULT_LEASE_MS = 300;

export function newMinDurationLease(durationMs: number = DEFAULT_LEASE_MS): MinDurationLease {
  return Object.freeze({ durationMs, startedAt: clock.now() });
}

/** Waits for what is left of the lease; returns at once when it has run out. */
export async function awaitMinimumElapsed(lease: MinDurationLease): Promise<void> {
  const rest = lease.durationMs - (clock.now() - lease.startedAt);
  if (rest > 0) await delay(rest);
}
