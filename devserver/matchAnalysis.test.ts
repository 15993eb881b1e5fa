/**
 * @jest-environment ./devserver/testing/nodeEnvironment.ts
 */
import { createDevServer, type DevServer } from './server';

type Envelope = { code: number; success: boolean; data: unknown };
type WireMatch = { id: string; matchStatus: number; matchTime: number; homeTeam: { teamId: string } };
/**
 * Only the fields these tests read are listed; the cast from the envelope's unknown data checks
 * nothing at run time.
 */
type Analysis = {
  result: {
    h2h: WireMatch[];
    home: WireMatch[];
    away: WireMatch[];
    teams: { teamId: string; isDouble: boolean }[];
    goalDistributions: { all: { scored: { total: number }[]; conceded: unknown[] } }[];
    season: { year: string };
  };
};

/**
 * Noon UTC on 21 December 2026, as months count from zero. A fixed clock keeps the split between
 * finished and coming matches the same on each run.
 */
const NOW = Date.UTC(2026, 11, 21, 12, 0, 0);
let server: DevServer;

beforeAll(async () => {
  server = await createDevServer({ quiet: true, checks: [], now: () => NOW });
});
beforeEach(() => server.admin.reset());
afterAll(() => server.close());

async function call(path: string, init: RequestInit = {}): Promise<Envelope> {
  const res = await fetch(`${server.url}${path}`, init);
  return (await res.json()) as Envelope;
}
const post = (path: string, body: unknown) =>
  call(path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });

/**
 * Takes the first upcoming match of the sport. With none in the data, the callers fail on reading
 * the id of undefined.
 */
const matchOf = (sportId: number) =>
  server.data.matches.find((m) => m.sportId === sportId && m.state === 'upcoming')!;

it('lists finished and coming matches of both sides, goals by quarter hour and the season year', async () => {
  const { result } = (await post('/business/match/match_analysis', { matchId: matchOf(1).id }))
    .data as Analysis;
  // Status 3 marks a finished match. Each list must hold at least eight of those and exactly one
  // other, so a list of nine with eight finished passes and one with two coming matches does not.
  for (const list of [result.h2h, result.home, result.away]) {
    expect(list.filter((m) => m.matchStatus === 3).length).toBeGreaterThanOrEqual(8);
    expect(list.filter((m) => m.matchStatus !== 3)).toHaveLength(1);
  }
  expect(result.goalDistributions).toHaveLength(2);
  // Six entries of a quarter hour cover the ninety minutes of a football match.
  expect(result.goalDistributions[0]!.all.scored).toHaveLength(6);
  expect(result.season.year).toBe('2025');
});

it.each([
  ['basketball', 2],
  ['tennis', 3],
  ['cricket', 5],
  ['volleyball', 10],
])('a %s match has no goals by quarter hour to show', async (_, sportId) => {
  const { result } = (await post('/business/match/match_analysis', { matchId: matchOf(sportId).id }))
    .data as Analysis;
  // The other sports answer with an empty list, not a missing field, while their past meetings are
  // still filled.
  expect(result.goalDistributions).toEqual([]);
  expect(result.h2h.length).toBeGreaterThan(0);
});

it('a history match opens as a match of its own, and so does one of its own history', async () => {
  // This match is taken from the history of another one, and its id has to be enough for the
  // server to describe it again in a separate request.
  const first = ((await post('/business/match/match_analysis', { matchId: matchOf(1).id })).data as Analysis)
    .result.home[0]!;
  const info = await call(`/business/match/match_info?matchId=${first.id}`);
  const record = (info.data as { result: { match: WireMatch } }).result.match;
  // Id, kick-off time and home team are compared because they show that the detail describes the
  // very match listed, not merely some valid one.
  expect([record.id, record.matchTime, record.homeTeam.teamId]).toEqual([
    first.id,
    first.matchTime,
    first.homeTeam.teamId,
  ]);
  // One step further: the history match is asked for its own analysis, and a match from that must
  // open too. An id that was not handed out, as in the last line, is still refused.
  const nested = ((await post('/business/match/match_analysis', { matchId: first.id })).data as Analysis)
    .result.h2h[0]!;
  expect((await call(`/business/match/match_info?matchId=${nested.id}`)).success).toBe(true);
  expect((await call('/business/match/match_info?matchId=99999999999')).success).toBe(false);
});

it('a tennis player meets a doubles pair among the recent opponents', async () => {
  const { result } = (await post('/business/match/match_analysis', { matchId: matchOf(3).id }))
    .data as Analysis;
  // Exactly one team in the reply is a pair, so both a missing pair and a second one fail.
  expect(result.teams.filter((t) => t.isDouble)).toHaveLength(1);
});

it('the module switches can be turned and restored', async () => {
  // Read afresh through the app's own route each time, so the test sees the effect of a switch and
  // not the reply of the script that set it.
  const odds = async () => ((await call('/business/module/admin/get')).data as { odds: boolean }).odds;
  await post('/__dev/config/switches', { switches: { odds: false } });
  expect(await odds()).toBe(false);
  // A switch name the server does not know is refused. Sending null for the switches afterwards
  // restores the defaults, which have "odds" on.
  expect((await post('/__dev/config/switches', { switches: { nope: true } })).success).toBe(false);
  await post('/__dev/config/switches', { switches: null });
  expect(await odds()).toBe(true);
});
