import type { Rng } from '../rng';
import type { LiveProgress, MatchScore } from '../types';

/**
 * How one sport unfolds in time: how long a match lasts from kick-off, where it stands a given
 * number of seconds in, and what its score looks like at each stage.
 */
export type SportPlan = {
  /** Seconds from kick-off to the final whistle. */
  readonly duration: number;
  /** Score of a match that has not started (or never will). */
  empty(): MatchScore;
  /** `elapsed` is in [0, duration); `now` (epoch seconds) is when the clock is read. */
  live(elapsed: number, now: number, rng: Rng): { progress: LiveProgress; score: MatchScore };
  finished(rng: Rng): MatchScore;
};

export const pair = (home: number, away: number) => ({ home, away });

/** Rounds overs-style and other one-decimal figures without float noise. */
export const oneDecimal = (x: number): number => Math.round(x * 10) / 10;
