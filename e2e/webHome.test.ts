/*
 * Drives the wide web home page in a browser and checks its layout, thumbnail selection, pushed
 * scores and memory use. A single app session is opened before the tests and shared by them, so
 * each test starts from the page as the one before left it. Elements are found by test id, acted
 * on, and waited for before anything is asserted about them. Goals are pushed through development
 * endpoints of the back end, while heap figures come from the browser's debugging protocol.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startApp, type AppSession } from './harness';

const WAIT = { timeout: 30000 };

describe('the home of the wide web layout', () => {
  let app: AppSession;
  const byId = (id: string) => app.page.getByTestId(id);

  before(async () => {
    app = await startApp({ path: '/?layout=web', viewport: { width: 1600, height: 900 } });
    await byId('web-page-frame').waitFor(WAIT);
  });

  after(async () => {
    // If `startApp` rejects, `app` is still undefined here; the optional call keeps this hook from
    // adding a second error to the real one.
    await app?.close();
  });

  it('shows the hero with its thumbnails, the hot schedule and the hot anchors beside their avatars', async () => {
    await byId('web-home').waitFor(WAIT);
    await byId('web-home-hero').waitFor(WAIT);
    await byId('web-home-schedule').waitFor(WAIT);
    await byId('web-home-anchors').waitFor(WAIT);
    await byId('web-home-avatars').waitFor(WAIT);
    assert.match(await byId('web-home-schedule-header').innerText(), /热门赛程/);
    assert.match(await byId('web-home-anchors-header').innerText(), /热门主播/);
    const tiles = app.page.locator('[data-testid^="web-home-hero-tile-"]');
    const count = await tiles.count();
    assert.ok(count > 0 && count <= 6, `${count} thumbnails`);
    // `boundingBox` gives null for an element that is not visible, so both boxes are asserted
    // before their coordinates are read.
    const player = await byId('web-home-hero-player').boundingBox();
    const first = await tiles.first().boundingBox();
    assert.ok(player && first);
    assert.ok(first.x > player.x + player.width, 'the thumbnails stand right of the player');
    const cards = app.page.locator('[data-testid^="web-home-house-"]');
    const [a, b] = [await cards.nth(0).boundingBox(), await cards.nth(1).boundingBox()];
    assert.ok(a && b);
    // Rounding forgives fractions of a pixel: tops at 611.8 and 612.4 both count as 612.
    assert.equal(Math.round(a.y), Math.round(b.y), 'anchor cards share a row');
    await byId('web-home-hero').locator('img').first().waitFor(WAIT);
    await app.page.waitForTimeout(500);
    await app.screenshot('web-home');
  });

  it('a thumbnail tap selects its house; hovering a live player offers the room', async () => {
    const tiles = app.page.locator('[data-testid^="web-home-hero-tile-"]');
    // With a single thumbnail there is no other house to select, so the veil checks are skipped
    // and the test goes straight to the hover.
    if ((await tiles.count()) > 1) {
      await tiles.nth(1).click();
      // Every tile but the selected one is veiled.
      assert.equal(await tiles.nth(1).getByTestId('web-home-hero-veil').count(), 0);
      assert.equal(await tiles.nth(0).getByTestId('web-home-hero-veil').count(), 1);
    }
    await byId('web-home-hero-player').hover();
    await byId('web-home-hero-enter').waitFor(WAIT);
    assert.match(await byId('web-home-hero-enter').innerText(), /进入直播间/);
    await app.screenshot('web-home-hover');
    assert.deepEqual(app.pageErrors, []);
  });

  it('a goal pushed for a hot match shows on its card without a reload', async () => {
    const cards = byId('web-home-schedule').locator('[data-testid^="match-card-"]');
    await cards.first().waitFor(WAIT);
    // The ids are read once, so the loop below walks a fixed list even if the cards are redrawn;
    // "match-card-812" gives "812".
    const ids = await cards.evaluateAll((els) =>
      els.map((el) => el.getAttribute('data-testid')?.slice('match-card-'.length) ?? ''),
    );
    // Which hot matches are in play depends on the hour: a goal adds to the home score of a
    // football or basketball card at once, to a tennis player's games only once a game is won.
    // The scheduled pushes are stopped, so only the pushed goals change a score here.
    await app.post('/__dev/matchPush/feed', { on: false });
    // A locator is looked up again at each use, so this reads the card as it is drawn at that
    // moment.
    const scores = (id: string) =>
      app.page.locator(`[data-testid="match-card-${id}"] [data-testid="score-column"]`).first();
    // Stays null until a push is accepted, which is how the assertion below tells "no live match"
    // from "score did not change".
    let scored: { id: string; before: string; after: string } | null = null;
    for (const id of ids) {
      if ((await scores(id).count()) === 0) continue;
      const before = await scores(id).innerText();
      let after = before;
      // Each accepted goal gets up to 20 × 100 ms to show, so 24 goals without a change cost about
      // 48 seconds on one card.
      for (let goals = 0; goals < 24 && after === before; goals++) {
        const reply = await app.post('/__dev/matchPush/goal', { matchId: id, side: 'home' });
        const { data } = (await reply.json()) as { data: { pushed: boolean } };
        // A refused push means this match takes no goal now; with `scored` still null, the next
        // card is tried.
        if (!data.pushed) break;
        scored = { id, before, after };
        for (let i = 0; i < 20 && after === before; i++) {
          await app.page.waitForTimeout(100);
          after = await scores(id).innerText();
        }
        scored.after = after;
      }
      // The first card that accepted a goal settles the test. If its score did not move, the
      // assertion below fails instead of another card hiding it.
      if (scored) break;
    }
    // Turned back on before the assertions, so a failing one does not leave the feed stopped.
    await app.post('/__dev/matchPush/feed', { on: true });
    assert.ok(scored, `a live hot match among ${ids.join(', ')}`);
    assert.notEqual(scored.after, scored.before, `the score of ${scored.id} after the pushed goals`);
    await app.screenshot('web-home-pushed-goal');
    assert.deepEqual(app.pageErrors, []);
  });

  it('ten visits to 主页 leave one live video and no growing heap', async () => {
    const cdp = await app.context.newCDPSession(app.page);
    const usedHeapMb = async () => {
      // Garbage is collected before measuring, so that the figure reflects what is still
      // referenced and not what merely awaits collection.
      await cdp.send('HeapProfiler.collectGarbage');
      await cdp.send('HeapProfiler.collectGarbage');
      const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
      return usedSize / 1e6;
    };
    // Every video element made from here on, on screen or not; one still holding a source still
    // loads its stream.
    await app.page.evaluate(() => {
      const made: HTMLVideoElement[] = [];
      // Kept on `window` so later `evaluate` calls can reach it. A full page load would drop it,
      // so the visits must stay within the one document.
      (window as unknown as { __videos: HTMLVideoElement[] }).__videos = made;
      // Bound because the native method throws when called without its document.
      const create = document.createElement.bind(document);
      document.createElement = ((tag: string, options?: ElementCreationOptions) => {
        const el = create(tag, options);
        if (tag.toLowerCase() === 'video') made.push(el as HTMLVideoElement);
        return el;
      }) as typeof document.createElement;
    });
    const videos = () =>
      app.page.evaluate(() => {
        const made = (window as unknown as { __videos: HTMLVideoElement[] }).__videos;
        return { made: made.length, live: made.filter((v) => v.getAttribute('src')).length };
      });
    const entry = (title: string) => byId(`side-menu-entry-${title}`);
    // The menu takes taps closer together than 250 ms for one: the next tap waits that long.
    const visit = async () => {
      await app.page.waitForTimeout(300);
      await entry('我的').click();
      await byId('web-mine').waitFor(WAIT);
      await app.page.waitForTimeout(300);
      await entry('主页').click();
      await byId('web-home-hero-player').waitFor(WAIT);
      // The player's frame can be there before its video has a source; counting at that moment
      // could find no live video.
      await app.page.waitForFunction(
        () =>
          (window as unknown as { __videos: HTMLVideoElement[] }).__videos.some((v) => v.getAttribute('src')),
        null,
        WAIT,
      );
    };
    // Two visits first, so that what is loaded once and then kept is not counted as growth.
    for (let i = 0; i < 2; i++) await visit();
    const before = await usedHeapMb();
    for (let i = 0; i < 8; i++) await visit();
    const after = await usedHeapMb();
    const seen = await videos();
    // Two visits plus eight make ten, and each is expected to build at least one player.
    assert.ok(seen.made >= 10, `${seen.made} players made`);
    // Counts recorded elements with a source even when they have left the page; the next assertion
    // counts those still in the document.
    assert.equal(seen.live, 1);
    assert.equal(await app.page.locator('video').count(), 1);
    // Allows under 8 MB over eight visits, about 1 MB each: 52.0 to 59.5 passes, 52.0 to 60.5
    // fails.
    assert.ok(after - before < 8, `heap ${before.toFixed(1)} → ${after.toFixed(1)} MB`);
    assert.deepEqual(app.pageErrors, []);
  });
});
