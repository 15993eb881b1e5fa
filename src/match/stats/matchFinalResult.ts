/*
 * Picks one ending for a match from its status and score lists and turns it into a display object.
 * endingOf tries the cases in a fixed order, and the first that fits wins: explicit status codes,
 * then non-zero shoot-out figures, then non-zero overtime figures, then the plain score. Its h and
 * a decide the outcome and are dropped before the rest goes to MatchScoreDisplay.
 */
import { translate } from '@/ui/i18n';

import { scoreAt } from './listUtils';
import type { MatchModel } from './MatchModel';
import { MatchOutcome } from './enums';
import { MatchScoreDisplay } from './MatchScoreDisplay';

const ENDED_AFTER_OVERTIME = 105;
const ENDED_AFTER_PENALTIES = 110;
/**
 * Positions in both score lists; positions 1 to 4 are not read here.
 */
const SCORE = 0;
const AFTER_OVERTIME = 5;
const SHOOT_OUT = 6;

type Scores = Pick<MatchModel, 'spMatchStatus' | 'homeScores' | 'awayScores' | 'homeScore' | 'awayScore'>;

type Ending = {
  /** The figures that decide the outcome. */
  h: number;
  a: number;
  homeScore: number;
  awayScore: number;
  homePenalties: number;
  awayPenalties: number;
  hasPenalties: boolean;
  statusText: string;
};

const penaltiesLabel = () => `${translate('结束')}-${translate('点球')}`;
const overtimeLabel = () => translate('结束-加时');

function endingOf(match: Scores): Ending {
  const home = match.homeScores;
  const away = match.awayScores;
  const at = (slot: number) => [scoreAt(home, slot), scoreAt(away, slot)] as const;
  const [shootOutHome, shootOutAway] = at(SHOOT_OUT);
  const [overtimeHome, overtimeAway] = at(AFTER_OVERTIME);
  const [plainHome, plainAway] = at(SCORE);
  const penalties = {
    h: shootOutHome,
    a: shootOutAway,
    homePenalties: shootOutHome,
    awayPenalties: shootOutAway,
  };

  if (match.spMatchStatus === ENDED_AFTER_PENALTIES) {
    return {
      ...penalties,
      homeScore: plainHome,
      awayScore: plainAway,
      hasPenalties: true,
      statusText: penaltiesLabel(),
    };
  }
  if (match.spMatchStatus === ENDED_AFTER_OVERTIME) {
    return {
      h: overtimeHome,
      a: overtimeAway,
      homeScore: overtimeHome,
      awayScore: overtimeAway,
      homePenalties: overtimeHome,
      awayPenalties: overtimeAway,
      hasPenalties: false,
      statusText: overtimeLabel(),
    };
  }
  // One non-zero side is enough: 0 against 2 still counts as a shoot-out.
  if (shootOutHome !== 0 || shootOutAway !== 0) {
    // The overtime figure replaces the plain one and is not added to it: a plain 0-0 with 1-1 in
    // slot 5 shows 1-1, while 0-0 in slot 5 keeps the plain score.
    const wentToOvertime = overtimeHome + overtimeAway >= 1;
    return {
      ...penalties,
      homeScore: wentToOvertime ? overtimeHome : plainHome,
      awayScore: wentToOvertime ? overtimeAway : plainAway,
      hasPenalties: true,
      statusText: penaltiesLabel(),
    };
  }
  const none = { homePenalties: 0, awayPenalties: 0, hasPenalties: false };
  if (overtimeHome !== 0 || overtimeAway !== 0) {
    return {
      ...none,
      h: overtimeHome,
      a: overtimeAway,
      homeScore: overtimeHome,
      awayScore: overtimeAway,
      statusText: overtimeLabel(),
    };
  }
  // Each side falls back by itself: a total of 0 beside a list starting with 2 gives 2.
  const h = match.homeScore !== 0 ? match.homeScore : plainHome;
  const a = match.awayScore !== 0 ? match.awayScore : plainAway;
  return { ...none, h, a, homeScore: h, awayScore: a, statusText: '' };
}

/**
 * How a finished football match ended, seen from one side. The outcome follows the shoot-out
 * when there was one, else the score after overtime, else the plain score; a slot missing from
 * a score list counts as 0.
 */
export function matchFinalResult(match: Scores, forHomeSide: boolean): MatchScoreDisplay {
  const { h, a, ...shown } = endingOf(match);
  // h > a is evaluated first and then compared with the side: 3 against 4 seen from away is false
  // === false, a win.
  const outcome = h === a ? MatchOutcome.draw : h > a === forHomeSide ? MatchOutcome.won : MatchOutcome.loss;
  return new MatchScoreDisplay({ ...shown, outcome, forHomeSide });
}
