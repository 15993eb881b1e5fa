/**
 * Something views can listen to. Listeners are called synchronously, once each, in the order
 * they were added; one added twice is called twice, as often as it was added.
 */
export class ChangeNotifier {
  // Most records are never watched (a list holds thousands); the list is made on first use.
  private listeners: (() => void)[] | null = null;

  addListener(listener: () => void): void {
    (this.listeners ??= []).push(listener);
  }

  removeListener(listener: () => void): void {
    const at = this.listeners?.indexOf(listener) ?? -1;
    if (at >= 0) this.listeners?.splice(at, 1);
  }

  /** Adds a listener and gives back the call that removes it (the shape React's store hooks want). */
  subscribe(listener: () => void): () => void {
    this.addListener(listener);
    return () => this.removeListener(listener);
  }

  get hasListeners(): boolean {
    return (this.listeners?.length ?? 0) > 0;
  }

  notifyListeners(): void {
    const listeners = this.listeners;
    if (listeners === null || listeners.length === 0) return;
    // A copy, so a listener that removes itself (or adds another) does not skip anyone.
    for (const listener of [...listeners]) listener();
  }

  /** Drops every listener; the owner is done with it. */
  dispose(): void {
    this.listeners = null;
  }
}
