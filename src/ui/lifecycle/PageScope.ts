import { onEvent, type EventType, type Subscription } from '@/base/bus';
import { stopLifecycleTimer, type LifecycleTimer } from '@/models/lifecycle';
import { logError } from '@/base/log';
import { closeAppViewModel, type ClosableViewModel } from '@/models/util/closeAppViewModel';
import { clock, type TimerHandle } from '@/platform/clock';

type Release = () => void;

/** Something with listeners that a page added one to. */
export interface Listenable<L> {
  addListener(listener: L): void;
  removeListener(listener: L): void;
}

/** A controller the page created and must dispose. */
export interface Disposable {
  dispose(): void;
}

function safely(what: string, release: () => void | Promise<void>): void | Promise<void> {
  try {
    const done = release();
    if (done instanceof Promise) return done.catch((error: unknown) => logError(`releasing ${what}`, error));
    return undefined;
  } catch (error) {
    logError(`releasing ${what}`, error);
    return undefined;
  }
}

/**
 * Everything a page (or panel, pop-up, stateful component) created that must not outlive it,
 * released in one fixed order when the page goes: its registrations with app-wide objects,
 * then its timers and subscriptions, then the listeners it added, then its own controllers and
 * view models. Each group goes newest first. Anything handed to a released scope is released
 * at once, so a late async continuation cannot leak.
 */
export class PageScope {
  private released = false;
  private readonly registrations: Release[] = [];
  private readonly timers = new Map<number, { handle: TimerHandle; cancel: Release }>();
  private readonly subscriptions: Release[] = [];
  private readonly listeners: Release[] = [];
  private readonly controllers: Release[] = [];
  private readonly viewModels: ClosableViewModel[] = [];

  get isReleased(): boolean {
    return this.released;
  }

  /** A registration with an app-wide object (an observer list, the video coordinator). */
  register(undo: Release): void {
    this.keep(this.registrations, undo, 'a registration');
  }

  /** A one-shot timer on the app clock that is cancelled with the page. */
  setTimeout(callback: () => void, delayMs: number): TimerHandle {
    const handle = clock.setTimeout(() => {
      this.timers.delete(handle.id);
      if (!this.released) callback();
    }, delayMs);
    this.trackTimer(handle, () => clock.clearTimeout(handle));
    return handle;
  }

  setInterval(callback: () => void, periodMs: number): TimerHandle {
    const handle = clock.setInterval(() => {
      if (!this.released) callback();
    }, periodMs);
    this.trackTimer(handle, () => clock.clearInterval(handle));
    return handle;
  }

  /** Cancels one of this scope's timers before the page goes (a restart, for example). */
  clearTimer(handle: TimerHandle | null | undefined): void {
    if (!handle) return;
    this.timers.get(handle.id)?.cancel();
    this.timers.delete(handle.id);
  }

  /** A lifecycle-aware timer the page started. */
  lifecycleTimer<T extends LifecycleTimer>(timer: T): T {
    this.keep(this.subscriptions, () => stopLifecycleTimer(timer), 'a lifecycle timer');
    return timer;
  }

  /** A subscription (bus, state stream, native events): its cancel, or its unsubscribe function. */
  subscribe(subscription: Subscription | Release): void {
    const cancel = typeof subscription === 'function' ? subscription : () => subscription.cancel();
    this.keep(this.subscriptions, cancel, 'a subscription');
  }

  /** Listens to the app's event bus for as long as the page lives. */
  onEvent<T>(type: EventType<T> | null, listener: (event: T) => void): Subscription {
    const sub = onEvent(type, (event: T) => {
      if (!this.released) listener(event);
    });
    this.subscribe(sub);
    return sub;
  }

  /** Adds a listener to an object the page does not own; it is removed before the controllers go. */
  listen<L>(target: Listenable<L>, listener: L): void {
    if (this.released) return;
    target.addListener(listener);
    this.keep(this.listeners, () => target.removeListener(listener), 'a listener');
  }

  /** A controller the page created (animation, scroll, tab, player, …). */
  own<T extends Disposable>(controller: T): T {
    this.keep(this.controllers, () => controller.dispose(), 'a controller');
    return controller;
  }

  /** A view model the page created; closed the app's way, after everything else. */
  ownViewModel<T extends ClosableViewModel>(vm: T): T {
    if (this.released) void closeAppViewModel(vm).catch((e: unknown) => logError('closing a view model', e));
    else this.viewModels.push(vm);
    return vm;
  }

  /** Releases everything, once; resolves when the view models have closed. */
  async release(): Promise<void> {
    if (this.released) return;
    this.released = true;
    this.drain(this.registrations, 'a registration');
    const timers = [...this.timers.values()].reverse();
    this.timers.clear();
    for (const t of timers) safely('a timer', t.cancel);
    this.drain(this.subscriptions, 'a subscription');
    this.drain(this.listeners, 'a listener');
    this.drain(this.controllers, 'a controller');
    const closing = this.viewModels.splice(0).reverse();
    for (const vm of closing) await safely('a view model', () => closeAppViewModel(vm));
  }

  private trackTimer(handle: TimerHandle, cancel: Release): void {
    if (this.released) cancel();
    else this.timers.set(handle.id, { handle, cancel });
  }

  private keep(list: Release[], release: Release, what: string): void {
    if (this.released) safely(what, release);
    else list.push(release);
  }

  private drain(list: Release[], what: string): void {
    for (const release of list.splice(0).reverse()) safely(what, release);
  }
}
