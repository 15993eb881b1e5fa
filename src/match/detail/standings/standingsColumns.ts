/*
 * Builds the statistic columns of one standings table, chosen by the tab's sport: a fixed list for
 * football, one switched by the tab's flags for basketball, and the section's own list for
 * cricket. Each column pairs its header, width and tint with a function that turns a row item into
 * the cell's text, so the code that draws a table needs no rule per sport. Football cells read the
 * item's ready `cells`, while basketball and cricket cells read the row in `item.data`. Headers
 * are resolved while the list is built, so a list kept across a change of language still holds the
 * earlier words.
 */
import { CricketStandingsColumn } from '@/match/analysis/enums';
import type { TableRowItem, TableSectionItem } from '@/match/stats';
import { Sport } from '@/models/enums';
import { translate } from '@/ui/i18n';

import type { StandingsRow } from '../api/standingsRequest';
import type { StandingsRowValues, StandingsTabController } from '../controller/tabStates/standingsTab';
import {
  cricketCell,
  cricketColumnLabel,
  dashIfEmpty,
  standingsHeader,
  streakText,
  winRatioText,
} from './standingsTexts';

/** The tint group of a statistic cell: A the counts, B the rates and goals, C the points. */
export type StandingsTint = 'a' | 'b' | 'c';

export type StandingsColumn = {
  readonly key: string;
  readonly header: string;
  /** The phone width; every wide column is 72. */
  readonly width: number;
  readonly tint: StandingsTint;
  readonly cell: (item: TableRowItem) => string;
};

export type StandingsLayout = 'phone' | 'wide';

/**
 * A missing or non-object `cells` gives null, which the football cells turn into an empty text
 * instead of an error.
 */
const cellsOf = (item: TableRowItem): StandingsRowValues | null =>
  item.cells !== null && typeof item.cells === 'object' ? (item.cells as StandingsRowValues) : null;
/**
 * The cast is not checked at run time, so these columns fit only items whose `data` is a standings
 * row.
 */
const rowOf = (item: TableRowItem) => item.data as StandingsRow;

/**
 * The key is both the column's identity and the field read from the row values, so renaming one
 * renames the other.
 */
function football(key: keyof StandingsRowValues, header: string, width: number, tint: StandingsTint) {
  return { key, header, width, tint, cell: (item: TableRowItem) => cellsOf(item)?.[key] ?? '' };
}

function footballColumns(): StandingsColumn[] {
  return [
    football('played', standingsHeader('played'), 30, 'a'),
    football('won', standingsHeader('won'), 30, 'a'),
    football('drawn', standingsHeader('drawn'), 30, 'a'),
    football('lost', standingsHeader('lost'), 30, 'a'),
    football('goals', translate('进球'), 45, 'b'),
    football('goalDifference', '±', 40, 'b'),
    // The football points header is "PTS" in every language.
    football('points', 'PTS', 40, 'c'),
  ];
}

function basketballColumns(tab: StandingsTabController, layout: StandingsLayout): StandingsColumn[] {
  // The flags are read once, while the list is built; after they change the columns have to be
  // built again.
  const flags = tab.columnFlags;
  const bk = (item: TableRowItem) => rowOf(item).basketball;
  const columns: StandingsColumn[] = [
    {
      key: 'played',
      header: standingsHeader('played'),
      width: 30,
      tint: 'a',
      cell: (i) => dashIfEmpty(bk(i).played),
    },
    { key: 'won', header: standingsHeader('won'), width: 30, tint: 'a', cell: (i) => dashIfEmpty(bk(i).won) },
    {
      key: 'lost',
      header: standingsHeader('lost'),
      width: 30,
      tint: 'a',
      cell: (i) => dashIfEmpty(bk(i).lost),
    },
  ];
  // The flag must be exactly the number 1; with another value the column is left out, not shown
  // empty.
  if (flags.winFlag === 1) {
    columns.push({
      key: 'ratio',
      header: standingsHeader('ratio'),
      width: 45,
      tint: 'b',
      cell: (i) => winRatioText(bk(i).winRatio),
    });
  }
  if (tab.showStreak) {
    columns.push({
      key: 'streak',
      header: standingsHeader('streak'),
      width: 45,
      tint: 'b',
      cell: (i) => streakText(bk(i).streak),
    });
  }
  // This column and the points are made ahead of being placed, because their order depends on the
  // layout.
  const behind: StandingsColumn = {
    key: 'behind',
    header: standingsHeader('behind'),
    width: 40,
    tint: 'c',
    // An empty value stays empty here, unlike the played, won and lost cells, which show a dash.
    cell: (i) => bk(i).gamesBehind,
  };
  const points: StandingsColumn = {
    key: 'points',
    header: standingsHeader('points'),
    width: 40,
    tint: 'c',
    cell: (i) => bk(i).points,
  };
  const showBehind = flags.gbFlag === 1;
  // Either source is enough to show the points, so a flag of 0 does not hide them when the tab has
  // points.
  const showPoints = flags.ptsFlag === 1 || tab.hasPoints;
  // The wide header puts the points before the games behind; the phone the other way round.
  const tail =
    layout === 'wide'
      ? [showPoints && points, showBehind && behind]
      : [showBehind && behind, showPoints && points];
  // A column that is switched off stands in the tail as `false` and is skipped: on the phone with
  // `gbFlag` 1 and no points, the tail is [behind, false] and one column is added.
  for (const column of tail) if (column) columns.push(column);
  return columns;
}

const CRICKET_TINTS: Readonly<Record<string, StandingsTint>> = {
  p: 'a',
  w: 'a',
  d: 'a',
  l: 'a',
  nr: 'b',
  nrr: 'b',
  pts: 'c',
};

function cricketColumns(section: TableSectionItem): StandingsColumn[] {
  // Entries that are not cricket columns are dropped. The full set is used only when `extra` is no
  // array; an empty array gives a table without statistic columns.
  const list = Array.isArray(section.extra)
    ? (section.extra as unknown[]).filter((c): c is CricketStandingsColumn => CricketStandingsColumn.is(c))
    : [...CricketStandingsColumn.values];
  // The width looks at the tint map before the fallback applies, so a column name missing from the
  // map is tinted 'a' but gets width 35, not 30.
  return list.map((column) => ({
    key: column.name,
    header: cricketColumnLabel(column),
    width: CRICKET_TINTS[column.name] === 'a' ? 30 : 35,
    tint: CRICKET_TINTS[column.name] ?? 'a',
    cell: (item) => cricketCell(rowOf(item), column),
  }));
}

/** The statistic columns of a table after the rank and the team, by the match's sport. */
export function standingsColumns(
  tab: StandingsTabController,
  section: TableSectionItem,
  layout: StandingsLayout,
): StandingsColumn[] {
  if (tab.sport === Sport.fb) return footballColumns();
  if (tab.sport === Sport.bk) return basketballColumns(tab, layout);
  if (tab.sport === Sport.ck) return cricketColumns(section);
  // Tables of other sports get no statistic columns, which leaves the rank and the team.
  return [];
}
