/**
 * @jest-environment ./devserver/testing/nodeEnvironment.ts
 */
import { createHash } from 'node:crypto';

import { create, fromBinary, toBinary } from '@bufbuild/protobuf';
import { WebSocket } from 'ws';

import { apiResponseFromText } from '../src/net/api';
import { installFeedbackPresenter, resetFeedbackPresenter } from '../src/net/feedback';
import { applyResultCodes, installResultCodeEffects, resetResultCodeEffects } from '../src/net/resultCodes';
import { UserDoResultSchema, UserEntryCmdSchema } from '../src/net/socket/gen/msg/socket_pb';

import { ACCOUNT_LOGIN_PATH, DEV_ACCOUNTS, MY_INFO_PATH } from './routes/account';
import { makeDevJwt } from './routes/token';
import { MY_COUPON_PATH } from './routes/experts';
import { LIVEHOUSE_USER_DETAIL_PATH } from './routes/liveRooms';
import { HOUSE_DETAIL_PATH, houseIdOf } from './routes/matchLive';
import {
  FOLLOW_ANCHOR_PATH,
  MY_FOLLOW_PATH,
  PURCHASED_PLANS_PATH,
  TASK_INFO_PATH,
} from './routes/userCentre';
import { TASK_COMPLETE_PATH, TASK_SUBMIT_PATH } from './routes/tasks';
import { createDevServer, type DevServer } from './server';
import { MATCH_SOCKET_PATH } from './ws/match';
import { Command, frame } from './ws/matchPush/frames';
import { matchPushHub } from './ws/matchPush/hub';

type Envelope = { code: number; success: boolean; data: Record<string, unknown> };
/**
 * The intersection lets tests read userId as a string while the other fields stay unknown. Replies
 * are cast to this type, so nothing checks their shape at run time.
 */
type Page = { records: Record<string, unknown>[] & { userId: string }[]; endPage: boolean };

/**
 * Date.UTC counts months from 0, so this is 3 March 2026, 06:05 UTC.
 */
const NOW = Date.UTC(2026, 2, 3, 6, 5, 0);
const [first, second] = DEV_ACCOUNTS;
/**
 * The tokens are built straight from the uid, so a test can act as either user without going
 * through the login route.
 */
const FIRST = makeDevJwt({ sub: String(first!.uid) });
const SECOND = makeDevJwt({ sub: String(second!.uid) });

let server: DevServer;
let now = NOW;

beforeAll(async () => {
  // The server gets a function that reads the variable on each call, so assigning to now moves the
  // clock of the running server.
  server = await createDevServer({ quiet: true, checks: [], now: () => now });
});
beforeEach(() => {
  // One server is shared by the whole file, so the clock and the data are both put back before
  // each test. The clock goes first, so that anything the reset dates falls on NOW and not on a
  // day an earlier test moved to.
  now = NOW;
  server.admin.reset();
});
afterAll(() => server.close());

async function post(path: string, body: unknown, token?: string): Promise<Envelope> {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  // Without a token the header is left out altogether, which is how the refusal tests act as no
  // user.
  if (token !== undefined) headers.authorization = token;
  const res = await fetch(`${server.url}${path}`, { method: 'POST', headers, body: JSON.stringify(body) });
  // The body is parsed whatever the HTTP status, so a refusal is judged by the code inside the
  // envelope.
  return (await res.json()) as Envelope;
}

const follows = async (pageNum: number, token = FIRST) =>
  (await post(MY_FOLLOW_PATH, { pageNum, pageSize: 20, query: {} }, token)).data as unknown as Page;

it.each([0, 1, 2])(
  'the coupon count of account %d is the coupons its purchase sheet can apply',
  async (n) => {
    const account = DEV_ACCOUNTS[n]!;
    const token = makeDevJwt({ sub: String(account.uid) });
    // This counts the records of a single page, so the comparison holds while the account has no
    // more than 50 usable coupons.
    const usable = async () =>
      (
        (await post(MY_COUPON_PATH, { pageNum: 1, pageSize: 50, query: { orderType: 1 } }, token))
          .data as unknown as Page
      ).records.length;
    const count = async () => (await post(MY_INFO_PATH, {}, token)).data?.coupon;
    expect(await count()).toBe(await usable());
    // Both numbers are read again after the grant, so a count fixed at its seeded value would
    // fail. The minimum of 2 then rules out two sides that agree only because neither saw the new
    // coupons.
    await post('/__dev/coupons/grant', { uid: account.uid, couponType: 150, count: 2 });
    expect(await count()).toBe(await usable());
    expect(await usable()).toBeGreaterThanOrEqual(2);
  },
);

it('the login reply and my_info carry the user-centre counters and the login moment', async () => {
  // The login route is sent the MD5 hex digest of the password, not the plain text.
  const password = createHash('md5').update(first!.password).digest('hex');
  const login = await post(ACCOUNT_LOGIN_PATH, { userName: first!.userName, password });
  expect(login.data).toMatchObject({ integralVal: 12.5, attentionCount: 45, loginAt: NOW });
  await post('/__dev/account/centre', { integralVal: 12345, signDay: 3 });
  // The changed counter must show up under a token the login did not issue, so the value belongs
  // to the account and not to one login reply.
  expect((await post(MY_INFO_PATH, {}, FIRST)).data).toMatchObject({ integralVal: 12345, loginAt: NOW });
  expect((await post(TASK_INFO_PATH, {}, FIRST)).data).toMatchObject({ signDay: 3 });
});

it('pages the followed anchors 20 at a time and an unfollow takes the anchor off', async () => {
  const [one, two, three] = [await follows(1), await follows(2), await follows(3)];
  // 45 anchors at 20 a page give 20, 20 and 5, and endPage turns true on the short last page.
  expect([one.records.length, two.records.length, three.records.length]).toEqual([20, 20, 5]);
  expect([one.endPage, two.endPage, three.endPage]).toEqual([false, false, true]);
  const gone = one.records[0]!.userId;
  expect((await post(FOLLOW_ANCHOR_PATH, { operationStatus: 0, userId: gone }, FIRST)).success).toBe(true);
  expect((await follows(1)).records.map((r) => r.userId)).not.toContain(gone);
  // The counter must follow the list: 45 less the one unfollowed is 44. The empty list of the
  // second user shows that follows are kept per user.
  expect((await post(MY_INFO_PATH, {}, FIRST)).data.attentionCount).toBe(44);
  expect((await follows(1, SECOND)).records).toEqual([]);
});

async function get(path: string, token?: string): Promise<Envelope> {
  const headers: Record<string, string> = token === undefined ? {} : { authorization: token };
  return (await (await fetch(`${server.url}${path}`, { headers })).json()) as Envelope;
}

/** The anchor record of a house's detail, flat or inside "anchorDetail". */
async function houseDetail(
  houseId: string,
  token = FIRST,
): Promise<Envelope & { house: Record<string, unknown> }> {
  const reply = await get(`${HOUSE_DETAIL_PATH}?houseId=${houseId}`, token);
  // When a reply has neither shape the house becomes an empty object, so its fields read as
  // undefined and the test fails on a comparison instead of throwing here.
  return { ...reply, house: (reply.data?.anchorDetail ?? reply.data ?? {}) as Record<string, unknown> };
}

describe('following the anchor of a house', () => {
  // The second route that tells the follow state. The tests read it beside the house detail, so
  // the two cannot drift apart unnoticed.
  const viewerFollows = async (houseId: string) =>
    (await get(`${LIVEHOUSE_USER_DETAIL_PATH}?houseId=${houseId}&uid=${second!.uid}`, SECOND)).data
      .attentionStatus;

  // The houses are given as functions because the table is built while tests are being collected,
  // before beforeAll has assigned server. The match row needs server.data and would throw if it
  // were read at that point.
  it.each([
    ['a seeded room', () => '930001'],
    ['a swipeable house', () => 'h2'],
    ['a match house', () => houseIdOf(server.data.matches.find((m) => m.state === 'live')!)],
    ['a variety house', () => '930050'],
  ])('of %s takes, lists it and is kept by the house until unfollowed', async (_what, houseOf) => {
    const houseId = houseOf();
    // The anchor's id is taken from the house's own reply, so the follow below uses the id a
    // client would have been shown.
    const { userId } = (await houseDetail(houseId, SECOND)).house;
    const follow = (operationStatus: number) => post(FOLLOW_ANCHOR_PATH, { operationStatus, userId }, SECOND);
    expect([
      (await houseDetail(houseId, SECOND)).house.attentionStatus,
      await viewerFollows(houseId),
    ]).toEqual([0, 0]);

    expect((await follow(1)).success).toBe(true);
    expect([
      (await houseDetail(houseId, SECOND)).house.attentionStatus,
      await viewerFollows(houseId),
    ]).toEqual([1, 1]);
    // Comparing the whole list proves that exactly one follow was added and that it points back to
    // the house it was made from.
    expect((await follows(1, SECOND)).records.map((r) => [r.userId, r.houseId])).toEqual([[userId, houseId]]);
    // Another viewer does not follow it for that.
    expect((await houseDetail(houseId, FIRST)).house.attentionStatus).toBe(0);

    expect((await follow(0)).success).toBe(true);
    expect([
      (await houseDetail(houseId, SECOND)).house.attentionStatus,
      await viewerFollows(houseId),
    ]).toEqual([0, 0]);
    expect((await follows(1, SECOND)).records).toEqual([]);
  });

  it('lists every followed anchor with the house it streams in, as that house tells it', async () => {
    const records = [
      ...(await follows(1)).records,
      ...(await follows(2)).records,
      ...(await follows(3)).records,
    ];
    // Without this check a short or empty list would pass the comparison below, since that one
    // only matches records against themselves.
    expect(records).toHaveLength(45);
    // Promise.all keeps the order of records, so the answers can be compared with the list
    // position by position.
    const told = await Promise.all(
      records.map(async (r) => {
        const { code, house } = await houseDetail(String(r.houseId));
        return [code, house.userId, house.nickName, house.liveStatus === 2, house.attentionStatus];
      }),
    );
    // The house's liveStatus of 2 must match isLiving in the list, and attentionStatus is 1
    // throughout because the first user follows all of them.
    expect(told).toEqual(records.map((r) => [200, r.userId, r.nickName, r.isLiving, 1]));
    // Some stream and some do not.
    expect(new Set(records.map((r) => r.isLiving))).toEqual(new Set([true, false]));
  });
});

it.each([
  ['no user', MY_FOLLOW_PATH, {}, undefined, 7777],
  ['no user', TASK_INFO_PATH, {}, undefined, 7777],
  ['a bad follow state', FOLLOW_ANCHOR_PATH, { operationStatus: 5, userId: '70001' }, FIRST, 400],
  ['an unknown anchor', FOLLOW_ANCHOR_PATH, { operationStatus: 1, userId: 'x' }, FIRST, 400],
])('refuses %s on %s', async (_what, path, body, token, code) => {
  // The expected number is the envelope's code: 7777 when no token is sent, 400 when the user is
  // known but the body is not acceptable.
  expect((await post(path, body, token)).code).toBe(code);
});

it('answers the bought plans 30 a page', async () => {
  const page = (await post(PURCHASED_PLANS_PATH, { pageNum: 2, pageSize: 30, query: {} }, FIRST)).data;
  // Page 2 holds 5 records after a full page of 30, which makes 35 bought plans, and it is the
  // last page.
  expect([(page.records as unknown[]).length, page.endPage]).toEqual([5, true]);
});

describe('a completed task', () => {
  const complete = (taskType: number, token = FIRST) => post(TASK_COMPLETE_PATH, { taskType }, token);
  const myInfo = async () => (await post(MY_INFO_PATH, {}, FIRST)).data;

  const sockets: WebSocket[] = [];
  // splice(0) empties the list while handing over its sockets, so each is closed once, even after
  // a failed test, and the next test starts with none.
  afterEach(() => sockets.splice(0).forEach((s) => s.close()));

  async function until(done: () => boolean): Promise<void> {
    // Polls every 10 ms for up to 300 rounds, about 3 seconds. The condition is tested once more
    // after the loop, so one met during the last wait still counts.
    for (let i = 0; i < 300 && !done(); i++) await new Promise((resolve) => setTimeout(resolve, 10));
    if (!done()) throw new Error('condition not met in time');
  }

  /** A match-push session that has entered as the user of that name. */
  async function session(userName: string) {
    const socket = new WebSocket(`${server.url.replace(/^http/, 'ws')}${MATCH_SOCKET_PATH}`);
    const frames: Buffer[] = [];
    // Listening starts before the socket opens, so no early frame is lost.
    socket.on('message', (data: Buffer) => frames.push(data));
    await new Promise((resolve, reject) => socket.once('open', resolve).once('error', reject));
    sockets.push(socket);
    socket.send(
      frame(Command.entry, toBinary(UserEntryCmdSchema, create(UserEntryCmdSchema, { appUserId: userName }))),
    );
    /** The pushes received so far: the answer to a heartbeat sent now comes after every one of them. */
    const pushes = async () => {
      // The fourth byte of a frame is its command and the payload starts at the fifth, which is
      // why f[3] is compared here and subarray(4) is decoded below.
      const beats = () => frames.filter((f) => f[3] === Command.heartbeat).length;
      // Counted before sending, so an answer to an earlier heartbeat cannot be taken for the
      // answer to this one.
      const before = beats();
      socket.send(frame(Command.heartbeat));
      await until(() => beats() > before);
      return frames
        .filter((f) => f[3] !== Command.heartbeat)
        .map((f) => {
          // Whatever is not a heartbeat is decoded as a task result, so an unexpected kind of
          // frame would break the exact comparison in the test.
          const result = fromBinary(UserDoResultSchema, f.subarray(4));
          return [f[3], result.type, JSON.parse(result.data) as unknown];
        });
    };
    return { pushes };
  }

  it('pays its coins into the balance and its points into the growth that my_info tells', async () => {
    // The growth is read instead of written down, so the test checks the change and the agreement
    // of both routes, whatever value is seeded.
    const growth = (await post(TASK_INFO_PATH, {}, FIRST)).data.userGrowthValue;
    expect(await myInfo()).toMatchObject({ integralVal: 12.5, userGrowthValue: growth });

    expect((await complete(102)).code).toBe(200);
    // Task 102 pays 50 coins and 5 points: 12.5 + 50 = 62.5, and the growth rises by 5.
    expect(await myInfo()).toMatchObject({ integralVal: 62.5, userGrowthValue: Number(growth) + 5 });
    expect((await post(TASK_INFO_PATH, {}, FIRST)).data.userGrowthValue).toBe(Number(growth) + 5);
  });

  it('counts for its day alone: after midnight the tasks start again and the growth stays', async () => {
    type Task = { taskType: number; taskCount: number };
    const info = async () => (await post(TASK_INFO_PATH, {}, FIRST)).data;
    const counts = async () =>
      ((await info()).taskList as Task[]).filter((t) => t.taskCount > 0).map((t) => t.taskType);
    expect((await complete(105)).code).toBe(200);
    expect((await complete(105)).success).toBe(false);
    // 101 and 103 were already counted on the seeded day; this test added 105, whose second try
    // was refused.
    expect(await counts()).toEqual([101, 103, 105]);
    const growth = (await info()).userGrowthValue;

    // One second past midnight UTC on the next day.
    now = Date.UTC(2026, 2, 4, 0, 0, 1);
    expect(await counts()).toEqual([]);
    expect((await complete(105)).code).toBe(200);
    expect(await counts()).toEqual([105]);
    // The growth read above already holds the first 20 points, so a rise of another 20 shows that
    // the new day kept the old total.
    expect((await info()).userGrowthValue).toBe(Number(growth) + 20);
  });

  it('past its daily limit is refused with a code the app reacts to in no way of its own', async () => {
    const share = () => post(TASK_SUBMIT_PATH, { taskType: 204 }, FIRST);
    expect((await share()).code).toBe(200);
    // Read after the accepted share, so the check below shows that the refused one paid nothing.
    const balance = (await myInfo()).integralVal;
    const refused = await share();
    // Neither a success nor the -1 worth a retry: the app gives the task up for the day.
    expect([refused.success, refused.code === -1]).toEqual([false, false]);
    expect((await myInfo()).integralVal).toBe(balance);

    const seen: string[] = [];
    // Each effect the app could have writes a line to seen, so an empty list at the end means that
    // none of them ran.
    installFeedbackPresenter({
      showToast: (text) => seen.push(`toast ${text}`),
      showActionDialog: (dialog) => seen.push(`dialog ${dialog.content}`),
    });
    installResultCodeEffects({
      userToken: () => FIRST,
      logoutUser: () => seen.push('logout'),
      openSignInPage: () => seen.push('sign-in page'),
      storeAppNotice: () => seen.push('notice'),
      setConfigFlag7898: () => seen.push('7898'),
    });
    try {
      // The refused reply goes through the app's own parser with HTTP status 200, so what is
      // tested is how the app treats the code in the body.
      applyResultCodes(apiResponseFromText(JSON.stringify(refused), 200), FIRST);
    } finally {
      // The presenter and the effects are installed globally, so they are removed even when the
      // call throws; otherwise later tests would write to this list.
      resetFeedbackPresenter();
      resetResultCodeEffects();
    }
    expect(seen).toEqual([]);
  });

  it('pushes its reward to the sessions of its user alone', async () => {
    // pushes keeps all frames but heartbeats, so the feed is switched off to keep its frames out
    // of the exact lists below.
    await post('/__dev/matchPush/feed', { on: false });
    const mine = await session(first!.userName);
    const other = await session(second!.userName);
    // session returns once the entry frame is sent, not once the server has handled it. A task
    // completed before that could miss its session.
    await until(() =>
      matchPushHub(server.context)
        .state()
        .sessions.every((s) => s.entry !== null),
    );

    // The two users complete different tasks, so a reward sent to the wrong session would show by
    // its type and amounts.
    expect((await complete(102)).code).toBe(200);
    expect((await complete(105, SECOND)).code).toBe(200);
    expect(await mine.pushes()).toEqual([[9, 102, { coins: 50, points: 5, checkInTimes: 0 }]]);
    expect(await other.pushes()).toEqual([[9, 105, { coins: 0, points: 20, checkInTimes: 0 }]]);
  });
});
