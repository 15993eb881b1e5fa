/*
 * Opens the 主播 and 有料 tabs of live football matches in a browser and checks what they draw. For
 * 主播, scriptReply queues the anchor list's replies on the dev server, so a test decides the
 * houses, the delay and whether a page is the last. openTab is the shared path: move inside the
 * running app, run the caller's hook, tap the tab, wait for its body. One app session serves the
 * whole suite, and pages of earlier tests may still be mounted, so lookups are limited to visible
 * elements.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { scriptReply } from '../devserver/admin/script';
import type { Match } from '../devserver/data/types';
import { houseOf, liveMatches } from '../devserver/routes/matchLive';
import { settledScreenshot, startApp, type AppSession } from './harness';

const WAIT = { timeout: 30000 };
const ANCHOR_LIST = '/business/anchor/list';

const shown = (app: AppSession, testId: string) =>
  app.page.locator(`[data-testid="${testId}"]:visible`).first();
const visibleCount = (app: AppSession, prefix: string) =>
  app.page.locator(`[data-testid^="${prefix}"]:visible`).count();
/**
 * The space after the path keeps longer paths with the same beginning out of the count.
 */
const posts = (app: AppSession, path: string) =>
  app.server.log.filter((line) => line.startsWith(`POST ${path} `)).length;

/** A live football match; each test opens its own, so each page starts from nothing. */
function liveFootball(app: AppSession, nth = 0): Match {
  // nth counts from zero, so liveFootball(app, 1) needs at least two live football matches in the
  // seed.
  const match = app.server.data.matches.filter((m) => m.sportId === 1 && m.state === 'live')[nth];
  assert.ok(match, 'the seed has a live football match');
  return match;
}

const settledShot = (app: AppSession, name: string) => settledScreenshot(app, name);

async function openTab(
  app: AppSession,
  match: Match,
  title: string,
  body: string,
  beforeTap: () => void = () => undefined,
): Promise<void> {
  // The app sets this handle itself; the call on the next line would fail on undefined before
  // that.
  await app.page.waitForFunction(() => window.vyxNavigation !== undefined, undefined, WAIT);
  await app.page.evaluate((l) => window.vyxNavigation!.openLocation(l), `/match/${match.id}`);
  await shown(app, 'match-tabs').waitFor(WAIT);
  // Runs once the match page is up and just before the tap, so a reply scripted here is in place
  // when the tab is opened.
  beforeTap();
  await app.page.locator('[data-testid^="match-tabs-tab-"]:visible', { hasText: title }).first().click();
  await shown(app, body).waitFor(WAIT);
}

describe('a live football match: live streams and plans', () => {
  let app: AppSession;

  before(async () => {
    app = await startApp({ path: '/', viewport: { width: 375, height: 812 } });
  });

  after(async () => {
    await app?.close();
  });

  it('主播 shows the skeleton, then two columns of cards; the last page leaves no footer; a card opens its room', async () => {
    const match = liveFootball(app);
    // Page 1 answers slowly, so the skeleton is on screen, and holds every house: one page.
    const base = liveMatches(app.server.context).map((m) => houseOf(app.server.context, m, 'zh'));
    await openTab(app, match, '主播', 'tab-body-anchor', () => {
      scriptReply(app.server.context, ANCHOR_LIST, {
        data: { records: base.slice(0, 6), endPage: true },
        delayMs: 2000,
        times: 1,
      });
    });
    // The scripted reply takes 2000 ms, and the skeleton has to be caught within that time.
    await shown(app, 'tab-body-anchor-skeleton').waitFor(WAIT);
    await app.screenshot('match-anchors-skeleton');
    await app.page.locator('[data-testid^="tab-body-anchor-house-"]:visible').first().waitFor(WAIT);
    const cards = app.page.locator('[data-testid^="tab-body-anchor-house-"]:visible');
    const first = await cards.nth(0).boundingBox();
    const second = await cards.nth(1).boundingBox();
    assert.ok(first && second, 'two cards are laid out');
    assert.equal(Math.round(first.y), Math.round(second.y), 'the first two cards share a row');
    // One pixel of overlap is tolerated: a first card at x 12 with width 170 needs the second
    // beyond 181.
    assert.ok(second.x > first.x + first.width - 1, 'side by side');
    await settledShot(app, 'match-anchors-cards');

    await cards.nth(0).click();
    await app.page.waitForFunction(() => location.pathname.startsWith('/anchor/'), undefined, WAIT);
    await app.page.goBack();
    await shown(app, 'tab-body-anchor').waitFor(WAIT);
    assert.ok(posts(app, ANCHOR_LIST) >= 1);
    assert.equal(await visibleCount(app, 'tab-body-anchor-footer'), 0, 'no footer after the last page');
  });

  it('主播 brings the next page on scroll, and after the last one no footer', async () => {
    // The seed's houses, numbered into more than one page.
    const base = liveMatches(app.server.context).map((m) => houseOf(app.server.context, m, 'zh'));
    assert.ok(base.length > 0, 'the seed has live houses');
    // The index wraps round the seed: with 6 houses, entry 7 copies base[1]. The ids 990000 to
    // 990025 stay unique, so a copied house can still be told from its source.
    const houses = Array.from({ length: 26 }, (_, i) => ({
      ...base[i % base.length],
      houseId: String(990000 + i),
    }));
    const page = (records: unknown[], endPage: boolean) => ({ data: { records, endPage }, times: 1 });
    const match = liveFootball(app, 1);
    await openTab(app, match, '主播', 'tab-body-anchor', () =>
      scriptReply(app.server.context, ANCHOR_LIST, page(houses.slice(0, 20), false)),
    );
    await shown(app, 'tab-body-anchor-house-990000').waitFor(WAIT);
    // Queued only after a row of the first page is on screen, so the first request cannot use up
    // this reply.
    scriptReply(app.server.context, ANCHOR_LIST, page(houses.slice(20), true));
    const list = await shown(app, 'tab-body-anchor').boundingBox();
    assert.ok(list, 'the list is laid out');
    await app.page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
    // A single long turn could stop at the old end of the list before the second page is in;
    // spaced turns go on scrolling as it grows.
    for (let i = 0; i < 12; i++) {
      await app.page.mouse.wheel(0, 1200);
      await app.page.waitForTimeout(150);
    }
    // This is the last of the 26 houses. It may lie outside the window, so being in the document
    // is enough.
    await app.page
      .locator('[data-testid="tab-body-anchor-house-990025"]')
      .waitFor({ state: 'attached', ...WAIT });
    await app.page.mouse.wheel(0, 4000);
    // A count does not wait, so a footer gets half a second to appear before its absence is
    // checked.
    await app.page.waitForTimeout(500);
    assert.equal(await visibleCount(app, 'tab-body-anchor-footer'), 0, 'no footer after the last page');
    await settledShot(app, 'match-anchors-last-page');
  });

  it('有料 shows the plans or the empty view with 刷新', async () => {
    const match = liveFootball(app);
    await openTab(app, match, '有料', 'tab-body-expert');
    const empty = shown(app, 'tab-body-expert-empty');
    const card = app.page.locator('[data-testid^="plan-card"]:visible').first();
    // Both outcomes are valid, and the first to show decides. The other wait may time out later
    // without harm, because the race has already settled.
    await Promise.race([empty.waitFor(WAIT), card.waitFor(WAIT)]);
    if (await empty.isVisible()) {
      await app.page.getByText('刷新').first().waitFor(WAIT);
    }
    await settledShot(app, 'match-plans');
  });
});
