/**
 * @jest-environment ./devserver/testing/nodeEnvironment.ts
 */
import { create, fromBinary, toBinary } from '@bufbuild/protobuf';
import { WebSocket } from 'ws';

import { UserEntryCmdSchema, UserNewMessageResultSchema } from '../src/net/socket/gen/msg/socket_pb';
import { DEV_ACCOUNTS, MY_INFO_PATH } from './routes/account';
import { MY_COUPON_PATH } from './routes/experts';
import { UPDATE_NICKNAME_PATH } from './routes/profile';
import { houseIdOf } from './routes/matchLive';
import { USER_COINS_PATH } from './routes/tasks';
import { makeDevJwt } from './routes/token';
import { TASK_INFO_PATH } from './routes/userCentre';
import { createDevServer, type DevServer } from './server';
import { CHAT_SOCKET_PATH } from './ws/chatRoom';
import { chatHub } from './ws/chat';
import { chatFrame, ChatCommand } from './ws/chat/frames';

type Envelope = { code: number; success: boolean; data: Record<string, unknown> | null };

let server: DevServer;
const [first, second] = DEV_ACCOUNTS;

beforeAll(async () => {
  server = await createDevServer({ quiet: true, checks: [] });
});
beforeEach(() => server.admin.reset());
afterAll(() => server.close());

async function call(
  method: 'GET' | 'POST',
  path: string,
  uid: number | null,
  body?: unknown,
  at: DevServer = server,
) {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (uid !== null) headers.authorization = makeDevJwt({ sub: String(uid) });
  const res = await fetch(`${at.url}${path}`, {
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

describe('the daily count on the server clock', () => {
  let t = 0;
  let clocked: DevServer;
  beforeAll(async () => {
    clocked = await createDevServer({ quiet: true, checks: [], now: () => t });
  });
  beforeEach(() => clocked.admin.reset());
  afterAll(() => clocked.close());

  const post = (path: string, body?: unknown) => call('POST', path, first!.uid, body, clocked);
  const opens: [string, () => Promise<Envelope>][] = [
    [
      'a room packet',
      async () => {
        const made = await post('/__dev/redPackets/announce', { houseId: '930001', type: 1 });
        return post(`/business/redPacket/open/${String(made.data!.id)}`);
      },
    ],
    [
      'a directed packet',
      async () => {
        await post('/__dev/redPackets/directed', { houseId: '930001', uid: first!.uid, frame: false });
        return post('/business/redPacket/user/open/930001', {});
      },
    ],
  ];

  it.each(opens)('starts again at midnight for %s', async (_name, open) => {
    t = Date.UTC(2026, 11, 21, 23, 50);
    await post('/__dev/redPackets/dayLimit', { limit: 1 });
    expect((await open()).data).toMatchObject({ isDayLimit: false });
    t = Date.UTC(2026, 11, 21, 23, 59);
    expect((await open()).data).toMatchObject({ isDayLimit: true });
    t = Date.UTC(2026, 11, 22, 0, 1);
    const nextDay = (await open()).data!;
    expect(nextDay.isDayLimit).toBe(false);
    expect(nextDay.giftList).toHaveLength(2);
  });
});

it('lists a share under the nickname its taker has now', async () => {
  expect((await call('POST', UPDATE_NICKNAME_PATH, first!.uid, { nickName: '改过的名' })).success).toBe(true);
  const id = (await call('POST', '/__dev/redPackets/announce', null, { houseId: '930001', type: 1 })).data!
    .id;
  const mine = (await call('POST', `/business/redPacket/open/${String(id)}`, first!.uid)).data!;
  const list = (await call('GET', `/business/redPacket/list/${String(id)}`, first!.uid)).data!;
  const shares = list.gotGifts as { strId: string; name: string }[];
  expect(shares.find((g) => g.strId === mine.strId)?.name).toBe('改过的名');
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

describe('a share taken by an account', () => {
  // The server's clock stands still: the day's counts and the records cannot move under the test.
  const NOW = Date.UTC(2026, 11, 21, 12, 0);
  let clocked: DevServer;
  beforeAll(async () => {
    clocked = await createDevServer({ quiet: true, checks: [], now: () => NOW });
  });
  beforeEach(() => clocked.admin.reset());
  afterAll(() => clocked.close());

  const post = (path: string, body?: unknown, uid: number | null = first!.uid) =>
    call('POST', path, uid, body, clocked);

  /** What the account holds: coins (hundredths), usable coupons, the day's 抢红包 tasks, the newest coin record. */
  async function holdings() {
    const query = { beginTime: NOW - 86_400_000, endTime: NOW, amountStatus: '' };
    const coins = await post(USER_COINS_PATH, { pageNum: 1, pageSize: 1, query });
    const coupons = await post(MY_COUPON_PATH, { pageNum: 1, pageSize: 50, query: { orderType: 1 } });
    const tasks = (await post(TASK_INFO_PATH, {})).data!.taskList as {
      taskType: number;
      taskCount: number;
    }[];
    return {
      integralVal: (await post(MY_INFO_PATH, {})).data!.integralVal as number,
      coupons: (coupons.data!.records as unknown[]).length,
      grabs: tasks.find((t) => t.taskType === 205)!.taskCount,
      newest: (coins.data!.records as Record<string, unknown>[])[0],
    };
  }

  const openRoomPacket = async () => {
    const made = await post('/__dev/redPackets/announce', { houseId: '930001', type: 1 }, null);
    return () => post(`/business/redPacket/open/${String(made.data!.id)}`);
  };

  it.each<[string, () => Promise<Envelope>]>([
    ['of a room packet', async () => (await openRoomPacket())()],
    [
      'of a directed packet',
      async () => {
        await post('/__dev/redPackets/directed', { houseId: '930001', uid: first!.uid, frame: false }, null);
        return post('/business/redPacket/user/open/930001', {});
      },
    ],
  ])(
    '%s pays what the reply tells into the balance, the coupons and the coin records',
    async (_what, open) => {
      const before = await holdings();
      expect((await open()).data!.giftList).toEqual([
        { type: 150, count: 1 },
        { type: 1, count: 100 },
      ]);
      // 100 coins are 10000 hundredths.
      const integralVal = before.integralVal + 10_000;
      expect(await holdings()).toEqual({
        integralVal,
        coupons: before.coupons + 1,
        grabs: before.grabs + 1,
        newest: { amount: 10_000, balance: integralVal, createTime: NOW, source: 205 },
      });
    },
  );

  it('pays once: opening the same packet again gives the same share and nothing more', async () => {
    const open = await openRoomPacket();
    await open();
    const once = await holdings();
    await open();
    expect(await holdings()).toEqual(once);
  });

  it('pays nobody for a share a guest takes', async () => {
    const before = await holdings();
    const made = await post('/__dev/redPackets/announce', { houseId: '930001', type: 1 }, null);
    const guest = await post(`/business/redPacket/open/${String(made.data!.id)}`, undefined, null);
    expect((guest.data!.giftList as unknown[]).length).toBe(2);
    expect(await holdings()).toEqual(before);
  });
});

it.each(['1%2F..%2Fx', '7%3Fa', 'abc'])('an id %s that is not digits names nothing', async (id) => {
  expect((await call('POST', `/business/redPacket/open/${id}`, first!.uid)).success).toBe(false);
  expect((await call('GET', `/business/redPacket/user/count/${id}`, first!.uid)).success).toBe(false);
});

describe('the chatter of a listed house', () => {
  const sockets: WebSocket[] = [];
  afterEach(() => {
    chatHub(server.context).setChatter(false);
    sockets.splice(0).forEach((s) => s.close());
  });

  async function until(done: () => boolean): Promise<void> {
    for (let i = 0; i < 500 && !done(); i++) await new Promise((resolve) => setTimeout(resolve, 10));
    if (!done()) throw new Error('condition not met in time');
  }

  /** A chat session of the account in the house, and the ids of the packets its chat announced. */
  async function viewer(uid: number, houseId: string) {
    const url = `${server.url.replace(/^http/, 'ws')}${CHAT_SOCKET_PATH}`;
    const socket = new WebSocket(url, { headers: { Authorization: makeDevJwt({ sub: String(uid) }) } });
    sockets.push(socket);
    const messages: { msgType: number; text: string }[] = [];
    let entered = false;
    socket.on('message', (data: Buffer) => {
      if (data[3] === ChatCommand.entryResult) entered = true;
      if (data[3] === ChatCommand.newMessage)
        messages.push(...fromBinary(UserNewMessageResultSchema, data.subarray(4)).messageDataList);
    });
    await new Promise((resolve, reject) => socket.once('open', resolve).once('error', reject));
    const entry = create(UserEntryCmdSchema, {
      appUserId: String(uid),
      deviceId: `d${uid}`,
      matchId: houseId,
    });
    socket.send(chatFrame(ChatCommand.entry, toBinary(UserEntryCmdSchema, entry)));
    await until(() => entered);
    return {
      heard: () => messages.length,
      announced: () =>
        messages.filter((m) => m.msgType === 8).map((m) => (JSON.parse(m.text) as { id: number }).id),
    };
  }

  it('announces the standing packet to every viewer but one who has opened it', async () => {
    const houseId = houseIdOf(server.data.matches.find((m) => m.state === 'live')!);
    const id = (await call('GET', `/business/redPacket/notify/${houseId}`, first!.uid)).data!.id;
    expect((await call('POST', `/business/redPacket/open/${String(id)}`, first!.uid)).data).toMatchObject({
      packId: id,
    });
    const [opener, watcher] = [await viewer(first!.uid, houseId), await viewer(second!.uid, houseId)];

    // One round of the chatter runs through every kind, the announcement among them.
    chatHub(server.context).setChatter(true, 20);
    await until(() => watcher.heard() >= 41 && opener.heard() >= 40);
    chatHub(server.context).setChatter(false);
    expect([opener.announced(), watcher.announced()]).toEqual([[], [id]]);
  });
});
