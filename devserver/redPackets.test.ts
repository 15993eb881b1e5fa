/**
 * @jest-environment ./devserver/testing/nodeEnvironment.ts
 */
import { DEV_ACCOUNTS } from './routes/account';
import { makeDevJwt } from './routes/token';
import { createDevServer, type DevServer } from './server';

type Envelope = { code: number; success: boolean; data: Record<string, unknown> | null };

let server: DevServer;
const [first, second] = DEV_ACCOUNTS;

beforeAll(async () => {
  server = await createDevServer({ quiet: true, checks: [] });
});
beforeEach(() => server.admin.reset());
afterAll(() => server.close());

async function call(method: 'GET' | 'POST', path: string, uid: number | null, body?: unknown) {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (uid !== null) headers.authorization = makeDevJwt({ sub: String(uid) });
  const res = await fetch(`${server.url}${path}`, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await res.json()) as Envelope;
}

it('an announced packet is in the notice; each viewer gets one share, the list marks it by strId', async () => {
  const made = await call('POST', '/__dev/redPackets/announce', null, { houseId: '930001', type: 1 });
  const id = made.data!.id as number;
  expect((await call('GET', '/business/redPacket/notify/930001', first!.uid)).data).toMatchObject({
    id,
    type: 1,
  });

  const mine = (await call('POST', `/business/redPacket/open/${id}`, first!.uid)).data!;
  expect(mine).toMatchObject({ isDayLimit: false, redPacketType: 1, packId: id });
  expect(mine.giftList).toEqual([
    { type: 150, count: 1 },
    { type: 1, count: 100 },
  ]);
  // Opening again gives the same share, not a second one.
  expect((await call('POST', `/business/redPacket/open/${id}`, first!.uid)).data!.strId).toBe(mine.strId);
  const list = (await call('GET', `/business/redPacket/list/${id}`, first!.uid)).data!;
  expect(list.opened).toBe(2);
  expect((list.gotGifts as { strId: string }[]).map((g) => g.strId)).toContain(mine.strId);
});

it('past the daily count an open says isDayLimit and takes nothing', async () => {
  const id = (await call('POST', '/__dev/redPackets/announce', null, { houseId: '930001', type: 2 })).data!
    .id;
  await call('POST', '/__dev/redPackets/dayLimit', null, { limit: 0 });
  expect((await call('POST', `/business/redPacket/open/${String(id)}`, first!.uid)).data).toMatchObject({
    isDayLimit: true,
  });
  expect((await call('GET', `/business/redPacket/list/${String(id)}`, null)).data!.opened).toBe(1);
});

it("a directed packet is the token's viewer's alone: another account counts none and opens nothing", async () => {
  await call('POST', '/__dev/redPackets/directed', null, { houseId: '930001', uid: first!.uid });
  expect((await call('GET', '/business/redPacket/user/count/930001', first!.uid)).data!.count).toBe(1);
  expect((await call('GET', '/business/redPacket/user/count/930001', second!.uid)).data!.count).toBe(0);
  expect((await call('POST', '/business/redPacket/user/open/930001', second!.uid, {})).data).toBeNull();
  const opened = (await call('POST', '/business/redPacket/user/open/930001', first!.uid, {})).data!;
  expect((opened.giftList as unknown[]).length).toBe(2);
  expect((await call('GET', '/business/redPacket/user/count/930001', first!.uid)).data!.count).toBe(0);
});

it.each(['1%2F..%2Fx', '7%3Fa', 'abc'])('an id %s that is not digits names nothing', async (id) => {
  expect((await call('POST', `/business/redPacket/open/${id}`, first!.uid)).success).toBe(false);
  expect((await call('GET', `/business/redPacket/user/count/${id}`, first!.uid)).success).toBe(false);
});
