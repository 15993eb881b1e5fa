/*
 * Visits the web build in Chromium as a newcomer who has not signed in, and checks pictures,
 * requests, ways back, console and fonts. The first suite shares one session, so the request lists
 * and the collected page errors carry over between its cases, and every case starts by going to
 * the agenda tab through openSchedule. The second suite starts a session of its own for each
 * window size, gathers texts drawn outside the bundled fonts on each screen, and then measures the
 * tab row of a match page. Closing a session can fail a suite too, as it throws when the content
 * security policy refused something.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { textsOutsideBundledFonts } from './glyphs';
import { startApp, type AppSession } from './harness';

const WAIT = { timeout: 30000 };
const PHONE = { width: 390, height: 844 };
const WIDE = { width: 1280, height: 800 };
/**
 * The endings of the main-tab-item- test ids, in the order the visits tap them. The last is mine,
 * so a case that needs the schedule after the loop has to tap agenda again.
 */
const TABS = ['home', 'agenda', 'discover', 'chat', 'mine'];

/** The visible copy of a test id (pages below the top one stay mounted). */
const shown = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`).first();

/** The rows of the schedule in view, each with how many network pictures it shows loaded. */
function rowPictures(page: Page) {
  // Runs in the page and returns plain data, since elements can't cross back to the test. It reads
  // the moment as it is and waits for nothing, so the caller polls it.
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid^="match-row-"]'))
      .filter((row) => {
        // Only rows wholly inside the window count: in a window 844 high, a row from 800 to 880 is
        // left out. Rows of no height, as on a hidden page, are left out too.
        const box = row.getBoundingClientRect();
        return box.height > 0 && box.top >= 0 && box.bottom <= window.innerHeight;
      })
      .map((row) => ({
        id: row.getAttribute('data-testid') ?? '',
        // Bundled pictures (placeholders among them) come from the build's assets folder.
        loaded: Array.from(row.querySelectorAll('img')).filter(
          (img) => !img.src.includes('/assets/') && img.complete && img.naturalWidth > 0,
        ).length,
      })),
  );
}

/**
 * Waits for a first row, not only for the tab, so that callers never measure an empty list.
 */
async function openSchedule(page: Page): Promise<void> {
  await page.getByTestId('main-tab-bar').waitFor(WAIT);
  await page.getByTestId('main-tab-item-agenda').click();
  await page.locator('[data-testid^="match-row-"]').first().waitFor(WAIT);
}

describe("a newcomer's first visit", () => {
  let app: AppSession;
  // Both lists are filled by the listeners set in before and read at the end of the first case.
  const failed: string[] = [];
  const elsewhere: string[] = [];

  // startApp has already loaded the page once by the time the listeners are attached, so the
  // reload at the end is what puts a whole visit, from its first request, under watch.
  before(async () => {
    // The seeded world's matches in play depend on the hour; a few more keep the first screen full.
    app = await startApp({ extraLive: { football: 6 } });
    const origin = new URL(app.server.url).origin;
    app.page.on('requestfailed', (r) => failed.push(`${r.failure()?.errorText ?? 'failed'} ${r.url()}`));
    app.page.on('request', (r) => {
      const url = new URL(r.url());
      // A data: URL has the origin "null" and would count as a request elsewhere without the check
      // of the scheme.
      if ((url.protocol === 'http:' || url.protocol === 'https:') && url.origin !== origin)
        elsewhere.push(r.url());
    });
    await app.page.reload();
  });

  after(async () => {
    await app?.close();
  });

  it('loads every picture from the local back end, and every schedule row shows its team pictures', async () => {
    await openSchedule(app.page);
    // An image is complete when its load has failed as well, so this wait only says that loading
    // is over. Whether a picture really came is told by naturalWidth in rowPictures.
    await app.page.waitForFunction(
      () =>
        Array.from(document.querySelectorAll('[data-testid^="match-row-"] img')).every(
          (img) => (img as HTMLImageElement).complete,
        ),
      undefined,
      WAIT,
    );
    let rows = await rowPictures(app.page);
    // Reads again up to 20 times, 250 ms apart, so rows get about 5 seconds to show two pictures
    // each. When the time is up the assertions below report the rows that still lack one.
    for (let tries = 0; rows.some((r) => r.loaded < 2) && tries < 20; tries++) {
      await app.page.waitForTimeout(250);
      rows = await rowPictures(app.page);
    }
    await app.screenshot('first-visit-schedule-pictures');
    // Without a least number of rows, an empty view would pass the next assertion, as it has no
    // row that lacks a picture.
    assert.ok(rows.length >= 3, `rows in view: ${rows.length}`);
    assert.deepEqual(
      rows.filter((r) => r.loaded < 2),
      [],
      'every row in view shows both team pictures',
    );
    assert.deepEqual(failed, [], 'no request of the visit failed');
    assert.deepEqual(elsewhere, [], 'no request left the local back end');
  });

  it('keeps a signed-out user on a way back from the bookings tab and from a bell', async () => {
    await openSchedule(app.page);
    await app.page.getByTestId('schedule-sport-tabs').getByText('我的预约', { exact: true }).click();
    const signIn = shown(app.page, 'page-VyxAppSigninRoute');
    await signIn.waitFor(WAIT);
    await app.screenshot('first-visit-sign-in-from-bookings');
    await signIn.getByTestId('login-close').click();
    await signIn.waitFor({ state: 'hidden', ...WAIT });
    await app.page.getByText('暂无已预约赛事').first().waitFor(WAIT);
    // A count does not wait, so it is taken only after the empty list's text has appeared, when
    // the page has settled on what to say.
    assert.equal(await app.page.getByText('网络连接失败').count(), 0);

    // Back to the first sport tab (the configured sports decide which one that is).
    await shown(app.page, 'schedule-sport-tabs-tab-0').click();
    await app.page
      .locator('[data-testid="schedule-list"]:visible [data-testid^="match-row-"]')
      .first()
      .waitFor(WAIT);
    await shown(app.page, 'match-bell').click();
    await signIn.waitFor(WAIT);
    await signIn.getByTestId('login-close').click();
    await signIn.waitFor({ state: 'hidden', ...WAIT });

    // The browser's back closes the page the bell opened and stays in the app. The bell takes one
    // tap in 250 ms, as a finger gives it.
    await app.page.waitForTimeout(300);
    await shown(app.page, 'match-bell').click();
    await signIn.waitFor(WAIT);
    // Read while the sign-in page is open and compared after going back: the page the bell opens
    // must add a step to the history without changing the address.
    const address = app.page.url();
    await app.page.evaluate(() => history.back());
    await signIn.waitFor({ state: 'hidden', ...WAIT });
    await shown(app.page, 'main-tab-bar').waitFor(WAIT);
    assert.equal(app.page.url(), address);
  });

  it('says nothing on the console for a visit of every tab and a match page, and nests no button', async () => {
    await openSchedule(app.page);
    assert.equal(await app.page.locator('button button').count(), 0, 'no <button> inside a <button>');
    for (const tab of TABS) {
      await app.page.getByTestId(`main-tab-item-${tab}`).click();
      // Gives each tab half a second to draw and to report errors before the next tap replaces it.
      await app.page.waitForTimeout(500);
    }
    await app.page.getByTestId('main-tab-item-agenda').click();
    await app.page
      .locator('[data-testid="schedule-list"]:visible [data-testid^="match-row-"]')
      .first()
      .click();
    await shown(app.page, 'match-tabs').waitFor(WAIT);
    assert.equal(await app.page.locator('button button').count(), 0, 'no <button> inside a <button>');
    await app.page.goBack();
    await shown(app.page, 'main-tab-bar').waitFor(WAIT);
    // The list has grown since startApp, so an error or an HTTP status of 400 or more from the
    // earlier cases fails this one as well.
    assert.deepEqual(app.pageErrors, []);
  });
});

describe('texts of the main tabs and the match page in the bundled fonts', () => {
  for (const [name, viewport] of [
    ['phone', PHONE],
    ['wide', WIDE],
  ] as const) {
    it(`draws every text in a bundled font on a ${name} window`, async () => {
      const app = await startApp({ viewport });
      try {
        const stray: string[] = [];
        // Collects the stray texts instead of failing at the first, so one run names them for all
        // the screens. The screenshot comes first and is there to look at even if the font check
        // throws.
        const check = async (screen: string) => {
          await app.screenshot(`fonts-${name}-${screen}`);
          for (const t of await textsOutsideBundledFonts(app.page))
            stray.push(`${screen}: "${t.text}" in ${t.fonts.join(', ')}`);
        };
        await shown(app.page, 'page-AppMainRoute').waitFor(WAIT);
        await app.page.getByTestId('main-tab-bar').waitFor(WAIT);
        for (const tab of TABS) {
          await app.page.getByTestId(`main-tab-item-${tab}`).click();
          await app.page.waitForTimeout(tab === 'agenda' ? 2500 : 800);
          await check(`tab-${tab}`);
        }
        // An upcoming match, whose page has a header and no media.
        const upcoming = app.server.data.matches.find((m) => m.state === 'upcoming');
        assert.ok(upcoming, 'the seed has an upcoming match');
        await app.page.goto(`${app.server.url}/match/${upcoming.id}`);
        const tabs = shown(app.page, 'match-tabs');
        await tabs.waitFor(WAIT);
        await app.page.waitForTimeout(1000);
        await check('match');
        const tabsTop = await tabs.evaluate((e) => e.getBoundingClientRect().top);
        assert.ok(tabsTop < 420, `the tab row sits under the header, not ${tabsTop}px down`);
        // Every pill keeps the kit's room on both sides of its label, so titles never run together.
        const insets = await tabs.locator('[data-testid^="match-tabs-tab-"]').evaluateAll((pills) =>
          pills.map((pill) => {
            // Measures the label's first text node rather than its element, whose box may include
            // padding. With a pill from 100 to 160 and its text from 114 to 146, both insets are
            // 14, which passes the least of 12.
            const walker = document.createTreeWalker(pill, NodeFilter.SHOW_TEXT);
            const range = document.createRange();
            range.selectNodeContents(walker.nextNode() ?? pill);
            const text = range.getBoundingClientRect();
            const box = pill.getBoundingClientRect();
            return {
              label: pill.textContent ?? '',
              left: text.left - box.left,
              right: box.right - text.right,
            };
          }),
        );
        assert.ok(insets.length > 1, 'the match page has tabs');
        for (const inset of insets) {
          assert.ok(
            inset.left >= 12 && inset.right >= 12,
            `room around "${inset.label}": ${JSON.stringify(inset)}`,
          );
        }
        // Asserted last, once every screen has added its texts.
        assert.deepEqual(stray, []);
      } finally {
        await app.close();
      }
    });
  }
});
