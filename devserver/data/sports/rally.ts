import type { Rng } from '../rng';
import type { Side } from '../types';

/** One rally won by `side`, `at` seconds after kick-off. */
type Rally = { readonly at: number; readonly side: Side };
export type RallyCourse = { readonly rallies: readonly Rally[] };

/** The scoring of a sport played point by point until one side has won. */
export type RallyRules<S> = {
  start(): S;
  /** The state after one more point for `side`; the state given is left as it is. */
  point(state: S, side: Side): S;
  over(state: S): boolean;
  serving(state: S): Side;
  /** How likely the serving side wins a point. */
  readonly serverWins: number;
};

function replay<S>(rules: RallyRules<S>, rallies: readonly Rally[], until: number): S {
  let state = rules.start();
  for (const r of rallies) {
    if (r.at > until || rules.over(state)) break;
    state = rules.point(state, r.side);
  }
  return state;
}

/** Sides of the points still to play from `state` until the match is won. */
function drawRest<S>(rules: RallyRules<S>, from: S, rng: Rng): Side[] {
  const sides: Side[] = [];
  let state = from;
  while (!rules.over(state)) {
    const server = rules.serving(state);
    const side: Side = rng.chance(rules.serverWins) ? server : server === 'home' ? 'away' : 'home';
    sides.push(side);
    state = rules.point(state, side);
  }
  return sides;
}

/** The points spread evenly over (from, to], the last one at `to`. */
function spread(sides: readonly Side[], from: number, to: number): Rally[] {
  return sides.map((side, k) => ({ side, at: from + Math.round(((k + 1) * (to - from)) / sides.length) }));
}

/** A whole match, its last point at `duration`. */
export function rallyCourse<S>(rules: RallyRules<S>, duration: number, rng: Rng): RallyCourse {
  return { rallies: spread(drawRest(rules, rules.start(), rng), 0, duration) };
}

/** The match at `elapsed`: the points played so far. */
export function rallyState<S>(rules: RallyRules<S>, course: RallyCourse, elapsed: number): S {
  return replay(rules, course.rallies, elapsed);
}

/**
 * The course with a point for `side` at `elapsed`; the points after it are drawn anew so the match
 * still ends at `duration` (at once when this point wins it). Null once the match is won.
 */
export function rallyScored<S>(
  rules: RallyRules<S>,
  course: RallyCourse,
  elapsed: number,
  side: Side,
  duration: number,
  rng: Rng,
): RallyCourse | null {
  if (elapsed < 0) return null;
  const played = course.rallies.filter((r) => r.at <= elapsed);
  const before = replay(rules, played, elapsed);
  if (rules.over(before)) return null;
  const after = rules.point(before, side);
  const rest = drawRest(rules, after, rng);
  const end = Math.max(duration, elapsed + rest.length);
  return { rallies: [...played, { at: elapsed, side }, ...spread(rest, elapsed, end)] };
}
