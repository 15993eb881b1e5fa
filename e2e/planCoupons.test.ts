/*
 * Takes a plan from its locked page through sign-in, the purchase panel, the coupon page and the
 * confirm dialog to the bought plan, then checks the coupon lists' paging; a second suite pushes
 * rewards to a signed-in user. In the first suite the tests lean on each other: the sign-in, the
 * chosen coupon and the "don't remind" tick carry over to later tests. `now` is the server's time
 * and moves along with the app's fake clock through advance(). Coupon requests are recorded as
 * they leave the page, so paging is judged by what was asked as well as by what shows.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { DEV_ACCOUNTS } from '../devserver/routes/account';
import { devPlans, matchOfPlan, type DevPlan } from '../devserver/routes/expertPlans';
import { BUY_PLAN_PATH, MY_COUPON_PATH } from '../devserver/routes/experts';
import { textsOutsideBundledFonts } from './glyphs';
import { settledScreenshot, startApp, waitOutDoubleTap, type AppSession } from './harness';

const WAIT = { timeout: 30000 };
/**
 * Date.UTC counts months from 0, so 11 is December. The server runs at this time until before()
 * moves it next to a kick-off.
 */
const START = Date.UTC(2026, 11, 21, 12, 0, 0);
/**
 * Its uid receives the coins and coupons in before(), ahead of the sign-in.
 */
const first = DEV_ACCOUNTS[0]!;

type Hooks = { __vyxTest: { advanceClock(ms: number): Promise<void>; openLocation(path: string): void } };

describe('a plan bought with a coupon picked on the coupon page', () => {
  let app: AppSession;
  let now = START;
  let plans: DevPlan[] = [];
  // One [orderType, pageNum] pair for each coupon request, in the order asked: [2, 1] is the first
  // page of the newest-first list.
  const coupons: number[][] = [];
  // The coupons of the newest-first list's second page, as the back end sent them.
  let secondPage: string[] = [];
  const byId = (id: string) => app.page.locator(`[data-testid="${id}"]:visible`).first();
  // Looks once and does not wait; tests wrap it in until() where the view may still be on its way.
  const shown = async (id: string) => (await byId(id).count()) > 0;
  // Runs of white space become one space, so text broken over lines in the layout can be compared
  // with a plain string. A view that is not shown reads as "".
  const textOf = async (id: string) =>
    (await shown(id)) ? (await byId(id).innerText()).replace(/\s+/g, ' ').trim() : '';
  async function advance(ms: number): Promise<void> {
    // The server's time moves first, so a request sent by an app timer during the advance is
    // answered at the later time.
    now += ms;
    await app.page.evaluate((by) => (window as unknown as Hooks).__vyxTest.advanceClock(by), ms);
  }
  async function until(done: () => Promise<boolean>, what: string): Promise<void> {
    // 150 rounds move the app by up to 15 seconds. The real pause in each round is for replies
    // from the server, which the fake clock cannot hurry.
    for (let i = 0; i < 150; i++) {
      if (await done()) return;
      await advance(100);
      await app.page.waitForTimeout(30);
    }
    await app.screenshot(`coupons-not-met-${what.replace(/\W+/g, '-')}`);
    assert.fail(`not met: ${what}`);
  }
  const open = (path: string) =>
    app.page.evaluate((p) => (window as unknown as Hooks).__vyxTest.openLocation(p), path);
  // The colour may be set on an inner text element, so the first div or span inside is read, and
  // the element itself when it has none. The browser gives it in the form "rgb(r, g, b)".
  const colourOf = (id: string) =>
    byId(id).evaluate((el) => getComputedStyle(el.querySelector('div, span') ?? el).color);

  before(async () => {
    // The server gets a function, not a value, so later changes of `now` reach it.
    app = await startApp({ now: () => now });
    const ctx = app.server.context;
    // The kick-off is held in seconds and the clock in milliseconds.
    const kickoff = (p: DevPlan) => matchOfPlan(ctx, p)!.kickoff * 1000;
    // Prices are in hundredths of a coin: 1500 shows as 15 coins. Sorting by kick-off makes
    // plans[0] the one whose match starts first, which the clock is set by.
    plans = devPlans(ctx)
      .filter(
        (p) =>
          p.price === 1500 && matchOfPlan(ctx, p)?.state === 'upcoming' && matchOfPlan(ctx, p)?.sportId === 1,
      )
      .sort((a, b) => kickoff(a) - kickoff(b));
    // 3,600,000 ms is one hour, which the countdown shows as 01:00:00.
    now = kickoff(plans[0]!) - 3600_000;
    app.page.on('request', (r) => {
      if (new URL(r.url()).pathname !== MY_COUPON_PATH) return;
      const body = JSON.parse(r.postData() ?? '{}') as { pageNum: number; query: { orderType: number } };
      coupons.push([body.query.orderType, body.pageNum]);
    });
    // The body is read asynchronously, so `secondPage` is filled some time after the response
    // event; the paging test waits until it is not empty.
    app.page.on('response', async (r) => {
      if (new URL(r.url()).pathname !== MY_COUPON_PATH) return;
      const asked = JSON.parse(r.request().postData() ?? '{}') as {
        pageNum?: number;
        query?: { orderType?: number };
      };
      if (asked.pageNum !== 2 || asked.query?.orderType !== 2) return;
      const reply = (await r.json()) as { data?: { records?: { couponIdStr: string }[] } };
      secondPage = (reply.data?.records ?? []).map((c) => c.couponIdStr);
    });
    // The script takes effect on the reload below. The app's clock starts a second before the hour
    // mark and the advance(1000) after loading brings it there.
    await app.context.addInitScript((at) => {
      (window as unknown as { __vyxTest: unknown }).__vyxTest = { fakeClockAt: at };
    }, now - 1000);
    await app.page.reload();
    await app.page.getByTestId('main-tab-bar').waitFor(WAIT);
    await advance(1000);
    // 1000 is 10 coins, 5 short of the plan's price. The panel test depends on that gap.
    await app.post('/__dev/account/centre', { uid: first.uid, integralVal: 1000 });
    // Enough coupons for a second page of the unused list.
    await app.post('/__dev/coupons/grant', { uid: first.uid, couponType: 190, count: 20 });
  });

  after(async () => {
    await app?.close();
  });

  it('shows a 15-coin plan locked with its countdown, and signs the user in before buying', async () => {
    await open(`/expert/${plans[0]!.productId}`);
    await until(() => shown('plan-locked'), 'the locked plan');
    assert.equal(await textOf('plan-price'), '15 金币');
    assert.equal(await textOf('plan-countdown'), '01:00:00');
    await app.screenshot('coupons-plan-locked');
    await byId('plan-buy').click();
    await app.page.locator('[data-testid="page-VyxAppSigninRoute"]').waitFor(WAIT);
    await byId('login-account').fill('vyxdemo1');
    await byId('login-password').fill('demopass1');
    await byId('login-agree-box').click();
    await byId('login-submit').click();
    await app.page.locator('[data-testid="page-VyxAppSigninRoute"]').waitFor({ state: 'detached', ...WAIT });
    await until(() => shown('plan-locked'), 'the plan again');
    // The next test taps 立即购买 again, after a sign-in quicker than a user's.
    await waitOutDoubleTap(app);
  });

  it('shows what is missing without a coupon, and a 5折 coupon picked on the coupon page', async () => {
    await byId('plan-buy').click();
    // The panel chooses a coupon by itself, so it has to be cleared before the full price and the
    // missing coins can be seen.
    await until(() => shown('purchase-coupon-clear'), 'the first coupon chosen');
    await byId('purchase-coupon-clear').click();
    await until(() => shown('purchase-missing'), 'the missing coins');
    assert.equal(await textOf('purchase-balance'), '10 金币');
    assert.equal(await colourOf('purchase-balance'), 'rgb(227, 50, 44)');
    assert.ok(await shown('purchase-task-tip'));
    // 15 coins asked less 10 held leaves 5 missing.
    assert.equal(await textOf('purchase-missing'), '5 金币');
    // Short of coins the confirm takes no tap.
    await byId('purchase-confirm').click();
    // Gives a dialog the time to open, so that its absence in the next check means something.
    await advance(500);
    assert.equal(await shown('buy-confirm'), false);
    await app.screenshot('coupons-panel-short');

    await byId('purchase-coupon-pick').click();
    await app.page.locator('[data-testid="page-UserCouponRoute"]').waitFor(WAIT);
    await until(() => shown('coupon-card-C1'), 'the coupon list');
    assert.ok(
      await app.page.locator('[data-testid="coupon-card-C1"] [data-testid="coupon-ends-soon"]').count(),
    );
    // Every discount reads on one line, "10.0 折" of a type with no discount too: the unit
    // stands on the digits' baseline, not under them.
    const lines = await app.page.$$eval('[data-testid="coupon-discount"]', (blocks) =>
      blocks.map((b) => {
        // The middle child is passed over; the lower edges of the digits and the unit are
        // compared, with less than 8 px allowed between them.
        const [digits, , unit] = Array.from(b.children).map((c) => c.getBoundingClientRect());
        return { text: b.textContent ?? '', apart: Math.abs(digits!.bottom - unit!.bottom) };
      }),
    );
    assert.ok(
      lines.some((l) => l.text.startsWith('10.0')),
      'a card of ten tenths is listed',
    );
    for (const l of lines) assert.ok(l.apart < 8, `${l.text}: the unit ${l.apart} px off the digits' line`);
    await app.screenshot('coupons-pick');
    await app.page.locator('[data-testid="coupon-card-C1"] [data-testid="coupon-use"]').click();
    await until(() => shown('purchase-after'), 'the coupon back on the panel');
    assert.equal(await textOf('purchase-full-price'), '15金币');
    // A 5折 coupon leaves half the price to pay: 15 × 0.5 = 7.5, and 10 − 7.5 leaves the 2.5 coins
    // checked below.
    assert.equal(await textOf('purchase-cost'), '-7.5 金币');
    assert.equal(await textOf('purchase-after'), '2.5 金币');
    assert.equal(await colourOf('purchase-after'), 'rgb(42, 174, 80)');
    // The tip for earning coins belongs to a balance that is too low, which it no longer is.
    assert.equal(await shown('purchase-task-tip'), false);
    await app.screenshot('coupons-panel-coupon');
  });

  it('confirms, buys, and shows the pick, the reasoning and the record', async () => {
    await byId('purchase-confirm').click();
    await until(() => shown('buy-confirm'), 'the confirm dialog');
    assert.match(await textOf('buy-confirm-text'), /^您将消耗\s*7\.5 金币 查看该方案$/);
    // The tick outlives this purchase: the next test relies on it to buy without the dialog.
    await byId('buy-confirm-dont-remind').click();
    await app.screenshot('coupons-confirm');
    await byId('buy-confirm-ok').click();
    await until(async () => app.page.getByText('购买成功').first().isVisible(), 'the success toast');
    await until(() => shown('plan-purchase-record'), 'the bought plan');
    assert.ok(await shown('plan-grid'));
    assert.match(await textOf('plan-notice'), /^风险提醒:/);
    assert.equal(await textOf('plan-record-优惠'), '[5折券]-7.5 金币');
    assert.equal(await textOf('plan-record-实付'), '7.5 金币');
    assert.deepEqual(await textsOutsideBundledFonts(app.page), []);
    await app.screenshot('coupons-bought');
  });

  it('skips the dialog on the next purchase', async () => {
    // 5000 is 50 coins, enough for the second plan whether or not a coupon is used.
    await app.post('/__dev/account/centre', { uid: first.uid, integralVal: 5000 });
    // The space after the path keeps longer paths with the same beginning out of the count.
    // Counting before and after shows that the one tap sent one purchase.
    const buys = app.server.log.filter((l) => l.startsWith(`POST ${BUY_PLAN_PATH} `)).length;
    await open(`/expert/${plans[1]!.productId}`);
    await until(() => shown('plan-locked'), 'the second plan');
    await byId('plan-buy').click();
    await until(() => shown('purchase-after'), 'the panel');
    // The confirm takes a tap once the balance and the coupons have come.
    const ready = app.page.locator('[data-testid="purchase-confirm"][role="button"]:visible');
    // The locator asks for role="button", which the confirm carries once it can be pressed; a tap
    // before that would be lost.
    await until(async () => (await ready.count()) > 0, 'the panel ready');
    await byId('purchase-confirm').click();
    await until(() => shown('plan-purchase-record'), 'the second plan bought');
    assert.equal(await shown('buy-confirm'), false);
    assert.equal(app.server.log.filter((l) => l.startsWith(`POST ${BUY_PLAN_PATH} `)).length, buys + 1);
  });

  it('browses the coupon lists: each asked once, the next page appended, and a tap leads to the plans', async () => {
    // Emptied in place, because the request listener keeps pushing into this same array. Requests
    // of the earlier tests would upset the exact lists below.
    coupons.length = 0;
    await open('/user-coupon-route');
    await app.page.locator('[data-testid="page-UserCouponRoute"]').waitFor(WAIT);
    await until(async () => coupons.length === 1, 'the first page');
    await app.page.getByText('最新获取', { exact: true }).click();
    await until(async () => coupons.some(([type]) => type === 2), 'the newest list');
    await until(() => shown('load-more-footer'), 'the newest list shown');
    // The list fits the window and scrolls inside it: its next page waits until it is scrolled to.
    const list = byId('coupon-list');
    const box = await list.boundingBox();
    assert.ok(box && box.y + box.height <= 844, `the list ends at ${box ? box.y + box.height : '?'}`);
    // A next page asked for too early would arrive during this time and break the exact comparison
    // that follows.
    await advance(500);
    await app.page.waitForTimeout(300);
    assert.deepEqual(coupons, [
      [1, 1],
      [2, 1],
    ]);
    // The wheel acts on what is under the pointer, so the pointer must be over the list.
    await list.hover();
    await app.page.mouse.wheel(0, 5000);
    await until(async () => coupons.some(([type, page]) => type === 2 && page === 2), 'the next page asked');
    // The second page shows below the first, at the list's end.
    await until(async () => {
      // The list grows when the page is appended, so it is scrolled again in each round until the
      // last coupon of page two shows.
      await app.page.mouse.wheel(0, 3000);
      return secondPage.length > 0 && shown(`coupon-card-${secondPage.at(-1)}`);
    }, 'the next page');
    await app.page.getByText('已使用', { exact: true }).click();
    // The request alone is not enough, as it leaves before the list is drawn; the stamp shows that
    // the used coupons are on screen.
    await until(
      async () => coupons.some(([type]) => type === 3) && (await shown('coupon-stamp')),
      'the used list',
    );
    // The tab pill slides on the app's clock.
    await advance(500);
    await app.screenshot('coupons-used');
    const asked = coupons.length;
    await app.page.getByText('未使用', { exact: true }).click();
    await advance(500);
    await app.page.waitForTimeout(300);
    // Back on a tab already loaded: nothing is asked again.
    assert.equal(coupons.length, asked);
    // Each list asked its first page once, in the order the tabs were opened; a second page
    // only follows its own first page.
    assert.deepEqual(
      coupons.filter(([, page]) => page === 1),
      [
        [1, 1],
        [2, 1],
        [3, 1],
      ],
    );
    // Arrays in a Set are told apart by identity, so each pair becomes text such as "2:1". Equal
    // sizes mean that no page of a list was asked twice.
    assert.equal(new Set(coupons.map((c) => c.join(':'))).size, coupons.length);
    assert.ok(coupons.some(([type, page]) => type === 2 && page === 2));
    await byId('coupon-use').click();
    await until(async () => new URL(app.page.url()).pathname === '/index', 'the main page');
  });
});

describe('reward pushes on the push socket', () => {
  let app: AppSession;
  let user = '';
  const byId = (id: string) => app.page.locator(`[data-testid="${id}"]:visible`).first();

  before(async () => {
    app = await startApp();
    await app.page.getByTestId('main-tab-bar').waitFor(WAIT);
  });
  after(async () => {
    await app?.close();
  });

  // Needs `user` to be set, since the server finds the push sessions by it. The reply tells how
  // many sessions the reward was sent to.
  async function reward(body: Record<string, unknown>) {
    const res = await app.post('/__dev/matchPush/reward', { uid: user, ...body });
    const sent = ((await res.json()) as { data: { sessions: number } }).data.sessions;
    // One app, one push socket: a reward reaches the user once.
    assert.equal(sent, 1);
  }

  it('shows the toast, the reward dialog and the check-in dialog, and ignores data that is no JSON', async () => {
    await app.page.evaluate(() =>
      (window as unknown as Hooks).__vyxTest.openLocation('/vyx-app-signin-route'),
    );
    await app.page.locator('[data-testid="page-VyxAppSigninRoute"]').waitFor(WAIT);
    await byId('login-account').fill('vyxdemo1');
    await byId('login-password').fill('demopass1');
    await byId('login-agree-box').click();
    await byId('login-submit').click();
    await app.page.locator('[data-testid="page-VyxAppSigninRoute"]').waitFor({ state: 'detached', ...WAIT });
    // The push session takes on the user some time after the sign-in. The server's session list is
    // asked up to 100 times, about 100 ms apart, until one has a user id.
    for (let i = 0; i < 100 && user === ''; i++) {
      const state = (await (await fetch(`${app.server.url}/__dev/matchPush`)).json()) as {
        data: { sessions: { entry: { appUserId: string } | null }[] };
      };
      user = state.data.sessions.map((s) => s.entry?.appUserId ?? '').find((u) => u !== '') ?? '';
      if (user === '') await app.page.waitForTimeout(100);
    }
    assert.notEqual(user, '');

    // Sent first on purpose of order: the rewards below can show only if the app got over this
    // one.
    await reward({ type: 103, data: 'not json' });
    // 49 is less than half a coin, and the toast text looked for names the points alone.
    await reward({ type: 102, coins: 49, points: 5 });
    await app.page.getByText('参与聊天+5积分').first().waitFor(WAIT);
    assert.equal(await app.page.locator('[data-testid="task-reward-sheet"]').count(), 0);
    await app.screenshot('reward-toast');

    // In hundredths, 1999.6 is 19.996 coins, which the sheet shows as 20.
    await reward({ type: 202, coins: 1999.6, points: 0 });
    await byId('task-reward-sheet').waitFor(WAIT);
    assert.match((await byId('reward-amount').innerText()).trim(), /^20\s*金币$/);
    await settledScreenshot(app, 'reward-sheet');
    await byId('reward-accept').click();
    // The sheet must be gone before the next reward, so that the check-in dialog opens on its own.
    await app.page.locator('[data-testid="task-reward-sheet"]').waitFor({ state: 'detached', ...WAIT });

    // No coins and no points this time: the dialog has to come from the check-in itself.
    await reward({ type: 101, coins: 0, points: 0, checkInTimes: 2 });
    await byId('check-in-reward-dialog')
      .waitFor({ timeout: 10000 })
      .catch(async (error: unknown) => {
        // The screenshot is extra; the error is thrown again so that the test still fails.
        await app.screenshot('reward-check-in-missing');
        throw error;
      });
    await settledScreenshot(app, 'reward-check-in');
  });
});
