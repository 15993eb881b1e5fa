/*
 * Signs a phone user in, opens a live room and taps the in-app banners raised by private messages
 * from the room's admin. Each message goes in through the dev server's messaging route, its banner
 * is found by the message text, and the private chat is then looked for inside the room's function
 * sheet. Both tests share one app session: the second starts from the room the first left open,
 * with the sheet closed.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { signInFromMineTab, startApp, turnInAppRemindersOn, until, type AppSession } from './harness';

const WAIT = { timeout: 30000 };
const ROOM = '930001';
// The room's admin account.
const ADMIN = '80010002';
const VIEWER = '80010001';

type Hooks = { __vyxTest: { openLocation(location: string): void } };

describe("a banner from a live room's admin, tapped in that room", () => {
  let app: AppSession;
  const byId = (id: string) => app.page.getByTestId(id);
  const path = () => new URL(app.page.url()).pathname;
  const open = (location: string) =>
    app.page.evaluate((l) => (window as unknown as Hooks).__vyxTest.openLocation(l), location);

  /** A private message from the admin; it goes again until the messaging socket is up, and the app takes each message once. */
  const messageFromAdmin = (id: string, text: string) =>
    until('the messaging socket', async () => {
      // Each try sends the same clientMsgID, so a repeat counts as the same message. Two messages
      // that should each raise a banner therefore need different ids.
      const reply = await app.post('/__dev/im/push', {
        userID: VIEWER,
        event: 'OnRecvNewMessage',
        data: JSON.stringify({
          clientMsgID: id,
          sendID: ADMIN,
          recvID: VIEWER,
          sessionType: 1,
          contentType: 101,
          content: text,
          senderNickname: '第二用户',
          sendTime: Date.now(),
        }),
      });
      return ((await reply.json()) as { data: { sockets: number } }).data.sockets > 0;
    });

  before(async () => {
    app = await startApp();
    await app.post('/__dev/chat/chatter', { on: false });
    await signInFromMineTab(app, { name: 'vyxdemo1', password: 'demopass1', nickname: '演示用户' });
    await turnInAppRemindersOn(app);
    await byId('main-tab-bar').waitFor(WAIT);
  });

  after(async () => {
    await app?.close();
  });

  it("on a phone, opens the room's function sheet on the private chat, in the room", async () => {
    await open(`/anchor/${ROOM}?hids=${ROOM}`);
    await byId(`chat-panel-${ROOM}`).waitFor(WAIT);
    await messageFromAdmin('room-admin-banner-1', '房管的私信');
    const banner = app.page.locator('[data-testid="inapp-banner"]', { hasText: '房管的私信' });
    await banner.waitFor(WAIT);
    // Read before the tap, so the assertion below compares the page with where it stood. Only the
    // pathname counts: a change in the query would not fail it.
    const room = path();
    await banner.click();
    await byId('function-menu-panel').getByTestId('private-chat-tab').waitFor(WAIT);
    assert.equal(path(), room, 'the room stays the page');
    // count() does not wait, so this zero means something only because the private chat has
    // already shown in the sheet.
    assert.equal(await byId('in-app-chat-window').count(), 0);
    await app.screenshot('room-admin-banner-sheet');
    await byId('function-menu-close').click();
    await byId('function-menu-panel').waitFor({ state: 'detached', ...WAIT });
  });

  it('turns an open function sheet to the private chat', async () => {
    await byId('side-menu').click();
    // The sheet is moved off the private chat first. Were it already there, the last wait would
    // pass even if the tap did nothing.
    await byId('function-menu-tab-MatchTab.anchorHouse').click();
    await byId('function-menu-panel')
      .getByTestId('private-chat-tab')
      .waitFor({ state: 'detached', ...WAIT });
    await messageFromAdmin('room-admin-banner-2', '房管又来信');
    const banner = app.page.locator('[data-testid="inapp-banner"]', { hasText: '房管又来信' });
    await banner.waitFor(WAIT);
    await banner.click();
    await byId('function-menu-panel').getByTestId('private-chat-tab').waitFor(WAIT);
    assert.equal(await byId('function-menu-panel').count(), 1, 'one sheet');
    await byId('function-menu-close').click();
    await byId('function-menu-panel').waitFor({ state: 'detached', ...WAIT });
    // The errors gather over the whole session, so this covers the first test too.
    assert.deepEqual(app.pageErrors, []);
  });
});
