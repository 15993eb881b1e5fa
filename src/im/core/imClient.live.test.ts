/**
 * @jest-environment ./devserver/testing/nodeEnvironment.ts
 */
import { setLogSink } from '@/base/log';
import { isJsonMap } from '@/models/json/values';
import { installClock, resetClock } from '@/platform/clock';
import { FakeClock } from '@/platform/clock/fake';
import { installWebSocket, resetWebSocket } from '@/platform/websocket';
import { createNodeConnector } from '@/platform/websocket/node';

import { createDevServer, type DevServer } from '../../../devserver/server';
import { imHub, IM_SOCKET_PATH } from '../../../devserver/ws/im';
import { SPAMMER_ID, USER_1, USER_2 } from '../../../devserver/ws/im/seed';
import { createImClient, type ImClient } from './imCalls';
import {
  GREETING_FROM,
  imMessageFromJson,
  imMessageToJson,
  isGreetingMessage,
  SERVICE_MESSAGE_FROM,
} from './imMessage';
import { ImSdk } from './imSdk';

/**
 * Waits on the global timer, not on the clock that beforeEach installs, so the real sockets get
 * actual time to deliver their frames.
 */
const realDelay = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Polls every 5 ms until the test holds. The deadline is looked at only after a failed try, so a
 * condition that is already true returns at once, and a late one still passes if it holds on the
 * next try. The error names what was awaited, which tells several waits in one test apart.
 */
async function until(what: string, test: () => boolean, ms = 4000): Promise<void> {
  const end = Date.now() + ms;
  while (!test()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await realDelay(5);
  }
}

/**
 * Replaced before each test, so conversations, pins and scripts changed by one test are made on
 * that test's own server object.
 */
let server: DevServer;
/**
 * Every client made in a test has to be put in here, because afterEach closes only the sockets it
 * finds in this list.
 */
let clients: ImClient[];

beforeEach(async () => {
  setLogSink(() => undefined);
  // Date.UTC counts months from 0, so 11 is December. The clock and the connector are put in place
  // before any client is created.
  installClock(new FakeClock(Date.UTC(2026, 11, 21, 12, 0, 0)));
  installWebSocket(createNodeConnector());
  // Port 0 lets the system pick a free port, so the tests must take the address from server.url
  // and cannot assume a number.
  server = await createDevServer({ port: 0, quiet: true });
  clients = [];
});

// Tears down in the reverse direction: the client sockets close first, then the server, and the
// platform pieces are reset last, so both closes still run with the connector and clock they were
// started under.
afterEach(async () => {
  for (const c of clients) await c.sdk.socket.closeSocket();
  await server.close();
  resetWebSocket();
  resetClock();
  setLogSink(null);
});

/**
 * Builds a client, records its pushed events and logs it in. The returned array is live: handlers
 * keep appending to it after this function returns, so tests can wait on it with until.
 */
async function signIn(
  userID: string,
  token: string,
): Promise<{ client: ImClient; events: [string, unknown][] }> {
  const client = createImClient(new ImSdk());
  // Listed before the login is tried, so a login that throws still leaves its socket to be closed
  // in afterEach.
  clients.push(client);
  const events: [string, unknown][] = [];
  // Handlers are added before imLogin, so an event pushed straight after the login is recorded
  // too. Events with other names are not recorded, and the exact lists compared below rely on
  // that.
  for (const name of [
    'OnRecvNewMessage',
    'OnNewConversation',
    'OnConversationChanged',
    'OnTotalUnreadMessageCountChanged',
    'OnRecvC2CReadReceipt',
  ])
    client.sdk.socket.addEventHandler(name, (data) => events.push([name, data]));
  // Only the leading "http" is replaced, so "http:" becomes "ws:" and "https:" becomes "wss:".
  client.sdk.setSocketUrl(`${server.url.replace(/^http/, 'ws')}${IM_SOCKET_PATH}`);
  // imLogin takes the token first and the user second, the reverse of this helper's own order.
  await client.sdk.imLogin(token, userID);
  return { client, events };
}

describe('the local messaging service over two real sockets', () => {
  it('delivers a text from user 1 to user 2 with user 1 as its sender, whatever the body names', async () => {
    const one = await signIn(USER_1, 'im-10001');
    const two = await signIn(USER_2, 'im-10002');
    // A completed login reads 101; the refused login in a later test reads 102.
    expect(one.client.sdk.currentLoginStatus()).toBe(101);

    const draft = await one.client.messages.createTextMessage('开球了');
    // The draft is forged before it is serialised, so the body claims USER_2 wrote it. sendRequest
    // is used directly because the forged user also has to go into the frame itself.
    const forged = imMessageToJson(draft.copyWith({ sendID: USER_2 }));
    // A frame that names the receiver as its user, and a body that names them as the sender.
    const sent = await one.client.sdk.socket.sendRequest(
      'SendMessageNotOss',
      USER_2,
      `${USER_2}1_1000`,
      JSON.stringify({
        message: JSON.stringify(forged),
        recvID: USER_2,
        groupID: '',
        offlinePushInfo: '{}',
        houseID: '',
      }),
    );
    // If the reply data is not an object, the left side is false and the comparison fails with a
    // readable difference instead of a property error.
    expect(isJsonMap(sent.data) && sent.data.sendID).toBe(USER_1);

    // The reply to the sender and the push to the receiver travel on different sockets, so the
    // push may not have arrived when sendRequest resolves. After this wait the find below cannot
    // come back empty.
    await until('the new message', () => two.events.some(([name]) => name === 'OnRecvNewMessage'));
    const [, data] = two.events.find(([name]) => name === 'OnRecvNewMessage')!;
    const arrived = imMessageFromJson(data as Record<string, never>);
    expect([arrived.sendID, arrived.recvID, arrived.content, arrived.contentType]).toEqual([
      USER_1,
      USER_2,
      '开球了',
      101,
    ]);
    // The total is the last of the three expected events, so once it is here the full order can be
    // compared without a further wait.
    await until('the unread count', () => two.events.some(([n]) => n === 'OnTotalUnreadMessageCountChanged'));
    expect(two.events.map(([n]) => n)).toEqual([
      'OnRecvNewMessage',
      'OnConversationChanged',
      'OnTotalUnreadMessageCountChanged',
    ]);
    // The sender gets no event for its own message. This also makes the receipt awaited below the
    // first entry, which the check of events[0] depends on.
    expect(one.events).toEqual([]);

    // Reading goes the other way: user 2 marks the message from user 1, and the receipt comes back
    // to user 1 naming user 2 as the reader.
    await two.client.messages.markPeerMessagesRead(USER_1, [arrived.clientMsgID!]);
    await until('the read receipt', () => one.events.some(([n]) => n === 'OnRecvC2CReadReceipt'));
    expect(one.events[0]![1]).toEqual([
      expect.objectContaining({ userID: USER_2, msgIDList: [arrived.clientMsgID], sessionType: 1 }),
    ]);
  });

  // Marking a chat read tells the reader's devices its conversation and the new total, as a
  // message does, so every inbox of the reader takes the badge off.
  it.each([
    ['a private chat', '', `si_${USER_1}_${USER_2}`],
    ['a group chat', '3001', 'sg_3001'],
  ])('marking %s read pushes its conversation at 0 and the total to the reader', async (_, group, id) => {
    const one = await signIn(USER_1, 'im-10001');
    const two = await signIn(USER_2, 'im-10002');
    const draft = await one.client.messages.createTextMessage('看球了吗');
    // An empty group makes this a private message to USER_2; with "3001" the receiver is left
    // empty instead. The same empty text selects the marking call further down.
    await one.client.messages.sendMessage(group, '', draft, undefined, group === '' ? USER_2 : '');
    await until('the unread count', () => two.events.some(([n]) => n === 'OnTotalUnreadMessageCountChanged'));
    // Empties the same array the handlers push into. Without this the events of the message itself
    // would satisfy the next wait, and the check would see the unread count from before the read.
    two.events.length = 0;
    if (group === '') await two.client.messages.markPeerMessagesRead(USER_1, []);
    else await two.client.messages.markGroupMessagesAsRead(group, []);
    await until('the total', () => two.events.some(([n]) => n === 'OnTotalUnreadMessageCountChanged'));
    // A missing event falls back to an empty list, so the test fails on the comparison with [[id,
    // 0]] and not on a parse error.
    const changed = two.events.find(([n]) => n === 'OnConversationChanged');
    const data = changed?.[1] ?? [];
    // The pushed list is accepted both as JSON text and as a list already decoded.
    const list = (typeof data === 'string' ? JSON.parse(data) : data) as {
      conversationID: string;
      unreadCount: number;
    }[];
    expect(list.map((c) => [c.conversationID, c.unreadCount])).toEqual([[id, 0]]);
    // The expected total is asked from the service, not fixed at 0, since other seeded
    // conversations may still hold unread messages. Both sides are compared as text because the
    // pushed value may be a number or a text.
    const total = (await two.client.conversations.getTotalUnreadCount()).toString();
    expect(String(two.events.find(([n]) => n === 'OnTotalUnreadMessageCountChanged')?.[1])).toBe(total);
  });

  it('a member posing as staff, an anchor or the service reaches the group as a member', async () => {
    const one = await signIn(USER_1, 'im-10001');
    const two = await signIn(USER_2, 'im-10002');
    const draft = await one.client.messages.createTextMessage('<h1>官方通知</h1>');
    // Keys after the spread win, so the draft keeps its id and content while the sender fields are
    // replaced by the posed ones.
    const posing = imMessageFromJson({
      ...imMessageToJson(draft),
      msgFrom: GREETING_FROM,
      ex: 'zb=1',
      senderNickname: '官方客服',
    });
    await one.client.messages.sendMessage('3001', '', posing, undefined, '');
    await until('the new message', () => two.events.some(([name]) => name === 'OnRecvNewMessage'));
    const [, data] = two.events.find(([name]) => name === 'OnRecvNewMessage')!;
    const arrived = imMessageFromJson(data as Record<string, never>);
    // The message itself still arrives; only its claims are gone. The fallback to an empty text
    // lets a missing ex pass as well.
    expect(isGreetingMessage(arrived)).toBe(false);
    expect(arrived.ex ?? '').not.toContain('zb=1');
    expect(arrived.senderNickname).not.toBe('官方客服');

    // The detail is JSON inside JSON: content holds an object whose jsonDetail is again a text, so
    // it is stringified twice. Unlike the posing text above, this message is refused as a whole
    // and the send rejects.
    const kick = imMessageFromJson({
      ...imMessageToJson(draft),
      contentType: 1508,
      msgFrom: SERVICE_MESSAGE_FROM,
      content: JSON.stringify({ jsonDetail: JSON.stringify({ kickedUserList: [{ userID: USER_2 }] }) }),
    });
    await expect(one.client.messages.sendMessage('3001', '', kick, undefined, '')).rejects.toThrow(
      /reserved for the service/,
    );
  });

  it('answers the conversation, group and user calls from the seeded world', async () => {
    const { client } = await signIn(USER_1, 'im-10001');
    const conversations = await client.conversations.getAllConversations();
    expect(conversations.length).toBeGreaterThanOrEqual(4);
    // Looked up by peer and not by position, because the pin below changes the order of the list.
    const withTwo = conversations.find((c) => c.userID === USER_2)!;
    expect(withTwo.latestMsg?.sendID).toBe(USER_2);
    expect(await client.conversations.getTotalUnreadCount()).toBeGreaterThan(0);
    // Comparing sets ignores order and repeats: each listed content type has to occur at least
    // once among the loaded messages, and no other type may occur.
    const history = await client.messages.loadHistoryMessages(50, '', '', USER_2);
    expect(new Set(history.map((m) => m.contentType))).toEqual(
      new Set([101, 102, 103, 104, 105, 108, 109, 110, 114]),
    );

    // The list is fetched again after the pin, so the first place comes from the service's answer
    // and not from the object already held.
    await client.conversations.pinConversation(withTwo.conversationID, true);
    expect((await client.conversations.getAllConversations())[0]?.conversationID).toBe(
      withTwo.conversationID,
    );

    const groups = await client.groups.getJoinedGroups();
    expect(groups.map((g) => [g.groupID, g.status])).toEqual([
      ['3001', 0],
      ['3002', 2],
    ]);
    const members = await client.groups.getGroupMembers('3001', []);
    expect(members.map((m) => m.roleLevel)).toEqual([2, 3, 1]);
    const [friend] = await client.users.getUsersInfo([USER_2]);
    // The public nickname is compared only when the friend's own nickname is empty. A non-empty
    // one turns the value into an empty text, which differs from the expected name and fails the
    // test.
    expect([friend?.friendInfo?.userID, friend?.nickname === '' ? friend?.publicInfo?.nickname : '']).toEqual(
      [USER_2, '第二用户'],
    );
    expect((await client.friendship.getBlackList()).map((u) => u.userID)).toEqual([SPAMMER_ID]);
  });

  it('refuses a black-listed sender and a socket without a seeded pair', async () => {
    await signIn(USER_1, 'im-10001');
    const spammer = await signIn(SPAMMER_ID, `im-token-${SPAMMER_ID}`);
    const draft = await spammer.client.messages.createTextMessage('buy now');
    // The rejection carries the service's code and text as fields, so both are matched on the
    // error object.
    await expect(spammer.client.messages.sendMessage('', '', draft, undefined, USER_1)).rejects.toMatchObject(
      {
        code: 1302,
        message: 'the receiver blocked you',
      },
    );
    // Built by hand because signIn awaits a successful login. It is still added to clients so that
    // its socket gets closed.
    const stranger = createImClient(new ImSdk());
    clients.push(stranger);
    stranger.sdk.setSocketUrl(`${server.url.replace(/^http/, 'ws')}${IM_SOCKET_PATH}`);
    await expect(stranger.sdk.imLogin('wrong', USER_1)).rejects.toThrow(/401/);
    expect(stranger.sdk.currentLoginStatus()).toBe(102);
  });

  it('follows the scripts: a text errCode fails at once, an id-less look-up is still answered', async () => {
    const { client } = await signIn('im-42', 'im-token-42');
    const hub = imHub(server.context);
    // The error code is the text "0", not the number 0. The call has to reject at once as
    // malformed, and the calls after it show that the same connection stays usable.
    hub.setScript('GetBlackList', { errCode: '0' });
    await expect(client.friendship.getBlackList()).rejects.toThrow('malformed reply');
    hub.setScript('GetOneConversation', { operationId: 'missing', withEvent: true });
    const one = await client.conversations.loadOneConversation(1, USER_1);
    // The two user ids are sorted as text before joining, so the conversation has one id whichever
    // of the two asks for it.
    expect(one.conversationID).toBe(`si_${[USER_1, 'im-42'].sort().join('_')}`);
    // Data that is not JSON reads as an empty list here; the call does not reject.
    hub.setScript('GetJoinedGroupList', { operationId: 'padded', dataText: 'not json' });
    expect(await client.groups.getJoinedGroups()).toEqual([]);
  });
});
