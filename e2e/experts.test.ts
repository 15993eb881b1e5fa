/*
 * Walks through the expert tips in two suites, on a phone and in the wide layout, each with its
 * own app session. Inside a suite the tests share one page and run in order, taking over its tabs,
 * sign-in and open pages. The phone suite records the page's business requests and judges tab and
 * filter changes by their query strings. Replies are delayed or replaced through the dev server's
 * fault hook, while the long-name test rewrites one in the browser.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Request } from 'playwright-core';

import { setReplyFault } from '../devserver/admin/faults';
import { fansCountOf } from '../devserver/routes/expertFollows';
import { type AppSession, startApp, waitForMainTabs } from './harness';

const WAIT = { timeout: 30000 };
/**
 * sent() looks for these paths. LIST and PRODUCTS also name the replies to be faulted, and LIST
 * goes into the route pattern of the wide suite.
 */
const LIST = '/api/c7/business/product/list';
const FILTER = '/api/c7/business/product/filter';
const PRODUCTS = '/api/c7/business/expert/product/list';

describe('expert tips on a phone, tried as a new user', () => {
  let app: AppSession;
  const byId = (id: string) => app.page.getByTestId(id);
  const asked: URL[] = [];
  // Compares the end of the path without its query. LIST does not catch PRODUCTS requests, because
  // those have expert/ between business/ and product/list.
  const sent = (path: string) => asked.filter((u) => u.pathname.endsWith(path));
  // Takes the last such page in the document, in case more than one is mounted. The locator looks
  // again at each use, so it follows the page now open.
  const home = () => app.page.locator('[data-testid="page-ExpertAuthorRoute"]').last();

  before(async () => {
    app = await startApp();
    // Requests are noted when they are sent, not when they are answered, so at(-1) on the filtered
    // list is the latest one asked.
    app.page.on('request', (r: Request) => {
      if (r.url().includes('/api/c7/business/')) asked.push(new URL(r.url()));
    });
    await waitForMainTabs(app);
  });

  after(async () => {
    await app?.close();
  });

  it('发现 shows 热门 cards with the experts row; 75 px of scroll half-frosts the header', async () => {
    await byId('main-tab-item-discover').click();
    await byId('expert-plan-list').waitFor(WAIT);
    await byId('expert-row').waitFor(WAIT);
    assert.ok((await app.page.locator('[data-testid^="plan-card-"]').count()) > 2);
    assert.equal(await byId('expert-tabs-tab-0').innerText(), '热门');
    await app.page.waitForTimeout(400);
    await app.screenshot('experts-phone-hot');
    // Each pill stands inside its bar, its 4 of spacing above and below: 爆料 / 头条 in the
    // bar 32 high, the sub-tabs in the one 40 high.
    for (const [bar, pill] of [
      ['discover-tabs', 24],
      ['expert-tabs', 32],
    ] as const) {
      const strip = (await byId(bar).boundingBox())!;
      const box = (await byId(`${bar}-tab-0`).boundingBox())!;
      // The offset is measured from the bar's own top. 4 + 24 + 4 makes the bar of 32, and 4 + 32
      // + 4 the one of 40.
      assert.deepEqual(
        [box.height, box.y - strip.y],
        [pill, 4],
        `${bar}: a pill ${box.height} high, ${box.y - strip.y} below the top of a bar ${strip.height} high`,
      );
    }
    // The frosting's fill is 0.7 white at full strength.
    const fill = () =>
      app.page.evaluate(() => {
        const el = document.querySelector('[data-testid="discover-header"] [data-testid="frosted-fill"]');
        return el ? getComputedStyle(el).backgroundColor : null;
      });
    assert.equal(await fill(), 'rgba(255, 255, 255, 0)');
    const list = await byId('expert-plan-list').boundingBox();
    await app.page.mouse.move(list!.x + list!.width / 2, list!.y + list!.height / 2);
    await app.page.mouse.wheel(0, 75);
    // Half of the full 0.7 is 0.35. The colour is polled for up to 50 turns of 100 ms, as the
    // scroll takes effect some time after the wheel event.
    for (let i = 0; i < 50 && (await fill()) !== 'rgba(255, 255, 255, 0.35)'; i++)
      await app.page.waitForTimeout(100);
    assert.equal(await fill(), 'rgba(255, 255, 255, 0.35)');
    await app.screenshot('experts-phone-half-frosted');
    // Wheels back much further than the 75 px down, so the list is at its top again for the tests
    // that follow.
    await app.page.mouse.wheel(0, -1000);
  });

  it('a tab not loaded yet shows the skeleton until its plans come', async () => {
    // The delay has to be in place before the tap that sends the request. Holding the reply for
    // 1.5 s keeps the skeleton up long enough to be found and pictured.
    setReplyFault(app.server.context, LIST, { kind: 'delay', seconds: 1.5 }, 1);
    await byId('expert-tabs-tab-2').click();
    await byId('expert-list-skeleton').waitFor(WAIT);
    await app.screenshot('experts-phone-skeleton');
    await byId('expert-plan-list').waitFor(WAIT);
    assert.equal(sent(LIST).at(-1)?.searchParams.get('sportId'), '2');
  });

  it('足球 asks sport 1 and its options; 让球胜负 with two leagues reloads with code 12 and their ids', async () => {
    await byId('expert-tabs-tab-1').click();
    await app.page.waitForFunction(() => true);
    await byId('expert-plan-list').waitFor(WAIT);
    const football = sent(LIST).at(-1)!;
    assert.equal(football.searchParams.get('sportId'), '1');
    assert.equal(sent(FILTER).at(-1)?.searchParams.get('sportId'), '1');
    await byId('expert-filter-button').click();
    const sheet = byId('plan-filter-sheet');
    await sheet.waitFor(WAIT);
    const plays = await sheet.locator('[data-testid^="filter-play-"]').allInnerTexts();
    assert.deepEqual(plays, ['全部', '让球胜负', '胜平负', '大小球']);
    await byId('filter-play-12').click();
    // The entry for all leagues shares the prefix and is left out, or "all" would be taken for a
    // league id.
    const leagues = sheet.locator('[data-testid^="filter-league-"]:not([data-testid="filter-league-all"])');
    await leagues.nth(1).waitFor(WAIT);
    // The ids are cut out of the test ids, so filter-league-7 would give 7, to be compared with
    // what the request carries.
    const ids = await Promise.all(
      [0, 1].map(async (i) =>
        (await leagues.nth(i).getAttribute('data-testid'))!.replace('filter-league-', ''),
      ),
    );
    await leagues.nth(0).click();
    await leagues.nth(1).click();
    await app.screenshot('experts-phone-filter-sheet');
    // Counted before the submit, so that the loop below can tell the new request from those
    // already recorded.
    const before = sent(LIST).length;
    await byId('filter-submit').locator('[role="button"]').first().click();
    await sheet.waitFor({ state: 'detached', ...WAIT });
    await app.page.waitForFunction(() => true);
    // The sheet can be gone before the request is out. If none comes within about 5 s, the checks
    // below read the previous request instead.
    for (let i = 0; i < 50 && sent(LIST).length === before; i++) await app.page.waitForTimeout(100);
    const filtered = sent(LIST).at(-1)!.searchParams;
    assert.equal(filtered.get('playTypeCode'), '12');
    // Both sides are sorted, since the order in which the ids are sent does not matter here.
    assert.deepEqual(filtered.get('competitionIds')!.split(',').sort(), [...ids].sort());
  });

  it('关注 signed out opens sign-in; signed in with no follows it reads 暂无已关注内容 without the filter icon', async () => {
    await byId('expert-tabs-tab-3').click();
    await byId('login-account').waitFor(WAIT);
    await byId('login-account').fill('vyxsecond2');
    await byId('login-password').fill('demopass2');
    await byId('login-agree-box').click();
    await byId('login-submit').click();
    await byId('login-account').waitFor({ state: 'detached', ...WAIT });
    await app.page.waitForTimeout(300);
    // The first tap led to the sign-in form instead of the list, so the tab is tapped again once
    // the form has gone.
    await byId('expert-tabs-tab-3').click();
    await byId('expert-list-empty').getByText('暂无已关注内容').waitFor(WAIT);
    assert.equal(await byId('expert-filter-button').count(), 0);
    await app.screenshot('experts-phone-following-empty');
  });

  it('an expert opens the home: 1.2K fans, 近期战绩, 进行中方案; 篮球 and back asks nothing; 关注 follows', async () => {
    await byId('expert-tabs-tab-0').click();
    await byId('expert-row').waitFor(WAIT);
    await byId('expert-streak-expert-1').click();
    await home().getByTestId('expert-profile').waitFor(WAIT);
    // The profile draws before its numbers arrive.
    await home().locator('[data-testid="expert-fans"]', { hasText: '粉丝数1.2K' }).waitFor(WAIT);
    await home().getByText('近期战绩').waitFor(WAIT);
    await home().getByText('进行中方案').waitFor(WAIT);
    await home().locator('[data-testid^="plan-card-"]').first().waitFor(WAIT);
    // On the expert's own page a card leaves out the expert and shows its release line instead.
    await home().getByTestId('plan-card-price').first().waitFor(WAIT);
    assert.equal(await home().getByTestId('plan-card-expert').count(), 0);
    await app.page.waitForTimeout(300);
    await app.screenshot('expert-home-phone');
    // The cards continue the tabs' panel, one slice of it under another, and the last closes it.
    const slices = await home()
      .locator('[data-testid="expert-plan-tabs-panel"], [data-testid="expert-plan-row"]')
      .evaluateAll((els) =>
        els.map((el) => {
          const r = el.getBoundingClientRect();
          const css = getComputedStyle(el);
          return {
            top: r.top,
            bottom: r.bottom,
            color: css.backgroundColor,
            radius: css.borderBottomLeftRadius,
          };
        }),
      );
    // Three slices are the panel and two cards, the fewest that include a card in the middle,
    // which must have square corners.
    assert.ok(slices.length >= 3, `${slices.length} slices`);
    for (let i = 1; i < slices.length; i++) {
      assert.ok(
        Math.abs(slices[i]!.top - slices[i - 1]!.bottom) < 1,
        `slice ${i} starts where ${i - 1} ends`,
      );
      assert.equal(slices[i]!.color, slices[0]!.color);
    }
    // Three slices must give 0px, 0px, 12px: the rounding belongs to the last one alone.
    assert.deepEqual(
      slices.map((s) => s.radius),
      slices.map((_, i) => (i === slices.length - 1 ? '12px' : '0px')),
    );

    // With no plans the tabs' panel closes itself.
    setReplyFault(app.server.context, PRODUCTS, { kind: 'wrongData', data: { records: [] } }, 1);
    // The empty reply is set up before this tap, because the tap sends the request for sport 2.
    await home().getByTestId('expert-sport-2').click();
    await home().getByTestId('expert-plans-empty').waitFor(WAIT);
    assert.equal(
      await home()
        .getByTestId('expert-plan-tabs-panel')
        .evaluate((el) => getComputedStyle(el).borderBottomLeftRadius),
      '12px',
    );
    for (let i = 0; i < 50 && !sent(PRODUCTS).some((u) => u.searchParams.get('sportId') === '2'); i++)
      await app.page.waitForTimeout(100);
    const footballAsks = () => sent(PRODUCTS).filter((u) => u.searchParams.get('sportId') === '1').length;
    const before = footballAsks();
    await home().getByTestId('expert-sport-1').click();
    // Half a second gives a request time to show up. An unchanged count means that going back to
    // sport 1 used the plans already loaded.
    await app.page.waitForTimeout(500);
    assert.equal(footballAsks(), before);

    // The sign-in made in the 关注 test still holds on this page, so the tap follows at once.
    await home().getByTestId('expert-follow-button').click();
    await byId('app-toast').getByText('已关注专家', { exact: true }).waitFor(WAIT);
    await home().getByTestId('expert-follow-button').getByText('已关注', { exact: true }).waitFor(WAIT);
    // Checks the follow on the server: 1200 goes in as the base and 1201 comes out. The page's
    // label could not show this, as 1201 also rounds to 1.2K.
    assert.equal(fansCountOf(app.server.context, 'expert-1', 1200), 1201);
    await app.screenshot('expert-home-phone-followed');
    // Only entries that start with "pageerror" count as failures here; other kinds in the list are
    // let through.
    assert.deepEqual(
      app.pageErrors.filter((e) => e.startsWith('pageerror')),
      [],
    );
  });
});

describe('expert tips on the web layout at 1280 wide', () => {
  let app: AppSession;
  const byId = (id: string) => app.page.getByTestId(id);

  before(async () => {
    app = await startApp({ path: '/?layout=web', viewport: { width: 1280, height: 800 } });
    await byId('web-page-frame').waitFor(WAIT);
  });

  after(async () => {
    await app?.close();
  });

  it('爆料 shows two columns of 140-high cards, the ranking and the page bar; the expert home is two columns', async () => {
    await byId('side-menu-entry-爆料').click();
    const grid = byId('expert-wide-grid');
    await grid.waitFor(WAIT);
    const first = await grid.locator('> div').first().boundingBox();
    assert.equal(Math.round(first!.height), 140);
    await byId('expert-wide-side').locator('[data-testid^="expert-streak-"]').first().waitFor(WAIT);
    await byId('expert-wide-page-bar').waitFor(WAIT);
    await app.page.waitForTimeout(400);
    await app.screenshot('experts-wide');
    await byId('expert-filter-button').click();
    const panel = await byId('expert-wide-filter-panel').boundingBox();
    assert.deepEqual([Math.round(panel!.width), Math.round(panel!.height)], [520, 200]);
    await app.screenshot('experts-wide-filter');
    // The point is measured from the top left corner of the layer around the panel. Without it
    // Playwright would click the layer's middle.
    await byId('expert-wide-filter-outside').click({ position: { x: 10, y: 300 } });

    // Goes through the app's own navigation inside the running page. Loading the address instead
    // would start the app anew.
    await app.page.evaluate(() => window.vyxNavigation!.openLocation('/expert/user/expert-2'));
    const home = app.page.locator('[data-testid="page-ExpertAuthorRoute"]').last();
    const homeGrid = home.getByTestId('expert-home-grid');
    await homeGrid.locator('[data-testid^="plan-card-"]').first().waitFor(WAIT);
    assert.equal(await homeGrid.getByTestId('plan-card-expert').count(), 0);
    // Every card is 108 high, and what it shows ends inside that box: its price is not cut off.
    const cells = await homeGrid.locator('> div').all();
    // all() does not wait, so a card is awaited above, and this check keeps the loop from passing
    // with nothing to look at.
    assert.ok(cells.length > 0);
    for (const cell of cells) {
      const box = (await cell.boundingBox())!;
      assert.equal(Math.round(box.height), 108);
      // The card's own box fills its cell: the grid's rows stand 16 apart, as its columns do.
      const card = (await cell.locator('[data-testid^="plan-card-"]').first().boundingBox())!;
      assert.equal(Math.round(card.height), 108);
      const price = (await cell.getByTestId('plan-card-price').boundingBox())!;
      assert.ok(
        price.y + price.height <= box.y + box.height,
        `price at ${price.y} in a card ending at ${box.y + box.height}`,
      );
    }
    await app.page.waitForTimeout(400);
    await app.screenshot('expert-home-wide');
    assert.deepEqual(
      app.pageErrors.filter((e) => e.startsWith('pageerror')),
      [],
    );
  });

  it('a long expert name is cut short with the hit rate still inside its card', async () => {
    // The test before leaves an expert's home over the shell: the browser's back closes it.
    const author = app.page.locator('[data-testid="page-ExpertAuthorRoute"]');
    // Going back depends on a home being open, so the test also works when it is run without the
    // one before.
    if ((await author.count()) > 0) {
      await app.page.goBack();
      await author.waitFor({ state: 'detached', ...WAIT });
    }
    await byId('side-menu-entry-爆料').click();
    await byId('expert-wide-grid').waitFor(WAIT);
    // Nine characters taken eight times make a name of 72.
    const long = '名字很长很长的专家'.repeat(8);
    // The leading ** matches whatever stands before the path, such as the server's address.
    const plans = `**${LIST}?*`;
    // The real reply, with the first plan's expert given a name far wider than a card.
    await app.page.route(plans, async (route) => {
      const response = await route.fetch();
      const body = await response.json();
      body.data.records[0].expertNickName = long;
      await route.fulfill({ response, json: body });
    });
    try {
      // This tab has not been opened before in this suite, so its plans are asked for now and the
      // reply passes through the route above.
      await byId('expert-wide-tabs-tab-2').click();
      const card = byId('expert-wide-grid').locator('[data-testid^="plan-card-"]').first();
      // Finding the whole text shows that the name is shortened in drawing alone: the element
      // still holds its 72 characters.
      const name = card.getByText(long, { exact: true });
      await name.waitFor(WAIT);
      const box = (await card.boundingBox())!;
      const rate = (await card.getByTestId('plan-card-rate').boundingBox())!;
      const named = (await name.boundingBox())!;
      assert.ok(rate.width > 0, 'the hit rate shows');
      assert.ok(
        rate.x + rate.width <= box.x + box.width,
        `rate ends at ${rate.x + rate.width}, the card at ${box.x + box.width}`,
      );
      // With the check above, this fixes the order from left to right: the name ends, the hit rate
      // starts, and the hit rate ends inside the card.
      assert.ok(
        named.x + named.width <= rate.x,
        `name ends at ${named.x + named.width}, rate starts at ${rate.x}`,
      );
      await app.screenshot('experts-wide-long-name');
    } finally {
      // Runs after a failed check too, so the altered reply does not reach any later load of the
      // list.
      await app.page.unroute(plans);
    }
  });
});
