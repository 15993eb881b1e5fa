/**
 * The cold start of the web build served locally, in fresh browser profiles: from navigation
 * start to the splash shown and to the first match rows visible with the splash gone (its
 * 800 ms minimum kept) on the schedule tab, and what the first screen downloads: the scripts
 * fetched before its first match row shows (gzipped, as a server would send them) and the fonts
 * fetched until a little after. Median of several loads, each on a back end of its own seed. It
 * loads the app as users get it, without the browser tests' hooks and sample screens (dist/web-user,
 * built first when missing). BENCH_COMPARE=<dir> serves another web build too
 * (one exported elsewhere, copied aside) and loads the two in turns, each round in the other order,
 * so that both see the same machine. BENCH_FIRST_TAB=home measures the app opening on its home tab.
 */
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { MODULE_SWITCH_PATH } from '../devserver/routes/config';
import { createDevServer } from '../devserver/server';
import type { Browser } from 'playwright-core';

import { launchChromium } from '../e2e/browser';
import { ensureUserWebBuild, USER_WEB_BUILD_DIR, WAIT } from './browserFrames';
import { median } from './measure';

const LOADS = Number(process.env.BENCH_LOADS) || 5;

type Load = {
  splashMs: number;
  rowsMs: number;
  jsGzip: number;
  fontBytes: number;
  fonts: number;
  scripts: string[];
};

/**
 * Marks, on the page's own clock, when a splash (the page's own or the app's) and the first
 * match row with no splash over it first show. Given as
 * text: a function handed over would carry the helpers the TypeScript runner wraps it in.
 */
const HOME_FIRST = process.env.BENCH_FIRST_TAB === 'home';
// The home tab's first rows are its hot matches' cards.
const ROWS = HOME_FIRST ? '[data-testid^="match-card-"]' : '[data-testid^="match-row-"]';
const WATCH_FIRST_SCREEN = `(() => {
  const marks = {};
  window.__firstScreen = marks;
  const look = () => {
    const splash = document.querySelector('[data-testid="splash-cover"], #boot-splash');
    if (marks.splash === undefined && splash) marks.splash = performance.now();
    if (marks.rows === undefined && !splash && document.querySelector('${ROWS}'))
      marks.rows = performance.now();
  };
  new MutationObserver(look).observe(document, { childList: true, subtree: true });
})();`;

function gzipSizeOf(urlPath: string, dir = USER_WEB_BUILD_DIR): number {
  const file = path.join(dir, decodeURIComponent(urlPath));
  return gzipSync(readFileSync(file)).length;
}

/** One cold start of the build in `dir`, in a fresh profile, on a back end seeded with `seed`. */
async function loadOnce(browser: Browser, dir: string, seed: number): Promise<Load> {
  const server = await createDevServer({ port: 0, seed, staticDir: dir, quiet: true });
  try {
    // Without the anchors' home tab the schedule, with its match rows, is the first screen;
    // BENCH_FIRST_TAB=home keeps it.
    if (!HOME_FIRST) {
      await fetch(`${server.url}/__dev/script`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ path: MODULE_SWITCH_PATH, method: 'GET', data: { anchor: false } }),
      });
    }
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
    try {
      await context.addInitScript(WATCH_FIRST_SCREEN);
      const page = await context.newPage();
      const scripts = new Set<string>();
      let fontBytes = 0;
      let fonts = 0;
      page.on('response', (r) => {
        const url = new URL(r.url());
        if (url.origin !== server.url) return;
        if (url.pathname.endsWith('.js')) scripts.add(url.pathname);
        if (/\.(woff2?|ttf|otf)$/.test(url.pathname)) {
          fonts++;
          void r.body().then(
            (b) => (fontBytes += b.length),
            () => undefined,
          );
        }
      });
      await page.goto(server.url);
      await page.waitForFunction(
        () => (window as unknown as { __firstScreen: { rows?: number } }).__firstScreen.rows !== undefined,
        undefined,
        WAIT,
      );
      // What the first screen still fetches once its rows show (fonts for their texts).
      await page.waitForTimeout(1500);
      const marks = await page.evaluate(
        () => (window as unknown as { __firstScreen: { splash: number; rows: number } }).__firstScreen,
      );
      // The scripts whose download ended before the rows showed, on the page's own clock.
      const before = new Set(
        await page.evaluate(
          (rows) =>
            performance
              .getEntriesByType('resource')
              .filter((e) => (e as PerformanceResourceTiming).responseEnd <= rows)
              .map((e) => new URL(e.name).pathname),
          marks.rows,
        ),
      );
      const first = [...scripts].filter((p) => before.has(p));
      const jsGzip = first.reduce((sum, p) => sum + gzipSizeOf(p, dir), 0);
      return { splashMs: marks.splash, rowsMs: marks.rows, jsGzip, fontBytes, fonts, scripts: first };
    } finally {
      await context.close();
    }
  } finally {
    await server.close();
  }
}

const range = (values: readonly number[]) =>
  `${Math.round(Math.min(...values)).toLocaleString('en-US')}–${Math.round(Math.max(...values)).toLocaleString('en-US')}`;

async function main(): Promise<void> {
  ensureUserWebBuild();
  const other = process.env.BENCH_COMPARE;
  if (other && !existsSync(path.join(other, 'index.html'))) throw new Error(`no web build in ${other}`);
  const browser = await launchChromium();
  const loads: Load[] = [];
  const otherLoads: Load[] = [];
  try {
    for (let i = 0; i < LOADS; i++) {
      const seed = i + 1;
      if (!other) {
        loads.push(await loadOnce(browser, USER_WEB_BUILD_DIR, seed));
      } else if (i % 2 === 0) {
        loads.push(await loadOnce(browser, USER_WEB_BUILD_DIR, seed));
        otherLoads.push(await loadOnce(browser, other, seed));
      } else {
        otherLoads.push(await loadOnce(browser, other, seed));
        loads.push(await loadOnce(browser, USER_WEB_BUILD_DIR, seed));
      }
    }
  } finally {
    await browser.close();
  }
  if (other) {
    const rows = (l: Load) => l.rowsMs;
    const splash = (l: Load) => l.splashMs;
    console.log(`cold start in turns, ${LOADS} loads of each build, from navigation start (median, range)`);
    for (const [name, of] of [
      [path.relative(process.cwd(), USER_WEB_BUILD_DIR), loads],
      [other, otherLoads],
    ] as const) {
      console.log(
        `${name}: rows ${Math.round(median(of.map(rows)))} ms (${range(of.map(rows))}), splash ${Math.round(median(of.map(splash)))} ms (${range(of.map(splash))})`,
      );
    }
    return;
  }
  const m = (pick: (l: Load) => number) => median(loads.map(pick));
  const kb = (bytes: number) => `${Math.round(bytes / 1024).toLocaleString('en-US')} KB`;
  console.log(`cold start of the web build, median of ${LOADS} loads, from navigation start`);
  console.log(
    `splash shown                       ${m((l) => l.splashMs)
      .toFixed(0)
      .padStart(6)} ms   (aim ≤ 200 ms)`,
  );
  console.log(
    `first match rows, splash gone      ${m((l) => l.rowsMs)
      .toFixed(0)
      .padStart(6)} ms   (aim ≤ 1,000 ms)`,
  );
  console.log(
    `first screen's scripts, gzipped    ${kb(m((l) => l.jsGzip)).padStart(9)}   (before the first rows; aim ≤ 500 KB)`,
  );
  const named = (p: string) => `${path.basename(p).replace(/-[0-9a-f]{32}\.js$/, '')} ${kb(gzipSizeOf(p))}`;
  console.log(
    `  scripts of the last load: ${(loads[loads.length - 1]?.scripts ?? []).map(named).join(', ')}`,
  );
  console.log(
    `first screen's fonts               ${kb(m((l) => l.fontBytes)).padStart(9)}   (${m((l) => l.fonts)} files; aim ≤ 2,048 KB)`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
