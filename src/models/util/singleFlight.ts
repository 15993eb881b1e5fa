/**
 * At most one run of a load at a time: a call while one is pending shares its promise, and the
 * holder forgets the run as soon as it settles, so the next call starts a new one.
 */
export class SingleFlight<T> {
  private pending: Promise<T> | null = null;

  get busy(): boolean {
    return this.pending !== null;
  }

  run(load: () => Promise<T>): Promise<T> {
    if (this.pending) return this.pending;
    // Started a tick later, so even a load that throws at once settles after the hold is set.
    const run = Promise.resolve()
      .then(load)
      .finally(() => {
        if (this.pending === run) this.pending = null;
      });
    this.pending = run;
    // Every caller handles the outcome; the shared promise itself must not count as unhandled.
    run.catch(() => undefined);
    return run;
  }
}

export function runSingleFlight<T>(flight: SingleFlight<T>, load: () => Promise<T>): Promise<T> {
  return flight.run(load);
}
