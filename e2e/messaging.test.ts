import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { imView, startApp, type AppSession } from './harness';

const WAIT = { timeout: 30000 };

describe('the chat tab over the local messaging service', () => {
  let app: AppSession;
  const byId = (id: string) => app.page.getByTestId(id);

  before(async () => {
    app = await startApp();
    await byId('main-tab-bar').waitFor(WAIT);
    await byId('splash-cover').waitFor({ state: 'detached', timeout: 20000 });
  });

  after(async () => {
    await app?.close();
  });

  it('signed in, lists the seeded conversations with their names and latest messages', async () => {
    await byId('main-tab-item-mine').click();
    await byId('mine-tile-coins').click();
    await byId('login-account').fill('vyxdemo1');
    await byId('login-password').fill('demopass1');
    await byId('login-agree-box').click();
    await byId('login-submit').click();
    await app.page.locator('[data-testid="mine-nickname"]', { hasText: '演示用户' }).waitFor(WAIT);

    await byId('main-tab-item-chat').click();
    const withSecond = byId('conversation-si_80010001_80010002');
    await withSecond.waitFor(WAIT);
    assert.match(await withSecond.innerText(), /第二用户[\s\S]*同意！/);
    assert.match(
      await byId('conversation-si_60000001_80010001').innerText(),
      /主播阿杰[\s\S]*欢迎来直播间看球/,
    );
    // The inbox lists private chats; a group comes in only when its own events bring it.
    assert.equal(await byId('conversation-sg_3002').count(), 0);
    const list = (await imView(app)).sessions;
    assert.deepEqual(
      list.map((s) => s.userID),
      ['80010001'],
    );
    await app.screenshot('messaging-conversations');
    assert.deepEqual(app.pageErrors, []);
  });
});
