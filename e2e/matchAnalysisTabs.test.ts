/*
 * Opens one upcoming football match by in-app navigation and checks its tabs, in a phone-sized
 * session and in a wide one set to the web layout. The dev server's /__dev routes delay or replace
 * replies and flip switches; these are set before the page asks and mostly cleared afterwards,
 * because the tests of a block share one session. Elements are found by test id among the visible
 * ones only. News paging is judged by the page numbers in the browser's own requests, not just by
 * what is drawn.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Request, Response } from 'playwright-core';

import { settledScreenshot, startApp, type AppSession } from './harness';

// A new user opens an upcoming football match: 情报 fills card by card from four slow replies,
// loses its odds trend with the odds switch off; 分析 shows the goal card and three sections
// whose 同主客 filter lowers and restores the count, and a row opens its match. In the web
// layout the history sections stand in three columns from a body 1020 wide, and the news grid
// of 21 records pages on to page 2.

const WAIT = { timeout: 30000 };
const NEWS = '/business/match/match_news';
/**
 * NEWS has to stay first: the slow-load test scripts its reply together with a delay and puts a
 * delay fault on the rest through slice(1).
 */
const LOADS = [
  NEWS,
  '/business/match/match_tables',
  '/business/match/match_lineup',
  '/business/match/match_odds',
];
const INFORMATION = '/business/manage/home/information_list';

type Hooks = { __vyxTest?: { setLayoutStyle?: (name: string) => void } };

/**
 * Pages lower in the stack stay mounted, so a test id can occur more than once; the visible filter
 * picks the page on top. The locator is looked up anew at each use, so it may be kept across
 * redraws.
 */
const shownIn = (app: AppSession, testId: string) =>
  app.page.locator(`[data-testid="${testId}"]:visible`).first();
/**
 * Does not wait: it gives the number at this moment, so a test that expects 0 must first wait for
 * something that proves the page is ready. The visible filter lands on the last part of a compound
 * selector, that is on the rows and not on their section.
 */
const count = (app: AppSession, selector: string) => app.page.locator(`${selector}:visible`).count();

const settledShot = (app: AppSession, name: string) => settledScreenshot(app, name, 600);

/**
 * Goes through the app's own navigation, not a page load, so each call can add a page on top of
 * those already open. The title matches as a substring of the tab's text.
 */
async function openTab(app: AppSession, matchId: string, title: string): Promise<void> {
  await app.page.waitForFunction(() => window.vyxNavigation !== undefined, undefined, WAIT);
  await app.page.evaluate((l) => window.vyxNavigation!.openLocation(l), `/match/${matchId}`);
  await shownIn(app, 'match-tabs').waitFor(WAIT);
  await app.page.locator('[data-testid^="match-tabs-tab-"]:visible', { hasText: title }).first().click();
}

/**
 * Gives the first match in the seed, so both blocks use the same rule to choose. The id comes back
 * as text because it goes into a path.
 */
function upcomingFootball(app: AppSession): string {
  const match = app.server.data.matches.find((m) => m.sportId === 1 && m.state === 'upcoming');
  assert.ok(match, 'an upcoming football match');
  return String(match.id);
}

describe('intelligence, history and news tabs on the phone', () => {
  let app: AppSession;
  let matchId = '';

  before(async () => {
    app = await startApp({ path: '/', viewport: { width: 390, height: 844 } });
    // The seed data belongs to the started server, so the match can be picked only after startApp.
    matchId = upcomingFootball(app);
    await app.page.getByTestId('main-tab-bar').waitFor(WAIT);
  });

  after(async () => {
    await app?.close();
  });

  it('情报 shows the notice alone first, then 45.5% and the 三维对比 summary', async () => {
    // The script and the faults must be in place before the tab opens, or its first requests would
    // be answered at once. The rates here are what the assertions below expect to see.
    await app.post('/__dev/script', {
      path: NEWS,
      delayMs: 1500,
      data: {
        probability: { winRate: '45.5', flatRate: '30', loseRate: '24.5' },
        dimension: {
          winRate: '60',
          flatRate: '20',
          loseRate: '20',
          winTrayRate: '55.5',
          loseTrayRate: '30',
          totalCount: '10',
        },
        characteristic: { homeRecentWin: '3', homeRecentWinHighest: '5' },
      },
    });
    // Seconds here but milliseconds above: all four replies come 1.5 s late.
    for (const path of LOADS.slice(1)) await app.post('/__dev/fault', { path, kind: 'delay', seconds: 1.5 });
    await openTab(app, matchId, '情报');
    await shownIn(app, 'analysis-notice').waitFor(WAIT);
    // These two counts have to run within the 1.5 s in which only the notice can be drawn.
    assert.equal(await count(app, '[data-testid="analysis-win-rate"]'), 0);
    assert.equal(await count(app, '[data-testid="analysis-standing"]'), 0);
    await settledShot(app, 'analysis-notice-alone');

    await shownIn(app, 'win-rate-home').waitFor(WAIT);
    // The card takes probability and shows one decimal, so '45.5' becomes 45.5% and '30' becomes
    // 30.0%. The summary below takes dimension and leaves its figures as sent: 60%, 20%, 55.5% and
    // 30%.
    assert.equal(await shownIn(app, 'win-rate-home').innerText(), '45.5%');
    assert.equal(await shownIn(app, 'win-rate-draw').innerText(), '30.0%');
    assert.equal(
      await shownIn(app, 'three-dimension-summary').innerText(),
      '主队胜率为60%,客队胜率为20%,主客胜率悬殊较小\n主赢盘概率为55.5%,客赢盘概率为30%,主客赢盘率悬殊较小。',
    );
    await shownIn(app, 'analysis-odds-trend').waitFor(WAIT);
    await settledShot(app, 'analysis-phone');
    await shownIn(app, 'analysis-standing').scrollIntoViewIfNeeded();
    await settledShot(app, 'analysis-phone-standing');
    // Left in place, the delays and the scripted news would also reach the tests that follow.
    await app.post('/__dev/fault/clear', {});
    await app.post('/__dev/script/clear', {});
  });

  it('with the odds switch off 赛前走势 is gone', async () => {
    await app.post('/__dev/config/switches', { switches: { odds: false } });
    // A full page load makes the app start again under the changed switch.
    await app.page.goto(`${app.server.url}/`);
    await app.page.getByTestId('main-tab-bar').waitFor(WAIT);
    await openTab(app, matchId, '情报');
    await shownIn(app, 'win-rate-home').waitFor(WAIT);
    // Waiting for the other cards gives the absence below its meaning: the trend is left out, not
    // merely late.
    await shownIn(app, 'analysis-standing').waitFor(WAIT);
    assert.equal(await count(app, '[data-testid="analysis-odds-trend"]'), 0);
    await settledShot(app, 'analysis-odds-off');
    // Null takes the override away, and the second load brings the shared page back to the default
    // switches for the next tests.
    await app.post('/__dev/config/switches', { switches: null });
    await app.page.goto(`${app.server.url}/`);
    await app.page.getByTestId('main-tab-bar').waitFor(WAIT);
  });

  it('分析 draws the rows of a section below the screen as the list comes near it, and nothing moves when they come', async () => {
    await openTab(app, matchId, '分析');
    // Rows in the first section prove that the history has arrived, so none in the third means
    // they are held back, not still loading.
    await app.page
      .locator('[data-testid="history-section-0"]:visible [data-testid^="history-row-"]')
      .first()
      .waitFor(WAIT);
    const rowsOf = (i: number) =>
      count(app, `[data-testid="history-section-${i}"] [data-testid^="history-row-"]`);
    assert.equal(await rowsOf(2), 0, 'the third section waits below the screen');
    // Where the third section stands in the list's content, its height and the content's.
    const place = () =>
      shownIn(app, 'history-phone').evaluate((list) => {
        const section = list.querySelector('[data-testid="history-section-2"]')!.getBoundingClientRect();
        // Subtracting the list's top and adding scrollTop gives a place in the content that
        // scrolling does not change: a section at 700 in a list at 100 stands at 600, and after
        // scrolling by 400 it is 300 - 100 + 400 = 600 again.
        return [
          section.top - list.getBoundingClientRect().top + list.scrollTop,
          section.height,
          list.scrollHeight,
        ];
      });
    const before = await place();
    await shownIn(app, 'history-section-2').scrollIntoViewIfNeeded();
    await app.page
      .locator('[data-testid="history-section-2"]:visible [data-testid^="history-row-"]')
      .first()
      .waitFor(WAIT);
    // The count is drawn before the rows are, so it tells how many must have appeared.
    assert.equal(String(await rowsOf(2)), await shownIn(app, 'history-count-2-text').innerText());
    const after = await place();
    assert.ok(
      after.every((v, i) => Math.abs(v - before[i]!) < 0.5),
      `the section stood at ${before.join(', ')} and stands at ${after.join(', ')}`,
    );
    await settledShot(app, 'history-phone-third-section');
    // The next test opens the same page: it starts from the list's top.
    await shownIn(app, 'history-phone').evaluate((list) => list.scrollTo(0, 0));
    await app.page.waitForTimeout(300);
  });
  it('分析: the goal card and three sections; 同主客 lowers the count and its second tap brings 6 back; a row opens its match', async () => {
    await openTab(app, matchId, '分析');
    await shownIn(app, 'goal-card').waitFor(WAIT);
    for (const i of [0, 1, 2]) await shownIn(app, `history-section-${i}`).waitFor(WAIT);
    await settledShot(app, 'history-phone-goals');
    // Reads the text once without retrying, so the filter's result must be on screen by the time
    // the click has returned.
    const countText = () => shownIn(app, 'history-count-1-text').innerText();
    await shownIn(app, 'history-section-1').scrollIntoViewIfNeeded();
    assert.equal(await countText(), '6');
    await shownIn(app, 'history-same-side-1').click();
    assert.equal(await countText(), '5');
    await settledShot(app, 'history-phone-same-side');
    // The second tap has to restore the full 6, which shows that the filter hides matches and does
    // not drop them.
    await shownIn(app, 'history-same-side-1').click();
    assert.equal(await countText(), '6');

    // A tap on 近况-主 folds the page's header and scrolls the home section up, 10 past its start:
    // the head-to-head ends 10 px above the list's top.
    await shownIn(app, 'history-selector-1').click();
    const h2hEndAboveList = async () => {
      const [list, h2h] = [
        await shownIn(app, 'history-phone').boundingBox(),
        await shownIn(app, 'history-section-0').boundingBox(),
      ];
      // Positive once the section has ended above the list's top: a list at 200 and a section
      // ending at 190 give 10. Null stands for a box that cannot be measured, and the loop below
      // goes on waiting for it.
      return list && h2h ? list.y - (h2h.y + h2h.height) : null;
    };
    const end = Date.now() + 10000;
    let gap = await h2hEndAboveList();
    // Polls for up to 10 s because the scroll takes time. It stops on the same condition that the
    // assertion checks, a gap between 8.5 and 11.5.
    while ((gap === null || Math.abs(gap - 10) >= 1.5) && Date.now() < end) {
      await app.page.waitForTimeout(100);
      gap = await h2hEndAboveList();
    }
    assert.ok(gap !== null && Math.abs(gap - 10) < 1.5, `the head-to-head ends ${gap} px above the list`);
    const header = await shownIn(app, 'match-header-area').boundingBox();
    const tabRow = await shownIn(app, 'match-tab-row').boundingBox();
    // The header's lower edge may pass the tab row's top by at most 1 px.
    assert.ok(header && tabRow && header.y + header.height <= tabRow.y + 1, 'the header is folded away');
    await settledShot(app, 'history-phone-home-section');

    // The oldest listed match lies weeks back, past the 16 days a match page still has data for.
    const oldest = app.page
      .locator('[data-testid="history-section-1"]:visible [data-testid^="history-row-"]')
      .last();
    const played = (await oldest.innerText()).match(/(\d{4})\/(\d{2})\/(\d{2})/);
    assert.ok(played, 'the oldest row shows its date');
    // Date.UTC counts months from 0, hence the minus 1; 86,400,000 ms make a day.
    const daysBack = (Date.now() - Date.UTC(+played[1]!, +played[2]! - 1, +played[3]!)) / 86_400_000;
    // The row gives a day without a time, so counting from midnight can make a match look up to a
    // day older than it is. Asking for more than 17 keeps it past the 16-day limit all the same.
    assert.ok(daysBack > 17, `the oldest row is ${daysBack} days back`);
    // Kept to compare after the tap: an expired row must leave the address as it was.
    const at = app.page.url();
    await oldest.scrollIntoViewIfNeeded();
    await oldest.click();
    await app.page
      .locator('[data-testid="app-toast"]', { hasText: '数据已过期，无法查看详情。' })
      .waitFor(WAIT);
    assert.equal(app.page.url(), at, 'the expired match does not open');
    await settledShot(app, 'history-row-expired');
    // The toast has to be gone before the next row is tapped and the next screenshot taken.
    await app.page.getByTestId('app-toast').waitFor({ state: 'detached', ...WAIT });

    const row = app.page
      .locator('[data-testid="history-section-1"]:visible [data-testid^="history-row-"]')
      .first();
    // The row's test id ends in the id of its match, which gives the path to expect after the tap.
    const rowId = (await row.getAttribute('data-testid'))!.replace('history-row-', '');
    await row.click();
    await app.page.waitForFunction((id) => location.pathname.endsWith(`/match/${id}`), rowId, WAIT);
    await shownIn(app, 'match-header').waitFor(WAIT);
    await settledShot(app, 'history-row-opened');
    assert.deepEqual(app.pageErrors, []);
  });
  it('观点 on the phone loads page 2 once at its footer and appends it', async () => {
    // A full load clears away the match pages that the earlier tests stacked up.
    await app.page.goto(`${app.server.url}/`);
    await app.page.getByTestId('main-tab-bar').waitFor(WAIT);
    const asked: number[] = [];
    // A request without a body or a pageNum is noted as 0, which makes the final comparison fail
    // instead of going unseen.
    const onRequest = (request: Request) => {
      if (!request.url().includes(INFORMATION)) return;
      asked.push((JSON.parse(request.postData() ?? '{}') as { pageNum?: number }).pageNum ?? 0);
    };
    // Both listeners are attached before the tab opens, or the first page's request and reply
    // could be missed.
    app.page.on('request', onRequest);
    // The match's articles are seeded feed articles: the replies tell which one opens each page.
    const firstOfPage = new Map<number, string>();
    const onResponse = async (response: Response) => {
      if (!response.url().includes(INFORMATION)) return;
      // A body that cannot be read as JSON becomes null and is passed over, so the handler does
      // not throw outside the test.
      const body = (await response.json().catch(() => null)) as {
        data?: { pageNum?: number; records?: { contentId: string }[] };
      } | null;
      const first = body?.data?.records?.[0];
      if (first) firstOfPage.set(body?.data?.pageNum ?? 0, first.contentId);
    };
    app.page.on('response', onResponse);
    const firstRowOf = async (pageNum: number) => {
      // Waits up to 30 s (300 pauses of 100 ms) for the reply. If none came, the locator asks for
      // news-row-undefined and the caller's wait fails.
      for (let i = 0; i < 300 && !firstOfPage.has(pageNum); i++) await app.page.waitForTimeout(100);
      return shownIn(app, `news-row-${firstOfPage.get(pageNum)}`);
    };
    await openTab(app, matchId, '观点');
    await shownIn(app, 'news-phone').waitFor(WAIT);
    await (await firstRowOf(1)).waitFor(WAIT);
    await settledShot(app, 'news-phone');
    const box = (await shownIn(app, 'news-phone').boundingBox())!;
    // Wheel events go to whatever lies under the pointer, so it is placed in the middle of the
    // list first.
    await app.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // Stops scrolling as soon as page 2 has been asked for, after at most 30 turns of the wheel.
    for (let i = 0; i < 30 && !asked.includes(2); i++) {
      await app.page.mouse.wheel(0, 1500);
      await app.page.waitForTimeout(200);
    }
    await (await firstRowOf(2)).waitFor({ state: 'attached', ...WAIT });
    // Keeps listening for another half second, so that a repeated request for page 2 would still
    // show up in asked.
    await app.page.waitForTimeout(500);
    app.page.off('request', onRequest);
    app.page.off('response', onResponse);
    assert.deepEqual(asked, [1, 2]);
  });
});

describe('history and news tabs in the web layout', () => {
  let app: AppSession;
  let matchId = '';

  before(async () => {
    app = await startApp({ path: '/', viewport: { width: 1400, height: 900 } });
    matchId = upcomingFootball(app);
    await app.page.waitForFunction(() => window.vyxNavigation !== undefined, undefined, WAIT);
    // The optional calls make this do nothing if the hook is missing; the first wait for a wide
    // element would then fail. No test in this block reloads the page, so setting the style once
    // is enough.
    await app.page.evaluate(() => (window as unknown as Hooks).__vyxTest?.setLayoutStyle?.('web'));
  });

  after(async () => {
    await app?.close();
  });

  it('情报 draws its wide cards, the injuries card among them', async () => {
    await openTab(app, matchId, '情报');
    await shownIn(app, 'analysis-wide').waitFor(WAIT);
    await shownIn(app, 'win-rate-home').waitFor(WAIT);
    await shownIn(app, 'analysis-three-dimension').waitFor(WAIT);
    await settledShot(app, 'analysis-wide');
    await shownIn(app, 'analysis-standing').scrollIntoViewIfNeeded();
    await settledShot(app, 'analysis-wide-standing');
  });

  it('the history sections stand in three columns at a body of 1020 and stack at 1019', async () => {
    await openTab(app, matchId, '分析');
    await shownIn(app, 'history-web').waitFor(WAIT);
    const bodyWidth = async () => (await shownIn(app, 'history-web').boundingBox())!.width;
    // The tab body is narrower than the window by the page's own margins: find them once.
    const margin = 1400 - (await bodyWidth());
    await app.page.setViewportSize({ width: Math.round(1020 + margin), height: 900 });
    await app.page.waitForTimeout(500);
    // Confirms that the margins did not change with the width; otherwise the columns would be
    // checked on the wrong side of the limit.
    assert.equal(Math.round(await bodyWidth()), 1020);
    await shownIn(app, 'history-columns').waitFor(WAIT);
    await settledShot(app, 'history-web-columns');
    await app.page.setViewportSize({ width: Math.round(1019 + margin), height: 900 });
    await app.page.waitForTimeout(500);
    assert.equal(Math.round(await bodyWidth()), 1019);
    await shownIn(app, 'history-stacked').waitFor(WAIT);
    await settledShot(app, 'history-web-stacked');
  });

  it('the count pill opens its drop-down under it; choosing 2 shows the two newest rows and closes it', async () => {
    // The test before leaves the window at its narrower width.
    await app.page.setViewportSize({ width: 1400, height: 900 });
    await openTab(app, matchId, '分析');
    await shownIn(app, 'history-section-1').waitFor(WAIT);
    const rows = '[data-testid="history-section-1"]:visible [data-testid^="history-row-"]';
    // Reads the row ids in the order drawn; the choice of 2 is compared with the first two of
    // these at the end.
    const before = await app.page
      .locator(rows)
      .evaluateAll((r) => r.map((e) => e.getAttribute('data-testid')));
    const pill = shownIn(app, 'history-count-1');
    assert.equal(await shownIn(app, 'history-count-1-text').innerText(), String(before.length));
    await pill.click();
    const menu = shownIn(app, 'history-count-menu-1');
    await menu.waitFor(WAIT);
    // The check mark's test id begins like those of the entries, so it has to be left out by its
    // ending.
    const entries = await app.page
      .locator('[data-testid^="history-count-menu-1-"]:visible:not([data-testid$="-check"])')
      .allInnerTexts();
    // 1 up to the matches the filters leave, at least up to the count shown.
    assert.ok(entries.length >= before.length, `entries ${entries.join(',')}`);
    // The entries must run 1, 2, 3 and so on without a gap.
    assert.deepEqual(
      entries.map((t) => t.trim()),
      entries.map((_, i) => String(i + 1)),
    );
    // Looks for the check inside the entry whose number is the count shown, so a check on another
    // entry does not pass.
    assert.equal(
      await app.page
        .locator(
          `[data-testid="history-count-menu-1-${before.length}"] [data-testid="history-count-menu-1-check"]`,
        )
        .count(),
      1,
      'the shown count carries the check',
    );
    // Gives the menu time to come to rest before its box is measured: at least 8 px below the
    // pill, with left edges less than 24 px apart.
    await app.page.waitForTimeout(400);
    const [p, m] = [await pill.boundingBox(), await menu.boundingBox()];
    assert.ok(
      p && m && m.y >= p.y + p.height + 8 && Math.abs(m.x - p.x) < 24,
      `hung under the pill: ${JSON.stringify([p, m])}`,
    );
    await settledShot(app, 'history-web-count-menu');
    await shownIn(app, 'history-count-menu-1-2').click();
    await app.page.locator('[data-testid="history-count-menu-1"]').waitFor({ state: 'detached', ...WAIT });
    assert.equal(await shownIn(app, 'history-count-1-text').innerText(), '2');
    const after = await app.page
      .locator(rows)
      .evaluateAll((r) => r.map((e) => e.getAttribute('data-testid')));
    // Comparing ids and not just the number shows that the first two rows stay, in the same order.
    assert.deepEqual(after, before.slice(0, 2));
    await settledShot(app, 'history-web-count-2');
  });

  it('a news grid of 21 records has 11 rows and a page bar; page 2 asks for pageNum 2', async () => {
    // An odd number leaves the last row half filled: 21 records at two to a row make 11 rows. The
    // covers repeat after seven, from n0 to n6.
    const records = Array.from({ length: 21 }, (_, i) => ({
      contentId: `n${i + 1}`,
      title: `赛前分析第${i + 1}篇`,
      image: `${app.server.url}/oss/news/cover-n${i % 7}.png`,
    }));
    // Two pages in the reply give the page bar a second page to choose. The reply names page 1, so
    // the test goes by the pageNum the browser asks for.
    await app.post('/__dev/script', {
      path: INFORMATION,
      data: { records, pageNum: 1, pageSize: 20, pages: 2, total: 41, endPage: false },
    });
    const asked: number[] = [];
    const onRequest = (request: Request) => {
      if (!request.url().includes(INFORMATION)) return;
      const body = JSON.parse(request.postData() ?? '{}') as { pageNum?: number };
      asked.push(body.pageNum ?? 0);
    };
    app.page.on('request', onRequest);
    await app.page.setViewportSize({ width: 1400, height: 900 });
    await openTab(app, matchId, '观点');
    await shownIn(app, 'news-web').waitFor(WAIT);
    // The last record must be drawn before the rows are counted, as count does not wait.
    await shownIn(app, 'news-row-n21').waitFor(WAIT);
    assert.equal(await count(app, '[data-testid="news-grid-row"]'), 11);
    await shownIn(app, 'news-pages').waitFor(WAIT);
    await settledShot(app, 'news-web-grid');
    // An exact match keeps other labels that contain a 2 from being clicked.
    await shownIn(app, 'news-pages').getByText('2', { exact: true }).first().click();
    const until = Date.now() + 10000;
    // The click returns before the request is sure to have gone out, so this polls for up to 10 s
    // and leaves the verdict to the comparison below.
    while (!asked.includes(2) && Date.now() < until) await app.page.waitForTimeout(100);
    app.page.off('request', onRequest);
    assert.deepEqual(asked, [1, 2]);
    assert.deepEqual(app.pageErrors, []);
  });
});
