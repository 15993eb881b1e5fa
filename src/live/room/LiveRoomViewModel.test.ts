/**
 * @jest-environment ./devserver/testing/nodeEnvironment.ts
 */
import { DEV_ACCOUNTS } from '../../../devserver/routes/account';
import { makeDevJwt } from '../../../devserver/routes/token';
import { chatHub } from '../../../devserver/ws/chat';
import { createUserInfo } from '@/account/userInfo';
import { UserStore } from '@/account/userStore';
import { installUserStore } from '@/account/userStoreSlot';
import { setUpConfigHarness, until } from '@/app/config/testing';
import { onEvent } from '@/base/bus';
import { AnchorHouseViewModel } from '@/live/anchor/AnchorHouseViewModel';
import { MatchTab } from '@/match/detail/enums';
import { installWebSocket, resetWebSocket } from '@/platform/websocket';
import { createNodeConnector } from '@/platform/websocket/node';
import { InAppBannerViewModel } from '@/push/banners/inAppBanner';

import { appChatRoomServices } from './chat/chatServices';
import { installChatRoomServices } from './chat/chatRoomServices';
import { fakeChatServices } from './chat/testing/fakeServices';
import { LivehouseMuteType } from './enums';
import { AnchorHouseCodeEvent } from './events';
import { LiveRoomViewModel, resetLivehouseConfigGuard, type LiveRoomServices } from './LiveRoomViewModel';

const ADMIN = DEV_ACCOUNTS[1]!; // the mute query answers 2 for this account
const BLACKLISTED = DEV_ACCOUNTS[2]!; // black-listed in room 930003

const harness = setUpConfigHarness();
let rooms: LiveRoomViewModel[];

/**
 * Signs an account in everywhere a room looks for the viewer: the user store, the chat services
 * and the room services share one uid and token, so the server sees one person in the requests and
 * in the chat.
 */
function signIn(account: { uid: number; appNumber: string }) {
  const token = makeDevJwt({ sub: String(account.uid) });
  installUserStore(new UserStore(createUserInfo({ token, uid: account.uid, appNumber: account.appNumber })));
  const app = appChatRoomServices();
  const services = fakeChatServices({
    loggedIn: true,
    userId: String(account.uid),
    appNumber: account.appNumber,
    token,
  });
  // The mute state and the chat address come from the app's own loaders, so they are asked of the
  // development server; the other chat services stay fake.
  services.loadMuteStatus = app.loadMuteStatus;
  services.loadChatUrl = app.loadChatUrl;
  installChatRoomServices(() => services);
  // The message history is empty, which is the case in which the admin conversation gets
  // announced. Its time is read from the harness's clock.
  const room: LiveRoomServices = {
    viewer: () => ({ uid: account.uid, token }),
    os: () => 'android',
    advertsOn: () => true,
    greeting: { latestMessages: async () => [], retentionDays: () => 7, now: () => harness.clock.now() },
  };
  return { token, room };
}

/**
 * Keeps each room it makes, so that the hook below disposes of it even when a test fails halfway.
 */
function roomOf(houseId: string, services: LiveRoomServices): LiveRoomViewModel {
  const room = new LiveRoomViewModel(houseId, undefined, services);
  rooms.push(room);
  return room;
}

const hub = () => chatHub(harness.server.context);
/**
 * The server's side of the chat: no session means the viewer is not in the room, and two would
 * mean that a second connection was opened.
 */
const entriesIn = (houseId: string) =>
  hub()
    .state()
    .sessions.filter((s) => s.roomId === houseId);
/**
 * Tests compare this count before and after a step, as each reading of the room asks for the
 * detail once.
 */
const detailRequests = () => harness.paths().filter((p) => p === '/api/c3/business/livehouse/detail').length;

beforeEach(() => {
  rooms = [];
  hub().setChatter(false);
  installWebSocket(createNodeConnector());
  // The guard belongs to the module and not to a room, so its state would otherwise carry over
  // from one test to the next.
  resetLivehouseConfigGuard();
});
afterEach(() => {
  // Rooms go first, while the chat services and the socket platform they were using are still
  // installed.
  for (const room of rooms) room.dispose();
  installChatRoomServices(null);
  resetWebSocket();
});

it('loading a live house enters its chat room once and takes the mute state the server gives', async () => {
  const { room: services } = signIn(ADMIN);
  const room = roomOf('930001', services);
  await room.loadLiveRoom();
  // The admin check runs on its own promise. Waiting for it lets both users of the configuration
  // ask before the requests are counted.
  await room.adminCheck;
  // The chat address and the admin check share one answer of the house configuration.
  expect(harness.paths().filter((p) => p === '/api/c1/business/livehouse/config')).toHaveLength(1);
  const chat = room.anchorChat!;
  // Both ends are awaited, since the socket can be open on this side before the server has listed
  // the session.
  await until(() => chat.isOpen && entriesIn('930001').length === 1, 'the room entry');
  await until(() => chat.muteType === LivehouseMuteType.mutedType100, 'the mute state');
  expect(entriesIn('930001')).toHaveLength(1);
  expect(room.detail?.adminAppNumber).toBe(ADMIN.appNumber);
  expect(room.ads.chatAreaAds).toHaveLength(1);
  expect(room.ads.chatroomAd?.text).toContain('欢迎来到直播间，请文明发言');
  expect(room.ads.chatroomAd?.type).toBe(2);
  expect(room.tabs).toEqual([
    MatchTab.anchorChat,
    MatchTab.conversation,
    MatchTab.anchor,
    MatchTab.anchorHouse,
  ]);
});

it('a refresh 2 s after the last one is the same refresh; 6 s after, a new one', async () => {
  const { room: services } = signIn(DEV_ACCOUNTS[0]!);
  const room = roomOf('930004', services);
  await room.loadLiveRoom();
  const before = detailRequests();
  await room.refreshLiveRoom(false);
  expect(detailRequests()).toBe(before + 1);
  harness.clock.setNow(harness.clock.now() + 2000);
  await room.refreshLiveRoom(false);
  expect(detailRequests()).toBe(before + 1);
  // The steps add up: this refresh comes 6 s after the one that was dropped and 8 s after the one
  // that last asked the server, so a new request is due by either measure.
  harness.clock.setNow(harness.clock.now() + 6000);
  await room.refreshLiveRoom(false);
  expect(detailRequests()).toBe(before + 2);
  expect(room.isAllMute).toBe(true);
});

it('a black-listed viewer sees "你已被拉黑" and the room connects no chat', async () => {
  const { room: services } = signIn(BLACKLISTED);
  const room = roomOf('930003', services);
  const page = new AnchorHouseViewModel(room, null);
  await page.loadHouse();
  expect(page.state.errorText).toBe('你已被拉黑');
  expect(page.state.loading).toBe(false);
  // Checked on both sides: the room made no chat, and the server lists no session for the house.
  expect(room.anchorChat).toBeNull();
  expect(entriesIn('930003')).toHaveLength(0);
  await page.close();
});

it('a house gone offline fires 72000 on its next refresh', async () => {
  const { room: services } = signIn(DEV_ACCOUNTS[0]!);
  const room = roomOf('930001', services);
  await room.loadLiveRoom();
  const codes: AnchorHouseCodeEvent[] = [];
  // Subscribed after the load, so the codes can come only from what happens later, here the
  // refresh.
  const sub = onEvent(AnchorHouseCodeEvent, (e) => codes.push(e));
  const made = await fetch(`${harness.server.url}/__dev/liveRooms/offline`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ houseId: '930001' }),
  });
  // If the house had stayed live, the wait below would run out without telling why.
  expect(made.ok).toBe(true);
  await room.refreshLiveRoom(false);
  await until(() => codes.length > 0, 'the live-ended event');
  expect(codes.map((e) => [e.houseId, e.code])).toEqual([['930001', 72000]]);
  // The other houses on offer are the hot anchors still live.
  expect(room.hotAnchors.map((h) => h.houseId)).toEqual(['930003', '930004', '930005']);
  sub.cancel();
});

it('a live ended and a mute made while the chat was away are taken up once it enters again', async () => {
  const viewer = DEV_ACCOUNTS[0]!;
  const { room: services } = signIn(viewer);
  const room = roomOf('930001', services);
  await room.loadLiveRoom();
  const chat = room.anchorChat!;
  let speakStates = 0;
  const unsubscribe = chat.subscribeSpeakState(() => speakStates++);
  await until(() => chat.isOpen && entriesIn('930001').length === 1, 'the room entry');
  // The first mute state has to be in before the socket drops; otherwise the later one could be
  // the late answer of the first entry.
  await until(() => speakStates === 1, 'the first mute state');
  const codes: AnchorHouseCodeEvent[] = [];
  const sub = onEvent(AnchorHouseCodeEvent, (e) => codes.push(e));
  const post = (path: string, body: unknown) =>
    fetch(`${harness.server.url}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    }).then((r) => r.json() as Promise<{ data: { sent?: number } }>);
  try {
    hub().drop();
    await until(() => chat.connectionState === 'waiting', 'the lost socket');
    // The live's end is announced while nobody is connected. A sent count of 0 proves that the
    // chat missed it, so the room can learn of it only by reading again.
    const ended = await post('/__dev/liveRooms/offline', { houseId: '930001', announce: true });
    expect(ended.data.sent).toBe(0);
    await post('/__dev/liveRooms/mute', { uid: viewer.uid, type: 1 });
    const detailsBefore = detailRequests();

    // The waiting chat reconnects by the harness's clock, so it stays away until this step and the
    // changes above surely come first.
    harness.clock.advance(3000);
    await until(() => codes.length > 0, 'the live-ended event');
    expect(codes.map((e) => [e.houseId, e.code])).toEqual([['930001', 72000]]);
    await until(() => chat.muteType === LivehouseMuteType.mutedAll, 'the mute state after the entry');
    expect(room.detail?.liveStatus).not.toBe(2);
    // The room was read again; the chat that just came back was left as it is.
    expect(detailRequests()).toBe(detailsBefore + 1);
    expect([chat.connectionState, entriesIn('930001').length]).toEqual(['open', 1]);
  } finally {
    // Both subscriptions end even after a failed check; the one on the event bus would otherwise
    // go on collecting codes from later tests.
    sub.cancel();
    unsubscribe();
  }
});

it('a refresh that enters the lost chat again reads the room once and ends the live once', async () => {
  const { room: services } = signIn(DEV_ACCOUNTS[0]!);
  const room = roomOf('930001', services);
  await room.loadLiveRoom();
  const chat = room.anchorChat!;
  await until(() => chat.isOpen && entriesIn('930001').length === 1, 'the room entry');
  hub().drop();
  await until(() => chat.connectionState === 'waiting', 'the lost socket');
  await fetch(`${harness.server.url}/__dev/liveRooms/offline`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ houseId: '930001' }),
  });
  // The refresh's own connect enters the room while the refresh still runs.
  let reentered = false;
  // Used only as a signal: the chat calls it on entering the room, which tells the test that the
  // entry has happened.
  chat.redPacketRefresh = () => (reentered = true);
  // Holds the refresh open until the chat has entered, so that the two surely overlap. If the
  // refresh could finish first, the double reading this test rules out might never get its chance.
  room.reloadOtherHouses = () => until(() => reentered, 'the entry during the refresh');
  const codes: AnchorHouseCodeEvent[] = [];
  const sub = onEvent(AnchorHouseCodeEvent, (e) => codes.push(e));
  const before = detailRequests();
  try {
    await room.refreshLiveRoom(false);
    // A wait on a condition cannot show that something stays away, so real time passes here for a
    // second event or a second request to arrive.
    await new Promise((r) => setTimeout(r, 50));
    expect(codes.map((e) => e.code)).toEqual([72000]);
    expect(detailRequests()).toBe(before + 1);
  } finally {
    sub.cancel();
  }
});

it('the admin conversation of the room is announced when the viewer never wrote to the admin', async () => {
  const { room: services } = signIn(DEV_ACCOUNTS[0]!);
  const room = roomOf('930001', services);
  const page = new AnchorHouseViewModel(room, null);
  await page.loadHouse();
  const announced = await room.adminCheck;
  expect(announced.map((e) => [e.houseId, e.appNumber])).toEqual([['930001', ADMIN.appNumber]]);
  // The check resolves with the events it announced, but the page takes them up on its own, so the
  // badge may follow a little later.
  await until(() => page.state.chatBadge === 1, 'the badge');
  await page.close();
});

it('a refresh of the room announces the admin conversation no second time', async () => {
  const { room: services } = signIn(DEV_ACCOUNTS[0]!);
  const room = roomOf('930001', services);
  const page = new AnchorHouseViewModel(room, null);
  await page.loadHouse();
  await room.adminCheck;
  await until(() => page.state.chatBadge === 1, 'the badge');
  await room.refreshLiveRoom(false);
  // Moves past the span in which a refresh counts as the same one, so the room is truly read twice
  // after its load and the badge still has to stay at 1.
  harness.clock.setNow(harness.clock.now() + 6000);
  await room.refreshLiveRoom(false);
  await room.adminCheck;
  expect(page.state.chatBadge).toBe(1);
  await page.close();
});

it('the house page hears the refresh start and end, and takes the chat tab for it', async () => {
  const { room: services } = signIn(DEV_ACCOUNTS[0]!);
  const room = roomOf('930001', services);
  const page = new AnchorHouseViewModel(room, null);
  await page.start();
  // Starts from some tab other than the chat, or the return to the chat tab could not be seen.
  const other = room.tabs.findIndex((t) => t !== MatchTab.anchorChat);
  expect(other).toBeGreaterThanOrEqual(0);
  page.changeHouseTab(other);
  const seen = [page.state.refreshing];
  const stop = page.subscribe(() => {
    // Notes a value only when it differs from the last, as the page also notifies for other
    // changes; one refresh thus reads false, true, false.
    if (seen[seen.length - 1] !== page.state.refreshing) seen.push(page.state.refreshing);
  });
  await room.refreshLiveRoom(false);
  await until(() => seen.length >= 3, 'the refresh reported');
  expect(seen).toEqual([false, true, false]);
  expect(page.state.selectedTab).toBe(MatchTab.anchorChat);
  stop();
  await page.close();
});

it('a room left while the admin history loads shows no greeting banner', async () => {
  const { room: services } = signIn(DEV_ACCOUNTS[0]!);
  let answer: (messages: readonly []) => void = () => undefined;
  // The promise runs its function at once, so answer is already the real resolver here and the
  // test decides when the history arrives.
  const history = new Promise<readonly []>((resolve) => (answer = resolve));
  let asked = false;
  const room = roomOf('930001', {
    ...services,
    greeting: {
      ...services.greeting,
      latestMessages: () => {
        asked = true;
        return history;
      },
    },
  });
  // Made before the room loads, so that a banner announced at any point of the test would be
  // caught.
  const banners = new InAppBannerViewModel();
  try {
    await room.loadLiveRoom();
    // The room must be left while the request is under way: disposed of sooner, it might never
    // have asked, and the late answer would go untested.
    await until(() => asked, 'the history request');
    room.dispose();
    answer([]);
    // The check still settles after the room is gone, with nothing announced, so code waiting on
    // it does not hang.
    const announced = await room.adminCheck;
    // The banner holder takes its events in turn; give a late one the time to land.
    await new Promise((r) => setTimeout(r, 20));
    expect(banners.state.messages).toEqual([]);
    expect(announced).toEqual([]);
  } finally {
    await banners.close();
  }
});
