/*
 * Drives the settings and profile pages through one browser session, with a local object store
 * receiving the avatar uploads. The tests depend on their order: the first signs in, the later
 * ones stay on the profile page that the second opens, and the last reads the errors gathered over
 * the session. A listener on the page records POST bodies, so a test can compare what the user
 * sees with what was sent. An upload goes to the store first, and the profile update then carries
 * the stored object's URL.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page, Request } from 'playwright-core';

import { drawPicture } from '../devserver/pictures';
import { useObjectStore as attachObjectStore } from '../devserver/routes/upload';
import { startObjectStore, type ObjectStore } from '../devserver/testing/objectStore';
import { startApp, until, waitOutDoubleTap, type AppSession } from './harness';

const WAIT = { timeout: 30000 };
const UPDATE_USER_IMAGE = '/business/manage/my/update_user_image';
const UPDATE_DEFAULT_AVATAR = '/business/manage/my/update_default_user_image';
const PNG = drawPicture(1, 'avatar/me.png').png;

describe('settings and profile from 我的, as a new user', () => {
  let app: AppSession;
  let store: ObjectStore;
  // Filled by the request listener and not cleared between tests, so a count includes what earlier
  // tests sent.
  const bodies: { path: string; body: string }[] = [];
  const byId = (id: string) => app.page.getByTestId(id);
  // Scoped to one route's page, since stacked pages can hold the same test id, as both settings
  // pages do with back-button.
  const inPage = (route: string, id: string) =>
    app.page.locator(`[data-testid="page-${route}"] [data-testid="${id}"]`);
  const routePage = (route: string) => app.page.locator(`[data-testid="page-${route}"]`);
  const sentTo = (path: string) => bodies.filter((b) => b.path === path).map((b) => b.body);
  const toast = (text: string) => byId('app-toast').getByText(text, { exact: true }).waitFor(WAIT);

  // Opens the avatar sheet and hands the file chooser a file from memory. The wait for the chooser
  // starts before the tap that opens it, or the event could pass unseen. The MIME type follows the
  // name, so PNG bytes named moving.gif arrive declared as image/gif.
  async function pickFromGallery(page: Page, name: string, buffer: Buffer): Promise<void> {
    await byId('profile-avatar').click();
    await byId('avatar-sheet').waitFor(WAIT);
    const chooser = page.waitForEvent('filechooser', WAIT);
    await byId('avatar-sheet-gallery').click();
    await (
      await chooser
    ).setFiles({ name, mimeType: name.endsWith('gif') ? 'image/gif' : 'image/png', buffer });
  }

  before(async () => {
    app = await startApp();
    store = await startObjectStore();
    attachObjectStore(app.server.context, store);
    await app.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.server.url });
    app.page.on('request', (r: Request) => {
      const url = new URL(r.url());
      if (r.method() === 'POST') bodies.push({ path: url.pathname, body: r.postData() ?? '' });
    });
    await byId('main-tab-bar').waitFor(WAIT);
  });

  after(async () => {
    await app?.close();
    await store?.close();
  });

  it('我的 → 设置 lists its rows; signed out, 账号与安全 opens the login, and once signed in its own page', async () => {
    await byId('main-tab-item-mine').click();
    await byId('mine-page').waitFor(WAIT);
    await byId('mine-row-settings').click();
    await byId('settings-page').waitFor(WAIT);
    for (const text of ['设置', '账号与安全', '播放设置', '推送设置']) {
      await byId('settings-page').getByText(text, { exact: true }).first().waitFor(WAIT);
    }
    await app.screenshot('settings-page');
    await byId('settings-account-security').click();
    await routePage('VyxAppSigninRoute').waitFor(WAIT);
    await byId('login-account').fill('vyxdemo1');
    await byId('login-password').fill('demopass1');
    await byId('login-agree-box').click();
    await byId('login-submit').click();
    await routePage('VyxAppSigninRoute').waitFor({ state: 'detached', ...WAIT });
    // The sign-in returns to the settings and does not carry on to the page first asked for; that
    // takes another tap.
    assert.equal(await routePage('AccountSecurityRoute').count(), 0);
    await app.screenshot('settings-after-login');
    await byId('modal-barrier').waitFor({ state: 'detached', ...WAIT });

    // Tapped before the sign-in, which a browser gets through quicker than a user.
    await waitOutDoubleTap(app);
    await byId('settings-account-security').click();
    await routePage('AccountSecurityRoute').waitFor(WAIT);
    await inPage('AccountSecurityRoute', 'back-button').click();
    await routePage('AccountSecurityRoute').waitFor({ state: 'detached', ...WAIT });
    await inPage('AppUserSettingRoute', 'back-button').click();
    await routePage('AppUserSettingRoute').waitFor({ state: 'detached', ...WAIT });
  });

  it('user card → 个人资料; 昵称 opens the sheet focused with the nickname, cuts a ninth unit, 保存 updates the row', async () => {
    await byId('mine-user-card').click();
    await byId('profile-page').waitFor(WAIT);
    await byId('profile-nickname-value').getByText('演示用户').waitFor(WAIT);
    await byId('profile-id').getByText('80010001').waitFor(WAIT);
    await app.screenshot('profile-page');

    await byId('profile-nickname').click();
    const field = byId('nickname-field');
    await field.waitFor(WAIT);
    assert.equal(await field.inputValue(), '演示用户');
    assert.equal(
      await app.page.evaluate(() => document.activeElement?.getAttribute('data-testid')),
      'nickname-field',
    );
    // Eight characters of one UTF-16 unit each fill the field to its limit, so the ninth, typed
    // key by key, must leave the value as it was.
    await field.fill('张三李四王五赵六');
    await field.pressSequentially('钱');
    assert.equal(await field.inputValue(), '张三李四王五赵六');
    await app.screenshot('profile-nickname-sheet');
    await byId('nickname-save').click();
    await toast('修改成功');
    await byId('titled-sheet').waitFor({ state: 'detached', ...WAIT });
    await byId('profile-nickname-value').getByText('张三李四王五赵六').waitFor(WAIT);
  });

  it('头像 → 从手机相册选择 → 确定 uploads the square under its own name and shows the new avatar', async () => {
    // Started before the pick and awaited near the end: the GET for the new avatar may go out
    // before the later checks run, and a wait begun then would miss it.
    const shown = app.page.waitForRequest(
      (r) => r.method() === 'GET' && r.url().startsWith(`${store.url}/vyx-dev/`),
      WAIT,
    );
    await pickFromGallery(app.page, 'me.png', PNG);
    await byId('avatar-crop-page').waitFor(WAIT);
    await byId('avatar-crop-square').waitFor(WAIT);
    await app.screenshot('profile-avatar-crop');
    await byId('avatar-crop-confirm').click();
    await byId('avatar-crop-page').waitFor({ state: 'detached', ...WAIT });

    const names = [...store.objects.keys()];
    assert.equal(names.length, 1);
    // The stored name is 64 hex digits and an extension; the picked name me.png does not appear in
    // it.
    assert.match(names[0]!, /^\/vyx-dev\/[0-9a-f]{64}\.png$/);
    const url = `${store.url}${names[0]}`;
    assert.deepEqual(sentTo(UPDATE_USER_IMAGE), [JSON.stringify({ userImage: url })]);
    // A square PNG cut out on the page's canvas.
    const stored = store.objects.get(names[0]!)!.bytes;
    // Bytes 1 to 3 of a PNG spell its name; the width and height are big-endian 32-bit numbers at
    // offsets 16 and 20, and equal values mean a square.
    assert.equal(stored.subarray(1, 4).toString('latin1'), 'PNG');
    assert.equal(stored.readUInt32BE(16), stored.readUInt32BE(20));
    // The row loads the new avatar from the store once the profile came back with it.
    assert.equal((await shown).url(), url);
    await byId('profile-avatar').locator('img').first().waitFor(WAIT);
    await app.screenshot('profile-avatar-uploaded');
  });

  it('a GIF is refused; a failed upload says 操作失败 and still closes the crop page', async () => {
    // These are the same PNG bytes under a .gif name: the refusal goes by the declared name or
    // type, not by the content.
    await pickFromGallery(app.page, 'moving.gif', PNG);
    await toast('暂不支持GIF格式图片裁剪上传');
    assert.equal(await byId('avatar-crop-page').count(), 0);

    store.failNextPut(500);
    await pickFromGallery(app.page, 'again.png', Buffer.concat([PNG, Buffer.from([0])]));
    await byId('avatar-crop-confirm').click();
    await toast('操作失败');
    await byId('avatar-crop-page').waitFor({ state: 'detached', ...WAIT });
    // The one entry is the successful upload from the test before; the failed one sent no profile
    // update.
    assert.equal(sentTo(UPDATE_USER_IMAGE).length, 1);
  });

  it('ready-made avatars: 保存 waits for a choice, then posts the id as text and leaves', async () => {
    // Pixels of the row before the change, compared at the end to tell that a different avatar is
    // drawn.
    const before = await byId('profile-avatar').screenshot();
    await byId('profile-avatar').click();
    await byId('avatar-sheet-default').click();
    await routePage('UserDefaultAvatarRoute').waitFor(WAIT);
    await byId('default-avatar-6').waitFor(WAIT);
    assert.equal(await byId('default-avatar-selected').count(), 0);
    await byId('default-avatar-save').click();
    // A post that went out late from this empty save would still show up below, where the list
    // must hold exactly one body.
    assert.deepEqual(sentTo(UPDATE_DEFAULT_AVATAR), []);
    await byId('default-avatar-6').click();
    await byId('default-avatar-6').getByTestId('default-avatar-selected').waitFor(WAIT);
    await byId('default-avatar-11').locator('img').waitFor(WAIT);
    await app.screenshot('profile-default-avatars');
    await byId('default-avatar-save').click();
    await routePage('UserDefaultAvatarRoute').waitFor({ state: 'detached', ...WAIT });
    // The tile with test id 6 posts id 7, as a JSON string and not a number.
    assert.deepEqual(sentTo(UPDATE_DEFAULT_AVATAR), ['{"id":"7"}']);
    // The row repaints with the chosen avatar once the profile came back with it.
    await until(
      'the new avatar drawn',
      async () => !(await byId('profile-avatar').screenshot()).equals(before),
      15000,
    );
    await app.screenshot('profile-after-default-avatar');
  });

  it('复制 puts the ID on the clipboard', async () => {
    await byId('profile-copy-id').click();
    await toast('复制成功');
    assert.equal(await app.page.evaluate(() => navigator.clipboard.readText()), '80010001');
    // The failed upload's own report, and the sign-in task count of the 我的 page's back end.
    const expected = (e: string) =>
      e.includes('the store answered 500') ||
      e.startsWith('http 500: PUT') ||
      e.includes('/business/task/info');
    assert.deepEqual(
      app.pageErrors.filter((e) => !expected(e)),
      [],
    );
  });
});
