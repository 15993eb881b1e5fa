/*
 * Tests the app time zone twice: on a sample kick-off row with its zone picker, and in the match
 * list requests of the whole app. The first suite runs its own dev server and browser, and its
 * tests build on each other, since a zone picked in one is expected after the reload in the next.
 * The second starts the app through the harness, records the zone sent with each list request, and
 * compares the first request after an action. Both find picker rows by their position in the zone
 * table.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { createDevServer, type DevServer } from '../devserver/server';
import { timeZoneConfig } from '../src/timezone/zoneTable';
import { launchChromium } from './browser';
import { ARTIFACTS_DIR, startApp, WEB_BUILD_DIR, type AppSession } from './harness';

// The picker's rows: the system row, then the table in listing order.
const ROW_IDS = ['', ...timeZoneConfig.sorted.flatMap((offset) => timeZoneConfig.citys[offset] ?? [])];

/**
 * Rows are numbered by position, with the system row at 0 and the first zone of the table at 1. An
 * id missing from the table gives index -1, and so a test id that no row should carry.
 */
function rowOf(zoneId: string): string {
  return `time-zone-row-${ROW_IDS.indexOf(zoneId)}`;
}

describe('the app time zone in a browser', () => {
  let server: DevServer;
  let browser: Browser;
  let context: BrowserContext;
  let page: Page;
  const pageErrors: string[] = [];

  before(async () => {
    // Port 0 lets the system choose a free port, which is why the tests build their addresses from
    // server.url.
    server = await createDevServer({ port: 0, staticDir: WEB_BUILD_DIR, quiet: true });
    browser = await launchChromium();
    // The device sits at UTC, so every shift on the sample row comes from the app time zone.
    context = await browser.newContext({ viewport: { width: 390, height: 844 }, timezoneId: 'UTC' });
    page = await context.newPage();
    // Uncaught exceptions and console errors go into one list for the whole suite. The last test
    // expects it to be empty, so an error during an earlier test fails there.
    page.on('pageerror', (e) => pageErrors.push(`pageerror: ${e.message}`));
    page.on('console', (m) => {
      if (m.type() === 'error') pageErrors.push(`console: ${m.text()}`);
    });
  });

  after(async () => {
    // A failed browser close is swallowed so that the server is still closed afterwards.
    await browser?.close().catch(() => undefined);
    await server?.close();
  });

  async function screenshot(name: string): Promise<void> {
    mkdirSync(ARTIFACTS_DIR, { recursive: true });
    await page.screenshot({ path: path.join(ARTIFACTS_DIR, `timezone-${name}.png`) });
  }

  async function kickoff(): Promise<string> {
    const row = page.getByTestId('sample-kickoff');
    await row.waitFor({ timeout: 20000 });
    return row.innerText();
  }

  /** Wheels the list until the row is on screen (rows are built as they come into view). */
  async function scrollTo(testId: string, step: number): Promise<void> {
    await page.getByTestId('time-zone-list').hover();
    const row = page.getByTestId(testId);
    // Gives up after 100 turns of the wheel without raising an error; a row that was not found
    // shows up in the caller's next step on it. The 50 ms pause leaves the list time to build rows
    // before the next look.
    for (let i = 0; i < 100 && !(await row.isVisible()); i++) {
      await page.mouse.wheel(0, step);
      await page.waitForTimeout(50);
    }
  }

  it('shows the kick-off in the device zone until a zone is picked', async () => {
    await page.goto(`${server.url}/?dev=timezone&lang=zh`);
    // With the device at UTC, this fixes the sample match at 23:30 UTC, the base for the shifted
    // times below.
    assert.equal(await kickoff(), '12/21 23:30');
    assert.equal(await page.getByTestId('time-zone-label').innerText(), '系统时区');
  });

  it('picking a zone moves the kick-off to that zone, across midnight', async () => {
    await page.getByTestId('open-time-zone-picker').click();
    await page.getByTestId(rowOf('Pacific/Midway')).waitFor();
    assert.equal(await page.getByTestId(rowOf('Pacific/Midway')).innerText(), '太平洋/中途岛');
    await scrollTo(rowOf('Asia/Kathmandu'), 600);
    assert.equal(await page.getByTestId(rowOf('Asia/Kathmandu')).innerText(), '亚洲/加德满都');
    await page.getByTestId(rowOf('Asia/Kathmandu')).click();

    // Kathmandu is 5 h 45 min ahead of UTC, so 23:30 on 12/21 becomes 05:15 on 12/22. This covers
    // both a zone with odd minutes and a change of date.
    assert.equal(await kickoff(), '12/22 05:15');
    assert.equal(await page.getByTestId('time-zone-label').innerText(), '亚洲/加德满都');
    await screenshot('sample-row');
  });

  it('keeps the choice over a reload, and the picker opens on it', async () => {
    await page.reload();
    assert.equal(await kickoff(), '12/22 05:15');
    await page.getByTestId('open-time-zone-picker').click();
    // Half a second after it opens the list brings the chosen row, checked, into view.
    const check = page.getByTestId(`time-zone-check-${ROW_IDS.indexOf('Asia/Kathmandu')}`);
    await check.waitFor({ timeout: 5000 });
    await screenshot('picker-on-choice');
    // Row 0 is the system row; without a check there, the mark has moved to the chosen zone and is
    // not shown twice.
    assert.equal(await page.getByTestId('time-zone-check-0').count(), 0);

    // The negative step wheels upwards, because the list has opened further down, at Kathmandu.
    await scrollTo(rowOf('America/St_Johns'), -600);
    await page.getByTestId(rowOf('America/St_Johns')).click();
    // In December St John's is 3 h 30 min behind UTC: 23:30 less 3:30 is 20:00, back on 12/21.
    assert.equal(await kickoff(), '12/21 20:00');
  });

  it('lists the zones in Thai, and by their ids in a language without names', async () => {
    await page.goto(`${server.url}/?dev=timezone&lang=th`);
    await page.getByTestId('open-time-zone-picker').click();
    await page.getByTestId('time-zone-row-1').waitFor();
    assert.equal(await page.getByTestId('time-zone-row-1').innerText(), 'แปซิฟิกมิดเวย์');

    await page.goto(`${server.url}/?dev=timezone&lang=por`);
    await page.getByTestId('open-time-zone-picker').click();
    await page.getByTestId('time-zone-row-1').waitFor();
    // The same row as in Thai now shows the bare zone id, which is the fallback for a language
    // without zone names.
    assert.equal(await page.getByTestId('time-zone-row-1').innerText(), 'Pacific/Midway');
    assert.deepEqual(pageErrors, []);
  });
});

describe('the app time zone in the match list requests', () => {
  let app: AppSession;
  /** The "timezoneId" of every match list request, oldest first. */
  const listZones: string[] = [];

  before(async () => {
    app = await startApp({ timezoneId: 'UTC' });
    app.page.on('request', (r) => {
      const url = new URL(r.url());
      // A request without the parameter is stored as an empty string, so positions in listZones
      // keep matching the order of the requests.
      if (url.pathname.endsWith('/business/match/list'))
        listZones.push(url.searchParams.get('timezoneId') ?? '');
    });
  });

  after(async () => {
    await app?.close();
  });

  // Waits up to about 30 s for the request at index "after" and returns its zone. Callers pass the
  // count they saw before acting: with 3 requests recorded, index 3 is the first new one.
  async function nextListZone(after: number): Promise<string> {
    for (let i = 0; i < 300 && listZones.length <= after; i++) await app.page.waitForTimeout(100);
    assert.ok(listZones.length > after, 'a match list request was sent');
    return listZones[after]!;
  }

  it('a device at UTC asks for the lists in GMT0, and the back end answers them', async () => {
    await app.page.getByTestId('main-tab-bar').waitFor({ timeout: 30000 });
    await app.page.getByTestId('main-tab-item-agenda').click();
    assert.equal(await nextListZone(0), 'GMT0');
    await app.page.locator('[data-testid^="match-row-"]').first().waitFor({ timeout: 30000 });
  });

  it('after picking a zone at GMT-5 the next list request carries "GMT-5"', async () => {
    // The table is keyed by offset, and any zone listed under -5 will do, so the first is taken.
    const zone = timeZoneConfig.citys['-5']?.[0] ?? '';
    // No tab of this build opens the picker yet; its page is pushed as a link in the app would.
    await app.page.evaluate(() =>
      (window as unknown as { __vyxTest: { openLocation(l: string): void } }).__vyxTest.openLocation(
        '/time-zone-route',
      ),
    );
    await app.page.getByTestId('time-zone-list').waitFor({ timeout: 30000 });
    await app.page.getByTestId('time-zone-list').hover();
    const row = app.page.getByTestId(rowOf(zone));
    for (let i = 0; i < 100 && !(await row.isVisible()); i++) {
      await app.page.mouse.wheel(0, 600);
      await app.page.waitForTimeout(50);
    }
    // Counted after the scrolling and right before the click, so that a request sent while the
    // picker closes is already a new one.
    const before = listZones.length;
    await row.click();
    await app.page.getByTestId('time-zone-list').waitFor({ state: 'detached', timeout: 30000 });
    // Closing the picker may land on the schedule or on another tab. The tab is clicked only when
    // the schedule is not already showing.
    if (!(await app.page.getByTestId('schedule-sport-tabs').isVisible())) {
      await app.page.getByTestId('main-tab-item-agenda').click();
    }
    assert.equal(await nextListZone(before), 'GMT-5');
    await app.screenshot('timezone-schedule-after-pick');
    assert.deepEqual(app.pageErrors, []);
  });
});
