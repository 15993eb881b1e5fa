/**
 * @jest-environment ./devserver/testing/nodeEnvironment.ts
 */
import { createDevServer, type DevServer } from '../../../../devserver/server';
import { makeDevJwt } from '../../../../devserver/routes/token';
import { imHub, IM_SOCKET_PATH } from '../../../../devserver/ws/im';
import type { ImHub } from '../../../../devserver/ws/im/hub';
import { ANCHOR_ID, HISTORY_PEER_ID, USER_1, USER_2 } from '../../../../devserver/ws/im/seed';
import { messageViewState } from '@/im/core/messageViewState';
import { setLogSink } from '@/base/log';
import { createImClient, type ImClient } from '@/im/core/imCalls';
import { GroupInfo, GroupMemberInfo } from '@/im/core/identityKeyed';
import { ImMessage } from '@/im/core/imMessage';
import { groupEventSpans } from '@/im/core/inboxTexts';
import { createImSinks, registerImListeners } from '@/im/core/imListeners';
import { ImSdk } from '@/im/core/imSdk';
import { LIVEHOUSE_CONFIG_PATH } from '@/im/core/conversationList';
import { completeConfigGate, completeConsentGate, getRequest, setApiBaseUrl } from '@/net/http';
import { setUpNodeFetch } from '@/net/http/testFetch';
import { setUpRequestContext, tearDownRequestContext } from '@/net/testing/requestContext';
import { installAppZone, resetAppZone } from '@/models/util/appZone';
import { installClock, resetClock } from '@/platform/clock';
import { FakeClock } from '@/platform/clock/fake';
import { installWebSocket, resetWebSocket } from '@/platform/websocket';
import { createNodeConnector } from '@/platform/websocket/node';

import { ChatViewModel } from '../conversation/chatViewModel';
import { deleteGroupMessages, fetchFriendOnlineStatus, fetchGroupAdminConfig } from './chatRequests';
import {
  ChatSessionController,
  messageIsAnchorRecord,
  MUTE_CHECK_MS,
  ONLINE_POLL_MS,
  type ChatServices,
} from './chatSessionController';
import { LaidOutListController } from './listController';

// Noon on the machine's own clock face, whatever its zone: two hours earlier is the same day.
const NOW = new Date(2026, 11, 21, 12, 0, 0).getTime();
/**
 * Waits in real time. The sockets and HTTP requests here are real, so moving the fake clock does
 * not bring their answers any closer.
 */
const realDelay = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Tests the condition every 5 ms and throws with the given description once the limit has passed.
 * The deadline uses the machine's clock, so a case may advance the fake clock without using it up.
 * A condition that already holds returns without waiting.
 */
async function until(what: string, test: () => boolean, ms = 4000): Promise<void> {
  const end = Date.now() + ms;
  while (!test()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await realDelay(5);
  }
}

/**
 * The requests made through the app's fetch, shared by all cases. It is emptied in place before
 * each case, because the fetch keeps adding to this same array.
 */
const sent = setUpNodeFetch();
let server: DevServer;
let hub: ImHub;
let clock: FakeClock;
let clients: ImClient[];
let vms: ChatViewModel[];
let toasts: string[];
const unhandled: unknown[] = [];
/**
 * Kept in a constant because process.off removes a listener only when given the same function that
 * was added.
 */
const onUnhandled = (reason: unknown) => unhandled.push(reason);
const TOKENS: Record<string, [string, number]> = {
  [USER_1]: ['im-10001', 10001],
  [USER_2]: ['im-10002', 10002],
};

// The gates and the rejection listener are set once for the whole file; the server, the clock and
// the clients are made anew for each case.
beforeAll(() => {
  process.on('unhandledRejection', onUnhandled);
  completeConsentGate();
  completeConfigGate();
});
afterAll(() => process.off('unhandledRejection', onUnhandled));

beforeEach(async () => {
  setLogSink(() => undefined);
  clock = new FakeClock(NOW);
  installClock(clock);
  installWebSocket(createNodeConnector());
  // Port 0 lets the system pick a free port, so the base URL can be set only after the server is
  // up. The server reads the same fake clock as the app, so both agree on the age of messages and
  // the end of mutes.
  server = await createDevServer({ port: 0, quiet: true, now: () => clock.now() });
  hub = imHub(server.context);
  setApiBaseUrl(server.url);
  clients = [];
  vms = [];
  toasts = [];
  sent.length = 0;
  unhandled.length = 0;
});

afterEach(async () => {
  // View models close first, then the sockets, then the server, so no page is still polling when
  // its back end goes away. The platform pieces are put back after that.
  for (const vm of vms) await vm.close();
  for (const c of clients) await c.sdk.socket.closeSocket();
  await server.close();
  tearDownRequestContext();
  resetWebSocket();
  resetClock();
  resetAppZone();
  setLogSink(null);
  // Comes last, so a promise rejected while things were closing fails the case as well.
  expect(unhandled).toEqual([]);
});

/** Signs `userID` in to the messaging socket and the REST back end. */
async function signIn(userID: string): Promise<ChatServices> {
  // A user missing from the token table makes this line throw, so a new test user needs an entry
  // there first.
  const [imToken, uid] = TOKENS[userID]!;
  await setUpRequestContext({ user: { token: makeDevJwt({ sub: String(uid) }), uid } });
  const sdk = new ImSdk();
  const client = createImClient(sdk);
  clients.push(client);
  const sinks = createImSinks();
  // The listeners are registered before the login, so events pushed as soon as the socket is up
  // already have somewhere to go.
  registerImListeners(sdk, sinks);
  sdk.setSocketUrl(`${server.url.replace(/^http/, 'ws')}${IM_SOCKET_PATH}`);
  await sdk.imLogin(imToken, userID);
  return {
    messages: client.messages,
    conversations: client.conversations,
    sinks,
    selfId: () => userID,
    retentionDays: () => 7,
    upload: async () => '',
    // Throws, so a case that reaches the picker by mistake fails with a clear message.
    picker: () => {
      throw new Error('no picker here');
    },
    // Collected for the cases to check, since no toast is drawn here.
    toast: (text) => toasts.push(text),
    reportError: () => undefined,
    onPrivateMessageSent: () => undefined,
    userFlags: async () => [],
    groups: client.groups,
    users: client.users,
    friendStatus: fetchFriendOnlineStatus,
    groupAdminConfig: fetchGroupAdminConfig,
    revokeMessage: (m) => client.messages.revokeMessage(m),
    deleteGroupMessages,
  };
}

/**
 * Opens a private chat when only a peer is given, and a group chat when the peer is empty and a
 * group id follows. The view model takes the two in the opposite order, group first. It is also
 * listed for closing after the case.
 */
function openChat(services: ChatServices, peer: string, group = '') {
  const c = new ChatSessionController(services);
  // No list is rendered here, so the controller is given a list controller of its own before the
  // view model is built around it.
  c.listController = new LaidOutListController();
  const vm = new ChatViewModel(group, peer, { controller: c });
  vms.push(vm);
  return { vm, c };
}

/**
 * Matches any part of the URL, so a path that ends before the group id counts the requests for
 * every group.
 */
const restCalls = (path: string) => sent.filter((r) => r.url.includes(path));

describe('the staff greetings of a house chat', () => {
  it('marks a shown greeting read at the back end once, by its record id', async () => {
    const services = await signIn(USER_2);
    const withConfig: ChatServices = {
      ...services,
      // This service is not part of what signIn returns; the greetings of a house chat come from
      // the configuration it loads.
      livehouseConfig: async () => (await getRequest(LIVEHOUSE_CONFIG_PATH)).data,
    };
    // Built by hand because openChat has no parameter for the house id.
    const c = new ChatSessionController(withConfig);
    c.listController = new LaidOutListController();
    const vm = new ChatViewModel('', ANCHOR_ID, { controller: c, houseId: '1001' });
    vms.push(vm);
    await until('the greeting', () => c.messages.some(messageIsAnchorRecord));
    const greeting = c.messages.find(messageIsAnchorRecord)!;
    // Fetches the configuration again on each call, so it tells what the back end has stored and
    // not what the page believes. A record that is missing counts as unread.
    const readAtBackEnd = async () => {
      const config = (await getRequest(LIVEHOUSE_CONFIG_PATH)).data as {
        chatMsgList: { id: string; isRead: number }[];
      };
      return config.chatMsgList.find((r) => r.id === `${USER_2}01`)?.isRead === 1;
    };
    // Both sides must start unread, or the later checks would pass without any mark being made.
    expect(await readAtBackEnd()).toBe(false);
    expect(messageViewState(greeting).readFlag.value).toBe(false);
    c.markMessageRead(greeting);
    await until('the read mark', () => restCalls('/business/anchor/markChatMsgRead').length === 1);
    // Seen again while its mark is on the way, and again after the back end has it.
    c.markMessageRead(greeting);
    // Waits for the stored mark and not just for the request, so the call after it covers a
    // greeting the back end already holds as read.
    while (!(await readAtBackEnd())) await realDelay(5);
    c.markMessageRead(greeting);
    // Gives a wrong second request time to go out before the marks are counted.
    await realDelay(20);
    const marks = restCalls('/business/anchor/markChatMsgRead');
    // Compares the whole list: three calls for one greeting must leave one request carrying one
    // record id.
    expect(marks.map((r) => JSON.parse(r.body!) as unknown)).toEqual([{ idList: [`${USER_2}01`] }]);
    // Its row shows it read once the back end has it.
    await until('the row read mark', () => messageViewState(greeting).readFlag.value);
  });
});

describe('a group chat against the local back end', () => {
  it('an administrator fetches the own settings once and manages until a pushed demotion', async () => {
    const { c } = openChat(await signIn(USER_2), '', '3001');
    // The role arrives after the chat opens, so the case waits for the member record and the right
    // to manage together.
    await until('the own member', () => c.ownMember !== null && c.canManage.value);
    expect([c.isAdmin.value, c.isOwner.value]).toEqual([true, false]);
    await until('the settings request', () => restCalls('/groupAdminConfig/getMyConfig/3001').length === 1);
    // Changes the role on the server through its development route. The page learns of it only
    // through what the server pushes.
    const res = await fetch(`${server.url}/__dev/im/member`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ groupID: '3001', userID: USER_2, roleLevel: 1 }),
    });
    expect(res.status).toBe(200);
    await until('the demotion', () => !c.canManage.value);
    expect([c.isAdmin.value, c.adminIds.has(USER_2)]).toEqual([false, false]);
    // A demotion takes away managing but not sending.
    expect(c.inputRules.value.canSend).toBe(true);
    // The path has no group id, so it also shows that the demotion set off no further settings
    // request.
    expect(restCalls('/groupAdminConfig/getMyConfig/')).toHaveLength(1);
  });

  it('the own member record reaches the inbox, which tells an administrator who left until a demotion', async () => {
    // The controller writes the own member record into this map under the group id, and the inbox
    // line below reads it. The two share nothing else in this case.
    const memberCache = new Map<string, GroupMemberInfo | null>();
    const { c } = openChat({ ...(await signIn(USER_2)), memberCache }, '', '3001');
    // Built by hand and not sent through the server; the only thing that changes between the two
    // checks is the role in the cache.
    const quit = new ImMessage({
      contentType: 1504,
      groupID: '3001',
      msgFrom: 200,
      groupNotification: {
        group: new GroupInfo({ groupID: '3001', groupName: '球迷群' }),
        opUser: null,
        entrantUser: null,
        invitedUserList: [],
        kickedUserList: [],
        mutedUser: null,
        quitUser: new GroupMemberInfo({ groupID: '3001', userID: 'u-x', nickname: '阿强', roleLevel: 1 }),
      },
    });
    // A function, so each call reads the cache as it stands. Without a record the role is passed
    // as null.
    const inboxLine = () =>
      groupEventSpans(quit, { uid: USER_2, roleLevel: memberCache.get('3001')?.roleLevel ?? null }, true)
        .map((span) => span.text)
        .join('');
    await until('the own member', () => c.ownMember !== null);
    expect(inboxLine()).toBe('阿强退出了群聊');
    await fetch(`${server.url}/__dev/im/member`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ groupID: '3001', userID: USER_2, roleLevel: 1 }),
    });
    await until('the demotion', () => !c.isAdmin.value);
    expect(inboxLine()).toBe('');
  });

  it('a dismissed group closes the input with its notice', async () => {
    const { c } = openChat(await signIn(USER_1), '', '3002');
    // The notice is empty until the group's state has loaded, so waiting for any text keeps the
    // check from running too early.
    await until('the notice', () => c.inputRules.value.notice !== '');
    expect(c.inputRules.value).toEqual({ notice: '无法在已解散的群聊中发送消息', canSend: false });
    expect(c.canManage.value).toBe(false);
  });

  it('an administrator deletes for the group with a one-element list; a member revokes and posts nothing', async () => {
    const admin = openChat(await signIn(USER_2), '', '3001');
    await until('the page and the role', () => admin.c.messages.length > 0 && admin.c.isAdmin.value);
    // Picks a message by someone other than the signed-in administrator, so the deletion depends
    // on the role and not on having written it.
    const target = admin.c.messages.find((m) => m.sendID === ANCHOR_ID || m.sendID === USER_1)!;
    await admin.c.deleteChatMessage(target);
    const posts = restCalls('/business/group/del_user_msg');
    expect(posts.map((p) => JSON.parse(p.body!) as unknown)).toEqual([
      { groupId: '3001', msgIdList: [target.clientMsgID] },
    ]);
    expect(toasts).toEqual(['删除成功']);
    // The message also leaves the open page's own list, without a reload.
    expect(admin.c.messages.some((m) => m.clientMsgID === target.clientMsgID)).toBe(false);

    // The anchor is a plain member of the same group: its delete is a revoke of its own message.
    sent.length = 0;
    const member = openChat(await signIn(USER_1), '', '3001');
    await until('the own member', () => member.c.ownMember !== null);
    // Make the user a plain member for this case.
    await fetch(`${server.url}/__dev/im/member`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ groupID: '3001', userID: USER_1, roleLevel: 1 }),
    });
    await until('the demotion', () => !member.c.isOwner.value);
    // A message is really sent first, so that the member has one of its own on the server to
    // revoke.
    const sentByMe = await member.c.services!.messages.createTextMessage('我的话');
    const mine = await member.c.services!.messages.sendMessage('3001', '', sentByMe, undefined, '');
    await member.c.deleteChatMessage(mine);
    expect(restCalls('/business/group/del_user_msg')).toEqual([]);
    // A revoke travels over the messaging socket, so it is looked for among the hub's requests and
    // not among the REST calls.
    expect(hub.view().requests.filter((r) => r.reqFuncName === 'RevokeMessage')).toHaveLength(1);
  });

  it('the back end refuses a plain member deleting for the group', async () => {
    await signIn(USER_1);
    await fetch(`${server.url}/__dev/im/member`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ groupID: '3001', userID: USER_1, roleLevel: 1 }),
    });
    // Called directly with no chat open, so the refusal comes from the back end and not from a
    // check in the page's controller.
    const reply = await deleteGroupMessages('3001', ['x']);
    expect(reply.success).toBe(false);
  });

  it('a mute 10 s ahead closes the input until its end, told in the app zone, and is checked every 10 s until it passes', async () => {
    const services = await signIn(USER_2);
    // The app zone is three hours ahead of the machine's: noon here is 15:00 there.
    installAppZone({
      // getTimezoneOffset counts minutes behind UTC, so its sign is turned before three hours are
      // added. On a machine at UTC+2 it gives -120, which makes 120 + 180 = 300 minutes, or UTC+5.
      offsetMinutes: () => -new Date(NOW).getTimezoneOffset() + 180,
      timeZoneIdText: () => 'GMT+3',
    });
    const { c } = openChat(services, '', '3001');
    await until('the own member', () => c.ownMember !== null);
    // The end of the mute is sent in seconds while NOW is in milliseconds, hence the division
    // before 10 is added.
    await fetch(`${server.url}/__dev/im/member`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ groupID: '3001', userID: USER_2, muteEndTime: NOW / 1000 + 10 }),
    });
    await until('the mute', () => c.muteTimer !== null);
    expect(c.inputRules.value.canSend).toBe(false);
    // The mute ends at 15:00:10 in the app zone, and the notice leaves out the seconds. Text built
    // in the machine's zone would say 12:00.
    expect(c.inputRules.value.notice).toBe('2026/12/21 15:00后解除禁言');
    // One check interval takes the clock exactly to the end of the mute, which already counts as
    // passed: the timer is gone and the input is open.
    clock.advance(MUTE_CHECK_MS);
    expect([c.muteTimer, c.inputRules.value.canSend]).toEqual([null, true]);
  });
});

describe('a chat whose first read mark the service refused', () => {
  // Group loads are counted at the hub because they go over the socket; polls of a friend's status
  // are REST calls.
  const groupLoads = () => hub.view().requests.filter((r) => r.reqFuncName === 'GetGroupsInfo').length;
  const friendPolls = () => restCalls('/business/online/friend_status').length;
  const pull = (c: ChatSessionController) => c.loadOlderAndMarkRead();
  const olderEnd = (c: ChatSessionController) => c.loadOlderAtListEdge();
  // Each row gives a name, the peer and group to open, the read mark to refuse, the load that
  // retries, the test that the rules have arrived, and the counter of the requests that fetch
  // them.
  it.each<
    [
      string,
      string,
      string,
      string,
      (c: ChatSessionController) => Promise<void>,
      (c: ChatSessionController) => boolean,
      () => number,
    ]
  >([
    [
      'the pull, in a group the user left, closes the input',
      '',
      '3004',
      'MarkGroupMessageAsRead',
      pull,
      (c) => c.inputRules.value.notice === '无法在已退出的群聊中发送消息' && !c.inputRules.value.canSend,
      groupLoads,
    ],
    [
      'the pull, in a private chat, polls the peer',
      USER_2,
      '',
      'MarkC2CMessageAsRead',
      pull,
      () => friendPolls() === 1,
      friendPolls,
    ],
    [
      'the older end, in a private chat, polls the peer',
      HISTORY_PEER_ID,
      '',
      'MarkC2CMessageAsRead',
      olderEnd,
      () => friendPolls() === 1,
      friendPolls,
    ],
  ])('gets its rules from the next load: %s', async (_, peer, group, mark, retry, ruled, started) => {
    // The refusal is set up before the chat opens, so it meets the very first read mark.
    hub.setScript(mark, { errCode: 1302 });
    const { c } = openChat(await signIn(USER_1), peer, group);
    await until('the refused read mark', () => hub.view().requests.some((r) => r.reqFuncName === mark));
    // Leaves time for the rules to start wrongly, so the zero that follows means they were held
    // back and not merely late.
    await realDelay(50);
    expect([ruled(c), started()]).toEqual([false, 0]);
    hub.setScript(mark, null);
    await retry(c);
    await until('the rules', () => ruled(c));
    // A second load starts them no more.
    await retry(c);
    await realDelay(50);
    // Still one after two successful loads: the rules start with the first load whose read mark is
    // accepted and are not started again.
    expect(started()).toBe(1);
  });
});

describe('a private chat against the local back end', () => {
  it('polls the peer every 60 s and stops when the page closes', async () => {
    const { vm, c } = openChat(await signIn(USER_1), USER_2);
    await until('the first poll', () => restCalls('/business/online/friend_status').length === 1);
    // The text is filled from the reply, which comes later than the request counted above.
    await until('the status text', () => c.onlineText.value !== '');
    // The peer has no socket open: last seen two hours ago, which is the same day at noon.
    expect(c.onlineText.value).toBe('2小时前');
    // Stops one millisecond short of the interval, then waits in real time for a request that must
    // not come. The single millisecond added afterwards brings the second poll, which pins the
    // interval exactly.
    clock.advance(ONLINE_POLL_MS - 1);
    await realDelay(50);
    expect(restCalls('/business/online/friend_status')).toHaveLength(1);
    clock.advance(1);
    await until('the second poll', () => restCalls('/business/online/friend_status').length === 2);
    // The request body is a bare array of user ids, here with just the peer.
    expect(JSON.parse(restCalls('/business/online/friend_status')[1]!.body!)).toEqual([USER_2]);
    await vm.close();
    // The view model is closed already, so it is taken off the list to keep the cleanup from
    // closing it a second time.
    vms.length = 0;
    // Three more intervals would bring three more polls if the timer had survived the close.
    clock.advance(3 * ONLINE_POLL_MS);
    await realDelay(50);
    expect(restCalls('/business/online/friend_status')).toHaveLength(2);
  });
});
