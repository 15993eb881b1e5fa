import { Sport } from '@/models/enums';
import { translate } from '@/ui/i18n';
import { MenuEntry } from '@/ui/menuEntry';

import { loadTeamStats, type TeamStatsReply } from '../../api/teamStatsRequest';
import { StatsPeriodController } from './DetailTabState';

export const FOOTBALL_PERIODS = ['全部', '上半场', '下半场', '加时', '点球'];
export const SET_PERIODS = ['全部', '第一盘', '第二盘', '第三盘', '第四盘', '第五盘'];

/** The label of a statistics period by sport; empty where the sport has no such period. */
export function statsPeriodLabel(sport: Sport, index: number): string {
  let label: string | undefined;
  if (sport === Sport.fb) label = FOOTBALL_PERIODS[index];
  else if (sport === Sport.bk) label = '全部';
  else if (sport === Sport.tn || sport === Sport.vo) label = SET_PERIODS[index];
  return label === undefined ? '' : translate(label);
}

const PERIOD_COUNT = 6;

/** The technical statistics tab: period switches, then the statistics of the chosen period. */
export class TechStatsTabController extends StatsPeriodController {
  periodSwitches: MenuEntry[] = [];
  reply: TeamStatsReply | null = null;

  async loadTeamStats(): Promise<void> {
    const reply = await loadTeamStats(this.currentMatchId);
    if (this.closed) return;
    this.reply = reply;
    if (reply !== null) {
      const switches: MenuEntry[] = [];
      for (let j = 0; j < PERIOD_COUNT; j++) {
        const period = reply.matchStats.get(`_$${j}`);
        const label = statsPeriodLabel(this.sport, j);
        if (period === undefined || label === '' || period.stats.size === 0) continue;
        switches.push(new MenuEntry({ title: label }));
      }
      this.periodSwitches = switches;
    }
    this.buildTeamStatsSections();
  }

  // The statistics rows of the selected period are built by the statistics page's builder.
  buildTeamStatsSections(): void {}

  override reload(): Promise<void> {
    return this.loadTeamStats();
  }
}
