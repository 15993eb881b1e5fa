/**
 * @jest-environment ./devserver/testing/nodeEnvironment.ts
 */
import { MATCH_INFORMATION_LIST_PATH } from './routes/matchDetail';
import { createDevServer, type DevServer } from './server';

// The 情报, 观点 and 指数 tabs of the matches in play tell the story the 分析 tab's lists tell,
// about the match's own sport.

type Json = Record<string, unknown>;

// The world is made for one moment, so the match below is in play at any hour of the run.
const NOW = Date.UTC(2026, 11, 30, 2);

let server: DevServer;
beforeAll(async () => {
  server = await createDevServer({ quiet: true, checks: [], now: () => NOW });
});
afterAll(() => server.close());

async function post(path: string, body: unknown): Promise<Json> {
  const res = await fetch(`${server.url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  const envelope = (await res.json()) as { code: number; data: Json };
  expect(envelope.code).toBe(200);
  return envelope.data;
}
const detail = (path: string, matchId: number) =>
  post(`/business/match/${path}`, { matchId: String(matchId) });
const live = (sportId: number) =>
  server.data.matches.filter((m) => m.state === 'live' && m.sportId === sportId);

type Row = { homeTeam: { teamId: string }; homeScores: number[]; awayScores: number[]; matchStatus: number };

/** A played football row as one team saw it. */
function resultFor(row: Row, teamId: number): 'won' | 'drawn' | 'lost' {
  const [home, away] = [row.homeScores[0]!, row.awayScores[0]!];
  const own = row.homeTeam.teamId === String(teamId) ? home - away : away - home;
  return own > 0 ? 'won' : own < 0 ? 'lost' : 'drawn';
}

const leadingRun = (results: readonly string[], kind: string) => {
  const end = results.findIndex((r) => r !== kind);
  return end === -1 ? results.length : end;
};

describe('the notes of a football match in play', () => {
  it('agree with their analysis lists, match by match', async () => {
    for (const match of live(1)) {
      const analysis = (await detail('match_analysis', match.id)).result as Record<string, Row[]>;
      const notes = await detail('match_news', match.id);
      const played = (rows: Row[]) => rows.filter((r) => r.matchStatus === 3);
      const meetings = played(analysis.h2h!).map((r) => resultFor(r, match.homeTeamId));
      const dimension = notes.dimension as Json;
      expect(Number(dimension.totalCount)).toBe(meetings.length);
      const shareOf = (kind: string) =>
        Math.round((meetings.filter((r) => r === kind).length * 1000) / meetings.length) / 10;
      expect([dimension.winRate, dimension.flatRate].map(Number)).toEqual([shareOf('won'), shareOf('drawn')]);
      for (const key of ['', 'Tray'])
        expect(
          Number(dimension[`win${key}Rate`]) +
            Number(dimension[`flat${key}Rate`]) +
            Number(dimension[`lose${key}Rate`]),
        ).toBeCloseTo(100, 5);

      const homeForm = played(analysis.home!).map((r) => resultFor(r, match.homeTeamId));
      const awayForm = played(analysis.away!).map((r) => resultFor(r, match.awayTeamId));
      const streaks = notes.characteristic as Json;
      expect(Number(streaks.homeRecentWin)).toBe(leadingRun(homeForm, 'won'));
      expect(Number(streaks.awayRecentLose)).toBe(leadingRun(awayForm, 'lost'));
      expect(Number(streaks.homeRecentWinHighest)).toBeGreaterThanOrEqual(Number(streaks.homeRecentWin));

      const chances = notes.probability as Json;
      expect(Number(chances.totalCount)).toBe(homeForm.length + awayForm.length);
      expect(Number(chances.winCount)).toBe(
        homeForm.filter((r) => r === 'won').length + awayForm.filter((r) => r === 'lost').length,
      );
      expect(Number(chances.winRate) + Number(chances.flatRate) + Number(chances.loseRate)).toBeCloseTo(
        100,
        5,
      );
    }
  });

  it('of the first football match of seed 1 match the rows of its 分析 tab', async () => {
    expect(live(1)[0]?.id).toBe(100085);
    const notes = await detail('match_news', 100085);
    expect(notes).toMatchObject({
      probability: { winRate: '35', flatRate: '15', loseRate: '50', totalCount: '20' },
      dimension: { winRate: '25', flatRate: '25', loseRate: '50', totalCount: '8' },
      characteristic: { homeRecentWin: '0', homeRecentLose: '5', awayRecentLose: '1' },
    });
  });
});

describe("a match's articles", () => {
  it.each([
    ['football', 1, 11],
    ['basketball', 2, 12],
    ['tennis', 3, undefined],
    ['volleyball', 10, undefined],
  ] as const)('of a %s match are its sport column’s, every page of them', async (_, sportId, column) => {
    const match = live(sportId)[0]!;
    const records: Json[] = [];
    for (let pageNum = 1; pageNum < 10; pageNum++) {
      const page = await post(MATCH_INFORMATION_LIST_PATH, {
        pageNum,
        pageSize: 20,
        query: { id: String(match.id) },
      });
      records.push(...(page.records as Json[]));
      expect(page.total).toBe(records.length + (page.endPage ? 0 : Number(page.total) - records.length));
      if (page.endPage) break;
    }
    expect(new Set(records.map((r) => r.contentColumnId))).toEqual(
      new Set(column === undefined ? [] : [column]),
    );
    expect(new Set(records.map((r) => r.contentId)).size).toBe(records.length);
  });
});

describe('the totals line of the odds tab', () => {
  it.each([
    ['basketball points', 2, 180, 260],
    ['tennis games', 3, 16, 40],
  ] as const)('counts %s', async (_, sportId, low, high) => {
    for (const match of live(sportId)) {
      const book = (await detail('match_odds', match.id)).result as {
        bs: Record<string, { odd: string[] }>[];
      };
      expect(book.bs.length).toBeGreaterThan(0);
      for (const row of book.bs)
        for (const stage of ['f', 'l', 's'])
          if ((row[stage]?.odd.length ?? 0) >= 3) {
            expect(Number(row[stage]!.odd[1])).toBeGreaterThan(low);
            expect(Number(row[stage]!.odd[1])).toBeLessThan(high);
          }
    }
  });
});
