import type { CricketInningsScore, MatchModel } from '@/match/stats';
import { MatchOutcome, MatchScoreDisplay } from '@/match/stats';

const HOME_DECLARED = [532, 534];
const AWAY_DECLARED = [533, 535];
const FINISHED = 3;
const AWAY_WON = 2;

type Cricket = Pick<MatchModel, 'ckScores' | 'statusId' | 'matchStatus'>;

/** Overs keep their decimal point even when whole: 20 overs read "20.0". */
function oversText(overs: number): string {
  return Number.isInteger(overs) ? overs.toFixed(1) : String(overs);
}

function inningsText(innings: CricketInningsScore): string {
  return `${innings.runs}/${innings.wickets}(${oversText(innings.overs)})`;
}

function lastOf(innings: readonly CricketInningsScore[], side: string): CricketInningsScore {
  const last = innings[innings.length - 1];
  if (last === undefined) throw new Error(`cricket: no ${side} innings among two or more`);
  return last;
}

/** All runs of a side joined by "&", then the wickets and overs of its last innings. */
function severalInningsText(innings: readonly CricketInningsScore[], side: string): string {
  const last = lastOf(innings, side);
  return `${innings.map((i) => i.runs).join('&')}/${last.wickets}(${oversText(last.overs)})`;
}

function singleInningsText(innings: readonly CricketInningsScore[], dashWhen: number[], statusId: number) {
  const last = innings[innings.length - 1];
  if (last !== undefined) return inningsText(last);
  return dashWhen.includes(statusId) ? '-' : '';
}

function totalOf(innings: readonly CricketInningsScore[]): number {
  return innings.reduce((sum, i) => sum + i.runs, 0);
}

function totalText(innings: readonly CricketInningsScore[], total: number): string {
  const last = innings[innings.length - 1];
  return last === undefined ? String(total) : `${total}/${last.wickets}`;
}

/**
 * A cricket score, always seen from the home side: innings texts for the score line, run totals
 * for the big numbers, and the total texts only on the side that leads or has declared.
 * A side without innings while two or more were played throws; the caller falls back.
 */
export function cricketScoreDisplay(match: Cricket, forHomeSide: boolean): MatchScoreDisplay {
  const scores = match.ckScores;
  if (scores === null) {
    const outcome = match.matchStatus === FINISHED ? MatchOutcome.won : MatchOutcome.loss;
    return new MatchScoreDisplay({
      outcome,
      forHomeSide,
      homeScoreTextSet: '0',
      awayScoreTextSet: '0',
    });
  }
  const home = scores.innings.filter((i) => i.belong === 1);
  const away = scores.innings.filter((i) => i.belong === 2);
  const status = match.statusId;
  const several = scores.innings.length >= 2;
  const homeText = several
    ? severalInningsText(home, 'home')
    : singleInningsText(home, AWAY_DECLARED, status);
  const awayText = several
    ? severalInningsText(away, 'away')
    : singleInningsText(away, HOME_DECLARED, status);
  const t = totalOf(home);
  const u = totalOf(away);
  let homeTotal: string;
  let awayTotal: string;
  let outcome: MatchOutcome;
  if (HOME_DECLARED.includes(status)) {
    homeTotal = totalText(home, t);
    awayTotal = '-';
    outcome = MatchOutcome.won;
  } else if (AWAY_DECLARED.includes(status)) {
    homeTotal = '-';
    awayTotal = totalText(away, u);
    outcome = MatchOutcome.loss;
  } else {
    homeTotal = t > u ? totalText(home, t) : '';
    awayTotal = u > t ? totalText(away, u) : '';
    outcome = t > u ? MatchOutcome.won : MatchOutcome.loss;
  }
  if (match.matchStatus === FINISHED) {
    outcome = scores.winner === AWAY_WON ? MatchOutcome.loss : MatchOutcome.won;
  }
  return new MatchScoreDisplay({
    outcome,
    homeScore: t,
    awayScore: u,
    forHomeSide,
    homeScoreTextSet: homeText,
    awayScoreTextSet: awayText,
    homeDetailTextSet: homeTotal,
    awayDetailTextSet: awayTotal,
  });
}
