import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Request } from 'playwright-core';

import { NOTIFY_PUT_PATH } from '../devserver/routes/notifySettings';
import { textsOutsideBundledFonts } from './glyphs';
import { startApp, type AppSession } from './harness';

const WAIT = { timeout: 30000 };
const CONFIG_GLOBAL = '/api/c5/business/config/global';
const PORTUGUESE_ROW = 'language-row-7';

describe('language and play settings, as a new user', () => {
  let app: AppSession;
  const requests: Request[] = [];
  const byId = (id: string) => app.page.getByTestId(id);
  const routePage = (route: string) => app.page.locator(`[data-testid="page-${route}"]`);
  const apiRequests = () => requests.filter((r) => new URL(r.url()).pathname.startsWith('/'));
  const sentTo = (path: string) => requests.filter((r) => new URL(r.url()).pathname === path);

  before(async () => {
    app = await startApp();
    app.page.on('request', (r) => {
      if (r.url().startsWith(app.server.url) && r.resourceType() === 'fetch') requests.push(r);
    });
    await byId('main-tab-bar').waitFor(WAIT);
  });

  after(async () => {
    await app?.close();
  });

  it('我的 → 语言选择 → Português closes the page and the app reads and asks in Portuguese', async () => {
    await byId('main-tab-item-mine').click();
    await byId('mine-page').waitFor(WAIT);
    await byId('mine-row-timeZone').getByText('系统时区', { exact: true }).waitFor(WAIT);
    await byId('mine-row-language').click();
    await byId('language-page').waitFor(WAIT);
    await byId('language-page').getByText('语言选择', { exact: true }).waitFor(WAIT);
    // A new user follows the device, so the first row carries the check.
    await byId('language-row-0').getByTestId('language-selected').waitFor(WAIT);
    // ภาษาไทย and हिन्दी draw in faces of our own, fetched when first shown, not as boxes.
    await app.page.waitForFunction(() => document.fonts.check('16px "VYXThai"', 'ภาษาไทย'), undefined, WAIT);
    await app.page.evaluate(() => document.fonts.ready);
    await app.screenshot('language-page');
    assert.deepEqual(await textsOutsideBundledFonts(app.page), []);

    const before = requests.length;
    await byId(PORTUGUESE_ROW).click();
    await routePage('AppLanguageRoute').waitFor({ state: 'detached', ...WAIT });
    await byId('main-tab-bar').getByText('Eu', { exact: true }).waitFor(WAIT);
    await byId('main-tab-bar').getByText('Início', { exact: true }).waitFor(WAIT);
    // A request the start-up sent between the tap and the switch still says Chinese; from the
    // moment the app reads Portuguese, every one says Portuguese.
    const switched = requests.length;
    await app.screenshot('language-portuguese-tabs');
    // The new texts rebuild the main page from the top, on its first tab.
    await byId('main-tab-item-mine').click();
    await byId('mine-page').getByText('Idioma', { exact: true }).waitFor(WAIT);
    await byId('mine-row-language').getByText('Português', { exact: true }).waitFor(WAIT);
    // The device's zone reads as two words, parted as the language writes them.
    await byId('mine-row-timeZone').getByText('Sistema Fuso horário', { exact: true }).waitFor(WAIT);

    // The configuration is read again, and every request from now on says Portuguese.
    await app.page.waitForRequest((r) => new URL(r.url()).pathname === CONFIG_GLOBAL, WAIT).catch(() => null);
    // The test build's push service polls the local back end's own test routes, and pictures are
    // fetched from the picture host (a logo drawn late on a loaded machine): neither is the API.
    const api = (from: number) =>
      requests.slice(from).filter((r) => {
        const path = new URL(r.url()).pathname;
        return !path.startsWith('/__dev/') && !path.startsWith('/oss/');
      });
    const reload = api(before).find((r) => new URL(r.url()).pathname === CONFIG_GLOBAL);
    assert.ok(reload, 'the configuration is reloaded');
    assert.equal(reload.headers()['language-config'], 'pt', 'the reload asks in Portuguese');
    for (const r of api(switched)) assert.equal(r.headers()['language-config'], 'pt', r.url());
    await app.screenshot('language-portuguese-mine');
  });

  it('choosing the language in use only closes the page', async () => {
    await byId('mine-row-language').click();
    await byId('language-page').waitFor(WAIT);
    await byId(PORTUGUESE_ROW).getByTestId('language-selected').waitFor(WAIT);
    await byId('language-page').getByText('Idioma', { exact: true }).waitFor(WAIT);
    const before = apiRequests().length;
    await byId(PORTUGUESE_ROW).click();
    await routePage('AppLanguageRoute').waitFor({ state: 'detached', ...WAIT });
    await app.page.waitForTimeout(500);
    assert.deepEqual(
      apiRequests()
        .slice(before)
        .map((r) => new URL(r.url()).pathname)
        .filter((p) => p === CONFIG_GLOBAL),
      [],
    );
    await byId('mine-page').getByText('Idioma', { exact: true }).waitFor(WAIT);
  });

  it('设置 → 播放设置: the message sound switch is stored and sent; the browser has no mini window row', async () => {
    await byId('mine-row-settings').click();
    await byId('settings-page').waitFor(WAIT);
    await byId('settings-play').click();
    await byId('play-settings-page').waitFor(WAIT);
    await byId('play-message-sound').waitFor(WAIT);
    assert.equal(await byId('play-auto-pip').count(), 0);

    const puts = sentTo(NOTIFY_PUT_PATH).length;
    const posted = app.page.waitForRequest((r) => new URL(r.url()).pathname === NOTIFY_PUT_PATH, WAIT);
    await byId('play-message-sound-switch').click();
    const body = JSON.parse((await posted).postData() ?? '{}') as Record<string, number>;
    assert.equal(Object.keys(body).length, 22);
    assert.equal(sentTo(NOTIFY_PUT_PATH).length, puts + 1);
    const stored = await app.page.evaluate(() =>
      Object.entries(localStorage)
        .filter(([key]) => key.includes('_APPDATAKEY'))
        .map(([, value]) => value),
    );
    assert.match(stored.join(''), /livehouseMessageSound\\":1/);
    await app.screenshot('play-settings');

    await byId('play-settings-page').getByTestId('back-button').click();
    await byId('play-settings-page').waitFor({ state: 'detached', ...WAIT });
  });
});
