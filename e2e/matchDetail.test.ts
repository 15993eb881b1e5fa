import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Match } from '../devserver/data/types';
import { startApp, type AppSession } from './harness';

const WAIT = { timeout: 30000 };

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
    assert.match(await shown(app, 'header-score-home').innerText(), /^\d+$/);
    assert.equal(await shown(app, 'app-bar-title').innerText(), '比赛数据');
    assert.ok((await app.page.locator('[data-testid^="match-tabs-tab-"]:visible').count()) > 3);
    await app.screenshot('match-detail-phone');
  });

  it('a match opened inside the app shows its own header, and back returns to the page below', async () => {
    const live = seeded(app, 'live');
    const upcoming = seeded(app, 'upcoming');
    await app.page.waitForFunction(() => window.vyxNavigation !== undefined, undefined, WAIT);
    await app.page.evaluate((l) => window.vyxNavigation!.openLocation(l), `/match/${upcoming}`);
    await shown(app, 'header-countdown').waitFor(WAIT);
    assert.equal(await app.page.evaluate(() => window.location.pathname), `/match/${upcoming}`);
    await app.screenshot('match-detail-upcoming');
    await shown(app, 'back-button').click();
    await app.page.waitForURL(new RegExp(`/match/${live}$`), WAIT);
    await shown(app, 'header-score-home').waitFor(WAIT);
  });

  it('an unknown match keeps the error view with its reload', async () => {
    await app.page.goto(`${app.server.url}/match/999999999`);
    await shown(app, 'match-error').waitFor(WAIT);
    await shown(app, 'match-reload').click();
    await shown(app, 'match-error').waitFor(WAIT);
    await app.screenshot('match-detail-error');
  });
});
