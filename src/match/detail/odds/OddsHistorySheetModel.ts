import { logError } from '@/base/log';
import type { MatchOddType } from '@/match/analysis/enums';
import type { OddsDetail } from '@/match/analysis/odds/oddsDetail';
import type { MatchModel } from '@/match/stats';
import { LifecycleTimer } from '@/models/lifecycle/LifecycleTimer';
import { LatestLoad } from '@/models/util/latestLoad';

import { loadOddsDetail } from '../api/oddsRequests';

const REFRESH_MS = 60_000;
const IN_PLAY = 2;

/**
 * The odds history of one company in one market, as its sheet shows it. A match in play loads
 * it again every minute (paused in the background) until the sheet is disposed; each load
 * replaces the history whole, a failed one keeps what was shown.
 */
export class OddsHistorySheetModel {
  detail: OddsDetail | null = null;
  loaded = false;
  failed = false;
  private timer: LifecycleTimer | null = null;
  private disposed = false;
  private readonly listeners = new Set<() => void>();
  private version = 0;
  private readonly loads = new LatestLoad<null>();

  constructor(
    readonly match: MatchModel,
    readonly companyId: string,
    readonly market: MatchOddType,
  ) {}

  /** The first load, and the minute refresh of a match in play. */
  start(): void {
    if (this.disposed || this.loaded || this.timer !== null) return;
    void this.reloadLogged();
    if (this.match.matchStatus === IN_PLAY) {
      this.timer = new LifecycleTimer({ interval: REFRESH_MS, callback: () => void this.reloadLogged() });
      this.timer.start();
    }
  }

  /** Of loads that overlap (the minute reload, a retry) the one asked last shows; its failure is raised. */
  async loadOddsHistory(): Promise<void> {
    const outcome = await this.loads.run(null, () =>
      loadOddsDetail(this.match.id, this.companyId, this.market),
    );
    if (outcome.kind === 'left' || this.disposed) return;
    if (outcome.kind === 'failed') throw outcome.error;
    this.detail = outcome.value;
    this.loaded = true;
    this.failed = false;
    this.changed();
  }

  private async reloadLogged(): Promise<void> {
    try {
      await this.loadOddsHistory();
    } catch (error) {
      logError('odds history load', error);
      if (this.disposed) return;
      this.failed = !this.loaded;
      this.changed();
    }
  }

  retry(): void {
    void this.reloadLogged();
  }

  dispose(): void {
    this.disposed = true;
    this.loads.leave();
    this.timer?.stop();
    this.timer = null;
    this.listeners.clear();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): number => this.version;

  private changed(): void {
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }
}
