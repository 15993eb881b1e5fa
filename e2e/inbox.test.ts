/*
 * Drives the inbox in a browser with two users at once: the session's own page sends, and a page
 * in a second browser context receives. The tests depend on their order. The first signs both
 * users in and brings up the conversation row, the second swipes that same row away, and the third
 * uses the page as it was left. Errors of the second page gather in a local array and are checked
 * together with the session's own at the very end.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { ARTIFACTS_DIR, imRequests, signInFromMineTab, startApp, type AppSession } from './harness';

// A busy machine may take long for a page's first load and for a socket push to land.
const WAIT = { timeout: 45000 };
const USER_1 = '80010001';
const USER_2 = '80010002';
/**
 * The part after `conversation-` is the conversation's bare id, with the first user's id in front;
 * the delete test expects exactly that part in the request.
 */
const ROW = `conversation-si_${USER_1}_${USER_2}`;

/**
 * Takes the page as an argument because these pictures show the second user's page.
 */
async function shot(page: Page, name: string): Promise<void> {
  mkdirSync(ARTIFACTS_DIR, { recursive: true });
  await page.screenshot({ path: path.join(ARTIFACTS_DIR, `${name}.png`) });
}

/** A finger drag to the left, as a phone's touch screen sends it, one frame between moves. */
async function swipeLeft(page: Page, x: number, y: number, distance: number): Promise<void> {
  // Playwright's touchscreen can tap but not drag, so the touches go over the DevTools protocol,
  // which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x: at, y }],
    });
  await touch('touchStart', x);
  for (let i = 1; i <= 16; i++) {
    // Sixteen equal steps: from x = 370 with a distance of 160, the finger goes 360, 350 and so on
    // to 210.
    await touch('touchMove', x - (distance * i) / 16);
    await page.waitForTimeout(16);
  }
  await touch('touchEnd', x - distance);
  await cdp.detach();
}

describe('the inbox of two signed-in users', () => {
  let app: AppSession;
  let second: Page;
  const errors: string[] = [];

  before(async () => {
    app = await startApp();
    // A context of its own keeps storage apart, so the second sign-in leaves the first user's
    // alone. `hasTouch` is needed for the `touchscreen.tap` further down.
    const context = await app.browser.newContext({
      viewport: { width: 390, height: 844 },
      locale: 'zh-CN',
      hasTouch: true,
    });
    second = await context.newPage();
    // Attached before `goto`, so errors thrown during the first load are caught too.
    second.on('pageerror', (e) => errors.push(`pageerror: ${e.message}`));
    await second.goto(app.server.url);
  });

  after(async () => {
    await app?.close();
  });

  it("shows the first user's new message on the second user's chat tab, badges and all", async () => {
    await signInFromMineTab(app, { name: 'vyxdemo1', password: 'demopass1', nickname: /演示用户/ });
    await signInFromMineTab(
      { page: second },
      { name: 'vyxsecond2', password: 'demopass2', nickname: /第二用户/ },
    );
    await second.getByTestId('main-tab-item-chat').click();
    const row = second.getByTestId(ROW);
    await row.waitFor(WAIT);
    // Both messaging logins are up before the message goes.
    await second.locator(`[data-testid="${ROW}"]`, { hasText: '同意' }).waitFor(WAIT);
    await app.page.waitForFunction(
      () => (window as { __vyxTest?: { sendImText?: unknown } }).__vyxTest?.sendImText !== undefined,
      undefined,
      WAIT,
    );
    await app.page.evaluate(
      async ([to, text]) =>
        (
          window as unknown as { __vyxTest: { sendImText(a: string, b: string): Promise<string> } }
        ).__vyxTest.sendImText(to!, text!),
      [USER_2, '你好'],
    );
    await second.locator(`[data-testid="${ROW}"]`, { hasText: '你好' }).waitFor(WAIT);
    const text = await row.innerText();
    assert.match(text, /演示用户/);
    assert.match(text, /刚刚/);
    // One unread is expected although the row already showed an earlier text, so only the new
    // message may count.
    assert.equal(await row.getByTestId('unread-badge').innerText(), '1');
    await second.getByTestId('main-tab-badge-chat').waitFor(WAIT);
    await shot(second, 'inbox-new-message');
  });

  it('deletes a swiped conversation after the question, by its bare id', async () => {
    const row = second.getByTestId(ROW);
    // Measured before the swipe: the box gives both the drag's start and the band in which the
    // action is searched for afterwards.
    const box = await row.boundingBox();
    assert.ok(box);
    await swipeLeft(second, box.x + box.width - 20, box.y + box.height / 2, 160);
    // Every row keeps its action under it; the one beside the swiped row is the one to press.
    await shot(second, 'inbox-swiped');
    let at: { x: number; y: number; width: number; height: number } | null = null;
    for (const action of await second.getByRole('button', { name: '删除' }).all()) {
      const b = await action.boundingBox();
      // Picks the button by place, since several share the name. For a row at y 100, 72 high and
      // 390 wide, a button centred at y 136 with its left edge at 310 fits; one centred at 208
      // belongs to another row.
      if (
        b &&
        b.y + b.height / 2 > box.y &&
        b.y + b.height / 2 < box.y + box.height &&
        b.x > box.x + box.width / 2
      )
        at = b;
    }
    assert.ok(at, 'the action beside the swiped row');
    await second.touchscreen.tap(at.x + at.width / 2, at.y + at.height / 2);
    await second.getByText('删除会话').waitFor(WAIT);
    await second.getByText('确定要删除该会话吗？').waitFor(WAIT);
    await shot(second, 'inbox-delete-question');
    // `exact` matters: the question above the button also contains 确定.
    await second.getByText('确定', { exact: true }).click();
    await row.waitFor({ state: 'detached', ...WAIT });
    const deletes = await imRequests(app, 'DeleteConversationFromLocalAndSvr');
    // Compares the whole list, so a second delete request, or one from the first user, fails the
    // test as well.
    assert.deepEqual(
      deletes.map((r) => [r.userID, r.data]),
      [[USER_2, `si_${USER_1}_${USER_2}`]],
    );
  });

  it('sets the vibration-only notice mode from the "more" menu and keeps it', async () => {
    await second.getByTestId('inbox-more').click();
    await second.getByTestId('inbox-menu-hints').click();
    await second.getByTestId('inbox-menu-mode-1').click();
    await second.getByText('提示已设置为 仅振动').waitFor(WAIT);
    await shot(second, 'inbox-notice-mode');
    const stored = await second.evaluate(() => {
      for (let i = 0; i < localStorage.length; i++) {
        const key = localStorage.key(i) ?? '';
        if (key.endsWith('_APPDATAKEY')) return localStorage.getItem(key) ?? '';
      }
      return '';
    });
    const once: unknown = JSON.parse(stored);
    // The stored value may be JSON wrapped in a JSON string, in which case the first parse yields
    // a string and needs a second one.
    const record = (typeof once === 'string' ? JSON.parse(once) : once) as {
      messageSetting: { inappNotificationSound: number; inappNotificationShake: number };
    };
    assert.equal(record.messageSetting.inappNotificationSound, 0);
    assert.equal(record.messageSetting.inappNotificationShake, 1);
    assert.deepEqual(errors, []);
    assert.deepEqual(app.pageErrors, []);
  });
});
