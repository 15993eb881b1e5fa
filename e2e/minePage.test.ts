import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startApp, type AppSession } from './harness';

const WAIT = { timeout: 30000 };

describe('the 我的 tab, as a new user', () => {
  let app: AppSession;
  const byId = (id: string) => app.page.getByTestId(id);

  before(async () => {
    app = await startApp();
    await byId('main-tab-bar').waitFor(WAIT);
  });

  after(async () => {
    await app?.close();
  });

  it('signed out shows 未登录, no TV card and no logout; 金币 opens the login dialog', async () => {
    await byId('main-tab-item-mine').click();
    await byId('mine-page').waitFor(WAIT);
    assert.equal(await byId('mine-nickname').innerText(), '未登录');
    assert.equal(await byId('mine-row-tvLogin').count(), 0);
    assert.equal(await byId('mine-logout').count(), 0);
    await app.screenshot('mine-signed-out');
    await byId('mine-tile-coins').click();
    await app.page.locator('[data-testid="page-VyxAppSigninRoute"]').waitFor(WAIT);
  });
});
