/**
 * @jest-environment ./devserver/testing/nodeEnvironment.ts
 */
import { onEvent } from '@/base/bus';
import { setLogSink } from '@/base/log';
import { MatchListPush, MatchPushDispatcher } from '@/match/push';
import { applyMatchListPush, MatchListIndex } from '@/match/stats/mergePushes';
import { VYXMatchEvent } from '@/match/stats/mergeTypes';
import { newMatchFromJson } from '@/match/stats/readMatch';
import { installClock, resetClock } from '@/platform/clock';
import { FakeClock } from '@/platform/clock/fake';
import { installWebSocket, resetWebSocket } from '@/platform/websocket';
import { createNodeConnector } from '@/platform/websocket/node';

import { clearSocketFaults, setSocketFault } from '../../../devserver/admin/socketFaults';
import { createDevServer, type DevServer } from '../../../devserver/server';
import { MATCH_SOCKET_PATH } from '../../../devserver/ws/match';
import { matchPushHub } from '../../../devserver/ws/matchPush';
import { MatchPushSocket, type MatchPushUser } from '@/net/socket/MatchPushSocket';
import {
  handshakeTimeLimitMs,
  resetHandshakeTimeLimit,
  setHandshakeTimeLimit,
} from '@/net/socket/reconnectPolicy';

const realDelay = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Polls `test` every 5 ms of real time, because traffic with the local server runs on real I/O
 * that advancing the fake clock does not move. The condition is tried before the deadline, so one
 * that already holds returns at once; a timeout throws with `what` in the message.
 */
async function until(what: string, test: () => boolean, ms = 4000): Promise<void> {
  const end = Date.now() + ms;
  while (!test()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await realDelay(5);
  }
}

const alice: MatchPushUser = { appNumber: 'A-1', userName: 'alice', token: 't-1' };
const bob: MatchPushUser = { appNumber: 'B-2', userName: 'bob', token: 't-2' };

/**
 * Shared by the tests below and set afresh before each one; the helpers read these variables when
 * called, so they see the current server, user and log.
 */
let clock: FakeClock;
let server: DevServer;
let port: number;
let lines: string[];
let user: MatchPushUser;
let userListener: ((u: MatchPushUser) => void) | null;
let socket: MatchPushSocket;
let reconnected: jest.Mock;

/**
 * Port 0 lets the system pick a free port. Passing a number brings a server back at an address
 * used before, which a restarted server needs because the socket's URL keeps the first port.
 */
function startServer(onPort = 0): Promise<DevServer> {
  return createDevServer({ port: onPort, quiet: true }).then((s) => {
    matchPushHub(s.context).setFeed(false);
    return s;
  });
}

const hub = () => matchPushHub(server.context).state();
/**
 * Retries are counted from the log, so the tests depend on this exact wording.
 */
const retries = () => lines.filter((l) => l.includes('Match Push WS retry #'));

/**
 * Stores the new user before telling the listener, so a `currentUser()` call made from inside the
 * listener already gets the new one. With nobody watching, only the stored user changes.
 */
function changeUser(next: MatchPushUser): void {
  user = next;
  userListener?.(next);
}

// The fake clock and the WebSocket connector go in before the socket is built, and the server is
// started first so that its port is known when `socketUrl` is called.
beforeEach(async () => {
  clock = new FakeClock();
  installClock(clock);
  installWebSocket(createNodeConnector());
  lines = [];
  setLogSink((level, line) => lines.push(`${level} ${line}`));
  user = alice;
  userListener = null;
  server = await startServer();
  port = server.port;
  reconnected = jest.fn();
  socket = new MatchPushSocket({
    socketUrl: () => `ws://127.0.0.1:${port}${MATCH_SOCKET_PATH}?v=48601`,
    loadSocketUrl: () => Promise.resolve(true),
    currentUser: () => user,
    watchUser: (listener) => {
      userListener = listener;
      return { cancel: () => (userListener = null) };
    },
    deviceId: () => 'device-1',
    apiHost: () => 'api.example.test',
    userAgent: () => 'App/1.0(1) (Android 14; Pixel)',
    onResult: new MatchPushDispatcher().dispatch,
    onReconnected: () => reconnected(),
    allowLoopbackWs: true,
  });
});

// The socket is disposed before the server closes, so that the close is not met by a live client
// that would plan a retry. The handshake limit is reset here too, in case a test that shortened it
// fails before its own reset.
afterEach(async () => {
  resetHandshakeTimeLimit();
  socket.dispose();
  await server.close();
  resetClock();
  resetWebSocket();
  setLogSink(null);
});

describe('MatchPushSocket against the local back end', () => {
  it('connects, enters, heartbeats every 30 s and merges a pushed score into the listed match', async () => {
    await expect(socket.start()).resolves.toBe(true);
    expect(socket.state).toBe('up');
    // The length check is needed: with no session yet, the optional chain gives undefined, which
    // also differs from null and would end the wait too early.
    await until('the entry', () => hub().sessions[0]?.entry !== null && hub().sessions.length === 1);
    expect(hub().sessions[0]).toMatchObject({
      userAgent: 'App/1.0(1) (Android 14; Pixel)',
      entry: {
        appUserId: 'alice',
        deviceId: 'device-1',
        matchId: '',
        domain: 'api.example.test',
        deviceType: '',
      },
    });

    // Each round stops 1 ms short of the 30 s mark, where the count must still be `beat - 1`, and
    // then adds the last millisecond. In round one the server sees 0 heartbeats after 29,999 ms
    // and 1 after 30,000 ms.
    for (let beat = 1; beat <= 3; beat++) {
      clock.advance(29_999);
      // A real pause, so that a heartbeat sent too early would have time to reach the server and
      // fail the next check.
      await realDelay(20);
      expect(hub().sessions[0]?.heartbeats).toBe(beat - 1);
      clock.advance(1);
      await until(`heartbeat ${beat}`, () => hub().sessions[0]?.heartbeats === beat);
      const answers = () => lines.filter((l) => l.includes('cmd=SocketCommand.USER_HEARTBEAT_CMD')).length;
      // The answer has to be in before the clock moves on, or the next tick would find this
      // heartbeat still unanswered.
      await until(`answer ${beat}`, () => answers() === beat);
    }
    // Every heartbeat was answered, so none of the ticks took the socket down.
    expect(socket.state).toBe('up');
    expect(retries()).toEqual([]);

    const shown = newMatchFromJson({
      matchId: '100001',
      matchStatus: 2,
      homeScores: [0, 0],
      awayScores: [0, 0],
    });
    // Listed but absent from the push, to show that a merge leaves other matches alone.
    const other = newMatchFromJson({ matchId: '100002', matchStatus: 2, homeScores: [3], awayScores: [1] });
    const list = new MatchListIndex([shown, other]);
    const announced: VYXMatchEvent[] = [];
    shown.changes.listen((kind) => announced.push(kind));
    const received: MatchListPush[] = [];
    // Stands in for the owner of a match list: the dispatcher's event arrives on the bus and is
    // merged into `list` here.
    const sub = onEvent(MatchListPush, (event) => {
      received.push(event);
      applyMatchListPush(list, event);
    });
    // The first entry is for a match that is not listed, so it must arrive in the event and change
    // nothing. The second moves the home score from [0, 0] to [1, 0].
    const scores = [
      { matchId: '999999', matchStatus: 2, homeScores: [5], awayScores: [5] },
      { matchId: '100001', matchStatus: 2, homeScores: [1, 0], awayScores: [0, 0] },
    ];
    // `data` is itself a JSON string inside the push, hence the separate `JSON.stringify`.
    matchPushHub(server.context).push([{ type: 2, data: JSON.stringify({ data: { scores } }) }]);
    await until('the list push', () => received.length === 1 && announced.length > 0);
    sub.cancel();

    expect(received[0]).toBeInstanceOf(MatchListPush);
    expect(received[0]?.scores.map((s) => s.matchId)).toEqual(['999999', '100001']);
    expect(shown.homeScores).toEqual([1, 0]);
    // Status and away score equal the listed ones, so a single score event is expected.
    expect(announced).toEqual([VYXMatchEvent.score]);
    expect(other.homeScores).toEqual([3]);
  });

  it('retries after 3, 6, 15, 30 and 30 s with the server stopped, then waits for a user change', async () => {
    await server.close();
    await expect(socket.start()).resolves.toBe(false);
    expect(socket.state).toBe('waiting');

    // For the first delay the clock stops at 2,999 ms with no retry logged, and one more
    // millisecond brings retry #1. The later delays are checked at the same edge.
    for (const [index, seconds] of [3, 6, 15, 30, 30].entries()) {
      clock.advance(seconds * 1000 - 1);
      await realDelay(10);
      expect(retries()).toHaveLength(index);
      clock.advance(1);
      // An attempt must have ended before the clock moves again, since the next delay starts from
      // its failure. The fifth ends in `exhausted` and the earlier ones in `waiting`, so both
      // count as settled.
      const settled = () => socket.state === 'waiting' || socket.state === 'exhausted';
      await until(`attempt ${index + 1}`, () => retries().length === index + 1 && settled());
      expect(retries()[index]).toContain(`retry #${index + 1} after ${seconds}s`);
    }
    expect(socket.state).toBe('exhausted');
    expect(lines.some((l) => l.includes('Match Push WS retry exhausted: connect failed'))).toBe(true);
    // Ten idle minutes bring no sixth retry, and the empty clock shows that no timer is left to
    // bring one.
    clock.advance(10 * 60_000);
    await realDelay(20);
    expect(retries()).toHaveLength(5);
    expect(clock.pendingCount()).toBe(0);

    // The server returns on the old port, and the change to another user is what starts the new
    // connection.
    server = await startServer(port);
    changeUser(bob);
    await until('the new entry', () => hub().sessions[0]?.entry?.appUserId === 'bob');
    expect(socket.state).toBe('up');
  });

  it('gives up a handshake never answered after the limit as a failed connect, on the usual schedule', async () => {
    expect(handshakeTimeLimitMs()).toBe(10_000);
    // The limit runs in real time, so it is cut to 200 ms to keep the test short, after the line
    // above has pinned the usual 10 s.
    setHandshakeTimeLimit(200);
    setSocketFault(server.context, MATCH_SOCKET_PATH, { kind: 'hang' });
    await expect(socket.start()).resolves.toBe(false);
    expect(socket.state).toBe('waiting');
    expect(lines.filter((l) => l.includes('Match Push WS connect failed'))).toEqual([
      expect.stringContaining('HandshakeTimeoutError'),
    ]);

    // The back end answers again: the first retry, 3 s later, connects. It runs under the usual
    // limit, so a slow machine's handshake is not given up.
    resetHandshakeTimeLimit();
    // The fault is lifted before the clock reaches the retry, otherwise that attempt would hang as
    // well.
    clearSocketFaults(server.context);
    clock.advance(2_999);
    await realDelay(20);
    expect(retries()).toHaveLength(0);
    clock.advance(1);
    await until('the retry connected', () => socket.state === 'up' && hub().sessions.length === 1);
    expect(retries()).toEqual([expect.stringContaining('retry #1 after 3s')]);
  });

  it('keeps waiting for an unanswered handshake while the app clock jumps ahead: the limit runs in real time', async () => {
    setSocketFault(server.context, MATCH_SOCKET_PATH, { kind: 'hang' });
    const started = socket.start();
    // Waits until the server holds the upgrade request, so that the clock jump falls in the middle
    // of the handshake.
    await until('the held upgrade', () => server.context.sockets.heldUpgrades() === 1);
    // Six times the usual 10 s limit on the app clock, yet the attempt must still be connecting.
    clock.advance(60_000);
    await realDelay(50);
    expect(socket.state).toBe('connecting');
    expect(lines.filter((l) => l.includes('Match Push WS connect failed'))).toEqual([]);
    // Disposing settles the pending `start()` with false, so its caller is not left waiting.
    socket.dispose();
    await expect(started).resolves.toBe(false);
  });

  it('enters again for a new user and does nothing for the same user while connected', async () => {
    await socket.start();
    await until('the first entry', () => hub().sessions[0]?.entry?.appUserId === 'alice');

    // The copy is a new object with equal fields, so comparing users by identity would wrongly
    // reconnect here.
    changeUser({ ...alice });
    await realDelay(30);
    expect(hub().sessions).toHaveLength(1);

    // An empty app number is the logged-out state. The socket still connects and enters, with an
    // empty `appUserId`.
    changeUser({ appNumber: '', userName: '', token: '' });
    await until(
      'the logged-out entry',
      () => hub().sessions.length === 1 && hub().sessions[0]?.entry?.appUserId === '',
    );
    expect(lines.some((l) => l.includes('用户登录状态变化,重新连接socket 当前：A-1  ->: '))).toBe(true);
  });

  it('keeps its connection for a change that keeps the app number', async () => {
    await socket.start();
    await until('the first entry', () => hub().sessions[0]?.entry?.appUserId === 'alice');
    const connects = lines.filter((l) => l.includes('连接socket')).length;

    // Only the token differs. Since the app number is the same, the count of connect log lines
    // must not grow.
    changeUser({ ...alice, token: 't-renewed' });
    await realDelay(50);
    expect(lines.filter((l) => l.includes('连接socket'))).toHaveLength(connects);
    expect(socket.state).toBe('up');
  });

  it('without a channel, connects once for a change that keeps the app number, counting its attempts afresh', async () => {
    await server.close();
    await socket.start();
    // Two failed retries use up the 3 s and 6 s delays, so without a fresh count the next one
    // would come after 15 s.
    for (const seconds of [3, 6]) {
      clock.advance(seconds * 1000);
      await until(`the retry after ${seconds}s`, () =>
        retries().some((l) => l.includes(`after ${seconds}s`)),
      );
      await until('the failure', () => socket.state === 'waiting');
    }
    const connects = () => lines.filter((l) => l.includes('连接socket')).length;
    const before = connects();

    changeUser({ ...alice });
    await until('the failed attempt', () => connects() === before + 1 && socket.state === 'waiting');
    // Leaves time for a second, unwanted attempt to show up before the count is checked again.
    await realDelay(30);
    expect(connects()).toBe(before + 1);
    clock.advance(3000);
    await until('the next retry', () => retries().length === 3);
    // The third retry line overall, but numbered 1 and after 3 s, which shows that the user change
    // restarted the count.
    expect(retries()[2]).toContain('retry #1 after 3s');
  });

  it('reconnects after the server drops the socket abnormally, but not after a normal close', async () => {
    await socket.start();
    await until('entry', () => hub().sessions[0]?.entry !== null && hub().sessions.length === 1);
    // Called without a code this is the abnormal drop, which leads to a retry. The later call
    // passes 1000, the normal closure code, after which the socket stays down and the retry count
    // stays at one.
    matchPushHub(server.context).drop();
    await until('waiting', () => socket.state === 'waiting');
    clock.advance(3000);
    await until('back up', () => socket.state === 'up' && hub().sessions.length === 1);

    matchPushHub(server.context).drop(1000);
    await until('down', () => socket.state === 'down');
    expect(retries()).toHaveLength(1);
  });

  it('reports a reconnect once the server answers on the new connection, never for one it closes at once', async () => {
    const pushHub = matchPushHub(server.context);
    await socket.start();
    await until('entry', () => hub().sessions[0]?.entry !== null && hub().sessions.length === 1);

    // Each refused connection opens and is closed straight away (1013); the opening resets the
    // attempts, so the socket tries again every 3 s.
    pushHub.setRefusing(true);
    pushHub.drop();
    await until('waiting', () => socket.state === 'waiting');
    for (let refused = 1; refused <= 3; refused++) {
      clock.advance(3000);
      // The server's count and the client's state are both awaited, because the next 3 s only lead
      // to a retry once the client is waiting again.
      await until(`refusal ${refused}`, () => hub().refused === refused && socket.state === 'waiting');
    }
    // Had the attempts kept counting, the delays would read 3, 6 and 15 s.
    expect(retries().map((l) => l.match(/after \d+s/)?.[0])).toEqual(Array(3).fill('after 3s'));
    expect(reconnected).not.toHaveBeenCalled();

    pushHub.setRefusing(false);
    clock.advance(3000);
    // The socket is up and has entered, but the server has not answered yet, so no reconnect may
    // be reported at this point.
    await until('back up', () => socket.state === 'up' && hub().sessions[0]?.entry !== null);
    await realDelay(30);
    expect(reconnected).not.toHaveBeenCalled();
    // The first heartbeat's answer is the server's first word on this connection.
    clock.advance(30_000);
    await until('the reconnect reported', () => reconnected.mock.calls.length === 1);
    // A second answer on the same connection must not report the reconnect again.
    clock.advance(30_000);
    await until('the next answer', () => hub().sessions[0]?.heartbeats === 2);
    await realDelay(30);
    expect(reconnected).toHaveBeenCalledTimes(1);
  });

  // Each row gives the end of the test name and a function that brings the socket into that state.
  // The handshake row disposes of it once already, so the call in the body also covers a repeated
  // dispose.
  it.each([
    [
      'waits for its reconnect timer',
      async () => {
        await server.close();
        await socket.start();
        expect(socket.state).toBe('waiting');
      },
    ],
    [
      'waits for the handshake',
      async () => {
        const attempt = socket.start();
        expect(socket.state).toBe('connecting');
        socket.dispose();
        await expect(attempt).resolves.toBe(false);
      },
    ],
  ])('leaves no timer and no unhandled rejection when closed while it %s', async (_, arrange) => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      await arrange();
      socket.dispose();
      await realDelay(50);
      expect(socket.state).toBe('disposed');
      expect(clock.pendingCount()).toBe(0);
      // Far beyond the longest retry delay of 30 s, so a timer that outlived the dispose would
      // show up as a retry.
      clock.advance(120_000);
      await realDelay(20);
      expect(retries()).toEqual([]);
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      // Removed even when an expectation fails, so that the listener does not stay on the process
      // for later tests.
      process.off('unhandledRejection', unhandled);
    }
  });
});
