import type { Rng } from '../rng';
import type { Pair, Side, VolleyballScore } from '../types';
import { pair, type SportPlan } from './plan';

/** Best of five sets; the fifth is played to 15. */
const SET_SLOT = 25 * 60;

function setWonBy(winner: Side, setNumber: number, rng: Rng): Pair {
  const target = setNumber === 5 ? 15 : 25;
  const loser = rng.chance(0.15) ? rng.int(target - 1, target + 3) : rng.int(target - 13, target - 2);
  const w = Math.max(target, loser + 2);
  return winner === 'home' ? pair(w, loser) : pair(loser, w);
}

const other = (side: Side): Side => (side === 'home' ? 'away' : 'home');
const anySide = (rng: Rng): Side => (rng.chance(0.5) ? 'home' : 'away');

/** Winners of the sets before the one in play, with neither side already at three. */
function earlierWinners(count: number, rng: Rng): Side[] {
  const won = { home: 0, away: 0 };
  return Array.from({ length: count }, () => {
    const pick = anySide(rng);
    const side = won[pick] < 2 ? pick : other(pick);
    won[side]++;
    return side;
  });
}

export const volleyball: SportPlan = {
  duration: 5 * SET_SLOT,
  empty: (): VolleyballScore => ({ sport: 'volleyball', sets: [], serving: null }),
  live(elapsed, _now, rng) {
    const set = Math.min(5, Math.floor(elapsed / SET_SLOT) + 1);
    const sets = earlierWinners(set - 1, rng).map((w, i) => setWonBy(w, i + 1, rng));
    const cap = set === 5 ? 13 : 23;
    sets.push(pair(rng.int(0, cap), rng.int(0, cap)));
    const score: VolleyballScore = { sport: 'volleyball', sets, serving: anySide(rng) };
    return { progress: { period: set, onBreak: false, clock: null }, score };
  },
  finished(rng) {
    const winner = anySide(rng);
    const lost = rng.int(0, 2);
    const order = rng.shuffle([...Array<Side>(2).fill(winner), ...Array<Side>(lost).fill(other(winner))]);
    order.push(winner);
    return { sport: 'volleyball', sets: order.map((w, i) => setWonBy(w, i + 1, rng)), serving: null };
  },
};
