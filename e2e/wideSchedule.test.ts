/*
 * One session in the web layout serves all the tests, which click through the schedule page in
 * order and build on the sport, status and day left by the ones before. What the user sees is read
 * from the page, while requests are counted in the log of the test server, which shows whether a
 * choice made the app ask again or use what it had. Waits on a state precede each direct read,
 * because counts and texts are read at once.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { VYXApis } from '../src/net/endpoints';
import { startApp, type AppSession } from './harness';

const WAIT = { timeout: 30000 };
/**
 * Taken from the app's own endpoint table, so the request count in the last test follows a change
 * of the path.
 */
const SPORT_LIST_PATH = VYXApis.raceTypeList.path;

describe('the wide schedule page of the web shell, tried as a new user', () => {
  let app: AppSession;
  const byId = (id: string) => app.page.getByTestId(id);
  // The space after the path ends the match, so a longer path that begins the same way isn't
  // counted.
  const listRequests = () =>
    app.server.log.filter((l) => l.startsWith('GET /api/c7/business/match/list ')).length;
  const widthOf = (id: string) =>
    byId(id).evaluate((el) => Math.round((el as HTMLElement).getBoundingClientRect().width));

  before(async () => {
    app = await startApp({ path: '/?layout=web', viewport: { width: 1600, height: 900 } });
    await byId('side-menu-entry-赛程').click();
    await byId('wide-schedule-toolbar').waitFor(WAIT);
  });

  after(async () => {
    await app?.close();
  });

  it('shows the status button, the sport tabs and the league button over the list', async () => {
    await byId('wide-status-button').waitFor(WAIT);
    await byId('wide-sport-tabs-tab-1').waitFor(WAIT);
    await app.screenshot('wide-schedule-opened');
  });

  it('未开赛 shows the day column; 进行中 hides it at once', async () => {
    await byId('wide-status-button').click();
    await byId('status-upcoming').click();
    await byId('wide-day-column').waitFor(WAIT);
    assert.equal(await app.page.locator('[data-testid="wide-day-selected"]').count(), 1);
    await app.screenshot('wide-schedule-upcoming-days');
    await byId('wide-status-button').click();
    await byId('status-menu').waitFor(WAIT);
    await app.screenshot('wide-schedule-status-menu');
    await byId('status-inProgress').click();
    // Detached means the column is out of the DOM; hiding it by style wouldn't be enough.
    await byId('wide-day-column').waitFor({ state: 'detached', ...WAIT });
    assert.match(await byId('wide-status-button').innerText(), /进行中/);
  });

  it('a league picked in the popup applies at once, with no confirm', async () => {
    await byId('wide-league-button').click();
    await byId('league-popup').waitFor(WAIT);
    const row = app.page.locator('[data-testid^="league-row-"]').first();
    await row.waitFor(WAIT);
    // The count is taken before the click, so a quick request can't slip into the starting value.
    const before = listRequests();
    await row.click();
    await app.page.waitForFunction(() => true);
    // The log lives in this process, not in the page, so it is polled here: up to 100 rounds of
    // 100 ms, about ten seconds.
    for (let i = 0; i < 100 && listRequests() === before; i++) await app.page.waitForTimeout(100);
    assert.ok(listRequests() > before, 'the list asked again with the picked leagues');
    await app.screenshot('wide-schedule-league-popup');
    // A click near the lower left corner of the 1600 by 900 window lands outside the popup and
    // closes it.
    await app.page.mouse.click(5, 880);
    await byId('league-popup').waitFor({ state: 'detached', ...WAIT });
  });

  it('the league button folds on the third sport tab and comes back on the first', async () => {
    await byId('wide-sport-tabs-tab-2').click();
    // The box stays in the DOM and folds to no width. If it weren't there, the value would be
    // undefined, which isn't 0, and the wait would go on.
    await app.page.waitForFunction(
      () => document.querySelector('[data-testid="wide-league-box"]')?.getBoundingClientRect().width === 0,
      undefined,
      WAIT,
    );
    await app.screenshot('wide-schedule-third-tab');
    await byId('wide-sport-tabs-tab-0').click();
    await app.page.waitForFunction(
      () => document.querySelector('[data-testid="wide-league-box"]')?.getBoundingClientRect().width === 32,
      undefined,
      WAIT,
    );
    assert.equal(await widthOf('wide-league-box'), 32);
    assert.deepEqual(app.pageErrors, []);
  });

  it('a past day picked under 赛果 stays there: 未开赛 shows its own day, today', async () => {
    await byId('wide-status-button').click();
    await byId('status-finished').click();
    await byId('wide-day-column').waitFor(WAIT);
    // The prefix covers the selected day as well as the others, and the column itself isn't its
    // own descendant, so nth(2) is the third day.
    await app.page.locator('[data-testid="wide-day-column"] [data-testid^="wide-day"]').nth(2).click();
    // While no day is selected, the fallback text 今日 keeps the condition false, so the wait can't
    // end on a half-drawn column.
    await app.page.waitForFunction(
      () => !/今日/.test(document.querySelector('[data-testid="wide-day-selected"]')?.textContent ?? '今日'),
      undefined,
      WAIT,
    );
    await byId('wide-status-button').click();
    await byId('status-upcoming').click();
    await app.page.waitForFunction(
      () =>
        document.querySelector('[data-testid="wide-status-button"]')?.textContent?.includes('未开赛') ??
        false,
      undefined,
      WAIT,
    );
    assert.equal(await app.page.locator('[data-testid="wide-day-selected"]').count(), 1);
    assert.match(await byId('wide-day-selected').innerText(), /今日/);
    await app.screenshot('wide-schedule-upcoming-after-past-day');
  });

  it('leaving 赛程 for another menu entry and coming back keeps the sport, the status and the day', async () => {
    const sportsRequests = () => app.server.log.filter((l) => l.includes(SPORT_LIST_PATH)).length;
    await byId('wide-sport-tabs-tab-1').click();
    await byId('wide-status-button').click();
    await byId('status-finished').click();
    await byId('wide-day-column').waitFor(WAIT);
    // A locator is resolved anew at each use. Since the prefix also fits wide-day-selected, index
    // 3 still finds this day once the click has marked it.
    const day = app.page.locator('[data-testid="wide-day-column"] [data-testid^="wide-day"]').nth(3);
    await day.click();
    const chosen = await day.innerText();
    const sports = sportsRequests();
    await byId('side-menu-entry-主页').click();
    // The toolbar must be gone from the DOM before returning; this way the checks below prove that
    // the choices outlive the page.
    await byId('wide-schedule-toolbar').waitFor({ state: 'detached', ...WAIT });
    await byId('side-menu-entry-赛程').click();
    await byId('wide-schedule-toolbar').waitFor(WAIT);
    assert.match(await byId('wide-status-button').innerText(), /赛果/);
    assert.equal(await byId('wide-sport-tabs-tab-1').getAttribute('aria-selected'), 'true');
    assert.equal(await byId('wide-day-selected').innerText(), chosen);
    // The count from before leaving must be unchanged, so coming back has to work from the sport
    // list already loaded.
    assert.equal(sportsRequests(), sports, 'the sport list is not asked again');
    await app.screenshot('wide-schedule-after-return');
  });
});
