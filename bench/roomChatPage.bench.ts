/**
 * The phone live room's chat page in Chromium, in the web build served by the local back end.
 * The room sends 300 text messages a second for a few seconds; measured in the same run:
 * - messages a second applied and rendered into the open room's list (the last one of a burst
 *   found on screen), beside the bare protobuf decode of as many frames in Node (the floor);
 * - the frame times and the main thread's longest task during the burst, beside the idle room.
 * Every burst brings new senders and texts (the back end's seeded chatter).
 */
import { create, fromBinary, toBinary } from '@bufbuild/protobuf';

import { startApp } from '../e2e/harness';
import { UserNewMessageResultSchema } from '../src/net/socket/gen/msg/socket_pb';
import { ensureWebBuild, frameGaps, summarise, WAIT } from './browserFrames';
import { median } from './measure';

const ROOM = '930001';
const PER_SECOND = 300;
const SECONDS = 4;
const ROUNDS = 3;

function decodeRate(count: number, round: number): number {
  const frames = Array.from({ length: count }, (_, i) =>
    toBinary(
      UserNewMessageResultSchema,
      create(UserNewMessageResultSchema, {
        messageDataList: [
          {
            msgId: 10000 + i,
            uid: 20000 + ((i * 7 + round) % 5000),
            userName: `fan${i}-${round}`,
            userLevel: i % 20,
            msgType: 1,
            text: `round ${round} message ${i} 加油`,
            serverMsgId: `b${round}-${i}`,
          },
        ],
      }),
    ),
  );
  const started = performance.now();
  for (const f of frames) fromBinary(UserNewMessageResultSchema, f);
  return count / ((performance.now() - started) / 1000);
}

async function main(): Promise<void> {
  ensureWebBuild();
  const app = await startApp();
  try {
    await app.post('/__dev/chat/chatter', { on: false });
    await app.page.goto(`${app.server.url}/anchor/${ROOM}?hids=${ROOM}`);
    await app.page.getByTestId(`chat-panel-${ROOM}`).getByTestId('chat-row').first().waitFor(WAIT);
    await app.page.waitForTimeout(1500);

    const idle = await frameGaps(app.browser, app.page, () => app.page.waitForTimeout(SECONDS * 1000));
    type Round = { rendered: number; decoded: number; frames: number[]; tasks: number[]; lagMs: number };
    const rounds: Round[] = [];
    let pills = 0;
    for (let round = 0; round < ROUNDS; round++) {
      const total = PER_SECOND * SECONDS;
      let lagMs = 0;
      const started = Date.now();
      const { gaps, tasks } = await frameGaps(app.browser, app.page, async () => {
        await app.post('/__dev/chat/rate', { roomId: ROOM, perSecond: PER_SECOND, seconds: SECONDS });
        // Past the last burst's rate window, so the marker is not one the room's limit drops.
        await app.page.waitForTimeout(SECONDS * 1000 + 1100);
        const marker = `burst ${round} done ${Date.now()}`;
        const sent = Date.now();
        await app.post('/__dev/chat/send', {
          roomId: ROOM,
          messages: [{ msgType: 1, userName: 'bench', text: marker, serverMsgId: `m-${round}-${sent}` }],
        });
        const row = app.page.getByText(marker, { exact: false });
        // A list the flood carried off its newest end shows the pill instead; a tap goes down.
        await row.or(app.page.getByTestId('chat-new-messages')).first().waitFor(WAIT);
        if ((await row.count()) === 0) {
          pills++;
          await app.page.getByTestId('chat-new-messages').click();
          await row.waitFor(WAIT);
        }
        lagMs = Date.now() - sent;
      });
      const seconds = (Date.now() - started) / 1000;
      rounds.push({
        rendered: (total + 1) / seconds,
        decoded: decodeRate(total, round),
        frames: gaps,
        tasks,
        lagMs,
      });
    }
    const m = (pick: (r: Round) => number) => median(rounds.map(pick));
    const idleFrames = summarise(idle.gaps);
    const idleTasks = summarise(idle.tasks);
    const burstFrames = rounds.map((r) => summarise(r.frames));
    const burstTasks = rounds.map((r) => summarise(r.tasks));
    const mounted = await app.page.getByTestId('chat-row').count();
    console.log(
      `room ${ROOM}, ${PER_SECOND} messages a second for ${SECONDS} s, median of ${ROUNDS} rounds; ${mounted} rows mounted`,
    );
    console.log(
      `applied and rendered       ${m((r) => r.rendered)
        .toFixed(0)
        .padStart(
          8,
        )} msg/s  (the last of a burst on screen ${m((r) => r.lagMs).toFixed(0)} ms after it was sent)`,
    );
    console.log(
      `bare decode (floor)        ${m((r) => r.decoded)
        .toFixed(0)
        .padStart(8)} msg/s  ratio ${(m((r) => r.decoded) / m((r) => r.rendered)).toFixed(1)}x`,
    );
    console.log(
      `frame time median / p99    ${median(burstFrames.map((s) => s.median)).toFixed(1)} / ${median(burstFrames.map((s) => s.p99)).toFixed(1)} ms` +
        `  (idle ${idleFrames.median.toFixed(1)} / ${idleFrames.p99.toFixed(1)} ms)`,
    );
    console.log(
      `longest main-thread task   ${median(burstTasks.map((s) => s.largest)).toFixed(1)} ms  (idle ${idleTasks.largest.toFixed(1)} ms)`,
    );
    console.log(`rounds whose newest message waited behind the pill: ${pills} of ${ROUNDS}`);
    if (app.pageErrors.length > 0) console.log('page errors:', app.pageErrors);
  } finally {
    await app.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
