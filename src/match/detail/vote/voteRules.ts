import { MatchOddType } from '@/match/analysis/enums';
import { formatOddsForDisplay } from '@/match/analysis/odds/oddsTexts';
import { translate } from '@/ui/i18n';

import type { VoteOddsItem } from '../api/voteRequests';

/** A share as a whole percent, halves away from zero: 0.125 → 13, 0.875 → 88. */
export function sharePercent(share: number): number {
  if (!Number.isFinite(share)) return 0;
  return Math.round(share * 100 + 1e-9);
}

/** Each count's share of the total; all 0 when nobody voted. */
export function voteShares(counts: readonly number[]): number[] {
  const total = counts.reduce((a, b) => a + b, 0);
  return counts.map((c) => (total > 0 ? c / total : 0));
}

/** The count, then "@" and the odds when there are odds. */
export function voteCountLine(count: number, odds: string): string {
  return odds === '' ? String(count) : `${count} @${formatOddsForDisplay(odds)}`;
}

/** The columns of the web body and the width of each card. */
export function voteWebColumns(width: number, sections: number): { columns: number; cardWidth: number } {
  const columns = width < 1020 ? 1 : sections <= 3 ? Math.max(1, sections) : 2;
  return { columns, cardWidth: (width - (columns - 1) * 16) / columns };
}

/** A line with its leading sign taken off: "-0.5" → "0.5". */
function stripLineSign(line: string): string {
  return line.startsWith('-') || line.startsWith('+') ? line.slice(1) : line;
}

/** The two sides' labels of a line: the handicap each side gives or takes, or over and under the total. */
export function oddsVoteLabels(item: VoteOddsItem): readonly [string, string] {
  const line = item.texts[1] ?? '';
  if (item.market === MatchOddType.asia) {
    if (item.texts.length >= 5) return [item.texts[3] ?? '', item.texts[4] ?? ''];
    return [`-${stripLineSign(line)}`, `+${stripLineSign(line)}`];
  }
  return [`${translate('高于')}  ${line}`, `${translate('低于')}  ${line}`];
}
