/*
 * Checks the order and timing of the app's start: how long the splash stays, when requests go out,
 * what each frame shows, and what is asked for before consent. The browser is shared, while each
 * test has its own server and its own context with empty storage. The finer timings come from init
 * scripts that leave marks on window before the app's code runs; the test reads them back
 * afterwards, so delays between browser and test do not distort them. The consent tests rely on
 * the server's log instead.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, beforeEach, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { scriptReply } from '../devserver/admin/script';
import { MODULE_SWITCH_PATH } from '../devserver/routes/config';
import { AGREEMENT_PATH } from '../devserver/routes/agreement';
import { createDevServer, type DevServer } from '../devserver/server';
import { launchChromium } from './browser';
import { WEB_BUILD_DIR } from './harness';

const WAIT = { timeout: 20000 };
/**
 * With a gate of about 3 seconds, this leaves some 12 seconds in which the gated requests and the
 * pages must appear ahead of the answer.
 */
const SWITCH_DELAY_MS = 15000;
// The probe of the API host goes out without the gates; everything else waits for them.
const UNGATED = new Set([MODULE_SWITCH_PATH, AGREEMENT_PATH, '/business/heart/active']);

/**
 * The time is the test process's Date.now() when the event arrived, not the page's own clock, so
 * it can't be compared with the marks that the init scripts take.
 */
type Seen = { readonly at: number; readonly path: string };

/** The paths of the app's API requests as the browser sent them, with the time each went out. */
function watchApiRequests(page: Page): Seen[] {
  // The list is returned empty and filled by the listener, so this has to be called before the
  // page is opened and read after it has run. Only the path decides, which keeps the build's own
  // scripts and pictures out.
  const seen: Seen[] = [];
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    if (path.startsWith('/business/') || path.startsWith('/api/')) seen.push({ at: Date.now(), path });
  });
  return seen;
}

/**
 * A line counts when a space is followed by /business/ or /api/, as in "GET /business/x". Requests
 * for the build's static files leave no line in the result.
 */
function apiLines(server: DevServer): string[] {
  return server.log.filter((line) => / \/(business|api)\//.test(line));
}

/**
 * Calls the probe every 20 ms until it gives something other than undefined. False, 0 and null
 * count as results, so a caller with a yes-or-no question must turn "no" into undefined. The probe
 * runs before the deadline is looked at, so a value that comes at the very end is still taken.
 */
async function until<T>(what: string, probe: () => T | undefined, ms = 20000): Promise<T> {
  const end = Date.now() + ms;
  for (;;) {
    const value = probe();
    if (value !== undefined) return value;
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 20));
  }
}

describe('the start-up sequence in a browser', () => {
  let server: DevServer;
  let browser: Browser;

  before(async () => {
    browser = await launchChromium();
  });

  // Each test has a back end of its own, so no late line of one shows in the other's log.
  beforeEach(async () => {
    // Port 0 lets the system pick a free port, which is why the tests go to server.url and not to
    // a fixed address.
    server = await createDevServer({ port: 0, seed: 1, staticDir: WEB_BUILD_DIR, quiet: true });
  });

  afterEach(async () => {
    await server?.close();
  });

  after(async () => {
    // A failure to close is ignored, so it can't spoil a run whose tests have passed.
    await browser?.close().catch(() => undefined);
  });

  it('with slow module switches: splash at 800 ms, the configuration gate at about 3 s, then the pages', async () => {
    // The switches answer long after the gate's wait is over, and well within a request's limit.
    scriptReply(server.context, MODULE_SWITCH_PATH, {
      method: 'GET',
      delayMs: SWITCH_DELAY_MS,
      data: { ...server.data.switches },
      times: 1,
    });
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
    try {
      // On the page's own clock: when each API request went out and when its answer came, and
      // when the main page first mounted.
      await context.addInitScript(`(() => {
        const marks = { calls: [] };
        window.__startMarks = marks;
        const send = window.fetch;
        window.fetch = function (input, init) {
          const url = new URL(input instanceof Request ? input.url : String(input), location.href);
          const reply = send.call(this, input, init);
          if (/^\\/(business|api)\\//.test(url.pathname)) {
            const call = { path: url.pathname, sent: performance.now() };
            marks.calls.push(call);
            const settle = () => { call.settled = performance.now(); };
            reply.then(settle, settle);
          }
          return reply;
        };
        new MutationObserver(() => {
          if (marks.mounted === undefined && document.querySelector('[data-testid="page-AppMainRoute"]'))
            marks.mounted = performance.now();
        }).observe(document, { childList: true, subtree: true });
      })();`);
      // The script is added before the page is opened, so even the first request passes through
      // the wrapped fetch. It marks a call as settled on success and on failure alike, and hands
      // the app the original promise, so the app's own handling is unchanged.
      const page = await context.newPage();
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));
      // With commit, goto returns once the response has begun and does not wait for the load
      // event, which could come after part of the splash's time had gone by.
      await page.goto(server.url, { waitUntil: 'commit' });

      const splash = page.getByTestId('splash-cover');
      await splash.waitFor(WAIT);
      const splashShown = Date.now();
      // Sleeps for what is left of the 800 ms: if 5 ms have passed since the splash was seen, it
      // waits 795. The floor of 0 covers a test process that was held up for longer.
      await page.waitForTimeout(Math.max(0, splashShown + 800 - Date.now()));
      assert.ok(await splash.isVisible(), 'the splash still shows 800 ms after it appeared');

      await page
        .getByTestId('page-AppMainRoute')
        .first()
        .waitFor({ state: 'attached', ...WAIT });
      // A call has no settled time while its answer is still out, and mounted stays undefined
      // until the main page is in the DOM.
      type Call = { path: string; sent: number; settled?: number };
      type Marks = { calls: Call[]; mounted?: number };
      // The main page can be attached before the first gated request is sent. Waiting until both
      // kinds of call are in the marks is what makes the two non-null lookups below hold. The set
      // goes over as an array because the function runs in the page and uses includes.
      await page.waitForFunction(
        ({ switchPath, ungated }) => {
          const { calls } = (window as unknown as { __startMarks: Marks }).__startMarks;
          return calls.some((c) => c.path === switchPath) && calls.some((c) => !ungated.includes(c.path));
        },
        { switchPath: MODULE_SWITCH_PATH, ungated: [...UNGATED] },
        WAIT,
      );
      const { calls, mounted } = await page.evaluate(
        () => (window as unknown as { __startMarks: Marks }).__startMarks,
      );
      const switches = calls.find((c) => c.path === MODULE_SWITCH_PATH)!;
      const gated = calls.find((c) => !UNGATED.has(c.path))!;
      // Without a settled time the answer was still out when the marks were read, so it counts as
      // later than anything. With the switches sent at 200 and answered at 15200, a gated request
      // sent at 3250 passes both checks: it left 3050 ms later and before the answer.
      const answered = switches.settled ?? Infinity;
      // The gate is measured from one request's start to another's, and 2700 leaves 300 ms of
      // leeway below 3 seconds. A gap of 2950 passes; a gate that did not wait would give a gap
      // near 0.
      assert.ok(
        gated.sent - switches.sent >= 2700,
        `the gate waited for the switches (${Math.round(gated.sent - switches.sent)} ms)`,
      );
      assert.ok(gated.sent < answered, `the gate opened before the switches came (${gated.path})`);
      assert.ok(mounted !== undefined && mounted < answered, 'the pages mounted before the switches arrived');

      await splash.waitFor({ state: 'detached', ...WAIT });
      await page.getByTestId('main-tab-page-home').waitFor(WAIT);
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  it('on the schedule: a splash from the first paint for at least 800 ms, then the rows with one request for their list', async () => {
    // The spread makes a new object, so turning the anchor off changes this reply and not the
    // server's own switches.
    scriptReply(server.context, MODULE_SWITCH_PATH, {
      method: 'GET',
      data: { ...server.data.switches, anchor: false },
    });
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
    try {
      // On the page's own clock: when a splash (the page's, then the app's) first showed and when
      // the last one went.
      await context.addInitScript(`(() => {
        const marks = {};
        window.__splashMarks = marks;
        let up = false;
        new MutationObserver(() => {
          const now = document.querySelector('#boot-splash, [data-testid="splash-cover"]') !== null;
          if (now && marks.shown === undefined) marks.shown = performance.now();
          if (up && !now) marks.gone = performance.now();
          up = now;
        }).observe(document, { childList: true, subtree: true });
      })();`);
      // In the script above, shown is written once, while gone is written each time the last
      // splash leaves the DOM. If the page's splash went before the app's came, gone would first
      // hold the gap's start and then move on to the final end.
      const page = await context.newPage();
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));
      // Attached before the page is opened, so a list request sent early in the start is counted
      // too.
      const requests = watchApiRequests(page);
      await page.goto(server.url);
      await page.locator('[data-testid^="match-row-"]').first().waitFor(WAIT);
      // The rows may be drawn under the splash, which then goes in the frame that shows them.
      await page.waitForFunction(
        () => (window as unknown as { __splashMarks: { gone?: number } }).__splashMarks.gone !== undefined,
        undefined,
        WAIT,
      );
      const marks = await page.evaluate(
        () => (window as unknown as { __splashMarks: { shown?: number; gone?: number } }).__splashMarks,
      );
      assert.ok(marks.shown !== undefined && marks.gone !== undefined, 'a splash showed and went');
      // Ten milliseconds of slack allow for the marks being taken on DOM changes rather than on
      // the timer itself: shown at 415 and gone at 1210 gives 795 and passes, while 780 fails.
      assert.ok(
        marks.gone - marks.shown >= 790,
        `the splash showed ${Math.round(marks.gone - marks.shown)} ms`,
      );
      // The path is matched by a part of it, so variants of the list request count together and a
      // second one of either kind breaks the limit of one.
      const lists = requests.filter((r) => r.path.includes('/business/match/list'));
      assert.equal(lists.length, 1, `list requests: ${lists.map((r) => r.path).join(', ')}`);
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  it('paints a splash with its logo, or the main page, in every frame from the first paint until the splash goes', async () => {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
    try {
      // Before each frame is drawn: what it will show. A logo counts once its picture has loaded
      // and takes room on screen; the page's own splash and the app's are told apart.
      await context.addInitScript(`(() => {
        const frames = [];
        window.__frames = frames;
        const logoDrawn = (root) => [...root.querySelectorAll('img')].some((img) => {
          const box = img.getBoundingClientRect();
          return img.complete && img.naturalWidth > 0 && box.width > 0 && box.height > 0;
        });
        const tick = () => {
          const boot = document.getElementById('boot-splash');
          const cover = document.querySelector('[data-testid="splash-cover"]');
          const shows = boot && logoDrawn(boot) ? 'page splash'
            : cover && logoDrawn(cover) ? 'app splash'
            : boot || cover ? 'splash without its logo'
            : document.querySelector('[data-testid="main-tab-bar"]') ? 'main page'
            : 'nothing';
          frames.push({ at: Math.round(performance.now()), shows });
          if (shows !== 'main page') requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      })();`);
      // The order of the tests in the script decides each name: a page splash with its logo wins
      // over the app's, and a splash whose picture has not loaded gets a name of its own. Sampling
      // stops at the first frame named 'main page', so that name can only be the last entry.
      const page = await context.newPage();
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));
      await page.goto(server.url);
      await page.getByTestId('splash-cover').waitFor({ state: 'detached', ...WAIT });
      await page.getByTestId('main-tab-bar').waitFor(WAIT);
      const frames = await page.evaluate(
        () => (window as unknown as { __frames: { at: number; shows: string }[] }).__frames,
      );
      // Frames before the body is parsed draw nothing yet; the count starts at the first splash.
      const first = frames.findIndex((f) => f.shows === 'page splash');
      // findIndex gives -1 when the page's splash never had its logo drawn; the first five frames
      // are then printed to show what was there.
      assert.ok(first >= 0, `the page's own splash was drawn: ${JSON.stringify(frames.slice(0, 5))}`);
      const drawn = frames.slice(first);
      assert.equal(drawn.at(-1)?.shows, 'main page');
      // This keeps the frames that show no logo, the closing 'main page' among them, and slice(0,
      // -1) takes that one off. Page splash, app splash, main page leaves an empty list; a frame
      // of 'nothing' between the two splashes would remain and fail.
      const gaps = drawn.filter((f) => f.shows !== 'page splash' && f.shows !== 'app splash');
      assert.deepEqual(
        gaps.slice(0, -1),
        [],
        'every frame before the main page shows a splash with its logo',
      );
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  it('in site mode 2 on a fresh profile nothing but the agreement text is asked for until consent', async () => {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
    try {
      // Storage belongs to the page's origin and has to be filled before the app reads it, so it
      // is set by a script that runs ahead of the app's own on each load.
      await context.addInitScript(() => {
        localStorage.setItem('vyx_cache/vyx_site_theme_key', '2');
      });
      const page = await context.newPage();
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));
      await page.goto(server.url);

      const dialog = page.getByTestId('consent-dialog');
      await dialog.waitFor(WAIT);
      await page.getByTestId('consent-user-agreement').click();
      await page.getByTestId('agreement-text').waitFor(WAIT);
      assert.match(await page.getByTestId('agreement-text').innerText(), /用户服务协议/);
      await page.getByTestId('agreement-close').click();
      await page.getByTestId('agreement-overlay').waitFor({ state: 'detached', ...WAIT });
      // Long enough for anything that was going to go out on its own.
      await page.waitForTimeout(1500);
      const before = apiLines(server);
      // Guards the check that follows, which an empty log would pass as well.
      assert.ok(before.length > 0, 'the agreement text was asked for');
      assert.deepEqual(
        before.filter((line) => !line.includes(AGREEMENT_PATH)),
        [],
        'no request but the agreement text before consent',
      );

      await page.getByText('同意并继续').click();
      // The probe turns false into undefined, because until would take false as a result and stop
      // at once.
      await until('the module-switch request', () =>
        apiLines(server).some((line) => line.includes(MODULE_SWITCH_PATH)) ? true : undefined,
      );
      await page
        .getByTestId('page-AppMainRoute')
        .first()
        .waitFor({ state: 'attached', ...WAIT });
      assert.equal(await dialog.count(), 0);
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  it("in site mode 2, when the consent dialog's script does not come, the retry brings it and nothing starts before consent", async () => {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
    try {
      await context.addInitScript(() => {
        localStorage.setItem('vyx_cache/vyx_site_theme_key', '2');
      });
      // The route handler reads this flag at each request, so setting it to false later lets the
      // script through without replacing the route.
      let blocked = true;
      let asked = 0;
      // The pattern leaves room for the hex digits in the built file's name, which may differ
      // between builds.
      await context.route(/\/consentViews-[0-9a-f]+\.js$/, (route) => {
        // Counts attempts whether they are aborted or let through, so the first failure already
        // makes it 1.
        asked++;
        return blocked ? route.abort('internetdisconnected') : route.continue();
      });
      const page = await context.newPage();
      await page.goto(server.url);

      const failed = page.getByTestId('consent-dialog-error');
      await failed.waitFor(WAIT);
      assert.equal(asked, 1);
      // count() and the log are read at once, so the pause gives anything the app might start by
      // itself time to show up.
      await page.waitForTimeout(1500);
      assert.deepEqual(apiLines(server), [], 'no request while the dialog is missing');
      assert.equal(await page.getByTestId('page-AppMainRoute').count(), 0);

      // Has to come before the tap on reload, or the second attempt would be aborted too.
      blocked = false;
      await failed.getByTestId('empty-view-reload').click();
      const dialog = page.getByTestId('consent-dialog');
      await dialog.waitFor(WAIT);
      // One aborted attempt and one that went through: a single tap asked for the script once.
      assert.equal(asked, 2);
      assert.equal(await failed.count(), 0);
      // No agreement is opened in this test, so the log must be completely empty here, without the
      // exception made for the agreement text in the test above.
      assert.deepEqual(apiLines(server), [], 'no request before consent');

      await page.getByText('同意并继续').click();
      await page
        .getByTestId('page-AppMainRoute')
        .first()
        .waitFor({ state: 'attached', ...WAIT });
      // The dialog must be gone once the pages are attached, so consent replaces it and does not
      // leave it on top of them.
      assert.equal(await dialog.count(), 0);
    } finally {
      await context.close();
    }
  });
});
