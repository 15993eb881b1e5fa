/*
 * Three suites drive the running app in a browser, each through its own session that before starts
 * and after closes. The two chat suites wait for the splash cover to go, open the chat and compare
 * the bounding boxes of its panes, so they check the laid-out pixels and not style values alone.
 * The goal suite keeps one page for both of its tests: openGoalPage writes a language into
 * localStorage and loads the preview by its address, so storage carries over from one load to the
 * next. Its second test switches the football alert on, then rewrites the stored record and
 * reloads.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startApp, type AppSession } from './harness';

/** Where the app keeps an entry of its key-value box in the browser. */
const boxKey = (key: string) => `vyx_cache/${key}`;

describe('the chat tab on a 1024-wide window', () => {
  let app: AppSession;

  before(async () => {
    app = await startApp({ viewport: { width: 1024, height: 768 } });
  });

  after(async () => {
    // If startApp throws, app is still unset here; the optional call keeps the clean-up from
    // adding a TypeError to the real failure.
    await app?.close();
  });

  it('shows the conversation list beside the empty-chat picture', async () => {
    const { page } = app;
    await page.getByTestId('main-tab-bar').waitFor({ timeout: 30000 });
    // The cover has to leave the DOM first: while it lies over the tab bar, the click below would
    // wait for the tab to receive pointer events.
    await page.getByTestId('splash-cover').waitFor({ state: 'detached', timeout: 20000 });
    await page.getByTestId('main-tab-item-chat').click();
    await page.getByTestId('wide-chat-list-pane').waitFor();
    await page.getByTestId('conversation-list-empty').waitFor();
    // boundingBox gives null for an element that isn't visible, so all three boxes are asserted
    // before their numbers are used.
    const picture = await page.getByTestId('wide-chat-empty-image').boundingBox();
    const list = await page.getByTestId('wide-chat-list-pane').boundingBox();
    const right = await page.getByTestId('wide-chat-right-pane').boundingBox();
    assert.ok(picture && list && right);
    assert.equal(Math.round(picture.width), 213);
    // Four parts list, six parts chat; the picture sits in the middle of its pane.
    assert.ok(Math.abs(list.width / right.width - 4 / 6) < 0.02, `${list.width} : ${right.width}`);
    // Compares the two centres. For a pane starting at 400 and 600 wide the centre is 700, so a
    // picture 213 wide must start between 591.5 and 595.5.
    assert.ok(Math.abs(picture.x + picture.width / 2 - (right.x + right.width / 2)) < 2);
    await app.screenshot('wide-chat-1024');
    assert.deepEqual(app.pageErrors, []);
  });
});

describe('the chat entry of the web layout', () => {
  let app: AppSession;

  before(async () => {
    app = await startApp({ viewport: { width: 1440, height: 900 }, path: '/?layout=web' });
  });

  after(async () => {
    await app?.close();
  });

  it('puts the panes in a rounded box 37 clear of the right edge, the support notice below', async () => {
    const { page } = app;
    await page.getByTestId('side-menu-entry-聊天').waitFor({ timeout: 30000 });
    await page.getByTestId('splash-cover').waitFor({ state: 'detached', timeout: 20000 });
    await page.getByTestId('side-menu-entry-聊天').click();
    await page.getByTestId('wide-chat-box').waitFor();
    await page.getByTestId('wide-chat-empty-image').waitFor();
    const box = await page.getByTestId('wide-chat-box').boundingBox();
    const notice = await page.getByTestId('web-support-notice').boundingBox();
    // The parent's edge and the computed style exist in the page alone, so they are read there and
    // returned as plain numbers and strings.
    const container = await page.getByTestId('wide-chat-box').evaluate((el) => {
      const parent = el.parentElement!.getBoundingClientRect();
      const style = getComputedStyle(el);
      return { right: parent.right, radius: style.borderTopLeftRadius, fill: style.backgroundColor };
    });
    assert.ok(box && notice);
    // The gap is measured from the parent's right edge, not the window's: a parent ending at 1440
    // needs a box that ends at 1403.
    assert.equal(Math.round(container.right - (box.x + box.width)), 37);
    assert.equal(container.radius, '12px');
    assert.equal(Math.round(notice.height), 128);
    // The one pixel of slack allows for fractional layout positions; the notice may touch the box
    // but not climb into it.
    assert.ok(notice.y >= box.y + box.height - 1, 'the notice lies below the box');
    assert.match(await page.getByTestId('web-support-notice').innerText(), /7×24/);
    await app.screenshot('wide-chat-web');
    assert.deepEqual(app.pageErrors, []);
  });
});

describe('the goal pop-up page', () => {
  let app: AppSession;

  before(async () => {
    app = await startApp({ viewport: { width: 390, height: 844 } });
    await app.page.getByTestId('main-tab-bar').waitFor({ timeout: 30000 });
  });

  after(async () => {
    await app?.close();
  });

  // localStorage belongs to an origin, so the app must already be loaded when this writes; the
  // before hook sees to that. The value is stored as JSON, so EN is kept with its quotes, under
  // vyx_cache/vyx_language_key. The goto that follows is a full load, which lets the app start
  // with the new language.
  async function openGoalPage(language: string): Promise<void> {
    await app.page.evaluate(({ key, value }) => localStorage.setItem(key, JSON.stringify(value)), {
      key: boxKey('vyx_language_key'),
      value: language,
    });
    await app.page.goto(`${app.server.url}/vyx-app-goal-snackbar-route`);
    await app.page.getByTestId('goal-preview').waitFor({ timeout: 30000 });
  }

  const status = () => app.page.getByTestId('goal-football-status').innerText();

  it('in English previews a still banner of Athletic Bilbao and Alaves over a tab bar that takes no taps', async () => {
    const { page } = app;
    await openGoalPage('EN');
    assert.equal(await page.getByTestId('goal-alert-home').innerText(), 'Athletic Bilbao');
    assert.equal(await page.getByTestId('goal-alert-away').innerText(), 'Alaves');
    assert.equal(await page.getByTestId('goal-alert-minute').innerText(), "24'");
    // Two boxes taken 400 ms apart must be equal in position and size, so a banner still sliding
    // or growing fails.
    const before = await page.getByTestId('goal-alert-card').boundingBox();
    await page.waitForTimeout(400);
    assert.deepEqual(await page.getByTestId('goal-alert-card').boundingBox(), before);

    const bar = await page.getByTestId('goal-preview-bar').boundingBox();
    assert.equal(bar?.height, 49);
    const titles = await page.locator('[data-testid^="goal-preview-tab-"]').allInnerTexts();
    assert.deepEqual(titles, ['Home', 'Schedule', 'Discover', 'Chat', 'Me']);
    // The force option skips the check that the tab receives pointer events, which could otherwise
    // hold the click until it times out. The pause then gives an unwanted navigation time to show.
    await page.getByTestId('goal-preview-tab-chat').click({ force: true });
    await page.waitForTimeout(300);
    assert.equal(new URL(page.url()).pathname, '/vyx-app-goal-snackbar-route');
    assert.equal(await page.getByTestId('main-tab-page-chat').isVisible(), false);
    await app.screenshot('goal-popup-en');
  });

  it('in Chinese the 足球 row reads 已开启 only for 1, set on the goal pop-up page', async () => {
    const { page } = app;
    await openGoalPage('ZH');
    assert.equal(await page.getByTestId('goal-alert-home').innerText(), '拜仁慕尼黑');
    assert.equal(await status(), '去开启');

    await page.getByTestId('goal-football-row').click();
    await page.getByTestId('goal-alert-page').waitFor();
    await page.getByTestId('goal-show-switch').click();
    // The back button is looked up inside the alert page, so one belonging to the preview beneath
    // can't be taken instead.
    await page.getByTestId('goal-alert-page').getByTestId('back-button').first().click();
    // Waits for the text to change; status() reads at once and could still see the old value.
    await page.getByTestId('goal-football-status').filter({ hasText: '已开启' }).waitFor();
    await app.screenshot('goal-popup-on');

    // A value other than 0 and 1, kept on the device, reads as off.
    await page.evaluate((key) => {
      // The record is JSON text that was itself stored as JSON, hence two parses here and two
      // stringify calls on the way back.
      const record = JSON.parse(JSON.parse(localStorage.getItem(key) ?? '""')) as { goal: { show: number } };
      record.goal.show = 2;
      localStorage.setItem(key, JSON.stringify(JSON.stringify(record)));
    }, boxKey('_APPDATAKEY'));
    // A page gets no storage event for its own write, so the reload makes the app read the changed
    // record.
    await page.reload();
    await page.getByTestId('goal-preview').waitFor({ timeout: 30000 });
    assert.equal(await status(), '去开启');
    assert.deepEqual(app.pageErrors, []);
  });
});
