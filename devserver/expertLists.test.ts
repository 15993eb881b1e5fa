/**
 * @jest-environment ./devserver/testing/nodeEnvironment.ts
 */
import { DEV_ACCOUNTS } from './routes/account';
import { BOOK_MATCH_PATH } from './routes/bookings';
import {
  COLLECTED_LIST_PATH,
  EXPERT_DETAIL_PATH,
  EXPERT_LIST_PATH,
  EXPERT_PRODUCTS_PATH,
} from './routes/expertLists';
import { EXPERT_STATUS_PATH } from './routes/experts';
import { makeDevJwt } from './routes/token';
import { createDevServer, type DevServer } from './server';

type Envelope = { code: number; success: boolean; data: Record<string, unknown> | null };

const NOW = Date.UTC(2026, 11, 21, 12, 0, 0);
/**
 * Token of the second development account, the one that does the following in these tests.
 */
const SECOND = makeDevJwt({ sub: String(DEV_ACCOUNTS[1]!.uid) });

let server: DevServer;
beforeAll(async () => {
  server = await createDevServer({ quiet: true, checks: [], now: () => NOW });
});
// All tests share one server, so follows made in one must be cleared before the next.
beforeEach(() => server.admin.reset());
afterAll(() => server.close());

async function get(path: string, query: Record<string, string>, token?: string): Promise<Envelope> {
  // The token goes into the header as it is, with no scheme word before it.
  const res = await fetch(`${server.url}${path}?${new URLSearchParams(query)}`, {
    headers: token ? { authorization: token } : {},
  });
  return (await res.json()) as Envelope;
}

/**
 * Action 1 follows and 2 takes the follow back, as the fans count below shows.
 */
const follow = async (contentId: string, action: number, token = SECOND) =>
  (await fetch(`${server.url}${BOOK_MATCH_PATH}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: token },
    body: JSON.stringify({ contentId, contentType: 5, action, sport: 0 }),
  }).then((r) => r.json())) as Envelope;

/**
 * A reply with null data gives an empty list, and `every` holds on an empty list, so tests that
 * depend on real rows check the length first.
 */
const records = (e: Envelope) => (e.data?.['records'] ?? []) as Record<string, unknown>[];
const fans = async (name: string) =>
  ((await get(EXPERT_DETAIL_PATH, { expertName: name })).data!['detail'] as { fansCount: number }).fansCount;

it('pages the tips in tens and answers 7777 past the last page', async () => {
  const one = await get(EXPERT_LIST_PATH, { pageNum: '1', orderType: '1' });
  const pages = one.data!['pages'] as number;
  expect(records(one)).toHaveLength(10);
  expect(pages).toBeGreaterThan(1);
  // The page asked for is one past the count the server itself reported, so the test does not
  // depend on how many tips the seed makes.
  expect(await get(EXPERT_LIST_PATH, { pageNum: String(pages + 1) })).toMatchObject({
    code: 7777,
    success: false,
  });
});

it.each([
  ['a sport', { sportId: '2' }, (r: Record<string, unknown>) => String(r['playTypeCode']).startsWith('2')],
  [
    'a play type',
    { sportId: '1', playTypeCode: '12' },
    (r: Record<string, unknown>) => r['playTypeCode'] === 12,
  ],
])('filters by %s', async (_name, query, holds) => {
  const page = records(await get(EXPERT_LIST_PATH, { pageNum: '1', ...query }));
  expect(page.length).toBeGreaterThan(0);
  expect(page.every(holds)).toBe(true);
});

it('a follow is one record: the status, the followed list and the fans count all move with it', async () => {
  // Without a token the list answers 7777, while a signed-in account that follows nobody gets an
  // empty list.
  expect(await get(COLLECTED_LIST_PATH, { pageNum: '1' })).toMatchObject({ code: 7777 });
  expect(records(await get(COLLECTED_LIST_PATH, { pageNum: '1' }, SECOND))).toEqual([]);
  // The count is compared with its own starting value, as an expert may have fans before the test.
  const before = await fans('expert-2');
  expect(await follow('expert-2', 1)).toMatchObject({ success: true });
  // Following twice succeeds both times but must add one fan, not two.
  expect(await follow('expert-2', 1)).toMatchObject({ success: true });
  expect(await fans('expert-2')).toBe(before + 1);
  // Asking for two experts at once shows that the follow touched only the one named, and that the
  // reply keeps the order of the request.
  const status = await get(EXPERT_STATUS_PATH, { expertNames: 'expert-2,expert-3' }, SECOND);
  expect(status.data!['items']).toEqual([
    { expertName: 'expert-2', collectStatus: 1 },
    { expertName: 'expert-3', collectStatus: 0 },
  ]);
  // This list holds records that carry the expert's name, possibly several for one expert, hence
  // the check on each row rather than on an exact length.
  const followed = records(await get(COLLECTED_LIST_PATH, { pageNum: '1' }, SECOND));
  expect(followed.length).toBeGreaterThan(0);
  expect(followed.every((r) => r['expertName'] === 'expert-2')).toBe(true);
  // Taking the follow back must return the count to where it began, which also shows that the
  // repeated follow left nothing behind.
  await follow('expert-2', 2);
  expect(await fans('expert-2')).toBe(before);
});

it.each([
  ['an unknown expert', 'expert-99'],
  ['an injected id', "expert-1' OR 1=1"],
])('refuses to follow %s', async (_name, id) => {
  // The second id starts with the name of an expert used elsewhere in these tests, so matching on
  // the beginning of the text would wrongly let it through.
  expect(await follow(id, 1)).toMatchObject({ code: 400, success: false });
});

it('an expert’s plans split into ongoing and history by the match’s state', async () => {
  const q = { expertName: 'expert-1', sportId: '1', pageNum: '1' };
  const ongoing = records(await get(EXPERT_PRODUCTS_PATH, { ...q, type: '1' }));
  const history = records(await get(EXPERT_PRODUCTS_PATH, { ...q, type: '2' }));
  const ids = [...ongoing, ...history].map((r) => r['productId']);
  // A plan present in both lists, or twice in one, would make the set smaller than the array.
  expect(new Set(ids).size).toBe(ids.length);
  expect(ongoing.every((r) => r['expertName'] === 'expert-1')).toBe(true);
  expect(await get(EXPERT_PRODUCTS_PATH, { ...q, type: '3' })).toMatchObject({ code: 400 });
});
