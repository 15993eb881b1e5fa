import { logError } from '@/base/log';
import { stateEquals, type Equality } from './equality';

type Listener = () => void;
type Handler<E, S> = (event: E, emit: (state: S) => void) => void | Promise<void>;

/**
 * The base of every view model: it takes events and emits immutable states.
 *
 * - `add` queues an event; handlers run one at a time in the order events were added, so an
 *   async handler finishes before the next event is handled.
 * - `emit` replaces the state only when the new one is unequal to the current one (by the
 *   state's own `equals` when it has one) and then notifies subscribers synchronously.
 * - `close` runs the registered disposers in reverse order; after it, events and emits are
 *   ignored, so late async continuations are harmless.
 */
export abstract class ViewModel<E, S> {
  private current: S;
  private readonly listeners = new Set<Listener>();
  private readonly disposers: (() => void | Promise<void>)[] = [];
  private queue: Promise<void> = Promise.resolve();
  private closed = false;
  // Kept loosely typed so a view model of any state fits `ViewModel<never, unknown>`.
  private readonly equality: Equality<unknown>;

  protected constructor(initial: S, equality: Equality<S> = stateEquals) {
    this.current = initial;
    this.equality = equality as Equality<unknown>;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Handles one event; subclasses dispatch on it. */
  protected abstract onEvent(event: E, emit: (state: S) => void): void | Promise<void>;

  add(event: E): Promise<void> {
    if (this.closed) return Promise.resolve();
    const run = async () => {
      if (this.closed) return;
      try {
        await (this.onEvent as Handler<E, S>)(event, (s) => this.emit(s));
      } catch (error) {
        logError(`${this.constructor.name} event failed`, error);
      }
    };
    this.queue = this.queue.then(run, run);
    return this.queue;
  }

  protected emit(next: S): void {
    if (this.closed) return;
    if (this.equality(this.current, next)) return;
    this.current = next;
    for (const l of [...this.listeners]) l();
  }

  /** Subscribes to state changes; returns the unsubscribe function. */
  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getSnapshot = (): S => this.current;

  /** Registers something to release when the view model closes (timers, subscriptions). */
  protected addDisposer(dispose: () => void | Promise<void>): void {
    if (this.closed) {
      // Released at once, failures logged as `close` logs them: nobody is left to await it.
      void this.runDisposer(dispose);
      return;
    }
    this.disposers.push(dispose);
  }

  private async runDisposer(dispose: () => void | Promise<void>): Promise<void> {
    try {
      await dispose();
    } catch (error) {
      logError(`${this.constructor.name} close failed`, error);
    }
  }

  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    this.listeners.clear();
    for (const dispose of this.disposers.splice(0).reverse()) await this.runDisposer(dispose);
  }
}
