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
 * (and still subscribed at delivery) see it. Events posted before a delivery runs go out in
 * that one microtask together, so other microtasks queued between two posts run after both. A
 * listener that throws is logged and does not stop delivery to the others.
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

  // Posted events waiting for delivery, with their listeners, in posting order. The first post
  // into an empty queue queues one microtask, which delivers everything queued by the time it
  // runs (events its listeners post included): a burst of posts costs one microtask, not one each.
  private queuedEvents: (object | undefined)[] = [];
  private queuedTargets: (readonly Entry[] | undefined)[] = [];
  private deliveryQueued = false;
  private readonly deliverQueued = (): void => {
    const events = this.queuedEvents;
    const targets = this.queuedTargets;
    // `deliver` never throws; events posted meanwhile join the end and are delivered here too.
    for (let at = 0; at < events.length; at++) {
      const event = events[at];
      const eventTargets = targets[at];
      events[at] = undefined;
      targets[at] = undefined;
      if (event !== undefined && eventTargets !== undefined) deliver(event, eventTargets);
    }
    events.length = 0;
    targets.length = 0;
    this.deliveryQueued = false;
  };

  fire(event: object): void {
    const targets = this.targetsOf(event);
    if (targets.length === 0) return;
    this.queuedEvents.push(event);
    this.queuedTargets.push(targets);
    if (this.deliveryQueued) return;
    this.deliveryQueued = true;
    void SETTLED.then(this.deliverQueued);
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
      reportListenerError(event, error);
    }
  }
}

function reportListenerError(event: object, error: unknown): void {
  try {
    logError(`EventBus listener of ${event.constructor.name} failed`, error);
  } catch {
    // A log that fails must not stop the delivery of the events behind this one.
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
