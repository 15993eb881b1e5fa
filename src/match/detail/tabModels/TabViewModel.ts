import { onEvent, type EventType, type Subscription } from '@/base/bus';
import { logError } from '@/base/log';
import { ViewModel } from '@/models/viewmodel';
import { valueEquals } from '@/models/value';

import { runTabLoad } from '../controller/tabStates/overviewTab';
import type { DetailTabState } from '../controller/tabStates/DetailTabState';

/**
 * Where the tab's own load stands, for a tab that has nothing else to show yet: under way, failed
 * (the error view with its retry), or done (the data, or the empty view).
 */
export type TabLoadPhase = 'loading' | 'failed' | 'done';

/** Every tab view state carries the height it was built with. */
export type TabViewState = { readonly height: number };

/** Field by field value equality: tab states are plain records, rebuilt only by copy. */
function tabViewStateEquals<S extends object>(a: S, b: S): boolean {
  if (a === b) return true;
  const keys = Object.keys(a) as (keyof S)[];
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((key) => valueEquals(a[key], b[key]));
}

/**
 * The view model of one match-detail tab. The data and its loads belong to the tab state, which
 * the page's controller owns and which outlives this: a tab shown again starts from what its
 * state kept, and a set-up step skips the request when the data is there.
 *
 * Operations that await a load (`onRefresh` and the like) let its failure through to their
 * caller and add nothing, so the state keeps what it showed. Only the set-up step, which nobody
 * awaits, catches and logs.
 */
export abstract class TabViewModel<E, S extends TabViewState, T extends DetailTabState> extends ViewModel<
  E,
  S
> {
  private readonly subscriptions = new Map<string, Subscription>();
  private readonly sizeCallback = () => this.onSizeChanged();
  private started = false;
  private phase: TabLoadPhase = 'loading';
  private readonly phaseListeners = new Set<() => void>();

  protected constructor(
    readonly tab: T,
    initial: S,
  ) {
    super(initial, tabViewStateEquals);
    this.addDisposer(() => {
      for (const subscription of this.subscriptions.values()) subscription.cancel();
      this.subscriptions.clear();
      if (this.tab.onTabSizeChanged === this.sizeCallback) this.tab.onTabSizeChanged = null;
      this.onClosing();
      this.tab.onDetached();
    });
  }

  /** Runs the set-up step in the background, takes the tab's size changes and attaches the tab. */
  start(): this {
    if (this.started || this.isClosed) return this;
    this.started = true;
    runTabLoad(`${this.constructor.name} set-up`, () => this.trackLoad(() => this.setUp()));
    this.tab.onTabSizeChanged = this.sizeCallback;
    this.tab.onAttached();
    return this;
  }

  get loadPhase(): TabLoadPhase {
    return this.phase;
  }

  subscribeLoadPhase = (listener: () => void): (() => void) => {
    this.phaseListeners.add(listener);
    return () => {
      this.phaseListeners.delete(listener);
    };
  };

  /** The tab's reload as its pull runs it: the refresh of each tab, by default the tab state's. */
  onRefresh(): Promise<void> {
    return this.tab.reload();
  }

  /**
   * A pull, or the button of the error or empty view: the tab's reload, its outcome kept for
   * the load-state views. Its failure still reaches the caller (the pull's indicator).
   */
  pull = (): Promise<void> => this.trackLoad(() => this.onRefresh());

  /** The error and empty views' button: a pull whose failure shows as the error view. */
  retryLoad = (): void => {
    this.pull().catch((error: unknown) => logError(`${this.constructor.name} retry`, error));
  };

  private async trackLoad(load: () => Promise<void>): Promise<void> {
    this.setPhase('loading');
    try {
      await load();
      this.setPhase('done');
    } catch (error) {
      this.setPhase('failed');
      throw error;
    }
  }

  private setPhase(phase: TabLoadPhase): void {
    if (this.isClosed || phase === this.phase) return;
    this.phase = phase;
    for (const listener of [...this.phaseListeners]) listener();
  }

  /** The first step after creation; most skip their request when the tab state holds data. */
  protected abstract setUp(): Promise<void>;

  /** The tab body's height changed (in `tab.tabHeight`). */
  protected abstract onSizeChanged(): void;

  /** Releases what a subclass installed in the tab state, before the tab is detached. */
  protected onClosing(): void {}

  /** One bus subscription per name: a second set-up replaces the first rather than doubling it. */
  protected listen<V>(name: string, type: EventType<V>, listener: (event: V) => void): void {
    this.subscriptions.get(name)?.cancel();
    this.subscriptions.set(
      name,
      onEvent(type, (event) => {
        if (!this.isClosed) listener(event);
      }),
    );
  }
}

/**
 * A view model whose state carries no data: the page reads the tab state and takes every new
 * `version` as the signal to rebuild.
 */
export type VersionState = TabViewState & { readonly version: number };
