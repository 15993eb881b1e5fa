import { newTableRowItem, newTableSectionItem, replaceAllItems, type TableRowItem } from '@/match/stats';
import { Sport } from '@/models/enums';
import { translate } from '@/ui/i18n';
import { MenuEntry } from '@/ui/menuEntry';

import { loadTeamStats } from '../../api/teamStatsRequest';
import type { TeamStatsByPeriod } from '../../models/TeamStats';
import { statKeysForSport } from '../../stats/statTexts';
import { StatsPeriodController } from './DetailTabState';

export const FOOTBALL_PERIODS = ['全部', '上半场', '下半场', '加时', '点球'];
export const SET_PERIODS = ['全部', '第一盘', '第二盘', '第三盘', '第四盘', '第五盘'];

/** The label of a statistics period by sport; empty where the sport has no such period. */
export function statsPeriodLabel(sport: Sport, index: number): string {
  let label: string | undefined;
  if (sport === Sport.fb) label = FOOTBALL_PERIODS[index];
  else if (sport === Sport.bk) label = '全部';
  else if (sport === Sport.tn || sport === Sport.vo) label = SET_PERIODS[index];
  return label === undefined || label === '' ? '' : translate(label);
}

/** Row types of the statistics tab. */
export const StatRowType = { possession: 1, shots: 2, comparison: 3 } as const;

const PERIOD_COUNT = 6;
const SHOT_KEYS = ['_$128', '_$122', '_$121'];
const FOOTBALL_ROW_KEYS = [
  '_$137',
  '_$108',
  '_$102',
  '_$132',
  '_$103',
  '_$104',
  '_$140',
  '_$142',
  '_$10001',
  '_$10003',
  '_$10002',
  '_$139',
  '_$138',
  '_$136',
  '_$152',
];

/** The period number a period entry stands for. */
export function periodOfEntry(entry: MenuEntry): number {
  const n = Number(entry.key);
  return Number.isInteger(n) ? n : 0;
}

/**
 * The period to show among the entries: the selected one while an entry has it, else the first
 * entry's (a reply without the whole match, or a reload that dropped the chosen period).
 */
export function shownPeriod(entries: readonly MenuEntry[], selected: number): number {
  const first = entries[0];
  if (first === undefined || entries.some((e) => periodOfEntry(e) === selected)) return selected;
  return periodOfEntry(first);
}

/** The technical statistics tab: the periods with data, then the rows of the chosen period. */
export class TechStatsTabController extends StatsPeriodController {
  /** One entry per period with data; each entry's `key` is its period number. */
  periodEntries: MenuEntry[] = [];
  teamStats: TeamStatsByPeriod | null = null;

  get selectedPeriod(): number {
    return this.selectedIndex;
  }

  async loadTeamStats(): Promise<void> {
    const stats = await loadTeamStats(this.currentMatchId);
    if (this.closed) return;
    this.teamStats = stats;
    this.loaded = true;
    if (stats !== null) {
      const entries: MenuEntry[] = [];
      for (let n = 0; n < PERIOD_COUNT; n++) {
        const period = stats.statPeriod(n);
        const label = statsPeriodLabel(this.sport, n);
        if (period === null || label === '' || period.stats.size === 0) continue;
        entries.push(new MenuEntry({ title: label, key: String(n) }));
      }
      this.periodEntries = entries;
      this.selectedIndex = shownPeriod(entries, this.selectedPeriod);
    }
    this.buildTeamStatsSections();
  }

  /** The position of the selected period among the entries; -1 when it has none. */
  get selectedPosition(): number {
    return this.periodEntries.findIndex((e) => periodOfEntry(e) === this.selectedPeriod);
  }

  /**
   * Selects the period of the entry at `position`. The entry's own period number is stored, so
   * a reply without a first half still shows the second half's rows when 下半场 is tapped.
   */
  selectStatsPeriod(position: number): boolean {
    const entry = this.periodEntries[position];
    if (entry === undefined) return false;
    const period = periodOfEntry(entry);
    if (period === this.selectedPeriod) return false;
    this.selectedIndex = period;
    this.buildTeamStatsSections();
    return true;
  }

  buildTeamStatsSections(): void {
    const n = this.selectedPeriod;
    const period = this.teamStats?.statPeriod(n >= 1 && n <= 5 ? n : 0) ?? null;
    if (period === null) {
      this.sections.length = 0;
      return;
    }
    const rows: TableRowItem[] = [];
    const comparison = (key: string) => {
      const stat = period.stat(key);
      if (stat !== null) rows.push(newTableRowItem({ type: StatRowType.comparison, title: key, data: stat }));
    };
    const sections = [];
    if (this.sport === Sport.fb) {
      const possession = period.stat('_$125');
      if (possession !== null) {
        sections.push(
          newTableSectionItem([newTableRowItem({ type: StatRowType.possession, data: possession })]),
        );
      }
      if (SHOT_KEYS.some((key) => period.stat(key) !== null)) {
        rows.push(newTableRowItem({ type: StatRowType.shots, data: period }));
      }
      FOOTBALL_ROW_KEYS.forEach(comparison);
    } else {
      let keys = statKeysForSport(this.sport);
      // Both keys are labelled 盘带: one row is enough.
      if (keys.includes('_$10004')) keys = keys.filter((k) => k !== '_$133');
      keys.forEach(comparison);
    }
    sections.push(newTableSectionItem(rows));
    replaceAllItems(this.sections, sections);
  }

  /** The tab was chosen: its figures are asked for before its view draws, unless it has them. */
  override loadAhead(): void {
    if (this.sections.length === 0) this.ahead.start(() => this.loadTeamStats());
  }

  override reload(): Promise<void> {
    return this.ahead.take(() => this.loadTeamStats());
  }
}
