import { Rng } from './rng';
import { SPORT_PLANS } from './sports';
import {
  SPORTS,
  SportId,
  type Competition,
  type Match,
  type MatchState,
  type SportName,
  type Team,
} from './types';

const DAY = 86400;
/** The window of match days around today, in whole UTC days. */
export const FIRST_DAY = -3;
export const LAST_DAY = 7;
/** Live matches added per sport on top of the schedule, so every sport has some in play. */
const EXTRA_LIVE = 2;

/** Live matches added per sport in place of the usual two: a crowded day to measure lists with. */
export type ExtraLive = Partial<Record<SportName, number>>;
const OFF_CHANCE = 0.03;

/** Start of the UTC day of `nowSec`, plus `offset` days. */
export const utcDayStart = (nowSec: number, offset = 0): number => (Math.floor(nowSec / DAY) + offset) * DAY;

type World = { readonly competitions: readonly Competition[]; readonly teams: readonly Team[] };
type Fixture = { competition: Competition; home: Team; away: Team; kickoff: number };

function drawPair(teams: readonly Team[], rng: Rng): [Team, Team] {
  const [home, away] = rng.shuffle(teams);
  if (!home || !away) throw new Error('a competition needs two teams');
  return [home, away];
}

function scheduleDay(sport: SportName, dayStart: number, world: World, rng: Rng): Fixture[] {
  const fixtures: Fixture[] = [];
  for (const competition of world.competitions.filter((c) => c.sportId === SportId[sport])) {
    const teams = world.teams.filter((t) => t.competitionId === competition.id);
    const count = sport === 'tennis' ? rng.int(2, 3) : rng.int(1, 2);
    for (let i = 0; i < count; i++) {
      const [home, away] = drawPair(teams, rng);
      const kickoff = dayStart + rng.int(8, 21) * 3600 + rng.pick([0, 15, 30, 45]) * 60;
      fixtures.push({ competition, home, away, kickoff });
    }
  }
  return fixtures;
}

/** The random stream a match's course is drawn from: its own, so no other draw shifts it. */
export function courseRng(seed: number, matchId: number, round = 0): Rng {
  return new Rng(
    (Math.imul(seed, 0x9e3779b1) ^ Math.imul(matchId, 0x85ebca6b) ^ Math.imul(round, 0xc2b2ae35)) >>> 0,
  );
}

/**
 * A match that is in play or still to come, read from its course at `nowSec`: upcoming before
 * the kick-off, live until the course is decided, then finished with the course's final score.
 */
export function matchAt(match: Match, course: unknown, nowSec: number): Match {
  const elapsed = nowSec - match.kickoff;
  const plan = SPORT_PLANS[sportNameOf(match.sportId)];
  if (elapsed < 0)
    return match.state === 'upcoming'
      ? match
      : { ...match, state: 'upcoming', live: null, score: plan.empty() };
  const { progress, score, over } = plan.at(course, elapsed, match.kickoff);
  if (over) return { ...match, state: 'finished', live: null, score };
  return { ...match, state: 'live', live: progress, score };
}

export function sportNameOf(sportId: number): SportName {
  const name = SPORTS.find((s) => SportId[s] === sportId);
  if (!name) throw new Error(`no sport ${sportId}`);
  return name;
}

function play(
  sport: SportName,
  f: Fixture,
  id: number,
  nowSec: number,
  rng: Rng,
  seed: number,
  off?: MatchState,
): Match {
  const plan = SPORT_PLANS[sport];
  const base = {
    id,
    sportId: SportId[sport],
    competitionId: f.competition.id,
    homeTeamId: f.home.id,
    awayTeamId: f.away.id,
    kickoff: f.kickoff,
  };
  const elapsed = nowSec - f.kickoff;
  const inPlay = elapsed >= 0 && elapsed < plan.duration;
  // Calling off a match that is in play would contradict its clock; it stays live.
  if (off && !inPlay) return { ...base, state: off, live: null, score: plan.empty() };
  if (elapsed >= plan.duration) return { ...base, state: 'finished', live: null, score: plan.finished(rng) };
  const upcoming: Match = { ...base, state: 'upcoming', live: null, score: plan.empty() };
  return elapsed < 0 ? upcoming : matchAt(upcoming, plan.course(courseRng(seed, id)), nowSec);
}

/**
 * Every sport gets matches on every day of the window, decided by the clock: past kick-offs are
 * finished or in play, later ones upcoming. A few are called off, at least one postponed and one
 * cancelled per sport, and a couple of extra matches per sport are in play right now.
 */
export function buildMatches(
  world: World,
  nowMs: number,
  rng: Rng,
  seed: number,
  extraLive: ExtraLive = {},
): Match[] {
  const nowSec = Math.floor(nowMs / 1000);
  const matches: Match[] = [];
  for (const sport of SPORTS) {
    let next = 1;
    const nextId = () => SportId[sport] * 100000 + next++;
    for (let day = FIRST_DAY; day <= LAST_DAY; day++) {
      const fixtures = scheduleDay(sport, utcDayStart(nowSec, day), world, rng);
      fixtures.forEach((f, i) => {
        const forced =
          day === FIRST_DAY + 1 && i === 0 ? 'cancelled' : day === 2 && i === 0 ? 'postponed' : undefined;
        const random = rng.chance(OFF_CHANCE) ? rng.pick<MatchState>(['postponed', 'cancelled']) : undefined;
        matches.push(play(sport, f, nextId(), nowSec, rng, seed, forced ?? random));
      });
    }
    // The matches beyond the usual two draw from their own stream, so the rest of the data set
    // stays as it is without them.
    const crowd = new Rng(SportId[sport] * 7919 + 1);
    for (let i = 0; i < (extraLive[sport] ?? EXTRA_LIVE); i++) {
      const draw = i < EXTRA_LIVE ? rng : crowd;
      const competition = draw.pick(world.competitions.filter((c) => c.sportId === SportId[sport]));
      const [home, away] = drawPair(
        world.teams.filter((t) => t.competitionId === competition.id),
        draw,
      );
      // Whole minutes, like every scheduled kick-off; rounding down keeps the match in play.
      const kickoff = Math.floor((nowSec - draw.int(60, SPORT_PLANS[sport].duration - 60)) / 60) * 60;
      matches.push(play(sport, { competition, home, away, kickoff }, nextId(), nowSec, draw, seed));
    }
  }
  return matches.sort((a, b) => a.kickoff - b.kickoff || a.id - b.id);
}
