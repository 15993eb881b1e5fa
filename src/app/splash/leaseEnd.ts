import { awaitMinimumElapsed, type MinDurationLease } from './lease';

/** Waits for what is left of the splash's lease: the clock's timer. */
export function awaitSplashLease(lease: MinDurationLease): Promise<void> {
  return awaitMinimumElapsed(lease);
}
