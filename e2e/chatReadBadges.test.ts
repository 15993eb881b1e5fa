import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { signInFromMineTab, startApp, type AppSession } from './harness';

const WAIT = { timeout: 45000 };
// User 1's long chat with the old fan ends with three of the fan's texts unread.
const ROW = 'conversation-si_60000004_80010001';

/** The number a badge shows, 0 when it is not there. */
async function badgeCount(app: AppSession, scope: string | null, id: string): Promise<number> {
  const within = scope === null ? app.page : app.page.getByTestId(scope);
  const badge = within.getByTestId(id);
  if ((await badge.count()) === 0) return 0;
  return Number(await badge.first().innerText());
}

// The phone and the wide window have the tab bar with its badge; the web layout has a side menu.
for (const layout of [
  { name: 'phone', viewport: { width: 390, height: 844 }, path: '/', chatEntry: 'main-tab-item-chat' },
  { name: 'wide', viewport: { width: 1024, height: 768 }, path: '/', chatEntry: 'main-tab-item-chat' },
  {
    name: 'web',
    viewport: { width: 1440, height: 900 },
    path: '/?layout=web',
    chatEntry: 'side-menu-entry-聊天',
  },
] as const) {
  describe(`reading an unread chat, ${layout.name} layout`, () => {
    let app: AppSession;
    const byId = (id: string) => app.page.getByTestId(id);

    before(async () => {
      app = await startApp({ viewport: layout.viewport });
      await signInFromMineTab(app, { name: 'vyxdemo1', password: 'demopass1', nickname: '演示用户' });
      // The session is kept in the browser, so the web layout opens signed in.
      if (layout.path !== '/') await app.page.goto(new URL(layout.path, app.page.url()).toString());
    });

    after(async () => {
      await app?.close();
    });

    it('takes the badge off the row and the chat tab once the chat was open', async () => {
      const tabBar = layout.name !== 'web';
      await byId(layout.chatEntry).click();
      await app.page.locator(`[data-testid="${ROW}"] [data-testid="unread-badge"]`).waitFor(WAIT);
      assert.equal(await badgeCount(app, ROW, 'unread-badge'), 3);
      const tabBefore = tabBar ? await badgeCount(app, null, 'main-tab-badge-chat') : 0;
      if (tabBar) assert.ok(tabBefore >= 3, `the tab counts the chat's 3: ${tabBefore}`);
      await app.screenshot(`chat-read-badges-${layout.name}-before`);

      await byId(ROW).click();
      await byId('row-long-25').waitFor(WAIT);
      if (layout.name === 'phone') {
        await byId('back-button').first().click();
        await byId(ROW).waitFor(WAIT);
      }
      await app.page
        .locator(`[data-testid="${ROW}"] [data-testid="unread-badge"]`)
        .waitFor({ state: 'detached', ...WAIT });
      if (tabBar)
        await app.page.waitForFunction(
          (want) => {
            const tab = document.querySelector('[data-testid="main-tab-badge-chat"]');
            return Number(tab?.textContent ?? '0') === want;
          },
          tabBefore - 3,
          WAIT,
        );
      await app.screenshot(`chat-read-badges-${layout.name}-after`);
      assert.deepEqual(app.pageErrors, []);
    });
  });
}
