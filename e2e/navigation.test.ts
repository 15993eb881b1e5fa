import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { startApp, type AppSession } from './harness';

const WAIT = { timeout: 20000 };

/** The page of a route that is on screen, found by its location. */
function shownPage(page: Page, route: string, location: string) {
  return page.locator(`[data-testid="page-${route}"]:visible`).filter({ hasText: location });
}

async function typeLocation(app: AppSession, location: string): Promise<void> {
  await app.page.goto(`${app.server.url}${location}`);
}

/** A location opened inside the running app, the way a link within the app opens it. */
async function openInApp(page: Page, location: string): Promise<void> {
  await page.waitForFunction(() => window.vyxNavigation !== undefined, undefined, WAIT);
  await page.evaluate((l) => window.vyxNavigation!.openLocation(l), location);
}

async function pathname(page: Page): Promise<string> {
  return page.evaluate(() => window.location.pathname);
}

describe('locations typed into the address bar', () => {
  let app: AppSession;

  before(async () => {
    app = await startApp({ path: '/' });
  });

  after(async () => {
    await app?.close();
  });

  it('"/" shows the main page at "/index"', async () => {
    await app.page.getByTestId('page-AppMainRoute').waitFor(WAIT);
    await app.page.waitForURL(/\/index$/, WAIT);
  });

  it('"/no/such/page" shows the not-found page at "/404"', async () => {
    await typeLocation(app, '/no/such/page');
    await shownPage(app.page, 'NotfoundRoute', '404').waitFor(WAIT);
    assert.equal(await pathname(app.page), '/404');
  });

  it('"/match/<a>" then "/match/<b>" stack two pages, and back returns to the first as it was left', async () => {
    // Two finished football matches of the seed: their pages show the header at once (no video).
    const [a, b] = app.server.data.matches.filter((m) => m.sportId === 1 && m.state === 'finished');
    assert.ok(a && b, 'the seed has two finished football matches');
    const header = () => app.page.locator('[data-testid="match-header"]:visible').first();

    await typeLocation(app, `/match/${a.id}`);
    await header().waitFor(WAIT);
    // A mark on the page's own element survives only if the page was never rebuilt.
    await header().evaluate((el) => el.setAttribute('data-kept', 'yes'));

    await openInApp(app.page, `/match/${b.id}`);
    await app.page.waitForURL(new RegExp(`/match/${b.id}$`), WAIT);
    await header().waitFor(WAIT);
    assert.equal(await header().getAttribute('data-kept'), null);
    assert.equal(await app.page.locator('[data-testid="match-header"]').count(), 2);

    await app.page.goBack();
    await app.page.waitForURL(new RegExp(`/match/${a.id}$`), WAIT);
    await app.page.locator('[data-testid="match-header"][data-kept="yes"]:visible').waitFor(WAIT);
  });

  // Locations with arguments open their route's page (the arguments' reading is unit-tested).
  const queries: [string, string][] = [
    ['/user-coupon-route?isPickMode=true', 'UserCouponRoute'],
    ['/user-coupon-route?isPickMode=yes', 'UserCouponRoute'],
    ['/expert/user/5', 'ExpertAuthorRoute'],
  ];
  for (const [location, route] of queries) {
    it(`${location} opens the page of ${route}`, async () => {
      await typeLocation(app, location);
      await app.page.locator(`[data-testid="page-${route}"]:visible`).waitFor(WAIT);
    });
  }

  it("a phone page's background picture lies over its top, in the picture's proportions", async () => {
    await openInApp(app.page, '/chat-conversion-search-route');
    await app.page.locator('[data-testid="page-ChatConversionSearchRoute"]:visible').waitFor(WAIT);
    // The picture is contained in the box that shows it: a box of other proportions centres it.
    const boxes = await app.page.evaluate(() =>
      Array.from(document.querySelectorAll('[data-testid="phone-page"]') as unknown as ArrayLike<HTMLElement>)
        .filter((page) => page.offsetParent !== null)
        .map((page) => {
          const picture = (page.querySelector('[style*="bg_color"]') as HTMLElement).getBoundingClientRect();
          return {
            offset: picture.top - page.getBoundingClientRect().top,
            ratio: picture.width / picture.height,
          };
        }),
    );
    assert.equal(boxes.length, 1);
    assert.ok(Math.abs(boxes[0]!.offset) < 1, JSON.stringify(boxes));
    assert.ok(Math.abs(boxes[0]!.ratio - 750 / 420) < 0.02, JSON.stringify(boxes));
  });

  it('opening the login twice shows one login; opening a page then closes it first', async () => {
    await typeLocation(app, '/index');
    await app.page.getByTestId('page-AppMainRoute').waitFor(WAIT);
    await app.page.waitForFunction(() => window.vyxNavigation !== undefined, undefined, WAIT);
    await app.page.evaluate(() => {
      window.vyxNavigation!.openSignInPage();
      window.vyxNavigation!.openSignInPage();
    });
    const login = app.page.locator('[data-testid="page-VyxAppSigninRoute"]');
    await login.first().waitFor(WAIT);
    assert.equal(await login.count(), 1);
    assert.equal(
      await app.page.evaluate(() => window.vyxNavigation!.currentRouteName()),
      'VyxAppSigninRoute',
    );

    await openInApp(app.page, '/news/42');
    // The article page itself: an id the back end does not know shows its error view.
    await app.page
      .locator('[data-testid="page-NewsDetailRoute"]:visible')
      .getByTestId('news-article-error')
      .waitFor(WAIT);
    assert.equal(new URL(app.page.url()).pathname, '/news/42');
    assert.equal(await login.count(), 0);
    assert.equal(await app.page.evaluate(() => window.vyxNavigation!.currentRouteName()), 'NewsDetailRoute');
    await app.screenshot('navigation');
    // The start screen inside the main page logs its own failures; navigation throws nothing.
    assert.deepEqual(
      app.pageErrors.filter((e) => e.startsWith('pageerror')),
      [],
    );
  });

  it('"/time-zone-route" opens the time-zone picker, which a tap on a zone closes', async () => {
    const picker = app.page.locator('[data-testid="page-TimeZoneRoute"]:visible');
    await typeLocation(app, '/index');
    await app.page.getByTestId('page-AppMainRoute').waitFor(WAIT);
    await openInApp(app.page, '/time-zone-route');
    await app.page.waitForURL(/\/time-zone-route$/, WAIT);
    await picker.getByTestId('time-zone-list').waitFor(WAIT);
    assert.equal(await picker.getByText('时区选择').count(), 1);
    // The system zone is in force: its row, first, carries the check mark.
    await picker.getByTestId('time-zone-check-0').waitFor(WAIT);
    assert.equal(await picker.getByTestId('time-zone-row-0').innerText(), '系统时区');

    await picker.getByTestId('time-zone-row-1').click();
    await app.page.waitForURL(/\/index$/, WAIT);
    await picker.waitFor({ state: 'detached', ...WAIT });

    // Typed in, the picker is the first page: it opens on the zone just picked, and back goes home.
    await typeLocation(app, '/time-zone-route');
    await picker.getByTestId('time-zone-check-1').waitFor(WAIT);
    assert.equal(await picker.getByTestId('time-zone-check-0').count(), 0);
    await app.page.getByTestId('splash-cover').waitFor({ state: 'detached', ...WAIT });
    await app.screenshot('time-zone-route');
    await picker.getByTestId('time-zone-back').click();
    await app.page.waitForURL(/\/index$/, WAIT);
    await app.page.getByTestId('page-AppMainRoute').waitFor(WAIT);
  });
});
