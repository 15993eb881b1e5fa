import type { Rng } from '../rng';
import type { Pair, Side, TennisScore } from '../types';
import { pair, type SportPlan } from './plan';

/** Best of three sets; a set slot is the real time one set is given. */
const SET_SLOT = 45 * 60;
const POINTS = ['0', '15', '30', '40'];

function setWonBy(winner: Side, rng: Rng): Pair {
  const roll = rng.int(0, 9);
  const [w, l] = roll < 7 ? [6, rng.int(0, 4)] : roll < 9 ? [7, 5] : [7, 6];
  return winner === 'home' ? pair(w, l) : pair(l, w);
}

const other = (side: Side): Side => (side === 'home' ? 'away' : 'home');
const anySide = (rng: Rng): Side => (rng.chance(0.5) ? 'home' : 'away');

export const tennis: SportPlan = {
  duration: 3 * SET_SLOT,
  empty: (): TennisScore => ({ sport: 'tennis', sets: [], gamePoints: null, serving: null }),
  live(elapsed, _now, rng) {
    const set = Math.min(3, Math.floor(elapsed / SET_SLOT) + 1);
    const first = anySide(rng);
    // A third set is only played at one set all.
    const winners = [first, set === 3 ? other(first) : anySide(rng)].slice(0, set - 1);
    const sets = winners.map((w) => setWonBy(w, rng));
    sets.push(pair(rng.int(0, 5), rng.int(0, 5)));
    const score: TennisScore = {
      sport: 'tennis',
      sets,
      gamePoints: [rng.pick(POINTS), rng.pick(POINTS)],
      serving: anySide(rng),
    };
    return { progress: { period: set, onBreak: false, clock: null }, score };
  },
  finished(rng) {
    const winner = anySide(rng);
    const order: Side[] = rng.chance(0.6)
      ? [winner, winner]
      : rng.shuffle([winner, other(winner)]).concat(winner);
    return { sport: 'tennis', sets: order.map((w) => setWonBy(w, rng)), gamePoints: null, serving: null };
  },
};
