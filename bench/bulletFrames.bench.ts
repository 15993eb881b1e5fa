/**
 * Frame times of an anchor's room in Chromium while its stream plays: with no bullet comments,
 * then with 60 comments from the chat socket flying over the video, in the same run, a few
 * rounds with other texts each round. The frame rate is unthrottled, so a gap between two
 * animation frames is what a frame took. Builds the web app first when there is no build.
 */
import { startApp } from '../e2e/harness';
import { ensureWebBuild, frameGaps, summarise, UNTHROTTLED_FRAMES, WAIT } from './browserFrames';

const ROUNDS = 3;
const COMMENTS = 60;
const WORDS = [
  '好球',
  '漂亮',
  '这脚射门',
  '加油',
  'What a save',
  '[::3::]',
  '主播讲得好',
  '角球',
  '[::12::]太强了',
];

/**
 * Sorts a copy, so the caller's array keeps its order. The three rounds give index 1, the middle
 * value; an even count would give the upper of the two middle ones, and an empty list NaN.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;

async function main(): Promise<void> {
  ensureWebBuild();
  const app = await startApp({ browserArgs: UNTHROTTLED_FRAMES });
  try {
    // Turned off before the room opens, so that chatter does not add comments to the stretch
    // measured without any.
    await app.post('/__dev/chat/chatter', { on: false });
    await app.page.getByTestId('main-tab-bar').waitFor(WAIT);
    await app.page.evaluate(() =>
      (window as unknown as { __vyxTest: { openLocation(l: string): void } }).__vyxTest.openLocation(
        '/anchor/h1',
      ),
    );
    // Waits until a video has played past its first second, which keeps the start of playback out
    // of the first round's frames.
    await app.page.waitForFunction(
      () => Array.from(document.querySelectorAll('video')).some((v) => v.currentTime > 1 && !v.paused),
      undefined,
      WAIT,
    );
    const state = (await (await fetch(`${app.server.url}/__dev/chat`)).json()) as {
      data: { sessions: { roomId: string | null }[] };
    };
    // A session's room id may be null, so the first one that is set is taken; the comments below
    // are sent to that room.
    const roomId = state.data.sessions.map((s) => s.roomId).find((id) => id !== null);
    if (!roomId) throw new Error('the room did not enter its chat');

    const rows: { none: [number, number]; flying: [number, number] }[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      const none = await frameGaps(app.browser, app.page, () => app.page.waitForTimeout(3000));
      // The round shifts the word list and is part of both text and id, so no message repeats: in
      // round 1, i = 8 takes index 9 % 9 = 0 and gives "好球 1-8".
      const messages = Array.from({ length: COMMENTS }, (_, i) => ({
        msgType: 1,
        userName: `观众${i}`,
        text: `${WORDS[(i + round) % WORDS.length]} ${round}-${i}`,
        serverMsgId: `bench-${round}-${i}`,
      }));
      // The send happens inside the measured stretch, so the cost of the comments' arrival counts
      // as well as their flight.
      const flying = await frameGaps(app.browser, app.page, async () => {
        await app.post('/__dev/chat/send', { roomId, messages });
        await app.page.waitForTimeout(3000);
      });
      const shown = await app.page.locator('[data-testid="bullet-comment"]').count();
      const f0 = summarise(none.gaps);
      const f1 = summarise(flying.gaps);
      // Each pair is frame p99 first, then longest task; the medians below read them by index.
      rows.push({
        none: [f0.p99, summarise(none.tasks).largest],
        flying: [f1.p99, summarise(flying.tasks).largest],
      });
      console.log(
        `round ${round + 1}: ${shown} comments in flight; frames p99 ${f0.p99.toFixed(1)} → ${f1.p99.toFixed(1)} ms, ` +
          `median ${f0.median.toFixed(1)} → ${f1.median.toFixed(1)} ms; longest task ` +
          `${summarise(none.tasks).largest.toFixed(1)} → ${summarise(flying.tasks).largest.toFixed(1)} ms`,
      );
      // Gives this round's comments time to clear before the next round measures its quiet
      // stretch.
      await app.page.waitForTimeout(4000);
    }
    // Each figure is the median of its own column, so one slow round does not set it: 8, 30 and 9
    // give 9.
    const p99None = median(rows.map((r) => r.none[0]));
    const p99Flying = median(rows.map((r) => r.flying[0]));
    const taskNone = median(rows.map((r) => r.none[1]));
    const taskFlying = median(rows.map((r) => r.flying[1]));
    console.log(
      `room with 60 bullet comments vs none (median of ${ROUNDS}): frame p99 ${p99Flying.toFixed(1)} / ${p99None.toFixed(1)} ms ` +
        `= ${(p99Flying / p99None).toFixed(2)}x; longest task ${taskFlying.toFixed(1)} / ${taskNone.toFixed(1)} ms = ` +
        `${(taskFlying / taskNone).toFixed(2)}x`,
    );
    if (app.pageErrors.length > 0) console.log('page errors:', app.pageErrors);
  } finally {
    await app.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
