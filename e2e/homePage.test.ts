/*
 * Runs the home page through a browser session as a guest and ends by signing in. The four tests
 * share one session, opened in the before hook, so each starts from the state the previous one
 * left. The first leaves the list scrolled down, the scroll test and the ad test each bring it
 * back to the top, and sign-in comes last because it removes the guest buttons that the first test
 * reads. Elements are found by test id, and the recorded analytics events are read through a hook
 * object on the page's window.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Locator } from 'playwright-core';

import { type AppSession, restingPlace, startApp, until, waitForMainTabs } from './harness';

const WAIT = { timeout: 30000 };

type Hooks = { __vyxTest: { analyticsEvents(): { event: string; properties: Record<string, string> }[] } };

/**
 * The y is measured from the viewport, so two results compare only while nothing scrolls between
 * the calls. An element with no box gives null and fails here.
 */
async function top(locator: Locator): Promise<number> {
  const b = await locator.boundingBox();
  assert.ok(b, 'the view is on screen');
  return b.y;
}

describe('the home page on a phone, tried as a new user', () => {
  let app: AppSession;
  const byId = (id: string) => app.page.getByTestId(id);

  before(async () => {
    app = await startApp();
    await waitForMainTabs(app);
  });

  after(async () => {
    // If startApp failed, app is still unset, and the optional call keeps that first error the one
    // reported.
    await app?.close();
  });

  it('shows the guest buttons and the modules in their order', async () => {
    await byId('home-list').waitFor(WAIT);
    assert.equal(await byId('home-sign-in').innerText(), '登录');
    assert.equal(await byId('home-sign-up').innerText(), '注册');
    await byId('home-banners').waitFor(WAIT);
    await byId('home-hot-match').waitFor(WAIT);
    assert.match(await byId('home-hot-match-header').innerText(), /赛事直播/);
    const cards = await byId('home-hot-match').locator('[data-testid^="match-card-"]').count();
    assert.ok(cards > 0, 'hot match cards');
    // The chip must agree with the cards counted on the page: 4 cards need the text "4场".
    assert.equal(await byId('home-hot-match-header-chip').innerText(), `${cards}场`);
    await byId('home-ad-1').waitFor(WAIT);
    await byId('home-ad-1').locator('img').first().waitFor(WAIT);
    await byId('home-banners').locator('img').first().waitFor(WAIT);
    await app.page.waitForTimeout(300);
    await app.screenshot('home-phone-top');
    const modules = [
      'home-banners',
      'home-hot-match',
      'home-ad-1',
      'home-ranking',
      'home-ad-2',
      'home-hot-anchor',
    ];
    for (const id of modules) await byId(id).waitFor({ state: 'attached', ...WAIT });
    const tops: number[] = [];
    for (const id of modules) tops.push(await top(byId(id)));
    // Sorting a copy matters, since sort works in place and the array would otherwise be compared
    // with itself. Tops of 100, 400, 300 sort to 100, 300, 400 and fail.
    assert.deepEqual(
      [...tops].sort((a, b) => a - b),
      tops,
      `module tops ${tops.join(', ')}`,
    );
    assert.match(await byId('home-ranking-header').innerText(), /主播排行/);
    assert.match(await byId('home-hot-anchor-header').innerText(), /热门主播/);
    await byId('home-hot-anchor').scrollIntoViewIfNeeded();
    await app.page.waitForTimeout(300);
    await app.screenshot('home-phone-anchors');
  });

  it('75 px of scroll gives the header half its backdrop', async () => {
    const b = await byId('home-list').boundingBox();
    assert.ok(b);
    // Wheel events go to whatever is under the pointer, so it is put in the middle of the list
    // first.
    await app.page.mouse.move(b.x + b.width / 2, b.y + b.height / 2);
    // Far more than the list can be scrolled; the browser stops at 0. The wait below is needed
    // because the wheel call returns before the scrolling is done.
    await app.page.mouse.wheel(0, -20000);
    await app.page.waitForFunction(
      () => document.querySelector('[data-testid="home-list"]')?.scrollTop === 0,
      undefined,
      WAIT,
    );
    await app.page.mouse.wheel(0, 75);
    // A list that has not begun to move also looks at rest, so movement is awaited before its
    // resting place is read.
    await app.page.waitForFunction(
      () => (document.querySelector('[data-testid="home-list"]')?.scrollTop ?? 0) > 0,
      undefined,
      WAIT,
    );
    // The wheel may scroll on over a few frames: the backdrop is read where the list comes to rest.
    assert.equal(await restingPlace(app.page, '[data-testid="home-list"]', 'scrollTop'), 75);
    const fill = () =>
      byId('frosted-fill')
        .first()
        .evaluate((e) => getComputedStyle(e).backgroundColor);
    // "rgba(255, 255, 255, 0.35)" gives 0.35. A colour without an alpha part gives NaN, for which
    // half() is false.
    const alpha = (color: string) => Number(/rgba\([^)]*,\s*([\d.]+)\)/.exec(color)?.[1] ?? 'NaN');
    // The light backdrop is white at 0.7 when fully shown.
    const half = (color: string) => Math.abs(alpha(color) - 0.35) < 0.02;
    // A timeout is swallowed so that the assertion below can report the colour actually reached.
    await until('half the backdrop', async () => half(await fill())).catch(() => undefined);
    const shown = await fill();
    assert.ok(half(shown), `backdrop ${shown}`);
    await app.screenshot('home-phone-header-half');
  });

  it('a tap on an ad that leads nowhere opens nothing and records its event', async () => {
    // Looks for the element that really scrolls: the root or the first inner div whose content is
    // over 10 px taller than its box and whose overflow is not visible.
    await byId('home-list').evaluate((root) => {
      const scroller = [root, ...Array.from(root.querySelectorAll('div'))].find(
        (e) => e.scrollHeight > e.clientHeight + 10 && getComputedStyle(e).overflowY !== 'visible',
      );
      scroller?.scrollTo({ top: 0 });
    });
    // Both counts are taken before the tap: one would reveal a new browser tab, the other a new
    // page inside the app.
    const pages = app.context.pages().length;
    const routes = await app.page.locator('[data-testid^="page-"]').count();
    await byId('home-ad-1').click();
    // Nothing happening cannot be awaited, so a fixed pause gives an unwanted page time to appear.
    await app.page.waitForTimeout(300);
    assert.equal(app.context.pages().length, pages);
    assert.equal(await app.page.locator('[data-testid^="page-"]').count(), routes);
    const events = await app.page.evaluate(() => (window as unknown as Hooks).__vyxTest.analyticsEvents());
    const tap = events.find((e) => e.event === 'home_promo_banner01_mobile');
    assert.ok(tap, `events: ${JSON.stringify(events)}`);
    assert.equal(tap.properties.redirect_url, '');
    assert.match(tap.properties.image_file_url ?? '', /ad\/index-1\.png$/);
  });

  it('sign-in takes the guest buttons away', async () => {
    await byId('home-sign-in').click();
    await byId('login-account').fill('vyxdemo1');
    await byId('login-password').fill('demopass1');
    await byId('login-agree-box').click();
    await byId('login-submit').click();
    await byId('home-guest-buttons').waitFor({ state: 'detached', ...WAIT });
    await byId('home-list').waitFor(WAIT);
    await app.screenshot('home-phone-signed-in');
    // The error list is not reset between tests, so an error from an earlier one fails here too,
    // unless it mentions this path.
    const ours = app.pageErrors.filter((e) => !e.includes('/business/appVersion/get/'));
    assert.deepEqual(ours, []);
  });
});
