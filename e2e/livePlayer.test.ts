/*
 * Plays a live match on a page whose app clock the test moves by hand, and checks the controls,
 * full screen, reconnecting, giving up and a clip before the stream. Video runs in real time while
 * the app's timers run on the fake clock, so the pumping helper moves both along side by side.
 * Stream failures, the clip and the picture shape are set through dev routes. The second test goes
 * on in the same session with another match.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startApp, type AppSession } from './harness';

const WAIT = { timeout: 30000 };
const FOOTBALL = 1;

type Hooks = {
  __vyxTest: { advanceClock(ms: number): Promise<void>; openLocation(location: string): void };
};

describe('the live player of a match page, as a new user meets it', () => {
  let app: AppSession;

  before(async () => {
    app = await startApp();
    // Switches off the match push feed, so it does not change matches during the test.
    await app.post('/__dev/matchPush/feed', { on: false });
    // The app clock moves only when the test moves it: the controls' five seconds are exact.
    await app.context.addInitScript(() => {
      (window as unknown as { __vyxTest: unknown }).__vyxTest = { fakeClockAt: Date.now() - 60_000 };
    });
    // Loads the app a second time, because the fake clock is only picked up by documents loaded
    // after the init script was added.
    await app.page.goto(app.server.url);
  });

  after(async () => {
    await app?.close();
  });

  const videoTime = () =>
    app.page.evaluate(() => {
      // An element that is not displayed has no offsetParent, so this passes over videos on hidden
      // pages. The -1 for no video stays below any real playing time.
      const v = Array.from(document.querySelectorAll('video')).find((e) => e.offsetParent !== null);
      return v ? v.currentTime : -1;
    });

  /** Moves the app clock on at `rate` times real time until `done` holds. */
  async function pumpUntil(
    what: string,
    done: () => Promise<boolean>,
    rate = 1,
    limitMs = 90_000,
  ): Promise<void> {
    // The limit is in real time. At rate 4 each turn moves the app clock by 400 ms for 100 ms of
    // waiting, so app timers pass about four times as fast as the video.
    const end = Date.now() + limitMs;
    while (Date.now() < end) {
      // Checked before the clock moves, so a condition that already holds costs no app time.
      if (await done()) return;
      await app.advanceClock(100 * rate);
      await app.page.waitForTimeout(100);
    }
    // The description becomes part of the picture's name: 'the video plays' gives
    // live-player-missing-the-video-plays.
    await app.screenshot(`live-player-missing-${what.replace(/\W+/g, '-')}`);
    assert.fail(`${what} did not happen within ${limitMs} ms`);
  }

  /** The video plays: its time moves on by at least half a second within a while. */
  async function plays(): Promise<void> {
    let first = -1;
    await pumpUntil('the video plays', async () => {
      const t = await videoTime();
      // Skips both the -1 of a missing video and a picture that has barely begun. If the first
      // time kept is 0.3, the video has to pass 0.8 to count as playing.
      if (t <= 0.2) return false;
      if (first < 0) first = t;
      return t > first + 0.5;
    });
  }

  // Counts visible buttons only, as a hidden bar may still be in the document.
  const barShown = async () =>
    (await app.page.locator('[data-testid="player-bar-fullscreen"]:visible').count()) > 0;

  it('plays, shows the controls for five seconds, goes full screen and back, and survives a failing stream', async () => {
    await app.page.getByTestId('main-tab-bar').waitFor(WAIT);
    // The splash cover leaves on the app clock, so without this step the wait below would run out.
    await app.advanceClock(1000);
    await app.page.getByTestId('splash-cover').waitFor({ state: 'detached', ...WAIT });
    // Taken from the back end's own data, so the test does not depend on a fixed match id.
    const live = app.server.data.matches.find((m) => m.sportId === FOOTBALL && m.state === 'live');
    assert.ok(live, 'a football match in play');
    await app.page.evaluate(
      (id) => (window as unknown as Hooks).__vyxTest.openLocation(`/match/${id}`),
      live.id,
    );
    await pumpUntil(
      'the player shows',
      async () => (await app.page.locator('[data-testid="player-video"]').count()) > 0,
    );
    await plays();
    await app.screenshot('live-player-playing');

    // The controls: pinned for five seconds from the player's start, then gone; a tap brings them back.
    await app.advanceClock(5000);
    // Real time for the page to redraw; the app clock stands still meanwhile, so this does not
    // count towards the five seconds.
    await app.page.waitForTimeout(200);
    assert.equal(await barShown(), false, 'the bar hides after five seconds');
    await app.shown('player-tap-layer').click({ position: { x: 30, y: 30 } });
    await app.shown('player-bar-fullscreen').waitFor(WAIT);
    await app.screenshot('live-player-controls');
    // 4900 ms and the 100 ms further down make exactly 5000, which brackets the moment of hiding
    // from both sides.
    await app.advanceClock(4900);
    await app.page.waitForTimeout(200);
    assert.equal(await barShown(), true, 'still shown at 4.9 s');
    await app.advanceClock(100);
    await app.page.waitForTimeout(200);
    assert.equal(await barShown(), false, 'hidden at 5 s');

    // Full screen: the player takes the whole window, and back.
    await app.shown('player-tap-layer').click({ position: { x: 30, y: 30 } });
    await app.shown('player-bar-fullscreen').click();
    await pumpUntil(
      'full screen',
      async () => ((await app.shown('live-player').boundingBox())?.height ?? 0) >= 800,
    );
    await app.screenshot('live-player-fullscreen');
    await app.shown('player-tap-layer').click({ position: { x: 30, y: 30 } });
    // The tap can also put away a bar that was still up. In that case a second tap brings it back,
    // so that the button can be clicked.
    const inFull = await barShown();
    if (!inFull) await app.shown('player-tap-layer').click({ position: { x: 30, y: 30 } });
    await app.shown('player-bar-fullscreen').click();
    await pumpUntil('back from full screen', async () => {
      // A missing box counts as height 0 and is ruled out, so the wait does not end while the
      // player is being laid out anew.
      const h = (await app.shown('live-player').boundingBox())?.height ?? 0;
      return h > 0 && h < 400;
    });
    // Playing is measured afresh after each change, since a player can be on screen with its
    // picture standing still.
    await plays();

    // The stream fails: the spinner shows while the player reconnects; restored, it plays on.
    await app.post('/__dev/video/stream', { failForever: true });
    await pumpUntil(
      'the spinner',
      async () => (await app.page.locator('[data-testid="player-busy"]:visible').count()) > 0,
    );
    await app.screenshot('live-player-reconnecting');
    // Ends the failure. The spinner has to go before playing is measured again.
    await app.post('/__dev/video/stream', { failSeconds: 0 });
    await pumpUntil(
      'the spinner goes',
      async () => (await app.page.locator('[data-testid="player-busy"]:visible').count()) === 0,
    );
    await plays();

    // Failed for good: after its six attempts the player gives up; the reload plays again.
    await app.post('/__dev/video/stream', { failForever: true });
    // The attempts are spaced out on the app clock; at rate 4 they pass sooner in real time and
    // fit within the limit.
    await pumpUntil(
      'the failure view',
      async () => (await app.page.getByText('无法播放视频').count()) > 0,
      4,
    );
    await app.page.getByText('重新加载').waitFor(WAIT);
    await app.screenshot('live-player-failed');
    // The stream has to work again before the reload is tapped, or the new attempt would fail like
    // the others.
    await app.post('/__dev/video/stream', { failSeconds: 0 });
    await app.page.getByText('重新加载').click();
    await plays();
    await app.screenshot('live-player-reloaded');
    assert.deepEqual(
      // The scripted failures are logged as they come.
      app.pageErrors.filter(
        (e) => !e.includes('/video/live/') && !e.includes('/oss/') && !e.includes('video set-up failed: hls'),
      ),
      [],
    );
  });

  it('a clip before the stream offers the skip at 5 s and the tap starts the live stream; a 4:3 stream keeps the 16:9 area', async () => {
    // Both settings are made before the match is opened, so its page meets them from the start.
    await app.post('/__dev/videoBanners', { clip: 'video' });
    await app.post('/__dev/video/stream', { narrow: true });
    // The first test opened the first live football match; index 1 picks a different one, so a new
    // match page is opened.
    const live = app.server.data.matches.filter((m) => m.sportId === FOOTBALL && m.state === 'live')[1];
    assert.ok(live, 'a second football match in play');
    await app.page.evaluate(
      (id) => (window as unknown as Hooks).__vyxTest.openLocation(`/match/${id}`),
      live.id,
    );
    await pumpUntil(
      'the clip',
      async () => (await app.page.locator('[data-testid="preroll-video"]:visible').count()) > 0,
    );
    await app.page.getByText('广告剩余 5 秒').waitFor(WAIT);
    // The clip's own time runs in real time, so this waits for actual playback without moving the
    // app clock.
    await app.page.waitForFunction(
      () =>
        Array.from(document.querySelectorAll('[data-testid="preroll-video"] video')).some(
          (v) => (v as HTMLVideoElement).currentTime > 0.5,
        ),
      undefined,
      WAIT,
    );
    await pumpUntil('the skip', async () => (await app.page.getByText('跳过广告').count()) > 0);
    await app.screenshot('live-player-clip-skip');
    await app.page.getByText('跳过广告').click();
    await pumpUntil(
      'the live stream',
      async () => (await app.page.locator('[data-testid="player-video"]:visible').count()) > 0,
    );
    await plays();
    // videoWidth and videoHeight are the size of the stream's picture, not of the element on the
    // page, so they show that the narrow stream is the one playing.
    const size = await app.page.evaluate(() => {
      const v = Array.from(document.querySelectorAll('video')).find((e) => e.offsetParent !== null);
      return v ? [v.videoWidth, v.videoHeight] : [];
    });
    assert.deepEqual(size, [480, 360], 'the stream is 4:3');
    const area = await app.shown('live-player').boundingBox();
    // At a width of 390 a 16:9 area is about 219 high, while one that followed the 4:3 stream
    // would be 292.5.
    assert.ok(area && Math.abs(area.height - 390 / (16 / 9)) < 2, `the area stays 16:9 (${area?.height})`);
    await app.screenshot('live-player-narrow-stream');
  });
});
