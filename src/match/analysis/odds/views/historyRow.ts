import {
  format1x2Odds,
  formatEuropeanOdds,
  formatHandicapLineOdds,
  formatTotalsLineOdds,
  toDoubleOrZero,
  trimZeroDecimals,
} from '@/models/format';
import { Sport } from '@/models/enums';
import { toAppTimeZone } from '@/models/util/appZone';
import { formatDate } from '@/ui/format';

import { MatchOddType } from '../../enums';
import type { OddsDetailRow } from '../oddsDetail';
import { formatOddsForDisplay } from '../oddsTexts';

/** Rise, fall or nothing against the entry that follows. */
export type RiseFall = 'up' | 'down' | 'same';

/** One value cell of a history row: a line text, or odds with an optional handicap text. */
export type HistoryCell = {
  readonly kind: 'line' | 'odds';
  readonly text: string;
  readonly prefix: string;
  readonly trend: RiseFall;
};

type Column = 'w' | 'd' | 'l';

function riseFall(entry: OddsDetailRow, next: OddsDetailRow | null, column: Column): RiseFall {
  if (next === null || next[column] === '') return 'same';
  const now = toDoubleOrZero(entry[column]);
  const before = toDoubleOrZero(next[column]);
  return now > before ? 'up' : now < before ? 'down' : 'same';
}

/** The value cells of one history entry, by market, compared with the entry after it. */
export function historyCells(
  entry: OddsDetailRow,
  next: OddsDetailRow | null,
  market: MatchOddType,
  sport: Sport,
): HistoryCell[] {
  const triple = [entry.w, entry.d, entry.l];
  const odds = (text: string, column: Column, prefix = ''): HistoryCell => ({
    kind: 'odds',
    text: formatOddsForDisplay(text),
    prefix,
    trend: riseFall(entry, next, column),
  });
  const line = (text: string): HistoryCell => ({
    kind: 'line',
    text,
    prefix: '',
    trend: riseFall(entry, next, 'd'),
  });
  switch (market) {
    case MatchOddType.corner: {
      const t = format1x2Odds(triple, sport);
      return [line(trimZeroDecimals(t[1])), odds(t[0], 'w'), odds(t[2], 'l')];
    }
    case MatchOddType.bs: {
      const t = formatTotalsLineOdds(triple, sport);
      return [line(t[1]), odds(t[0], 'w'), odds(t[2], 'l')];
    }
    case MatchOddType.eu: {
      const t = formatEuropeanOdds(triple, sport);
      return sport === Sport.fb
        ? [odds(t[0], 'w'), odds(t[1], 'd'), odds(t[2], 'l')]
        : [odds(t[0], 'w'), odds(t[2], 'l')];
    }
    default: {
      const t = formatHandicapLineOdds(triple, sport);
      return [odds(t[0], 'w', t[3]), odds(t[2], 'l', t[4])];
    }
  }
}

/** The match minute and score of a change, or its time in the app zone when it has no minute. */
export function historyLead(
  entry: OddsDetailRow,
  next: OddsDetailRow | null,
): { kind: 'minute'; time: string; score: string; scoreChanged: boolean } | { kind: 'date'; text: string } {
  if (entry.time !== '' && entry.time !== '0') {
    return {
      kind: 'minute',
      time: entry.time,
      score: entry.score,
      scoreChanged: next !== null && next.score !== entry.score,
    };
  }
  return {
    kind: 'date',
    text: formatDate(toAppTimeZone(new Date(entry.updateTime * 1000)), 'yyyy/MM/dd HH:mm'),
  };
}

export function isClosedEntry(entry: OddsDetailRow): boolean {
  return toDoubleOrZero(entry.close) !== 0;
}
