import { Rng } from '../rng';
import type { BasketballScore, LiveProgress, Pair, Side } from '../types';
import { pair, type SportPlan, type Standing } from './plan';

/** Game time of a quarter; its clock runs without stopping, so real time equals game time. */
const QUARTER = 12 * 60;
/** The breaks after the first, second and third quarter. */
const BREAKS = [2 * 60, 15 * 60, 2 * 60];
/** Real time from kick-off at which each quarter starts. */
const QUARTER_STARTS = [0, 1, 2, 3].map((q) => q * QUARTER + BREAKS.slice(0, q).reduce((a, b) => a + b, 0));
const FULL_TIME = (QUARTER_STARTS[3] ?? 0) + QUARTER;
/** A level game plays one overtime of five minutes after a short break. */
const OVERTIME = 5 * 60;
const OVERTIME_START = FULL_TIME + 2 * 60;
const OVERTIME_END = OVERTIME_START + OVERTIME;

type Basket = { readonly at: number; readonly side: Side; readonly points: number };
/** `overtime`: the four quarters end level and the game goes on; its baskets come after `OVERTIME_START`. */
export type BasketballCourse = { readonly baskets: readonly Basket[]; readonly overtime: boolean };

const score = (periods: Pair[]): BasketballScore => ({ sport: 'basketball', periods });
const quarterPoints = (rng: Rng) => pair(rng.int(15, 35), rng.int(15, 35));

/** The quarter (1 to 4) a moment belongs to, a break counting to the quarter before it. */
function quarterOf(elapsed: number): number {
  let q = 1;
  for (let i = 1; i < 4; i++) if (elapsed >= (QUARTER_STARTS[i] ?? 0)) q = i + 1;
  return q;
}

const startOf = (quarter: number) => QUARTER_STARTS[quarter - 1] ?? 0;

function totals(baskets: readonly Basket[]): Pair {
  const out = { home: 0, away: 0 };
  for (const b of baskets) out[b.side] += b.points;
  return out;
}

/** No draws: a level game gets a free throw at the buzzer for the side that scored last. */
function decided(baskets: readonly Basket[]): Basket[] {
  const t = totals(baskets);
  const last = baskets[baskets.length - 1];
  if (t.home !== t.away) return [...baskets];
  return [...baskets, { at: FULL_TIME, side: last?.side ?? 'home', points: 1 }];
}

/** Levels the four quarters with late baskets, then draws the overtime's, decided at its end. */
function withOvertime(baskets: Basket[], rng: Rng): Basket[] {
  const out = [...baskets];
  const t = totals(out);
  const behind: Side = t.home < t.away ? 'home' : 'away';
  for (let gap = Math.abs(t.home - t.away), at = FULL_TIME - 1; gap > 0; at -= 7) {
    const points = Math.min(gap, 3);
    out.push({ at, side: behind, points });
    gap -= points;
  }
  for (const side of ['home', 'away'] as const) {
    const target = rng.int(5, 15);
    for (let sum = 0; sum < target;) {
      const points = rng.pick([1, 2, 2, 3]);
      out.push({ at: OVERTIME_START + rng.int(1, OVERTIME - 2), side, points });
      sum += points;
    }
  }
  out.sort((a, b) => a.at - b.at);
  const ot = totals(out.filter((b) => b.at >= OVERTIME_START));
  if (ot.home === ot.away)
    out.push({ at: OVERTIME_END - 1, side: rng.pick(['home', 'away'] as const), points: 1 });
  return out;
}

export const basketball: SportPlan<BasketballCourse> = {
  // Seeding draws in-play matches within the four quarters; a level game plays its overtime past it.
  duration: FULL_TIME,
  empty: () => score([]),
  course(rng) {
    const baskets: Basket[] = [];
    for (let q = 1; q <= 4; q++) {
      const target = quarterPoints(rng);
      for (const side of ['home', 'away'] as const) {
        for (let sum = 0; sum < target[side];) {
          const points = rng.pick([1, 2, 2, 2, 3]);
          baskets.push({ at: startOf(q) + rng.int(1, QUARTER - 1), side, points });
          sum += points;
        }
      }
    }
    baskets.sort((a, b) => a.at - b.at);
    // The overtime draws from its own stream, so the other matches' draws stay as they were.
    const own = new Rng(baskets.length * 7919 + (baskets[0]?.at ?? 0));
    if (own.chance(0.3)) return { baskets: withOvertime(baskets, own), overtime: true };
    return { baskets: decided(baskets), overtime: false };
  },
  at(course, elapsed, kickoff): Standing {
    if (course.overtime && elapsed >= FULL_TIME) return overtimeAt(course, elapsed, kickoff);
    const until = Math.min(elapsed, FULL_TIME);
    const quarter = quarterOf(until);
    const baskets = elapsed >= FULL_TIME && !course.overtime ? decided(course.baskets) : course.baskets;
    const periods = Array.from({ length: quarter }, () => pair(0, 0));
    for (const b of baskets) {
      if (b.at > until) continue;
      const p = periods[quarterOf(Math.min(b.at, FULL_TIME - 1)) - 1];
      if (p) p[b.side] += b.points;
    }
    const into = until - startOf(quarter);
    const onBreak = into >= QUARTER;
    // The clock the app counts down from: the time left in the quarter at this moment.
    const progress: LiveProgress = {
      period: quarter,
      onBreak,
      clock: {
        direction: 'down',
        running: !onBreak,
        seconds: onBreak ? 0 : QUARTER - into,
        readAt: kickoff + until,
      },
    };
    return { progress, score: score(periods), over: elapsed >= FULL_TIME };
  },
  scored(course, elapsed, side) {
    if (course.overtime && elapsed >= FULL_TIME && elapsed < OVERTIME_END) {
      const at = Math.max(elapsed, OVERTIME_START);
      return { ...course, baskets: [...course.baskets, { at, side, points: 1 }] };
    }
    if (elapsed < 0 || elapsed >= FULL_TIME) return null;
    // A free throw; on a break it goes to the last second of the quarter just played.
    const quarterEnd = startOf(quarterOf(elapsed)) + QUARTER;
    return {
      ...course,
      baskets: [...course.baskets, { at: Math.min(elapsed, quarterEnd - 1), side, points: 1 }],
    };
  },
  finished(rng) {
    const periods = Array.from({ length: 4 }, () => quarterPoints(rng));
    const total = (side: 'home' | 'away') => periods.reduce((sum, p) => sum + p[side], 0);
    while (total('home') === total('away')) periods.push(pair(rng.int(5, 15), rng.int(5, 15)));
    return score(periods);
  },
};

/** The overtime and the break before it: the four quarters closed, a fifth period of points. */
function overtimeAt(course: BasketballCourse, elapsed: number, kickoff: number): Standing {
  const until = Math.min(elapsed, OVERTIME_END);
  const periods = Array.from({ length: 5 }, () => pair(0, 0));
  for (const b of course.baskets) {
    if (b.at > until) continue;
    const p = b.at >= OVERTIME_START ? periods[4] : periods[quarterOf(Math.min(b.at, FULL_TIME - 1)) - 1];
    if (p) p[b.side] += b.points;
  }
  const onBreak = until < OVERTIME_START;
  const progress: LiveProgress = {
    period: 5,
    onBreak,
    clock: {
      direction: 'down',
      running: !onBreak,
      seconds: onBreak ? OVERTIME : OVERTIME_END - until,
      readAt: kickoff + until,
    },
  };
  return { progress, score: score(periods), over: elapsed >= OVERTIME_END };
}
