/*
 * Pins the binary frames of the match socket: a 4-byte header whose last byte is the command, then
 * a protobuf body. The first group checks exact bytes and what the receiver reports for single
 * frames, with mocks as its handlers. The second group joins the receiver to a real dispatcher and
 * the event bus and feeds it random, cut and whole frames; the whole ones prove that silence on
 * the others means something.
 */
import { create, toBinary } from '@bufbuild/protobuf';
import * as fc from 'fast-check';

import { setLogSink } from '@/base/log';
import { eventBus } from '@/base/bus';
import { flushMicrotasks } from '@/platform/clock/fake';
import { MatchPushDispatcher } from '@/match/push';

import { encodeFrame } from '@/net/socket/frame';
import {
  UserDoResultSchema,
  UserEntryCmdSchema,
  UserHeartbeatCmdSchema,
} from '@/net/socket/gen/msg/socket_pb';
import { receiveMatchPushFrame } from '@/net/socket/receiveFrame';
import { SocketCommand } from '@/net/socket/SocketCommand';

const hex = (bytes: Uint8Array) => Buffer.from(bytes).toString('hex');
const doResult = (type: number, data: string) =>
  toBinary(UserDoResultSchema, create(UserDoResultSchema, { code: 0, data, type }));

function receiver() {
  return { heardFromServer: jest.fn(), onResult: jest.fn() };
}

let lines: string[];
beforeEach(() => {
  lines = [];
  setLogSink((level, line) => lines.push(`${level} ${line}`));
});
afterEach(() => setLogSink(null));

describe('frames on the wire', () => {
  // The heartbeat message has no set fields, so its body is empty and the frame is the header
  // alone.
  it('writes the heartbeat as exactly 00 00 00 07', () => {
    const body = toBinary(UserHeartbeatCmdSchema, create(UserHeartbeatCmdSchema));
    expect(hex(encodeFrame(SocketCommand.USER_HEARTBEAT_CMD, body))).toBe('00000007');
  });

  // A string field is written as its tag, the field number times 8 plus 2, and a length: field 5
  // gives 42, hex 2a, then 00 for an empty text.
  it('keeps the 4-byte header on an entry whose texts are all empty, and writes every set field', () => {
    const entry = create(UserEntryCmdSchema, { appUserId: '', deviceId: '', matchId: '', domain: '' });
    const frame = encodeFrame(SocketCommand.USER_ENTRY_CMD, toBinary(UserEntryCmdSchema, entry));
    // Fields 1, 2, 3 and 5 as empty strings; the device type was never set and is absent.
    expect(hex(frame)).toBe('00000001' + '0a00' + '1200' + '1a00' + '2a00');
  });

  it('handles 01 02 03 09 followed by a UserDoResult as command 9', () => {
    const r = receiver();
    // The values 1, 2 and 3 in front do not matter: the command is taken from the fourth byte
    // alone.
    const frame = new Uint8Array([1, 2, 3, 9, ...doResult(2, '{"a":1}')]);
    receiveMatchPushFrame(frame, r);
    expect(r.onResult).toHaveBeenCalledWith(expect.objectContaining({ type: 2, data: '{"a":1}' }));
    expect(lines).toContain('debug WSS recv: cmd=SocketCommand.USER_DO_RESULT len=' + frame.length);
  });

  it('logs a 3-byte frame without a command, counts it as heard and does nothing else', () => {
    const r = receiver();
    receiveMatchPushFrame(new Uint8Array([0, 0, 9]), r);
    expect(lines).toEqual(['debug WSS recv: cmd=none len=3']);
    expect(r.heardFromServer).toHaveBeenCalledTimes(1);
    expect(r.onResult).not.toHaveBeenCalled();
  });

  // The text row spells the header of command 9 in characters, but it is a string and not bytes,
  // so it is dropped too.
  it.each([
    ['byte 3 is 13', new Uint8Array([0, 0, 0, 13, ...doResult(2, '{}')])],
    ['byte 3 is 255', new Uint8Array([0, 0, 0, 255])],
    ['a text message', '\u0000\u0000\u0000\u0009'],
  ])('drops a frame when %s, before the log and without counting it as heard', (_, data) => {
    const r = receiver();
    receiveMatchPushFrame(data, r);
    expect(lines).toEqual([]);
    expect(r.heardFromServer).not.toHaveBeenCalled();
    expect(r.onResult).not.toHaveBeenCalled();
  });

  // The body is a valid result each time, so the command alone keeps it from onResult; 9 and 12
  // are absent because other tests cover them.
  it.each([0, 1, 2, 3, 4, 5, 6, 7, 8, 10, 11])('ignores command %i after counting it as heard', (command) => {
    const r = receiver();
    receiveMatchPushFrame(new Uint8Array([0, 0, 0, command, ...doResult(2, '{}')]), r);
    expect(r.heardFromServer).toHaveBeenCalledTimes(1);
    expect(r.onResult).not.toHaveBeenCalled();
  });

  it('only logs a command-12 result and drops an undecodable command-9 body', () => {
    const r = receiver();
    receiveMatchPushFrame(new Uint8Array([0, 0, 0, 12, ...doResult(5, '{"x":1}')]), r);
    // The body announces 5 bytes for field 2 (tag 0x12) but holds just one, so decoding fails.
    receiveMatchPushFrame(new Uint8Array([0, 0, 0, 9, 0x12, 0x05, 0x41]), r);
    expect(r.onResult).not.toHaveBeenCalled();
    expect(lines).toContain('debug  🌺 🌺 🌺 🌺 🌺 \ntype:5\ndata: {"x":1}');
    expect(lines.some((l) => l.startsWith('error Match Push WS undecodable UserDoResult dropped'))).toBe(
      true,
    );
  });
});

describe('the frame reader under random input', () => {
  const valid = [
    new Uint8Array([
      0,
      0,
      0,
      9,
      ...doResult(
        2,
        JSON.stringify({ data: { scores: [{ matchId: '1', homeScores: [1], awayScores: [0] }] } }),
      ),
    ]),
    new Uint8Array([0, 0, 0, 9, ...doResult(1, JSON.stringify({ data: { matchId: '7', odds: [] } }))]),
    new Uint8Array([0, 0, 0, 9, ...doResult(33, JSON.stringify({ type: 1, bookMatch: { matchId: '7' } }))]),
  ];

  async function eventsFrom(frames: Uint8Array[]): Promise<object[]> {
    const seen: object[] = [];
    const sub = eventBus().on(null, (e: object) => seen.push(e));
    // With no post argument the dispatcher fires on the real bus, so bus events and hook calls
    // land in the same list.
    const dispatcher = new MatchPushDispatcher({
      showBannerPush: (p) => seen.push(p),
      showRewardToast: (n) => seen.push(n),
    });
    try {
      for (const f of frames)
        receiveMatchPushFrame(f, { heardFromServer: () => undefined, onResult: dispatcher.dispatch });
      // Events wait in the bus queue, so they are let through before the subscription is
      // cancelled.
      await flushMicrotasks();
    } finally {
      sub.cancel();
    }
    return seen;
  }

  it('never throws and dispatches nothing from random bytes', async () => {
    setLogSink(() => undefined);
    await fc.assert(
      fc.asyncProperty(fc.array(fc.uint8Array({ maxLength: 64 }), { maxLength: 20 }), async (frames) => {
        expect(await eventsFrom(frames)).toEqual([]);
      }),
      { seed: 20261221, numRuns: 300 },
    );
  });

  it('never throws and dispatches nothing from truncated frames', async () => {
    setLogSink(() => undefined);
    await fc.assert(
      fc.asyncProperty(fc.constantFrom(...valid), fc.nat(), async (frame, cut) => {
        // The remainder runs from 0 to the length minus 1, so at least one byte is always missing;
        // a cut equal to the length gives an empty frame.
        const truncated = frame.subarray(0, cut % frame.length);
        expect(await eventsFrom([truncated])).toEqual([]);
      }),
      { seed: 7, numRuns: 300 },
    );
  });

  it('does dispatch the untruncated frames (the fixture is not garbage itself)', async () => {
    // Three frames give four entries: the list event, the detail event, BannerPushed and the
    // payload from the banner hook.
    expect(await eventsFrom(valid)).toHaveLength(4);
  });
});
