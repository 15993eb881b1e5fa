/**
 * @jest-environment ./devserver/testing/nodeEnvironment.ts
 */
import { createHash } from 'node:crypto';

import { ACCOUNT_LOGIN_PATH, DEV_ACCOUNTS, MY_INFO_PATH } from './routes/account';
import { makeDevJwt } from './routes/token';
import { MY_COUPON_PATH } from './routes/experts';
import {
  FOLLOW_ANCHOR_PATH,
  MY_FOLLOW_PATH,
  PURCHASED_PLANS_PATH,
  TASK_INFO_PATH,
} from './routes/userCentre';
import { createDevServer, type DevServer } from './server';

type Envelope = { code: number; success: boolean; data: Record<string, unknown> };
type Page = { records: { userId: string }[]; endPage: boolean };

const NOW = Date.UTC(2026, 2, 3, 6, 5, 0);
const [first, second] = DEV_ACCOUNTS;
const FIRST = makeDevJwt({ sub: String(first!.uid) });
const SECOND = makeDevJwt({ sub: String(second!.uid) });

let server: DevServer;

beforeAll(async () => {
  server = await createDevServer({ quiet: true, checks: [], now: () => NOW });
});
beforeEach(() => server.admin.reset());
afterAll(() => server.close());

async function post(path: string, body: unknown, token?: string): Promise<Envelope> {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (token !== undefined) headers.authorization = token;
  const res = await fetch(`${server.url}${path}`, { method: 'POST', headers, body: JSON.stringify(body) });
  return (await res.json()) as Envelope;
}

const follows = async (pageNum: number, token = FIRST) =>
  (await post(MY_FOLLOW_PATH, { pageNum, pageSize: 20, query: {} }, token)).data as unknown as Page;

it.each([0, 1, 2])(
  'the coupon count of account %d is the coupons its purchase sheet can apply',
  async (n) => {
    const account = DEV_ACCOUNTS[n]!;
    const token = makeDevJwt({ sub: String(account.uid) });
    const usable = async () =>
      (
        (await post(MY_COUPON_PATH, { pageNum: 1, pageSize: 50, query: { orderType: 1 } }, token))
          .data as unknown as Page
      ).records.length;
    const count = async () => (await post(MY_INFO_PATH, {}, token)).data?.coupon;
    expect(await count()).toBe(await usable());
    await post('/__dev/coupons/grant', { uid: account.uid, couponType: 150, count: 2 });
    expect(await count()).toBe(await usable());
    expect(await usable()).toBeGreaterThanOrEqual(2);
  },
);

it('the login reply and my_info carry the user-centre counters and the login moment', async () => {
  const password = createHash('md5').update(first!.password).digest('hex');
  const login = await post(ACCOUNT_LOGIN_PATH, { userName: first!.userName, password });
  expect(login.data).toMatchObject({ integralVal: 12.5, attentionCount: 45, loginAt: NOW });
  await post('/__dev/account/centre', { integralVal: 12345, signDay: 3 });
  expect((await post(MY_INFO_PATH, {}, FIRST)).data).toMatchObject({ integralVal: 12345, loginAt: NOW });
  expect((await post(TASK_INFO_PATH, {}, FIRST)).data).toMatchObject({ signDay: 3 });
});

it('pages the followed anchors 20 at a time and an unfollow takes the anchor off', async () => {
  const [one, two, three] = [await follows(1), await follows(2), await follows(3)];
  expect([one.records.length, two.records.length, three.records.length]).toEqual([20, 20, 5]);
  expect([one.endPage, two.endPage, three.endPage]).toEqual([false, false, true]);
  const gone = one.records[0]!.userId;
  expect((await post(FOLLOW_ANCHOR_PATH, { operationStatus: 0, userId: gone }, FIRST)).success).toBe(true);
  expect((await follows(1)).records.map((r) => r.userId)).not.toContain(gone);
  expect((await post(MY_INFO_PATH, {}, FIRST)).data.attentionCount).toBe(44);
  expect((await follows(1, SECOND)).records).toEqual([]);
});

it.each([
  ['no user', MY_FOLLOW_PATH, {}, undefined, 7777],
  ['no user', TASK_INFO_PATH, {}, undefined, 7777],
  ['a bad follow state', FOLLOW_ANCHOR_PATH, { operationStatus: 5, userId: '70001' }, FIRST, 400],
  ['an unknown anchor', FOLLOW_ANCHOR_PATH, { operationStatus: 1, userId: 'x' }, FIRST, 400],
])('refuses %s on %s', async (_what, path, body, token, code) => {
  expect((await post(path, body, token)).code).toBe(code);
});

it('answers the bought plans 30 a page', async () => {
  const page = (await post(PURCHASED_PLANS_PATH, { pageNum: 2, pageSize: 30, query: {} }, FIRST)).data;
  expect([(page.records as unknown[]).length, page.endPage]).toEqual([5, true]);
});
