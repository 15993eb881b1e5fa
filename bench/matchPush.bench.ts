/**
 * List pushes on the schedule tab's own path: frames read, decoded, dispatched on the bus and
 * merged by the sport tabs into a bucket's lists of 2,000 listed matches, beside the floor the
 * wire allows (the bare protobuf decode plus JSON.parse of its payload, which is JSON text) on
 * the same frames in the same round. Every round pushes new scores, so no merge is a no-op.
 * The last row lists ten times as many matches: the merge's cost must not follow the list.
 */
import './platformFakes';

import { create, fromBinary, toBinary } from '@bufbuild/protobuf';

import { setLogSink } from '../src/base/log';
import type { SportListViewModel } from '../src/match/centre/sportList';
import { SportTabsState } from '../src/match/centre/sportTabs';
import { MatchPushDispatcher } from '../src/match/push';
import { Sport } from '../src/models/enums';
import { newMatchFromJson, type MatchModel } from '../src/match/stats';
import { encodeFrame } from '../src/net/socket/frame';
import { UserDoResultSchema } from '../src/net/socket/gen/msg/socket_pb';
import { receiveMatchPushFrame } from '../src/net/socket/receiveFrame';
import { SocketCommand } from '../src/net/socket/SocketCommand';
import { SeededRandom } from '../src/platform/random/fake';
import { collectGarbage, median } from './measure';

const ROUNDS = 11;
// About 10,000 to 20,000 updates a round at every frame size.
const CASES = [
  { updates: 1, frames: 10000, listed: 2000 },
  { updates: 50, frames: 300, listed: 2000 },
  { updates: 500, frames: 30, listed: 2000 },
  { updates: 500, frames: 30, listed: 20000 },
] as const;

const rng = new SeededRandom(42);
const pick = (n: number) => Math.floor(rng.nextDouble() * n);
const FIRST_ID = 300000;

function listedMatches(count: number): MatchModel[] {
  return Array.from({ length: count }, (_, i) =>
    newMatchFromJson({
      matchId: String(FIRST_ID + i),
      sportId: 1,
      matchStatus: 2,
      statusId: 4,
      homeScores: [0, 0, 0, 0, 0, 0, 0],
      awayScores: [0, 0, 0, 0, 0, 0, 0],
    }),
  );
}

/** One round's frames: each carries `updates` different matches, scores new to this round. */
function roundFrames(round: number, updates: number, frames: number, listed: number): Uint8Array[] {
  return Array.from({ length: frames }, (_, f) => {
    const start = pick(listed);
    const scores = Array.from({ length: updates }, (_, k) => ({
      matchId: String(FIRST_ID + ((start + k) % listed)),
      matchStatus: 2,
      statusId: 4,
      times: { ticking: 1, tmrUpdated: 1798000000 + round * frames + f, tmrSecs: f, addTime: 0 },
      homeScores: [round + 1, pick(3), 0, pick(4), pick(9), 0, 0],
      awayScores: [pick(5), round + 1, 0, pick(4), pick(9), 0, 0],
    }));
    const data = JSON.stringify({ topic: 'match/score/1', data: { scores } });
    return encodeFrame(
      SocketCommand.USER_DO_RESULT,
      toBinary(UserDoResultSchema, create(UserDoResultSchema, { code: 0, data, type: 2 })),
    );
  });
}

/** The floor of any handling: the payload is JSON text and must be parsed before anything is merged. */
function decodeAndParse(frames: readonly Uint8Array[]): number {
  let sum = 0;
  for (const frame of frames) {
    const text = fromBinary(UserDoResultSchema, frame.subarray(4), { readUnknownFields: false }).data;
    sum += (JSON.parse(text) as { data: { scores: unknown[] } }).data.scores.length;
  }
  return sum;
}

// The sport list as loaded: football alone (its view model would load it over HTTP).
const footballOnly = {
  state: { sports: [Sport.fb], failed: false },
  subscribe: () => () => undefined,
  add: () => Promise.resolve(),
} as unknown as SportListViewModel;

const drain = () => new Promise<void>((resolve) => setImmediate(resolve));

function time(body: () => unknown): number {
  collectGarbage();
  const start = process.hrtime.bigint();
  body();
  return Number(process.hrtime.bigint() - start) / 1e6;
}

async function timeAsync(body: () => Promise<unknown>): Promise<number> {
  collectGarbage();
  const start = process.hrtime.bigint();
  await body();
  return Number(process.hrtime.bigint() - start) / 1e6;
}

async function runCase(updates: number, frameCount: number, listed: number): Promise<void> {
  // Setting up logs what a process without the app's storage cannot keep: those lines are
  // dropped. The rounds then log as the app's production build does, without debug lines (a
  // sink of one's own would take those too, and the path would build one for every frame).
  setLogSink(() => undefined);
  const tabs = new SportTabsState({ sportList: footballOnly, configuredSportIds: () => [1] });
  tabs.subscribe();
  // The tabs wait for a sport-list load; the list as loaded stands in for one.
  tabs.buildSportTabs(footballOnly.state);
  setLogSink(null);
  const bucket = tabs.buckets[0]!;
  const matches = listedMatches(listed);
  bucket.inProgressList.setRecords(matches);
  const dispatcher = new MatchPushDispatcher();
  const receiver = { heardFromServer: () => undefined, onResult: dispatcher.dispatch };
  const pipeline = async (frames: readonly Uint8Array[]) => {
    for (const frame of frames) receiveMatchPushFrame(frame, receiver);
    await drain();
  };

  const baseTimes: number[] = [];
  const fullTimes: number[] = [];
  for (let round = 0; round <= ROUNDS; round++) {
    const frames = roundFrames(round, updates, frameCount, listed);
    const base = time(() => decodeAndParse(frames));
    const full = await timeAsync(() => pipeline(frames));
    // Round 0 warms up the JIT.
    if (round > 0) {
      baseTimes.push(base);
      fullTimes.push(full);
    }
    const merged = matches.filter((m) => m.homeScores[0] === round + 1).length;
    if (merged === 0) throw new Error(`round ${round}: no pushed score reached the list`);
  }
  tabs.dispose();
  const baseMs = median(baseTimes);
  const fullMs = median(fullTimes);
  const perSecond = (ms: number) => Math.round((frameCount * updates) / (ms / 1000)).toLocaleString('en-US');
  const label = `${updates} a frame, ${listed.toLocaleString('en-US')} listed`;
  console.log(
    `${label.padEnd(26)} decode + JSON.parse ${perSecond(baseMs).padStart(11)} updates/s   ` +
      `decode + dispatch + merge ${perSecond(fullMs).padStart(11)} updates/s   ${(fullMs / baseMs).toFixed(2)}x`,
  );
}

async function main(): Promise<void> {
  console.log(`schedule tab list pushes, median of ${ROUNDS} rounds; ratio to decode + JSON.parse`);
  for (const c of CASES) await runCase(c.updates, c.frames, c.listed);
}

void main();
