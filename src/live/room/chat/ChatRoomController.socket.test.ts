/**
 * @jest-environment ./devserver/testing/nodeEnvironment.ts
 */
import { setLogSink } from '@/base/log';
import { apiResponseFromText } from '@/net/api/ApiResponse';
import { UserSendMessageResultSchema } from '@/net/socket/gen/msg/socket_pb';
import { installClock, resetClock } from '@/platform/clock';
import { FakeClock } from '@/platform/clock/fake';
import { installWebSocket, resetWebSocket, type WebSocketConnector } from '@/platform/websocket';
import { createNodeConnector } from '@/platform/websocket/node';

import { clearSocketFaults, setSocketFault } from '../../../../devserver/admin/socketFaults';
import { createDevServer, type DevServer } from '../../../../devserver/server';
import { chatHub } from '../../../../devserver/ws/chat';
import { ChatCommand, messageFrame } from '../../../../devserver/ws/chat/frames';
import { CHAT_SOCKET_PATH } from '../../../../devserver/ws/chatRoom';
import { LivehouseMuteType } from '../enums';
import { setHouseActivity } from '../house/houseActivity';
import { RoomRedPackets } from '../redpacket/RoomRedPackets';
import { AnchorChatController } from './AnchorChatController';
import { MatchChatController } from './MatchChatController';
import type { ChatRoomController } from './ChatRoomController';
import { inputNoticeFor } from './input/ChatInputModel';
import {
  devTokenOf,
  fakeChatServices,
  fakeTabOwner,
  LOGGED_OUT,
  type FakeChatServices,
} from './testing/fakeServices';

/**
 * Runs on the real timer, not on the fake clock: frames travel between client and server in real
 * time, while the room's heartbeat, retry and trim timers move only with clock.advance.
 */
const realDelay = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Polls in real time, so waiting here never fires a timer of the room. The condition is tested
 * before the deadline, so one that already holds returns at once; one that stays false throws with
 * its name after ms.
 */
async function until(what: string, test: () => boolean, ms = 4000): Promise<void> {
  const end = Date.now() + ms;
  while (!test()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await realDelay(5);
  }
}

const ROOM = '70001';
/**
 * The appNumber is empty, so isOwnMessage can recognise this user's texts only by uid, 10001.
 */
const ALICE = { loggedIn: true, userId: '10001', appNumber: '', token: devTokenOf(10001) };

let clock: FakeClock;
let server: DevServer;
let url: string;
let lines: string[];
let sent: number[][];
let services: FakeChatServices;
let rooms: ChatRoomController[];

const hub = () => chatHub(server.context);
/**
 * Asks the hub anew on each call, so a condition polled by until sees sessions come and go.
 */
const sessions = () => hub().state().sessions;
const hex = (bytes: readonly number[]) => bytes.map((b) => b.toString(16).padStart(2, '0')).join(' ');

/** The node client, with every frame the app writes kept for the test. */
function recordingConnector(): WebSocketConnector {
  const open = createNodeConnector();
  return (target, options) => {
    const channel = open(target, options);
    // Bound before the property is replaced; otherwise the wrapper below would call itself.
    const send = channel.send.bind(channel);
    channel.send = (bytes) => {
      send(bytes);
      // Recorded as a copy and only after the write returned, so a frame whose write threw is not
      // counted as sent.
      sent.push([...bytes]);
    };
    return channel;
  };
}

function anchorRoom(): AnchorChatController {
  const room = new AnchorChatController(fakeTabOwner(), services);
  // Listed so that afterEach disposes the room even when its test fails half way.
  rooms.push(room);
  return room;
}

beforeEach(async () => {
  clock = new FakeClock();
  installClock(clock);
  sent = [];
  installWebSocket(recordingConnector());
  lines = [];
  setLogSink((level, line) => lines.push(`${level} ${line}`));
  // The app's request headers are the REST client's business; the room's own request is read here.
  server = await createDevServer({ port: 0, quiet: true, checks: [] });
  // The tests count messages exactly, so texts the hub adds by itself would upset them.
  hub().setChatter(false);
  url = `${server.url.replace(/^http/, 'ws')}${CHAT_SOCKET_PATH}`;
  services = fakeChatServices();
  rooms = [];
});

afterEach(async () => {
  // The rooms go first: a room still alive would take the closing server for a lost socket and
  // schedule a retry. The fake clock is reset only afterwards, because dispose clears its timers
  // on it.
  for (const room of rooms) room.dispose();
  await server.close();
  resetClock();
  resetWebSocket();
  setLogSink(null);
});

describe('a chat room on the local back end', () => {
  it('enters without a domain, beats every 10 s and lists the newest 300 of a 400-message history', async () => {
    hub().setHistory(ROOM, 400);
    const room = anchorRoom();
    await room.connectChatSocket(url, ROOM);
    expect(room.connectionState).toBe('open');
    // The length has to be checked too: with no session at all, entry reads as undefined, which
    // also differs from null.
    await until('the entry', () => sessions()[0]?.entry !== null && sessions().length === 1);
    expect(sessions()[0]?.entry).toEqual({
      appUserId: '',
      deviceId: 'device-1',
      matchId: ROOM,
      deviceType: 'android',
      hasDomain: false,
    });
    // 00 00 00 01, then fields 1 to 4 and no field 5.
    expect(hex(sent[0]?.slice(0, 4) ?? [])).toBe('00 00 00 01');
    // Each field is a tag byte, a length and the text, the tag being the field number times 8 plus
    // 2: 0a, 12, 1a and 22 for fields 1 to 4. The empty user id of a logged-out viewer is still
    // written, as 0a 00.
    expect(hex(sent[0]?.slice(4) ?? [])).toBe(
      hex([
        0x0a,
        0,
        0x12,
        8,
        ...Buffer.from('device-1'),
        0x1a,
        5,
        ...Buffer.from(ROOM),
        0x22,
        7,
        ...Buffer.from('android'),
      ]),
    );

    await until('the history', () => room.messages.length > 0);
    // handleEntryResult trims the history itself, without waiting for the trim timer, which could
    // not fire here as the clock has not moved.
    expect(room.messages).toHaveLength(300);
    const history = hub()
      .state()
      .rooms.find((r) => r.id === ROOM);
    // The hub still holds all 400, so the cut to 300 was made by the room.
    expect(history?.history).toBe(400);

    // Each round stops 1 ms short of the interval, where the count must still be the old one, and
    // then crosses it. The 20 ms of real time let a beat sent too early reach the server and be
    // noticed.
    for (let beat = 1; beat <= 3; beat++) {
      clock.advance(9_999);
      await realDelay(20);
      expect(sessions()[0]?.heartbeats).toBe(beat - 1);
      clock.advance(1);
      await until(`heartbeat ${beat}`, () => sessions()[0]?.heartbeats === beat);
    }
    // The first frame is the entry and is skipped. A heartbeat has an empty body, so its frame is
    // just the four command bytes.
    expect(sent.slice(1).map(hex)).toEqual(['00 00 00 07', '00 00 00 07', '00 00 00 07']);
  });

  it('lists 300 of 305 texts that arrive within one second', async () => {
    hub().setHistory(ROOM, 0);
    const room = anchorRoom();
    await room.connectChatSocket(url, ROOM);
    await until('the entry', () => sessions()[0]?.roomId === ROOM);
    hub().startRate(ROOM, 305, 1);
    // Waits on the log rather than on the list, because a text is logged as received before the
    // rate limiter may drop it, so the dropped ones are counted as well.
    await until(
      'the texts',
      () => lines.filter((l) => l.includes('USER_NEW_MESSAGE_RESULT')).length >= 306,
      6000,
    );
    // The clock stands still, so the trim timer cannot have shortened the list. It is the rate
    // limiter that refuses the last 5, seeing all the texts at one moment.
    expect(room.messages).toHaveLength(300);
  });

  it.each([
    ['on: a chime for each text of others, none for the own', true, 3],
    ['off: no chime', false, 0],
  ])('the room message sound %s', async (_, on, chimes) => {
    hub().setHistory(ROOM, 0);
    // Set before the connect, since both the handshake headers and the entry read the account at
    // that time.
    services.user = ALICE;
    services.messageSound = on;
    const room = anchorRoom();
    await room.connectChatSocket(url, ROOM);
    await until('the entry', () => sessions()[0]?.user?.guest === false);
    hub().startRate(ROOM, 3, 1);
    await until('the texts', () => room.messages.length === 3, 6000);
    await room.sendChatMessage('Nice goal');
    await until('the own text', () => room.messages.length === 4);
    // The list holds four texts, but the fourth has the viewer's own uid and makes no sound, which
    // leaves 3 chimes with the setting on.
    expect(services.chimes).toBe(chimes);
  });

  it('retries a lost socket after 3, 6, 15, 30 and 30 s while connects are refused, then gives up', async () => {
    const room = anchorRoom();
    await room.connectChatSocket(url, ROOM);
    await until('the entry', () => sessions().length === 1);
    // Set before the drop, so that the first retry already meets a server that refuses.
    setSocketFault(server.context, CHAT_SOCKET_PATH, { kind: 'refuse' });
    const started = clock.now();
    hub().drop();
    await until('the close', () => room.connectionState === 'waiting');
    // The drop without a code arrives as 1006. Anything but a normal close schedules a retry
    // straight away.
    expect(lines).toContain('debug Anchor chat WS stream done, closeCode=1006');

    const retryAt: number[] = [];
    for (const [i, delayS] of [3, 6, 15, 30, 30].entries()) {
      // One millisecond before the delay ends the room must still be waiting; the next millisecond
      // starts the attempt.
      clock.advance(delayS * 1000 - 1);
      await realDelay(10);
      expect(room.connectionState).toBe('waiting');
      clock.advance(1);
      retryAt.push((clock.now() - started) / 1000);
      // The refused attempt settles in real time; each failure is uploaded once.
      await until(
        `attempt ${i + 1}`,
        () => services.uploads.length === i + 1 && room.connectionState !== 'connecting',
      );
    }
    // The clock stands still while an attempt fails, so each delay counts from the previous
    // attempt: 3, 3 + 6 = 9, 9 + 15 = 24, 24 + 30 = 54 and 54 + 30 = 84 seconds after the loss.
    expect(retryAt).toEqual([3, 9, 24, 54, 84]);
    // The fifth failure asks for a sixth attempt, finds the limit reached and sets no further
    // timer.
    await until('giving up', () => room.connectionState === 'exhausted');
    // The reason after the delay is cut off, as it differs between the lost socket and the refused
    // connects: "after 3s: stream done" becomes "after 3s".
    expect(
      lines.filter((l) => l.includes('Anchor chat WS retry #')).map((l) => l.replace(/s: .*/, 's')),
    ).toEqual([
      'debug Anchor chat WS retry #1 after 3s',
      'debug Anchor chat WS retry #2 after 6s',
      'debug Anchor chat WS retry #3 after 15s',
      'debug Anchor chat WS retry #4 after 30s',
      'debug Anchor chat WS retry #5 after 30s',
    ]);
    expect(lines.some((l) => l.startsWith('debug Anchor chat WS retry exhausted: connect failed: '))).toBe(
      true,
    );
    // Each refused connect went to the server's error log too.
    expect(services.uploads).toHaveLength(5);
  });

  it('after a normal close waits for the heartbeat, which reconnects and enters again', async () => {
    const room = anchorRoom();
    await room.connectChatSocket(url, ROOM);
    await until('the entry', () => sessions().length === 1 && sessions()[0]?.entry !== null);
    // Puts the close 4 s into the 10 s heartbeat interval, so the beat is due 6 s after it.
    clock.advance(4_000);
    // Code 1000 schedules no retry, and the closing leaves the heartbeat timer running. That timer
    // is what later finds the socket gone.
    hub().drop(1000);
    await until('the close', () => room.connectionState === 'idle');
    // 4,000 + 5,999 = 9,999 ms, one short of the beat.
    clock.advance(5_999);
    await realDelay(20);
    expect(room.connectionState).toBe('idle');
    clock.advance(1);
    // No polling is needed: the beat runs inside clock.advance and schedules the retry
    // synchronously, with the first delay of 3 s.
    expect(room.connectionState).toBe('waiting');
    clock.advance(3_000);
    await until('the second entry', () => sessions().length === 1 && sessions()[0]?.entry !== null);
    expect(room.connectionState).toBe('open');
    // A socket that opens clears the count, so a later loss starts again from 3 s.
    expect(room.retryCount).toBe(0);
  });

  it('a hidden house whose idle socket the server closes normally enters again once shown', async () => {
    // Idle for far longer than the entry takes to be seen, so the test never misses the entry.
    setSocketFault(server.context, CHAT_SOCKET_PATH, { kind: 'closeIdle', seconds: 2, code: 1000 });
    const room = anchorRoom();
    const deps = { loggedIn: () => true, startWatch: () => {}, stopWatch: () => {} };
    await room.connectChatSocket(url, ROOM);
    await until('the entry', () => sessions().length === 1 && sessions()[0]?.entry !== null);
    // Off screen the beat rests, so the server hears nothing and lets the socket go.
    setHouseActivity(room, room, false, deps);
    // The server measures its idle time in real seconds, hence the longer limit.
    await until('the idle close', () => room.connectionState === 'idle', 12_000);
    // Without this the new socket would be closed for idleness as well.
    clearSocketFaults(server.context);
    setHouseActivity(room, room, true, deps);
    // The beat starts over when the house is shown, so it takes a full interval to find the closed
    // socket; the retry it schedules then waits 3 s more.
    clock.advance(10_000);
    expect(room.connectionState).toBe('waiting');
    clock.advance(3_000);
    await until('the second entry', () => sessions().length === 1 && sessions()[0]?.entry !== null);
    expect(room.connectionState).toBe('open');
  });

  it('a reconnect brings in a red packet announced while the socket was down, unprompted', async () => {
    const HOUSE = '930001';
    const call = async (method: 'GET' | 'POST', path: string, body?: unknown) => {
      const res = await fetch(`${server.url}${path}`, {
        method,
        headers: { 'content-type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      return apiResponseFromText(await res.text(), res.status);
    };
    services.currentRouteLocation = () => `/anchor/${HOUSE}`;
    const room = anchorRoom();
    const prompts: string[] = [];
    room.redPacketPresenter = (key) => prompts.push(key);
    const packets = new RoomRedPackets(room, () => HOUSE, {
      get: (path) => call('GET', path),
      post: (path, body) => call('POST', path, body),
      toast: () => {},
      showResult: () => {},
    });
    const detach = packets.attach();
    await room.connectChatSocket(url, HOUSE);
    await until('the entry', () => sessions()[0]?.entry?.matchId === HOUSE);
    await packets.refreshRedPacketCounts(false);
    // Copied, because the room adds to this same array in place and the comparison below would
    // otherwise compare it with itself.
    const before = [...room.pendingRoomRedPacketIds];

    hub().drop();
    await until('the close', () => room.connectionState === 'waiting');
    const announced = await call('POST', '/__dev/redPackets/announce', { houseId: HOUSE, type: 1 });
    const id = String((announced.data as { id: number }).id);
    // Nobody was connected when the packet was announced, so it cannot have come over the socket;
    // the room has to fetch it after entering again.
    expect((announced.data as { sessions: number }).sessions).toBe(0);
    clock.advance(3_000);
    await until('the second entry', () => sessions().length === 1 && sessions()[0]?.entry !== null);
    await until('the red packet', () => room.pendingRoomRedPacketIds.includes(id));
    // The new id comes once, after those already pending.
    expect(room.pendingRoomRedPacketIds).toEqual([...before, id]);
    expect(packets.snapshot.ids).toContain(id);
    // Packets found by reading them back raise the count but do not interrupt the viewer with a
    // prompt.
    expect(prompts).toEqual([]);
    detach();
  });

  it('a reconnect asks again whether the viewer may speak, or has the room read again where it has one', async () => {
    const room = anchorRoom();
    // Setting the target asks for the mute state at once, which is the first question counted
    // below. It is asked only because chatStatus is 1; the room skips it for a chat that is not
    // open.
    room.setChatRoomTarget(
      { houseId: ROOM, anchorUid: '1', anchorAppNumber: 'anchor-1', liveStatus: 2, chatStatus: 1 },
      null,
    );
    await room.connectChatSocket(url, ROOM);
    await until('the entry', () => sessions()[0]?.entry !== null && sessions().length === 1);
    await until('the first mute answer', () => services.muteStatusAsked === 1);
    expect(room.muteType).toBe(LivehouseMuteType.none);

    // Muted while the socket was down: nothing on the socket says so.
    hub().drop();
    await until('the close', () => room.connectionState === 'waiting');
    services.muteStatus = 1;
    clock.advance(3_000);
    await until('the mute state after the second entry', () => room.muteType === LivehouseMuteType.mutedAll);
    expect(services.muteStatusAsked).toBe(2);
    // One toast for two answers: setMuteState shows it only for a restricting state, and the first
    // answer was none.
    expect(services.toasts).toEqual(['当前不可发言，请稍后再试。']);

    // A room that reads itself again (which asks the mute state too) is asked instead.
    let roomReads = 0;
    room.roomRefresh = () => void roomReads++;
    hub().drop();
    await until('the second close', () => room.connectionState === 'waiting');
    clock.advance(3_000);
    await until('the third entry', () => roomReads === 1);
    // Leaves time for a second, unwanted request to show up before the counts are compared.
    await realDelay(30);
    expect([roomReads, services.muteStatusAsked]).toEqual([1, 2]);

    // Connected anew on purpose after a loss (a refresh does so, and reads the room itself).
    let entries = 0;
    // This hook is called on re-entry even when no loss is to be made up for, so it serves as the
    // sign that the fourth entry happened.
    room.redPacketRefresh = () => void entries++;
    hub().drop();
    await until('the third close', () => room.connectionState === 'waiting');
    // connectChatSocket clears the mark of a lost socket, and passing true cancels the pending
    // retry. The entry that follows is therefore not treated as one after a loss, and neither the
    // room nor the mute state is read again.
    await room.connectChatSocket(url, ROOM, true);
    await until('the fourth entry', () => entries === 1);
    await realDelay(30);
    expect([roomReads, services.muteStatusAsked]).toEqual([1, 2]);
  });

  it('enters again under the user who logs in; a user without a token is a guest', async () => {
    const room = anchorRoom();
    await room.connectChatSocket(url, ROOM);
    // The user is undefined while there is no session and null before the entry, so both must be
    // ruled out.
    await until('the guest entry', () => sessions()[0]?.user !== null && sessions()[0]?.user !== undefined);
    expect(sessions()[0]?.user).toMatchObject({ guest: true });

    services.changeUser(ALICE);
    await until(
      'the second entry',
      () => sessions().length === 1 && sessions()[0]?.entry?.appUserId === '10001',
    );
    expect(sessions()[0]?.user).toMatchObject({ uid: 10001, guest: false });

    // A claim to be user 10001 without the token that proves it enters as a guest.
    services.user = { ...ALICE, token: 'not-a-token' };
    // The token travels in the handshake headers; without them the server has only the user id
    // claimed in the entry.
    services.handshakeHeaders = () => ({});
    services.changeUser({ ...ALICE, token: 'not-a-token' });
    await until('the third entry', () => sessions().length === 1 && sessions()[0]?.user?.guest === true);
    // The claimed id still arrives as sent, yet it gives the session no identity.
    expect(sessions()[0]?.entry?.appUserId).toBe('10001');

    services.handshakeHeaders = fakeChatServices().handshakeHeaders;
    services.changeUser(LOGGED_OUT);
    await until(
      'the logged-out entry',
      () => sessions().length === 1 && sessions()[0]?.entry?.appUserId === '',
    );
  });

  it.each([
    { code: 8, before: '登录发弹幕，参与主播互动' },
    { code: 7, before: '禁言中' },
    { code: 10001, before: '当前聊天室禁止发言' },
  ])(
    'a refusal with code $code of the previous user no longer holds for the next one',
    async ({ code, before }) => {
      // Code 8 is tried on a logged-out viewer and the others on user 10002, so that the change to
      // user 10001 below is a real change in every case.
      services.user = code === 8 ? LOGGED_OUT : { ...ALICE, userId: '10002', token: devTokenOf(10002) };
      const room = anchorRoom();
      await room.connectChatSocket(url, ROOM);
      await until('the entry', () => sessions()[0]?.user !== null && sessions()[0]?.user !== undefined);
      // The input bar of a live room whose chat is open, as this viewer sees it.
      const notice = () =>
        inputNoticeFor({
          unrestricted: false,
          loggedIn: services.user.loggedIn,
          muteType: room.muteType,
          hasDetail: true,
          liveStatus: 2,
          chatStatus: 1,
          sendAllowed: room.sendAllowed,
          sendBlockedReason: room.sendBlockedText,
          allMute: false,
          chatroomSendState: null,
        }).notice;
      // Sent by hand, so no real refusal has to be provoked. All three codes end in
      // setSendAllowed(false), but only 10001 brings a text of its own; the other notices follow
      // from the login state and the blocked flag.
      hub().sendRaw([messageFrame(ChatCommand.sendResult, UserSendMessageResultSchema, { code })], ROOM);
      await until('the refusal', () => !room.sendAllowed);
      expect(notice()).toBe(before);

      services.changeUser(ALICE);
      await until(
        'the entry of the new user',
        () => sessions().length === 1 && sessions()[0]?.entry?.appUserId === '10001',
      );
      // Without a reset the new user would inherit the block, as nothing in a plain entry result
      // lifts it.
      expect(room.sendAllowed).toBe(true);
      expect(notice()).toBe('');
    },
  );

  it('keeps one socket and one heartbeat after two overlapping connects', async () => {
    const room = anchorRoom();
    const first = room.connectChatSocket(url, ROOM);
    const second = room.connectChatSocket(url, ROOM);
    // Only the latest attempt stays in pendingSocket. The earlier one finds itself stale, closes
    // its channel and resolves without becoming the room's socket, so both promises settle.
    await Promise.all([first, second]);
    expect(room.connectionState).toBe('open');
    await until('one session', () => sessions().length === 1 && sessions()[0]?.entry !== null);
    // Gives a leftover socket time to appear as a second session.
    await realDelay(50);
    expect(sessions()).toHaveLength(1);
    clock.advance(10_000);
    await until('one heartbeat', () => sessions()[0]?.heartbeats === 1);
    // A second heartbeat timer would have fired in the same advance; its frame gets time to arrive
    // before the count is read again.
    await realDelay(30);
    expect(sessions()[0]?.heartbeats).toBe(1);
  });

  it('leaves no timer, socket or rejection when disposed mid-connect', async () => {
    const room = new MatchChatController(fakeTabOwner(), services);
    const attempt = room.connectChatSocket(url, ROOM);
    // Runs before the attempt has settled. The attempt then sees the disposed flag and ends
    // quietly instead of reporting a failure.
    room.dispose();
    await expect(attempt).resolves.toBeUndefined();
    await realDelay(50);
    // Neither a heartbeat nor a retry may be left on the clock, since either would keep calling
    // into a disposed room.
    expect(clock.pendingCount()).toBe(0);
    expect(sessions()).toHaveLength(0);
    expect(room.connectionState).toBe('disposed');
    await room.connectChatSocket(url, ROOM);
    expect(lines.some((l) => l.includes('onConnectSocket called after dispose, ignored'))).toBe(true);
    expect(clock.pendingCount()).toBe(0);
  });

  it.each([
    ['fails', () => Promise.reject(new Error('network down'))],
    ['names no address', () => Promise.resolve('')],
  ])(
    'asks again for an address whose configuration %s, after 3, 6, 15, 30 and 30 s, and a send starts over',
    async (_, failing: () => Promise<string>) => {
      let asked = 0;
      // Kept in a variable so the configuration can start to answer later without replacing the
      // service.
      let load = failing;
      services.loadChatUrl = () => {
        asked++;
        return load();
      };
      const room = anchorRoom();
      await room.connectChatViaLivehouseConfig(ROOM);
      // The room has no address yet, so a failed load goes onto the reconnect schedule instead of
      // ending there.
      expect([asked, room.connectionState]).toEqual([1, 'waiting']);
      for (const [i, delayS] of [3, 6, 15, 30, 30].entries()) {
        clock.advance(delayS * 1000 - 1);
        await realDelay(5);
        expect(asked).toBe(i + 1);
        clock.advance(1);
        // Between the timer firing and the answer of the load the room is idle. Waiting for that
        // to pass makes sure the next retry timer exists before the clock moves on.
        await until(`ask ${i + 2}`, () => asked === i + 2 && room.connectionState !== 'idle');
      }
      expect(room.connectionState).toBe('exhausted');

      // The network is back: the viewer's send is refused, and the room is entered 3 s later.
      load = () => Promise.resolve(url);
      // A send without an open socket is lost, not queued, but it asks for a reconnect with the
      // count set back to 0, which ends the exhausted state.
      expect(await room.sendChatMessage('Nice goal')).toBe(false);
      expect(services.toasts).toEqual(['直播间连接异常，请稍后重试']);
      expect(room.connectionState).toBe('waiting');
      clock.advance(3_000);
      await until('the entry', () => sessions().length === 1 && sessions()[0]?.entry?.matchId === ROOM);
      // One first ask, five retries and the one after the send make 7.
      expect([asked, room.connectionState, room.socketUrl]).toEqual([7, 'open', url]);
    },
  );

  it.each([
    ['an address', () => url],
    ['no address', () => ''],
  ])(
    'a room paused while its configuration loads does nothing with %s that comes after',
    async (_, answer) => {
      // Holds the load open until the test calls this, which puts the pause between question and
      // answer.
      let answerNow: (value: string) => void = () => {};
      services.loadChatUrl = () => new Promise<string>((resolve) => (answerNow = resolve));
      const room = anchorRoom();
      const loading = room.connectChatViaLivehouseConfig(ROOM);
      // Raises the pause count that the load noted when it began; the mismatch makes it drop
      // whatever answer comes.
      room.pauseChatSocket();
      answerNow(answer());
      await loading;
      await realDelay(20);
      // With no address the usual course would be a retry, so the empty clock shows that the pause
      // prevents that too.
      expect([room.connectionState, sessions().length, clock.pendingCount()]).toEqual(['idle', 0, 0]);
    },
  );

  it('finds the address in the live-house configuration, and sends text that the room broadcasts', async () => {
    services.chatUrl = (
      (await fetch(`${server.url}/api/c1/business/livehouse/config`).then((r) => r.json())) as {
        data: { wsUrl: string };
      }
    ).data.wsUrl;
    services.user = ALICE;
    const room = anchorRoom();
    await room.connectChatViaLivehouseConfig(ROOM);
    await until('the entry', () => sessions()[0]?.user?.guest === false);
    // All 30 history items must be in before the send, or the count of 31 below would not single
    // out the broadcast.
    await until('the history', () => room.messages.length === 30);
    await room.sendChatMessage('Nice goal');
    await until('the broadcast', () => room.messages.length === 31);
    const own = room.messages.at(-1);
    // The first id a room gives out is 10000, and it comes back with the broadcast; serverMsgId is
    // the server's own.
    expect(own?.message).toMatchObject({ text: 'Nice goal', msgType: 1, uid: 10001, msgId: 10000 });
    expect(own?.message.serverMsgId).not.toBe('');

    await room.sendChatMessage('Nice goal');
    // The send resolves once the frame is written. The refusal of the repeated text is a separate
    // frame that arrives later.
    await until('the verdict', () => services.toasts.length === 1);
    expect(services.toasts).toEqual(['请勿连续发送重复内容']);
  });
});
