import { clock } from '@/platform/clock';

/**
 * At most one run of a load at a time: a call while one is pending shares its promise. Without a
 * hold time the holder forgets the run as soon as it settles, so the next call starts a new one;
 * with one, a run that succeeded is handed out again until that many milliseconds (on the app
 * clock) have passed since it settled. A failed run is never held: the next call tries again.
 */
export class SingleFlight<T> {
  private pending: Promise<T> | null = null;
  /** When the held run succeeded; null while it runs or when nothing is held. */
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
    const run: Promise<T> = Promise.resolve().then(load);
    this.pending = run;
    run.then(
      () => {
        if (this.pending !== run) return;
        if (this.holdMs > 0) this.settledAt = clock.now();
        else this.pending = null;
      },
      () => {
        if (this.pending === run) this.pending = null;
      },
    );
    return run;
  }

  /** The next call loads again, even while a run is pending or held; that run still answers its own callers. */
  invalidate(): void {
    this.pending = null;
    this.settledAt = null;
  }

  private isHeld(): boolean {
    return this.settledAt === null || clock.now() - this.settledAt < this.holdMs;
  }
}
