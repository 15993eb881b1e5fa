import { translate } from '@/base/translate';
import { newTableRowItem, replaceAllItems, type TableRowItem } from '@/match/stats';
import { decimalNumber, plainPrint, toDoubleOrZero } from '@/models/format';
import { playerLogoUrl } from '@/ui/images';
import { MenuEntry } from '@/ui/menuEntry';

import { loadLineupReply } from '../../api/lineupRequest';
import type { BasketballStatsModel } from '../../models/BasketballStatsModel';
import {
  LineupPlayerModel,
  type InjuryModel,
  type LineupModel,
  type LineupResult,
} from '../../models/lineupModels';
import { initPlayerModelDefaults, type PlayerModel } from '../../models/PlayerModel';
import { DetailTabState, TableTabState } from './DetailTabState';

/** Row types of the lineup tab. */
export const LINEUP_PITCH_ROW = 1;
export const LINEUP_LIST_ROW = 2;
export const LINEUP_INJURY_ROW = 3;

export type SidePair<T> = { readonly home: readonly T[]; readonly away: readonly T[] };

/** Lineup and injury entries take the reply's fuller player record of the same id. */
export function mergeLineupPlayers(result: LineupResult): void {
  const firstById = new Map<string, PlayerModel>();
  for (const p of result.players) if (!firstById.has(p.id)) firstById.set(p.id, p);
  for (const entry of [...(result.lineup?.home ?? []), ...(result.lineup?.away ?? [])]) {
    const found = firstById.get(entry.player.id);
    if (found) entry.player = found;
  }
  const injuries = result.playersInjury;
  for (const injury of [...(injuries?.homeInjury ?? []), ...(injuries?.awayInjury ?? [])]) {
    if (injury.player === null) continue;
    const found = firstById.get(injury.player.id);
    if (found) injury.player = found;
  }
}

/** On the pitch: placed at most at its right edge, or placed in depth only. */
function isOnPitch(entry: LineupPlayerModel): boolean {
  if (entry.x !== null) return entry.x <= 99;
  return entry.y !== null;
}

function pairRow<T>(type: number, home: readonly T[], away: readonly T[]): TableRowItem[] {
  if (home.length === 0 && away.length === 0) return [];
  const pair: SidePair<T> = { home, away };
  return [newTableRowItem({ type, data: pair })];
}

const isStarter = (e: LineupPlayerModel) => e.status === 1;
const isBench = (e: LineupPlayerModel) => e.status !== 1;

/**
 * The rows of a lineup: the pitch (or the starters), the bench, the injured. A side of which
 * nobody stands on the pitch while the other side does still lists its starters, in a list row
 * of its own, rather than losing them.
 */
export function lineupRows(result: LineupResult): TableRowItem[] {
  const home = result.lineup?.home ?? [];
  const away = result.lineup?.away ?? [];
  const homePitch = home.filter(isOnPitch);
  const awayPitch = away.filter(isOnPitch);
  const rows: TableRowItem[] = [];
  if (homePitch.length > 0 || awayPitch.length > 0) {
    rows.push(...pairRow(LINEUP_PITCH_ROW, homePitch, awayPitch));
    rows.push(
      ...pairRow(
        LINEUP_LIST_ROW,
        homePitch.length === 0 ? home.filter(isStarter) : [],
        awayPitch.length === 0 ? away.filter(isStarter) : [],
      ),
    );
  } else {
    rows.push(...pairRow(LINEUP_LIST_ROW, home.filter(isStarter), away.filter(isStarter)));
  }
  rows.push(...pairRow(LINEUP_LIST_ROW, home.filter(isBench), away.filter(isBench)));
  rows.push(
    ...pairRow<InjuryModel>(
      LINEUP_INJURY_ROW,
      result.playersInjury?.homeInjury ?? [],
      result.playersInjury?.awayInjury ?? [],
    ),
  );
  return rows;
}

/** The first player of the result with the id, for the statistics card. */
export function findResultPlayer(result: LineupResult | null, playerId: string): PlayerModel | null {
  return result?.players.find((p) => p.id === playerId) ?? null;
}

/** The lineup tab of football and cricket. */
export class LineupTabController extends TableTabState {
  result: LineupResult | null = null;

  /** The page's side names the held result so. */
  get reply(): LineupResult | null {
    return this.result;
  }

  /**
   * Fails as the request or the reading fails, before anything changes. A reply without a
   * lineup keeps the last one, so the rows on screen stay tappable.
   */
  async loadLineup(): Promise<void> {
    const result = await loadLineupReply(this.currentMatchId);
    if (this.closed || result === null) return;
    mergeLineupPlayers(result);
    this.result = result;
    replaceAllItems(this.rows, lineupRows(result));
  }

  /** The tab was chosen: its lineup is asked for before its view draws, unless it has one. */
  override loadAhead(): void {
    if (this.result === null) this.ahead.start(() => this.loadLineup());
  }

  /** The lineup asked for as the tab was chosen while that load runs, else asked for now. */
  loadLineupTab(): Promise<void> {
    return this.ahead.take(() => this.loadLineup());
  }

  override reload(): Promise<void> {
    return this.loadLineupTab();
  }
}

/** The sixteen columns of the box score, by header. */
export const BOX_SCORE_HEADERS = [
  'POS',
  'MIN',
  'PTS',
  'REB',
  'AST',
  'BLK',
  'STL',
  'FG',
  '3PT',
  'FT',
  'OREB',
  'DREB',
  'TOV',
  'A/T',
  'PF',
  '+/-',
] as const;

/** Columns whose best value is not marked: the position and the made/attempted shots. */
const UNRANKED_COLUMNS: ReadonlySet<number> = new Set([0, 7, 8, 9]);

export const BOX_SCORE_HEADER_ROW = 0;
export const BOX_SCORE_PLAYER_ROW = 1;
export const BOX_SCORE_TEAM_ROW = 2;

function statCells(position: string, stats: BasketballStatsModel | null): string[] {
  if (stats === null) return [position, ...Array.from({ length: 15 }, () => '')];
  return [
    position,
    stats.playedMinutes,
    stats.points,
    stats.rebounds,
    stats.assists,
    stats.blocks,
    stats.steals,
    stats.fieldGoals,
    stats.threePoints,
    stats.freeThrows,
    stats.offensiveRebounds,
    stats.defensiveRebounds,
    stats.turnovers,
    plainPrint(decimalNumber(stats.assistsTurnovers)),
    stats.personalFouls,
    stats.plusMinus,
  ];
}

/** The sixteen cells of a lineup player. */
function boxScoreCells(entry: LineupPlayerModel): string[] {
  return statCells(entry.player.position, entry.playerTotals?.bkDetail ?? null);
}

const numberOf = (text: string) => {
  const n = toDoubleOrZero(text);
  return Number.isNaN(n) ? 0 : n;
};

/** Per column, the text of the greatest value among the players; "" where none is ranked. */
function columnBestOf(cells: readonly (readonly string[])[]): string[] {
  return BOX_SCORE_HEADERS.map((_, column) => {
    if (UNRANKED_COLUMNS.has(column) || cells.length === 0) return '';
    let best = cells[0]?.[column] ?? '';
    let bestValue = numberOf(best);
    for (const row of cells) {
      const text = row[column] ?? '';
      const value = numberOf(text);
      // The later of equal values wins, as the last of an ascending stable sort does.
      if (value >= bestValue) {
        best = text;
        bestValue = value;
      }
    }
    return best;
  });
}

function boxTable(
  title: string,
  headers: readonly string[],
  entries: readonly LineupPlayerModel[],
  rowName?: string,
): TableRowItem[] {
  const rows = [newTableRowItem({ type: BOX_SCORE_HEADER_ROW, title, data: [...headers] })];
  entries.forEach((entry, i) =>
    rows.push(
      newTableRowItem({
        type: BOX_SCORE_PLAYER_ROW,
        title: rowName ?? entry.player.name,
        data: boxScoreCells(entry),
        imageUrl: playerLogoUrl(entry.player),
        refId: entry.player.shirtNumber,
        index: i,
      }),
    ),
  );
  return rows;
}

export type BoxScore = { readonly rows: TableRowItem[]; readonly columnBest: string[] };

/** The box score of one side: starters, bench, then the team's totals. */
export function buildBoxScore(lineup: LineupModel | null, away: boolean, teamName: string): BoxScore {
  const entries = (away ? lineup?.away : lineup?.home) ?? [];
  const total = (away ? lineup?.bkAwayTotal : lineup?.bkHomeTotal) ?? null;
  // No player means no box score, and nothing to be best at.
  if (entries.length === 0) return { rows: [], columnBest: BOX_SCORE_HEADERS.map(() => '') };
  const starters = entries.filter(isStarter);
  const bench = entries.filter(isBench);
  const number = translate('号码');
  const rows: TableRowItem[] = [];
  if (starters.length > 0)
    rows.push(...boxTable(`${number}/${translate('首发')}`, BOX_SCORE_HEADERS, starters));
  if (bench.length > 0) rows.push(...boxTable(`${number}/${translate('替补')}`, BOX_SCORE_HEADERS, bench));
  if (total !== null) {
    const team = new LineupPlayerModel();
    team.player = initPlayerModelDefaults();
    team.playerTotals = { bkDetail: total, items: new Map() };
    const table = boxTable(translate('球队'), ['', '', ...BOX_SCORE_HEADERS.slice(2)], [team], teamName);
    const last = table[table.length - 1];
    if (last) last.type = BOX_SCORE_TEAM_ROW;
    rows.push(...table);
  }
  rows.forEach((row, i) => (row.index = i));
  return { rows, columnBest: columnBestOf(entries.map(boxScoreCells)) };
}

/** The player statistics tab of the other sports (the basketball box score). */
export class PlayerStatsTabController extends DetailTabState {
  rows: TableRowItem[] = [];
  columnBest: string[] = [];
  result: LineupResult | null = null;
  teamEntries: MenuEntry[] = [];

  /** 0 shows the home side, anything else the away side; kept across loads. */
  get selectedTeam(): number {
    return this.selectedIndex;
  }

  set selectedTeam(index: number) {
    this.selectedIndex = index;
  }

  /** The held lineup, with every player's totals. */
  get lineup(): LineupModel | null {
    return this.result?.lineup ?? null;
  }

  get columnMaxima(): string[] {
    return this.columnBest;
  }

  get teamTabs(): MenuEntry[] {
    return this.teamEntries;
  }

  /**
   * Fails as the request or the reading fails, before anything changes. A reply without a
   * lineup keeps the held one, so a later team switch still shows that team.
   */
  async loadLineupWithTotals(): Promise<void> {
    const result = await loadLineupReply(this.currentMatchId);
    if (this.closed || result === null) return;
    mergeLineupPlayers(result);
    this.result = result;
    const match = this.match;
    this.teamEntries = [
      new MenuEntry({ title: match?.homeTeam.name ?? '' }),
      new MenuEntry({ title: match?.awayTeam.name ?? '' }),
    ];
    this.buildBoxScoreRows();
  }

  buildBoxScoreRows(): void {
    const away = this.selectedIndex !== 0;
    const team = away ? this.match?.awayTeam : this.match?.homeTeam;
    const { rows, columnBest } = buildBoxScore(this.result?.lineup ?? null, away, team?.name ?? '');
    this.rows = rows;
    this.columnBest = columnBest;
  }

  /** Stores the side; the same side again changes nothing. */
  setSelectedTeam(index: number): void {
    if (index === this.selectedIndex) return;
    this.selectedIndex = index;
    if (this.result !== null) this.buildBoxScoreRows();
  }

  override reload(): Promise<void> {
    return this.loadLineupWithTotals();
  }
}
