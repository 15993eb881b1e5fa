/*
 * Checks the simple mode by measuring its layout at set window widths and by using its menu,
 * settings, houses and home page as a visitor would. The first block shares one session and
 * resizes the same page, so its tests depend on order: the house opened at 1300 is measured again
 * at 800, and the region list needs the settings opened just before. The other two blocks start
 * sessions of their own, one on a phone-wide window and one that scripts the server's answers for
 * the strip of live matches. Boxes are read through a helper that tries again while a view has
 * none.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Locator } from 'playwright-core';

import { startApp, type AppSession } from './harness';

const WAIT = { timeout: 30000 };

/**
 * The view's box. The grid's list may put a cell in a new element once it has measured its rows
 * (within one frame, unseen), which leaves a box read at that moment empty: read again then.
 */
async function box(locator: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  // Twenty readings 100 ms apart, so a view that stays without a box fails after about two
  // seconds.
  for (let i = 0; i < 20; i++) {
    const b = await locator.boundingBox();
    if (b) return b;
    await locator.page().waitForTimeout(100);
  }
  // `assert.fail` does not return, so no path leaves the function without a box. The message
  // states what was expected, not what happened.
  assert.fail(`the view is on screen: ${locator.toString()}`);
}

/**
 * Leaves room for fractions of a pixel: against 300.5, a width of 301 passes and one of 301.2
 * fails.
 */
const near = (actual: number, expected: number, what: string) =>
  assert.ok(Math.abs(actual - expected) < 0.6, `${what}: ${actual} ≈ ${expected}`);

describe('the simple mode at "/simple", tried as a new user', () => {
  let app: AppSession;
  const byId = (id: string) => app.page.getByTestId(id);
  // The parentheses end the optional chain, so a page without the test hook makes this throw
  // rather than give `undefined`.
  const formFactor = () => app.page.evaluate(() => (window.__vyxTest?.formFactorName as () => string)());

  before(async () => {
    app = await startApp({ path: '/simple', viewport: { width: 1300, height: 900 } });
    await byId('simple-menu-bar').first().waitFor(WAIT);
  });

  after(async () => {
    await app?.close();
  });

  it('at 1300 shows three columns of 412 × 340 and the open house with player and chat side by side', async () => {
    assert.equal(await formFactor(), 'qzPC');
    await byId('home-cell-2').waitFor(WAIT);
    // Three cells of 412 with two gaps of 32 make 1236 + 64 = 1300, the full width of the window.
    for (const i of [0, 1, 2]) {
      const cell = await box(byId(`home-cell-${i}`));
      near(cell.width, 412, `cell ${i} width`);
      near(cell.height, 340, `cell ${i} height`);
    }
    // Measured between left edges, so the step is one cell and one gap: 444.
    const [a, b] = [await box(byId('home-cell-0')), await box(byId('home-cell-1'))];
    near(b.x - a.x, 412 + 32, 'columns 32 apart');
    await app.screenshot('simple-1300-grid');

    // Tapping a house in the second cell opens that house.
    const house = app.page.locator('[data-testid="home-cell-1"] [data-testid^="vs-card-house-"]').first();
    await house.click();
    await byId('live-row').waitFor(WAIT);
    // Below the video, the match's anchors one at a time.
    await byId('match-anchor-strip').waitFor(WAIT);
    const row = await box(byId('live-row'));
    near(row.height, 579.4375, 'row height');
    const chat = await box(byId('live-chat-column'));
    near(chat.width, 389, 'chat column width');
    const player = await box(byId('live-player-stack'));
    // The player takes what the chat column and 16 more pixels leave of the window: 1300 - 389 -
    // 16 = 895.
    near(player.width, 1300 - 389 - 16, 'player width');
    // Player and chat both start at the top of the row; stacked, one of them would lie lower.
    near(player.y, row.y, 'player beside the chat');
    near(chat.y, row.y, 'chat beside the player');
    // A mounted video element is not enough: its clock must have passed one second and it must not
    // be paused, so a stream that does not start fails the wait.
    await app.page.waitForFunction(
      () => Array.from(document.querySelectorAll('video')).some((v) => v.currentTime > 1 && !v.paused),
      undefined,
      WAIT,
    );
    await byId('house-info-bar').getByTestId('match-summary').getByTestId('header-score-home').waitFor(WAIT);
    await app.screenshot('simple-1300-house');
  });

  it('at 800 pins the 800 × 450 player above the information bar and an 800 × 540 chat', async () => {
    // The house opened by the previous test stays open and is laid out anew for the narrow window;
    // this test opens nothing itself.
    await app.page.setViewportSize({ width: 800, height: 1000 });
    const pinned = await box(byId('pinned-player'));
    near(pinned.width, 800, 'pinned width');
    near(pinned.height, 450, 'pinned height');
    const bar = await box(byId('house-info-bar'));
    // Only the order from top to bottom is checked, with one pixel allowed for rounding.
    assert.ok(bar.y > pinned.y + pinned.height - 1, 'the bar is below the player');
    const chat = await box(byId('live-chat-box'));
    near(chat.width, 800, 'chat width');
    near(chat.height, 540, 'chat height');
    await app.screenshot('simple-800-house');
  });

  it('gives 2 columns 300.5 wide at 641, one 632 wide at 640, and qzH5 below 640', async () => {
    await app.page.setViewportSize({ width: 641, height: 900 });
    // The cells get their new width some time after the resize, so the page is polled until the
    // second cell has it; a box read at once could still be the old one.
    await app.page.waitForFunction(
      () => {
        // The cell can be missing while the grid is rebuilt; that counts as not ready and the
        // polling goes on.
        const cell = document.querySelector('[data-testid="home-cell-1"]');
        return cell !== null && Math.abs(cell.getBoundingClientRect().width - 300.5) < 0.6;
      },
      undefined,
      WAIT,
    );
    near((await box(byId('home-cell-0'))).width, 300.5, 'cell width at 641');
    await app.screenshot('simple-641');
    // One pixel narrower, the grid falls to a single column. The widths add up with 8 pixels taken
    // off the window: (641 - 8 - 32) / 2 = 300.5 for two columns, and 640 - 8 = 632 for one.
    await app.page.setViewportSize({ width: 640, height: 900 });
    await app.page.waitForFunction(
      () => {
        const cell = document.querySelector('[data-testid="home-cell-0"]');
        return cell !== null && Math.abs(cell.getBoundingClientRect().width - 632) < 0.6;
      },
      undefined,
      WAIT,
    );
    assert.equal(await formFactor(), 'qzPC');
    await app.screenshot('simple-640');
    // With the reading at 640 just above, this pins the edge: 640 still belongs to qzPC, and 639
    // is the first width of qzH5.
    await app.page.setViewportSize({ width: 639, height: 900 });
    await app.page.waitForFunction(
      () => (window.__vyxTest?.formFactorName as () => string)() === 'qzH5',
      undefined,
      WAIT,
    );
  });

  it('opens the full site twice from 官方网站, keeps the selection, and shows the table under 比赛日程', async () => {
    // The test before left the window 639 wide; the menu and the table are tried on the wide
    // layout.
    await app.page.setViewportSize({ width: 1300, height: 900 });
    const opened: string[] = [];
    // Listening starts before the first tap, so neither window is missed.
    app.context.on('page', (p) => opened.push(p.url()));
    // The second tap shows that the entry can be used again: were it to become the selected one, a
    // repeated tap might do nothing.
    for (let i = 0; i < 2; i++) {
      await byId('simple-menu-1').first().click();
      await app.page.waitForTimeout(400);
    }
    assert.equal(opened.length, 2, 'two windows opened');
    for (const url of opened) assert.match(url, /\/index\?from=simple$/);
    // The full site opens in windows of its own, and this page must not have moved on with it.
    assert.equal(await byId('simple-home').count(), 1, 'the home page stays');

    await byId('simple-menu-3').first().click();
    await byId('web-table-header').waitFor(WAIT);
    await byId('web-table-row-1').waitFor(WAIT);
    const header = await box(byId('web-table-header'));
    near(header.height, 52, 'header height');
    await app.screenshot('simple-table-1300');
  });

  it('opens the settings drop-down with the language and time-zone boxes', async () => {
    await byId('simple-settings-button').first().click();
    await byId('simple-settings').waitFor(WAIT);
    assert.equal(await byId('simple-settings-zone-value').innerText(), '系统时区');
    // The back end's configuration has the live-region switch on.
    await byId('simple-settings-region-section').waitFor(WAIT);
    await app.screenshot('simple-settings');
    // Takes in the errors gathered since the session began, so it also answers for the tests
    // above.
    const errors = app.pageErrors.filter((e) => !e.includes('/oss/'));
    assert.deepEqual(errors, []);
  });

  it('the live-region box opens the list of live regions', async () => {
    // Needs the settings drop-down still open from the previous test; run alone, it would find no
    // such box.
    await byId('simple-settings-region').click();
    const picker = byId('simple-region-picker');
    await picker.getByTestId('zone-list').waitFor(WAIT);
    await picker.locator('[data-testid^="zone-row-"]').first().waitFor(WAIT);
    assert.ok((await picker.locator('[data-testid^="zone-row-"]').count()) > 1, 'more than one region');
    // 236 high, less where the window ends sooner. The panel scales in: its drawn box is smaller
    // until that ends, so the height read is the laid-out one.
    const height = await picker.evaluate((el) => (el as HTMLElement).offsetHeight);
    // The upper limit is 236 with half a pixel to spare. The lower one catches a panel that has
    // collapsed and would otherwise pass as merely short.
    assert.ok(height <= 236.5 && height > 100, `picker height ${height}`);
    // The screenshot once the panel stands at its full size.
    for (let i = 0; i < 50 && Math.abs((await box(picker)).height - height) >= 0.5; i++) {
      // Compares the drawn height with the laid-out one for up to 2.5 seconds in all; if they
      // still differ, the screenshot is taken anyway.
      await app.page.waitForTimeout(50);
    }
    await app.screenshot('simple-region-picker');
    await app.page.keyboard.press('Escape');
  });

  it('宣传 shows the publicity box under the menu bar', async () => {
    // Starts from a fresh page, without the drop-down and the open house of the tests before.
    await app.page.reload();
    await byId('simple-menu-2').first().click(WAIT);
    const body = byId('simple-publicity-body');
    await body.waitFor(WAIT);
    const bar = await box(byId('simple-publicity').getByTestId('simple-menu-bar'));
    const content = await box(body);
    // The gap is 12, with one pixel given away for rounding: a bar that ends at 52 needs the box
    // at 63 or lower.
    assert.ok(content.y >= bar.y + bar.height + 11, 'the box sits 12 below the bar');
    await app.screenshot('simple-publicity-1300');
  });
});

describe('the simple mode on a phone-wide window', () => {
  let app: AppSession;
  const byId = (id: string) => app.page.getByTestId(id);

  before(async () => {
    app = await startApp({ path: '/simple' });
    await byId('simple-menu-bar').first().waitFor(WAIT);
  });

  after(async () => {
    await app?.close();
  });

  it('opens a house over the grid with its bar naming the match by its score line', async () => {
    await byId('home-cell-0').waitFor(WAIT);
    await app.page.locator('[data-testid="home-cell-0"] [data-testid^="vs-card-house-"]').first().click();
    await byId('pinned-player').waitFor(WAIT);
    const summary = byId('house-info-bar').getByTestId('match-summary');
    // The score has to be there first, so that the text read next is that of a loaded match.
    await summary.getByTestId('header-score-home').waitFor(WAIT);
    // With the `m` flag the pattern is tried on each line: a line holding only "80010001" fails,
    // while "2 : 1" or a name with digits in it passes.
    assert.doesNotMatch(
      await byId('pinned-player').innerText(),
      /^\d+$/m,
      'no bare house ids over the player',
    );
    await byId('house-info-bar').scrollIntoViewIfNeeded();
    await app.screenshot('simple-390-house');
  });

  it('宣传 shows the publicity box', async () => {
    await byId('simple-menu-2').first().click();
    await byId('simple-publicity-body').waitFor(WAIT);
    await app.screenshot('simple-publicity-390');
  });
});

describe("the simple mode's home page when the strip of live matches fails or is empty", () => {
  let app: AppSession;
  const byId = (id: string) => app.page.getByTestId(id);
  const MATCH_LIVE = '/business/index/matchLive';

  before(async () => {
    // Starts on "/" and not on "/simple", so that the failing answer can be scripted before the
    // simple home page opens.
    app = await startApp({ path: '/', viewport: { width: 1300, height: 900 } });
    await app.page.waitForFunction(
      () => typeof window.__vyxTest?.openLocation === 'function',
      undefined,
      WAIT,
    );
  });

  after(async () => {
    await app?.close();
  });

  it('says the strip failed, shows the empty view while it is empty, and its refresh brings the matches', async () => {
    // Set without a number of times, so any further request for the strip fails too until the next
    // script for the same path.
    await app.post('/__dev/script', { path: MATCH_LIVE, status: 500 });
    await app.page.setViewportSize({ width: 1300, height: 900 });
    // The navigator mounts a little after the first tab bar shows: ask until the page opens.
    await app.page.waitForFunction(
      () => {
        // The address is checked first and the page asked for only if it is not open yet. The
        // polling comes back every 500 ms, so a request made before the navigator is ready is
        // simply repeated.
        if (location.pathname === '/simple') return true;
        (window.__vyxTest?.openLocation as (l: string) => void)('/simple');
        return false;
      },
      undefined,
      { ...WAIT, polling: 500 },
    );
    await byId('home-failed').waitFor(WAIT);
    assert.match(await byId('home-failed').innerText(), /加载失败/);
    // The failed view is already on screen here, so these zero counts are not taken from a page
    // still loading.
    assert.equal(await byId('home-empty').count(), 0, 'a failed load is not an empty list');
    assert.equal(await byId('live-row').count(), 0, 'no house opens without a match');
    await app.screenshot('simple-home-failed');

    // Set before the reload button is tapped, so that the retry succeeds with an empty list and
    // the page has to change from one view to the other.
    await app.post('/__dev/script', { path: MATCH_LIVE, data: [] });
    await byId('home-failed').getByTestId('empty-view-reload').click();
    await byId('home-empty').waitFor(WAIT);
    assert.equal(await byId('home-failed').count(), 0);
    assert.equal(await byId('home-cell-0').count(), 0);

    // Without the script the server answers with its own matches again, which the refresh below
    // then brings in.
    await app.post('/__dev/script/clear', { path: MATCH_LIVE });
    await byId('empty-view-refresh').click();
    await byId('home-cell-0').waitFor(WAIT);
    // Nothing was tapped in the grid: once there are matches, a house opens by itself.
    await byId('live-row').waitFor(WAIT);
  });
});
