/*
 * Plays out a twenty-over match as two lists of balls drawn up front, and reads any later moment
 * by adding up the balls bowled by then. The second innings is drawn against the total of the
 * first, so the opening has to come first. Scripted runs are kept beside the balls and added when
 * an innings is read. Results needed at once skip the balls and get a scorecard drawn directly.
 */
import type { Rng } from '../rng';
import type { CricketInnings, CricketScore, Side } from '../types';
import { anySide, oneDecimal, other, type SportPlan, type Standing } from './plan';

/** A twenty-over game: two innings of 120 balls with a break between them. */
const BALLS = 120;
/**
 * 5100 seconds over 120 balls is one ball every 42.5 seconds, which ballAt floors to whole
 * seconds.
 */
const INNINGS_TIME = 85 * 60;
const SECOND_INNINGS_STARTS = 100 * 60;
const FULL_TIME = SECOND_INNINGS_STARTS + INNINGS_TIME;
/** A side keeps its last pair at the crease: the course never bowls a side out. */
const MAX_WICKETS = 9;

type Ball = { readonly runs: number; readonly wicket: boolean };
/** Runs added by the scripting route, for whichever side bats at that moment. */
type ExtraRun = { readonly at: number; readonly side: Side };
export type CricketCourse = {
  readonly first: Side;
  readonly balls: readonly [readonly Ball[], readonly Ball[]];
  readonly extras: readonly ExtraRun[];
};

/**
 * A weighted bag of 97 balls: a pick gives each entry the same chance, so 5 draws in 97 are
 * wickets. The copies made by one fill share a single object, so a drawn ball must be replaced,
 * not changed in place.
 */
const OUTCOMES: readonly Ball[] = [
  ...Array<Ball>(35).fill({ runs: 0, wicket: false }),
  ...Array<Ball>(30).fill({ runs: 1, wicket: false }),
  ...Array<Ball>(10).fill({ runs: 2, wicket: false }),
  ...Array<Ball>(12).fill({ runs: 4, wicket: false }),
  ...Array<Ball>(5).fill({ runs: 6, wicket: false }),
  ...Array<Ball>(5).fill({ runs: 0, wicket: true }),
];

/**
 * The digit after the point counts balls, not tenths of an over: 119 balls give 19.5 and 120 give
 * 20.
 */
const overs = (balls: number) => oneDecimal(Math.floor(balls / 6) + (balls % 6) / 10);
const inningsStart = (n: number) => (n === 0 ? 0 : SECOND_INNINGS_STARTS);
/** The moment ball `k` (from 0) of an innings has been bowled. */
const ballAt = (n: number, k: number) => inningsStart(n) + Math.floor(((k + 1) * INNINGS_TIME) / BALLS);

function drawInnings(rng: Rng, target: number | null): Ball[] {
  const balls: Ball[] = [];
  let runs = 0;
  let wickets = 0;
  for (let k = 0; k < BALLS; k++) {
    let ball = rng.pick(OUTCOMES);
    if (ball.wicket && wickets >= MAX_WICKETS) ball = { runs: 0, wicket: false };
    // The chase is decided on the last ball, so every course lasts the full twenty overs.
    if (target !== null && k < BALLS - 1 && runs + ball.runs >= target) ball = { runs: 0, wicket: false };
    // Rules out a tie in the drawn balls: chasing 161, a last ball that would leave the side on
    // 160 gets one more run and wins. A lower total stays a loss.
    if (target !== null && k === BALLS - 1 && runs + ball.runs === target - 1)
      ball = { ...ball, runs: ball.runs + 1 };
    if (ball.wicket) wickets++;
    runs += ball.runs;
    balls.push(ball);
  }
  return balls;
}

function inningsAt(course: CricketCourse, n: 0 | 1, until: number): CricketInnings {
  const batting = n === 0 ? course.first : other(course.first);
  let runs = 0;
  let wickets = 0;
  let bowled = 0;
  course.balls[n].forEach((ball, k) => {
    // Inclusive, because the last ball of the second innings falls exactly on FULL_TIME and must
    // count in the final score.
    if (ballAt(n, k) > until) return;
    bowled++;
    runs += ball.runs;
    if (ball.wicket) wickets++;
  });
  const end = n === 0 ? INNINGS_TIME : FULL_TIME;
  for (const e of course.extras)
    if (e.side === batting && e.at >= inningsStart(n) && e.at <= Math.min(until, end)) runs++;
  return { batting, runs, wickets, overs: overs(bowled) };
}

const score = (innings: CricketInnings[], winner: Side | null): CricketScore => ({
  sport: 'cricket',
  innings,
  winner,
});

function complete(batting: Side, rng: Rng): CricketInnings {
  const wickets = rng.int(3, 10);
  // Only a side with all ten wickets down stops short of 120 balls.
  const balls = wickets === 10 ? rng.int(90, BALLS - 1) : BALLS;
  return { batting, runs: rng.int(120, 220), wickets, overs: overs(balls) };
}

function chase(batting: Side, target: number, rng: Rng): CricketInnings {
  if (rng.chance(0.5)) {
    return {
      batting,
      runs: target + rng.int(0, 5),
      wickets: rng.int(2, 8),
      overs: overs(rng.int(90, BALLS)),
    };
  }
  const allOut = rng.chance(0.4);
  const balls = allOut ? rng.int(80, BALLS - 1) : BALLS;
  // A losing chase ends at least one run below the opening total: after 160 the target is 161 and
  // the loser makes 101 to 159.
  const runs = rng.int(Math.max(60, target - 60), target - 2);
  return { batting, runs, wickets: allOut ? 10 : rng.int(4, 9), overs: overs(balls) };
}

export const cricket: SportPlan<CricketCourse> = {
  duration: FULL_TIME,
  empty: () => score([], null),
  course(rng) {
    const first = anySide(rng);
    const opening = drawInnings(rng, null);
    const target = opening.reduce((n, b) => n + b.runs, 0) + 1;
    return { first, balls: [opening, drawInnings(rng, target)], extras: [] };
  },
  at(course, elapsed): Standing {
    const until = Math.min(elapsed, FULL_TIME);
    const opening = inningsAt(course, 0, until);
    if (until < SECOND_INNINGS_STARTS) {
      const progress = { period: 1, onBreak: until >= INNINGS_TIME, clock: null };
      return { progress, score: score([opening], null), over: false };
    }
    const reply = inningsAt(course, 1, until);
    const over = elapsed >= FULL_TIME;
    // Scripted runs can still level the totals; the side that batted first then takes the match.
    const winner = !over ? null : reply.runs > opening.runs ? reply.batting : opening.batting;
    return {
      progress: { period: 2, onBreak: false, clock: null },
      score: score([opening, reply], winner),
      over,
    };
  },
  scored(course, elapsed, side) {
    const batting =
      elapsed >= 0 && elapsed < INNINGS_TIME
        ? course.first
        : elapsed >= SECOND_INNINGS_STARTS && elapsed < FULL_TIME
          ? other(course.first)
          : null;
    // On the break and outside playing time batting is null, which equals neither side, so those
    // scores are refused too.
    if (batting !== side) return null;
    return { ...course, extras: [...course.extras, { at: elapsed, side }] };
  },
  finished(rng) {
    const first = anySide(rng);
    const opening = complete(first, rng);
    const reply = chase(other(first), opening.runs + 1, rng);
    return score([opening, reply], reply.runs > opening.runs ? other(first) : first);
  },
};
