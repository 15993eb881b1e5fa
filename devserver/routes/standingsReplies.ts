import type { ServerContext } from '../context';
import { apiError } from '../http/envelope';
import type { Router } from '../http/router';
import { voteQuirks } from './matchDetailVotes';
import type { WireJson, WireMap } from '../data/matchJson';
import type { Competition, Match, SeedData, Team } from '../data/types';

/** The back end's id of the basketball league whose tables split into conferences and divisions. */
export const CONFERENCE_COMP_ID = 'rn527rjsei1kevx';

const ROWS = 8;

const pick = (n: number, k: number, mod: number) => (n * 31 + k * 17) % mod;
const teamLogo = (t: Team) => `team/${t.sportId}/${t.id}.png`;

/** What a test bends in the standings reply: a value put in place of every table's "hasHomePoints". */
type StandingsQuirks = { hasHomePoints?: unknown };

const quirkStores = new WeakMap<ServerContext['admin'], StandingsQuirks>();

export function standingsQuirks(ctx: ServerContext): StandingsQuirks {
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

/** A football row's figures by code, all, home and away adding up; "_$" keys as the back end writes them. */
function footballDetail(team: Team, rank: number): WireMap {
  const n = (k: number, mod: number) => pick(team.id, k, mod);
  const homeWon = 2 + n(1, 5);
  const homeDrawn = n(2, 3);
  const homeLost = n(3, 3);
  const awayWon = 1 + n(4, 5);
  const awayDrawn = n(5, 3);
  const awayLost = n(6, 4);
  const homePlayed = homeWon + homeDrawn + homeLost;
  const homeFor = homeWon * 2 + homeDrawn;
  const awayFor = awayWon * 2 + awayDrawn;
  const homeAgainst = homeLost * 2 + homeDrawn;
  const awayAgainst = awayLost * 2 + awayDrawn;
  const homePoints = homeWon * 3 + homeDrawn;
  const codes: Record<number, number> = {
    1: rank,
    2: ((rank + 1) % ROWS) + 1,
    3: ((rank + 4) % ROWS) + 1,
    7: homePoints + awayWon * 3 + awayDrawn,
    8: homePoints,
    10: homePlayed + awayWon + awayDrawn + awayLost,
    11: homePlayed,
    13: homeWon + awayWon,
    14: homeWon,
    15: awayWon,
    16: homeDrawn + awayDrawn,
    17: homeDrawn,
    19: homeLost + awayLost,
    21: awayLost,
    22: homeFor + awayFor,
    23: homeFor,
    24: awayFor,
    25: homeAgainst + awayAgainst,
    26: homeAgainst,
    27: awayAgainst,
  };
  return Object.fromEntries(Object.entries(codes).map(([code, v]) => [`_$${code}`, String(v)]));
}

function basketballDetail(team: Team, rank: number, withPoints: boolean): WireMap {
  const won = 20 + pick(team.id, 1, 30);
  const lost = 10 + pick(team.id, 2, 30);
  const streak = pick(team.id, 3, 9) - 4;
  return {
    _$1: String(rank),
    ...(withPoints ? { _$7: String(won * 2 + lost) } : {}),
    _$10: String(won + lost),
    _$13: String(won),
    _$19: String(lost),
    _$31: (won / (won + lost)).toFixed(3),
    _$50: rank === 1 ? '-' : String((rank - 1) * 1.5),
    _$51: String(streak === 0 ? 1 : streak),
  };
}

/** Cricket writes its codes bare; the last row has no net run rate. */
function cricketDetail(team: Team, rank: number, last: boolean): WireMap {
  const won = 1 + pick(team.id, 1, 6);
  const lost = pick(team.id, 2, 5);
  const noResult = pick(team.id, 3, 2);
  const nrr = ((pick(team.id, 4, 300) - 150) / 100).toFixed(3);
  return {
    1: String(rank),
    10: String(won + lost + noResult),
    13: String(won),
    16: '0',
    19: String(lost),
    100: String(noResult),
    ...(last ? {} : { 101: nrr }),
    7: String(won * 2 + noResult),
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

function footballResult(data: SeedData, match: Match, competition: Competition | undefined): WireJson {
  const groups = [tableTeams(data, match, ROWS), tableTeams(data, match, ROWS, 1)];
  const stage = stageOf(competition, '1', competition?.kind === 'cup' ? '小组赛' : '');
  const tables = groups.map((teams, g) => ({
    id: `${match.competitionId}-t${g + 1}`,
    name: g === 0 ? 'A组' : 'B组',
    stage: { id: stage.id },
    hasHomePoints: true,
    hasAwayPoints: true,
    rows: teams.map((t, i) => ({
      team: { teamId: String(t.id) },
      promotion: footballPromotion(i + 1),
      detail: footballDetail(t, i + 1),
    })),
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
    rows: list.map((t, i) => ({ team: { teamId: String(t.id) }, detail: basketballDetail(t, i + 1, false) })),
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
        rows: teams.map((t, i) => ({
          team: { teamId: String(t.id) },
          detail: basketballDetail(t, i + 1, true),
        })),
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
        rows: teams.map((t, i) => ({
          team: { teamId: String(t.id) },
          detail: cricketDetail(t, i + 1, i === teams.length - 1),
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
export function isConferenceCompetition(data: SeedData, competitionId: number): boolean {
  const first = data.competitions.find((c) => c.sportId === 2 && c.kind === 'league');
  return first !== undefined && first.id === competitionId;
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
