/*
 * Holds a value outside React and re-renders the components that read it through the hook whenever
 * it is replaced.
 */
import { useSyncExternalStore } from 'react';

type Listener = () => void;

/** One value that views follow; setting an identical value tells nobody. */
export class ValueNotifier<T> {
  private current: T;
  private readonly listeners = new Set<Listener>();
  private disposed = false;

  constructor(initial: T) {
    this.current = initial;
  }

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    if (this.disposed || Object.is(next, this.current)) return;
    this.current = next;
    // Walks a copy, so a listener added during the round waits for the next change.
    for (const l of [...this.listeners]) l();
  }

  /**
   * An arrow field keeps one identity per notifier, so React does not resubscribe on each render.
   */
  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): T => this.current;

  get isDisposed(): boolean {
    return this.disposed;
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}

export function useValueNotifier<T>(notifier: ValueNotifier<T>): T {
  return useSyncExternalStore(notifier.subscribe, notifier.getSnapshot, notifier.getSnapshot);
}
