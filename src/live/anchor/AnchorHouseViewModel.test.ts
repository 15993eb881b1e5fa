/**
 * @jest-environment ./devserver/testing/nodeEnvironment.ts
 */
import { scriptReply } from '../../../devserver/admin/script';
import { UserChanged } from '@/account/userChanged';
import { createUserInfo } from '@/account/userInfo';
import { appConfig, SwitchStatusChanged } from '@/app/config';
import { SwitchStatus } from '@/app/config/switchStatus';
import { setUpConfigHarness, until } from '@/app/config/testing';
import { fireEvent } from '@/base/bus';
import { VYXUIStyle } from '@/base/formFactor';
import { LiveHousePager, type PagerHost } from '@/live/room/house/LiveHousePager';
import { formatCountKM } from '@/ui/format';
import {
  LiveRoomViewModel,
  resetLivehouseConfigGuard,
  type LiveRoomServices,
} from '@/live/room/LiveRoomViewModel';
import { VYXApis } from '@/net/endpoints';
import { MatchTab } from '@/match/detail/enums';
import type { LiveHouse } from '@/match/stats';
import { flushMicrotasks } from '@/platform/clock/fake';
import { installChatRoomServices } from '@/live/room/chat/chatRoomServices';
import { fakeChatServices } from '@/live/room/chat/testing/fakeServices';

import { AnchorHouseViewModel, type AnchorHouseServices } from './AnchorHouseViewModel';

/**
 * Shared by the whole file: tests move its clock, post to its server and read back the requests it
 * noted through sent and paths().
 */
const harness = setUpConfigHarness();

/**
 * A signed-out viewer as the room sees it. The page asks its own loggedIn service instead, so
 * pageOf answers false there to match.
 */
const guestRoom: LiveRoomServices = {
  viewer: () => ({ uid: 0, token: '' }),
  os: () => 'android',
  advertsOn: () => true,
  greeting: { latestMessages: async () => [], retentionDays: () => 7, now: () => harness.clock.now() },
};

/**
 * What the page's services and the pager's host were asked to do, in call order; entries holds
 * pairs of house id and reason.
 */
type Seen = {
  events: [string, Record<string, string>][];
  blacklisted: string[];
  ended: string[];
  free: string[];
  entries: [string, string][];
};

/**
 * Builds the pager, room and page without starting them, so a test can add spies or held replies
 * first. Each test closes the page and then the pager, because a page that has a pager does not
 * release its room on close.
 */
function pageOf(houseId: string) {
  const seen: Seen = { events: [], blacklisted: [], ended: [], free: [], entries: [] };
  const services: AnchorHouseServices = {
    loggedIn: () => false,
    languageCode: () => 'zh',
    siteBase: () => 'https://site.test',
    record: (event, props) => void seen.events.push([event, { ...props }]),
    showBlacklisted: (text) => void seen.blacklisted.push(text),
    // Has to return a promise, since the view model chains catch onto the result.
    enterChatRoom: async (target, reason) => void seen.entries.push([target.houseId, reason]),
  };
  const host: PagerHost = {
    layout: () => VYXUIStyle.phone,
    showLiveEnded: () => void seen.ended.push(houseId),
    showFreeWatchOver: () => void seen.free.push(houseId),
    closePage: () => undefined,
    returnHome: () => undefined,
  };
  const pager = new LiveHousePager([houseId], { host });
  // The pager's house list settles on the next turn of the app clock.
  harness.clock.advance(0);
  const room = new LiveRoomViewModel(houseId, undefined, guestRoom);
  const page = new AnchorHouseViewModel(room, pager, null, 0, services);
  return { page, room, seen, pager };
}

const post = (path: string, body: unknown) =>
  fetch(`${harness.server.url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

beforeEach(() => {
  resetLivehouseConfigGuard();
  // The chat services are installed for the whole module, so they go in before each test and are
  // taken out after it.
  installChatRoomServices(() => fakeChatServices());
});
afterEach(() => installChatRoomServices(null));

describe('module switches changed while a house is open', () => {
  let saved: SwitchStatus;
  // The switches live in the shared app config; they are put back after each test so a changed set
  // cannot reach the next one.
  beforeEach(() => {
    saved = appConfig().switchStatus;
  });
  afterEach(() => {
    appConfig().switchStatus = saved;
  });
  // The old value is read before the assignment because the page compares old and new switch by
  // switch and ignores the event when none it follows differs. The config is set before the event
  // fires, so handlers already find the new switches there.
  const change = (next: SwitchStatus) => {
    const old = appConfig().switchStatus;
    appConfig().switchStatus = next;
    fireEvent(new SwitchStatusChanged(old, next));
  };

  it('take the tabs of a switched-off module away, keep the selection in range, and give them back', async () => {
    const { page, room, pager } = pageOf('h1');
    await page.start();
    const tabs = page.state.tabs;
    expect(tabs).toContain(MatchTab.anchorChat);
    // Selecting the last tab makes the removal matter: with three tabs the index is 2, and once
    // two remain the page clamps it to min(2, 1) = 1.
    page.changeHouseTab(tabs.length - 1);
    change(new SwitchStatus({ ...saved, chat: false }));
    await until(() => !page.state.tabs.includes(MatchTab.anchorChat), 'the chat tab gone');
    expect(page.state.tabs).toEqual(tabs.filter((t) => t !== MatchTab.anchorChat));
    expect(room.currentTabIndex).toBeLessThan(page.state.tabs.length);
    expect(page.state.selectedTab).toBe(page.state.tabs[room.currentTabIndex]);
    change(new SwitchStatus({ ...saved, chat: true }));
    await until(() => page.state.tabs.length === tabs.length, 'the chat tab back');
    expect(page.state.tabs).toEqual(tabs);
    await page.close();
    await pager.close();
  });
});

describe('entering a house', () => {
  it('reports the house address and plays a live house with its stream lines and marquee', async () => {
    const { page, room, seen, pager } = pageOf('h1');
    await page.start();
    expect(seen.events).toEqual([
      ['live_detail', { live_id: 'h1', live_url: 'https://site.test/zh/anchor/live/chat?houseId=h1' }],
    ]);
    expect([page.state.loading, page.state.errorText, page.state.touristLimited]).toEqual([false, '', false]);
    // Empty addresses are dropped before the lines are set, so one line means only one of the
    // house's two stream addresses is filled.
    expect(room.player.streamLines).toHaveLength(1);
    expect(room.player.marquee).toEqual({
      title: '公告',
      url: expect.stringMatching(/\/anchor\/h1$/),
      text: '欢迎来到直播间',
      houseId: 'h1',
    });
    // The player's overlay shows the house's room number, cover and visits, with bullets on.
    const house = room.house!;
    // Without this, an empty room number on both sides would let the comparison below pass.
    expect(house.appNumber).not.toBe('');
    expect({
      roomNumber: room.player.roomNumber,
      cover: room.player.loadingCoverUrl,
      visits: room.player.visitCountText,
      bullets: room.player.bulletDefault,
    }).toEqual({
      roomNumber: house.appNumber,
      cover: house.loadingCover ?? '',
      visits: formatCountKM(house.visitCount),
      bullets: true,
    });
    await page.close();
    await pager.close();
  });

  it("enters the house's chat on the messaging service, and again when the user changes", async () => {
    const { page, room, seen, pager } = pageOf('h1');
    await page.start();
    expect(room.anchorChat).not.toBeNull();
    expect(seen.entries).toEqual([['h1', 'enter_livehouse']]);
    fireEvent(new UserChanged(createUserInfo({}), false, false));
    // At least two, not exactly two: this is not a profile-only update, so the house also reloads
    // and that load enters the chat once more.
    await until(() => seen.entries.length >= 2);
    // The identity entry is made before the reload begins, which is why it comes second, ahead of
    // the reload's own enter_livehouse.
    expect(seen.entries[1]).toEqual(['h1', 'identity_changed']);
    await page.close();
    await pager.close();
  });

  it('a profile-only user update keeps the open room: no skeleton, no reload, the same chat', async () => {
    const { page, room, seen, pager } = pageOf('h1');
    await page.start();
    const chat = room.anchorChat;
    const loadings: boolean[] = [];
    const stop = page.subscribe(() => void loadings.push(page.state.loading));
    // Drops the requests of the first load, so that paths() below shows only what the update
    // caused.
    harness.sent.length = 0;
    fireEvent(new UserChanged(createUserInfo({ userId: '7' }), true, true));
    await until(() => seen.entries.length >= 2);
    // Gives a reload, had one begun, the chance to show its loading state and send requests before
    // the checks that expect neither.
    await flushMicrotasks();
    expect(seen.entries[1]).toEqual(['h1', 'identity_changed']);
    expect(loadings).not.toContain(true);
    expect(harness.paths()).toEqual([]);
    expect(room.anchorChat).toBe(chat);
    stop();
    await page.close();
    await pager.close();
  });

  it('stops a signed-out viewer at a house closed to guests', async () => {
    const { page, room, pager } = pageOf('h5');
    const stop = jest.spyOn(room.player, 'stopPlayer');
    await page.start();
    // The house is in the state even though entry stopped, because the entry check publishes it
    // before it tests for a guest.
    expect([
      page.state.touristLimited,
      page.state.loading,
      (page.state.house as LiveHouse | null)?.houseId,
    ]).toEqual([true, false, 'h5']);
    expect(stop).toHaveBeenCalled();
    // The guest check runs before the room sets up its tabs, so a stopped entry leaves none
    // behind.
    expect(room.tabStates.size).toBe(0);
    await page.close();
    await pager.close();
  });

  // h4 loads normally and is turned away by the entry check; the other two fail in the detail
  // request, and their reply code picks the pager call.
  it.each([
    ['a house that is not live goes to the live-ended handling', 'h4', undefined, 'ended'],
    ['a detail replying 72000 goes to the live-ended handling', 'h2', 72000, 'ended'],
    ['a detail replying 72001 goes to the free-watch handling', 'h3', 72001, 'free'],
  ])('%s', async (_name, houseId, code, want) => {
    if (code !== undefined) await post('/__dev/houses/code', { houseId, code, reply: true });
    const { page, seen, pager } = pageOf(houseId);
    await page.start();
    expect(want === 'ended' ? seen.ended : seen.free).toEqual([houseId]);
    // These outcomes belong to the pager, so the page must not show its error view as well.
    expect(page.state.errorText).toBe('');
    await page.close();
    await pager.close();
  });

  // The two rows leave the page at different points: one after the detail arrived, where the entry
  // check sees the closed page, the other during the detail request, where the error handler does.
  it.each([
    ['a house found not live', 'h4', VYXApis.livehouseConfig.path, { data: {} }],
    ['a detail replying 72000', 'h2', VYXApis.livehouseDetail.path, { code: 72000, success: false }],
  ])('%s after the page was left shows no live-ended dialog', async (_name, houseId, path, reply) => {
    const held = scriptReply(harness.server.context, path, { ...reply, delayMs: 200 });
    const { page, seen, pager } = pageOf(houseId);
    const entering = page.start();
    // Closing only after the request has arrived makes sure the page is left in the middle of its
    // load.
    await until(() => held.hits.length === 1, 'the held request asked');
    await page.close();
    await pager.close();
    // The load must run to its end first, or the empty list would prove nothing.
    await entering;
    expect(seen.ended).toEqual([]);
  });

  it('any other reply error shows the error view, whose retry loads again', async () => {
    const { page, pager } = pageOf('nope');
    await page.start();
    expect([page.state.loading, page.state.errorText]).toEqual([false, '直播间不存在']);
    // Not awaited yet, so the loading state can be seen before the reply comes.
    const retry = page.entryLoad();
    await flushMicrotasks();
    expect(page.state.loading).toBe(true);
    await retry;
    // Loading cleared the first text, so this one comes from the second reply.
    expect(page.state.errorText).toBe('直播间不存在');
    await page.close();
    await pager.close();
  });
});
