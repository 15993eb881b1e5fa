/**
 * The cold start of the web build served locally, in fresh browser profiles: from navigation
 * start to the splash shown and to the first match rows visible with the splash gone (its
 * 800 ms minimum kept) on the schedule tab, and what the first screen downloads: scripts (gzipped, as a server
 * would send them) and fonts. Median of several loads. Builds the web app first when there is
 * no build.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { MODULE_SWITCH_PATH } from '../devserver/routes/config';
import { createDevServer } from '../devserver/server';
import { launchChromium } from '../e2e/browser';
import { WEB_BUILD_DIR } from '../e2e/harness';
import { ensureWebBuild, WAIT } from './browserFrames';
import { median } from './measure';

const LOADS = 5;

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
const WATCH_FIRST_SCREEN = `(() => {
  const marks = {};
  window.__firstScreen = marks;
  const look = () => {
    const splash = document.querySelector('[data-testid="splash-cover"], #boot-splash');
    if (marks.splash === undefined && splash) marks.splash = performance.now();
    if (marks.rows === undefined && !splash && document.querySelector('[data-testid^="match-row-"]'))
      marks.rows = performance.now();
  };
  new MutationObserver(look).observe(document, { childList: true, subtree: true });
})();`;

function gzipSizeOf(urlPath: string): number {
  const file = path.join(WEB_BUILD_DIR, decodeURIComponent(urlPath));
  return gzipSync(readFileSync(file)).length;
}

async function main(): Promise<void> {
  ensureWebBuild();
  const server = await createDevServer({ port: 0, seed: 1, staticDir: WEB_BUILD_DIR, quiet: true });
  // Without the anchors' home tab the schedule, with its match rows, is the first screen.
  await fetch(`${server.url}/__dev/script`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path: MODULE_SWITCH_PATH, method: 'GET', data: { anchor: false } }),
  });
  const browser = await launchChromium();
  const loads: Load[] = [];
  try {
    for (let i = 0; i < LOADS; i++) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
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
      const jsGzip = [...scripts].reduce((sum, p) => sum + gzipSizeOf(p), 0);
      loads.push({
        splashMs: marks.splash,
        rowsMs: marks.rows,
        jsGzip,
        fontBytes,
        fonts,
        scripts: [...scripts],
      });
      await context.close();
    }
  } finally {
    await browser.close();
    await server.close();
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
  console.log(`first screen's scripts, gzipped    ${kb(m((l) => l.jsGzip)).padStart(9)}   (aim ≤ 600 KB)`);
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
