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
 * cells are shared with later pages, it is the first screen. `beforeReload` runs once the home
 * tab is switched off, before the app loads again on the schedule.
 */
async function openSchedule(app: AppSession, beforeReload?: () => Promise<void>): Promise<void> {
  await app.page.getByTestId('main-tab-bar').waitFor(WAIT);
  await app.post('/__dev/script', { path: MODULE_SWITCH_PATH, method: 'GET', data: { anchor: false } });
  await beforeReload?.();
  await app.page.reload();
  await app.page.getByTestId('main-tab-bar').waitFor(WAIT);
  await app.page.getByTestId('main-tab-item-agenda').click();
  await app.page.locator('[data-testid^="match-row-"]').first().waitFor(WAIT);
}

/** Marks, on the page's clock, when the splash cover has gone for the first time. */
const WATCH_SPLASH = `(() => {
  let seen = false;
  new MutationObserver(() => {
    const splash = document.querySelector('[data-testid="splash-cover"], #boot-splash');
    if (splash) seen = true;
    else if (seen && window.__splashGone === undefined) window.__splashGone = performance.now();
  }).observe(document, { childList: true, subtree: true });
})();`;

/** When each script of the match page started to come, on the page's clock. */
const matchPageScriptStarts = (app: AppSession) =>
  app.page.evaluate(
    ([shared, live]) =>
      performance
        .getEntriesByType('resource')
        .filter((e) => new RegExp(shared!).test(e.name) || new RegExp(live!).test(e.name))
        .map((e) => e.startTime),
    [SHARED.source, LIVE_PAGES.source],
  );

describe('the modules later pages share', () => {
  let app: AppSession | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it('stay out of the first screen, come once after it, and the match page opens on them', async () => {
    app = await startApp();
    await app.page.addInitScript(WATCH_SPLASH);
    await openSchedule(app);
    await app.page.getByTestId('splash-cover').waitFor({ state: 'detached', ...WAIT });
    // What the first screen fetches once its rows show: the messaging client starts, the
    // match-push socket with its codec; and once the page is idle, the match page's code.
    await app.page.waitForFunction(
      ([shared, live]) => {
        const names = performance.getEntriesByType('resource').map((e) => e.name);
        return names.some((n) => new RegExp(shared!).test(n)) && names.some((n) => new RegExp(live!).test(n));
      },
      [SHARED.source, LIVE_PAGES.source],
      WAIT,
    );
    const first = await fetchedScripts(app);
    assert.ok(
      first.some((name) => name.startsWith('wireCodec-')),
      first.join(', '),
    );
    const splashGone = await app.page.evaluate(() => (window as { __splashGone?: number }).__splashGone);
    assert.ok(splashGone !== undefined);
    const starts = await matchPageScriptStarts(app);
    assert.ok(
      starts.every((start) => start > splashGone),
      `fetched at ${starts.join(', ')} ms, the splash gone at ${splashGone} ms`,
    );

    await app.page.locator('[data-testid^="match-row-"]').first().click();
    await visible(app, 'match-tabs').waitFor(WAIT);
    const later = await fetchedScripts(app);
    assert.equal(later.filter((name) => SHARED.test(`/${name}`)).length, 1);
    assert.equal(later.filter((name) => LIVE_PAGES.test(`/${name}`)).length, 1);
  });

  it('on a link that saves data, come only with the first match opened', async () => {
    app = await startApp();
    await app.page.addInitScript(() =>
      Object.defineProperty(navigator, 'connection', { value: { saveData: true, effectiveType: '4g' } }),
    );
    await openSchedule(app);
    await app.page.getByTestId('splash-cover').waitFor({ state: 'detached', ...WAIT });
    // Past the longest the fetch ahead waits for an idle page.
    await app.page.waitForTimeout(3000);
    assert.deepEqual(await matchPageScriptStarts(app), []);

    await app.page.locator('[data-testid^="match-row-"]').first().click();
    await visible(app, 'match-tabs').waitFor(WAIT);
    const later = await fetchedScripts(app);
    assert.equal(later.filter((name) => LIVE_PAGES.test(`/${name}`)).length, 1);
  });

  it("when they don't come, the page shows its error view, and its retry opens it", async () => {
    app = await startApp();
    const session = app;
    let blocked = true;
    const asked = { shared: 0, page: 0 };
    // Blocked from the start: the fetch ahead, once the first screen is up, fails as well.
    await openSchedule(session, async () => {
      await session.context.route(SHARED, (route) => {
        asked.shared++;
        return blocked ? route.abort('internetdisconnected') : route.continue();
      });
      await session.context.route(LIVE_PAGES, (route) => {
        asked.page++;
        return route.continue();
      });
    });
    await session.page.locator('[data-testid^="match-row-"]').first().click();
    const failed = visible(session, 'lazy-page-error');
    await failed.waitFor(WAIT);
    await session.screenshot('shared-scripts-failed');
    // The page's own script waits for the shared one: fetched beside it, its modules would have
    // run without their dependencies, and the bundler keeps a module's first error for good.
    assert.equal(asked.page, 0);
    const askedBlocked = asked.shared;
    assert.ok(askedBlocked >= 1);

    blocked = false;
    await failed.getByTestId('empty-view-reload').click();
    await visible(session, 'match-tabs').waitFor(WAIT);
    assert.deepEqual(asked, { shared: askedBlocked + 1, page: 1 });
  });
});
