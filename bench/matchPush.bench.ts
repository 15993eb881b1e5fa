/**
 * Match pushes: frames read, decoded, dispatched on the bus and merged into a list of 2,000
 * matches, beside the bare protobuf decode of the same frames in the same run. The reading into
 * push messages alone (no bus, no merge) is timed last, to split the cost.
 */
import { create, fromBinary, toBinary } from '@bufbuild/protobuf';

import { onEvent } from '../src/base/bus';
import { setLogSink } from '../src/base/log';
import { MatchListPush, MatchPushDispatcher, parseMatchPushMessage } from '../src/match/push';
import { applyMatchListPush, MatchListIndex } from '../src/match/stats/mergePushes';
import { newMatchFromJson } from '../src/match/stats/readMatch';
import { decodeJsonText } from '../src/models/json/decodeJsonText';
import { encodeFrame } from '../src/net/socket/frame';
import { UserDoResultSchema } from '../src/net/socket/gen/msg/socket_pb';
import { receiveMatchPushFrame } from '../src/net/socket/receiveFrame';
import { SocketCommand } from '../src/net/socket/SocketCommand';
import { SeededRandom } from '../src/platform/random/fake';

const MATCHES = 2000;
const FRAMES = 5000;
const ROUNDS = 7;

setLogSink(() => undefined);
const rng = new SeededRandom(42);
const pick = (n: number) => Math.floor(rng.nextDouble() * n);

const matches = Array.from({ length: MATCHES }, (_, i) =>
  newMatchFromJson({
    matchId: String(300000 + i),
    matchStatus: 2,
    statusId: 4,
    homeScores: [0, 0, 0, 0, 0, 0, 0],
    awayScores: [0, 0, 0, 0, 0, 0, 0],
  }),
);
const list = new MatchListIndex(matches);

// Like the local back end's feed: every list push carries the live state of three matches.
const frames = Array.from({ length: FRAMES }, (_, f) => {
  const scores = Array.from({ length: 3 }, () => ({
    matchId: String(300000 + pick(MATCHES)),
    matchStatus: 2,
    statusId: 4,
    times: { ticking: 1, tmrUpdated: 1798000000 + f, tmrSecs: f, addTime: 0 },
    homeScores: [pick(5), pick(3), 0, pick(4), pick(9), 0, 0],
    awayScores: [pick(5), pick(3), 0, pick(4), pick(9), 0, 0],
  }));
  const data = JSON.stringify({ topic: 'match/score/2', data: { scores } });
  return encodeFrame(
    SocketCommand.USER_DO_RESULT,
    toBinary(UserDoResultSchema, create(UserDoResultSchema, { code: 0, data, type: 2 })),
  );
});

let merged = 0;
const dispatcher = new MatchPushDispatcher();
const receiver = { heardFromServer: () => undefined, onResult: dispatcher.dispatch };
onEvent(MatchListPush, (event) => {
  applyMatchListPush(list, event);
  merged++;
});

const drain = () => new Promise<void>((resolve) => setImmediate(resolve));

function bareDecode(): number {
  let sum = 0;
  for (const frame of frames)
    sum += fromBinary(UserDoResultSchema, frame.subarray(4), { readUnknownFields: false }).data.length;
  return sum;
}

/** The floor of any handling: the payload is JSON text and must be parsed before anything is merged. */
function decodeAndParse(): number {
  let sum = 0;
  for (const frame of frames) {
    const text = fromBinary(UserDoResultSchema, frame.subarray(4), { readUnknownFields: false }).data;
    sum += (JSON.parse(text) as { data: { scores: unknown[] } }).data.scores.length;
  }
  return sum;
}

/** The pipeline's reading alone: frames into push messages, with no bus and no merge. */
function decodeToMessages(): number {
  let sum = 0;
  for (const frame of frames) {
    const text = fromBinary(UserDoResultSchema, frame.subarray(4), { readUnknownFields: false }).data;
    const message = parseMatchPushMessage(decodeJsonText(text) as Record<string, unknown>);
    sum += message.data?.scores.length ?? 0;
  }
  return sum;
}

async function fullPipeline(): Promise<void> {
  for (const frame of frames) receiveMatchPushFrame(frame, receiver);
  await drain();
}

async function best(body: () => unknown): Promise<number> {
  await body();
  let ms = Infinity;
  for (let i = 0; i < ROUNDS; i++) {
    const start = process.hrtime.bigint();
    await body();
    ms = Math.min(ms, Number(process.hrtime.bigint() - start) / 1e6);
  }
  return ms;
}

async function main(): Promise<void> {
  const bareMs = await best(bareDecode);
  const parseMs = await best(decodeAndParse);
  const fullMs = await best(fullPipeline);
  const messagesMs = await best(decodeToMessages);
  if (merged !== FRAMES * (ROUNDS + 1))
    throw new Error(`merged ${merged} pushes, expected ${FRAMES * (ROUNDS + 1)}`);
  const perSecond = (ms: number) => Math.round(FRAMES / (ms / 1000)).toLocaleString('en-US');
  console.log(
    `frames of 3 score updates each, ${MATCHES.toLocaleString('en-US')} listed matches, best of ${ROUNDS}`,
  );
  console.log(`bare protobuf decode                 ${perSecond(bareMs).padStart(12)} frames/s`);
  console.log(
    `bare decode + JSON.parse of the data  ${perSecond(parseMs).padStart(12)} frames/s  ${(parseMs / bareMs).toFixed(2)}x`,
  );
  console.log(
    `decode + read into push messages     ${perSecond(messagesMs).padStart(12)} frames/s  ${(messagesMs / bareMs).toFixed(2)}x`,
  );
  console.log(`decode + dispatch + merge            ${perSecond(fullMs).padStart(12)} frames/s`);
  console.log(`ratio to the bare decode             ${(fullMs / bareMs).toFixed(2)}x`);
}

void main();
