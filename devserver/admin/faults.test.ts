/**
 * @jest-environment ./devserver/testing/nodeEnvironment.ts
 */
import { WebSocket } from 'ws';

import { createDevServer, type DevServer } from '../server';
import { MATCH_SOCKET_PATH } from '../ws/match';

let server: DevServer;

beforeAll(async () => {
  server = await createDevServer({ quiet: true, checks: [] });
});
afterAll(() => server.close());
// A reset clears the faults and drops the held requests, so a fault left on by one test does not
// bend the replies of the next.
beforeEach(() => server.admin.reset());

const PATH = '/api/c7/business/match/list';
/**
 * Faults are kept by path without the query, so they are set on PATH and met by requests to LIST.
 * The %2B is an escaped plus, which a query would otherwise read as a space.
 */
const LIST = `${PATH}?sportId=1&type=1&timezoneId=GMT%2B0&lang=zh&competitionsIds=`;
const post = (path: string, body: unknown) =>
  fetch(`${server.url}${path}`, { method: 'POST', body: JSON.stringify(body) });

it.each([
  [
    'wrongData',
    { data: [1, 2] },
    (body: string) => expect(JSON.parse(body)).toMatchObject({ success: true, data: [1, 2] }),
  ],
  ['notJson', {}, (body: string) => expect(() => JSON.parse(body) as unknown).toThrow()],
  [
    'code',
    { code: 7777 },
    (body: string) => {
      const bent = JSON.parse(body) as { code: number; success: boolean; data: { records: unknown[] } };
      expect(bent).toMatchObject({ code: 7777, success: false });
      expect(bent.data.records.length).toBeGreaterThan(0);
    },
  ],
  [
    'pad',
    { megabytes: 1 },
    (body: string) => {
      // Padding adds whole records by their average size and so only comes near the 1,048,576
      // bytes asked for. The 5% of slack puts the bound at about 996,147.
      expect(Buffer.byteLength(body)).toBeGreaterThan(1024 * 1024 * 0.95);
      const records = (JSON.parse(body) as { data: { records: { id: string }[] } }).data.records;
      // Repeated records get ids counted up from 900000000, so no two may be equal.
      expect(new Set(records.map((r) => r.id)).size).toBe(records.length);
    },
  ],
])("bends the route's reply with %s while switched on, then answers as usual", async (kind, extra, check) => {
  // Checked because a refused fault would leave the route answering normally.
  expect((await post('/__dev/fault', { path: PATH, kind, ...extra })).status).toBe(200);
  const bent = await fetch(`${server.url}${LIST}`);
  expect(bent.status).toBe(200);
  check(await bent.text());
  await post('/__dev/fault/clear', { path: PATH });
  const plain = (await (await fetch(`${server.url}${LIST}`)).json()) as {
    success: boolean;
    data: { records: unknown };
  };
  expect(plain.success).toBe(true);
  expect(Array.isArray(plain.data.records)).toBe(true);
});

it('never answers a hung path, and tears a reset reply off mid-body', async () => {
  await post('/__dev/fault', { path: PATH, kind: 'hang' });
  // The client gives up after 300 ms, which is the expected outcome. The 1000 ms timer only keeps
  // the test from waiting forever, and an early answer would win the race with a Response and
  // fail.
  const hung = await Promise.race([
    fetch(`${server.url}${LIST}`, { signal: AbortSignal.timeout(300) }).catch(() => 'gave up'),
    new Promise((r) => setTimeout(() => r('late'), 1000)),
  ]);
  expect(hung).toBe('gave up');
  // A path has one fault at a time, so this replaces the hang.
  await post('/__dev/fault', { path: PATH, kind: 'reset' });
  // The headers and half the body do arrive, so fetch itself succeeds. The break shows only when
  // the body is read and falls short of its Content-Length.
  const reset = await fetch(`${server.url}${LIST}`);
  await expect(reset.text()).rejects.toThrow();
});

const heldCount = async () =>
  (
    (await (await fetch(`${server.url}/__dev/fault`)).json()) as {
      data: { heldReplies: { count: number }[] };
    }
  ).data.heldReplies.reduce((n, h) => n + h.count, 0);

/**
 * A client cannot tell that its request is held, so the test asks the server. Releasing too early
 * would find nothing held and leave the request waiting. Only the test's timeout bounds this loop.
 */
async function untilHeld(n: number): Promise<void> {
  while ((await heldCount()) < n) await new Promise((r) => setTimeout(r, 20));
}

it('holds a reply until released, then sends it whole or torn off', async () => {
  // Both requests use up the two times, after which the path answers normally again.
  await post('/__dev/fault', { path: PATH, kind: 'hold', times: 2 });
  // Not awaited, because the promise stays open until the release.
  const first = fetch(`${server.url}${LIST}`);
  const second = fetch(`${server.url}${LIST}`);
  await untilHeld(2);
  expect(await (await post('/__dev/fault/release', { path: PATH, torn: true })).json()).toMatchObject({
    data: { released: 2 },
  });
  await expect((await first).text()).rejects.toThrow();
  await expect((await second).text()).rejects.toThrow();
  expect(await heldCount()).toBe(0);

  await post('/__dev/fault', { path: PATH, kind: 'hold', times: 1 });
  const sent = fetch(`${server.url}${LIST}`);
  await untilHeld(1);
  // Without "torn" the reply goes out whole.
  await post('/__dev/fault/release', { path: PATH });
  const body = (await (await sent).json()) as { success: boolean; data: { records: unknown[] } };
  expect(body.success).toBe(true);
  expect(body.data.records.length).toBeGreaterThan(0);
});

it('lets go of a held request its client gave up, and of every held request on a reset', async () => {
  await post('/__dev/fault', { path: PATH, kind: 'hold' });
  const abort = new AbortController();
  // The catch is attached at once, so the abort does not surface as an unhandled rejection.
  const given = fetch(`${server.url}${LIST}`, { signal: abort.signal }).catch(() => 'gave up');
  await untilHeld(1);
  abort.abort();
  expect(await given).toBe('gave up');
  // The server hears of the abort through the closing connection, a moment after the client has
  // given up.
  while ((await heldCount()) > 0) await new Promise((r) => setTimeout(r, 20));
  // The fault was set without "times", so it is still on and holds this request as well.
  const kept = fetch(`${server.url}${LIST}`)
    .then((r) => r.text())
    .catch(() => 'dropped');
  await untilHeld(1);
  server.admin.reset();
  expect(await kept).toBe('dropped');
  expect(await heldCount()).toBe(0);
});

it('answers a delayed path after the delay', async () => {
  await post('/__dev/fault', { path: PATH, kind: 'delay', seconds: 0.3 });
  const started = Date.now();
  expect((await fetch(`${server.url}${LIST}`)).status).toBe(200);
  // The 20 ms below the delay allow for timer and clock rounding.
  expect(Date.now() - started).toBeGreaterThanOrEqual(280);
});

/**
 * Settles when the upgrade is refused, with the HTTP status, or when an opened socket has closed
 * again, with its close code. A socket that stays open never settles it, so the test would time
 * out.
 */
const open = (path = MATCH_SOCKET_PATH) =>
  new Promise<{ opened: boolean; code?: number; status?: number }>((resolve) => {
    const ws = new WebSocket(`${server.url.replace('http', 'ws')}${path}`);
    ws.on('unexpected-response', (_req, res) => resolve({ opened: false, status: res.statusCode }));
    ws.on('open', () => ws.on('close', (code) => resolve({ opened: true, code })));
    // An "error" event without a listener would be thrown by the emitter.
    ws.on('error', () => undefined);
  });

it("refuses the push socket's upgrade, or closes each socket after a while with a given code", async () => {
  await post('/__dev/socketFault', { path: MATCH_SOCKET_PATH, kind: 'refuse' });
  expect(await open()).toEqual({ opened: false, status: 503 });
  await post('/__dev/socketFault', { path: MATCH_SOCKET_PATH, kind: 'closeEvery', seconds: 0.2, code: 4001 });
  expect(await open()).toEqual({ opened: true, code: 4001 });
  // A peer that stays silent is let go, normally unless told otherwise.
  await post('/__dev/socketFault', { path: MATCH_SOCKET_PATH, kind: 'closeIdle', seconds: 0.2 });
  // The fault named no code, so readSocketFault filled in 1000.
  expect(await open()).toEqual({ opened: true, code: 1000 });
});

// In turn: an unknown kind, a path of the admin routes themselves, a size above the limit of 64,
// and a delay without its seconds.
it.each([
  [{ path: PATH, kind: 'explode' }],
  [{ path: '/__dev/log', kind: 'hang' }],
  [{ path: PATH, kind: 'pad', megabytes: 1000 }],
  [{ path: PATH, kind: 'delay' }],
])('refuses the fault %j', async (body) => {
  expect((await post('/__dev/fault', body)).status).toBe(400);
});

// In turn: a code that may not be sent in a close frame, a time below the minimum of 0.05 seconds,
// and no kind at all.
it.each([
  [{ path: MATCH_SOCKET_PATH, kind: 'closeEvery', seconds: 1, code: 1006 }],
  [{ path: MATCH_SOCKET_PATH, kind: 'closeIdle', seconds: 0 }],
  [{ path: MATCH_SOCKET_PATH }],
])('refuses the socket fault %j', async (body) => {
  expect((await post('/__dev/socketFault', body)).status).toBe(400);
});
