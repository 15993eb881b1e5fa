import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { signInFromMineTab, startApp, type AppSession } from './harness';

const WAIT = { timeout: 30000 };
const HOUSE = '930001';

describe("the room's input panels on the web layout, as the room's anchor", () => {
  let app: AppSession;
  const byId = (id: string) => app.page.getByTestId(id);

  before(async () => {
    app = await startApp({ viewport: { width: 1440, height: 900 } });
    await app.post('/__dev/chat/chatter', { on: false });
    await signInFromMineTab(app, { name: 'vyxhost1', password: 'hostpass1', nickname: '主播一号' });
    // The session is kept in the browser, so the web layout opens signed in.
    const origin = new URL(app.page.url()).origin;
    await app.page.goto(`${origin}/anchor/${HOUSE}?hids=${HOUSE}&layout=web`);
    await byId(`chat-panel-${HOUSE}`)
      .getByTestId('chat-state')
      .waitFor({ state: 'detached', ...WAIT });
  });

  after(async () => {
    await app?.close();
  });

  it('lays the emoji panel, then the media row, over the foot of the chat', async () => {
    await byId('chat-emoji-switch').click();
    await byId('room-emoji-panel').waitFor(WAIT);
    const panel = await byId('room-emoji-panel').boundingBox();
    const strip = await byId('chat-input-strip').boundingBox();
    assert.ok(
      panel && strip && panel.y + panel.height <= strip.y + 1,
      'the emoji panel stands above the input',
    );
    await byId('room-emoji-panel').scrollIntoViewIfNeeded();
    // Nothing of the lobby (its packets' column at the right) lies over the panel.
    const box = (await byId('room-emoji-panel').boundingBox())!;
    const onTop = await app.page.evaluate(
      ({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-testid="room-emoji-panel"]') != null,
      { x: box.x + box.width - 30, y: box.y + 40 },
    );
    assert.ok(onTop, 'the emoji panel is the topmost at its right side');
    await app.page.waitForTimeout(400);
    await app.screenshot('room-wide-emoji-panel');

    await byId('chat-more').click();
    await byId('chat-media-ic_chat_quick_msg').waitFor(WAIT);
    assert.equal(await byId('room-emoji-panel').count(), 0, 'one panel at a time');
    await byId('chat-media-items').scrollIntoViewIfNeeded();
    await app.page.waitForTimeout(400);
    await app.screenshot('room-wide-media-row');
    // A room opened by its address asks for the admin's greeting before the messaging socket is
    // up; that failure counts as no greeting, and is logged.
    const faults = app.pageErrors.filter((e) => !e.startsWith('console: Admin greeting history failed'));
    assert.deepEqual(faults, []);
  });
});
