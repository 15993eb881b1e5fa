/*
 * Checks that the live player's bar button moves the playing video into the browser's
 * picture-in-picture window, and that it plays on there and again on the page afterwards. Two
 * times run side by side: the app's timers follow a fake clock that the test moves on, while the
 * video's own position is read from its element. The polling helper therefore advances the clock
 * and also waits in real time. In a browser without the feature the test ends early, after
 * checking that the button is not offered.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startApp, type AppSession } from './harness';

const WAIT = { timeout: 30000 };
const FOOTBALL = 1;

type Hooks = {
  __vyxTest: { advanceClock(ms: number): Promise<void>; openLocation(location: string): void };
};

describe("picture-in-picture of the match page's live player in the browser", () => {
  let app: AppSession;

  before(async () => {
    app = await startApp();
    await app.post('/__dev/matchPush/feed', { on: false });
    // An init script runs before the page's own scripts on later navigations, so the goto below is
    // what loads the app with the fake clock in place.
    await app.context.addInitScript(() => {
      (window as unknown as { __vyxTest: unknown }).__vyxTest = { fakeClockAt: Date.now() - 60_000 };
    });
    await app.page.goto(app.server.url);
  });

  after(async () => {
    await app?.close();
  });

  const videoTime = () =>
    app.page.evaluate(() => {
      // offsetParent is null for an element in a hidden subtree, so a player left mounted on a
      // hidden page is passed over. -1 means no video is laid out.
      const v = Array.from(document.querySelectorAll('video')).find((e) => e.offsetParent !== null);
      return v ? v.currentTime : -1;
    });
  const inWindow = () => app.page.evaluate(() => document.pictureInPictureElement?.tagName ?? null);

  /** Moves the app clock on until `done` holds. */
  async function until(what: string, done: () => Promise<boolean>, limitMs = 60_000): Promise<void> {
    // The limit counts real time; the app's clock gains 100 ms a round on its own.
    const end = Date.now() + limitMs;
    while (Date.now() < end) {
      if (await done()) return;
      await app.advanceClock(100);
      await app.page.waitForTimeout(100);
    }
    await app.screenshot(`pip-missing-${what.replace(/\W+/g, '-')}`);
    assert.fail(`${what} did not happen within ${limitMs} ms`);
  }

  /** The video's time moves on by half a second. */
  async function plays(what: string): Promise<void> {
    const first = await videoTime();
    // From 12.0 the position must pass 12.5, so a frozen frame does not count as playing.
    await until(what, async () => (await videoTime()) > first + 0.5);
  }

  it('the bar button moves the playing video into the window, where it plays on, and back', async () => {
    await app.page.getByTestId('main-tab-bar').waitFor(WAIT);
    await app.advanceClock(1000);
    await app.page.getByTestId('splash-cover').waitFor({ state: 'detached', ...WAIT });
    const live = app.server.data.matches.find((m) => m.sportId === FOOTBALL && m.state === 'live');
    assert.ok(live, 'a football match in play');
    await app.page.evaluate(
      (id) => (window as unknown as Hooks).__vyxTest.openLocation(`/match/${id}`),
      live.id,
    );
    await until('the player shows', async () => (await app.page.getByTestId('player-video').count()) > 0);
    await plays('the video plays');

    const browserHasIt = await app.page.evaluate(() => document.pictureInPictureEnabled === true);
    // The controls stay pinned for the player's first five seconds; after that a tap shows them.
    await app.advanceClock(5000);
    await until(
      'the controls hide',
      async () => (await app.page.locator('[data-testid="player-bar-fullscreen"]:visible').count()) === 0,
    );
    // The controls were seen hidden just before, so the bar awaited next is there because of this
    // tap.
    await app.shown('player-tap-layer').click({ position: { x: 30, y: 30 } });
    await app.shown('player-bar-fullscreen').waitFor(WAIT);
    if (!browserHasIt) {
      // The full-screen button already shows, so the bar is drawn and a count of zero means the
      // button is left out.
      assert.equal(await app.page.locator('[data-testid="player-bar-pip"]:visible').count(), 0);
      return;
    }
    await app.shown('player-bar-pip').click();
    await until('the window opens', async () => (await inWindow()) === 'VIDEO');
    await plays('the video plays in the window');
    await app.screenshot('pip-window-open');

    await app.page.evaluate(() => document.exitPictureInPicture());
    await until('the window closes', async () => (await inWindow()) === null);
    await plays('the video plays on the page again');
  });
});
