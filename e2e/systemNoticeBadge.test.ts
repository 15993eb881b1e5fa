/*
 * Checks in a browser that reading the system notices clears the badge on the inbox row, and that
 * the badge stays away after a reload. A single signed-in session opens the notices, goes back to
 * the list, reloads and looks at the row again.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { signInFromMineTab, startApp, waitForMainTabs, type AppSession } from './harness';

const WAIT = { timeout: 45000 };

describe("the inbox's system row, as a user who reads the notices", () => {
  let app: AppSession;
  const byId = (id: string) => app.page.getByTestId(id);

  before(async () => {
    app = await startApp();
    await signInFromMineTab(app, { name: 'vyxdemo1', password: 'demopass1', nickname: '演示用户' });
  });

  after(() => app.close());

  it('keeps its badge down once the notices are read, after the app starts again', async () => {
    await byId('main-tab-item-chat').click();
    // The badge has to show first, or its absence at the end would prove nothing.
    await byId('conversation-system-badge').waitFor(WAIT);
    await byId('conversation-system').click();
    await byId('system-notice').first().waitFor(WAIT);
    await byId('back-button').first().click();
    await byId('conversation-list').waitFor(WAIT);

    // Started again, the row is drawn from the server's summary alone: its title says it came.
    await app.page.reload();
    await waitForMainTabs(app);
    await byId('main-tab-item-chat').click();
    await byId('conversation-system').getByText('系统公告 1').waitFor(WAIT);
    // count() answers at once without waiting, so it is read only after the title shows that the
    // row has been drawn.
    assert.equal(await byId('conversation-system-badge').count(), 0);
    await app.screenshot('system-row-read');
  });
});
