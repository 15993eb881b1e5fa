/**
 * The match page in Chromium, in the web build served by the local back end, opened in the app as
 * from a match list: the time from the open to its first tab's content, a first match (the page's
 * code still to come) and a second, then every tab's first visit against its second visit in the
 * same session (the same tab, its data kept: the baseline). A tab's time runs from the tap to the
 * last change in its body before the body stays still for a while. A slice of a web font coming
 * in counts as a change: a text drawn in a face still loading shows nothing until it comes.
 * Several sessions, each on a back end of its own seed, with other live football matches. The
 * first match is tapped a second after the splash has gone (`BENCH_TAP_AFTER_MS`).
 */
import type { Page } from 'playwright-core';

import { startApp } from '../e2e/harness';
import { ensureWebBuild, WAIT } from './browserFrames';
import { median } from './measure';

const SESSIONS = Number(process.env.BENCH_ROUNDS) || 5;
// A round trip added to every request, as a phone's network adds it (0: the local back end as it is).
const LATENCY_MS = Number(process.env.BENCH_LATENCY_MS) || 0;
const QUIET_MS = 700;
// How long after the start's splash has gone the first match is tapped: a user reads the list
// first (0: at once, as the bench did until the page's code came ahead of the first open).
const TAP_AFTER_MS = Number(process.env.BENCH_TAP_AFTER_MS ?? 1000);

/**
 * Records, on the page's clock, the last change inside any tab body on screen, or the end of the
 * last font load.
 */
const WATCH_TAB_BODIES = `(() => {
  window.__tabChange = 0;
  document.fonts.addEventListener('loadingdone', () => { window.__tabChange = performance.now(); });
  new MutationObserver((records) => {
    for (const r of records) {
      const el = r.target.nodeType === 1 ? r.target : r.target.parentElement;
      const body = el && el.closest('[data-testid^="tab-body-"]');
      // A page under the open one is not drawn: its bodies do not count.
      if (body && body.offsetParent !== null) {
        window.__tabChange = performance.now();
        return;
      }
    }
  }).observe(document, { childList: true, subtree: true, attributes: true, characterData: true });
  document.addEventListener('pointerdown', (e) => { window.__tap = e.timeStamp; }, true);
})();`;

type Marks = { __tabChange: number; __tap: number };

/** The time from the tap (or the open) to the last change before a quiet spell. */
async function settled(page: Page): Promise<number> {
  await page.waitForFunction(
    (quiet) => {
      const w = window as unknown as Marks;
      return w.__tabChange > w.__tap && performance.now() - w.__tabChange > quiet;
    },
    QUIET_MS,
    WAIT,
  );
  return page.evaluate(() => {
    const w = window as unknown as Marks;
    return w.__tabChange - w.__tap;
  });
}

async function openMatch(page: Page, id: number): Promise<number> {
  await page.evaluate((l) => {
    (window as unknown as Marks).__tap = performance.now();
    window.vyxNavigation!.openLocation(l);
  }, `/match/${id}`);
  await page.locator('[data-testid="match-tabs"]:visible').first().waitFor(WAIT);
  return settled(page);
}

async function tapTab(page: Page, title: string): Promise<number> {
  await page.locator('[data-testid^="match-tabs-tab-"]:visible', { hasText: title }).first().click();
  return settled(page);
}

type Session = { first: number; second: number; tabs: Map<string, [number, number]> };

async function session(seed: number): Promise<Session> {
  // One live football match more than the usual two (the rest of the world stays the same): a
  // seed's match in play may end in the seconds before the bench picks two.
  const app = await startApp({ seed, extraLive: { football: 3 } });
  try {
    await app.page.addInitScript(WATCH_TAB_BODIES);
    await app.page.reload();
    await app.page.waitForFunction(() => window.vyxNavigation !== undefined, undefined, WAIT);
    await app.page.getByTestId('main-tab-bar').waitFor(WAIT);
    // A user taps a match once the start's splash has gone; until then the page's pictures wait
    // for their index, which opens only after the splash.
    await app.page.getByTestId('splash-cover').waitFor({ state: 'detached', ...WAIT });
    await app.page.waitForTimeout(TAP_AFTER_MS);
    if (LATENCY_MS > 0) {
      const cdp = await app.context.newCDPSession(app.page);
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: LATENCY_MS,
        downloadThroughput: -1,
        uploadThroughput: -1,
      });
    }
    const live = app.server.data.matches.filter((m) => m.sportId === 1 && m.state === 'live');
    const [a, b] = [live[0], live[1]];
    if (!a || !b) throw new Error('the seed has no two live football matches');
    const first = await openMatch(app.page, a.id);
    // The second opens over the first, as from a link on its page.
    const second = await openMatch(app.page, b.id);
    const titles = (await app.page.locator('[data-testid^="match-tabs-tab-"]:visible').allInnerTexts())
      .map((t) => t.trim())
      .filter((t) => t !== '');
    const tabs = new Map<string, [number, number]>();
    // The first tab is the one the page opened on; the others in order, then all again.
    for (const title of titles.slice(1)) tabs.set(title, [await tapTab(app.page, title), NaN]);
    for (const title of titles.slice(1)) tabs.get(title)![1] = await tapTab(app.page, title);
    return { first, second, tabs };
  } finally {
    await app.close();
  }
}

async function main(): Promise<void> {
  ensureWebBuild();
  const sessions: Session[] = [];
  for (let i = 0; i < SESSIONS; i++) sessions.push(await session(i + 1));
  const ms = (v: number) => `${Math.round(v).toString().padStart(5)} ms`;
  const network = LATENCY_MS > 0 ? `, ${LATENCY_MS} ms added to every request` : '';
  console.log(
    `match page, live football, median of ${SESSIONS} sessions (each its own seed and matches${network}), ` +
      `the first tapped ${TAP_AFTER_MS} ms after the splash`,
  );
  const first = median(sessions.map((s) => s.first));
  const second = median(sessions.map((s) => s.second));
  console.log(`open → first tab, first match   ${ms(first)}  (aim ≤ 400 ms)`);
  console.log(
    `open → first tab, second match  ${ms(second)}  (${(first / second).toFixed(2)}x; aim ≤ 400 ms)`,
  );
  const titles = [...new Set(sessions.flatMap((s) => [...s.tabs.keys()]))];
  console.log('tab            first visit   second visit (kept data)   ratio   (aim ≤ 150 ms)');
  for (const title of titles) {
    const of = sessions.map((s) => s.tabs.get(title)).filter((t) => t !== undefined);
    const v1 = median(of.map((t) => t[0]));
    const v2 = median(of.map((t) => t[1]));
    console.log(`${title.padEnd(12)} ${ms(v1)}      ${ms(v2)}                 ${(v1 / v2).toFixed(2)}x`);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
