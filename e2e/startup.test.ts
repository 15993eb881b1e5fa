import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startApp, type AppSession } from './harness';

describe('the app in a browser', () => {
  let app: AppSession;

  before(async () => {
    app = await startApp();
  });

  after(async () => {
    await app?.close();
  });

  it('shows the module switches it loaded from the local back end', async () => {
    const switches = app.page.getByTestId('module-switches');
    await switches.waitFor({ timeout: 20000 });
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
});
