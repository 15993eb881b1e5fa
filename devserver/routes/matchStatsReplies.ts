import type { WireJson, WireMap } from '../data/matchJson';
import type { CricketInnings, Match, SeedData, Team } from '../data/types';

// The statistics and the cricket scorecard of a seeded match, made from its ids so that every
// run gives the same ones. Values come in the shapes the real back end uses: lists, JSON texts
// of lists, and counted statistics whose "values2" holds counts, attempts and success ratios.

const pick = (n: number, k: number, mod: number) => (n * 31 + k * 17) % mod;
const teamOf = (data: SeedData, id: number): Team | undefined => data.teams.find((t) => t.id === id);

/** The id the lineup reply gives the player of a team by shirt number. */
export function seedPlayerId(teamId: number, shirt: number): string {
  return `${teamId}${String(shirt).padStart(2, '0')}`;
}

const ratio = (made: number, attempts: number) => (attempts === 0 ? '0' : (made / attempts).toFixed(4));

function pair(match: Match, k: number, mod: number, base = 0): WireMap {
  return { values: [String(base + pick(match.id, k, mod)), String(base + pick(match.id, k + 7, mod))] };
}

/** A statistic of made and attempted: counts, attempts and ratios. */
function counted(home: [number, number], away: [number, number]): WireMap {
  return {
    values: [],
    values2: [
      { values: [String(home[0]), String(away[0])] },
      { values: [String(home[1]), String(away[1])] },
      { values: [ratio(home[0], home[1]), ratio(away[0], away[1])] },
    ],
  };
}

function footballPeriod(match: Match, k: number): WireMap {
  const possession = 40 + pick(match.id, k, 21);
  return {
    period: k,
    stats: {
      _$125: { values: [String(possession), String(100 - possession)] },
      _$128: pair(match, k + 1, 12, 3),
      _$121: pair(match, k + 2, 6),
      _$122: pair(match, k + 3, 6),
      // Some statistics arrive as the JSON text of their list.
      _$102: { values: JSON.stringify(pair(match, k + 4, 9).values) },
      _$103: pair(match, k + 5, 4),
      _$104: { values: ['0', '0'] },
      _$137: pair(match, k + 6, 5),
      _$132: pair(match, k + 8, 4),
      _$140: pair(match, k + 9, 200, 180),
      _$10001: {
        values: [],
        values2: [
          { values: [String(150 + pick(match.id, k, 60)), String(140 + pick(match.id, k + 1, 60))] },
          { values: ['0.8214', '0.7931'] },
        ],
      },
      _$152: pair(match, k + 10, 5),
    },
  };
}

function basketballPeriod(match: Match): WireMap {
  const away = 20 + pick(match.id, 3, 10);
  return {
    stats: {
      _$20004: counted([30, 62], [away, 60]),
      _$20002: counted([22, 40], [away - 6, 38]),
      _$20003: counted([8, 22], [6, 22]),
      _$20001: counted([12, 15], [9, 14]),
      _$226: pair(match, 4, 15, 30),
      _$227: pair(match, 5, 10, 15),
      _$230: pair(match, 6, 8, 6),
    },
  };
}

function tennisPeriod(match: Match, k: number): WireMap {
  return {
    stats: {
      _$301: pair(match, k, 8),
      _$311: pair(match, k + 1, 4),
      _$30001: counted([28 + k, 44], [25, 41]),
      _$313: pair(match, k + 2, 30, 40),
      _$30004: counted([20, 28 + k], [17, 25]),
    },
  };
}

function volleyballPeriod(match: Match, k: number): WireMap {
  return {
    stats: {
      _$1003: pair(match, k, 30, 60),
      _$100001: counted([53, 100], [57, 100]),
      _$100002: counted([40, 72], [35, 70]),
      _$1001: pair(match, k + 1, 8),
      _$1004: pair(match, k + 2, 10),
      _$1005: pair(match, k + 3, 3),
    },
  };
}

/** The technical statistics per period of a match, as its sport's back end sends them. */
export function teamStatsResult(match: Match): WireJson {
  switch (match.sportId) {
    case 1:
      // The second half has no statistics yet: an empty period is sent as the back end sends one.
      return {
        matchStats: { _$0: footballPeriod(match, 0), _$1: footballPeriod(match, 1), _$2: { stats: {} } },
      };
    case 2:
      return { matchStats: { _$0: basketballPeriod(match) } };
    case 3:
      return {
        matchStats: { _$0: tennisPeriod(match, 0), _$1: tennisPeriod(match, 1), _$2: tennisPeriod(match, 2) },
      };
    case 10:
      return { matchStats: { _$0: volleyballPeriod(match, 0), _$1: volleyballPeriod(match, 1) } };
    default:
      return { matchStats: {} };
  }
}

function playerOf(team: Team, shirt: number): WireMap {
  return {
    id: seedPlayerId(team.id, shirt),
    name: `${team.names.en} #${shirt}`,
    slug: `${team.names.en.slice(0, 3).toUpperCase()}${shirt}`,
    shirtNumber: String(shirt),
    logo: `player/${team.sportId}/${team.id}/${shirt}.png`,
  };
}

const BATTERS = 11;
const BOWLERS = 5;

/** The dismissal codes a batter can have; 0 is not out. */
const DISMISSALS = [1, 2, 3, 5, 6, 7, 9];

function inningsCard(match: Match, n: number, inn: CricketInnings, batting: Team, bowling: Team): WireMap {
  const wides = pick(match.id, n, 6);
  const byes = pick(match.id, n + 1, 4);
  const legByes = pick(match.id, n + 2, 3);
  const noBalls = n === 0 ? 0 : pick(match.id, n + 3, 2);
  const extra = wides + byes + legByes + noBalls;
  // The batters share the runs off the bat; the ones in at the end are not out.
  const batted = Math.min(BATTERS, inn.wickets + 2);
  let left = Math.max(0, inn.runs - extra);
  const batters = Array.from({ length: batted }, (_, i) => {
    const runs = i === batted - 1 ? left : Math.min(left, pick(match.id, n * 11 + i, 40));
    left -= runs;
    const out = i < inn.wickets;
    const balls = Math.max(runs, Math.round(runs * 0.8) + 3);
    return {
      number: i + 1,
      battingPlayer: { id: seedPlayerId(batting.id, i + 1) },
      runs,
      ballsFaced: balls,
      fours: Math.floor(runs / 12),
      sixes: Math.floor(runs / 25),
      dismissal: out ? (DISMISSALS[pick(match.id, i, DISMISSALS.length)] ?? 1) : 0,
      ...(out ? { bowlerPlayer: { id: seedPlayerId(bowling.id, 7 + (i % BOWLERS)) } } : {}),
      strikeRate: balls === 0 ? '0.00' : ((runs * 100) / balls).toFixed(2),
    };
  });
  const bowlers = Array.from({ length: BOWLERS }, (_, i) => {
    const runsGiven = 18 + pick(match.id, n * 5 + i, 20);
    return {
      number: i + 1,
      bowlingPlayer: { id: seedPlayerId(bowling.id, 7 + i) },
      overs: 4,
      maidens: pick(match.id, i, 2),
      runsGiven,
      wickets: Math.floor(inn.wickets / BOWLERS) + (i < inn.wickets % BOWLERS ? 1 : 0),
      economyRate: (runsGiven / 4).toFixed(2),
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
    name: t.names.en,
  }));
  const players = [home, away].flatMap((t) => Array.from({ length: BATTERS }, (_, i) => playerOf(t, i + 1)));
  return { matchScorecard: { items }, players: [...sides, ...players] };
}
