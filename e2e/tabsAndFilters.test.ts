/*
 * Drives the phone layout and then the web layout in a browser, by clicks and by the tab requests
 * on window.__vyxTest. The phone suite keeps one app for its tests, so each starts where the one
 * before left off, and the switch to English comes last because earlier steps look for Chinese
 * labels. Fetches to the dev server are collected as they go out. A test that checks them notes
 * how many match list requests exist, acts, and examines those after that mark.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Request } from 'playwright-core';

import { MATCH_LIST_PATH } from '../devserver/routes/matches';
import { startApp, type AppSession } from './harness';

const WAIT = { timeout: 30000 };
const ENGLISH_ROW = 'language-row-3';

type TestHooks = { requestMainTab(i: number): void; requestDiscoverTab(i: number): void };
/**
 * The functions given to evaluate run inside the page and cannot see this module's variables, so
 * the tab number travels as the argument n.
 */
const hooks = (app: AppSession) => ({
  mainTab: (i: number) =>
    app.page.evaluate((n) => (window as unknown as { __vyxTest: TestHooks }).__vyxTest.requestMainTab(n), i),
  discoverTab: (i: number) =>
    app.page.evaluate(
      (n) => (window as unknown as { __vyxTest: TestHooks }).__vyxTest.requestDiscoverTab(n),
      i,
    ),
});

describe('tabs, filters and the language, tried as a new user on a phone', () => {
  let app: AppSession;
  const requests: Request[] = [];
  const byId = (id: string) => app.page.getByTestId(id);
  // Filters the growing log anew on each call. As requests are only appended, a length taken
  // earlier still marks where the later ones start: with 3 before a click, slice(3) holds what the
  // click led to.
  const listRequests = () => requests.filter((r) => new URL(r.url()).pathname === MATCH_LIST_PATH);
  // Cuts the prefix off each test id, so "match-row-123" gives "123", in the order the rows stand
  // in the page.
  const rowIds = async () =>
    (await app.page
      .locator('[data-testid^="match-row-"]')
      .evaluateAll((els) =>
        els.map((e) => e.getAttribute('data-testid')?.slice('match-row-'.length) ?? ''),
      )) as string[];

  before(async () => {
    app = await startApp();
    // The listener is attached once startApp has returned, so requests sent before that are not in
    // the log.
    app.page.on('request', (r) => {
      if (r.url().startsWith(app.server.url) && r.resourceType() === 'fetch') requests.push(r);
    });
    await byId('main-tab-bar').waitFor(WAIT);
  });

  after(async () => {
    // app is still undefined when startApp fails; the optional call keeps this hook from throwing
    // a second error.
    await app?.close();
  });

  it("the filter sheet's 提交 with 赛果 and yesterday reloads the schedule with its results", async () => {
    await byId('main-tab-item-agenda').click();
    await byId('schedule-status-button').waitFor(WAIT);
    await byId('schedule-status-button').click();
    await byId('match-filter-sheet').waitFor(WAIT);
    await byId('match-filter-sheet').getByText('赛果', { exact: true }).click();
    // Yesterday's results: today's may not have any yet.
    await byId('day-chip-1').click();
    await app.screenshot('filter-sheet-results-chosen');
    // Counted before the submit click, since the reload may be sent as soon as the sheet is
    // submitted.
    const before = listRequests().length;
    await byId('match-filter-submit').click();
    await byId('match-filter-sheet').waitFor({ state: 'detached', ...WAIT });
    await byId('schedule-status-button').getByText('赛果', { exact: true }).waitFor(WAIT);
    // The undefined fills the slot for the page function's argument; without it WAIT would be
    // passed as that argument and not as the options.
    await app.page.waitForFunction(
      () => document.querySelectorAll('[data-testid^="match-row-"]').length > 0,
      undefined,
      WAIT,
    );
    const sent = listRequests().slice(before);
    // every() is true for an empty array, so the length has to be checked before the status of the
    // requests.
    assert.ok(sent.length > 0, 'the list is asked for again');
    assert.ok(
      sent.every((r) => new URL(r.url()).searchParams.get('type') === '2'),
      'with the finished status',
    );
    const shown = await rowIds();
    // Each row is looked up in the server's own data. An id the server does not know fails as
    // well, because match is then undefined.
    for (const id of shown) {
      const match = app.server.data.matches.find((m) => String(m.id) === id);
      assert.ok(match && match.state !== 'upcoming' && match.state !== 'live', `${id} is finished`);
    }
    await app.screenshot('schedule-results');
  });

  it('a request for the 头条 sub-tab from elsewhere opens it on the 发现 tab', async () => {
    await hooks(app).mainTab(2);
    await byId('main-tab-page-discover').waitFor(WAIT);
    await hooks(app).discoverTab(1);
    // Either element proves that the sub-tab opened. first() is needed because a locator matching
    // both would break Playwright's strict mode.
    await byId('news-column-tabs').or(byId('news-feed-list')).first().waitFor(WAIT);
    await app.screenshot('discover-news-by-request');
    await hooks(app).discoverTab(0);
    await byId('main-tab-page-discover')
      .getByTestId('news-feed-list')
      .waitFor({ state: 'detached', ...WAIT });
  });

  it('a request for tab 7 shows the first tab', async () => {
    // The test before ends on the discover page, so this out-of-range number has to move the app
    // to the home page.
    await hooks(app).mainTab(7);
    await byId('main-tab-page-home').waitFor(WAIT);
  });

  it('English on the language page retitles the tabs and the schedule asks again in English', async () => {
    await byId('main-tab-item-mine').click();
    await byId('mine-row-language').click();
    await byId('language-page').waitFor(WAIT);
    // The mark is set before the language is picked, so lists reloaded by the switch itself and
    // lists loaded on opening the schedule are both checked.
    const before = listRequests().length;
    await byId(ENGLISH_ROW).click();
    await byId('language-page').waitFor({ state: 'detached', ...WAIT });
    for (const title of ['Home', 'Schedule', 'Discover', 'Me']) {
      await byId('main-tab-bar').getByText(title, { exact: true }).waitFor(WAIT);
    }
    await app.screenshot('tabs-in-english');
    await byId('main-tab-item-agenda').click();
    await byId('schedule-status-button').waitFor(WAIT);
    await app.page.waitForFunction(
      () => document.querySelectorAll('[data-testid^="match-row-"]').length > 0,
      undefined,
      WAIT,
    );
    const sent = listRequests().slice(before);
    assert.ok(sent.length > 0, 'the lists are loaded again');
    // Playwright gives header names in lower case, hence the spelling of the key. One request
    // still in another language fails the test.
    for (const r of sent) assert.equal(r.headers()['language-config'], 'en', r.url());
    await app.screenshot('schedule-in-english');
    assert.deepEqual(app.pageErrors, []);
  });
});

describe('tab requests on the web layout', () => {
  let app: AppSession;
  const byId = (id: string) => app.page.getByTestId(id);

  before(async () => {
    app = await startApp({ path: '/?layout=web', viewport: { width: 1600, height: 900 } });
    await byId('web-page-frame').waitFor(WAIT);
  });

  after(async () => {
    await app?.close();
  });

  it("tab 2 selects the side menu's 爆料 entry and its page; tab 0 the home entry", async () => {
    await byId('side-menu-entry-主页').waitFor(WAIT);
    // The same number that opens the discover page on the phone layout leads to the expert page
    // here.
    await hooks(app).mainTab(2);
    await byId('web-page-body').getByTestId('expert-wide-page').waitFor(WAIT);
    await app.screenshot('web-tab-request-experts');
    await hooks(app).mainTab(0);
    await byId('web-page-body').getByTestId('web-home').waitFor(WAIT);
    assert.deepEqual(app.pageErrors, []);
  });
});
