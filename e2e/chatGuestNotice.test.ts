/*
 * Checks, once per layout, that a guest's private chat shows a notice instead of the input while
 * the chat rooms are muted, and shows the input again after the mute is lifted. The test learns
 * the guest's device id from a request header, sets the mute for that id on the dev server, and
 * loads the chat afresh after each change.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startApp, waitForMainTabs, type AppSession } from './harness';

const WAIT = { timeout: 45000 };
const NOTICE = '游客身份已停止私聊权限';

for (const layout of [
  { name: 'phone', viewport: { width: 390, height: 844 } },
  { name: 'wide', viewport: { width: 1024, height: 768 } },
] as const) {
  describe(`a guest's private chat while the chat rooms are all muted, ${layout.name} layout`, () => {
    let app: AppSession;

    before(async () => {
      app = await startApp({ viewport: layout.viewport });
      await waitForMainTabs(app);
    });

    after(async () => {
      await app?.close();
    });

    it('shows the guest notice in place of the input, and the input again once the mute is lifted', async () => {
      // The service knows a guest by the device the app names in its requests.
      const device = app.page
        .waitForRequest((r) => (r.headers().deviceid ?? '') !== '', WAIT)
        .then((r) => r.headers().deviceid!);
      // The request listener is already waiting when the reload starts, so an early request is not
      // missed. Requests with no device id or an empty one are skipped.
      await app.page.reload();
      const deviceId = await device;
      await app.post('/__dev/liveRooms/mute', { deviceId, type: 1 });

      const chat = new URL('/chat-view-route?uid=60000002', app.server.url).toString();
      await app.page.goto(chat);
      await app.page.getByTestId('splash-cover').waitFor({ state: 'detached', ...WAIT });
      await app.page.getByText(NOTICE).waitFor(WAIT);
      // Read once, after the notice is up. Earlier, a missing input could just mean a page still
      // loading.
      assert.equal(await app.page.getByTestId('chat-input').count(), 0);
      await app.screenshot(`chat-guest-notice-${layout.name}`);

      await app.post('/__dev/liveRooms/mute', { deviceId, type: 0 });
      // The same address again, as a full load, so the chat starts over with the mute lifted.
      await app.page.goto(chat);
      await app.page.getByTestId('chat-input').waitFor(WAIT);
      assert.equal(await app.page.getByText(NOTICE).count(), 0);
      // A guest has no messaging login: the page logs that it cannot load the chat, and nothing
      // is thrown.
      const unexpected = app.pageErrors.filter(
        (e) => !/^console: chat .*: IMWebSocketError: not connected$/.test(e),
      );
      assert.deepEqual(unexpected, []);
    });
  });
}
