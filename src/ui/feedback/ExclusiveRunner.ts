import { SingleFlight } from '@/models/util/singleFlight';

import { showLoadingOverlay } from './interactionGuard';

type Listener = () => void;

/**
 * Runs one action at a time for its owner (a page or view model), with the whole app's input
 * blocked while it runs: the app's single-flight holder with the loading overlay over it. `busy`
 * can be watched by views, for example to dim a button.
 */
export class ExclusiveRunner {
  private readonly flight = new SingleFlight<unknown>();
  private busyFlag = false;
  private readonly listeners = new Set<Listener>();

  get busy(): boolean {
    return this.busyFlag;
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /**
   * Runs the action unless one is still running, in which case it gives nothing at once and
   * the action does not run. A failing action still frees the runner and the guard before its
   * error reaches the caller.
   */
  async runExclusiveWithLoading<T>(action: () => Promise<T>): Promise<T | undefined> {
    if (this.flight.busy) return undefined;
    this.setBusy(true);
    const release = showLoadingOverlay();
    try {
      return (await this.flight.run(action)) as T;
    } finally {
      this.setBusy(false);
      release();
    }
  }

  dispose(): void {
    this.listeners.clear();
  }

  private setBusy(next: boolean): void {
    if (next === this.busyFlag) return;
    this.busyFlag = next;
    for (const listener of [...this.listeners]) listener();
  }
}
