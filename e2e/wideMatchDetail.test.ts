/*
 * Two suites measure the match page, each in its own session, with matches picked by sport and
 * state from the server's data instead of fixed ids. The first suite's tests share one page and
 * must run in order: the overview opened early is used by the next tests, the window is widened to
 * 1504, the back button leaves the match, and the later sports set the window back to 1024 before
 * opening theirs. Layout is judged by bounding boxes, by layoutFaults from the harness and by
 * crowdedTexts, which returns readable messages so that an empty list means a pass.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { layoutFaults, settledScreenshot, startApp, type AppSession } from './harness';

// A new user on the web layout opens a live football match by its address: the wide page's top
// bar (back, the compact header, the bell), the video card, the tab row without the private
// chat, the overview in two columns; tabs switch, the bell asks a guest to sign in, back leaves.
// In a 1,024 window's narrow side column, a football and a basketball match's statistics (and
// the basketball text live) keep their texts whole and apart.

const WAIT = { timeout: 30000 };

/** The side column of a content column w wide. */
const sideColumnOf = (w: number) => (w > 1241 ? 389 : 291 + ((w - 1025) * 98) / 215);

/**
 * The texts inside each element the selector finds that stand less than 2 px from another on
 * their line, or run past the element's padding. A text cut to an ellipsis counts as its box.
 */
function crowdedTexts(page: Page, selector: string): Promise<string[]> {
  // The callback runs in the browser and can't see this function's variables, so the selector is
  // handed over as an argument.
  return page.evaluate((selector) => {
    const crowded: string[] = [];
    // A selector that finds nothing gives an empty list, the same as a good layout, so callers
    // wait for the element or count the matches themselves.
    for (const element of Array.from(document.querySelectorAll(selector))) {
      const box = element.getBoundingClientRect();
      // The left padding stands for both sides in the check below, so the measured elements need
      // equal padding left and right.
      const padding = parseFloat(getComputedStyle(element).paddingLeft);
      // Keeps the innermost text elements that hold more than blanks; a wrapper would otherwise be
      // reported as touching the text inside it.
      const texts = Array.from(element.querySelectorAll('div[dir="auto"]'))
        .filter((e) => (e.textContent ?? '').trim() !== '' && e.querySelector('div[dir="auto"]') === null)
        .map((e) => {
          // A range around the contents measures the glyphs, not the element. A word 20 wide
          // centred in a box of 80 counts as 20, so free room around it isn't taken for text.
          const range = document.createRange();
          range.selectNodeContents(e);
          const glyphs = range.getBoundingClientRect();
          const own = e.getBoundingClientRect();
          // With an ellipsis the range still covers the hidden part of the text, so the visible
          // box gives the left and right edges instead. The extra pixel absorbs the rounding of
          // scrollWidth and clientWidth.
          const cut = getComputedStyle(e).textOverflow === 'ellipsis' && e.scrollWidth > e.clientWidth + 1;
          const left = cut ? own.left : glyphs.left;
          const right = cut ? own.right : glyphs.right;
          return { text: e.textContent ?? '', left, right, top: glyphs.top, bottom: glyphs.bottom };
        });
      for (const t of texts) {
        // In a box from 100 to 391 with a padding of 12, a text must stay within 111.5 and 379.5;
        // half a pixel either way is forgiven.
        if (t.left < box.left + padding - 0.5 || t.right > box.right - padding + 0.5)
          crowded.push(`"${t.text}" past the padding`);
      }
      texts.forEach((a, k) => {
        // Starting after k compares each pair once and never a text with itself.
        for (const b of texts.slice(k + 1)) {
          // A positive down is the height two texts share, so they stand on one line. The next
          // value is the room between them, negative when they overlap: texts at 10 to 50 and 51
          // to 90 are 1 apart and get reported.
          const down = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
          const apart = Math.max(a.left, b.left) - Math.min(a.right, b.right);
          if (down > 0.5 && apart < 2) crowded.push(`"${a.text}" and "${b.text}" ${apart.toFixed(1)} apart`);
        }
      });
    }
    return crowded;
  }, selector);
}

describe('the wide match page in the web layout', () => {
  let app: AppSession;
  let matchId = '';
  // A function, so each call looks up the tab row on show at that moment; the visible filter
  // passes over the rows of pages kept hidden in the DOM.
  const tab = (title: string) =>
    app.page.locator('[data-testid^="match-tabs-tab-"]:visible', { hasText: title }).first();

  const settledShot = (name: string) => settledScreenshot(app, name);
  /** Opens the overview of the first match in play of the sport. */
  const openOverviewOfLive = async (sportId: number) => {
    // Looked up at each call, because the match must be in play when the test reaches it; with
    // none, the assert names the sport.
    const live = app.server.data.matches.find((m) => m.sportId === sportId && m.state === 'live');
    assert.ok(live, `a match of sport ${sportId} in play`);
    await app.page.evaluate((l) => window.vyxNavigation!.openLocation(l), `/match/${live.id}`);
    await tab('概况').click();
  };

  before(async () => {
    app = await startApp({ path: '/?layout=web', viewport: { width: 1024, height: 900 } });
    // Sent before a match is chosen and opened, so the request to stop the push feed precedes
    // every measurement of this suite.
    await app.post('/__dev/matchPush/feed', { on: false });
    const live = app.server.data.matches.find((m) => m.sportId === 1 && m.state === 'live');
    assert.ok(live, 'a football match in play');
    matchId = String(live.id);
    // The app sets this global during its start; without the wait, the call on the next line could
    // hit undefined.
    await app.page.waitForFunction(() => window.vyxNavigation !== undefined, undefined, WAIT);
    await app.page.evaluate((l) => window.vyxNavigation!.openLocation(l), `/match/${matchId}`);
    await app.shown('wide-top-bar').waitFor(WAIT);
  });

  after(async () => {
    await app?.close();
  });

  it('shows the top bar, the video card, the tab row and the overview in two columns', async () => {
    const bar = app.shown('wide-top-bar');
    for (const part of ['back-button', 'wide-match-header', 'match-bell']) {
      // count() doesn't wait, which is fine here because before has waited for the bar. Exactly
      // one also rules out a doubled button.
      assert.equal(await bar.locator(`[data-testid="${part}"]`).count(), 1, `${part} in the top bar`);
    }
    await app.shown('wide-media-card').waitFor(WAIT);
    const tabs = app.shown('match-tabs');
    await tabs.waitFor(WAIT);
    const titles = await app.page.locator('[data-testid^="match-tabs-tab-"]:visible').allInnerTexts();
    assert.ok(titles.includes('概况'), `the tabs ${titles.join(' ')} hold 概况`);
    assert.ok(!titles.some((t) => t.includes('私信') || t.includes('大厅')), 'no room chat tabs');
    await settledShot('wide-match-1024-top');

    await tab('概况').click();
    await app.shown('overview-wide-side').waitFor(WAIT);
    const left = await app.shown('overview-wide-left').boundingBox();
    const side = await app.shown('overview-wide-side').boundingBox();
    assert.ok(left && side, 'both columns are laid out');
    assert.ok(side.x >= left.x + left.width, 'the side column stands right of the left one');
    // The side column follows the content column the frame leaves the page (the video card's width).
    const column = await app.shown('wide-media-card').boundingBox();
    assert.ok(column, 'the video card is laid out');
    // A content column of 1025 gives a side column of 291, and one of 1240 gives 291 + 215 * 98 /
    // 215 = 389, the width it keeps beyond 1241. Below 1025 the same slope goes on: 810 gives 193.
    assert.ok(Math.abs(side.width - sideColumnOf(column.width)) < 1, `side ${side.width}`);
    await app.shown('overview-info-block').waitFor(WAIT);
    await app.shown('overview-data-block').waitFor(WAIT);
    // The pattern is anchored at both ends, so the text is trimmed first; a line such as 时间:
    // 12:30:00 UTC passes, a time without seconds doesn't.
    assert.match(
      (await app.shown('overview-info-line-4').innerText()).trim(),
      /^时间:\s+\d{2}:\d{2}:\d{2} UTC$/,
    );
    await app.shown('wide-tab-row').evaluate((e) => e.scrollIntoView({ block: 'start' }));
    await settledShot('wide-match-1024-overview');
    await app.shown('overview-data-block').evaluate((e) => e.scrollIntoView({ block: 'start' }));
    await settledShot('wide-match-1024-data-and-information');
    // The side column is narrow here: every statistic's two values and its label stay whole
    // inside its line, none over another.
    const faults = await app.page.evaluate(() => {
      const out: string[] = [];
      const lines = document.querySelectorAll(
        '[data-testid="overview-data-block"] [data-testid^="stat-line-"]',
      );
      for (const line of Array.from(lines)) {
        const box = line.getBoundingClientRect();
        // Element boxes are measured here, not glyphs, so two labels whose boxes overlap fail even
        // when their letters don't touch.
        const texts = Array.from(line.querySelectorAll('div[dir="auto"]')).map((t) => ({
          text: t.textContent ?? '',
          rect: t.getBoundingClientRect(),
          whole: t.scrollWidth <= t.clientWidth + 1,
        }));
        for (const t of texts) {
          if (!t.whole || t.rect.left < box.left - 0.5 || t.rect.right > box.right + 0.5) {
            out.push(`"${t.text}" is cut in its line`);
          }
        }
        texts.forEach((a, i) => {
          for (const b of texts.slice(i + 1)) {
            // Both values are the size of the shared area. Boxes at 100 to 140 and 138 to 180
            // share 2 across, which counts as an overlap when they also share height; edges that
            // merely touch give 0.
            const across = Math.min(a.rect.right, b.rect.right) - Math.max(a.rect.left, b.rect.left);
            const down = Math.min(a.rect.bottom, b.rect.bottom) - Math.max(a.rect.top, b.rect.top);
            if (across > 0.5 && down > 0.5) out.push(`"${a.text}" and "${b.text}" overlap`);
          }
        });
      }
      // Without this case, a selector that finds no lines would return an empty list and pass.
      return lines.length === 0 ? ['no statistic lines'] : out;
    });
    assert.deepEqual(faults, []);
  });

  // Needs the overview that the test before left open. The last argument of layoutFaults equals
  // the number of selectors joined in the one before it, here and in the later calls, so change
  // the two together.
  it('keeps the texts and pictures of the narrow side column whole and apart', async () => {
    // The header card's names, rings, counts and bars, and the incidents' boxes, in the side
    // column of a 1,024 window.
    const faults = await layoutFaults(
      app.page,
      ['overview-header-card', 'overview-incidents']
        .map((id) => `[data-testid="overview-wide-side"] [data-testid="${id}"]`)
        .join(', '),
      2,
    );
    assert.deepEqual(faults, []);
  });

  it('switches tabs and comes back to the overview', async () => {
    await tab('统计').click();
    await app.shown('tab-body-stats').waitFor(WAIT);
    // Read at once, without waiting, so it must come after the statistics body has appeared.
    assert.equal(await app.shown('overview-wide').count(), 0, 'the overview made way');
    await settledShot('wide-match-stats-tab');
    await tab('概况').click();
    await app.shown('overview-wide').waitFor(WAIT);
  });

  it('lays the page out for a 1504 window', async () => {
    await app.page.setViewportSize({ width: 1504, height: 900 });
    // boundingBox doesn't wait for a layout to settle, so the page gets half a second to follow
    // the new window size.
    await app.page.waitForTimeout(500);
    const side = await app.shown('overview-wide-side').boundingBox();
    assert.ok(side, 'the side column is laid out');
    const card = await app.shown('wide-media-card').boundingBox();
    assert.ok(card, 'the video card is laid out');
    assert.ok(Math.abs(side.width - sideColumnOf(card.width)) < 1, `side ${side.width}`);
    // A 16:9 card would be 687 high at a width of about 1221; the suite for the 1280 window treats
    // the same number as the upper limit.
    assert.ok(Math.abs(card.height - 687) < 1, `media ${card.height}`);
    await settledShot('wide-match-1504-top');
    await app.shown('wide-tab-row').evaluate((e) => e.scrollIntoView({ block: 'start' }));
    await settledShot('wide-match-1504-overview');
    await app.shown('wide-top-bar').evaluate((e) => e.scrollIntoView({ block: 'start' }));
  });

  it('sends a guest from the bell to the sign-in page', async () => {
    await app.shown('wide-top-bar').locator('[data-testid="match-bell"]').click();
    await app.shown('page-VyxAppSigninRoute').waitFor(WAIT);
    await settledShot('wide-match-bell-sign-in');
    await app.shown('login-close').click();
    // The hidden state is met by a page that is removed as well as by one kept but not shown. The
    // next test clicks the back button beneath, so the sign-in page must be gone.
    await app.shown('page-VyxAppSigninRoute').waitFor({ state: 'hidden', timeout: 30000 });
  });

  it('leaves the page by its back button', async () => {
    await app.shown('wide-top-bar').locator('[data-testid="back-button"]').click();
    await app.page.waitForURL((url) => !url.pathname.startsWith('/match/'), WAIT);
    await app.shown('wide-top-bar').waitFor({ state: 'hidden', timeout: 30000 });
    // Failed loads of resources are left out of the comparison; every other recorded error fails
    // the test.
    assert.deepEqual(
      app.pageErrors.filter((e) => !e.includes('Failed to load resource')),
      [],
      'no page errors',
    );
  });

  it("keeps a basketball match's statistics and text live whole and apart in the narrow side column", async () => {
    // An earlier test left the window at 1504, and the narrow side column appears again at 1024.
    // The tennis and volleyball tests rely on this size too.
    await app.page.setViewportSize({ width: 1024, height: 900 });
    await openOverviewOfLive(2);
    const stats = '[data-testid="overview-wide-side"] [data-testid="basketball-team-stats"]';
    const textLive = '[data-testid="overview-wide-side"] [data-testid="overview-text-live"]';
    await app.page.locator(stats).waitFor(WAIT);
    await app.page.locator(textLive).waitFor(WAIT);
    await app.page.locator(stats).evaluate((e) => e.scrollIntoView({ block: 'center' }));
    await settledShot('wide-match-1024-basketball');
    const quarters = '[data-testid="overview-wide-side"] [data-testid="quarter-score-table"]';
    assert.deepEqual(await layoutFaults(app.page, `${stats}, ${textLive}, ${quarters}`, 3), []);
    const shown = await app.page.evaluate(
      ({ stats, quarters }) => {
        // Rings come in document order. In ringGaps, slice(1) shifts the index by one, so rings[i]
        // is the neighbour before r: a ring ending at 120 and the next starting at 126 give 6, and
        // an overlap gives a negative gap.
        const rings = Array.from(document.querySelectorAll(`${stats} svg`)).map((e) =>
          e.getBoundingClientRect(),
        );
        return {
          // A label cut short ends in an ellipsis: its text is wider than its box.
          cutLabels: Array.from(document.querySelectorAll(`${quarters} div[dir="auto"]`))
            .filter((e) => e.scrollWidth > e.clientWidth + 1)
            .map((e) => e.textContent),
          ringGaps: rings.slice(1).map((r, i) => Math.round(r.left - rings[i]!.right)),
          bars: Array.from(document.querySelectorAll(`${stats} [data-testid$="-bar"]`)).map((e) =>
            Math.round(e.getBoundingClientRect().width),
          ),
        };
      },
      { stats, quarters },
    );
    // every() is true for an empty list, so the counts are settled before the gaps and widths are
    // judged; three rings make two gaps.
    assert.equal(shown.ringGaps.length, 2, 'three rings');
    assert.equal(shown.bars.length, 2, 'two bars');
    // One comparison of all three results shows them together on failure, with the measured
    // numbers in the message.
    assert.deepEqual(
      {
        cutLabels: shown.cutLabels,
        ringsApart: shown.ringGaps.every((gap) => gap >= 4),
        barsReadable: shown.bars.every((w) => w >= 36),
      },
      { cutLabels: [], ringsApart: true, barsReadable: true },
      `rings ${shown.ringGaps.join(', ')} apart, bars ${shown.bars.join(', ')} wide`,
    );
  });

  it("keeps a tennis match's serve statistics and data lines whole and apart in the narrow side column", async () => {
    await openOverviewOfLive(3);
    const serve = '[data-testid="overview-wide-side"] [data-testid="tennis-serve-stats"]';
    const lines = '[data-testid="overview-wide-side"] [data-testid^="stat-line-"]';
    await app.page.locator(serve).waitFor(WAIT);
    await app.page.locator(lines).first().waitFor(WAIT);
    await app.page.locator(serve).evaluate((e) => e.scrollIntoView({ block: 'start' }));
    await settledShot('wide-match-1024-tennis');
    assert.deepEqual(await layoutFaults(app.page, serve, 1), []);
    const shown = await app.page.evaluate(
      ({ serve, lines }) => {
        const card = document.querySelector(serve)!.getBoundingClientRect();
        const rings = Array.from(document.querySelectorAll(`${serve} svg`)).map((e) =>
          e.getBoundingClientRect(),
        );
        return {
          ringGaps: rings.slice(1).map((r, i) => Math.round(r.left - rings[i]!.right)),
          ringsInside: rings.every((r) => r.left >= card.left - 0.5 && r.right <= card.right + 0.5),
          lines: document.querySelectorAll(lines).length,
        };
      },
      { serve, lines },
    );
    assert.equal(shown.ringGaps.length, 2, 'three rings');
    // crowdedTexts reports nothing when no line exists, so the number of lines is checked first.
    assert.ok(shown.lines > 0, 'data lines');
    assert.deepEqual(
      {
        ringsApart: shown.ringGaps.every((gap) => gap >= 4),
        ringsInside: shown.ringsInside,
        crowded: await crowdedTexts(app.page, lines),
      },
      { ringsApart: true, ringsInside: true, crowded: [] },
      `rings ${shown.ringGaps.join(', ')} apart`,
    );
  });

  it("keeps a volleyball match's set table apart in the narrow side column", async () => {
    await openOverviewOfLive(10);
    const table = '[data-testid="overview-wide-side"] [data-testid="volleyball-set-table"]';
    await app.page.locator(table).waitFor(WAIT);
    await app.page.locator(table).evaluate((e) => e.scrollIntoView({ block: 'start' }));
    await settledShot('wide-match-1024-volleyball');
    assert.deepEqual(await layoutFaults(app.page, table, 1), []);
    // Adds the 2 px distance between neighbouring texts and the padding of the table to what the
    // harness check covers.
    assert.deepEqual(await crowdedTexts(app.page, table), []);
  });
});

describe('the wide match page on a 1280 by 800 window', () => {
  let app: AppSession;
  const route = () => app.page.locator('[data-testid="page-MatchDetailRoute"]:visible').first();

  before(async () => {
    app = await startApp({ path: '/?layout=web', viewport: { width: 1280, height: 800 } });
    const live = app.server.data.matches.find((m) => m.sportId === 1 && m.state === 'live');
    assert.ok(live, 'a football match in play');
    await app.page.waitForFunction(() => window.vyxNavigation !== undefined, undefined, WAIT);
    await app.page.evaluate((l) => window.vyxNavigation!.openLocation(l), `/match/${live.id}`);
    await app.shown('wide-media-card').waitFor(WAIT);
    // The page builds under the start-up's splash: what a user sees comes once it has gone.
    await app.page.getByTestId('splash-cover').waitFor({ state: 'detached', ...WAIT });
  });

  after(async () => {
    await app?.close();
  });

  it('stands in the web frame, its video card sized by the content column', async () => {
    // The frame's top bar and side menu stay beside the page, as on every page of the layout.
    const page = await route().boundingBox();
    const menu = await app.shown('side-menu-entry-赛程').boundingBox();
    assert.ok(page && menu);
    // The menu is judged by one of its entries, whose right edge must not pass the page's left
    // edge.
    assert.ok(menu.x + menu.width <= page.x, 'the side menu stands left of the match page');
    assert.ok(page.y > 0, 'the top bar stands above the match page');
    const card = await app.shown('wide-media-card').boundingBox();
    assert.ok(card);
    // The card keeps 16:9 until it reaches 687: a width of 960 gives 540, while 1240 would give
    // 697.5 and is held at 687.
    assert.ok(Math.abs(card.height - Math.min((card.width * 9) / 16, 687)) < 1, `media ${card.height}`);
    await settledScreenshot(app, 'wide-match-1280x800');
  });

  it('a chosen tab brings its page into the first screen', async () => {
    await app.page.locator('[data-testid^="match-tabs-tab-"]:visible', { hasText: '统计' }).first().click();
    await app.shown('tab-body-stats').waitFor(WAIT);
    // Polls, since the page may still be scrolling after the body appears. Several tab pages can
    // be in the DOM, and the one with a width is the one on show. Its top must lie in the upper
    // half, above 400 in this window.
    await app.page.waitForFunction(
      () => {
        const pages = Array.from(document.querySelectorAll('[data-testid="wide-tab-page"]'));
        const body = pages.find((p) => p.getBoundingClientRect().width > 0);
        return body !== undefined && body.getBoundingClientRect().top < window.innerHeight / 2;
      },
      undefined,
      WAIT,
    );
    await settledScreenshot(app, 'wide-match-1280x800-stats');
  });
});
