/*
 * Reads one live house's match schedule through the function menu of the anchor page. The expected
 * rows come from the dev server's own schedule function, called with the running server's context,
 * and requests are counted in that server's log. The second test needs the first to have finished
 * on an opened match, because it starts by going back to the anchor page. There it turns the same
 * list first into an empty one and then into a failed one, each by a pull.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { ANCHOR_MATCH_LIST_PATH, anchorSchedule } from '../devserver/routes/anchorMatches';
import { startApp, type AppSession } from './harness';

const WAIT = { timeout: 30000 };

type Hooks = { __vyxTest: { openLocation(location: string): void } };

describe("a new visitor reads a live house's schedule", () => {
  let app: AppSession;
  // Only visible elements are considered, so a hidden element with the same id is not picked up.
  const byId = (id: string) => app.page.locator(`[data-testid="${id}"]:visible`).first();
  // The space after the path closes the match, so a longer path with the same beginning is not
  // counted.
  const asked = () => app.server.log.filter((l) => l.startsWith(`POST ${ANCHOR_MATCH_LIST_PATH} `)).length;
  const schedule = () =>
    anchorSchedule(app.server.context, 'h1', 'zh') as unknown as { matchList: { id: string }[] }[];

  before(async () => {
    app = await startApp();
    await app.post('/__dev/chat/chatter', { on: false });
    await app.page.getByTestId('main-tab-bar').waitFor(WAIT);
  });

  after(async () => {
    await app?.close();
  });

  it('lists the merged groups, guards stale matches, opens a near one and reloads on a pull', async () => {
    await app.page.evaluate(() => (window as unknown as Hooks).__vyxTest.openLocation('/anchor/h1'));
    await app.page.waitForURL(/\/anchor\/h1/, WAIT);
    await byId('side-menu').click();
    await byId('function-menu-panel').waitFor(WAIT);
    await byId('function-menu-tab-MatchTab.anchorHouse').click();

    const groups = schedule();
    const ids = groups.flatMap((g) => g.matchList.map((m) => m.id));
    for (const id of ids) await byId(`match-row-${id}`).waitFor(WAIT);
    // Five groups of competitions A, A, B, A, C: the first two merge, the rows keep the order.
    const tops = await Promise.all(
      ids.map(async (id) => (await byId(`match-row-${id}`).boundingBox())?.y ?? -1),
    );
    // The copy matters: sort works in place, and sorting tops itself would compare the array with
    // itself. Tops of 100, 180, 260 pass, while 100, 260, 180 differ from their sorted copy and
    // fail.
    assert.deepEqual(
      [...tops].sort((a, b) => a - b),
      tops,
      'rows in the server order',
    );
    await app.screenshot('anchor-matches-tab');

    // The test depends on the seeded fifth group holding an out-of-date match first and one that
    // can be opened second.
    const [stale, near] = groups[4]!.matchList;
    await byId(`match-row-${stale!.id}`).click();
    await byId('app-toast').getByText('数据已过期，无法查看详情。', { exact: true }).waitFor(WAIT);
    await app.screenshot('anchor-matches-stale-toast');
    assert.match(app.page.url(), /\/anchor\/h1/, 'the stale match opens nothing');

    // A pull asks again, once the toast has gone.
    await app.page.getByTestId('app-toast').waitFor({ state: 'detached', timeout: 10000 });
    // Taken right before the pull, so earlier loads do not count. Within this test the name hides
    // the imported before hook.
    const before = asked();
    const list = await byId('tab-body-anchorHouse-list').boundingBox();
    assert.ok(list);
    const x = list.x + list.width / 2;
    // The tap on the stale row scrolled the list to it: back to the top first.
    await app.page.mouse.move(x, list.y + 100);
    await app.page.mouse.wheel(0, -5000);
    await app.page.waitForTimeout(500);
    // From the gap above the first row, as a user grabs a list that starts with a card.
    await app.page.mouse.move(x, list.y + 4);
    await app.page.mouse.down();
    // The drag covers 320 pixels in 16 moves of 20 each, so the list sees a finger travelling and
    // not one jump.
    await app.page.mouse.move(x, list.y + 324, { steps: 16 });
    await app.page.mouse.up();
    // Polls until a request arrives or 10 seconds have passed. The assertion below settles both
    // cases: no request leaves the count at before, and a double reload takes it past before + 1.
    const deadline = Date.now() + 10000;
    while (asked() === before && Date.now() < deadline) await app.page.waitForTimeout(100);
    assert.equal(asked(), before + 1, 'the pull reloads the schedule once');
    await byId(`match-row-${near!.id}`).waitFor(WAIT);

    await byId(`match-row-${near!.id}`).click();
    await app.page.waitForURL(new RegExp(`/match/${near!.id}`), WAIT);
    await app.screenshot('anchor-matches-opened-match');
  });

  it('an empty schedule says there is no data; a failed one offers the network retry', async () => {
    await app.page.goBack();
    await app.page.waitForURL(/\/anchor\/h1/, WAIT);
    await app.post('/__dev/script', { path: ANCHOR_MATCH_LIST_PATH, data: [], times: 1 });
    // The panel may still be open after going back. The menu is opened only when it is not.
    if (!(await byId('function-menu-panel').isVisible())) {
      await byId('side-menu').click();
      await byId('function-menu-tab-MatchTab.anchorHouse').click();
    }
    await byId('tab-body-anchorHouse-list').waitFor(WAIT);
    const pull = async () => {
      // Measured on each call, because the list may have moved since the last pull.
      const list = await byId('tab-body-anchorHouse-list').boundingBox();
      assert.ok(list);
      const x = list.x + list.width / 2;
      await app.page.mouse.move(x, list.y + 40);
      await app.page.mouse.down();
      await app.page.mouse.move(x, list.y + 360, { steps: 16 });
      await app.page.mouse.up();
    };
    await pull();
    await byId('tab-body-anchorHouse-empty').waitFor(WAIT);
    await app.screenshot('anchor-matches-empty');
    // The connection is broken this time instead of answered, which must lead to the network view
    // and not to the empty one just seen.
    await app.post('/__dev/fault', { path: ANCHOR_MATCH_LIST_PATH, kind: 'reset', times: 1 });
    // The first pull's indicator has to be gone before a second drag begins, so that the new drag
    // counts as a pull of its own.
    await app.page.getByTestId('pull-indicator').waitFor({ state: 'detached' });
    await app.page.waitForTimeout(400);
    await pull();
    await byId('tab-body-anchorHouse-no-network').waitFor(WAIT);
    await app.screenshot('anchor-matches-no-network');
  });
});
