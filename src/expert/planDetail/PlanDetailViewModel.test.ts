/**
 * @jest-environment ./devserver/testing/nodeEnvironment.ts
 */
import { clearReplyFaults, setReplyFault } from '../../../devserver/admin/faults';
import { clearScriptedReplies, scriptReply } from '../../../devserver/admin/script';
import { DEV_ACCOUNTS } from '../../../devserver/routes/account';
import { devPlans, matchOfPlan, type DevPlan } from '../../../devserver/routes/expertPlans';
import { BUY_PLAN_PATH, MY_COUPON_PATH } from '../../../devserver/routes/experts';
import { makeDevJwt } from '../../../devserver/routes/token';
import { centreOf } from '../../../devserver/routes/userCentre';
import { createDevServer, type DevServer } from '../../../devserver/server';
import { userStore } from '@/account';
import { resetMyInfoRefresh } from '@/account/profileRefresh';
import { ClearUserInfo, SetUserInfo } from '@/account/userStoreEvents';
import { fireEvent } from '@/base/bus';
import { setLogSink } from '@/base/log';
import { FollowChangedEvent, FollowKind } from '@/match/centre/followChanged';
import { isJsonMap } from '@/models/json/values';
import { VYXApis } from '@/net/endpoints';
import { completeConfigGate, completeConsentGate, getEndpoint, setApiBaseUrl } from '@/net/http';
import { holdReplies, requestsSettled, setUpNodeFetch } from '@/net/http/testFetch';
import { storageRead } from '@/net/storage';
import { setUpRequestContext, tearDownRequestContext } from '@/net/testing/requestContext';
import { installClock, resetClock } from '@/platform/clock';
import { FakeClock } from '@/platform/clock/fake';
import { dismissLoading, loadingOverlayState } from '@/ui/feedback/loadingOverlay';

import { couponFromJson } from '../coupon';
import { ExpertOwnStatus } from '../enums';
import { countdownText } from './rules';
import { BUY_CONFIRM_KEY, PlanDetailViewModel } from './PlanDetailViewModel';

/**
 * The requests sent, in order. The tests empty it in place with length = 0, because the fetch set
 * up here keeps adding to this same array.
 */
const sent = setUpNodeFetch();
/**
 * Where the clock stands when the server is created. Months count from 0 in Date.UTC, so 11 is
 * December.
 */
const DATA_TIME = Date.UTC(2026, 11, 21, 12);
const account = DEV_ACCOUNTS[0]!;
/**
 * Replaced by open for each test. The server's now reads this variable at call time and not a
 * clock captured once, so it follows the replacement.
 */
let clock = new FakeClock(DATA_TIME);
let server: DevServer;
let vm: PlanDetailViewModel | null = null;
/**
 * Counts the tests. Most opening moments subtract run * 1000, which shifts them by a second per
 * test, so tests on the same plan do not meet at the same instant.
 */
let run = 0;
/**
 * A snapshot from before any test moves the clock. Filtering afresh in each test could drop plans
 * whose kick-off has passed and shift the indexes that the tests use.
 */
let upcomingAtStart: DevPlan[] = [];
/** The server's clock runs this far behind the app's. */
let serverLag = 0;

beforeAll(async () => {
  // One server serves all the tests, so purchases and balances outlive the test that made them.
  // That is why open resets the balance and why the tests choose their plans by index with care.
  server = await createDevServer({ quiet: true, now: () => clock.now() - serverLag });
  completeConsentGate();
  completeConfigGate();
  upcomingAtStart = upcomingPlans();
});

/**
 * Opens a plan at a given moment and returns once it has loaded. The clock, user and server
 * address are in place before the view model is built, because its constructor already starts
 * loading. A load that fails keeps loading true, so this would time out; the test of an unreadable
 * plan builds its view model by hand.
 */
async function open(plan: DevPlan, at: number, signedIn = true): Promise<PlanDetailViewModel> {
  clock = new FakeClock(at);
  installClock(clock);
  await setUpRequestContext({
    user: signedIn
      ? { token: makeDevJwt({ sub: String(account.uid) }), uid: account.uid, integralVal: 1000 }
      : {},
  });
  setApiBaseUrl(server.url);
  centreOf(server.context, account).integralVal = 1000;
  // Cleared just before the view model exists, so what is recorded from here on comes from the
  // opened plan.
  sent.length = 0;
  vm = new PlanDetailViewModel(plan.productId);
  await until(() => !vm!.state.loading, 'the plan');
  return vm;
}

beforeEach(() => {
  run += 1;
  setLogSink(() => undefined);
  resetMyInfoRefresh();
});

// The order matters: closing the view model first stops it from asking for more, then the requests
// under way finish, and after that the faults, the request context and the clock they relied on
// are taken away.
afterEach(async () => {
  await vm?.close();
  vm = null;
  await requestsSettled();
  clearReplyFaults(server.context);
  clearScriptedReplies(server.context);
  serverLag = 0;
  dismissLoading();
  setLogSink(null);
  tearDownRequestContext();
  resetClock();
});
afterAll(() => server.close());

/**
 * Polls every 5 ms of real time, independent of the fake clock, which moves when a test advances
 * it. After 5 seconds it fails and names what was awaited.
 */
async function until(test: () => boolean, what: string): Promise<void> {
  const started = Date.now();
  while (!test()) {
    if (Date.now() - started > 5000) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 5));
  }
}

/** The football plans at a price upcoming when the server started, soonest kick-off first. */
function upcoming(price: number): DevPlan[] {
  // Filtering keeps the order by kick-off, so upcoming(1500)[0] is the soonest plan at 1500.
  return upcomingAtStart.filter((p) => p.price === price);
}

/**
 * The filter has already dropped plans without a match, which is what allows the non-null
 * assertions in the sort. It also makes a new array, so sorting in place leaves the server's list
 * alone.
 */
function upcomingPlans(): DevPlan[] {
  const ctx = server.context;
  return devPlans(ctx)
    .filter((p) => matchOfPlan(ctx, p)?.state === 'upcoming' && matchOfPlan(ctx, p)?.sportId === 1)
    .sort((a, b) => matchOfPlan(ctx, a)!.kickoff - matchOfPlan(ctx, b)!.kickoff);
}
/**
 * The kick-off is kept in seconds, while the clocks count in milliseconds.
 */
const kickoffMs = (plan: DevPlan) => matchOfPlan(server.context, plan)!.kickoff * 1000;
const paths = () => sent.map((r) => new URL(r.url).pathname);
/**
 * Bodies of every request to a path, in the order sent. Comparing with a list of one therefore
 * also proves that the request went out exactly once.
 */
const bodyOf = (path: string) => sent.filter((r) => new URL(r.url).pathname === path).map((r) => r.body);
/**
 * Gives '' when the overlay shows something other than a toast, so a missing toast fails the
 * comparison instead of throwing.
 */
const toastText = () => {
  const s = loadingOverlayState();
  return s.kind === 'toast' ? s.text : '';
};

// Hours are not folded into days: 123 * 3600 + 5 * 60 + 9 = 443109 seconds still reads
// '123:05:09'. One second below the hour checks the carry into minutes and seconds.
it.each([
  [3600, '01:00:00'],
  [3599, '00:59:59'],
  [123 * 3600 + 5 * 60 + 9, '123:05:09'],
  [0, '00:00:00'],
])('%i seconds read %s', (seconds, text) => {
  expect(countdownText(seconds)).toBe(text);
});

describe('loads of the plan that overlap', () => {
  const DETAIL_PATH = '/api/c7/business/product/detail';

  // Each pair is the order in which the two held answers are released. With [1, 0] the older load
  // arrives last, and a model that took whatever came last would end up with the title 'stale'.
  it.each([
    ['the earlier load answers last', [1, 0]],
    ['the earlier load answers first', [0, 1]],
  ])('the load asked last shows when %s', async (_name, order) => {
    const plan = upcoming(1999)[1]!;
    const model = await open(plan, kickoffMs(plan) - 5400_000 - run * 1000);
    // Fetched before the replies are held and scripted; afterwards this request would itself be
    // held and would use up the single scripted answer.
    const real = await getEndpoint(VYXApis.expertDetail, { productId: plan.productId, language: 'cn' });
    expect(isJsonMap(real.data)).toBe(true);
    const held = holdReplies(DETAIL_PATH);
    scriptReply(server.context, DETAIL_PATH, {
      data: { ...(real.data as object), title: 'stale' },
      times: 1,
    });
    const loads = [model.loadPlanDetail(), model.loadPlanDetail()];
    // Both answers must be waiting before one is released, or the release order would not decide
    // the arrival order.
    await until(() => held.answered === 2, 'both loads answered');
    for (const index of order) held.release(index);
    await Promise.all(loads);
    held.stop();
    expect(model.state.plan.title).toBe(plan.title);
  });
});

describe('buying a plan an hour before kick-off', () => {
  // The plan costs 1500 and the balance is 1000, so the purchase works because of the coupon: it
  // brings the price down to 750 and leaves 1000 - 750 = 250.
  it('counts down, buys once with the first coupon, and shows the plan bought with the server’s balance', async () => {
    const plan = upcoming(1500)[0]!;
    // Each test at its own moment: the server takes each request token once.
    const model = await open(plan, kickoffMs(plan) - 3600_000);
    // Opened 3600 seconds before kick-off, hence '01:00:00'; advancing the fake clock by one
    // second gives '00:59:59'.
    expect(model.state).toMatchObject({ unlocked: false, countdownText: '01:00:00', balance: 1000 });
    expect(model.state.plan.ownStatus).toBe(ExpertOwnStatus.notPurchased);
    clock.advance(1000);
    await until(() => model.state.countdownText === '00:59:59', 'the next tick');

    model.setPurchaseStep(1);
    await model.preparePlanPurchase();
    await until(() => model.state.selectedCoupon?.couponIdStr === 'C1', 'the coupons');
    expect(bodyOf('/business/product/buyBefore')).toEqual([JSON.stringify({ productId: plan.productId })]);
    expect(bodyOf('/business/manage/my/my_coupon')).toEqual([
      '{"pageNum":1,"pageSize":20,"query":{"orderType":1}}',
    ]);
    await until(() => !model.state.preparing, 'the end of preparing');

    sent.length = 0;
    // Two starts in the same turn stand for a double tap. The second has to be dropped while the
    // first is running, which the single recorded body below proves.
    await Promise.all([model.startPlanPurchase(), model.startPlanPurchase()]);
    expect(bodyOf(BUY_PLAN_PATH)).toEqual([
      JSON.stringify({ deviceType: 3, couponId: 'C1', productId: plan.productId }),
    ]);
    await until(() => model.state.unlocked, 'the bought plan');
    expect(model.state.plan.content).toBe(plan.content);
    expect(model.state.plan.transactionDetail).toMatchObject({
      payPrice: 750,
      coupon: { couponIdStr: 'C1' },
    });
    expect(paths()).toContain('/business/manage/my/my_info');
    expect(centreOf(server.context, account).integralVal).toBe(250);
    expect(model.state.purchaseStep).toBe(0);
    expect(toastText()).toBe('购买成功');
  });

  it.each([
    ['a transport error', () => setReplyFault(server.context, BUY_PLAN_PATH, { kind: 'reset' })],
    [
      'a status that is no flag',
      () => setReplyFault(server.context, BUY_PLAN_PATH, { kind: 'wrongData', data: { status: 'yes' } }),
    ],
  ])('says "购买失败" on %s and loads plan and balance again', async (_name, fault) => {
    // The plan stays unbought here, so the other tests on the same index can still open it locked.
    const plan = upcoming(1500)[1]!;
    const model = await open(plan, kickoffMs(plan) - 7200_000 - run * 1000);
    model.setPurchaseStep(1);
    // Set after the plan has loaded and right before the purchase, so the reload that follows is
    // answered normally.
    fault();
    sent.length = 0;
    await model.startPlanPurchase();
    expect(toastText()).toBe('购买失败');
    expect(paths()).toEqual(
      expect.arrayContaining([
        BUY_PLAN_PATH,
        '/api/c7/business/product/detail',
        '/business/manage/my/my_info',
      ]),
    );
    // Nothing was charged (the plan costs more than the balance), so the panel stays open.
    expect(model.state).toMatchObject({ purchaseStep: 1, unlocked: false });
  });

  // Preparing normally selects the first coupon of the list. A choice made while that list is on
  // its way has to win, and so does the choice of no coupon, whose expected id is undefined.
  it.each([
    [
      'another coupon',
      (m: PlanDetailViewModel) => m.chooseCoupon(couponFromJson({ couponIdStr: 'C2', couponType: 160 }, 1)),
      'C2',
    ],
    ['no coupon', (m: PlanDetailViewModel) => m.clearCouponChoice(), undefined],
  ])('keeps %s chosen while the coupon list was on its way', async (_name, choose, kept) => {
    const plan = upcoming(1500)[1]!;
    const model = await open(plan, kickoffMs(plan) - 7200_000 - run * 1000);
    const held = holdReplies(MY_COUPON_PATH);
    const preparing = model.preparePlanPurchase();
    // At this point the server has answered but the model has not received the list, which is the
    // gap in which the user's choice is made.
    await until(() => held.answered === 1, 'the coupon list');
    choose(model);
    held.stop();
    await preparing;
    // Guards the test itself: the first coupon in the list must differ from the expected one,
    // otherwise picking the first by default would pass too. In the case without a coupon it also
    // proves that the list was not empty.
    expect(model.state.coupons[0]?.couponIdStr).not.toBe(kept);
    expect(model.state.selectedCoupon?.couponIdStr).toBe(kept);
  });

  // A broken connection says nothing about whether the server charged, so the result is judged by
  // the reloaded plan. No coupon was selected, so the full price goes off: 5000 - 1500 = 3500.
  it('says "购买成功" when the answer is torn off after the server charged, as the reload shows', async () => {
    // This run really buys the plan. The earlier tests on this index expect it unbought, so they
    // have to stay above this one.
    const plan = upcoming(1500)[1]!;
    const model = await open(plan, kickoffMs(plan) - 7200_000 - run * 1000);
    centreOf(server.context, account).integralVal = 5000;
    model.setPurchaseStep(1);
    setReplyFault(server.context, BUY_PLAN_PATH, { kind: 'reset' });
    await model.startPlanPurchase();
    expect(centreOf(server.context, account).integralVal).toBe(3500);
    expect(model.state).toMatchObject({ purchaseStep: 0, unlocked: true });
    expect(toastText()).toBe('购买成功');
  });

  it('says "购买失败" when the balance falls short on the server, and writes the confirm choice first', async () => {
    const plan = upcoming(1999)[0]!;
    const model = await open(plan, kickoffMs(plan) - 3 * 3600_000 - run * 1000);
    // Lowered on the server after loading, so the app still holds the old balance and it is the
    // server that refuses. The balance is still 100 at the end: a refused purchase takes nothing.
    centreOf(server.context, account).integralVal = 100;
    await model.toggleDontRemind();
    await model.startPlanPurchase();
    expect(toastText()).toBe('购买失败');
    expect(storageRead(BUY_CONFIRM_KEY)).toBe(false);
    expect(centreOf(server.context, account).integralVal).toBe(100);
  });

  // Starts 2000 ms before kick-off, so the text goes from '00:00:02' to '00:00:00' with a single
  // advance of the clock.
  it('ends the countdown at "00:00:00" and loads the plan again at kick-off', async () => {
    const plan = upcoming(1500)[2]!;
    const model = await open(plan, kickoffMs(plan) - 2000);
    expect(model.state.countdownText).toBe('00:00:02');
    sent.length = 0;
    clock.advance(2000);
    await until(() => model.state.countdownText === '00:00:00', 'the end of sales');
    await until(() => paths().includes('/api/c7/business/product/detail'), 'the reload');
    // Lets the reload at kick-off finish before the list is cleared. The empty list after three
    // more seconds then shows that the reload is not repeated and that the countdown stays at
    // zero.
    await requestsSettled();
    sent.length = 0;
    clock.advance(3000);
    await requestsSettled();
    expect(paths()).toEqual([]);
    expect(model.state.countdownText).toBe('00:00:00');
  });

  it('unlocks a grid past kick-off by the app’s clock while the server keeps pick and content', async () => {
    const plan = upcoming(1500)[3]!;
    // The app runs ahead of the server: its kick-off has passed, the server's has not.
    const model = await open(plan, kickoffMs(plan) - 600_000 - run * 1000);
    // With a lag of 180 seconds and the app 60 seconds past kick-off, the server stands at 60 -
    // 180 = -120, two minutes before it. The app therefore unlocks the grid while the server still
    // sends no content and a result code of 0.
    serverLag = 180_000;
    clock.setNow(kickoffMs(plan) + 60_000);
    void model.loadPlanDetail();
    await until(() => model.state.unlocked, 'the unlocked grid');
    expect(model.state.plan.content).toBe('');
    expect(model.state.plan.matchResultCode).toBe(0);
  });
});

describe('follow changes', () => {
  // An event must match in both kind and name. The first one has the right name with the wrong
  // kind, the second the right kind with another name; either would flip the flag if just one of
  // the two were compared.
  it('take only a follow of this plan’s expert', async () => {
    const plan = upcoming(1999)[3]!;
    const model = await open(plan, kickoffMs(plan) - 9 * 3600_000 - run * 1000);
    const name = plan.expert.name;
    const followed = model.state.followed;
    fireEvent(new FollowChangedEvent(FollowKind.anchor, name, !followed));
    fireEvent(new FollowChangedEvent(FollowKind.expertAuthor, 'someone-else', !followed));
    // There is no condition to poll for when nothing should happen, so a short real wait gives a
    // wrong change time to show up.
    await new Promise((r) => setTimeout(r, 20));
    expect(model.state.followed).toBe(followed);
    fireEvent(new FollowChangedEvent(FollowKind.expertAuthor, name, !followed));
    await until(() => model.state.followed === !followed, 'the follow');
  });
});

// A coupon belongs to the user it was loaded for. Keeping it selected across a change of user
// would offer it to the next account.
describe('a change of user while the purchase panel is open', () => {
  const other = DEV_ACCOUNTS[1]!;
  it.each([
    ['signing out', () => userStore().add(new ClearUserInfo())],
    [
      'another user signing in',
      () =>
        userStore().add(new SetUserInfo({ token: makeDevJwt({ sub: String(other.uid) }), uid: other.uid })),
    ],
  ])('%s closes the panel and forgets the coupon chosen for the user before', async (_name, change) => {
    const plan = upcoming(1500)[2]!;
    const model = await open(plan, kickoffMs(plan) - 6 * 3600_000 - run * 1000);
    // A scripted coupon with an id of its own, so waiting for 'A1' proves that the selection came
    // from this user's list before the change.
    scriptReply(server.context, '/business/manage/my/my_coupon', {
      data: { records: [{ couponIdStr: 'A1', couponType: 150, endTime: kickoffMs(plan) }] },
    });
    model.setPurchaseStep(1);
    await model.preparePlanPurchase();
    await until(() => model.state.selectedCoupon?.couponIdStr === 'A1', 'the coupons');
    await change();
    await until(() => model.state.purchaseStep === 0, 'the panel closed');
    expect(model.state.selectedCoupon).toBeNull();
  });
});

describe('signed out', () => {
  // Without a user there is no purchase to ask about, so ownStatus stays unknown, which is a
  // different value from notPurchased.
  it('asks no status and shows a zero balance', async () => {
    const plan = upcoming(1999)[1]!;
    const model = await open(plan, kickoffMs(plan) - 5 * 3600_000 - run * 1000, false);
    expect(model.state.balance).toBe(0);
    expect(paths().filter((p) => p.includes('/user/status'))).toEqual([]);
    expect(model.state.plan.ownStatus).toBe(ExpertOwnStatus.unknown);
  });
});

describe('a plan that cannot be read', () => {
  // __DEV__ is a global shared by the whole test run, so its value is kept here and put back after
  // each case.
  const globals = globalThis as { __DEV__?: boolean };
  const devBefore = globals.__DEV__;
  afterEach(() => {
    globals.__DEV__ = devBefore;
  });

  it.each([
    ['a development build writes the body', true, 'res.data="secret-body"'],
    ['a release build withholds it', false, 'res.data=(withheld)'],
  ])('is logged and offers a retry: %s', async (_name, dev, logged) => {
    globals.__DEV__ = dev;
    const lines: string[] = [];
    const plan = upcoming(1999)[2]!;
    // A string where the plan object belongs makes the parse fail, and its text is easy to search
    // for in the log.
    scriptReply(server.context, '/api/c7/business/product/detail', { data: 'secret-body' });
    clock = new FakeClock(kickoffMs(plan) - 8 * 3600_000 - run * 1000);
    installClock(clock);
    await setUpRequestContext({});
    setApiBaseUrl(server.url);
    // Replaces the silent sink from beforeEach, and has to do so before the view model is built,
    // since loading starts in its constructor.
    setLogSink((_level, line) => lines.push(line));
    vm = new PlanDetailViewModel(plan.productId);
    await until(() => vm!.state.loadFailed, 'the failure');
    // The page shows its retry view when loading and loadFailed are both true, so loading has to
    // stay set after a failed first load.
    expect(vm.state.loading).toBe(true);
    const line = lines.find((l) => l.includes('expertDetail: data is null or parse failed'));
    expect(line).toContain(logged);
    // Searches all the lines and not just the parse error, so the body must not slip into the
    // release log by another message either.
    if (!dev) expect(lines.join('\n')).not.toContain('secret-body');
  });
});
