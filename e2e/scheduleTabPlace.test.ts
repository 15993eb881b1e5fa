import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startApp, type AppSession } from './harness';

const WAIT = { timeout: 30000 };

describe('the schedule keeps each sport tab’s place', () => {
  let app: AppSession;
  const byId = (id: string) => app.page.getByTestId(id);
  const sportTab = (name: string) => byId('schedule-sport-tabs').getByText(name, { exact: true });
  /** Puts the shown list's scrolling element (whatever element of it scrolls) on the window. */
  const markScroller = () =>
    app.page.evaluate(() => {
      const w = window as unknown as { __scroller?: () => HTMLElement | null };
      w.__scroller = () => {
        const roots = Array.from(document.querySelectorAll<HTMLElement>('[data-testid="schedule-list"]'));
        for (const root of roots) {
          if (root.getBoundingClientRect().width === 0) continue;
          const all = [root, ...Array.from(root.querySelectorAll<HTMLElement>('*'))];
          const found = all.find(
            (e) =>
              e.scrollHeight > e.clientHeight + 10 && /(auto|scroll)/.test(getComputedStyle(e).overflowY),
          );
          if (found) return found;
        }
        return null;
      };
    });
  const listTop = () =>
    app.page.evaluate(
      () => (window as unknown as { __scroller: () => HTMLElement | null }).__scroller()?.scrollTop ?? -1,
    );

  before(async () => {
    app = await startApp();
    await byId('main-tab-bar').waitFor(WAIT);
    await byId('main-tab-item-agenda').click();
    await byId('schedule-sport-tabs').waitFor(WAIT);
  });

  after(async () => {
    await app?.close();
  });

  it('going to another sport and back shows the list where it was left', async () => {
    await sportTab('足球').click();
    // Today's matches still to come: a list long enough to scroll by 300.
    await byId('schedule-status-button').click();
    await byId('match-filter-sheet').waitFor(WAIT);
    await byId('match-filter-sheet').getByText('未开赛', { exact: true }).click();
    await byId('match-filter-submit').click();
    await byId('match-filter-sheet').waitFor({ state: 'detached', ...WAIT });
    await app.page.waitForFunction(
      () => document.querySelectorAll('[data-testid^="match-row-"]').length > 4,
      undefined,
      WAIT,
    );
    await markScroller();
    await app.page.evaluate(() => {
      const list = (window as unknown as { __scroller: () => HTMLElement | null }).__scroller();
      if (list) list.scrollTop = 300;
    });
    await app.page.waitForFunction(
      () =>
        ((window as unknown as { __scroller: () => HTMLElement | null }).__scroller()?.scrollTop ?? 0) > 250,
    );
    const left = await listTop();

    await sportTab('篮球').click();
    await app.page.waitForFunction(
      () => document.querySelectorAll('[data-testid^="match-row-"]').length > 0,
      undefined,
      WAIT,
    );
    await sportTab('足球').click();
    await app.page.waitForFunction(
      (at) => {
        const list = (window as unknown as { __scroller: () => HTMLElement | null }).__scroller();
        return list !== null && Math.abs(list.scrollTop - at) < 2;
      },
      left,
      WAIT,
    );
    assert.ok(Math.abs((await listTop()) - left) < 2);
    await app.screenshot('schedule-tab-place-kept');
  });
});
