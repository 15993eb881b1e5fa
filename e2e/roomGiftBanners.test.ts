/*
 * Opens a house from the simple mode's home and checks how gift messages add up in its banner
 * queue. The room id is not fixed here: the test taps the first card of a cell, learns from the
 * dev server's chat state which room was entered, and sends the gifts there. Three gifts from two
 * viewers must give two banners, which are then watched until they leave.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { textsOutsideBundledFonts } from './glyphs';
import { startApp, type AppSession } from './harness';

const WAIT = { timeout: 30000 };

type ChatState = { sessions: { roomId: string | null }[] };

describe("gift banners over the simple mode's open house", () => {
  let app: AppSession;
  const byId = (id: string) => app.page.getByTestId(id);
  // The gift itself stays the same in every call. The appNumber and name tell the viewers apart,
  // and each message needs its own serverMsgId even when it repeats a gift.
  const gift = (appNumber: string, userName: string, serverMsgId: string, count: number) => ({
    msgType: 1009,
    userName,
    appNumber,
    serverMsgId,
    text: JSON.stringify({
      count,
      giftId: 'rose',
      giftName: '玫瑰',
      zhuboNickName: '主播',
      giftImage: `${app.server.url}/oss/chat/gift-rose.png`,
    }),
  });

  before(async () => {
    app = await startApp({ path: '/simple', viewport: { width: 1300, height: 900 } });
    await app.post('/__dev/chat/chatter', { on: false });
    await byId('simple-menu-bar').first().waitFor(WAIT);
  });

  after(async () => {
    await app?.close();
  });

  it("a viewer's repeat of the same gift adds to its banner; another viewer gets a banner of their own", async () => {
    await app.page.locator('[data-testid="home-cell-1"] [data-testid^="vs-card-house-"]').first().click();
    await app.page
      .locator('[data-testid^="live-chat-panel-"] [data-testid="chat-list"]')
      .first()
      .waitFor(WAIT);
    // The list shows before the chat socket has entered the room.
    let roomId: string | null | undefined;
    // Sessions whose roomId is still null are passed over. Only the pauses are counted, so there
    // are at most 30000 / 200 = 150 tries, and the time spent fetching comes on top.
    for (let waited = 0; !roomId && waited < WAIT.timeout; waited += 200) {
      const state = (await (await fetch(`${app.server.url}/__dev/chat`)).json()) as { data: ChatState };
      roomId = state.data.sessions.map((s) => s.roomId).find((id) => id !== null);
      if (!roomId) await app.page.waitForTimeout(200);
    }
    assert.ok(roomId, 'the house entered its room');
    // Each send is awaited before the next, which fixes the order that the banner checks below
    // rely on.
    await app.post('/__dev/chat/send', { roomId, messages: [gift('G1', '阿明', 'g-1', 1)] });
    await app.post('/__dev/chat/send', { roomId, messages: [gift('G1', '阿明', 'g-2', 2)] });
    await app.post('/__dev/chat/send', { roomId, messages: [gift('G2', '小红', 'g-3', 1)] });
    const banners = byId('gift-banner-queue').getByTestId('queued-gift-banner');
    await app.page.waitForFunction(
      () => document.querySelectorAll('[data-testid="queued-gift-banner"]').length === 2,
      undefined,
      WAIT,
    );
    // G1 sent 1 and then 2, so its one banner reads x 3, while G2's single gift stays at x 1 in
    // second place.
    assert.deepEqual(await banners.getByTestId('queued-gift-banner-count').allInnerTexts(), ['x 3', 'x 1']);
    assert.match(await banners.first().innerText(), /阿明[\s\S]*送给主播\s+玫瑰/);
    await app.screenshot('simple-house-gift-banners');
    assert.deepEqual(await textsOutsideBundledFonts(app.page), []);
    // Six seconds after their last update they leave.
    await app.page.waitForFunction(
      () => document.querySelectorAll('[data-testid^="queued-gift-banner"]').length === 0,
      undefined,
      { timeout: 12000 },
    );
  });
});
