import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { ARTIFACTS_DIR, startApp, until, type AppSession } from './harness';

const WAIT = { timeout: 30000 };
const ROOM = '930001';
const VIEWER = '80010001';
const EDIT_PATH = '/business/anchor/edit_user';
const STATUS_PATH = '/business/anchor/anchor_user_auth';

async function signIn(page: Page, userName: string, password: string, nickname: string): Promise<void> {
  const byId = (id: string) => page.getByTestId(id);
  await byId('main-tab-bar').waitFor(WAIT);
  await byId('splash-cover').waitFor({ state: 'detached', timeout: 30000 });
  await byId('main-tab-item-mine').click();
  await byId('mine-tile-coins').click();
  await byId('login-account').fill(userName);
  await byId('login-password').fill(password);
  await byId('login-agree-box').click();
  await byId('login-submit').click();
  await page.locator('[data-testid="mine-nickname"]', { hasText: nickname }).waitFor(WAIT);
}

async function shot(page: Page, name: string): Promise<void> {
  mkdirSync(ARTIFACTS_DIR, { recursive: true });
  await page.screenshot({ path: path.join(ARTIFACTS_DIR, `${name}.png`) });
}

type Received = { roomId: string | null; text: string; code: number };

describe("a room's anchor mutes a viewer, as two new users meet it", () => {
  let app: AppSession;
  let viewer: Page;
  const edits: unknown[] = [];
  const viewerAsks: string[] = [];
  const errors: string[] = [];
  const anchor = () => app.page;
  const received = async () =>
    ((await (await fetch(`${app.server.url}/__dev/chat`)).json()) as { data: { received: Received[] } }).data
      .received;

  before(async () => {
    app = await startApp();
    await app.post('/__dev/chat/chatter', { on: false });
    await app.post('/__dev/chat/mute', { minIntervalS: 0 });
    anchor().on('request', (r) => {
      if (r.url().endsWith(EDIT_PATH)) edits.push(r.postDataJSON());
    });
    const context = await app.browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
    viewer = await context.newPage();
    viewer.on('pageerror', (e) => errors.push(`pageerror: ${e.message}`));
    viewer.on('request', (r) => {
      if (r.url().includes('/business/anchor/')) viewerAsks.push(r.url());
    });
    await viewer.goto(app.server.url);
  });

  after(async () => {
    await app?.close();
  });

  it('the anchor taps the viewer\'s name: the sheet offers "禁言" and "加入黑名单"', async () => {
    await signIn(anchor(), 'vyxhost1', 'hostpass1', '主播一号');
    await signIn(viewer, 'vyxdemo1', 'demopass1', '演示用户');
    for (const page of [anchor(), viewer]) {
      await page.goto(`${app.server.url}/anchor/${ROOM}?hids=${ROOM}`);
      await page.getByTestId('chat-input').waitFor(WAIT);
    }
    await viewer.getByTestId('chat-input').fill('主播好');
    await viewer.getByTestId('chat-send').click();
    const row = anchor().getByTestId('chat-row-name').filter({ hasText: '演示用户' }).last();
    await row.waitFor(WAIT);
    await row.click();
    const sheet = anchor().getByTestId('user-action-sheet');
    await sheet.waitFor(WAIT);
    await sheet.getByText('禁言', { exact: true }).waitFor(WAIT);
    await sheet.getByText('加入黑名单', { exact: true }).waitFor(WAIT);
    await anchor().waitForTimeout(300);
    await shot(anchor(), 'moderation-sheet');
  });

  it('禁言 → 单场禁言 → 确定 sends the show mute and says "操作成功"', async () => {
    await anchor().getByTestId('user-action-mute').click();
    await anchor().getByTestId('mute-duration-picker').waitFor(WAIT);
    await anchor().getByTestId('mute-choice-3').click();
    await shot(anchor(), 'moderation-mute-picker');
    await anchor().getByTestId('moderation-confirm').click();
    await anchor().getByText('操作成功').first().waitFor(WAIT);
    assert.deepEqual(edits, [{ appNumber: VIEWER, houseId: ROOM, minute: null, operateStatus: 1, type: 4 }]);
    await shot(anchor(), 'moderation-muted');
  });

  it("refuses the viewer's next message in the other browser", async () => {
    const before = (await received()).length;
    await viewer.getByTestId('chat-input').fill('还能说话吗');
    await viewer.getByTestId('chat-send').click();
    await until('the verdict', async () => (await received()).length > before);
    assert.equal((await received()).at(-1)!.code, 3);
    await viewer
      .getByText(/您在本直播间已被禁言/)
      .first()
      .waitFor(WAIT);
    await shot(viewer, 'moderation-viewer-refused');
  });

  it('设置 → 禁言列表 lists the viewer, and "解除" takes the row away', async () => {
    await anchor().getByTestId('chat-settings').click();
    await anchor().getByTestId('room-user-sheet').waitFor(WAIT);
    await anchor().getByTestId('room-user-entry-muted').click();
    const row = anchor().getByTestId(`room-user-row-${VIEWER}`);
    await row.waitFor(WAIT);
    await shot(anchor(), 'moderation-muted-list');
    await anchor().getByTestId(`room-user-release-${VIEWER}`).click();
    await anchor().getByTestId('moderation-confirm').click();
    await row.waitFor({ state: 'detached', ...WAIT });
    assert.deepEqual(edits.at(-1), {
      appNumber: VIEWER,
      houseId: ROOM,
      minute: 0,
      operateStatus: 2,
      type: 3,
    });
    await anchor().getByTestId('room-user-empty').waitFor(WAIT);
    await shot(anchor(), 'moderation-muted-list-empty');
  });

  it("refuses the same edit with the viewer's token, and the viewer's tap on a name opens nothing", async () => {
    // The viewer's own next request, with its token and headers, is turned into the edit: what a
    // user would send past the hidden buttons.
    const body = { appNumber: '80010002', houseId: ROOM, minute: null, operateStatus: 1, type: 4 };
    let turned = false;
    await viewer.route(
      (url) => url.pathname.startsWith('/business/'),
      async (route) => {
        if (turned || route.request().method() !== 'POST') return route.continue();
        turned = true;
        await route.continue({ url: `${app.server.url}${EDIT_PATH}`, postData: JSON.stringify(body) });
      },
    );
    const answered = viewer.waitForResponse((r) => r.url().endsWith(EDIT_PATH), WAIT);
    await viewer.reload();
    const reply = (await (await answered).json()) as { code: number };
    await viewer.unrouteAll();
    await viewer.getByTestId('chat-input').waitFor(WAIT);
    assert.equal(reply.code, 4003);
    await app.post('/__dev/chat/send', {
      roomId: ROOM,
      messages: [
        {
          msgType: 1,
          userType: 1,
          userName: '球迷阿杰',
          appNumber: '80960001',
          text: '点我',
          serverMsgId: 'm-e2e-1',
        },
      ],
    });
    const name = viewer.getByTestId('chat-row-name').filter({ hasText: '球迷阿杰' }).last();
    await name.waitFor(WAIT);
    await name.click({ timeout: 5000 }).catch(async (e: unknown) => {
      await shot(viewer, 'debug-viewer');
      throw e;
    });
    await viewer.waitForTimeout(800);
    assert.equal(await viewer.getByTestId('user-action-sheet').count(), 0);
    assert.deepEqual(
      viewerAsks.filter((u) => u.endsWith(STATUS_PATH)),
      [],
    );
  });

  it('raised no page errors', () => {
    const ours = [...errors, ...app.pageErrors].filter(
      (e) => !e.startsWith('console: Admin greeting history failed'),
    );
    assert.deepEqual(ours, []);
  });
});
