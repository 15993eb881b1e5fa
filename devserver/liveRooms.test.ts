/**
 * @jest-environment ./devserver/testing/nodeEnvironment.ts
 */
import { DEV_ACCOUNTS } from './routes/account';
import { LIVEHOUSE_CONFIG_PATH } from './routes/livehouse';
import { LIVEHOUSE_USER_DETAIL_PATH, MUTE_STATUS_PATH, SEEDED_ROOMS } from './routes/liveRooms';
import { HOUSE_DETAIL_PATH } from './routes/matchLive';
import { makeDevJwt } from './routes/token';
import { createDevServer, type DevServer } from './server';

type Envelope = { code: number; success: boolean; data: Record<string, unknown> & unknown };

/**
 * Months count from zero in Date.UTC, so 11 is December: this is noon UTC on 21 December 2026. The
 * server reads its time from here, so the answers do not depend on the day the tests run.
 */
const NOW = Date.UTC(2026, 11, 21, 12, 0, 0);
let server: DevServer;
/**
 * The accounts are taken by position, so a reordering of DEV_ACCOUNTS would hand these tests the
 * wrong roles.
 */
const [first, admin, blacklisted] = DEV_ACCOUNTS;
/**
 * The token goes into the authorization header as it is, with no scheme word in front of it.
 */
const tokenOf = (uid: number) => makeDevJwt({ sub: String(uid) });

beforeAll(async () => {
  server = await createDevServer({ quiet: true, checks: [], now: () => NOW });
});
// The tests share one server and some change its state through the scripting routes, so each
// starts from a reset.
beforeEach(() => server.admin.reset());
afterAll(() => server.close());

/**
 * A null uid sends no authorization header and so makes the caller a visitor. The HTTP status is
 * not looked at: a refusal is read from "success" in the envelope.
 */
async function call(
  method: 'GET' | 'POST',
  path: string,
  uid: number | null,
  body?: unknown,
): Promise<Envelope> {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (uid !== null) headers.authorization = tokenOf(uid);
  // An undefined body has to stay undefined, because fetch throws on a GET that carries one.
  const res = await fetch(`${server.url}${path}`, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await res.json()) as Envelope;
}

it('the detail of a black-listing room says status 3 to that viewer only; a flat room has no "anchorDetail"', async () => {
  // This reads through "anchorDetail" and would throw for the flat room 930002, which is why that
  // room is fetched separately below.
  const detailOf = async (uid: number | null) =>
    ((await call('GET', `${HOUSE_DETAIL_PATH}?houseId=930003`, uid)).data.anchorDetail as { status: number })
      .status;
  expect([await detailOf(blacklisted!.uid), await detailOf(first!.uid), await detailOf(null)]).toEqual([
    3, 0, 0,
  ]);
  // A flat room carries its "liveStatus" directly in the data instead of one level down.
  const flat = (await call('GET', `${HOUSE_DETAIL_PATH}?houseId=930002`, null)).data;
  expect([flat.anchorDetail, flat.liveStatus]).toEqual([undefined, 3]);
});

it.each([
  ['the own uid', first!.uid, first!.uid, true],
  ['another uid', first!.uid, admin!.uid, false],
  ['no sign-in', null, first!.uid, false],
])("the viewer's room detail with %s", async (_name, viewer, asked, ok) => {
  // The uid in the query is the account asked about and the token says who asks; the reply
  // succeeds only when the two match.
  const reply = await call('GET', `${LIVEHOUSE_USER_DETAIL_PATH}?houseId=930004&uid=${asked}`, viewer);
  expect(reply.success).toBe(ok);
  if (ok) expect(reply.data.isAllMute).toBe(1);
});

it('the mute query answers per account, and a script sets it per room', async () => {
  expect((await call('POST', MUTE_STATUS_PATH, admin!.uid, {})).data).toBe(2);
  expect((await call('POST', MUTE_STATUS_PATH, first!.uid, {})).data).toBe(0);
  // The scripting route is called without a sign-in and names the account in its body. The type
  // set for room 930001 is then read back by a query that names the same room.
  await call('POST', '/__dev/liveRooms/mute', null, { uid: first!.uid, type: 4, houseId: '930001' });
  expect((await call('POST', MUTE_STATUS_PATH, first!.uid, { houseId: '930001' })).data).toBe(4);
  // Type 9 is outside the accepted values, so the script gets a refusal in the envelope.
  const bad = await call('POST', '/__dev/liveRooms/mute', null, { uid: first!.uid, type: 9 });
  expect(bad.success).toBe(false);
});

it('answers a guest by its device: all muted on the device it was set for, open on any other', async () => {
  // A guest is told apart by the "deviceid" header, which call() cannot send, so this helper makes
  // its own request and leaves out the authorization header.
  const ask = async (device: string) => {
    const res = await fetch(`${server.url}${MUTE_STATUS_PATH}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', deviceid: device },
      body: '{}',
    });
    return ((await res.json()) as Envelope).data;
  };
  expect(await ask('phone-a')).toBe(0);
  await call('POST', '/__dev/liveRooms/mute', null, { deviceId: 'phone-a', type: 1 });
  expect([await ask('phone-a'), await ask('phone-b')]).toEqual([1, 0]);
});

it("the configuration lists a signed-in viewer's admin conversations, none for a visitor", async () => {
  // Beside the staff greetings of the account, the admins of the seeded rooms.
  const rooms = new Set(SEEDED_ROOMS.map((r) => r.houseId));
  // Entries of other houses are filtered out, so the expectations do not depend on how many staff
  // greetings an account has.
  const list = async (uid: number | null) =>
    (
      (await call('GET', LIVEHOUSE_CONFIG_PATH, uid)).data.chatMsgList as {
        houseId: string;
        appNumber: string;
      }[]
    ).filter((e) => rooms.has(e.houseId));
  // The first account has one conversation among the seeded rooms, with the admin of 930001. The
  // admin's own list has none, so a room's admin is not offered a chat with themselves.
  expect((await list(first!.uid)).map((e) => [e.houseId, e.appNumber])).toEqual([
    ['930001', admin!.appNumber],
  ]);
  expect(await list(admin!.uid)).toEqual([]);
  expect(await list(null)).toEqual([]);
});

describe("a room's own links", () => {
  // The server is a parameter because the cases below start servers of their own, each with a
  // different app address.
  const linksOf = async (at: DevServer) => {
    const res = await fetch(`${at.url}${HOUSE_DETAIL_PATH}?houseId=930001`);
    const detail = ((await res.json()) as Envelope).data.anchorDetail as Record<string, string>;
    return [detail.anchorLiveAddress, detail.buttonUrlPC, detail.buttonUrl];
  };

  it.each([
    ['the app served elsewhere', 'http://192.168.1.20:8081/', 'http://192.168.1.20:8081'],
    ['an app under a path', 'https://app.example/web', 'https://app.example/web'],
  ])('open the room page of %s', async (_name, appUrl, base) => {
    const elsewhere = await createDevServer({ quiet: true, checks: [], now: () => NOW, appUrl });
    try {
      expect(await linksOf(elsewhere)).toEqual(Array(3).fill(`${base}/anchor/930001`));
    } finally {
      // Closing in "finally" frees the port even when the expectation fails; a server left
      // listening could keep the test process from ending.
      await elsewhere.close();
    }
  });

  it('open this server when it does not know where the app is', async () => {
    expect(await linksOf(server)).toEqual(Array(3).fill(`${server.url}/anchor/930001`));
  });
});
