/*
 * Drives AnchorRankModel and toggleAnchorFollow against the dev back end that
 * accountBackEndPerTest supplies. A test sets the user and the switches, builds a model, then acts
 * on its records or fires a switch change. Replies are bent with scriptReply, while requests are
 * counted by putting a zero-second delay on a path and reading its hits. The user store and the
 * switches are shared state, so both are reset before each test, and the model is closed after it.
 */
import { listReplyFaults, setReplyFault } from '../../../../devserver/admin/faults';
import { scriptReply } from '../../../../devserver/admin/script';
import { DEV_ACCOUNTS } from '../../../../devserver/routes/account';
import { makeDevJwt } from '../../../../devserver/routes/token';
import { centreOf, FOLLOW_ANCHOR_PATH } from '../../../../devserver/routes/userCentre';
import { accountBackEndPerTest } from '@/account/testing/accountBackEnd';
import { createUserInfo } from '@/account/userInfo';
import { UserStore } from '@/account/userStore';
import { installUserStore } from '@/account/userStoreSlot';
import { appConfig, SwitchStatus, SwitchStatusChanged } from '@/app/config';
import * as dialogs from '@/app/navigation/dialogs';
import { fireEvent } from '@/base/bus';

import { toggleAnchorFollow } from '../toggleAnchorFollow';
import { AnchorRankModel, podiumPlaces } from './AnchorRankModel';

const back = accountBackEndPerTest();
const FIRST = DEV_ACCOUNTS[0]!;
/**
 * Replaces the installed user store. The beforeEach below installs a signed-out user, so a test
 * that needs a signed-in one calls this again before it follows anybody.
 */
const signIn = (token: string, uid = 0) => installUserStore(new UserStore(createUserInfo({ token, uid })));

/**
 * Checks up to 400 times with 5 ms pauses, so it gives up after two seconds or a little more. The
 * error names what was awaited, which tells a stuck load from a wrong value.
 */
const until = async (done: () => boolean, what = 'condition') => {
  for (let i = 0; i < 400 && !done(); i++) await new Promise((r) => setTimeout(r, 5));
  if (!done()) throw new Error(`timed out waiting for ${what}`);
};

/**
 * Kept outside the tests so that afterEach can close the model even when an expectation throws.
 */
let model: AnchorRankModel | null = null;
beforeEach(() => {
  appConfig().switchStatus = new SwitchStatus();
  signIn('');
});
afterEach(async () => {
  await model?.close();
  model = null;
  jest.restoreAllMocks();
});

/** Follow requests that reached the back end since the counter was set up. */
const countFollows = () => {
  // The zero delay lets requests through as usual and serves as a hit counter. Set it before the
  // taps to be counted; with no matching entry the count reads 0.
  setReplyFault(back.server.context, FOLLOW_ANCHOR_PATH, { kind: 'delay', seconds: 0 });
  return () => listReplyFaults(back.server.context).find((f) => f.path === FOLLOW_ANCHOR_PATH)?.hits ?? 0;
};

const loaded = async () => {
  model = new AnchorRankModel();
  // Waits for records, not for the end of loading, so a ranking that fails would time out here.
  // The failure test therefore builds its model by hand.
  await until(() => model!.state.ranking.records.length > 0, 'the ranking');
  return model;
};

// Places are listed from left to right, so with three anchors the first stands in the middle. A
// count above three adds no place: 9 gives the same podium as 3.
test.each([
  [0, []],
  [1, [1]],
  [2, [2, 1]],
  [3, [2, 1, 3]],
  [9, [2, 1, 3]],
])('a ranking of %d anchors puts places %j on the podium', (count, places) => {
  expect(podiumPlaces(count)).toEqual(places);
});

test('the ranking lists live and offline anchors, largest audience first, at its end', async () => {
  const { ranking } = (await loaded()).state;
  // Comparing sets ignores order and repeats: both statuses must occur, and no other may.
  expect(new Set(ranking.records.map((h) => h.liveStatus))).toEqual(new Set([2, 3]));
  const audience = ranking.records.map((h) => h.visitCount);
  // sort works in place, so it runs on a copy; sorting the array itself would compare it with
  // itself and pass in any order.
  expect(audience).toEqual([...audience].sort((a, b) => b - a));
  expect([ranking.endPage, ranking.total, ranking.loading]).toEqual([true, ranking.records.length, false]);
});

test('with rooms switched off only the other kinds stay; switching them on reloads', async () => {
  // Must precede loaded(), because the model starts its first load without a further call.
  appConfig().switchStatus = new SwitchStatus({ liveRoom: false });
  const vm = await loaded();
  expect(new Set(vm.state.ranking.records.map((h) => h.anchorType))).toEqual(new Set([2, 3]));
  const off = appConfig().switchStatus;
  // The new switches are stored before the event is fired, so a listener that reads appConfig()
  // already finds them.
  appConfig().switchStatus = new SwitchStatus();
  fireEvent(new SwitchStatusChanged(off, appConfig().switchStatus));
  // Type 1 was absent from the first ranking, so its arrival shows that a second load took place.
  await until(() => vm.state.ranking.records.some((h) => h.anchorType === 1), 'the reload');
});

test.each([
  ['a reply that is not the envelope', { status: 500, body: 'down' }],
  ['a reply without success', { code: 500, success: false, msg: 'down' }],
])('after %s the ranking is failed, not empty, until a load works', async (_, script) => {
  const down = scriptReply(back.server.context, '/business/anchor/rank', script);
  model = new AnchorRankModel();
  // An idle model alone does not prove that a load was tried, so the wait also asks for a logged
  // line about the anchor ranking.
  await until(() => !model!.state.ranking.loading && back.logs.some((l) => l.includes('anchor ranking')));
  expect(model.state.ranking).toMatchObject({ records: [], error: expect.anything() });
  // Takes the scripted reply away, so the reload below is answered by the route itself.
  down.clear();
  await model.reloadLiveHouseList();
  expect(model.state.ranking.records.length).toBeGreaterThan(0);
  expect(model.state.ranking.error ?? null).toBeNull();
});

test('a reload that fails keeps the ranking shown', async () => {
  const vm = await loaded();
  const shown = vm.state.ranking.records;
  // Scripted only after the first load, so there is a ranking to keep when the reload fails.
  scriptReply(back.server.context, '/business/anchor/rank', { code: 500, success: false, msg: 'down' });
  await vm.reloadLiveHouseList();
  expect(vm.state.ranking).toMatchObject({ records: shown, loading: false });
});

describe('following from the ranking', () => {
  test('a double tap sends one request, toasts once and repaints the record', async () => {
    signIn(makeDevJwt({ sub: String(FIRST.uid) }), FIRST.uid);
    const vm = await loaded();
    // The request and the toast depend on the present flag, so the test needs a record that is not
    // followed yet.
    const house = vm.state.ranking.records.find((h) => !h.followed.value)!;
    const seen: boolean[] = [];
    house.followed.subscribe(() => seen.push(house.followed.value));
    const follows = countFollows();
    // The first call sets followPending before it awaits the request. The second starts in the
    // same turn, finds it set and returns, which leaves one request.
    await Promise.all([toggleAnchorFollow(house), toggleAnchorFollow(house)]);
    expect(follows()).toBe(1);
    expect(centreOf(back.server.context, FIRST).follows[0]?.userId).toBe(house.userId);
    // One entry in seen means subscribers heard a single change, from not followed to followed.
    expect([seen, back.toasts]).toEqual([[true], ['已关注主播']]);
    // The earlier request has ended and released the record, so this tap goes through and takes
    // the follow back.
    await toggleAnchorFollow(house);
    expect([house.followed.value, back.toasts.at(-1)]).toEqual([false, '已取消关注']);
  });

  test('signed out it opens the sign-in page and sends nothing', async () => {
    // Stubbed so that no page is opened; restoreAllMocks in afterEach puts the real function back.
    const opened = jest.spyOn(dialogs, 'openSignInPage').mockImplementation(() => {});
    const vm = await loaded();
    const follows = countFollows();
    await toggleAnchorFollow(vm.state.ranking.records[0]!);
    expect(opened).toHaveBeenCalledTimes(1);
    expect(follows()).toBe(0);
  });

  test('a refused follow shows nothing and leaves the button; the record is free again', async () => {
    signIn(makeDevJwt({ sub: String(FIRST.uid) }), FIRST.uid);
    const vm = await loaded();
    const house = vm.state.ranking.records.find((h) => !h.followed.value)!;
    // The refusal is limited to one reply. followPending must be false afterwards, or later taps
    // on this record would be ignored.
    scriptReply(back.server.context, FOLLOW_ANCHOR_PATH, { code: 500, success: false, msg: 'no', times: 1 });
    await toggleAnchorFollow(house);
    expect([house.followed.value, house.followPending.value, back.toasts]).toEqual([false, false, []]);
  });
});

// Each row gives the switch, its changed value and the number of reloads expected from one change
// event.
test.each([
  ['gift', { gift: false }, 0],
  ['liveRoom', { liveRoom: false }, 1],
  ['videoSource', { videoSource: false }, 1],
])('a change of the %s switch reloads the ranking %d times', async (_name, change, reloads) => {
  const vm = await loaded();
  // Counting starts after the first load, so the hits are reloads alone.
  setReplyFault(back.server.context, '/business/anchor/rank', { kind: 'delay', seconds: 0 });
  const asked = () =>
    listReplyFaults(back.server.context).find((f) => f.path === '/business/anchor/rank')?.hits ?? 0;
  const old = appConfig().switchStatus;
  appConfig().switchStatus = new SwitchStatus(change);
  fireEvent(new SwitchStatusChanged(old, appConfig().switchStatus));
  // A closed model no longer listens: a later change asks nothing.
  await new Promise((r) => setTimeout(r, 100));
  // The pause above gives a reload time to begin; checked at once, the model could look settled
  // before it had asked. It also gives an unwanted reload in the zero case time to show.
  await until(() => !vm.state.ranking.loading, 'the ranking settles');
  expect(asked()).toBe(reloads);
  await vm.close();
  // Fires the same change backwards. In the two rows that reload, a model still listening would
  // raise the count from 1 to 2.
  fireEvent(new SwitchStatusChanged(appConfig().switchStatus, old));
  await new Promise((r) => setTimeout(r, 50));
  expect(asked()).toBe(reloads);
});
