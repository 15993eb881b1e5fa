/*
 * Runs the view model against the dev server without rendering a page. `opened` creates the model
 * and waits for profile and plans; the tests then switch lists, load pages, fail requests or
 * follow, and compare the state and the requests sent. Scripted replies stand for failures and odd
 * pages, and held replies force the order in which answers arrive. Each test leaves its model in
 * `vm`, where the cleanup finds it.
 */
import { clearScriptedReplies, scriptReply } from '../../../devserver/admin/script';
import { DEV_ACCOUNTS } from '../../../devserver/routes/account';
import { BOOK_MATCH_PATH } from '../../../devserver/routes/bookings';
import { EXPERT_DETAIL_PATH, EXPERT_PRODUCTS_PATH } from '../../../devserver/routes/expertLists';
import { makeDevJwt } from '../../../devserver/routes/token';
import { languageOptions } from '@/app/config';
import { fireEvent } from '@/base/bus';
import { setUpNewsServer } from '@/feed/news/newsTestServer';
import { FollowChangedEvent, FollowKind } from '@/match/centre/followChanged';
import { Sport } from '@/models/enums';
import { holdReplies, requestsSettled } from '@/net/http/testFetch';
import { setUpRequestContext } from '@/net/testing/requestContext';
import { formatCountKM } from '@/ui/format';

import { toggleExpertFollow } from '../follow';
import { ExpertHomeViewModel } from './ExpertHomeViewModel';

// Only the toast is replaced, to be checked later. The rest stays real because
// `toggleExpertFollow` also takes its loading overlay from this module.
jest.mock('@/ui/feedback', () => ({
  ...jest.requireActual<object>('@/ui/feedback'),
  toastCenter: jest.fn(),
}));
// eslint-disable-next-line import/first
import { toastCenter } from '@/ui/feedback';

const { server, gate } = setUpNewsServer();
const EXPERT = 'expert-1';

/**
 * Polls up to 400 times, 5 ms apart, so it gives up after about two seconds and names what was
 * missing. Needed because the model's calls can resolve before their lists are shown.
 */
const until = async (done: () => boolean, what = 'condition') => {
  for (let i = 0; i < 400 && !done(); i++) await new Promise((r) => setTimeout(r, 5));
  if (!done()) throw new Error(`timed out waiting for ${what}`);
};

let vm: ExpertHomeViewModel | null = null;
// Closing here also covers tests that failed midway. Scripts and recorded toasts would otherwise
// carry over into the next test.
afterEach(async () => {
  await vm?.close();
  vm = null;
  clearScriptedReplies(server().context);
  jest.mocked(toastCenter).mockClear();
});

async function signIn() {
  const uid = DEV_ACCOUNTS[1]!.uid;
  await setUpRequestContext({
    language: languageOptions[0],
    user: { token: makeDevJwt({ sub: String(uid) }), uid },
  });
}

/**
 * Whichever of profile and plans arrives first already clears `loading`, so both are waited for
 * separately.
 */
async function opened(id = EXPERT): Promise<ExpertHomeViewModel> {
  vm = new ExpertHomeViewModel(id);
  await until(() => !vm!.state.loading && vm!.state.profile.expertName !== '', 'the profile');
  await until(() => vm!.state.plans.records.length > 0, 'the plans');
  return vm;
}

test('opening shows the profile with its fans and record and the football ongoing plans', async () => {
  const model = await opened();
  expect(model.state.profile).toMatchObject({ expertName: EXPERT, expertNickName: '专家1' });
  expect(formatCountKM(model.state.fansCount)).toBe('1.2K');
  expect(model.state.profile.introduction).not.toBe('');
  // `type` is the tab index plus one, so the ongoing tab, index 0, sends 1.
  const sent = new URL(gate.urls(EXPERT_PRODUCTS_PATH)[0]!).searchParams;
  expect(Object.fromEntries(sent)).toMatchObject({
    expertName: EXPERT,
    sportId: '1',
    type: '1',
    pageNum: '1',
  });
});

test('basketball and back shows the kept football list without asking again', async () => {
  const model = await opened();
  const football = model.state.plans.records;
  await model.selectSport(Sport.bk);
  // A shown list is always a fresh copy, so a different array means that a list was shown since.
  // On the way back the array differs again, and the first product's id is compared instead.
  await until(() => model.state.plans.records !== football, 'basketball');
  const asked = gate.count(EXPERT_PRODUCTS_PATH);
  await model.selectSport(Sport.fb);
  await until(() => model.state.plans.records[0]?.productId === football[0]?.productId);
  expect(gate.count(EXPERT_PRODUCTS_PATH)).toBe(asked);
});

test('a history reply that arrives after switching back is stored under its key, not shown', async () => {
  const model = await opened();
  const ongoing = model.state.plans.records.map((p) => p.productId);
  // Holding the reply keeps the history request open while the tab changes back, which is the
  // order under test.
  gate.hold(EXPERT_PRODUCTS_PATH);
  const asked = gate.count(EXPERT_PRODUCTS_PATH);
  await model.selectPlanTab(1);
  await until(() => gate.count(EXPERT_PRODUCTS_PATH) === asked + 1, 'the history request');
  await model.selectPlanTab(0);
  gate.release(EXPERT_PRODUCTS_PATH);
  // "1-1" is football history. The load keeps the key it started with, although the ongoing tab is
  // current when the reply comes.
  await until(() => model.lists.has('1-1'), 'the history stored');
  // That nothing happens can't be waited for, so a wrongly shown list gets 30 ms to appear.
  await new Promise((r) => setTimeout(r, 30));
  expect(model.state.tabIndex).toBe(0);
  expect(model.state.plans.records.map((p) => p.productId)).toEqual(ongoing);
  expect(model.lists.get('1-1')!.records.length).toBeGreaterThan(0);
});

test('reaching the footer twice asks once for the next page', async () => {
  const model = await opened();
  const asked = gate.count(EXPERT_PRODUCTS_PATH);
  // Both calls start before either reply; the second finds a next page on its way and resolves
  // without a request.
  await Promise.all([model.loadMoreExpertPlans(), model.loadMoreExpertPlans()]);
  expect(gate.count(EXPERT_PRODUCTS_PATH)).toBe(asked + 1);
  expect(new URL(gate.urls(EXPERT_PRODUCTS_PATH).at(-1)!).searchParams.get('pageNum')).toBe('2');
});

test('a plan the next page repeats, as one came out since page 1, is listed once where it first came', async () => {
  const model = await opened();
  // When a plan ahead of it comes out, the last plan of page 1 slides to the top of page 2, which
  // the scripted reply imitates.
  const last = model.state.plans.records.at(-1)!;
  scriptReply(server().context, EXPERT_PRODUCTS_PATH, {
    times: 1,
    data: {
      records: [
        { productId: last.productId, title: 'again' },
        { productId: 'p-new', title: 'new' },
      ],
    },
  });
  await model.loadMoreExpertPlans();
  const ids = model.state.plans.records.map((p) => p.productId);
  expect(ids.filter((id) => id === last.productId)).toEqual([last.productId]);
  expect(ids.slice(-2)).toEqual([last.productId, 'p-new']);
  // The object first listed stays; the repeat titled "again" is dropped, not swapped in.
  expect(model.state.plans.records.find((p) => p.productId === last.productId)).toBe(last);
});

// The numbers index the held requests in the order they were sent: 0 is page 2, 1 is the refresh's
// page 1. So [1, 0] lets page 2 answer last.
test.each([
  ['the next page answers last', [1, 0]],
  ['the next page answers first', [0, 1]],
])('a pull to refresh while the next page is on its way shows page 1 alone when %s', async (_name, order) => {
  const model = await opened();
  const firstPage = model.state.plans.records.map((p) => p.productId);
  const held = holdReplies(EXPERT_PRODUCTS_PATH);
  const more = model.loadMoreExpertPlans();
  // Waiting for each request before starting the next fixes those indexes.
  await until(() => held.count === 1, 'page 2 asked');
  const refresh = model.refreshExpertHome();
  await until(() => held.count === 2, 'page 1 asked');
  for (const index of order) {
    held.release(index);
    // Each reply is worked through before the next is released, or the order would mean nothing.
    await requestsSettled();
  }
  await Promise.all([more, refresh]);
  expect([model.state.plans.pageNum, model.state.plans.records.map((p) => p.productId)]).toEqual([
    1,
    firstPage,
  ]);
});

test('both first requests failing offer the retry view; the retry loads the page', async () => {
  scriptReply(server().context, EXPERT_DETAIL_PATH, { status: 500, body: 'down' });
  scriptReply(server().context, EXPERT_PRODUCTS_PATH, { status: 500, body: 'down' });
  vm = new ExpertHomeViewModel(EXPERT);
  await until(() => vm!.state.loadFailed, 'the failure');
  // Nothing has been shown yet, so `loading` stays true beside `loadFailed`; the page tells its
  // retry view from its spinner by the pair.
  expect(vm.state.loading).toBe(true);
  clearScriptedReplies(server().context);
  await vm.refreshExpertHome();
  await until(() => !vm!.state.loading && !vm!.state.loadFailed, 'the retry');
});

/**
 * The two leave `loadExpertPlans` differently: a reply without a body makes it return false, a
 * request error is thrown on to the caller. Both must leave an error on the list.
 */
const PLANS_DOWN = [
  ['a reply without success', { code: 500, success: false, msg: 'down' }],
  ['no answer', { drop: true }],
] as const;

test.each(PLANS_DOWN)(
  'plans that failed under a loaded profile are told apart from no plans until they load: %s',
  async (_name, script) => {
    const down = scriptReply(server().context, EXPERT_PRODUCTS_PATH, script);
    vm = new ExpertHomeViewModel(EXPERT);
    const model = vm;
    // The profile ends the loading, and the failed list is shown only after it, so both are
    // awaited.
    await until(() => !model.state.loading && model.state.plans.error != null, 'the failed plans');
    expect([model.state.profile.expertName, model.state.plans.records]).toEqual([EXPERT, []]);
    down.clear();
    await model.refreshExpertHome();
    expect([model.state.plans.records.length > 0, model.state.plans.error]).toEqual([true, null]);
  },
);

test.each(PLANS_DOWN)(
  'a tab whose first page failed says so, and a refresh loads it: %s',
  async (_name, script) => {
    const model = await opened();
    const down = scriptReply(server().context, EXPERT_PRODUCTS_PATH, script);
    // The history list is still empty, so the switch asks for its first page and meets the
    // failure.
    await model.selectPlanTab(1);
    await until(() => model.state.plans.error != null, 'the failed history');
    expect([model.state.tabIndex, model.state.plans.records]).toEqual([1, []]);
    down.clear();
    await model.refreshExpertHome();
    expect([model.state.plans.records.length > 0, model.state.plans.error]).toEqual([true, null]);
    // A later page that fails leaves the shown plans as they were.
    const shown = model.state.plans.records;
    scriptReply(server().context, EXPERT_PRODUCTS_PATH, script);
    await model.refreshExpertHome();
    expect(model.state.plans.records).toEqual(shown);
  },
);

test('a follow signed in sends once for a double tap, toasts, and moves the fans by one', async () => {
  await signIn();
  const model = await opened();
  const fans = model.state.fansCount;
  const posts = () => server().log.filter((l) => l.includes(BOOK_MATCH_PATH)).length;
  const before = posts();
  // The first call sets the busy flag before it awaits anything, so the second sees it and
  // returns.
  await Promise.all([toggleExpertFollow(model.state.profile), toggleExpertFollow(model.state.profile)]);
  await until(() => model.state.followed && model.state.fansCount !== fans, 'followed');
  expect(posts() - before).toBe(1);
  expect(model.state.fansCount).toBe(fans + 1);
  expect(toastCenter).toHaveBeenCalledWith('已关注专家');
  // The back end counts the new fan too.
  await model.refreshExpertHome();
  // This count is read only from a reply, so it proves the server's number and not the local step
  // of one.
  await until(() => model.state.profile.fansCount === fans + 1, 'the server’s count');
});

// Each case differs from a matching event in one thing only, the id or the kind.
test.each([
  ['another expert', FollowKind.expertAuthor, 'expert-2'],
  ['an anchor of the same id', FollowKind.anchor, EXPERT],
])('a follow event about %s changes nothing', async (_name, kind, id) => {
  const model = await opened();
  const before = model.state;
  fireEvent(new FollowChangedEvent(kind, id, true));
  await new Promise((r) => setTimeout(r, 20));
  // The same state object, not just an equal one: no event may have produced a new state.
  expect(model.state).toBe(before);
});
