import { newTableRowItem, type TableRowItem } from '@/match/stats';
import type { MenuEntry } from '@/ui/menuEntry';

import {
  loadLineupReply,
  type InjuryEntry,
  type LineupEntry,
  type LineupReply,
  type MatchLineup,
} from '../../api/lineupRequest';
import type { PlayerModel } from '../../models/PlayerModel';
import { DetailTabState, TableTabState } from './DetailTabState';

/** Row types of the lineup tab. */
export const LINEUP_PITCH_ROW = 1;
export const LINEUP_LIST_ROW = 2;
export const LINEUP_INJURY_ROW = 3;

export type SidePair<T> = { readonly home: readonly T[]; readonly away: readonly T[] };

function resolvePlayer(players: ReadonlyMap<string, PlayerModel>, ref: { player: PlayerModel }): void {
  const found = players.get(ref.player.id);
  if (found) ref.player = found;
}

/** Off the pitch: placed beyond its right edge, or with no place at all. */
function placeable(entry: LineupEntry): boolean {
  if (entry.x !== null && entry.x > 99) return false;
  return !(entry.x === null && entry.y === null);
}

function pairRow<T>(type: number, home: readonly T[], away: readonly T[]): TableRowItem[] {
  if (home.length === 0 && away.length === 0) return [];
  const pair: SidePair<T> = { home, away };
  return [newTableRowItem({ type, data: pair })];
}

/** The rows of a lineup: the pitch (or the starters), the substitutes, the injured. */
export function lineupRows(reply: LineupReply): TableRowItem[] {
  const home = reply.lineup?.home ?? [];
  const away = reply.lineup?.away ?? [];
  const injured: SidePair<InjuryEntry> = {
    home: reply.playersInjury?.home ?? [],
    away: reply.playersInjury?.away ?? [],
  };
  const pitch = pairRow(LINEUP_PITCH_ROW, home.filter(placeable), away.filter(placeable));
  const starters = (e: LineupEntry) => e.status === 1;
  const bench = (e: LineupEntry) => e.status !== 1;
  return [
    ...(pitch.length > 0 ? pitch : pairRow(LINEUP_LIST_ROW, home.filter(starters), away.filter(starters))),
    ...pairRow(LINEUP_LIST_ROW, home.filter(bench), away.filter(bench)),
    ...pairRow(LINEUP_INJURY_ROW, injured.home, injured.away),
  ];
}

/** The lineup tab of football and cricket. */
export class LineupTabController extends TableTabState {
  reply: LineupReply | null = null;

  async loadLineupTab(): Promise<void> {
    const reply = await loadLineupReply(this.currentMatchId);
    if (this.closed || reply === null) return;
    this.reply = reply;
    const players = new Map(reply.players.map((p) => [p.id, p]));
    for (const entry of [...(reply.lineup?.home ?? []), ...(reply.lineup?.away ?? [])])
      resolvePlayer(players, entry);
    for (const entry of [...(reply.playersInjury?.home ?? []), ...(reply.playersInjury?.away ?? [])]) {
      resolvePlayer(players, entry);
    }
    this.rows = lineupRows(reply);
  }

  override reload(): Promise<void> {
    return this.loadLineupTab();
  }
}

/** The player statistics tab of the other sports (the basketball box score). */
export class PlayerStatsTabController extends DetailTabState {
  rows: TableRowItem[] = [];
  texts: string[] = [];
  menuEntries: MenuEntry[] = [];
  /** The lineup with the players' totals, kept across team switches. */
  lineup: MatchLineup | null = null;
  /** The team whose box score shows: 0 home, 1 away. */
  selectedTeam = 0;
  /** The largest value of each column, the text the box score marks. */
  columnMaxima: string[] = [];

  // Builds the box-score rows of the selected team from the kept lineup.
  buildBoxScoreRows(): void {}

  // Filled by the box-score load of the basketball player statistics.
  loadLineupWithTotals(): Promise<void> {
    return Promise.resolve();
  }

  override reload(): Promise<void> {
    return this.loadLineupWithTotals();
  }
}
