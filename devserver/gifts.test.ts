/**
 * @jest-environment ./devserver/testing/nodeEnvironment.ts
 */
import { DEV_ACCOUNTS, MY_INFO_PATH } from './routes/account';
import { GIFT_CATEGORIES_PATH, GIFT_PURCHASE_PATH, GIFTS_PATH } from './routes/gifts';
import { USER_COINS_PATH } from './routes/tasks';
import { makeDevJwt } from './routes/token';
import { createDevServer, type DevServer } from './server';

/**
 * `code` is text for the gift refusals, such as GIFT_001, and a number for the rest.
 */
type Envelope = { code: number | string; success: boolean; data: unknown };
type Gift = { uuid: string; name: string; price: number; image: string; iconIdex: number };
type Page = { gifts: Gift[]; total: number };

const first = DEV_ACCOUNTS[0]!;
const TOKEN = makeDevJwt({ sub: String(first.uid) });

let server: DevServer;

beforeAll(async () => {
  server = await createDevServer({ quiet: true, checks: [] });
});
// Purchases change the balance and the coin records, so each test starts from the reset state.
beforeEach(() => server.admin.reset());
afterAll(() => server.close());

/**
 * The default token applies to undefined alone; passing '' sends an empty authorization header,
 * which is how a signed-out call is made.
 */
async function call(method: 'GET' | 'POST', path: string, body?: unknown, token = TOKEN): Promise<Envelope> {
  const res = await fetch(`${server.url}${path}`, {
    method,
    headers: { 'content-type': 'application/json', authorization: token },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await res.json()) as Envelope;
}

/**
 * The page size is fixed at 50, which the counts and the index 49 below rely on.
 */
const page = async (query: string) =>
  (await call('GET', `${GIFTS_PATH}?lang=zh&page_size=50&${query}`)).data as Page;
const points = async () => ((await call('POST', MY_INFO_PATH)).data as { integralVal: number }).integralVal;
const setPoints = (integralVal: number) =>
  call('POST', '/__dev/account/centre', { uid: first.uid, integralVal });
/** The newest coin records of the last day, newest first. */
const coinRecords = async () => {
  // This server runs on the real clock, so the window is worked out anew and slides between two
  // calls.
  const now = Date.now();
  const query = { beginTime: now - 86_400_000, endTime: now, amountStatus: '' };
  return (
    (await call('POST', USER_COINS_PATH, { pageNum: 1, pageSize: 5, query })).data as { records: unknown[] }
  ).records;
};

it('lists two categories and pages the hot one by 50 with its total, sorted by price on request', async () => {
  const cats = (await call('GET', `${GIFT_CATEGORIES_PATH}?lang=zh`)).data as {
    categories: { id: number }[];
  };
  expect(cats.categories.map((c) => c.id)).toEqual([1, 2]);
  // 96 gifts make pages of 50 and 46. A page past the end is an empty list that still carries the
  // total, not an error.
  const pages = await Promise.all([1, 2, 3].map((n) => page(`category_id=1&page=${n}`)));
  expect(pages.map((p) => [p.gifts.length, p.total])).toEqual([
    [50, 96],
    [46, 96],
    [0, 96],
  ]);
  const luxury = await page('category_id=2&page=1');
  // The two totals add up to 120, which leaves 24 for the second category.
  expect(pages[0]!.total + luxury.total).toBe(120);
  const all = pages.flatMap((p) => p.gifts);
  // A gift with an empty `image` is drawn from its icon index, so that index must be above 0.
  expect(all.some((g) => g.image === '' && g.iconIdex > 0)).toBe(true);
  expect(all.some((g) => g.image.endsWith('.png'))).toBe(true);
  const asc = (await page('category_id=1&page=1&sort_price=asc')).gifts.map((g) => g.price);
  const desc = (await page('category_id=1&page=1&sort_price=desc')).gifts.map((g) => g.price);
  // `sort` works in place, so a copy is sorted; without it the array would be compared with
  // itself.
  expect(asc).toEqual([...asc].sort((a, b) => a - b));
  expect(desc).toEqual([...desc].sort((a, b) => b - a));
  // Shows that sorting comes before paging. If just the first 50 gifts were sorted, the top of one
  // order and the end of the other would be the same gift, and the prices equal.
  expect(desc[0]).toBeGreaterThan(asc[49]!);
});

it('names a gift without a picture of its own after the built-in gift whose picture it shows', async () => {
  const all = (await Promise.all([1, 2].map((n) => page(`category_id=1&page=${n}`)))).flatMap((p) => p.gifts);
  // Built-in gifts are told from the others by their uuid: those of the form g and digits borrow a
  // picture, the rest own the icon they name.
  const builtIn = new Map(
    all
      .filter((g) => g.image === '' && g.uuid.length > 0 && !/^g\d+$/.test(g.uuid))
      .map((g) => [g.iconIdex, g.name]),
  );
  const borrowing = all.filter((g) => g.image === '' && /^g\d+$/.test(g.uuid));
  // Without this the loop below would pass on an empty list.
  expect(borrowing.length).toBeGreaterThan(10);
  // An icon with no built-in gift falls back to '?', which no expected name starts with, so a
  // missing owner fails the test too.
  for (const gift of borrowing)
    expect([gift.name, gift.name.startsWith(builtIn.get(gift.iconIdex) ?? '?')]).toEqual([gift.name, true]);
});

it('charges 100 points a coin at its own price, whatever price the body names, and the profile shows it', async () => {
  await setPoints(1000);
  const gift = (await page('category_id=1&page=1')).gifts.find((g) => g.price === 3)!;
  // Three gifts at 3 coins are 9 coins, and at 100 points a coin that is 900: 1000 falls to 100.
  // The price of 0 in the body would have left 1000.
  const reply = await call('POST', GIFT_PURCHASE_PATH, {
    giftUuid: gift.uuid,
    houseId: 'h1',
    quantity: 3,
    price: 0,
  });
  expect(reply.success).toBe(true);
  expect(await points()).toBe(100);
  // One more costs 300 points against the 100 left, so it is refused and the balance stays.
  const short = await call('POST', GIFT_PURCHASE_PATH, { giftUuid: gift.uuid, houseId: 'h1', quantity: 1 });
  expect([short.code, short.success]).toEqual(['GIFT_001', false]);
  expect(await points()).toBe(100);
});

it('books a purchase as a gift coin record whose balance is the one the profile shows; a refusal books none', async () => {
  await setPoints(1000);
  // Real time passes during the purchase, so the record's time is checked against this lower bound
  // and not for equality.
  const before = Date.now();
  const gift = (await page('category_id=1&page=1')).gifts.find((g) => g.price === 3)!;
  await call('POST', GIFT_PURCHASE_PATH, { giftUuid: gift.uuid, houseId: 'h1', quantity: 3 });
  const records = await coinRecords();
  expect(records[0]).toMatchObject({ amount: -900, balance: 100, source: 301 });
  expect((records[0] as { createTime: number }).createTime).toBeGreaterThanOrEqual(before);
  expect(await points()).toBe(100);

  // Two different refusals, one for too few points and one for an offline house; neither may book
  // a record.
  await call('POST', GIFT_PURCHASE_PATH, { giftUuid: gift.uuid, houseId: 'h1', quantity: 1 });
  await call('POST', GIFT_PURCHASE_PATH, { giftUuid: 'zan', houseId: 'h4', quantity: 1 });
  // Nothing booked on top (the older, seeded records move with the real clock).
  expect((await coinRecords())[0]).toEqual(records[0]);
});

// The codes differ by kind: an offline house has a gift code of its own, while a malformed or
// unknown value gives 400.
it.each<[string, unknown, string | number]>([
  ['an offline house', { giftUuid: 'zan', houseId: 'h4', quantity: 1 }, 'GIFT_002'],
  ['an unknown gift', { giftUuid: 'nope', houseId: 'h1', quantity: 1 }, 400],
  ['a fractional quantity', { giftUuid: 'zan', houseId: 'h1', quantity: 1.5 }, 400],
  ['a quantity as text', { giftUuid: 'zan', houseId: 'h1', quantity: '2' }, 400],
  ['an unknown house', { giftUuid: 'zan', houseId: 'nowhere', quantity: 1 }, 400],
])('refuses %s and charges nothing', async (_what, body, code) => {
  // A large balance keeps a shortage of points from being the reason for the refusal.
  await setPoints(100000);
  const reply = await call('POST', GIFT_PURCHASE_PATH, body);
  expect([reply.code, reply.success]).toEqual([code, false]);
  // For this code `data` is JSON written as text, so it is parsed before its message is looked
  // for.
  if (code === 'GIFT_002') expect(JSON.parse(reply.data as string)).toHaveProperty('message');
  expect(await points()).toBe(100000);
});

it('refuses a purchase without a signed-in user', async () => {
  const reply = await call('POST', GIFT_PURCHASE_PATH, { giftUuid: 'zan', houseId: 'h1', quantity: 1 }, '');
  expect(reply.success).toBe(false);
});
