import { logError } from '@/base/log';
import { newTableRowItem, newTableSectionItem, type TableSectionItem } from '@/match/stats';
import { Sport } from '@/models/enums';
import { LatestLoad } from '@/models/util/latestLoad';
import { MenuEntry } from '@/ui/menuEntry';

import { loadMatchStats } from '../../api/matchStatsRequest';
import { loadIncidentList, loadTextLiveData, loadTrendAxisData } from '../../api/overviewRequests';
import { loadTeamStats } from '../../api/teamStatsRequest';
import type { IncidentList } from '../../models/Incident';
import { EMPTY_STATS, matchStatsMapFromJson, type MatchStatsMap } from '../../models/MatchStatsMap';
import type { TeamStatsByPeriod } from '../../models/TeamStats';
import type { TextLiveData } from '../../models/TextLive';
import type { TrendAxisData } from '../../models/TrendAxis';
import { statKeysForSport } from '../../stats/statTexts';
import { StatsPeriodController } from './DetailTabState';
import { periodOfEntry, shownPeriod, statsPeriodLabel } from './techStatsTab';

/** The row type of one statistic of the overview's statistics block. */
const OVERVIEW_STAT_ROW = 6;

const FOOTBALL_STAT_CODES = [
  121, 122, 128, 125, 137, 108, 102, 132, 103, 104, 140, 142, 10001, 10003, 10002, 139, 138, 136, 152,
];
const PERIOD_COUNT = 6;

type StatsReplies = {
  readonly stats: Promise<MatchStatsMap | null>;
  readonly team: Promise<TeamStatsByPeriod | null>;
};

/** The overview's replies asked for together, each to be read by its own load. */
export type OverviewReplies = {
  readonly trend: Promise<TrendAxisData | null>;
  /** Football's. */
  readonly incidents: Promise<IncidentList | null> | undefined;
  /** Basketball's. */
  readonly textLive: Promise<TextLiveData | null> | undefined;
  readonly stats: StatsReplies;
};

/** A reply that may be left unread: its failure is then nobody's to report. */
function quiet<T>(reply: Promise<T>): Promise<T> {
  reply.catch(() => undefined);
  return reply;
}

/** The overview tab: incidents, trend, text live and the statistics of the chosen period. */
export class MatchOverviewTabController extends StatsPeriodController {
  /** The period shown (0 the whole match); a reload keeps it. */
  selectedPeriod = 0;
  /** The statistics section of the selected period: none or one. */
  rows: TableSectionItem[] = [];
  incidents: IncidentList | null = null;
  textLive: TextLiveData | null = null;
  matchStats: MatchStatsMap = EMPTY_STATS;
  teamStats: TeamStatsByPeriod | null = null;
  /** The periods with data; each entry's `key` is its period number. */
  periodTabs: MenuEntry[] = [];
  /** Tennis: the whole match's serve statistics, from the match info. */
  serveStats: MatchStatsMap = EMPTY_STATS;
  trend: TrendAxisData | null = null;
  /** Installed by the tennis view model: the points changed with the match. */
  onTennisPoints: (() => void) | null = null;

  /** The parts asked for as the tab was chosen, which its view's next load reads. */
  private askedAhead: OverviewReplies | null = null;
  /** Pushes, the view's loads and the pull each load the statistics: the latest started wins. */
  private readonly statsLoads = new LatestLoad<null>();
  /** Pushed match events and the view's loads each load these too: the latest started wins. */
  private readonly incidentLoads = new LatestLoad<null>();
  private readonly textLiveLoads = new LatestLoad<null>();

  override onMatchChanged(): void {
    this.onTennisPoints?.();
  }

  /**
   * The tab was chosen: its parts are asked for before its view draws, and the view's next load
   * reads them. A newer choice asks again, so no view reads replies older than its own visit.
   */
  override loadAhead(): void {
    if (this.sport !== Sport.fb && this.sport !== Sport.bk) return;
    const ahead = this.askOverview();
    quiet(ahead.trend);
    this.askedAhead = ahead;
  }

  /** The parts asked for as the tab was chosen, else asked for now; football and basketball. */
  takeOverview(): OverviewReplies {
    const ahead = this.askedAhead;
    this.askedAhead = null;
    return ahead ?? this.askOverview();
  }

  /**
   * Football and basketball ask for every part of the overview at once, in the order the
   * overview's steps take them in, so no step waits for the round trip of the step before; each
   * reply is read only by its own load. A reply left unread because an earlier step failed is
   * dropped quietly.
   */
  askOverview(): OverviewReplies {
    const id = this.currentMatchId;
    const trend = loadTrendAxisData(id);
    const incidents = this.sport === Sport.fb ? quiet(loadIncidentList(id)) : undefined;
    const textLive = this.sport === Sport.bk ? quiet(loadTextLiveData(id)) : undefined;
    return { trend, incidents, textLive, stats: this.askStats() };
  }

  /** A load started later makes this one's reply, or its failure, count for nothing. */
  async loadIncidents(reply = loadIncidentList(this.currentMatchId)): Promise<void> {
    const outcome = await this.incidentLoads.run(null, () => reply);
    if (outcome.kind === 'failed') throw outcome.error;
    if (outcome.kind === 'loaded' && !this.closed) this.incidents = outcome.value;
  }

  /** Basketball's; like the incidents, the load started last wins. */
  async loadTextLives(reply = loadTextLiveData(this.currentMatchId)): Promise<void> {
    const outcome = await this.textLiveLoads.run(null, () => reply);
    if (outcome.kind === 'failed') throw outcome.error;
    if (outcome.kind === 'loaded' && !this.closed) this.textLive = outcome.value;
  }

  async loadTrend(reply = loadTrendAxisData(this.currentMatchId)): Promise<void> {
    const trend = await reply;
    if (!this.closed) this.trend = trend;
  }

  /** The live statistics' request, then the team statistics'; both go out at once. */
  private askStats(): StatsReplies {
    const id = this.currentMatchId;
    // Either may be left unread: the team statistics when the live ones fail, both when an
    // earlier step of the overview does.
    return { stats: quiet(loadMatchStats(id)), team: quiet(loadTeamStats(id)) };
  }

  /**
   * Live statistics, then the team statistics by period; a failed second call keeps the old
   * periods. The replies are taken in that order: a failed first call leaves every field as it
   * was. A load started later makes this one's replies count for nothing, failures included.
   */
  async loadStats(replies?: StatsReplies): Promise<void> {
    if (this.sport === Sport.tn) {
      // The whole match's entry is a statistics object like the live statistics; none reads as empty.
      this.serveStats = matchStatsMapFromJson(this.owner.matchInfo?.tennisSetStats?.get('_$0'));
    }
    const { stats: statsReply, team: teamReply } = replies ?? this.askStats();
    const outcome = await this.statsLoads.run(null, async (ticket) => {
      const current = () => !this.closed && this.statsLoads.holds(ticket);
      const stats = await statsReply;
      if (!current()) return;
      this.matchStats = stats ?? EMPTY_STATS;
      const teamStats = await teamReply;
      if (!current()) return;
      this.teamStats = teamStats;
      if (teamStats !== null) {
        const entries: MenuEntry[] = [];
        for (let n = 0; n < PERIOD_COUNT; n++) {
          const period = teamStats.statPeriod(n);
          const label = statsPeriodLabel(this.sport, n);
          if (period !== null && label !== '' && period.stats.size > 0) {
            entries.push(new MenuEntry({ title: label, key: String(n) }));
          }
        }
        this.periodTabs = entries;
        this.selectedPeriod = shownPeriod(entries, this.selectedPeriod);
      }
      this.buildOverviewStatRows();
    });
    if (outcome.kind === 'failed') throw outcome.error;
  }

  /** The statistics rows of the selected period, in the sport's order; keys without a value add none. */
  buildOverviewStatRows(): void {
    const n = this.selectedPeriod;
    const period = this.teamStats?.statPeriod(n >= 1 && n <= 5 ? n : 0) ?? null;
    if (period === null) {
      this.rows = [];
      return;
    }
    let keys: readonly string[];
    if (this.sport === Sport.fb) keys = FOOTBALL_STAT_CODES.map((code) => `_$${code}`);
    else {
      keys = statKeysForSport(this.sport);
      if (keys.includes('_$10004')) keys = keys.filter((k) => k !== '_$133');
    }
    const children = keys.flatMap((key) => {
      const stat = period.stat(key);
      return stat === null ? [] : [newTableRowItem({ type: OVERVIEW_STAT_ROW, title: key, data: stat })];
    });
    this.rows = [newTableSectionItem(children)];
  }

  /**
   * Shows the period of the entry at `position` among the period tabs. The entry's own period
   * is stored: with no first half in the reply, 下半场 still shows the second half.
   */
  selectPeriod(position: number): boolean {
    const entry = this.periodTabs[position];
    if (entry === undefined) return false;
    const period = periodOfEntry(entry);
    if (period === this.selectedPeriod) return false;
    this.selectedPeriod = period;
    this.buildOverviewStatRows();
    return true;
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
