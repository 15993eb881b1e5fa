/**
 * @jest-environment ./devserver/testing/nodeEnvironment.ts
 */
import { createDevServer, type DevServer } from '../server';
import { ANCHOR_LIST_PATH, ANCHOR_RANK_PATH, COLUMN_LIST_PATH } from './homeFeed';

let server: DevServer;
beforeAll(async () => {
  server = await createDevServer({ port: 0, quiet: true, checks: [] });
});
afterAll(() => server.close());

type Envelope = {
  code: number;
  data: { records?: { houseId: string }[]; total?: number; endPage?: boolean };
};

async function post(path: string, body: unknown): Promise<Envelope> {
  const res = await fetch(`${server.url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await res.json()) as Envelope;
}

test('the column list names the configured columns', async () => {
  const res = (await (await fetch(`${server.url}${COLUMN_LIST_PATH}`)).json()) as { data: { id: number }[] };
  expect(res.data.map((c) => c.id)).toEqual([1, 2, 3]);
});

test('every column lists a subset of all houses, an unknown one none, and paging splits them', async () => {
  const all = (await post(ANCHOR_LIST_PATH, { pageNum: 1, pageSize: 100, query: { anchorTypeId: null } }))
    .data;
  const hot = (await post(ANCHOR_LIST_PATH, { pageNum: 1, pageSize: 100, query: { anchorTypeId: 1 } })).data;
  const football = (await post(ANCHOR_LIST_PATH, { pageNum: 1, pageSize: 100, query: { anchorTypeId: 2 } }))
    .data;
  const unknown = (await post(ANCHOR_LIST_PATH, { pageNum: 1, pageSize: 20, query: { anchorTypeId: 99 } }))
    .data;
  expect(hot.total).toBe(all.total);
  expect(football.total!).toBeGreaterThan(0);
  expect(football.total!).toBeLessThan(all.total!);
  expect(unknown).toMatchObject({ records: [], total: 0 });
  const first = (await post(ANCHOR_LIST_PATH, { pageNum: 1, pageSize: 2 })).data;
  const second = (await post(ANCHOR_LIST_PATH, { pageNum: 2, pageSize: 2 })).data;
  expect([...first.records!, ...second.records!].map((h) => h.houseId)).toEqual(
    all.records!.slice(0, 4).map((h) => h.houseId),
  );
  expect(first.endPage).toBe(false);
});

test.each([
  [{ pageNum: 0, pageSize: 20 }],
  [{ pageNum: 1, pageSize: 500 }],
  [{ pageNum: 1, pageSize: 20, query: { anchorTypeId: 'x' } }],
])('a list body %j is refused', async (body) => {
  expect((await post(ANCHOR_LIST_PATH, body)).code).toBe(400);
});

test('the ranking orders houses by audience, largest first', async () => {
  const res = (await post(ANCHOR_RANK_PATH, { type: 3 })) as unknown as { data: { visitHistory: string }[] };
  const audience = res.data.map((h) => Number(h.visitHistory));
  expect(audience.length).toBeGreaterThan(0);
  expect(audience).toEqual([...audience].sort((a, b) => b - a));
});

test('the variety column holds 45 houses of every kind, live and offline, in three pages of 20', async () => {
  const page = async (pageNum: number) =>
    (await post(ANCHOR_LIST_PATH, { pageNum, pageSize: 20, query: { anchorTypeId: 3 } })).data as unknown as {
      records: { anchorType: number; liveStatus: number }[];
      total: number;
      pages: number;
      endPage: boolean;
    };
  const [first, third] = [await page(1), await page(3)];
  expect([first.total, first.pages, first.endPage, third.records.length, third.endPage]).toEqual([
    45,
    3,
    false,
    5,
    true,
  ]);
  expect(new Set(first.records.map((h) => h.anchorType))).toEqual(new Set([1, 2, 3]));
  expect(new Set(first.records.map((h) => h.liveStatus))).toEqual(new Set([2, 3]));
});

test('the viewer statuses are refused to a caller who is not signed in', async () => {
  const get = (query: string, token?: string) =>
    fetch(`${server.url}/api/c4/business/livehouse/user/index${query}`, {
      headers: token ? { authorization: token } : {},
    }).then((r) => r.json() as Promise<{ code: number }>);
  expect((await get('?uid=1')).code).toBe(401);
});

test("a match page's first page of anchors, asked without a column, holds rooms and video sources", async () => {
  const first = (await post(ANCHOR_LIST_PATH, { pageNum: 1, pageSize: 20 })).data as unknown as {
    records: { anchorType: number; matchInfo?: unknown }[];
    endPage: boolean;
  };
  const matchHouses = first.records.filter((h) => h.matchInfo !== undefined);
  expect(new Set(matchHouses.map((h) => h.anchorType))).toEqual(new Set([1, 2]));
  expect(first.endPage).toBe(false);
});
