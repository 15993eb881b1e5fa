/*
 * Exercises the room user list model: paging, audience counts, nickname search, tab switches,
 * removals and failed loads. One group of tests passes the model an in-memory `post` and runs on a
 * fake clock, so paging and polling are driven step by step. Another group lets the model use its
 * default request path against the dev server, with replies scripted per path, and therefore runs
 * on real time. The model starts loading in its constructor, so clock, user store, server state
 * and scripts have to be in place before it is created, and each test waits for that first load
 * before it acts.
 */
import { scriptReply, type ReplyScript } from '../../../../devserver/admin/script';
import { DEV_ACCOUNTS } from '../../../../devserver/routes/account';
import { ROOM_USERS_PATH } from '../../../../devserver/routes/anchorModeration';
import { makeDevJwt } from '../../../../devserver/routes/token';
import { chatHub } from '../../../../devserver/ws/chat';
import { accountBackEndPerTest } from '@/account/testing/accountBackEnd';
import { createUserInfo } from '@/account/userInfo';
import { UserStore } from '@/account/userStore';
import { installUserStore } from '@/account/userStoreSlot';
import { installClock, resetClock } from '@/platform/clock';
import { FakeClock, flushMicrotasks } from '@/platform/clock/fake';

import { RoomUsersModel, roomUserListCode, VisitorStatusType } from './RoomUsersModel';

type Body = { pageNum: number; pageSize: number; query: { type: number; nickName: string; houseId: string } };

const back = accountBackEndPerTest();
const HOUSE = { houseId: '930001', appNumber: '80930001' };
/** The anchor of the house, who may read its lists. */
const ANCHOR_UID = 10008;
/**
 * The model's parser picks four named fields from each record, so `uid` never reaches the listed
 * users.
 */
const user = (n: number) => ({
  appNumber: `a${n}`,
  nickName: `n${n}`,
  userImage: '',
  appUserType: 1,
  uid: n,
});

/** A server of `sizes[code]` users per list, 20 a page, that records what it was asked. */
function server(
  sizes: Record<number, number>,
  endPage: (code: number, page: number) => boolean | undefined = () => undefined,
) {
  const asked: Body[] = [];
  const post = jest.fn(async (_endpoint: unknown, body: unknown) => {
    const b = body as Body;
    asked.push(b);
    // An empty `nickName` is contained in every name, so a plain list request keeps all users,
    // while `n4` keeps `n4` and `n40` to `n45` out of 45.
    const all = Array.from({ length: sizes[b.query.type] ?? 0 }, (_, i) => user(i + 1)).filter((u) =>
      u.nickName.includes(b.query.nickName),
    );
    // Pages count from 1: page 3 at 20 a page starts at index 40, so 45 users leave 5 for it.
    const start = (b.pageNum - 1) * b.pageSize;
    // An undefined flag leaves `endPage` out of the reply altogether, which makes the model fall
    // back on its rule that fewer than 20 records end the list.
    const flag = endPage(b.query.type, b.pageNum);
    return {
      success: true,
      data: {
        records: all.slice(start, start + b.pageSize),
        total: all.length,
        ...(flag === undefined ? {} : { endPage: flag }),
      },
    };
  });
  return { post, asked };
}

let fake: FakeClock;
// The fake clock must be installed before a model is built, because an audience model starts its
// count interval in the constructor.
beforeEach(() => {
  fake = new FakeClock();
  installClock(fake);
});
afterEach(() => resetClock());

/**
 * The constructor's load is not awaitable from outside, so the microtask flush lets it settle; a
 * test then starts with the first page listed.
 */
async function opened(
  kind: VisitorStatusType,
  sizes: Record<number, number>,
  endPage?: Parameters<typeof server>[1],
) {
  const s = server(sizes, endPage);
  const model = new RoomUsersModel(HOUSE, kind, { post: s.post });
  await flushMicrotasks();
  return { model, ...s };
}

// Only the audience depends on the tab; the muted and black lists keep their code whatever the tab
// index, as the last row checks with tab 1.
it.each([
  [VisitorStatusType.online, 0, 1],
  [VisitorStatusType.online, 1, 5],
  [VisitorStatusType.muted, 0, 3],
  [VisitorStatusType.blocked, 0, 4],
  [VisitorStatusType.blocked, 1, 4],
])('list %s on tab %i asks for code %i', (kind, tab, code) => {
  expect(roomUserListCode(kind, tab)).toBe(code);
});

it.each([
  ['19 records without an end flag end the list', 19, undefined, false],
  ['20 records with endPage false keep it open', 20, false, true],
  ['20 records with endPage true end it', 20, true, false],
])('%s', async (_, count, flag, more) => {
  const { model } = await opened(VisitorStatusType.muted, { 3: count }, () => flag);
  expect(model.state.records).toHaveLength(count);
  expect(!model.endPage).toBe(more);
  await model.close();
});

it('pages the audience, counts it and its history, and polls the count every 10 s', async () => {
  const { model, asked } = await opened(VisitorStatusType.online, { 1: 45, 5: 75 });
  // The history total arrives although its tab was never opened: while `historyCount` is 0, a
  // refresh of the audience also loads list 5.
  expect(model.state).toMatchObject({ onlineCount: 45, historyCount: 75, showCountTabs: true });
  expect(model.state.records).toHaveLength(20);
  await model.loadMoreRoomUsers();
  await model.loadMoreRoomUsers();
  expect(model.state.records.map((u) => u.appNumber)).toEqual(
    Array.from({ length: 45 }, (_, i) => `a${i + 1}`),
  );
  expect(model.endPage).toBe(true);
  // Count requests ask for a page of 1 and list loads for pages of 20, so the page size tells them
  // apart.
  const counts = () => asked.filter((b) => b.pageSize === 1).length;
  const before = counts();
  // One millisecond short of the 10,000 ms interval nothing may be asked; the next single
  // millisecond brings exactly one request.
  fake.advance(9_999);
  await flushMicrotasks();
  expect(counts()).toBe(before);
  fake.advance(1);
  await flushMicrotasks();
  expect(counts()).toBe(before + 1);
  await model.close();
  // Three more intervals would fit into this span, so an unchanged count shows that closing the
  // model cleared its timer.
  fake.advance(30_000);
  await flushMicrotasks();
  expect(counts()).toBe(before + 1);
});

it('a search leaves the cached pages and the counts alone; leaving it shows the cache again', async () => {
  const { model, asked } = await opened(VisitorStatusType.online, { 1: 45, 5: 75 });
  await model.enterRoomUserSearch();
  expect(model.state).toMatchObject({
    searching: true,
    showSearchHistory: true,
    showCountTabs: false,
    records: [],
  });
  await model.showRoomUserSearchHistory('n4');
  expect(await model.submitRoomUserSearch()).toBe(true);
  // The last request recorded is the search itself, since the fake clock stands still here and no
  // count poll can follow it.
  expect(asked.at(-1)!.query).toEqual({ type: 1, nickName: 'n4', houseId: '930001' });
  expect(model.state.records.map((u) => u.nickName)).toEqual([
    'n4',
    'n40',
    'n41',
    'n42',
    'n43',
    'n44',
    'n45',
  ]);
  // The search reply carried a total of 7, but replies to a request with a nickname neither set
  // the counts nor enter the cache.
  expect(model.state.onlineCount).toBe(45);
  expect(model.cache.entry('1').items).toHaveLength(20);
  await model.exitRoomUserSearch();
  expect(model.state.records).toHaveLength(20);
  expect(model.state.showCountTabs).toBe(true);
  await model.close();
});

it('a tab switched during a load keeps the other tab from showing its records', async () => {
  const { model } = await opened(VisitorStatusType.online, { 1: 45, 5: 3 });
  // Deliberately not awaited: the audience load is still under way when the tab changes. List 5
  // was cached while opening, so the switch shows its 3 records and abandons the pending load's
  // claim on the display.
  const slow = model.refreshRoomUsers();
  await model.selectRoomUsersTab(1);
  await slow;
  expect(model.state.tabIndex).toBe(1);
  expect(model.state.records).toHaveLength(3);
  await model.close();
});

it('"解除" takes the user off the muted list at once, and does nothing to the audience', async () => {
  const muted = await opened(VisitorStatusType.muted, { 3: 3 });
  await muted.model.removeRoomUserFromLists('a2');
  expect(muted.model.state.records.map((u) => u.appNumber)).toEqual(['a1', 'a3']);
  // The cache entry has to lose the user as well, or leaving a search or returning to the tab
  // would list them again.
  expect(muted.model.cache.entry('3').items.map((u) => u.appNumber)).toEqual(['a1', 'a3']);
  const online = await opened(VisitorStatusType.online, { 1: 3 });
  await online.model.removeRoomUserFromLists('a2');
  expect(online.model.state.records).toHaveLength(3);
  await muted.model.close();
  await online.model.close();
});

it('a failed load keeps the cache as it was', async () => {
  const post = jest.fn(async () => {
    throw new Error('offline');
  });
  const model = new RoomUsersModel(HOUSE, VisitorStatusType.blocked, { post });
  await flushMicrotasks();
  expect(model.state.records).toEqual([]);
  // Page 0 means that no page was ever appended; the failed request threw before it could touch
  // the entry.
  expect(model.cache.entry('4').pageNum).toBe(0);
  await model.close();
});

describe('a list whose load failed, from the back end', () => {
  const until = async (done: () => boolean, what: string) => {
    // Polls on real timers, up to 400 waits of 5 ms, so about two seconds at the least before it
    // gives up.
    for (let i = 0; i < 400 && !done(); i++) await new Promise((r) => setTimeout(r, 5));
    if (!done()) throw new Error(`timed out waiting for ${what}`);
  };
  let model: RoomUsersModel | null = null;
  // No `post` is passed, so requests take the model's default path. The model is kept outside the
  // test so that `afterEach` closes it even when an assertion throws.
  const open = (kind: VisitorStatusType) => (model = new RoomUsersModel(HOUSE, kind));
  beforeEach(() => {
    // The back end checks the time each request is signed with: the real clock.
    resetClock();
    // Installed before any model opens, because the constructor sends its first request at once
    // and the lists are readable by the anchor.
    installUserStore(
      new UserStore(createUserInfo({ token: makeDevJwt({ sub: String(ANCHOR_UID) }), uid: ANCHOR_UID })),
    );
  });
  afterEach(async () => {
    await model?.close();
    model = null;
  });

  it.each<[string, ReplyScript]>([
    ['a reply without success', { code: 500, success: false, msg: 'down' }],
    ['a reply that is not the envelope', { status: 502, body: 'down' }],
  ])('after %s says so until a load works, then shows the list even when empty', async (_, script) => {
    // Scripted before the model opens, so that its very first load already fails.
    const down = scriptReply(back.server.context, ROOM_USERS_PATH, script);
    const list = open(VisitorStatusType.blocked);
    await until(() => list.state.loadFailed, 'the failed load');
    expect(list.state.records).toEqual([]);
    down.clear();
    await list.refreshRoomUsers();
    // Nobody is black-listed: the list is truly empty now.
    expect([list.state.loadFailed, list.state.records]).toEqual([false, []]);
  });

  it('a viewer who moved onto the next page is listed once, and guests stay apart by name', async () => {
    const list = open(VisitorStatusType.online);
    // The history load uses the same path. Waiting until its count is in keeps it from taking the
    // one-time reply scripted below.
    await until(() => list.state.records.length === 20 && list.historyCount > 0, 'the first page');
    const moved = list.state.records[19]!;
    // Without an account number a guest is identified by `|60099`, the empty number joined with
    // the nickname.
    const guest = { appNumber: '', nickName: '60099', userImage: '', appUserType: 4 };
    scriptReply(back.server.context, ROOM_USERS_PATH, { data: { records: [moved, guest] }, times: 1 });
    await list.loadMoreRoomUsers();
    const shown = list.state.records;
    expect(shown.filter((u) => u.appNumber === moved.appNumber)).toHaveLength(1);
    // 20 listed plus 2 received, less the one already there, makes 21, with the guest appended
    // last.
    expect([shown.length, shown.at(-1)]).toEqual([21, guest]);
  });

  it.each([
    ['one of the first page of 21', 21, 1, 1],
    ['more than a page of 45', 45, 2, 21],
  ])(
    'users taken off the muted list leave none unlisted after them: %s',
    async (_, count, pages, released) => {
      const hub = chatHub(back.server.context);
      // Zero padding gives every name the same length, `m01` to `m45`.
      const muted = Array.from({ length: count }, (_, i) => `m${String(i + 1).padStart(2, '0')}`);
      for (const appNumber of muted) hub.muteInRoom(HOUSE.houseId, appNumber, 0);
      const list = open(VisitorStatusType.muted);
      await until(() => list.state.records.length === 20, 'the first page');
      for (let page = 1; page < pages; page++) await list.loadMoreRoomUsers();
      // Server and model must both drop the user, since the model works out its next page from how
      // many it released. With 45 muted, two pages list 40; releasing 21 leaves `m22` to `m40`
      // shown. The server's page 1 is now `m22` to `m41`, so that page must be asked again: going
      // on to page 3 would miss `m41` to `m45`.
      for (const appNumber of muted.slice(0, released)) {
        hub.unmuteInRoom(HOUSE.houseId, appNumber);
        await list.removeRoomUserFromLists(appNumber);
      }
      // Capped at five loads, so a list that never reports its end fails the comparison instead of
      // looping forever.
      for (let more = 0; more < 5 && !list.endPage; more++) await list.loadMoreRoomUsers();
      expect(list.state.records.map((u) => u.appNumber)).toEqual(muted.slice(released));
    },
  );

  it('a refresh that fails keeps the users shown, not failed', async () => {
    chatHub(back.server.context).muteInRoom(HOUSE.houseId, DEV_ACCOUNTS[0]!.appNumber, 0);
    const list = open(VisitorStatusType.muted);
    await until(() => list.state.records.length === 1, 'the list');
    // Scripted only after the user is listed: a failure is remembered for a list code only while
    // nothing of it is cached.
    scriptReply(back.server.context, ROOM_USERS_PATH, { code: 500, success: false, msg: 'down' });
    await list.refreshRoomUsers();
    expect([list.state.loadFailed, list.state.records.length]).toEqual([false, 1]);
  });
});

describe('searches and tabs while a load is on its way', () => {
  /** The server above, whose replies wait until the test lets each go. */
  async function held(kind: VisitorStatusType, sizes: Record<number, number>) {
    const s = server(sizes);
    const gates: (() => void)[] = [];
    // Stays false while the model opens, so the first page passes straight through and only later
    // requests are gated.
    let holding = false;
    const post = async (endpoint: unknown, body: unknown) => {
      // Gates are pushed in the order of the calls, so `gates[0]` belongs to the first search.
      if (holding) await new Promise<void>((go) => gates.push(go));
      return s.post(endpoint, body);
    };
    const model = new RoomUsersModel(HOUSE, kind, { post });
    await flushMicrotasks(200);
    return { model, gates, hold: () => (holding = true) };
  }
  const names = (model: RoomUsersModel) => model.state.records.map((u) => u.nickName);

  it.each([
    ['the first search answers last', [1, 0]],
    ['the first search answers first', [0, 1]],
  ])('of two searches the one submitted last shows when %s', async (_, order) => {
    const { model, gates, hold } = await held(VisitorStatusType.muted, { 3: 45 });
    await model.enterRoomUserSearch();
    hold();
    const searches = [model.searchRoomUsersByTerm('n1'), model.searchRoomUsersByTerm('n22')];
    await flushMicrotasks();
    // Both requests are out together: a newer search neither waits for the older one nor stops it,
    // so only the order of choice can decide what shows.
    expect(gates).toHaveLength(2);
    for (const index of order) gates[index]!();
    await Promise.all(searches);
    expect(names(model)).toEqual(['n22']);
    await model.close();
  });

  it('a search left for the list shows the list, not its late hits', async () => {
    const { model, gates, hold } = await held(VisitorStatusType.muted, { 3: 45 });
    await model.enterRoomUserSearch();
    hold();
    const search = model.searchRoomUsersByTerm('n22');
    await flushMicrotasks();
    // Leaves the search while its request is still held; the hit released afterwards must not
    // replace the 20 cached users.
    await model.exitRoomUserSearch();
    gates.forEach((go) => go());
    await search;
    expect([model.state.searching, model.state.records.length]).toEqual([false, 20]);
    await model.close();
  });
});
