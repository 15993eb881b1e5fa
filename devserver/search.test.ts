/**
 * @jest-environment ./devserver/testing/nodeEnvironment.ts
 */
import { MATCH_LIST_PATH, RACE_TYPES } from './routes/matches';
import { SPORT_COUNT_PATH } from './routes/search';
import { createDevServer, type DevServer } from './server';

type Envelope = { code: number; data: unknown };

const NOW = Date.UTC(2026, 11, 21, 12, 0, 0);
const DAY_S = 86_400;
let server: DevServer;

beforeAll(async () => {
  server = await createDevServer({ quiet: true, checks: [], now: () => NOW });
});
afterAll(() => server.close());

/** The records of the match search as the app sends it: one sport, a day either side of now. */
async function searched(sportId: number, keyword: string): Promise<number> {
  const now = NOW / 1000;
  const params = {
    sportId: String(sportId),
    type: '1',
    searchType: '2',
    searchWord: keyword,
    timezoneId: 'GMT+8',
    language: 'zh',
    from: String(now - DAY_S),
    to: String(now + DAY_S),
  };
  const res = await fetch(`${server.url}${MATCH_LIST_PATH}?${new URLSearchParams(params).toString()}`);
  return ((await res.json()) as { data: { records: unknown[] } }).data.records.length;
}

async function counts(keyword: string): Promise<Map<number, number>> {
  const body = { matchStatus: 0, timezoneId: 'GMT+8', compIds: [], sortType: 0, keyword, date: '' };
  const res = await fetch(`${server.url}${SPORT_COUNT_PATH}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  const reply = (await res.json()) as Envelope;
  return new Map((reply.data as { sportId: number; num: number }[]).map((c) => [c.sportId, c.num]));
}

it.each(['甲级联赛', '洲际', 'Athletic'])(
  'the sport counts of "%s" are what the match search finds in each sport',
  async (keyword) => {
    const counted = await counts(keyword);
    const sports = RACE_TYPES.map((t) => t.raceType).filter((id) => id !== 0);
    const found = await Promise.all(sports.map((id) => searched(id, keyword)));
    expect(sports.map((id) => counted.get(id) ?? 0)).toEqual(found);
    expect(found.some((n) => n > 0)).toBe(true);
  },
);
