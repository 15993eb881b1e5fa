/**
 * @jest-environment ./devserver/testing/nodeEnvironment.ts
 */
import { DEV_ACCOUNTS } from './routes/account';
import { makeDevJwt } from './routes/token';
import { createDevServer, type DevServer } from './server';

type Envelope = { code: number; success: boolean; data: unknown };
/**
 * `hasHomePoints` is unknown because a scripted quirk can turn the usual true into 1.
 */
type Table = { name: string; hasHomePoints?: unknown; rows: { detail: Record<string, string> }[] };
type Standings = {
  result: { tables: Table[]; stages: { compLogo: string }[]; promotions: { name: string }[] };
};

/**
 * Months count from 0, so this is noon UTC on 21 December 2026. A fixed clock keeps the same
 * matches upcoming or live however long the run takes.
 */
const NOW = Date.UTC(2026, 11, 21, 12, 0, 0);
const [first, second] = DEV_ACCOUNTS;
const FIRST = makeDevJwt({ sub: String(first!.uid) });
const SECOND = makeDevJwt({ sub: String(second!.uid) });

let server: DevServer;

beforeAll(async () => {
  // The request checks are off, but the vote routes still examine the user's token themselves.
  server = await createDevServer({ quiet: true, checks: [], now: () => NOW });
});
// A reset replaces the data set, so matches must be looked up inside each test, not once for the
// file.
beforeEach(() => server.admin.reset());
afterAll(() => server.close());

/**
 * The token goes into the header bare, with no scheme word before it; leaving it out makes a
 * signed-out call. The HTTP status is ignored, as the envelope carries the outcome.
 */
async function post(path: string, body: unknown, token?: string): Promise<Envelope> {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (token !== undefined) headers.authorization = token;
  const res = await fetch(`${server.url}${path}`, { method: 'POST', headers, body: JSON.stringify(body) });
  return (await res.json()) as Envelope;
}

/**
 * Takes the first match of that sport and state. With the clock fixed, repeated calls in a test
 * name the same match, so a vote and the later read meet.
 */
const matchOf = (sportId: number, state = 'upcoming') => {
  const match = server.data.matches.find((m) => m.sportId === sportId && m.state === state);
  if (!match) throw new Error('no match');
  return { matchId: String(match.id) };
};
const winner = async (token?: string) =>
  (await post('/business/match/match_vote_detail', matchOf(1), token)).data as Record<string, number>;

describe('votes', () => {
  it('count once per signed-in user and tell each user the side taken', async () => {
    expect((await post('/business/match/match_vote', { ...matchOf(1), voteClick: 1 }, FIRST)).success).toBe(
      true,
    );
    expect((await post('/business/match/match_vote', { ...matchOf(1), voteClick: 3 }, FIRST)).success).toBe(
      false,
    );
    expect((await post('/business/match/match_vote', { ...matchOf(1), voteClick: 3 }, SECOND)).success).toBe(
      true,
    );
    expect([
      (await winner(FIRST)).clickStatus,
      (await winner(SECOND)).clickStatus,
      (await winner()).clickStatus,
    ]).toEqual([1, 3, 0]);
    // FIRST's 1 counts as a win and SECOND's 3 as a loss. Had FIRST's refused 3 been counted, the
    // losses would be 2.
    expect([(await winner()).win, (await winner()).lose]).toEqual([1, 1]);
  });

  // The forged token keeps the real header and payload and swaps only the third part. The last one
  // is made the regular way, but its subject matches no account.
  it.each([
    ['no token', undefined],
    ['a token with a forged signature', `${FIRST.split('.').slice(0, 2).join('.')}.AAAA`],
    ['a token naming nobody', makeDevJwt({ sub: '999' })],
  ])('refuse %s with 7777 and count nothing', async (_, token) => {
    expect((await post('/business/match/match_vote', { ...matchOf(1), voteClick: 2 }, token)).code).toBe(
      7777,
    );
    // The refused votes chose 2, the flat side, so that is the count that would have moved.
    expect((await winner()).flat).toBe(0);
  });

  it('a line vote marks its market for that user; a scripted "bsVote" stands in the reply', async () => {
    const detail = async (token?: string) =>
      (await post('/business/match/match_vote_detail_odds', matchOf(1), token)).data as Record<
        string,
        unknown
      >;
    expect(
      (
        await post(
          '/business/match/match_vote_odds',
          { ...matchOf(1), voteClick: 2, odds: '2.5', type: 2 },
          FIRST,
        )
      ).success,
    ).toBe(true);
    expect([(await detail(FIRST)).bsVote, (await detail(SECOND)).bsVote]).toEqual([true, false]);
    // SECOND has not voted and would read false, so the 1 can only come from the script.
    await post('/__dev/match/quirks', { bsVote: 1 });
    expect((await detail(SECOND)).bsVote).toBe(1);
  });
});

describe('standings', () => {
  const tables = async (sportId: number, state = 'live') =>
    ((await post('/business/match/match_tables', matchOf(sportId, state))).data as Standings).result;

  it('football: two tables with home points, stages with a logo, a promotion named with a "-"', async () => {
    const result = await tables(1);
    expect(result.tables.map((t) => [t.name, t.hasHomePoints])).toEqual([
      ['A组', true],
      ['B组', true],
    ]);
    expect(result.stages[0]!.compLogo).toMatch(/^competition\/\d+\.png$/);
    expect(result.promotions.map((p) => p.name)).toContain('欧冠-小组赛');
    // The value must come back as the number 1, not as true, which a strict comparison tells
    // apart.
    await post('/__dev/match/quirks', { hasHomePoints: 1 });
    expect((await tables(1)).tables[0]!.hasHomePoints).toBe(1);
  });

  it('cricket writes bare codes and leaves the net run rate out of one row', async () => {
    const rows = (await tables(5)).tables[0]!.rows;
    expect(Object.keys(rows[0]!.detail)).toContain('101');
    // This tests for the key itself: the one row lacks it altogether, where an empty value would
    // still count as present.
    expect(rows.filter((r) => !('101' in r.detail))).toHaveLength(1);
    expect(rows.every((r) => Object.keys(r.detail).every((k) => /^\d+$/.test(k)))).toBe(true);
  });
});
