import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startApp, type AppSession } from './harness';

const WAIT = { timeout: 30000 };

describe('the side menu of the wide layout in dark mode', () => {
  let app: AppSession;

  before(async () => {
    app = await startApp({ path: '/?layout=web', viewport: { width: 1280, height: 800 } });
    await app.page.emulateMedia({ colorScheme: 'dark' });
    await app.page.getByTestId('side-menu-entry-我的').waitFor(WAIT);
  });

  after(async () => {
    await app?.close();
  });

  /**
   * How far apart the darkest and the brightest pixel of an entry's 24-pixel icon are, in
   * luminance from 0 to 1: an icon drawn in the colour of the page behind it comes out near 0.
   */
  async function iconContrast(title: string): Promise<number> {
    const entry = app.page.getByTestId(`side-menu-entry-${title}`);
    const box = await entry.evaluate((el) => {
      const icon = Array.from(el.querySelectorAll('*')).find((e) => {
        const r = e.getBoundingClientRect();
        return Math.round(r.width) === 24 && Math.round(r.height) === 24;
      });
      const r = icon?.getBoundingClientRect();
      return r ? { x: r.x, y: r.y, width: r.width, height: r.height } : null;
    });
    assert.ok(box, `the ${title} entry has its icon`);
    const shot = (await app.page.screenshot({ clip: box })).toString('base64');
    return app.page.evaluate(async (data) => {
      const img = new Image();
      img.src = `data:image/png;base64,${data}`;
      await img.decode();
      const canvas = document.createElement('canvas');
      canvas.width = img.width;
      canvas.height = img.height;
      const context = canvas.getContext('2d');
      if (!context) return 0;
      context.drawImage(img, 0, 0);
      const px = context.getImageData(0, 0, img.width, img.height).data;
      let low = 1;
      let high = 0;
      for (let i = 0; i < px.length; i += 4) {
        const l = (0.2126 * px[i]! + 0.7152 * px[i + 1]! + 0.0722 * px[i + 2]!) / 255;
        low = Math.min(low, l);
        high = Math.max(high, l);
      }
      return high - low;
    }, shot);
  }

  it('draws every main entry icon so it stands out from the dark menu', async () => {
    // The start's splash covers the page until the app has drawn its own.
    await app.page.getByTestId('splash-cover').waitFor({ state: 'detached', ...WAIT });
    // The pictures in light of the page once they have loaded.
    await app.page.waitForFunction(
      () => Array.from(document.images).every((i) => i.complete),
      undefined,
      WAIT,
    );
    // The home page's columns under 主页 show the back end's pictures, which come once the
    // picture cache has opened.
    await app.page.waitForFunction(
      () => {
        const subs = Array.from(document.querySelectorAll('[data-testid^="side-menu-sub-"]'));
        return (
          subs.length > 0 &&
          subs.every((s) =>
            Array.from(s.querySelectorAll('img')).some((i) => i.complete && i.naturalWidth > 0),
          )
        );
      },
      undefined,
      WAIT,
    );
    await app.screenshot('side-menu-dark');
    for (const title of ['主页', '赛程', '爆料', '头条', '聊天', '我的']) {
      // A picture is painted a render after it reports complete: read again until it shows.
      const deadline = Date.now() + WAIT.timeout;
      let contrast = await iconContrast(title);
      while (contrast <= 0.4 && Date.now() < deadline) {
        await new Promise((resolve) => setTimeout(resolve, 200));
        contrast = await iconContrast(title);
      }
      assert.ok(contrast > 0.4, `${title}: contrast ${contrast.toFixed(2)}`);
    }
  });
});
