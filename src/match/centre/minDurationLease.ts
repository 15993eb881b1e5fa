import { clock, delay } from '@/platform/clock';

/** A stretch of time that must pass before a loading indicator may go away. */
export interface MinDurationLease {
  readonly startedAt: number;
  readonly durationMs: number;
}

const MIN_LOADING_MS = 300;

export function newMinDurationLease(durationMs = MIN_LOADING_MS): MinDurationLease {
  return Object.freeze({ startedAt: clock.now(), durationMs });
}

/** Resolves once the lease's time has passed since it was taken; at once when it has. */
export function awaitMinimumElapsed(lease: MinDurationLease): Promise<void> {
  const left = lease.startedAt + lease.durationMs - clock.now();
  return left > 0 ? delay(left) : Promise.resolve();
}
