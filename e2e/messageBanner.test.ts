import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { ARTIFACTS_DIR, signInFromMineTab, startApp, type AppSession } from './harness';

const WAIT = { timeout: 45000 };
const USER_1 = '80010001';
const USER_2 = '80010002';

async function shot(page: Page, name: string): Promise<void> {
  mkdirSync(ARTIFACTS_DIR, { recursive: true });
  await page.screenshot({ path: path.join(ARTIFACTS_DIR, `${name}.png`) });
}

type TestHooks = { __vyxTest?: { sendImText?: (to: string, text: string) => Promise<string> } };

describe('the new-message banner between two signed-in users', () => {
  let app: AppSession;
  let second: Page;
  const sounds: string[] = [];
  const errors: string[] = [];

  before(async () => {
    app = await startApp();
    const context = await app.browser.newContext({
      viewport: { width: 390, height: 844 },
      locale: 'zh-CN',
      hasTouch: true,
    });
    second = await context.newPage();
    second.on('pageerror', (e) => errors.push(`pageerror: ${e.message}`));
    second.on('request', (r) => {
      if (/new_message.*\.mp3/.test(r.url())) sounds.push(r.url());
    });
    await second.goto(app.server.url);
  });

  after(async () => {
    await app?.close();
  });

  const send = (page: Page, to: string, text: string) =>
    page.evaluate(([t, x]) => (window as unknown as TestHooks).__vyxTest!.sendImText!(t!, x!), [to, text]);

  it("shows page 1's message on page 2 with a banner and a chime, and a tap opens the chat", async () => {
    await signInFromMineTab(app, { name: 'vyxdemo1', password: 'demopass1', nickname: /演示用户/ });
    await signInFromMineTab(
      { page: second },
      { name: 'vyxsecond2', password: 'demopass2', nickname: /第二用户/ },
    );
    // A new user has no reminder mode yet; the chime comes with 僅聲音.
    const on = (id: string) => second.getByTestId(id);
    await on('mine-row-settings').click();
    await on('settings-push').click();
    await on('notify-reminder-row').click();
    await on('reminder-mode-0').click();
    await on('reminder-mode-0-on').waitFor(WAIT);
    await second.evaluate(() =>
      (window as unknown as { __vyxTest: { useFakeAudio(): void } }).__vyxTest.useFakeAudio(),
    );
    for (let i = 0; i < 3; i++) {
      await second.goBack();
      await second.waitForTimeout(400);
    }
    await on('main-tab-item-home').click();
    await app.page.waitForFunction(
      () => (window as TestHooks).__vyxTest?.sendImText !== undefined,
      undefined,
      WAIT,
    );
    // The second user's messaging login is up once its inbox has loaded once.
    await second.waitForFunction(
      () => (window as TestHooks).__vyxTest?.sendImText !== undefined,
      undefined,
      WAIT,
    );
    await new Promise((r) => setTimeout(r, 1500));
    await send(app.page, USER_2, '横幅你好');
    // Match pushes show banners of their own; the message's replaces whatever is shown.
    const banner = second.locator('[data-testid="inapp-banner"]', { hasText: '横幅你好' });
    await banner.waitFor(WAIT);
    assert.match((await banner.getByTestId('inapp-banner-title').textContent()) ?? '', /演示用户/);
    await shot(second, 'message-banner-shown');
    const played = await second.evaluate(() =>
      (window as unknown as { __vyxTest: { audioPlayed(): string[] } }).__vyxTest.audioPlayed(),
    );
    assert.ok(
      played.some((s) => /new_message/.test(s)) || sounds.length > 0,
      `the new-message sound plays: ${JSON.stringify(played)}`,
    );

    // On the home tab the tap pushes the chat page rather than raising the in-app window.
    await banner.click();
    await second.getByTestId('chat-input').waitFor(WAIT);
    assert.equal(await second.getByTestId('in-app-chat-window').count(), 0);
    await second.locator('[data-testid^="row-"]', { hasText: '横幅你好' }).first().waitFor(WAIT);
    await shot(second, 'message-banner-opened-chat');
    assert.deepEqual(errors, []);
  });

  it('shows nothing for a group message', async () => {
    await second.goBack();
    await second.getByTestId('main-tab-bar').waitFor(WAIT);
    await app.post('/__dev/im/push', {
      userID: USER_2,
      event: 'OnRecvNewMessage',
      data: JSON.stringify({
        clientMsgID: 'group-banner-1',
        sendID: USER_1,
        groupID: '3001',
        sessionType: 2,
        contentType: 101,
        content: '群里的话',
        senderNickname: '演示用户',
        sendTime: Date.now(),
      }),
    });
    await second.waitForTimeout(2500);
    assert.equal(
      await second.locator('[data-testid="inapp-banner-content"]', { hasText: '群里的话' }).count(),
      0,
    );
  });
});
