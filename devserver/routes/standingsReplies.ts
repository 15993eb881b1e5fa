import type { ServerContext } from '../context';
import { apiError } from '../http/envelope';
import type { Router } from '../http/router';
import { voteQuirks } from './matchDetailVotes';
import type { WireJson, WireMap } from '../data/matchJson';
import type { Competition, Match, SeedData, Team } from '../data/types';

/** The back end's id of the basketball league whose tables split into conferences and divisions. */
const CONFERENCE_COMP_ID = 'rn527rjsei1kevx';

const ROWS = 8;

const pick = (n: number, k: number, mod: number) => (n * 31 + k * 17) % mod;
const teamLogo = (t: Team) => `team/${t.sportId}/${t.id}.png`;

/** What a test bends in the standings reply: a value put in place of every table's "hasHomePoints". */
type StandingsQuirks = { hasHomePoints?: unknown };

const quirkStores = new WeakMap<ServerContext['admin'], StandingsQuirks>();

function standingsQuirks(ctx: ServerContext): StandingsQuirks {
  let quirks = quirkStores.get(ctx.admin);
  if (!quirks) {
    const made: StandingsQuirks = {};
    ctx.admin.onReset(() => {
      delete made.hasHomePoints;
    });
    quirkStores.set(ctx.admin, made);
    quirks = made;
  }
  return quirks;
}

/** The match's two teams first, then others of its competition, `count` in all. */
function tableTeams(data: SeedData, match: Match, count: number, skip = 0): Team[] {
  const sides = [match.homeTeamId, match.awayTeamId];
  const own = sides.map((id) => data.teams.find((t) => t.id === id)).filter((t): t is Team => !!t);
  // The competition's own teams first, so that one table holds no name twice.
  const others = data.teams
    .filter((t) => t.sportId === match.sportId && !sides.includes(t.id))
    .sort(
      (a, b) =>
        Number(b.competitionId === match.competitionId) - Number(a.competitionId === match.competitionId),
    );
  const rest = others.slice(skip === 0 ? 0 : count - own.length);
  return skip === 0 ? [...own, ...rest.slice(0, count - own.length)] : rest.slice(0, count);
}

function teamJson(team: Team, conferenceId = 0): WireMap {
  return { teamId: String(team.id), name: team.names.zh, logo: teamLogo(team), conferenceId };
}

/** A team's season so far: what came before the match days (drawn) and the days' results. */
type Tally = {
  homeWon: number;
  homeDrawn: number;
  homeLost: number;
  awayWon: number;
  awayDrawn: number;
  awayLost: number;
  homeFor: number;
  homeAgainst: number;
  awayFor: number;
  awayAgainst: number;
};

const pointsOf = (m: Match): { home: number; away: number } | null => {
  const s = m.score;
  if (s.sport === 'football') return s.goals;
  if (s.sport === 'basketball')
    return s.periods.reduce((t, p) => ({ home: t.home + p.home, away: t.away + p.away }), {
      home: 0,
      away: 0,
    });
  if (s.sport === 'cricket') {
    const runs = (side: 'home' | 'away') =>
      s.innings.filter((i) => i.batting === side).reduce((n, i) => n + i.runs, 0);
    return { home: runs('home'), away: runs('away') };
  }
  return null;
};

function tallyOf(data: SeedData, team: Team): Tally {
  const n = (k: number, mod: number) => pick(team.id, k, mod);
  const basketball = team.sportId === 2;
  const t: Tally = basketball
    ? {
        homeWon: 10 + n(1, 15),
        homeDrawn: 0,
        homeLost: 5 + n(2, 15),
        awayWon: 10 + n(3, 15),
        awayDrawn: 0,
        awayLost: 5 + n(4, 15),
        homeFor: 0,
        homeAgainst: 0,
        awayFor: 0,
        awayAgainst: 0,
      }
    : {
        homeWon: 2 + n(1, 5),
        homeDrawn: n(2, 3),
        homeLost: n(3, 3),
        awayWon: 1 + n(4, 5),
        awayDrawn: n(5, 3),
        awayLost: n(6, 4),
        homeFor: 0,
        homeAgainst: 0,
        awayFor: 0,
        awayAgainst: 0,
      };
  t.homeFor = t.homeWon * 2 + t.homeDrawn;
  t.homeAgainst = t.homeLost * 2 + t.homeDrawn;
  t.awayFor = t.awayWon * 2 + t.awayDrawn;
  t.awayAgainst = t.awayLost * 2 + t.awayDrawn;
  for (const m of data.matches) {
    if (m.state !== 'finished' || (m.homeTeamId !== team.id && m.awayTeamId !== team.id)) continue;
    const score = pointsOf(m);
    if (!score) continue;
    const home = m.homeTeamId === team.id;
    const own = home ? score.home : score.away;
    const other = home ? score.away : score.home;
    const won = m.score.sport === 'cricket' ? m.score.winner === (home ? 'home' : 'away') : own > other;
    const lost = m.score.sport === 'cricket' ? m.score.winner === (home ? 'away' : 'home') : own < other;
    if (home) {
      t.homeFor += own;
      t.homeAgainst += other;
      if (won) t.homeWon++;
      else if (lost) t.homeLost++;
      else t.homeDrawn++;
    } else {
      t.awayFor += own;
      t.awayAgainst += other;
      if (won) t.awayWon++;
      else if (lost) t.awayLost++;
      else t.awayDrawn++;
    }
  }
  return t;
}

const footballPoints = (t: Tally) => (t.homeWon + t.awayWon) * 3 + t.homeDrawn + t.awayDrawn;
const winShare = (t: Tally) => {
  const won = t.homeWon + t.awayWon;
  const played = won + t.homeLost + t.awayLost;
  return played === 0 ? 0 : won / played;
};

/** The teams in table order: points, goal difference and goals (football), else the win share. */
function ranked(data: SeedData, teams: readonly Team[]): { team: Team; tally: Tally }[] {
  const rows = teams.map((team) => ({ team, tally: tallyOf(data, team) }));
  const diff = (t: Tally) => t.homeFor + t.awayFor - t.homeAgainst - t.awayAgainst;
  return rows.sort((a, b) =>
    a.team.sportId === 1
      ? footballPoints(b.tally) - footballPoints(a.tally) ||
        diff(b.tally) - diff(a.tally) ||
        b.tally.homeFor + b.tally.awayFor - (a.tally.homeFor + a.tally.awayFor) ||
        a.team.id - b.team.id
      : a.team.sportId === 5
        ? cricketPoints(b.tally) - cricketPoints(a.tally) || a.team.id - b.team.id
        : winShare(b.tally) - winShare(a.tally) || a.team.id - b.team.id,
  );
}

const cricketPoints = (t: Tally) => (t.homeWon + t.awayWon) * 2 + t.homeDrawn + t.awayDrawn;

/** A football row's figures by code, all, home and away adding up; "_$" keys as the back end writes them. */
function footballDetail(t: Tally, rank: number, homeRank: number, awayRank: number): WireMap {
  const homePoints = t.homeWon * 3 + t.homeDrawn;
  const codes: Record<number, number> = {
    1: rank,
    2: homeRank,
    3: awayRank,
    7: footballPoints(t),
    8: homePoints,
    10: t.homeWon + t.homeDrawn + t.homeLost + t.awayWon + t.awayDrawn + t.awayLost,
    11: t.homeWon + t.homeDrawn + t.homeLost,
    13: t.homeWon + t.awayWon,
    14: t.homeWon,
    15: t.awayWon,
    16: t.homeDrawn + t.awayDrawn,
    17: t.homeDrawn,
    19: t.homeLost + t.awayLost,
    21: t.awayLost,
    22: t.homeFor + t.awayFor,
    23: t.homeFor,
    24: t.awayFor,
    25: t.homeAgainst + t.awayAgainst,
    26: t.homeAgainst,
    27: t.awayAgainst,
  };
  return Object.fromEntries(Object.entries(codes).map(([code, v]) => [`_$${code}`, String(v)]));
}

/** A basketball row: games behind the leader are half the sum of the win and loss differences. */
function basketballDetail(
  t: Tally,
  rank: number,
  leader: Tally,
  withPoints: boolean,
  streak: number,
): WireMap {
  const won = t.homeWon + t.awayWon;
  const lost = t.homeLost + t.awayLost;
  const gb = (leader.homeWon + leader.awayWon - won + (lost - leader.homeLost - leader.awayLost)) / 2;
  return {
    _$1: String(rank),
    ...(withPoints ? { _$7: String(won * 2 + lost) } : {}),
    _$10: String(won + lost),
    _$13: String(won),
    _$19: String(lost),
    _$31: (won + lost === 0 ? 0 : won / (won + lost)).toFixed(3),
    _$50: rank === 1 ? '-' : String(gb),
    _$51: String(streak === 0 ? 1 : streak),
  };
}

/** Cricket writes its codes bare; the last row has no net run rate. */
function cricketDetail(team: Team, t: Tally, rank: number, last: boolean): WireMap {
  const won = t.homeWon + t.awayWon;
  const lost = t.homeLost + t.awayLost;
  const noResult = t.homeDrawn + t.awayDrawn;
  const nrr = ((pick(team.id, 4, 300) - 150) / 100).toFixed(3);
  return {
    1: String(rank),
    10: String(won + lost + noResult),
    13: String(won),
    16: '0',
    19: String(lost),
    100: String(noResult),
    ...(last ? {} : { 101: nrr }),
    7: String(cricketPoints(t)),
  };
}

type StageJson = { id: string; sportId: number; name: string; compLogo: string };

function stageOf(competition: Competition | undefined, suffix: string, name: string): StageJson {
  const id = competition?.id ?? 0;
  return {
    id: `${id}-${suffix}`,
    sportId: competition?.sportId ?? 1,
    name,
    compLogo: `competition/${id}.png`,
  };
}

const FOOTBALL_PROMOTIONS = [
  { id: 'p1', name: '欧冠-小组赛', color: '#1E88E5' },
  { id: 'p2', name: '欧联杯', color: '#F57C00' },
  { id: 'p3', name: '降级', color: '#E53935' },
  { id: 'p4', name: '附加赛', color: 'green' },
];

function footballPromotion(rank: number): WireMap | null {
  if (rank <= 2) return { id: 'p1' };
  if (rank === 3) return { id: 'p2' };
  if (rank === 6) return { id: 'p4' };
  return rank >= ROWS - 1 ? { id: 'p3' } : null;
}

function footballRows(data: SeedData, teams: readonly Team[]): WireMap[] {
  const rows = ranked(data, teams);
  const placeBy = (points: (t: Tally) => number) => {
    const order = [...rows].sort((a, b) => points(b.tally) - points(a.tally) || a.team.id - b.team.id);
    return (team: Team) => order.findIndex((r) => r.team.id === team.id) + 1;
  };
  const homeRank = placeBy((t) => t.homeWon * 3 + t.homeDrawn);
  const awayRank = placeBy((t) => t.awayWon * 3 + t.awayDrawn);
  return rows.map(({ team, tally }, i) => ({
    team: { teamId: String(team.id) },
    promotion: footballPromotion(i + 1),
    detail: footballDetail(tally, i + 1, homeRank(team), awayRank(team)),
  }));
}

function basketballRows(data: SeedData, teams: readonly Team[], withPoints: boolean): WireMap[] {
  const rows = ranked(data, teams);
  const leader = rows[0]?.tally;
  return rows.map(({ team, tally }, i) => ({
    team: { teamId: String(team.id) },
    detail: basketballDetail(tally, i + 1, leader ?? tally, withPoints, pick(team.id, 3, 9) - 4),
  }));
}

function footballResult(data: SeedData, match: Match, competition: Competition | undefined): WireJson {
  const groups = [tableTeams(data, match, ROWS), tableTeams(data, match, ROWS, 1)];
  const stage = stageOf(competition, '1', competition?.kind === 'cup' ? '小组赛' : '');
  const tables = groups.map((teams, g) => ({
    id: `${match.competitionId}-t${g + 1}`,
    name: g === 0 ? 'A组' : 'B组',
    stage: { id: stage.id },
    hasHomePoints: true,
    hasAwayPoints: true,
    rows: footballRows(data, teams),
  }));
  return {
    tables,
    teams: groups.flat().map((t) => teamJson(t)),
    promotions: FOOTBALL_PROMOTIONS,
    stages: [stage],
    conferences: [],
    comps: [{ competitionId: String(match.competitionId), name: competition?.names.zh ?? '' }],
  };
}

const CONFERENCES = [
  { id: 1, name: '大西洋赛区' },
  { id: 2, name: '中部赛区' },
  { id: 3, name: '西北赛区' },
  { id: 4, name: '太平洋赛区' },
];

/** East and west, two divisions each; the home team plays in the east, the away team in the west. */
function conferenceResult(data: SeedData, match: Match, competition: Competition | undefined): WireJson {
  const teams = tableTeams(data, match, ROWS * 2);
  const [home, away, ...rest] = teams;
  const east = [home, ...rest.slice(0, ROWS - 1)].filter((t): t is Team => !!t);
  const west = [away, ...rest.slice(ROWS - 1)].filter((t): t is Team => !!t);
  const stage = stageOf(competition, '1', 'NBA');
  const division = (side: number, i: number) => side * 2 + (i % 2) + 1;
  const table = (name: string, list: Team[], side: number) => ({
    id: `${match.competitionId}-${side === 0 ? 'east' : 'west'}`,
    name,
    stage: { id: stage.id },
    conf: CONFERENCES.slice(side * 2, side * 2 + 2),
    rows: basketballRows(data, list, false),
  });
  return {
    tables: [table('东部', east, 0), table('西部', west, 1)],
    teams: [
      ...east.map((t, i) => teamJson(t, division(0, i))),
      ...west.map((t, i) => teamJson(t, division(1, i))),
    ],
    promotions: [
      { id: 'q1', name: '季后赛', color: '#43A047' },
      { id: 'q2', name: '附加赛', color: '#FDD835' },
    ],
    stages: [stage],
    conferences: CONFERENCES,
    comps: [{ competitionId: CONFERENCE_COMP_ID, name: competition?.names.zh ?? '' }],
  };
}

function basketballResult(data: SeedData, match: Match, competition: Competition | undefined): WireJson {
  const teams = tableTeams(data, match, ROWS);
  const stage = stageOf(competition, '1', competition?.names.zh ?? '');
  return {
    tables: [
      {
        id: `${match.competitionId}-t1`,
        name: '常规赛',
        stage: { id: stage.id },
        rows: basketballRows(data, teams, true),
      },
    ],
    teams: teams.map((t) => teamJson(t)),
    promotions: [],
    stages: [stage],
    conferences: [],
    comps: [{ competitionId: String(match.competitionId), name: competition?.names.zh ?? '' }],
    bkFlag: { gbFlag: 1, pflag: 1, ptsFlag: 1, winFlag: 1 },
  };
}

function cricketResult(data: SeedData, match: Match, competition: Competition | undefined): WireJson {
  const teams = tableTeams(data, match, 6);
  const stage = stageOf(competition, '1', competition?.names.zh ?? '');
  return {
    tables: [
      {
        id: `${match.competitionId}-t1`,
        name: 'A组',
        stage: { id: stage.id },
        rows: ranked(data, teams).map(({ team, tally }, i) => ({
          team: { teamId: String(team.id) },
          detail: cricketDetail(team, tally, i + 1, i === teams.length - 1),
        })),
      },
    ],
    teams: teams.map((t) => teamJson(t)),
    promotions: [],
    stages: [stage],
    conferences: [],
    comps: [],
  };
}

/** Whether a competition is the seed's stand-in for the conference league: its first basketball league. */
function isConferenceCompetition(data: SeedData, competitionId: number): boolean {
  const first = data.competitions.find((c) => c.sportId === 2 && c.kind === 'league');
  return first !== undefined && first.id === competitionId;
}

const positionMemo = new WeakMap<SeedData, Map<number, { home: string; away: string }>>();

/**
 * The places the match's two sides hold in the tables of its standings tab, as the match records
 * write them beside the team names; empty for the sports without tables.
 */
export function tablePositions(data: SeedData, match: Match): { home: string; away: string } {
  let memo = positionMemo.get(data);
  if (!memo) positionMemo.set(data, (memo = new Map()));
  const known = memo.get(match.id);
  if (known) return known;
  const placeIn = (teams: readonly Team[], id: number) => {
    const at = ranked(data, teams).findIndex((r) => r.team.id === id);
    return at < 0 ? '' : String(at + 1);
  };
  let teams: Team[] | null = null;
  let found = { home: '', away: '' };
  if (match.sportId === 2 && isConferenceCompetition(data, match.competitionId)) {
    const [home, away, ...rest] = tableTeams(data, match, ROWS * 2);
    const east = [home, ...rest.slice(0, ROWS - 1)].filter((t): t is Team => !!t);
    const west = [away, ...rest.slice(ROWS - 1)].filter((t): t is Team => !!t);
    found = { home: placeIn(east, match.homeTeamId), away: placeIn(west, match.awayTeamId) };
  } else if (match.sportId === 1 || match.sportId === 2) teams = tableTeams(data, match, ROWS);
  else if (match.sportId === 5) teams = tableTeams(data, match, 6);
  if (teams) found = { home: placeIn(teams, match.homeTeamId), away: placeIn(teams, match.awayTeamId) };
  memo.set(match.id, found);
  return found;
}

/** The standings of a match's competition in the reply's own shape, by sport; other sports have none. */
export function standingsResult(ctx: ServerContext, match: Match): WireJson {
  const data = ctx.data;
  const competition = data.competitions.find((c) => c.id === match.competitionId);
  let result: WireJson;
  if (match.sportId === 1) result = footballResult(data, match, competition);
  else if (match.sportId === 2 && isConferenceCompetition(data, match.competitionId)) {
    result = conferenceResult(data, match, competition);
  } else if (match.sportId === 2) result = basketballResult(data, match, competition);
  else if (match.sportId === 5) result = cricketResult(data, match, competition);
  else result = { tables: [], teams: [], promotions: [], stages: [], conferences: [], comps: [] };
  const quirks = standingsQuirks(ctx);
  if ('hasHomePoints' in quirks) {
    for (const table of (result as { tables: WireMap[] }).tables)
      table.hasHomePoints = quirks.hasHomePoints as WireJson;
  }
  return result;
}

/**
 * Test hook: {"hasHomePoints": v} puts v in every table's "hasHomePoints", {"bsVote": v} in the
 * line votes' "bsVote"; {} puts both back.
 */
export function registerStandingsAdmin(router: Router, ctx: ServerContext): void {
  router.post('/__dev/match/quirks', (req) => {
    const body = req.body;
    if (typeof body !== 'object' || body === null || Array.isArray(body)) {
      return apiError(400, 'expected a JSON object', { status: 400 });
    }
    const fields = body as Record<string, unknown>;
    const standings = standingsQuirks(ctx);
    const votes = voteQuirks(ctx);
    delete standings.hasHomePoints;
    delete votes.bsVote;
    if ('hasHomePoints' in fields) standings.hasHomePoints = fields.hasHomePoints;
    if ('bsVote' in fields) votes.bsVote = fields.bsVote;
    return { quirks: Object.keys(fields).filter((k) => k === 'hasHomePoints' || k === 'bsVote') };
  });
}
