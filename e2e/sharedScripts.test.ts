import assert from 'node:assert/strict';
import { afterEach, describe, it } from 'node:test';

import { MODULE_SWITCH_PATH } from '../devserver/routes/config';
import { startApp, type AppSession } from './harness';

const WAIT = { timeout: 30000 };
const SHARED = /\/__common-[0-9a-f]+\.js$/;
const LIVE_PAGES = /\/liveMatchPages-[0-9a-f]+\.js$/;

/** The scripts the page has fetched since it was opened, by file name. */
const fetchedScripts = (app: AppSession) =>
  app.page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((e) => e.name)
      .filter((name) => name.endsWith('.js'))
      .map((name) => name.slice(name.lastIndexOf('/') + 1)),
  );

const visible = (app: AppSession, testId: string) =>
  app.page.locator(`[data-testid="${testId}"]:visible`).first();

/**
 * Opens the app on the schedule: without the anchors' home tab, whose banner carousel and anchor
 * cells are shared with later pages, it is the first screen.
 */
async function openSchedule(app: AppSession): Promise<void> {
  await app.page.getByTestId('main-tab-bar').waitFor(WAIT);
  await app.post('/__dev/script', { path: MODULE_SWITCH_PATH, method: 'GET', data: { anchor: false } });
  await app.page.reload();
  await app.page.getByTestId('main-tab-bar').waitFor(WAIT);
  await app.page.getByTestId('main-tab-item-agenda').click();
  await app.page.locator('[data-testid^="match-row-"]').first().waitFor(WAIT);
}

describe('the modules later pages share', () => {
  let app: AppSession | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it('stay out of the first screen and come once, with the first page that needs them', async () => {
    app = await startApp();
    await openSchedule(app);
    // What the first screen still fetches once its rows show: the messaging client starts, the
    // match-push socket with its codec.
    await app.page.waitForTimeout(1500);
    const first = await fetchedScripts(app);
    assert.ok(
      first.some((name) => name.startsWith('wireCodec-')),
      first.join(', '),
    );
    assert.deepEqual(
      first.filter((name) => SHARED.test(`/${name}`)),
      [],
    );

    await app.page.locator('[data-testid^="match-row-"]').first().click();
    await visible(app, 'match-tabs').waitFor(WAIT);
    const later = await fetchedScripts(app);
    assert.equal(later.filter((name) => SHARED.test(`/${name}`)).length, 1);
    assert.equal(later.filter((name) => LIVE_PAGES.test(`/${name}`)).length, 1);
  });

  it("when they don't come, the page shows its error view, and its retry opens it", async () => {
    app = await startApp();
    const session = app;
    await openSchedule(session);
    let blocked = true;
    const asked = { shared: 0, page: 0 };
    await session.context.route(SHARED, (route) => {
      asked.shared++;
      return blocked ? route.abort('internetdisconnected') : route.continue();
    });
    await session.context.route(LIVE_PAGES, (route) => {
      asked.page++;
      return route.continue();
    });
    await session.page.locator('[data-testid^="match-row-"]').first().click();
    const failed = visible(session, 'lazy-page-error');
    await failed.waitFor(WAIT);
    await session.screenshot('shared-scripts-failed');
    // The page's own script waits for the shared one: fetched beside it, its modules would have
    // run without their dependencies, and the bundler keeps a module's first error for good.
    assert.deepEqual(asked, { shared: 1, page: 0 });

    blocked = false;
    await failed.getByTestId('empty-view-reload').click();
    await visible(session, 'match-tabs').waitFor(WAIT);
    assert.deepEqual(asked, { shared: 2, page: 1 });
  });
});
