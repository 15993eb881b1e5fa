/*
 * Follows a plan purchase an hour before kick-off and compares what the page shows with what the
 * server receives and charges. The tests share one session in a fixed order: signed out at first,
 * then signed in, then buying with the dialog, then without it. The app's fake clock and the
 * server's time move together, and the polling helper advances both while leaving real time for
 * replies. One purchase has its answer cut off, to see that the page takes the plan's state from
 * the server. The last tests open a plan from its match and lay it out wide.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { devPlans, matchOfPlan, type DevPlan } from '../devserver/routes/expertPlans';
import { BUY_BEFORE_PATH, BUY_PLAN_PATH, MY_COUPON_PATH } from '../devserver/routes/experts';
import { DEV_ACCOUNTS } from '../devserver/routes/account';
import { centreOf } from '../devserver/routes/userCentre';
import { startApp, waitOutDoubleTap, type AppSession } from './harness';

const WAIT = { timeout: 30000 };
const START = Date.UTC(2026, 11, 21, 12, 0, 0);

type Hooks = {
  __vyxTest: {
    advanceClock(ms: number): Promise<void>;
    openLocation(path: string): void;
    setLayoutStyle(n: string): void;
  };
};

describe('a plan bought with a coupon an hour before kick-off', () => {
  let app: AppSession;
  let now = START;
  let plans: DevPlan[] = [];
  // Requests of the three purchase steps in the order sent, with the raw body text for an exact
  // comparison.
  const bodies: { path: string; body: string }[] = [];
  const byId = (id: string) => app.page.locator(`[data-testid="${id}"]:visible`).first();
  /** Moves the app's clock and the back end's together. */
  async function advance(ms: number): Promise<void> {
    now += ms;
    await app.page.evaluate((by) => (window as unknown as Hooks).__vyxTest.advanceClock(by), ms);
  }
  async function advanceUntil(done: () => Promise<boolean>, what: string): Promise<void> {
    // Up to 15 seconds of app time in 150 rounds. The condition is tested before the clock moves,
    // so one that already holds does not shift the countdown.
    for (let i = 0; i < 150; i++) {
      if (await done()) return;
      await advance(100);
      await app.page.waitForTimeout(30);
    }
    await app.screenshot(`plan-not-met-${what.replace(/\W+/g, '-')}`);
    assert.fail(`not met: ${what}`);
  }
  const shown = async (id: string) => (await byId(id).count()) > 0;
  // "" for a view not shown, so a pattern or an equality simply fails and the polling goes on.
  const textOf = async (id: string) => ((await shown(id)) ? (await byId(id).innerText()).trim() : '');
  const kickoffMs = (plan: DevPlan) => matchOfPlan(app.server.context, plan)!.kickoff * 1000;

  before(async () => {
    app = await startApp({ now: () => now });
    // The football plans at 1500 on matches still to come, soonest first.
    const ctx = app.server.context;
    // 1500 is 15 coins, as prices are in hundredths. The tests use the first three plans in this
    // order, one each for the purchase, the torn-off purchase and the match tab.
    plans = devPlans(ctx)
      .filter(
        (p) =>
          p.price === 1500 && matchOfPlan(ctx, p)?.state === 'upcoming' && matchOfPlan(ctx, p)?.sportId === 1,
      )
      .sort((a, b) => kickoffMs(a) - kickoffMs(b));
    // One hour before the first plan's kick-off, hence the countdown of 01:00:00.
    now = kickoffMs(plans[0]!) - 3600_000;
    app.page.on('request', (r) => {
      const path = new URL(r.url()).pathname;
      if ([BUY_BEFORE_PATH, MY_COUPON_PATH, BUY_PLAN_PATH].includes(path))
        bodies.push({ path, body: r.postData() ?? '' });
    });
    await app.context.addInitScript((at) => {
      (window as unknown as { __vyxTest: unknown }).__vyxTest = { fakeClockAt: at };
    }, now - 1000);
    // The init script above applies from this load on; the listener is in place too, so no request
    // of the new page is missed.
    await app.page.reload();
    await app.page.getByTestId('main-tab-bar').waitFor(WAIT);
    await advance(1000);
    await app.post('/__dev/account/centre', { integralVal: 1000 });
  });

  after(async () => {
    await app?.close();
  });

  it('shows the plan locked with the time left, ticking on the app clock', async () => {
    const id = plans[0]!.productId;
    await app.page.evaluate((p) => (window as unknown as Hooks).__vyxTest.openLocation(p), `/expert/${id}`);
    await advanceUntil(() => shown('plan-locked'), 'the locked plan');
    assert.equal(await textOf('plan-countdown'), '01:00:00');
    // A fixed second may fall just short of the tick being drawn, so the polling after it waits
    // for the new text.
    await advance(1000);
    await advanceUntil(async () => (await textOf('plan-countdown')) === '00:59:59', 'the next second');
    assert.equal(await textOf('plan-price'), '15 金币');
    await app.screenshot('plan-locked');
  });

  it('asks a signed-out user to sign in first', async () => {
    await byId('plan-buy').click();
    await app.page.locator('[data-testid="page-VyxAppSigninRoute"]').waitFor(WAIT);
    await byId('login-account').fill('vyxdemo1');
    await byId('login-password').fill('demopass1');
    await byId('login-agree-box').click();
    await byId('login-submit').click();
    await app.page.locator('[data-testid="page-VyxAppSigninRoute"]').waitFor({ state: 'detached', ...WAIT });
    await advanceUntil(() => shown('plan-locked'), 'the plan again');
    // Signing in leads back to the plan without opening the purchase panel; the user has to tap
    // again.
    assert.equal(await byId('purchase-panel').count(), 0);
    // The next test taps 立即购买 again, after a sign-in quicker than a user's.
    await waitOutDoubleTap(app);
  });

  it('buys with the first coupon after the confirm, once, and shows the plan bought', async () => {
    await byId('plan-buy').click();
    // The first coupon is applied without a pick: half of 15 coins, so the cost settles at -7.5.
    await advanceUntil(async () => /^-7\.5\s*金币$/.test(await textOf('purchase-cost')), 'the coupon price');
    assert.match(await textOf('purchase-balance'), /^10\s*金币$/);
    // The panel is frosted glass: the plan page under it is blurred, not read through its tint.
    const blur = await byId('purchase-panel').evaluate((panel) => {
      // Without the glass element the text "no glass" is returned, so the pattern below fails with
      // a readable reason.
      const glass = panel.querySelector('[data-testid="glass-fill"]');
      return glass ? getComputedStyle(glass).backdropFilter : 'no glass';
    });
    assert.match(blur, /blur\(\d+(\.\d+)?px\)/);
    await app.screenshot('plan-purchase-panel');
    await byId('purchase-confirm').click();
    await advanceUntil(() => shown('buy-confirm'), 'the confirm dialog');
    // Also decides the next test, whose purchase must go through without this dialog.
    await byId('buy-confirm-dont-remind').click();
    await app.screenshot('plan-buy-confirm');
    await byId('buy-confirm-ok').click();
    await advanceUntil(() => shown('plan-content'), 'the bought plan');
    assert.ok(await shown('plan-purchase-record'));
    assert.ok(await shown('plan-pick'));
    // The panel closes and the toast comes once the user's coins are in again.
    await advanceUntil(async () => app.page.getByText('购买成功').first().isVisible(), 'the toast');
    await advanceUntil(async () => (await byId('purchase-panel').count()) === 0, 'the panel closed');
    await app.screenshot('plan-bought');

    // The exact list proves three things at once: the order of the steps, that each was sent once,
    // and the body text down to the order of its keys. It holds because nothing before this test
    // sends to these paths.
    assert.deepEqual(
      bodies.map((b) => [b.path, b.body]),
      [
        [BUY_BEFORE_PATH, JSON.stringify({ productId: plans[0]!.productId })],
        [MY_COUPON_PATH, '{"pageNum":1,"pageSize":20,"query":{"orderType":1}}'],
        [BUY_PLAN_PATH, JSON.stringify({ deviceType: 3, couponId: 'C1', productId: plans[0]!.productId })],
      ],
    );
    // The account had 1000 and the plan cost 750 with the coupon, which leaves 250.
    assert.equal(centreOf(app.server.context, DEV_ACCOUNTS[0]!).integralVal, 250);
    assert.ok(app.server.log.some((l) => l.startsWith('POST /business/manage/my/my_info ')));
  });

  it('loads the plan again when the purchase is torn off, and says "购买成功" as it shows it bought', async () => {
    const plan = plans[1]!;
    // The 250 left would not pay for another plan, so the balance is raised to 50 coins.
    await app.post('/__dev/account/centre', { integralVal: 5000 });
    await app.page.evaluate(
      (p) => (window as unknown as Hooks).__vyxTest.openLocation(p),
      `/expert/${plan.productId}`,
    );
    await advanceUntil(() => shown('plan-locked'), 'the second plan');
    // The first purchase's toast goes first, so the one looked for below is this purchase's.
    await advanceUntil(
      async () => !(await app.page.getByText('购买成功').first().isVisible()),
      'the last toast gone',
    );
    // Set before the tap, so that this purchase is the request whose connection is reset.
    await app.post('/__dev/fault', { path: BUY_PLAN_PATH, kind: 'reset' });
    // Opening the plan has already asked for its details, so just an increase over this count
    // shows that it was loaded again.
    const detailsBefore = app.server.log.filter((l) =>
      l.startsWith('GET /api/c7/business/product/detail '),
    ).length;
    await byId('plan-buy').click();
    // The confirm takes a tap once the balance and the coupons have come.
    const ready = app.page.locator('[data-testid="purchase-confirm"][role="button"]:visible');
    await advanceUntil(async () => (await ready.count()) > 0, 'the panel ready');
    // "不再提醒" was ticked: no dialog this time.
    await byId('purchase-confirm').click();
    await advanceUntil(async () => app.page.getByText('购买成功').first().isVisible(), 'the toast');
    const detailsAfter = app.server.log.filter((l) =>
      l.startsWith('GET /api/c7/business/product/detail '),
    ).length;
    assert.ok(detailsAfter > detailsBefore);
    // The answer was torn off after the server had charged: the reload shows the plan bought.
    await advanceUntil(() => shown('plan-purchase-record'), 'the plan as the server has it');
    assert.equal(await byId('purchase-panel').count(), 0);
    // The reset connection may be noted as a failed request, which is expected here. Page errors
    // and unhandled rejections are what must not occur.
    assert.deepEqual(
      app.pageErrors.filter((e) => e.startsWith('pageerror') || /unhandled/i.test(e)),
      [],
    );
    await app.screenshot('plan-buy-torn-off');
  });

  it('lists the plans of a match in its 有料 tab, and a card opens its plan', async () => {
    // The third plan has not been bought by the tests above.
    const plan = plans[2]!;
    await app.page.evaluate(
      (p) => (window as unknown as Hooks).__vyxTest.openLocation(p),
      `/match/${plan.matchId}`,
    );
    await advanceUntil(
      async () => (await app.page.getByText('有料', { exact: true }).count()) > 0,
      'the match tabs',
    );
    await app.page.locator('[data-testid^="match-tabs-tab-"]:visible', { hasText: '有料' }).first().click();
    await advanceUntil(() => shown(`plan-card-${plan.productId}`), 'the plan card');
    await app.screenshot('match-plans-tab');
    await byId(`plan-card-${plan.productId}`).click();
    // The card is checked by the address it leads to, which ends in the plan's own product id.
    await advanceUntil(
      async () => app.page.url().endsWith(`/expert/${plan.productId}`),
      'the plan from its card',
    );
  });

  it('lays the plan out in the wide shell', async () => {
    // The plan opened from its card is still on screen; the window is widened before the layout
    // changes, so the wide page gets its room at once.
    await app.page.setViewportSize({ width: 1280, height: 800 });
    await app.page.evaluate(() => (window as unknown as Hooks).__vyxTest.setLayoutStyle('web'));
    await advanceUntil(() => shown('plan-detail'), 'the wide page');
    await app.screenshot('plan-wide');
  });
});
