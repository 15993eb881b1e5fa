/**
 * What the browser benchmarks share: a web build with the sample screens, and the frame times
 * and main-thread tasks of a page while something runs in it.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { WEB_BUILD_DIR } from '../e2e/harness';

export const WAIT = { timeout: 60000 };

export const WEB_BUILD_COMMAND =
  'EXPO_PUBLIC_VYX_DEV_SAMPLES=1 EXPO_PUBLIC_VYX_DEV_BUILD=1 npx tsx scripts/export.ts web';

/**
 * The build the first-screen bench loads: the app as users get it, without the tests' hooks and
 * sample screens, but a development build, which may talk plain http to this machine.
 */
export const USER_WEB_BUILD_DIR = path.resolve(__dirname, '..', 'dist', 'web-user');

function exportWeb(dir: string, env: NodeJS.ProcessEnv): void {
  if (existsSync(path.join(dir, 'index.html'))) return;
  const build = spawnSync('npx', ['tsx', 'scripts/export.ts', 'web', path.basename(dir)], {
    cwd: path.resolve(__dirname, '..'),
    stdio: 'inherit',
    env: { ...env, NODE_ENV: 'production', EXPO_PUBLIC_VYX_DEV_BUILD: '1' },
  });
  if (build.status !== 0) throw new Error('the web build failed');
}

/** Builds the web app, sample screens included, when there is no build. */
export function ensureWebBuild(): void {
  exportWeb(WEB_BUILD_DIR, { ...process.env, EXPO_PUBLIC_VYX_DEV_SAMPLES: '1' });
}

/** Builds the web app without the samples into `USER_WEB_BUILD_DIR` when there is none. */
export function ensureUserWebBuild(): void {
  const env = { ...process.env };
  delete env.EXPO_PUBLIC_VYX_DEV_SAMPLES;
  exportWeb(USER_WEB_BUILD_DIR, env);
}

/**
 * Stops with the command to run when the web build in `dir` lacks `text`, a text only the code
 * a benchmark opens carries: that build is older than the code.
 */
export function requireInWebBuild(text: string, dir = WEB_BUILD_DIR): void {
  const scripts = path.join(dir, '_expo', 'static', 'js', 'web');
  const found =
    existsSync(scripts) &&
    readdirSync(scripts)
      .filter((f) => f.endsWith('.js'))
      .some((f) => readFileSync(path.join(scripts, f), 'utf8').includes(text));
  if (!found)
    throw new Error(
      `dist/web is older than the screen this benchmark opens; rebuild it: ${WEB_BUILD_COMMAND}`,
    );
}

export type Summary = { largest: number; p99: number; median: number; count: number };

export function summarise(values: readonly number[]): Summary {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? NaN;
  return { largest: sorted[sorted.length - 1] ?? NaN, p99: at(0.99), median: at(0.5), count: values.length };
}

type TraceEvent = {
  name: string;
  ph: string;
  dur?: number;
  tid: number;
  pid: number;
  args?: { name?: string };
};

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const OPEN_OBJECT = 0x7b;
const OPEN_LIST = 0x5b;
const CLOSE_OBJECT = 0x7d;
const CLOSE_LIST = 0x5d;

/** Where the string that opens at `open` (its quote) ends: its closing quote. */
function stringEnd(trace: Buffer, open: number): number {
  let end = trace.indexOf(QUOTE, open + 1);
  for (;;) {
    if (end < 0) return trace.length;
    let slashes = 0;
    while (trace[end - 1 - slashes] === BACKSLASH) slashes++;
    if (slashes % 2 === 0) return end;
    end = trace.indexOf(QUOTE, end + 1);
  }
}

/**
 * The events of a Chromium trace (a list of events, or an object whose "traceEvents" lists
 * them) whose text holds one of `names` in quotes, each parsed on its own: a long trace is
 * larger than the longest string a script may make, so it is never read as one text.
 */
function traceEventsNamed(trace: Buffer, names: readonly string[]): TraceEvent[] {
  const needles = names.map((name) => Buffer.from(JSON.stringify(name)));
  const key = trace.indexOf('"traceEvents"');
  const list = trace.indexOf('[', key < 0 ? 0 : key);
  const events: TraceEvent[] = [];
  if (list < 0) return events;
  let depth = 0;
  let start = -1;
  for (let i = list + 1; i < trace.length; i++) {
    const c = trace[i];
    if (c === QUOTE) {
      i = stringEnd(trace, i);
    } else if (c === OPEN_OBJECT || c === OPEN_LIST) {
      if (depth === 0) start = i;
      depth++;
    } else if (c === CLOSE_OBJECT || c === CLOSE_LIST) {
      if (depth === 0) break; // the end of the list
      depth--;
      if (depth > 0) continue;
      const text = trace.subarray(start, i + 1);
      if (needles.some((needle) => text.includes(needle)))
        events.push(JSON.parse(text.toString('utf8')) as TraceEvent);
    }
  }
  return events;
}

/** The renderer main thread's tasks (ms) in a Chromium trace. */
function mainThreadTasks(trace: Buffer): number[] {
  const events = traceEventsNamed(trace, ['thread_name', 'RunTask']);
  const main = new Set(
    events
      .filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  return events
    .filter((e) => e.name === 'RunTask' && e.ph === 'X' && main.has(`${e.pid}:${e.tid}`))
    .map((e) => (e.dur ?? 0) / 1000);
}

type FrameWindow = { __frames: number[]; __frameRun: boolean };

/**
 * The gaps between animation frames (ms) and the main thread's tasks (ms) while `during` runs.
 * With the frame rate unthrottled (`--disable-gpu-vsync --disable-frame-rate-limit`) a gap is
 * what a frame took.
 */
export async function frameGaps(
  browser: Browser,
  page: Page,
  during: () => Promise<void>,
  keepTrace?: (trace: Buffer) => void,
): Promise<{ gaps: number[]; tasks: number[] }> {
  await browser.startTracing(page, {
    categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'],
  });
  await page.evaluate(`(() => {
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
  const gaps = await page.evaluate(() => {
    const w = window as unknown as FrameWindow;
    w.__frameRun = false;
    return w.__frames.slice(1);
  });
  const trace = await browser.stopTracing();
  keepTrace?.(trace);
  return { gaps, tasks: mainThreadTasks(trace) };
}

/** Unthrottled frames, for `frameGaps`. */
export const UNTHROTTLED_FRAMES = ['--disable-gpu-vsync', '--disable-frame-rate-limit'] as const;
