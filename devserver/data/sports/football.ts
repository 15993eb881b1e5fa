import type { Rng } from '../rng';
import type { FootballScore, LiveProgress, Pair } from '../types';
import { pair, type SportPlan } from './plan';

const HALF = 45 * 60;
/** Real time from kick-off: a first half with stoppage, half-time, a second half with stoppage. */
const FIRST_HALF_ENDS = 47 * 60;
const SECOND_HALF_STARTS = 62 * 60;
const FULL_TIME = 111 * 60;

const GOAL_WEIGHTS = [0, 0, 1, 1, 1, 2, 2, 3, 4];

function score(
  goals: Pair,
  firstHalf: Pair,
  redCards: Pair,
  yellowCards: Pair,
  corners: Pair,
): FootballScore {
  return { sport: 'football', goals, firstHalf, redCards, yellowCards, corners };
}

function progressAt(elapsed: number, now: number): LiveProgress {
  if (elapsed < FIRST_HALF_ENDS) {
    return {
      period: 1,
      onBreak: false,
      clock: { direction: 'up', running: true, seconds: elapsed, readAt: now },
    };
  }
  if (elapsed < SECOND_HALF_STARTS) {
    return {
      period: 1,
      onBreak: true,
      clock: { direction: 'up', running: false, seconds: HALF, readAt: now },
    };
  }
  const seconds = HALF + elapsed - SECOND_HALF_STARTS;
  return { period: 2, onBreak: false, clock: { direction: 'up', running: true, seconds, readAt: now } };
}

export const football: SportPlan = {
  duration: FULL_TIME,
  empty: () => score(pair(0, 0), pair(0, 0), pair(0, 0), pair(0, 0), pair(0, 0)),
  live(elapsed, now, rng) {
    const progress = progressAt(elapsed, now);
    const share = elapsed / FULL_TIME;
    const upTo = (max: number) =>
      pair(rng.int(0, Math.round(max * share)), rng.int(0, Math.round(max * share)));
    const goals = upTo(3);
    const inFirstHalf = progress.period === 1;
    const firstHalf = inFirstHalf ? goals : pair(rng.int(0, goals.home), rng.int(0, goals.away));
    const red = pair(rng.chance(0.05) ? 1 : 0, rng.chance(0.05) ? 1 : 0);
    return { progress, score: score(goals, firstHalf, red, upTo(4), upTo(10)) };
  },
  finished(rng: Rng) {
    const goals = pair(rng.pick(GOAL_WEIGHTS), rng.pick(GOAL_WEIGHTS));
    return score(
      goals,
      pair(rng.int(0, goals.home), rng.int(0, goals.away)),
      pair(rng.chance(0.08) ? 1 : 0, rng.chance(0.08) ? 1 : 0),
      pair(rng.int(0, 5), rng.int(0, 5)),
      pair(rng.int(1, 12), rng.int(1, 12)),
    );
  },
};
