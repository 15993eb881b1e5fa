import type { MatchModel } from '@/match/stats';
import { scoreAt } from '@/match/stats';
import { parseIntOrZero } from '@/models/json';
import { fittedTextSize } from '@/ui/measure/textWidth';

import type { StatPair } from '../../models/MatchStatsMap';
import type { IncidentAxisItem, TrendData } from '../../models/TrendAxis';
import { typeIcon } from '../../models/incidentTypes';

// The numbers behind the overview's blocks, kept apart from the views so that each rule reads
// (and is checked) on its own.

/** The count of one side of a statistic: an integer text, anything else 0. */
export function statCount(entry: StatPair | undefined, side: 'home' | 'away'): number {
  return parseIntOrZero(entry?.[side]);
}

/** The two shares of a bar; `zero` is what each side gets when nothing was counted. */
export function barShares(home: number, away: number, zero: number): { home: number; away: number } {
  const sum = home + away;
  return sum === 0 ? { home: zero, away: zero } : { home: home / sum, away: away / sum };
}

/** Football bars show two small stubs for 0 : 0, basketball bars half and half. */
export const FOOTBALL_ZERO_SHARE = 0.01;
export const BASKETBALL_ZERO_SHARE = 0.5;

/** The live statistics card is drawn for a 384 wide column; the web shrinks it to narrower ones. */
export function liveStatsScale(width: number, web: boolean): number {
  return web ? Math.min(width / 384, 1) : 1;
}

// ---- rings and bars of the statistics cards

const RING = 48;
const RING_TEXT_GAP = 10;
const RING_TEXT_SIZE = 12;
/** The least room between a ring's two texts set under it. */
const UNDER_RING_GAP = 6;

/** The two texts a ring sets beside it: the entry's own, "0" for a missing side. */
export function ringTexts(entry: StatPair | undefined): { readonly home: string; readonly away: string } {
  return { home: entry?.home ?? '0', away: entry?.away ?? '0' };
}

/** The least room between a ring's text beside it and the next ring's. */
const RING_TEXTS_APART = 4;
/** How far a text beside the first or last ring may reach past the row: into the card's padding. */
const ROW_END_ROOM = 8;

/**
 * How a row of rings `width` wide, in equal shares, sets each ring's two texts: beside the ring
 * (null) where no text runs into the next ring's text nor far past the row's ends; else under every
 * ring, at the size returned, the one at which the widest pair fits its share. A text beside its
 * ring may reach past its share where the next one leaves room; a narrow side column (a window
 * about 1,024 wide) has room for none. `measure` gives a text's width at 12 px.
 */
export function ringRowTextSize(
  entries: readonly (StatPair | undefined)[],
  width: number,
  scale: number,
  measure: (text: string) => number,
): number | null {
  if (entries.length === 0) return null;
  const share = width / entries.length;
  const room = (share - RING * scale) / 2 - RING_TEXT_GAP * scale;
  const widths = entries.map((entry) => {
    const { home, away } = ringTexts(entry);
    return [measure(home), measure(away)] as const;
  });
  let beside = widths[0]![0] <= room + ROW_END_ROOM && widths[widths.length - 1]![1] <= room + ROW_END_ROOM;
  for (let i = 1; i < widths.length; i++) {
    if (widths[i - 1]![1] + widths[i]![0] + RING_TEXTS_APART > 2 * room) beside = false;
  }
  if (beside) return null;
  const widest = Math.max(...widths.map(([home, away]) => home + away));
  return fittedTextSize(widest, RING_TEXT_SIZE, share - UNDER_RING_GAP);
}

/** The least room between two rings of a row. */
const RINGS_APART = 6;

/** The least scale of a ring: 12 px, still a ring in a row not laid out yet. */
const LEAST_RING_SCALE = 0.25;

/** The scale of `count` rings in a row `width` wide: 1, less where rings that size would touch. */
export function ringRowScale(width: number, count: number): number {
  return Math.max(LEAST_RING_SCALE, Math.min(1, (width / count - RINGS_APART) / RING));
}

const BASKETBALL_BAR_GAP = 9;
/** The least width at which a bar still shows its two shares. */
const BASKETBALL_BAR_LEAST = 36;

/**
 * Whether the basketball card's bars, in the middle third of a row `width` wide, stand between
 * their counts: where each keeps at least 36 px. Else the counts stand on a line over their bar.
 * `measure` gives a count's width.
 */
export function basketballBarsBetweenCounts(
  entries: readonly (StatPair | undefined)[],
  width: number,
  measure: (text: string) => number,
): boolean {
  return entries.every((entry) => {
    const values = measure(String(statCount(entry, 'home'))) + measure(String(statCount(entry, 'away')));
    return width / 3 - values - 2 * BASKETBALL_BAR_GAP >= BASKETBALL_BAR_LEAST;
  });
}

const FOOTBALL_BAR = 72;
const FOOTBALL_BAR_GAP = 9;
/** The football card's count of one kind is 30 px wide at scale 1, three to a side. */
export const COUNT_ITEM_WIDTH = 30;
/** The least room between the bars and the counts beside them. */
const BAR_COUNT_GAP = 4;

/**
 * Whether the football card's two bars stand between the sides' counts in a row `width` wide:
 * their column may reach into the counts' thirds, but not onto the counts. Else the counts
 * stand on a line of their own, the bars under them. `measure` gives a count's width.
 */
export function footballBarsBetweenCounts(
  entries: readonly (StatPair | undefined)[],
  width: number,
  scale: number,
  measure: (text: string) => number,
): boolean {
  const share = width / 3;
  const counts = 3 * COUNT_ITEM_WIDTH * scale;
  const room = 2 * share - counts - 2 * BAR_COUNT_GAP;
  return entries.every((entry) => {
    const values = measure(String(statCount(entry, 'home'))) + measure(String(statCount(entry, 'away')));
    return values + FOOTBALL_BAR + 2 * FOOTBALL_BAR_GAP <= room;
  });
}

// ---- incidents

const INCIDENT_BADGE_ROOM = 36 + 2 * 12;
const INCIDENT_BOX_PADDING = 10;
const INCIDENT_ICON_GAP = 8;

/**
 * Whether an incident's box in a row `width` wide sets its picture above its texts: where the
 * picture, `iconWidth` wide, and the widest text (`textWidth`) do not fit side by side in the
 * box its half of the row leaves, as in a narrow side column, where they would have no room.
 */
export function incidentBoxStacked(width: number, iconWidth: number, textWidth: number): boolean {
  const part = (width - INCIDENT_BADGE_ROOM) / 2;
  return 2 * INCIDENT_BOX_PADDING + iconWidth + INCIDENT_ICON_GAP + textWidth > part;
}

export type IncidentRowKind = 'status' | 'dot' | 'start' | 'incident';

const STATUS_WORDS: ReadonlyMap<number, string> = new Map([
  [11, '上半场'],
  [12, '结束'],
  [26, '加时'],
  [27, '点球'],
]);

/** The Chinese words of the status lines, looked up in the language tables. */
export const STATUS_LINE_WORDS: readonly string[] = [...STATUS_WORDS.values()];

export function incidentRowKind(type: number): IncidentRowKind {
  if (STATUS_WORDS.has(type)) return 'status';
  if (type === 10) return 'dot';
  if (type === -100 || type === 99 || type === 100) return 'start';
  return 'incident';
}

/** The word of a status line, untranslated; empty for other kinds. */
export function statusLineWord(type: number): string {
  return STATUS_WORDS.get(type) ?? '';
}

/** Kinds whose row names the scorer and the kind under the icon. */
export function incidentShowsTexts(type: number): boolean {
  return type === 1 || type === 8 || type === 17;
}

/** Six legend cells fill the phone's width less the two margins and the card's inner padding. */
export function legendCellWidth(screenWidth: number): number {
  return (screenWidth - 48) / 6;
}

/** The same cell in the side column of the wide layout, given that column's width. */
export function wideLegendCellWidth(sideColumnWidth: number): number {
  return Math.max(0, (sideColumnWidth - 24 - 64) / 6);
}

// ---- football minute axis

export type AxisIcon = { readonly key: string; readonly left: number };

export type AttackAxisLayout = {
  /** Minutes across the width. */
  readonly minutes: number;
  /** Pixels per minute. */
  readonly perMinute: number;
  readonly home: readonly AxisIcon[];
  readonly away: readonly AxisIcon[];
};

export const ATTACK_AXIS_LABELS = ["0'", "15'", "30'", 'HT', "60'", "75'", "90'"];

/** A minute as the axis reads one: a number text, anything else (a "45+2") at minute 0. */
function minuteOf(time: string): number {
  const n = Number(time.trim());
  return time.trim() !== '' && Number.isFinite(n) ? n : 0;
}

/**
 * Where the football axis puts things: at least 90 minutes, more when the trend or the last
 * incident ran longer; the phone keeps 24 px free on each side, the web uses the width given.
 */
export function attackAxisLayout(
  trend: TrendData | null,
  items: readonly IncidentAxisItem[],
  width: number,
  web: boolean,
): AttackAxisLayout {
  const points = trend?.items[0]?.values.length ?? 0;
  const last = items[items.length - 1];
  const lastMinute = last === undefined ? 0 : parseIntOrZero(last.time);
  const minutes = Math.max(90, points, lastMinute);
  const usable = web ? width : width - 48;
  const perMinute = usable / minutes;
  const home: AxisIcon[] = [];
  const away: AxisIcon[] = [];
  for (const item of items) {
    const key = typeIcon(item.type);
    if (key === null) continue;
    (item.belong === 1 ? home : away).push({ key, left: perMinute * minuteOf(item.time) + 14 });
  }
  return { minutes, perMinute, home, away };
}

// ---- basketball lead chart

/** Columns of the lead chart: enough for the points (or the series), the period's, at least 4. */
export function leadTrendColumns(trend: TrendData): number {
  const points = trend.items[0]?.values.length ?? 0;
  const n =
    trend.perMinutes !== 0
      ? Math.max(trend.period, Math.ceil(points / trend.perMinutes))
      : Math.max(trend.period, trend.items.length);
  return Math.max(n, 4);
}

export type TrendLabel = { readonly text: string; readonly align: 'left' | 'center' | 'right' };

/** The time labels over the lead chart: every column's start minute, "FT" last. */
export function leadTrendLabels(count: number, perMinutes: number): TrendLabel[] {
  const half = Math.floor(count / 2);
  return Array.from({ length: count }, (_, j) => ({
    text: j === count - 1 ? 'FT' : `${j * perMinutes}'`,
    align: j === half ? 'center' : j < half ? 'left' : 'right',
  }));
}

// ---- basketball quarter table

export const QUARTER_LABELS_ZH = ['第一节', '第二节', '第三节', '第四节', '加时', '总分'];
export const QUARTER_LABELS_OTHER = ['Q1', 'Q2', 'Q3', 'Q4', 'OT', 'Total'];
/** Where the labels do not fit their columns: the quarters' numbers (the total's label is looked up). */
export const QUARTER_SHORT_LABELS = ['1', '2', '3', '4', 'OT'];

/** The table's left padding and the logos' column. */
const QUARTER_TABLE_START = 14 + 20;

/**
 * The width of each of the quarter table's `columns` columns in a table `width` wide; where
 * `spacer`, an empty one of the same width stands between them and the logos.
 */
export function quarterColumnWidth(width: number, columns: number, spacer: boolean): number {
  return Math.max(0, width - QUARTER_TABLE_START) / (columns + (spacer ? 1 : 0));
}

/**
 * Whether the quarter table, `width` wide, of `columns` columns, sets labels `widest` wide as they
 * are, beside an empty column; else it sets the short labels, each at the size that fits, and no
 * empty column, as in a narrow side column (a window about 1,024 wide), which has room for no
 * "第一节".
 */
export function quarterLabelsFit(width: number, columns: number, widest: number): boolean {
  return widest <= quarterColumnWidth(width, columns, true);
}

type QuarterCell = { readonly text: string; readonly value: number };
export type QuarterColumn = {
  readonly label: string;
  readonly home: QuarterCell;
  readonly away: QuarterCell;
  readonly highlighted: boolean;
};

const OVERTIME_STATUS = 9;
const IN_PLAY = 2;

const cell = (scores: readonly number[], index: number, shown: boolean): QuarterCell =>
  shown ? { text: String(scoreAt(scores, index)), value: scoreAt(scores, index) } : { text: '-', value: 0 };

/**
 * The quarter columns and the total. The overtime column is there once overtime has points;
 * while overtime is played (status 9) it shows its points and is the highlighted one, since the
 * status's own quarter number (4) would leave the overtime's points hidden behind "-".
 */
export function quarterColumns(
  match: Pick<MatchModel, 'homeScores' | 'awayScores' | 'statusId' | 'matchStatus'>,
  labels: readonly string[],
): QuarterColumn[] {
  const { homeScores: home, awayScores: away, statusId } = match;
  const overtime = statusId >= OVERTIME_STATUS && scoreAt(home, 4) + scoreAt(away, 4) > 0;
  const current = statusId === OVERTIME_STATUS && overtime ? 5 : Math.trunc(statusId / 2);
  const columns: QuarterColumn[] = [];
  for (let n = 1; n <= (overtime ? 5 : 4); n++) {
    const shown = current >= n;
    columns.push({
      label: labels[n - 1] ?? '',
      home: cell(home, n - 1, shown),
      away: cell(away, n - 1, shown),
      highlighted: current === n,
    });
  }
  const total = (scores: readonly number[]) => {
    let sum = 0;
    for (let i = 0; i < 5; i++) sum += scoreAt(scores, i);
    return { text: String(sum), value: sum };
  };
  columns.push({
    label: labels[5] ?? '',
    home: total(home),
    away: total(away),
    highlighted: match.matchStatus === IN_PLAY,
  });
  return columns;
}

export type ScoreEmphasis = 'highlight' | 'lead' | 'plain';

/** A cell stands out in the column in play, or when its side leads the column. */
export function quarterCellEmphasis(column: QuarterColumn, side: 'home' | 'away'): ScoreEmphasis {
  if (column.highlighted) return 'highlight';
  const own = side === 'home' ? column.home.value : column.away.value;
  const other = side === 'home' ? column.away.value : column.home.value;
  return own > other ? 'lead' : 'plain';
}

// ---- cricket

/** The side whose innings the cricket status names: 532 and 534 home, 533 and 535 away. */
export function cricketHighlightedSide(statusId: number): 'home' | 'away' | null {
  if (statusId === 532 || statusId === 534) return 'home';
  if (statusId === 533 || statusId === 535) return 'away';
  return null;
}
