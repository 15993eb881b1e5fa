/*
 * Loads the app at /simple in a 1300 by 900 window and checks the one room and chat it opens by
 * itself. The test learns the room id from the back end's session list over HTTP, posts a message
 * to that id and waits for its text on the page, so the whole path from server to screen is
 * covered.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startApp, type AppSession } from './harness';

const WAIT = { timeout: 30000 };

type ChatState = { sessions: { roomId: string | null }[] };

describe("the simple mode's open house runs its room: detail, chat entry and chat column", () => {
  let app: AppSession;
  const byId = (id: string) => app.page.getByTestId(id);
  const tabIds = () =>
    app.page
      .locator('[data-testid^="wide-chat-tab-"]')
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));

  before(async () => {
    app = await startApp({ path: '/simple', viewport: { width: 1300, height: 900 } });
    await app.post('/__dev/chat/chatter', { on: false });
    await byId('simple-menu-bar').first().waitFor(WAIT);
  });

  after(async () => {
    // When startApp throws, app is still unset; the optional call keeps that first error as the
    // reported one.
    await app?.close();
  });

  it('enters the house chat room once and lists what the room sends beside the player', async () => {
    await byId('live-row').waitFor(WAIT);
    // The skeleton gives way to the room's messages once its chat connected.
    await byId('chat-list').waitFor(WAIT);
    assert.equal(await byId('chat-messages-placeholder').count(), 0);
    // The simple layout's panel shows the lobby alone.
    assert.deepEqual(await tabIds(), ['wide-chat-tab-大厅']);
    const state = (await (await fetch(`${app.server.url}/__dev/chat`)).json()) as { data: ChatState };
    // Sessions with a null roomId are dropped, so the count of one rules out both a missing entry
    // and a double one.
    const rooms = state.data.sessions.map((s) => s.roomId).filter((id) => id !== null);
    assert.equal(rooms.length, 1, `one room entry: ${JSON.stringify(rooms)}`);
    await app.post('/__dev/chat/send', {
      roomId: rooms[0],
      messages: [{ msgType: 1, userName: '裁判', text: '比赛还有五分钟开始', serverMsgId: 'e2e-room-1' }],
    });
    await app.page.getByText('比赛还有五分钟开始').waitFor(WAIT);
    assert.equal(await byId('chat-input').getAttribute('placeholder'), '请输入聊天内容');
    await app.page.waitForTimeout(300);
    await app.screenshot('simple-house-room-chat');
  });
});
