import type { Rng } from '../rng';
import type { CricketInnings, CricketScore, Side } from '../types';
import { oneDecimal, type SportPlan } from './plan';

/** A twenty-over game: two innings of 120 balls with a break between them. */
const BALLS = 120;
const INNINGS_TIME = 85 * 60;
const SECOND_INNINGS_STARTS = 100 * 60;

const other = (side: Side): Side => (side === 'home' ? 'away' : 'home');
const overs = (balls: number) => oneDecimal(Math.floor(balls / 6) + (balls % 6) / 10);

function partial(batting: Side, balls: number, rng: Rng): CricketInnings {
  const runs = Math.round((balls * rng.int(100, 170)) / 100);
  const wickets = Math.min(9, rng.int(0, Math.floor(balls / 12)));
  return { batting, runs, wickets, overs: overs(balls) };
}

function complete(batting: Side, rng: Rng): CricketInnings {
  const wickets = rng.int(3, 10);
  const balls = wickets === 10 ? rng.int(90, BALLS - 1) : BALLS;
  return { batting, runs: rng.int(120, 220), wickets, overs: overs(balls) };
}

function chase(batting: Side, target: number, rng: Rng): CricketInnings {
  if (rng.chance(0.5)) {
    return {
      batting,
      runs: target + rng.int(0, 5),
      wickets: rng.int(2, 8),
      overs: overs(rng.int(90, BALLS)),
    };
  }
  const allOut = rng.chance(0.4);
  const balls = allOut ? rng.int(80, BALLS - 1) : BALLS;
  const runs = rng.int(Math.max(60, target - 60), target - 2);
  return { batting, runs, wickets: allOut ? 10 : rng.int(4, 9), overs: overs(balls) };
}

const anySide = (rng: Rng): Side => (rng.chance(0.5) ? 'home' : 'away');
const score = (innings: CricketInnings[], winner: Side | null): CricketScore => ({
  sport: 'cricket',
  innings,
  winner,
});

export const cricket: SportPlan = {
  duration: SECOND_INNINGS_STARTS + INNINGS_TIME,
  empty: () => score([], null),
  live(elapsed, _now, rng) {
    const first = anySide(rng);
    if (elapsed < INNINGS_TIME) {
      const innings = [partial(first, Math.floor((elapsed * BALLS) / INNINGS_TIME), rng)];
      return { progress: { period: 1, onBreak: false, clock: null }, score: score(innings, null) };
    }
    const opening = complete(first, rng);
    if (elapsed < SECOND_INNINGS_STARTS) {
      return { progress: { period: 1, onBreak: true, clock: null }, score: score([opening], null) };
    }
    const reply = partial(
      other(first),
      Math.floor(((elapsed - SECOND_INNINGS_STARTS) * BALLS) / INNINGS_TIME),
      rng,
    );
    // Still chasing: the target has not been reached yet.
    const capped = { ...reply, runs: Math.min(reply.runs, opening.runs) };
    return { progress: { period: 2, onBreak: false, clock: null }, score: score([opening, capped], null) };
  },
  finished(rng) {
    const first = anySide(rng);
    const opening = complete(first, rng);
    const reply = chase(other(first), opening.runs + 1, rng);
    return score([opening, reply], reply.runs > opening.runs ? other(first) : first);
  },
};
