/*
 * Drives the match-push socket through its states with a fake clock and fake websocket channels,
 * so that retries and heartbeats run without real waiting. Each test builds a socket, opens, ends
 * or fails its channel by hand, then checks the state, the sent bytes and the collected log lines.
 * Time moves only through clock.advance, and steps of the socket that await a promise also need
 * flushMicrotasks before their result can be seen.
 */
import { setLogSink } from '@/base/log';
import { installClock, resetClock } from '@/platform/clock';
import { FakeClock, flushMicrotasks } from '@/platform/clock/fake';
import { installWebSocket, resetWebSocket } from '@/platform/websocket';
import { FakeWebSocket } from '@/platform/websocket/fake';

import { MatchPushSocket } from './MatchPushSocket';
import { loadSocketWire } from './socketWire';

const hex = (bytes: Uint8Array | undefined) => Buffer.from(bytes ?? []).toString('hex');

let clock: FakeClock;
let sockets: FakeWebSocket;
let lines: string[];
/**
 * Read through a closure at every connect, so a test sets it before connecting.
 */
let url: string;

function makeSocket(allowLoopbackWs = true, onReconnected?: () => void): MatchPushSocket {
  return new MatchPushSocket({
    socketUrl: () => url,
    loadSocketUrl: () => Promise.resolve(true),
    // The empty token makes this user count as logged out: the entry then carries an empty user
    // name, not "alice".
    currentUser: () => ({ appNumber: 'A', userName: 'alice', token: '' }),
    watchUser: () => ({ cancel: () => undefined }),
    deviceId: () => 'd',
    apiHost: () => 'h',
    userAgent: () => 'App',
    onResult: () => undefined,
    onReconnected,
    allowLoopbackWs,
  });
}

// These tests open the fake channel in the same turn as the connect, as after the first socket
// has fetched the codec.
beforeAll(async () => {
  // With the codec already loaded, connect reaches openSocketChannel without awaiting; otherwise
  // no channel would exist yet when a test asks for the last one.
  await loadSocketWire();
});

beforeEach(() => {
  clock = new FakeClock();
  installClock(clock);
  sockets = new FakeWebSocket();
  installWebSocket(sockets.connector);
  lines = [];
  setLogSink((_, line) => lines.push(line));
  url = 'wss://push.example.test/ws?v=48601';
});

afterEach(() => {
  resetClock();
  resetWebSocket();
  setLogSink(null);
});

async function connected(socket: MatchPushSocket) {
  // The promise is not awaited here: connect stays pending until the channel opens, so awaiting it
  // before open() would hang.
  const result = socket.connect();
  const channel = sockets.last;
  channel?.open();
  await expect(result).resolves.toBe(true);
  if (!channel) throw new Error('no channel');
  return channel;
}

describe('MatchPushSocket states', () => {
  // Plain ws needs both a loopback host and the flag: the third row has only the flag, the fourth
  // only the host.
  it.each([
    ['', true],
    ['https://push.example.test/ws', true],
    ['ws://push.example.test/ws', true],
    ['ws://127.0.0.1:8787/ws/match', false],
    ['wss://', true],
  ])('refuses the URL %j (loopback ws allowed: %s) without scheduling anything', async (refused, allow) => {
    url = refused;
    await expect(makeSocket(allow).connect()).resolves.toBe(false);
    expect(sockets.channels).toHaveLength(0);
    // A refused URL returns before the attempt begins, so neither a retry nor a heartbeat is left
    // pending.
    expect(clock.pendingCount()).toBe(0);
    expect(lines).toEqual([`🔗 skip connect: invalid or empty matchSocketWss (ws/wss required): ${refused}`]);
  });

  it.each([
    'wss://push.example.test/ws',
    'WSS://Push.Example.test',
    'ws://localhost:8787/ws',
    'ws://[::1]:1/ws',
  ])('opens %s with the user agent as the handshake header', async (accepted) => {
    url = accepted;
    const channel = await connected(makeSocket());
    expect(channel.url).toBe(accepted);
    expect(channel.headers).toEqual({ 'User-Agent': 'App' });
    // The logged-out entry: no user name, the device id, no match, the API host.
    expect(hex(channel.sent[0])).toBe('00000001' + '0a00' + '120164' + '1a00' + '2a0168');
  });

  it('installs only the newest of two overlapping attempts', async () => {
    const socket = makeSocket();
    const first = socket.connect();
    const second = socket.connect();
    const [a, b] = sockets.channels;
    // The second connect has already replaced the first as the current attempt. When a opens late
    // it is found stale, so it is closed before any listener or entry frame is attached to it.
    b?.open();
    a?.open();
    await expect(second).resolves.toBe(true);
    await expect(first).resolves.toBe(false);
    expect(a?.closedByClient).toBe(true);
    expect(a?.sent).toEqual([]);
    expect(b?.sent).toHaveLength(1);
    expect(socket.state).toBe('up');
    socket.dispose();
  });

  it('reconnects when a heartbeat goes unanswered for a whole interval, and any frame answers', async () => {
    const socket = makeSocket();
    const channel = await connected(socket);
    // The beat at 30 s is answered by the frame below, so the tick at 60 s sends another: the
    // entry plus two beats make three frames. Nothing answers that one, so the tick at 90 s
    // schedules a reconnect instead of sending.
    clock.advance(30_000);
    expect(hex(channel.sent[1])).toBe('00000007');
    channel.receive(new Uint8Array([0, 0, 0, 3]));
    clock.advance(30_000);
    expect(channel.sent).toHaveLength(3);
    expect(socket.state).toBe('up');
    clock.advance(30_000);
    expect(socket.state).toBe('waiting');
    clock.advance(3000);
    // The retry awaits the URL reload before it connects, so the second channel appears only after
    // the flush. That connect is also what closes the silent channel; until then it stays open.
    await flushMicrotasks();
    expect(lines).toContain('Match Push WS retry #1 after 3s: match push heartbeat timeout');
    expect(sockets.channels).toHaveLength(2);
    expect(channel.closedByClient).toBe(true);
    socket.dispose();
  });

  it('stays down after a normal close until the next heartbeat tick asks again with the count reset', async () => {
    const socket = makeSocket();
    const channel = await connected(socket);
    channel.end(1000);
    expect(socket.state).toBe('down');
    // The one timer left is the heartbeat interval, which a close does not stop; it is what brings
    // the socket back.
    expect(clock.pendingCount()).toBe(1);
    clock.advance(30_000);
    expect(socket.state).toBe('waiting');
    // The retry line is logged when the timer fires, not when it is set, hence nothing until 3 s
    // later.
    expect(lines.filter((l) => l.startsWith('Match Push WS retry'))).toEqual([]);
    clock.advance(3000);
    expect(lines).toContain('Match Push WS retry #1 after 3s: match push heartbeat: socket not ready');
    socket.dispose();
  });

  it('reports a reconnect after a connection it had, once the server speaks on it, not the first connect nor a failed attempt', async () => {
    const reconnected = jest.fn();
    const socket = makeSocket(true, reconnected);
    const first = await connected(socket);
    first.receive(new Uint8Array([0, 0, 0, 7]));
    expect(reconnected).not.toHaveBeenCalled();

    // 1006 is not the normal close code, so a retry is scheduled at once, without waiting for a
    // heartbeat tick.
    first.end(1006);
    clock.advance(3000);
    await flushMicrotasks();
    sockets.last?.failHandshake();
    // The failure arrives while the attempt still counts as connecting, so its retry is deferred
    // and scheduled from a microtask.
    await flushMicrotasks();
    expect(socket.state).toBe('waiting');
    expect(reconnected).not.toHaveBeenCalled();

    // A failed handshake leaves the retry count alone, so this wait is for retry #2, not for a
    // fresh #1.
    clock.advance(6000);
    await flushMicrotasks();
    sockets.last?.open();
    await flushMicrotasks();
    expect(socket.state).toBe('up');
    expect(sockets.channels).toHaveLength(3);
    expect(reconnected).not.toHaveBeenCalled();
    sockets.last?.receive(new Uint8Array([0, 0, 0, 7]));
    // The first frame clears the pending announcement; this second one shows that later frames do
    // not repeat it.
    sockets.last?.receive(new Uint8Array([0, 0, 0, 7]));
    expect(reconnected).toHaveBeenCalledTimes(1);
    socket.dispose();
  });

  it('takes a failed send as a broken connection and reconnects', async () => {
    const socket = makeSocket();
    const channel = await connected(socket);
    // Replaced after the entry has gone out, so the first send to throw is the heartbeat at 30 s.
    channel.send = () => {
      throw new Error('socket gone');
    };
    clock.advance(30_000);
    expect(lines).toContain('Match Push WS send error: Error: socket gone');
    expect(socket.state).toBe('waiting');
    socket.dispose();
    // Dispose has to clear both the scheduled retry and the heartbeat interval for this to be
    // zero.
    expect(clock.pendingCount()).toBe(0);
  });
});
