import type { WireJson, WireMap } from '../data/matchJson';
import {
  basketballLines,
  basketballTotals,
  factsRng,
  footballIncidents,
  footballMinute,
  footballStats,
  personName,
  tennisServe,
  volleyballPoints,
  type BasketballLine,
  type Moment,
} from '../data/matchFacts';
import type { CricketInnings, Match, Pair, SeedData, Team } from '../data/types';

// The statistics and the cricket scorecard of a seeded match, made from its ids so that every
// run gives the same ones. Values come in the shapes the real back end uses: lists, JSON texts
// of lists, and counted statistics whose "values2" holds counts, attempts and success ratios.

const teamOf = (data: SeedData, id: number): Team | undefined => data.teams.find((t) => t.id === id);

/** The id the lineup reply gives the player of a team by shirt number. */
export function seedPlayerId(teamId: number, shirt: number): string {
  return `${teamId}${String(shirt).padStart(2, '0')}`;
}

/** A statistic of made and attempted: counts, attempts and ratios. */
function counted(home: [number, number], away: [number, number]): WireMap {
  return {
    values: [],
    values2: [
      { values: [String(home[0]), String(away[0])] },
      { values: [String(home[1]), String(away[1])] },
      { values: [ratioOf(home[0], home[1]), ratioOf(away[0], away[1])] },
    ],
  };
}

const texts = (p: Pair): string[] => [String(p.home), String(p.away)];
const values = (p: Pair): WireMap => ({ values: texts(p) });

function footballPeriod(match: Match, moment: Moment, from: number, to: number, k: number): WireMap {
  const incidents = footballIncidents(match, moment.course, moment.nowSec);
  const f = footballStats(match, incidents, from, to);
  const ratio = (p: Pair, q: Pair) => [ratioOf(p.home, q.home), ratioOf(p.away, q.away)];
  return {
    period: k,
    stats: {
      _$125: values(f.possession),
      _$128: values(f.shots),
      _$121: values(f.onTarget),
      _$122: values(f.offTarget),
      // Some statistics arrive as the JSON text of their list.
      _$102: { values: JSON.stringify(texts(f.corners)) },
      _$103: values(f.yellows),
      _$104: values(f.reds),
      _$137: values(f.blocked),
      _$132: values(f.offsides),
      _$140: values(f.passes),
      _$10001: {
        values: [],
        values2: [{ values: texts(f.passesDone) }, { values: ratio(f.passesDone, f.passes) }],
      },
      _$152: values(f.saves),
    },
  };
}

const ratioOf = (made: number, attempts: number) => (attempts === 0 ? '0' : (made / attempts).toFixed(4));

function basketballPeriod(match: Match, moment: Moment): WireMap {
  const [h, a] = (['home', 'away'] as const).map((side) =>
    basketballTotals(basketballLines(match, side, moment.nowSec)),
  ) as [BasketballLine, BasketballLine];
  const shots = (made: (l: BasketballLine) => number, tried: (l: BasketballLine) => number) =>
    counted([made(h), tried(h)], [made(a), tried(a)]);
  const of = (k: keyof BasketballLine) => ({ values: [String(h[k]), String(a[k])] });
  return {
    stats: {
      _$20004: shots(
        (l) => l.twoMade + l.threeMade,
        (l) => l.twoTried + l.threeTried,
      ),
      _$20002: shots(
        (l) => l.twoMade,
        (l) => l.twoTried,
      ),
      _$20003: shots(
        (l) => l.threeMade,
        (l) => l.threeTried,
      ),
      _$20001: shots(
        (l) => l.freeMade,
        (l) => l.freeTried,
      ),
      _$226: of('rebounds'),
      _$227: of('assists'),
      _$230: of('turnovers'),
    },
  };
}

function tennisPeriod(match: Match): WireMap {
  const t = tennisServe(match);
  return {
    stats: {
      _$301: values(t.aces),
      _$311: values(t.doubleFaults),
      _$30001: counted([t.firstIn.home, t.firstTried.home], [t.firstIn.away, t.firstTried.away]),
      _$313: values(t.points),
      _$30004: counted([t.firstWon.home, t.firstIn.home], [t.firstWon.away, t.firstIn.away]),
    },
  };
}

function volleyballPeriod(match: Match): WireMap {
  const points = volleyballPoints(match);
  const rng = factsRng(match.id, 6);
  // The points are won on serve or on the receive; the aces are some of those won on serve.
  const served = { home: Math.round(points.home * 0.45), away: Math.round(points.away * 0.45) };
  const received = { home: points.home - served.home, away: points.away - served.away };
  const rallies = points.home + points.away;
  const aces = { home: Math.min(served.home, rng.int(0, 8)), away: Math.min(served.away, rng.int(0, 8)) };
  return {
    stats: {
      _$1003: values(points),
      _$100001: counted([served.home, Math.ceil(rallies / 2)], [served.away, Math.floor(rallies / 2)]),
      _$100002: counted([received.home, Math.floor(rallies / 2)], [received.away, Math.ceil(rallies / 2)]),
      _$1001: values(aces),
      _$1004: values({ home: rng.int(0, 10), away: rng.int(0, 10) }),
      _$1005: values({ home: rng.int(0, 2), away: rng.int(0, 2) }),
    },
  };
}

/**
 * The technical statistics per period of a match, as its sport's back end sends them: football
 * the whole match, the first half and, once it has started, the second; the other sports the
 * whole match. The counts are the incident list's and the score's.
 */
export function teamStatsResult(match: Match, moment: Moment): WireJson {
  switch (match.sportId) {
    case 1: {
      const minute = footballMinute(match, moment.nowSec);
      return {
        matchStats: {
          _$0: footballPeriod(match, moment, 0, minute, 0),
          _$1: footballPeriod(match, moment, 0, Math.min(45, minute), 1),
          // A half not yet started is sent as the back end sends one: an empty period.
          _$2: minute > 45 ? footballPeriod(match, moment, 45, minute, 2) : { stats: {} },
        },
      };
    }
    case 2:
      return { matchStats: { _$0: basketballPeriod(match, moment) } };
    case 3:
      return { matchStats: { _$0: tennisPeriod(match) } };
    case 10:
      return { matchStats: { _$0: volleyballPeriod(match) } };
    default:
      return { matchStats: {} };
  }
}

function playerOf(team: Team, shirt: number): WireMap {
  return {
    id: seedPlayerId(team.id, shirt),
    name: personName(team.id, shirt).zh,
    slug: `${team.names.en.slice(0, 3).toUpperCase()}${shirt}`,
    shirtNumber: String(shirt),
    logo: `player/${team.sportId}/${team.id}/${shirt}.png`,
  };
}

const BATTERS = 11;
const BOWLERS = 5;

/** The dismissal codes a batter can have; 0 is not out. */
const DISMISSALS = [1, 2, 3, 5, 6, 7, 9];

/** Balls bowled of an overs figure: 19.4 is nineteen overs and four balls. */
export const ballsOf = (overs: number) => Math.floor(overs) * 6 + Math.round((overs % 1) * 10);
const oversOf = (balls: number) => Math.floor(balls / 6) + (balls % 6) / 10;

/**
 * One innings of the scorecard, adding up to the innings' score: the batters' runs and the
 * extras make the runs, the bowlers' overs the overs and their runs what was scored off them.
 */
function inningsCard(match: Match, n: number, inn: CricketInnings, batting: Team, bowling: Team): WireMap {
  const rng = factsRng(match.id, 10 + n);
  let budget = Math.floor(inn.runs / 8);
  const take = (max: number) => {
    const got = Math.min(budget, rng.int(0, max));
    budget -= got;
    return got;
  };
  const wides = take(6);
  const byes = take(4);
  const legByes = take(3);
  const noBalls = take(2);
  const extra = wides + byes + legByes + noBalls;
  // The batters share the runs off the bat; the ones in at the end are not out.
  const batted = Math.min(BATTERS, inn.wickets + 2);
  let left = inn.runs - extra;
  const batters = Array.from({ length: batted }, (_, i) => {
    const runs = i === batted - 1 ? left : Math.min(left, rng.int(0, 40));
    left -= runs;
    const out = i < inn.wickets;
    const balls = runs === 0 ? rng.int(0, 4) : Math.max(runs, Math.round(runs * 0.8) + 3);
    return {
      number: i + 1,
      battingPlayer: { id: seedPlayerId(batting.id, i + 1) },
      runs,
      ballsFaced: balls,
      fours: Math.floor(runs / 12),
      sixes: Math.floor(runs / 25),
      dismissal: out ? (DISMISSALS[rng.int(0, DISMISSALS.length - 1)] ?? 1) : 0,
      ...(out ? { bowlerPlayer: { id: seedPlayerId(bowling.id, 7 + (i % BOWLERS)) } } : {}),
      strikeRate: balls === 0 ? '0.00' : ((runs * 100) / balls).toFixed(2),
    };
  });
  // Overs go to the bowlers in turn, at most four each; the runs off them follow their overs.
  const balls = ballsOf(inn.overs);
  const bowled = Array.from({ length: BOWLERS }, (_, i) => {
    const overs = Math.floor(balls / 6);
    const whole = Math.floor(overs / BOWLERS) + (i < overs % BOWLERS ? 1 : 0);
    return whole * 6 + (i === overs % BOWLERS ? balls % 6 : 0);
  });
  const conceded = inn.runs - byes - legByes;
  let runsLeft = conceded;
  const bowlers = bowled.map((b, i) => {
    const runsGiven =
      i === BOWLERS - 1 ? runsLeft : Math.min(runsLeft, Math.round((conceded * b) / Math.max(1, balls)));
    runsLeft -= runsGiven;
    const overs = oversOf(b);
    return {
      number: i + 1,
      bowlingPlayer: { id: seedPlayerId(bowling.id, 7 + i) },
      overs,
      maidens: b >= 12 && rng.chance(0.2) ? 1 : 0,
      runsGiven,
      wickets: Math.floor(inn.wickets / BOWLERS) + (i < inn.wickets % BOWLERS ? 1 : 0),
      economyRate: b === 0 ? '0.00' : ((runsGiven * 6) / b).toFixed(2),
    };
  });
  return {
    number: n + 1,
    batting: { team: { id: String(batting.id) }, runs: inn.runs, players: batters },
    // Overs as the back end writes them: 19.4 is nineteen overs and four balls.
    bowling: {
      overs: inn.overs,
      wickets: inn.wickets,
      wides,
      byes,
      legByes,
      noBalls,
      extra,
      players: bowlers,
    },
    total: { over: inn.overs, runs: inn.runs, wickets: inn.wickets },
  };
}

/** The scorecard of a cricket match: an innings per innings played, and every player named. */
export function scorecardData(data: SeedData, match: Match): WireJson {
  const home = teamOf(data, match.homeTeamId);
  const away = teamOf(data, match.awayTeamId);
  if (match.score.sport !== 'cricket' || !home || !away)
    return { matchScorecard: { items: [] }, players: [] };
  const items = match.score.innings.map((inn, n) => {
    const [batting, bowling] = inn.batting === 'home' ? [home, away] : [away, home];
    return inningsCard(match, n, inn, batting, bowling);
  });
  // The sides are listed too, under their team ids, with the short name the innings tabs show.
  const sides = [home, away].map((t) => ({
    id: String(t.id),
    slug: t.names.en.slice(0, 3).toUpperCase(),
    name: t.names.zh,
  }));
  const players = [home, away].flatMap((t) => Array.from({ length: BATTERS }, (_, i) => playerOf(t, i + 1)));
  return { matchScorecard: { items }, players: [...sides, ...players] };
}
