/**
 * @jest-environment ./devserver/testing/nodeEnvironment.ts
 */
import { WEB_MATCH_LIST_PATH } from './routes/webMatchList';
import { createDevServer, type DevServer } from './server';

type Envelope = {
  code: number;
  data: {
    records: { matchId: string; matchTime: number; anchorAppointmentVoList: unknown[] }[];
    pages: number;
    total: number;
    endPage: boolean;
  };
};

/**
 * The instant is in milliseconds, while kick-offs and the window are in seconds, hence the
 * division by 1000 below.
 */
const NOW = Date.UTC(2026, 11, 21, 12, 0, 0);
let server: DevServer;

beforeAll(async () => {
  server = await createDevServer({ quiet: true, checks: [], now: () => NOW });
});
afterAll(() => server.close());

async function list(params: Record<string, string>): Promise<Envelope> {
  const res = await fetch(`${server.url}${WEB_MATCH_LIST_PATH}?${new URLSearchParams(params).toString()}`);
  return (await res.json()) as Envelope;
}

/**
 * The fields of q come last and so override the defaults. A null survives JSON.stringify and
 * reaches the route as null, while an undefined field is dropped.
 */
const query = (q: object) => JSON.stringify({ sportId: 0, searchWord: '', ...q });

it('pages every sport of a day window by kick-off; video status 1 keeps the streamed matches only', async () => {
  // Noon less 43,200 seconds is midnight UTC, and 86,399 seconds later is 23:59:59, so with both
  // ends included the window is exactly one day.
  const from = NOW / 1000 - 43_200;
  const to = from + 86_399;
  const all = await list({ pageNum: '1', pageSize: '50', query: query({ videoStatus: 0, from, to }) });
  const inDay = server.data.matches.filter((m) => m.kickoff >= from && m.kickoff <= to);
  expect(all.data.total).toBe(inDay.length);
  expect(all.data.pages).toBe(Math.ceil(inDay.length / 50));
  const times = all.data.records.map((r) => r.matchTime);
  // The copy matters: sort works in place, so without it the array would be compared with itself
  // and pass in any order.
  expect(times).toEqual([...times].sort((a, b) => a - b));

  const streamed = await list({
    pageNum: '1',
    pageSize: '50',
    query: query({ videoStatus: 1, from: null, to: null }),
  });
  // With null bounds no day limits the answer, so the total is compared with the live matches of
  // all days.
  expect(streamed.data.total).toBe(server.data.matches.filter((m) => m.state === 'live').length);
  expect(streamed.data.records.every((r) => r.anchorAppointmentVoList.length > 0)).toBe(true);
});

it.each([
  ['not JSON', { query: '{sportId' }],
  ['a list', { query: '[]' }],
  ['from without to', { query: query({ videoStatus: 0, from: 1 }) }],
  ['a page size above 100', { pageSize: '101', query: query({ videoStatus: 0 }) }],
])('a query that is %s is refused with 400', async (_, params) => {
  // The helper reads the body whatever the HTTP status, so the 400 checked here is the envelope's
  // code.
  await expect(list(params)).resolves.toMatchObject({ code: 400 });
});
