import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import { startApp, type AppSession } from './harness';

const WAIT = { timeout: 30000 };
const BANNER_LIST = '/business/banner/videoBannerList';

/** Whether the room's stream (not the clip) plays in the given box, past its first second. */
const streamPlays = (app: AppSession, box: string) =>
  app.page.waitForFunction(
    (id) =>
      Array.from(document.querySelectorAll(`[data-testid="${id}"] video`)).some(
        (v) => v instanceof HTMLVideoElement && v.currentTime > 1 && !v.paused,
      ),
    box,
    WAIT,
  );

/** The clip's position in seconds, wherever it is drawn; -1 without one. */
const clipTime = (app: AppSession) =>
  app.page.evaluate(() => {
    const all = Array.from(document.querySelectorAll('[data-testid="preroll-video"] video'));
    const v = all.find((e) => e instanceof HTMLVideoElement && e.offsetParent !== null);
    return v instanceof HTMLVideoElement ? v.currentTime : -1;
  });

describe('a live room with a clip before its stream', () => {
  const sessions: AppSession[] = [];
  const open = async (path: string, viewport?: { width: number; height: number }) => {
    const app = await startApp({ path, viewport });
    sessions.push(app);
    await app.post('/__dev/chat/chatter', { on: false });
    return app;
  };

  after(async () => {
    for (const app of sessions) await app.close();
  });

  it('on a phone: the video clip counts down, offers the skip, and the stream follows the skip', async () => {
    const app = await open('/anchor/930004?hids=930004');
    const ad = app.page.getByTestId('room-ad-area');
    await ad.waitFor(WAIT);
    await ad.getByText(/广告剩余 [1-5] 秒/).waitFor(WAIT);
    await app.page.waitForFunction(
      () => {
        const v = document.querySelector('[data-testid="room-ad-area"] [data-testid="preroll-video"] video');
        return v instanceof HTMLVideoElement && v.currentTime > 0.5 && !v.paused;
      },
      undefined,
      WAIT,
    );
    assert.equal(await app.page.getByTestId('house-player-930004').count(), 0, 'no stream under the clip');
    const [area, video] = await Promise.all([
      ad.boundingBox(),
      app.page.getByTestId('room-video-area').boundingBox(),
    ]);
    assert.ok(area && video, 'the clip and the video area are laid out');
    assert.deepEqual([area.width, area.height], [video.width, video.height], 'the clip fills the video area');
    await app.screenshot('room-preroll-phone-counting');

    // In full screen the clip goes on where it was, over the whole page.
    const before = await clipTime(app);
    await ad.getByTestId('preroll-fullscreen').click();
    const full = app.page.getByTestId('room-fullscreen');
    await full.getByTestId('preroll').waitFor(WAIT);
    const fullBox = await full.boundingBox();
    assert.deepEqual([fullBox?.width, fullBox?.height], [390, 844], 'the clip fills the screen');
    await app.page.waitForFunction(
      (t) => {
        const v = document.querySelector(
          '[data-testid="room-fullscreen"] [data-testid="preroll-video"] video',
        );
        return v instanceof HTMLVideoElement && !v.paused && v.currentTime > t;
      },
      before,
      WAIT,
    );
    assert.ok((await clipTime(app)) >= before, 'the clip did not start over');
    await app.screenshot('room-preroll-phone-fullscreen');
    // Its button again brings the clip back into the room's video box.
    await full.getByTestId('preroll-fullscreen').click();
    await full.waitFor({ state: 'detached', ...WAIT });
    await ad.waitFor(WAIT);

    const skip = ad.getByText('跳过广告');
    await skip.waitFor(WAIT);
    await app.screenshot('room-preroll-phone-skip');
    await skip.click();
    await ad.waitFor({ state: 'detached', ...WAIT });
    await streamPlays(app, 'house-player-930004');
    await app.screenshot('room-preroll-phone-stream');
    assert.deepEqual(app.pageErrors, []);
  });

  it('on the web: the picture counts its seconds, then the stream plays by itself', async () => {
    const app = await open('/anchor/930005?hids=930005&layout=web', { width: 1600, height: 900 });
    const ad = app.page.getByTestId('room-ad-area');
    await ad.getByTestId('preroll-picture').waitFor(WAIT);
    await ad.getByText(/广告剩余 [1-3] 秒/).waitFor(WAIT);
    // The picture comes through the image cache; the look is taken once it is drawn, or gone.
    await app.page.waitForFunction(
      () => {
        const area = document.querySelector('[data-testid="room-ad-area"]');
        const img = area?.querySelector('[data-testid="preroll-picture"] img');
        return !area || (img instanceof HTMLImageElement && img.complete && img.naturalWidth > 0);
      },
      undefined,
      WAIT,
    );
    await app.screenshot('room-preroll-web-picture');
    await ad.waitFor({ state: 'detached', ...WAIT });
    await streamPlays(app, 'room-video-area');
    await app.screenshot('room-preroll-web-stream');
    assert.deepEqual(app.pageErrors, []);
  });

  it('with the ad service down, the room plays its stream without a clip', async () => {
    const app = await open('/');
    await app.post('/__dev/videoBanners', { down: true });
    // Notes any clip area the room draws, however briefly.
    await app.page.addInitScript(() => {
      new MutationObserver(() => {
        if (document.querySelector('[data-testid="room-ad-area"]')) {
          (window as unknown as { adSeen: boolean }).adSeen = true;
        }
      }).observe(document, { subtree: true, childList: true });
    });
    await app.page.goto(`${app.server.url}/anchor/930004?hids=930004`);
    await streamPlays(app, 'house-player-930004');
    const seen = await app.page.evaluate(() => (window as unknown as { adSeen?: boolean }).adSeen === true);
    assert.equal(seen, false, 'no clip was shown');
    await app.screenshot('room-preroll-service-down');
    // The only fault on the page is the banner list's own.
    assert.deepEqual(
      app.pageErrors.filter((e) => !e.includes(BANNER_LIST)),
      [],
    );
    assert.ok(
      app.pageErrors.some((e) => e.includes(BANNER_LIST)),
      'the banner list was asked and failed',
    );
  });
});
