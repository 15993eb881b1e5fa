/**
 * The phone live room's chat in Chromium, in the web build served by the local back end, its
 * stream playing and its bullet comments flying over the video: the room's chat at 200 texts a
 * second for a few seconds against the same room idle, in turns, several rounds in the same run.
 * Reported: the main thread's longest task and the share of the display's refreshes that got no
 * new frame (headless Chromium is locked to 60 Hz: a gap of two refreshes missed one), and the chat
 * rows in the DOM at the end (the list stays bounded). Every burst brings new senders and texts
 * (the back end's seeded chatter).
 */
import { startApp } from '../e2e/harness';
import { ensureWebBuild, frameGaps, summarise, WAIT } from './browserFrames';
import { median } from './measure';

const ROOM = '930001';
const PER_SECOND = Number(process.env.BENCH_CHAT_RATE) || 200;
const SECONDS = 6;
const ROUNDS = Number(process.env.BENCH_ROUNDS) || 5;
const REFRESH_MS = 1000 / 60;

/** The share of refreshes in `gaps` that showed no new frame. */
function missedShare(gaps: readonly number[]): number {
  let refreshes = 0;
  let missed = 0;
  for (const gap of gaps) {
    const n = Math.max(1, Math.round(gap / REFRESH_MS));
    refreshes += n;
    missed += n - 1;
  }
  return refreshes === 0 ? 0 : missed / refreshes;
}

type Window = { longest: number; missed: number };

async function main(): Promise<void> {
  ensureWebBuild();
  const app = await startApp();
  try {
    await app.post('/__dev/chat/chatter', { on: false });
    await app.page.goto(`${app.server.url}/anchor/${ROOM}?hids=${ROOM}`);
    await app.page.getByTestId(`chat-panel-${ROOM}`).getByTestId('chat-row').first().waitFor(WAIT);
    await app.page.waitForFunction(
      () => Array.from(document.querySelectorAll('video')).some((v) => v.currentTime > 1 && !v.paused),
      undefined,
      WAIT,
    );
    await app.page.waitForTimeout(1500);

    const idle: Window[] = [];
    const busy: Window[] = [];
    let bullets = 0;
    const measure = async (during: () => Promise<void>): Promise<Window> => {
      const { gaps, tasks } = await frameGaps(app.browser, app.page, during);
      return { longest: summarise(tasks).largest, missed: missedShare(gaps) };
    };
    for (let round = 0; round < ROUNDS; round++) {
      const quiet = () => measure(() => app.page.waitForTimeout(SECONDS * 1000));
      const burst = () =>
        measure(async () => {
          await app.post('/__dev/chat/rate', { roomId: ROOM, perSecond: PER_SECOND, seconds: SECONDS });
          await app.page.waitForTimeout(SECONDS * 1000);
          bullets = Math.max(bullets, await app.page.locator('[data-testid="bullet-comment"]').count());
        });
      // Each round in the other order, so that both see the same machine.
      if (round % 2 === 0) {
        idle.push(await quiet());
        busy.push(await burst());
      } else {
        busy.push(await burst());
        await app.page.waitForTimeout(1100);
        idle.push(await quiet());
      }
      await app.page.waitForTimeout(1100);
    }
    const rows = await app.page.getByTestId('chat-row').count();
    const m = (of: Window[], pick: (w: Window) => number) => median(of.map(pick));
    const idleTask = m(idle, (w) => w.longest);
    const busyTask = m(busy, (w) => w.longest);
    console.log(
      `room ${ROOM}, stream playing, ${PER_SECOND} texts a second for ${SECONDS} s against the idle room, ` +
        `median of ${ROUNDS} rounds in turns (up to ${bullets} bullet comments in flight)`,
    );
    console.log(
      `longest main-thread task   ${busyTask.toFixed(1).padStart(6)} ms  (idle ${idleTask.toFixed(1)} ms, ` +
        `${(busyTask / idleTask).toFixed(2)}x; aim ≤ 16 ms)`,
    );
    console.log(
      `refreshes missed           ${(m(busy, (w) => w.missed) * 100).toFixed(1).padStart(6)} %   ` +
        `(idle ${(m(idle, (w) => w.missed) * 100).toFixed(1)} %; aim ≤ 1 %)`,
    );
    console.log(`chat rows in the DOM after the bursts: ${rows}`);
    if (app.pageErrors.length > 0) console.log('page errors:', app.pageErrors);
  } finally {
    await app.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
