/**
 * FlatList against FlashList on the web: the same 1,000 phone match rows (the "listChoice"
 * sample screen) in each list, each run in a fresh browser profile, lists taken in turns. Per
 * list: time to the first rows on screen after navigation (and after the rows' data was ready),
 * the largest frame gap and longest main-thread task while the list is scrolled 400 px every
 * 50 ms from top to bottom, the rows in the DOM, and the JS heap after a collection. Builds the
 * web app first when there is no build. The same page with the rows' data and no list gives the
 * heap the lists add to.
 */
import { cpSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { createDevServer } from '../devserver/server';
import { launchChromium } from '../e2e/browser';
import { WEB_BUILD_DIR } from '../e2e/harness';
import {
  frameGaps,
  ensureWebBuild,
  requireInWebBuild,
  summarise,
  UNTHROTTLED_FRAMES,
  WAIT,
  WEB_BUILD_COMMAND,
} from './browserFrames';

const ROWS = 1000;
/** A phone row and the gap above it. */
const ROW_PITCH = 113 + 8;
const STEP_PX = 400;
const STEP_MS = 50;
const ROUNDS = 3;
const COLUMN = 20;
const ROW = '[data-testid^="match-row-"]';
const LAST_ROW = `[data-testid="match-row-${4_000_000 + ROWS - 1}"]`;

type Kind = 'flat' | 'flash';
const NAMES: Record<Kind, string> = { flat: 'FlatList', flash: 'FlashList' };

type Run = {
  firstRowsMs: number;
  afterDataMs: number;
  largestGapMs: number;
  p99GapMs: number;
  longestTaskMs: number;
  mountedAtRest: number;
  mountedMost: number;
  reachedEnd: boolean;
  heapAtRestMb: number;
  heapScrolledMb: number;
  pageErrors: string[];
};

async function heapUsedMb(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize / 1024 / 1024;
}

const mountedRows = (page: Page) => page.locator(ROW).count();

/** A fresh profile on the sample with the given list. */
async function openSample(browser: Browser, origin: string, list: Kind | 'none') {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
  const page = await context.newPage();
  const pageErrors: string[] = [];
  page.on('pageerror', (e) => pageErrors.push(e.message));
  await page.goto(`${origin}/?sample=listChoice&list=${list}`);
  const shown = await page
    .getByTestId('list-choice-sample')
    .waitFor({ timeout: 20000 })
    .then(
      () => true,
      () => false,
    );
  if (!shown) {
    await context.close();
    throw new Error(`dist/web serves no sample screens; rebuild it with them: ${WEB_BUILD_COMMAND}`);
  }
  return { context, page, pageErrors };
}

/** The heap of the same page holding the same rows' data, with no list. */
async function heapWithoutList(browser: Browser, origin: string): Promise<number> {
  const { context, page } = await openSample(browser, origin, 'none');
  try {
    await page.getByTestId('list-choice-no-list').waitFor({ ...WAIT, state: 'attached' });
    await page.waitForTimeout(1500);
    return await heapUsedMb(page);
  } finally {
    await context.close();
  }
}

async function measure(browser: Browser, origin: string, kind: Kind): Promise<Run> {
  const { context, page, pageErrors } = await openSample(browser, origin, kind);
  try {
    // Polled once a frame: the frame in which the first rows are in the document, timed from
    // the start of the navigation.
    const first = await page.waitForFunction(
      (selector) => (document.querySelector(selector) ? performance.now() : 0),
      ROW,
      { ...WAIT, polling: 'raf' },
    );
    const firstRowsMs = (await first.jsonValue()) as number;
    const dataAt = await page.evaluate(
      () => performance.getEntriesByName('list-choice-data')[0]?.startTime ?? NaN,
    );
    await page.waitForTimeout(1500);
    const mountedAtRest = await mountedRows(page);
    const heapAtRestMb = await heapUsedMb(page);

    let mountedMost = mountedAtRest;
    const steps = Math.ceil((ROWS * ROW_PITCH) / STEP_PX) + 5;
    const scroll = await frameGaps(browser, page, async () => {
      await page.mouse.move(195, 500);
      for (let i = 0; i < steps; i++) {
        await page.mouse.wheel(0, STEP_PX);
        await page.waitForTimeout(STEP_MS);
        if (i % 25 === 24) mountedMost = Math.max(mountedMost, await mountedRows(page));
      }
    });
    await page.waitForTimeout(500);
    mountedMost = Math.max(mountedMost, await mountedRows(page));
    const reachedEnd = (await page.locator(LAST_ROW).count()) > 0;
    const heapScrolledMb = await heapUsedMb(page);
    const gaps = summarise(scroll.gaps);
    return {
      firstRowsMs,
      afterDataMs: firstRowsMs - dataAt,
      largestGapMs: gaps.largest,
      p99GapMs: gaps.p99,
      longestTaskMs: summarise(scroll.tasks).largest,
      mountedAtRest,
      mountedMost,
      reachedEnd,
      heapAtRestMb,
      heapScrolledMb,
      pageErrors,
    };
  } finally {
    await context.close();
  }
}

const median = (values: number[]) => summarise(values).median;

function table(runs: Record<Kind, Run[]>, bareHeapMb: number): void {
  const heap = (mb: number) => `${mb.toFixed(1)} MB (+${(mb - bareHeapMb).toFixed(1)})`;
  const columns: [string, (r: Run[]) => string][] = [
    ['first rows after navigation', (r) => `${median(r.map((x) => x.firstRowsMs)).toFixed(0)} ms`],
    ['  of which after data ready', (r) => `${median(r.map((x) => x.afterDataMs)).toFixed(0)} ms`],
    ['largest frame gap, scrolling', (r) => `${median(r.map((x) => x.largestGapMs)).toFixed(1)} ms`],
    ['  worst of the runs', (r) => `${Math.max(...r.map((x) => x.largestGapMs)).toFixed(1)} ms`],
    ['p99 frame gap, scrolling', (r) => `${median(r.map((x) => x.p99GapMs)).toFixed(1)} ms`],
    ['longest main-thread task', (r) => `${median(r.map((x) => x.longestTaskMs)).toFixed(1)} ms`],
    ['  worst of the runs', (r) => `${Math.max(...r.map((x) => x.longestTaskMs)).toFixed(1)} ms`],
    ['rows in the DOM at rest', (r) => `${median(r.map((x) => x.mountedAtRest))}`],
    ['most rows in the DOM, scrolling', (r) => `${median(r.map((x) => x.mountedMost))}`],
    ['JS heap at rest', (r) => heap(median(r.map((x) => x.heapAtRestMb)))],
    ['JS heap after scrolling', (r) => heap(median(r.map((x) => x.heapScrolledMb)))],
    ['reached the last row', (r) => `${r.filter((x) => x.reachedEnd).length}/${r.length}`],
  ];
  const kinds: Kind[] = ['flat', 'flash'];
  const width = 34;
  console.log(
    `${ROWS} match rows, ${ROUNDS} runs each (medians), scrolled ${STEP_PX} px every ${STEP_MS} ms`,
  );
  console.log(`${''.padEnd(width)}${kinds.map((k) => NAMES[k].padStart(COLUMN)).join('')}`);
  for (const [label, cell] of columns) {
    console.log(`${label.padEnd(width)}${kinds.map((k) => cell(runs[k]).padStart(COLUMN)).join('')}`);
  }
  console.log(`(+n): over the ${bareHeapMb.toFixed(1)} MB of the same page with the rows' data and no list`);
}

async function runAll(origin: string): Promise<void> {
  const browser = await launchChromium(UNTHROTTLED_FRAMES);
  try {
    // Also the browser's first page, so no list pays for the first start.
    const bareHeapMb = await heapWithoutList(browser, origin);
    const runs: Record<Kind, Run[]> = { flat: [], flash: [] };
    for (let round = 0; round < ROUNDS; round++) {
      for (const kind of round % 2 === 0 ? (['flat', 'flash'] as const) : (['flash', 'flat'] as const)) {
        runs[kind].push(await measure(browser, origin, kind));
      }
    }
    table(runs, bareHeapMb);
    const errors = [...runs.flat, ...runs.flash].flatMap((r) => r.pageErrors);
    if (errors.length > 0) console.log('page errors:', errors);
  } finally {
    await browser.close().catch(() => undefined);
  }
}

async function main(): Promise<void> {
  ensureWebBuild();
  // The runs take minutes; a copy of the build keeps a rebuild meanwhile from pulling files away.
  const served = mkdtempSync(path.join(tmpdir(), 'list-choice-'));
  try {
    cpSync(WEB_BUILD_DIR, served, { recursive: true, dereference: true });
    requireInWebBuild('list-choice-sample', served);
    const server = await createDevServer({ port: 0, seed: 1, staticDir: served, quiet: true });
    try {
      await runAll(server.url);
    } finally {
      await server.close();
    }
  } finally {
    rmSync(served, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
