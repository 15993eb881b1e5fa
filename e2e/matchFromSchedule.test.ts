import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { restingPlace, startApp, type AppSession } from './harness';

const WAIT = { timeout: 30000 };

/** The visible page's part of that test id (pages below it in the stack stay mounted). */
const shown = (app: AppSession, testId: string) =>
  app.page.locator(`[data-testid="${testId}"]:visible`).first();

describe('a match opened from the schedule tab', () => {
  let app: AppSession;
  const post = (path: string, body: unknown) => app.post(path, body);

  before(async () => {
    // Enough football in play for the list to scroll.
    app = await startApp({ extraLive: { football: 40 } });
  });

  after(async () => {
    await app?.close();
  });

  it('opens with its header and tabs, follows a pushed goal, and back keeps the scroll position', async () => {
    await post('/__dev/matchPush/feed', { on: false });
    await app.page.getByTestId('main-tab-bar').waitFor(WAIT);
    await app.page.getByTestId('main-tab-item-agenda').click();
    await app.page.getByTestId('schedule-sport-tabs').getByText('足球', { exact: true }).click();
    await app.page.locator('[data-testid^="match-row-"]').first().waitFor(WAIT);

    await app.page.mouse.move(195, 500);
    await app.page.mouse.wheel(0, 1500);
    await app.page.waitForFunction(
      () => (document.querySelector('[data-testid="schedule-list"]')?.scrollTop ?? 0) > 1000,
      undefined,
      WAIT,
    );
    // The wheel scrolls on for a while, and the list may move its rows as it measures them.
    await restingPlace(app.page, '[data-testid="schedule-list"]', 'scrollTop');
    // The first row wholly in view is the one to tap.
    const target = await app.page.evaluate(() => {
      const rows = Array.from(document.querySelectorAll('[data-testid^="match-row-"]'));
      const inView = rows.find((r) => {
        const box = r.getBoundingClientRect();
        return box.top > 150 && box.bottom < window.innerHeight - 100;
      });
      return inView?.getAttribute('data-testid')?.slice('match-row-'.length) ?? '';
    });
    assert.ok(target, 'a row is in view');
    const row = `[data-testid="match-row-${target}"]`;
    const rowTop = await restingPlace(app.page, row, 'top');
    await app.screenshot('schedule-scrolled');

    await app.page.getByTestId(`match-row-${target}`).click();
    await app.page.waitForURL(new RegExp(`/match/${target}$`), WAIT);
    // A live match starts its video in place of the header; back stops it and shows the header.
    await shown(app, 'match-tabs').waitFor(WAIT);
    await shown(app, 'media-area-video').waitFor(WAIT);
    await app.screenshot('schedule-match-video');
    await shown(app, 'back-button').click();
    await shown(app, 'match-header').waitFor(WAIT);
    const score = shown(app, 'header-score-home');
    const before = Number(await score.innerText());
    await app.screenshot('schedule-match-header');

    const reply = await post('/__dev/matchPush/goal', { matchId: target, side: 'home' });
    assert.equal(reply.status, 200);
    await app.page.waitForFunction(
      ([id, old]) => {
        const el = Array.from(document.querySelectorAll(`[data-testid="${id}"]`)).find(
          (e) => e instanceof HTMLElement && e.offsetParent !== null,
        );
        return el !== undefined && el.textContent !== old;
      },
      ['header-score-home', String(before)] as const,
      WAIT,
    );
    assert.equal(Number(await score.innerText()), before + 1);
    await app.screenshot('schedule-match-goal');

    await shown(app, 'back-button').click();
    await app.page.waitForURL((url) => !url.pathname.startsWith('/match/'), WAIT);
    await app.page.getByTestId(`match-row-${target}`).waitFor(WAIT);
    // The list is scrolled back and its rows measured again: the tapped row stands where it stood.
    await app.page
      .waitForFunction(
        ([selector, top]) =>
          Array.from(document.querySelectorAll(selector))
            .find((e) => e.checkVisibility())
            ?.getBoundingClientRect().top === top,
        [row, rowTop] as const,
        WAIT,
      )
      .catch(() => undefined);
    assert.equal(await restingPlace(app.page, row, 'top'), rowTop);
    await app.screenshot('schedule-back');
    assert.deepEqual(app.pageErrors, []);
  });
});
