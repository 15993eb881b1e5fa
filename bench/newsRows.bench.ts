/**
 * 1,000 news rows (thumbnail, title, chip, author line) in the app's list, scrolled top to
 * bottom in Chromium, against 1,000 plain text rows of the same height in the same list and
 * the same run. Each round opens a fresh profile with other articles (the seed), the two kinds
 * taken in turns. Per kind: the largest and p99 frame gap and the longest main-thread task while
 * scrolling, and the most rows in the DOM; the note gives news ÷ plain of the medians.
 */
import type { Browser } from 'playwright-core';

import { createDevServer } from '../devserver/server';
import { launchChromium } from '../e2e/browser';
import { WEB_BUILD_DIR } from '../e2e/harness';
import {
  ensureWebBuild,
  frameGaps,
  summarise,
  UNTHROTTLED_FRAMES,
  WAIT,
  WEB_BUILD_COMMAND,
} from './browserFrames';

const ROWS = 1000;
const ROW_PITCH = 104;
const STEP_PX = 400;
const STEP_MS = 50;
const ROUNDS = 3;

type Kind = 'news' | 'plain';
type Run = { largest: number; p99: number; task: number; mounted: number };

const ROW_OF: Record<Kind, string> = {
  news: '[data-testid="news-row"]',
  plain: '[data-testid="news-plain-row"]',
};

async function measure(browser: Browser, origin: string, kind: Kind, seed: number): Promise<Run> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
  const page = await context.newPage();
  try {
    await page.goto(`${origin}/?sample=newsRows&rows=${kind}&seed=${seed}`);
    await page
      .locator(ROW_OF[kind])
      .first()
      .waitFor(WAIT)
      .catch(() => {
        throw new Error(`dist/web serves no sample screens; rebuild it with them: ${WEB_BUILD_COMMAND}`);
      });
    await page.waitForTimeout(1000);
    let mounted = await page.locator(ROW_OF[kind]).count();
    const steps = Math.ceil((ROWS * ROW_PITCH) / STEP_PX) + 5;
    const scroll = await frameGaps(browser, page, async () => {
      await page.mouse.move(195, 500);
      for (let i = 0; i < steps; i++) {
        await page.mouse.wheel(0, STEP_PX);
        await page.waitForTimeout(STEP_MS);
        if (i % 25 === 24) mounted = Math.max(mounted, await page.locator(ROW_OF[kind]).count());
      }
    });
    const gaps = summarise(scroll.gaps);
    return { largest: gaps.largest, p99: gaps.p99, task: summarise(scroll.tasks).largest, mounted };
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  ensureWebBuild();
  const server = await createDevServer({ port: 0, staticDir: WEB_BUILD_DIR, quiet: true });
  const browser = await launchChromium(UNTHROTTLED_FRAMES);
  try {
    const runs: Record<Kind, Run[]> = { news: [], plain: [] };
    for (let round = 0; round < ROUNDS; round++) {
      const order: Kind[] = round % 2 === 0 ? ['plain', 'news'] : ['news', 'plain'];
      for (const kind of order) runs[kind].push(await measure(browser, server.url, kind, round + 1));
    }
    const med = (kind: Kind, pick: (r: Run) => number) => summarise(runs[kind].map(pick)).median;
    const rows: [string, (r: Run) => number, string][] = [
      ['largest frame gap, scrolling', (r) => r.largest, 'ms'],
      ['p99 frame gap, scrolling', (r) => r.p99, 'ms'],
      ['longest main-thread task', (r) => r.task, 'ms'],
      ['most rows in the DOM', (r) => r.mounted, ''],
    ];
    console.log(`${ROWS} rows, ${ROUNDS} rounds (medians), scrolled ${STEP_PX} px every ${STEP_MS} ms`);
    console.log(
      `${''.padEnd(32)}${'news rows'.padStart(14)}${'plain rows'.padStart(14)}${'ratio'.padStart(10)}`,
    );
    for (const [label, pick, unit] of rows) {
      const n = med('news', pick);
      const p = med('plain', pick);
      const cell = (v: number) => `${v.toFixed(unit ? 1 : 0)} ${unit}`.trim().padStart(14);
      console.log(`${label.padEnd(32)}${cell(n)}${cell(p)}${(p > 0 ? n / p : NaN).toFixed(2).padStart(10)}`);
    }
  } finally {
    await browser.close().catch(() => undefined);
    await server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
