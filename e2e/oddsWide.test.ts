/*
 * Feeds the app a scripted odds answer and checks the wide table against it, down to exact line
 * counts and prices. The tests share one page and run in order: the second and third work on the
 * table the first opened, company 21 stays out of the list from the third test on, and the
 * American format stays set after the fourth. Moves between pages go through the app's own
 * navigation, without a reload. The last test replaces the scripted answer with one that lists no
 * company.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Request } from 'playwright-core';

import { settledScreenshot, startApp, type AppSession } from './harness';
import { shownIn } from './oddsTabPage';

// A new user in the web layout opens a live football match's 指数 tab: the wide table of every
// company by market, the initial line ticked in, one company's trend and its second market, a
// company taken out through the drop-down that a pull to refresh keeps out; then the American
// format picked under 我的 and the same prices read as American odds.

const WAIT = { timeout: 30000 };
/**
 * Serves twice: as the path whose answer is scripted, and as the URL ending by which the test
 * spots the refresh request.
 */
const ODDS = '/business/match/match_odds';
const DETAIL = '/business/match/match_odds_detail';

/**
 * Builds one market's three price triples. The checks below show where they land: `f` is read back
 * from the initial line and `s` from the in-play line.
 */
const stages = (f: string[], l: string[], s: string[]) => ({ f: { odd: f }, l: { odd: l }, s: { odd: s } });
const company = (id: string, name: string) => ({ id, name });

/** Two markets only, 1X2 and over/under, with the prices the format check reads. */
const ODDS_RESULT = {
  eu: [
    {
      company: company('2', 'Harbour'),
      ...stages(['2.10', '3.20', '3.30'], ['2.20', '3.10', '3.10'], ['2.50', '1.00', '1.50']),
    },
    {
      company: company('21', 'Lantern'),
      ...stages(['2.00', '3.30', '3.50'], ['1.90', '3.30', '3.70'], ['1.00', '3.40', '4.00']),
    },
    {
      company: company('3', 'Northline'),
      ...stages(['2.05', '3.25', '3.40'], ['2.00', '3.20', '3.60'], ['1.95', '3.30', '3.70']),
    },
  ],
  bs: [
    {
      company: company('2', 'Harbour'),
      ...stages(['0.90', '2.5', '0.95'], ['0.88', '2.5', '0.97'], ['0.85', '2.75', '1.00']),
    },
    {
      company: company('21', 'Lantern'),
      ...stages(['0.92', '2.5', '0.93'], ['0.90', '2.5', '0.95'], ['0.80', '2.75', '1.05']),
    },
  ],
  companies: [company('2', 'Harbour'), company('21', 'Lantern'), company('3', 'Northline')],
};

type Hooks = { __vyxTest?: { setLayoutStyle?: (name: string) => void } };

/**
 * Shoots after scrolling the named element to the top. A scroll that fails is ignored, so it costs
 * only the framing; callers that shoot a panel or another screen pass its test id.
 */
async function settledShot(app: AppSession, name: string, testId = 'odds-wide'): Promise<void> {
  // The wide page scrolls as a whole: the tab's body is brought up under the bars first.
  await shownIn(app, testId)
    .evaluate((e) => e.scrollIntoView({ block: 'start' }))
    .catch(() => undefined);
  await settledScreenshot(app, name);
}

/** Pulls a list down by mouse from its top, past the point where it refreshes. */
async function pull(app: AppSession, testId: string): Promise<void> {
  await shownIn(app, testId).evaluate((e) => e.scrollIntoView({ block: 'start' }));
  const box = await shownIn(app, testId).boundingBox();
  assert.ok(box, `${testId} is laid out`);
  const x = box.x + box.width / 2;
  await app.page.mouse.move(x, box.y + 120);
  // A distance meant to reach the top from any offset; a drag that starts further down would
  // scroll the list instead of refreshing it.
  await app.page.mouse.wheel(0, -20000);
  // The wheel call returns before the scrolling has ended, hence the pause before measuring.
  await app.page.waitForTimeout(400);
  // A wheel past the list's top scrolls the page around it: the list is brought up again.
  await shownIn(app, testId).evaluate((e) => e.scrollIntoView({ block: 'start' }));
  // Measured again because the scrolling may have moved the list; the drag has to start from its
  // present place.
  const top = await shownIn(app, testId).boundingBox();
  assert.ok(top, `${testId} is laid out`);
  await app.page.mouse.move(x, top.y + 40);
  await app.page.mouse.down();
  // Travels from 40 to 360 px below the top, 320 px in 16 moves of 20 px, so the page sees a
  // gradual drag and not one jump.
  await app.page.mouse.move(x, top.y + 360, { steps: 16 });
  await app.page.mouse.up();
}

describe('the wide odds tab in the web layout', () => {
  let app: AppSession;
  let matchId = '';
  const shown = (testId: string) => shownIn(app, testId);
  // Counts at once without waiting, so a caller must first wait for something that shows the table
  // is drawn; otherwise an expected 0 passes on an empty page.
  const visible = (selector: string) => app.page.locator(`${selector}:visible`).count();

  // The default is read at each call, so it picks up the id that `before` stores. The hook's wait
  // for `vyxNavigation` is what makes the `!` below hold.
  async function openOddsTab(id = matchId): Promise<void> {
    await app.page.evaluate((l) => window.vyxNavigation!.openLocation(l), `/match/${id}`);
    await shown('match-tabs').waitFor(WAIT);
    // A live match plays its video in place of the header; back stops it and gives the room back.
    if (
      await shown('media-area-video')
        .isVisible()
        .catch(() => false)
    ) {
      await shown('back-button').click();
      await shown('match-header').waitFor(WAIT);
    }
    await app.page.locator('[data-testid^="match-tabs-tab-"]:visible', { hasText: '指数' }).first().click();
    await shown('odds-wide').waitFor(WAIT);
  }

  before(async () => {
    app = await startApp({ path: '/', viewport: { width: 1300, height: 900 } });
    await app.post('/__dev/matchPush/feed', { on: false });
    // Scripted before any match is opened, so the first table already shows these prices. The
    // script goes by path, so the finished match opened later gets the same answer.
    await app.post('/__dev/script', { path: ODDS, data: { result: ODDS_RESULT } });
    const live = app.server.data.matches.find((m) => m.sportId === 1 && m.state === 'live');
    assert.ok(live, 'a football match in play');
    matchId = String(live.id);
    await app.page.waitForFunction(() => window.vyxNavigation !== undefined, undefined, WAIT);
    await app.page.evaluate(() => (window as unknown as Hooks).__vyxTest?.setLayoutStyle?.('web'));
  });

  after(async () => {
    await app?.close();
  });

  it('shows in-play lines only, and the initial lines with their red legend entry once ticked', async () => {
    await openOddsTab();
    await shown('odds-row-21').waitFor(WAIT);
    assert.equal(await visible('[data-testid^="odds-wide-"][data-testid$="-initial"]'), 0);
    assert.equal(await visible('[data-testid^="odds-wide-"][data-testid$="-pre"]'), 0);
    // Three companies times two markets. Northline has no `bs` entry but still takes a line there,
    // drawn as dashes, so the count is 6 and not 5.
    assert.equal(await visible('[data-testid^="odds-wide-"][data-testid$="-live"]'), 6);
    assert.equal(await visible('[data-testid="odds-legend-initial"]'), 0);
    await shown('odds-legend-live').waitFor(WAIT);
    await settledShot(app, 'odds-wide-in-play');

    await shown('odds-toggle-initial').click();
    await shown('odds-wide-2-eu-initial').waitFor(WAIT);
    assert.equal(await visible('[data-testid^="odds-wide-"][data-testid$="-initial"]'), 6);
    const dot = await shown('odds-legend-initial').evaluate(
      (e) => getComputedStyle(e.firstElementChild ?? e).backgroundColor,
    );
    assert.equal(dot, 'rgb(227, 50, 44)');
    assert.match(await shown('odds-wide-2-eu-initial').innerText(), /2\.10[\s\S]*3\.20[\s\S]*3\.30/);
    await settledShot(app, 'odds-wide-initial');
  });

  it("opens a company's trend and asks for the market of its second tab", async () => {
    // Set up before the click; a wait started afterwards could miss a request already sent.
    const firstAsk = app.page.waitForRequest((r) => r.url().endsWith(DETAIL));
    await shown('odds-trend-21').click();
    const eu = (await firstAsk).postDataJSON() as Record<string, string>;
    assert.deepEqual([eu.cid, eu.oddsType, eu.matchId], ['21', 'eu', matchId]);
    await shown('odds-trend').waitFor(WAIT);
    await shown('odds-trend-row-0').waitFor(WAIT);
    assert.match(await shown('odds-trend-title').innerText(), /Lantern 走势/);
    await settledShot(app, 'odds-trend-eu', 'odds-trend');

    const secondAsk = app.page.waitForRequest((r: Request) => r.url().endsWith(DETAIL));
    await shown('odds-trend-kinds').getByText('大小球', { exact: true }).click();
    const bs = (await secondAsk).postDataJSON() as Record<string, string>;
    assert.deepEqual([bs.cid, bs.oddsType], ['21', 'bs']);
    await app.page.waitForTimeout(500);
    await settledShot(app, 'odds-trend-bs', 'odds-trend');

    await shown('odds-trend-back').click();
    await shown('odds-wide-list').waitFor(WAIT);
  });

  it('takes a company out through the drop-down, and a pull to refresh keeps it out', async () => {
    await shown('odds-filter').click();
    await shown('company-dropdown').waitFor(WAIT);
    // Every company is chosen: each row of the drop-down carries its check. The panel scales in:
    // measured once it has stopped growing.
    let panel = await shown('popover-panel').boundingBox();
    // Samples the size every 100 ms and stops at two equal readings in a row, after 50 tries at
    // the latest. Measuring while the panel still grows would compare the check with an edge that
    // is about to move.
    for (let i = 0; i < 50; i++) {
      await app.page.waitForTimeout(100);
      const next = await shown('popover-panel').boundingBox();
      if (next && panel && next.width === panel.width && next.height === panel.height) break;
      panel = next;
    }
    const check = await shown('company-dropdown-21-check').boundingBox();
    // The right edge of the check must not pass that of the panel: a check at x 280, 16 wide, ends
    // at 296 and fits a panel that ends at 300.
    assert.ok(
      panel && check && check.x + check.width <= panel.x + panel.width,
      `the check shows inside the panel: ${JSON.stringify([panel, check])}`,
    );
    await settledShot(app, 'odds-company-dropdown', 'company-dropdown');
    // One click both unticks the company and closes the drop-down; there is no submit step here.
    await shown('company-dropdown-21').click();
    await app.page.locator('[data-testid="company-dropdown"]').waitFor({ state: 'detached', ...WAIT });
    await app.page.locator('[data-testid="odds-row-21"]').waitFor({ state: 'detached', ...WAIT });
    await shown('odds-row-2').waitFor(WAIT);

    const reload = app.page.waitForRequest((r) => r.url().endsWith(ODDS));
    await pull(app, 'odds-wide-list');
    await reload;
    // The indicator leaves once the refresh is over. Counting rows earlier could look at the old
    // list; the scripted answer still contains company 21, so only the remembered choice keeps it
    // out.
    await app.page.getByTestId('pull-indicator').waitFor({ state: 'detached', ...WAIT });
    await shown('odds-row-3').waitFor(WAIT);
    assert.equal(await app.page.locator('[data-testid="odds-row-21"]').count(), 0);
    await settledShot(app, 'odds-wide-without-21');
  });

  it('picks American odds under 我的: the drop-down closes, the label follows, prices read American', async () => {
    await app.page.evaluate(() => window.vyxNavigation!.openLocation('/'));
    await shown('side-menu-entry-我的').click();
    await shown('mine-odds-picker').waitFor(WAIT);
    await shown('mine-odds-picker').click();
    await shown('odds-format-picker').waitFor(WAIT);
    await settledShot(app, 'odds-format-dropdown', 'mine-odds-picker');
    await shown('odds-format-1').click();
    await app.page.locator('[data-testid="odds-format-picker"]').waitFor({ state: 'detached', ...WAIT });
    // The mine tab relabels its row from the preference change it was told of.
    await shown('mine-odds-picker').getByText('美式指数', { exact: true }).waitFor(WAIT);
    await settledShot(app, 'odds-format-american', 'mine-odds-picker');

    await openOddsTab();
    await shown('odds-wide-2-eu-live').waitFor(WAIT);
    // From the scripted `s` prices: 2.50 wins 1.50 per unit, so (2.50 - 1) × 100 = +150; 1.50 is
    // below 2, so -100 ÷ 0.50 = -200. A price of 1.00 wins nothing and has no American form, so it
    // reads as a dash.
    assert.equal((await shown('odds-wide-2-eu-live-0').innerText()).trim(), '+150');
    assert.equal((await shown('odds-wide-2-eu-live-2').innerText()).trim(), '-200');
    assert.equal((await shown('odds-wide-2-eu-live-1').innerText()).trim(), '-');
    await settledShot(app, 'odds-wide-american');
    assert.deepEqual(
      app.pageErrors.filter((e) => !e.includes('401: POST') || !e.includes('/my_info')),
      [],
    );
  });

  it('a finished match shows the initial and pre-match lines of every market, without toggles', async () => {
    const finished = app.server.data.matches.find((m) => m.sportId === 1 && m.state === 'finished');
    assert.ok(finished, 'a finished football match');
    await openOddsTab(String(finished.id));
    await shown('odds-row-3').waitFor(WAIT);
    // Two of the three companies are chosen; each shows both stages in both markets.
    assert.equal(await visible('[data-testid^="odds-wide-"][data-testid$="-initial"]'), 4);
    assert.equal(await visible('[data-testid^="odds-wide-"][data-testid$="-pre"]'), 4);
    assert.equal(await visible('[data-testid^="odds-wide-"][data-testid$="-live"]'), 0);
    assert.equal(await visible('[data-testid="odds-toggle-initial"]'), 0);
    await shown('odds-legend-pre').waitFor(WAIT);
    assert.equal(await visible('[data-testid="odds-legend-live"]'), 0);
    // A company without over/under odds shows dashes there.
    assert.equal((await shown('odds-wide-3-bs-pre-0').innerText()).trim(), '-');
    await settledShot(app, 'odds-wide-finished');
  });
  it('with no company listed keeps the column labels, the footer and the legend, without the filter button', async () => {
    const { companies: _none, ...markets } = ODDS_RESULT;
    // Keeps the prices and empties only the company list, so the rows are seen to follow the list
    // and not the markets. This answer stays in place afterwards, so a test that needs rows has to
    // come earlier or script its own.
    await app.post('/__dev/script', { path: ODDS, data: { result: { ...markets, companies: [] } } });
    const upcoming = app.server.data.matches.find((m) => m.sportId === 1 && m.state === 'upcoming');
    assert.ok(upcoming, 'an upcoming football match');
    await openOddsTab(String(upcoming.id));
    await shown('odds-wide-header').waitFor(WAIT);
    assert.equal(await visible('[data-testid^="odds-row-"]'), 0);
    assert.equal(await visible('[data-testid="odds-filter"]'), 0);
    const notice = await app.page
      .locator('[data-testid="odds-wide"]:visible')
      .getByText(/Gamb/)
      .first()
      .innerText();
    assert.equal(notice.trim(), 'Gamble Responsibly. Gambling Therapy. 18+');
    const header = await shown('odds-wide-header').innerText();
    // The line comes first in the header, then over and under, although it stands in the middle of
    // the scripted `bs` triples.
    assert.match(header, /1[\s\S]*X[\s\S]*2[\s\S]*盘口[\s\S]*高于[\s\S]*低于[\s\S]*走势/);
    await shown('odds-legend-pre').waitFor(WAIT);
    await settledShot(app, 'odds-wide-no-company');
  });
});
