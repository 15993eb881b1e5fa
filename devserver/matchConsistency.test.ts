/**
 * @jest-environment ./devserver/testing/nodeEnvironment.ts
 */
import type { CricketInnings, Match, Pair } from './data/types';
import { createDevServer, type DevServer } from './server';

// Every match in play, at several moments of the server's clock: each detail reply must tell
// the story the score tells, and the replies must agree with each other.

type Json = Record<string, unknown>;
type Side = { home: string; away: string };

/** A fixed morning; the walk moves the clock on from it. */
const START = Date.UTC(2026, 11, 29, 6, 40);
/**
 * Minutes after START, one test run for each.
 */
const INSTANTS_MIN = [0, 12, 27, 41];
/** A few more matches in play than the usual two a sport, so every sport is in play at each instant. */
const EXTRA_LIVE = { football: 4, basketball: 4, tennis: 4, cricket: 4, volleyball: 4 };

/**
 * The server reads this variable through the closure given as "now", so assigning to it moves the
 * server's time without a restart.
 */
let clock = START;
let server: DevServer;
beforeAll(async () => {
  server = await createDevServer({ quiet: true, checks: [], now: () => clock, extraLive: EXTRA_LIVE });
});
afterAll(() => server.close());

/**
 * Resolves to the envelope's data and insists on code 200, so the checks below can read the reply
 * without testing for a refusal.
 */
async function reply(method: 'GET' | 'POST', path: string, body?: unknown): Promise<Json> {
  const res = await fetch(`${server.url}${path}`, {
    method,
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const envelope = (await res.json()) as { code: number; data: Json };
  // The path stands on both sides only so that a failure message tells which request went wrong.
  expect([path, envelope.code]).toEqual([path, 200]);
  return envelope.data;
}
/**
 * Match ids are numbers in the server's data but travel as strings in the request body.
 */
const post = (path: string, matchId: number) =>
  reply('POST', `/business/match/${path}`, { matchId: String(matchId) });
const result = async (path: string, matchId: number) => (await post(path, matchId)).result as Json;

const num = (v: unknown) => Number(v);
/**
 * Brings the shapes of a statistic to one pair of numbers: an object with "home" and "away", or a
 * "values" list with home first, which may itself be JSON text. The text '["3","5"]' becomes home
 * 3, away 5. A missing entry gives NaN on both sides, which equals no real score and fails any >=
 * test.
 */
const sidePair = (entry: unknown): Pair => {
  const e = entry as Side | { values: unknown } | undefined;
  if (!e) return { home: NaN, away: NaN };
  if ('values' in e) {
    const list = (typeof e.values === 'string' ? JSON.parse(e.values) : e.values) as string[];
    return { home: num(list[0]), away: num(list[1]) };
  }
  return { home: num(e.home), away: num(e.away) };
};
/**
 * In a counted statistic the first list of "values2" holds the successes and the second the
 * attempts, each with home first. A missing list yields NaN through sidePair.
 */
const countedMade = (entry: unknown): Pair =>
  sidePair({ values: ((entry as { values2: { values: string[] }[] }).values2[0] ?? { values: [] }).values });
const countedTried = (entry: unknown): Pair =>
  sidePair({ values: ((entry as { values2: { values: string[] }[] }).values2[1] ?? { values: [] }).values });

/**
 * Starts from 0-0, so an empty list gives a real score and not undefined; the checks rely on this
 * when no goal has fallen yet.
 */
const sum = (ps: readonly Pair[]): Pair =>
  ps.reduce((t, p) => ({ home: t.home + p.home, away: t.away + p.away }), { home: 0, away: 0 });

async function checkFootball(match: Match): Promise<void> {
  // The walk hands each live match to all the checks, so one of another sport leaves here before
  // any request. The test also narrows the score's type for the lines below.
  if (match.score.sport !== 'football') return;
  const score = match.score;
  // Entries of type -100 are dropped first, so that they take no part in the counts.
  const incidents = ((await result('match_incidents', match.id)).items as Json[]).filter(
    (i) => i.type !== -100,
  );
  // "belong" is 1 for the home side and 2 for the away side.
  const ofType = (type: number) => ({
    home: incidents.filter((i) => i.type === type && i.belong === 1).length,
    away: incidents.filter((i) => i.type === type && i.belong === 2).length,
  });
  expect(ofType(1)).toEqual(score.goals);
  expect(ofType(3)).toEqual(score.yellowCards);
  expect(ofType(4)).toEqual(score.redCards);
  expect(ofType(2)).toEqual(score.corners);
  // The last goal in the list must carry the current score, which also holds the incidents to
  // their order. In a goalless match there is nothing to compare.
  const lastGoal = incidents.filter((i) => i.type === 1).at(-1);
  if (lastGoal) expect({ home: lastGoal.homeScore, away: lastGoal.awayScore }).toEqual(score.goals);
  const firstHalf = incidents.filter((i) => i.type === 1 && num(i.time) <= 45);
  // Each goal becomes 1-0 or 0-1 and the sum is the half-time score. Home goals at 10 and 60
  // minutes and an away goal at 40 give 1-1, as the one at 60 is left out. A goal at minute 45
  // still counts.
  expect(sum(firstHalf.map((i) => (i.belong === 1 ? { home: 1, away: 0 } : { home: 0, away: 1 })))).toEqual(
    score.firstHalf,
  );

  const overview = ((await reply('GET', `/business/match/match_info?matchId=${match.id}`)).result as Json)
    .stats as Json;
  const live = overview.items as Json;
  expect(sidePair(live._$2)).toEqual(score.corners);
  expect(sidePair(live._$3)).toEqual(score.yellowCards);
  expect(sidePair(live._$4)).toEqual(score.redCards);
  // Period 0 is the whole match, 1 and 2 are its halves.
  const periods = (await result('match_team_stats', match.id)).matchStats as Record<string, { stats: Json }>;
  const whole = periods._$0!.stats;
  // The overview and the statistics tab come from different requests and number some figures
  // differently, such as 21 here and 121 there, yet both must show the same values.
  expect(sidePair(whole._$125)).toEqual(sidePair(live._$125));
  // The overview also writes this figure as text with a percent sign, which Number cannot read, so
  // the texts are compared directly.
  expect(`${sidePair(whole._$125).home}%`).toBe((live._$25 as Side).home);
  expect(sidePair(whole._$121)).toEqual(sidePair(live._$21));
  expect(sidePair(whole._$122)).toEqual(sidePair(live._$22));
  expect(sidePair(whole._$102)).toEqual(score.corners);
  expect(sidePair(whole._$103)).toEqual(score.yellowCards);
  const onTarget = sidePair(whole._$121);
  // A goal counts as a shot on target, so neither side may have more goals than those.
  expect(onTarget.home >= score.goals.home && onTarget.away >= score.goals.away).toBe(true);
  const shots = sidePair(whole._$128);
  // The total may exceed the two parts added together but not fall below them: with 5 on target
  // and 4 under _$122, the home side needs at least 9.
  expect(shots.home >= onTarget.home + sidePair(whole._$122).home).toBe(true);
  const possession = sidePair(whole._$125);
  expect(possession.home + possession.away).toBe(100);
  // The halves' counted figures make the whole match's.
  const halves = [periods._$1!.stats, periods._$2!.stats].filter((s) => Object.keys(s).length > 0);
  expect(sum(halves.map((s) => sidePair(s._$102)))).toEqual(score.corners);
  expect(sum(halves.map((s) => sidePair(s._$103)))).toEqual(score.yellowCards);

  // The lineup's scorers are the incident list's.
  const lineup = (await result('match_lineup', match.id)).lineup as Record<string, Json[]>;
  // Players without an "incidents" field add nothing. Goals are counted under the side whose
  // lineup lists the scorer.
  const goalsIn = (side: Json[]) =>
    side.flatMap((p) => (p.incidents as Json[] | undefined) ?? []).filter((i) => i.type === 1).length;
  expect({ home: goalsIn(lineup.home!), away: goalsIn(lineup.away!) }).toEqual(score.goals);
}

async function checkBasketball(match: Match, nowSec: number): Promise<void> {
  if (match.score.sport !== 'basketball') return;
  const points = sum(match.score.periods);
  const lineup = (await result('match_lineup', match.id)).lineup as Record<string, unknown>;
  const live = match.live!;
  // A running clock holds the seconds left when it was read, so the time since then is taken off:
  // 300 seconds read 60 seconds ago leave 240. A stopped clock stays as read, and no clock counts
  // as nothing left.
  const left = live.clock ? live.clock.seconds - (live.clock.running ? nowSec - live.clock.readAt : 0) : 0;
  // In the four regular periods, the twelve minutes of each finished one are added to those played
  // in the current one. Period 3 with 240 seconds left gives 24 + 8 = 32.
  const elapsedMinutes =
    Math.min(4, live.period - 1) * 12 + (live.period > 4 ? 0 : 12 - left / 60) + (live.period > 4 ? 48 : 0);
  for (const side of ['home', 'away'] as const) {
    const players = (lineup[side] as { playerTotals: { bkDetail: Json } }[]).map(
      (p) => p.playerTotals.bkDetail,
    );
    expect(players.reduce((n, p) => n + num(p.points), 0)).toBe(points[side]);
    // Rounding up allows a player who has been on court throughout to show the started minute:
    // after 31.4 minutes, 32 is still accepted.
    for (const p of players) expect(num(p.playedMinutes)).toBeLessThanOrEqual(Math.ceil(elapsedMinutes));
    const total = lineup[side === 'home' ? 'bkHomeTotal' : 'bkAwayTotal'] as Json;
    // The team's total row is a separate part of the reply, so it is held to the score as well as
    // the sum of the players.
    expect(num(total.points)).toBe(points[side]);
  }
  const stats = ((await result('match_team_stats', match.id)).matchStats as Record<string, { stats: Json }>)
    ._$0!.stats;
  const two = countedMade(stats._$20002);
  const three = countedMade(stats._$20003);
  const free = countedMade(stats._$20001);
  // The baskets must rebuild the score: 30 twos, 10 threes and 15 free throws make 60 + 30 + 15 =
  // 105.
  expect({
    home: 2 * two.home + 3 * three.home + free.home,
    away: 2 * two.away + 3 * three.away + free.away,
  }).toEqual(points);
  const made = countedMade(stats._$20004);
  // The combined figure counts twos and threes but not free throws, so the same example gives 40.
  expect(made).toEqual({ home: two.home + three.home, away: two.away + three.away });
  for (const entry of [stats._$20002, stats._$20003, stats._$20001]) {
    // For each kind of throw, neither side may have scored more often than it tried.
    const tried = countedTried(entry);
    const got = countedMade(entry);
    expect(tried.home >= got.home && tried.away >= got.away).toBe(true);
  }
  const overview = (
    ((await reply('GET', `/business/match/match_info?matchId=${match.id}`)).result as Json).stats as Json
  ).items as Json;
  // The overview uses other codes than the statistics: 2 for twos, 1 for threes and 3 for free
  // throws.
  expect(sidePair(overview._$2)).toEqual(two);
  expect(sidePair(overview._$1)).toEqual(three);
  expect(sidePair(overview._$3)).toEqual(free);
  // The commentary's running score ends at the score.
  const lives = ((await result('match_text_lives', match.id)).lives as { items: Json[] }[]).flatMap(
    (l) => l.items,
  );
  // Lines without a score hold an empty string, so the last line that has one is taken. Before any
  // such line there is nothing to compare.
  const last = lives.filter((i) => i.score !== '').at(-1);
  if (last) expect(last.score).toBe(`${points.home}-${points.away}`);
  const lines = (await post('match_vote_detail_odds', match.id)).bsList as Json[];
  for (const line of lines) expect(num(line.odds)).toBeGreaterThan(100);
}

async function checkTennis(match: Match): Promise<void> {
  if (match.score.sport !== 'tennis') return;
  const info = (await reply('GET', `/business/match/match_info?matchId=${match.id}`)).result as Json;
  // Key 0 holds the figures for the whole match, to be compared with period 0 of the statistics.
  const overview = ((info.tennisSetStats as Json)._$0 as Json).items as Json;
  const stats = ((await result('match_team_stats', match.id)).matchStats as Record<string, { stats: Json }>)
    ._$0!.stats;
  expect(sidePair(overview._$301)).toEqual(sidePair(stats._$301));
  expect(sidePair(overview._$311)).toEqual(sidePair(stats._$311));
  const firstIn = countedMade(stats._$30001);
  const firstTried = countedTried(stats._$30001);
  const rate = sidePair(overview._$304);
  // Rates are written to two places.
  for (const side of ['home', 'away'] as const) {
    // With no attempt yet the rate has to be 0; the division would give NaN.
    const exact = firstTried[side] === 0 ? 0 : firstIn[side] / firstTried[side];
    // Rounding to two places moves a value by up to 0.005, and the rest of the margin absorbs
    // floating-point error. For example, 2 of 3 is 0.6667 and is written 0.67, which is 0.0033
    // off.
    expect(Math.abs(rate[side] - exact)).toBeLessThanOrEqual(0.0051);
  }
  const won = countedMade(stats._$30004);
  // The home side's _$301 count is part of the points won under _$30004 and so cannot exceed them.
  expect(sidePair(stats._$301).home).toBeLessThanOrEqual(won.home);
}

async function checkVolleyball(match: Match): Promise<void> {
  if (match.score.sport !== 'volleyball') return;
  const stats = ((await result('match_team_stats', match.id)).matchStats as Record<string, { stats: Json }>)
    ._$0!.stats;
  // The figure is the points of all sets together, not the sets won: 25-20 and 18-12 make 43-32.
  expect(sidePair(stats._$1003)).toEqual(sum(match.score.sets));
  const votes = await post('match_vote_detail', match.id);
  expect(votes.flat).toBe(0);
}

async function checkCricket(match: Match): Promise<void> {
  if (match.score.sport !== 'cricket') return;
  const innings: readonly CricketInnings[] = match.score.innings;
  const card = ((await post('match_score_card', match.id)).matchScorecard as Json).items as Json[];
  // One card per innings, in the same order, since the loop below pairs them by index.
  expect(card).toHaveLength(innings.length);
  // The digit after the point in an overs figure counts balls, not tenths: 12.3 is 12 overs and 3
  // balls, so 75 balls. The rounding is needed because 12.3 % 1 is not exactly 0.3.
  const balls = (overs: number) => Math.floor(overs) * 6 + Math.round((overs % 1) * 10);
  card.forEach((item, i) => {
    const inn = innings[i]!;
    const total = item.total as Json;
    expect([total.runs, total.wickets]).toEqual([inn.runs, inn.wickets]);
    const bowling = item.bowling as Json & { players: Json[] };
    const batting = item.batting as Json & { players: Json[] };
    // An innings' runs are those of its batters plus the extras, which belong to no batter.
    expect(batting.players.reduce((n, p) => n + num(p.runs), 0) + num(bowling.extra)).toBe(inn.runs);
    // Byes and leg byes are not charged to a bowler, so they are added back to reach the same
    // total.
    expect(
      bowling.players.reduce((n, p) => n + num(p.runsGiven), 0) + num(bowling.byes) + num(bowling.legByes),
    ).toBe(inn.runs);
    // Overs have to be added as balls: 3.4 and 2.3 are 22 + 15 = 37 balls, or 6.1 overs, where
    // plain addition would say 5.7.
    expect(bowling.players.reduce((n, p) => n + balls(num(p.overs)), 0)).toBe(balls(inn.overs));
    // Each wicket of the innings must be credited to one of the bowlers, so a dismissal that
    // counts for none of them would fail here.
    expect(bowling.players.reduce((n, p) => n + num(p.wickets), 0)).toBe(inn.wickets);
  });
  const overs = (await post('match_ball_by_ball', match.id)).overs as Json[];
  innings.forEach((inn, i) => {
    // Innings are numbered from 1 in the reply but from 0 in the array. The figures of an over are
    // running totals, so the last one must equal the innings.
    const last = overs.filter((o) => o.inning === i + 1).at(-1);
    // An innings in which no ball has been bowled may have no over to compare.
    if (inn.overs > 0) expect([last?.runs, last?.wickets]).toEqual([inn.runs, inn.wickets]);
  });
  const names = ((await post('match_ball_by_ball', match.id)).players as Json[]).map((p) => String(p.name));
  // Player names have to arrive translated: a single Latin letter in one fails.
  for (const name of names) expect(name).not.toMatch(/[A-Za-z]/);
}

/** The scorecard tab is named only where there are innings to show. */
async function checkTabs(match: Match): Promise<void> {
  const tabs = ((await reply('GET', `/business/match/match_info?matchId=${match.id}`)).result as Json)
    .tabList as number[];
  const innings = ((await post('match_score_card', match.id)).matchScorecard as Json).items as Json[];
  // The check runs for every sport, so one without innings must answer with an empty list and
  // leave tab 7 out. The sport's id is on both sides only to show in a failure message.
  expect([match.sportId, tabs.includes(7)]).toEqual([match.sportId, innings.length > 0]);
}

/** Tables in order: rank by rank, points (or win share) never rising; football points from the results. */
async function checkStandings(match: Match): Promise<void> {
  const tables =
    ((await result('match_tables', match.id)).tables as {
      rows: { team: { teamId: string }; detail: Json }[];
    }[]) ?? [];
  // The places beside the team names are the places in these tables.
  const ext = (
    ((await reply('GET', `/business/match/match_info?matchId=${match.id}`)).result as Json).match as Json
  ).ext as Json;
  // Finds the team's place in the first table that lists it. The column may be keyed "_$1" or "1".
  // A team in no table gives an empty string, and the match record must then show an empty place
  // too.
  const placeOf = (teamId: number) => {
    const table = tables.find((t) => t.rows.some((r) => r.team.teamId === String(teamId)));
    const row = table?.rows.find((r) => r.team.teamId === String(teamId));
    return row === undefined ? '' : String(row.detail._$1 ?? row.detail['1']);
  };
  // Both sides are turned into strings, so a place sent as a number equals one sent as text.
  expect([String(ext.homePosition), String(ext.awayPosition)]).toEqual([
    placeOf(match.homeTeamId),
    placeOf(match.awayTeamId),
  ]);
  for (const table of tables) {
    const rows = table.rows.map((r) => r.detail);
    const at = (row: Json, code: number) => num(row[`_$${code}`] ?? row[String(code)]);
    // Places must run 1, 2, 3 without gaps or shared ranks.
    rows.forEach((row, i) => expect(at(row, 1)).toBe(i + 1));
    // Basketball is ordered by its win share in column 31, the other sports by the points in
    // column 7.
    const key = match.sportId === 2 ? 31 : 7;
    // Neighbours may be equal, and a missing value becomes NaN and fails.
    for (let i = 1; i < rows.length; i++)
      expect(at(rows[i]!, key)).toBeLessThanOrEqual(at(rows[i - 1]!, key));
    // Three points for a win and one for a draw: 10 wins and 4 draws must show 34.
    if (match.sportId === 1) for (const row of rows) expect(at(row, 7)).toBe(at(row, 13) * 3 + at(row, 16));
  }
}

describe('the detail replies of every match in play', () => {
  it.each(INSTANTS_MIN)('agree with the score and with each other %d minutes on', async (minutes) => {
    // The clock is moved before the matches are read, so the scores and the replies belong to the
    // same moment.
    clock = START + minutes * 60_000;
    // Whole seconds, the unit of the "readAt" that the basketball check subtracts from it.
    const nowSec = Math.floor(clock / 1000);
    const live = server.data.matches.filter((m) => m.state === 'live');
    // All five sports must be in play. Otherwise the loop could pass without having tested one of
    // them.
    expect(new Set(live.map((m) => m.sportId)).size).toBe(5);
    for (const match of live) {
      await checkFootball(match);
      await checkBasketball(match, nowSec);
      await checkTennis(match);
      await checkVolleyball(match);
      await checkCricket(match);
      await checkStandings(match);
      await checkTabs(match);
    }
  });
});

describe('the standings of a basketball match', () => {
  it('give each side its games behind the leader, as worked out by hand for seed 1', async () => {
    // The walk above leaves the clock 41 minutes on, and these standings are worked out for the
    // starting moment.
    clock = START;
    const tables = (await result('match_tables', 200070)).tables as {
      name: string;
      rows: { detail: Json }[];
    }[];
    const east = tables.find((t) => t.name === '东部')!;
    // The columns are wins, losses and games behind, which is half the sum of the leader's extra
    // wins and the row's extra losses. For 24-18 behind 35-14 that is (11 + 4) / 2 = 7.5. The
    // leader shows a dash, while a team level with it shows 0. Rows follow the win share, so the
    // gap may shrink further down, as from 7.5 to 6.5.
    expect(east.rows.map((r) => [r.detail._$13, r.detail._$19, r.detail._$50].join(' '))).toEqual([
      '35 14 -',
      '37 16 0',
      '44 23 0',
      '24 18 7.5',
      '35 27 6.5',
      '27 21 7.5',
      '41 34 7',
      '32 28 8.5',
    ]);
  });
});
