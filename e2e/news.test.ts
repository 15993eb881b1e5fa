/*
 * Walks through the news in two layouts, phone and 1280 wide, each with its own app session.
 * Within a layout the tests build on each other: scroll position, opened article and sign-in carry
 * over from one to the next. On the phone, a request listener records which list pages were asked
 * for, and the server's log tells how many collect posts arrived.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Locator, Request } from 'playwright-core';

import { acceptAgreementsAndSubmitLogin, type AppSession, startApp, waitForMainTabs } from './harness';

const WAIT = { timeout: 30000 };
const LIST = '/api/c7/business/news/list';
const COLLECT = '/business/manage/home/content_collection';

async function box(locator: Locator) {
  // A view that is not visible has no bounding box; the assertion fails there instead of letting
  // the geometry checks read from null.
  const b = await locator.boundingBox();
  assert.ok(b, 'the view is on screen');
  return b;
}

describe('news on a phone, tried as a new user', () => {
  let app: AppSession;
  const byId = (id: string) => app.page.getByTestId(id);
  // An article opened from another is stacked on it and both stay in the document, so the last one
  // is the page on top. The locator is resolved again at each use and follows the stack as it
  // grows.
  const article = () => app.page.locator('[data-testid="page-NewsDetailRoute"]').last();
  const listPages: string[] = [];
  // The space after the path keeps longer paths that start the same from counting. The count
  // covers the whole server log, so later checks compare running totals.
  const collects = () => app.server.log.filter((l) => l.startsWith(`POST ${COLLECT} `)).length;

  before(async () => {
    app = await startApp();
    // A list request without a page number is recorded as an empty string, which cannot be
    // mistaken for page 2.
    app.page.on('request', (r: Request) => {
      if (r.url().includes(LIST)) listPages.push(new URL(r.url()).searchParams.get('pageNum') ?? '');
    });
    await waitForMainTabs(app);
  });

  after(async () => {
    await app?.close();
  });

  it('发现 → 头条 shows 热门 first with a 16:9 banner and rows, and page 2 once scrolled to the end', async () => {
    await byId('main-tab-item-discover').click();
    await byId('discover-tabs-tab-1').click();
    await byId('news-feed-list').waitFor(WAIT);
    assert.equal(await byId('discover-tabs-tab-1').innerText(), '头条');
    assert.equal(await byId('news-column-tabs-tab-0').innerText(), '热门');
    const banner = await box(byId('banner-carousel'));
    // 16/9 is about 1.778, so a banner of 390×219 (1.781) passes and one of 390×210 (1.857) fails.
    // The tolerance leaves room for heights rounded to pixels.
    assert.ok(
      Math.abs(banner.width / banner.height - 16 / 9) < 0.02,
      `banner ${banner.width}×${banner.height}`,
    );
    await byId('news-row').first().waitFor(WAIT);
    await byId('banner-carousel').locator('img').first().waitFor(WAIT);
    await byId('news-row').nth(3).locator('img').first().waitFor(WAIT);
    await app.page.waitForTimeout(300);
    await app.screenshot('news-phone-feed');
    const list = await box(byId('news-feed-list'));
    // Wheel events go to whatever lies under the pointer, so it is first put in the middle of the
    // list.
    await app.page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
    // Stops as soon as page 2 is asked for; otherwise it gives up after 40 turns of 1200 pixels,
    // 48000 in all, and the assertion below lists the pages that were requested.
    for (let i = 0; i < 40 && !listPages.includes('2'); i++) {
      await app.page.mouse.wheel(0, 1200);
      await app.page.waitForTimeout(100);
    }
    assert.ok(listPages.includes('2'), `pages asked for: ${listPages.join(',')}`);
    assert.deepEqual(app.pageErrors, []);
  });

  it('the hostile article runs nothing: no script, no handler, no frame, no script link', async () => {
    // The test before left the list scrolled far down and the pointer over it, so one large upward
    // turn brings back the top before the row is looked for.
    await app.page.mouse.wheel(0, -100000);
    await app.page.waitForTimeout(300);
    await byId('news-row').getByText('观赛安全须知').click();
    await article().getByTestId('news-article-body').waitFor(WAIT);
    // Tapping the text and then the link gives click handlers and a script link their chance to
    // run; without the taps, the checks below would cover only what happens on loading.
    await article().getByText('散场时请有序离开。').click();
    await article().getByText('查看详情').click();
    // Something that must not happen cannot be waited for, so a fixed pause leaves time for late
    // effects before the checks.
    await app.page.waitForTimeout(500);
    assert.equal(
      await app.page.evaluate(() => (window as { __newsScriptRan?: unknown }).__newsScriptRan),
      undefined,
    );
    assert.equal(await app.page.locator('iframe').count(), 0);
    // Looks only at inline scripts that mention the marker, so the app's own scripts do not count.
    assert.equal(
      await app.page.locator('script:not([src])').filter({ hasText: '__newsScriptRan' }).count(),
      0,
    );
    await app.screenshot('news-phone-hostile-article');
  });

  it('a related row opens its article: chip, author, HTML body with a picture no wider than the view, three 相关推荐', async () => {
    const related = article().getByTestId('news-related-row');
    await related.first().waitFor(WAIT);
    assert.equal(await related.count(), 3);
    await related.first().click();
    const next = article();
    // Until the new page is added, the last article is still the old one. Waiting for a sentence
    // of the opened article holds the checks back until its body is there.
    await next
      .getByTestId('news-article-body')
      .getByText('双方主帅都预计这将是一场势均力敌的比赛。')
      .waitFor(WAIT);
    assert.equal(await next.getByTestId('news-article-chip').innerText(), '足球');
    assert.equal(await next.getByTestId('news-article-author').innerText(), '体育编辑部');
    await next.getByTestId('news-related-row').nth(2).waitFor(WAIT);
    assert.equal(await next.getByTestId('news-related-row').count(), 3);
    const body = await box(next.getByTestId('news-article-body'));
    const picture = await box(next.getByTestId('news-article-body').locator('img').first());
    // Half a pixel is allowed for fractional layout: a picture 358.4 wide passes in a body of 358,
    // one of 359 does not.
    assert.ok(picture.width <= body.width + 0.5, `picture ${picture.width} in ${body.width}`);
    await app.screenshot('news-phone-article');
  });

  it('collect signed out opens sign-in and sends nothing; signed in it toasts 收藏成功, then 取消收藏', async () => {
    await article().getByTestId('news-collect').click();
    const login = app.page.locator('[data-testid="page-VyxAppSigninRoute"]');
    await login.waitFor(WAIT);
    // Read once the sign-in page is up, so a post sent by the signed-out tap before it opened
    // would be counted.
    assert.equal(collects(), 0);
    await byId('login-account').fill('vyxdemo1');
    await byId('login-password').fill('demopass1');
    await byId('login-submit').click();
    await acceptAgreementsAndSubmitLogin(app);
    await login.waitFor({ state: 'detached', ...WAIT });
    // Signing in returns to the same article, where the button is tapped afresh. Test ids match as
    // a whole, so news-collect and news-collect-on are two separate states of the button.
    await article().getByTestId('news-collect').click();
    await byId('app-toast').getByText('收藏成功', { exact: true }).waitFor(WAIT);
    await article().getByTestId('news-collect-on').waitFor(WAIT);
    await app.screenshot('news-phone-collected');
    await article().getByTestId('news-collect-on').click();
    await byId('app-toast').getByText('取消收藏', { exact: true }).waitFor(WAIT);
    await article().getByTestId('news-collect').waitFor(WAIT);
    // One post for collecting and one for cancelling; the tap made while signed out must not add a
    // third.
    assert.equal(collects(), 2);
    assert.deepEqual(app.pageErrors, []);
  });
});

describe('news on the web layout at 1280 wide', () => {
  let app: AppSession;
  const byId = (id: string) => app.page.getByTestId(id);

  before(async () => {
    app = await startApp({ path: '/?layout=web', viewport: { width: 1280, height: 800 } });
    await byId('web-page-frame').waitFor(WAIT);
  });

  after(async () => {
    await app?.close();
  });

  it('头条 shows the tab strip, a cover row, the side list, and page 2 by the page bar', async () => {
    await byId('side-menu-entry-头条').click();
    const page = byId('news-wide-page');
    await page.getByTestId('news-cover-row').waitFor(WAIT);
    assert.equal(await page.getByTestId('news-column-tabs-tab-0').innerText(), '热门');
    await page.getByTestId('news-wide-side').getByText('热门资讯').waitFor(WAIT);
    assert.equal(await page.getByTestId('news-side-row').count(), 20);
    const main = await box(page.getByTestId('news-wide-main'));
    const side = await box(page.getByTestId('news-wide-side'));
    // With a main list at x 200 and 700 wide, the side list has to start at 900 or further right;
    // any overlap fails.
    assert.ok(side.x >= main.x + main.width, 'the side list is right of the main list');
    // Kept from page 1 so that the change of page can be recognised below.
    const firstTitle = await page.getByTestId('news-side-row').first().innerText();
    await page.getByTestId('news-cover-row').locator('img').first().waitFor(WAIT);
    await page.getByTestId('banner-carousel').locator('img').first().waitFor(WAIT);
    await app.screenshot('news-wide-feed');
    await page.getByTestId('news-page-bar').scrollIntoViewIfNeeded();
    await page.getByTestId('pagination-page-2').click();
    await page.getByTestId('news-cover-row').waitFor(WAIT);
    // The cover row is on both pages, so waiting for it may succeed on the old content. The page
    // counts as changed once the first side row no longer holds the old title's first 12
    // characters. A short prefix is compared because innerText can put line breaks between parts
    // of a row where textContent has none.
    await app.page.waitForFunction(
      (before) => {
        const row = document.querySelector('[data-testid="news-side-row"]');
        return row !== null && row.textContent !== null && !row.textContent.includes(before.slice(0, 12));
      },
      firstTitle,
      WAIT,
    );
    await page.getByTestId('news-cover-row').locator('img').first().waitFor(WAIT);
    await app.page.waitForTimeout(300);
    await app.screenshot('news-wide-page-2');
    assert.deepEqual(app.pageErrors, []);
  });

  it('a row opens its article with the related articles beside it, without thumbnails', async () => {
    // Starts from page 2 of the feed, where the test before left it.
    await byId('news-side-row').first().click();
    const article = app.page.locator('[data-testid="page-NewsDetailRoute"]').last();
    await article.getByTestId('news-article-body').waitFor(WAIT);
    const related = article.getByTestId('news-related-row');
    await related.nth(2).waitFor(WAIT);
    const body = await box(article.getByTestId('news-article-body'));
    const side = await box(article.getByTestId('news-related'));
    assert.ok(side.x >= body.x + body.width, 'the related articles are right of the article');
    // The third related row has been waited for by now, so a count of zero pictures does not come
    // from an empty list.
    assert.equal(await related.first().locator('img').count(), 0);
    await article.getByTestId('news-article-body').locator('img').first().waitFor(WAIT);
    await app.screenshot('news-wide-article');
    assert.deepEqual(app.pageErrors, []);
  });
});
