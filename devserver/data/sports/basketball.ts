import type { Rng } from '../rng';
import type { BasketballScore, LiveProgress, Pair } from '../types';
import { pair, type SportPlan } from './plan';

const QUARTER_CLOCK = 12 * 60;
/** Real time a quarter takes, and the slot it occupies including the break after it. */
const QUARTER_PLAY = 25 * 60;
const QUARTER_SLOT = 30 * 60;

const quarterPoints = (rng: Rng) => pair(rng.int(15, 35), rng.int(15, 35));
const score = (periods: Pair[]): BasketballScore => ({ sport: 'basketball', periods });

export const basketball: SportPlan = {
  duration: 3 * QUARTER_SLOT + QUARTER_PLAY,
  empty: () => score([]),
  live(elapsed, now, rng) {
    const quarter = Math.min(4, Math.floor(elapsed / QUARTER_SLOT) + 1);
    const into = elapsed - (quarter - 1) * QUARTER_SLOT;
    const periods = Array.from({ length: quarter - 1 }, () => quarterPoints(rng));
    let progress: LiveProgress;
    if (into >= QUARTER_PLAY) {
      periods.push(quarterPoints(rng));
      progress = {
        period: quarter,
        onBreak: true,
        clock: { direction: 'down', running: false, seconds: 0, readAt: now },
      };
    } else {
      const full = quarterPoints(rng);
      const share = into / QUARTER_PLAY;
      periods.push(pair(Math.round(full.home * share), Math.round(full.away * share)));
      const seconds = QUARTER_CLOCK - Math.floor(share * QUARTER_CLOCK);
      // A stopped clock now and then: time-outs and free throws.
      const clock = { direction: 'down' as const, running: !rng.chance(0.2), seconds, readAt: now };
      progress = { period: quarter, onBreak: false, clock };
    }
    return { progress, score: score(periods) };
  },
  finished(rng) {
    const periods = Array.from({ length: 4 }, () => quarterPoints(rng));
    const total = (side: 'home' | 'away') => periods.reduce((sum, p) => sum + p[side], 0);
    while (total('home') === total('away')) periods.push(pair(rng.int(5, 15), rng.int(5, 15)));
    return score(periods);
  },
};
