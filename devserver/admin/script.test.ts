/**
 * @jest-environment ./devserver/testing/nodeEnvironment.ts
 */
import { createDevServer, type DevServer } from '../server';
import { GLOBAL_CONFIG_PATH } from '../routes/config';
import { scriptReply } from './script';

/**
 * One server serves the whole file; the reset before each test empties the script store through
 * its reset hook, so a script left by one test cannot answer in the next.
 */
let server: DevServer;

beforeAll(async () => {
  server = await createDevServer({ quiet: true });
});
afterAll(() => server.close());
beforeEach(() => server.admin.reset());

const post = (path: string, body: unknown) =>
  fetch(`${server.url}${path}`, { method: 'POST', body: JSON.stringify(body) });

// With `times` 1 the entry's count falls to 0 on the first request and it is deleted as it
// answers, so the second request reaches the real route.
it('answers a scripted path with the envelope and status asked for, then the route again', async () => {
  const set = await post('/__dev/script', {
    path: '/business/heart/active',
    status: 500,
    code: 7898,
    times: 1,
  });
  expect(set.status).toBe(200);
  const scripted = await fetch(`${server.url}/business/heart/active`);
  expect(scripted.status).toBe(500);
  // Only `code` was scripted: `success` is false because 7898 is not 200, while `msg` and `data`
  // take their defaults.
  expect(await scripted.json()).toEqual({ code: 7898, msg: '', success: false, data: null });
  expect(await (await fetch(`${server.url}/business/heart/active`)).json()).toMatchObject({ code: 200 });
});

// Scripting through `server.context` instead of the route gives the test the handle, whose `hits`
// is the store's own growing array.
it('scripts a raw body for one method only, and records the queries it answered', async () => {
  const script = scriptReply(server.context, '/business/any', {
    method: 'GET',
    body: 'oops',
    contentType: 'text/plain',
  });
  const res = await fetch(`${server.url}/business/any?ids=%5B1%2C2%5D`);
  expect(await res.text()).toBe('oops');
  expect(script.hits).toEqual([{ method: 'GET', query: { ids: '[1,2]' } }]);
  // The script is kept under "GET /business/any"; a POST looks for its own key, then the "*" key,
  // finds neither and falls through.
  expect((await post('/business/any', {})).status).toBe(404);
});

it('is cleared by a reset and by the clear route', async () => {
  await post('/__dev/script', { path: '/business/a', code: 1 });
  await post('/__dev/script', { path: '/business/b', code: 2 });
  await post('/__dev/script/clear', { path: '/business/a' });
  expect(await (await fetch(`${server.url}/__dev/script`)).json()).toMatchObject({
    data: { scripts: [{ method: '*', path: '/business/b', hits: 0 }] },
  });
  await post('/__dev/reset', {});
  expect(await (await fetch(`${server.url}/__dev/script`)).json()).toMatchObject({ data: { scripts: [] } });
});

// Each body breaks one rule: a "/__dev/" path, no leading slash, a status below 100, a negative
// delay, a `success` that is not a boolean, and an array for an object.
it.each([
  [{ path: '/__dev/log', code: 1 }],
  [{ path: 'business/a' }],
  [{ path: '/business/a', status: 99 }],
  [{ path: '/business/a', delayMs: -1 }],
  [{ path: '/business/a', success: 'yes' }],
  [[1, 2]],
])('refuses %j', async (body) => {
  const res = await post('/__dev/script', body);
  expect(res.status).toBe(400);
});

describe('the configured sports', () => {
  // The app's request checks are not what is tried here.
  let open: DevServer;
  // Checks are chosen when a server is made, hence a second one. The outer reset does not touch
  // it.
  beforeAll(async () => {
    open = await createDevServer({ quiet: true, checks: [] });
  });
  afterAll(() => open.close());

  const set = (body: unknown) =>
    fetch(`${open.url}/__dev/config/global`, { method: 'POST', body: JSON.stringify(body) });
  const raceTypes = async () => {
    const reply = await fetch(`${open.url}${GLOBAL_CONFIG_PATH}`);
    return ((await reply.json()) as { data: { raceTypes: unknown } }).data.raceTypes;
  };

  it('are set by a test, refused when malformed, and back to the fixed list on reset', async () => {
    const fixed = await raceTypes();
    expect((await set({ raceTypes: [2, 1] })).status).toBe(200);
    expect(await raceTypes()).toEqual([2, 1]);
    expect((await set({ raceTypes: 'all' })).status).toBe(400);
    // A refused list must leave the earlier one in force.
    expect(await raceTypes()).toEqual([2, 1]);
    open.admin.reset();
    expect(await raceTypes()).toEqual(fixed);
  });
});
