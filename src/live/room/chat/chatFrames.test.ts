/*
 * Feeds encoded socket frames straight into chat controllers and checks what comes out: the
 * message list, mute and send state, red-packet counts, toasts, log lines, listener calls and the
 * video and gift feeds. Each test starts with a new fake clock, services and anchor room, while
 * the codec is loaded once for them all. Effects that wait on a timer show up only after the test
 * advances the clock. Some tests call the helpers for own messages, row keys, rate limiting and
 * gift merging directly. A test that builds a match room disposes it itself, because the shared
 * teardown knows only the anchor room.
 */
import { create, toBinary, type MessageInitShape } from '@bufbuild/protobuf';

import { onEvent } from '@/base/bus';
import { setLogSink } from '@/base/log';
import { installAppZone, resetAppZone } from '@/models/util/appZone';
import { encodeFrame, loadSocketWire, SocketCommand } from '@/net/socket';
import {
  AnchorOperateUserSchema,
  RedPacketSchema,
  UserDoResultSchema,
  UserEntryResultSchema,
  UserNewMessageResult_MessageDataSchema,
  UserNewMessageResultSchema,
  UserSendMessageResultSchema,
} from '@/net/socket/gen/msg/socket_pb';
import { installClock, resetClock } from '@/platform/clock';
import { FakeClock } from '@/platform/clock/fake';
import { SeededRandom } from '@/platform/random/fake';

import { MatchModel } from '@/match/stats';
import type { MatchInfo } from '@/match/detail/controller/MatchInfo';
import { LivehouseMuteType } from '../enums';
import { AnchorHouseCodeEvent } from '../events';
import { AnchorChatController } from './AnchorChatController';
import { chatMessageIdentityKey, ChatRateLimiter, isOwnMessage, type ChatViewer } from './chatItems';
import type { ChatRoomListener } from './ChatRoomController';
import { ObservableValue } from '@/match/stats/ObservableValue';
import { initGiftNotice, postGiftNotice, type ChatPayload, type GiftItem } from './gifts';
import { MatchChatController } from './MatchChatController';
import { fakeChatServices, fakeTabOwner, type FakeChatServices } from './testing/fakeServices';

/**
 * The init shape lets a test name only the fields it cares about. The others take their protobuf
 * defaults, such as uid 0 and an empty serverMsgId, and several cases below depend on those
 * defaults.
 */
type MessageInit = MessageInitShape<typeof UserNewMessageResult_MessageDataSchema>;

const message = (init: MessageInit) => create(UserNewMessageResult_MessageDataSchema, init);
const newMessageFrame = (init: MessageInit) =>
  encodeFrame(
    SocketCommand.USER_NEW_MESSAGE_RESULT,
    toBinary(UserNewMessageResultSchema, create(UserNewMessageResultSchema, { messageDataList: [init] })),
  );
/**
 * Messages that come with the entry result, as on joining a room. The uid is the one the server
 * gives the connection, and 0 stands for none.
 */
const historyFrame = (list: MessageInit[], uid = 0) =>
  encodeFrame(
    SocketCommand.USER_ENTRY_RESULT,
    toBinary(UserEntryResultSchema, create(UserEntryResultSchema, { uid, messageDataList: list })),
  );
/**
 * The meaning of recoverTime depends on the code: with 3 it is an end time in epoch seconds, with
 * 6 it is an interval in seconds.
 */
const sendResultFrame = (code: number, recoverTime = 0) =>
  encodeFrame(
    SocketCommand.USER_SEND_MESSAGE_RESULT,
    toBinary(UserSendMessageResultSchema, create(UserSendMessageResultSchema, { code, recoverTime })),
  );

let clock: FakeClock;
let services: FakeChatServices;
/**
 * Log output as "level text", so an assertion can match the level by its prefix.
 */
let lines: string[];
/**
 * Names of the listener callbacks in the order they fired, repeats included, so tests can count
 * calls as well as find them.
 */
let heard: string[];
let listener: ChatRoomListener;
let room: AnchorChatController;

/**
 * Builds a listener whose callbacks do nothing but push their own name to the shared list. A
 * callback added to ChatRoomListener has to be added to these names too, since the cast hides a
 * missing one from the type checker.
 */
function recordingListener(): ChatRoomListener {
  const names = [
    'onHistoryLoaded',
    'onMessagesChanged',
    'onNewMessageIndicatorChanged',
    'onSpeakStateChanged',
    'onSendStateChanged',
    'onEnteredUserChanged',
    'onRedPacketsChanged',
    'viewerBlacklisted',
  ] as const;
  return Object.fromEntries(names.map((n) => [n, () => heard.push(n)])) as ChatRoomListener;
}

beforeAll(async () => {
  // A connected room has loaded the codec before its first frame; these tests hand it frames directly.
  await loadSocketWire();
});

beforeEach(() => {
  // The fake clock is installed before the room is built, so that the room works on test time from
  // its first moment.
  clock = new FakeClock();
  installClock(clock);
  lines = [];
  heard = [];
  setLogSink((level, line) => lines.push(`${level} ${line}`));
  services = fakeChatServices({ loggedIn: true, userId: '9', appNumber: 'ME', token: 't' });
  room = new AnchorChatController(fakeTabOwner(), services);
  listener = recordingListener();
  room.setListener(listener);
});

afterEach(() => {
  // The room goes first, while the clock and log sink it ran with are still in place.
  room.dispose();
  resetClock();
  // Undoes the zone that the verdict tests install, so it can't leak into another test.
  resetAppZone();
  setLogSink(null);
});

/** A's text, A's earlier mute notice, B's text. */
const HISTORY: MessageInit[] = [
  { serverMsgId: 's1', msgType: 1, uid: 20001, appNumber: 'A', text: 'hi' },
  { serverMsgId: 's2', msgType: 5, uid: 20009, appNumber: 'A', text: 'A muted' },
  { serverMsgId: 's3', msgType: 1, uid: 20002, appNumber: 'B', text: 'yo' },
];

/**
 * Server ids in list order, oldest first. A message without one shows up as an empty string.
 */
const ids = () => room.messages.map((i) => i.message.serverMsgId);

describe('what each kind of new message does', () => {
  // A gift message carries its payload as JSON in the text field. The count of 3 is what the row
  // for kind 9 expects to read back.
  const gift = JSON.stringify({ count: 3, giftId: 'rose', giftImage: 'http://x/rose.png', giftName: 'Rose' });
  it.each([
    [
      '1: a text is listed',
      { msgType: 1, serverMsgId: 'n', text: 'hello' },
      true,
      ['s1', 's2', 's3', 'n'],
      {},
    ],
    ['16: an announcement is listed', { msgType: 16, serverMsgId: 'n' }, true, ['s1', 's2', 's3', 'n'], {}],
    [
      '2: a member entered',
      { msgType: 2, userName: 'Kim', userType: 1 },
      true,
      ['s1', 's2', 's3'],
      { entered: 'Kim' },
    ],
    [
      '2: a guest entered',
      { msgType: 2, userName: 'Kim', userType: 4 },
      true,
      ['s1', 's2', 's3'],
      { entered: '游客 Kim' },
    ],
    [
      '3: unsupported, logged and listed',
      { msgType: 3, serverMsgId: 'n', text: 'x' },
      true,
      ['s1', 's2', 's3', 'n'],
      { log: '不支持的消息类型: 3: x' },
    ],
    [
      '17: a picture, logged and listed',
      { msgType: 17, serverMsgId: 'n', text: 'http://p' },
      true,
      ['s1', 's2', 's3', 'n'],
      { log: '不支持的消息类型: 17' },
    ],
    [
      '4: A muted, notices shown',
      { msgType: 4, serverMsgId: 'n', appNumber: 'A' },
      true,
      ['s2', 's3', 'n'],
      {},
    ],
    ['4: A muted, notices hidden', { msgType: 4, serverMsgId: 'n', appNumber: 'A' }, false, ['s3'], {}],
    [
      '6: the viewer black-listed',
      { msgType: 6, serverMsgId: 'n', appNumber: 'ME' },
      true,
      ['s1', 's2', 's3', 'n'],
      { heard: 'viewerBlacklisted' },
    ],
    [
      '7: B black-listed, notices hidden',
      { msgType: 7, serverMsgId: 'n', appNumber: 'B' },
      false,
      ['s1'], // hidden notices never came in with the history either
      {},
    ],
    [
      '8: a room red packet',
      { msgType: 8, serverMsgId: 'n', text: '{"id":7,"type":2}' },
      true,
      ['s1', 's2', 's3', 'n'],
      { packets: ['7'] },
    ],
    [
      '9: a gift with its payload',
      { msgType: 9, serverMsgId: 'n', text: gift },
      true,
      ['s1', 's2', 's3', 'n'],
      { payload: 3 },
    ],
    ['10: the chat was cleared', { msgType: 10 }, true, [], {}],
    ['11: the chat was cleared', { msgType: 11 }, true, [], {}],
    [
      '12: the room muted',
      { msgType: 12, serverMsgId: 'n' },
      true,
      ['s1', 's2', 's3', 'n'],
      { mute: 'mutedAll' },
    ],
    [
      '13: the room muted',
      { msgType: 13, serverMsgId: 'n' },
      true,
      ['s1', 's2', 's3', 'n'],
      { mute: 'mutedAll' },
    ],
    [
      '14: the room mute lifted',
      { msgType: 14, serverMsgId: 'n' },
      true,
      ['s1', 's2', 's3', 'n'],
      { mute: 'none' },
    ],
    ['18: one message deleted', { msgType: 18, text: 's3' }, true, ['s1', 's2'], {}],
    ['19: a user’s messages deleted', { msgType: 19, text: '20001' }, true, ['s2', 's3'], {}],
  ] as const)('%s', (_name, init, shown, expected, effect: Record<string, unknown>) => {
    // This must be set before the history arrives, because it filters the history too. With
    // notices hidden only s1 and s3 come in, so muting A removes s1 and leaves s3. With notices
    // shown, A's text s1 goes, but the earlier notice s2 stays and the new notice is added.
    services.moderationShown = shown;
    room.dispatchChatFrame(historyFrame([...HISTORY]));
    room.dispatchChatFrame(newMessageFrame(init));
    expect(ids()).toEqual(expected);
    // A row is checked only for the effects it names, so an effect left out of a row is not
    // asserted, apart from the mute state below.
    if ('entered' in effect) expect(room.enteredUserName).toBe(effect.entered);
    if ('log' in effect) expect(lines.some((l) => l.includes(String(effect.log)))).toBe(true);
    if ('heard' in effect) expect(heard).toContain(effect.heard);
    if ('packets' in effect) expect(room.pendingRoomRedPacketIds).toEqual(effect.packets);
    if ('payload' in effect) expect(room.messages.at(-1)?.payload?.count).toBe(effect.payload);
    if ('mute' in effect) expect(room.muteType.name).toBe(effect.mute);
    // Kinds that name no mute effect must leave the room unmuted. The two entry rows are exempt
    // from this check.
    if (!('mute' in effect) && !('entered' in effect)) expect(room.muteType).toBe(LivehouseMuteType.none);
  });

  it('tells the view once per frame however many messages changed the list', () => {
    for (let i = 0; i < 5; i++) room.dispatchChatFrame(newMessageFrame({ msgType: 1, serverMsgId: `m${i}` }));
    // The list has already changed five times here, but the view is told nothing until the 16 ms
    // step below, which yields a single call for them all.
    expect(heard.filter((h) => h === 'onMessagesChanged')).toEqual([]);
    clock.advance(16);
    expect(heard.filter((h) => h === 'onMessagesChanged')).toEqual(['onMessagesChanged']);
  });
});

describe('the verdict on a sent message', () => {
  // Columns are the result code, recoverTime and the toasts expected. An empty list means the code
  // is handled without telling the user anything, which also holds for an unknown code. Code 3 has
  // two texts: with recoverTime 0 the line giving the end of the mute is left out.
  it.each([
    [1, 0, []],
    [2, 0, ['网络连接异常，发送失败，请稍后重试']],
    [3, 0, ['您在本直播间已被禁言']],
    // 03:04:05 UTC is 11:04:05 in the app's zone of UTC+8, whatever the device's own zone.
    [3, Date.UTC(2026, 0, 2, 3, 4, 5) / 1000, ['您在本直播间已被禁言！禁言结束时间: \n2026/01/02 11:04:05']],
    [4, 0, ['当前不可发言，请稍后再试。']],
    [5, 0, ['请勿连续发送重复内容']],
    [6, 5, ['每次发言间隔是5秒,请稍后再试']],
    [7, 0, ['当前不可发言，请稍后再试。']],
    [8, 0, []],
    [9, 0, []],
    [10, 0, ['当前不可发言，请稍后再试。']],
    [10001, 0, []],
    [10002, 0, ['输入字符超出限制']],
    [424242, 0, []],
  ])('code %d (%d) shows %j', (code, recoverTime, toasts) => {
    // Installed before the frame is dispatched, since the toast text with the end time is formed
    // while the frame is handled.
    installAppZone({ offsetMinutes: () => 480, timeZoneIdText: () => 'GMT+8' });
    room.dispatchChatFrame(sendResultFrame(code, recoverTime));
    expect(services.toasts).toEqual(toasts);
  });

  // The steps share one room and build on each other. Code 10001 blocks sending, 8 leaves it
  // blocked with the same text, and 9 is sent last of the three so that there is a block for it to
  // lift.
  it('blocks and opens sending by codes 7 to 9 and 10001, and logs an unknown code', () => {
    room.dispatchChatFrame(sendResultFrame(10001));
    expect([room.sendAllowed, room.sendBlockedText]).toEqual([false, '当前聊天室禁止发言']);
    room.dispatchChatFrame(sendResultFrame(8));
    expect([room.sendAllowed, room.sendBlockedText]).toEqual([false, '当前聊天室禁止发言']);
    room.dispatchChatFrame(sendResultFrame(9));
    expect([room.sendAllowed, room.sendBlockedText]).toEqual([true, '']);
    room.dispatchChatFrame(sendResultFrame(12));
    expect(room.muteType).toBe(LivehouseMuteType.mutedType102);
    room.dispatchChatFrame(sendResultFrame(424242));
    expect(lines).toContain('error 未知错误，请重试 type:424242');
  });
});

describe('the other frames', () => {
  it('routes live-house codes to the bus and lifts a mute only for operate 2 with action 2 or 3', async () => {
    const events: AnchorHouseCodeEvent[] = [];
    const sub = onEvent(AnchorHouseCodeEvent, (e) => events.push(e));
    const doResult = (type: number) =>
      encodeFrame(
        SocketCommand.USER_DO_RESULT,
        toBinary(UserDoResultSchema, create(UserDoResultSchema, { type })),
      );
    room.dispatchChatFrame(doResult(72001));
    room.dispatchChatFrame(doResult(5));
    // Gives the bus one microtask turn to deliver to the listener before the subscription is
    // cancelled.
    await Promise.resolve();
    sub.cancel();
    // Only 72001 reaches the bus. Type 5 ends as a debug line instead. The empty house id comes
    // from the fake tab owner.
    expect(events.map((e) => [e.houseId, e.code])).toEqual([['', 72001]]);
    expect(lines).toContain('debug 不支持的 UserDoResult type:5');

    const operate = (operateType: number, actionType: number) =>
      encodeFrame(
        SocketCommand.ANCHOR_OPERATE_USER,
        toBinary(AnchorOperateUserSchema, create(AnchorOperateUserSchema, { operateType, actionType })),
      );
    room.setMuteState(LivehouseMuteType.mutedAll);
    // Drops whatever was shown so far, so the check at the end speaks only of the operate frames.
    services.toasts.length = 0;
    // Action 3 is the same in both frames, so the difference in outcome comes from the operate
    // type alone: 1 keeps the mute, 2 lifts it, and lifting it shows no toast.
    room.dispatchChatFrame(operate(1, 3));
    expect(room.muteType).toBe(LivehouseMuteType.mutedAll);
    room.dispatchChatFrame(operate(2, 3));
    expect(room.muteType).toBe(LivehouseMuteType.none);
    expect(services.toasts).toEqual([]);
  });

  // The push lists another match first, with scores 7 and 7, so taking the first entry instead of
  // the one whose matchId equals the room's match would fail.
  it('applies a score push on the room socket to the room’s match', () => {
    const match = new MatchModel();
    match.id = 'r';
    // Only the match is filled in, hence the cast. The room is expected to write into this same
    // MatchModel, which the test then reads.
    const owner = { ...fakeTabOwner(), matchInfo: { match } as MatchInfo };
    const matchRoom = new MatchChatController(owner, services);
    const data = JSON.stringify({
      data: {
        scores: [
          { matchId: 'x', matchStatus: 2, homeScores: [7], awayScores: [7] },
          { matchId: 'r', matchStatus: 2, homeScores: [2, 1], awayScores: [0, 0] },
        ],
      },
    });
    const push = (type: number) =>
      encodeFrame(
        SocketCommand.USER_DO_RESULT,
        toBinary(UserDoResultSchema, create(UserDoResultSchema, { type, data })),
      );
    try {
      matchRoom.dispatchChatFrame(push(2));
      expect(match.homeScores).toEqual([2, 1]);
    } finally {
      // Disposed even when the assertion fails, because afterEach disposes only the shared room.
      matchRoom.dispose();
    }
  });

  // The two kinds of packet are counted differently. The same directed frame sent twice counts 2,
  // while room packet 9 announced twice is kept once, which makes 2 + 1 = 3 pending. The listener
  // is still called for all four frames, the repeated announcement included.
  it('counts each red-packet frame, and each room packet once', () => {
    const packet = encodeFrame(
      SocketCommand.RED_PACKET,
      toBinary(RedPacketSchema, create(RedPacketSchema, { id: 'x' })),
    );
    room.dispatchChatFrame(packet);
    room.dispatchChatFrame(packet);
    room.dispatchChatFrame(newMessageFrame({ msgType: 8, text: '{"id":9,"type":1}' }));
    room.dispatchChatFrame(newMessageFrame({ msgType: 8, text: '{"id":9,"type":1}' }));
    expect([room.directedRedPacketCount, room.pendingRoomRedPacketIds]).toEqual([2, ['9']]);
    expect(room.pendingRedPacketCount).toBe(3);
    expect(heard.filter((h) => h === 'onRedPacketsChanged')).toHaveLength(4);
  });

  // Whatever arrives on the socket must not throw out of dispatchChatFrame or change the room. The
  // fixed frames cover a text frame, one too short to hold its four leading bytes and one with an
  // unknown command.
  it('dispatches nothing for random bytes, short frames, unknown commands and text', () => {
    // The fixed seed makes the same frames on each run, so a failure can be repeated.
    const random = new SeededRandom(57);
    const frames: (Uint8Array | string)[] = [
      '{"cmd":6}',
      new Uint8Array([0, 0, 6]),
      new Uint8Array([0, 0, 0, 13, 1]),
    ];
    for (let i = 0; i < 300; i++) {
      // Four leading bytes plus a body of 0 to 39 bytes, so empty bodies can occur as well.
      const bytes = new Uint8Array(4 + Math.floor(random.nextDouble() * 40));
      for (let b = 0; b < bytes.length; b++) bytes[b] = Math.floor(random.nextDouble() * 256);
      // Mostly commands the room reads, so the bodies meet their decoders.
      if (random.nextDouble() < 0.8) bytes[3] = [2, 5, 6, 9, 10][Math.floor(random.nextDouble() * 5)] ?? 6;
      frames.push(bytes);
    }
    for (const frame of frames) room.dispatchChatFrame(frame);
    // Runs out delayed notifications, which would otherwise come too late for the check that
    // nothing was heard.
    clock.advance(1000);
    expect(room.messages).toEqual([]);
    expect(heard).toEqual([]);
    // Guards the test itself: if the random frames stopped reaching the decoders, the other checks
    // would pass without proving anything.
    expect(lines.filter((l) => l.includes('undecodable')).length).toBeGreaterThan(100);
    // A body that fails to decode is expected and logged as such. A body that decodes and then
    // breaks its handler is not.
    expect(lines.filter((l) => l.startsWith('error') && l.includes('handling failed'))).toEqual([]);
  });
});

describe('the mended cases', () => {
  // Columns are the viewer, the message and whether it counts as the viewer's own. The risky rows
  // are those where both sides are equal but empty: uid 0 against guestUid 0, or two empty account
  // numbers. A plain comparison would call those messages the viewer's own.
  it.each([
    [
      'logged out, a non-guest with an empty account',
      { loggedIn: false, appNumber: '', guestUid: 0 },
      { userType: 1, appNumber: '' },
      false,
    ],
    [
      'logged out, a guest before any entry result',
      { loggedIn: false, appNumber: '', guestUid: 0 },
      { userType: 4, uid: 0 },
      false,
    ],
    [
      'logged out, the guest the entry named',
      { loggedIn: false, appNumber: '', guestUid: 800001 },
      { userType: 4, uid: 800001 },
      true,
    ],
    [
      'logged out, another guest',
      { loggedIn: false, appNumber: '', guestUid: 800001 },
      { userType: 4, uid: 800002 },
      false,
    ],
    [
      'logged in without an account number',
      { loggedIn: true, appNumber: '', guestUid: 0 },
      { userType: 1, appNumber: '' },
      false,
    ],
    [
      'logged in, the own account',
      { loggedIn: true, appNumber: 'ME', guestUid: 0 },
      { userType: 1, appNumber: 'ME' },
      true,
    ],
    [
      'logged in, someone else',
      { loggedIn: true, appNumber: 'ME', guestUid: 0 },
      { userType: 1, appNumber: 'A' },
      false,
    ],
  ] as const)('own message: %s', (_name, viewer: ChatViewer, init, own) => {
    expect(isOwnMessage(message(init), viewer)).toBe(own);
  });

  // The text must be a plain positive integer within range before it is used as a uid; anything
  // else is ignored.
  it.each(['abc', '-5', '0', '1.5', '', '99999999999'])('kind 19 with "%s" removes nothing', (text) => {
    // The added message has uid 0 on purpose. An empty text turned into a number gives 0, so a
    // careless conversion would delete s4 and show up here.
    room.dispatchChatFrame(historyFrame([...HISTORY, { serverMsgId: 's4', msgType: 1, uid: 0 }]));
    room.dispatchChatFrame(newMessageFrame({ msgType: 19, text }));
    expect(ids()).toEqual(['s1', 's2', 's3', 's4']);
  });

  // Messages without a server id all share the empty string, so deleting by it would hit unrelated
  // rows. Both routes are tried: a kind 18 frame with empty text, and the row's own onDeleted,
  // which passes on its empty serverMsgId.
  it('removes nothing by an empty server id', () => {
    room.dispatchChatFrame(historyFrame([{ msgType: 1, msgId: 5 }, ...HISTORY]));
    room.dispatchChatFrame(newMessageFrame({ msgType: 18, text: '' }));
    room.messages[0]?.onDeleted();
    expect(ids()).toEqual(['', 's1', 's2', 's3']);
  });

  // The last column tells whether the notice still gets a row. JSON of the right types with a
  // missing or zero id is listed but not counted as a packet, while text that doesn't parse or has
  // wrongly typed fields is dropped altogether.
  it.each([
    ['without an id', '{"type":1}', true],
    ['with id 0', '{"id":0,"type":1}', true],
    ['not JSON', 'packet!', false],
    ['with a text id', '{"id":"7","type":1}', false],
    ['with a fractional type', '{"id":7,"type":1.5}', false],
  ])('a red-packet notice %s announces nothing', (_name, text, listed) => {
    room.dispatchChatFrame(newMessageFrame({ msgType: 8, serverMsgId: 'n', text }));
    expect(room.pendingRedPacketCount).toBe(0);
    expect(ids()).toEqual(listed ? ['n'] : []);
  });

  it('logs and drops a body that does not decode, and lists a gift whose JSON is broken without payload', () => {
    // The fourth byte selects the new-message command. The body then announces field 1 with a
    // length of 5 but holds a single byte, so the decoder runs out of input.
    room.dispatchChatFrame(new Uint8Array([0, 0, 0, 6, 0x0a, 0x05, 0x01]));
    expect(
      lines.some((l) =>
        l.startsWith('error Anchor chat WS undecodable SocketCommand.USER_NEW_MESSAGE_RESULT'),
      ),
    ).toBe(true);
    // The JSON breaks off after the key. The row must survive this, because only the payload is
    // lost, not the message.
    room.dispatchChatFrame(newMessageFrame({ msgType: 9, serverMsgId: 'g', text: '{"count":' }));
    expect(ids()).toEqual(['g']);
    expect(room.messages[0]?.payload).toBeNull();
    expect(lines.some((l) => l.startsWith('error Anchor chat gift message without payload'))).toBe(true);
  });
});

describe('the message list', () => {
  // One row for each step of the key's fallback. The server id wins over msgId 4 and is trimmed,
  // and msgId is used when the server id is empty. With neither, the key joins kind, uid, trimmed
  // account, time and text hash. The hash of a one-character text is its character code, so "x"
  // gives 120 and the key is fallback:1:3:A:5:120.
  it.each([
    [{ serverMsgId: '  abc ', msgId: 4 }, 'server:abc'],
    [{ serverMsgId: '', msgId: 42 }, 'msgId:42'],
    [
      { msgType: 1, uid: 3, appNumber: ' A ', sendTime: 5n, text: 'x' },
      `fallback:1:3:A:5:${'x'.charCodeAt(0)}`,
    ],
  ] as const)('keys message %# as %s', (init, key) => {
    expect(chatMessageIdentityKey(message(init))).toBe(key);
  });

  it('takes 300 texts per window; the first at 1000 ms opens the next', () => {
    const limiter = new ChatRateLimiter();
    const start = 1_000_000;
    // The calls are spread over about 990 ms, so all 301 fall into the window opened by the first.
    // That one counts as 1, the call at index 299 as 300, and index 300 is refused.
    const taken = Array.from({ length: 301 }, (_, i) => limiter.tryAcquire(start + Math.floor(i * 3.3)));
    expect(taken.filter(Boolean)).toHaveLength(300);
    expect(taken[300]).toBe(false);
    expect(limiter.tryAcquire(start + 999)).toBe(false);
    // Refused calls don't extend the window: it is still measured from start, and 1000 - 0 >= 1000
    // opens the next.
    expect(limiter.tryAcquire(start + 1000)).toBe(true);
  });

  it('holds 310 messages until the 3-second tick, then the newest 300, and stops its timer after', () => {
    for (let i = 0; i < 310; i++) {
      // The room takes at most 300 texts per window, so without this step the last ten would be
      // refused and the list would never exceed its cap.
      if (i === 300) clock.advance(1000);
      room.dispatchChatFrame(newMessageFrame({ msgType: 1, serverMsgId: `m${i}` }));
    }
    expect(room.messages).toHaveLength(310);
    // The trim timer counts from the message that took the list past 300, not from the first
    // message. Until it fires, the list may be longer than the cap.
    clock.advance(2999);
    expect(room.messages).toHaveLength(310);
    clock.advance(1);
    expect(room.messages).toHaveLength(300);
    // The ten oldest, m0 to m9, are gone.
    expect(room.messages[0]?.message.serverMsgId).toBe('m10');
    // The timer outlives the tick that trimmed and stops at the next one, when the list is back
    // within its cap.
    expect(room.trimRunning).toBe(true);
    clock.advance(3000);
    expect(room.trimRunning).toBe(false);
  });

  it('marks messages that arrive while the list is scrolled away, and scrolls to the viewer’s own', async () => {
    const scrolls: number[] = [];
    room.attachList({ scrollToLatest: () => void scrolls.push(clock.now()) });
    // Offsets 20 and 24 still count as being at the latest message, 100 as scrolled away.
    // Scrolling back within range clears the mark without a new message.
    room.onListScrolled(20);
    room.dispatchChatFrame(newMessageFrame({ msgType: 1, serverMsgId: 'a', appNumber: 'X' }));
    clock.advance(16);
    expect(room.newMessageIndicator).toBe(false);
    room.onListScrolled(100);
    room.dispatchChatFrame(newMessageFrame({ msgType: 1, serverMsgId: 'b', appNumber: 'X' }));
    clock.advance(16);
    expect(room.newMessageIndicator).toBe(true);
    room.onListScrolled(24);
    expect(room.newMessageIndicator).toBe(false);

    room.onListScrolled(100);
    const sentAt = clock.now();
    // The viewer's account is ME, so this message scrolls the list even though it stands at offset
    // 100. The scroll comes 300 ms later, and the single entry recorded shows that the messages
    // from X caused none.
    room.dispatchChatFrame(newMessageFrame({ msgType: 1, serverMsgId: 'c', appNumber: 'ME' }));
    await clock.advanceAsync(300);
    expect(scrolls).toEqual([sentAt + 300]);
  });

  it('merges a gift into the running combo of the same gift and sender only', () => {
    const rose: GiftItem = {
      price: 1,
      uuid: 'rose',
      name: 'Rose',
      image: 'r',
      iconIdex: 0,
      kindId: 0,
      builtIn: true,
    };
    const rocket = { ...rose, uuid: 'rocket' };
    // The events counter is read through queue itself, which works because the arrow function runs
    // only after the constant is set.
    const queue = { notices: [] as ChatPayload[], events: 0, addNewGiftEvent: () => queue.events++ };
    postGiftNotice(queue, initGiftNotice('Ann', 'Host', '', 2, rose));
    postGiftNotice(queue, initGiftNotice('Ann', 'Host', '', 3, rose));
    postGiftNotice(queue, initGiftNotice('Bob', 'Host', '', 1, rose));
    postGiftNotice(queue, initGiftNotice('Ann', 'Host', '', 4, rocket));
    // Ann's two roses merge into one notice: 2 + 3 = 5, with combo holding the count added last,
    // 3. A different sender or a different gift starts its own notice with combo 0.
    expect(queue.notices.map((n) => [n.senderName, n.gift.uuid, n.count, n.combo])).toEqual([
      ['Ann', 'rose', 5, 3],
      ['Bob', 'rose', 1, 0],
      ['Ann', 'rocket', 4, 0],
    ]);
    // A merged notice raises an event too, so four posts give four events but only three notices.
    expect(queue.events).toBe(4);
  });

  it('keeps each gift row at its own count while the banner adds up the combo', () => {
    const queue = { notices: [] as ChatPayload[], addNewGiftEvent: () => undefined };
    room.giftQueue = queue;
    const one = JSON.stringify({
      count: 1,
      giftId: 'rose',
      giftImage: 'http://x/rose.png',
      giftName: 'Rose',
    });
    for (const id of ['g1', 'g2', 'g3']) {
      room.dispatchChatFrame(newMessageFrame({ msgType: 9, serverMsgId: id, userName: 'Ann', text: one }));
    }
    // If a row and the queue shared one payload object, merging would raise the first row's count
    // to 3. The banner's notice has to be separate from what the list shows.
    expect(room.messages.map((i) => i.payload?.count)).toEqual([1, 1, 1]);
    expect(queue.notices.map((n) => [n.count, n.combo])).toEqual([[3, 1]]);
  });

  it('queues gifts in the anchor room only', () => {
    const gift = JSON.stringify({ count: 2, giftId: 'g', giftImage: 'http://x/g.png' });
    const match = new MatchChatController(fakeTabOwner(), services);
    const queues = [room, match].map((r) => {
      const queue = { notices: [] as ChatPayload[], addNewGiftEvent: () => undefined };
      if (r instanceof AnchorChatController) r.giftQueue = queue;
      // Kind 1009 is treated as a gift just like kind 9.
      r.dispatchChatFrame(newMessageFrame({ msgType: 1009, serverMsgId: 'n', userName: 'Ann', text: gift }));
      return queue.notices.length;
    });
    match.dispose();
    expect(queues).toEqual([1, 0]);
    // The match room still parses the payload for its row, and its list can be read after dispose.
    expect(match.messages[0]?.payload?.gift.uuid).toBe('g');
  });
});

describe('the anchor room over its video', () => {
  it('feeds texts as bullets without line breaks, gifts to the floating chat, nothing while no one listens', () => {
    const bullets: { text: string; mine: boolean }[][] = [];
    const floating: string[] = [];
    let listening = true;
    room.videoFeeds = {
      bulletsListening: () => listening,
      // Copies the batch, so the record stays as it was at the time of the call.
      addBullets: (batch) => bullets.push([...batch]),
      chatItemsListening: () => listening,
      addChatItem: (item) => floating.push(item.key),
      bulletsByDefault: true,
    };
    // Line breaks are removed, not replaced by spaces, and the ends are trimmed: " Go\nal! \r\n"
    // becomes "Goal!". The text "\n" further down leaves nothing and so makes no bullet.
    room.dispatchChatFrame(newMessageFrame({ msgType: 1, serverMsgId: 'a', text: ' Go\nal! \r\n' }));
    room.dispatchChatFrame(newMessageFrame({ msgType: 1, serverMsgId: 'b', text: 'mine', appNumber: 'ME' }));
    room.dispatchChatFrame(newMessageFrame({ msgType: 1, serverMsgId: 'c', text: '\n' }));
    // An empty payload object is enough here: the gift still goes to the floating chat, under its
    // row key.
    room.dispatchChatFrame(newMessageFrame({ msgType: 9, serverMsgId: 'g', text: '{}' }));
    room.dispatchChatFrame(newMessageFrame({ msgType: 16, serverMsgId: 'n', text: 'notice' }));
    listening = false;
    room.dispatchChatFrame(newMessageFrame({ msgType: 1, serverMsgId: 'd', text: 'unheard' }));
    expect(bullets).toEqual([[{ text: 'Goal!', mine: false }], [{ text: 'mine', mine: true }]]);
    expect(floating).toEqual(['server:g']);

    listening = true;
    // With listeners back on, only the configuration can hold this text back.
    services.danmakuEnabled = () => false;
    room.dispatchChatFrame(newMessageFrame({ msgType: 1, serverMsgId: 'e', text: 'switched off' }));
    expect(bullets).toHaveLength(2);
  });

  // Columns are the configuration's value, the room's switch and the number of bullets fed. The
  // switch can only narrow what the configuration allows, and a null configuration falls back to
  // bulletsByDefault, which is true here.
  it.each([
    ['the configuration off beats a switch left on', false, true, 0],
    ['the configuration on, the switch off', true, false, 0],
    ['the configuration on, the switch on', true, true, 1],
    ['no configuration: the player default, the switch on', null, true, 1],
  ] as const)('%s', (_name, configured, switchOn, fed) => {
    const bullets: unknown[] = [];
    room.videoFeeds = {
      bulletsListening: () => true,
      addBullets: (batch) => bullets.push(...batch),
      chatItemsListening: () => false,
      addChatItem: () => undefined,
      bulletsByDefault: true,
    };
    services.danmakuEnabled = () => configured;
    room.attachHostRoom(null, { value: switchOn });
    room.dispatchChatFrame(newMessageFrame({ msgType: 1, serverMsgId: 'a', text: 'Goal!' }));
    expect(bullets).toHaveLength(fed);
  });

  it('clears the comments in flight when the switch goes off', () => {
    let cleared = 0;
    room.videoFeeds = {
      bulletsListening: () => true,
      addBullets: () => undefined,
      // The other feeds in these tests leave this callback out, so the room has to cope without
      // it.
      clearBullets: () => void cleared++,
      chatItemsListening: () => false,
      addChatItem: () => undefined,
      bulletsByDefault: true,
    };
    const bulletSwitch = new ObservableValue(true);
    room.attachHostRoom(null, bulletSwitch);
    bulletSwitch.value = false;
    expect(cleared).toBe(1);
    // Switching back on clears nothing; only the change to off does.
    bulletSwitch.value = true;
    expect(cleared).toBe(1);
  });

  it('reloads the profile half a second after a red packet opened', () => {
    room.refreshUserAfterRedPacket();
    // One millisecond short of the delay nothing may have been requested yet.
    clock.advance(499);
    expect(services.userRefreshes).toBe(0);
    clock.advance(1);
    expect(services.userRefreshes).toBe(1);
  });
});
