/*
 * Checks the frame around the pages of the web layout: top bar, side menu, popover panels, filing
 * footer and the language list's loading error. Three groups each start an app session of their
 * own, so stored settings and blocked requests in one do not reach the others. Within a group the
 * tests run in order on one page and rely on what the previous test left showing. Most steps
 * click, wait for an element to appear or be detached, and then compare sizes or text.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Locator } from 'playwright-core';

import { startApp, waitOutDoubleTap, type AppSession } from './harness';

const WAIT = { timeout: 30000 };
const VIEWPORT = { width: 1600, height: 900 };

/**
 * Turns the null that `boundingBox` gives for an invisible element into a failed assertion, so
 * callers can use the coordinates directly.
 */
async function box(locator: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  const b = await locator.boundingBox();
  assert.ok(b, 'the view is on screen');
  return b;
}

// Order matters here: the second test opens 赛程, and the search tests later expect that page to be
// showing. Tests that leave it go back to it before they end.
describe('the web layout, tried as a new user at 1600 × 900', () => {
  let app: AppSession;
  const byId = (id: string) => app.page.getByTestId(id);
  const entry = (title: string) => byId(`side-menu-entry-${title}`);

  before(async () => {
    app = await startApp({ path: '/?layout=web', viewport: VIEWPORT });
    await byId('web-page-frame').waitFor(WAIT);
  });

  after(async () => {
    await app?.close();
  });

  it('shows the frame: top bar across, side menu with labels on the left, the home entry selected', async () => {
    await entry('主页').waitFor(WAIT);
    const bar = await box(byId('web-top-bar'));
    assert.deepEqual([bar.x, bar.y, bar.width, bar.height], [0, 0, 1600, 76]);
    const row = await box(byId('web-page-row'));
    // The bar ends at 76, so the row below it starts after a gap of 16.
    assert.equal(row.y, 92);
    for (const title of ['主页', '赛程', '爆料', '头条', '聊天', '我的']) {
      assert.equal(await entry(title).innerText(), title);
    }
    assert.ok((await box(byId('side-menu'))).width <= 260);
    await byId('top-bar-login').waitFor(WAIT);
    await byId('top-bar-register').waitFor(WAIT);
    await app.screenshot('web-shell-home');
    assert.deepEqual(app.pageErrors, []);
  });

  it('赛程 shows the schedule page in the body', async () => {
    await entry('赛程').click();
    const page = byId('web-page-body').getByTestId('wide-schedule-page');
    await page.waitFor(WAIT);
    const body = await box(byId('web-page-body'));
    const menu = await box(byId('side-menu'));
    // One pixel of slack covers rounding: beside a menu ending at 260, a body starting at 259
    // still passes.
    assert.ok(body.x >= menu.x + menu.width - 1, 'the page is right of the menu');
    await app.screenshot('web-shell-schedule');
  });

  it('the toggle hides the labels: the menu at most 103 wide, its entries 72', async () => {
    await byId('top-bar-menu-toggle').click();
    // Polls until the width has settled. A missing menu counts as 999, so its absence cannot pass
    // for a narrow menu.
    await app.page.waitForFunction(
      () =>
        (document.querySelector('[data-testid="side-menu"]')?.getBoundingClientRect().width ?? 999) <= 103,
      undefined,
      WAIT,
    );
    assert.equal((await box(entry('赛程'))).width, 72);
    assert.equal(await entry('赛程').innerText(), '');
    await app.screenshot('web-shell-icons-only');
    // Brings the labels back for the tests that follow; the wait after it confirms that they are
    // drawn.
    await byId('top-bar-menu-toggle').click();
    await app.page.getByText('头条').first().waitFor(WAIT);
  });

  it('the language button opens the language list, 240 wide and 486 high, under it', async () => {
    await byId('top-bar-language').click();
    await byId('language-panel').waitFor(WAIT);
    // Layout sizes: the panel grows in with a scale animation, which the box on screen follows.
    const layout = (id: string) =>
      byId(id).evaluate((el) => {
        // Offset sizes ignore CSS transforms: a panel drawn at half scale measures 120 on screen
        // but 240 here, so the assertions need not wait for the animation.
        const e = el as HTMLElement;
        return { left: e.offsetLeft, width: e.offsetWidth, height: e.offsetHeight };
      });
    const panel = await layout('popover-panel');
    assert.equal(panel.width, 240);
    assert.equal((await layout('language-panel')).height, 486);
    // The list itself: following the system, then the eight languages.
    await byId('language-row-8').waitFor(WAIT);
    assert.equal(await byId('language-selected').count(), 1);
    const button = await box(byId('top-bar-language'));
    // Compares right edges: for a button from 1400 to 1440, the panel's left must be 1200.
    assert.equal(panel.left + 240, Math.round(button.x + button.width));
    // Lets the grow-in animation finish for the screenshot; the size checks above do not depend on
    // it.
    await app.page.waitForTimeout(400);
    await app.screenshot('web-shell-language');
    await byId('popover-outside').click({ position: { x: 20, y: 600 } });
    // Waits for removal, since a panel or its outside layer still in the page could take the next
    // test's clicks.
    await byId('popover-panel').waitFor({ state: 'detached', ...WAIT });
  });

  it('the search box opens its panel on the league category while the schedule is shown', async () => {
    await byId('top-bar-search').click();
    await byId('search-panel-league').waitFor(WAIT);
    await byId('popover-outside').click({ position: { x: 20, y: 600 } });
    await byId('search-panel-league').waitFor({ state: 'detached', ...WAIT });
  });

  it("the browser's back closes the open search panel and leaves the schedule shown", async () => {
    await byId('top-bar-search').click();
    await byId('search-panel-league').waitFor(WAIT);
    // The open panel has a history entry of its own, so going back uses that up and not the step
    // that led to the schedule.
    await app.page.goBack();
    await byId('search-panel-league').waitFor({ state: 'detached', ...WAIT });
    await byId('web-page-body').getByTestId('wide-schedule-page').waitFor(WAIT);
    // The panel's place in the history is gone with it: the next click reaches the page.
    await entry('主页').click();
    await byId('web-page-body')
      .getByTestId('wide-schedule-page')
      .waitFor({ state: 'detached', ...WAIT });
    // Returns to the schedule, having shown that both menu clicks got through.
    await entry('赛程').click();
    await byId('web-page-body').getByTestId('wide-schedule-page').waitFor(WAIT);
  });

  it('登录 opens the login page', async () => {
    await byId('top-bar-login').click();
    await app.page.locator('[data-testid="page-VyxAppSigninRoute"]').waitFor(WAIT);
    await app.screenshot('web-shell-login');
    // The way back: a tap beside the dialog closes it.
    await byId('modal-barrier').click({ position: { x: 10, y: 880 } });
    await app.page.locator('[data-testid="page-VyxAppSigninRoute"]').waitFor({ state: 'detached', ...WAIT });
  });

  it('every other entry shows its page or its placeholder, without errors', async () => {
    const pages: [string, string][] = [
      ['爆料', 'expert-wide-page'],
      ['头条', 'news-wide-page'],
      // The wide chat's panes where they have landed, else the chat placeholder.
      ['聊天', 'main-tab-page-chat|wide-chat'],
      ['我的', 'web-mine'],
      ['主页', 'web-home'],
    ];
    for (const [title, page] of pages) {
      await entry(title).click();
      // Alternatives are joined into one selector list: "main-tab-page-chat|wide-chat" matches an
      // element with either id, and one of them showing is enough.
      const ids = page.split('|').map((id) => `[data-testid="${id}"]`);
      await byId('web-page-body').locator(ids.join(', ')).first().waitFor(WAIT);
    }
    // 我的 was tapped a moment ago, in the loop.
    await waitOutDoubleTap(app);
    await entry('我的').click();
    await byId('web-mine').waitFor(WAIT);
    await app.screenshot('web-shell-mine');
    await entry('赛程').click();
    await byId('web-page-body').getByTestId('wide-schedule-page').waitFor(WAIT);
    assert.deepEqual(app.pageErrors, []);
  });

  it('the search box is 516 wide in a window 1000 wide and 704 at 1984, the layout staying web', async () => {
    await app.page.setViewportSize({ width: 1000, height: 900 });
    // The new width is polled for, because the page lays itself out again some time after the
    // window is resized.
    await app.page.waitForFunction(
      () =>
        document.querySelector('[data-testid="top-bar-search-box"]')?.getBoundingClientRect().width === 516,
      undefined,
      WAIT,
    );
    await byId('web-page-frame').waitFor(WAIT);
    await app.page.setViewportSize({ width: 1984, height: 900 });
    await app.page.waitForFunction(
      () =>
        document.querySelector('[data-testid="top-bar-search-box"]')?.getBoundingClientRect().width === 704,
      undefined,
      WAIT,
    );
    await app.screenshot('web-shell-1984');
    await app.page.setViewportSize(VIEWPORT);
  });
});

describe('the filing footer in site theme 4', () => {
  let app: AppSession;

  before(async () => {
    app = await startApp({ path: '/?layout=web', viewport: VIEWPORT });
  });

  after(async () => {
    await app?.close();
  });

  it('ends the schedule list with the server filing text, asked for once', async () => {
    // Local storage belongs to the page's origin, so the app must already be open to write it. The
    // reload then starts the app with the stored theme.
    await app.page.evaluate(() => localStorage.setItem('vyx_cache/vyx_site_theme_key', '4'));
    await app.page.reload();
    await app.page.getByTestId('side-menu-entry-赛程').click(WAIT);
    const footer = app.page.getByTestId('icp-filing-footer');
    // Waits for presence only, as the default wait also asks for a visible box; scrolling then
    // brings the footer into view.
    await footer.waitFor({ state: 'attached', ...WAIT });
    await footer.scrollIntoViewIfNeeded();
    // The footer is laid out before the HTML view's code arrives and draws the text.
    await footer.getByText(/沪ICP备00000000号-1/).waitFor(WAIT);
    assert.match(await footer.innerText(), /沪ICP备00000000号-1/);
    // Asked from the test process, not from the page, to read the back end's own record of filing
    // requests.
    const asked = (await (await fetch(`${app.server.url}/__dev/icp`)).json()) as {
      data: { requests: string[] };
    };
    // None would mean the text did not come from this server, two that the page asked again.
    assert.equal(asked.data.requests.length, 1);
    await app.screenshot('web-shell-icp-footer');
  });

  it('draws server markup without running its scripts or handlers', async () => {
    // The script would set the marker to 1 and the failing image's handler to 2, so one variable
    // shows whether either ran. The theme stored by the previous test still applies after the
    // reload.
    await app.post('/__dev/icp', {
      content:
        '<p>备案号：测试<script>window.__icpRan = 1</script><img src="x" onerror="window.__icpRan = 2"></p>',
    });
    await app.page.reload();
    await app.page.getByTestId('side-menu-entry-赛程').click(WAIT);
    const footer = app.page.getByTestId('icp-filing-footer');
    // The text is awaited first, so the checks below look at markup that has been drawn.
    await footer.getByText(/备案号：测试/).waitFor(WAIT);
    assert.match(await footer.innerText(), /备案号：测试/);
    assert.equal(await app.page.evaluate(() => (window as { __icpRan?: number }).__icpRan), undefined);
    assert.equal(await footer.locator('script').count(), 0);
  });
});

describe("the top bar's language list when its script does not come", () => {
  let app: AppSession;
  const byId = (id: string) => app.page.getByTestId(id);

  before(async () => {
    app = await startApp({ path: '/?layout=web', viewport: VIEWPORT });
    await byId('web-page-frame').waitFor(WAIT);
  });

  after(async () => {
    await app?.close();
  });

  it('shows the network error view in the panel, and the list on a retry', async () => {
    let blocked = true;
    let asked = 0;
    // Installed before the button is clicked, because the list's script is requested when the
    // panel opens. The pattern allows for a hash in the name, as in "AppLanguagePage-3fa9c1.js".
    await app.context.route(/\/AppLanguagePage-[0-9a-f]+\.js$/, (route) => {
      asked++;
      // `blocked` is read at each request, so flipping it later lets the script through without
      // touching the route.
      return blocked ? route.abort('internetdisconnected') : route.continue();
    });
    await byId('top-bar-language').click();
    const panel = byId('language-panel');
    const failed = panel.getByTestId('lazy-view-error');
    await failed.waitFor(WAIT);
    // One request by the time the error shows: the page has not tried again by itself.
    assert.equal(asked, 1);
    await app.screenshot('web-shell-language-failed');
    // Must come before the reload click, or the retry would be aborted as well.
    blocked = false;
    await failed.getByTestId('empty-view-reload').click();
    await panel.getByTestId('language-row-8').waitFor(WAIT);
    assert.equal(await failed.count(), 0);
    // Two in total, so the retry made exactly one new request.
    assert.equal(asked, 2);
  });
});
