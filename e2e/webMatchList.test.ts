import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startApp, type AppSession } from './harness';

const WAIT = { timeout: 30000 };

/**
 * A zone of whole hours off UTC where it is now about midday. The day's tab lists the matches in
 * play that kicked off on that day, and in the minutes after the machine's own midnight none has
 * yet; at midday every one in play kicked off that morning.
 */
function middayZone(at: number): string {
  const ahead = 12 - new Date(at).getUTCHours();
  return ahead === 0 ? 'Etc/GMT' : `Etc/GMT${ahead > 0 ? '-' : '+'}${Math.abs(ahead)}`;
}

describe('比赛日程 of the simple mode, the web match list, tried as a new user against the local back end', () => {
  let app: AppSession;
  const byId = (id: string) => app.page.getByTestId(id);
  const tab = (i: number) => byId(`web-day-tabs-tab-${i}`);
  const listRequests = () =>
    app.server.log.filter((l) => l.startsWith('GET /business/web_race/match_list ')).length;

  before(async () => {
    // Enough matches in play for the streamed list to run past its first page of 50.
    app = await startApp({
      path: '/simple',
      // The content is 1300 wide: the table.
      viewport: { width: 1700, height: 900 },
      extraLive: { football: 90 },
      timezoneId: middayZone(Date.now()),
    });
    // Scores pushed while the test taps would move the rows under its pointer.
    await app.post('/__dev/matchPush/feed', { on: false });
    await byId('simple-menu-3').first().click();
    await byId('web-match-list-page').waitFor(WAIT);
  });

  after(async () => {
    await app?.close();
  });

  it('shows 全部 and eight days, today selected, and the streamed matches of the day as a table', async () => {
    await tab(8).waitFor(WAIT);
    assert.equal(await tab(9).count(), 0);
    assert.equal((await tab(0).innerText()).trim(), '全部');
    assert.match(await tab(2).innerText(), /今日/);
    assert.equal(await tab(2).getAttribute('aria-selected'), 'true');
    assert.equal(await tab(1).getAttribute('aria-selected'), 'false');
    const page = await byId('web-match-list-page').boundingBox();
    assert.ok(page && page.width >= 1300, `the list is ${page?.width} wide`);
    await byId('web-table-header').waitFor(WAIT);
    await app.screenshot('web-match-list-table-today');
  });

  it('全部 clears the day: every streamed match, the table runs to a second page on scrolling', async () => {
    const before = listRequests();
    await tab(0).click();
    await app.page.waitForFunction(
      () => document.querySelectorAll('[data-testid^="web-table-row-"]').length > 0,
      undefined,
      WAIT,
    );
    assert.equal(await tab(0).getAttribute('aria-selected'), 'true');
    assert.ok(listRequests() > before);
    const streamed = app.server.data.matches.filter((m) => m.state === 'live').length;
    assert.ok(streamed > 50, `${streamed} streamed matches`);
    // Scroll to the end: the footer asks for page 2.
    const first = listRequests();
    for (let i = 0; i < 60 && listRequests() <= first; i++) {
      await app.page.mouse.move(700, 600);
      await app.page.mouse.wheel(0, 3000);
      await app.page.waitForTimeout(150);
    }
    assert.ok(listRequests() > first, 'page 2 was asked for');
    await app.screenshot('web-match-list-table-page2');
  });

  it('a streamed match opens on 主页 with the anchor chosen in its row', async () => {
    await app.page.mouse.wheel(0, -100000);
    const row = app.page.locator('[data-testid^="web-table-row-"]').first();
    await row.waitFor(WAIT);
    // The list may still be settling from the scroll: the house is found again by its own id, and
    // asked for once more if the row it was in went by before the tap.
    let name = '';
    for (let tries = 0; name === ''; tries++) {
      const houseId = await row.locator('[data-testid^="table-house-"]').first().getAttribute('data-testid');
      const house = app.page.locator(`[data-testid="${houseId}"]`).first();
      try {
        const text = (await house.innerText({ timeout: 5000 })).trim();
        await house.click({ timeout: 5000 });
        name = text;
      } catch (error) {
        if (tries >= 5) throw error;
      }
    }
    // The home page plays that house, names the match and starts its strip of anchors on it.
    await byId('simple-home').waitFor(WAIT);
    await byId('live-row').waitFor(WAIT);
    await byId('match-summary').waitFor(WAIT);
    assert.equal((await byId('match-anchor-strip').innerText()).trim(), name);
    await app.screenshot('web-match-list-opened-on-home');
    await byId('simple-menu-3').first().click();
    await byId('web-match-list-page').waitFor(WAIT);
  });

  for (const [width, id, card] of [
    [900, 'web-pair-row', '[data-testid^="vs-card-"]'],
    [600, 'match-list-card', '[data-testid="match-list-card"]'],
  ] as const) {
    it(`in a window ${width} wide the matches show as ${id === 'web-pair-row' ? 'pairs of cards' : 'single cards'}`, async () => {
      await app.page.setViewportSize({ width, height: 900 });
      await byId(id).first().waitFor(WAIT);
      assert.equal(await app.page.locator('[data-testid^="web-table-row-"]').count(), 0);
      const box = await app.page.locator(card).first().boundingBox();
      assert.ok(box && box.height === 340, 'a card is 340 high');
      await app.screenshot(`web-match-list-${width}`);
    });
  }

  it('in a window 600 wide a tap on a streamed card opens it on 主页 under the pinned player', async () => {
    const card = app.page.locator('[data-testid="match-list-card"]').first();
    await card.waitFor(WAIT);
    await card.click();
    await byId('simple-home').waitFor(WAIT);
    await byId('pinned-player').waitFor(WAIT);
    await byId('match-anchor-strip').waitFor(WAIT);
    await app.screenshot('web-match-list-600-opened-on-home');
    await byId('simple-menu-3').first().click();
    await byId('web-match-list-page').waitFor(WAIT);
  });

  it('the 主播/赛事 switch lists every match with 赛事', async () => {
    await app.page.setViewportSize({ width: 1700, height: 900 });
    await byId('mode-switch').click();
    await byId('mode-0').click();
    await app.page.waitForFunction(
      () => document.querySelector('[data-testid="mode-switch"]')?.textContent?.includes('赛事') ?? false,
      undefined,
      WAIT,
    );
    await byId('web-table-header').waitFor(WAIT);
    await app.screenshot('web-match-list-all-matches');
    assert.deepEqual(app.pageErrors, []);
  });
});
