/*
 * Follows one live football match from the schedule to its page, checks that the video really
 * advances, leaves, and then has a picture-in-picture restore request open the page again. Which
 * match to use comes from the server's own data, while the page reports its video pages through
 * the __vyxTest hook. The steps form a single chain: the player must be gone before the restore,
 * so that a video seen afterwards can only belong to the reopened page.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startApp, until, type AppSession } from './harness';

const WAIT = { timeout: 30000 };
const FOOTBALL = 1;

const shown = (app: AppSession, testId: string) =>
  app.page.locator(`[data-testid="${testId}"]:visible`).first();

/** The playing position of the visible page's video element, in seconds; -1 without one. */
const videoTime = (app: AppSession) =>
  app.page.evaluate(() => {
    // Pages out of view may keep their video elements; a null offsetParent filters out those that
    // aren't displayed.
    const videos = Array.from(document.querySelectorAll('video')).filter((v) => v.offsetParent !== null);
    return videos[0]?.currentTime ?? -1;
  });

describe('live video of a match', () => {
  let app: AppSession;

  before(async () => {
    app = await startApp();
  });

  after(async () => {
    await app?.close();
  });

  it('plays in the match page, and a restore from picture-in-picture opens the page again as owner', async () => {
    await app.post('/__dev/matchPush/feed', { on: false });
    await app.page.getByTestId('main-tab-bar').waitFor(WAIT);
    await app.page.getByTestId('main-tab-item-agenda').click();
    await app.page.getByTestId('schedule-sport-tabs').getByText('足球', { exact: true }).click();
    const live = app.server.data.matches.find((m) => m.sportId === FOOTBALL && m.state === 'live');
    assert.ok(live, 'a football match in play');
    const row = app.page.locator(`[data-testid="match-row-${live.id}"]:visible`).first();
    await row.waitFor(WAIT);
    await row.click();
    // The $ ties the id to the end of the address, so match 12 isn't taken for match 123.
    await app.page.waitForURL(new RegExp(`/match/${live.id}$`), WAIT);
    await shown(app, 'media-area-video').waitFor(WAIT);

    // The time advances: the stream really plays in this browser.
    await app.page.waitForFunction(
      () => Array.from(document.querySelectorAll('video')).some((v) => v.currentTime > 1 && !v.paused),
      undefined,
      WAIT,
    );
    // A position past one second could also be a frozen frame; a second reading more than half a
    // second further on can't.
    const first = await videoTime(app);
    await until(
      `the video time to move half a second on from ${first}`,
      async () => (await videoTime(app)) > first + 0.5,
    );
    await app.screenshot('live-video-playing');

    // Back to the schedule: the page goes, and with it its player.
    await app.page.goBack();
    await app.page.getByTestId('main-tab-bar').waitFor(WAIT);
    await app.page.waitForFunction(() => document.querySelectorAll('video').length === 0, undefined, WAIT);

    // The phone's picture-in-picture window asks to bring the video back.
    type Pages = { owner: string | null; open: string[]; visible: string[] };
    const pages = () => app.page.evaluate(() => (window.__vyxTest?.videoPages as () => Pages)());
    const key = `match:${live.id}`;
    // The request and the reading of the owner share one evaluate, so the owner is read straight
    // after the hook's promise settles, before the test waits for the page to open. The id goes
    // over as a string.
    const asked = await app.page.evaluate(async (id) => {
      const hooks = window.__vyxTest as Record<string, (...a: unknown[]) => unknown>;
      await hooks.nativePipCall?.('onExternalPipRestoreRequested', {
        parentType: 'match',
        parentId: String(id),
      });
      return (hooks.videoPages?.() as Pages).owner;
    }, live.id);
    assert.equal(asked, key, 'the restored match owns the video while its page opens');
    await app.page.waitForURL(new RegExp(`/match/${live.id}$`), WAIT);
    await shown(app, 'media-area-video').waitFor(WAIT);
    // Requires exactly one open video page besides the visible one being this match, so a restore
    // that stacked a second page would time out here.
    await app.page.waitForFunction(
      (k) => {
        const p = (window.__vyxTest?.videoPages as () => Pages)();
        return p.visible.includes(k) && p.open.length === 1;
      },
      key,
      WAIT,
    );
    assert.deepEqual((await pages()).visible, [key]);
    await app.page.waitForFunction(
      () => Array.from(document.querySelectorAll('video')).some((v) => v.currentTime > 1 && !v.paused),
      undefined,
      WAIT,
    );
    await app.screenshot('live-video-restored');
    assert.deepEqual(
      app.pageErrors.filter((e) => !e.includes('/oss/')),
      [],
    );
  });
});
