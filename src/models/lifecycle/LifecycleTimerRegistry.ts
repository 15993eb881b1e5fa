import { appLifecycle, isForegroundState, type AppLifecycleState } from '@/platform/lifecycle';

/** What the registry needs of a timer. */
export interface PausableTimer {
  setPaused(paused: boolean): void;
}

/**
 * The one listener to the app's lifecycle on behalf of every running lifecycle timer. It
 * listens only while at least one timer runs, so an app without polling pays nothing.
 */
export class LifecycleTimerRegistry {
  private readonly timers = new Set<PausableTimer>();
  private foreground = true;
  private unsubscribe: (() => void) | null = null;

  register(timer: PausableTimer): void {
    if (this.timers.size === 0) {
      this.unsubscribe = appLifecycle.subscribe((state) => this.onLifecycle(state));
      this.foreground = isForegroundState(appLifecycle.current());
    }
    this.timers.add(timer);
    if (!this.foreground) timer.setPaused(true);
  }

  unregister(timer: PausableTimer): void {
    if (!this.timers.delete(timer)) return;
    if (this.timers.size === 0) {
      this.unsubscribe?.();
      this.unsubscribe = null;
    }
  }

  /** Whether the registry listens to the lifecycle now. */
  get observing(): boolean {
    return this.unsubscribe !== null;
  }

  get isForeground(): boolean {
    return this.foreground;
  }

  private onLifecycle(state: AppLifecycleState): void {
    const foreground = isForegroundState(state);
    if (foreground === this.foreground) return;
    this.foreground = foreground;
    // A callback run by a resume may start or stop timers; walk a copy.
    for (const timer of [...this.timers]) timer.setPaused(!foreground);
  }
}

let instance: LifecycleTimerRegistry | null = null;

export function lifecycleTimerRegistry(): LifecycleTimerRegistry {
  instance ??= new LifecycleTimerRegistry();
  return instance;
}

/** Forgets the registry (tests); timers still registered with the old one keep it. */
export function resetLifecycleTimerRegistry(): void {
  instance = null;
}
