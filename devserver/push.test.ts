/**
 * @jest-environment ./devserver/testing/nodeEnvironment.ts
 */
import { DEV_ACCOUNTS } from './routes/account';
import { PUSH_STAT_PATH, PUSH_TOKEN_PATH } from './routes/push';
import { makeDevJwt } from './routes/token';
import { createDevServer, type DevServer } from './server';

type Envelope = { code: number; success: boolean; data: unknown };

const [first, second] = DEV_ACCOUNTS;
const FIRST = makeDevJwt({ sub: String(first!.uid) });
let server: DevServer;

beforeAll(async () => {
  server = await createDevServer({ quiet: true, checks: [] });
});
beforeEach(() => server.admin.reset());
afterAll(() => server.close());

/**
 * Headers come from each caller because the device id and the bearer travel there; without an
 * authorization header the call is anonymous. The HTTP status is returned beside the envelope, as
 * an unknown push token is told by status 404.
 */
async function call(method: 'GET' | 'POST', path: string, headers: Record<string, string>, body?: unknown) {
  const init: RequestInit = { method, headers: { 'content-type': 'application/json', ...headers } };
  if (body !== undefined) init.body = JSON.stringify(body);
  const reply = await fetch(`${server.url}${path}`, init);
  return { status: reply.status, ...((await reply.json()) as Envelope) };
}

/**
 * Reads back what the server recorded, through its development route; uid is null where the
 * request named no user.
 */
const state = async () =>
  (await call('GET', '/__dev/push', {})).data as {
    registrations: { deviceId: string; uid: number | null; token: string }[];
    stats: { pushId: string; uid: number | null; type: number }[];
  };

it("records tokens and reports per device and the user the bearer names, not the body's uid", async () => {
  const device = { deviceid: 'dev-a', authorization: FIRST };
  expect(
    (await call('POST', PUSH_TOKEN_PATH, device, { platform: '2', token: 't1', channelId: 1 })).success,
  ).toBe(true);
  // This device sends no bearer, so its token is still recorded, but with a null uid.
  await call('POST', PUSH_TOKEN_PATH, { deviceid: 'dev-b' }, { platform: '2', token: 't2', channelId: 1 });
  // The body claims the second account while the bearer belongs to the first; the report must be
  // stored under the first.
  await call('POST', PUSH_STAT_PATH, device, { platform: 'android', pushId: 'p', type: 2, uid: second!.uid });
  const s = await state();
  expect(s.registrations.map((r) => [r.deviceId, r.uid, r.token])).toEqual([
    ['dev-a', first!.uid, 't1'],
    ['dev-b', null, 't2'],
  ]);
  expect(s.stats).toEqual([expect.objectContaining({ pushId: 'p', type: 2, uid: first!.uid })]);
});

it.each<[string, string, unknown]>([
  ['a token upload without a token', PUSH_TOKEN_PATH, { platform: '2', channelId: 1 }],
  ['a token upload on another channel', PUSH_TOKEN_PATH, { platform: '2', token: 't', channelId: 3 }],
  ['a report of another type', PUSH_STAT_PATH, { platform: 'android', pushId: 'p', type: 3 }],
  ['a report without a push id', PUSH_STAT_PATH, { platform: 'android', pushId: '', type: 1 }],
])('refuses %s and records nothing', async (_name, path, body) => {
  expect((await call('POST', path, { deviceid: 'd' }, body)).code).toBe(400);
  // The reset before each case leaves both lists empty, so anything found here would come from the
  // refused request.
  expect(await state()).toMatchObject({ registrations: [], stats: [] });
});

it('sends a booked-match push of a seeded match to a registered token, waiting for its device', async () => {
  const match = server.data.matches[0]!;
  // Sending to a token that was never registered gives 404, so this has to run before the upload
  // below.
  expect(
    (await call('POST', '/__dev/push/send', {}, { token: 'nobody', matchId: String(match.id) })).status,
  ).toBe(404);
  await call('POST', PUSH_TOKEN_PATH, { deviceid: 'd' }, { platform: '2', token: 'tok', channelId: 1 });

  // Deliberately not awaited: nothing has been sent yet, so awaiting here would hold the test for
  // the wait of up to 5000 ms before the push could go out.
  const waiting = call('GET', '/__dev/push/next?token=tok&waitMs=5000', {});
  const sent = await call('POST', '/__dev/push/send', {}, { token: 'tok', matchId: String(match.id) });
  const { message } = (await waiting).data as { message: { data: { data: string } } };
  // The payload is JSON text inside the message's data, so it needs a second parse after the
  // reply's own.
  const payload = JSON.parse(message.data.data) as Record<string, unknown>;
  expect(payload).toMatchObject({
    id: (sent.data as { pushId: string }).pushId,
    type: 1,
    bookMatch: { matchId: String(match.id) },
  });
  // With a wait of 0 the route answers at once, and the null message shows that the push was
  // handed out once and is no longer queued.
  expect((await call('GET', '/__dev/push/next?token=tok&waitMs=0', {})).data).toEqual({ message: null });
});
