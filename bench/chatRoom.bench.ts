/**
 * A live room's chat at 300 text messages a second: each round is one second of frames, read,
 * decoded and applied to a room whose list already holds its 300 messages (so every round also
 * trims and flushes), beside the floor the wire allows (the bare protobuf decode of the same
 * frames) in the same round. Every round brings new senders, texts and ids.
 */
import './platformFakes';

import { create, fromBinary, toBinary } from '@bufbuild/protobuf';

import { setLogSink } from '../src/base/log';
import { AnchorChatController } from '../src/live/room/chat/AnchorChatController';
import { fakeChatServices, fakeTabOwner } from '../src/live/room/chat/testing/fakeServices';
import { encodeFrame } from '../src/net/socket/frame';
import { UserNewMessageResultSchema } from '../src/net/socket/gen/msg/socket_pb';
import { SocketCommand } from '../src/net/socket/SocketCommand';
import { loadSocketWire } from '../src/net/socket/socketWire';
import { installClock } from '../src/platform/clock';
import { FakeClock } from '../src/platform/clock/fake';
import { SeededRandom } from '../src/platform/random/fake';
import { median } from './measure';

const ROUNDS = 15;
const PER_SECOND = 300;
const WORDS = [
  'goal',
  'save',
  'press',
  'offside',
  'corner',
  '加油',
  '漂亮',
  '主播',
  'what',
  'a',
  'match',
  '!',
];

setLogSink(() => undefined);
const clock = new FakeClock();
installClock(clock);
const rng = new SeededRandom(57);
const pick = (n: number) => Math.floor(rng.nextDouble() * n);

function roundFrames(round: number): Uint8Array[] {
  return Array.from({ length: PER_SECOND }, (_, i) => {
    const uid = 20000 + pick(5000);
    const text = Array.from({ length: 2 + pick(8) }, () => WORDS[pick(WORDS.length)]).join(' ');
    const body = toBinary(
      UserNewMessageResultSchema,
      create(UserNewMessageResultSchema, {
        messageDataList: [
          {
            msgId: 10000 + i,
            uid,
            userName: `fan${uid}`,
            userIcon: `http://127.0.0.1/oss/chat/avatar-${uid}.png`,
            userLevel: pick(20),
            msgType: 1,
            text,
            appNumber: `F${uid}`,
            userType: 1,
            serverMsgId: `r${round}-${i}`,
            sendTime: BigInt(clock.now() + i),
          },
        ],
      }),
    );
    return encodeFrame(SocketCommand.USER_NEW_MESSAGE_RESULT, body);
  });
}

function time(body: () => unknown): number {
  const start = process.hrtime.bigint();
  body();
  return Number(process.hrtime.bigint() - start) / 1e6;
}

async function main(): Promise<void> {
  // The room reads its frames with the socket codec, which it loads as its socket connects.
  await loadSocketWire();
  const services = fakeChatServices({ loggedIn: true, userId: '1', appNumber: 'ME', token: 't' });
  const room = new AnchorChatController(fakeTabOwner(), services);
  let flushes = 0;
  room.setListener({ onMessagesChanged: () => flushes++ });
  const baseTimes: number[] = [];
  const fullTimes: number[] = [];
  let decoded = 0;
  for (let round = 0; round <= ROUNDS; round++) {
    const frames = roundFrames(round);
    const base = time(() => {
      for (const f of frames)
        decoded += fromBinary(UserNewMessageResultSchema, f.subarray(4)).messageDataList.length;
    });
    const full = time(() => {
      for (const f of frames) room.dispatchChatFrame(f);
      // One second later: the frame's flush, the trim tick and a new rate window.
      clock.advance(1000);
    });
    if (room.messages.at(-1)?.message.serverMsgId !== `r${round}-${PER_SECOND - 1}`) {
      throw new Error(`round ${round}: the newest message did not reach the list`);
    }
    // Round 0 warms up the JIT.
    if (round > 0) {
      baseTimes.push(base);
      fullTimes.push(full);
    }
  }
  room.dispose();
  if (decoded === 0 || flushes === 0) throw new Error('nothing was decoded or shown');
  const baseMs = median(baseTimes);
  const fullMs = median(fullTimes);
  const perSecond = (ms: number) => Math.round(PER_SECOND / (ms / 1000)).toLocaleString('en-US');
  console.log(`live-room chat at ${PER_SECOND} texts a second, median of ${ROUNDS} rounds`);
  console.log(
    `bare protobuf decode ${perSecond(baseMs).padStart(11)} messages/s   ` +
      `decode + apply to the list ${perSecond(fullMs).padStart(11)} messages/s   ${(fullMs / baseMs).toFixed(2)}x`,
  );
}

void main();
