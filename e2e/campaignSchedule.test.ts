import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { campaignFooterScript } from '../src/match/detail/campaign/campaignPage';
import { startApp, type AppSession } from './harness';

const WAIT = { timeout: 30000 };
// The build's own setting names sites like these; the test names its own, served below.
const SITES = [
  'https://events.campaign-e2e.test/schedule/mobile.html',
  'https://backup.campaign-e2e.test/schedule/mobile.html',
];
const [PRIMARY, FALLBACK] = SITES.map((s) => new URL(s));

/**
 * The 400px box around 1200px of content gives the page a box that really scrolls, and its 20px
 * bottom padding lets the footer test see the script bring it to 0px.
 */
const SITE_PAGE = (title: string) => `<!doctype html><html><head><title>${title}</title></head>
<body style="margin:0"><div id="app" style="height:400px;overflow-y:auto;padding-bottom:20px">
<div style="height:1200px">${title}</div></div></body></html>`;

describe('the campaign schedule page', () => {
  let app: AppSession;
  // Filled in request order by both routes and not emptied between tests, so a later test has to
  // count from its own starting length.
  const asked: string[] = [];

  before(async () => {
    app = await startApp({ path: '/campaign_schedule' });
    // The campaign sites are served here by request routing: nothing leaves the machine.
    await app.context.route(`https://${PRIMARY!.host}/**`, (route) => {
      asked.push(route.request().url());
      return route.fulfill({ status: 200, contentType: 'text/html', body: SITE_PAGE('primary site') });
    });
    await app.context.route(`https://${FALLBACK!.host}/**`, (route) => {
      asked.push(route.request().url());
      return route.fulfill({ status: 200, contentType: 'text/html', body: SITE_PAGE('fallback site') });
    });
    // An init script runs only in documents loaded after it is added. The reload below is what
    // makes the page see these sites, and the routes are in place by then.
    await app.context.addInitScript((sites) => {
      (window as unknown as { __vyxTest: unknown }).__vyxTest = {
        campaignSites: { sites, allowedHosts: sites.map((s) => new URL(s).hostname) },
      };
    }, SITES);
    await app.page.reload();
    await app.page.getByTestId('campaign-page').waitFor(WAIT);
    // The page builds under the start-up's splash: what a user sees comes once it has gone.
    await app.page.getByTestId('splash-cover').waitFor({ state: 'detached', ...WAIT });
  });

  after(async () => {
    await app?.close();
  });

  it('loads the phone variant of the primary site with the app settings in the query', async () => {
    const frame = app.page.frameLocator('iframe[title="web-view"]');
    await frame.getByText('primary site').waitFor(WAIT);
    // The first entry is the page's first load of a site, so this also shows that the primary was
    // tried before the fallback.
    const url = new URL(asked[0]!);
    assert.equal(url.host, PRIMARY!.host);
    assert.match(url.pathname, /mobile\.html$/);
    assert.equal(url.searchParams.get('lang'), 'zh');
    assert.equal(url.searchParams.get('brand'), 'b20');
    assert.equal(url.searchParams.get('theme'), '#dd082d');
    assert.ok(url.searchParams.get('tz')?.startsWith('GMT'));
    // The frame's load is the finish there: the loading mark goes.
    await app.page.getByTestId('campaign-loading').waitFor({ state: 'detached', ...WAIT });
    await app.screenshot('campaign-schedule-phone');
  });

  it('a window widened past the phone width loads the wide variant, and the phone one when it narrows', async () => {
    const frame = app.page.frameLocator('iframe[title="web-view"]');
    await frame.getByText('primary site').waitFor(WAIT);
    // Entries up to here belong to earlier loads. The slice below leaves them out.
    const before = asked.length;
    /** The site pages asked for since the test began, once there are as many as awaited. */
    const pagesAsked = async (count: number) => {
      // Polls every 100 ms and gives up after about 30 seconds without throwing, so the caller's
      // comparison fails and shows the paths that did arrive.
      for (let waited = 0; asked.length < before + count && waited < WAIT.timeout; waited += 100) {
        await app.page.waitForTimeout(100);
      }
      return asked.slice(before).map((u) => new URL(u).pathname);
    };
    await app.page.setViewportSize({ width: 1400, height: 900 });
    // Only the file name changes with the width: /schedule/mobile.html becomes /schedule/pc.html.
    assert.deepEqual(await pagesAsked(1), ['/schedule/pc.html']);
    await frame.getByText('primary site').waitFor(WAIT);
    await app.page.setViewportSize({ width: 390, height: 844 });
    // Still counted from the same start, so the wide load comes first in the list and the phone
    // load second.
    assert.deepEqual(await pagesAsked(2), ['/schedule/pc.html', '/schedule/mobile.html']);
  });

  it('the footer script run twice leaves one footer at the end of the tallest scrolling box', async () => {
    // A page of its own with bare content, so the footer comes from the script alone and not from
    // the app.
    const page = await app.context.newPage();
    await page.setContent(SITE_PAGE('scripted'));
    const script = campaignFooterScript('<b>备案</b> 12345', '#999999');
    await page.evaluate(script);
    // The second run must find the first footer and not add another, which the count of 1 below
    // checks.
    await page.evaluate(script);
    const placed = await page.evaluate(() => {
      const footers = document.querySelectorAll('#vyx-app-footer');
      const host = document.getElementById('app')!;
      return {
        count: footers.length,
        last: host.lastElementChild?.id,
        padding: getComputedStyle(host).paddingBottom,
        html: footers[0]?.innerHTML,
      };
    });
    assert.deepEqual(placed, { count: 1, last: 'vyx-app-footer', padding: '0px', html: '<b>备案</b> 12345' });
    await page.close();
    assert.deepEqual(app.pageErrors, []);
  });
});
