import { logError } from '@/base/log';
import type { MenuEntry } from '@/ui/menuEntry';

import { loadMatchStats } from '../../api/matchStatsRequest';
import { EMPTY_STATS, type MatchStatsMap } from '../../models/MatchStatsMap';
import { StatsPeriodController } from './DetailTabState';

/** The overview tab: live statistics, its period menu and the live odds cells it shows. */
export class MatchOverviewTabController extends StatsPeriodController {
  matchStats: MatchStatsMap = EMPTY_STATS;
  menuEntries: MenuEntry[] = [];
  oddsCells: unknown[] = [];

  /** Fresh live statistics; a reply without them means there are none. */
  async loadStats(): Promise<void> {
    const stats = await loadMatchStats(this.currentMatchId);
    if (this.closed) return;
    this.matchStats = stats ?? EMPTY_STATS;
    this.onTabSizeChanged?.();
  }

  // The incident and text-live loads belong to the overview tab's own data; until that tab
  // keeps them, a push that asks for them has nothing to refresh.
  loadIncidents(): Promise<void> {
    return Promise.resolve();
  }

  loadTextLives(): Promise<void> {
    return Promise.resolve();
  }

  override reload(): Promise<void> {
    return this.loadStats();
  }
}

/** Starts a tab load nobody awaits; a failure is logged, never left unhandled. */
export function runTabLoad(what: string, load: () => Promise<void>): void {
  try {
    load().catch((error: unknown) => logError(`${what} failed`, error));
  } catch (error) {
    logError(`${what} failed`, error);
  }
}
