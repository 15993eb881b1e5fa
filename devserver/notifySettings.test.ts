/**
 * @jest-environment ./devserver/testing/nodeEnvironment.ts
 */
import { DEV_ACCOUNTS } from './routes/account';
import { NOTIFY_GET_PATH, NOTIFY_KEYS, NOTIFY_PUT_PATH, seededNotifyForm } from './routes/notifySettings';
import { makeDevJwt } from './routes/token';
import { createDevServer, type DevServer } from './server';

type Envelope = { code: number; success: boolean; data: unknown };

const [first, second] = DEV_ACCOUNTS;
const FIRST = makeDevJwt({ sub: String(first!.uid) });
const SECOND = makeDevJwt({ sub: String(second!.uid) });
let server: DevServer;

beforeAll(async () => {
  server = await createDevServer({ quiet: true, checks: [] });
});
beforeEach(() => server.admin.reset());
afterAll(() => server.close());

async function call(method: 'GET' | 'POST', path: string, who: Record<string, string>, body?: unknown) {
  const headers: Record<string, string> = { 'content-type': 'application/json', ...who };
  const init: RequestInit = { method, headers };
  if (body !== undefined) init.body = JSON.stringify(body);
  return (await (await fetch(`${server.url}${path}`, init)).json()) as Envelope;
}

it('answers each account its seeded form, the half-time key for football only', async () => {
  const mine = (await call('GET', NOTIFY_GET_PATH, { authorization: FIRST })).data as Record<string, number>;
  expect(Object.keys(mine)).toHaveLength(22);
  expect(Object.values(mine).every((v) => v === 1)).toBe(true);
  const theirs = (await call('GET', NOTIFY_GET_PATH, { authorization: SECOND })).data;
  expect(theirs).toEqual(seededNotifyForm(second!.uid));
  expect(theirs).toMatchObject({ basketballStart: 0, subscribeToNews: 0, footballStart: 1 });
});

it('keeps a post per account and a guest per device, known whole-number keys only, until a reset', async () => {
  const body = { ...seededNotifyForm(first!.uid), notify: 0, extra: 1, personalMessage: '0' };
  expect((await call('POST', NOTIFY_PUT_PATH, { authorization: FIRST }, body)).success).toBe(true);
  const mine = (await call('GET', NOTIFY_GET_PATH, { authorization: FIRST })).data as Record<string, number>;
  expect(mine).toMatchObject({ notify: 0 });
  expect(Object.keys(mine).every((k) => NOTIFY_KEYS.includes(k))).toBe(true);
  expect(mine).not.toHaveProperty('personalMessage');
  expect((await call('GET', NOTIFY_GET_PATH, { authorization: SECOND })).data).toMatchObject({ notify: 1 });

  expect((await call('GET', NOTIFY_GET_PATH, { deviceid: 'd1' })).data).toBeNull();
  await call('POST', NOTIFY_PUT_PATH, { deviceid: 'd1' }, { notify: 0 });
  expect((await call('GET', NOTIFY_GET_PATH, { deviceid: 'd1' })).data).toEqual({ notify: 0 });
  expect((await call('GET', NOTIFY_GET_PATH, { deviceid: 'd2' })).data).toBeNull();

  server.admin.reset();
  expect((await call('GET', NOTIFY_GET_PATH, { authorization: FIRST })).data).toMatchObject({ notify: 1 });
});

it.each([
  ['a list', [1]],
  ['a text', 'on'],
])('refuses %s as settings', async (_name, body) => {
  const reply = await call('POST', NOTIFY_PUT_PATH, { authorization: FIRST }, body);
  expect(reply).toMatchObject({ success: false, code: 400 });
});
