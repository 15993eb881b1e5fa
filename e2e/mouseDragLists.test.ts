import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { signInFromMineTab, startApp, type AppSession } from './harness';

const WAIT = { timeout: 45000 };

describe('lists dragged with a mouse', () => {
  let app: AppSession;
  const byId = (id: string) => app.page.getByTestId(id);
  /** The scroll offset of the element that scrolls inside the list of this id. */
  const scrollTopOf = (id: string) =>
    app.page.evaluate((testId) => {
      const root = document.querySelector<HTMLElement>(`[data-testid="${testId}"]`);
      if (!root) return -1;
      const all = [root, ...Array.from(root.querySelectorAll<HTMLElement>('*'))];
      const scroller = all.find(
        (e) => e.scrollHeight > e.clientHeight + 10 && /(auto|scroll)/.test(getComputedStyle(e).overflowY),
      );
      return scroller?.scrollTop ?? -1;
    }, id);

  before(async () => {
    app = await startApp();
    await signInFromMineTab(app, { name: 'vyxdemo1', password: 'demopass1', nickname: '演示用户' });
  });

  after(async () => {
    await app?.close();
  });

  it('the system notices scroll under a mouse drag, and the drag presses nothing', async () => {
    await byId('main-tab-item-chat').click();
    await byId('conversation-system').click();
    await byId('system-notice-list').waitFor(WAIT);
    await byId('system-notice').nth(2).waitFor(WAIT);
    const before = await scrollTopOf('system-notice-list');
    assert.equal(before, 0);
    const box = await byId('system-notice-list').boundingBox();
    assert.ok(box);
    const x = box.x + box.width / 2;
    await app.page.mouse.move(x, box.y + box.height * 0.8);
    await app.page.mouse.down();
    for (let i = 1; i <= 10; i++) await app.page.mouse.move(x, box.y + box.height * 0.8 - i * 30);
    await app.page.mouse.up();
    const after = await scrollTopOf('system-notice-list');
    assert.ok(after > 200, `dragged by 300, scrolled to ${after}`);
    // Still on the notices: the press that ended the drag opened nothing.
    await byId('system-notice-list').waitFor(WAIT);
    await app.screenshot('system-notices-mouse-drag');
  });

  it("a chat's messages scroll under a mouse drag", async () => {
    await app.page.evaluate(
      (loc) =>
        (window as unknown as { __vyxTest: { openLocation(l: string): void } }).__vyxTest.openLocation(loc),
      '/chat-view-route?uid=80010002',
    );
    await byId('chat-messages').last().waitFor(WAIT);
    // Enough messages of one's own for the list to scroll.
    for (let i = 0; i < 14; i++) {
      await byId('chat-input').last().fill(`第${i}条`);
      await byId('chat-send').last().click();
      await app.page.getByText(`第${i}条`, { exact: true }).last().waitFor(WAIT);
    }
    const scrollTop = () =>
      app.page.evaluate(() => {
        const roots = Array.from(document.querySelectorAll<HTMLElement>('[data-testid="chat-messages"]'));
        const root = roots.find((r) => r.getBoundingClientRect().width > 0);
        if (!root) return -1;
        const all = [root, ...Array.from(root.querySelectorAll<HTMLElement>('*'))];
        const scroller = all.find(
          (e) => e.scrollHeight > e.clientHeight + 10 && /(auto|scroll)/.test(getComputedStyle(e).overflowY),
        );
        return scroller?.scrollTop ?? -1;
      });
    const settled = async () => {
      let last = await scrollTop();
      for (;;) {
        await app.page.waitForTimeout(150);
        const now = await scrollTop();
        if (now === last) return now;
        last = now;
      }
    };
    const before = await settled();
    assert.ok(before >= 0, 'the messages scroll');
    const box = await byId('chat-messages').last().boundingBox();
    assert.ok(box);
    const x = box.x + box.width / 2;
    await app.page.mouse.move(x, box.y + box.height * 0.2);
    await app.page.mouse.down();
    for (let i = 1; i <= 10; i++) await app.page.mouse.move(x, box.y + box.height * 0.2 + i * 30);
    await app.page.mouse.up();
    const after = await settled();
    assert.ok(Math.abs(after - before) > 200, `dragged by 300, scrolled from ${before} to ${after}`);
    await app.screenshot('chat-messages-mouse-drag');
  });
});
