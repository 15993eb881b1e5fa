/*
 * Plays a sample page whose video pre-roll is a real clip from the dev server, and checks the
 * countdown, the skip offer and the seek bar in one session. Playback carries on from step to
 * step: the cancelled touch comes while the clip is still early, so its position can be told from
 * a seek, and the completed press follows. Clip times are read from the video element itself, with
 * the position label checked last.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { AD_CLIP_SECONDS } from '../devserver/video/testMedia';
import { startApp, type AppSession } from './harness';

const WAIT = { timeout: 30000 };

/** The ad clip's playing position in seconds; -1 before its element exists. */
const adTime = (app: AppSession) =>
  app.page.evaluate(() => {
    const v = document.querySelector('[data-testid="preroll-video"] video');
    return v instanceof HTMLVideoElement ? v.currentTime : -1;
  });

describe('a video pre-roll on the real ad clip', () => {
  let app: AppSession;

  before(async () => {
    app = await startApp({ path: '/?sample=preroll' });
    // The ad's address needs the server's own URL, which is known once startApp has returned, so
    // the page is loaded a second time with it.
    await app.page.goto(
      `${app.server.url}/?sample=preroll&ad=${encodeURIComponent(`${app.server.url}/video/ad.webm`)}`,
    );
  });

  after(async () => {
    await app?.close();
  });

  it('counts down, then offers the skip; the seek bar seeks on lift and not on a cancelled touch', async () => {
    const label = app.page.getByTestId('preroll-label');
    await label.waitFor(WAIT);
    await app.page.getByText(/广告剩余 [1-4] 秒/).waitFor(WAIT);
    await app.page.getByText('跳过广告').waitFor(WAIT);
    await app.page.getByTestId('preroll-duration').getByText('00:15').waitFor(WAIT);
    await app.screenshot('preroll-skip-offered');

    const bar = app.page.getByTestId('player-seek-bar');
    const box = await bar.boundingBox();
    assert.ok(box, 'the seek bar is laid out');
    const y = box.y + box.height / 2;

    // A cancelled touch seeks nothing: the clip plays on from where it was, far from where a lift
    // at 95 % of the bar would take it.
    const landing = AD_CLIP_SECONDS * 0.95;
    const beforeCancel = await adTime(app);
    await bar.dispatchEvent('pointerdown', {
      clientX: box.x + box.width * 0.95,
      clientY: y,
      pointerId: 1,
      bubbles: true,
    });
    await bar.dispatchEvent('pointercancel', { pointerId: 1, bubbles: true });
    await app.page.mouse.move(box.x + box.width * 0.95, y);
    await app.page.waitForTimeout(300);
    const afterCancel = await adTime(app);
    // With a 15-second clip, as the duration label reads, landing is 14.25, so a position under
    // 12.25 that has not gone back passes.
    assert.ok(
      afterCancel >= beforeCancel && afterCancel < landing - 2,
      `no seek (${beforeCancel} → ${afterCancel}, a seek lands at ${landing})`,
    );

    // Down at half, then up: the clip goes to its middle.
    await app.page.mouse.move(box.x + box.width / 2, y);
    await app.page.mouse.down();
    await app.page.mouse.up();
    await app.page.waitForFunction(
      () => {
        // Half of 15 seconds is 7.5; the range allows a landing slightly short of it and some
        // playback before the check.
        const v = document.querySelector('[data-testid="preroll-video"] video');
        return v instanceof HTMLVideoElement && v.currentTime >= 7.3 && v.currentTime < 9;
      },
      undefined,
      WAIT,
    );
    await app.page
      .getByTestId('preroll-position')
      .getByText(/^00:(0[789]|1\d)$/)
      .waitFor(WAIT);
    await app.screenshot('preroll-after-seek');
    assert.deepEqual(app.pageErrors, []);
  });
});
