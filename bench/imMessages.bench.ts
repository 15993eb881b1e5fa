/**
 * Messaging frames on the client's own path: each frame decoded by the exact JSON decoder,
 * matched to its pending request (or dispatched as an event), and its data read into
 * `ImMessage`s, beside the floor the wire allows (JSON.parse of the frame and of its data text)
 * on the same frames in the same round. Every round's messages are new.
 */
import './platformFakes';

import { setLogSink } from '../src/base/log';
import { readRecordList, readReplyList } from '../src/im/core/imJson';
import { imMessageFromJson, type ImMessage } from '../src/im/core/imMessage';
import { ImSocket } from '../src/im/core/imSocket';
import type { JsonMap } from '../src/models/json';
import { installClock } from '../src/platform/clock';
import { FakeClock } from '../src/platform/clock/fake';
import { SeededRandom } from '../src/platform/random/fake';
import { installWebSocket } from '../src/platform/websocket';
import { FakeWebSocket } from '../src/platform/websocket/fake';
import { median } from './measure';

/**
 * The loop in `main` runs from 0 to `ROUNDS` inclusive, so each case is run once more than this
 * and the first run is left out of the medians.
 */
const ROUNDS = 11;
/**
 * An event frame holds one message and a reply frame twenty, so a round reads 5,000 messages as
 * events and 500 × 20 = 10,000 as replies. Rates are printed per message, which keeps the two
 * cases comparable.
 */
const CASES = [
  { kind: 'event', perFrame: 1, frames: 5000 },
  { kind: 'reply', perFrame: 20, frames: 500 },
] as const;

setLogSink(() => undefined);
installClock(new FakeClock());
const fake = new FakeWebSocket();
installWebSocket(fake.connector);
/**
 * The fixed seed draws the same numbers on each run, so two runs of the benchmark measure the same
 * texts.
 */
const rng = new SeededRandom(7);
const pick = (n: number) => Math.floor(rng.nextDouble() * n);

function message(round: number, i: number): JsonMap {
  // Four messages in a row make one mix: remainder 1 is a picture, 2 a quote, 0 and 3 plain text.
  // So `i` = 5 gets content type 102 and a `pictureElem`, `i` = 6 gets 114 and a `quoteElem`, and
  // half of the messages have neither.
  const kind = i % 4;
  const base: JsonMap = {
    clientMsgID: `c-${round}-${i}-${pick(1e9)}`,
    serverMsgID: `s-${round}-${i}`,
    createTime: 1_798_000_000_000 + round * 1000 + i,
    sendTime: 1_798_000_000_000 + round * 1000 + i,
    sendID: `8001000${pick(9)}`,
    recvID: '80010001',
    msgFrom: 100,
    contentType: kind === 1 ? 102 : kind === 2 ? 114 : 101,
    platformID: 2,
    senderNickname: '第二用户',
    senderFaceUrl: 'http://127.0.0.1/oss/im/face.png',
    content: `今晚 ${pick(100)} 点开球，一起看吗？${round}`,
    seq: round * 100 + i,
    isRead: false,
    status: 2,
    sessionType: 1,
    attachedInfoElem: { isPrivateChat: false, hasReadTime: 0, burnDuration: 0 },
  };
  if (kind === 1)
    base.pictureElem = {
      sourcePath: '',
      sourcePicture: { uuid: 'u', type: 'png', size: 1000, width: 640, height: 480, url: 'http://x/a.png' },
      bigPicture: { uuid: 'u', type: 'png', size: 1000, width: 640, height: 480, url: 'http://x/a.png' },
      snapshotPicture: { uuid: 'u', type: 'png', size: 100, width: 160, height: 120, url: 'http://x/s.png' },
    };
  if (kind === 2)
    base.quoteElem = { text: '同意', quoteMessage: { clientMsgID: 'q', contentType: 101, content: '好' } };
  return base;
}

/** The frames of one round; replies carry the operation id their request was sent with. */
function frames(
  round: number,
  kind: 'event' | 'reply',
  perFrame: number,
  count: number,
  ids: string[],
): string[] {
  return Array.from({ length: count }, (_, f) => {
    // Numbers messages through the whole round, not within a frame, so that ids differ between
    // frames: with 20 a frame, frame 3 holds messages 60 to 79.
    const list = Array.from({ length: perFrame }, (_, i) => message(round, f * perFrame + i));
    // The data goes into the frame as a JSON text of its own, so it is encoded twice and a reader
    // has to parse twice. An event carries the bare message, a reply an array even if it held one.
    const data = JSON.stringify(kind === 'event' ? list[0] : list);
    return JSON.stringify(
      kind === 'event'
        ? { event: 'OnRecvNewMessage', data }
        : { operationID: ids[f], errCode: 0, errMsg: '', data },
    );
  });
}

/**
 * Does the least work that yields the data: one parse for the frame, one for the text inside it.
 * The count it returns makes use of the parsed values.
 */
function bareParse(texts: readonly string[]): number {
  let n = 0;
  for (const t of texts) {
    const v = JSON.parse(JSON.parse(t).data as string) as unknown;
    n += Array.isArray(v) ? v.length : 1;
  }
  return n;
}

function time(body: () => unknown): number {
  // Nanoseconds are subtracted as bigints and only the small difference becomes a number, in
  // milliseconds. A promise returned by `body` is not awaited, so this suits synchronous work
  // only; `main` times the reply path by hand.
  const start = process.hrtime.bigint();
  body();
  return Number(process.hrtime.bigint() - start) / 1e6;
}

async function main(): Promise<void> {
  const socket = new ImSocket((u) => `${u}hb`);
  socket.setUrl('wss://bench/im');
  // The promise is held, not awaited yet: the connection opens only through `fake.last!.open()`
  // below, and waiting here first would never get that far. The empty await before it gives the
  // connect call a turn to run on.
  const connected = socket.connectWithCredentials('80010001', 'bench-token');
  await Promise.resolve();
  fake.last!.open();
  await connected;
  const read: ImMessage[] = [];
  // Events end up in the same `read` array as replies, so one count checks both cases.
  socket.addEventHandler('OnRecvNewMessage', (data) => read.push(imMessageFromJson(data as JsonMap)));

  console.log(`messaging frames, median of ${ROUNDS} rounds; ratio to JSON.parse of frame and data`);
  for (const c of CASES) {
    const baseTimes: number[] = [];
    const fullTimes: number[] = [];
    for (let round = 0; round <= ROUNDS; round++) {
      // Within a round `f` makes each id different, which lets every reply find its own request.
      const ids = Array.from({ length: c.frames }, (_, f) => `80010001${round}${f}_1000`);
      const texts = frames(round, c.kind, c.perFrame, c.frames, ids);
      const base = time(() => bareParse(texts));
      // Empties the array in place, because the event handler above holds on to this very array.
      read.length = 0;
      // Requests go out before the clock starts: they must be pending when their replies arrive,
      // and the cost of sending them stays out of the measured time.
      const replies =
        c.kind === 'reply'
          ? ids.map((id) => socket.sendRequest('GetHistoryMessageList', '80010001', id, ''))
          : [];
      const start = process.hrtime.bigint();
      for (const t of texts) socket.handleFrame(t);
      // Waiting for all replies inside the timed span counts the matching and the promise turns as
      // well as the decoding.
      for (const reply of await Promise.all(replies))
        read.push(...readRecordList(readReplyList(reply.data), imMessageFromJson));
      const full = Number(process.hrtime.bigint() - start) / 1e6;
      // A frame that was dropped or read twice would make the timing meaningless, so the round
      // must yield exactly 5,000 or 10,000 messages.
      if (read.length !== c.frames * c.perFrame)
        throw new Error(`round ${round}: ${read.length} messages read`);
      // Round 0 only warms up the code and is not counted.
      if (round > 0) {
        baseTimes.push(base);
        fullTimes.push(full);
      }
    }
    const baseMs = median(baseTimes);
    const fullMs = median(fullTimes);
    // Messages of a round over its seconds: 10,000 messages in 50 ms print as 200,000 a second.
    const perSecond = (ms: number) =>
      Math.round((c.frames * c.perFrame) / (ms / 1000)).toLocaleString('en-US');
    console.log(
      `${`${c.kind}, ${c.perFrame} a frame`.padEnd(20)} JSON.parse ${perSecond(baseMs).padStart(10)} messages/s   ` +
        `decode + match + read ${perSecond(fullMs).padStart(10)} messages/s   ${(fullMs / baseMs).toFixed(2)}x`,
    );
  }
  await socket.closeSocket();
}

void main();
