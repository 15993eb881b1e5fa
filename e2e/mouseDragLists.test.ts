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

  it('a shift the list makes to its own offset mid-drag is kept, not undone by the next move', async () => {
    // A list that measures rows as they come into view moves its offset to hold what shows in place.
    const scroller = () =>
      app.page.evaluateHandle(() => {
        const root = document.querySelector<HTMLElement>('[data-testid="system-notice-list"]');
        const all = root ? [root, ...Array.from(root.querySelectorAll<HTMLElement>('*'))] : [];
        return all.find(
          (e) => e.scrollHeight > e.clientHeight + 10 && /(auto|scroll)/.test(getComputedStyle(e).overflowY),
        );
      });
    await app.page.evaluate(
      (el) => {
        if (el) el.scrollTop = 0;
      },
      await scroller(),
    );
    const box = await byId('system-notice-list').boundingBox();
    assert.ok(box);
    const x = box.x + box.width / 2;
    const startY = box.y + box.height * 0.8;
    await app.page.mouse.move(x, startY);
    await app.page.mouse.down();
    await app.page.mouse.move(x, startY - 60);
    await app.page.evaluate(
      (el) => {
        if (el) el.scrollTop += 40;
      },
      await scroller(),
    );
    await app.page.mouse.move(x, startY - 90);
    await app.page.mouse.up();
    // 90 dragged plus the list's own 40.
    assert.equal(await scrollTopOf('system-notice-list'), 130);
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
    // Where each of one's own messages shows on screen. The list may measure rows coming into view
    // and move its offset to hold them in place, so what the eye follows is a row, not the offset.
    const rowTops = () =>
      app.page.evaluate(() => {
        const roots = Array.from(document.querySelectorAll<HTMLElement>('[data-testid="chat-messages"]'));
        const root = roots.find((r) => r.getBoundingClientRect().width > 0);
        const tops: Record<string, number> = {};
        if (!root) return tops;
        const frame = root.getBoundingClientRect();
        for (const el of Array.from(root.querySelectorAll<HTMLElement>('*'))) {
          const text = el.textContent ?? '';
          if (el.children.length > 0 || !/^第\d+条$/.test(text)) continue;
          const rect = el.getBoundingClientRect();
          if (rect.top >= frame.top && rect.bottom <= frame.bottom) tops[text] = rect.top;
        }
        return tops;
      });
    const settled = async () => {
      let last = JSON.stringify(await rowTops());
      for (;;) {
        await app.page.waitForTimeout(150);
        const now = JSON.stringify(await rowTops());
        if (now === last) return JSON.parse(now) as Record<string, number>;
        last = now;
      }
    };
    const box = await byId('chat-messages').last().boundingBox();
    assert.ok(box);
    const before = await settled();
    // The highest of them on screen, which a drag of 300 down keeps in view.
    const [followed, top] = Object.entries(before).sort((a, b) => a[1] - b[1])[0] ?? [];
    assert.ok(followed !== undefined && top !== undefined, 'one of the messages sent shows');
    const x = box.x + box.width / 2;
    await app.page.mouse.move(x, box.y + box.height * 0.2);
    await app.page.mouse.down();
    for (let i = 1; i <= 10; i++) await app.page.mouse.move(x, box.y + box.height * 0.2 + i * 30);
    await app.page.mouse.up();
    const after = (await settled())[followed];
    assert.ok(
      after !== undefined && after - top > 200,
      `dragged by 300, ${followed} moved from ${top} to ${after}`,
    );
    await app.screenshot('chat-messages-mouse-drag');
  });
});
