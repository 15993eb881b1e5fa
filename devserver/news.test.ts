/**
 * @jest-environment ./devserver/testing/nodeEnvironment.ts
 */
import { DEV_ACCOUNTS } from './routes/account';
import {
  HOSTILE_NEWS_ID,
  NEWS_COLLECT_PATH,
  NEWS_COLUMNS_PATH,
  NEWS_DETAIL_PATH,
  NEWS_END_CODE,
  NEWS_LIST_PATH,
  NEWS_RELATED_PATH,
} from './routes/news';
import { makeDevJwt } from './routes/token';
import { createDevServer, type DevServer } from './server';

type Envelope = { code: number; success: boolean; data: Record<string, unknown> | null };
type Row = Record<string, unknown>;

const NOW = Date.UTC(2026, 11, 21, 12, 0, 0);
const [first, second] = DEV_ACCOUNTS;
const FIRST = makeDevJwt({ sub: String(first!.uid) });
const SECOND = makeDevJwt({ sub: String(second!.uid) });

let server: DevServer;
beforeAll(async () => {
  server = await createDevServer({ quiet: true, checks: [], now: () => NOW });
});
beforeEach(() => server.admin.reset());
afterAll(() => server.close());

async function get(path: string, query: Record<string, string | number>): Promise<Envelope> {
  const q = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]));
  return (await (await fetch(`${server.url}${path}?${q}`)).json()) as Envelope;
}
async function post(path: string, body: unknown, token?: string): Promise<Envelope> {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (token) headers.authorization = token;
  const res = await fetch(`${server.url}${path}`, { method: 'POST', headers, body: JSON.stringify(body) });
  return (await res.json()) as Envelope;
}
const records = (e: Envelope) => (e.data?.records ?? []) as Row[];

test('the hot list pages through every article and answers the end code past the last page', async () => {
  const seen: string[] = [];
  let pages = 0;
  for (let pageNum = 1; ; pageNum++) {
    const reply = await get(NEWS_LIST_PATH, { pageNum, language: 'zh' });
    if (!reply.success) {
      expect(reply.code).toBe(NEWS_END_CODE);
      expect(pageNum).toBe(pages + 1);
      break;
    }
    pages = reply.data!.pages as number;
    expect(reply.data!.endPage).toBe(pageNum === pages);
    seen.push(...records(reply).map((r) => r.contentId as string));
  }
  expect(pages).toBeGreaterThanOrEqual(3);
  expect(new Set(seen).size).toBe(seen.length);
});

test('a column lists only its own articles, in the language asked for', async () => {
  const home = await get(NEWS_COLUMNS_PATH, { timezoneId: 'GMT+8', language: 'en' });
  const column = (home.data!.contentColumnList as Row[])[1]!;
  const page = await get(NEWS_LIST_PATH, {
    pageNum: 1,
    language: 'en',
    contentColumnId: column.id as number,
  });
  expect(records(page).length).toBeGreaterThan(0);
  expect(
    records(page).every((r) => r.contentColumnId === column.id && r.contentColumn === column.nameEn),
  ).toBe(true);
  expect((home.data!.bannerList as Row[]).length).toBeGreaterThan(0);
});

test('likes and collections are per signed-in user; signed out is refused and changes nothing', async () => {
  const body = (op: number) => ({
    contentId: '11001',
    contentLogType: 1,
    operationStatus: op,
    reportFlags: '',
  });
  expect((await post(NEWS_COLLECT_PATH, body(1))).success).toBe(false);
  expect((await post(NEWS_COLLECT_PATH, body(1), FIRST)).success).toBe(true);
  const mine = await post(NEWS_DETAIL_PATH, { contentId: '11001' }, FIRST);
  const theirs = await post(NEWS_DETAIL_PATH, { contentId: '11001' }, SECOND);
  expect(mine.data!.isCollection).toBe(1);
  expect(theirs.data!.isCollection).toBe(0);
  expect(mine.data!.collectionCount).toBe(theirs.data!.collectionCount);
  await post(NEWS_COLLECT_PATH, body(2), FIRST);
  expect((await post(NEWS_DETAIL_PATH, { contentId: '11001' }, FIRST)).data!.isCollection).toBe(0);
});

test('related articles come from the same column without the article itself', async () => {
  const reply = await post(NEWS_RELATED_PATH, {
    pageNum: 1,
    pageSize: 3,
    query: { contentId: '12002', contentColumnId: 12 },
  });
  expect(records(reply).map((r) => r.contentColumnId)).toEqual([12, 12, 12]);
  expect(records(reply).some((r) => r.contentId === '12002')).toBe(false);
  const lonely = await post(NEWS_RELATED_PATH, {
    pageNum: 1,
    pageSize: 3,
    query: { contentId: '13001', contentColumnId: 13 },
  });
  expect(records(lonely)).toEqual([]);
});

test('the hostile article carries every kind of active content and an unknown id is refused', async () => {
  const text = (await post(NEWS_DETAIL_PATH, { contentId: HOSTILE_NEWS_ID })).data!.contentText as string;
  for (const part of ['<script>', 'onerror=', '<iframe', 'javascript:']) expect(text).toContain(part);
  expect((await post(NEWS_DETAIL_PATH, { contentId: 'nope' })).success).toBe(false);
});
