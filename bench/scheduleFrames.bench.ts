/**
 * Frame times of the schedule tab in Chromium on a crowded day: 1,000 football matches in play,
 * scrolled through while nothing is pushed, then while the back end pushes 20 times a second.
 * The frame rate is unthrottled, so the gap between two animation frames is what a frame took;
 * the aim is under 16 ms. Builds the web app first when there is no build.
 */
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';

import { startApp, WEB_BUILD_DIR, type AppSession } from '../e2e/harness';

const MATCHES = 1000;
const WAIT = { timeout: 60000 };

type FrameWindow = { __frames: number[]; __frameRun: boolean };

function ensureWebBuild(): void {
  if (existsSync(path.join(WEB_BUILD_DIR, 'index.html'))) return;
  const build = spawnSync('npx', ['tsx', 'scripts/export.ts', 'web'], {
    cwd: path.resolve(__dirname, '..'),
    stdio: 'inherit',
    env: { ...process.env, NODE_ENV: 'production', EXPO_PUBLIC_VYX_DEV_BUILD: '1' },
  });
  if (build.status !== 0) throw new Error('the web build failed');
}

type Frames = { largest: number; p99: number; median: number; count: number };

function summarise(frames: number[]): Frames {
  const sorted = [...frames].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? NaN;
  return { largest: sorted[sorted.length - 1] ?? NaN, p99: at(0.99), median: at(0.5), count: frames.length };
}

type TraceEvent = {
  name: string;
  ph: string;
  dur?: number;
  tid: number;
  pid: number;
  args?: { name?: string };
};

/** The renderer main thread's tasks (ms) in a Chromium trace. */
function mainThreadTasks(trace: Buffer): number[] {
  const parsed = JSON.parse(trace.toString('utf8')) as { traceEvents: TraceEvent[] } | TraceEvent[];
  const events = Array.isArray(parsed) ? parsed : parsed.traceEvents;
  const main = new Set(
    events
      .filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  return events
    .filter((e) => e.name === 'RunTask' && e.ph === 'X' && main.has(`${e.pid}:${e.tid}`))
    .map((e) => (e.dur ?? 0) / 1000);
}

/** The gaps between animation frames and the main thread's tasks while `during` runs. */
async function frameGaps(
  app: AppSession,
  during: () => Promise<void>,
): Promise<{ gaps: number[]; tasks: number[] }> {
  await app.browser.startTracing(app.page, {
    categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'],
  });
  await app.page.evaluate(`(() => {
    window.__frames = [];
    window.__frameRun = true;
    let last = performance.now();
    const tick = (now) => {
      window.__frames.push(now - last);
      last = now;
      if (window.__frameRun) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })()`);
  await during();
  const gaps = await app.page.evaluate(() => {
    const w = window as unknown as FrameWindow;
    w.__frameRun = false;
    return w.__frames.slice(1);
  });
  return { gaps, tasks: mainThreadTasks(await app.browser.stopTracing()) };
}

async function scrollThrough(app: AppSession): Promise<void> {
  await app.page.mouse.move(195, 500);
  for (let i = 0; i < 60; i++) {
    await app.page.mouse.wheel(0, i < 40 ? 400 : -600);
    await app.page.waitForTimeout(50);
  }
}

async function main(): Promise<void> {
  ensureWebBuild();
  const app = await startApp({
    extraLive: { football: MATCHES },
    browserArgs: ['--disable-gpu-vsync', '--disable-frame-rate-limit'],
  });
  const feed = (body: unknown) =>
    fetch(`${app.server.url}/__dev/matchPush/feed`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
  try {
    await feed({ on: false });
    await app.page.getByTestId('main-tab-bar').waitFor(WAIT);
    await app.page.getByTestId('main-tab-item-agenda').click();
    await app.page.getByTestId('schedule-sport-tabs').getByText('足球', { exact: true }).click();
    await app.page.waitForFunction(
      () => document.querySelectorAll('[data-testid^="match-row-"]').length > 0,
      undefined,
      WAIT,
    );
    const live = app.server.data.matches.filter((m) => m.sportId === 1 && m.state === 'live').length;
    await app.page.waitForTimeout(1000);

    const quiet = await frameGaps(app, () => scrollThrough(app));
    await feed({ on: true, intervalMs: 50 });
    await app.page.waitForTimeout(500);
    const pushed = await frameGaps(app, () => scrollThrough(app));
    const idlePushed = await frameGaps(app, () => app.page.waitForTimeout(3000));
    await feed({ on: false });
    const mounted = await app.page.locator('[data-testid^="match-row-"]').count();

    console.log(`schedule tab: ${live} football matches in play, ${mounted} rows mounted`);
    const line = (name: string, { gaps, tasks }: { gaps: number[]; tasks: number[] }) => {
      const f = summarise(gaps);
      const t = summarise(tasks);
      console.log(
        `${name.padEnd(32)} frames: largest ${f.largest.toFixed(1).padStart(5)} ms, p99 ${f.p99.toFixed(1).padStart(5)} ms ` +
          `(${f.count}); main-thread tasks: longest ${t.largest.toFixed(1).padStart(5)} ms, p99 ${t.p99.toFixed(1)} ms`,
      );
    };
    line('scrolling', quiet);
    line('scrolling, 20 pushes a second', pushed);
    line('standing, 20 pushes a second', idlePushed);
    if (app.pageErrors.length > 0) console.log('page errors:', app.pageErrors);
  } finally {
    await app.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
