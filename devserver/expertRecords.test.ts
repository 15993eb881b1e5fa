/**
 * @jest-environment ./devserver/testing/nodeEnvironment.ts
 */
import { DEV_ACCOUNTS } from './routes/account';
import { EXPERT_DETAIL_PATH, EXPERT_LIST_PATH } from './routes/expertLists';
import { DEV_EXPERTS } from './routes/expertPlans';
import { makeDevJwt } from './routes/token';
import { PURCHASED_PLANS_PATH } from './routes/userCentre';
import { createDevServer, type DevServer } from './server';

// An expert's streak, last ten and hit rate are one record: every page that shows them agrees.

type Json = Record<string, unknown>;
const FIRST = makeDevJwt({ sub: String(DEV_ACCOUNTS[0]!.uid) });

let server: DevServer;
// No clock is passed in and nothing here changes the server's state, so one start without resets
// is enough.
beforeAll(async () => {
  server = await createDevServer({ quiet: true, checks: [] });
});
afterAll(() => server.close());

/**
 * Hands back `data` alone. A refused call gives null there, and the test then fails on the first
 * field it reads.
 */
async function call(method: 'GET' | 'POST', path: string, body?: unknown): Promise<Json> {
  const res = await fetch(`${server.url}${path}`, {
    method,
    headers: { 'content-type': 'application/json', authorization: FIRST },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return ((await res.json()) as { data: Json }).data;
}

it('the streak is the newest wins of the last ten, and the hit rate is the last ten counted', async () => {
  for (const expert of DEV_EXPERTS) {
    const detail = (await call('GET', `${EXPERT_DETAIL_PATH}?expertName=${expert.name}&uid=`)).detail as Json;
    const win = Number(detail.recetnCountWin);
    const walk = Number(detail.recentCountWalk);
    const lose = Number(detail.recentCountLose);
    // The three counts must make up exactly ten results. The name is on both sides so that a
    // failure says which expert is off.
    expect([expert.name, win + walk + lose]).toEqual([expert.name, 10]);
    const streak = Number(detail.redNum);
    expect(streak).toBeLessThanOrEqual(win);
    // A streak of every result is ten wins; any shorter one has a result that broke it.
    if (streak === 10) expect(lose + walk).toBe(0);
  }
});

it('the plan lists and the bought plans show each expert at the same streak and hit rate', async () => {
  // Figures by expert name, filled from the plan list and then held against the bought plans.
  const shown = new Map<string, [number, number]>();
  const list = (await call('GET', `${EXPERT_LIST_PATH}?pageNum=1&orderType=1`)).records as Json[];
  for (const plan of list) {
    const figures: [number, number] = [Number(plan.redNum), Number(plan.expertRate)];
    const earlier = shown.get(String(plan.expertName));
    // An expert with several plans on the list must show the same figures on each.
    if (earlier) expect(figures).toEqual(earlier);
    shown.set(String(plan.expertName), figures);
    const detail = (await call('GET', `${EXPERT_DETAIL_PATH}?expertName=${String(plan.expertName)}&uid=`))
      .detail as Json;
    const win = Number(detail.recetnCountWin);
    const lose = Number(detail.recentCountLose);
    // The rate is wins over wins and losses, with walks left out: 6 wins, 1 walk and 3 losses give
    // 600 / 9, rounded to 67. `Math.max` avoids dividing by zero when all ten are walks.
    expect(figures).toEqual([Number(detail.redNum), Math.round((win * 100) / Math.max(1, win + lose))]);
  }
  const bought = (await call('POST', PURCHASED_PLANS_PATH, { pageNum: 1 })).records as Json[];
  expect(bought.length).toBeGreaterThan(0);
  for (const plan of bought) {
    const seen = shown.get(String(plan.expertName));
    // The bought plan's figures are compared without `Number`, so they must arrive as numbers. An
    // expert missing from the list page is held just to a rate above 0.
    if (seen) expect([plan.redNum, plan.expertRate]).toEqual(seen);
    expect(Number(plan.expertRate)).toBeGreaterThan(0);
  }
});
