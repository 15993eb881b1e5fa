import { logError } from './log';

/** An event class; events are plain immutable objects told apart by their class. */
export type EventType<T> = abstract new (...args: never[]) => T;

export type Subscription = { cancel(): void };

type Entry = { type: EventType<unknown> | null; listener: (event: unknown) => void; active: boolean };

// Each reaction to a settled promise is one job on the microtask queue, the queue
// `queueMicrotask` feeds, in the same order; hosts that wrap every queued callback in
// bookkeeping of their own (Node makes an async resource for each) do not for these.
const SETTLED = Promise.resolve();

/**
 * The app-wide broadcast bus. Delivery is asynchronous: an event posted now reaches listeners
 * in a later microtask, in the order posted, and only listeners subscribed when it was posted
 * (and still subscribed at delivery) see it. A listener that throws is logged and does not stop
 * delivery to the others.
 */
export class EventBus {
  private entries: Entry[] = [];
  // The listeners of each event class, keyed by the event's prototype (which decides every
  // `instanceof`), worked out at the first post of that class and forgotten whenever a
  // subscription comes or goes; the lists are never changed, so a post can keep its own.
  private targetsByPrototype = new Map<object | null, readonly Entry[]>();
  // The class posted last and its listeners: a class posts many times in a row (every push of
  // the socket), and those posts skip the lookup. Undefined once the entries change.
  private lastPrototype: object | null | undefined = undefined;
  private lastTargets: readonly Entry[] = [];

  // Posted events waiting for delivery, with their listeners, oldest first from `head`. Every
  // post queues one microtask and every microtask delivers the oldest event, so deliveries keep
  // the order (and the place among other microtasks) of their posts without a closure each.
  private queuedEvents: (object | undefined)[] = [];
  private queuedTargets: (readonly Entry[] | undefined)[] = [];
  private head = 0;
  private readonly deliverOldest = (): void => {
    const at = this.head;
    const event = this.queuedEvents[at];
    const targets = this.queuedTargets[at];
    this.queuedEvents[at] = undefined;
    this.queuedTargets[at] = undefined;
    this.head = at + 1;
    if (this.head === this.queuedEvents.length) {
      this.queuedEvents.length = 0;
      this.queuedTargets.length = 0;
      this.head = 0;
    } else if (this.head >= 1024 && this.head * 2 >= this.queuedEvents.length) {
      // Listeners that keep posting may never let the queue run empty: drop the delivered part.
      this.queuedEvents.splice(0, this.head);
      this.queuedTargets.splice(0, this.head);
      this.head = 0;
    }
    if (event !== undefined && targets !== undefined) deliver(event, targets);
  };

  fire(event: object): void {
    const targets = this.targetsOf(event);
    if (targets.length === 0) return;
    this.queuedEvents.push(event);
    this.queuedTargets.push(targets);
    void SETTLED.then(this.deliverOldest);
  }

  private targetsOf(event: object): readonly Entry[] {
    const proto = Object.getPrototypeOf(event) as object | null;
    if (proto === this.lastPrototype) return this.lastTargets;
    let targets = this.targetsByPrototype.get(proto);
    if (targets === undefined) {
      targets = this.entries.filter((e) => e.type === null || event instanceof e.type);
      this.targetsByPrototype.set(proto, targets);
    }
    this.lastPrototype = proto;
    this.lastTargets = targets;
    return targets;
  }

  private setEntries(entries: Entry[]): void {
    this.entries = entries;
    this.targetsByPrototype.clear();
    this.lastPrototype = undefined;
    this.lastTargets = [];
  }

  /** Listens to events of one type (subtypes included), or to every event with `null`. */
  on<T>(type: EventType<T> | null, listener: (event: T) => void): Subscription {
    const entry: Entry = { type, listener: listener as (e: unknown) => void, active: true };
    this.setEntries([...this.entries, entry]);
    return {
      cancel: () => {
        if (!entry.active) return;
        entry.active = false;
        this.setEntries(this.entries.filter((e) => e !== entry));
      },
    };
  }

  /** Number of live subscriptions (for leak checks). */
  get listenerCount(): number {
    return this.entries.length;
  }
}

function deliver(event: object, targets: readonly Entry[]): void {
  for (const entry of targets) {
    if (!entry.active) continue;
    try {
      entry.listener(event);
    } catch (error) {
      logError(`EventBus listener of ${event.constructor.name} failed`, error);
    }
  }
}

let instance: EventBus | null = null;

/** The process's one bus, created at first use. */
export function eventBus(): EventBus {
  instance ??= new EventBus();
  return instance;
}

export function fireEvent(event: object): void {
  eventBus().fire(event);
}

export function onEvent<T>(type: EventType<T> | null, listener: (event: T) => void): Subscription {
  return eventBus().on(type, listener);
}
