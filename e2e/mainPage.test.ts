/*
 * Drives the main page in a browser against a dev server, first in the default window and then in
 * one 1400 px wide. Each describe block opens one app session and shares it between its tests, so
 * state left on the server, in storage or in the page stack reaches the next test unless it is
 * undone. In the first block the page runs on a fake clock and the tests reload it for a fresh
 * start. Feed loads are counted from the server's request log, and layout is read from element
 * boxes.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { LIVEHOUSE_INDEX_PATH } from '../devserver/routes/homeFeed';
import { MODULE_SWITCH_PATH } from '../devserver/routes/config';
import { settledScreenshot, startApp, type AppSession } from './harness';

/**
 * The init script below puts only fakeClockAt on this global, so the cast to these functions holds
 * only once the app has started and added them.
 */
type Hooks = {
  __vyxTest: {
    advanceClock(ms: number): Promise<void>;
    postUnreadTotals(conversationUnread: number, systemUnread: number): void;
  };
};

const FIVE_MINUTES = 5 * 60_000;

describe('the main page in a browser', () => {
  let app: AppSession;

  // The log runs on for the whole session, so tests compare counts instead of expecting absolute
  // ones. The space after the path keeps longer paths with the same beginning out of the count.
  const feedRequests = () =>
    app.server.log.filter((l) => l.startsWith(`GET ${LIVEHOUSE_INDEX_PATH} `)).length;
  const post = (path: string, body: unknown) => app.post(path, body);
  const tab = (key: string) => app.page.getByTestId(`main-tab-item-${key}`);

  /** Waits until no feed request has arrived for a while, and gives the count then. */
  async function feedRequestsSettled(): Promise<number> {
    let count = feedRequests();
    // Ten equal readings 100 ms apart, about one second of silence, end the loop. A new request
    // sets quiet back to 0, so a late one is still counted.
    for (let quiet = 0; quiet < 10;) {
      await app.page.waitForTimeout(100);
      const now = feedRequests();
      quiet = now === count ? quiet + 1 : 0;
      count = now;
    }
    return count;
  }

  /** Reloads the app with its clock fake from the start, a minute behind the back end's. */
  async function reload(): Promise<void> {
    await app.page.reload();
    // The tab bar shows that the app is running; advanceClock is called only after that. Its 1000
    // ms pass the splash's 800, and without them the wait for the splash to detach would time out.
    await app.page.getByTestId('main-tab-bar').waitFor({ timeout: 20000 });
    // The splash keeps its 800 ms on the app clock, which only moves when the test moves it.
    await app.page.evaluate(() => (window as unknown as Hooks).__vyxTest.advanceClock(1000));
    await app.page.getByTestId('splash-cover').waitFor({ state: 'detached', timeout: 20000 });
  }

  before(async () => {
    app = await startApp();
    // An init script runs from the next navigation on, so each test calls reload() before it looks
    // at the page.
    await app.context.addInitScript(() => {
      (window as unknown as { __vyxTest: unknown }).__vyxTest = { fakeClockAt: Date.now() - 60_000 };
    });
  });

  after(async () => {
    // If startApp failed, app is still unset; the optional call keeps that first error from being
    // followed by a second one here.
    await app?.close();
  });

  it('shows the four tabs without the home tab when the anchor switch is off', async () => {
    // The reply is scripted before the reload because the page must meet it while starting.
    await post('/__dev/script', { path: MODULE_SWITCH_PATH, method: 'GET', data: { anchor: false } });
    await reload();
    const titles = await app.page.locator('[data-testid^="main-tab-item-"]').allInnerTexts();
    assert.deepEqual(titles, ['赛程', '发现', '聊天', '我的']);
    await app.screenshot('main-page-anchor-off');
    // The tests below wait for the home tab, which this script would keep away.
    await post('/__dev/script/clear', {});
  });

  it('shows unread totals of 3 and 2 as a badge of 5 on the chat tab', async () => {
    await reload();
    await tab('home').waitFor();
    // count() does not wait, so the home tab is awaited first. Zero here proves that the badge
    // seen later comes from the posted totals, 3 + 2 = 5.
    assert.equal(await app.page.getByTestId('main-tab-badge-chat').count(), 0);
    await app.page.evaluate(() => (window as unknown as Hooks).__vyxTest.postUnreadTotals(3, 2));
    const badge = app.page.getByTestId('main-tab-badge-chat');
    await badge.waitFor();
    assert.equal(await badge.innerText(), '5');
    await app.screenshot('main-page-badge');
  });

  it('loads the feed on a 5-minute tick only on the home tab: a tick elsewhere waits for the return', async () => {
    await reload();
    await app.page.getByTestId('main-tab-page-home').waitFor();
    // The requests of the start itself must be over, or a late one would pass for a tick's.
    const atStart = await feedRequestsSettled();

    await tab('agenda').click();
    await app.page.getByTestId('main-tab-page-agenda').waitFor();
    // The function runs in the browser and cannot see this module's constants, so the 300,000 ms
    // go in as an argument.
    await app.page.evaluate((ms) => (window as unknown as Hooks).__vyxTest.advanceClock(ms), FIVE_MINUTES);
    assert.equal(await feedRequestsSettled(), atStart, 'no feed request on another tab');

    await tab('home').click();
    await app.page.getByTestId('main-tab-page-home').waitFor();
    // Exactly one more: the missed tick is made up for once, and the return adds no second load of
    // its own.
    assert.equal(await feedRequestsSettled(), atStart + 1, 'one feed request on the return');
    // The version check asks for a package name the web build does not have; not this page's.
    const ours = app.pageErrors.filter((e) => !e.includes('/business/appVersion/get/'));
    assert.deepEqual(ours, []);
  });

  it('keeps the home tab clear of deep display corners remembered from an earlier start', async () => {
    const entry = 'vyx_cache/vyx_display_corner_radii';
    // Stored before the reload, since the app picks the remembered corners up at its start.
    await app.page.evaluate((e) => localStorage.setItem(e, JSON.stringify([120, 120, 0, 0])), entry);
    try {
      await reload();
      const box = await app.page
        .getByTestId('main-tab-page-home')
        .evaluate((e) => ({ left: e.getBoundingClientRect().left, width: e.getBoundingClientRect().width }));
      // Top corners of 120 over no status bar cut 120 - sqrt(120² - 108²) ≈ 67.69 at 12 px in;
      // half of it keeps the page off each side.
      assert.ok(Math.abs(box.left - 33.85) < 0.1, `left ${box.left}`);
      // Both sides lose the inset: 390 - 67.7 = 322.3. The tolerance is twice that of left because
      // two insets add up.
      assert.ok(Math.abs(box.width - (390 - 2 * 33.85)) < 0.2, `width ${box.width}`);
      await app.screenshot('main-page-corners');
    } finally {
      // Runs even when an assertion fails, so later starts do not inherit the corners. The reload
      // after it shows that left falls back to 0 once the entry is gone.
      await app.page.evaluate((e) => localStorage.removeItem(e), entry);
    }
    await reload();
    assert.equal(
      await app.page.getByTestId('main-tab-page-home').evaluate((e) => e.getBoundingClientRect().left),
      0,
    );
  });
});

describe('the app in a wide window', () => {
  let app: AppSession;
  const WAIT = { timeout: 30000 };
  /** The visible page's part of that test id (pages below it in the stack stay mounted). */
  const logoWidth = () => app.shown('header-logo-home').evaluate((e) => e.getBoundingClientRect().width);

  before(async () => {
    app = await startApp({ viewport: { width: 1400, height: 900 } });
  });

  after(async () => {
    await app?.close();
  });

  it('takes the wide form from the start and follows the window when it narrows and widens', async () => {
    const upcoming = app.server.data.matches.find((m) => m.sportId === 1 && m.state === 'upcoming');
    assert.ok(upcoming, 'the seed has an upcoming football match');
    await app.page.getByTestId('main-tab-bar').waitFor(WAIT);
    // The non-null assertion on the next line relies on this wait.
    await app.page.waitForFunction(() => window.vyxNavigation !== undefined, undefined, WAIT);
    await app.page.evaluate((l) => window.vyxNavigation!.openLocation(l), `/match/${upcoming.id}`);
    await app.shown('match-header').waitFor(WAIT);
    // The header's team logos are larger in the wide form.
    assert.equal(await logoWidth(), 86);
    // No fake clock is installed in this block, so the splash leaves by itself; the screenshot
    // waits for that.
    await app.page.getByTestId('splash-cover').waitFor({ state: 'detached', ...WAIT });
    await settledScreenshot(app, 'wide-match-header');

    await app.page.setViewportSize({ width: 390, height: 844 });
    // Polls inside the page, as the new layout may come some frames after the resize: the logo
    // goes from 86 to 52 here and back to 86 below.
    await app.page.waitForFunction(
      () => document.querySelector('[data-testid="header-logo-home"]')?.getBoundingClientRect().width === 52,
      undefined,
      WAIT,
    );
    await app.page.setViewportSize({ width: 1400, height: 900 });
    await app.page.waitForFunction(
      () => document.querySelector('[data-testid="header-logo-home"]')?.getBoundingClientRect().width === 86,
      undefined,
      WAIT,
    );
    const ours = app.pageErrors.filter((e) => !e.includes('/business/appVersion/get/'));
    assert.deepEqual(ours, []);
  });

  it('a match page first drawn in a narrow window fills the window with its tab once it is widened', async () => {
    const finished = app.server.data.matches.find((m) => m.sportId === 1 && m.state === 'finished');
    assert.ok(finished, 'the seed has a finished football match');
    // The window is narrowed before the match opens, so that the page's first drawing is the
    // narrow one.
    await app.page.setViewportSize({ width: 390, height: 844 });
    await app.page.evaluate((l) => window.vyxNavigation!.openLocation(l), `/match/${finished.id}`);
    await app.shown('match-header').waitFor(WAIT);
    assert.equal(await logoWidth(), 52);
    await app.page.setViewportSize({ width: 1400, height: 900 });
    /** How far the selected tab's body stops short of the bottom of the page's scrolling area. */
    const shortBy = () =>
      app.shown('match-page-scroll').evaluate((scroll) => {
        // With no body found its bottom counts as 0, which leaves a large gap and keeps the loop
        // below waiting instead of passing.
        const body = scroll.firstElementChild?.lastElementChild;
        return scroll.getBoundingClientRect().bottom - (body?.getBoundingClientRect().bottom ?? 0);
      });
    let gap = await shortBy();
    // Waits for both the body and the logo, since one may follow the resize before the other. It
    // gives up after 300 pauses of 100 ms, and the assertions below then report which one failed.
    // A body reaching past the bottom gives a negative gap and passes.
    for (let waited = 0; (gap > 12 || (await logoWidth()) !== 86) && waited < WAIT.timeout; waited += 100) {
      await app.page.waitForTimeout(100);
      gap = await shortBy();
    }
    assert.equal(await logoWidth(), 86);
    assert.ok(gap <= 12, `the tab body ends ${gap} px above the page's bottom`);
  });
});
