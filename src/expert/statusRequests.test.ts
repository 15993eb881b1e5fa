/**
 * @jest-environment ./devserver/testing/nodeEnvironment.ts
 */
import { clearReplyFaults, setReplyFault } from '../../devserver/admin/faults';
import { clearScriptedReplies, scriptReply } from '../../devserver/admin/script';
import { DEV_ACCOUNTS } from '../../devserver/routes/account';
import { devPlans } from '../../devserver/routes/expertPlans';
import { makeDevJwt } from '../../devserver/routes/token';
import { createDevServer, type DevServer } from '../../devserver/server';
import { setLogSink } from '@/base/log';
import { completeConfigGate, completeConsentGate, setApiBaseUrl } from '@/net/http';
import { setUpNodeFetch } from '@/net/http/testFetch';
import { setUpRequestContext, tearDownRequestContext } from '@/net/testing/requestContext';
import { installClock, resetClock } from '@/platform/clock';
import { FakeClock } from '@/platform/clock/fake';

import { MatchPlansTabController } from '@/match/detail/controller/tabStates/roomTabs';
import type { DetailTabOwner } from '@/match/detail/controller/tabStates/DetailTabState';
import { MatchPlansTabViewModel } from '@/match/detail/tabModels/plansTab';
import { newMatchModel } from '@/match/stats/MatchModel';
import { Sport } from '@/models/enums';
import { PagedLoad } from '@/models/util/latestLoad';

import { ExpertOwnStatus } from './enums';
import { loadMatchPlansPage, MATCH_PLANS_PATH, type MatchPlansHolder } from './matchPlans';
import { planItemFromJson } from './planItem';
import { EXPERT_STATUS_PATH, fillFollowAndOwnStatus, PRODUCT_STATUS_PATH } from './statusRequests';

/**
 * Collects the requests that go out; the tests count and inspect them here.
 */
const sent = setUpNodeFetch();
const account = DEV_ACCOUNTS[0]!;
let clock = new FakeClock();
let server: DevServer;
let run = 0;
let lines: string[] = [];

beforeAll(async () => {
  // The server is created once, but `now` looks up the `clock` variable on each call, so it
  // follows the new clock that every `signIn` installs.
  server = await createDevServer({ quiet: true, now: () => clock.now() });
  completeConsentGate();
  completeConfigGate();
});
afterAll(() => server.close());

/**
 * Must run first in each test: it installs the clock, sets up the user, points the client at the
 * server and empties the records. Passing false sets up a user without token or uid.
 */
async function signIn(signedIn = true): Promise<void> {
  run += 1;
  // Each sign-in starts a minute later than the one before, so time on the shared server does not
  // start over between tests.
  clock = new FakeClock(Date.UTC(2026, 11, 21, 12) + run * 60_000);
  installClock(clock);
  await setUpRequestContext({
    user: signedIn ? { token: makeDevJwt({ sub: String(account.uid) }), uid: account.uid } : {},
  });
  setApiBaseUrl(server.url);
  // Emptied in place, and after the context is set up, so that only the test's own requests are
  // counted.
  sent.length = 0;
  lines = [];
  setLogSink((_level, line) => lines.push(line));
}

afterEach(() => {
  // Faults and scripted replies sit on the context of the one shared server, so a leftover would
  // disturb the next test.
  clearReplyFaults(server.context);
  clearScriptedReplies(server.context);
  setLogSink(null);
  tearDownRequestContext();
  resetClock();
});

/**
 * Gives one list of values per request to the path, in sending order. A request without the key
 * yields [''], whose length is 1 and not 0.
 */
const queriesTo = (path: string, key: string) =>
  sent
    .map((r) => new URL(r.url))
    .filter((u) => u.pathname === path)
    .map((u) => (u.searchParams.get(key) ?? '').split(','));

describe('follow and own status', () => {
  it('asks for 120 experts in runs of 50, 50 and 20, by the signed-in user', async () => {
    await signIn();
    // All ids and names are distinct, so the 120 keys cannot shrink before they are cut into runs.
    // Only the first plan names an expert the server knows as followed.
    const plans = Array.from({ length: 120 }, (_, i) =>
      planItemFromJson({ productId: String(i), expertName: i === 0 ? 'expert-1' : `x-${i}` }),
    );
    await fillFollowAndOwnStatus(plans);
    expect(queriesTo(EXPERT_STATUS_PATH, 'expertNames').map((names) => names.length)).toEqual([50, 50, 20]);
    expect(queriesTo(PRODUCT_STATUS_PATH, 'productIds').map((ids) => ids.length)).toEqual([50, 50, 20]);
    // The seeded user follows the first expert.
    expect(plans[0]!.expert.followed).toBe(true);
    expect(plans[1]!.ownStatus).toBe(ExpertOwnStatus.notPurchased);
    const uids = sent.map((r) => r.headers['x-uid']);
    // The set folds equal values, so a single entry shows that every request carried this uid; a
    // request without the header would add a second one.
    expect(new Set(uids)).toEqual(new Set([String(account.uid)]));
  });

  it('asks nothing signed out and keeps the statuses the list came with', async () => {
    await signIn(false);
    // The own status is set in the JSON, so the test can tell a kept status from one reset to
    // unknown.
    const plans = [planItemFromJson({ productId: '1', expertName: 'a', ownStatus: 1 })];
    await fillFollowAndOwnStatus(plans);
    expect(sent).toEqual([]);
    expect(plans[0]!.ownStatus).toBe(ExpertOwnStatus.purchased);
  });

  it('logs a failing run and still asks the other', async () => {
    await signIn();
    // Only the product path breaks, so the expert answer must still be applied, and the call must
    // resolve although one of its requests failed.
    setReplyFault(server.context, PRODUCT_STATUS_PATH, { kind: 'reset' });
    const plans = [planItemFromJson({ productId: '1', expertName: 'expert-1' })];
    await fillFollowAndOwnStatus(plans);
    expect(plans[0]!.expert.followed).toBe(true);
    expect(plans[0]!.ownStatus).toBe(ExpertOwnStatus.unknown);
    expect(lines.some((l) => l.startsWith('fetchProductOwnStatuses: '))).toBe(true);
  });
});

describe('the plans of a match', () => {
  // The state before any load. Each holder has its own `PagedLoad`, so loads of different tests do
  // not meet.
  const holderOf = (matchId: string): MatchPlansHolder => ({
    matchId,
    pageNum: 1,
    endPage: false,
    plans: [],
    loading: true,
    pageLoads: new PagedLoad<string>(),
  });

  it('replaces on a refresh, appends on load-more, and keeps the list on a refusal', async () => {
    await signIn();
    const plan = devPlans(server.context)[0]!;
    const holder = holderOf(String(plan.matchId));
    await loadMatchPlansPage(holder);
    expect(holder.plans.map((p) => p.productId)).toContain(plan.productId);
    // The first answer already marks the end of the list, while the page number stays at 1.
    expect(holder).toMatchObject({ loading: false, endPage: true, pageNum: 1 });
    const body = JSON.parse(sent.find((r) => r.url.endsWith(MATCH_PLANS_PATH))!.body!) as unknown;
    expect(body).toEqual({ pageNum: 1, pageSize: 20, query: { matchId: String(plan.matchId) } });

    // One short page without further paging fields: it must be added at the end, move `pageNum` to
    // 2 and set `endPage` back to false.
    scriptReply(server.context, MATCH_PLANS_PATH, { data: { records: [{ productId: 'more' }] } });
    await loadMatchPlansPage(holder, { loadMore: true });
    expect(holder.plans.map((p) => p.productId).slice(-1)).toEqual(['more']);
    expect([holder.pageNum, holder.endPage]).toEqual([2, false]);

    // Held by reference: the `toBe` checks below demand the very same array, not an equal copy.
    const kept = holder.plans;
    // Here an answer arrives but refuses, whereas the reset further down breaks the connection.
    // Both must reject, so the caller learns of the failure, and both must leave the list alone.
    scriptReply(server.context, MATCH_PLANS_PATH, { code: 4000, success: false, data: null });
    await expect(loadMatchPlansPage(holder)).rejects.toThrow('refused');
    expect(holder.plans).toBe(kept);

    setReplyFault(server.context, MATCH_PLANS_PATH, { kind: 'reset' });
    await expect(loadMatchPlansPage(holder)).rejects.toThrow();
    expect(holder.plans).toBe(kept);
  });

  it('asks the next page once for two calls at once, and again after a failed one', async () => {
    await signIn();
    const holder = holderOf(String(devPlans(server.context)[0]!.matchId));
    await loadMatchPlansPage(holder);
    const pages = () =>
      sent
        .filter((r) => r.url.endsWith(MATCH_PLANS_PATH))
        .map((r) => (JSON.parse(r.body!) as { pageNum: number }).pageNum);
    // `times: 1` spends the refusal on a single request, so the retry below gets the server's
    // regular answer.
    scriptReply(server.context, MATCH_PLANS_PATH, { code: 500, success: false, data: null, times: 1 });
    // Both calls start before either has settled. The first one sends the request and rejects; the
    // second resolves without sending one of its own.
    await Promise.all([
      expect(loadMatchPlansPage(holder, { loadMore: true })).rejects.toThrow('refused'),
      loadMatchPlansPage(holder, { loadMore: true }),
    ]);
    await loadMatchPlansPage(holder, { loadMore: true });
    // 1 is the first load, the first 2 is the refused request the two calls led to, and the last 2
    // is the retry. The failed page did not advance `pageNum`, or the retry would have asked for
    // 3.
    expect(pages()).toEqual([1, 2, 2]);
    expect(holder.pageNum).toBe(2);
  });
});

describe('the match page’s plans tab', () => {
  it('loads the first page when shown, busy until it has arrived, and keeps it when shown again', async () => {
    await signIn();
    const plan = devPlans(server.context)[0]!;
    const match = newMatchModel();
    match.id = String(plan.matchId);
    // Only these three fields exist; the cast hides that anything else the controller reads from
    // its owner would be undefined.
    const owner = { matchInfo: { match }, sport: Sport.fb, disposed: false } as unknown as DetailTabOwner;
    const tab = new MatchPlansTabController(owner);
    const vm = new MatchPlansTabViewModel(tab).start();
    // Checked without awaiting anything, so the reply cannot have arrived yet.
    expect(vm.state.busy).toBe(true);
    await until(() => !vm.state.busy);
    expect(vm.state.plans.map((p) => p.productId)).toContain(plan.productId);
    await vm.close();
    sent.length = 0;
    // A new view model on the same controller. The plans must be there at once, with no request to
    // the plans path, so they are held by the controller and survive closing the first view model.
    const again = new MatchPlansTabViewModel(tab).start();
    expect(again.state.plans.length).toBe(vm.state.plans.length);
    expect(sent.filter((r) => r.url.endsWith(MATCH_PLANS_PATH))).toEqual([]);
    await again.close();
  });
});

/**
 * Polls every 5 ms in real time, as the fake clock does not drive these timers, and throws after 5
 * seconds instead of looping forever.
 */
async function until(test: () => boolean): Promise<void> {
  const started = Date.now();
  while (!test()) {
    if (Date.now() - started > 5000) throw new Error('timed out');
    await new Promise((r) => setTimeout(r, 5));
  }
}
