import { buildMatchScoreDisplay } from '@/match/centre/rows/score/buildMatchScoreDisplay';
import { numAtOrZero, type MatchModel, type SetPointScores } from '@/match/stats';
import { parseIntOrZero } from '@/models/json';
import { translate } from '@/ui/i18n';

/** One column of a set table: a header over the home and the away number. */
export type SetColumn = {
  readonly header: string;
  readonly home: string;
  readonly away: string;
  readonly highlighted: boolean;
};

const MAX_SETS = 5;
const IN_PLAY = 2;

/** The number of the tennis set in play: half the status id, in whole numbers. */
export function tennisSetInPlay(match: MatchModel): number {
  return Math.trunc(match.statusId / 2);
}

function setCount(match: MatchModel): number {
  return Math.min(MAX_SETS, Math.trunc(Math.min(match.homeScores.length, match.awayScores.length) / 2));
}

/**
 * The tennis table after the names: in play the points of the game, then a column per set
 * (games of the sets reached, "-" for the rest, the set in play highlighted), then the sets won.
 */
export function tennisSetColumns(match: MatchModel): SetColumn[] {
  const inPlay = match.matchStatus === IN_PLAY;
  const current = tennisSetInPlay(match);
  const columns: SetColumn[] = [];
  if (inPlay) {
    columns.push({
      header: '',
      home: match.points[0] ?? '0',
      away: match.points[1] ?? '0',
      highlighted: true,
    });
  }
  for (let j = 0; j < setCount(match); j++) {
    const reached = j < current;
    columns.push({
      header: `S${j + 1}`,
      home: reached ? String(numAtOrZero(match.homeScores, 2 * j)) : '-',
      away: reached ? String(numAtOrZero(match.awayScores, 2 * j)) : '-',
      highlighted: inPlay && current === j + 1,
    });
  }
  if (inPlay) {
    // The sets won, as the match's score line gives them for the home side.
    const line = buildMatchScoreDisplay(match, true);
    columns.push({ header: '', home: line.homeScoreText, away: line.awayScoreText, highlighted: true });
  }
  return columns;
}

type SetKey = 'pt' | 'p1' | 'p2' | 'p3' | 'p4' | 'p5';
const VOLLEY_KEYS: readonly SetKey[] = ['pt', 'p1', 'p2', 'p3', 'p4', 'p5'];
const VOLLEY_HEADERS = ['S', 'S1', 'S2', 'S3', 'S4', 'S5'];

/** The column of the set in play: the first set after the last one with points. */
function volleyballSetInPlay(scores: SetPointScores | null): SetKey {
  if (scores?.p2 == null) return 'p1';
  if (scores.p3 == null) return 'p2';
  if (scores.p4 == null) return 'p3';
  if (scores.p5 == null) return 'p4';
  return 'p5';
}

/**
 * The volleyball table after the names: the set in play ("S"), sets 1 to 5, then the points
 * totals (`totalHeader`). In play the "S", total and current set columns are highlighted.
 */
export function volleyballSetColumns(match: MatchModel, totalHeader: string): SetColumn[] {
  const scores = match.vbScores;
  const inPlay = match.matchStatus === IN_PLAY;
  const current = volleyballSetInPlay(scores);
  const columns = VOLLEY_KEYS.map((key, i): SetColumn => {
    const list = scores?.[key] ?? null;
    return {
      header: VOLLEY_HEADERS[i]!,
      home: list === null ? '-' : String(numAtOrZero(list, 0)),
      away: list === null ? '-' : String(numAtOrZero(list, 1)),
      highlighted: inPlay && (key === 'pt' || key === current),
    };
  });
  let home = 0;
  let away = 0;
  for (const key of VOLLEY_KEYS.slice(1)) {
    const list = scores?.[key] ?? null;
    if (list === null) continue;
    home += numAtOrZero(list, 0);
    away += numAtOrZero(list, 1);
  }
  columns.push({ header: totalHeader, home: String(home), away: String(away), highlighted: inPlay });
  return columns;
}

/** Which of a column's two numbers is drawn strong, by the rules of each table. */
export function tennisStrong(column: SetColumn): readonly [boolean, boolean] {
  if (column.highlighted) return [true, true];
  const h = parseIntOrZero(column.home);
  const a = parseIntOrZero(column.away);
  return [h > a, a > h];
}

export function volleyballStrong(column: SetColumn): readonly [boolean, boolean] {
  if (column.highlighted) return [true, true];
  const h = parseIntOrZero(column.home);
  const a = parseIntOrZero(column.away);
  return [!(h < a), h < a];
}

/** Shares of a count bar; half each when both counts are 0. */
export function countShares(
  home: string | undefined,
  away: string | undefined,
): readonly [number, number, number, number] {
  const h = parseIntOrZero(home);
  const a = parseIntOrZero(away);
  const sum = h + a;
  return sum > 0 ? [h, a, h / sum, a / sum] : [h, a, 0.5, 0.5];
}

export const SET_LABELS_ZH = ['第一局', '第二局', '第三局', '第四局', '第五局'];

/** The labels of the tennis set list for the app language; at most five. */
export function tennisSetLabels(count: number, chinese: boolean): string[] {
  const n = Math.min(count, SET_LABELS_ZH.length);
  return Array.from({ length: n }, (_, i) => (chinese ? translate(SET_LABELS_ZH[i]!) : `Set${i + 1}`));
}

/** The names column's share of a set table's row, in columns' shares. */
const NAME_SHARES = 3;
/** A name's marker and the room after it: all the names column keeps where it gives way. */
export const SET_MARKER_ROOM = 3 + 6;
/** The least room between the texts of two columns. */
const SET_CELL_GAP = 2;

export type SetTableLayout = {
  /** Whether the names stand beside their markers. */
  readonly names: boolean;
  /** What the headers' and numbers' sizes are multiplied by, at most 1. */
  readonly scale: number;
};

/**
 * How a set table `width` wide (inside its padding) stands, `widths` giving each column's widest
 * text: the names in three shares of the row and a share for each column, where every column's
 * text keeps 2 px in its share; else the names give way to their markers, the columns share the
 * row, and their texts take the size at which the widest fits, as in a narrow side column (a
 * window about 1,024 wide), where a volleyball table's seven columns ran into each other.
 */
export function setTableLayout(width: number, widths: readonly number[]): SetTableLayout {
  const widest = Math.max(0, ...widths);
  if (widest + SET_CELL_GAP <= width / (NAME_SHARES + widths.length)) return { names: true, scale: 1 };
  const share = Math.max(0, width - SET_MARKER_ROOM) / Math.max(widths.length, 1);
  return { names: false, scale: Math.min(1, (share - SET_CELL_GAP) / Math.max(widest, 1)) };
}
