/**
 * @jest-environment ./devserver/testing/nodeEnvironment.ts
 */
import { DEV_ACCOUNTS, MY_INFO_PATH } from './routes/account';
import { devPlans, matchOfPlan } from './routes/expertPlans';
import {
  BUY_PLAN_PATH,
  MATCH_PLANS_PATH,
  MY_COUPON_PATH,
  PLAN_DETAIL_PATH,
  PRODUCT_STATUS_PATH,
} from './routes/experts';
import { USER_COINS_PATH } from './routes/tasks';
import { makeDevJwt } from './routes/token';
import { createDevServer, type DevServer } from './server';

type Envelope = { code: number; success: boolean; data: Record<string, unknown> | null };

/**
 * Months count from 0 in `Date.UTC`, so 11 is December: noon UTC on 21 December 2026.
 */
const START = Date.UTC(2026, 11, 21, 12, 0, 0);
/**
 * The server's clock. The server gets a function that reads this variable, so assigning to it
 * moves the server's time at once, with no timers involved.
 */
let now = START;
const [first, second] = DEV_ACCOUNTS;
const FIRST = makeDevJwt({ sub: String(first!.uid) });

let server: DevServer;

// One server serves all the tests here, and `checks: []` leaves only the pipeline's own refusals
// and those of the routes.
beforeAll(async () => {
  server = await createDevServer({ quiet: true, checks: [], now: () => now });
});
// Tests spend coupon C1, move the clock and change the balance, so all three are put back before
// the next one. The balance is set after the reset, and the sums below start from these 1000
// coins.
beforeEach(async () => {
  now = START;
  server.admin.reset();
  await post('/__dev/account/centre', { uid: first!.uid, integralVal: 1000 });
});
afterAll(() => server.close());

/**
 * Returns the envelope whatever the HTTP status, as refusals travel in `code`. An undefined body
 * is left out altogether, because `fetch` throws on a GET that has one.
 */
async function send(method: string, path: string, body?: unknown, headers: Record<string, string> = {}) {
  const res = await fetch(`${server.url}${path}`, {
    method,
    headers: { 'content-type': 'application/json', ...headers },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  return (await res.json()) as Envelope;
}
/**
 * An empty token counts as none: '' and undefined both send the request without an authorization
 * header.
 */
const post = (path: string, body: unknown, token?: string, extra: Record<string, string> = {}) =>
  send('POST', path, body, token ? { authorization: token, ...extra } : extra);
const get = (path: string, token?: string) =>
  send('GET', path, undefined, token ? { authorization: token } : {});

/** An upcoming plan at the given price. */
function upcomingPlan(price: number) {
  // Reads the plans from the server's context rather than over HTTP, so the tests know the content
  // and pick that a reply may be withholding.
  const plan = devPlans(server.context).find(
    (p) => p.price === price && matchOfPlan(server.context, p)?.state === 'upcoming',
  );
  // Fails here with a clear message if the seed holds no such plan, instead of later on an
  // undefined product id.
  if (!plan) throw new Error('no upcoming plan');
  return plan;
}
const balanceOf = async (token: string) => (await post(MY_INFO_PATH, {}, token)).data?.['integralVal'];
/** The first account's newest coin records of the day before now, newest first. */
const coinRecords = async () => {
  // The window is 24 hours (86,400,000 ms) back from `now` at the time of the call. While the
  // clock stands still, two calls ask for the same window and their results can be compared whole.
  const query = { beginTime: now - 86_400_000, endTime: now, amountStatus: '' };
  return (await post(USER_COINS_PATH, { pageNum: 1, pageSize: 5, query }, FIRST)).data?.['records'];
};
const detail = (id: string, token?: string) => get(`${PLAN_DETAIL_PATH}?productId=${id}&language=zh`, token);

describe('buying a plan', () => {
  it('prices it from the plan and coupon, charges the token’s user once, and then shows its content', async () => {
    const plan = upcomingPlan(1500);
    const before = await detail(plan.productId, FIRST);
    // For a signed-in user who has not bought the plan, `ownStatus` is 2, and the pick is hidden
    // as 0 rather than left out.
    expect(before.data).toMatchObject({ ownStatus: 2, content: '', matchResultCode: 0 });

    // The body's price of 1 must have no effect. C1 takes 5 tenths, so the charge is 1500 × 5 / 10
    // = 750 and 1000 − 750 leaves 250; a charge worked out from the body would leave at least 999.
    const body = { deviceType: 3, couponId: 'C1', productId: plan.productId, price: 1 };
    // A forged user id header names someone else; the token's user pays.
    const bought = await post(BUY_PLAN_PATH, body, FIRST, { 'x-uid': String(second!.uid) });
    expect(bought.data).toEqual({ status: true });
    expect(await balanceOf(FIRST)).toBe(250);

    // Without a coupon the plan would cost 1500, more than the 250 left. A true status with the
    // same balance therefore shows that an owned plan is answered as bought before any price is
    // weighed.
    const again = await post(BUY_PLAN_PATH, { ...body, couponId: null }, FIRST);
    expect(again.data).toEqual({ status: true });
    expect(await balanceOf(FIRST)).toBe(250);

    const after = await detail(plan.productId, FIRST);
    expect(after.data).toMatchObject({ ownStatus: 1, content: plan.content, matchResultCode: plan.pick });
    // The purchase keeps the price before and after the coupon, so the detail can show both later.
    expect(after.data?.['transactionDetail']).toMatchObject({
      couponIdStr: 'C1',
      originPrice: 1500,
      payPrice: 750,
    });
    // `orderType` 3 is the list of used coupons: buying with C1 moves it there.
    const used = await post(MY_COUPON_PATH, { pageNum: 1, pageSize: 20, query: { orderType: 3 } }, FIRST);
    expect((used.data?.['records'] as { couponIdStr: string }[]).map((c) => c.couponIdStr)).toContain('C1');
  });

  // Refusals come in two shapes. Too few coins is a successful envelope whose status is false,
  // while a bad coupon or a missing user is an error code. `toMatchObject` checks just the fields
  // a row names.
  it.each([
    ['short of coins', 'C6', FIRST, { data: { status: false } }],
    ['with another user’s coupon', 'C9', FIRST, { code: 4101, success: false }],
    ['with a used coupon', 'C4', FIRST, { code: 4101, success: false }],
    ['signed out', null, undefined, { code: 7777, success: false }],
  ])('refuses a purchase %s and charges nothing', async (_name, couponId, token, expected) => {
    // 1999 at 9 tenths is 1799.1, more than 1000.
    const plan = upcomingPlan(1999);
    // Taken before the attempt, since the account may already have records: the test asks for an
    // unchanged list, not an empty one.
    const records = await coinRecords();
    const reply = await post(BUY_PLAN_PATH, { deviceType: 3, couponId, productId: plan.productId }, token);
    expect(reply).toMatchObject(expected);
    expect(await balanceOf(FIRST)).toBe(1000);
    expect(await coinRecords()).toEqual(records);
  });

  it('books what it charged as a plan-purchase coin record, its balance the one my_info shows', async () => {
    const plan = upcomingPlan(1500);
    const body = { deviceType: 3, couponId: 'C1', productId: plan.productId };
    expect((await post(BUY_PLAN_PATH, body, FIRST)).data).toEqual({ status: true });
    const records = (await coinRecords()) as unknown[];
    // The amount is negative for a charge and the balance is the one after it: 1000 − 750 = 250.
    // `createTime` can be matched exactly because the test's clock stands at START.
    expect(records[0]).toEqual({ amount: -750, balance: 250, createTime: START, source: 104 });
    expect(await balanceOf(FIRST)).toBe(250);
    // An owned plan costs nothing, and so books nothing.
    await post(BUY_PLAN_PATH, { ...body, couponId: null }, FIRST);
    // The clock has not moved, so the same window is read again and one extra record would make
    // the lists differ.
    expect(await coinRecords()).toEqual(records);
  });

  it('charges the price times the coupon’s tenths, fractions of a hundredth and all', async () => {
    // 1999 at 5 tenths is 999.5: 0.5 is left of 1000.
    const plan = upcomingPlan(1999);
    const reply = await post(
      BUY_PLAN_PATH,
      { deviceType: 3, couponId: 'C1', productId: plan.productId },
      FIRST,
    );
    expect(reply.data).toEqual({ status: true });
    // Rounding the charge to whole coins would leave 0 or 1 here.
    expect(await balanceOf(FIRST)).toBe(0.5);
  });

  it('takes a purchase that costs the whole balance', async () => {
    // 1500 at 6 tenths is 900.
    await post('/__dev/account/centre', { uid: first!.uid, integralVal: 900 });
    const plan = upcomingPlan(1500);
    const reply = await post(
      BUY_PLAN_PATH,
      { deviceType: 3, couponId: 'C2', productId: plan.productId },
      FIRST,
    );
    // The boundary case: a cost equal to the balance is accepted, so a purchase is refused just
    // when it costs more than there is.
    expect(reply.data).toEqual({ status: true });
    expect(await balanceOf(FIRST)).toBe(0);
  });
});

describe('a coupon past its end', () => {
  /** A coupon of the first account that ended a minute ago. */
  const endedCoupon = async () => {
    // The coupon is granted while the clock is at START and runs for 60,000 ms. Moving the clock
    // two minutes on afterwards leaves it ended by one minute; moving it first would leave the
    // coupon still running.
    const granted = await post('/__dev/coupons/grant', { uid: first!.uid, couponType: 150, endInMs: 60_000 });
    now = START + 2 * 60_000;
    return (granted.data?.['granted'] as string[])[0]!;
  };
  // Keeps the server's order, which the expectations below compare as well.
  const listed = async (orderType: number) =>
    (
      (await post(MY_COUPON_PATH, { pageNum: 1, pageSize: 20, query: { orderType } }, FIRST)).data?.[
        'records'
      ] as { couponIdStr: string }[]
    ).map((c) => c.couponIdStr);

  it('is refused and charges nothing', async () => {
    // The plan is picked before `endedCoupon` moves the clock.
    const plan = upcomingPlan(1500);
    const couponId = await endedCoupon();
    const reply = await post(BUY_PLAN_PATH, { deviceType: 3, couponId, productId: plan.productId }, FIRST);
    expect(reply).toMatchObject({ code: 4101, success: false });
    expect(await balanceOf(FIRST)).toBe(1000);
  });

  it('is listed as expired, not as unused, and no longer counted', async () => {
    const couponId = await endedCoupon();
    // Types 1 and 2 hold the same four usable coupons in different orders, so the ended one has to
    // be missing from both. It joins C5 in type 4.
    expect(await listed(1)).toEqual(['C1', 'C6', 'C3', 'C2']);
    expect(await listed(2)).toEqual(['C1', 'C2', 'C3', 'C6']);
    expect(await listed(4)).toEqual(['C5', couponId]);
    // The profile's count matches the four coupons still usable; counting the ended one would give
    // 5.
    expect((await post(MY_INFO_PATH, {}, FIRST)).data?.['coupon']).toBe(4);
  });
});

describe('what a plan shows', () => {
  it('withholds pick and content of an unbought plan until kick-off by the server’s clock', async () => {
    const plan = upcomingPlan(1500);
    // `kickoff` is in seconds and the server's clock in milliseconds.
    const kickoff = matchOfPlan(server.context, plan)!.kickoff * 1000;
    now = kickoff - 1000;
    expect((await detail(plan.productId, FIRST)).data).toMatchObject({ content: '', matchResultCode: 0 });
    // The boundary is inclusive: one second earlier the plan is still closed, and at the exact
    // kick-off it opens to a user who never bought it.
    now = kickoff;
    expect((await detail(plan.productId, FIRST)).data).toMatchObject({
      content: plan.content,
      matchResultCode: plan.pick,
    });
  });

  it('nests the expert’s other plans two deep and answers own status only to a token', async () => {
    const plan = upcomingPlan(1500);
    const data = (await detail(plan.productId, FIRST)).data as { productList: { productList: unknown[] }[] };
    expect(data.productList.length).toBeGreaterThan(1);
    // The second level is cut to a single plan, though the first holds several.
    expect(data.productList[0]!.productList).toHaveLength(1);
    expect(await get(`${PRODUCT_STATUS_PATH}?productIds=${plan.productId}`)).toMatchObject({ code: 7777 });
  });

  it('lists the expert’s settled plans under one still to be decided, and its plans on sale under a settled one', async () => {
    type Listed = {
      productId: string;
      realMatchResultCode: number;
      expert?: unknown;
      productList: unknown[];
    };
    const plans = devPlans(server.context);
    // Goes through the whole seed without a token, as neither the list nor its result codes depend
    // on a purchase.
    for (const plan of plans) {
      const listed = ((await detail(plan.productId)).data as { productList: Listed[] }).productList;
      const settled = matchOfPlan(server.context, plan)?.state === 'finished';
      const ofExpert = (id: string) => plans.find((p) => p.productId === id)?.expert;
      expect(listed.length).toBeGreaterThan(0);
      for (const other of listed) {
        expect(ofExpert(other.productId)).toBe(plan.expert);
        // A `realMatchResultCode` above 0 marks a settled plan. Under a finished match the listed
        // plans must have none, and under one upcoming or in play they must have one. The product
        // id stands on both sides so that a failure names the plan.
        expect([other.productId, other.realMatchResultCode > 0]).toEqual([other.productId, !settled]);
      }
    }
  });

  it('pages the plans of a match', async () => {
    const plan = upcomingPlan(1500);
    const reply = await post(MATCH_PLANS_PATH, {
      pageNum: 1,
      pageSize: 20,
      query: { matchId: String(plan.matchId) },
    });
    const records = reply.data?.['records'] as { productId: string; ownStatus: number }[];
    expect(records.map((r) => r.productId)).toContain(plan.productId);
    // The request has no token, and `ownStatus` is then 0, as opposed to 2 for a signed-in user
    // who has not bought.
    expect(records.every((r) => r.ownStatus === 0)).toBe(true);
    expect(reply.data?.['endPage']).toBe(true);
  });
});

describe('the coupon lists', () => {
  // Passing undefined as the token falls back to FIRST, so a signed-out call has to pass ''.
  const page = (orderType: number, pageNum = 1, token: string | undefined = FIRST) =>
    post(MY_COUPON_PATH, { pageNum, pageSize: 20, query: { orderType } }, token);
  const ids = (reply: Envelope) =>
    (reply.data?.['records'] as { couponIdStr: string }[]).map((c) => c.couponIdStr);

  // Order matters within a row. Type 0 is the whole set, used and expired coupons included.
  it.each([
    [1, ['C1', 'C6', 'C3', 'C2']],
    [2, ['C1', 'C2', 'C3', 'C6']],
    [3, ['C4']],
    [4, ['C5']],
    [0, ['C1', 'C2', 'C3', 'C4', 'C5', 'C6']],
  ])('orderType %p lists the token user’s coupons %p', async (orderType, expected) => {
    expect(ids(await page(orderType))).toEqual(expected);
  });

  it('pages by 20 and answers 7777 without data past the end', async () => {
    // The second account already holds one usable coupon, so 25 more make 26: a page of 20 and a
    // page of 6.
    await post('/__dev/coupons/grant', { uid: second!.uid, couponType: 160, count: 25 });
    const token = makeDevJwt({ sub: String(second!.uid) });
    const one = await page(1, 1, token);
    expect(one.data).toMatchObject({ pageNum: 1, total: 26, pages: 2, endPage: false });
    expect(ids(one)).toHaveLength(20);
    const two = await page(1, 2, token);
    expect(two.data).toMatchObject({ pageNum: 2, endPage: true });
    expect(ids(two)).toHaveLength(6);
    // A page past the end gives the same code as a missing user, 7777, so the code alone does not
    // tell the two apart.
    expect(await page(1, 3, token)).toMatchObject({ code: 7777, data: null });
  });

  it('needs a signed-in user', async () => {
    expect(await page(1, 1, '')).toMatchObject({ code: 7777, success: false });
  });
});
