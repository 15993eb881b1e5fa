import type { Rng } from '../rng';
import type { FootballScore, LiveProgress, MatchClock, Pair, Side } from '../types';
import { pair, type SportPlan, type Standing } from './plan';

const HALF = 45 * 60;
/** Real time from kick-off: a first half with stoppage, half-time, a second half with stoppage. */
const FIRST_HALF_ENDS = 47 * 60;
const SECOND_HALF_STARTS = 62 * 60;
const FULL_TIME = 111 * 60;
const PLAYING_TIME = FIRST_HALF_ENDS + FULL_TIME - SECOND_HALF_STARTS;

/** The minute of play (1 to 90) a moment from kick-off falls in, as the incident list writes it. */
export function footballMinuteOf(at: number): number {
  if (at < FIRST_HALF_ENDS) return Math.min(45, Math.floor(at / 60) + 1);
  return 45 + Math.min(45, Math.max(0, Math.floor((at - SECOND_HALF_STARTS) / 60)) + 1);
}

const GOAL_WEIGHTS = [0, 0, 1, 1, 1, 2, 2, 3, 4];

export type Kind = 'goal' | 'yellow' | 'red' | 'corner';
export type Incident = { readonly at: number; readonly kind: Kind; readonly side: Side };
export type FootballCourse = { readonly incidents: readonly Incident[] };

function score(
  goals: Pair,
  firstHalf: Pair,
  redCards: Pair,
  yellowCards: Pair,
  corners: Pair,
): FootballScore {
  return { sport: 'football', goals, firstHalf, redCards, yellowCards, corners };
}

const inPlay = (elapsed: number) =>
  elapsed >= 0 && (elapsed < FIRST_HALF_ENDS || (elapsed >= SECOND_HALF_STARTS && elapsed < FULL_TIME));

/** A moment of play: a draw over the playing time, with half-time skipped. */
function playingMoment(rng: Rng): number {
  const t = rng.int(1, PLAYING_TIME - 1);
  return t < FIRST_HALF_ENDS ? t : t - FIRST_HALF_ENDS + SECOND_HALF_STARTS;
}

/**
 * The clock the app reads: counting up from the start of the half in play (0 in the first half,
 * 45 minutes in the second), so its minute only ever moves forward within a half.
 */
function progressAt(elapsed: number, kickoff: number): LiveProgress {
  const clock = (running: boolean, seconds: number, readAt: number): MatchClock => ({
    direction: 'up',
    running,
    seconds,
    readAt,
  });
  if (elapsed < FIRST_HALF_ENDS) return { period: 1, onBreak: false, clock: clock(true, 0, kickoff) };
  if (elapsed < SECOND_HALF_STARTS) {
    return { period: 1, onBreak: true, clock: clock(false, HALF, kickoff + FIRST_HALF_ENDS) };
  }
  return { period: 2, onBreak: false, clock: clock(true, HALF, kickoff + SECOND_HALF_STARTS) };
}

function count(incidents: readonly Incident[], kind: Kind, until: number): Pair {
  const out = { home: 0, away: 0 };
  for (const i of incidents) if (i.kind === kind && i.at <= until) out[i.side]++;
  return out;
}

export const football: SportPlan<FootballCourse> = {
  duration: FULL_TIME,
  empty: () => score(pair(0, 0), pair(0, 0), pair(0, 0), pair(0, 0), pair(0, 0)),
  course(rng) {
    const incidents: Incident[] = [];
    const add = (kind: Kind, side: Side, n: number) => {
      for (let i = 0; i < n; i++) incidents.push({ at: playingMoment(rng), kind, side });
    };
    for (const side of ['home', 'away'] as const) {
      add('goal', side, rng.pick(GOAL_WEIGHTS));
      add('yellow', side, rng.int(0, 5));
      add('red', side, rng.chance(0.08) ? 1 : 0);
      add('corner', side, rng.int(1, 12));
    }
    return { incidents: incidents.sort((a, b) => a.at - b.at) };
  },
  at(course, elapsed, kickoff): Standing {
    const until = Math.min(elapsed, FULL_TIME);
    const s = course.incidents;
    const current = score(
      count(s, 'goal', until),
      count(s, 'goal', Math.min(until, FIRST_HALF_ENDS)),
      count(s, 'red', until),
      count(s, 'yellow', until),
      count(s, 'corner', until),
    );
    return { progress: progressAt(until, kickoff), score: current, over: elapsed >= FULL_TIME };
  },
  scored(course, elapsed, side) {
    if (elapsed < 0 || elapsed >= FULL_TIME) return null;
    // At half-time the goal goes to the last moment of the first half.
    const at = inPlay(elapsed) ? elapsed : FIRST_HALF_ENDS - 1;
    return { incidents: [...course.incidents, { at, kind: 'goal', side }] };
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
