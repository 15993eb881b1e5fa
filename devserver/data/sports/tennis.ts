/*
 * Keeps a tennis match as a list of timed points and works out the score at a given moment by
 * replaying them through `rules`. `course` draws a whole match, `at` replays it up to `elapsed`
 * and turns the state into a score, and `scored` puts in a point and redraws what follows.
 * `rules.point` carries the logic: a point may close a game, the game a set, and the set the
 * match. `finished` skips the points and draws only set results, so its score carries no tie-break
 * points.
 */
import type { Rng } from '../rng';
import type { Pair, Side, TennisScore } from '../types';
import { anySide, other, pair, type SportPlan, type Standing } from './plan';
import { rallyCourse, rallyScored, rallyState, type RallyCourse, type RallyRules } from './rally';

/** Best of three sets, played point by point; a course as drawn ends after this long. */
const DURATION = 3 * 45 * 60;
const POINTS = ['0', '15', '30', '40'];

type TennisState = {
  /** Games of the sets played and of the set in play. */
  readonly sets: readonly Pair[];
  /**
   * Runs parallel to `sets`: entry k belongs to set k and stays 0 to 0 unless that set reaches
   * 6-6.
   */
  readonly tiebreaks: readonly Pair[];
  /** Points of the game in play (tie-break points in a tie-break). */
  readonly game: Pair;
  readonly firstServer: Side;
  readonly won: Side | null;
};

const add = (p: Pair, side: Side, n = 1): Pair => ({ ...p, [side]: p[side] + n });
const lead = (p: Pair, side: Side) => p[side] - p[other(side)];
const gamesPlayed = (s: TennisState) => s.sets.reduce((n, set) => n + set.home + set.away, 0);
const isTiebreak = (set: Pair | undefined) => set !== undefined && set.home === 6 && set.away === 6;

function setsWon(s: TennisState, side: Side): number {
  return s.sets.filter((set) => setDone(set, side)).length;
}

function setDone(set: Pair, side: Side): boolean {
  // 6-5 leads by one only, so the set goes on; 7 is reached from 6-5 or through the tie-break at
  // 6-6, and both end it.
  return set[side] === 7 || (set[side] === 6 && lead(set, side) >= 2);
}

const rules: RallyRules<TennisState> = {
  start: () => ({
    sets: [pair(0, 0)],
    tiebreaks: [pair(0, 0)],
    game: pair(0, 0),
    firstServer: 'home',
    won: null,
  }),
  serverWins: 0.63,
  serving(s) {
    // The server follows from the count of completed games in all sets: after 6-4 3-2, 15 games
    // are done, so the second server is on.
    return gamesPlayed(s) % 2 === 0 ? s.firstServer : other(s.firstServer);
  },
  over: (s) => s.won !== null,
  point(s, side) {
    const i = s.sets.length - 1;
    const set = s.sets[i] ?? pair(0, 0);
    const tiebreak = isTiebreak(set);
    const game = add(s.game, side);
    const needed = tiebreak ? 7 : 4;
    // From 3-2 a point makes 4-2 and wins the game; from 3-3 it makes 4-3, a lead of one, so play
    // goes on.
    if (game[side] < needed || lead(game, side) < 2) {
      if (!tiebreak) return { ...s, game };
      const tiebreaks = s.tiebreaks.map((t, k) => (k === i ? game : t));
      return { ...s, game, tiebreaks };
    }
    // The point that wins a tie-break has to be stored here as well, because `game` is cleared
    // just below.
    const tiebreaks = tiebreak ? s.tiebreaks.map((t, k) => (k === i ? game : t)) : s.tiebreaks;
    const games = add(set, side);
    const sets = s.sets.map((x, k) => (k === i ? games : x));
    const next = { ...s, sets, tiebreaks, game: pair(0, 0) };
    if (!setDone(games, side)) return next;
    // Counted on `next`, which already holds the set just won. No new set is opened, so the
    // deciding set stays last.
    if (setsWon(next, side) === 2) return { ...next, won: side };
    // Both lists grow together, which keeps their indexes matched.
    return { ...next, sets: [...sets, pair(0, 0)], tiebreaks: [...tiebreaks, pair(0, 0)] };
  },
};

/** "0", "15", "30", "40" and "A"; plain numbers in a tie-break. */
function gamePoints(s: TennisState): [string, string] {
  const { home, away } = s.game;
  if (isTiebreak(s.sets[s.sets.length - 1])) return [String(home), String(away)];
  // From 3-3 on only the difference counts: 5-5 reads 40-40 and 6-5 reads A-40.
  if (home >= 3 && away >= 3) {
    if (home === away) return ['40', '40'];
    return home > away ? ['A', '40'] : ['40', 'A'];
  }
  return [POINTS[home] ?? '40', POINTS[away] ?? '40'];
}

function setWonBy(winner: Side, rng: Rng): Pair {
  const roll = rng.int(0, 9);
  const [w, l] = roll < 7 ? [6, rng.int(0, 4)] : roll < 9 ? [7, 5] : [7, 6];
  return winner === 'home' ? pair(w, l) : pair(l, w);
}

export const tennis: SportPlan<RallyCourse> = {
  duration: DURATION,
  empty: (): TennisScore => ({ sport: 'tennis', sets: [], gamePoints: null, serving: null }),
  course: (rng) => rallyCourse(rules, DURATION, rng),
  at(course, elapsed): Standing {
    const s = rallyState(rules, course, elapsed);
    const over = s.won !== null;
    const score: TennisScore = {
      sport: 'tennis',
      sets: s.sets,
      tiebreaks: s.tiebreaks,
      gamePoints: over ? null : gamePoints(s),
      serving: over ? null : rules.serving(s),
    };
    return { progress: { period: s.sets.length, onBreak: false, clock: null }, score, over };
  },
  scored: (course, elapsed, side, rng) => rallyScored(rules, course, elapsed, side, DURATION, rng),
  finished(rng) {
    const winner = anySide(rng);
    // The winner's set must come last, since a match stops at the second set won; in three sets
    // the first two are split in random order.
    const order: Side[] = rng.chance(0.6)
      ? [winner, winner]
      : rng.shuffle([winner, other(winner)]).concat(winner);
    return { sport: 'tennis', sets: order.map((w) => setWonBy(w, rng)), gamePoints: null, serving: null };
  },
};
