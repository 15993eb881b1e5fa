import { clock, type TimerHandle } from '@/platform/clock';

/**
 * At most one run of a load at a time: a call while one is pending shares its promise. Without a
 * reuse window the holder forgets the run as soon as it settles, so the next call starts a new
 * one; with one, a run that succeeded is handed out again until the window has passed.
 */
export class SingleFlight<T> {
  private pending: Promise<T> | null = null;
  private kept: Promise<T> | null = null;
  private keptTimer: TimerHandle | null = null;

  constructor(private readonly reuseMs = 0) {}

  get busy(): boolean {
    return this.pending !== null;
  }

  run(load: () => Promise<T>): Promise<T> {
    if (this.pending) return this.pending;
    if (this.kept) return this.kept;
    // Started a tick later, so even a load that throws at once settles after the hold is set.
    const run = Promise.resolve().then(load);
    this.pending = run;
    run.then(
      () => {
        if (this.pending !== run) return;
        this.pending = null;
        if (this.reuseMs > 0) this.keep(run);
      },
      () => {
        if (this.pending === run) this.pending = null;
      },
    );
    return run;
  }

  /** The next call loads again, even while a run is pending or a result is kept. */
  invalidate(): void {
    this.pending = null;
    this.kept = null;
    clock.clearTimeout(this.keptTimer);
    this.keptTimer = null;
  }

  private keep(run: Promise<T>): void {
    this.kept = run;
    clock.clearTimeout(this.keptTimer);
    this.keptTimer = clock.setTimeout(() => {
      this.keptTimer = null;
      if (this.kept === run) this.kept = null;
    }, this.reuseMs);
  }
}

export function runSingleFlight<T>(flight: SingleFlight<T>, load: () => Promise<T>): Promise<T> {
  return flight.run(load);
}
