/*
 * Runs one browser page against a started app, in three tests that build on each other and must
 * stay in this order. The first walks to a match in play, stores its id in `matchId` and leaves
 * the 1X2 market open; the second pushes a new price for that id and watches the cells on the same
 * page; the third filters companies and reloads. Elements are found by test id, mostly through the
 * helpers of the page module.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startApp, type AppSession } from './harness';
import { openOddsTab as openOddsTabOf, shownIn } from './oddsTabPage';

// A new user opens a live football match from the schedule and its 指数 tab: the four markets
// and both stage toggles, a rise pushed over the real socket that shows its arrow for five
// ticks of the app's clock, and a company choice that a reload keeps.

const WAIT = { timeout: 30000 };
type Hooks = { __vyxTest: { installFakeClock(at?: number): void; advanceClock(ms: number): Promise<void> } };

describe('the odds tab of a live match', () => {
  let app: AppSession;
  let matchId = '';
  const shown = (testId: string) => shownIn(app, testId);

  const openOddsTab = () => openOddsTabOf(app, '2');

  before(async () => {
    app = await startApp({ path: '/' });
    // The rise test adds to a price it has just read, so the feed is turned off first; a push
    // arriving between the read and the check would upset the sum.
    await app.post('/__dev/matchPush/feed', { on: false });
  });

  after(async () => {
    // `app` is still unset when startApp rejects; the optional call keeps the teardown from
    // throwing a second error.
    await app?.close();
  });

  it('shows every market and the stage toggles of a match in play', async () => {
    // Ids of the football matches in play, joined below into one selector list, so that whichever
    // of them the schedule shows first is opened.
    const live = app.server.data.matches
      .filter((m) => m.sportId === 1 && m.state === 'live')
      .map((m) => String(m.id));
    await app.page.getByTestId('main-tab-bar').waitFor(WAIT);
    await app.page.getByTestId('main-tab-item-agenda').click();
    await app.page.getByTestId('schedule-sport-tabs').getByText('足球', { exact: true }).click();
    const row = app.page
      .locator(live.map((id) => `[data-testid="match-row-${id}"]:visible`).join(','))
      .first();
    await row.waitFor(WAIT);
    // Cuts the prefix off the test id: `match-row-123` gives `123`, which the URL check and the
    // later push both use.
    matchId = ((await row.getAttribute('data-testid')) ?? '').slice('match-row-'.length);
    await row.click();
    await app.page.waitForURL(new RegExp(`/match/${matchId}$`), WAIT);
    await openOddsTab();

    const labels = await app.page.locator('[data-testid^="odds-market-"]:visible').allInnerTexts();
    assert.deepEqual(labels, ['1x2', '亚盘', '大小球', '角球']);
    // In play only the in-play line shows until a toggle adds a stage.
    assert.equal(
      await app.page.locator('[data-testid^="odds-line-"][data-testid$="-initial"]:visible').count(),
      0,
    );
    await app.screenshot('odds-1x2');
    for (const [market, name] of [
      ['asia', 'odds-asia'],
      ['bs', 'odds-totals'],
      ['corner', 'odds-corners'],
    ]) {
      await shown(`odds-market-${market}`).click();
      // The handicap has no middle column; over/under and corners show the line first.
      await shown(`odds-line-2-live-${market === 'asia' ? 2 : 1}`).waitFor(WAIT);
      await app.page.waitForTimeout(300);
      await app.screenshot(name!);
    }
    // Goes back to 1X2, because the next test reads these cells as 1X2 prices and pushes with
    // `oddsType: 'eu'`.
    await shown('odds-market-eu').click();
    await app.page.getByText('初始指数', { exact: true }).first().click();
    await app.page.getByText('赛前指数', { exact: true }).first().click();
    await shown('odds-line-2-initial').waitFor(WAIT);
    await shown('odds-line-2-pre').waitFor(WAIT);
    // The list measures its rows again once they grew.
    await app.page.waitForTimeout(500);
    await app.screenshot('odds-all-stages');
    const notice = app.page.locator('[data-testid="odds-notice"]:visible');
    // The locator has no `first()`, so the test also fails if two notices are visible at once.
    await notice.scrollIntoViewIfNeeded();
    assert.equal((await notice.innerText()).trim(), 'Gamble Responsibly. Gambling Therapy. 18+');
  });

  it('a rise pushed over the socket shows its arrow in red for five ticks', async () => {
    // From here the app's time moves through advanceClock, so the arrow does not run out while the
    // socket push and the screenshot take real time.
    await app.page.evaluate(() => (window as unknown as Hooks).__vyxTest.installFakeClock(Date.now()));
    const home = Number(await shown('odds-line-2-live-0').innerText());
    const draw = (await shown('odds-line-2-live-1').innerText()).trim();
    const away = (await shown('odds-line-2-live-2').innerText()).trim();
    // Only the home price moves: 2.10 becomes 2.50, two decimals kept, while draw and away go back
    // as they were read.
    const risen = (home + 0.4).toFixed(2);
    const item = { companyId: '2', oddsType: 'eu', time: '50', score: '0-0', odd: [risen, draw, away] };
    const res = await app.post('/__dev/matchPush/send', {
      pushes: [
        { type: 1, data: { topic: 'match/odds/1', data: { matchId, odds: [{ matchId, items: [item] }] } } },
      ],
    });
    assert.equal(res.status, 200);
    await shown('odds-line-2-live-0-up').waitFor(WAIT);
    const color = await shown('odds-line-2-live-0-up').evaluate(
      (e) => getComputedStyle(e.lastElementChild ?? e).color,
    );
    assert.equal(color, 'rgb(229, 8, 21)');
    await app.screenshot('odds-rise');
    await app.page.evaluate(() => (window as unknown as Hooks).__vyxTest.advanceClock(4000));
    // Four seconds in, the arrow must still be there; one more second makes five and it has to
    // leave the DOM, not merely be hidden.
    assert.ok(await shown('odds-line-2-live-0-up').isVisible());
    await app.page.evaluate(() => (window as unknown as Hooks).__vyxTest.advanceClock(1000));
    await app.page.locator('[data-testid="odds-line-2-live-0-up"]').waitFor({ state: 'detached', ...WAIT });
    assert.match(await shown('odds-line-2-live-0').innerText(), new RegExp(`^${risen}$`));

    // The company's history: the in-play change with its minute, the stages before kick-off dated.
    await shown('odds-trend-2').click();
    await shown('odds-history-row-0').waitFor(WAIT);
    assert.match(await shown('odds-history-row-0-score').innerText(), /^\d+-\d+$/);
    assert.match(await shown('odds-history-row-2-date').innerText(), /^\d{4}\/\d\d\/\d\d \d\d:\d\d$/);
    assert.notEqual((await shown('odds-history-title').innerText()).trim(), '');
    await app.screenshot('odds-history');
    await shown('odds-history-close').click();
    await app.page.locator('[data-testid="odds-history"]').waitFor({ state: 'detached', ...WAIT });
  });

  it('a company choice hides its rows and survives a reload', async () => {
    await shown('odds-filter').click();
    await shown('company-filter').waitFor(WAIT);
    // Both companies start chosen, so these clicks untick 21 and 101; the rows are checked once
    // the choice is submitted.
    await shown('company-filter-21').click();
    await shown('company-filter-101').click();
    await app.screenshot('odds-filter');
    await shown('company-filter-submit').click();
    await app.page.locator('[data-testid="odds-row-21"]').waitFor({ state: 'detached', ...WAIT });
    assert.equal(await app.page.locator('[data-testid="odds-row-101"]').count(), 0);
    await app.screenshot('odds-filtered');

    await app.page.reload();
    await openOddsTab();
    // Means something only because openOddsTab has already waited for the row of company 2; on a
    // list not yet drawn the count would be zero too.
    assert.equal(await app.page.locator('[data-testid="odds-row-21"]').count(), 0);
    assert.equal(await app.page.locator('[data-testid="odds-row-101"]').count(), 0);
    await shown('odds-row-3').waitFor(WAIT);
    await app.screenshot('odds-filter-after-reload');
    assert.deepEqual(
      // A new user's profile request is refused: nobody is signed in.
      app.pageErrors.filter((e) => !e.includes('401: POST') || !e.includes('/my_info')),
      [],
    );
  });
});
