import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { signInFromMineTab, startApp, type AppSession } from './harness';

const WAIT = { timeout: 30000 };
const ROOM = '930001';
const ADMIN_UID = 10009;

type Hooks = { __vyxTest: { openLocation(location: string): void; setLayoutStyle(name: string): void } };

describe('a live room 1440 wide, as a super administrator', () => {
  let app: AppSession;
  const opens: string[] = [];
  const byId = (id: string) => app.page.getByTestId(id);
  const layout = (name: string) =>
    app.page.evaluate((n) => (window as unknown as Hooks).__vyxTest.setLayoutStyle(n), name);
  const open = (location: string) =>
    app.page.evaluate((l) => (window as unknown as Hooks).__vyxTest.openLocation(l), location);
  const tabIds = () =>
    byId(`wide-chat-panel-${ROOM}`)
      .locator('[data-testid^="wide-chat-tab-"]')
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));

  before(async () => {
    app = await startApp();
    await app.post('/__dev/chat/chatter', { on: false });
    app.page.on('request', (r) => {
      if (r.url().includes('/business/redPacket/') && r.url().includes('open')) opens.push(r.url());
    });
    await signInFromMineTab(app, { name: 'vyxadmin9', password: 'adminpass9', nickname: '超级管理' });
    await app.page.setViewportSize({ width: 1440, height: 900 });
    await layout('web');
    await open(`/anchor/${ROOM}?hids=${ROOM}`);
    await byId(`wide-chat-panel-${ROOM}`).waitFor(WAIT);
  });

  after(async () => {
    await app?.close();
  });

  it('shows the tabs 大厅, 设置 and 私信 in this order, and rows without bubbles', async () => {
    await byId('chat-list').waitFor(WAIT);
    assert.deepEqual(await tabIds(), ['wide-chat-tab-大厅', 'wide-chat-tab-设置', 'wide-chat-tab-私信']);
    await app.post('/__dev/chat/send', {
      roomId: ROOM,
      messages: [{ msgType: 1, userName: '球迷阿强', text: '这球踢得漂亮', serverMsgId: 'e2e-wide-1' }],
    });
    const row = byId('chat-row').filter({ hasText: '这球踢得漂亮' });
    await row.waitFor(WAIT);
    // A bubble is a filled box around the text; a plain row draws its text on the panel itself.
    const fills = await row.getByText('这球踢得漂亮').evaluate((el) => {
      const seen: string[] = [];
      for (let n: Element | null = el; n && n.getAttribute('data-testid') !== 'chat-row'; n = n.parentElement)
        seen.push(getComputedStyle(n).backgroundColor);
      return seen;
    });
    assert.ok(
      fills.every((c) => c === 'rgba(0, 0, 0, 0)' || c === 'transparent'),
      `no filled box around the row: ${fills.join(', ')}`,
    );
    await app.page.waitForTimeout(500);
    await app.screenshot('wide-admin-room-tabs');
    assert.deepEqual(app.pageErrors, []);
  });

  it('a packet handed to the viewer prompts in the lobby; grabbing it opens the directed packet', async () => {
    const reply = (await (
      await app.post('/__dev/redPackets/directed', { houseId: ROOM, uid: ADMIN_UID })
    ).json()) as { data: { sessions: number } };
    assert.ok(reply.data.sessions >= 1, 'the room chat heard the packet');
    await byId('lobby-red-packet-grab').waitFor(WAIT);
    await app.page.getByText('主播发来的红包', { exact: true }).waitFor(WAIT);
    await byId('lobby-side-column').waitFor(WAIT);
    await app.screenshot('wide-admin-room-directed-prompt');
    await byId('red-packet-grab-button').click();
    await byId('red-packet-page').waitFor(WAIT);
    assert.equal(await byId('lobby-red-packet-grab').count(), 0, 'the prompt went');
    assert.deepEqual(
      opens.map((u) => new URL(u).pathname),
      [`/business/redPacket/user/open/${ROOM}`],
      'the directed packet opened, no room packet',
    );
    await app.screenshot('wide-admin-room-directed-result');
    await app.page.goBack();
    await byId(`wide-chat-panel-${ROOM}`).waitFor(WAIT);
    assert.deepEqual(app.pageErrors, []);
  });

  it("in the simple desktop site's live section the strip shows the lobby alone", async () => {
    await open('/simple');
    await byId('simple-menu-bar').first().waitFor(WAIT);
    await byId('live-row').waitFor(WAIT);
    const panel = app.page.locator('[data-testid^="wide-chat-panel-"]');
    await panel.first().waitFor(WAIT);
    const shown = await panel
      .first()
      .locator('[data-testid^="wide-chat-tab-"]')
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));
    assert.deepEqual(shown, ['wide-chat-tab-大厅'], 'the super administrator too gets the lobby alone');
    await app.screenshot('wide-admin-room-simple');
    assert.deepEqual(app.pageErrors, []);
  });
});
