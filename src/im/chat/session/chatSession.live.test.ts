/**
 * @jest-environment ./devserver/testing/nodeEnvironment.ts
 */
import { createDevServer, type DevServer } from '../../../../devserver/server';
import { clearSocketFaults, setSocketFault } from '../../../../devserver/admin/socketFaults';
import { useObjectStore } from '../../../../devserver/routes/upload';
import { startObjectStore, type ObjectStore } from '../../../../devserver/testing/objectStore';
import { imHub, IM_SOCKET_PATH } from '../../../../devserver/ws/im';
import type { ImHub } from '../../../../devserver/ws/im/hub';
import { ASSISTANT_ID, HISTORY_PEER_ID, USER_1, USER_2 } from '../../../../devserver/ws/im/seed';
import { DEV_ACCOUNTS } from '../../../../devserver/routes/account';
import { LIVEHOUSE_CONFIG_PATH } from '../../../../devserver/routes/livehouse';
import { makeDevJwt } from '../../../../devserver/routes/token';
import { setLogSink } from '@/base/log';
import { isLocalSend } from '../rows/localSends';
import { createImClient, type ImClient } from '@/im/core/imCalls';
import { createImSinks } from '@/im/core/imListeners';
import { ImSdk } from '@/im/core/imSdk';
import { WsIMCore } from '@/im/core/messagingGraph';
import { messageViewState } from '@/im/core/messageViewState';
import { completeConfigGate, completeConsentGate, getRequest, setApiBaseUrl } from '@/net/http';
import { setUpNodeFetch } from '@/net/http/testFetch';
import { setUpRequestContext, tearDownRequestContext } from '@/net/testing/requestContext';
import { ossUploadFile } from '@/net/upload';
import { installClock, resetClock } from '@/platform/clock';
import { FakeClock } from '@/platform/clock/fake';
import { FakeImagePicker } from '@/platform/imagepicker/fake';
import { installWebSocket, resetWebSocket } from '@/platform/websocket';
import { createNodeConnector } from '@/platform/websocket/node';

import { ChatViewModel } from '../conversation/chatViewModel';
import { resendMessage, sendCameraVideo, sendPickedMedia, sendText } from './chatSend';
import { ChatSessionController, messageIsAnchorRecord, type ChatServices } from './chatSessionController';
import { LaidOutListController } from './listController';

/**
 * Date.UTC counts months from zero, so 11 is December. The fake clock starts here and both dev
 * servers read that clock, so an age such as NOW - 8 * DAY stays the same on whatever day the
 * tests run.
 */
const NOW = Date.UTC(2026, 11, 21, 12, 0, 0);
const DAY = 86_400_000;
/**
 * Waits in real time. The sockets and HTTP calls here are real, so their traffic needs real
 * milliseconds even while the installed FakeClock stands still; advancing that clock moves app
 * timers but delivers nothing over the network.
 */
const realDelay = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Polls every 5 ms of real time. The condition is tested before the deadline, so one that already
 * holds returns at once, and a time-out throws with the name of what was awaited. The test
 * function runs many times and must have no side effects.
 */
async function until(what: string, test: () => boolean, ms = 4000): Promise<void> {
  const end = Date.now() + ms;
  while (!test()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await realDelay(5);
  }
}

// A 2 × 1 PNG and a JPEG header of 640 × 360.
const PNG = Uint8Array.from([
  0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52, 0, 0, 0, 2, 0, 0, 0, 1,
  8, 6, 0, 0, 0, 0x1f, 0x15, 0xc4, 0x89,
]);
const JPEG = Uint8Array.from([
  0xff, 0xd8, 0xff, 0xc0, 0, 17, 8, 0x01, 0x68, 0x02, 0x80, 3, 1, 0x22, 0, 2, 0x11, 1,
]);

/**
 * The log of outgoing HTTP requests, one array shared by the tests of this file. The fetch set-up
 * keeps writing to this same array, so it is emptied in place between tests and never replaced.
 */
const sent = setUpNodeFetch();
let server: DevServer;
let store: ObjectStore;
let hub: ImHub;
let clock: FakeClock;
let clients: ImClient[];
let vms: ChatViewModel[];
let toasts: string[];
let retention: number;
let picker: FakeImagePicker;
/**
 * Rejections nobody handled, gathered while a test runs. The check in afterEach turns one into a
 * failure of that test, which is how "rejects nothing" is proved for work that a chat starts
 * without handing back a promise.
 */
const unhandled: unknown[] = [];
const onUnhandled = (reason: unknown) => unhandled.push(reason);

beforeAll(async () => {
  process.on('unhandledRejection', onUnhandled);
  completeConsentGate();
  completeConfigGate();
});

afterAll(() => {
  process.off('unhandledRejection', onUnhandled);
});

// The order matters: the clock exists before the servers that read it, and the base URL is set
// only after the server has started, because port 0 lets the system pick a free port. The servers
// get a closure over the variable, so they follow the clock of the current test.
beforeEach(async () => {
  setLogSink(() => undefined);
  clock = new FakeClock(NOW);
  installClock(clock);
  installWebSocket(createNodeConnector());
  server = await createDevServer({ port: 0, quiet: true, now: () => clock.now() });
  store = await startObjectStore({ now: () => clock.now() });
  useObjectStore(server.context, store);
  hub = imHub(server.context);
  await setUpRequestContext({ user: { token: 'user-token-1', uid: 7 } });
  setApiBaseUrl(server.url);
  clients = [];
  vms = [];
  toasts = [];
  retention = 7;
  picker = new FakeImagePicker();
  sent.length = 0;
  unhandled.length = 0;
});

// Tears down from the outside in: view models first, then their sockets, then the servers those
// sockets talk to. The check for unhandled rejections stands last, so that when it fails the
// servers are already closed and the clock and socket are reset for the next test.
afterEach(async () => {
  for (const vm of vms) await vm.close();
  for (const c of clients) await c.sdk.socket.closeSocket();
  await store.close();
  await server.close();
  tearDownRequestContext();
  resetWebSocket();
  resetClock();
  setLogSink(null);
  expect(unhandled).toEqual([]);
});

/**
 * Builds one user's messaging stack over a real socket to the dev server and returns the services
 * a chat needs. "awaited" returns signed in, "started" returns with the sign-in still in flight,
 * and "never" leaves it to the test. Clients are kept in sign-in order, so clients[0] belongs to
 * the first caller and clients.at(-1) to the latest; tests rely on that to reach a certain user's
 * socket.
 */
async function signIn(
  userID: string,
  token: string,
  login: 'awaited' | 'started' | 'never' = 'awaited',
): Promise<ChatServices> {
  const sdk = new ImSdk();
  const client = createImClient(sdk);
  clients.push(client);
  const sinks = createImSinks();
  const core = new WsIMCore(sdk, sinks);
  core.initSDK(`${server.url.replace(/^http/, 'ws')}${IM_SOCKET_PATH}`);
  if (login === 'awaited') await sdk.imLogin(token, userID);
  // Left unawaited on purpose of the mode: the caller goes on while the sign-in runs. A rejection
  // here would land in the unhandled list and fail the test.
  if (login === 'started') void sdk.imLogin(token, userID);
  return {
    messages: client.messages,
    conversations: client.conversations,
    sinks,
    connectionStatus: core.connectionStatus,
    selfId: () => userID,
    signedIn: (ms) => sdk.whenLoggedIn(ms),
    // Read at call time, as the picker is, so a test sets the retention by assigning the shared
    // variable and needs no new services object.
    retentionDays: () => retention,
    upload: ossUploadFile,
    picker: () => picker,
    toast: (text) => toasts.push(text),
    reportError: () => undefined,
    onPrivateMessageSent: () => undefined,
    userFlags: async () => [],
  };
}

type Opened = { vm: ChatViewModel; c: ChatSessionController; list: LaidOutListController };

/**
 * The list controller is attached before the view model is built around the controller. Nothing
 * here waits for the first page, so a test must wait for it before it reads messages. The view
 * model is registered for closing in afterEach.
 */
async function openChat(services: ChatServices, peer: string, group = ''): Promise<Opened> {
  const c = new ChatSessionController(services);
  const list = new LaidOutListController();
  c.listController = list;
  const vm = new ChatViewModel(group, peer, { controller: c });
  vms.push(vm);
  return { vm, c, list };
}

/**
 * Filters the hub's request log by function name. The log is per server and not per user: where
 * two users are signed in, the peer's requests count too. It is read afresh on each call, so tests
 * take a count beforehand and slice from there.
 */
const requests = (name: string) => hub.view().requests.filter((r) => r.reqFuncName === name);
const historyRequests = () =>
  requests('GetHistoryMessageList').map((r) => JSON.parse(r.data) as Record<string, unknown>);

/**
 * Builds a history reply ordered oldest first, one message a minute: with a count of 9, h0 is nine
 * minutes old and h8 one minute. The last two are unread. The message at oldIndex is dated eight
 * days back, past a retention of seven days; null dates none of them so.
 */
function historyPage(count: number, oldIndex: number | null): string {
  return JSON.stringify(
    Array.from({ length: count }, (_, i) => ({
      clientMsgID: `h${i}`,
      sendID: USER_2,
      recvID: USER_1,
      sessionType: 1,
      contentType: 101,
      content: `第${i}条`,
      isRead: i < count - 2,
      sendTime: i === oldIndex ? NOW - 8 * DAY : NOW - (count - i) * 60_000,
    })),
  );
}

describe('opening a chat over the real messaging socket', () => {
  // Each row gives the stored count, the retention in days, the rows shown and whether the history
  // is complete. With 7 days the old message is dropped, so 9 shows 8 and 10 shows 9; a retention
  // of 0 drops nothing and keeps all 9.
  it.each([
    ['9 messages with one 8 days old', 9, 7, 8, true],
    ['10 messages with one 8 days old', 10, 7, 9, false],
    ['9 messages and no retention', 9, 0, 9, true],
  ])(
    'asks for the newest 10 and keeps what the retention allows: %s',
    async (_, count, days, shown, complete) => {
      retention = days;
      hub.setScript('GetHistoryMessageList', { dataText: historyPage(count, 0) });
      const { vm } = await openChat(await signIn(USER_1, 'im-10001'), USER_2);
      await until('the first page', () => vm.state.messages.length > 0);
      expect(historyRequests()[0]).toEqual({
        userID: USER_2,
        groupID: '',
        conversationID: '',
        startClientMsgID: '',
        count: 10,
      });
      expect(vm.state.messages).toHaveLength(shown);
      // Completeness follows the size of the page as it came, not what is left after the retention
      // filter. Ten messages fill the page asked for, so more may exist although only nine are
      // shown; nine fall short of it, so the end is reached.
      expect(vm.state.historyComplete).toBe(complete);
      // The two newest came in unread: the mark is on the older of them.
      expect(vm.firstUnreadId).toBe(`h${count - 2}`);
    },
  );

  it('a chat opened while the messaging sign-in is still on its way loads once it is in', async () => {
    const { vm, c } = await openChat(await signIn(USER_1, 'im-10001', 'started'), HISTORY_PEER_ID);
    await until('the first page', () => vm.state.messages.length === 10);
    expect(c.historyFailed.value).toBe(false);
    // A single request shows that the load waited for the sign-in, rather than failing first and
    // being tried again.
    expect(historyRequests()).toHaveLength(1);
  });

  it('a chat whose sign-in never comes stops waiting after 15 s, shows its failed history, and its retry after the sign-in pages on', async () => {
    const { vm, c } = await openChat(await signIn(USER_1, 'im-10001', 'never'), HISTORY_PEER_ID);
    // The two steps stand on either side of the limit: at 14.9 s the chat is still waiting, and at
    // 15.1 s the wait is over.
    await clock.advance(14_900);
    expect(c.historyFailed.value).toBe(false);
    await clock.advance(200);
    await until('the failed history', () => c.historyFailed.value);

    // Signs in on the very client the chat was built with, since its services ask that SDK whether
    // it is logged in.
    await clients.at(-1)!.sdk.imLogin('im-10001', USER_1);
    await c.loadOlderAndMarkRead();
    expect(vm.state.messages).toHaveLength(10);
    // The older end asks for the page before, as it does in a chat whose first load came.
    await c.loadOlderAtListEdge();
    // Just two requests in all: nothing was asked for before the sign-in. The retry brought the
    // newest ten of 25, long-16 to long-25, so the next page is asked for from long-16.
    expect(historyRequests().map((r) => r.startClientMsgID)).toEqual(['', 'long-16']);
  });

  it('pages through the seeded chat of 25 from the oldest loaded message, dropping the week-old ones', async () => {
    const { vm, c } = await openChat(await signIn(USER_1, 'im-10001'), HISTORY_PEER_ID);
    await until('the first page', () => vm.state.messages.length === 10);
    expect(vm.state.historyComplete).toBe(false);
    // The peer's last three came in unread.
    expect(vm.firstUnreadId).toBe('long-21');
    await c.loadOlderMessages();
    await c.loadOlderMessages();
    await until('every page', () => vm.state.historyComplete);
    // Each request starts from the oldest message already loaded. The pages hold long-16 to
    // long-25, long-6 to long-15 and long-1 to long-5; the last one is short, which completes the
    // history. Without the three old ones that leaves 10 + 10 + 2 = 22.
    expect(historyRequests().map((r) => r.startClientMsgID)).toEqual(['', 'long-16', 'long-6']);
    // 25 stored, three older than a week.
    expect(vm.state.messages.map((m) => m.clientMsgID)).toEqual(
      Array.from({ length: 22 }, (_, k) => `long-${k + 4}`),
    );
  });

  it('runs overlapping older loads once, and the list-edge load that meets them asks for the page before', async () => {
    const { vm, c } = await openChat(await signIn(USER_1, 'im-10001'), HISTORY_PEER_ID);
    await until('the first page', () => vm.state.messages.length === 10);
    // Holds each reply back for 50 ms so that the three loads started next truly overlap.
    hub.setScript('GetHistoryMessageList', { delayMs: 50 });
    // Three calls lead to two further requests: the plain loads share the one from long-16, and
    // the list-edge load goes on to the page before long-6. Were each call to ask on its own, the
    // same page would be fetched and merged more than once.
    await Promise.all([c.loadOlderMessages(false), c.loadOlderAtListEdge(), c.loadOlderMessages(false)]);
    await until('the last page', () => vm.state.historyComplete);
    expect(historyRequests().map((r) => r.startClientMsgID)).toEqual(['', 'long-16', 'long-6']);
    // 25 stored, three older than a week, none of them twice.
    expect(c.messages.map((m) => m.clientMsgID)).toEqual(
      Array.from({ length: 22 }, (_, k) => `long-${k + 4}`),
    );
  });

  it.each([
    ['a list of non-objects', '[1, "x", null]'],
    ['an object', '{"list": []}'],
    ['no JSON', 'not json'],
  ])('a history reply of %s leaves an empty chat and rejects nothing', async (_, dataText) => {
    hub.setScript('GetHistoryMessageList', { dataText });
    const { vm } = await openChat(await signIn(USER_1, 'im-10001'), USER_2);
    await until(
      'the read mark after the load',
      () => requests('MarkC2CMessageAsRead').length > 0 || requests('GetHistoryMessageList').length > 0,
    );
    // The wait above can end as soon as the hub has logged the request, before the client has
    // dealt with the reply. This pause lets the bad reply arrive, so the empty list is a result
    // and not merely the starting state.
    await realDelay(50);
    expect(vm.state.messages).toEqual([]);
  });

  it('shows a message pushed twice once, and counts it below while the newest row is off screen', async () => {
    const { vm, c, list } = await openChat(await signIn(USER_1, 'im-10001'), USER_2);
    await until('the first page', () => vm.state.messages.length > 0);
    const before = vm.state.messages.length;
    const message = {
      clientMsgID: 'pushed-1',
      sendID: USER_2,
      recvID: USER_1,
      sessionType: 1,
      contentType: 101,
      content: '进球了',
    };
    // The laid-out range decides whether the newest row counts as on screen. It is reported before
    // the pushes because a message is counted as below only while that row is out of view.
    list.reportLaidOut(0, 2);
    hub.push(USER_1, 'OnRecvNewMessage', JSON.stringify(message));
    hub.push(USER_1, 'OnRecvNewMessage', JSON.stringify(message));
    await until('the pushed message', () => vm.state.messages.length === before + 1);
    // The wait above is met by the first copy alone. The pause gives the second one time to
    // arrive, so that a duplicate row or a count of 2 would show up.
    await realDelay(30);
    expect(c.messages.filter((m) => m.clientMsgID === 'pushed-1')).toHaveLength(1);
    expect(vm.state.newBelowCount).toBe(1);
    c.scrollChatToNewest();
    await until('the count reset', () => vm.state.newBelowCount === 0);
  });

  it('after a dropped socket reconnects, shows once what the peer wrote meanwhile', async () => {
    const mine = await signIn(USER_1, 'im-10001');
    const peer = await signIn(USER_2, 'im-10002');
    const { vm } = await openChat(mine, USER_2);
    await until('the first page', () => vm.state.messages.length > 0);
    const shown = vm.state.messages.map((m) => m.clientMsgID);
    const socket = clients[0]!.sdk.socket;
    hub.drop(USER_1);
    await until('the drop', () => !socket.connected);
    // Written while the other user's socket is down, so no push can deliver it. It can reach the
    // open chat only through the history read after the reconnect.
    const draft = await peer.messages.createTextMessage('断线时发的');
    const stored = await peer.messages.sendMessage('', '', draft, undefined, USER_1);
    const pages = historyRequests().length;
    // The first reconnect waits 3 s.
    await clock.advanceAsync(3000);
    await until('the missed message', () =>
      vm.state.messages.some((m) => m.clientMsgID === stored.clientMsgID),
    );
    // Leaves time for a second copy or a further history request to appear before the exact list
    // and the single catch-up request are checked.
    await realDelay(30);
    expect(vm.state.messages.map((m) => m.clientMsgID)).toEqual([...shown, stored.clientMsgID]);
    expect(
      historyRequests()
        .slice(pages)
        .map((r) => r.startClientMsgID),
    ).toEqual(['']);
  });

  // The results are what sendResults reports for the one message, in order. When the catch-up
  // comes first there is a single success; when the request times out first, a failure is reported
  // and then corrected by a success.
  it.each([
    { when: 'before its time-out', timeOutFirst: false, results: [true] },
    { when: 'after its time-out showed it failed', timeOutFirst: true, results: [false, true] },
  ])(
    'after a drop that lost the reply to a send, the catch-up $when marks the stored message sent',
    async ({ timeOutFirst, results }) => {
      const { vm, c } = await openChat(await signIn(USER_1, 'im-10001'), USER_2);
      await until('the first page', () => vm.state.messages.length > 0);
      const heard: { clientMsgID: string; success: boolean }[] = [];
      const sub = c.sendResults.listen((r) => heard.push(r));
      // The service stores the message; its reply never comes.
      hub.setScript('SendMessageNotOss', { noReply: true });
      // Not awaited: with the reply withheld, this promise settles only when the request's own
      // time limit runs out.
      const sending = sendText(c, '回音丢了');
      await until('the send stored', () => requests('SendMessageNotOss').length === 1);
      const row = c.messages[c.messages.length - 1]!;
      expect([row.content, messageViewState(row).statusValue.value]).toEqual(['回音丢了', 1]);
      hub.setScript('SendMessageNotOss', null);

      const socket = clients[0]!.sdk.socket;
      // The refusal must be in place before the drop. Otherwise the first reconnect, three seconds
      // later, would succeed and the catch-up would mark the message sent before the time-out
      // could fail it.
      if (timeOutFirst) setSocketFault(server.context, IM_SOCKET_PATH, { kind: 'refuse' });
      hub.drop(USER_1);
      await until('the drop', () => !socket.connected);
      if (timeOutFirst) {
        // Reconnects are refused until the request's 30 s are over.
        for (let s = 0; s < 31; s++) await clock.advanceAsync(1000);
        await sending;
        // The row is looked up again because a failure puts a copy with status 3 in the place of
        // the original message.
        expect(messageViewState(c.messages[c.messages.length - 1]!).statusValue.value).toBe(3);
        clearSocketFaults(server.context);
        // Steps one second at a time because the refused attempts may have changed the wait before
        // the next one. The short real delay in each step lets the actual connection finish; after
        // 30 steps the loop gives up.
        for (let s = 0; s < 30 && !socket.connected; s++) {
          await clock.advanceAsync(1000);
          await realDelay(10);
        }
      } else {
        await clock.advanceAsync(3000);
      }
      // The message captured earlier can still be watched here, even where the failure replaced it
      // in the list: replacing a message carries its view state over to the new one, so both share
      // the same status value.
      await until('the row marked sent', () => messageViewState(row).statusValue.value === 2);

      // The request's own 30 s run out long after the catch-up found the message.
      await clock.advanceAsync(30_000);
      // In the case without an earlier time-out, the send ends only now. sendAndApply finds the
      // status already 2 and just logs the error, so the row stays sent and no late failure is
      // added to the results heard.
      await sending;
      await realDelay(30);
      const rows = vm.state.messages.filter((m) => m.clientMsgID === row.clientMsgID);
      expect(rows).toHaveLength(1);
      expect([rows[0]!.status, messageViewState(rows[0]!).statusValue.value]).toEqual([2, 2]);
      // The server's id shows that the stored form took the local message's place; a mere change
      // of status would not bring it.
      expect(rows[0]!.serverMsgID).toMatch(/^srv-/);
      expect(heard.map((r) => [r.clientMsgID, r.success])).toEqual(
        results.map((success) => [row.clientMsgID, success]),
      );
      // The row was settled by finding the message in the history, not by sending it a second
      // time.
      expect(requests('SendMessageNotOss')).toHaveLength(1);
      sub.cancel();
    },
  );

  it('after a drop in which the peer wrote more than a page, shows all of it in order, above what was sent since', async () => {
    const mine = await signIn(USER_1, 'im-10001');
    const peer = await signIn(USER_2, 'im-10002');
    const { vm, c } = await openChat(mine, USER_2);
    await until('the first page', () => vm.state.messages.length > 0);
    const shown = vm.state.messages.map((m) => m.clientMsgID);
    const socket = clients[0]!.sdk.socket;
    hub.drop(USER_1);
    await until('the drop', () => !socket.connected);
    const missed: string[] = [];
    // Twelve messages exceed the page of 10. The 100 ms between them give each its own send time
    // on the shared clock, and the 1.2 s in total stay below the 3 s before the first reconnect,
    // so none arrives by push.
    for (let i = 1; i <= 12; i++) {
      const draft = await peer.messages.createTextMessage(`断线时第${i}条`);
      missed.push((await peer.messages.sendMessage('', '', draft, undefined, USER_1)).clientMsgID!);
      await clock.advanceAsync(100);
    }
    // The history comes slowly after the reconnect: the user writes before it is in.
    hub.setScript('GetHistoryMessageList', { delayMs: 100 });
    const pages = historyRequests().length;
    await clock.advanceAsync(3000);
    // Makes sure the catch-up is under way, with its reply still held back, before the user
    // writes. That is the overlap under test: the new message is in the list before the older ones
    // are merged.
    await until('the catch-up asked', () => historyRequests().length > pages);
    await sendText(c, '我回来了');
    const reply = c.messages[c.messages.length - 1]!.clientMsgID;
    await until('every missed message', () =>
      missed.every((id) => vm.state.messages.some((m) => m.clientMsgID === id)),
    );
    await realDelay(150);
    // The missed messages go in above the reply although they arrived after it. The first page
    // holds the newest ten of the twelve, missed[2] to missed[11], so the second starts from
    // missed[2] and brings the remaining two.
    expect(vm.state.messages.map((m) => m.clientMsgID)).toEqual([...shown, ...missed, reply]);
    // The second page reached what the list held: no more were read.
    expect(
      historyRequests()
        .slice(pages)
        .map((r) => r.startClientMsgID),
    ).toEqual(['', missed[2]]);
  });

  it('holds the typing flag for five seconds after the last of two typing events', async () => {
    const mine = await signIn(USER_1, 'im-10001');
    const peer = await signIn(USER_2, 'im-10002');
    const { vm } = await openChat(mine, USER_2);
    await until('the conversation', () => vm.state.messages.length > 0);
    await peer.messages.notifyTyping(USER_1);
    await until('typing shown', () => vm.state.peerTyping);
    await clock.advanceAsync(3000);
    await peer.messages.notifyTyping(USER_1);
    // Lets the second typing event cross the socket before the clock moves on. If it arrived later
    // in fake time, the five seconds would be counted from the wrong moment.
    await realDelay(50);
    await clock.advanceAsync(4900);
    await realDelay(10);
    // This is 7.9 s after the first event and 4.9 s after the second. Had the second not restarted
    // the hold, the flag would have dropped at 5 s.
    expect(vm.state.peerTyping).toBe(true);
    await clock.advanceAsync(200);
    await until('typing gone at 8 s', () => !vm.state.peerTyping);
  });
});

describe('sending from an open chat', () => {
  it('sends a text with the offline notice, marks it sent, and resends a failed one', async () => {
    const { vm, c } = await openChat(await signIn(USER_1, 'im-10001'), USER_2);
    await until('the first page', () => vm.state.messages.length > 0);
    await sendText(c, 'hi');
    const names = hub.view().requests.map((r) => r.reqFuncName);
    expect(names.slice(names.indexOf('CreateTextMessage'))).toEqual(
      expect.arrayContaining(['CreateTextMessage', 'SendMessageNotOss']),
    );
    expect(requests('CreateTextMessage')[0]!.data).toBe('hi');
    const body = JSON.parse(requests('SendMessageNotOss')[0]!.data) as Record<string, unknown>;
    // Each field travels as a string, nested objects included, which is why the push notice and
    // the message are parsed a second time below.
    expect(Object.values(body).every((v) => typeof v === 'string')).toBe(true);
    expect(body).toMatchObject({ recvID: USER_2, groupID: '', houseID: '' });
    expect(JSON.parse(body.offlinePushInfo as string)).toEqual({
      title: '你收到了一条新消息',
      desc: '',
      ex: null,
      iOSPushSound: '+1',
      iOSBadgeCount: true,
    });
    // toEqual ignores the order of keys, so the order in which the notice is serialized is checked
    // separately.
    expect(Object.keys(JSON.parse(body.offlinePushInfo as string))).toEqual([
      'title',
      'desc',
      'ex',
      'iOSPushSound',
      'iOSBadgeCount',
    ]);
    expect(JSON.parse(body.message as string)).toMatchObject({ content: 'hi', contentType: 101 });
    const sentHi = c.messages[c.messages.length - 1]!;
    expect(messageViewState(sentHi).statusValue.value).toBe(2);
    expect(sentHi.serverMsgID).toMatch(/^srv-/);

    hub.setScript('SendMessageNotOss', { errCode: 1302, errMsg: 'refused' });
    await sendText(c, 'again');
    // sendText resolves even though the service refused: sendAndApply turns the error into a
    // failed copy of the row. The test therefore reads the outcome from the list and not from a
    // rejection.
    const failed = c.messages[c.messages.length - 1]!;
    expect([failed.content, failed.status, messageViewState(failed).statusValue.value]).toEqual([
      'again',
      3,
      3,
    ]);
    await until('the failed message shown', () =>
      vm.state.messages.some((m) => m.content === 'again' && m.status === 3),
    );

    hub.setScript('SendMessageNotOss', null);
    // The failed copy is passed, not the message first created. A replacement finds its row by
    // object identity, so an outdated object would leave the list unchanged.
    await resendMessage(c, failed);
    const resent = c.messages[c.messages.length - 1]!;
    expect(resent.clientMsgID).toBe(failed.clientMsgID);
    expect(messageViewState(resent).statusValue.value).toBe(2);
  });

  it('sends the typed text once when the send button or key is hit again before it went out', async () => {
    const { vm, c } = await openChat(await signIn(USER_1, 'im-10001'), USER_2);
    await until('the first page', () => vm.state.messages.length > 0);
    const created = requests('CreateTextMessage').length;
    vm.input.text = '只说一次';
    // Both calls start before either has finished, as with a double tap. The second must notice
    // the send in progress, because the input still holds the text at that point.
    await Promise.all([vm.sendTextFromInput(), vm.sendTextFromInput()]);
    expect(requests('CreateTextMessage').length - created).toBe(1);
    expect(c.messages.filter((m) => m.content === '只说一次')).toHaveLength(1);
    expect(vm.input.text).toBe('');
  });

  // The text sent is "先说这个，". "下一条" does not begin with it and is kept whole; "先说这个，再说" does, so
  // the sent part is cut off the front and "再说" stays.
  it.each([
    ['another text in its place', '下一条', '下一条'],
    ['more typed after it', '先说这个，再说', '再说'],
  ])('keeps what was typed while the text went out: %s', async (_case, typed, kept) => {
    const { vm } = await openChat(await signIn(USER_1, 'im-10001'), USER_2);
    await until('the first page', () => vm.state.messages.length > 0);
    const asked = requests('SendMessageNotOss').length;
    hub.setScript('SendMessageNotOss', { delayMs: 100 });
    try {
      vm.input.text = '先说这个，';
      const sending = vm.sendTextFromInput();
      await until('the text on its way', () => requests('SendMessageNotOss').length > asked);
      vm.input.text = typed;
      await sending;
    } finally {
      hub.setScript('SendMessageNotOss', null);
    }
    expect(vm.input.text).toBe(kept);
  });

  it('uploads a picked PNG by its digest and sends its address without the query', async () => {
    const { vm, c } = await openChat(await signIn(USER_1, 'im-10001'), USER_2);
    await until('the first page', () => vm.state.messages.length > 0);
    picker.nextGallery = [picker.addMedia('photo.png', PNG, 'image/png')];
    await sendPickedMedia(c);
    expect(toasts).toEqual([]);
    expect(sent.map((r) => r.url).some((u) => u.includes('/oss_upload'))).toBe(true);
    const create = JSON.parse(requests('CreateImageMessageByURL')[0]!.data) as Record<string, string>;
    const source = JSON.parse(create.sourcePicture!) as { url: string; width: number; height: number };
    // The size is read from the image bytes themselves; the picker's own width and height serve
    // only when that fails.
    expect([source.width, source.height]).toEqual([2, 1]);
    expect(source.url).not.toContain('?');
    expect(JSON.parse(create.bigPicture!)).toEqual(source);
    // Fetches the picture back from the address as sent, which proves that it still works once its
    // query has been cut off and that the bytes arrived unchanged.
    const back = new Uint8Array(await (await fetch(source.url)).arrayBuffer());
    expect([...back]).toEqual([...PNG]);
    const mine = c.messages[c.messages.length - 1]!;
    expect(mine.contentType).toBe(102);
    // Only what this device sent may show its local files; the history it loaded may not.
    expect(c.messages.map((m) => isLocalSend(m.clientMsgID))).toEqual(c.messages.map((m) => m === mine));
  });

  it('toasts a missing video cover before any upload, and sends a bad cover as 160 × 90', async () => {
    const { vm, c } = await openChat(await signIn(USER_1, 'im-10001'), USER_2);
    await until('the first page', () => vm.state.messages.length > 0);
    const video = picker.addMedia(
      'clip.MOV',
      Uint8Array.from([0, 0, 0, 20, 0x66, 0x74, 0x79, 0x70]),
      '',
      4800,
    );
    picker.nextRecording = video;
    // No cover has been set for this video, so its cover path is empty and the step fails before
    // the video is even read. mediaStep toasts the text, so the call itself does not reject.
    await sendCameraVideo(c);
    expect(toasts).toEqual(['视频封面缺失']);
    expect(requests('CreateVideoMessageByURL')).toEqual([]);
    expect(sent.filter((r) => r.url.includes('/oss_upload'))).toEqual([]);

    // Three bytes that are no image: enough to count as a cover and be uploaded, but without a
    // readable size, so the fallback of 160 × 90 applies. The duration is 4 because 4800 ms is cut
    // down to whole seconds.
    picker.covers.set(video.path, Uint8Array.from([1, 2, 3]));
    await sendCameraVideo(c);
    expect(toasts).toHaveLength(1);
    const create = JSON.parse(requests('CreateVideoMessageByURL')[0]!.data) as Record<string, string>;
    const elem = JSON.parse(create.videoBaseInfo!) as Record<string, unknown>;
    expect(elem).toMatchObject({
      videoType: 'video/mp4',
      videoSize: 8,
      duration: 4,
      snapshotSize: 3,
      snapshotWidth: 160,
      snapshotHeight: 90,
    });
    // The element is built with a null videoPath; on the wire the key is left out altogether.
    expect(Object.keys(elem)).not.toContain('videoPath');
  });

  it('sends a gallery pick of a video and a picture in picking order, skipping other files', async () => {
    const { vm, c } = await openChat(await signIn(USER_1, 'im-10001'), USER_2);
    await until('the first page', () => vm.state.messages.length > 0);
    const video = picker.addMedia('match.mov', Uint8Array.from([9, 9, 9]));
    picker.covers.set(video.path, JPEG);
    picker.nextGallery = [
      video,
      picker.addMedia('notes.txt', Uint8Array.from([1])),
      picker.addMedia('goal.png', PNG),
    ];
    await sendPickedMedia(c);
    const created = hub
      .view()
      .requests.map((r) => r.reqFuncName)
      .filter((n) => n.startsWith('Create'));
    // The text file leaves no trace, since unsupported picks are filtered out before the loop. The
    // order holds because each item is uploaded and sent before the next is begun.
    expect(created).toEqual(['CreateVideoMessageByURL', 'CreateImageMessageByURL']);
    const elem = JSON.parse(
      (JSON.parse(requests('CreateVideoMessageByURL')[0]!.data) as Record<string, string>).videoBaseInfo!,
    ) as Record<string, number>;
    // These are the cover's own dimensions, so a readable cover is measured and the fallback is
    // not used.
    expect([elem.snapshotWidth, elem.snapshotHeight]).toEqual([640, 360]);
  });
});

describe('live updates of an open group chat', () => {
  it('counts a reader of a group message once, however many receipts name them', async () => {
    const owner = await signIn(USER_1, 'im-10001');
    const { vm, c } = await openChat(owner, '', '3001');
    await until('the group loaded', () => requests('MarkGroupMessageAsRead').length > 0);
    await sendText(c, '开赛');
    const mine = c.messages[c.messages.length - 1]!;
    expect(mine.attachedInfoElem?.groupHasReadInfo).not.toBeNull();
    const receipt = JSON.stringify([
      { userID: USER_2, groupID: '3001', msgIDList: [mine.clientMsgID], sessionType: 2 },
    ]);
    hub.push(USER_1, 'OnRecvGroupReadReceipt', receipt);
    hub.push(USER_1, 'OnRecvGroupReadReceipt', receipt);
    // Receipts update this view state in place, so it can be taken once and watched while they
    // come in.
    const view = messageViewState(mine);
    await until('the receipt', () => view.groupReadInfo.value.hasReadCount === 1);
    // The first receipt already satisfies the wait; the pause lets the repeated one arrive, which
    // would list the reader twice if it were simply appended.
    await realDelay(30);
    expect(view.groupReadInfo.value.hasReadUserIDList).toEqual([USER_2]);
    expect([...view.readBy.value]).toEqual([USER_2]);
    expect(vm.state.messages.length).toBeGreaterThan(0);
  });

  it('refuses a member of a group whose members are all muted', async () => {
    const guest = await signIn('70000001', 'im-token-70000001');
    const { c } = await openChat(guest, '', '3003');
    await until('the group loaded', () => requests('MarkGroupMessageAsRead').length > 0);
    await sendText(c, '我也说一句');
    const last = c.messages[c.messages.length - 1]!;
    expect(last.status).toBe(3);
  });

  it('removes a message its sender revoked and empties on a cleared history', async () => {
    const mine = await signIn(USER_1, 'im-10001');
    const peer = await signIn(USER_2, 'im-10002');
    const { vm, c } = await openChat(mine, USER_2);
    await until('the first page', () => vm.state.messages.length > 0);
    const draft = await peer.messages.createTextMessage('说错了');
    const stored = await peer.messages.sendMessage('', '', draft, undefined, USER_1);
    await until('the message', () => vm.state.messages.some((m) => m.clientMsgID === stored.clientMsgID));
    // The revoke goes out through the peer's client, the second one signed in, because the peer
    // sent the message.
    await clients[1]!.messages.revokeMessage(stored);
    await until('the revoke', () => !vm.state.messages.some((m) => m.clientMsgID === stored.clientMsgID));
    c.onHistoryCleared('');
    await until('the clear', () => vm.state.messages.length === 0);
  });
});

describe('a staff greeting shown in a chat opened in its house', () => {
  it('reads as read on its row once the back end took its read mark', async () => {
    // Replaces the user set in beforeEach with a token made for a dev account, so that the back
    // end can store the read mark under a user it knows.
    await setUpRequestContext({ user: { token: makeDevJwt({ sub: String(DEV_ACCOUNTS[0]!.uid) }) } });
    const signedIn = await signIn(USER_1, 'im-10001');
    // Without history with the assistant the chat shows the assistant's greeting.
    await clients.at(-1)!.messages.clearPeerHistory(ASSISTANT_ID);
    const services: ChatServices = {
      ...signedIn,
      // The other tests run without this service. It reads the dev server's live configuration,
      // the same data that is checked at the end for the stored read mark.
      livehouseConfig: async () => (await getRequest(LIVEHOUSE_CONFIG_PATH)).data,
    };
    // Built by hand because openChat takes no house id. The view model must still be added to the
    // list so that afterEach closes it.
    const c = new ChatSessionController(services);
    c.listController = new LaidOutListController();
    const vm = new ChatViewModel('', ASSISTANT_ID, { houseId: '1001', controller: c });
    vms.push(vm);
    await until('the greeting', () => c.messages.length === 1);
    const greeting = c.messages[0]!;
    expect(messageIsAnchorRecord(greeting)).toBe(true);
    expect(messageViewState(greeting).readFlag.value).toBe(false);
    c.markMessageRead(greeting);
    await until('the greeting marked read', () => messageViewState(greeting).readFlag.value);
    // Reads the configuration again from the server, so the check covers the mark stored there and
    // not only the flag on the row.
    const config = (await getRequest(LIVEHOUSE_CONFIG_PATH)).data as {
      chatMsgList: { appNumber: string; isRead: number }[];
    };
    expect(config.chatMsgList.find((r) => r.appNumber === ASSISTANT_ID)?.isRead).toBe(1);
  });
});
