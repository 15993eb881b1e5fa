import { mkdirSync } from 'node:fs';
import path from 'node:path';

import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';

import type { ExtraLive } from '../devserver/data';
import type { RequestCheck } from '../devserver/http/checks';
import { setConfiguredRaceTypes } from '../devserver/routes/config';
import { useObjectStore as attachObjectStore } from '../devserver/routes/upload';
import { createDevServer, type DevServer } from '../devserver/server';
import { startObjectStore } from '../devserver/testing/objectStore';
import { launchChromium } from './browser';

export const WEB_BUILD_DIR = path.resolve(__dirname, '..', 'dist', 'web');
export const ARTIFACTS_DIR = path.resolve(__dirname, 'artifacts');

export type AppSession = {
  server: DevServer;
  browser: Browser;
  context: BrowserContext;
  page: Page;
  /** Browser console errors and uncaught page errors seen so far. */
  pageErrors: string[];
  /**
   * What the page's content security policy refused so far. A session that ends with any fails
   * its suite: the app must work under its policy.
   */
  policyViolations: string[];
  screenshot(name: string): Promise<string>;
  /** A JSON POST to the local back end (its admin paths, mostly). */
  post(path: string, body: unknown): Promise<Response>;
  /** Moves the app's test clock on (a page started with a fake clock) and lets its timers run. */
  advanceClock(ms: number): Promise<void>;
  /** The first element with this test id that is on screen. */
  shown(testId: string): Locator;
  close(): Promise<void>;
};

type StartOptions = {
  seed?: number;
  path?: string;
  /** More matches in play for some sports (a crowded day). */
  extraLive?: ExtraLive;
  /** Extra Chromium switches. */
  browserArgs?: readonly string[];
  /** The back end's request checks; the project's list unless given. */
  checks?: readonly RequestCheck[];
  /** The window's size in CSS pixels; a phone's, 390 by 844, unless given. */
  viewport?: { width: number; height: number };
  /** The back end's clock (epoch ms); the real one unless given. Pin the app's clock with it. */
  now?: () => number;
  /** The device's time zone (an IANA id); the machine's unless given. */
  timezoneId?: string;
  /** The sports the global configuration lists, in order; the back end's fixed list unless given. */
  raceTypes?: readonly (number | string)[];
};

/**
 * Starts the local back end serving the web build on a free port, opens the app in a fresh
 * Chromium profile and hands back everything a test needs; `close` stops all of it.
 */
export async function startApp(options: StartOptions = {}): Promise<AppSession> {
  const server = await createDevServer({
    port: 0,
    seed: options.seed ?? 1,
    extraLive: options.extraLive,
    checks: options.checks,
    now: options.now,
    staticDir: WEB_BUILD_DIR,
    quiet: true,
  });
  if (options.raceTypes) setConfiguredRaceTypes(server.context, options.raceTypes);
  // Uploads go to a store of their own, as on the device; a test may attach another.
  const store = await startObjectStore({ now: options.now });
  attachObjectStore(server.context, store);
  let browser: Browser | null = null;
  try {
    browser = await launchChromium(options.browserArgs);
    // The app follows the device language when none is stored; the tests read the Chinese texts.
    const context = await browser.newContext({
      viewport: options.viewport ?? { width: 390, height: 844 },
      locale: 'zh-CN',
      ...(options.timezoneId ? { timezoneId: options.timezoneId } : {}),
    });
    const page = await context.newPage();
    const pageErrors: string[] = [];
    const policyViolations: string[] = [];
    page.on('pageerror', (e) => {
      pageErrors.push(`pageerror: ${e.message}`);
      // The assertion names the message; the run's log keeps where it was thrown.
      console.error(`page error: ${e.stack ?? e.message}`);
    });
    page.on('console', (m) => {
      if (m.text().includes('Content Security Policy')) policyViolations.push(m.text());
      // The browser's own line for a failed load names no URL; the response hook below does.
      if (m.type() === 'error' && !m.text().startsWith('Failed to load resource')) {
        pageErrors.push(`console: ${m.text()}`);
      }
    });
    page.on('response', (r) => {
      if (r.status() >= 400) pageErrors.push(`http ${r.status()}: ${r.request().method()} ${r.url()}`);
    });
    // A back end on a clock of its own refuses requests timed by another ("License"): the first
    // load runs on its clock too. A test's own clock script, added later, wins on later loads.
    if (options.now) {
      await context.addInitScript((at) => {
        const w = window as unknown as { __vyxTest?: Record<string, unknown> };
        w.__vyxTest = { ...w.__vyxTest, fakeClockAt: at };
      }, options.now());
    }
    await page.goto(`${server.url}${options.path ?? '/'}`);
    const b = browser;
    return {
      server,
      browser: b,
      context,
      page,
      pageErrors,
      policyViolations,
      post: (path, body) =>
        fetch(`${server.url}${path}`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify(body),
        }),
      advanceClock: (ms) =>
        page.evaluate(
          (n) =>
            (
              window as unknown as { __vyxTest: { advanceClock(ms: number): Promise<void> } }
            ).__vyxTest.advanceClock(n),
          ms,
        ),
      shown: (testId) => page.locator(`[data-testid="${testId}"]:visible`).first(),
      async screenshot(name) {
        mkdirSync(ARTIFACTS_DIR, { recursive: true });
        // A page laid out under the splash is not yet on screen: the shot waits for the page's
        // and the app's splash to go (or 5 s).
        await page
          .waitForFunction(
            () => document.querySelector('#boot-splash, [data-testid="splash-cover"]') === null,
            undefined,
            { timeout: 5000 },
          )
          .catch(() => undefined);
        const file = path.join(ARTIFACTS_DIR, `${name}.png`);
        await page.screenshot({ path: file });
        return file;
      },
      async close() {
        await b.close().catch(() => undefined);
        await server.close();
        await store.close();
        if (policyViolations.length > 0) {
          throw new Error(`the content security policy refused:\n  ${policyViolations.join('\n  ')}`);
        }
      },
    };
  } catch (error) {
    await browser?.close().catch(() => undefined);
    await server.close();
    await store.close();
    throw error;
  }
}

/** How many replies the back end holds on a path now (its "hold" fault). */
export async function heldReplies(app: Pick<AppSession, 'server'>, path: string): Promise<number> {
  const reply = (await (await fetch(`${app.server.url}/__dev/fault`)).json()) as {
    data: { heldReplies: { path: string; count: number }[] };
  };
  return reply.data.heldReplies.find((h) => h.path === path)?.count ?? 0;
}

export type ImRequest = { userID: string; reqFuncName: string; data: string };

/** What the messaging hub shows of itself: its signed-in sessions and the calls it took. */
export async function imView(
  app: Pick<AppSession, 'server'>,
): Promise<{ sessions: { userID: string }[]; requests: ImRequest[] }> {
  const reply = (await (await fetch(`${app.server.url}/__dev/im`)).json()) as {
    data: { sessions?: { userID: string }[]; requests?: ImRequest[] };
  };
  return { sessions: reply.data.sessions ?? [], requests: reply.data.requests ?? [] };
}

/** The messaging calls the client made under that name, oldest first (the hub keeps the last 500). */
export async function imRequests(app: Pick<AppSession, 'server'>, name: string): Promise<ImRequest[]> {
  return (await imView(app)).requests.filter((r) => r.reqFuncName === name);
}

/**
 * Polls a check from the test's side until it holds. A page-side wait can't do this for a check
 * that awaits: the page's wait takes the check's promise itself as a truthy answer.
 */
export async function until(
  what: string,
  check: () => boolean | Promise<boolean>,
  ms = 30000,
): Promise<void> {
  const end = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * Where the first shown element of the selector stands once it has stood still for `frames`
 * frames in a row: its top on screen, or how far it is scrolled. A list that still scrolls on,
 * or moves its rows as it measures them, is not read halfway.
 */
export function restingPlace(
  page: Page,
  selector: string,
  measure: 'top' | 'scrollTop',
  frames = 5,
  ms = 30000,
): Promise<number> {
  // No named functions in here: the test runner's transform wraps them in a helper the page lacks.
  return page.evaluate(
    async ({ selector, measure, frames, ms }) => {
      const end = performance.now() + ms;
      let last = NaN;
      let still = 0;
      for (;;) {
        await new Promise((resolve) => requestAnimationFrame(resolve));
        const el = Array.from(document.querySelectorAll(selector)).find((e) => e.checkVisibility());
        const at = el === undefined ? NaN : measure === 'top' ? el.getBoundingClientRect().top : el.scrollTop;
        still = at === last ? still + 1 : 0;
        last = at;
        if (still >= frames) return at;
        if (performance.now() > end) throw new Error(`${selector} did not stand still (last at ${at})`);
      }
    },
    { selector, measure, frames, ms },
  );
}

/** Waits for the main tab bar and for the launch ad's barrier to lift by itself. */
export async function waitForMainTabs(app: Pick<AppSession, 'page'>): Promise<void> {
  await app.page.getByTestId('main-tab-bar').waitFor({ timeout: 30000 });
  await app.page.locator('[data-testid="modal-barrier"]').waitFor({ state: 'detached', timeout: 30000 });
}

/** Waits until the element of `testId` holds a picture that has loaded and has its size. */
export async function waitForLoadedPicture(app: Pick<AppSession, 'page'>, testId: string): Promise<void> {
  await app.page.waitForFunction(
    (id) =>
      Array.from(document.querySelectorAll(`[data-testid="${id}"] img`)).some(
        (img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0,
      ),
    testId,
    { timeout: 30000 },
  );
}

/**
 * A button drops a tap 250 ms or less after its last one, in real time, as a finger's double tap.
 * A browser gets through a page or two in less than that, so a test that taps a button again
 * after a short flow waits first, as long as a user would at the least.
 */
export async function waitOutDoubleTap(app: Pick<AppSession, 'page'>): Promise<void> {
  await app.page.waitForTimeout(300);
}

/**
 * On the login page after a first tap on 登录 with the agreement box unticked: accepts the user
 * agreement and then the privacy one, which ticks the box, and taps 登录 again.
 */
export async function acceptAgreementsAndSubmitLogin(app: Pick<AppSession, 'page'>): Promise<void> {
  const WAIT = { timeout: 30000 };
  const shown = (id: string) => app.page.locator(`[data-testid="${id}"]:visible`).first();
  const agreement = app.page.locator('[data-testid="agreement-page"]');
  await shown('agreement-agree').click();
  await agreement.getByText('隐私协议').first().waitFor(WAIT);
  await shown('agreement-agree').click();
  await agreement.waitFor({ state: 'detached', ...WAIT });
  if ((await shown('login-agree-box').getAttribute('aria-checked')) !== 'true')
    throw new Error('the agreements did not tick the login box');
  await waitOutDoubleTap(app);
  await shown('login-submit').click();
}

/**
 * Turns the in-app message reminders on from the mine tab, as the settings page offers a new
 * user, and goes back to the mine tab.
 */
export async function turnInAppRemindersOn(app: { page: Page }): Promise<void> {
  const byId = (id: string) => app.page.getByTestId(id);
  await byId('mine-row-settings').click();
  await byId('settings-push').click();
  await byId('notify-reminder-row').click();
  await byId('reminder-mode-0').click();
  await byId('reminder-mode-0-on').waitFor({ timeout: 30000 });
  for (let i = 0; i < 3; i++) {
    await app.page.goBack();
    await app.page.waitForTimeout(400);
  }
}

/**
 * Signs in on the page as a new user would: the splash goes, the mine tab's coin tile asks for
 * the login, and the mine page then shows the account's nickname.
 */
export async function signInFromMineTab(
  app: Pick<AppSession, 'page'>,
  account: { name: string; password: string; nickname: string | RegExp },
): Promise<void> {
  const WAIT = { timeout: 45000 };
  const byId = (id: string) => app.page.getByTestId(id);
  await byId('main-tab-bar').waitFor(WAIT);
  await byId('splash-cover').waitFor({ state: 'detached', timeout: 30000 });
  await byId('main-tab-item-mine').click();
  await byId('mine-tile-coins').click();
  await byId('login-account').fill(account.name);
  await byId('login-password').fill(account.password);
  await byId('login-agree-box').click();
  await byId('login-submit').click();
  await app.page.locator('[data-testid="mine-nickname"]', { hasText: account.nickname }).waitFor(WAIT);
}

/** The outline the browser draws around a field while it has the focus ("none" when it draws none). */
export async function focusedOutline(field: Locator): Promise<string> {
  await field.focus();
  return field.evaluate((e) =>
    document.activeElement === e ? getComputedStyle(e).outlineStyle : 'not focused',
  );
}

/**
 * A screenshot once the pictures on the page have come in (or 10 s have passed) and the page has
 * rested `restMs` more, for the slides and fades of tabs and panels to end.
 */
export async function settledScreenshot(app: AppSession, name: string, restMs = 800): Promise<void> {
  await app.page
    .waitForFunction(() => Array.from(document.images).every((img) => img.complete), undefined, {
      timeout: 10000,
    })
    .catch(() => undefined);
  await app.page.waitForTimeout(restMs);
  await app.screenshot(name);
}

/**
 * What is wrong with the texts and pictures of the cards the selector finds (`count` at least):
 * a text cut (but for one ending in an ellipsis that still shows a character), one over another
 * text or a picture.
 */
export function layoutFaults(page: Page, selector: string, count: number): Promise<string[]> {
  return page.evaluate(
    ({ selector, count }) => {
      const out: string[] = [];
      const cards = document.querySelectorAll(selector);
      for (const card of Array.from(cards)) {
        const box = card.getBoundingClientRect();
        const items: { what: string; rect: DOMRect }[] = [];
        for (const el of Array.from(card.querySelectorAll('div[dir="auto"]'))) {
          const text = (el.textContent ?? '').trim();
          if (text === '' || el.querySelector('div[dir="auto"]') !== null) continue;
          const shown = el as HTMLElement;
          const style = getComputedStyle(shown);
          const range = document.createRange();
          range.selectNodeContents(shown);
          // The glyphs' own box; a text that ends in an ellipsis shows only its element's part.
          let rect = range.getBoundingClientRect();
          const ellipsis = style.textOverflow === 'ellipsis';
          if (ellipsis) {
            const own = shown.getBoundingClientRect();
            const left = Math.max(rect.left, own.left);
            rect = new DOMRect(
              left,
              rect.top,
              Math.max(0, Math.min(rect.right, own.right) - left),
              rect.height,
            );
          }
          // A text cut to an ellipsis is a fault where it keeps less than a character; a whole
          // one narrower than that ("1") is not.
          const short = shown.scrollWidth > shown.clientWidth + 1;
          const cut = ellipsis ? short && shown.clientWidth < parseFloat(style.fontSize) : short;
          if (rect.width < 0.5 || cut || rect.left < box.left - 0.5 || rect.right > box.right + 0.5) {
            out.push(`"${text}" is cut`);
          }
          if (rect.width >= 0.5) items.push({ what: `"${text}"`, rect });
        }
        for (const img of Array.from(card.querySelectorAll('img'))) {
          const rect = img.getBoundingClientRect();
          if (rect.width > 0) items.push({ what: `a picture at ${Math.round(rect.left)}`, rect });
        }
        items.forEach((a, i) => {
          for (const b of items.slice(i + 1)) {
            if (!a.what.startsWith('"') && !b.what.startsWith('"')) continue;
            const across = Math.min(a.rect.right, b.rect.right) - Math.max(a.rect.left, b.rect.left);
            const down = Math.min(a.rect.bottom, b.rect.bottom) - Math.max(a.rect.top, b.rect.top);
            if (across > 0.5 && down > 0.5) out.push(`${a.what} and ${b.what} overlap`);
          }
        });
      }
      return cards.length < count ? [`${cards.length} of ${count} cards`] : out;
    },
    { selector, count },
  );
}
