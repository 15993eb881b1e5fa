import { newTableRowItem, newTableSectionItem, type TableSectionItem } from '@/match/stats';
import { toDoubleOrZero } from '@/models/format';
import { translate } from '@/ui/i18n';

import { loadScorecardReply } from '../../api/scorecardRequest';
import type { CricketBowlingCard, CricketInnings, CricketScorecard } from '../../models/CricketScorecard';
import type { PlayerModel } from '../../models/PlayerModel';
import { TableTabState } from './DetailTabState';

/** Row types of an innings. */
export const ScorecardRowType = {
  battersHeader: 1,
  extras: 2,
  total: 3,
  batter: 4,
  bowlersHeader: 5,
  bowler: 6,
} as const;

const DISMISSALS = new Map<number, string>([
  [1, 'b'],
  [2, 'c'],
  [3, 'lbw'],
  [4, 'lbw'],
  [5, 'Danish'],
  [6, 'stumped'],
  [7, 'run out'],
  [8, 'retired'],
  [9, 'hit wicket'],
]);

/** The word of a dismissal code, shown untranslated; "" for a code without one. */
export function dismissalWord(code: number): string {
  return DISMISSALS.get(code) ?? '';
}

/** "(b2,w5,lb1)": each kind of extra that happened; "()" when none did. */
export function extrasBreakdown(card: CricketBowlingCard): string {
  const parts: string[] = [];
  if (card.byes >= 1) parts.push(`b${card.byes}`);
  if (card.wides >= 1) parts.push(`w${card.wides}`);
  if (card.legByes >= 1) parts.push(`lb${card.legByes}`);
  if (card.noBalls >= 1) parts.push(`n${card.noBalls}`);
  return `(${parts.join(',')})`;
}

/** "(7 wickets, 20 overs)", "(20 overs)", "(7 wickets)"; "" when neither happened. Overs stay as sent. */
export function wicketsAndOvers(card: CricketBowlingCard): string {
  const overs = toDoubleOrZero(card.overs) >= 1;
  const wickets = card.wickets >= 1;
  if (!overs && !wickets) return '';
  const parts: string[] = [];
  if (wickets) parts.push(`${card.wickets} wickets`);
  if (overs) parts.push(`${card.overs.trim()} overs`);
  return `(${parts.join(', ')})`;
}

/** The label of an innings in the selector. */
export function inningsLabel(section: TableSectionItem): string {
  return `${section.title}-Innings`;
}

const idOf = (player: PlayerModel | null) => player?.id ?? null;

/** The cricket scorecard tab: one section per innings, the last innings selected after each load. */
export class ScorecardTabController extends TableTabState {
  scorecard: CricketScorecard | null = null;
  /** Every player of every reply by id; a reload adds and overwrites, never removes. */
  playersById = new Map<string, PlayerModel>();
  sections: TableSectionItem[] = [];

  get selectedInnings(): number {
    return this.selectedIndex;
  }

  async loadScorecard(): Promise<void> {
    const scorecard = await loadScorecardReply(this.currentMatchId, this.sport.value);
    if (this.closed) return;
    this.scorecard = scorecard;
    if (scorecard !== null) {
      for (const player of scorecard.players) this.playersById.set(player.id, player);
      this.sections = scorecard.innings.map((innings) => this.buildScorecardInningsSection(innings));
      this.selectedIndex = this.sections.length - 1;
    }
    this.selectInnings(this.selectedIndex);
  }

  buildScorecardInningsSection(innings: CricketInnings): TableSectionItem {
    const { batting, bowling } = innings;
    const rows = [
      newTableRowItem({ type: ScorecardRowType.battersHeader, data: translate('击球手') }),
      ...batting.batters.map((b) =>
        newTableRowItem({
          type: ScorecardRowType.batter,
          data: b,
          extra: idOf(b.player),
          extra2: idOf(b.bowler),
        }),
      ),
      newTableRowItem({
        type: ScorecardRowType.extras,
        data: translate('附加分'),
        detail: extrasBreakdown(bowling),
        extra: String(bowling.extra),
      }),
      newTableRowItem({
        type: ScorecardRowType.total,
        data: translate('总分'),
        detail: wicketsAndOvers(bowling),
        extra: String(batting.runs),
      }),
      newTableRowItem({ type: ScorecardRowType.bowlersHeader, data: translate('投球手') }),
      ...bowling.bowlers.map((b) =>
        newTableRowItem({ type: ScorecardRowType.bowler, data: b, extra: idOf(b.player) }),
      ),
    ];
    const teamId = batting.team?.id;
    const owner = teamId ? this.scorecard?.players.find((p) => p.id === teamId) : undefined;
    return newTableSectionItem(rows, { title: owner?.slug ?? '' });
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
