/*
 * Checks a few small views in a running app by their measured boxes, computed colours and texts.
 * The first suite gives the server and the page's fake clock the same instant, picks from the
 * server's own data a plan whose match is still to come, and opens its page through the test hook.
 * The second suite is registered once for each theme and opens a sample page named in the query.
 * Each suite starts one app in before and closes it in after, so its tests share one page.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { devPlans, matchOfPlan, type DevPlan } from '../devserver/routes/expertPlans';
import { startApp, type AppSession } from './harness';

const WAIT = { timeout: 30000 };
/**
 * Date.UTC counts months from 0, so 11 is December: this is noon UTC on 21 December.
 */
const START = Date.UTC(2026, 11, 21, 12, 0, 0);

type Hooks = { __vyxTest: { advanceClock(ms: number): Promise<void>; openLocation(path: string): void } };

describe('the plan match card on the plan page', () => {
  let app: AppSession;
  let plan: DevPlan;
  // The :visible filter skips elements that carry the same id but are hidden, and first() keeps
  // Playwright from failing when several match.
  const byId = (id: string) => app.page.locator(`[data-testid="${id}"]:visible`).first();
  // The function runs in the page and can't reach this scope, so ms travels as an argument.
  // evaluate awaits the promise, so the call ends only once advanceClock has settled.
  const advance = (ms: number) =>
    app.page.evaluate((by) => (window as unknown as Hooks).__vyxTest.advanceClock(by), ms);

  before(async () => {
    // A device zone far from the app's: the card's day words must follow the app zone.
    app = await startApp({ now: () => START, timezoneId: 'America/Los_Angeles' });
    const ctx = app.server.context;
    plan = devPlans(ctx).find((p) => matchOfPlan(ctx, p)?.state === 'upcoming')!;
    assert.ok(plan, 'a plan on a match still to come');
    // An init script takes effect only on later loads, so the reload below is what starts the app
    // with fakeClockAt in place.
    await app.context.addInitScript((at) => {
      (window as unknown as { __vyxTest: unknown }).__vyxTest = { fakeClockAt: at };
    }, START);
    await app.page.reload();
    await app.page.getByTestId('main-tab-bar').waitFor(WAIT);
    // The splash leaves on the app's clock, which only this test moves.
    await advance(1000);
  });

  after(async () => {
    await app?.close();
  });

  it('shows both sides, the competition, the kick-off in words and VS before the start', async () => {
    await app.page.evaluate(
      (p) => (window as unknown as Hooks).__vyxTest.openLocation(p),
      `/expert/${plan.productId}`,
    );
    await byId('plan-match-card').waitFor(WAIT);
    // The splash may need more fake time than before gave it. The clock moves on in steps of 200
    // ms, at most 20 of them (4000 ms), until no cover is left; running out of steps does not fail
    // here.
    for (let i = 0; i < 20 && (await app.page.getByTestId('splash-cover').count()) > 0; i++)
      await advance(200);
    await advance(500);
    const match = matchOfPlan(app.server.context, plan)!;
    const kickoff = (await byId('plan-match-kickoff').innerText()).trim();
    // Two forms pass: a day word with a time, as in 今天 20:30, or a pair of two-digit numbers with
    // a time, as in 12/25 20:30.
    assert.match(kickoff, /^(今天|明天) \d\d:\d\d$|^\d\d\/\d\d \d\d:\d\d$/);
    assert.equal((await byId('plan-match-vs').innerText()).trim(), 'VS');
    assert.ok((await byId('plan-match-home').innerText()).trim().length > 0);
    assert.ok((await byId('plan-match-competition').innerText()).trim().length > 0);
    assert.equal(match.state, 'upcoming');
    const box = await byId('plan-match-card').boundingBox();
    assert.equal(Math.round(box!.height), 112);
    await app.screenshot('plan-match-card');
  });
});

for (const theme of ['light', 'dark'] as const) {
  describe(`small views in the ${theme} theme`, () => {
    let app: AppSession;
    const byId = (id: string) => app.page.getByTestId(id).first();

    before(async () => {
      app = await startApp({ path: `/?sample=smallViews&theme=${theme}` });
      await app.page.getByTestId('sample-filter').waitFor(WAIT);
    });

    after(async () => {
      await app?.close();
    });

    it('cuts a long third filter label while the other pills and the reset keep their size', async () => {
      const long = app.page.getByTestId('sample-filter');
      const short = app.page.getByTestId('sample-filter-short');
      const width = async (scope: typeof long, id: string) =>
        (await scope.getByTestId(id).boundingBox())!.width;
      for (const id of ['filter-pill-0', 'filter-pill-1', 'filter-reset']) {
        assert.equal(Math.round(await width(long, id)), Math.round(await width(short, id)), id);
      }
      const bar = (await long.getByTestId('league-filter-bar').boundingBox())!;
      const reset = (await long.getByTestId('filter-reset').boundingBox())!;
      const third = (await long.getByTestId('filter-pill-2').boundingBox())!;
      // Half a pixel of slack allows for fractional layout: with the bar ending at 390, a reset
      // ending at 390.4 passes and one ending at 391 fails.
      assert.ok(reset.x + reset.width <= bar.x + bar.width + 0.5, 'the reset stays inside the bar');
      assert.ok(third.x + third.width <= reset.x + 0.5, 'the third pill stops before the reset');
      assert.equal(Math.round(bar.height), 56);
      await long.getByTestId('filter-pill-2').click();
      await app.page.getByText('tapped: 2').waitFor(WAIT);
      await long.getByTestId('filter-reset').click();
      await app.page.getByText('tapped: reset').waitFor(WAIT);
    });

    it('sets off the first ranks of the hot searches', async () => {
      const colour = (i: number) => byId(`hot-search-${i}-rank`).evaluate((el) => getComputedStyle(el).color);
      for (const i of [0, 1, 2]) assert.equal(await colour(i), 'rgb(255, 106, 106)');
      for (const i of [3, 4]) assert.equal(await colour(i), 'rgb(175, 150, 127)');
      // The tint does not follow the rank colour: row 3 has the later ranks' colour and still a
      // tint, while row 4 has none.
      for (const i of [0, 3]) assert.equal(await app.page.getByTestId(`hot-search-${i}-tint`).count(), 1);
      assert.equal(await app.page.getByTestId('hot-search-4-tint').count(), 0);
      await byId('hot-search-1').click();
      await app.page.getByText('tapped: 西甲').waitFor(WAIT);
    });

    it('keeps the avatar column space only when asked to', async () => {
      const keep = app.page.getByTestId('sample-chat-keep');
      const full = app.page.getByTestId('sample-chat-full');
      assert.equal(await keep.getByTestId('chat-side-column').count(), 1);
      assert.equal(await full.getByTestId('chat-side-column').count(), 0);
      const column = (await keep.getByTestId('chat-side-column').boundingBox())!;
      assert.equal(Math.round(column.width), 40);
      const opacity = await keep
        .getByTestId('chat-side-column')
        .evaluate((el) => getComputedStyle(el).opacity);
      // Computed styles are strings, hence '0'. The column is fully transparent yet still 40
      // pixels wide, so it holds the space without showing anything.
      assert.equal(opacity, '0');
      await app.screenshot(`small-views-${theme}-top`);
    });
  });
}
