/**
 * @jest-environment ./devserver/testing/nodeEnvironment.ts
 */
import { DEV_ACCOUNTS } from './routes/account';
import { LIVEHOUSE_CONFIG_PATH } from './routes/livehouse';
import { SYSTEM_MESSAGE_COUNT_PATH } from './routes/messaging';
import { SYSTEM_NOTICES_PATH } from './routes/systemNotices';
import { makeDevJwt } from './routes/token';
import { createDevServer, type DevServer } from './server';

// The inbox's rows keep the times they were written at while the server's clock runs on, and
// the system row tells the newest notice's time.

type Json = Record<string, unknown>;
const TOKEN = makeDevJwt({ sub: String(DEV_ACCOUNTS[0]!.uid) });
/**
 * Months count from zero in `Date.UTC`, so 11 is December. The hour added later leads to 23:00,
 * still the same UTC day.
 */
const START = Date.UTC(2026, 11, 28, 22, 0);
let clock = START;
let server: DevServer;
beforeAll(async () => {
  // The server reads `clock` through this function, so assigning the variable moves its time
  // without a restart. Both tests share the server, and what the first account's requests change
  // in one is still there in the other.
  server = await createDevServer({ quiet: true, checks: [], now: () => clock });
});
afterAll(() => server.close());

async function call(method: 'GET' | 'POST', path: string, body?: unknown, token = TOKEN): Promise<Json> {
  const res = await fetch(`${server.url}${path}`, {
    method,
    headers: { 'content-type': 'application/json', authorization: token },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return ((await res.json()) as { data: Json }).data;
}

async function inboxTimes() {
  const summary = await call('POST', SYSTEM_MESSAGE_COUNT_PATH, {});
  const notices = (await call('POST', SYSTEM_NOTICES_PATH, { pageNum: 1, pageSize: 5 })).records as Json[];
  const staff = ((await call('GET', LIVEHOUSE_CONFIG_PATH)).chatMsgList as Json[]).map((c) => c.readTime);
  // The creation time is turned into a string because the summary is expected to give its time as
  // one. The first record is taken as the newest notice.
  return {
    summary: [summary.time, summary.title],
    newest: [String(notices[0]!.createTime), notices[0]!.title],
    staff,
  };
}

it('stay put from one visit to the next, an hour later', async () => {
  clock = START;
  const first = await inboxTimes();
  clock = START + 3_600_000;
  const later = await inboxTimes();
  expect(later).toEqual(first);
  expect(first.summary).toEqual(first.newest);
  // Two empty lists would also be equal, so this keeps the comparison above from passing without
  // any staff rows.
  expect(first.staff.length).toBeGreaterThan(0);
});

it("the system row's count falls once the account has read its notices, and stays down; another account keeps its own", async () => {
  const other = makeDevJwt({ sub: String(DEV_ACCOUNTS[1]!.uid) });
  const count = async (token = TOKEN) => (await call('POST', SYSTEM_MESSAGE_COUNT_PATH, {}, token)).count;
  // Fetching the notices is itself what marks them as read; no separate call is made. The count is
  // then asked for twice, to show that zero lasts, while the other account, which fetched nothing,
  // still has 3.
  await call('POST', SYSTEM_NOTICES_PATH, { pageNum: 1, pageSize: 20 });
  expect([await count(), await count()]).toEqual([0, 0]);
  expect(await count(other)).toBe(3);
});
