/*
 * Opens a live room over three houses in both app themes and checks its loading skeleton, its dark
 * surface and the pausing of the houses while another page covers it. The app clock stands still
 * unless moved, which holds the skeleton in place long enough to look at it. Each theme's test
 * loads the app anew, so neither depends on the state the other left.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startApp, type AppSession } from './harness';

const WAIT = { timeout: 30000 };
/**
 * House and place in the pager, matching the order of hids=a,b,c in the location opened below.
 */
const PAGES = ['a_0', 'b_1', 'c_2'];

type Hooks = {
  __vyxTest: { advanceClock(ms: number): Promise<void>; openLocation(location: string): void };
};

describe('an anchor live room over three houses', () => {
  let app: AppSession;
  before(async () => {
    app = await startApp();
    // The app clock stands still until the test moves it, so the loading skeleton stays.
    await app.context.addInitScript(() => {
      // Belongs to the browser context, so it runs again at each load and both theme tests start
      // with a fresh standing clock.
      (window as unknown as { __vyxTest: unknown }).__vyxTest = { fakeClockAt: Date.now() - 60_000 };
    });
  });

  after(async () => {
    await app?.close();
  });

  const roomColour = () =>
    app.page.getByTestId('live-room').evaluate((e) => getComputedStyle(e).backgroundColor);
  // A house that is not in the document yields an empty text, which equals neither 'active' nor
  // 'paused', so waiting for either goes on until all three are there.
  const states = () =>
    app.page.evaluate(
      (keys) =>
        keys.map(
          (k) => document.querySelector(`[data-testid="house-${k}"]`)?.getAttribute('data-playback') ?? '',
        ),
      PAGES,
    );

  /** Waits until every house shows `want`, moving the app clock on meanwhile (page transitions run on it). */
  async function untilStates(want: string): Promise<void> {
    for (let i = 0; i < 100; i++) {
      if ((await states()).every((s) => s === want)) return;
      await app.page.evaluate(() => (window as unknown as Hooks).__vyxTest.advanceClock(100));
      await app.page.waitForTimeout(100);
    }
    // Reached after 100 turns, at least 10 s. Comparing the full list makes a failure show which
    // house was left behind.
    assert.deepEqual(await states(), [want, want, want]);
  }

  // The room is dark in either app theme.
  for (const [scheme, colour] of [
    ['light', 'rgb(28, 28, 30)'],
    ['dark', 'rgb(28, 28, 30)'],
  ] as const) {
    it(`shows the skeleton, then its three pages on the dark surface in the ${scheme} app theme; a page over it pauses them and back resumes them`, async () => {
      // Set before the load, so the app starts in the theme under test.
      await app.page.emulateMedia({ colorScheme: scheme });
      await app.page.goto(app.server.url);
      await app.page.getByTestId('main-tab-bar').waitFor(WAIT);
      // Lets the splash cover finish; on a standing clock it would stay over the page.
      await app.page.evaluate(() => (window as unknown as Hooks).__vyxTest.advanceClock(1000));
      await app.page.getByTestId('splash-cover').waitFor({ state: 'detached', ...WAIT });

      await app.page.evaluate(() =>
        (window as unknown as Hooks).__vyxTest.openLocation('/anchor/a?hids=a,b,c'),
      );
      await app.page.waitForURL(/\/anchor\/a/, WAIT);
      // No advance may come between opening the room and this check, since moving the clock lets
      // the pages take the skeleton's place.
      await app.page.getByTestId('live-room-skeleton').waitFor(WAIT);
      assert.equal(await roomColour(), colour);
      await app.screenshot(`live-room-${scheme}-placeholder`);

      await app.page.evaluate(() => (window as unknown as Hooks).__vyxTest.advanceClock(50));
      // Attached is enough here, because the houses further down the pager lie outside the screen
      // and the text may not be painted yet.
      for (const key of PAGES)
        await app.page.getByTestId(`house-${key}`).waitFor({ state: 'attached', ...WAIT });
      await app.page.getByTestId('live-room-pager').waitFor({ state: 'attached', ...WAIT });
      assert.deepEqual(await states(), ['active', 'active', 'active']);
      // Texts paint once their face is in; the face's load runs on the app clock too.
      await app.page.evaluate(() => (window as unknown as Hooks).__vyxTest.advanceClock(1000));
      await app.page.locator('[data-testid="house-a_0"]').waitFor(WAIT);
      // Real time for painting before the picture is taken; the app clock does not move.
      await app.page.waitForTimeout(500);
      await app.screenshot(`live-room-${scheme}-pages`);

      // Puts another page over the room. The room stays in the document beneath it, where its
      // houses can still be read.
      await app.page.evaluate(() => (window as unknown as Hooks).__vyxTest.openLocation('/404'));
      await app.page.waitForURL(/\/404/, WAIT);
      await untilStates('paused');
      // Returns through the browser's history, so the houses have to resume in the room that was
      // paused.
      await app.page.goBack();
      await app.page.waitForURL(/\/anchor\/a/, WAIT);
      await untilStates('active');
      await app.screenshot(`live-room-${scheme}-resumed`);
    });
  }

  it('raised no page errors', () => {
    assert.deepEqual(app.pageErrors, []);
  });
});
