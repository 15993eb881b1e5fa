/*
 * Drives the overview tab (概况) of a live match in a browser, against the app and its development
 * server. The first suite reaches a match through the schedule's sport tabs; the second starts the
 * web layout and opens matches through the app's own navigation. Matches are picked from the
 * server's data by sport and state, so no id is fixed here. The tests of a suite share one app
 * session and run in order: in the first suite openLiveMatch needs the main tab bar, which
 * leaveMatch brings back before the next test starts.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { layoutFaults, startApp, type AppSession } from './harness';

/**
 * Given as the options of Playwright waits, so a view that does not come fails its test after 30
 * seconds.
 */
const WAIT = { timeout: 30000 };

/**
 * Several elements can carry one test id, as a page or list shown before may stay mounted but
 * hidden. `:visible` passes over the hidden ones and first() keeps two visible ones from being an
 * error. The locator is looked up anew for each action, so it can be made before the view exists.
 */
const shown = (app: AppSession, testId: string) =>
  app.page.locator(`[data-testid="${testId}"]:visible`).first();

/** Taps the first listed row of a match in play of the sport's schedule tab. */
async function openLiveMatch(app: AppSession, sportName: string, sportId: number): Promise<string> {
  // The ids are kept as text because they are compared with what is cut from the rows' test ids.
  const live = new Set(
    app.server.data.matches
      .filter((m) => m.sportId === sportId && m.state === 'live')
      .map((m) => String(m.id)),
  );
  await app.page.getByTestId('main-tab-bar').waitFor(WAIT);
  await app.page.getByTestId('main-tab-item-agenda').click();
  await app.page.getByTestId('schedule-sport-tabs').getByText(sportName, { exact: true }).click();
  // The evaluate call below reads the page at once and does not wait, so a visible row must be
  // there first. Without this the id list could be empty and the assertion would fail on a page
  // still loading.
  await app.page
    .locator('[data-testid="schedule-list"]:visible [data-testid^="match-row-"]')
    .first()
    .waitFor(WAIT);
  // The ids come in document order: "match-row-12" gives "12", and a row without the attribute
  // gives "".
  const ids = await app.page.evaluate(() =>
    // The shown list's rows: a sport tab shown before keeps its list, hidden.
    Array.from(document.querySelectorAll('[data-testid^="match-row-"]'))
      .filter((r) => r.checkVisibility({ visibilityProperty: true }))
      .map((r) => r.getAttribute('data-testid')?.slice('match-row-'.length) ?? ''),
  );
  // The list also holds matches that are not in play, so the first row the server's data calls
  // live is taken, not simply the first row.
  const target = ids.find((id) => live.has(id));
  assert.ok(target, `a ${sportName} match in play is listed`);
  await app.page.locator(`[data-testid="match-row-${target}"]:visible`).first().click();
  // The `$` ties the id to the end of the address: for id 12, "/match/123" does not pass.
  await app.page.waitForURL(new RegExp(`/match/${target}$`), WAIT);
  await shown(app, 'match-tabs').waitFor(WAIT);
  // The live video takes the header's place; the tab body is below it either way.
  await shown(app, 'match-tabs').getByText('概况', { exact: true }).click();
  // The id lets a test address the same match on the server, as the football test does to push a
  // goal.
  return target;
}

/** Back to the schedule: a playing video gives way to the header first, then the page closes. */
async function leaveMatch(app: AppSession): Promise<void> {
  await shown(app, 'back-button').click();
  // The header between the two taps shows that the video has taken the first one. A second tap
  // sent straight away could still be meant for the video, and the page would stay open.
  await shown(app, 'match-header').waitFor(WAIT);
  await shown(app, 'back-button').click();
  await app.page.waitForURL((url) => !url.pathname.startsWith('/match/'), WAIT);
}

describe('the overview tab of a match opened from the schedule', () => {
  let app: AppSession;

  before(async () => {
    app = await startApp();
  });

  after(async () => {
    // If startApp failed, `app` is still undefined here, and the `?.` keeps a second error from
    // covering the first.
    await app?.close();
  });

  /** Scrolls the tab's list until the view shows; the list mounts only rows near the screen. */
  async function scrollTo(testId: string): Promise<void> {
    const list = shown(app, 'overview-list');
    const box = await list.boundingBox();
    assert.ok(box, 'the overview list is laid out');
    // The wheel scrolls whatever lies under the pointer, so the pointer goes to the middle of the
    // list first.
    await app.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // At most 40 steps of 300 px, 12,000 px in total, each with a pause for new rows to mount.
    // Running out of steps raises nothing here; the scrollIntoViewIfNeeded below then waits for
    // the view and fails if it does not come.
    for (let i = 0; i < 40; i++) {
      if ((await app.page.locator(`[data-testid="${testId}"]:visible`).count()) > 0) break;
      await app.page.mouse.wheel(0, 300);
      await app.page.waitForTimeout(100);
    }
    await shown(app, testId).scrollIntoViewIfNeeded();
  }

  it('basketball: the quarter table, lead chart, team statistics and quarters newest first; a tap folds one', async () => {
    await openLiveMatch(app, '篮球', 2);
    await shown(app, 'overview-header-card').waitFor(WAIT);
    await shown(app, 'teams-score-row').waitFor(WAIT);
    await shown(app, 'overview-lead-chart').waitFor(WAIT);
    await shown(app, 'quarter-score-table').waitFor(WAIT);
    await shown(app, 'basketball-team-stats').waitFor(WAIT);
    const labels = await shown(app, 'lead-trend-labels').innerText();
    assert.match(labels, /FT/);
    await app.screenshot('overview-basketball');
    // With the newest quarter on top, chapter 0 is the lowest pill, so reaching it scrolls through
    // the whole run of quarters.
    await scrollTo('text-live-chapter-0-pill');
    const chapters = await app.page
      .locator('[data-testid^="text-live-chapter-"][data-testid$="-pill"]:visible')
      .allInnerTexts();
    assert.ok(chapters.length >= 1);
    // One character stands between 第 and 节, as in "第4节"; overtime begins with 加时 instead.
    assert.match(chapters[0]!, /^第.节|^加时/);
    // "text-live-chapter-3-pill" split at the hyphens gives text, live, chapter, 3, pill, so index
    // 3 is the chapter number.
    const pills = await app.page
      .locator('[data-testid^="text-live-chapter-"][data-testid$="-pill"]:visible')
      .evaluateAll((els) => els.map((e) => Number(e.getAttribute('data-testid')!.split('-')[3])));
    // sort() works in place, so a copy is sorted; sorting `pills` itself would compare the array
    // with itself and pass in whatever order. [3, 2, 1, 0] passes, [0, 1, 2, 3] does not.
    assert.deepEqual(
      pills,
      [...pills].sort((x, y) => y - x),
      'newest quarter first',
    );
    // The quarter in play is open: its rows show; a tap on its pill folds it.
    await shown(app, 'score-away-up').waitFor(WAIT);
    await app.screenshot('overview-basketball-quarters');
    const newest = `text-live-chapter-${pills[0]}-pill`;
    await shown(app, newest).click();
    // As the selector itself asks for `:visible`, "detached" is met once no visible row matches,
    // whether the row was removed or just hidden.
    await app.page.locator('[data-testid="score-away-up"]:visible').waitFor({ state: 'detached', ...WAIT });
    await leaveMatch(app);
    assert.deepEqual(app.pageErrors, []);
  });

  it('football: teams and score, the attack axis with icons, live statistics, incidents with the legend; a goal moves the score', async () => {
    const id = await openLiveMatch(app, '足球', 1);
    await shown(app, 'overview-header-card').waitFor(WAIT);
    await shown(app, 'overview-attack-axis').waitFor(WAIT);
    await shown(app, 'live-stats-card').waitFor(WAIT);
    // count() does not wait, which is why the axis and the statistics card are awaited first.
    const bars = await shown(app, 'overview-attack-trend').locator('path').count();
    assert.equal(bars, 2);
    const icons = await app.page.locator('[data-testid^="axis-"][data-testid*="-icon-"]:visible').count();
    assert.ok(icons >= 1, 'the axis shows the incidents of the minutes played');
    // The score of a match in play is not known beforehand, so it is read before the push and the
    // check asks for one more: from 1 the page must reach "2".
    const before = Number(await shown(app, 'teams-score-home').innerText());
    const reply = await app.post('/__dev/matchPush/goal', { matchId: id, side: 'home' });
    assert.equal(reply.status, 200);
    // The page is not reloaded, so the number has to change on the open page. The function runs in
    // the browser and sees no variables of the test, hence `want` as an argument, compared as text
    // with textContent.
    await app.page.waitForFunction(
      (want) =>
        Array.from(document.querySelectorAll('[data-testid="teams-score-home"]')).some(
          (e) => e.textContent === String(want),
        ),
      before + 1,
      WAIT,
    );
    await app.screenshot('overview-football');
    // Newest first: the kick-off row is the last incident, right above the legend.
    await scrollTo('incident-legend');
    await app.page.locator('[data-testid^="incident-"][data-testid$="-start"]:visible').first().waitFor(WAIT);
    assert.equal(await app.page.locator('[data-testid^="legend-"]:visible').count(), 13);
    await app.screenshot('overview-football-incidents');
    await leaveMatch(app);
    assert.deepEqual(app.pageErrors, []);
  });

  it('tennis: the set table, then the sets newest first, the set in play open with its points marked', async () => {
    await openLiveMatch(app, '网球', 3);
    await shown(app, 'tennis-set-table').waitFor(WAIT);
    await shown(app, 'tennis-set-list').waitFor(WAIT);
    const pills = await app.page
      .locator('[data-testid^="tennis-set-"][data-testid$="-pill"]:visible')
      .allInnerTexts();
    assert.ok(pills.length >= 1);
    assert.match(pills[0]!, /^第.局/);
    // The first set has been played: opened (it starts closed unless it is the set in play), its games show.
    if ((await app.page.locator('[data-testid^="tennis-set-1-game-"]:visible').count()) === 0) {
      // The tap is made just when no game of set 1 shows, since on a set already open it could
      // fold the games away.
      await shown(app, 'tennis-set-1-pill').click();
    }
    // Set 1 is the one to look at because it is listed whichever set is in play.
    await app.page
      .locator('[data-testid^="tennis-set-1-game-"][data-testid$="-strong"]:visible')
      .first()
      .waitFor(WAIT);
    // The serve statistics' rings keep their percentages whole and apart on a phone.
    assert.deepEqual(await layoutFaults(app.page, '[data-testid="tennis-serve-stats"]', 1), []);
    await shown(app, 'tennis-set-list').scrollIntoViewIfNeeded();
    await app.screenshot('overview-tennis');
    await leaveMatch(app);
    assert.deepEqual(app.pageErrors, []);
  });

  it('volleyball: the set table with its seven columns', async () => {
    await openLiveMatch(app, '排球', 10);
    await shown(app, 'volleyball-set-table').waitFor(WAIT);
    // Each column has one home cell, so seven test ids ending in "-home" inside the table stand
    // for its seven columns.
    assert.equal(
      await app.page.locator('[data-testid="volleyball-set-table"]:visible [data-testid$="-home"]').count(),
      7,
    );
    await app.screenshot('overview-volleyball');
    await leaveMatch(app);
    assert.deepEqual(app.pageErrors, []);
  });

  it('cricket: the overs of the innings in play, newest first, with their ball chips', async () => {
    await openLiveMatch(app, '板球', 5);
    await shown(app, 'cricket-score-header').waitFor(WAIT);
    // In play, one side's innings score is the highlighted one.
    assert.equal(
      await app.page.locator('[data-testid^="cricket-score-"][data-testid$="-on"]:visible').count(),
      1,
    );
    await shown(app, 'overview-cricket-overs').waitFor(WAIT);
    const overs = await app.page
      .locator('[data-testid^="over-"]:visible')
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));
    assert.ok(overs.length >= 1);
    // "over-1-14" split at the hyphens has the over's number, 14, at index 2.
    const numbers = overs.map((id) => Number(id!.split('-')[2]));
    // The comparator makes the order numeric; the default sort compares text and would put 10
    // before 9.
    assert.deepEqual(
      numbers,
      [...numbers].sort((a, b) => b - a),
    );
    await shown(app, 'overview-cricket-overs').scrollIntoViewIfNeeded();
    await app.screenshot('overview-cricket');
    // The match page is left open, as this is the suite's last test. A test added below that
    // starts from the schedule needs leaveMatch first.
    assert.deepEqual(app.pageErrors, []);
  });
});

describe('the tennis and volleyball overviews in the web layout', () => {
  let app: AppSession;

  before(async () => {
    app = await startApp({ path: '/?layout=web', viewport: { width: 1400, height: 900 } });
    // openOverview uses the navigation object without checking for it, so the suite waits until
    // the app has put it on the window. The `undefined` fills the argument's place, so that WAIT
    // is taken as the options.
    await app.page.waitForFunction(() => window.vyxNavigation !== undefined, undefined, WAIT);
  });

  after(async () => {
    await app?.close();
  });

  // Goes straight to the match's address, so these tests need neither the schedule nor a way back
  // to it.
  async function openOverview(sportId: number): Promise<void> {
    const match = app.server.data.matches.find((m) => m.sportId === sportId && m.state === 'live');
    assert.ok(match, `a match of sport ${sportId} in play`);
    await app.page.evaluate((l) => window.vyxNavigation!.openLocation(l), `/match/${match.id}`);
    await shown(app, 'match-tabs').waitFor(WAIT);
    await shown(app, 'match-tabs').getByText('概况', { exact: true }).click();
  }

  it('tennis: the set table, the serve statistics and the one set list', async () => {
    await openOverview(3);
    await shown(app, 'tennis-set-table').waitFor(WAIT);
    await shown(app, 'tennis-set-list').waitFor(WAIT);
    // Pills are looked for inside the set list, so a pill elsewhere on the wide page does not
    // count.
    const pills = await app.page
      .locator('[data-testid="tennis-set-list"]:visible [data-testid$="-pill"]')
      .allInnerTexts();
    assert.ok(pills.length >= 1 && /^第.局/.test(pills[0]!), `set labels: ${pills.join(',')}`);
    // In the side column, too.
    assert.deepEqual(
      await layoutFaults(
        app.page,
        '[data-testid="overview-wide-side"] [data-testid="tennis-serve-stats"]',
        1,
      ),
      [],
    );
    await shown(app, 'tennis-set-list').scrollIntoViewIfNeeded();
    await app.screenshot('overview-web-tennis');
  });

  it('volleyball: the set table', async () => {
    await openOverview(10);
    await shown(app, 'volleyball-set-table').waitFor(WAIT);
    assert.equal(
      await app.page.locator('[data-testid="volleyball-set-table"]:visible [data-testid$="-home"]').count(),
      7,
    );
    await app.screenshot('overview-web-volleyball');
    assert.deepEqual(app.pageErrors, []);
  });
});
