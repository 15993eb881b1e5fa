import assert from 'node:assert/strict';
import { afterEach, describe, it } from 'node:test';

import { VIDEO_BANNER_PATH } from '../devserver/routes/videoBanners';
import { heldReplies, startApp, type AppSession } from './harness';

const WAIT = { timeout: 30000 };
const SLICE = /\/fonts\/cjk\/(NotoSansSC_\d+-\d+)\.woff2$/;

describe('the glyphs of the texts about to be drawn', () => {
  let app: AppSession | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it("come for the medium face's letters, digits and punctuation once the app shows, before any page draws them", async () => {
    app = await startApp();
    await app.page.getByTestId('main-tab-bar').waitFor(WAIT);
    // Nothing on the first screen draws these in the medium face: they come for the pages after it.
    const wanted = ['NotoSansSC_500-0', 'NotoSansSC_500-1'];
    await app.page.waitForFunction(
      ({ pattern, names }) => {
        const fetched = performance
          .getEntriesByType('resource')
          .map((e) => new RegExp(pattern).exec(e.name)?.[1]);
        return names.every((name) => fetched.includes(name));
      },
      { pattern: SLICE.source, names: wanted },
      WAIT,
    );
    await app.page.waitForFunction(
      () => document.fonts.check('16px "NotoSansSC_500"', '7，'),
      undefined,
      WAIT,
    );
  });

  it("has a match page ask for its names' glyphs while it waits, before its first tab draws them", async () => {
    app = await startApp();
    await app.page.waitForFunction(() => window.vyxNavigation !== undefined, undefined, WAIT);
    await app.page.getByTestId('main-tab-bar').waitFor(WAIT);
    await app.page.waitForFunction(() => document.fonts.status === 'loaded', undefined, WAIT);
    const data = app.server.data;
    const football = data.matches.filter((m) => m.sportId === 1 && m.state !== 'cancelled');
    const namesOf = (m: (typeof football)[number]) =>
      [
        data.competitions.find((c) => c.id === m.competitionId),
        data.teams.find((t) => t.id === m.homeTeamId),
        data.teams.find((t) => t.id === m.awayTeamId),
      ]
        .map((x) => x?.names.zh ?? '')
        .join('');
    // A match with a name in characters whose slice of the medium face has not come yet.
    const drawn = (names: string) =>
      app!.page.evaluate((n) => document.fonts.check('16px "NotoSansSC_500"', n), names);
    let match: (typeof football)[number] | undefined;
    for (const m of football) if (!(await drawn(namesOf(m)))) match = match ?? m;
    assert.ok(match, 'a football match whose names need a slice still to come');

    // The first tab draws only once the video banners have come: held, it draws no name.
    await app.post('/__dev/fault', { path: VIDEO_BANNER_PATH, kind: 'hold', times: 1 });
    await app.page.evaluate((l) => window.vyxNavigation!.openLocation(l), `/match/${match.id}`);
    await app.page.waitForFunction(
      (n) => document.fonts.check('16px "NotoSansSC_500"', n),
      namesOf(match),
      WAIT,
    );
    const shownTabs = app.page.locator('[data-testid^="tab-body-"]:visible');
    // Released only once it is held: released before, the reply would be held for good.
    const end = Date.now() + WAIT.timeout;
    while ((await heldReplies(app, VIDEO_BANNER_PATH)) === 0) {
      assert.ok(Date.now() < end, 'the banners reply is held');
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
    assert.equal(await shownTabs.count(), 0, 'the first tab waits for the banners');
    await app.post('/__dev/fault/release', { path: VIDEO_BANNER_PATH });
    await shownTabs.first().waitFor(WAIT);
  });
});
