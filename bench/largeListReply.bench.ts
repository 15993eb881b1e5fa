/**
 * A very large match-list reply in Chromium: the schedule tab takes a 5 MB reply (about 3,500
 * matches, the back end's records repeated under new ids) against a 0.1 MB one in the same run,
 * sizes taken in turns, each read afresh by pulling the list down. Per size: the longest
 * main-thread task from the pull until the reply's rows show, the JS heap after a
 * collection while the list shows, and the rows mounted. Builds the web app first when there is
 * no build.
 */
import type { CDPSession } from 'playwright-core';

import { MATCH_LIST_PATH } from '../devserver/routes/matches';
import { startApp, type AppSession } from '../e2e/harness';
import { ensureWebBuild, frameGaps, WAIT } from './browserFrames';

const SIZES_MB = [0.1, 5] as const;
const ROUNDS = 5;
const ROW = '[data-testid^="match-row-"]';

type Sample = { longestTaskMs: number; heapMb: number; rows: number; matchesPx: number };

async function heapMb(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  return usedSize / 1e6;
}

/** Pulls the list down from its top: it reloads page 1 in place of what it showed. */
async function pullToRefresh(app: AppSession): Promise<void> {
  const box = await app.page.getByTestId('schedule-list').boundingBox();
  if (!box) throw new Error('no list on screen');
  const x = box.x + box.width / 2;
  const y = box.y + 260;
  await app.page.mouse.move(x, y);
  await app.page.mouse.wheel(0, -1_000_000);
  await app.page.waitForTimeout(300);
  await app.page.mouse.down();
  await app.page.mouse.move(x, y + 320, { steps: 16 });
  await app.page.mouse.up();
}

async function sample(app: AppSession, cdp: CDPSession, megabytes: number): Promise<Sample> {
  await app.post('/__dev/fault', { path: MATCH_LIST_PATH, kind: 'pad', megabytes });
  const { tasks } = await frameGaps(app.browser, app.page, async () => {
    const reply = app.page.waitForResponse((r) => new URL(r.url()).pathname === MATCH_LIST_PATH, WAIT);
    await pullToRefresh(app);
    await (await reply).finished();
    await app.page.getByTestId('pull-indicator').waitFor({ state: 'detached', ...WAIT });
    // The rows of the new reply are on screen once two frames have gone by after its body.
    await app.page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    await app.page.waitForFunction((sel) => document.querySelectorAll(sel).length > 0, ROW, WAIT);
    await app.page.waitForTimeout(500);
  });
  const matchesPx = await app.page.evaluate(
    () => document.querySelector('[data-testid="schedule-list"]')?.scrollHeight ?? 0,
  );
  const rows = await app.page.locator(ROW).count();
  const heap = await heapMb(cdp);
  await app.post('/__dev/fault/clear', {});
  return { longestTaskMs: Math.max(0, ...tasks), heapMb: heap, rows, matchesPx };
}

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
};

async function main(): Promise<void> {
  ensureWebBuild();
  const app = await startApp();
  try {
    const cdp = await app.context.newCDPSession(app.page);
    await app.post('/__dev/matchPush/feed', { on: false });
    await app.page.getByTestId('main-tab-bar').waitFor(WAIT);
    await app.page.getByTestId('main-tab-item-agenda').click();
    await app.page.locator(ROW).first().waitFor(WAIT);
    const samples = new Map<number, Sample[]>(SIZES_MB.map((s) => [s, []]));
    for (let round = 0; round < ROUNDS; round++) {
      for (const size of round % 2 === 0 ? SIZES_MB : [...SIZES_MB].reverse()) {
        samples.get(size)?.push(await sample(app, cdp, size));
        await app.page.getByTestId('pull-indicator').waitFor({ state: 'detached', ...WAIT });
      }
    }
    const line = (size: number) => {
      const s = samples.get(size) ?? [];
      return {
        longest: median(s.map((x) => x.longestTaskMs)),
        heap: median(s.map((x) => x.heapMb)),
        rows: Math.max(...s.map((x) => x.rows)),
        px: median(s.map((x) => x.matchesPx)),
      };
    };
    const small = line(0.1);
    const big = line(5);
    console.log(`large list reply, median of ${ROUNDS} rounds (rows: most mounted in any round)`);
    for (const [name, r] of [
      ['0.1 MB', small],
      ['5 MB', big],
    ] as const) {
      console.log(
        `  ${name.padEnd(7)} longest task ${r.longest.toFixed(0).padStart(5)} ms  heap ${r.heap
          .toFixed(1)
          .padStart(6)} MB  rows mounted ${String(r.rows).padStart(3)}  list ${Math.round(r.px / 1000)}k px`,
      );
    }
    console.log(
      `  5 MB / 0.1 MB: longest task ×${(big.longest / Math.max(1, small.longest)).toFixed(1)}, heap ×${(
        big.heap / small.heap
      ).toFixed(2)}`,
    );
  } finally {
    await app.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
