/*
 * Drives one signed-in page through the chat tab, the message banners, the floating chat window
 * and the system notices. Messages are pushed through the dev server, and the page's notice
 * requests are recorded as they go out. The tests depend on their order: the banner one test
 * raises is tapped by the next, and the window left at its list is where the following one starts.
 * The record of notice requests is never emptied, so the paging test counts from its length at
 * that moment.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { signInFromMineTab, startApp, turnInAppRemindersOn, until, type AppSession } from './harness';

const WAIT = { timeout: 45000 };
const ME = '80010001';
const GUEST = '70000001';
const ASSISTANT = '60000002';
const OLD_FAN = '60000004';
const VIEWPORT_HEIGHT = 844;

/**
 * Sorting makes the key the same whichever id comes first: ME and GUEST give si_70000001_80010001
 * both ways round.
 */
const single = (a: string, b: string) => `si_${[a, b].sort().join('_')}`;

describe('conversations as a new user meets them', () => {
  let app: AppSession;
  const noticeBodies: string[] = [];
  const byId = (id: string) => app.page.getByTestId(id);
  const banners = () => app.page.locator('[data-testid="inapp-banner"]');

  // The message travels as a JSON string in the event's data field. The id fills both the client's
  // and the server's message id, so two calls with one id make an exact duplicate.
  const pushMessage = (from: string, nickname: string, id: string, text: string) =>
    app.post('/__dev/im/push', {
      userID: ME,
      event: 'OnRecvNewMessage',
      data: JSON.stringify({
        clientMsgID: id,
        serverMsgID: id,
        sendID: from,
        recvID: ME,
        sessionType: 1,
        contentType: 101,
        content: text,
        senderNickname: nickname,
        sendTime: Date.now(),
        createTime: Date.now(),
      }),
    });

  before(async () => {
    app = await startApp();
    // Set before the sign-in, so the notice requests of the signed-in page are on record from its
    // first one. Bodies are kept as raw text and parsed where a test reads them.
    app.page.on('request', (r) => {
      if (r.url().includes('/business/messageManagement/message/list')) noticeBodies.push(r.postData() ?? '');
    });
    await signInFromMineTab(app, { name: 'vyxdemo1', password: 'demopass1', nickname: '演示用户' });
    // A new user turns the in-app reminders on once, as the settings page offers.
    await turnInAppRemindersOn(app);
    await app.page.evaluate(() =>
      (window as unknown as { __vyxTest: { useFakeAudio(): void } }).__vyxTest.useFakeAudio(),
    );
  });

  after(async () => {
    await app?.close();
  });

  it('lists the pinned chat first, then by the later of draft and last message, a greeting as such', async () => {
    await byId('main-tab-item-chat').click();
    await byId(`conversation-${single(ME, OLD_FAN)}`).waitFor(WAIT);
    // This read does not wait for anything, so the line above waits for the old fan's row, the
    // last of the three compared.
    const order = await app.page.$$eval('[data-testid^="conversation-si_"]', (els) =>
      els.map((e) => e.getAttribute('data-testid') ?? ''),
    );
    // The assistant's two-day-old chat is pinned; the guest's older chat has a draft written a minute ago.
    assert.deepEqual(order.slice(0, 3), [
      `conversation-${single(ME, ASSISTANT)}`,
      `conversation-${single(ME, GUEST)}`,
      `conversation-${single(ME, OLD_FAN)}`,
    ]);
    assert.match((await byId(`conversation-${single(ME, ASSISTANT)}`).textContent()) ?? '', /\[招呼消息\]/);
    await app.screenshot('conversations-chat-tab');
  });

  it('raises one banner on the home tab for a pushed message, and none for its duplicate', async () => {
    await byId('main-tab-item-home').click();
    await pushMessage(OLD_FAN, '老球迷', 'window-1', '窗口里见');
    await pushMessage(OLD_FAN, '老球迷', 'window-1', '窗口里见');
    await banners().filter({ hasText: '窗口里见' }).first().waitFor(WAIT);
    // A banner for the duplicate would come after the first one. Counting at once could pass
    // before the second push had been handled.
    await app.page.waitForTimeout(1500);
    assert.equal(await banners().filter({ hasText: '窗口里见' }).count(), 1);
  });

  it('from the main tabs a tap pushes the chat page; over another page it opens the window at 85%, the list under the chat, and back returns to the list', async () => {
    // Taps the banner the test before raised, so it must still be showing when this test starts.
    await banners().filter({ hasText: '窗口里见' }).first().click();
    await byId('page-ChatViewRoute').waitFor(WAIT);
    assert.equal(await byId('in-app-chat-window').count(), 0);
    await app.page.goBack();
    await byId('page-ChatViewRoute').waitFor({ state: 'detached', ...WAIT });
    // Over any page but the main tabs and a chat, the window rises and the page stays.
    await byId('main-tab-item-mine').click();
    await byId('mine-row-settings').click();
    await byId('settings-page').waitFor(WAIT);
    // A fresh id with the same text: pushing window-1 again would count as a duplicate and raise
    // no banner.
    await pushMessage(OLD_FAN, '老球迷', 'window-1b', '窗口里见');
    await banners().filter({ hasText: '窗口里见' }).first().click();
    const window = byId('in-app-chat-window');
    await window.waitFor(WAIT);
    await window.getByTestId(`in-app-chat-inapp_chat_${OLD_FAN}_`).waitFor(WAIT);
    await window.getByTestId('chat-input').waitFor(WAIT);
    const box = await window.boundingBox();
    // 85% of 844 is 717.4, and the allowance of 2 px takes up fractions in the layout.
    assert.ok(box && Math.abs(box.height - VIEWPORT_HEIGHT * 0.85) < 2, `window height ${box?.height}`);
    // It rises from below and comes to rest on the bottom edge.
    await until('the window to rest on the bottom edge', async () => {
      const now = await window.boundingBox();
      return !!now && Math.abs(now.y + now.height - VIEWPORT_HEIGHT) < 2;
    });
    await app.screenshot('conversations-window-chat');

    await window.getByTestId(`in-app-chat-inapp_chat_${OLD_FAN}_`).getByTestId('back-button').click();
    await window.getByTestId('in-app-chat-list').waitFor(WAIT);
    await window.getByTestId(`conversation-${single(ME, ASSISTANT)}`).waitFor(WAIT);
    // Back inside the window swaps the chat for the list and leaves the window itself open. The
    // next test starts from this state.
    assert.equal(await byId('in-app-chat-window').count(), 1);
    await app.screenshot('conversations-window-list');
  });

  it('switches the open window to the sender of a second banner, without a second sheet', async () => {
    // Picks the chat from the list that the test before left open in the window.
    await byId('in-app-chat-window')
      .getByTestId(`conversation-${single(ME, OLD_FAN)}`)
      .click();
    await byId(`in-app-chat-inapp_chat_${OLD_FAN}_`).waitFor(WAIT);
    await pushMessage(GUEST, 'guest7001', 'window-2', '第二条横幅');
    const second = banners().filter({ hasText: '第二条横幅' }).first();
    await second.waitFor(WAIT);
    await second.click();
    await byId(`in-app-chat-inapp_chat_${GUEST}_`).waitFor(WAIT);
    assert.equal(await byId('in-app-chat-window').count(), 1);
    // The switched chat took the place of the first one: back goes straight to the list.
    await byId(`in-app-chat-inapp_chat_${GUEST}_`).getByTestId('back-button').click();
    await byId('in-app-chat-list').waitFor(WAIT);
    // Closing the window and leaving the settings page brings the main tabs back, which the next
    // test taps.
    await byId('in-app-chat-close').click();
    await byId('in-app-chat-window').waitFor({ state: 'detached', timeout: 10000 });
    await app.page.goBack();
    await byId('settings-page').waitFor({ state: 'detached', ...WAIT });
  });

  it('lists the system notices once opened, their scripts inert', async () => {
    await byId('main-tab-item-chat').click();
    await byId('conversation-system').click();
    await byId('system-notice-list').waitFor(WAIT);
    await byId('system-notice').first().waitFor(WAIT);
    const bodies = () => noticeBodies.map((b) => JSON.parse(b) as { pageNum: number });
    // Index 0 holds only as long as no earlier test has opened the notices. The strict comparison
    // also fails on a field too many, though the cast names pageNum alone.
    assert.deepEqual(bodies()[0], { pageNum: 1, pageSize: 20, query: {} });
    assert.equal(bodies().filter((b) => b.pageNum === 1).length, 1);
    // The first page fills the screen: nothing more is asked for as the list opens.
    await app.page.waitForTimeout(1000);
    assert.equal(bodies().filter((b) => b.pageNum === 2).length, 0);
    const first = byId('system-notice').first();
    await first.getByText('点此领取').click();
    await first.getByText('维护完成', { exact: false }).click();
    await app.page.waitForTimeout(500);
    // The three globals are read after both taps and a pause, so a handler that runs late would
    // still be caught. Playwright hands undefined back as undefined, so a global that was never
    // set compares exactly.
    const ran = await app.page.evaluate(() => {
      const w = window as unknown as Record<string, unknown>;
      return [w.__noticeScript, w.__noticeClicked, w.__noticeLinked];
    });
    assert.deepEqual(ran, [undefined, undefined, undefined]);
    assert.equal(await app.page.locator('script:has-text("__noticeScript")').count(), 0);
    await app.screenshot('conversations-system-notices');
    await byId('back-button').first().click();
    await byId('conversation-list').waitFor(WAIT);
  });

  it('appends page 2 from the footer', async () => {
    const bodies = () => noticeBodies.map((b) => JSON.parse(b) as { pageNum: number });
    // The requests of the test before are still in the record. Slicing from this length leaves
    // those sent since this opening.
    const before = noticeBodies.length;
    await byId('conversation-system').click();
    await byId('system-notice').first().waitFor(WAIT);
    const since = () => bodies().slice(before);
    // The footer asks when it comes into view; the wheel over the list brings it there.
    const box = await byId('system-notice-list').boundingBox();
    assert.ok(box, 'the notice list is laid out');
    // The wheel acts on what lies under the pointer, so the pointer goes to the middle of the list
    // first.
    await app.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // Stops as soon as page 2 has been asked for. After 40 turns without it the loop gives up, and
    // the comparison below fails instead of hanging.
    for (let i = 0; i < 40 && !since().some((b) => b.pageNum === 2); i++) {
      await app.page.mouse.wheel(0, 1500);
      await app.page.waitForTimeout(150);
    }
    // Opening the list again asks for page 1 afresh, then page 2 once. A repeated page or an early
    // page 3 would fail here.
    assert.deepEqual(
      since().map((b) => b.pageNum),
      [1, 2],
    );
    // Page 2's first notice follows page 1's last as the wheel goes on.
    const twentyFirst = app.page.getByText('系统公告 21', { exact: true });
    // count() answers at once, so the loop ends when the row is in the document. Steps of 300 px
    // instead of 1500 make it harder to run past it.
    for (let i = 0; i < 20 && (await twentyFirst.count()) === 0; i++) {
      await app.page.mouse.wheel(0, 300);
      await app.page.waitForTimeout(150);
    }
    await twentyFirst.waitFor(WAIT);
    await app.screenshot('conversations-system-notices-end');
    await byId('back-button').first().click();
    await byId('conversation-list').waitFor(WAIT);
  });

  it('says "加载失败" with 重新加载 when the notices are refused, and the list after the reload', async () => {
    // The refusal is set before the list opens and for one request, so the reload further down
    // gets the real reply.
    await app.post('/__dev/script', {
      path: '/business/messageManagement/message/list',
      code: 500,
      success: false,
      times: 1,
    });
    await byId('conversation-system').click();
    const failed = byId('system-notice-failed');
    await failed.waitFor(WAIT);
    assert.match((await failed.textContent()) ?? '', /加载失败/);
    // A refused request must not pass for an empty list, so the empty view has to be absent.
    assert.equal(await byId('system-notice-empty').count(), 0);
    await app.screenshot('conversations-system-notices-refused');
    await failed.getByTestId('empty-view-reload').click();
    await byId('system-notice').first().waitFor(WAIT);
    await byId('back-button').first().click();
  });
});
