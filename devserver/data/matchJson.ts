import { pictureAddress } from '../pictures';
import { liveStreamUrl } from '../video/urls';
import { matchStatusOf, scoreEntries, statusIdOf, type WireJson, type WireMap } from './matchJsonScores';
import type { Competition, Country, Match, Names, SeedData, Team } from './types';
import { matchHouseName, matchHouseOf } from './matchHouses';
import { tablePositions } from '../routes/standingsReplies';

export type { WireJson, WireMap } from './matchJsonScores';

/**
 * How the seeded matches look on the wire. Match replies come in two shapes: a full record with
 * nested competition, season, stage and teams (detail pages, live rooms), and a flat list entry
 * that names its competition and teams at the top level (match lists). Ids are written as digit
 * text, as the back end does for its 64-bit ids.
 */
export type MatchShape = 'nested' | 'flat';
export type Language = keyof Names;

export type MatchJsonOptions = {
  readonly shape?: MatchShape;
  readonly language?: Language;
  /** Whether the asking user has booked the match; false for nobody signed in. */
  readonly booked?: boolean;
};

type Lookup = {
  readonly competitions: ReadonlyMap<number, Competition>;
  readonly teams: ReadonlyMap<number, Team>;
  readonly countries: ReadonlyMap<number, Country>;
};

// Keyed by the team list, which every moment's data set of one server shares.
const lookups = new WeakMap<readonly Team[], Lookup>();

function lookupOf(data: SeedData): Lookup {
  let found = lookups.get(data.teams);
  if (!found) {
    found = {
      competitions: new Map(data.competitions.map((c) => [c.id, c])),
      teams: new Map(data.teams.map((t) => [t.id, t])),
      countries: new Map(data.countries.map((c) => [c.id, c])),
    };
    lookups.set(data.teams, found);
  }
  return found;
}

function required<T>(map: ReadonlyMap<number, T>, id: number, what: string): T {
  const found = map.get(id);
  if (found === undefined) throw new Error(`seed has no ${what} ${id}`);
  return found;
}

const competitionLogo = (c: Competition) => `competition/${c.id}.png`;
const teamLogo = (t: Team) => `team/${t.sportId}/${t.id}.png`;
const countryLogo = (c: Country) => `country/${c.id}.png`;

function clockOf(match: Match): WireJson {
  const clock = match.live?.clock;
  if (!clock) return null;
  return {
    ticking: clock.running ? 1 : 0,
    countdown: clock.direction === 'down' ? 1 : 0,
    tmrUpdated: clock.readAt,
    tmrSecs: clock.seconds,
    addTime: 0,
    day: '0',
  };
}

function quickOdds(match: Match): WireJson {
  // Three prices from the ids, so every run gives the same ones.
  const price = (k: number) => (1.5 + ((match.id * 7 + k * 13) % 40) / 10).toFixed(2);
  return {
    oddItems: [
      { odd: JSON.stringify([price(1), price(2), price(3)]) },
      { odd: [price(4), price(5), price(6)] },
    ],
  };
}

/** A team's home ground: a hall for the indoor sports, a stadium or ground for the rest. */
export function venueName(team: Team, language: Language): string {
  const name = team.names[language];
  if (language === 'en')
    return team.sportId === 2 || team.sportId === 10 ? `${name} Arena` : `${name} Stadium`;
  return `${name}${team.sportId === 2 || team.sportId === 10 ? '体育馆' : team.sportId === 5 ? '板球场' : '体育场'}`;
}

/** The sides' places in the standings tab: the home one as a number where it has one. */
function positionsOf(data: SeedData, match: Match): WireMap {
  const { home, away } = tablePositions(data, match);
  return { homePosition: home === '' ? '' : Number(home), awayPosition: away };
}

const STAGE_NAMES = { cup: { zh: '小组赛', en: 'Group' }, league: { zh: '常规赛', en: 'Regular' } } as const;

function nestedTeam(team: Team, lookup: Lookup, language: Language): WireMap {
  const country = required(lookup.countries, team.countryId, 'country');
  return {
    teamId: String(team.id),
    name: team.names[language],
    logo: teamLogo(team),
    conferenceId: '0',
    isDouble: false,
    country: { id: String(country.id), name: country.names[language], logo: countryLogo(country), weight: 0 },
    venue: team.sportId === 3 ? null : { name: venueName(team, language), capacity: 20000 },
    shortName: team.names[language],
  };
}

function nestedRecord(
  data: SeedData,
  match: Match,
  lookup: Lookup,
  language: Language,
  booked: boolean,
): WireMap {
  const competition = required(lookup.competitions, match.competitionId, 'competition');
  const home = required(lookup.teams, match.homeTeamId, 'team');
  const away = required(lookup.teams, match.awayTeamId, 'team');
  const weight = String(100 - (competition.id % 100));
  return {
    id: String(match.id),
    sportId: match.sportId,
    competition: {
      competitionId: String(competition.id),
      sportId: competition.sportId,
      name: competition.names[language],
      logo: competitionLogo(competition),
      weight,
      isHot: competition.kind === 'league' ? 1 : 0,
      curSeasonId: `${competition.id}-2025`,
    },
    season: { id: `${competition.id}-2025`, name: '2025', year: '2025', sportId: competition.sportId },
    stage: {
      id: `${competition.id}-1`,
      name: STAGE_NAMES[competition.kind === 'cup' ? 'cup' : 'league'][language],
      order: 1,
    },
    homeTeam: nestedTeam(home, lookup, language),
    awayTeam: nestedTeam(away, lookup, language),
    matchTime: match.kickoff,
    statusId: statusIdOf(match),
    matchStatus: matchStatusOf(match.state),
    times: clockOf(match),
    ext: {
      // The places in the standings tab; the back end writes the one as a number, the other as text.
      ...positionsOf(data, match),
      odds: quickOdds(match),
    },
    collectStatus: booked ? '1' : '0',
    watchNum: String((match.id * 37) % 5000),
    videoUrl: match.state === 'live' ? liveStreamUrl(match.id) : 'null',
    spMatchStatus: 0,
    levelWeight: weight,
    anchorAppointmentVoList: match.state === 'live' ? [liveHouseOf(match, language)] : [],
    ...scoreEntries(match),
  };
}

/** The house streaming a live match, as the match records name it (the lists' house). */
function liveHouseOf(match: Match, language: Language): WireMap {
  const house = matchHouseOf(match);
  return {
    houseId: house.houseId,
    userId: String(house.anchorUid),
    nickName: house.names[language],
    houseName: matchHouseName(house, language),
    userImage: pictureAddress(`anchor/${house.houseId}.png`),
    liveStatus: '2',
    visitHistory: String(match.id % 997),
    attentionStatus: 0,
    playStreamAddress: liveStreamUrl(match.id),
  };
}

function flatRecord(match: Match, lookup: Lookup, language: Language, booked: boolean): WireMap {
  const competition = required(lookup.competitions, match.competitionId, 'competition');
  const home = required(lookup.teams, match.homeTeamId, 'team');
  const away = required(lookup.teams, match.awayTeamId, 'team');
  const scores = scoreEntries(match);
  // List entries of the older list reply carry the score lists under the singular keys.
  const { homeScores, awayScores, ...rest } = scores;
  return {
    matchId: String(match.id),
    sportId: match.sportId,
    competitionId: String(competition.id),
    competitionName: competition.names[language],
    competitionLogo: competitionLogo(competition),
    homeName: home.names[language],
    homeTeamLogo: teamLogo(home),
    awayTeamName: away.names[language],
    awayTeamLogo: teamLogo(away),
    matchTime: match.kickoff,
    statusId: statusIdOf(match),
    matchStatus: matchStatusOf(match.state),
    times: clockOf(match),
    isColl: booked ? '1' : '0',
    ...rest,
    homeScore: homeScores ?? null,
    awayScore: awayScores ?? null,
  };
}

/**
 * The live state of a match as the match-push socket sends it in a list push: the same status,
 * clock and score entries a match reply of that moment carries.
 */
export function scoreUpdateOf(match: Match): WireMap {
  const { homeScores, awayScores, points, serve, ckScores, vbScores } = scoreEntries(match);
  return {
    matchId: String(match.id),
    matchStatus: matchStatusOf(match.state),
    statusId: statusIdOf(match),
    times: clockOf(match),
    homeScores: homeScores ?? [],
    awayScores: awayScores ?? [],
    ...(typeof points === 'string' ? { tennisGamePoints: JSON.parse(points) as WireJson } : {}),
    ...(serve !== undefined ? { serve } : {}),
    ...(ckScores !== undefined ? { ckScores } : {}),
    ...(vbScores !== undefined ? { vbScores } : {}),
  };
}

/** One seeded match as a match record of the given shape. */
export function matchToJson(data: SeedData, match: Match, options: MatchJsonOptions = {}): WireMap {
  const lookup = lookupOf(data);
  const language = options.language ?? 'zh';
  const booked = options.booked ?? false;
  return options.shape === 'flat'
    ? flatRecord(match, lookup, language, booked)
    : nestedRecord(data, match, lookup, language, booked);
}

export type MatchListFixtureOptions = MatchJsonOptions & {
  /** How many records; the seeded matches repeat (with fresh ids) when more are asked for. */
  readonly count?: number;
  readonly sportId?: number;
  readonly pageNum?: number;
  readonly pageSize?: number;
  /** The seeded match the records start from (a benchmark's rounds read other records). */
  readonly offset?: number;
};

/**
 * The text of a whole match-list reply (envelope and paged data) built from the seed, for tests
 * and benchmarks that need the back end's bytes without a running server.
 */
export function matchListReplyText(data: SeedData, options: MatchListFixtureOptions = {}): string {
  const pool = data.matches.filter((m) => options.sportId === undefined || m.sportId === options.sportId);
  if (pool.length === 0) throw new Error('no seeded matches for that sport');
  const count = options.count ?? pool.length;
  const records: WireMap[] = [];
  const offset = options.offset ?? 0;
  for (let i = 0; i < count; i++) {
    const base = pool[(i + offset) % pool.length] as Match;
    const round = Math.floor((i + offset) / pool.length);
    const match = round === 0 ? base : { ...base, id: base.id + round * 10_000_000 };
    records.push(matchToJson(data, match, options));
  }
  const pageSize = options.pageSize ?? count;
  const reply = {
    code: 200,
    msg: 'success',
    success: true,
    data: {
      records,
      pageNum: String(options.pageNum ?? 1),
      pageSize,
      total: count,
      pages: 1,
      endPage: 'true',
    },
  };
  return JSON.stringify(reply);
}
