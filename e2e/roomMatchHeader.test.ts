/*
 * Checks where a live room shows the score of its anchor's match in two layouts. The web layout
 * must have a separate score block between the anchor and the buttons, while the phone has a
 * single text line and no such block. Each test starts its own app with the layout it needs, and
 * that app is closed after it.
 */
import assert from 'node:assert/strict';
import { afterEach, describe, it } from 'node:test';

import { startApp, type AppSession } from './harness';

const WAIT = { timeout: 30000 };
/** A seeded room whose anchor is on a match in play. */
const ROOM = '930001';

type Hooks = { __vyxTest: { openLocation(location: string): void } };

describe("a room's match in its header", () => {
  let app: AppSession | undefined;
  // Hidden elements with the same test id are skipped, and first() keeps several visible ones from
  // being an error. It must not be called before app is set.
  const shown = (id: string) => app!.page.locator(`[data-testid="${id}"]:visible`).first();

  afterEach(async () => {
    await app?.close();
    // Cleared so that, if the next start fails, the hook does not close the same session twice.
    app = undefined;
  });

  it('on the web layout: the logo-and-score line stands between the anchor and the buttons', async () => {
    app = await startApp({ path: '/?layout=web', viewport: { width: 1440, height: 900 } });
    await app.page.getByTestId('web-page-frame').waitFor(WAIT);
    await app.page.evaluate((l) => (window as unknown as Hooks).__vyxTest.openLocation(l), `/anchor/${ROOM}`);
    await shown('web-live-room').waitFor(WAIT);
    await shown('room-match-score').waitFor(WAIT);
    const [left, score, share] = [
      await shown('room-header-left').boundingBox(),
      await shown('room-match-score').boundingBox(),
      await shown('room-share').boundingBox(),
    ];
    assert.ok(left && score && share, 'the header is laid out');
    // One pixel of slack allows for fractional layout: an anchor group ending at 220.5 beside a
    // score starting at 220 still passes.
    assert.ok(
      left.x + left.width <= score.x + 1 && score.x + score.width <= share.x + 1,
      'anchor, score, buttons',
    );
    assert.ok(left.width <= 200.5, `the anchor group is at most 200 wide (${left.width})`);
    // A side that has not batted yet (a cricket match in its first innings) shows a dash.
    const scores = [
      await shown('header-score-home').innerText(),
      await shown('header-score-away').innerText(),
    ];
    // Takes forms such as 2, 152/3 or a lone dash. Two dashes would pass here, so the next
    // assertion asks for a digit on at least one side.
    for (const score of scores) assert.match(score, /^([\d/().]+|-)$/);
    assert.ok(
      scores.some((score) => /\d/.test(score)),
      `a match in play has a score (${scores.join(' ')})`,
    );
    await app.screenshot('room-match-header-web');
    assert.deepEqual(
      app.pageErrors.filter((e) => !e.includes('/video/live/')),
      [],
    );
  });

  it("on a phone: the room's bar keeps its one score line under the anchor's name", async () => {
    app = await startApp();
    await app.page.getByTestId('main-tab-bar').waitFor(WAIT);
    await app.page.evaluate((l) => (window as unknown as Hooks).__vyxTest.openLocation(l), `/anchor/${ROOM}`);
    await shown('room-score-line').waitFor(WAIT);
    const line = await shown('room-score-line').innerText();
    assert.match(line, / ([\d/().]+|-) vs ([\d/().]+|-) /);
    // The pattern above accepts a dash on either side, so a line with no score at all has to be
    // ruled out separately.
    assert.doesNotMatch(line, / - vs - /);
    assert.equal(await app.page.locator('[data-testid="room-match-score"]:visible').count(), 0);
    await app.screenshot('room-match-header-phone');
  });
});
