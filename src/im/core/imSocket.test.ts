/*
 * Drives the messaging socket through a real ImSdk, with a fake clock and fake websocket channels
 * in place of timers and network. A test plays the server's part: it opens, fails or ends the
 * newest channel, reads the request ids from the frames sent on it and feeds replies back. Since
 * promises settle in microtasks, tests flush these before looking at an outcome, and move the
 * clock by hand to reach time-outs, heartbeats and reconnects. Log lines are collected as well,
 * because some waits and the absence of tokens can be checked only there.
 */
import { setLogSink } from '@/base/log';
import { installClock, resetClock } from '@/platform/clock';
import { FakeClock, flushMicrotasks } from '@/platform/clock/fake';
import { installWebSocket, resetWebSocket } from '@/platform/websocket';
import { FakeWebSocket, type FakeChannel } from '@/platform/websocket/fake';

import { IMWebSocketError } from './imWebSocketError';
import { ImSdk } from './imSdk';
import type { ImReply } from './imSocket';

const URL = 'wss://im.test/im';
/**
 * Holds the word "secret" on purpose: the log test searches all lines for that word, so a leaked
 * token shows up.
 */
const TOKEN = 'secret-token-77';

let clock: FakeClock;
let ws: FakeWebSocket;
let lines: string[];
let sdk: ImSdk;

// Everything is rebuilt for each test, so no timer, channel, log line or event handler carries
// over. Setting the address opens nothing; a channel appears only once a test connects.
beforeEach(() => {
  clock = new FakeClock();
  installClock(clock);
  ws = new FakeWebSocket();
  installWebSocket(ws.connector);
  lines = [];
  setLogSink((level, line) => lines.push(`${level} ${line}`));
  sdk = new ImSdk();
  sdk.setSocketUrl(URL);
});

// The socket closes while the fake clock is still installed, so its heartbeat and reconnect timers
// are cancelled on the clock that holds them. Resetting the clock first would send those
// cancellations to another one.
afterEach(async () => {
  await sdk.socket.closeSocket();
  setLogSink(null);
  resetWebSocket();
  resetClock();
});

/**
 * Looked up anew at each call, so after a reconnect it gives the new channel, and sentFrames then
 * no longer shows frames sent on the earlier one.
 */
const channel = (): FakeChannel => ws.last!;
const sentFrames = () => channel().sentTexts.map((t) => JSON.parse(t) as Record<string, string>);

/** Connects the socket (without Login) and returns the open channel. */
async function connect(): Promise<FakeChannel> {
  // The promise settles only after the channel opens, so it is kept aside and awaited after
  // open(); awaiting it here would hang the test.
  const done = sdk.socket.connectWithCredentials('u1', TOKEN);
  await flushMicrotasks();
  channel().open();
  await done;
  return channel();
}

type Outcome = { value?: ImReply; error?: Error };
/**
 * Records how a request ends without awaiting it. Both handlers are attached at once, so a
 * rejection is never left unhandled, and an outcome with neither field set means the request is
 * still waiting.
 */
function track(p: Promise<ImReply>): Outcome {
  const out: Outcome = {};
  p.then(
    (value) => (out.value = value),
    (error: Error) => (out.error = error),
  );
  return out;
}

describe('the messaging socket matches replies to requests', () => {
  // Each row leaves out errMsg and two leave out errCode, yet all complete with 0 and an empty
  // message. Data that is JSON text arrives decoded, so '[1,2]' becomes an array, while 'abc'
  // stays a string.
  it.each([
    ['the id as sent', (id: string) => ({ operationID: id, data: '[1,2]' }), [1, 2]],
    ['the id with blanks around it', (id: string) => ({ operationID: ` ${id}  `, data: 'abc' }), 'abc'],
    ['data as an object', (id: string) => ({ operationID: id, errCode: 0, data: { a: 1 } }), { a: 1 }],
  ])('answers a request by %s', async (_name, reply, data) => {
    const ch = await connect();
    const outcome = track(sdk.imCall('GetTotalUnreadMsgCount', ''));
    const id = sentFrames()[0]!.operationID!;
    ch.receive(JSON.stringify(reply(id)));
    await flushMicrotasks();
    expect(outcome.value).toEqual({ errCode: 0, errMsg: '', data });
  });

  it('answers a request whose id is a number by that number in decimal', async () => {
    const ch = await connect();
    // Calls sendRequest directly to choose the operation id, which imCall makes up itself. The
    // number is below 2^53, so it turns back into exactly the same digits as the pending key.
    const outcome = track(sdk.socket.sendRequest('GetBlackList', 'u1', '1766318400000123', ''));
    ch.receive('{"operationID":1766318400000123,"data":"[]"}');
    await flushMicrotasks();
    expect(outcome.value?.data).toEqual([]);
  });

  it('sends the four members in order as a text frame', async () => {
    const ch = await connect();
    // The request is never answered; closing the socket after the test rejects it, and the empty
    // catch absorbs that.
    void sdk.imCall('CreateTextMessage', '{"looks":"like json"}').catch(() => undefined);
    // Parsing keeps the order of the members in the text, so comparing the keys checks the order
    // on the wire. The data member stays a string even when it holds JSON.
    expect(Object.keys(sentFrames()[0]!)).toEqual(['reqFuncName', 'userID', 'operationID', 'data']);
    expect(sentFrames()[0]).toMatchObject({
      reqFuncName: 'CreateTextMessage',
      data: '{"looks":"like json"}',
    });
    expect(sentFrames()[0]!.operationID).toMatch(/^\d{16}_\d{4}$/);
    expect(ch.sent).toHaveLength(0);
  });

  // The fallback needs exactly one pending request, and that one must be a conversation look-up.
  // In the other rows the same frame is handed to the event handler instead, and the requests stay
  // pending: two in the second row, one in the third.
  it.each([
    ['a lone pending conversation look-up', ['GetOneConversation'], [true]],
    ['two pending look-ups', ['GetOneConversation', 'GetOneConversation'], [false, false]],
    ['a lone request of another kind', ['GetBlackList'], [false]],
  ])('a reply without an id answers %s only', async (_name, names, answered) => {
    const ch = await connect();
    const events: unknown[] = [];
    sdk.socket.addEventHandler('GetOneConversation', (d) => events.push(d));
    const outcomes = names.map((n) => track(sdk.imCall(n, '')));
    ch.receive('{"event":"GetOneConversation","data":"{\\"conversationID\\":\\"si_1\\"}"}');
    await flushMicrotasks();
    expect(outcomes.map((o) => o.value !== undefined)).toEqual(answered);
    expect(events).toHaveLength(answered[0] ? 0 : 1);
    expect(sdk.socket.pendingCount).toBe(answered.filter((a) => !a).length);
  });

  it('dispatches an orphan reply with an event, and logs it', async () => {
    const ch = await connect();
    const seen: unknown[] = [];
    sdk.socket.addEventHandler('OnRecvNewMessage', (d) => seen.push(d));
    ch.receive('{"operationID":"nobody","event":"OnRecvNewMessage","data":"{\\"clientMsgID\\":\\"c\\"}"}');
    await flushMicrotasks();
    expect(seen).toEqual([{ clientMsgID: 'c' }]);
    expect(lines.some((l) => l.includes('#WS# orphan RPC: operationID=nobody'))).toBe(true);
  });

  // An errCode that is not an integer number fails the request with -1 instead of leaving it to
  // its time-out. The text "0" is refused too, since no conversion is tried.
  it.each([
    ['a text errCode', '"0"', -1, 'malformed reply'],
    ['a fractional errCode', '1.5', -1, 'malformed reply'],
    ['a service error', '1302', 1302, 'blocked'],
    ['a service error without message', '7', 7, 'unknown error'],
  ])('fails at once on %s', async (_name, errCode, code, message) => {
    const ch = await connect();
    const outcome = track(sdk.imCall('SendMessageNotOss', '{}'));
    const id = sentFrames()[0]!.operationID!;
    const errMsg = message === 'blocked' ? ',"errMsg":"blocked"' : '';
    ch.receive(`{"operationID":"${id}","errCode":${errCode}${errMsg}}`);
    await flushMicrotasks();
    expect(outcome.error).toBeInstanceOf(IMWebSocketError);
    expect(String(outcome.error)).toBe(`IMWebSocketError(${code}, ${message})`);
    // Settling the request also cancelled its 30 s time-out.
    expect(clock.pendingCount()).toBe(1); // the heartbeat alone
  });

  it('gives up a request after 30 s without a reply', async () => {
    await connect();
    const outcome = track(sdk.imCall('GetJoinedGroupList', ''));
    // One millisecond short of the limit, to pin the exact moment the request is given up.
    clock.advance(29_999);
    await flushMicrotasks();
    expect(outcome.error).toBeUndefined();
    clock.advance(1);
    await flushMicrotasks();
    expect(outcome.error?.message).toBe('request GetJoinedGroupList timed out');
    // What is left is the heartbeat sent at the same 30 s.
    expect(sentFrames().map((f) => f.reqFuncName)).toEqual(['GetJoinedGroupList', 'GetLoginStatus']);
    expect(sdk.socket.pendingCount).toBe(1);
  });

  it('drops frames that are not JSON objects and keeps going', async () => {
    const ch = await connect();
    const outcome = track(sdk.imCall('GetUsersInfo', '[]'));
    for (const bad of ['not json', '[1]', '"text"', 'null']) ch.receive(bad);
    ch.receive(new Uint8Array([1, 2]));
    ch.receive(`{"operationID":"${sentFrames()[0]!.operationID}","data":[]}`);
    await flushMicrotasks();
    expect(outcome.value?.data).toEqual([]);
    // Five bad frames but four log lines: the binary one is dropped before parsing, without a log
    // line.
    expect(lines.filter((l) => l.includes('#WS# parse error'))).toHaveLength(4);
  });

  it('runs the second handler of an event when the first throws', async () => {
    const ch = await connect();
    const seen: unknown[] = [];
    sdk.socket.addEventHandler('OnRecvNewMessage', () => {
      throw new Error('boom');
    });
    sdk.socket.addEventHandler('OnRecvNewMessage', (d) => seen.push(d));
    ch.receive('{"event":"OnRecvNewMessage","data":"abc"}');
    // No flush is needed here: handlers run inside receive(), whereas replies settle their
    // requests in a later microtask.
    expect(seen).toEqual(['abc']);
    expect(lines).toContain('error #WS# event handler error (OnRecvNewMessage): Error: boom');
  });

  it('fails a request at once while not connected, sending nothing', async () => {
    await expect(sdk.imCall('GetBlackList', '')).rejects.toThrow('not connected');
    expect(ws.channels).toHaveLength(0);
  });
});

describe('the messaging socket reconnects', () => {
  // Reads the waits, in seconds, back from the log lines that announce them.
  const waits = () =>
    lines.filter((l) => l.includes('#WS# reconnect in')).map((l) => Number(/in (\d+)s/.exec(l)![1]));

  it('waits 3, 6, 12, 24, 30, 30 s between failed connects and sends no Login on the way', async () => {
    const first = sdk.socket.connectWithCredentials('u1', TOKEN);
    await flushMicrotasks();
    channel().failHandshake();
    await expect(first).rejects.toThrow('connection refused');
    // The wait is 3 * 2^n seconds capped at 30, so the fifth would be 48 and becomes 30. Five
    // rounds after the first failure make six channels; the sixth wait is scheduled but never runs
    // out, which leaves the state at "waiting".
    for (const delay of [3, 6, 12, 24, 30]) {
      clock.advance(delay * 1000);
      await flushMicrotasks();
      channel().failHandshake();
      await flushMicrotasks();
    }
    expect(waits()).toEqual([3, 6, 12, 24, 30, 30]);
    expect(ws.channels).toHaveLength(6);
    // 75 s have passed by now, more than two heartbeat periods, and still nothing was sent: the
    // heartbeat starts only once a connect succeeds.
    expect(ws.channels.every((c) => c.sentTexts.length === 0)).toBe(true);
    expect(sdk.socket.state).toBe('waiting');
  });

  it('waits 3 s again after a success, reusing the address and the newest token', async () => {
    const first = sdk.socket.connectWithCredentials('u1', TOKEN);
    await flushMicrotasks();
    channel().failHandshake();
    await first.catch(() => undefined);
    clock.advance(3000);
    await flushMicrotasks();
    channel().open();
    await flushMicrotasks();
    expect(sdk.socket.state).toBe('connected');
    sdk.updateSocketToken('');
    sdk.updateSocketToken('renewed-token-88');
    channel().end(1006);
    // The success put the attempt counter back to 0; without that the second wait would be 6.
    expect(waits()).toEqual([3, 3]);
    clock.advance(3000);
    await flushMicrotasks();
    // The address is built again for each attempt from the stored parts, so a token set during a
    // connection takes effect at the next one.
    expect(channel().url).toBe('wss://im.test/im?sendID=u1&token=renewed-token-88&platformID=2');
  });

  it('keeps the token and the address query out of every log line', async () => {
    sdk.setSocketUrl(`${URL}?old=1`);
    const login = sdk.imLogin(TOKEN, 'u1');
    await flushMicrotasks();
    channel().open();
    await flushMicrotasks();
    const id = sentFrames()[0]!.operationID;
    channel().receive(`{"operationID":"${id}","data":"{\\"userID\\":\\"u1\\"}"}`);
    await login;
    sdk.updateSocketToken('second-secret-99');
    channel().end(1006);
    clock.advance(3000);
    await flushMicrotasks();
    channel().failHandshake(new Error(`refused ${channel().url}`.replace(/\?.*/, '')));
    await flushMicrotasks();
    // Guards the next check, which would also pass if nothing had been logged.
    expect(lines.length).toBeGreaterThan(5);
    expect(lines.filter((l) => l.includes('secret') || l.includes('token='))).toEqual([]);
    expect(lines).toContain('info #WS# connecting to wss://im.test/im');
  });

  it('closeSocket fails pending requests with "disconnected" and leaves no timer', async () => {
    const ch = await connect();
    const outcomes = [track(sdk.imCall('GetBlackList', '')), track(sdk.imCall('GetJoinedGroupList', ''))];
    await sdk.socket.closeSocket();
    await flushMicrotasks();
    expect(outcomes.map((o) => String(o.error))).toEqual([
      'IMWebSocketError(-1, disconnected)',
      'IMWebSocketError(-1, disconnected)',
    ]);
    expect(ch.closedByClient).toBe(true);
    expect(clock.pendingCount()).toBe(0);
    // A late end of the closed channel must not start a reconnect; the socket ignores callbacks
    // from a channel it no longer holds.
    ch.end(1006);
    expect(clock.pendingCount()).toBe(0);
    expect(sdk.socket.state).toBe('idle');
  });

  it('beats every 30 s only while connected, never before the first connect', async () => {
    clock.advance(60_000);
    expect(ws.channels).toHaveLength(0);
    const ch = await connect();
    clock.advance(30_000);
    expect(sentFrames().map((f) => [f.reqFuncName, f.data])).toEqual([['GetLoginStatus', '']]);
    // A stream error marks the socket as not connected but leaves the interval running; its next
    // tick sees the flag and sends nothing.
    ch.streamError();
    clock.advance(30_000);
    expect(ch.sentTexts).toHaveLength(1);
  });
});

describe('the messaging login', () => {
  it('stays "running" when the socket cannot connect, and logs out cleanly after', async () => {
    const login = sdk.imLogin(TOKEN, 'u1');
    await flushMicrotasks();
    channel().failHandshake();
    await expect(login).rejects.toThrow();
    expect(sdk.currentLoginStatus()).toBe(102);
    // The failed connect left a reconnect timer behind, which the logout must cancel for the clock
    // to end up empty.
    await sdk.imLogout();
    expect([sdk.currentLoginStatus(), sdk.currentLoginUserId()]).toEqual([0, '']);
    expect(clock.pendingCount()).toBe(0);
  });

  // Unlike a failed connect, which leaves the status at 102, an answer from the service that
  // refuses the Login ends it at 103.
  it('is "failed" when the service refuses the Login', async () => {
    const login = sdk.imLogin(TOKEN, 'u1');
    await flushMicrotasks();
    channel().open();
    await flushMicrotasks();
    expect(sentFrames()[0]).toMatchObject({
      reqFuncName: 'Login',
      data: `{"userID":"u1","token":"${TOKEN}"}`,
    });
    channel().receive(
      `{"operationID":"${sentFrames()[0]!.operationID}","errCode":10002,"errMsg":"token invalid"}`,
    );
    await expect(login).rejects.toThrow('token invalid');
    expect(sdk.currentLoginStatus()).toBe(103);
  });

  // Only https is rewritten, to wss; an http address keeps its scheme and is refused, even for
  // this machine. The refusal comes before a channel is opened and schedules no retry, since the
  // same address would be refused again.
  it.each([
    ['a plain socket to another host', 'ws://im.evil.example/ws'],
    ['a plain http address, which would become a plain socket', 'http://im.evil.example/ws'],
    ['a plain http address even of this machine', 'http://127.0.0.1:8787/im'],
    ['no host', 'wss:///ws'],
    ['another scheme', 'ftp://im.example/ws'],
  ])('opens no socket to %s, so the token never travels in clear', async (_, address) => {
    sdk.setSocketUrl(address);
    await expect(sdk.socket.connectWithCredentials('u1', TOKEN)).rejects.toThrow('refused socket address');
    expect(ws.last).toBeUndefined();
    expect(clock.pendingCount()).toBe(0);
    expect(lines.join('\n')).not.toContain(TOKEN);
  });

  it.each([
    ['an https address', 'https://im.example/ws', 'wss://im.example/ws'],
    [
      'a plain socket to this machine (development builds)',
      'ws://127.0.0.1:8787/im',
      'ws://127.0.0.1:8787/im',
    ],
  ])('opens %s as its socket twin', async (_, address, opened) => {
    sdk.setSocketUrl(address);
    void sdk.socket.connectWithCredentials('u1', TOKEN).catch(() => undefined);
    await flushMicrotasks();
    // The "?" marks where the socket adds its own query, so the part before it must match exactly.
    expect(ws.last?.url.startsWith(`${opened}?`)).toBe(true);
  });

  // Connecting switches automatic reconnects on first, but the check for an empty token returns
  // before any attempt, so no timer is set.
  it('fails a connect without credentials at once, and schedules nothing', async () => {
    await expect(sdk.socket.connectWithCredentials('u1', '')).rejects.toThrow('missing connection params');
    expect(clock.pendingCount()).toBe(0);
  });
});
