/*
 * Runs HomeShellViewModel and a real HomeRecommendController against a test server and checks
 * which feed events are posted, what reaches the state and how often each path is requested.
 * Requests can be held at the gate so that a setting changes in the middle of a run, and the clock
 * moves only when a test advances it. The last group calls buildLiveHouseGroups directly on
 * hand-made lists, without the view model.
 */
import { setReplyFault } from '../../../devserver/admin/faults';
import { adBanner } from '../../../devserver/data/appConfig';
import { ANCHOR_LIST_PATH, INDEX_BANNER_PATH } from '../../../devserver/routes/homeFeed';
import { appConfig, languageOptions, SwitchStatus, SwitchStatusChanged } from '@/app/config';
import { PreferenceChanged } from '@/app/config/preferenceChanged';
import { VYXAppSettingEvent } from '@/base/enums';
import { fireEvent } from '@/base/bus';
import { GlobalConfig } from '@/app/config/globalConfig';
import { setUpNewsServer } from '@/feed/news/newsTestServer';
import type { JsonMap } from '@/models/json';
import { requestsSettled } from '@/net/http/testFetch';
import { MatchModel } from '@/match/stats';

import { HomeRecommendController, LIVEHOUSE_INDEX_PATH } from './homeRecommendController';
import { HomeShellViewModel } from './homeShellViewModel';

const { server, clock, gate } = setUpNewsServer();
const [simplified, , english] = languageOptions;

/**
 * Polls on real timers, 400 rounds of 5 ms or about two seconds, so waiting here does not move the
 * test clock.
 */
const until = async (done: () => boolean, what = 'condition') => {
  for (let i = 0; i < 400 && !done(); i++) await new Promise((r) => setTimeout(r, 5));
  if (!done()) throw new Error(`timed out waiting for ${what}`);
};

let vm: HomeShellViewModel | null = null;
afterEach(async () => {
  await vm?.close();
  vm = null;
  jest.restoreAllMocks();
});

beforeEach(() => {
  jest.spyOn(appConfig(), 'refreshGlobalData').mockResolvedValue();
  // With a zone already set, loadHomeData skips its zone lookup and goes straight to the five
  // loads.
  appConfig().anchorZone = { abbr: 'CN' } as never;
  appConfig().globalConfig = new GlobalConfig({
    adBannerItems: adBanner(server().url).items as unknown as JsonMap[],
  });
});

/** The names of the feed events the view model posts, in order. */
function feedEvents(): string[] {
  const names: string[] = [];
  // The original is taken before the spy replaces it, or the wrapper would call itself. Spying on
  // the prototype also catches the events a view model posts from its constructor.
  const add = HomeShellViewModel.prototype.add;
  jest.spyOn(HomeShellViewModel.prototype, 'add').mockImplementation(function (
    this: HomeShellViewModel,
    event,
  ) {
    if (event.constructor.name.startsWith('HomeLoad') || event.constructor.name === 'HomeDataLoaded')
      names.push(event.constructor.name);
    return add.call(this, event);
  });
  return names;
}

test('an empty store shows its skeleton, then the loaded feed in the built-in module order', async () => {
  const events = feedEvents();
  vm = new HomeShellViewModel({ homeStore: new HomeRecommendController(), loggedIn: false });
  // Where the constructor has already started a refresh, this call joins it, so one run and one
  // pair of events result either way.
  await vm.refreshHomeFeed();
  await until(() => vm!.state.moduleCodes.length > 0);
  expect(events).toEqual(['HomeLoadStarted', 'HomeDataLoaded']);
  // The controller starts with six codes, without HotGame and HotExpert; eight show that
  // loadModuleOrder ran and its order was copied.
  expect(vm.state.moduleCodes).toHaveLength(8);
  expect(vm.state.moduleCodes.slice(-3)).toEqual(['HotGame', 'HotAnchor', 'HotExpert']);
  expect(vm.state.banners.length).toBeGreaterThan(0);
  expect(vm.state.matchLivestreams.records.length).toBeGreaterThan(0);
  expect(vm.state.adSlots.map((s) => s.position)).toEqual(['ad_index_1_mobile', 'ad_index_2_mobile']);
});

test('a refresh with data on screen posts no loading state', async () => {
  const store = new HomeRecommendController();
  vm = new HomeShellViewModel({ homeStore: store, loggedIn: false });
  await vm.refreshHomeFeed();
  // Recording starts after the first refresh, so only the run that finds data in the store is
  // seen.
  const events = feedEvents();
  await vm.refreshHomeFeed();
  expect(events).toEqual(['HomeDataLoaded']);
});

test('when every load fails the failure shows, but not before 300 ms', async () => {
  // Ad slots count in hasData and need no request, so with any left the run would end in
  // HomeDataLoaded.
  appConfig().globalConfig = new GlobalConfig({});
  for (const path of [LIVEHOUSE_INDEX_PATH, INDEX_BANNER_PATH, ANCHOR_LIST_PATH]) {
    setReplyFault(server().context, path, { kind: 'notJson' });
  }
  const events = feedEvents();
  vm = new HomeShellViewModel({ homeStore: new HomeRecommendController(), loggedIn: false });
  const started = clock().now();
  const run = vm.refreshHomeFeed();
  await until(() => gate.count(INDEX_BANNER_PATH) > 0 && gate.count('livehouse/index') > 0);
  await new Promise((r) => setTimeout(r, 50));
  expect(vm.state.loadFailed).toBe(false);
  // The lease ends 300 ms after the run began, and the clock has stood still since: at 299 the
  // delay is still pending, and one more millisecond lets HomeLoadFailed out.
  clock().advance(299);
  await new Promise((r) => setTimeout(r, 20));
  expect(vm.state.loadFailed).toBe(false);
  clock().advance(1);
  await run;
  expect(vm.state.loadFailed).toBe(true);
  // The empty store shows its skeleton at the start, the failure only at the end.
  expect(events).toEqual(['HomeLoadStarted', 'HomeLoadFailed']);
  expect(clock().now() - started).toBeGreaterThanOrEqual(300);
});

test('a language change during the run loads the live houses once more, in the new language', async () => {
  const store = new HomeRecommendController();
  const live = jest.spyOn(store, 'loadLivehouse');
  const other = jest.spyOn(store, 'loadIndexBanners');
  gate.hold('livehouse/index');
  vm = new HomeShellViewModel({ homeStore: store, loggedIn: false });
  const run = vm.refreshHomeFeed();
  await until(() => gate.count('livehouse/index') === 1);
  // The held reply was asked for in the old language, so loadLivehouse drops it. The refresh loop
  // compares languages before it looks for data, so the banners already loaded do not end it, and
  // it calls loadLivehouse alone a second time.
  appConfig().language = english!;
  gate.release('livehouse/index');
  await run;
  expect(live).toHaveBeenCalledTimes(2);
  expect(other).toHaveBeenCalledTimes(1);
  expect(vm.state.matchLivestreams.records.length).toBeGreaterThan(0);
  appConfig().language = simplified!;
});

test.each([
  ['a new live region', () => fireEvent(new PreferenceChanged(VYXAppSettingEvent.anchorzone))],
  [
    'a feed switch turned off',
    () => fireEvent(new SwitchStatusChanged(new SwitchStatus(), new SwitchStatus({ anchorRanking: false }))),
  ],
])('%s while a refresh is on its way loads the feed again once that one ends', async (_, change) => {
  gate.hold('livehouse/index');
  vm = new HomeShellViewModel({ homeStore: new HomeRecommendController(), loggedIn: false });
  const run = vm.refreshHomeFeed();
  await until(() => gate.count('livehouse/index') === 1);
  change();
  // The first change has already set the follow-up run, and this one gets the same promise back.
  change();
  gate.release('livehouse/index');
  await run;
  // The first run's promise does not cover the follow-up, which starts only after it ends.
  await until(() => gate.count('livehouse/index') === 2, 'the refresh for the new choice');
  await requestsSettled();
  // Two changes during one run ask for one more run, not two.
  expect([gate.count('livehouse/index'), gate.count(INDEX_BANNER_PATH)]).toEqual([2, 2]);
});

test('with advertising off there are no ad slots and the banners still load', async () => {
  // Assigning the status fires no SwitchStatusChanged, so the refresh below is the one that sees
  // the switch off.
  appConfig().switchStatus = appConfig().switchStatus.copyWith({ advertisement: false });
  try {
    vm = new HomeShellViewModel({ homeStore: new HomeRecommendController(), loggedIn: false });
    await vm.refreshHomeFeed();
    await until(() => vm!.state.moduleCodes.length > 0);
    expect(vm.state.adSlots).toEqual([]);
    expect(vm.state.banners.length).toBeGreaterThan(0);
  } finally {
    appConfig().switchStatus = appConfig().switchStatus.copyWith({ advertisement: true });
  }
});

test.each([
  ['a list of text', '"oops"'],
  ['a number', 7],
  [
    'a map without lists',
    { matchLivestreams: 'x', anchorLivestreams: [1, null], streamingAnchorRanking: {} },
  ],
])(
  'a live-house reply of the wrong kind (%s) reads as empty lists and the other loads go on',
  async (_, data) => {
    // Text and a number are no map, so loadLivehouse stops early and the lists keep their empty
    // start values. The map passes, but 'x' and {} are no arrays and the entries 1 and null are
    // skipped. In each case the banners give the run enough data to finish.
    setReplyFault(server().context, LIVEHOUSE_INDEX_PATH, { kind: 'wrongData', data });
    vm = new HomeShellViewModel({ homeStore: new HomeRecommendController(), loggedIn: false });
    await vm.refreshHomeFeed();
    await until(() => vm!.state.moduleCodes.length > 0);
    expect(vm.state.anchors).toEqual([]);
    expect(vm.state.banners.length).toBeGreaterThan(0);
  },
);

describe('buildLiveHouseGroups', () => {
  const match = (id: string) => Object.assign(new MatchModel(), { id });
  const house = (m: MatchModel | null) => ({ matchInfo: m ? { match: m } : null }) as never;

  // Columns are hot match ids, house match ids, expected liveMatches ids and whether the first
  // house takes over the hot instance. Hot matches enter the map first, which fixes the order:
  // ['1'] with a house of '3' gives ['1', '3']. For ['4', '4'] the first house adds its match and
  // the second is pointed at it.
  test.each([
    ['a house of a hot match shares its instance', ['1', '2'], ['1'], ['1', '2'], true],
    ['a house of another match adds it', ['1'], ['3'], ['1', '3'], false],
    ['a house match with an empty id is never added', ['1'], [''], ['1'], false],
    ['no hot matches, two houses of one match', [], ['4', '4'], ['4'], false],
  ])('%s', (_, hot, houses, ids, shared) => {
    const store = new HomeRecommendController();
    const hotMatches = hot.map(match);
    store.matchLivestreams = {
      ...store.matchLivestreams,
      records: [{ firstMatch: hotMatches[0] ?? null, matches: hotMatches } as never],
    };
    const anchors = houses.map((id) => house(match(id)));
    store.anchors = anchors;
    store.buildLiveHouseGroups();
    expect(store.liveMatches.map((m) => m.id)).toEqual(ids);
    // Equal ids would not prove sharing, so this compares the instances themselves.
    if (shared)
      expect((anchors[0] as unknown as { matchInfo: { match: MatchModel } }).matchInfo.match).toBe(
        hotMatches[0],
      );
  });
});
