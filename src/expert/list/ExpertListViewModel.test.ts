/*
 * Runs ExpertListViewModel against a dev server whose replies can be scripted, dropped or held
 * back, and checks both the state it shows and the requests it sends. A typical test opens a
 * model, acts on it, moves the clock by 300 ms and waits for the state to settle. The model is
 * kept in one shared variable so that it is closed after the test. ExpertListData can outlive a
 * model, and several tests hand the same data to a second one to play a page that is closed and
 * opened again.
 */
import { clearScriptedReplies, scriptReply } from '../../../devserver/admin/script';
import { DEV_ACCOUNTS } from '../../../devserver/routes/account';
import {
  COLLECTED_LIST_PATH,
  EXPERT_FILTER_PATH,
  EXPERT_LIST_PATH,
  EXPERT_RANK_PATH,
} from '../../../devserver/routes/expertLists';
import { DEV_EXPERTS } from '../../../devserver/routes/expertPlans';
import { makeDevJwt } from '../../../devserver/routes/token';
import { userStore } from '@/account';
import { ClearUserInfo, SetUserInfo } from '@/account/userStoreEvents';
import { appConfig, languageOptions } from '@/app/config';
import { openSignInPage } from '@/app/navigation';
import { ConfigReady, PreferenceChanged } from '@/app/config/events';
import { fireEvent } from '@/base/bus';
import { VYXAppSettingEvent } from '@/base/enums';
import { setUpNewsServer } from '@/feed/news/newsTestServer';
import { followExpertRequest } from '@/live/anchor/bookMatchRequest';
import { FollowChangedEvent, FollowKind } from '@/match/centre/followChanged';
import { holdReplies, requestsSettled } from '@/net/http/testFetch';
import { setUpRequestContext } from '@/net/testing/requestContext';

import { ExpertListData, FOLLOWING_TAB, HOT_TAB, pagedListForTab } from './expertListData';
import { ExpertListViewModel } from './ExpertListViewModel';
import { planFilterCopyWith } from './planFilter';

// The rest of the navigation module stays real. Just the sign-in page is replaced, so a refused
// tab can be seen as a counted call.
jest.mock('@/app/navigation', () => ({
  ...jest.requireActual<object>('@/app/navigation'),
  openSignInPage: jest.fn(),
}));

const { server, clock, gate } = setUpNewsServer();

/**
 * Polls up to 400 times at 5 ms, so about two seconds at the least before it throws. This is real
 * time and does not move the test clock: a state that waits for the 300 ms needs advanceAsync as
 * well.
 */
const until = async (done: () => boolean, what = 'condition') => {
  for (let i = 0; i < 400 && !done(); i++) await new Promise((r) => setTimeout(r, 5));
  if (!done()) throw new Error(`timed out waiting for ${what}`);
};
/**
 * The values come out as strings, so expectations compare with '1' and not 1. A parameter that is
 * missing from the URL is missing from the object too, which lets toEqual prove that it was not
 * sent.
 */
const query = (url: string) => Object.fromEntries(new URL(url).searchParams);
const lastQuery = (path: string) => query(gate.urls(path).at(-1)!);

let vm: ExpertListViewModel | null = null;
// The tests fire app-wide events, and a model left open could react to those of the next test. A
// test that closes its own model sets vm to null or to the next model, so the same one is not
// closed again here.
afterEach(async () => {
  await vm?.close();
  vm = null;
  clearScriptedReplies(server().context);
});

/** Opened and past its first load; the fake clock is moved past the skeleton's 300 ms. */
async function opened(data = new ExpertListData()): Promise<ExpertListViewModel> {
  // Stored before the first await, so afterEach can close the model even when the load below times
  // out.
  vm = new ExpertListViewModel(data);
  const first = vm.afterExpertListFirstFrame();
  // The first load cannot be awaited straight away, as it does not finish until the clock moves.
  // The ranking request shows that it is under way; the follows tab asks for no ranking, so there
  // the tab itself is enough. The count covers earlier requests too, which makes this helper fit
  // for the first open in a test.
  await until(
    () => gate.count(EXPERT_RANK_PATH) > 0 || vm!.data.currentTab === FOLLOWING_TAB,
    'the first load',
  );
  await clock().advanceAsync(300);
  await first;
  return vm;
}

/**
 * The default account follows nobody, while DEV_ACCOUNTS[0] has followed plans. Tests that need a
 * filled follows tab must pass that one.
 */
async function signIn(uid = DEV_ACCOUNTS[1]!.uid) {
  await setUpRequestContext({
    language: languageOptions[0],
    user: { token: makeDevJwt({ sub: String(uid) }), uid },
  });
}

test('a first open keeps the skeleton 300 ms after a fast reply, then shows hot plans and experts by streak', async () => {
  vm = new ExpertListViewModel(new ExpertListData());
  // Loading is already true before any request, so the first render can show the skeleton instead
  // of the empty view.
  expect(vm.state.plans.loading).toBe(true);
  const first = vm.afterExpertListFirstFrame();
  await until(() => gate.count(EXPERT_RANK_PATH) === 1, 'the ranking');
  // Gives the reply 30 ms of real time to arrive while the clock stands still. The records must
  // stay empty although the data may already be there.
  await new Promise((r) => setTimeout(r, 30));
  expect(vm.state.plans.records).toHaveLength(0);
  expect(vm.state.plans.loading).toBe(true);
  // 299 ms and then 1 ms pin the border: nothing is shown just before 300, and the plans are there
  // at 300.
  await clock().advanceAsync(299);
  expect(vm.state.plans.records).toHaveLength(0);
  await clock().advanceAsync(1);
  await first;
  expect(vm.state.plans.records.length).toBeGreaterThan(0);
  expect(vm.state.plans.loading).toBe(false);
  const streaks = vm.state.experts.map((e) => e.redNum);
  // One expert or none would count as sorted whatever the code did. The comparison below sorts a
  // copy because sort changes its array in place.
  expect(streaks.length).toBeGreaterThan(1);
  expect(streaks).toEqual([...streaks].sort((a, b) => b - a));
  // toEqual checks the whole query, so the hot tab must send no sportId. The ranking check allows
  // further parameters.
  expect(lastQuery(EXPERT_LIST_PATH)).toEqual({ pageNum: '1', language: 'zh', orderType: '1' });
  expect(lastQuery(EXPERT_RANK_PATH)).toMatchObject({ numType: '2', rankType: '3' });
});

test('football asks sport 1 with its filter options; a filter with a play type and two leagues reloads with them', async () => {
  const model = await opened();
  model.selectExpertTab(1);
  // The filter options arrive by a request of their own, and two leagues are needed for the filter
  // below.
  await until(() => model.data.footballCompetitions.length >= 2, 'the options');
  await clock().advanceAsync(300);
  await until(() => !model.state.plans.loading, 'football');
  expect(lastQuery(EXPERT_FILTER_PATH)).toMatchObject({ sportId: '1' });
  expect(lastQuery(EXPERT_LIST_PATH)).toMatchObject({ sportId: '1' });
  // The ranking depends on the tab as well: rankType is '3' on the first open and '5' here.
  expect(lastQuery(EXPERT_RANK_PATH)).toMatchObject({ rankType: '5' });
  const [a, b] = model.data.footballCompetitions;
  // Works on a copy of the tab's filter and sets both leagues and the play type, so one reload has
  // to carry all of it.
  const filter = planFilterCopyWith(model.copyTabFilter(1), new Set([a!.first, b!.first]), {
    playTypeCode: 12,
  });
  await model.applyPlanFilter(filter);
  const sent = lastQuery(EXPERT_LIST_PATH);
  expect(sent).toMatchObject({ sportId: '1', playTypeCode: '12' });
  // The ids travel as one comma-separated string. Both sides are sorted, so their order in it does
  // not matter.
  expect(sent.competitionIds!.split(',').sort()).toEqual([a!.first, b!.first].sort());
  // Back on a sport whose options are held: no second request for them.
  const asked = gate.count(EXPERT_FILTER_PATH);
  model.selectExpertTab(0);
  model.selectExpertTab(1);
  expect(gate.count(EXPERT_FILTER_PATH)).toBe(asked);
});

test('a tab that already has plans shows them at once; basketball and back to football asks no plans again', async () => {
  const model = await opened();
  model.selectExpertTab(1);
  await clock().advanceAsync(300);
  // Records alone would not do as a sign, since the hot tab had plans as well. The tab is checked
  // with them.
  await until(() => model.state.plans.records.length > 0 && model.state.tab === 1, 'football');
  model.selectExpertTab(2);
  await clock().advanceAsync(300);
  await until(() => model.state.plans.records.length > 0 && model.state.tab === 2, 'basketball');
  const asked = gate.count(EXPERT_LIST_PATH);
  model.selectExpertTab(1);
  await until(() => model.state.tab === 1);
  // toBe asks for the very array held in the data for that tab, so the plans come from there and
  // not from a fresh reply.
  expect(model.state.plans.records).toBe(pagedListForTab(model.data, 1).records);
  expect(gate.count(EXPERT_LIST_PATH)).toBe(asked);
});

test.each([
  ['a success', { code: 7777, success: true, data: { records: [] } }],
  ['not a success', { code: 7777, success: false, data: null }],
])('code 7777 ends the tab when it is %s', async (_name, reply) => {
  const model = await opened();
  // The script covers one reply, the load-more below. The first page came before it and must stay
  // on show when the end is reached.
  scriptReply(server().context, EXPERT_LIST_PATH, { ...reply, times: 1 });
  await model.loadMoreExpertTabPlans();
  expect(model.state.plans.endPage).toBe(true);
  expect(model.state.plans.records.length).toBeGreaterThan(0);
});

describe('loads that overlap', () => {
  const ids = (model: ExpertListViewModel) => model.state.plans.records.map((p) => p.productId);

  test('a second load-more while the first is on its way asks nothing; a failed one asks the same page again', async () => {
    const model = await opened();
    const firstPage = ids(model);
    const asked = gate.count(EXPERT_LIST_PATH);
    // Both calls start before a reply can come. One request goes out and page 2 is added once, so
    // the list has twice the length of page 1.
    await Promise.all([model.loadMoreExpertTabPlans(), model.loadMoreExpertTabPlans()]);
    expect(gate.count(EXPERT_LIST_PATH)).toBe(asked + 1);
    expect(ids(model)).toHaveLength(firstPage.length * 2);
    // The dropped request still counts as asked. After it the page number has to stay at 2, so the
    // next call asks for page 3 again, and 3 is stored once that succeeds.
    scriptReply(server().context, EXPERT_LIST_PATH, { drop: true, times: 1 });
    await model.loadMoreExpertTabPlans();
    await model.loadMoreExpertTabPlans();
    expect(
      gate
        .urls(EXPERT_LIST_PATH)
        .slice(-2)
        .map((u) => query(u).pageNum),
    ).toEqual(['3', '3']);
    expect(model.state.plans.pageNum).toBe(3);
  });

  test.each([
    ['the load-more answers last', [1, 0]],
    ['the load-more answers first', [0, 1]],
  ])('a reload while a load-more is on its way shows page 1 alone when %s', async (_name, order) => {
    const model = await opened();
    const firstPage = ids(model);
    // Held replies are numbered in the order they were asked: 0 is the load-more's page 2 and 1 is
    // the reload's page 1. The order [1, 0] therefore lets the load-more answer last.
    const held = holdReplies(EXPERT_LIST_PATH);
    const more = model.loadMoreExpertTabPlans();
    await until(() => held.count === 1, 'page 2 asked');
    const reload = model.reloadExpertTab();
    await until(() => held.count === 2, 'page 1 asked');
    for (const index of order) {
      held.release(index);
      // Each reply is dealt with before the next is let go; released together, the two cases would
      // not test a set order.
      await requestsSettled();
    }
    await Promise.all([more, reload]);
    // The overtaken page 2 may neither add its plans nor raise the page number, whichever reply
    // comes first.
    expect([model.state.plans.pageNum, ids(model)]).toEqual([1, firstPage]);
  });

  test.each([
    [
      'a football reload that fails',
      { success: false, times: 1 },
      (m: ExpertListViewModel) => m.selectExpertTab(1),
    ],
    ['a football reload that succeeds', null, (m: ExpertListViewModel) => m.selectExpertTab(1)],
    ['a hot load-more', null, (m: ExpertListViewModel) => void m.loadMoreExpertTabPlans()],
  ])(
    '%s answering after basketball was opened leaves basketball loading until its own reply',
    async (_name, script, start) => {
      const model = await opened();
      // Scripted for one reply and before the hold, so the failure goes to the load started below.
      if (script) scriptReply(server().context, EXPERT_LIST_PATH, script);
      const held = holdReplies(EXPERT_LIST_PATH);
      start(model);
      // Answered but still held: the first load has used up the script, so basketball, opened
      // next, gets a normal reply.
      await until(() => held.answered === 1, 'the first load answered');
      model.selectExpertTab(2);
      await until(() => held.count === 2, 'basketball asked');
      held.release(0);
      await requestsSettled();
      await clock().advanceAsync(300);
      await requestsSettled();
      // The late reply belongs to a tab that was left. It must not end basketball's loading, mark
      // it as failed or put its own plans there, even after the 300 ms have passed.
      expect(model.state).toMatchObject({ tab: 2, loadFailed: false, plans: { loading: true, records: [] } });
      held.release(1);
      await requestsSettled();
      await until(() => !model.state.plans.loading, 'basketball');
      expect(model.state.loadFailed).toBe(false);
      expect(model.state.plans.records.length).toBeGreaterThan(0);
    },
  );

  test('of two filters applied, the plans of the one applied last stay', async () => {
    const model = await opened();
    const byReturn = planFilterCopyWith(model.copyTabFilter(0), new Set(), { orderType: 2 });
    const byRate = planFilterCopyWith(model.copyTabFilter(0), new Set(), { orderType: 1, playTypeCode: 12 });
    // Each filter is first applied alone to learn its plans. They have to differ, or the last
    // check would hold no matter which reply won.
    await model.applyPlanFilter(byRate);
    const expected = ids(model);
    await model.applyPlanFilter(byReturn);
    expect(ids(model)).not.toEqual(expected);
    const held = holdReplies(EXPERT_LIST_PATH);
    const applied = [model.applyPlanFilter(byReturn)];
    await until(() => held.count === 1, 'the first asked');
    applied.push(model.applyPlanFilter(byRate));
    await until(() => held.count === 2, 'both asked');
    // The two requests are told apart by orderType, '2' for the first filter and '1' for the
    // second, which proves the order behind the release numbers.
    expect(
      gate
        .urls(EXPERT_LIST_PATH)
        .slice(-2)
        .map((u) => query(u).orderType),
    ).toEqual(['2', '1']);
    // The newer filter answers first and the older one last. A model that kept whatever came last
    // would end with the wrong plans.
    held.release(1);
    await requestsSettled();
    held.release(0);
    await requestsSettled();
    await clock().advanceAsync(300);
    await Promise.all(applied);
    expect(ids(model)).toEqual(expected);
  });
});

test('a plan the next page repeats, as one came out since page 1, is listed once where it first came', async () => {
  const model = await opened();
  // Keeps the object itself and not just its id, so the last check can tell the first copy from
  // the repeated one.
  const last = model.state.plans.records.at(-1)!;
  scriptReply(server().context, EXPERT_LIST_PATH, {
    times: 1,
    data: {
      records: [
        { productId: last.productId, title: 'again' },
        { productId: 'p-new', title: 'new' },
      ],
    },
  });
  await model.loadMoreExpertTabPlans();
  const ids = model.state.plans.records.map((p) => p.productId);
  // Filtering by the id must leave exactly one entry. The new plan then follows it directly, so
  // the repeat leaves no hole.
  expect(ids.filter((id) => id === last.productId)).toEqual([last.productId]);
  expect(ids.slice(-2)).toEqual([last.productId, 'p-new']);
  // The same object is still in the list, so the title 'again' from page 2 did not replace it.
  expect(model.state.plans.records.find((p) => p.productId === last.productId)).toBe(last);
});

test('page 3 by the page bar replaces the records; reaching page 3 by load-more appends', async () => {
  const model = await opened();
  const first = model.state.plans.records.length;
  await model.loadExpertPlanPage(3);
  const third = model.state.plans.records.map((p) => p.productId);
  expect(model.state.plans.pageNum).toBe(3);
  expect(third.length).toBeGreaterThan(0);
  // The records are replaced, so there are no more than one page of them. An append would give
  // more than page 1 held.
  expect(third.length).toBeLessThanOrEqual(first);

  // Goes back to page 1 first, so that both ways to page 3 start from the same place.
  await model.reloadExpertTab();
  await model.loadMoreExpertTabPlans();
  await model.loadMoreExpertTabPlans();
  const appended = model.state.plans.records.map((p) => p.productId);
  expect(model.state.plans.pageNum).toBe(3);
  expect(appended.slice(-third.length)).toEqual(third);
  // With pages of 10, 10 and 4 plans this would be 24 by load-more, against 4 by the page bar.
  expect(appended.length).toBe(first * 2 + third.length);
});

test('a reply that arrives after a language change stores nothing, and the lists, filters and titles start over', async () => {
  const model = await opened();
  // Written straight into the data without a reload, just to give the language change something to
  // clear: league '9' and orderType 2 must be gone afterwards.
  model.data.filters[0] = planFilterCopyWith(model.copyTabFilter(0), new Set(['9']), { orderType: 2 });
  model.resetFilterFor(0);
  gate.hold(EXPERT_LIST_PATH);
  const asked = gate.count(EXPERT_LIST_PATH);
  const more = model.loadMoreExpertTabPlans();
  await until(() => gate.count(EXPERT_LIST_PATH) === asked + 1);
  // Keeps hold of the data from before the event, so the check below looks at the old lists even
  // if the model has taken up another object.
  const before = model.data;
  // The event says which setting changed but not its new value, so the config must be set before
  // it is fired.
  appConfig().language = languageOptions[2]!;
  try {
    fireEvent(new PreferenceChanged(VYXAppSettingEvent.language));
    await until(() => model.resetFilters.size === 0, 'the reset');
    expect(pagedListForTab(before, 0).records).toHaveLength(0);
    expect(model.data.filters[0]).toMatchObject({ orderType: 1, playTypeCode: null });
    expect(model.data.filters[0]!.competitionIds.size).toBe(0);
    expect(model.resetFilters.size).toBe(0);
    // The old page 2 is let through after the reset, which makes it a reply to a request in the
    // former language.
    gate.release(EXPERT_LIST_PATH);
    await more;
    // The late page 2 was dropped: whatever is held came from the reload in the new language.
    await clock().advanceAsync(300);
    await until(() => !model.state.plans.loading, 'the reload');
    expect(model.state.plans.pageNum).toBe(1);
    expect(lastQuery(EXPERT_LIST_PATH)).toMatchObject({ pageNum: '1', language: 'en' });
  } finally {
    // Also runs when a check fails. Without it the path could stay held and the language changed
    // for the tests that follow.
    gate.release(EXPERT_LIST_PATH);
    appConfig().language = languageOptions[0]!;
  }
});

test('a page opened after a language change while it was closed drops the plans held and loads in the new language', async () => {
  // Made outside the model because it has to survive the close and be handed to the second model.
  const data = new ExpertListData();
  const model = await opened(data);
  await model.close();
  vm = null;
  appConfig().language = languageOptions[2]!;
  try {
    fireEvent(new PreferenceChanged(VYXAppSettingEvent.language));
    const asked = gate.count(EXPERT_LIST_PATH);
    const next = new ExpertListViewModel(data);
    vm = next;
    // Checked before the first load starts: the old plans and experts must be gone as soon as the
    // new model exists, or they would be seen for a moment.
    expect(next.state.plans.records).toHaveLength(0);
    expect(next.state.experts).toHaveLength(0);
    const first = next.afterExpertListFirstFrame();
    await until(() => gate.count(EXPERT_LIST_PATH) > asked, 'a new request');
    await clock().advanceAsync(300);
    await first;
    expect(lastQuery(EXPERT_LIST_PATH)).toMatchObject({ pageNum: '1', language: 'en' });
    expect(next.state.plans.records.length).toBeGreaterThan(0);
  } finally {
    appConfig().language = languageOptions[0]!;
  }
});

test.each([
  ['time zone', VYXAppSettingEvent.timezone, 1],
  ['live region', VYXAppSettingEvent.anchorzone, 1],
  ['odds format', VYXAppSettingEvent.oddType, 0],
  ['theme', VYXAppSettingEvent.themeMode, 0],
])('a %s change reloads the current tab %p times', async (_name, kind, times) => {
  const model = await opened();
  model.selectExpertTab(2);
  await clock().advanceAsync(300);
  await until(() => model.state.tab === 2 && !model.state.plans.loading, 'basketball');
  const asked = gate.urls(EXPERT_LIST_PATH).length;
  fireEvent(new PreferenceChanged(kind));
  // The cases that expect no reload have no request to wait for, so real time is given for a wrong
  // one to show up.
  await new Promise((r) => setTimeout(r, 50));
  await clock().advanceAsync(300);
  await until(() => !model.state.plans.loading);
  // Leaves out the requests made before the event. The sportId check then shows that the reload
  // was for basketball, the tab on show, and not for another one.
  const sent = gate.urls(EXPERT_LIST_PATH).slice(asked).map(query);
  expect(sent).toHaveLength(times);
  sent.forEach((q) => expect(q.sportId).toBe('2'));
});

test('a failed reload of an empty tab shows the network view, config-ready retries it, and plans clear it', async () => {
  // Has no limit on times, so every plan request is dropped until the scripts are cleared. It is
  // set before opening so that the first load fails.
  scriptReply(server().context, EXPERT_LIST_PATH, { drop: true });
  const model = await opened();
  // Failed, not loading and without records is the state in which the list shows its network view.
  expect(model.state.loadFailed).toBe(true);
  expect(model.state.plans.loading).toBe(false);
  // Cleared before config-ready is fired, as its retry would otherwise be dropped too.
  clearScriptedReplies(server().context);
  const asked = gate.count(EXPERT_LIST_PATH);
  fireEvent(new ConfigReady());
  await until(() => gate.count(EXPERT_LIST_PATH) === asked + 1);
  await clock().advanceAsync(300);
  await until(() => model.state.plans.records.length > 0, 'plans');
  expect(model.state.loadFailed).toBe(false);
  // With plans shown and no failure, config-ready asks nothing.
  fireEvent(new ConfigReady());
  // A request that should not come cannot be waited for, so some real time passes before the count
  // is compared.
  await new Promise((r) => setTimeout(r, 30));
  expect(gate.count(EXPERT_LIST_PATH)).toBe(asked + 1);
});

test.each([
  ['a dropped connection', { drop: true }],
  ['a refusal', { success: false, data: null }],
])('a filter reload of a tab with plans that ends in %s shows the plans again', async (_name, reply) => {
  const model = await opened();
  // The ids are noted before the filter is applied, as the failed reload has to bring back these
  // same plans in this order.
  const shown = model.state.plans.records.map((p) => p.productId);
  scriptReply(server().context, EXPERT_LIST_PATH, { ...reply, times: 1 });
  await model.applyPlanFilter(planFilterCopyWith(model.copyTabFilter(0), new Set(), { orderType: 2 }));
  // Unlike a failure on an empty tab, this one does not set loadFailed, since there are plans to
  // go back to.
  expect(model.state).toMatchObject({ loadFailed: false, plans: { loading: false } });
  expect(model.state.plans.records.map((p) => p.productId)).toEqual(shown);
});

test('following needs a user: signed out the tab is refused; signed in with no follows the list is empty and unranked', async () => {
  const model = await opened();
  expect(model.expertTabTitleList()[FOLLOWING_TAB]).toBe('关注');
  expect(model.canOpenExpertTab(1)).toBe(true);
  // Asking is not free of effects: the refusal also opens the sign-in page. One call in total
  // shows that the football question before it did not.
  expect(model.canOpenExpertTab(FOLLOWING_TAB)).toBe(false);
  expect(openSignInPage).toHaveBeenCalledTimes(1);
  await signIn();
  expect(model.canOpenExpertTab(FOLLOWING_TAB)).toBe(true);
  // Noted before the tab is opened, to prove at the end that the follows tab asks for no ranking.
  const ranked = gate.count(EXPERT_RANK_PATH);
  model.selectExpertTab(FOLLOWING_TAB);
  await until(() => gate.count(COLLECTED_LIST_PATH) === 1);
  await clock().advanceAsync(300);
  await until(() => !model.state.plans.loading, 'the followed list');
  expect(model.state).toMatchObject({ tab: FOLLOWING_TAB, loadFailed: false, experts: [] });
  expect(model.state.plans.records).toHaveLength(0);
  // The whole query is compared, so the followed list is asked without a sportId or an orderType.
  expect(lastQuery(COLLECTED_LIST_PATH)).toEqual({ pageNum: '1', language: 'zh' });
  expect(gate.count(EXPERT_RANK_PATH)).toBe(ranked);
});

test.each([
  ['an expert followed', 'open', FollowKind.expertAuthor, 1],
  ['a match booked', 'open', FollowKind.match, 0],
  ['an expert followed', 'closed', FollowKind.expertAuthor, 1],
] as const)(
  'after %s elsewhere with the page %s, the follows tab asks anew when next opened only for an expert',
  async (_name, page, kind, times) => {
    await signIn(DEV_ACCOUNTS[0]!.uid);
    const model = await opened();
    model.selectExpertTab(FOLLOWING_TAB);
    await clock().advanceAsync(300);
    await until(() => model.state.plans.records.length > 0, 'the followed plans');
    // Reads the data rather than the state, so it works while the tab is out of sight or the page
    // is closed. It is a function because the list changes during the test.
    const names = () => pagedListForTab(model.data, FOLLOWING_TAB).records.map((p) => p.expert.expertName);
    // Takes an expert with no plan in the followed list yet, so finding the name later can only
    // come from a new request.
    const added = DEV_EXPERTS.map((e) => e.name).find((name) => !names().includes(name))!;
    // Closed on the follows tab, as when another menu entry replaces the page.
    if (page === 'open') model.selectExpertTab(0);
    else await model.close();
    const asked = gate.count(COLLECTED_LIST_PATH);
    // The server must know of the follow before the event is fired, or a fresh list would still
    // lack the expert. For a match there is nothing to store, just the event.
    if (kind === FollowKind.expertAuthor) expect(await followExpertRequest(1, added)).toBe(true);
    fireEvent(new FollowChangedEvent(kind, added, true));
    await new Promise((r) => setTimeout(r, 30));
    // Out of sight, the tab asks nothing.
    expect(gate.count(COLLECTED_LIST_PATH)).toBe(asked);

    let shown = model;
    if (page === 'closed') {
      // The new model takes over the data that was left on the follows tab, so its first load may
      // already ask for the new list. It then goes to tab 0, so both cases enter the loop from
      // there.
      shown = new ExpertListViewModel(model.data);
      vm = shown;
      const first = shown.afterExpertListFirstFrame();
      await requestsSettled();
      await clock().advanceAsync(300);
      await first;
      shown.selectExpertTab(0);
    }
    // The tab is opened twice: the first visit may ask anew, the second must use what is held. A
    // mark that was not cleared would show up as one request too many.
    for (let again = 0; again < 2; again++) {
      shown.selectExpertTab(FOLLOWING_TAB);
      await requestsSettled();
      await clock().advanceAsync(300);
      await until(() => !shown.state.plans.loading, 'the follows tab');
      expect(shown.state.plans.records.some((p) => p.expert.expertName === added)).toBe(times === 1);
      shown.selectExpertTab(0);
    }
    // Counts from before the follow, so for an expert the whole run adds one request, whether it
    // came from the first load or from the tab.
    expect(gate.count(COLLECTED_LIST_PATH)).toBe(asked + times);
    expect(names().includes(added)).toBe(times === 1);
  },
);

describe('a change of user', () => {
  const follower = DEV_ACCOUNTS[0]!;
  const other = DEV_ACCOUNTS[1]!;
  // Kept as functions so that the event goes to the user store at the chosen moment and not when
  // the table is built.
  const changes = {
    'signing out': () => userStore().add(new ClearUserInfo()),
    'another user signing in': () =>
      userStore().add(new SetUserInfo({ token: makeDevJwt({ sub: String(other.uid) }), uid: other.uid })),
  };

  // The last column is the tab expected after the change and not the one the test starts on, which
  // is the follows tab in all four cases.
  test.each([
    ['signing out', 'closed', HOT_TAB],
    ['another user signing in', 'closed', FOLLOWING_TAB],
    ['signing out', 'open', HOT_TAB],
    ['another user signing in', 'open', FOLLOWING_TAB],
  ] as const)(
    '%s with the page %s leaves none of the follower’s plans and asks again on tab %p',
    async (who, page, tab) => {
      await signIn(follower.uid);
      const data = new ExpertListData();
      const model = await opened(data);
      model.selectExpertTab(FOLLOWING_TAB);
      await clock().advanceAsync(300);
      await until(() => model.state.plans.records.length > 0, 'the followed plans');
      // Makes sure there is a followed plan to lose. Without one, the check that none is left
      // would prove nothing.
      expect(model.state.plans.records.some((p) => p.expert.followed)).toBe(true);

      if (page === 'closed') await model.close();
      // A guest cannot open the follows tab, so a sign-out there goes back to the hot tab.
      const path = tab === FOLLOWING_TAB ? COLLECTED_LIST_PATH : EXPERT_LIST_PATH;
      const asked = gate.count(path);
      const collected = gate.count(COLLECTED_LIST_PATH);
      // Comes after the counts are taken, so every request the change causes is included in them.
      await changes[who]();
      let shown = model;
      if (page === 'closed') {
        shown = new ExpertListViewModel(data);
        vm = shown;
        // Looked at before the first load, so the former user's plans do not show even for the
        // time of the skeleton.
        expect(shown.state.plans.records).toHaveLength(0);
        const first = shown.afterExpertListFirstFrame();
        await until(() => gate.count(path) > asked, 'a new request');
        await clock().advanceAsync(300);
        await first;
      } else {
        await until(() => gate.count(path) > asked, 'a new request');
        await clock().advanceAsync(300);
        await until(() => !shown.state.plans.loading, 'the reload');
      }
      // Exactly one request: neither the change itself nor the new opening may ask a second time.
      expect(gate.count(path)).toBe(asked + 1);
      expect(shown.state).toMatchObject({ tab, loadFailed: false });
      // Looks at the lists of tabs 0 to 3 and not just the one on show, as plans kept for a hidden
      // tab would appear on the next visit.
      const held = [0, 1, 2, 3].flatMap((t) => pagedListForTab(data, t).records);
      expect(held.some((p) => p.expert.followed)).toBe(false);
      // The second user follows nobody, so an empty list is the right result here. The hot list is
      // emptied too, because its plans carry the followed mark of the user they were loaded for.
      if (tab === FOLLOWING_TAB) {
        expect(shown.state.plans.records).toHaveLength(0);
        expect(pagedListForTab(data, 0).records).toHaveLength(0);
      } else {
        expect(shown.state.plans.records.length).toBeGreaterThan(0);
        // A guest must be moved off the follows tab without the followed list being asked for
        // again.
        expect(gate.count(COLLECTED_LIST_PATH)).toBe(collected);
      }
    },
  );
});
