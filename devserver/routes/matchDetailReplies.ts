import { historyListsOf } from '../data/historyMatches';
import { matchToJson, type WireJson, type WireMap } from '../data/matchJson';
import type { Match, SeedData, Team } from '../data/types';

// The detail records of a seeded match, made from its ids so that every run gives the same ones.
// A record names teams, players and competitions by id beside the lookup lists that resolve them.

/** The server's tab codes by sport: 1 lineup, 2 statistics, 3 standings, 4 plans, 5 news, 6 analysis, 7 scorecard, 11 conversation. */
export const TAB_CODES: Readonly<Record<number, readonly number[]>> = {
  1: [1, 2, 3, 4, 5, 6, 11],
  2: [1, 2, 3, 5, 7],
  3: [2, 5],
  5: [1, 3, 7],
  10: [1, 2],
};

const teamOf = (data: SeedData, id: number): Team | undefined => data.teams.find((t) => t.id === id);
const pick = (n: number, k: number, mod: number) => (n * 31 + k * 17) % mod;

function playerId(teamId: number, shirt: number): string {
  return `${teamId}${String(shirt).padStart(2, '0')}`;
}

function playersOf(team: Team, count: number): WireMap[] {
  return Array.from({ length: count }, (_, i) => ({
    id: playerId(team.id, i + 1),
    name: `${team.names.en} #${i + 1}`,
    shirtNumber: String(i + 1),
    position: i === 0 ? 'G' : i < 5 ? 'D' : i < 9 ? 'M' : 'F',
    logo: `player/${team.sportId}/${team.id}/${i + 1}.png`,
  }));
}

// A 4-4-2 on a pitch of 0..100 each way; the keeper has no depth of his own.
const FORMATION: readonly [number, number | null][] = [
  [50, null],
  [15, 25],
  [38, 25],
  [62, 25],
  [85, 25],
  [15, 50],
  [38, 50],
  [62, 50],
  [85, 50],
  [40, 75],
  [60, 75],
];

const RATINGS = ['6.3', '7.4', '0', '', '8.1', '6.5', '7.0', '9.2', '5.8', '10.0', '7.7'];

/** The players' records: shirts 1–16 of football and cricket, 1–12 of basketball. */
function detailPlayersOf(team: Team, count: number): WireMap[] {
  return playersOf(team, count).map((p, i) => ({
    ...p,
    // Every other starter has statistics of the match behind him.
    hasStats: i < 11 && i % 2 === 0 ? 2 : 1,
    ...(team.sportId === 5 ? { position: String((i % 5) + 1) } : {}),
    ...(team.sportId === 2 ? { position: i < 2 ? 'G' : i < 4 ? 'F' : 'C' } : {}),
  }));
}

function footballSide(team: Team, own: number): WireMap[] {
  const starters = Array.from({ length: 11 }, (_, i): WireMap => {
    const [x, y] = FORMATION[i] ?? [50, 50];
    const incidents: WireMap[] = [];
    if (i === 9) incidents.push({ type: 1, time: String(20 + own) }, { type: 3, time: '55' });
    if (i === 10) {
      // Off at 60, back on at 75 (a friendly's rolling change): two substitutions of one player.
      incidents.push({ type: 9, time: '60' }, { type: 9, time: '75' });
    }
    return { player: { id: playerId(team.id, i + 1) }, status: 1, rating: RATINGS[i] ?? '', x, y, incidents };
  });
  const subs = Array.from({ length: 5 }, (_, i): WireMap => ({
    player: { id: playerId(team.id, 12 + i) },
    status: 0,
    rating: i === 0 ? '6.8' : '',
    // The first substitute stands beside the pitch: placed past its edge.
    ...(i === 0 ? { x: 100, y: 0 } : {}),
    incidents: i === 0 ? [{ type: 9, time: '60' }] : [],
  }));
  return [...starters, ...subs];
}

function basketballSide(match: Match, team: Team): WireMap[] {
  return Array.from({ length: 12 }, (_, i): WireMap => {
    const seed = pick(match.id + team.id, i, 13);
    const points = i === 0 ? 31 : i === 1 ? 8 : seed + (i < 5 ? 6 : 0);
    const bkDetail: WireMap = {
      points: i === 11 ? '' : String(points),
      rebounds: String(pick(match.id, i + 2, 11)),
      assists: String(pick(match.id, i + 3, 9)),
      steals: String(pick(match.id, i + 4, 4)),
      blocks: String(pick(match.id, i + 5, 3)),
      playedMinutes: String(i < 5 ? 30 + seed : 5 + seed),
      fieldGoals: `${Math.floor(points / 2)}-${Math.floor(points / 2) + 4}`,
      threePoints: `${seed % 4}-${(seed % 4) + 2}`,
      freeThrows: `${i % 3}-${(i % 3) + 1}`,
      offensiveRebounds: String(pick(match.id, i + 6, 4)),
      defensiveRebounds: String(pick(match.id, i + 7, 8)),
      turnovers: String(pick(match.id, i + 8, 5)),
      assistsTurnovers: i === 0 ? '2' : String((pick(match.id, i + 9, 7) / 2).toFixed(1)),
      personalFouls: String(pick(match.id, i + 10, 6)),
      plusMinus: String(pick(match.id, i + 11, 21) - 10),
    };
    return {
      player: { id: playerId(team.id, i + 1) },
      status: i < 5 ? 1 : 0,
      position: i < 2 ? 'G' : i < 4 ? 'F' : 'C',
      playerTotals: { bkDetail, items: { points: bkDetail.points ?? '' } },
    };
  });
}

function basketballTotal(side: WireMap[]): WireMap {
  const sum = (key: string) =>
    String(
      side.reduce(
        (n, p) =>
          n + (Number((p as { playerTotals: { bkDetail: WireMap } }).playerTotals.bkDetail[key]) || 0),
        0,
      ),
    );
  return {
    points: sum('points'),
    rebounds: sum('rebounds'),
    assists: sum('assists'),
    steals: sum('steals'),
    blocks: sum('blocks'),
    offensiveRebounds: sum('offensiveRebounds'),
    defensiveRebounds: sum('defensiveRebounds'),
    turnovers: sum('turnovers'),
    personalFouls: sum('personalFouls'),
    assistsTurnovers: '1.6',
  };
}

function cricketSide(team: Team): WireMap[] {
  return Array.from({ length: 16 }, (_, i): WireMap => ({
    player: { id: playerId(team.id, i + 1) },
    status: i < 11 ? 1 : 0,
    position: String((i % 5) + 1),
  }));
}

const manager = (team: Team) => ({ id: `m${team.id}`, name: `Coach ${team.names.en}` });

export function lineupResult(data: SeedData, match: Match): WireJson {
  const home = teamOf(data, match.homeTeamId);
  const away = teamOf(data, match.awayTeamId);
  if (!home || !away) return null;
  const injured = (team: Team) => ({ player: { id: playerId(team.id, 17) }, reason: 'Knee injury' });
  const base = {
    players: [...detailPlayersOf(home, 17), ...detailPlayersOf(away, 17)],
    playersInjury: { homeInjury: [injured(home)], awayInjury: [] },
    incidents: { items: [] },
  };
  if (match.sportId === 2) {
    const h = basketballSide(match, home);
    const a = basketballSide(match, away);
    return {
      ...base,
      playersInjury: { homeInjury: [], awayInjury: [] },
      lineup: { home: h, away: a, bkHomeTotal: basketballTotal(h), bkAwayTotal: basketballTotal(a) },
    };
  }
  if (match.sportId === 5) return { ...base, lineup: { home: cricketSide(home), away: cricketSide(away) } };
  return {
    ...base,
    lineup: {
      homeFormation: '4-4-2',
      awayFormation: '4-4-2',
      homeManager: manager(home),
      awayManager: manager(away),
      home: footballSide(home, 0),
      away: footballSide(away, 1),
    },
  };
}

/** A player's statistics in a match: minutes, goals, shots and the rest, by code. */
export function playerStatsData(match: Match, playerIdText: string): WireJson {
  const n = Number(playerIdText.slice(-2)) || 1;
  const items = Array.from({ length: 23 }, (_, i) => ({
    type: i + 1,
    value: i === 0 ? '90' : String(pick(match.id + n, i, i === 1 ? 3 : 9)),
    extra: '',
  }));
  return { result: { playerStats: { sportId: match.sportId, items } } };
}

const STAT_CODES = ['_$125', '_$121', '_$122', '_$128'];
/** The live statistics the overview draws: attacks, corners, cards and shots; rebounds and fouls. */
const FOOTBALL_LIVE_CODES = ['_$23', '_$24', '_$2', '_$3', '_$4', '_$21', '_$22'];
const BASKETBALL_LIVE_CODES = ['_$1', '_$2', '_$3', '_$5', '_$206', '_$210'];

export function matchStatsResult(match: Match): WireJson {
  const items: WireMap = {};
  const live = match.sportId === 1 ? FOOTBALL_LIVE_CODES : match.sportId === 2 ? BASKETBALL_LIVE_CODES : [];
  for (const [k, code] of [...STAT_CODES, ...live].entries()) {
    items[code] = { home: String(pick(match.id, k, 20)), away: String(pick(match.id, k + 5, 20)) };
  }
  // Possession is written as a share, the one value that is not a count.
  if (match.sportId === 1) {
    const home = 40 + pick(match.id, 3, 21);
    items['_$25'] = { home: `${home}%`, away: `${100 - home}%` };
  }
  return { items };
}

/**
 * A tennis match's whole-match serve figures, the set key "_$0" of "tennisSetStats": the three
 * rates as fractions (first serves in, points won on them, break points won), aces and double
 * faults as counts.
 */
export function tennisSetStatsResult(match: Match): WireJson {
  const rate = (k: number) => (0.4 + pick(match.id, k, 50) / 100).toFixed(2);
  const items: WireMap = {
    _$304: { home: rate(1), away: rate(2) },
    _$315: { home: rate(3), away: rate(4) },
    _$310: { home: rate(5), away: rate(6) },
    _$301: { home: String(pick(match.id, 7, 12)), away: String(pick(match.id, 8, 12)) },
    _$311: { home: String(pick(match.id, 9, 6)), away: String(pick(match.id, 10, 6)) },
  };
  return { _$0: { items } };
}

type IncidentSeed = { type: number; time: string; belong: number; extra?: WireMap };

/**
 * A football match's incidents, one of every row the overview draws: the kick-off, goals with
 * their scorers, cards, a substitution, a corner, a review, the period marks with the score and
 * a shoot-out penalty. A match in play has those of the minutes it has played.
 */
export function incidentsResult(match: Match): WireJson {
  if (match.sportId !== 1) return { items: [] };
  const score = match.score.sport === 'football' ? match.score.goals : { home: 0, away: 0 };
  const half = match.score.sport === 'football' ? match.score.firstHalf : { home: 0, away: 0 };
  const player = (i: number) => ({ id: `${match.id}-p${i}`, name: `Player ${i}` });
  const seeds: IncidentSeed[] = [
    { type: -100, time: '0', belong: 0 },
    { type: 1, time: '12', belong: 1, extra: { player: player(9) } },
    { type: 3, time: '20', belong: 2, extra: { player: player(4) } },
    { type: 2, time: '27', belong: 1 },
    { type: 10, time: '30', belong: 0 },
    { type: 28, time: '38', belong: 2, extra: { varResult: 3 } },
    { type: 11, time: '45', belong: 0, extra: { homeScore: half.home, awayScore: half.away } },
    { type: 99, time: '46', belong: 0 },
    {
      type: 9,
      time: '58',
      belong: 2,
      extra: { inPlayer: player(18), outPlayer: player(7) },
    },
    { type: 17, time: '66', belong: 2, extra: { player: player(5) } },
    { type: 4, time: '74', belong: 1, extra: { player: player(6) } },
    { type: 12, time: '90', belong: 0, extra: { homeScore: score.home, awayScore: score.away } },
    { type: 26, time: '120', belong: 0, extra: { homeScore: score.home, awayScore: score.away } },
    { type: 27, time: '120', belong: 0, extra: { homeScore: score.home, awayScore: score.away } },
    { type: 8, time: '120', belong: 1, extra: { player: player(10), isPenalties: 1 } },
    { type: 100, time: '120', belong: 0 },
  ];
  const played = match.state === 'finished' ? 200 : match.state === 'live' ? 10 + pick(match.id, 1, 70) : -1;
  return {
    items: seeds
      .filter((s) => Number(s.time) <= played)
      .map((s, i) => ({
        id: `${match.id}-${i + 1}`,
        type: s.type,
        time: s.time,
        belong: s.belong,
        homeScore: 0,
        awayScore: 0,
        ...s.extra,
      })),
  };
}

export function textLivesResult(match: Match): WireJson {
  const periods = match.score.sport === 'basketball' ? match.score.periods.length : 0;
  return {
    lives: Array.from({ length: periods }, (_, p) => ({
      // A chapter opens with a mark of neither side and no score, then each side scores once.
      items: [0, 1, 2].map((i) => ({
        time: `${12 - i * 3}:00`,
        content: i === 0 ? `Q${p + 1} tip-off` : `Q${p + 1} play ${i}`,
        score: i === 0 ? '' : `${p * 20 + 2}-${p * 20 + (i === 2 ? 3 : 0)}`,
        number: i,
      })),
    })),
    chapters: periods,
  };
}

function teamRecord(t: Team, doubles: readonly Team[] = []): WireMap {
  return {
    teamId: String(t.id),
    sportId: t.sportId,
    name: t.names.zh,
    logo: `team/${t.sportId}/${t.id}.png`,
    isDouble: doubles.length > 0,
    ...(doubles.length > 0 ? { doubleTeams: doubles.map((p) => teamRecord(p)) } : {}),
  };
}

/** Goals per quarter hour of play, six stretches, from the team id so every run agrees. */
function goalStats(teamId: number, part: number): WireMap {
  const buckets = (k: number) =>
    Array.from({ length: 6 }, (_, i) => ({
      total: pick(teamId, part * 13 + k * 7 + i, 11),
      percentage: '0',
      startTime: i * 15,
      endTime: (i + 1) * 15,
    }));
  return { scored: buckets(1), conceded: buckets(2), matches: 10 };
}

function goalDistribution(team: Team, season: WireMap): WireMap {
  return {
    season,
    team: { teamId: String(team.id) },
    all: goalStats(team.id, 0),
    home: goalStats(team.id, 1),
    away: goalStats(team.id, 2),
  };
}

/** The quoted handicap line of a history match, turned by the app for the home side. */
const HISTORY_LINES = ['-0.5', '0.25', '0', '+0.5', '-1', '0.75'];

/**
 * The head-to-head record and the recent form of both sides (see `historyListsOf`), the goals
 * of both sides by quarter hour, and for tennis a doubles pair among the opponents. The lists
 * are whole match records, the same the match's own detail page reads; "teams" and "comps"
 * repeat the teams and competitions they name.
 */
export function analysisResult(data: SeedData, match: Match): WireJson {
  const lists = historyListsOf(data, match);
  const home = teamOf(data, match.homeTeamId);
  const away = teamOf(data, match.awayTeamId);
  if (!lists || !home || !away) return null;
  const wire = (m: Match): WireMap => {
    const json = matchToJson(data, m);
    const line = HISTORY_LINES[m.id % HISTORY_LINES.length]!;
    return {
      ...json,
      ext: { ...(json.ext as WireMap), odds: { oddItems: [{ odd: ['0.90', line, '0.95'] }] } },
    };
  };
  const all = [...lists.h2h, ...lists.home, ...lists.away];
  const referenced = [...new Set(all.flatMap((m) => [m.homeTeamId, m.awayTeamId]))];
  const pair = data.teams.filter((t) => t.sportId === 3 && t.id !== home.id && t.id !== away.id).slice(0, 2);
  const doublesId = lists.home[1]?.homeTeamId;
  const teams = referenced.flatMap((id) => {
    const t = teamOf(data, id);
    if (!t) return [];
    return [teamRecord(t, t.sportId === 3 && id === doublesId ? pair : [])];
  });
  const [competition] = lists.competitions;
  const season = { id: `${competition!.id}-2025`, name: '2025', year: '2025', sportId: competition!.sportId };
  return {
    h2h: lists.h2h.map(wire),
    home: lists.home.map(wire),
    away: lists.away.map(wire),
    homeFuture: [],
    awayFuture: [],
    teams,
    comps: lists.competitions.map((c) => ({
      competitionId: String(c.id),
      sportId: c.sportId,
      name: c.names.zh,
      logo: `competition/${c.id}.png`,
    })),
    goalDistributions: [goalDistribution(home, season), goalDistribution(away, season)],
    season,
  };
}

/** The analysis notes of a match: the win chances, the head-to-head record and both teams' streaks. */
export function analysisNotesData(match: Match): WireJson {
  const n = (k: number, mod: number) => pick(match.id, k, mod);
  // Win chances to one decimal, as the back end works them out.
  const win = 20 + n(1, 50) + n(12, 10) / 10;
  const flat = n(2, 100 - Math.ceil(win));
  const h2hWin = 10 + n(3, 60);
  const h2hFlat = n(4, 100 - h2hWin);
  const tray = 10 + n(5, 60);
  const streak = (side: string, k: number): WireMap => {
    const recent = n(k, 6);
    return {
      [`${side}RecentWin`]: recent,
      [`${side}RecentWinHighest`]: recent + n(k + 1, 4),
      [`${side}RecentLoseTray`]: n(k + 2, 4),
      [`${side}RecentLoseTrayHighest`]: n(k + 2, 4) + n(k + 3, 3),
      [`${side}RecentLose`]: n(k + 4, 4),
      [`${side}RecentLoseHighest`]: n(k + 4, 4) + n(k + 5, 3),
    };
  };
  // The back end sends these figures as text.
  const asText = (record: WireMap): WireMap =>
    Object.fromEntries(
      Object.entries(record).map(([k, v]) => [
        k,
        typeof v === 'number' ? String(Math.round(v * 10) / 10) : v,
      ]),
    );
  return {
    probability: asText({
      winRate: win,
      flatRate: flat,
      loseRate: 100 - win - flat,
      winCount: n(6, 10),
      flatCount: n(7, 10),
      loseCount: n(8, 10),
      totalCount: 30,
    }),
    dimension: asText({
      winRate: h2hWin,
      flatRate: h2hFlat,
      loseRate: 100 - h2hWin - h2hFlat,
      winTrayRate: tray,
      flatTrayRate: n(9, 100 - tray),
      loseTrayRate: 100 - tray - n(9, 100 - tray),
      totalCount: 4 + n(10, 8),
    }),
    characteristic: asText({ ...streak('home', 11), ...streak('away', 21) }),
  };
}

export const NEWS_TOTAL = 45;

/** A page of a match's articles; `articles` gives the records from an index on. */
export function newsPage(
  pageNum: number,
  pageSize: number,
  articles: (from: number, count: number) => unknown[],
): WireMap {
  const pages = Math.ceil(NEWS_TOTAL / pageSize);
  const from = (pageNum - 1) * pageSize;
  const records = articles(from, Math.max(0, Math.min(pageSize, NEWS_TOTAL - from))) as WireJson[];
  return { records, pageNum, pageSize, pages, total: NEWS_TOTAL, endPage: pageNum >= pages };
}
