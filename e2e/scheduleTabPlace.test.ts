/*
 * Drives the schedule page in one shared app session to check what survives a change of tab. One
 * test scrolls the football list, visits basketball and expects the same offset on return; the
 * other goes to the home tab and back and expects the same sport and status. Scroll positions are
 * read through a helper installed on the page's window, so it must be installed before the first
 * read and lasts only as long as that document does.
 */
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
          // A list hidden with display none measures zero wide, so this also drops tabs that are
          // mounted but take no part in the layout.
          const box = root.getBoundingClientRect();
          // The shown tab's list: a tab kept from before is hidden, one being swiped past is off screen.
          if (box.width === 0 || box.right <= 1 || box.left >= innerWidth - 1) continue;
          if (getComputedStyle(root).visibility === 'hidden') continue;
          const all = [root, ...Array.from(root.querySelectorAll<HTMLElement>('*'))];
          // The root comes first and the rest follow in document order, so the outermost scrolling
          // element wins. Overflowing content alone is not enough: the computed style must also
          // let it scroll.
          const found = all.find(
            (e) =>
              e.scrollHeight > e.clientHeight + 10 && /(auto|scroll)/.test(getComputedStyle(e).overflowY),
          );
          if (found) return found;
        }
        return null;
      };
    });
  // Gives -1 when no shown list scrolls, which cannot be mistaken for a list resting at its top.
  const listTop = () =>
    app.page.evaluate(
      () => (window as unknown as { __scroller: () => HTMLElement | null }).__scroller()?.scrollTop ?? -1,
    );

  before(async () => {
    // A crowded day: enough football in play for the list to scroll by 300.
    app = await startApp({ extraLive: { football: 40 } });
    await byId('main-tab-bar').waitFor(WAIT);
    await byId('main-tab-item-agenda').click();
    await byId('schedule-sport-tabs').waitFor(WAIT);
  });

  after(async () => {
    await app?.close();
  });

  it('going to another sport and back shows the list where it was left', async () => {
    await sportTab('足球').click();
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
    // The browser limits scrollTop to what the content allows, so the position reached is the
    // reference, not the 300 asked for: a list stopping at 280 passes the wait above and is then
    // expected back at 280.
    const left = await listTop();

    await sportTab('篮球').click();
    await app.page
      .locator('[data-testid="schedule-list"]:visible [data-testid^="match-row-"]')
      .first()
      .waitFor(WAIT);
    // The basketball list is the one shown: the football rows kept behind it are out of sight.
    assert.equal(
      await app.page.locator('[data-testid="schedule-list"]:visible').count(),
      1,
      'one list is shown',
    );
    await sportTab('足球').click();
    // The scroller is looked up again on each poll, because the shown list changes during the
    // switch. A basketball list at 0 is far from the stored offset and keeps the wait going.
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

  it('leaving 赛程 for 首页 and coming back keeps the sport tab and its status', async () => {
    const selected = () => byId('schedule-sport-tabs').locator('[aria-selected="true"]');
    await sportTab('篮球').click();
    await app.page.waitForFunction(
      () =>
        document
          .querySelector('[data-testid="schedule-sport-tabs"] [aria-selected="true"]')
          ?.textContent?.includes('篮球') ?? false,
      undefined,
      WAIT,
    );
    // Read before leaving and compared with itself afterwards, so the test does not depend on
    // which status is the default.
    const status = await byId('schedule-status-button').innerText();
    await byId('main-tab-item-home').click();
    await byId('main-tab-item-agenda').click();
    await byId('schedule-sport-tabs').waitFor(WAIT);
    assert.match(await selected().innerText(), /篮球/);
    assert.equal(await byId('schedule-status-button').innerText(), status);
    await app.screenshot('schedule-tab-kept-after-home');
  });
});
