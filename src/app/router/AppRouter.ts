import { StackActions, type NavigationAction } from '@react-navigation/native';
import type { ReactNode } from 'react';

import { logError } from '@/base/log';

import { appRouteTable } from './appRouteTable';
import type { RouteTable } from './buildRouteTable';
import {
  locationOfRoute,
  locationOfState,
  paramsOfValue,
  pathOfLocation,
  PLAIN_PAGE,
  stateOfLocation,
  type RouteParams,
  type StackRoute,
  type StackState,
} from './navigationState';
import type { NavigatorObserver, ObservedRoute, RouteGuard } from './observers';
import { popups as installedPopups, type PopupHost, type PopupInfo } from '@/ui/overlay/popups';
import { checkRouteArgs } from './routeData';
import type { RouteValue } from './routeValues';
import { refDriver, type AppNavigationRef, type StackDriver } from './stackDriver';

/** A page of the stack. */
export interface PageInfo {
  readonly key: string;
  readonly name: string;
  /** Its location, or null for a page pushed outside the table. */
  readonly location: string | null;
}

/** What code handed over with a page: its argument record or view, and who waits for its result. */
type PageSlot = {
  readonly value?: RouteValue;
  readonly build?: () => ReactNode;
  result?: unknown;
  resolve: (result: unknown) => void;
};

export type AppRouterOptions = {
  driver?: StackDriver;
  /** Asked before every navigation; a fresh list each time. */
  guards?: () => readonly RouteGuard[];
  table?: RouteTable;
  /** Where popups are shown; the app's installed popup host when absent. */
  popups?: PopupHost;
};

/**
 * The app's one stack router over the navigator: pushes by route value or by location (after
 * the guards), pops with results, keeps the popups above the pages and tells its observers
 * of every change of the top route.
 */
export class AppRouter {
  /** Names the router in traces. */
  readonly key = 'AppRouter';
  readonly table: RouteTable;
  readonly popups: PopupHost;
  private readonly driver: StackDriver;
  private readonly guardList: () => readonly RouteGuard[];
  private readonly observers = new Set<NavigatorObserver>();
  private readonly slots = new Map<string, PageSlot>();
  private shown: readonly StackRoute[] = [];
  private queue: Promise<boolean> = Promise.resolve(true);
  private nextRef = 1;
  private container: AppNavigationRef | null = null;
  private readonly unlisten: () => void;

  constructor(options: AppRouterOptions = {}) {
    this.table = options.table ?? appRouteTable();
    this.driver = options.driver ?? refDriver(() => this.container);
    this.guardList = options.guards ?? (() => []);
    this.popups = options.popups ?? installedPopups;
    this.unlisten = this.popups.listen({
      pushed: (entry, below) => this.popupPushed(entry, below),
      popped: (entry, wasTop) => this.popupPopped(entry, wasTop),
    });
  }

  /** The guards of the next navigation. */
  get guards(): readonly RouteGuard[] {
    return this.guardList();
  }

  /** The mounted navigator's container, once it is ready. */
  attach(container: AppNavigationRef | null): void {
    this.container = container;
    this.handleStateChange();
  }

  /** Stops following the popups; the router is not used after. */
  dispose(): void {
    this.unlisten();
    this.observers.clear();
  }

  addObserver(observer: NavigatorObserver): () => void {
    this.observers.add(observer);
    return () => this.observers.delete(observer);
  }

  // ---- reading -------------------------------------------------------------------------------

  get isMounted(): boolean {
    return this.driver.state() !== null;
  }

  /** A copy of the pages, bottom first. */
  get pageStack(): readonly PageInfo[] {
    return this.routes().map((r) => ({ key: r.key, name: r.name, location: locationOfRoute(this.table, r) }));
  }

  /** The location of the top page, query included. */
  get currentLocation(): string {
    return locationOfState(this.table, this.driver.state());
  }

  /** The path of the top page's location. */
  get currentPath(): string {
    return pathOfLocation(this.currentLocation);
  }

  /** The argument record code handed over with a page, if any. */
  valueOf(params: RouteParams | undefined): RouteValue | null {
    return (params?.ref && this.slots.get(params.ref)?.value) || null;
  }

  /** The view of a page pushed outside the table. */
  plainPageOf(params: RouteParams | undefined): (() => ReactNode) | null {
    return (params?.ref && this.slots.get(params.ref)?.build) || null;
  }

  /** More than one page, or (unless ignored) a popup on top. */
  canPop({ ignorePopups = false }: { ignorePopups?: boolean } = {}): boolean {
    if (this.routes().length > 1) return true;
    return !ignorePopups && this.popups.top() !== null && this.isMounted;
  }

  // ---- navigating ----------------------------------------------------------------------------

  /** Pushes a page after the guards; resolves with its result once it is popped. */
  push<T = unknown>(value: RouteValue): Promise<T | undefined> {
    checkRouteArgs(this.entryOf(value), value.args);
    return this.pushPage(value.routeName, { value }, (ref) => paramsOfValue(value, ref)) as Promise<
      T | undefined
    >;
  }

  /** Replaces the top page after the guards. */
  replace(value: RouteValue): Promise<boolean> {
    checkRouteArgs(this.entryOf(value), value.args);
    const { ref } = this.newSlot({ value });
    return this.guarded(value.routeName, ref, () => {
      this.driver.dispatch(StackActions.replace(value.routeName, paramsOfValue(value, ref)));
    });
  }

  /** Opens a location as code navigating by path: its page is pushed after the guards. */
  pushLocation(location: string): Promise<unknown> {
    const target = stateOfLocation(this.table, location).routes.at(-1)!;
    return this.pushPage(target.name, {}, (ref) => ({ ...target.params, ref }));
  }

  /** Runs the guards for a navigation the navigator makes by itself (a link from outside the app). */
  beforeLinkNavigation(): Promise<boolean> {
    return this.guarded('link', null, () => undefined);
  }

  /** Pushes a view outside the table straight onto the navigator. */
  pushPlainPage<T = unknown>(build: () => ReactNode): Promise<T | undefined> {
    return this.pushPage(PLAIN_PAGE, { build }, (ref) => ({ ref })) as Promise<T | undefined>;
  }

  /** Pops the top route (a popup first) with a result; nothing without a navigator. */
  popWithResult(result?: unknown): void {
    if (!this.isMounted) return;
    if (this.popups.pop(result)) return;
    const routes = this.routes();
    if (routes.length < 2) return;
    const top = routes[routes.length - 1]!;
    const slot = this.slotOf(top);
    if (slot) slot.result = result;
    this.driver.dispatch(StackActions.pop());
  }

  /** Removes the last page without the guards. */
  removeLast(): void {
    if (this.routes().length > 1) this.driver.dispatch(StackActions.pop());
  }

  /**
   * Removes the page with this key without the guards, wherever it lies: the pages over it stay
   * as they are. The first page, or a key no page has, changes nothing.
   */
  removePage(key: string): void {
    const state = this.driver.state();
    const stackKey = (state as { readonly key?: unknown } | null)?.key;
    if (!state || typeof stackKey !== 'string') return;
    if (state.routes.findIndex((r) => r.key === key) <= 0) return;
    this.driver.dispatch({ ...StackActions.pop(), source: key, target: stackKey });
  }

  /** Closes the popups and pops until the first page is on top. */
  popToFirstPage(): void {
    while (this.popups.pop()) {
      // each pop closes the newest popup
    }
    if (this.routes().length > 1) this.driver.dispatch(StackActions.popToTop());
  }

  /** The navigator's state changed; called by the navigator container and the memory driver. */
  handleStateChange(state: StackState | null | undefined = this.driver.state()): void {
    const next = state ? state.routes.slice(0, (state.index ?? state.routes.length - 1) + 1) : [];
    const prev = this.shown;
    this.shown = next;
    this.settleRemoved(prev, next);
    const before = prev[prev.length - 1];
    const after = next[next.length - 1];
    if (!after || before?.key === after.key) {
      if (before && next.length < prev.length) this.notify((o) => o.didRemove(this.observed(before), null));
      return;
    }
    const at = prev.findIndex((r) => r.key === after.key);
    if (at >= 0 && before) {
      this.notify((o) => o.didPop(this.observed(before), this.observed(after)));
    } else if (!before || next.length > prev.length) {
      this.notify((o) => o.didPush(this.observed(after), before ? this.observed(before) : null));
    } else {
      this.notify((o) => o.didReplace(this.observed(after), this.observed(before)));
    }
  }

  // ---- inside --------------------------------------------------------------------------------

  private routes(): readonly StackRoute[] {
    const state = this.driver.state();
    return state ? state.routes.slice(0, (state.index ?? state.routes.length - 1) + 1) : [];
  }

  private entryOf(value: RouteValue) {
    const entry = this.table.entry(value.routeName);
    if (!entry) throw new TypeError(`${value.routeName} is not in the route table`);
    return entry;
  }

  /**
   * Runs one navigation after the guards, one at a time in call order; true once it ran. A
   * refused navigation drops what was handed over for its page.
   */
  private guarded(routeName: string, ref: string | null, navigate: () => void): Promise<boolean> {
    const run = async (): Promise<boolean> => {
      try {
        if (!this.isMounted) {
          logError('navigation refused: no navigator is mounted');
          return false;
        }
        for (const guard of this.guards) {
          await new Promise<void>((next) => {
            Promise.resolve(guard.onNavigation({ routeName, next }, this)).catch((error: unknown) => {
              logError('route guard failed', error);
              next();
            });
          });
        }
        navigate();
        return true;
      } catch (error) {
        logError('navigation failed', error);
        return false;
      }
    };
    const ran = this.queue.then(run);
    this.queue = ran;
    return ran.then((done) => {
      if (!done && ref) this.dropSlot(ref);
      return done;
    });
  }

  private newSlot(slot: Omit<PageSlot, 'resolve'>): { ref: string; done: Promise<unknown> } {
    const ref = `p${this.nextRef++}`;
    let resolve: (result: unknown) => void = () => undefined;
    const done = new Promise<unknown>((r) => (resolve = r));
    this.slots.set(ref, { ...slot, resolve });
    return { ref, done };
  }

  private dropSlot(ref: string): void {
    const slot = this.slots.get(ref);
    this.slots.delete(ref);
    slot?.resolve(undefined);
  }

  private pushPage(
    name: string,
    given: Omit<PageSlot, 'resolve' | 'result'>,
    params: (ref: string) => RouteParams,
  ): Promise<unknown> {
    const { ref, done } = this.newSlot(given);
    void this.guarded(name, ref, () =>
      this.driver.dispatch(StackActions.push(name, params(ref)) as NavigationAction),
    );
    return done;
  }

  private slotOf(route: StackRoute): PageSlot | undefined {
    const ref = (route.params as RouteParams | undefined)?.ref;
    return ref ? this.slots.get(ref) : undefined;
  }

  /** Pages gone from the stack settle their results and release what they were handed. */
  private settleRemoved(prev: readonly StackRoute[], next: readonly StackRoute[]): void {
    const kept = new Set(next.map((r) => (r.params as RouteParams | undefined)?.ref));
    for (const route of prev) {
      const ref = (route.params as RouteParams | undefined)?.ref;
      if (!ref || kept.has(ref)) continue;
      const slot = this.slots.get(ref);
      this.slots.delete(ref);
      slot?.resolve(slot.result);
    }
  }

  private observed(route: StackRoute): ObservedRoute {
    return { key: route.key, name: this.table.entry(route.name) ? route.name : null, isPopup: false };
  }

  private observedTop(): ObservedRoute | null {
    const popup = this.popups.top();
    if (popup) return observedPopup(popup);
    const top = this.routes().at(-1);
    return top ? this.observed(top) : null;
  }

  private popupPushed(entry: PopupInfo, below: PopupInfo | null): void {
    const previous = below ? observedPopup(below) : this.observedPage();
    this.notify((o) => o.didPush(observedPopup(entry), previous));
  }

  private popupPopped(entry: PopupInfo, wasTop: boolean): void {
    const now = this.observedTop();
    if (wasTop) this.notify((o) => o.didPop(observedPopup(entry), now));
    else this.notify((o) => o.didRemove(observedPopup(entry), now));
  }

  private observedPage(): ObservedRoute | null {
    const top = this.routes().at(-1);
    return top ? this.observed(top) : null;
  }

  private notify(call: (observer: NavigatorObserver) => void): void {
    for (const observer of [...this.observers]) {
      try {
        call(observer);
      } catch (error) {
        logError('navigator observer failed', error);
      }
    }
  }
}

function observedPopup(entry: PopupInfo): ObservedRoute {
  return { key: `popup-${entry.id}`, name: entry.name, isPopup: true };
}
