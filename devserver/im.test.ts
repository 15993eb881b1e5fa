/**
 * @jest-environment ./devserver/testing/nodeEnvironment.ts
 */
import { WebSocket } from 'ws';

import { DEV_ACCOUNTS } from './routes/account';
import { GROUP_DELETE_MESSAGES_PATH } from './routes/messaging';
import { UPDATE_NICKNAME_PATH } from './routes/profile';
import { makeDevJwt } from './routes/token';
import { createDevServer, type DevServer } from './server';
import { imHub, IM_SOCKET_PATH } from './ws/im';

let server: DevServer;
let base: string;

// Each test gets a server of its own, so a pin, a nickname or a deleted message left by one test
// can't reach the next. Port 0 lets the system pick a free port, which is why the address is read
// back from `server.url`.
beforeEach(async () => {
  server = await createDevServer({ port: 0, quiet: true, checks: [] });
  base = `${server.url.replace(/^http/, 'ws')}${IM_SOCKET_PATH}`;
});
afterEach(() => server.close());

/**
 * Settles with the outcome of the upgrade. When the server answers with a plain HTTP status, `ws`
 * emits an error whose message holds that status, which is what the tests match with /401/ and
 * /503/. Once the socket is open, a later error calls `reject` on a settled promise and changes
 * nothing.
 */
function open(query: string): Promise<WebSocket> {
  return new Promise((resolve, reject) => {
    const socket = new WebSocket(`${base}?${query}`);
    socket.once('open', () => resolve(socket));
    socket.once('error', reject);
  });
}

/**
 * Pairs a reply with its request by `operationID`, so pushes and replies to other requests on the
 * same socket are passed over. There is no timeout here: an unanswered request stays pending until
 * the test itself times out.
 */
function request(socket: WebSocket, reqFuncName: string, data: string): Promise<Record<string, unknown>> {
  const operationID = `op-${Math.random()}`;
  return new Promise((resolve) => {
    const onMessage = (raw: Buffer) => {
      const frame = JSON.parse(raw.toString()) as Record<string, unknown>;
      // The id is trimmed before the comparison, so a reply that pads it with whitespace still
      // counts. Frames without a string id, such as pushes, fail the first half of the test.
      if (typeof frame.operationID === 'string' && frame.operationID.trim() === operationID) {
        socket.off('message', onMessage);
        resolve(frame);
      }
    };
    socket.on('message', onMessage);
    // The frame's `userID` is the same for whoever signed in, so the differing views the tests
    // expect per user can't come from this field.
    socket.send(JSON.stringify({ reqFuncName, userID: 'anyone', operationID, data }));
  });
}

describe('the local messaging service', () => {
  // The third row differs from the query that later tests open successfully in `platformID` alone,
  // so it shows that the platform by itself is enough to be refused. The last row joins one
  // guest's id to another guest's token.
  it.each([
    ['no pair', 'platformID=2'],
    ['a wrong token', 'sendID=80010001&token=im-10002&platformID=2'],
    ['another platform', 'sendID=80010001&token=im-10001&platformID=1'],
    ['a guest pair of another uid', 'sendID=im-5&token=im-token-6&platformID=2'],
  ])('refuses an upgrade with %s with 401', async (_name, query) => {
    await expect(open(query)).rejects.toThrow(/401/);
  });

  it('checks the Login pair against the socket, and answers requests without a handshake header', async () => {
    const socket = await open('sendID=im-5&token=im-token-5&platformID=2');
    // A wrong pair is answered with an error code, and the socket stays usable: the next Login
    // goes over the same connection and succeeds.
    expect(await request(socket, 'Login', '{"userID":"im-5","token":"im-token-6"}')).toMatchObject({
      errCode: 10002,
    });
    const ok = await request(socket, 'Login', '{"userID":"im-5","token":"im-token-5"}');
    expect(ok).toMatchObject({ errCode: 0 });
    expect(JSON.parse(ok.data as string)).toMatchObject({ userID: 'im-5' });
    // An unknown function name must still get a reply carrying the `operationID`; without one,
    // `request` would never resolve.
    expect(await request(socket, 'NoSuchCall', '')).toMatchObject({ errCode: 1000 });
    socket.close();
  });

  it('signs a user in under the nickname of the moment, one changed since an earlier sign-in too', async () => {
    const query = 'sendID=80010001&token=im-10001&platformID=2';
    const login = '{"userID":"80010001","token":"im-10001"}';
    // Signs in again at each call and reads the nickname from that reply. The reply's `data` is
    // itself JSON text inside the JSON frame, hence the second parse.
    const nicknameAt = async (socket: WebSocket) =>
      (JSON.parse((await request(socket, 'Login', login)).data as string) as { nickname: string }).nickname;
    const before = await open(query);
    expect(await nicknameAt(before)).toBe(DEV_ACCOUNTS[0]!.nickName);
    // The change goes over REST, where the account is named by 10001, while the sockets name it
    // 80010001. The test depends on both leading to the same account.
    const changed = await fetch(`${server.url}${UPDATE_NICKNAME_PATH}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: makeDevJwt({ sub: '10001' }) },
      body: JSON.stringify({ nickName: '改过的名' }),
    });
    expect(((await changed.json()) as { success: boolean }).success).toBe(true);
    const after = await open(query);
    expect(await nicknameAt(after)).toBe('改过的名');
    before.close();
    after.close();
  });

  it('refuses new sockets while told, drops open ones, and forgets pins at a reset', async () => {
    const socket = await open('sendID=80010001&token=im-10001&platformID=2');
    await request(socket, 'PinConversation', '{"conversationID":"si_60000001_80010001","isPinned":true}');
    const pinned = JSON.parse((await request(socket, 'GetAllConversationList', '')).data as string) as {
      isPinned: boolean;
    }[];
    expect(pinned[0]?.isPinned).toBe(true);

    // Nothing in the test sets this back to false, so the successful `open` after the reset also
    // shows that a reset ends the refusing.
    imHub(server.context).refusing = true;
    await expect(open('sendID=80010001&token=im-10001&platformID=2')).rejects.toThrow(/503/);
    // The listener has to be in place before the reset; a close that came before it was attached
    // would be missed and the wait below would hang.
    const closed = new Promise<void>((resolve) => socket.once('close', () => resolve()));
    server.admin.reset();
    await closed;

    const again = await open('sendID=80010001&token=im-10001&platformID=2');
    const list = JSON.parse((await request(again, 'GetAllConversationList', '')).data as string) as {
      conversationID: string;
      isPinned: boolean;
    }[];
    // The seeded pin comes back with the world; the one the user made is gone.
    expect(list.find((c) => c.conversationID === 'si_60000001_80010001')?.isPinned).toBe(false);
    again.close();
  });
});

const USER_1 = '80010001';
const USER_2 = '80010002';
const ANCHOR = '60000001';
const SPAMMER = '60000003';
/**
 * The two accounts have tokens listed here. For other ids `signIn` builds the guest form, so
 * 60000001 signs in with "im-token-60000001".
 */
const TOKENS: Record<string, string> = { [USER_1]: 'im-10001', [USER_2]: 'im-10002' };

const signIn = (userID: string) =>
  open(`sendID=${userID}&token=${TOKENS[userID] ?? `im-token-${userID}`}&platformID=2`);

/**
 * Sends a request that must succeed: a non-zero `errCode` fails the test at this point rather than
 * in a later assertion. Strings go out as they are, so '' stays empty instead of becoming a quoted
 * pair, and other values are turned into JSON. An empty reply becomes null because it can't be
 * parsed.
 */
async function call<T>(socket: WebSocket, reqFuncName: string, data: unknown): Promise<T> {
  const reply = await request(socket, reqFuncName, typeof data === 'string' ? data : JSON.stringify(data));
  expect(reply).toMatchObject({ errCode: 0 });
  return (reply.data === '' ? null : JSON.parse(reply.data as string)) as T;
}

type Message = { clientMsgID: string; content: string; contentType: number; sendID: string };
type Conversation = { conversationID: string; latestMsg: string; isPinned: boolean; recvMsgOpt: number };

const historyOf = (socket: WebSocket, conversationID: string) =>
  call<Message[]>(socket, 'GetHistoryMessageList', { conversationID, startClientMsgID: '', count: 200 });

/**
 * The message is JSON text inside the request's data, which is JSON text inside the frame, so it
 * is encoded three times on its way out. The returned message carries the `clientMsgID` that the
 * tests later look for, delete or revoke.
 */
const sendText = (socket: WebSocket, to: { recvID?: string; groupID?: string }, content: string) =>
  call<Message>(socket, 'SendMessageNotOss', {
    message: JSON.stringify({ contentType: 101, content }),
    recvID: to.recvID ?? '',
    groupID: to.groupID ?? '',
  });

/** The data of the socket's next push of this event, or null when none comes within a second. */
function nextPush(socket: WebSocket, event: string): Promise<unknown> {
  // Pushes aren't buffered, so call this before the action that causes the push and await the
  // promise afterwards. Silence gives null after a second, which lets the caller's assertion fail
  // instead of hanging.
  return new Promise((resolve) => {
    // `done` is declared further down, which works because the timer and the listener can run only
    // after this function body has finished.
    const timer = setTimeout(() => done(null), 1000);
    const onMessage = (raw: Buffer) => {
      const frame = JSON.parse(raw.toString()) as { event?: string; data?: unknown };
      if (frame.event === event) done(typeof frame.data === 'string' ? JSON.parse(frame.data) : frame.data);
    };
    const done = (data: unknown) => {
      clearTimeout(timer);
      socket.off('message', onMessage);
      resolve(data);
    };
    socket.on('message', onMessage);
  });
}

describe('what each user of the messaging service keeps', () => {
  const sockets: WebSocket[] = [];
  // Opens a new socket at each call, even for a user who already has one, so two calls with the
  // same id stand for two devices.
  const as = async (userID: string) => {
    const socket = await signIn(userID);
    sockets.push(socket);
    return socket;
  };
  afterEach(() => {
    // `splice(0)` empties the shared list while handing over its sockets, so the next test starts
    // with none. This hook runs before the outer one that closes the server.
    for (const s of sockets.splice(0)) s.close();
  });

  // The columns are the deleting user, the sender, the conversation and the users who must still
  // see the message. In the group row the last column adds USER_2, who neither sent nor deleted
  // it.
  it.each([
    ['the only message of a new private chat', USER_2, ANCHOR, `si_${ANCHOR}_${USER_2}`, [ANCHOR]],
    ['a member message in a group, by a plain member', ANCHOR, USER_1, 'sg_3001', [USER_1, USER_2]],
  ])('a local delete of %s hides it for the deleting user only', async (_, actor, sender, id, others) => {
    const from = await as(sender);
    // The conversation id decides the target: "sg_3001" loses its first three characters and goes
    // to group 3001, while an "si_" id sends to the deleting user.
    const sent = await sendText(
      from,
      id.startsWith('sg_') ? { groupID: id.slice(3) } : { recvID: actor },
      '只在本机删除',
    );
    const deleter = await as(actor);
    await call(deleter, 'DeleteMessageFromLocalStorage', sent);

    expect((await historyOf(deleter, id)).map((m) => m.clientMsgID)).not.toContain(sent.clientMsgID);
    for (const other of others) {
      const socket = await as(other);
      expect((await historyOf(socket, id)).map((m) => m.clientMsgID)).toContain(sent.clientMsgID);
      const inbox = await call<Conversation[]>(socket, 'GetAllConversationList', '');
      // A missing conversation falls back to an empty object, so the id comparison below fails
      // with a readable difference instead of a parse error.
      const latest = JSON.parse(inbox.find((c) => c.conversationID === id)?.latestMsg ?? '{}') as Message;
      expect(latest.clientMsgID).toBe(sent.clientMsgID);
    }
  });

  it.each([
    ['a private chat of two others', USER_2, `si_${ANCHOR}_${USER_1}`, USER_1, '欢迎'],
    ['a group the reader is not in', SPAMMER, 'sg_3001', USER_2, '开赛'],
  ])('shows nothing of %s', async (_, reader, id, member, word) => {
    const outsider = await as(reader);
    const insider = await as(member);
    const search = { conversationID: id, keywordList: [word], count: 40 };
    // The member's own view shows the conversation holds the word.
    expect((await historyOf(insider, id)).length).toBeGreaterThan(0);
    expect(await call(insider, 'SearchLocalMessages', search)).not.toMatchObject({ totalCount: 0 });

    // The outsider's requests succeed with empty results, since `call` would fail on an error
    // code.
    expect(await historyOf(outsider, id)).toEqual([]);
    expect(await call(outsider, 'SearchLocalMessages', search)).toMatchObject({ totalCount: 0 });
  });

  it('shows a former member the group only up to their quit notice', async () => {
    const owner = await as(USER_2);
    // USER_1 has already left group 3004 in the seeded data, so this message falls after their
    // quit notice. History, search and the inbox's latest message must then all stop at the same
    // point.
    await sendText(owner, { groupID: '3004' }, '退群以后的消息');
    const former = await as(USER_1);

    const history = await historyOf(former, 'sg_3004');
    expect(history.map((m) => m.content)).not.toContain('退群以后的消息');
    expect(history[history.length - 1]).toMatchObject({ contentType: 1504, sendID: USER_1 });
    const found = { conversationID: 'sg_3004', keywordList: ['退群以后'], count: 40 };
    expect(await call(former, 'SearchLocalMessages', found)).toMatchObject({ totalCount: 0 });
    const inbox = await call<Conversation[]>(former, 'GetAllConversationList', '');
    const latest = JSON.parse(
      inbox.find((c) => c.conversationID === 'sg_3004')?.latestMsg ?? '{}',
    ) as Message;
    expect(latest.contentType).toBe(1504);
  });

  it.each([
    [
      'a pin',
      'PinConversation',
      { conversationID: `si_${ANCHOR}_${USER_1}`, isPinned: true },
      { isPinned: true },
    ],
    [
      'a do-not-disturb change',
      'SetConversationRecvMessageOpt',
      { conversationIDList: JSON.stringify([`si_${ANCHOR}_${USER_1}`]), opt: 2 },
      { recvMsgOpt: 2 },
    ],
  ])('tells the user’s devices the conversation after %s', async (_, reqFuncName, data, changed) => {
    const phone = await as(USER_1);
    const tablet = await as(USER_1);
    // The change is made on one device and listened for on the other, so the push can't be
    // mistaken for the reply to the phone. The expected array has one element: the push names the
    // changed conversation and no others.
    const heard = nextPush(tablet, 'OnConversationChanged');
    await call(phone, reqFuncName, data);
    expect(await heard).toEqual([
      expect.objectContaining({ conversationID: `si_${ANCHOR}_${USER_1}`, ...changed }),
    ]);
  });

  it('tells both sides of a revoke the conversation with the revoke notice as its latest message', async () => {
    const sender = await as(USER_2);
    const peer = await as(USER_1);
    const received = nextPush(peer, 'OnConversationChanged');
    const sent = await sendText(sender, { recvID: USER_1 }, '发错了');
    // Sending also pushes a conversation change to the peer. It has to be used up first, or the
    // peer's listener below could catch it in place of the one caused by the revoke.
    await received;
    const heard = [nextPush(sender, 'OnConversationChanged'), nextPush(peer, 'OnConversationChanged')];
    await call(sender, 'RevokeMessage', sent);
    for (const list of await Promise.all(heard)) {
      expect(list).toEqual([expect.objectContaining({ conversationID: `si_${USER_1}_${USER_2}` })]);
      const [c] = list as Conversation[];
      // The revoke notice keeps the `clientMsgID` of the message it replaces; only the content
      // type tells them apart.
      expect(JSON.parse(c!.latestMsg)).toMatchObject({ clientMsgID: sent.clientMsgID, contentType: 111 });
    }
  });

  it('lowers a member’s unread count when the owner deletes an unread group message over REST', async () => {
    const member = await as(ANCHOR);
    const owner = await as(USER_1);
    const unreadOf = () => call<number>(member, 'GetTotalUnreadMsgCount', '');
    const before = await unreadOf();
    const received = nextPush(member, 'OnRecvNewMessage');
    const sent = await sendText(owner, { groupID: '3001' }, '马上撤回');
    // Waiting for the push makes sure the message has reached the member before the count is read.
    // Starting from 4, say, the count goes to 5 here and must be back at 4 after the delete.
    await received;
    expect(await unreadOf()).toBe(before + 1);

    // Both listeners are attached before the REST call, since the pushes may arrive before its
    // response does.
    const changed = nextPush(member, 'OnConversationChanged');
    const total = nextPush(member, 'OnTotalUnreadMessageCountChanged');
    const ownerUid = DEV_ACCOUNTS.find((a) => a.appNumber === USER_1)!.uid;
    const res = await fetch(`${server.url}${GROUP_DELETE_MESSAGES_PATH}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: makeDevJwt({ sub: String(ownerUid) }) },
      body: JSON.stringify({ groupId: '3001', msgIdList: [sent.clientMsgID] }),
    });
    expect(((await res.json()) as { data: unknown }).data).toMatchObject({ deleted: 1 });

    // A push that never came gives null; the empty array then leaves `group` undefined, and the
    // next assertion reports it.
    const [group] = ((await changed) ?? []) as Conversation[];
    expect(group?.conversationID).toBe('sg_3001');
    expect(JSON.parse(group!.latestMsg)).not.toMatchObject({ clientMsgID: sent.clientMsgID });
    expect(await total).toBe(before);
    expect(await unreadOf()).toBe(before);
  });

  it.each([
    ['a user-flag lookup', '/business/user/userFlag', { imIdList: [USER_1] }],
    ['a test peer', '/__dev/im/peers', { userID: USER_2, nicknames: ['新球友'] }],
  ])(
    'names this server in every picture and media address when %s builds the chats',
    async (_, path, body) => {
      // This request comes before any socket is opened, so the chats are first built by a plain
      // HTTP call and must still carry this server's address.
      const first = await fetch(`${server.url}${path}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
      expect(first.ok).toBe(true);
      const me = await as(USER_1);
      const texts = [
        JSON.stringify(await call(me, 'GetAllConversationList', '')),
        JSON.stringify(await historyOf(me, `si_${USER_1}_${USER_2}`)),
      ].join('');
      // Stringifying again escapes the quotes of nested JSON such as `latestMsg`, so an address
      // may end at a backslash as well as at a quote.
      const addresses = texts.match(/https?:\/\/[^"\\]*/g) ?? [];
      expect(addresses.length).toBeGreaterThan(5);
      // The slash after the server's address matters: without it, port 5000 would also match an
      // address on port 50001.
      expect(addresses.filter((a) => !a.startsWith(`${server.url}/`))).toEqual([]);
    },
  );
});
