import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { MODULE_SWITCH_PATH } from '../devserver/routes/config';
import { startApp, type AppSession } from './harness';

const WAIT = { timeout: 20000 };

describe('the app in a browser', () => {
  let app: AppSession;
  const post = (path: string, body: unknown) =>
    fetch(`${app.server.url}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });

  before(async () => {
    app = await startApp();
  });

  after(async () => {
    await app?.close();
  });

  it('shows the module switches it loaded from the local back end', async () => {
    const switches = app.page.getByTestId('module-switches');
    await switches.waitFor(WAIT);
    const text = await switches.innerText();
    assert.match(text, /anchor/);
    assert.match(text, /teenagerMode/);
    assert.ok(
      app.server.log.some((line: string) => line.includes('/business/module/admin/get')),
      'the back end saw the module-switch request',
    );
    await app.screenshot('startup');
    assert.deepEqual(app.pageErrors, []);
  });

  it("shows the back end's operator notice in place of the pages, and a start without one does not", async () => {
    const notice = { titleCN: '系统维护', titleEN: 'Maintenance', textCN: '请稍后再来', textEN: 'Later' };
    await post('/__dev/script', { path: MODULE_SWITCH_PATH, method: 'GET', code: 7897, data: notice });
    try {
      await app.page.reload();
      await app.page.getByTestId('notice-cover').waitFor(WAIT);
      assert.equal(await app.page.getByTestId('status-message-title').innerText(), '系统维护');
      assert.equal(await app.page.getByTestId('status-message-text').innerText(), '请稍后再来');
      assert.equal(await app.page.locator('[data-testid="main-tab-bar"]:visible').count(), 0);
      await app.screenshot('startup-notice');
    } finally {
      await post('/__dev/script/clear', {});
    }
    await app.page.reload();
    await app.page.getByTestId('module-switches').waitFor(WAIT);
    assert.equal(await app.page.getByTestId('notice-cover').count(), 0);
  });
});
