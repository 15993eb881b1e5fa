/*
 * Replays whole matches through the same matchAt and scoreUpdateOf calls for each sport and checks
 * what comes out. lifeOf draws a course, feeds it the scripted scores and collects one moment per
 * step until the match is finished. CHECKS then holds two rules per sport: step compares
 * neighbouring moments, final judges the last score. The remaining tests pin single moments: the
 * same seed giving the same course, overtime, scores made on a break, and the clock fields.
 */
import { courseRng, matchAt } from '../matches';
import { scoreUpdateOf } from '../matchJson';
import { SportId, SPORTS, type Match, type MatchScore, type Pair, type Side, type SportName } from '../types';
import { SPORT_PLANS } from '.';

// Each sport's course read every few seconds from kick-off to the end, as the replies and pushes
// of those moments would show it, with a few scripted scores thrown in: every step must be one
// the sport allows, and the end a result it allows.

const KICKOFF = 1_750_000_000;
/**
 * The fields the checks read, added by a cast in lifeOf; the compiler does not verify that a
 * sport's update really carries them.
 */
type Wire = ReturnType<typeof scoreUpdateOf> & {
  statusId: number;
  matchStatus: number;
  homeScores: number[];
  awayScores: number[];
  times: { ticking: number; tmrUpdated: number; tmrSecs: number } | null;
};

/**
 * The match before kick-off that matchAt starts from for each moment; the score is the sport's own
 * empty one.
 */
function upcoming(sport: SportName, id: number): Match {
  return {
    id,
    sportId: SportId[sport],
    competitionId: SportId[sport] * 100 + 1,
    homeTeamId: 1,
    awayTeamId: 2,
    kickoff: KICKOFF,
    state: 'upcoming',
    live: null,
    score: SPORT_PLANS[sport].empty(),
  };
}

type Moment = { at: number; match: Match; wire: Wire };

/** The match every `step` seconds from kick-off until it is over; scripted scores at `scripts`. */
function lifeOf(
  sport: SportName,
  seed: number,
  scripts: readonly { at: number; side: Side }[],
  step = 20,
): Moment[] {
  // The course is drawn once and then only replaced by scored, so all moments of a life come from
  // the same match.
  const plan = SPORT_PLANS[sport];
  const base = upcoming(sport, SportId[sport] * 100000 + seed);
  let course = plan.course(courseRng(seed, base.id));
  const pending = [...scripts];
  const moments: Moment[] = [];
  // The 600 seconds past the duration leave room for a basketball overtime, which ends 420 seconds
  // after the fourth quarter: 120 of break and 300 of play.
  for (let t = 0; t <= plan.duration + 600; t += step) {
    // Only the head of the list is looked at, so scripts must be sorted by time. A script takes
    // effect at the first step at or after its moment, and before that step is read.
    while (pending[0] && pending[0].at <= t) {
      const s = pending.shift() as { at: number; side: Side };
      // The score is made at t, not at s.at. A refused score returns null and leaves the course as
      // it was; the moment count gives the redraw a stream of its own.
      course = plan.scored(course, t, s.side, courseRng(seed, base.id, moments.length)) ?? course;
    }
    const match = matchAt(base, course, KICKOFF + t);
    moments.push({ at: KICKOFF + t, match, wire: scoreUpdateOf(match) as Wire });
    if (match.state === 'finished') break;
  }
  return moments;
}

const sum = (ns: readonly number[]) => ns.reduce((a, b) => a + b, 0);
const won = (sets: readonly Pair[], side: Side, done: (p: Pair, s: Side, i: number) => boolean) =>
  sets.filter((p, i) => done(p, side, i)).length;
/**
 * A set is won at 6 with at most 4 against, or at 7 against 5 or 6; 6-5 is still open.
 */
const tennisSetDone = (p: Pair, side: Side) => {
  const o = side === 'home' ? p.away : p.home;
  return (p[side] === 6 && o <= 4) || (p[side] === 7 && (o === 5 || o === 6));
};
/**
 * The fifth set (index 4) goes to 15, the others to 25. Past that number the lead must be exactly
 * two: 25-20 and 27-25 are finished sets, 27-24 cannot occur.
 */
const volleySetDone = (p: Pair, side: Side, i: number) => {
  const o = side === 'home' ? p.away : p.home;
  return (
    p[side] >= (i === 4 ? 15 : 25) &&
    p[side] - o >= 2 &&
    (p[side] === (i === 4 ? 15 : 25) || p[side] - o === 2)
  );
};

/** The minute the app shows for a football clock at `now`: minutes begun since the half began. */
function footballMinute(w: Wire, now: number): number {
  const t = w.times;
  if (!t) throw new Error('a live football match without a clock');
  // At 70 minutes the second-half clock started 480 seconds ago from 2700, so this gives 8 + 45 =
  // 53.
  return Math.ceil((now - t.tmrUpdated) / 60) + Math.trunc(t.tmrSecs / 60);
}

type Check = (before: Moment, after: Moment) => void;
type Final = (score: MatchScore) => void;

const CHECKS: Record<SportName, { step: Check; final: Final }> = {
  football: {
    step(a, b) {
      expect(b.wire.homeScores[0]).toBeGreaterThanOrEqual(a.wire.homeScores[0] ?? 0);
      expect(b.wire.awayScores[0]).toBeGreaterThanOrEqual(a.wire.awayScores[0] ?? 0);
      if (b.match.state !== 'live') return;
      expect(b.wire.statusId).toBeGreaterThanOrEqual(a.wire.statusId);
      expect([2, 3, 4]).toContain(b.wire.statusId);
      // Minutes are compared only within one half: the first half runs on to 47 while the second
      // starts again from 45.
      if (b.wire.statusId === a.wire.statusId && b.wire.statusId !== 3) {
        expect(footballMinute(b.wire, b.at)).toBeGreaterThanOrEqual(footballMinute(a.wire, a.at));
      }
      if (b.wire.statusId === 2) expect(footballMinute(b.wire, b.at)).toBeLessThanOrEqual(47);
      if (b.wire.statusId === 4) expect(footballMinute(b.wire, b.at)).toBeGreaterThanOrEqual(45);
      // The first-half score stands once the half is over.
      if (a.wire.statusId >= 3) expect(b.wire.homeScores[1]).toBe(a.wire.homeScores[1]);
    },
    final(s) {
      if (s.sport !== 'football') throw new Error(s.sport);
      expect(s.firstHalf.home).toBeLessThanOrEqual(s.goals.home);
    },
  },
  basketball: {
    step(a, b) {
      if (b.match.state !== 'live') return;
      expect([2, 3, 4, 5, 6, 7, 8, 9]).toContain(b.wire.statusId);
      expect(b.wire.statusId).toBeGreaterThanOrEqual(a.wire.statusId);
      const [ta, tb] = [a.wire.times, b.wire.times];
      if (!ta || !tb) throw new Error('a live basketball match without a clock');
      expect(tb.tmrSecs).toBeGreaterThanOrEqual(0);
      expect(tb.tmrSecs).toBeLessThanOrEqual(720);
      // Overtime (9) has one status for its break and its play; the clock tells them apart.
      const overtime = b.wire.statusId === 9;
      // In overtime both moments must be running, since the step out of its break starts a clock
      // that stood at 300. In the quarters an even status means play and an odd one a break.
      const playing = overtime ? ta.ticking === 1 && tb.ticking === 1 : b.wire.statusId % 2 === 0;
      // The quarter's clock counts down by the time that passed; a break shows it stopped.
      if (b.wire.statusId === a.wire.statusId && playing) {
        expect(tb.tmrSecs).toBe(ta.tmrSecs - (b.at - a.at));
        expect(tb.ticking).toBe(1);
      }
      if (b.wire.statusId % 2 === 1 && !overtime) expect([tb.ticking, tb.tmrSecs]).toEqual([0, 0]);
      if (overtime) {
        // Into overtime the four quarters end level, and stay as they were.
        const regulation = (side: 'homeScores' | 'awayScores') => sum(b.wire[side].slice(0, 4));
        expect(regulation('homeScores')).toBe(regulation('awayScores'));
        // The fifth score is compared only once the earlier moment is in overtime as well.
        if (a.wire.statusId === 9)
          expect(b.wire.homeScores[4]).toBeGreaterThanOrEqual(a.wire.homeScores[4] ?? 0);
      }
      // Earlier quarters are closed; the quarter in play only gains points.
      const quarter = Math.trunc(a.wire.statusId / 2) - 1;
      for (const side of ['homeScores', 'awayScores'] as const) {
        expect(b.wire[side].slice(0, quarter)).toEqual(a.wire[side].slice(0, quarter));
        expect(b.wire[side][quarter]).toBeGreaterThanOrEqual(a.wire[side][quarter] ?? 0);
      }
    },
    final(s) {
      if (s.sport !== 'basketball') throw new Error(s.sport);
      expect([4, 5]).toContain(s.periods.length);
      const total = (side: Side) => sum(s.periods.map((p) => p[side]));
      expect(total('home')).not.toBe(total('away'));
    },
  },
  tennis: {
    step(a, b) {
      if (b.match.state !== 'live' || b.match.score.sport !== 'tennis' || a.match.score.sport !== 'tennis')
        return;
      const [sa, sb] = [a.match.score.sets, b.match.score.sets];
      expect(b.wire.statusId).toBe(2 * sb.length);
      expect(sb.length).toBeGreaterThanOrEqual(sa.length);
      // A set ends at its score and stays so; the set in play has no winner yet.
      expect(sb.slice(0, sa.length - 1)).toEqual(sa.slice(0, -1));
      sb.slice(0, -1).forEach((p) => expect(tennisSetDone(p, 'home') || tennisSetDone(p, 'away')).toBe(true));
      const current = sb[sb.length - 1] as Pair;
      expect(tennisSetDone(current, 'home') || tennisSetDone(current, 'away')).toBe(false);
      expect(won(sb, 'home', tennisSetDone)).toBeLessThan(2);
      expect(won(sb, 'away', tennisSetDone)).toBeLessThan(2);
      const points = b.wire.tennisGamePoints as string[];
      // At 6-6 the game points are plain counts instead of the 15, 30, 40 scale.
      const tiebreak = current.home === 6 && current.away === 6;
      for (const p of points)
        expect(tiebreak ? /^\d+$/.test(p) : ['0', '15', '30', '40', 'A'].includes(p)).toBe(true);
    },
    final(s) {
      if (s.sport !== 'tennis') throw new Error(s.sport);
      const [h, a] = [won(s.sets, 'home', tennisSetDone), won(s.sets, 'away', tennisSetDone)];
      expect([h, a].sort()).toEqual(h + a === 3 ? [1, 2] : [0, 2]);
      // With as many sets as sets won, no unfinished set is left in the result.
      expect(s.sets).toHaveLength(h + a);
    },
  },
  volleyball: {
    step(a, b) {
      if (
        b.match.state !== 'live' ||
        b.match.score.sport !== 'volleyball' ||
        a.match.score.sport !== 'volleyball'
      )
        return;
      const [sa, sb] = [a.match.score.sets, b.match.score.sets];
      expect(sb.slice(0, sa.length - 1)).toEqual(sa.slice(0, -1));
      sb.slice(0, -1).forEach((p, i) =>
        expect(volleySetDone(p, 'home', i) || volleySetDone(p, 'away', i)).toBe(true),
      );
      expect(sb.length).toBeLessThanOrEqual(5);
    },
    final(s) {
      if (s.sport !== 'volleyball') throw new Error(s.sport);
      const [h, a] = [won(s.sets, 'home', volleySetDone), won(s.sets, 'away', volleySetDone)];
      // The winner has exactly three sets, so a match lasts three to five.
      expect(Math.max(h, a)).toBe(3);
      expect(s.sets).toHaveLength(h + a);
    },
  },
  cricket: {
    step(a, b) {
      if (a.match.score.sport !== 'cricket' || b.match.score.sport !== 'cricket') return;
      const [ia, ib] = [a.match.score.innings, b.match.score.innings];
      expect(ib.length).toBeGreaterThanOrEqual(ia.length);
      ib.forEach((inn, k) => {
        const was = ia[k];
        // Rounding absorbs float noise: 7.3 % 1 is slightly under 0.3 and still reads as 3 balls.
        // Six balls make a new over, so the digit stops at 5.
        expect(Math.round((inn.overs % 1) * 10)).toBeLessThanOrEqual(5);
        expect(inn.overs).toBeLessThanOrEqual(20);
        expect(inn.wickets).toBeLessThanOrEqual(10);
        // An innings that began during this step has no earlier state to compare with.
        if (!was) return;
        expect(inn.runs).toBeGreaterThanOrEqual(was.runs);
        expect(inn.overs).toBeGreaterThanOrEqual(was.overs);
        expect(inn.batting).toBe(was.batting);
      });
    },
    final(s) {
      if (s.sport !== 'cricket') throw new Error(s.sport);
      const [first, second] = s.innings;
      if (!first || !second) throw new Error('two innings');
      expect(second.batting).not.toBe(first.batting);
      expect(s.winner).toBe(second.runs > first.runs ? second.batting : first.batting);
      // The drawn course bowls all 120 balls of the opening innings, whatever wickets fall.
      expect(first.overs).toBe(20);
    },
  },
};

/**
 * Even seeds run undisturbed and odd seeds get five scores, home first and then alternating. In
 * cricket some of them are refused: with home batting first, the away score at 0.3 of the match
 * comes while away is fielding.
 */
const SEEDS = [1, 2, 3, 4, 5, 6];
// Scores for either side at moments spread over the match, for half of the seeds.
const scriptsFor = (seed: number, duration: number) =>
  seed % 2 === 0
    ? []
    : [0.1, 0.3, 0.6, 0.75, 0.9].map((f, i) => ({
        at: Math.round(f * duration),
        side: (i % 2 ? 'away' : 'home') as Side,
      }));

describe.each(SPORTS)('a %s match followed from kick-off to the end', (sport) => {
  it.each(SEEDS)('moves only as the sport allows (seed %i)', (seed) => {
    const life = lifeOf(sport, seed, scriptsFor(seed, SPORT_PLANS[sport].duration));
    // Starts at 1 because each check needs the moment before it.
    for (let i = 1; i < life.length; i++) CHECKS[sport].step(life[i - 1] as Moment, life[i] as Moment);
    const end = life[life.length - 1] as Moment;
    expect(end.match.state).toBe('finished');
    expect(end.wire.matchStatus).toBe(3);
    CHECKS[sport].final(end.match.score);
  });

  it('is the same course for the same seed and match', () => {
    const a = lifeOf(sport, 9, [], 300).map((m) => m.wire);
    expect(lifeOf(sport, 9, [], 300).map((m) => m.wire)).toEqual(a);
    // Another seed changes both the match id and the stream the course is drawn from.
    expect(lifeOf(sport, 10, [], 300).map((m) => m.wire)).not.toEqual(a);
  });
});

it('some basketball courses go into overtime, level after four quarters and decided in it', () => {
  // A 60-second step still meets the overtime, which with its break spans seconds 4020 to 4440.
  // Twelve seeds are tried because only some courses go that far.
  const ends = Array.from({ length: 12 }, (_, i) => lifeOf('basketball', i + 1, [], 60));
  const overtime = ends.filter((life) => life.some((m) => m.match.state === 'live' && m.wire.statusId === 9));
  expect(overtime.length).toBeGreaterThan(0);
  for (const life of overtime) {
    const end = life[life.length - 1]!.match.score;
    if (end.sport !== 'basketball') throw new Error(end.sport);
    expect(end.periods).toHaveLength(5);
  }
});

describe('a scripted score', () => {
  it.each([
    ['football', 50 * 60, 'the first half', (w: Wire) => [w.homeScores[0], w.homeScores[1]]],
    ['basketball', 13 * 60, 'the first quarter', (w: Wire) => [w.homeScores[0], w.homeScores[1]]],
  ] as const)('%s on a break at %i s counts for %s', (sport, at, _period, read) => {
    // With the step equal to the moment under test, the second reading falls exactly on it. The
    // two lives differ only by the scripted score.
    const [plain] = lifeOf(sport, 2, [], at).slice(1);
    const [scored] = lifeOf(sport, 2, [{ at, side: 'home' }], at).slice(1);
    if (!plain || !scored) throw new Error('no moment');
    const [a, b] = [read(plain.wire), read(scored.wire)];
    // A football goal at half-time raises both the total and the first-half score. In basketball
    // the second entry is the next quarter, which must stay untouched.
    expect(b).toEqual([(a[0] ?? 0) + 1, sport === 'football' ? (a[1] ?? 0) + 1 : a[1]]);
  });
});

describe('what the app reads of a match in play', () => {
  const lives = new Map<SportName, Moment[]>();
  const at = (sport: SportName, elapsed: number) => {
    // One life per sport is kept and shared by the cases. It is read every 30 seconds, so an
    // elapsed time that is not a multiple of 30 finds nothing.
    if (!lives.has(sport)) lives.set(sport, lifeOf(sport, 1, [], 30));
    return lives.get(sport)?.find((m) => m.at === KICKOFF + elapsed)?.wire;
  };

  it.each([
    ['football', 10 * 60, 2, { ticking: 1, tmrUpdated: KICKOFF, tmrSecs: 0 }],
    ['football', 46 * 60 + 30, 2, { ticking: 1, tmrUpdated: KICKOFF, tmrSecs: 0 }],
    ['football', 50 * 60, 3, { ticking: 0, tmrSecs: 2700 }],
    ['football', 70 * 60, 4, { ticking: 1, tmrUpdated: KICKOFF + 62 * 60, tmrSecs: 2700 }],
    ['basketball', 5 * 60, 2, { ticking: 1, countdown: 1, tmrUpdated: KICKOFF + 300, tmrSecs: 420 }],
    ['basketball', 13 * 60, 3, { ticking: 0, tmrSecs: 0 }],
    ['basketball', 14 * 60 + 30, 4, { ticking: 1, tmrSecs: 720 - 30 }],
    ['basketball', 30 * 60, 5, { ticking: 0 }],
    ['basketball', 62 * 60, 8, { ticking: 1, tmrSecs: 720 - 7 * 60 }],
  ] as const)('%s %i s after kick-off: status %i, clock %o', (sport, elapsed, statusId, times) => {
    const wire = at(sport, elapsed);
    expect(wire?.statusId).toBe(statusId);
    // Only the fields listed in the row are compared, so a row can leave out what it does not
    // test.
    expect(wire?.times).toMatchObject(times);
  });

  it.each(['tennis', 'volleyball', 'cricket'] as const)('%s: no game clock', (sport) => {
    // A missing moment would give undefined, which fails here, so this also proves the match was
    // read at 600 seconds.
    expect(at(sport, 600)?.times).toBeNull();
  });
});
