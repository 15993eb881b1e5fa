/**
 * @jest-environment ./devserver/testing/nodeEnvironment.ts
 */
import { scriptReply } from '../../../../devserver/admin/script';
import { fireEvent } from '@/base/bus';
import { OverviewRunningPush } from '@/match/push/events';
import { resetLifecycleTimerRegistry } from '@/models/lifecycle';
import { installAppLifecycle, resetAppLifecycle } from '@/platform/lifecycle';
import { FakeLifecycle } from '@/platform/lifecycle/fake';
import { requestsSettled } from '@/net/http/testFetch';

import { MATCH_STATS_PATH } from '../api/matchStatsRequest';
import {
  MATCH_BALL_BY_BALL_PATH,
  MATCH_INCIDENTS_PATH,
  MATCH_TEXT_LIVES_PATH,
  MATCH_TRENDER_PATH,
} from '../api/overviewRequests';
import { MATCH_TEAM_STATS_PATH } from '../api/teamStatsRequest';
import { MatchDetailController } from '../controller/MatchDetailController';
import { MatchOverviewTabController } from '../controller/tabStates/overviewTab';
import { DetailPageKind } from '../enums';
import { setUpDetailHarness, until } from '../testing/detailHarness';
import { MatchOverviewTabViewModel, type MatchOverviewState } from './overviewTab';

/**
 * What overviewOf creates is kept in these lists so that afterEach can close it, even when a test
 * fails halfway.
 */
const pages: MatchDetailController[] = [];
const models: MatchOverviewTabViewModel[] = [];
const h = setUpDetailHarness({ token: 'token-7', uid: 7 });
let lifecycle: FakeLifecycle;
/**
 * Rejections that nobody handled end up here. A failed request is expected in some tests, and they
 * check that this list stays empty afterwards.
 */
const unhandled: unknown[] = [];
const onUnhandled = (reason: unknown) => unhandled.push(reason);

beforeAll(() => process.on('unhandledRejection', onUnhandled));
afterAll(() => process.off('unhandledRejection', onUnhandled));
// Each test starts in the foreground with an empty rejection list, so a test that pauses the app
// does not silence the loads of the next one.
beforeEach(() => {
  lifecycle = new FakeLifecycle('resumed');
  installAppLifecycle(lifecycle);
  resetLifecycleTimerRegistry();
  unhandled.length = 0;
});
// View models close before the pages under their tab controllers are disposed. `splice(0)` hands
// over the items and empties the list in one step, so nothing is closed again after the next test.
afterEach(async () => {
  for (const vm of models.splice(0)) await vm.close();
  for (const page of pages.splice(0)) page.dispose();
  resetAppLifecycle();
});

const OVERVIEW_PATHS = [
  MATCH_TRENDER_PATH,
  MATCH_INCIDENTS_PATH,
  MATCH_TEXT_LIVES_PATH,
  MATCH_STATS_PATH,
  MATCH_TEAM_STATS_PATH,
  MATCH_BALL_BY_BALL_PATH,
];
/**
 * Takes the length of `h.sent` noted earlier and returns the overview paths requested since then,
 * in sending order and with repeats kept. Other requests, such as one for the match info, match no
 * path and drop out.
 */
const asked = (since: number) =>
  h.sent
    .slice(since)
    .map((r) => OVERVIEW_PATHS.find((p) => r.url.endsWith(p)))
    .filter((p): p is string => p !== undefined);

/**
 * The match info is loaded before the tab controller is built on the page, and the view model is
 * returned unstarted so that a test can script replies or note `h.sent.length` first. `states`
 * collects what is emitted from here on; the initial state is not in it.
 */
async function overviewOf(sportId: number, state: 'live' | 'finished' | 'firstHalf' = 'live') {
  const page = new MatchDetailController();
  pages.push(page);
  await page.loadMatchInfo(String(h.seeded(sportId, state).id), DetailPageKind.matchDetails);
  const tab = new MatchOverviewTabController(page);
  const vm = new MatchOverviewTabViewModel(tab);
  models.push(vm);
  const states: MatchOverviewState[] = [];
  vm.subscribe(() => states.push(vm.state));
  return { tab, vm, states };
}

/** Lets the queued load run to its end against the local back end. */
async function settle(vm: MatchOverviewTabViewModel): Promise<void> {
  // The size event emits a state of its own, so a test that counts states after this call has to
  // count that one too. The second wait covers requests sent in the meantime.
  await requestsSettled();
  await vm.add('changeSize');
  await requestsSettled();
}

describe('one load by sport', () => {
  // The last column counts states, not requests: football sends four requests but emits three
  // states, since both statistics requests end in one step, while tennis sends two requests and
  // also emits three.
  it.each([
    ['football', 1, [MATCH_TRENDER_PATH, MATCH_INCIDENTS_PATH, MATCH_STATS_PATH, MATCH_TEAM_STATS_PATH], 3],
    [
      'basketball',
      2,
      [MATCH_TRENDER_PATH, MATCH_TEXT_LIVES_PATH, MATCH_STATS_PATH, MATCH_TEAM_STATS_PATH],
      3,
    ],
    ['tennis', 3, [MATCH_STATS_PATH, MATCH_TEAM_STATS_PATH], 3],
    ['cricket', 5, [MATCH_BALL_BY_BALL_PATH], 1],
  ] as const)('%s asks its parts and emits its states', async (_, sportId, paths, count) => {
    const { vm, states } = await overviewOf(sportId);
    const since = h.sent.length;
    vm.start();
    await until('the load', () => states.length === count);
    // `until` returns as soon as the count is reached. Waiting for the requests as well gives a
    // surplus request or state the chance to show up in the two checks below.
    await requestsSettled();
    expect(asked(since)).toEqual(paths);
    expect(states).toHaveLength(count);
  });

  it('football: the states follow the steps, trend, then incidents newest first, then statistics', async () => {
    const { vm, states } = await overviewOf(1, 'firstHalf');
    vm.start();
    await until('the load', () => states.length === 3);
    // Each entry is the state as it was after one step, so the empty incidents in the first and
    // the empty sections in the second show that a step emits before the next one is taken.
    const [afterTrend, afterIncidents, afterStats] = states;
    expect(afterTrend!.trend?.trend.items[0]!.values.length).toBeGreaterThan(0);
    expect(afterTrend!.incidents).toEqual([]);
    const minutes = afterIncidents!.incidents.map((i) => Number(i.time));
    // A list of one would pass the order check below whatever the sorting did.
    expect(minutes.length).toBeGreaterThan(1);
    // `sort` works in place, so the copy is needed: without it both sides would be the same array
    // and the check could not fail.
    expect(minutes).toEqual([...minutes].sort((a, b) => b - a));
    expect(afterIncidents!.statSections).toEqual([]);
    expect(afterStats!.statSections[0]!.children.length).toBeGreaterThan(0);
    expect(afterStats!.periodTabs.map((e) => e.title)).toEqual(['全部', '上半场']);
  });

  it('tennis: two states before the statistics request, one after', async () => {
    const { vm, states } = await overviewOf(3);
    const since = h.sent.length;
    // Starts at -1 so that the 0 expected below can only come from the listener having seen
    // exactly two states.
    let sentAtSecond = -1;
    // The count is taken inside the listener because by the time `until` returns the statistics
    // request has gone out. It relies on the recorder in overviewOf having added the second state
    // already.
    vm.subscribe(() => {
      if (states.length === 2) sentAtSecond = asked(since).filter((p) => p === MATCH_STATS_PATH).length;
    });
    vm.start();
    await until('the load', () => states.length === 3);
    expect(sentAtSecond).toBe(0);
  });

  it.each([
    ['football', 1, MATCH_INCIDENTS_PATH],
    ['basketball', 2, MATCH_TEXT_LIVES_PATH],
  ] as const)('%s asks every part at once: no step waits for the trend', async (_, sportId, events) => {
    const { vm, states } = await overviewOf(sportId);
    // The trend stays unanswered for longer than the wait below.
    scriptReply(h.server.context, MATCH_TRENDER_PATH, { delayMs: 8000, times: 1 });
    const since = h.sent.length;
    vm.start();
    await until('the other parts asked', () => asked(since).length === 4);
    expect(asked(since)).toEqual([MATCH_TRENDER_PATH, events, MATCH_STATS_PATH, MATCH_TEAM_STATS_PATH]);
    // Although the other parts may have answered by now, nothing is emitted: their results are
    // taken in order, after the trend.
    expect(states).toEqual([]);
  });

  it('cricket: the ball-by-ball record, once', async () => {
    const { vm, states } = await overviewOf(5);
    vm.start();
    await until('the load', () => states.length === 1);
    expect(states[0]!.ballByBall!.overs.length).toBeGreaterThan(0);
  });

  it('a failing step keeps the earlier states; the next load starts over; nothing unhandled', async () => {
    // Only the first request is dropped, so the reload later in this test gets a normal reply.
    scriptReply(h.server.context, MATCH_INCIDENTS_PATH, { drop: true, times: 1 });
    const { tab, vm, states } = await overviewOf(1);
    vm.start();
    await settle(vm);
    expect(states.filter((s) => s.trend !== null)).toHaveLength(2); // after the trend, then the size
    expect(h.errors.some((e) => e.includes('guardAsync'))).toBe(true);
    // The statistics were asked for with the incidents; the step that takes them never ran.
    expect(tab.rows).toEqual([]);
    expect(tab.periodTabs).toEqual([]);

    const since = h.sent.length;
    // Emptied in place, because the listener in overviewOf keeps pushing to this same array.
    states.length = 0;
    vm.reloadIfForeground();
    await until('the next load', () => states.length === 3);
    expect(asked(since)).toEqual([
      MATCH_TRENDER_PATH,
      MATCH_INCIDENTS_PATH,
      MATCH_STATS_PATH,
      MATCH_TEAM_STATS_PATH,
    ]);
    expect(unhandled).toEqual([]);
  });

  it('a failed trend: the parts asked with it are not taken, and their own failure is not reported', async () => {
    scriptReply(h.server.context, MATCH_TRENDER_PATH, { drop: true, times: 1 });
    scriptReply(h.server.context, MATCH_INCIDENTS_PATH, { drop: true, times: 1 });
    const { tab, vm, states } = await overviewOf(1);
    vm.start();
    await settle(vm);
    expect(states.map((s) => s.trend)).toEqual([null]); // the size only
    // Two requests were dropped but one error is logged: the load ends at the trend, and the
    // incidents' rejection is swallowed without reaching `unhandled`.
    expect(h.errors.filter((e) => e.includes('guardAsync'))).toHaveLength(1);
    expect([tab.incidents, tab.teamStats, tab.rows]).toEqual([null, null, []]);
    expect(unhandled).toEqual([]);
  });
});

describe('the live reload', () => {
  // Moves the harness clock, lets the requests finish and counts trend requests. A football load
  // sends exactly one of these, so the result is the number of loads.
  const loadsIn = async (vm: MatchOverviewTabViewModel, ms: number) => {
    const since = h.sent.length;
    h.clock.advance(ms);
    await settle(vm);
    return asked(since).filter((p) => p === MATCH_TRENDER_PATH).length;
  };

  it('in play: loads at 10 s and then every 120 s, until closed', async () => {
    const { vm } = await overviewOf(1);
    vm.start();
    await settle(vm);
    // The steps add up: nothing at 9,999 ms, a load at 10,000, nothing at 129,000, a load at
    // 130,000, then one each at 250,000 and 370,000.
    expect(await loadsIn(vm, 9_999)).toBe(0);
    expect(await loadsIn(vm, 1)).toBe(1);
    expect(await loadsIn(vm, 119_000)).toBe(0);
    expect(await loadsIn(vm, 1_000)).toBe(1);
    // Two ticks due at one instant ask for one load; ticks 120 s apart each load.
    expect(await loadsIn(vm, 120_000)).toBe(1);
    expect(await loadsIn(vm, 120_000)).toBe(1);
    await vm.close();
    // Closing must leave no timer pending. The model is still in `models`, so afterEach closes it
    // a second time and `close` has to allow that.
    expect(h.clock.pendingCount()).toBe(0);
  });

  it('a pull adds one load and completes before it; in the background it adds none', async () => {
    const { vm } = await overviewOf(1, 'finished');
    vm.start();
    await settle(vm);
    // The spy is set after `settle`, whose own size event would otherwise be among the recorded
    // calls.
    const added = jest.spyOn(vm, 'add');
    let done = false;
    const pull = vm.onRefresh().then(() => (done = true));
    // One microtask turn is enough for an already resolved promise but not for a network reply, so
    // `done` being true shows that the pull does not wait for its load.
    await Promise.resolve();
    expect(done).toBe(true);
    await pull;
    expect(added.mock.calls).toEqual([['load']]);
    lifecycle.set('paused');
    await vm.onRefresh();
    expect(added).toHaveBeenCalledTimes(1);
    await settle(vm);
  });

  it('a finished match has no timer', async () => {
    const { vm } = await overviewOf(1, 'finished');
    vm.start();
    await settle(vm);
    // Five minutes would cover the ticks at 10, 130 and 250 seconds of a match in play.
    expect(await loadsIn(vm, 300_000)).toBe(0);
  });

  it('in the background, ticks and pushes add no load', async () => {
    const { vm } = await overviewOf(1);
    vm.start();
    await settle(vm);
    lifecycle.set('paused');
    // An empty id does cause a load in the foreground, as the table below shows, so the zero here
    // is due to the pause.
    fireEvent(new OverviewRunningPush('', null));
    expect(await loadsIn(vm, 130_000)).toBe(0);
  });

  it.each([
    ['an empty match id', 1, () => '', 1],
    ['this match', 1, (id: string) => id, 1],
    ['another match', 1, () => '123', 0],
    ['a basketball match', 2, () => '', 0],
  ] as const)('a running-info push for %s', async (_, sportId, idOf, loads) => {
    const { vm, tab } = await overviewOf(sportId);
    vm.start();
    await settle(vm);
    const since = h.sent.length;
    fireEvent(new OverviewRunningPush(idOf(tab.currentMatchId), null));
    await new Promise((resolve) => setTimeout(resolve, 10));
    await settle(vm);
    // Basketball also requests the trend when it loads, so its zero means that no load ran, not
    // that the path was missing.
    expect(asked(since).filter((p) => p === MATCH_TRENDER_PATH)).toHaveLength(loads);
  });
});

describe('events while a load is under way', () => {
  const trendAsked = (since: number) => asked(since).filter((p) => p === MATCH_TRENDER_PATH).length;
  /** Holds the first step of the next load on the back end, so the load stays under way. */
  const slowTrend = () => scriptReply(h.server.context, MATCH_TRENDER_PATH, { delayMs: 1500, times: 1 });

  it('a period tap shows its period at once, not after the load', async () => {
    const { vm, states } = await overviewOf(1);
    vm.start();
    await until('the first load', () => states.length === 3);
    await settle(vm);
    // The tap below uses index 1, which needs a second tab from the first load.
    expect(vm.state.periodTabs.length).toBeGreaterThan(1);
    slowTrend();
    const since = h.sent.length;
    void vm.onRefresh();
    await until('the load under way', () => trendAsked(since) === 1);
    vm.selectPeriod(1);
    // Checked with no `await` after the tap, while the trend reply is still held back, so the
    // state must change synchronously.
    expect(vm.state.selectedPeriod).not.toBe(0);
    await settle(vm);
  });

  it('pushes during a load add one more load between them, not one each', async () => {
    const { vm, tab } = await overviewOf(1);
    vm.start();
    await settle(vm);
    slowTrend();
    const since = h.sent.length;
    fireEvent(new OverviewRunningPush(tab.currentMatchId, null));
    await until('the load under way', () => trendAsked(since) === 1);
    // These three arrive while the first push's load is held, and together they may add one load:
    // 1 + 1 = 2 trend requests, not 4.
    for (let i = 0; i < 3; i++) fireEvent(new OverviewRunningPush(tab.currentMatchId, null));
    // One wait for the held load and another for the load that follows it.
    await settle(vm);
    await settle(vm);
    expect(trendAsked(since)).toBe(2);
  });
});

describe('the statistics periods', () => {
  // Wraps plain value pairs in the reply's shape: `{ a: ['5', '3'] }` becomes `{ stats: { a: {
  // values: ['5', '3'] } } }`.
  const period = (stats: Record<string, string[]>) => ({
    stats: Object.fromEntries(Object.entries(stats).map(([k, values]) => [k, { values }])),
  });

  it('each period tab keeps its own period: with an empty first half, 下半场 shows the second half', async () => {
    scriptReply(h.server.context, MATCH_TEAM_STATS_PATH, {
      data: {
        result: {
          matchStats: {
            _$0: period({ _$121: ['5', '3'], _$10003: ['1', '2'] }),
            _$1: period({}),
            _$2: period({ _$121: ['2', '1'] }),
          },
        },
      },
    });
    const { tab, vm, states } = await overviewOf(1);
    vm.start();
    await until('the load', () => states.length === 3);
    const last = states[2]!;
    expect(last.periodTabs.map((e) => e.title)).toEqual(['全部', '下半场']);
    expect(last.statSections[0]!.children.map((r) => r.title)).toEqual(['_$121', '_$10003']);

    vm.selectPeriod(1);
    // The tap passes a tab index, the state holds a period. With the empty period left out there
    // are two tabs, so index 1 stands for period 2, and the home value is the '2' of ['2', '1'].
    await until('the period', () => vm.state.selectedPeriod === 2);
    expect(vm.state.statSections[0]!.children.map((r) => (r.data as { home: string }).home)).toEqual(['2']);
    const count = states.length;
    vm.selectPeriod(1);
    await vm.add('changeSize');
    // The one extra state comes from the size event; tapping the period already shown emits
    // nothing.
    expect(states.length).toBe(count + 1);
    expect(tab.selectedPeriod).toBe(2);
  });
});

describe('reloads of a pushed match event', () => {
  it.each([
    [
      'football: the incidents',
      1,
      MATCH_INCIDENTS_PATH,
      { items: [{ id: 'older' }] },
      { items: [{ id: 'newer' }] },
      (tab: MatchOverviewTabController) => tab.loadIncidents(),
      (tab: MatchOverviewTabController) => tab.incidents?.items.map((i) => i.id),
      ['newer'],
    ],
    [
      'basketball: the text live',
      2,
      MATCH_TEXT_LIVES_PATH,
      { chapters: 1 },
      { chapters: 2 },
      (tab: MatchOverviewTabController) => tab.loadTextLives(),
      (tab: MatchOverviewTabController) => tab.textLive?.chapters,
      2,
    ],
  ] as const)(
    '%s of the later of two pushes stay when the earlier reply lands last',
    async (_, sportId, path, older, newer, reload, shown, expected) => {
      const { tab } = await overviewOf(sportId);
      const held = scriptReply(h.server.context, path, { data: { result: older }, delayMs: 300, times: 1 });
      const first = reload(tab);
      // The first request must have taken the delayed reply before the next reply is scripted for
      // the same path, or the two could be swapped.
      await until('the first reload asked', () => held.hits.length === 1);
      scriptReply(h.server.context, path, { data: { result: newer }, times: 1 });
      await reload(tab);
      expect(shown(tab)).toEqual(expected);
      // Waits until the older reply has landed, so that the last check would catch it overwriting
      // the newer data.
      await first;
      expect(shown(tab)).toEqual(expected);
    },
  );
});
