import type { Subscription } from '@/base/bus';
import { logError } from '@/base/log';

const every = new Set<{ close(): void }>();

/**
 * A stream of events for whoever listens now: nothing is replayed to a later listener, and an
 * event published while nobody listens is gone. Delivery is a microtask later, to the listeners
 * of the moment of publishing that are still there, in publishing order.
 */
export class Broadcast<T> {
  private listeners: ((value: T) => void)[] = [];

  constructor() {
    every.add(this);
  }

  get listenerCount(): number {
    return this.listeners.length;
  }

  listen(listener: (value: T) => void): Subscription {
    const own = (value: T) => listener(value);
    this.listeners = [...this.listeners, own];
    return {
      cancel: () => {
        this.listeners = this.listeners.filter((l) => l !== own);
      },
    };
  }

  add(value: T): void {
    const targets = this.listeners;
    if (targets.length === 0) return;
    queueMicrotask(() => {
      for (const l of targets) {
        if (!this.listeners.includes(l)) continue;
        try {
          l(value);
        } catch (error) {
          logError('broadcast listener', error);
        }
      }
    });
  }

  close(): void {
    this.listeners = [];
  }
}

/** For tests: every stream of the process loses its listeners. */
export function resetBroadcasts(): void {
  for (const b of every) b.close();
}
