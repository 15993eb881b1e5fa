/*
 * Tries anchor discovery in two suites, each with its own app session: a 1600 by 900 web layout,
 * and a phone signed in before its tests. Playback, follows and region changes are checked from
 * outside, through the requests the page sends, the state of its elements and their positions on
 * screen. Request watchers have to be set up before the action they observe, because they record
 * nothing from the past. Waiting is mostly done by polling with until, and fixed pauses serve to
 * let pictures settle or to give an unwanted second event time to show up.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Locator } from 'playwright-core';

import { signInFromMineTab, startApp, until, type AppSession } from './harness';

const WAIT = { timeout: 30000 };
const WEB = { width: 1600, height: 900 };

/** Requests whose address holds `part`, from the moment this is called. */
function watchRequests(app: AppSession, part: string): { url: string; body: string | null }[] {
  // The caller gets this very array, and the listener goes on pushing into it, so a test can poll
  // its length while the page works.
  const seen: { url: string; body: string | null }[] = [];
  app.page.on('request', (r) => {
    // Requests without a payload are kept with a null body.
    if (r.url().includes(part)) seen.push({ url: r.url(), body: r.postData() });
  });
  return seen;
}

describe('anchor discovery on the wide web', () => {
  let app: AppSession;
  const byId = (id: string) => app.page.getByTestId(id);

  before(async () => {
    app = await startApp({ path: '/?layout=web', viewport: WEB });
    await byId('web-page-frame').waitFor(WAIT);
  });

  after(async () => {
    await app?.close();
  });

  it('the hero plays the first house; a thumbnail switches the stream', async () => {
    // Set up before the reload, so the stream request made while the page loads is caught too.
    const streams = watchRequests(app, '.m3u8');
    await app.page.reload();
    await byId('web-home-hero').waitFor(WAIT);
    const tiles = app.page.locator('[data-testid^="web-home-hero-tile-"]');
    await until('the first stream', () => streams.length > 0);
    // Only the path identifies a stream here. The same address with another query string would not
    // count as a switch.
    const first = new URL(streams[0]!.url).pathname;
    assert.ok((await tiles.count()) > 1, 'more than one house in the hero');
    await tiles.nth(1).click();
    await until('another stream', () => streams.some((s) => new URL(s.url).pathname !== first));
    // The chosen tile is the one without a veil, so none may be found inside it after the tap.
    assert.equal(await tiles.nth(1).getByTestId('web-home-hero-veil').count(), 0);
    await app.page.waitForTimeout(800);
    await app.screenshot('anchor-discovery-web-hero');
  });

  it('the hero stops once it is scrolled out of view and goes on when it is back', async () => {
    const video = byId('web-home-hero-player').locator('video').first();
    // Being in the DOM is enough, since the checks read the paused property and do not need the
    // element to be visible.
    await video.waitFor({ state: 'attached', ...WAIT });
    const paused = () => video.evaluate((v) => (v as HTMLVideoElement).paused);
    await until('the hero plays', async () => !(await paused()));
    // Wheel events go to whatever lies under the pointer, so it is first put over the page
    // content.
    await app.page.mouse.move(800, 600);
    // Each poll scrolls another 600 pixels and then reads the player, so the test does not need to
    // know how far down the hero ends.
    await until('the hero out of view', async () => {
      await app.page.mouse.wheel(0, 600);
      return paused();
    });
    // Far more than was scrolled down in a few polls. The browser stops at the top, so the exact
    // figure does not matter.
    await app.page.mouse.wheel(0, -20000);
    await until('the hero plays again', async () => !(await paused()));
  });

  it("the home's columns stand under 主页 in the side menu; one opens its list beside the avatars", async () => {
    const columns = app.page.locator('[data-testid^="side-menu-sub-"]');
    await until('the column entries', async () => (await columns.count()) >= 2);
    const home = await byId('side-menu-entry-主页').boundingBox();
    const first = await columns.first().boundingBox();
    assert.ok(home && first && first.y > home.y, 'the columns follow the home entry');
    await byId('side-menu-sub-综合').click();
    await byId('anchor-avatar-column').waitFor(WAIT);
    await byId('pagination-bar').waitFor(WAIT);
    const avatars = app.page.locator('[data-testid^="anchor-avatar-column-"]');
    // The 20 avatars match the 20 houses that a page of this column holds.
    await until('an avatar per house', async () => (await avatars.count()) === 20);
    const grid = await app.page.locator('[data-testid^="anchor-house-"]').first().boundingBox();
    const side = await byId('anchor-avatar-column').boundingBox();
    // The first card's right edge is the limit: a card at x 300 and 400 wide needs the avatars to
    // start beyond 700.
    assert.ok(grid && side && side.x > grid.x + grid.width, 'the avatars stand right of the grid');
    await app.page.locator('[data-testid^="anchor-house-"] img').first().waitFor(WAIT);
    await app.page.waitForTimeout(500);
    await app.screenshot('anchor-discovery-web-menu-column');
    await byId('side-menu-entry-主页').click();
    await byId('web-home-hero').waitFor(WAIT);
  });

  it('a column of 45 houses offers three pages, and page 3 replaces the grid', async () => {
    // A full load by address, so the web layout has to be asked for again in the query.
    await app.page.goto(`${new URL(app.page.url()).origin}/anchor-more-route?layout=web`);
    await byId('anchor-column-tabs').waitFor(WAIT);
    assert.equal(await byId('anchor-layout-toggle').count(), 0, 'no layout toggle on the web');
    await byId('anchor-column-tabs').getByText('综合').click();
    await byId('pagination-bar').waitFor(WAIT);
    const cards = app.page.locator('[data-testid^="house-chip-"]');
    // With 20 houses a page, 45 houses fill pages 1 and 2 and leave 5 for page 3. That is why a
    // button for page 3 must exist and one for page 4 must not.
    await until('the first page', async () => (await cards.count()) === 20);
    assert.equal(await byId('pagination-page-3').count(), 1);
    assert.equal(await byId('pagination-page-4').count(), 0);
    await app.screenshot('anchor-discovery-web-column');
    await byId('pagination-page-3').click();
    // Exactly 5 cards proves that the page replaced the grid; appending would have left more than
    // 20. Pages 1 and 2 take houses 1 to 40, so the first card here is number 41.
    await until('the third page', async () => (await cards.count()) === 5);
    assert.match(
      await app.page.locator('[data-testid^="anchor-house-"]').first().innerText(),
      /综合直播间 41/,
    );
    await app.screenshot('anchor-discovery-web-page3');
    assert.deepEqual(app.pageErrors, []);
  });
});

describe('anchor discovery on a phone', () => {
  let app: AppSession;
  const byId = (id: string) => app.page.getByTestId(id);
  // Loads the path afresh on the current origin, so whatever the app held only in memory is gone
  // after each call.
  const open = (path: string) => app.page.goto(`${new URL(app.page.url()).origin}${path}`);

  before(async () => {
    app = await startApp();
    await signInFromMineTab(app, { name: 'vyxdemo1', password: 'demopass1', nickname: '演示用户' });
  });

  after(async () => {
    await app?.close();
  });

  it('the list toggle of the more-anchors page survives a reload', async () => {
    await open('/anchor-more-route');
    await byId('anchor-layout-toggle').waitFor(WAIT);
    assert.equal(await byId('anchor-layout-toggle').getAttribute('aria-label'), 'grid');
    await byId('anchor-layout-toggle').click();
    // The label names the layout in force. Waiting for it makes sure that the toggle has taken
    // effect before the reload.
    await until(
      'the single list',
      async () => (await byId('anchor-layout-toggle').getAttribute('aria-label')) === 'single',
    );
    // The reload drops the page's memory, so a label of 'single' afterwards can only come from a
    // choice that was kept.
    await app.page.reload();
    await byId('anchor-layout-toggle').waitFor(WAIT);
    assert.equal(await byId('anchor-layout-toggle').getAttribute('aria-label'), 'single');
    const cards = app.page.locator('[data-testid^="house-chip-"]');
    await cards.nth(1).waitFor(WAIT);
    const [a, b] = [await cards.nth(0).boundingBox(), await cards.nth(1).boundingBox()];
    assert.ok(a && b && b.y > a.y + 20, 'one card a row');
    await app.page.locator('[data-testid^="anchor-house-"] img').first().waitFor(WAIT);
    await app.page.waitForTimeout(500);
    await app.screenshot('anchor-discovery-single-list');
  });

  it('the ranking stands 2, 1, 3 on the podium; 关注 toasts and repaints the button', async () => {
    await open('/anchor-rank-route');
    await byId('rank-podium').waitFor(WAIT);
    const x = async (place: number) => (await byId(`rank-place-${place}`).boundingBox())!.x;
    const [second, first, third] = [await x(2), await x(1), await x(3)];
    // Left edges have to rise in the order 2, 1, 3. With edges at 20, 140 and 260, for example,
    // second is 20, first is 140 and third is 260, which passes.
    assert.ok(second < first && first < third, `podium at ${second}, ${first}, ${third}`);
    // On a 320-wide phone the third place, its button too, still ends on the screen.
    const phone = app.page.viewportSize()!;
    await app.page.setViewportSize({ width: 320, height: phone.height });
    const rightOf = async (place: Locator) => {
      const box = (await place.boundingBox())!;
      return box.x + box.width;
    };
    // The resize is not laid out at once. Measuring before the podium fits would read positions
    // from the wider screen.
    await until('the podium laid out anew', async () => (await rightOf(byId('rank-podium'))) <= 320);
    // The trailing hyphen picks an element inside the third place instead of the place itself. It
    // has to match exactly one, because measuring a locator that matches several throws.
    for (const place of [byId('rank-place-3'), app.page.locator('[data-testid^="rank-place-3-"]')]) {
      const right = await rightOf(place);
      assert.ok(right <= 320, `the third place ends at ${right}`);
    }
    // Restored before the height is read below, and before the search for a button, which relies
    // on the full phone screen.
    await app.page.setViewportSize(phone);
    // The pattern is anchored at both ends because 已关注, the label of an anchor already followed,
    // contains 关注 as well.
    const follows = app.page.locator('[data-testid$="-follow"]', { hasText: /^关注$/ });
    const height = app.page.viewportSize()!.height;
    /** The id of a 关注 button wholly on screen, if one is. Read in one go in the page: the list
     * mounts and unmounts rows as it scrolls, so a button listed first and measured after may be
     * gone by then. */
    const followOnScreen = (): Promise<string | null> =>
      follows.evaluateAll((buttons, bottom) => {
        for (const button of buttons) {
          const box = button.getBoundingClientRect();
          // The whole button must fit. On a screen 800 high, one with its top at 780 and a height
          // of 30 ends at 810 and is passed over.
          if (box.height > 0 && box.top >= 0 && box.bottom <= bottom)
            return button.getAttribute('data-testid');
        }
        return null;
      }, height);
    // The rows are mounted as they come near the screen: the offline ones sit at the end. A
    // button held by a row view the list keeps off screen is not taken: scrolled to, it can be
    // handed to another row before the tap, and its own row is drawn elsewhere.
    await app.page.mouse.move(195, 500);
    // Set inside the polling callback just before it returns true, so it holds an id once the wait
    // below has succeeded.
    let id: string | null = null;
    await until('an anchor to follow on screen', async () => {
      const seen = await followOnScreen();
      if (seen === null) {
        await app.page.mouse.wheel(0, 800);
        return false;
      }
      // Taken once it stays put for a moment: a wheel's scroll may still be going on.
      await app.page.waitForTimeout(300);
      // A different id, or none, after the pause means that the list is still moving. The next
      // poll starts over.
      if (seen !== (await followOnScreen())) return false;
      id = seen;
      return true;
    });
    // Taken by its id: the list reuses its row views, so "the first such button" can be another
    // row's by the time it is tapped.
    const button = byId(id!);
    await app.page.locator('[data-testid^="rank-row-"] img').first().waitFor(WAIT);
    await app.screenshot('anchor-discovery-ranking');
    await button.click();
    await byId('app-toast').getByText('已关注主播', { exact: true }).waitFor(WAIT);
    // The button is still found here because it was located by id. The follows locator would lose
    // it as soon as its label changed.
    await until('the button repaints', async () => (await button.innerText()).includes('已关注'));
    await app.screenshot('anchor-discovery-ranking-followed');
  });

  it('confirming a region posts it once', async () => {
    const posts = watchRequests(app, '/set/user/country');
    await open('/anchor-zones-route');
    await byId('zone-list').waitFor(WAIT);
    await byId('zone-row-TH').scrollIntoViewIfNeeded(WAIT);
    await byId('zone-row-TH').click();
    await byId('zone-row-TH').getByTestId('zone-selected').waitFor(WAIT);
    await byId('zone-confirm').click();
    await byId('app-dialog-action-1').waitFor(WAIT);
    await app.screenshot('anchor-discovery-region-confirm');
    await byId('app-dialog-action-1').click();
    await until('the post', () => posts.length > 0);
    // The wait above ends at the first post. This extra second gives a repeated post time to
    // appear, which would make the list below two entries long and fail the test.
    await app.page.waitForTimeout(1000);
    assert.deepEqual(
      posts.map((p) => JSON.parse(p.body ?? 'null')),
      [{ country: 'TH' }],
    );
    assert.deepEqual(app.pageErrors, []);
  });
});
