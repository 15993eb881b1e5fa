import { clock, type TimerHandle } from '@/platform/clock';

/**
 * One load shared by every caller: a call while it runs, or within the reuse window after it
 * ended, gets the same promise; `invalidate` makes the next call load again. A load that was
 * invalidated while it ran still answers its own callers but is never reused.
 */
export class ReusedResult<T> {
  private pending: Promise<T> | null = null;
  private timer: TimerHandle | null = null;

  constructor(private readonly reuseMs: number) {}

  run(load: () => Promise<T>): Promise<T> {
    if (this.pending) return this.pending;
    const run = load().finally(() => {
      if (this.pending !== run) return;
      clock.clearTimeout(this.timer);
      this.timer = clock.setTimeout(() => {
        this.timer = null;
        if (this.pending === run) this.pending = null;
      }, this.reuseMs);
    });
    this.pending = run;
    // The callers handle the failure; the shared promise itself must not count as unhandled.
    run.catch(() => undefined);
    return run;
  }

  invalidate(): void {
    this.pending = null;
    clock.clearTimeout(this.timer);
    this.timer = null;
  }
}
