/*
 * Keeps a volleyball match as a list of timed rallies and replays them to get the score at a given
 * moment. `rules.point` adds the rally to the last set and, when that ends the set, either opens
 * another or names the match winner. `course`, `at` and `scored` go through these rules, while
 * `finished` draws set results directly and keeps to the same targets through `targetOf`.
 */
import type { Rng } from '../rng';
import type { Pair, Side, VolleyballScore } from '../types';
import { anySide, other, pair, type SportPlan, type Standing } from './plan';
import { rallyCourse, rallyScored, rallyState, type RallyCourse, type RallyRules } from './rally';

/** Best of five sets, the fifth played to 15; a course as drawn ends after this long. */
const DURATION = 5 * 25 * 60;

type VolleyballState = {
  /** Points of the sets played and of the set in play. */
  readonly sets: readonly Pair[];
  /** Rally scoring: the side that won the last rally serves. */
  readonly serving: Side;
  readonly won: Side | null;
};

const targetOf = (setNumber: number) => (setNumber === 5 ? 15 : 25);
/**
 * `setNumber` counts from 1. 25-24 goes on and 26-24 ends the set; in the fifth, 15-13 is enough.
 */
const setDone = (set: Pair, side: Side, setNumber: number) =>
  set[side] >= targetOf(setNumber) && set[side] - set[other(side)] >= 2;

const rules: RallyRules<VolleyballState> = {
  start: () => ({ sets: [pair(0, 0)], serving: 'home', won: null }),
  serverWins: 0.42,
  serving: (s) => s.serving,
  over: (s) => s.won !== null,
  point(s, side) {
    const i = s.sets.length - 1;
    const set = s.sets[i] ?? pair(0, 0);
    const points = { ...set, [side]: set[side] + 1 };
    const sets = s.sets.map((x, k) => (k === i ? points : x));
    if (!setDone(points, side, i + 1)) return { ...s, sets, serving: side };
    // Each set is judged again by its own number, so the target of 15 applies to the fifth alone.
    const won = sets.filter((x, k) => setDone(x, side, k + 1)).length;
    if (won === 3) return { sets, serving: side, won: side };
    // The side that took the last rally of a set also serves first in the next.
    return { sets: [...sets, pair(0, 0)], serving: side, won: null };
  },
};

function setWonBy(winner: Side, setNumber: number, rng: Rng): Pair {
  const target = targetOf(setNumber);
  const loser = rng.chance(0.15) ? rng.int(target - 1, target + 3) : rng.int(target - 13, target - 2);
  // Keeps the margin at two or more: a loser on 26 gives 28-26, while one on 20 leaves the winner
  // at 25.
  const w = Math.max(target, loser + 2);
  return winner === 'home' ? pair(w, loser) : pair(loser, w);
}

export const volleyball: SportPlan<RallyCourse> = {
  duration: DURATION,
  empty: (): VolleyballScore => ({ sport: 'volleyball', sets: [], serving: null }),
  course: (rng) => rallyCourse(rules, DURATION, rng),
  at(course, elapsed): Standing {
    const s = rallyState(rules, course, elapsed);
    const over = s.won !== null;
    const score: VolleyballScore = { sport: 'volleyball', sets: s.sets, serving: over ? null : s.serving };
    return { progress: { period: s.sets.length, onBreak: false, clock: null }, score, over };
  },
  scored: (course, elapsed, side, rng) => rallyScored(rules, course, elapsed, side, DURATION, rng),
  finished(rng) {
    const winner = anySide(rng);
    const lost = rng.int(0, 2);
    // Two of the winner's three sets are mixed with the lost ones; the third is added afterwards,
    // because the match ends on it.
    const order = rng.shuffle([...Array<Side>(2).fill(winner), ...Array<Side>(lost).fill(other(winner))]);
    order.push(winner);
    return { sport: 'volleyball', sets: order.map((w, i) => setWonBy(w, i + 1, rng)), serving: null };
  },
};
