import type { Rng } from '../rng';
import type { LiveProgress, MatchScore, Side } from '../types';

/** Where a match stands at one moment of its course. */
export type Standing = {
  readonly progress: LiveProgress;
  readonly score: MatchScore;
  /** Decided: the last point of a set sport was played, or the final whistle has gone. */
  readonly over: boolean;
};

/**
 * How one sport unfolds in time. A match's course is drawn once, from the match's own random
 * stream, and every moment of the match is read from it, so two readers of the same moment (a
 * reply and a push) always agree and the state only moves the way the sport moves.
 */
export type SportPlan<C = unknown> = {
  /**
   * Seconds from kick-off to the final whistle of a course as drawn; a basketball overtime is
   * played past it (the seed draws matches in play within it, a match followed live goes on).
   */
  readonly duration: number;
  /** Score of a match that has not started (or never will). */
  empty(): MatchScore;
  /** Everything that will happen in one match, with the moment of each event. */
  course(rng: Rng): C;
  /**
   * The match `elapsed` seconds after kick-off (at or past the duration and any overtime: the final standing).
   * Clocks are read at `kickoff + elapsed`, epoch seconds.
   */
  at(course: C, elapsed: number, kickoff: number): Standing;
  /**
   * The course with one more score for `side` (a goal, a free throw, a rally point, a run) scored
   * at `elapsed` (on a break: at the end of the period just played); null when the match is not
   * in play or, in cricket, `side` is not batting.
   * `rng` draws whatever the rest of the match needs anew.
   */
  scored(course: C, elapsed: number, side: Side, rng: Rng): C | null;
  /** A result drawn at once, for matches that were over before the server started. */
  finished(rng: Rng): MatchScore;
};

export const pair = (home: number, away: number) => ({ home, away });

export const other = (side: Side): Side => (side === 'home' ? 'away' : 'home');
export const anySide = (rng: Rng): Side => (rng.chance(0.5) ? 'home' : 'away');

/** Rounds overs-style and other one-decimal figures without float noise. */
export const oneDecimal = (x: number): number => Math.round(x * 10) / 10;
