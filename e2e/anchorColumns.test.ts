/*
 * Walks the anchor column page in a real browser, entering it from the home page. One app session
 * is started before the suite and shared, so the tests depend on their order: the second goes on
 * from the column page the first leaves open and ends back at the home list, where the third
 * begins. Layout is judged by comparing the bounding boxes of the first two cards, and the failing
 * load is scripted through a dev server route before the page is opened.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { ANCHOR_LIST_PATH } from '../devserver/routes/homeFeed';
import { type AppSession, startApp, until, waitForMainTabs } from './harness';

const WAIT = { timeout: 30000 };

describe('the anchor columns, from the home page', () => {
  let app: AppSession;
  const byId = (id: string) => app.page.getByTestId(id);

  before(async () => {
    app = await startApp();
    await waitForMainTabs(app);
  });

  after(async () => {
    // The optional call covers a start that failed: app is then still undefined, and the hook must
    // not throw on top of the real error.
    await app?.close();
  });

  it('opens the hot anchors behind column tabs, two cards a row', async () => {
    await byId('home-hot-anchor-header').scrollIntoViewIfNeeded(WAIT);
    await byId('home-hot-anchor-header').click();
    await byId('anchor-column-tabs').waitFor(WAIT);
    const tabs = await byId('anchor-column-tabs').innerText();
    assert.match(tabs, /热门/);
    assert.match(tabs, /足球/);
    await byId('anchor-avatar-strip').waitFor(WAIT);
    const cards = app.page.locator('[data-testid^="anchor-house-"]');
    await cards.first().waitFor(WAIT);
    const [a, b] = [await cards.nth(0).boundingBox(), await cards.nth(1).boundingBox()];
    assert.ok(a && b);
    // Tops are rounded so that a sub-pixel difference does not count as a second row.
    assert.equal(Math.round(a.y), Math.round(b.y), 'two cards share the first row');
    await cards.first().locator('img').first().waitFor(WAIT);
    await app.page.waitForTimeout(500);
    await app.screenshot('anchor-columns-grid');
  });

  it('the toggle shows one card a row, for every column, and the football column lists its own houses', async () => {
    // Counted before anything is tapped, while the hot column is showing. It is the upper bound
    // for the football column at the end of this test.
    const all = await app.page.locator('[data-testid^="anchor-house-"]').count();
    await byId('anchor-layout-toggle').click();
    await app.page.locator('[data-testid="anchor-layout-toggle"][aria-label="single"]').waitFor(WAIT);
    const cards = app.page.locator('[data-testid^="anchor-house-"]');
    const firstTwo = () => Promise.all([cards.nth(0).boundingBox(), cards.nth(1).boundingBox()]);
    // The cards are laid out again in the frames after the toggle.
    await until('one card a row', async () => {
      const [a, b] = await firstTwo();
      return a !== null && b !== null && b.y > a.y + 20;
    }).catch(() => undefined);
    // The wait above swallows its own failure, so these boxes, read afresh, decide the result and
    // fail with the message that names the layout. Cards sharing a row differ by about 0 in y,
    // well short of the 20 pixels asked for.
    const [a, b] = await firstTwo();
    assert.ok(a && b);
    assert.ok(b.y > a.y + 20, 'the second card sits under the first');
    assert.equal(await byId('anchor-layout-toggle').getAttribute('aria-label'), 'single');
    await app.screenshot('anchor-columns-single');
    await byId('anchor-column-tabs').getByText('足球').click();
    await app.page.waitForTimeout(600);
    await cards.first().waitFor(WAIT);
    const [c, d] = [await cards.nth(0).boundingBox(), await cards.nth(1).boundingBox()];
    assert.ok(c);
    if (d) assert.ok(d.y > c.y + 20, 'the football column keeps the single list');
    assert.ok((await cards.count()) <= all, 'the football column lists no more than the hot one');
    await app.screenshot('anchor-columns-football');
    await byId('page-AnchorMoreRoute').getByTestId('back-button').click();
    await byId('home-list').waitFor(WAIT);
  });

  it('a column whose first load failed shows the network error with 重新加载, which lists its houses', async () => {
    // Scripted before the page opens, so that the column's first request gets it. One use only:
    // the later tap on reload must reach the ordinary answer.
    await app.post('/__dev/script', {
      path: ANCHOR_LIST_PATH,
      code: 500,
      success: false,
      msg: 'down',
      times: 1,
    });
    await byId('home-hot-anchor-header').scrollIntoViewIfNeeded(WAIT);
    await byId('home-hot-anchor-header').click();
    const failed = byId('anchor-list-empty');
    await failed.getByTestId('empty-view-reload').waitFor(WAIT);
    assert.match(await failed.innerText(), /网络连接失败/);
    await app.screenshot('anchor-columns-failed');
    await failed.getByTestId('empty-view-reload').click();
    await app.page.locator('[data-testid^="anchor-house-"]').first().waitFor(WAIT);
    // The scripted failure may itself be reported as a page error, so that message is let through
    // and anything else fails the test.
    assert.deepEqual(
      app.pageErrors.filter((e) => !e.includes('anchor list: down')),
      [],
    );
    app.pageErrors.length = 0;
    await byId('page-AnchorMoreRoute').getByTestId('back-button').click();
    await byId('home-list').waitFor(WAIT);
  });
});
