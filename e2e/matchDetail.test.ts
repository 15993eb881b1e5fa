/*
 * Checks the match page by the ways it is reached: by its address in a fresh load, from inside the
 * app on top of another page, for cricket, and with an id that has no match. The tests share one
 * session and its page stack, so their order matters: the second goes back to the live match that
 * the first left open. Waits use the visible elements' test ids, and positions are read from their
 * boxes.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Match } from '../devserver/data/types';
import { startApp, type AppSession } from './harness';

const WAIT = { timeout: 30000 };

/**
 * Takes the first football match in that state, so repeated calls on unchanged data name the same
 * match; the first two tests rely on this for the live one.
 */
function seeded(app: AppSession, state: Match['state']): string {
  const match = app.server.data.matches.find((m) => m.sportId === 1 && m.state === state);
  assert.ok(match, `the seed has a ${state} football match`);
  return String(match.id);
}

/** The visible page's part of that test id (pages below it in the stack stay mounted). */
const shown = (app: AppSession, testId: string) =>
  app.page.locator(`[data-testid="${testId}"]:visible`).first();

/** A live match starts its video in place of the header; back stops it and the header shows. */
async function stopAutoplay(app: AppSession): Promise<void> {
  await shown(app, 'media-area-video').waitFor(WAIT);
  // The tabs show that the page around the video is ready too, before the screenshot and the tap
  // on back.
  await shown(app, 'match-tabs').waitFor(WAIT);
  await app.screenshot('match-detail-video');
  await shown(app, 'back-button').click();
  await shown(app, 'match-header').waitFor(WAIT);
}

describe('match detail page', () => {
  let app: AppSession;

  before(async () => {
    app = await startApp({ path: '/' });
  });

  after(async () => {
    await app?.close();
  });

  it('the deep link opens a live match cold; back stops its video and shows the header', async () => {
    await app.page.goto(`${app.server.url}/match/${seeded(app, 'live')}`);
    await stopAutoplay(app);
    assert.match(await shown(app, 'header-team-home').innerText(), /\S/);
    // The score must be digits alone, while the team name above need only be more than blanks.
    assert.match(await shown(app, 'header-score-home').innerText(), /^\d+$/);
    assert.equal(await shown(app, 'app-bar-title').innerText(), '比赛数据');
    assert.ok((await app.page.locator('[data-testid^="match-tabs-tab-"]:visible').count()) > 3);
    await app.screenshot('match-detail-phone');
  });

  it('a match opened inside the app shows its own header, and back returns to the page below', async () => {
    const live = seeded(app, 'live');
    const upcoming = seeded(app, 'upcoming');
    // Opening by navigation puts the new page above the live match, which a page load would throw
    // away.
    await app.page.waitForFunction(() => window.vyxNavigation !== undefined, undefined, WAIT);
    await app.page.evaluate((l) => window.vyxNavigation!.openLocation(l), `/match/${upcoming}`);
    await shown(app, 'header-countdown').waitFor(WAIT);
    // The address must follow the navigation, since the return is recognised by it too.
    assert.equal(await app.page.evaluate(() => window.location.pathname), `/match/${upcoming}`);
    await app.screenshot('match-detail-upcoming');
    await shown(app, 'back-button').click();
    // The end anchor keeps a longer id with the same beginning from matching.
    await app.page.waitForURL(new RegExp(`/match/${live}$`), WAIT);
    // The live match's score is in the header, so it shows that the page below came back with its
    // header in view.
    await shown(app, 'header-score-home').waitFor(WAIT);
  });

  it("a finished cricket match's header keeps both teams on screen beside its innings scores", async () => {
    const finished = app.server.data.matches.filter((m) => m.sportId === 5 && m.state === 'finished');
    assert.ok(finished.length >= 3, 'the seed has finished cricket matches');
    const width = app.page.viewportSize()!.width;
    // Several matches are tried because the scores' width depends on their text.
    for (const match of finished.slice(0, 3)) {
      await app.page.evaluate((l) => window.vyxNavigation!.openLocation(l), `/match/${match.id}`);
      await shown(app, 'header-score-away').waitFor(WAIT);
      const box = async (id: string) => (await shown(app, id).boundingBox())!;
      const [home, away] = [await box('header-logo-home'), await box('header-logo-away')];
      const scores = [await box('header-score-home'), await box('header-score-away')];
      // The outer edges of both scores together, whether they stand side by side or not: boxes
      // from 100 to 150 and from 200 to 260 give 100 and 260, which must lie between the logos.
      const left = Math.min(...scores.map((b) => b.x));
      const right = Math.max(...scores.map((b) => b.x + b.width));
      assert.ok(home.x >= 0 && away.x + away.width <= width, `both logos on screen in match ${match.id}`);
      assert.ok(
        home.x + home.width <= left && right <= away.x,
        `the scores between the logos in match ${match.id}`,
      );
      assert.ok(
        await app.page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth),
        'the page does not run wider than the screen',
      );
    }
    await app.screenshot('match-detail-cricket-finished');
  });

  it('an unknown match keeps the error view with its reload', async () => {
    // Relies on the seed having no match with this id.
    await app.page.goto(`${app.server.url}/match/999999999`);
    await shown(app, 'match-error').waitFor(WAIT);
    // The reload asks for the same id again, so the error view has to be there afterwards as well.
    await shown(app, 'match-reload').click();
    await shown(app, 'match-error').waitFor(WAIT);
    await app.screenshot('match-detail-error');
  });
});
