/*
 * Checks the UI kit's sample page for translated texts, theme colours and image caching. The three
 * tests share one page and leave their changes behind: the language is English after the first,
 * and the theme dark after the second. Image fetches are counted in the local server's log, not in
 * the page.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startApp, type AppSession } from './harness';

/**
 * Browsers report a computed colour in `rgb()` or `rgba()` form, so the expected values are
 * written that way and not as hex.
 */
const background = (app: AppSession, testId: string) =>
  app.page.getByTestId(testId).evaluate((el) => getComputedStyle(el).backgroundColor);

describe('UI kit sample', () => {
  let app: AppSession;

  before(async () => {
    app = await startApp({ path: '/?sample=kit' });
  });

  after(async () => {
    await app?.close();
  });

  it('shows English for its Chinese keys once the English table is installed, and the app name', async () => {
    const loading = app.page.getByTestId('kit-loading');
    await loading.waitFor({ timeout: 20000 });
    assert.equal(await loading.innerText(), '加载中...');
    await app.page.getByTestId('kit-lang-en').click();
    // The texts are read once without retrying, so the switch has to be seen in the page first.
    await app.page.getByTestId('kit-lang-current').filter({ hasText: 'en' }).waitFor();
    assert.equal(await loading.innerText(), 'Loading...');
    assert.equal(await app.page.getByTestId('kit-no-data').innerText(), 'No data');
    assert.equal(await app.page.getByTestId('kit-app-name').innerText(), '岚栖直播');
  });

  it('flips the named colours when switched to dark', async () => {
    assert.equal(await background(app, 'kit-swatch-fgColor80'), 'rgba(28, 28, 30, 0.8)');
    await app.page.getByTestId('kit-theme-toggle').click();
    await app.page.getByTestId('kit-theme-mode').filter({ hasText: 'Dark' }).waitFor();
    assert.equal(await background(app, 'kit-swatch-fgColor80'), 'rgba(255, 255, 255, 0.8)');
    assert.equal(await app.page.getByTestId('kit-swatch-surfaceOverlayColor-value').innerText(), '#FFFFFF14');
    assert.equal(
      await app.page.getByTestId('kit-swatch-translucentSurfaceColor-value').innerText(),
      '#1C1C1ECC',
    );
    await app.screenshot('kit-dark');
  });

  it('fetches a network image once, also across a reload (bytes and index kept)', async () => {
    // Counts log lines that name the picture; a copy served from the browser's own store adds
    // none.
    const imageRequests = async () => {
      const res = await fetch(`${app.server.url}/__dev/log`);
      const body = (await res.json()) as { data: { lines: string[] } };
      return body.data.lines.filter((l) => l.includes('img_app_404')).length;
    };
    const showImage = async () => {
      // The toggle takes one tap in 250 ms, as a finger gives it.
      await app.page.waitForTimeout(300);
      await app.page.getByTestId('kit-image-toggle').click();
      await app.page.locator('[data-testid="kit-network-image"] img').waitFor({ timeout: 20000 });
    };
    await showImage();
    assert.equal(await imageRequests(), 1);
    await app.page.waitForTimeout(300);
    // This tap puts the picture away, so that `showImage` brings it up anew; after the reload, one
    // tap is enough.
    await app.page.getByTestId('kit-image-toggle').click();
    await showImage();
    assert.equal(await imageRequests(), 1);
    await app.page.reload();
    await showImage();
    assert.equal(await imageRequests(), 1);
    assert.deepEqual(app.pageErrors, []);
  });
});
