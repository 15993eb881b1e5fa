/**
 * Scrolling the schedule tab's 1,000 football matches in Chromium while 20 list pushes a second
 * change scores of rows on screen, in the web build served by the local back end. The frame
 * rate is the display's (60 Hz here): a frame is on time when it follows the one before within
 * one and a half refresh intervals (the baseline, measured on the idle page in the same run), so
 * a missed refresh counts as late. Prints the share of frames on time and the main thread's
 * longest tasks, for several rounds (median). Set BENCH_CPU_PROFILE=file.cpuprofile to also
 * write the page's CPU profile of the last round, BENCH_TRACE=file.json its Chromium trace.
 */
import { writeFileSync } from 'node:fs';

import type { CDPSession } from 'playwright-core';

import { startApp, type AppSession } from '../e2e/harness';
import { ensureWebBuild, frameGaps, summarise, WAIT } from './browserFrames';
import { median } from './measure';

const MATCHES = 1000;
const ROUNDS = 3;
const ROUND_MS = 6000;
const PUSH_EVERY_MS = 50;
const ON_SCREEN_PER_PUSH = 4;
const OFF_SCREEN_PER_PUSH = 4;
const LONG_TASK_MS = 33;

type Score = { home: number; away: number };

/** The ids of the match rows on screen (read four times a second: it is a task on the page too). */
const rowsOnScreen = (app: AppSession) =>
  app.page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid^="match-row-"]'))
      .filter((row) => {
        const box = row.getBoundingClientRect();
        return box.height > 0 && box.bottom > 0 && box.top < window.innerHeight;
      })
      .map((row) => row.getAttribute('data-testid')?.slice('match-row-'.length) ?? ''),
  );

/** Pushes until `until` resolves: each push scores for matches on screen and a few off it. */
async function pushWhile(app: AppSession, ids: readonly string[], until: Promise<void>): Promise<number> {
  const scores = new Map<string, Score>();
  let onScreen: string[] = [];
  let done = false;
  void until.then(() => (done = true));
  let seed = 11;
  const next = (n: number) => ((seed = (seed * 1103515245 + 12345) % 2147483648), seed % n);
  let pushes = 0;
  const watcher = (async () => {
    while (!done) {
      onScreen = await rowsOnScreen(app).catch(() => onScreen);
      await new Promise((r) => setTimeout(r, 250));
    }
  })();
  while (!done) {
    const started = Date.now();
    const hit = [
      ...Array.from({ length: ON_SCREEN_PER_PUSH }, () => onScreen[next(Math.max(1, onScreen.length))]),
      ...Array.from({ length: OFF_SCREEN_PER_PUSH }, () => ids[next(ids.length)]),
    ].filter((id): id is string => id !== undefined && id !== '');
    const entries = [...new Set(hit)].map((id) => {
      const s = scores.get(id) ?? { home: 0, away: 0 };
      const moved = next(2) === 0 ? { ...s, home: s.home + 1 } : { ...s, away: s.away + 1 };
      scores.set(id, moved);
      return {
        matchId: id,
        matchStatus: 2,
        statusId: 4,
        homeScores: [moved.home, 0, 0, next(5), next(9), 0, 0],
        awayScores: [moved.away, 0, 0, next(5), next(9), 0, 0],
      };
    });
    await app.post('/__dev/matchPush/send', {
      pushes: [{ type: 2, data: { topic: 'match/score/1', data: { scores: entries } } }],
    });
    pushes++;
    await new Promise((r) => setTimeout(r, Math.max(0, PUSH_EVERY_MS - (Date.now() - started))));
  }
  await watcher;
  return pushes;
}

/** Down and up the list by wheel, a notch every other frame or so, for `ms`. */
async function scrollFor(app: AppSession, ms: number): Promise<void> {
  await app.page.mouse.move(195, 500);
  const end = Date.now() + ms;
  for (let i = 0; Date.now() < end; i++) {
    await app.page.mouse.wheel(0, i % 60 < 40 ? 240 : -360);
    await app.page.waitForTimeout(30);
  }
}

async function startProfile(app: AppSession): Promise<CDPSession> {
  const cdp = await app.context.newCDPSession(app.page);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
  return cdp;
}

async function main(): Promise<void> {
  ensureWebBuild();
  const app = await startApp({ extraLive: { football: MATCHES } });
  try {
    await app.post('/__dev/matchPush/feed', { on: false });
    await app.page.getByTestId('main-tab-bar').waitFor(WAIT);
    await app.page.getByTestId('main-tab-item-agenda').click();
    await app.page.getByTestId('schedule-sport-tabs').getByText('足球', { exact: true }).click();
    await app.page.locator('[data-testid^="match-row-"]').first().waitFor(WAIT);
    // A held request (a long poll, a live stream on a row) keeps the network from ever resting:
    // the wait for start-up's loads is bounded.
    await app.page.waitForLoadState('networkidle', { timeout: 5000 }).catch(() => undefined);
    const ids = app.server.data.matches
      .filter((m) => m.sportId === 1 && m.state === 'live')
      .map((m) => String(m.id));

    const idle = await frameGaps(app.browser, app.page, () => app.page.waitForTimeout(1000));
    const refresh = median(idle.gaps);
    const late = refresh * 1.5;

    const profileTo = process.env.BENCH_CPU_PROFILE;
    const traceTo = process.env.BENCH_TRACE;
    type Round = { onTime: number; longest: number; over: number; frames: number; pushes: number };
    const runRound = async (scroll: boolean, push: boolean, last: boolean): Promise<Round> => {
      await app.page.getByTestId('schedule-list').evaluate((e) => e.scrollTo({ top: 0 }));
      await app.page.waitForTimeout(300);
      const cdp = profileTo && last ? await startProfile(app) : null;
      let pushes = 0;
      const { gaps, tasks } = await frameGaps(
        app.browser,
        app.page,
        async () => {
          const moving = scroll ? scrollFor(app, ROUND_MS) : app.page.waitForTimeout(ROUND_MS);
          if (push) pushes = await pushWhile(app, ids, moving);
          else await moving;
        },
        traceTo && last ? (trace) => writeFileSync(traceTo, trace) : undefined,
      );
      if (cdp && profileTo) {
        const { profile } = (await cdp.send('Profiler.stop')) as { profile: unknown };
        writeFileSync(profileTo, JSON.stringify(profile));
      }
      return {
        onTime: gaps.filter((g) => g <= late).length / Math.max(1, gaps.length),
        longest: summarise(tasks).largest,
        over: tasks.filter((t) => t > LONG_TASK_MS).length,
        frames: gaps.length,
        pushes,
      };
    };
    // The road measured: scrolling while pushed, several rounds. Then one round each of
    // scrolling alone and of pushes alone, to tell which of the two costs the frames.
    const rounds: Round[] = [];
    for (let round = 0; round < ROUNDS; round++)
      rounds.push(await runRound(true, true, round === ROUNDS - 1));
    const scrollingAlone = await runRound(true, false, false);
    const pushesAlone = await runRound(false, true, false);

    const mounted = await app.page.locator('[data-testid^="match-row-"]').count();
    const m = (pick: (r: Round) => number) => median(rounds.map(pick));
    console.log(
      `schedule tab, ${ids.length} football matches in play, ${mounted} rows mounted; ` +
        `median of ${ROUNDS} rounds of ${ROUND_MS / 1000} s scrolling with ${m((r) => r.pushes)} pushes`,
    );
    console.log(`refresh interval (baseline)            ${refresh.toFixed(1).padStart(6)} ms`);
    console.log(
      `frames on time (≤ ${late.toFixed(1)} ms)            ${(m((r) => r.onTime) * 100).toFixed(1).padStart(6)} %   ` +
        `of ${m((r) => r.frames)} (aim ≥ 99 %)`,
    );
    console.log(
      `longest main-thread task               ${m((r) => r.longest)
        .toFixed(1)
        .padStart(6)} ms   ` +
        `${(m((r) => r.longest) / refresh).toFixed(2)}x the refresh interval (aim ≤ ${LONG_TASK_MS} ms)`,
    );
    console.log(
      `tasks over ${LONG_TASK_MS} ms a round                 ${String(m((r) => r.over)).padStart(6)}`,
    );
    const line = (name: string, r: Round) =>
      console.log(
        `${name.padEnd(38)} ${(r.onTime * 100).toFixed(1).padStart(6)} % on time, longest task ${r.longest.toFixed(1)} ms, ` +
          `${r.over} over ${LONG_TASK_MS} ms`,
      );
    rounds.forEach((r, i) => line(`  round ${i + 1}`, r));
    line('scrolling alone', scrollingAlone);
    line(`pushes alone (${pushesAlone.pushes})`, pushesAlone);
    if (app.pageErrors.length > 0) console.log('page errors:', app.pageErrors);
  } finally {
    await app.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
