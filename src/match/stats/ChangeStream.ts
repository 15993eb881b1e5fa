import { logError } from '@/base/log';

type Watcher<K> = { readonly kinds: ReadonlySet<K>; readonly notify: () => void; active: boolean };
type Listener<K> = { readonly receive: (kind: K) => void; active: boolean };

/**
 * Announces which parts of a record changed. Kinds added during one turn are delivered together
 * in a later microtask, in the order added, to the listeners present at delivery, so a merge
 * that changes several parts finishes before anyone looks at the record.
 *
 * `listen` hears every kind, one call per kind added. `watch` is for views: a watcher of some
 * kinds is called at most once per delivery, however many of its kinds came, and never for
 * kinds it did not ask for; that is what keeps a score push from repainting a clock.
 */
// Every match record has a stream and few are ever watched, so nothing is allocated until used:
// the lists are replaced, never changed, and start as one shared empty list.
const NONE: readonly never[] = Object.freeze([]);

// Streams with kinds waiting, in the order they got their first one. One microtask delivers them
// all: a push that changes hundreds of records would otherwise queue a microtask for each.
const due: { deliverPending(): void }[] = [];
let flushQueued = false;

function deliverDue(): void {
  // A stream a listener adds to while this runs is appended and delivered in this same pass.
  for (let i = 0; i < due.length; i++) {
    try {
      due[i]!.deliverPending();
    } catch (error) {
      logError('ChangeStream delivery failed', error);
    }
  }
  due.length = 0;
  flushQueued = false;
}

export class ChangeStream<K> {
  private pending: K[] | null = null;
  private listeners: readonly Listener<K>[] = NONE;
  private watchers: readonly Watcher<K>[] = NONE;
  private versions: Map<K, number> | null = null;
  private isClosed = false;

  get closed(): boolean {
    return this.isClosed;
  }

  /** Queues a kind; nothing happens once the stream is closed. */
  add(kind: K): void {
    if (this.isClosed) return;
    if (this.pending === null) {
      this.pending = [kind];
      due.push(this);
      if (!flushQueued) {
        flushQueued = true;
        queueMicrotask(deliverDue);
      }
    } else {
      this.pending.push(kind);
    }
  }

  listen(receive: (kind: K) => void): () => void {
    const listener: Listener<K> = { receive, active: true };
    this.listeners = [...this.listeners, listener];
    return () => {
      listener.active = false;
      this.listeners = this.listeners.filter((l) => l !== listener);
    };
  }

  watch(kinds: Iterable<K>, notify: () => void): () => void {
    const watcher: Watcher<K> = { kinds: new Set(kinds), notify, active: true };
    this.watchers = [...this.watchers, watcher];
    return () => {
      watcher.active = false;
      this.watchers = this.watchers.filter((w) => w !== watcher);
    };
  }

  /** Grows each time one of the kinds is delivered; a view's snapshot of "what it has seen". */
  version(kinds: Iterable<K>): number {
    let sum = 0;
    if (this.versions === null) return sum;
    for (const kind of kinds) sum += this.versions.get(kind) ?? 0;
    return sum;
  }

  /** Stops all announcing; kinds still queued are dropped. */
  close(): void {
    this.isClosed = true;
    this.pending = null;
    this.listeners = NONE;
    this.watchers = NONE;
  }

  get listenerCount(): number {
    return this.listeners.length + this.watchers.length;
  }

  /** Called by the shared delivery pass only. */
  deliverPending(): void {
    const kinds = this.pending;
    this.pending = null;
    if (this.isClosed || kinds === null) return;
    countDelivered((this.versions ??= new Map()), kinds);
    const listeners = this.listeners;
    if (listeners.length > 0) {
      for (const kind of kinds) {
        for (const listener of listeners) {
          if (!listener.active) continue;
          try {
            listener.receive(kind);
          } catch (error) {
            logError('ChangeStream listener failed', error);
          }
        }
      }
    }
    for (const watcher of this.watchers) {
      if (!watcher.active || !watchesAny(watcher.kinds, kinds)) continue;
      try {
        watcher.notify();
      } catch (error) {
        logError('ChangeStream listener failed', error);
      }
    }
  }
}

/** Counts one delivery of each kind, however often it was added; a turn names only a few kinds. */
function countDelivered<K>(versions: Map<K, number>, kinds: readonly K[]): void {
  if (kinds.length > 32) {
    for (const kind of new Set(kinds)) versions.set(kind, (versions.get(kind) ?? 0) + 1);
    return;
  }
  for (let i = 0; i < kinds.length; i++) {
    const kind = kinds[i] as K;
    if (kinds.indexOf(kind) === i) versions.set(kind, (versions.get(kind) ?? 0) + 1);
  }
}

function watchesAny<K>(watched: ReadonlySet<K>, kinds: readonly K[]): boolean {
  for (const kind of kinds) if (watched.has(kind)) return true;
  return false;
}
