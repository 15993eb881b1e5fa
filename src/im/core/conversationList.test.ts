import { scriptReply } from '../../../devserver/admin/script';
import { DEV_ACCOUNTS } from '../../../devserver/routes/account';
import { LIVEHOUSE_CONFIG_PATH } from '../../../devserver/routes/livehouse';
import { USER_FLAG_PATH } from '../../../devserver/routes/messaging';
import { makeDevJwt } from '../../../devserver/routes/token';
import { ANCHOR_ID, ASSISTANT_ID } from '../../../devserver/ws/im/seed';
import { createDevServer, type DevServer } from '../../../devserver/server';
import { fireEvent, onEvent } from '@/base/bus';
import { setLogSink } from '@/base/log';
import { SystemNoticePush } from '@/match/push/events';
import { completeConfigGate, completeConsentGate, getRequest, setApiBaseUrl } from '@/net/http';
import { setUpNodeFetch } from '@/net/http/testFetch';
import { setUpRequestContext, tearDownRequestContext } from '@/net/testing/requestContext';
import { installClock, resetClock } from '@/platform/clock';
import { FakeClock, flushMicrotasks } from '@/platform/clock/fake';

import { resetBroadcasts } from './broadcast';
import { ConversationInfo } from './conversationInfo';
import {
  applyGreetingRecord,
  ConversationListController,
  UnreadTotalsChanged,
  sortConversations,
  SUMMARY_REUSE_MS,
  superAdminPeerOf,
  type SuperAdminChat,
} from './conversationList';
import { SdkConversationManager } from './imCalls';
import { createImSinks } from './imListeners';
import { ImLoginController } from './imLoginController';
import {
  enterImRoom,
  fetchUserFlags,
  getUserFlags,
  ROOM_ENTRY_ATTEMPTS,
  ROOM_ENTRY_WAIT_MS,
} from './imServices';
import { ImMessage, imMessageFromJson } from './imMessage';
import { LoginStatus, type ImSdk } from './imSdk';
import type { ImManager } from './messagingGraph';

setUpNodeFetch();
let server: DevServer;
let fake = new FakeClock(Date.UTC(2026, 11, 27, 9));

const realTick = () => new Promise((resolve) => setTimeout(resolve, 10));
const countRequests = () =>
  server.log.filter((line) => line.startsWith('POST /business/messageManagement/count ')).length;

/**
 * Real time for the requests to come back, then the fake microtasks; with `until`, as long as
 * that takes (a loaded machine answers slowly), up to a few seconds.
 */
async function settle(until: () => boolean = () => true): Promise<void> {
  const end = Date.now() + 5000;
  for (let i = 0; i < 5 || (!until() && Date.now() < end); i++) {
    await realTick();
    await flushMicrotasks();
  }
}

const login = () =>
  new ImLoginController({
    config: () => ({ apiUrl: '', wsUrl: '', webUrl: '', guestUid: '', guestToken: '' }),
    reloadConfig: async () => undefined,
    currentUser: () => null,
    manager: () => null,
  });

beforeAll(async () => {
  server = await createDevServer({ quiet: true, now: () => fake.now() });
  completeConsentGate();
  completeConfigGate();
});

afterAll(async () => {
  await server.close();
});

beforeEach(async () => {
  fake = new FakeClock(Date.UTC(2026, 11, 27, 9));
  installClock(fake);
  setLogSink(() => undefined);
  await setUpRequestContext();
  setApiBaseUrl(server.url);
});

afterEach(() => {
  resetBroadcasts();
  tearDownRequestContext();
  resetClock();
  setLogSink(null);
});

describe('the system-message summary', () => {
  it('asks once for two loads within 2 s, again after the window and after a push', async () => {
    const controller = new ConversationListController({
      login,
      im: () => null,
      switches: () => ({ im: true, systemInformation: true }),
    });
    controller.startConversationList();
    await settle(() => countRequests() >= 1);
    expect(countRequests()).toBe(1);
    await fake.advanceAsync(1000);
    await controller.refreshConversationBadges();
    expect(countRequests()).toBe(1);
    fireEvent(new SystemNoticePush());
    await settle(() => countRequests() >= 2);
    expect(countRequests()).toBe(2);
    await fake.advanceAsync(SUMMARY_REUSE_MS);
    await controller.refreshConversationBadges();
    await settle(() => countRequests() >= 3);
    expect(countRequests()).toBe(3);
    controller.dispose();
  });
});

describe("the service's total unread count", () => {
  const row = (id: string, unreadCount: number) =>
    new ConversationInfo({ conversationID: id, conversationType: 1, userID: id, unreadCount });

  it('reloads the rows when the total it pushes differs from what they count, and only then', async () => {
    let served = [row('a', 3), row('b', 2)];
    let loads = 0;
    const sinks = createImSinks();
    const conversations = {
      getAllConversations: async () => {
        loads++;
        return served;
      },
      getTotalUnreadCount: async () => served.reduce((n, c) => n + (c.unreadCount ?? 0), 0),
    };
    const im = { uid: 'me', sinks, client: { conversations } } as unknown as ImManager;
    const signedIn = login();
    signedIn.signedIn = true;
    const totals: number[] = [];
    const sub = onEvent(UnreadTotalsChanged, (e) => totals.push(e.conversationUnread));
    const controller = new ConversationListController({
      login: () => signedIn,
      im: () => im,
      switches: () => ({ im: true, systemInformation: false }),
    });
    controller.startConversationList();
    await settle(() => loads >= 1 && totals.at(-1) === 5);
    expect([loads, totals.at(-1)]).toEqual([1, 5]);
    sinks.conversations.totalUnread.add(5);
    await settle();
    expect(loads).toBe(1);
    // Read elsewhere: the service counts 2 while the rows still hold 3 and 2.
    served = [row('a', 0), row('b', 2)];
    sinks.conversations.totalUnread.add(2);
    await settle(() => loads >= 2 && totals.at(-1) === 2);
    expect(loads).toBe(2);
    expect(controller.conversations.map((c) => [c.conversationID, c.unreadCount])).toEqual([
      ['a', 0],
      ['b', 2],
    ]);
    expect(totals.at(-1)).toBe(2);
    sub.cancel();
    controller.dispose();
  });
});

describe('what the rows show after a change', () => {
  const row = (id: string, unreadCount: number, latestMsgSendTime = 0) =>
    new ConversationInfo({
      conversationID: id,
      conversationType: 1,
      userID: id,
      unreadCount,
      latestMsgSendTime,
    });
  const counts = (list: readonly ConversationInfo[]) => list.map((c) => [c.conversationID, c.unreadCount]);

  /** A signed-in controller over a fake messaging client that serves `served`; its publishes are kept. */
  function signedInController(served: () => ConversationInfo[]) {
    const sinks = createImSinks();
    const conversations = { getAllConversations: async () => served() };
    const im = { uid: 'me', sinks, client: { conversations } } as unknown as ImManager;
    const l = login();
    l.signedIn = true;
    const controller = new ConversationListController({
      login: () => l,
      im: () => im,
      switches: () => ({ im: true, systemInformation: false }),
    });
    const published: ConversationInfo[][] = [];
    controller.publishListHook = () => published.push(controller.shownConversations());
    const totals: number[] = [];
    const sub = onEvent(UnreadTotalsChanged, (e) => totals.push(e.conversationUnread));
    return { controller, sinks, l, published, totals, stop: () => (sub.cancel(), controller.dispose()) };
  }

  beforeEach(() => server.admin.reset());

  // The flag sync publishes only flags that changed: the refreshed list must not wait on it.
  it.each<[string, ConversationInfo[], boolean]>([
    ['the flag request fails', [row('b', 4)], true],
    ['the peers have no flags', [row('b', 4)], false],
    ['the list comes back empty', [], false],
  ])('a refresh shows the list it brought when %s', async (_, served, refused) => {
    const flags = refused ? scriptReply(server.context, USER_FLAG_PATH, { code: 500, success: false }) : null;
    const { controller, published, totals, stop } = signedInController(() => served);
    controller.conversations = [row('a', 3, 200), row('b', 1, 100)];
    await controller.refreshConversationList();
    await settle(() => !flags || flags.hits.length > 0);
    expect(flags?.hits.length ?? 1).toBe(1);
    expect(counts(published.at(-1) ?? [])).toEqual(counts(served));
    expect(published.length).toBeGreaterThan(0);
    expect(totals.at(-1)).toBe(served.length === 0 ? 0 : 4);
    stop();
  });

  it('a merge with no new flag publishes the list once', async () => {
    const { controller, published, stop } = signedInController(() => []);
    controller.conversations = [row('a', 0, 100)];
    controller.handleConversations([row('a', 1, 300)]);
    await settle();
    expect(published.map(counts)).toEqual([[['a', 1]]]);
    stop();
  });

  it('a conversation shown in a chat counts 0 until the chat closes', async () => {
    const { controller, sinks, l, published, totals, stop } = signedInController(() => []);
    controller.subscribeConversationStreams();
    controller.conversations = [row('a', 0, 200), row('b', 2, 100)];
    l.setConversationShown('a', true);
    await settle();
    // New messages reach the open chat while its reader looks at older ones.
    sinks.conversations.changedConversations.add([row('a', 4, 300)]);
    await settle(() => totals.length > 0);
    expect(counts(published.at(-1)!)).toEqual([
      ['a', 0],
      ['b', 2],
    ]);
    expect(totals.at(-1)).toBe(2);
    l.setConversationShown('a', false);
    await settle(() => totals.at(-1) === 6);
    expect(counts(published.at(-1)!)).toEqual([
      ['a', 4],
      ['b', 2],
    ]);
    expect(totals.at(-1)).toBe(6);
    stop();
  });
});

describe('the user flags', () => {
  it('asks only for the ids it has not cached; one id is always asked for', async () => {
    const c = login();
    const asked: string[][] = [];
    const fetch = async (ids: readonly string[]) => {
      asked.push([...ids]);
      return ids.map((imId) => ({ imId, flag: imId === 'g' ? 4 : 0, level: 0 }));
    };
    await getUserFlags(['a', 'g'], c, fetch);
    const flags = await getUserFlags(['a', 'n'], c, fetch);
    await getUserFlags(['a'], c, fetch);
    expect(asked).toEqual([['a', 'g'], ['n'], ['a']]);
    expect(flags.map((f) => f.imId)).toEqual(['a', 'n']);
  });

  it('the local back end flags its guest with 4 and leaves out ids nobody has', async () => {
    const flags = await fetchUserFlags(['70000001', '80010001', 'nobody']);
    expect(flags).toEqual([
      { imId: '70000001', flag: 4, level: 0 },
      { imId: '80010001', flag: 0, level: 1 },
    ]);
  });
});

describe('entering a live house on the messaging service', () => {
  function fakeIm(status: () => number) {
    const sent: string[] = [];
    const im = {
      core: {
        sdk: {
          currentLoginStatus: status,
          connected: true,
          enterRoom: async (id: string) => {
            sent.push(id);
            return { errCode: 0, errMsg: '', data: '' };
          },
        },
      },
    } as unknown as ImManager;
    return { im, sent };
  }

  it('sends nothing in 8 tries while the login runs, and logs that it skipped', async () => {
    const lines: string[] = [];
    setLogSink((_l, line) => lines.push(line));
    const { im, sent } = fakeIm(() => LoginStatus.running);
    const done = enterImRoom({ houseId: 'h1', entryGeneration: 0 }, 'enter_livehouse', im);
    for (let i = 0; i < ROOM_ENTRY_ATTEMPTS; i++) await fake.advanceAsync(ROOM_ENTRY_WAIT_MS);
    await done;
    expect(sent).toEqual([]);
    expect(lines).toContain('#IM# EnterRoom skipped houseId=h1 reason=enter_livehouse (IM not ready)');
  });

  it('a newer entry of the same house supersedes one that still waits; it sends once the login is there', async () => {
    let status: number = LoginStatus.running;
    const { im, sent } = fakeIm(() => status);
    const target = { houseId: 'h1', entryGeneration: 0 };
    const first = enterImRoom(target, 'enter_livehouse', im);
    await fake.advanceAsync(100);
    const second = enterImRoom(target, 'identity_changed', im);
    await fake.advanceAsync(ROOM_ENTRY_WAIT_MS);
    status = LoginStatus.success;
    for (let i = 0; i < 3; i++) await fake.advanceAsync(ROOM_ENTRY_WAIT_MS);
    await Promise.all([first, second]);
    expect(sent).toEqual(['h1']);
  });
});

describe('the staff greetings', () => {
  const chat = (appNumber: string, msg: string, readTime = 1000): SuperAdminChat => ({
    id: `r${appNumber}`,
    houseId: 'h',
    appNumber,
    readTime,
    chatName: 'staff',
    chatPhoto: '',
    isRead: 0,
    msg,
  });

  it('go to the conversation of exactly "single_" and the number, the later record first', () => {
    const controller = new ConversationListController({
      login,
      im: () => null,
      switches: () => ({ im: true, systemInformation: false }),
    });
    controller.conversations = ['single_123', 'single_23'].map(
      (conversationID) => new ConversationInfo({ conversationID, conversationType: 1 }),
    );
    controller.applySuperAdminChats([chat('23', 'old'), chat('23', 'new')]);
    expect(controller.conversations.map((c) => c.latestMsg?.content ?? null)).toEqual([null, 'new']);
  });

  it('find a private chat by its peer whatever form its id takes', () => {
    const controller = new ConversationListController({
      login,
      im: () => null,
      switches: () => ({ im: true, systemInformation: false }),
    });
    controller.conversations = [
      new ConversationInfo({ conversationID: 'si_10001_123', conversationType: 1, userID: '123' }),
      new ConversationInfo({ conversationID: 'si_10001_23', conversationType: 1, userID: '23' }),
      new ConversationInfo({ conversationID: 'sg_23', conversationType: 2, groupID: '23' }),
    ];
    controller.applySuperAdminChats([chat('23', 'hello')]);
    expect(controller.conversations.map((c) => c.latestMsg?.content ?? null)).toEqual([null, 'hello', null]);
  });

  it.each([
    ['single_123', '123'],
    ['si_1_2', null],
  ])('the staff peer of %s is %p', (id, peer) => {
    expect(superAdminPeerOf(id)).toBe(peer);
  });
});

describe('deleting a conversation with staff greetings', () => {
  const account = DEV_ACCOUNTS[0]!;
  const ownIds = async () => {
    const reply = await getRequest(LIVEHOUSE_CONFIG_PATH);
    const list = (reply.data as { chatMsgList: { id: string; appNumber: string }[] }).chatMsgList;
    return list.filter((r) => r.id.startsWith(account.appNumber)).map((r) => r.id);
  };

  beforeEach(async () => {
    await setUpRequestContext({ user: { token: makeDevJwt({ sub: String(account.uid) }) } });
    await fetch(`${server.url}/__dev/reset`, { method: 'POST' });
    ConversationListController.forgetLivehouseConfig();
  });

  // The live configuration answers with a map; a bare list is read the same way.
  it.each([
    ['the configuration map', ANCHOR_ID, null],
    ['a bare list', ASSISTANT_ID, (id: string) => [{ id, appNumber: ASSISTANT_ID, houseId: '1001' }]],
  ])('asks the service to delete it, then the staff records of %s', async (_, peer, bareList) => {
    const calls: [string, string][] = [];
    const sdk = {
      imCall: async (name: string, data: string) => {
        calls.push([name, data]);
        return { errCode: 0, errMsg: '', data: '' };
      },
    } as unknown as ImSdk;
    const im = { uid: account.appNumber, client: { conversations: new SdkConversationManager(sdk) } };
    const controller = new ConversationListController({
      login,
      im: () => im as unknown as ImManager,
      switches: () => ({ im: true, systemInformation: false }),
    });
    const before = await ownIds();
    const recordOfPeer = before[peer === ANCHOR_ID ? 0 : 1]!;
    if (bareList)
      scriptReply(server.context, LIVEHOUSE_CONFIG_PATH, { data: bareList(recordOfPeer), times: 1 });
    const c = new ConversationInfo({ conversationID: `single_${peer}`, conversationType: 1, userID: peer });
    controller.conversations = [c];
    await controller.deleteInboxConversation(c);
    expect(calls).toEqual([['DeleteConversationFromLocalAndSvr', `single_${peer}`]]);
    expect(controller.conversations).toEqual([]);
    expect(await ownIds()).toEqual(before.filter((id) => id !== recordOfPeer));
  });
});

describe('the order and the greetings of the list', () => {
  const record = (id: string, readTime: number): SuperAdminChat => ({
    id,
    houseId: 'h',
    appNumber: '60000001',
    readTime,
    chatName: 'staff',
    chatPhoto: '',
    isRead: 1,
    msg: 'hello',
  });
  const empty = new ConversationInfo({ conversationID: 'single_60000001', conversationType: 1 });

  it("takes the template's first 27 characters and a 5-character record id, at the record's time", () => {
    const got = applyGreetingRecord(empty, record('12345', 5000), 'me');
    expect(got.latestMsg?.clientMsgID).toBe('010d2fa206f0d45b29a730dd644' + '12345');
    expect(got.latestMsg?.clientMsgID).toHaveLength(32);
    expect([got.latestMsgSendTime, got.latestMsg?.msgFrom, got.latestMsg?.recvID]).toEqual([5000, 101, 'me']);
  });

  it.each([
    ['a newer real message', { latestMsg: new ImMessage({ sendTime: 6000, content: 'real' }) }],
    ['a last message time', { latestMsgSendTime: 1 }],
  ])('keeps the greeting away from a conversation with %s', (_, fields) => {
    const c = empty.copyWith(fields);
    expect(applyGreetingRecord(c, record('12345', 5000), 'me')).toBe(c);
  });

  it('puts pinned first, then the later of draft and last message; a quit group stays out', () => {
    const conv = (
      id: string,
      f: Partial<{ isPinned: boolean; draftTextTime: number; latestMsgSendTime: number }>,
    ) => new ConversationInfo({ conversationID: id, conversationType: 1, ...f });
    const controller = new ConversationListController({
      login,
      im: () => ({ uid: 'me' }) as ImManager,
      switches: () => ({ im: true, systemInformation: false }),
    });
    controller.conversations = [
      conv('old', { latestMsgSendTime: 100 }),
      conv('drafted', { latestMsgSendTime: 50, draftTextTime: 300 }),
      conv('newer', { latestMsgSendTime: 200 }),
      conv('pinned', { isPinned: true, latestMsgSendTime: 10 }),
    ];
    sortConversations(controller.conversations);
    expect(controller.conversations.map((c) => c.conversationID)).toEqual([
      'pinned',
      'drafted',
      'newer',
      'old',
    ]);
    const quit = new ConversationInfo({
      conversationID: 'sg_1',
      conversationType: 2,
      groupID: '1',
      latestMsg: imMessageFromJson({
        contentType: 1504,
        msgFrom: 200,
        content: JSON.stringify({ jsonDetail: JSON.stringify({ quitUser: { userID: 'me', groupID: '1' } }) }),
      }),
    });
    controller.handleConversations([quit]);
    expect(controller.conversations.map((c) => c.conversationID)).not.toContain('sg_1');
    controller.dispose();
  });
});
