import { clock } from '@/platform/clock';

/**
 * At most one run of a load at a time: a call while one is pending shares its promise. With a
 * hold time, a call within that many milliseconds after the run settled (on the app clock) gets
 * the same outcome too; without one the holder forgets the run as soon as it settles.
 */
export class SingleFlight<T> {
  private pending: Promise<T> | null = null;
  /** When the held run settled; null while it runs. */
  private settledAt: number | null = null;

  constructor(readonly holdMs = 0) {}

  /** A run is pending (not one that merely is still held). */
  get busy(): boolean {
    return this.pending !== null && this.settledAt === null;
  }

  run(load: () => Promise<T>): Promise<T> {
    if (this.pending && this.isHeld()) return this.pending;
    this.settledAt = null;
    // Started a tick later, so even a load that throws at once settles after the hold is set.
    const run: Promise<T> = Promise.resolve()
      .then(load)
      .finally(() => {
        if (this.pending !== run) return;
        if (this.holdMs > 0) this.settledAt = clock.now();
        else this.pending = null;
      });
    this.pending = run;
    // Every caller handles the outcome; the shared promise itself must not count as unhandled.
    run.catch(() => undefined);
    return run;
  }

  /** The next call loads again; a run in progress still answers its own callers. */
  invalidate(): void {
    this.pending = null;
    this.settledAt = null;
  }

  private isHeld(): boolean {
    return this.settledAt === null || clock.now() - this.settledAt <= this.holdMs;
  }
}

export function runSingleFlight<T>(flight: SingleFlight<T>, load: () => Promise<T>): Promise<T> {
  return flight.run(load);
}
