/*
 * Exercises the sample page of kit views: a tab strip tied to swiped pages, a mobile number field,
 * the restore after a lost connection, and a promotion popup. The page is opened once and shared.
 * From the connection test on it runs on a fake clock, which the promotion test then moves a whole
 * day ahead, so those two must stay in this order. Layout is measured only after pauses, since
 * positions read during a scroll would be off.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startApp, type AppSession } from './harness';

type Hooks = {
  __vyxTest: { installFakeClock(startMs?: number): void; advanceClock(ms: number): Promise<void> };
};

const DAY = 24 * 60 * 60 * 1000;

describe('kit views in a browser', () => {
  let app: AppSession;

  const byId = (id: string) => app.page.getByTestId(id);
  // The pattern is anchored, so waiting for `1` does not accept `11`. `wanted` goes into the
  // expression unescaped and must be plain text.
  const waitText = (id: string, wanted: string) =>
    byId(id)
      .filter({ hasText: new RegExp(`^${wanted}$`) })
      .waitFor({ timeout: 5000 });

  /** How far the tab's centre lies from the strip's centre, in pixels. */
  async function offCentre(index: number): Promise<number> {
    const strip = await byId('kv-tabs').boundingBox();
    const tab = await byId(`kv-tabs-tab-${index}`).boundingBox();
    assert.ok(strip && tab);
    return tab.x + tab.width / 2 - (strip.x + strip.width / 2);
  }

  async function selectedTab(): Promise<number> {
    return app.page.evaluate(() => {
      const tabs = Array.from(document.querySelectorAll('[data-testid^="kv-tabs-tab-"]'));
      // Gives -1 when no tab is marked as selected, which fails the callers' comparison.
      return tabs.findIndex((t) => t.getAttribute('aria-selected') === 'true');
    });
  }

  /** Drags the pages by hand: scroll positions a quarter page apart, a frame between them. */
  async function swipePagesTo(page: number): Promise<void> {
    await app.page.evaluate(async (target) => {
      const el = document.querySelector('[data-testid="kv-pages-scroll"]') as HTMLElement;
      const width = el.clientWidth;
      const from = el.scrollLeft / width;
      // Going from page 6 to page 4 takes 8 steps: 5.75, 5.5 and so on to 4. With the target
      // already reached there are no steps.
      const steps = Math.ceil(Math.abs(target - from) * 4);
      for (let i = 1; i <= steps; i++) {
        el.scrollLeft = (from + ((target - from) * i) / steps) * width;
        await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 20)));
      }
    }, page);
  }

  before(async () => {
    app = await startApp({ path: '/?sample=kitViews' });
    await waitText('kv-ready', 'ready');
    // Tab widths change once the app fonts are in; measure the strip after that.
    await app.page.evaluate(() => document.fonts.ready.then(() => undefined));
    await app.page.waitForTimeout(300);
  });

  after(async () => {
    await app?.close();
  });

  it('centres a tapped tab of a 12-tab strip and follows the pages when they are swiped', async () => {
    await byId('kv-tabs-tab-6').click();
    await waitText('kv-tab-index', '6');
    // The index text can change while the strip is still scrolling, so the measuring waits for it
    // to come to rest.
    await app.page.waitForTimeout(700);
    assert.equal(await selectedTab(), 6);
    assert.ok(Math.abs(await offCentre(6)) <= 1.5, `tab 6 is ${await offCentre(6)} px off centre`);
    const pages = await byId('kv-pages-scroll').boundingBox();
    const pageLeft = await app.page.evaluate(
      () => (document.querySelector('[data-testid="kv-pages-scroll"]') as HTMLElement).scrollLeft,
    );
    assert.ok(pages && Math.abs(pageLeft - 6 * pages.width) < 1, 'the pages ran along with the tap');

    await swipePagesTo(4);
    await waitText('kv-tab-index', '4');
    await app.page.waitForTimeout(700);
    assert.equal(await selectedTab(), 4);
    assert.ok(Math.abs(await offCentre(4)) <= 1.5, `tab 4 is ${await offCentre(4)} px off centre`);

    // At the start of the strip the first tab keeps its leading edge in place.
    await byId('kv-tabs-tab-0').click();
    await waitText('kv-tab-index', '0');
    await app.page.waitForTimeout(700);
    const strip = await byId('kv-tabs').boundingBox();
    const first = await byId('kv-tabs-tab-0').boundingBox();
    // The first tab cannot be centred without leaving a gap before it, so only its edge is
    // checked.
    assert.ok(strip && first && first.x >= strip.x);
    await app.screenshot('kit-views-tabs');
  });

  it('keeps only the digits of a mobile number, 11 at most', async () => {
    // The input holds 14 digits, 13800138000999 once the other characters are gone; the last three
    // are cut off.
    await byId('kv-mobile').fill('13a8b0013-8000 999');
    assert.equal(await byId('kv-mobile').inputValue(), '13800138000');
  });

  it('restores once, 300 ms after the connection came back', async () => {
    // Installed before the connection drops, so that the 300 ms delay is counted on the fake
    // clock.
    await app.page.evaluate(() => (window as unknown as Hooks).__vyxTest.installFakeClock());
    await app.context.setOffline(true);
    // Each change has to reach the page before the next one is made, or the two drops could blend
    // into one.
    await app.page.waitForFunction(() => !navigator.onLine);
    await app.context.setOffline(false);
    await app.page.waitForFunction(() => navigator.onLine);
    await app.context.setOffline(true);
    await app.page.waitForFunction(() => !navigator.onLine);
    await app.context.setOffline(false);
    await app.page.waitForFunction(() => navigator.onLine);
    await app.advanceClock(299);
    assert.equal(await byId('kv-restores').innerText(), '');
    await app.advanceClock(1);
    // Splitting an empty text also gives one entry, so the count below means something only once
    // the text is filled.
    await app.page.waitForFunction(
      () => document.querySelector('[data-testid="kv-restores"]')?.textContent !== '',
    );
    const restores = (await byId('kv-restores').innerText()).split(',');
    assert.equal(restores.length, 1, 'one restore for the connection that came back');
    // Leaves ample time for a second restore, one started by the first of the two reconnections,
    // to show up.
    await app.advanceClock(5000);
    assert.equal((await byId('kv-restores').innerText()).split(',').length, 1);
  });

  it('does not offer the promotion again the same day once "今日不再显示" was checked, and does the next day', async () => {
    await byId('kv-promo-show').click();
    await byId('promo-popup').waitFor();
    assert.match(await byId('promo-popup').innerText(), /今日不再显示/);
    await byId('promo-check').click();
    assert.equal(await byId('promo-check').getAttribute('aria-checked'), 'true');
    await byId('promo-close').click();
    await waitText('kv-promo-status', 'closed');
    await byId('promo-popup').waitFor({ state: 'detached' });

    await byId('kv-promo-show').click();
    await waitText('kv-promo-status', 'skipped');
    assert.equal(await byId('promo-popup').count(), 0);

    // Needs the fake clock that the connection test installed in this same page.
    await app.advanceClock(DAY);
    await byId('kv-promo-show').click();
    await waitText('kv-promo-status', 'shown');
    await byId('promo-popup').waitFor();
    assert.deepEqual(app.pageErrors, []);
  });
});
