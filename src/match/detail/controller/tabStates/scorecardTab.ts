import { newTableSectionItem, type TableSectionItem } from '@/match/stats';

import { loadScorecardReply, type ScorecardReply } from '../../api/scorecardRequest';
import type { PlayerModel } from '../../models/PlayerModel';
import { TableTabState } from './DetailTabState';

/** The cricket scorecard tab: one section per innings, the last innings selected. */
export class ScorecardTabController extends TableTabState {
  sections: TableSectionItem[] = [];
  playersById = new Map<string, PlayerModel>();
  reply: ScorecardReply | null = null;

  async loadScorecard(): Promise<void> {
    const reply = await loadScorecardReply(this.currentMatchId, this.sport.value);
    if (this.closed) return;
    this.reply = reply;
    if (reply !== null) {
      for (const player of reply.players) this.playersById.set(player.id, player);
      this.sections = reply.innings.map((innings) => this.buildInningsSection(innings));
      this.selectedIndex = this.sections.length - 1;
    }
    this.selectInnings(this.selectedIndex);
  }

  // The batting and bowling rows of an innings are built by the scorecard view.
  buildInningsSection(innings: unknown): TableSectionItem {
    return newTableSectionItem([], { data: innings });
  }

  /** Shows the rows of one innings; none when there is no such innings. */
  selectInnings(index: number): void {
    this.selectedIndex = index;
    this.rows = this.sections[index]?.children ?? [];
  }

  override reload(): Promise<void> {
    return this.loadScorecard();
  }
}
