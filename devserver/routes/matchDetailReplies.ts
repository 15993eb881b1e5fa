import { historyListsOf } from '../data/historyMatches';
import { matchToJson, type WireJson, type WireMap } from '../data/matchJson';
import {
  basketballLines,
  basketballTotals,
  footballIncidents,
  footballMinute,
  footballStats,
  personName,
  playedShare,
  tennisServe,
  type BasketballLine,
  type FootballIncident,
  type Moment,
} from '../data/matchFacts';
import type { Match, Pair, SeedData, Side, Team } from '../data/types';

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
    name: personName(team.id, i + 1).zh,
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

function footballSide(
  team: Team,
  side: Side,
  incidents: readonly FootballIncident[],
  minute: number,
): WireMap[] {
  const own = incidents
    .map((incident, k) => ({ incident, shirt: shirtOf(incident, k) }))
    .filter((e) => e.incident.side === side);
  const of = (shirt: number) =>
    own
      .filter((e) => e.shirt === shirt && e.incident.kind !== 'corner')
      .map((e) => ({ type: INCIDENT_TYPE[e.incident.kind], time: String(e.incident.minute) }));
  const substituted = minute >= SUBSTITUTION_MINUTE;
  const starters = Array.from({ length: 11 }, (_, i): WireMap => {
    const [x, y] = FORMATION[i] ?? [50, 50];
    const incidents: WireMap[] = of(i + 1);
    if (i === 10 && substituted) incidents.push({ type: 9, time: String(SUBSTITUTION_MINUTE) });
    return { player: { id: playerId(team.id, i + 1) }, status: 1, rating: RATINGS[i] ?? '', x, y, incidents };
  });
  const subs = Array.from({ length: 5 }, (_, i): WireMap => ({
    player: { id: playerId(team.id, 12 + i) },
    status: 0,
    rating: i === 0 && substituted ? '6.8' : '',
    // The first substitute stands beside the pitch: placed past its edge.
    ...(i === 0 ? { x: 100, y: 0 } : {}),
    incidents: i === 0 && substituted ? [{ type: 9, time: String(SUBSTITUTION_MINUTE) }] : [],
  }));
  return [...starters, ...subs];
}

/** The minute the number 11 of each side comes off for the first substitute. */
const SUBSTITUTION_MINUTE = 60;
const INCIDENT_TYPE: Readonly<Record<FootballIncident['kind'], number>> = {
  goal: 1,
  corner: 2,
  yellow: 3,
  red: 4,
};

/** The shirt of the player an incident belongs to: goals to the forwards and midfield, cards to anyone. */
function shirtOf(incident: FootballIncident, k: number): number {
  return incident.kind === 'goal' ? 8 + (k % 4) : 2 + (k % 9);
}

function basketballSide(team: Team, lines: readonly BasketballLine[]): WireMap[] {
  return lines.map((line, i): WireMap => {
    const bkDetail = basketballDetail(line);
    return {
      player: { id: playerId(team.id, i + 1) },
      status: i < 5 ? 1 : 0,
      position: i < 2 ? 'G' : i < 4 ? 'F' : 'C',
      playerTotals: { bkDetail, items: { points: bkDetail.points ?? '' } },
    };
  });
}

function basketballDetail(line: BasketballLine): WireMap {
  const field = [line.twoMade + line.threeMade, line.twoTried + line.threeTried];
  return {
    points: String(line.points),
    rebounds: String(line.rebounds),
    assists: String(line.assists),
    steals: String(line.steals),
    blocks: String(line.blocks),
    playedMinutes: String(line.minutes),
    fieldGoals: `${field[0]}-${field[1]}`,
    threePoints: `${line.threeMade}-${line.threeTried}`,
    freeThrows: `${line.freeMade}-${line.freeTried}`,
    offensiveRebounds: String(line.offensive),
    defensiveRebounds: String(line.rebounds - line.offensive),
    turnovers: String(line.turnovers),
    assistsTurnovers:
      line.turnovers === 0 ? String(line.assists) : (line.assists / line.turnovers).toFixed(1),
    personalFouls: String(line.fouls),
    plusMinus: '0',
  };
}

function cricketSide(team: Team): WireMap[] {
  return Array.from({ length: 16 }, (_, i): WireMap => ({
    player: { id: playerId(team.id, i + 1) },
    status: i < 11 ? 1 : 0,
    position: String((i % 5) + 1),
  }));
}

const manager = (team: Team) => ({ id: `m${team.id}`, name: personName(team.id, 0).zh });

export function lineupResult(data: SeedData, match: Match, moment: Moment): WireJson {
  const home = teamOf(data, match.homeTeamId);
  const away = teamOf(data, match.awayTeamId);
  if (!home || !away) return null;
  const injured = (team: Team) => ({ player: { id: playerId(team.id, 17) }, reason: '膝伤' });
  const base = {
    players: [...detailPlayersOf(home, 17), ...detailPlayersOf(away, 17)],
    playersInjury: { homeInjury: [injured(home)], awayInjury: [] },
    incidents: { items: [] },
  };
  if (match.sportId === 2) {
    const lines = (side: Side) => basketballLines(match, side, moment.nowSec);
    const [h, a] = [lines('home'), lines('away')];
    return {
      ...base,
      playersInjury: { homeInjury: [], awayInjury: [] },
      lineup: {
        home: basketballSide(home, h),
        away: basketballSide(away, a),
        bkHomeTotal: basketballDetail(basketballTotals(h)),
        bkAwayTotal: basketballDetail(basketballTotals(a)),
      },
    };
  }
  if (match.sportId === 5) return { ...base, lineup: { home: cricketSide(home), away: cricketSide(away) } };
  const incidents = footballIncidents(match, moment.course, moment.nowSec);
  const minute = footballMinute(match, moment.nowSec);
  return {
    ...base,
    lineup: {
      homeFormation: '4-4-2',
      awayFormation: '4-4-2',
      homeManager: manager(home),
      awayManager: manager(away),
      home: footballSide(home, 'home', incidents, minute),
      away: footballSide(away, 'away', incidents, minute),
    },
  };
}

/** A player's statistics in a match: minutes, goals, shots and the rest, by code. */
export function playerStatsData(match: Match, playerIdText: string, moment: Moment): WireJson {
  const n = Number(playerIdText.slice(-2)) || 1;
  const minutes =
    match.sportId === 1
      ? footballMinute(match, moment.nowSec)
      : Math.round(playedShare(match, moment.nowSec) * 48);
  const items = Array.from({ length: 23 }, (_, i) => ({
    type: i + 1,
    value: i === 0 ? String(minutes) : String(minutes === 0 ? 0 : pick(match.id + n, i, i === 1 ? 3 : 9)),
    extra: '',
  }));
  return { result: { playerStats: { sportId: match.sportId, items } } };
}

const countPair = (p: Pair): WireMap => ({ home: String(p.home), away: String(p.away) });

/**
 * The live statistics the overview draws: football attacks, possession, corners, cards and
 * shots; basketball made shots, fouls, rebounds and turnovers. The same figures the statistics
 * tab and the box score show.
 */
export function matchStatsResult(match: Match, moment: Moment): WireJson {
  const items: WireMap = {};
  if (match.sportId === 1) {
    const incidents = footballIncidents(match, moment.course, moment.nowSec);
    const f = footballStats(match, incidents, 0, footballMinute(match, moment.nowSec));
    Object.assign(items, {
      _$125: countPair(f.possession),
      _$121: countPair(f.onTarget),
      _$122: countPair(f.offTarget),
      _$128: countPair(f.shots),
      _$23: countPair(f.attacks),
      _$24: countPair(f.dangerous),
      _$2: countPair(f.corners),
      _$3: countPair(f.yellows),
      _$4: countPair(f.reds),
      _$21: countPair(f.onTarget),
      _$22: countPair(f.offTarget),
      // Possession is written as a share, the one value that is not a count.
      _$25: { home: `${f.possession.home}%`, away: `${f.possession.away}%` },
    });
  }
  if (match.sportId === 2) {
    const [h, a] = (['home', 'away'] as const).map((side) =>
      basketballTotals(basketballLines(match, side, moment.nowSec)),
    );
    const of = (k: keyof BasketballLine) => ({ home: String(h![k]), away: String(a![k]) });
    Object.assign(items, {
      _$1: of('threeMade'),
      _$2: of('twoMade'),
      _$3: of('freeMade'),
      _$5: of('fouls'),
      _$206: of('rebounds'),
      _$210: of('turnovers'),
    });
  }
  return { items };
}

/**
 * A tennis match's whole-match serve figures, the set key "_$0" of "tennisSetStats": the three
 * rates as fractions (first serves in, points won on them, break points won), aces and double
 * faults as counts.
 */
export function tennisSetStatsResult(match: Match): WireJson {
  const t = tennisServe(match);
  const rate = (made: Pair, tried: Pair): WireMap => ({
    home: tried.home === 0 ? '0' : (made.home / tried.home).toFixed(2),
    away: tried.away === 0 ? '0' : (made.away / tried.away).toFixed(2),
  });
  const items: WireMap = {
    _$304: rate(t.firstIn, t.firstTried),
    _$315: rate(t.firstWon, t.firstIn),
    _$310: rate(t.breaksWon, t.breaksTried),
    _$301: countPair(t.aces),
    _$311: countPair(t.doubleFaults),
  };
  return { _$0: { items } };
}

/**
 * A football match's incidents up to now, as the overview lists them: the kick-off, every goal
 * (with the score after it and its scorer), card and corner, the first substitution, half-time
 * with the half's score and the final whistle with the result.
 */
export function incidentsResult(match: Match, moment: Moment): WireJson {
  if (match.sportId !== 1 || (match.state !== 'live' && match.state !== 'finished')) return { items: [] };
  const incidents = footballIncidents(match, moment.course, moment.nowSec);
  const minute = footballMinute(match, moment.nowSec);
  const teamId = (side: Side) => (side === 'home' ? match.homeTeamId : match.awayTeamId);
  const player = (side: Side, shirt: number) => ({
    id: playerId(teamId(side), shirt),
    name: personName(teamId(side), shirt).zh,
  });
  const score = { home: 0, away: 0 };
  const items: WireMap[] = [{ type: -100, time: '0', belong: 0, homeScore: 0, awayScore: 0 }];
  const mark = (type: number, time: number) =>
    items.push({ type, time: String(time), belong: 0, homeScore: score.home, awayScore: score.away });
  let halfMarked = false;
  incidents.forEach((incident, k) => {
    if (!halfMarked && incident.minute > 45) {
      mark(11, 45);
      halfMarked = true;
    }
    if (incident.kind === 'goal') score[incident.side] += 1;
    items.push({
      type: INCIDENT_TYPE[incident.kind],
      time: String(incident.minute),
      belong: incident.side === 'home' ? 1 : 2,
      homeScore: score.home,
      awayScore: score.away,
      ...(incident.kind === 'corner' ? {} : { player: player(incident.side, shirtOf(incident, k)) }),
    });
  });
  if (!halfMarked && (minute > 45 || match.live?.onBreak === true)) mark(11, 45);
  // The second half's kick-off.
  if (minute > 45) mark(99, 46);
  if (minute >= SUBSTITUTION_MINUTE)
    items.push({
      type: 9,
      time: String(SUBSTITUTION_MINUTE),
      belong: 1,
      homeScore: score.home,
      awayScore: score.away,
      inPlayer: player('home', 12),
      outPlayer: player('home', 11),
    });
  if (match.state === 'finished') mark(12, 90);
  // A stable order: by minute, the marks and incidents of one minute as they were listed.
  const ordered = items
    .map((item, i) => ({ item, i }))
    .sort((a, b) => Number(a.item.time) - Number(b.item.time) || a.i - b.i);
  return { items: ordered.map(({ item }, i) => ({ id: `${match.id}-${i + 1}`, ...item })) };
}

/**
 * The basketball commentary: per quarter its start, then each side's points in two runs, the
 * running score after each, ending at the quarter's score.
 */
export function textLivesResult(data: SeedData, match: Match): WireJson {
  const periods = match.score.sport === 'basketball' ? match.score.periods : [];
  const name = (id: number) => teamOf(data, id)?.names.zh ?? '';
  const running = { home: 0, away: 0 };
  return {
    lives: periods.map((p, i) => {
      const label = i < 4 ? `第${'一二三四'[i] ?? ''}节` : `加时${i - 3}`;
      const runs: [Side, number][] = [
        ['home', Math.ceil(p.home / 2)],
        ['away', Math.ceil(p.away / 2)],
        ['home', Math.floor(p.home / 2)],
        ['away', Math.floor(p.away / 2)],
      ];
      const items: WireMap[] = [{ time: '12:00', content: `${label}开始`, score: '', number: 0 }];
      runs.forEach(([side, points], k) => {
        if (points === 0) return;
        running[side] += points;
        items.push({
          time: `${9 - k * 3}:00`,
          content: `${name(side === 'home' ? match.homeTeamId : match.awayTeamId)}得${points}分`,
          score: `${running.home}-${running.away}`,
          number: items.length,
        });
      });
      return { items };
    }),
    chapters: periods.length,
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

const NEWS_TOTAL = 45;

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
