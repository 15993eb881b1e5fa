/*
 * Walks the standings and vote tabs of a match page, in a phone-sized and in a desktop-sized app,
 * and checks the labels, titles, ranks and shares they show. A test takes a match from the
 * server's seeded data, opens it through the navigation hook and reads the page; where requests
 * matter, it also counts lines in the server's log before and after an action. The tests of a
 * suite share one app and run in order, and the web vote test depends on the page that the test
 * before it leaves open.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Match } from '../devserver/data/types';
import {
  acceptAgreementsAndSubmitLogin,
  settledScreenshot,
  startApp,
  until,
  type AppSession,
} from './harness';

const WAIT = { timeout: 30000 };
const TABLES = '/business/match/match_tables';
const VOTE = '/business/match/match_vote';

const shown = (app: AppSession, testId: string) =>
  app.page.locator(`[data-testid="${testId}"]:visible`).first();
/**
 * The space after the path keeps out longer paths that begin the same way. The log keeps earlier
 * posts too, so callers compare a count taken before an action with one taken after it.
 */
const posts = (app: AppSession, path: string) =>
  app.server.log.filter((line) => line.startsWith(`POST ${path} `)).length;

/**
 * Takes the first match in array order that passes the test. A seed without one fails here, with
 * its description in the message, rather than later as a timeout on the page.
 */
function seeded(app: AppSession, test: (m: Match) => boolean, what: string): Match {
  const match = app.server.data.matches.find(test);
  assert.ok(match, `the seed has ${what}`);
  return match;
}

/** The seed's stand-in for the conference league: its first basketball league. */
function conferenceLeague(app: AppSession): number {
  // The order of the seeded competitions decides which league this is. One test picks a match
  // inside it and another a match outside it, so both must use this same id.
  const league = app.server.data.competitions.find((c) => c.sportId === 2 && c.kind === 'league');
  assert.ok(league);
  return league.id;
}

const settledShot = (app: AppSession, name: string) => settledScreenshot(app, name);

/**
 * Opens the match's page and taps the tab whose label contains the title, so the title must be in
 * the language the app is showing. The body is the test id of something inside that tab; once it
 * is visible, the caller can read the content.
 */
async function openTab(app: AppSession, match: Match, title: string, body: string): Promise<void> {
  // The hook is missing until the app has set it, and calling it earlier would throw.
  await app.page.waitForFunction(() => window.vyxNavigation !== undefined, undefined, WAIT);
  await app.page.evaluate((l) => window.vyxNavigation!.openLocation(l), `/match/${match.id}`);
  await shown(app, 'match-tabs').waitFor(WAIT);
  await app.page.locator('[data-testid^="match-tabs-tab-"]:visible', { hasText: title }).first().click();
  await shown(app, body).waitFor(WAIT);
}

/**
 * Taps the zone chip at that index, on a table that opened on its first zone, and waits until the
 * chip wears the chosen fill the first one wore.
 */
async function chooseZone(app: AppSession, index: number): Promise<void> {
  // Reading the computed fill means no colour has to be written down here: the first chip's own
  // fill serves as the reference.
  const fill = (i: number) =>
    shown(app, `standings-zones-${i}`).evaluate((e) => getComputedStyle(e).backgroundColor);
  const chosen = await fill(0);
  // An index of 0 fails at this line, since the chip is then compared with itself.
  assert.notEqual(await fill(index), chosen, 'the table opened on its first zone');
  await shown(app, `standings-zones-${index}`).click();
  // Both halves are needed. The tapped chip must take the fill and the first one must lose it, so
  // a moment in which both wear it does not count as done.
  await until(
    `zone ${index} chosen`,
    async () => (await fill(index)) === chosen && (await fill(0)) !== chosen,
  );
}

const texts = (app: AppSession, selector: string) => app.page.locator(`${selector}:visible`).allInnerTexts();

/**
 * Polls a plain synchronous test every 100 ms for up to 15 seconds. The test runs before the
 * deadline is looked at, so a condition that already holds returns at once.
 */
async function waitFor(what: string, test: () => boolean): Promise<void> {
  // This local name hides the imported until inside the function.
  const until = Date.now() + 15000;
  while (!test()) {
    if (Date.now() > until) assert.fail(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

describe('standings and vote tabs on the phone', () => {
  let app: AppSession;

  before(async () => {
    app = await startApp({ path: '/', viewport: { width: 375, height: 812 } });
    await app.page.getByTestId('main-tab-bar').waitFor(WAIT);
  });

  after(async () => {
    await app?.close();
  });

  it('a football table offers 全部, 主场, 客场; 主场 ranks 1, 2, 3 with no filled badge and no request', async () => {
    const match = seeded(app, (m) => m.sportId === 1 && m.state === 'live', 'a live football match');
    await openTab(app, match, '积分榜', 'standings-zones');
    assert.deepEqual(await texts(app, '[data-testid^="standings-zones-"]'), ['全部', '主场', '客场']);
    await shown(app, 'standings-legend').scrollIntoViewIfNeeded();
    // Filled badges must show here first; otherwise the count of 0 after the switch to 主场 would
    // also pass for a table that never had them.
    assert.ok((await app.page.locator('[data-testid="standings-badge-filled"]:visible').count()) > 0);
    await shown(app, 'standings-zones').scrollIntoViewIfNeeded();
    await settledShot(app, 'standings-football-all');

    // Taken once the tab is open, so an equal count at the end means that changing the zone posted
    // nothing to this path.
    const before = posts(app, TABLES);
    await chooseZone(app, 1);
    // The 主场 table has no zone colours: its filled badges go.
    await app.page
      .waitForFunction(
        () =>
          !Array.from(document.querySelectorAll('[data-testid="standings-badge-filled"]')).some((e) =>
            e.checkVisibility(),
          ),
        undefined,
        WAIT,
      )
      .catch(() => undefined);
    // The wait above swallows its timeout, so a badge that stays is reported by the count below
    // and not by the wait.
    const table = app.page.locator('[data-testid="standings-table"]:visible').first();
    const ranks = await table.locator('[data-testid="standings-rank"]').allInnerTexts();
    assert.deepEqual(ranks.slice(0, 3), ['1', '2', '3']);
    assert.equal(await app.page.locator('[data-testid="standings-badge-filled"]:visible').count(), 0);
    assert.equal(posts(app, TABLES), before);
    await settledShot(app, 'standings-football-home');
  });

  it('a conference basketball match offers 东西部 and 赛区, the division tables titled by stage and conference', async () => {
    const league = conferenceLeague(app);
    const match = seeded(app, (m) => m.sportId === 2 && m.competitionId === league, 'a conference match');
    await openTab(app, match, '积分榜', 'standings-zones');
    assert.deepEqual(await texts(app, '[data-testid^="standings-zones-"]'), ['东西部', '赛区']);
    const titles = await texts(app, '[data-testid="standings-title"]');
    // With slice, a page without titles gives an empty list, which fails with a readable
    // difference. The titles after the first are not checked.
    assert.deepEqual(titles.slice(0, 1), ['NBA-东部']);
    await settledShot(app, 'standings-basketball-east-west');
    await chooseZone(app, 1);
    // Before any title shows this gives an empty string, which does not match the pattern, so the
    // polling goes on.
    const firstTitle = () => texts(app, '[data-testid="standings-title"]').then((t) => t[0] ?? '');
    await until('the division tables', async () => /^NBA-.+赛区$/.test(await firstTitle())).catch(
      () => undefined,
    );
    // The polling gives up quietly, and this line then reports the title it found. The earlier
    // title NBA-东部 does not match, as it lacks the ending 赛区, so a table that never changed fails
    // here.
    assert.match(await firstTitle(), /^NBA-.+赛区$/);
    await settledShot(app, 'standings-basketball-divisions');
  });

  it('as a new user: the home logo posts voteClick 1, the card shows home 100% checked, a second tap sends nothing', async () => {
    const match = seeded(app, (m) => m.sportId === 1 && m.state === 'upcoming', 'an upcoming football match');
    await app.page.evaluate((l) => window.vyxNavigation!.openLocation(l), '/vyx-app-signin-route');
    await shown(app, 'login-account').fill('vyxdemo1');
    await shown(app, 'login-password').fill('demopass1');
    await shown(app, 'login-submit').click();
    await acceptAgreementsAndSubmitLogin(app);
    // The vote is to be cast by a signed-in user, so the test goes on only when the sign-in page
    // has left the DOM.
    await app.page.locator('[data-testid="page-VyxAppSigninRoute"]').waitFor({ state: 'detached', ...WAIT });

    await openTab(app, match, '投票', 'winner-vote-buttons');
    await settledShot(app, 'vote-buttons');
    const before = posts(app, VOTE);
    // A double click delivers two clicks in quick succession, the second being the tap that must
    // send nothing.
    await shown(app, 'vote-home').dblclick();
    await shown(app, 'share-home-chosen').waitFor(WAIT);
    await waitFor('the vote post', () => posts(app, VOTE) === before + 1);
    // The wait above ends as soon as one post is logged, which could be just before a second one.
    // The pause gives a second post time to arrive before the count is checked again.
    await app.page.waitForTimeout(500);
    assert.equal(posts(app, VOTE), before + 1);
    assert.equal(await shown(app, 'share-home-percent').innerText(), '100%');
    assert.equal(await shown(app, 'share-away-percent').innerText(), '0%');
    await shown(app, 'share-home-check').waitFor(WAIT);
    await settledShot(app, 'vote-results');
    assert.deepEqual(app.pageErrors, []);
  });
});

describe('standings on the web layout', () => {
  let app: AppSession;

  before(async () => {
    app = await startApp({ path: '/', viewport: { width: 1366, height: 900 } });
    await app.page.waitForFunction(() => window.__vyxTest?.setLayoutStyle !== undefined, undefined, WAIT);
    // The app has to find the language when it starts, so it is stored first and the page reloaded
    // after. The tests below look for tabs by their English words. The value is kept as JSON, so
    // the stored text includes the quotes.
    await app.page.evaluate(() => localStorage.setItem('vyx_cache/vyx_language_key', JSON.stringify('EN')));
    await app.page.reload();
    // The reload discards the old window with its hooks, so the hook has to be awaited again
    // before it is called.
    await app.page.waitForFunction(() => window.__vyxTest?.setLayoutStyle !== undefined, undefined, WAIT);
    await app.page.evaluate(() => (window.__vyxTest?.setLayoutStyle as (n: string) => void)('web'));
  });

  after(async () => {
    await app?.close();
  });

  it('a basketball table with points and games behind ends its header with PTS, GB', async () => {
    const league = conferenceLeague(app);
    const match = seeded(
      app,
      (m) => m.sportId === 2 && m.state === 'live' && m.competitionId !== league,
      'a basketball match outside the conference league',
    );
    await app.page.waitForFunction(() => window.vyxNavigation !== undefined, undefined, WAIT);
    await app.page.evaluate((l) => window.vyxNavigation!.openLocation(l), `/match/${match.id}`);
    await shown(app, 'match-tabs').waitFor(WAIT);
    await app.page
      .locator('[data-testid^="match-tabs-tab-"]:visible', { hasText: 'Standings' })
      .first()
      .click();
    await shown(app, 'standings-wide').waitFor(WAIT);
    // The list lays its cards out after it shows; a header draws all its cells at once.
    const cells = shown(app, 'standings-header').locator('[data-testid="standings-header-cell"]');
    await cells.first().waitFor(WAIT);
    const header = await cells.allInnerTexts();
    // Only the last two cells and their order are fixed; the columns before them may vary.
    assert.deepEqual(header.slice(-2), ['PTS', 'GB']);
    await shown(app, 'standings-table').scrollIntoViewIfNeeded();
    // The club logos come through the picture cache; the shot waits for the first rows' ones.
    await app.page
      .waitForFunction(
        () => document.querySelectorAll('[data-testid="standings-table"] img').length >= 6,
        undefined,
        WAIT,
      )
      .catch(() => undefined);
    // The wait for six pictures serves this shot alone. It swallows its timeout, so a table with
    // fewer logos does not fail the test.
    await settledShot(app, 'standings-basketball-web');
    assert.deepEqual(app.pageErrors, []);
  });

  it('the vote tab lays its three cards out in three columns of a wide page', async () => {
    // No match is opened here: the test starts from the match page that the previous test left, so
    // it can't run on its own.
    await app.page.locator('[data-testid^="match-tabs-tab-"]:visible', { hasText: 'Vote' }).first().click();
    await shown(app, 'vote-card-winner').waitFor(WAIT);
    // The selector takes every visible test id with this prefix, so an element inside a card that
    // used the same prefix would raise the count.
    const cards = app.page.locator('[data-testid^="vote-card-"]:visible');
    // Basketball votes on who wins, the spread and the total: three cards stand side by side.
    assert.equal(await cards.count(), 3);
    // boundingBox gives null for an element that is not visible; the assertion below catches that
    // and narrows the types for the comparisons.
    const [a, b, c] = await Promise.all([0, 1, 2].map((i) => cards.nth(i).boundingBox()));
    assert.ok(a && b && c);
    // Equal tops mean one row; stacked cards would have growing y values.
    assert.deepEqual([b.y, c.y], [a.y, a.y]);
    assert.equal(Math.round(a.width), Math.round(c.width));
    await shown(app, 'vote-card-winner').scrollIntoViewIfNeeded();
    await settledShot(app, 'vote-web');
  });
});
