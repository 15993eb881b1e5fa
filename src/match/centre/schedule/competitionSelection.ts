type Listener = () => void;

/** The competition ids picked in the league filter; every change tells the listeners once. */
export class CompetitionSelection {
  private readonly ids = new Set<string>();
  private readonly listeners = new Set<Listener>();
  private disposed = false;

  has(compId: string): boolean {
    return this.ids.has(compId);
  }

  get size(): number {
    return this.ids.size;
  }

  values(): Set<string> {
    return new Set(this.ids);
  }

  addAll(compIds: Iterable<string>): void {
    for (const id of compIds) this.ids.add(id);
    this.notify();
  }

  remove(compId: string): void {
    if (this.ids.delete(compId)) this.notify();
  }

  clear(): void {
    this.ids.clear();
    this.notify();
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }

  private notify(): void {
    if (this.disposed) return;
    for (const listener of [...this.listeners]) listener();
  }
}
