import {
  format1x2Odds,
  formatEuropeanOdds,
  formatHandicapLineOdds,
  formatTotalsLineOdds,
  toDoubleOrZero,
  type OddsTexts,
  type OddsTriple,
} from '@/models/format';
import { initListItemBase, TableRowItem } from '@/match/stats';
import type { Sport } from '@/models/enums';

import { MatchOddType, OddChange } from '../enums';
import type { IdNameItem } from './companies';

const FORMATTERS: Readonly<Record<MatchOddType['name'], (triple: OddsTriple, sport: Sport) => OddsTexts>> = {
  asia: formatHandicapLineOdds,
  eu: formatEuropeanOdds,
  bs: formatTotalsLineOdds,
  corner: format1x2Odds,
};

const DASHES = ['-', '-', '-'] as const;

/**
 * One stage of one bookmaker's odds in one market, live: the raw values, the values the change
 * marks compare with, the texts shown and a mark per shown value. Views listen to it; whoever
 * merges an update notifies them.
 */
export class OddsCellState extends TableRowItem {
  oddType: MatchOddType = MatchOddType.asia;
  company: IdNameItem = { id: '', name: '', selected: true };
  sport: Sport | null = null;
  current: string[] = [];
  previous: string[] = [];
  display: string[] = [];
  marks: OddChange[] = [];
  locked = false;
}

function oddChangeOf(previous: string | undefined, current: string | undefined): OddChange {
  if (current === undefined) return OddChange.none;
  if (previous === undefined) return OddChange.unchange;
  const before = toDoubleOrZero(previous);
  const after = toDoubleOrZero(current);
  if (before > after) return OddChange.down;
  if (before < after) return OddChange.up;
  return OddChange.unchange;
}

function replaceContents(target: string[], source: readonly string[]): void {
  target.length = 0;
  for (const item of source) target.push(item);
}

/**
 * Fills a cell from a raw list and runs the first merge. The list is copied: the reply's rows
 * stay raw, so a rebuild from the same reply reads the same values again.
 */
function initOddsCell(
  cell: OddsCellState,
  company: IdNameItem,
  oddType: MatchOddType,
  raw: readonly string[],
  sport: Sport,
): OddsCellState {
  cell.locked = false;
  cell.previous = [];
  cell.current = [];
  cell.marks = [];
  cell.oddType = oddType;
  cell.company = company;
  cell.display = [...raw];
  cell.sport = sport;
  initListItemBase(cell, {});
  mergeOddsUpdate(cell, '初始化', raw);
  return cell;
}

export function newOddsCell(
  company: IdNameItem,
  oddType: MatchOddType,
  raw: readonly string[],
  sport: Sport,
): OddsCellState {
  return initOddsCell(new OddsCellState(), company, oddType, raw, sport);
}

/**
 * Applies one update; notifies nobody. A suspended market ("1" at index 3) keeps its last texts
 * and is compared, once it opens again, with the values from before the suspension.
 */
export function mergeOddsUpdate(cell: OddsCellState, _reason: string, update: readonly string[]): void {
  cell.current = [...update];
  cell.locked = update.length > 3 && update[3] === '1';
  if (cell.locked) {
    cell.marks = [OddChange.lock, OddChange.lock, OddChange.lock];
    return;
  }
  if (update.length < 3) {
    cell.marks = [OddChange.none, OddChange.none, OddChange.none];
    cell.current = [...DASHES];
    replaceContents(cell.previous, DASHES);
    replaceContents(cell.display, DASHES);
    return;
  }
  const current = cell.current;
  if (current[1] !== '') {
    const previous = cell.previous;
    cell.marks = [0, 1, 2].map((i) => oddChangeOf(previous[i], current[i]));
    replaceContents(cell.previous, current);
  } else {
    cell.marks = [OddChange.unchange, OddChange.unchange, OddChange.unchange];
  }
  const sport = cell.sport;
  if (sport !== null) replaceContents(cell.display, FORMATTERS[cell.oddType.name](current, sport));
}

/** Merges a pushed update into a cell and tells its views. */
export function mergeAndNotify(cell: OddsCellState, update: readonly string[]): void {
  mergeOddsUpdate(cell, '更新', update);
  cell.notifyListeners();
}
