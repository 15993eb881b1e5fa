/**
 * Keeps a few of the objects a hot reader meets alive, so that their shapes outlive the reply or
 * push they came in. The engine compiles such a reader for the shapes of the objects it meets
 * and holds those shapes weakly: a full collection that frees the last object of one of them
 * throws the compiled code away, and the next reply is read by code compiled over again, several
 * times slower. A keeper holds every `every`-th pair of objects it is handed in a ring of `slots`
 * pairs, written over in turn: at most `slots` pairs however much is read, and read by nothing.
 */
export class ShapeKeeper {
  private readonly kept: unknown[];
  private handed = 0;

  constructor(
    private readonly slots: number,
    private readonly every = 1,
  ) {
    this.kept = new Array<unknown>(2 * slots).fill(null);
  }

  keep(value: unknown, other: unknown = null): void {
    const n = this.handed;
    // Wraps where the ring does, so the count never grows without end.
    this.handed = (n + 1) % (this.every * this.slots);
    if (n % this.every !== 0) return;
    const slot = 2 * (n / this.every);
    this.kept[slot] = value;
    this.kept[slot + 1] = other;
  }
}
