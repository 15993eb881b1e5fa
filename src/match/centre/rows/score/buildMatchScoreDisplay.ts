import { logError } from '@/base/log';
import type { MatchModel } from '@/match/stats';
import { matchFinalResult, MatchOutcome, MatchScoreDisplay, scoreAt } from '@/match/stats';

import { cricketScoreDisplay } from './cricketScoreDisplay';

const FINISHED = 3;
const BASKETBALL_PERIODS = 5;

function outcomeOf(home: number, away: number, forHomeSide: boolean): MatchOutcome {
  if (home === away) return MatchOutcome.draw;
  return home > away === forHomeSide ? MatchOutcome.won : MatchOutcome.loss;
}

function counted(home: number, away: number, forHomeSide: boolean): MatchScoreDisplay {
  return new MatchScoreDisplay({
    homeScore: home,
    awayScore: away,
    forHomeSide,
    outcome: outcomeOf(home, away, forHomeSide),
  });
}

// Four quarters and the overtime slot. A list that stops early (no overtime played, a match
// still in its second quarter) is summed as far as it goes: its total is no less true for it.
function periodSum(scores: readonly number[]): number {
  let sum = 0;
  for (let i = 0; i < BASKETBALL_PERIODS; i++) sum += scoreAt(scores, i);
  return sum;
}

/** Sets won before the set in play; the lists hold games then tie-break points per set. */
function tennisSets(match: MatchModel): [number, number] {
  const inPlay = Math.trunc(match.statusId / 2);
  const listed = Math.min(match.homeScores.length, match.awayScores.length) / 2;
  let home = 0;
  let away = 0;
  for (let set = 0; set < listed && set < inPlay - 1; set++) {
    const h = scoreAt(match.homeScores, 2 * set);
    const a = scoreAt(match.awayScores, 2 * set);
    if (a < h) home++;
    else if (h < a) away++;
  }
  return [home, away];
}

function volleyballSets(match: MatchModel): [number, number] {
  const vb = match.vbScores;
  if (vb === null) return [0, 0];
  let result: [number, number];
  if (match.matchStatus === FINISHED || (vb.pt !== null && vb.pt.length > 0)) {
    result = [scoreAt(vb.pt ?? [], 0), scoreAt(vb.pt ?? [], 1)];
  } else {
    let home = 0;
    let away = 0;
    for (const set of [vb.p1, vb.p2, vb.p3, vb.p4, vb.p5]) {
      if (set === null) continue;
      const h = scoreAt(set, 0);
      const a = scoreAt(set, 1);
      if (h > a) home++;
      else if (a > h) away++;
    }
    result = [home, away];
  }
  match.serve.value = vb.server;
  return result;
}

function build(match: MatchModel, forHomeSide: boolean): MatchScoreDisplay {
  switch (match.sportId) {
    case 1:
      return matchFinalResult(match, forHomeSide);
    case 2:
      return counted(periodSum(match.homeScores), periodSum(match.awayScores), forHomeSide);
    case 3:
      return counted(...tennisSets(match), forHomeSide);
    case 10:
      return counted(...volleyballSets(match), forHomeSide);
    case 5:
      return cricketScoreDisplay(match, forHomeSide);
    case 99:
      return new MatchScoreDisplay({
        homeScore: scoreAt(match.homeScores, 0),
        awayScore: scoreAt(match.awayScores, 0),
      });
    default:
      return new MatchScoreDisplay();
  }
}

/**
 * The score of a match of any sport, ready for display: numbers, texts and outcome. It never
 * throws; data it cannot read is logged and shows as 0:0. Volleyball writes the serving side
 * it reads back into the match.
 */
export function buildMatchScoreDisplay(match: MatchModel, forHomeSide = true): MatchScoreDisplay {
  try {
    return build(match, forHomeSide);
  } catch (error) {
    logError(`buildMatchScoreDisplay match ${match.id}`, error);
    return new MatchScoreDisplay();
  }
}
