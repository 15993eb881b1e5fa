import { logError, logInfo } from '@/base/log';
import { clock, type TimerHandle } from '@/platform/clock';
import { connectivity, isOfflineReport, type ConnectivityReport } from '@/platform/connectivity';

/** How long a connectivity report must hold before the app acts on it. */
export const CONNECTIVITY_SETTLE_MS = 300;

export type ConnectivityWatcherOptions = {
  onRestored: () => void;
  /** Milliseconds to wait after the connection returns before `onRestored` runs. */
  settleDelay: number;
};

/**
 * Turns the device's connectivity reports into one restore action, run once the connection
 * has been back for the settle delay; a flapping connection restores once, after its last
 * return.
 */
export class ConnectivityWatcher {
  private readonly onRestored: () => void;
  private readonly settleDelay: number;
  private unsubscribe: (() => void) | null = null;
  private settleTimer: TimerHandle | null = null;
  private offline = false;
  // Bumped by start and stop, so a start still reading the first report can tell it was cancelled.
  private generation = 0;
  private starting = false;

  constructor(options: ConnectivityWatcherOptions) {
    this.onRestored = options.onRestored;
    this.settleDelay = options.settleDelay;
  }

  get isSubscribed(): boolean {
    return this.unsubscribe !== null;
  }

  get isOffline(): boolean {
    return this.offline;
  }

  async start(): Promise<void> {
    if (this.unsubscribe || this.starting) return;
    this.starting = true;
    const generation = ++this.generation;
    try {
      const report = await connectivity.check();
      if (generation !== this.generation) return;
      this.offline = isOfflineReport(report);
      this.unsubscribe = connectivity.subscribe((next) => this.handle(next));
      logInfo(`ConnectivityWatcher started; initialOffline=${this.offline}`);
    } catch (error) {
      logError('ConnectivityWatcher start failed', error);
    } finally {
      if (generation === this.generation) this.starting = false;
    }
  }

  stop(): void {
    this.generation++;
    this.starting = false;
    this.unsubscribe?.();
    this.unsubscribe = null;
    clock.clearTimeout(this.settleTimer);
    this.settleTimer = null;
  }

  /** One connectivity report. */
  handle(report: ConnectivityReport): void {
    const nowOffline = isOfflineReport(report);
    if (this.offline && !nowOffline) {
      clock.clearTimeout(this.settleTimer);
      this.settleTimer = clock.setTimeout(() => {
        this.settleTimer = null;
        logInfo(`ConnectivityWatcher restored: [${report.join(', ')}] -> firing onRestored`);
        try {
          this.onRestored();
        } catch (error) {
          logError('ConnectivityWatcher onRestored failed', error);
        }
      }, this.settleDelay);
    }
    this.offline = nowOffline;
  }
}
