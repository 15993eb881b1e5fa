/*
 * Turns a match's status number into the short text shown in place of a score or clock; a finished
 * match goes through a further step, where football may give an FT code instead of the plain word.
 */
import type { MatchModel } from '@/match/stats';
import { scoreAt } from '@/match/stats';
import { translate } from '@/ui/i18n';

const FOOTBALL = 1;
const AFTER_EXTRA_TIME = 105;
const AFTER_PENALTIES = 110;
const EXTRA_TIME_SLOT = 5;
const PENALTY_SLOT = 6;

type Scored = Pick<MatchModel, 'matchStatus' | 'sportId' | 'spMatchStatus' | 'homeScores' | 'awayScores'>;

function slotSum(match: Scored, slot: number): number {
  return scoreAt(match.homeScores, slot) + scoreAt(match.awayScores, slot);
}

function finishedText(match: Scored): string {
  if (match.sportId === FOOTBALL) {
    // Penalties are tested before extra time, since a match can carry both marks: flag 105 with 4
    // and 3 in slot 6 sums to 7 and gives FT-PEN.
    if (match.spMatchStatus === AFTER_PENALTIES || slotSum(match, PENALTY_SLOT) > 0) return 'FT-PEN';
    if (match.spMatchStatus === AFTER_EXTRA_TIME || slotSum(match, EXTRA_TIME_SLOT) > 0) return 'FT-ET';
  }
  return translate('结束');
}

/** What stands where the score or clock would when a match is not running; empty otherwise. */
export function matchStateText(match: Scored): string {
  switch (match.matchStatus) {
    case 3:
      return finishedText(match);
    case 4:
      return translate('推迟');
    case 5:
      return translate('中断');
    case 6:
      return translate('腰斩');
    case 7:
      return translate('取消');
    case 8:
      return translate('待定');
    default:
      return '';
  }
}
