/*
 * Checks the schedule's sport tabs from outside: which buckets exist, in what order, and whether
 * they are the same array as before. Every test starts with a new sport list and subscribed tabs,
 * both reading the shared `configured` ids; it then loads the sport list, fires a configuration
 * event or changes the user, and looks at the result. The second block scripts the dev server's
 * sport-list replies, and the last opens a real page over the bookings bucket to follow sign-in
 * and logout. Clock, log sink and request context are process-wide, so the hooks put them back
 * after use.
 */
import { createDevServer, type DevServer } from '../../../devserver/server';
import { clearScriptedReplies, scriptReply } from '../../../devserver/admin/script';
import { DEV_ACCOUNTS } from '../../../devserver/routes/account';
import { BOOKED_MATCHES_PATH, SPORT_LIST_PATH } from '../../../devserver/routes/matches';
import { makeDevJwt } from '../../../devserver/routes/token';
import { userStore } from '@/account';
import { ClearUserInfo, SetUserInfo } from '@/account/userStoreEvents';
import { fireEvent } from '@/base/bus';
import { ConfigReady, GlobalConfigLoaded } from '@/app/config';
import { until } from '@/app/config/testing';
import { setLogSink } from '@/base/log';
import { completeConfigGate, completeConsentGate, setApiBaseUrl } from '@/net/http';
import { installResultCodeEffects, resetResultCodeEffects } from '@/net/resultCodes/effects';
import { holdReplies, requestsSettled, setUpNodeFetch } from '@/net/http/testFetch';
import { VYXApis } from '@/net/endpoints';
import { setUpRequestContext, tearDownRequestContext } from '@/net/testing/requestContext';
import { installClock, resetClock } from '@/platform/clock';
import { FakeClock } from '@/platform/clock/fake';

import { FollowChangedEvent, FollowKind } from './followChanged';
import { loadMatchList } from './loadMatchList';
import { MatchListViewModel } from './matchListViewModel';
import type { MatchStatusBucket } from './matchStatusBucket';
import { SportListViewModel } from './sportList';
import { SportTabsState } from './sportTabs';
import { matchListBackEnd } from './testing/listBackEnd';

/**
 * The sport list and the tabs both read this through closures at call time. Reassigning it
 * therefore changes the configuration silently, and nothing is rebuilt until an event or a load
 * makes the tabs compare again.
 */
let configured: number[] = [];
let sportList: SportListViewModel;
let tabs: SportTabsState;

/**
 * The extra tab and the bookings tab are both built on `Sport.all`, so the flags must be looked at
 * before the sport's name.
 */
const tabNames = () =>
  tabs.buckets.map((b) => (b.bookings ? 'bookings' : b.extraTab ? 'extra' : b.sport.name));

/**
 * The subscriber discards the promise of the reload that `ConfigReady` starts, so a test has
 * nothing to await. Several timer turns give its chained steps time to run.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

// Subscribing before any load leaves `buckets` empty; the first load is what builds the tabs.
beforeEach(() => {
  setLogSink(() => {});
  sportList = new SportListViewModel({ configuredRaceTypes: () => configured });
  tabs = new SportTabsState({ sportList, configuredSportIds: () => configured });
  tabs.subscribe();
});

// The tabs cancel their subscription first, so closing the sport list can no longer reach them.
afterEach(async () => {
  tabs.dispose();
  await sportList.close();
  setLogSink(null);
});

describe('the sport tabs when the configuration loads', () => {
  // A load after the readiness announcement (the first one failed) announces only the load.
  it.each([
    { before: [1, 2], after: [2, 1], names: ['bk', 'fb', 'bookings'], event: ConfigReady },
    { before: [1], after: [99, 1], names: ['extra', 'fb', 'bookings'], event: ConfigReady },
    { before: [1, 99], after: [1], names: ['fb', 'bookings'], event: ConfigReady },
    { before: [1], after: [2, 1], names: ['bk', 'fb', 'bookings'], event: GlobalConfigLoaded },
    { before: [1, 2], after: [99, 1], names: ['extra', 'fb', 'bookings'], event: GlobalConfigLoaded },
  ])(
    'go from $before to $after in the configured order on $event.name',
    async ({ before, after, names, event }) => {
      // The first load builds from `before`, which sets the key the tabs compare with later. In
      // the first row the ids part of that key goes from `1,2` to `2,1`, so the event rebuilds the
      // tabs; in the second it goes from `1` to `extra,1`.
      configured = before;
      await sportList.add('load');
      configured = after;
      fireEvent(new event());
      await settle();
      expect(tabNames()).toEqual(names);
    },
  );

  it('keep their buckets when the configuration brings the same sports', async () => {
    configured = [1, 2];
    await sportList.add('load');
    const held = tabs.buckets;
    fireEvent(new ConfigReady());
    await settle();
    // Identity matters here, not just equal names: new buckets would come without the lists
    // already loaded.
    expect(tabs.buckets).toBe(held);
  });
});

describe('without configured sports', () => {
  let server: DevServer;
  setUpNodeFetch();
  beforeAll(async () => {
    server = await createDevServer({ quiet: true });
    setApiBaseUrl(server.url);
    completeConsentGate();
    completeConfigGate();
  });
  // Runs after the outer setup. The ids left by an earlier test would otherwise still be in the
  // shared variable.
  beforeEach(async () => {
    await setUpRequestContext();
    configured = [];
  });
  // The server lives for the whole block, so a scripted reply that was not used up could answer a
  // later test.
  afterEach(() => {
    clearScriptedReplies(server.context);
    tearDownRequestContext();
    resetClock();
  });
  afterAll(() => server.close());

  // With no configured ids the tabs come from the reply: 2 gives `bk`, 42 matches no sport and is
  // dropped, 1 gives `fb`, and the bookings tab is appended last.
  it('are the sports of the sport list, in its order, dropping unknown ones', async () => {
    scriptReply(server.context, SPORT_LIST_PATH, {
      data: [{ raceType: 2 }, { raceType: 42 }, { raceType: 1 }],
      times: 1,
    });
    await sportList.add('load');
    expect(tabNames()).toEqual(['bk', 'fb', 'bookings']);
  });

  // The key is made of the resulting tabs, not of where they came from. Sports 1 and 2 from the
  // reply and ids 1 and 2 from the configuration give the same key, so nothing is rebuilt.
  it('keep their buckets when the configuration then names the sports already shown', async () => {
    scriptReply(server.context, SPORT_LIST_PATH, { data: [{ raceType: 1 }, { raceType: 2 }], times: 1 });
    await sportList.add('load');
    const held = tabs.buckets;
    configured = [1, 2];
    fireEvent(new ConfigReady());
    await settle();
    expect(tabs.buckets).toBe(held);
  });

  it('take the configured ids in order without asking, dropping ids of no sport', async () => {
    // The script is there to count requests; its sport 3 would also show up in the names if it
    // were asked for. Id 99 stands for the extra tab and is no sport, so the list's state leaves
    // it out, while 10 gives `vo`.
    const script = scriptReply(server.context, SPORT_LIST_PATH, { data: [{ raceType: 3 }] });
    configured = [1, 2, 99, 10];
    await sportList.add('load');
    expect([sportList.state.sports.map((s) => s.name), sportList.state.failed]).toEqual([
      ['fb', 'bk', 'vo'],
      false,
    ]);
    expect(script.hits).toHaveLength(0);
  });

  it('ask once for loads within 2 s after the last ended, and again after', async () => {
    const clock = new FakeClock(Date.now());
    installClock(clock);
    const script = scriptReply(server.context, SPORT_LIST_PATH, { data: [{ raceType: 2 }] });
    await sportList.add('load');
    clock.advance(1000);
    await sportList.add('load');
    expect(script.hits).toHaveLength(1);
    // The second load, at 1000 ms, reuses the result. This step puts the third 3000 ms after the
    // first, outside the 2 s window.
    clock.advance(2000);
    await sportList.add('load');
    expect(script.hits).toHaveLength(2);
    expect(sportList.state.sports.map((s) => s.name)).toEqual(['bk']);
  });

  it('report a failed sport list and keep the tabs held', async () => {
    const clock = new FakeClock(Date.now());
    installClock(clock);
    const failed: boolean[] = [];
    tabs.onFailed = (f) => failed.push(f);
    scriptReply(server.context, SPORT_LIST_PATH, { code: 500, success: false, times: 2 });
    // Nothing has been loaded yet, so this is an empty list. A failed state returns from the build
    // before the buckets are touched.
    const held = tabNames();
    await tabs.reloadSportList();
    // Exactly one report per reload: the build counter stops `reloadSportList` from reporting
    // again what the state subscription already handled.
    expect(failed).toEqual([true]);
    expect(tabNames()).toEqual(held);
    // The retry, once the last result is no longer reused, fails the same way: the page, waiting
    // on it, is told again.
    clock.advance(2100);
    await tabs.reloadSportList();
    expect(failed).toEqual([true, true]);
  });
});

describe('the bookings tab and the bells when the user changes', () => {
  let view: MatchListViewModel | null;
  let clock: FakeClock;
  const openSignInPage = jest.fn();
  const [first] = DEV_ACCOUNTS;
  const signIn = () =>
    userStore().add(new SetUserInfo({ token: makeDevJwt({ sub: String(first!.uid) }), uid: first!.uid }));
  // With `configured` set to `[1]` there are just two buckets, football and bookings, so the flag
  // alone picks one.
  const bucket = (bookings: boolean): MatchStatusBucket => tabs.buckets.find((b) => b.bookings === bookings)!;
  const askedBookings = () =>
    back.server.log.filter((l) => l.startsWith(`POST ${BOOKED_MATCHES_PATH} `)).length;

  // Noon: the day has matches still to come.
  const NOW = Date.UTC(2026, 11, 21, 12, 0, 0);

  setUpNodeFetch();
  const back = matchListBackEnd({ now: () => NOW });
  beforeEach(async () => {
    // The fake clock and the back end share one fixed instant, so both agree on which matches are
    // still to come.
    clock = new FakeClock(NOW);
    installClock(clock);
    await setUpRequestContext();
    installResultCodeEffects({ openSignInPage });
    openSignInPage.mockClear();
    configured = [1];
    // Awaited so that the buckets exist before a test picks one.
    await tabs.reloadSportList();
    view = null;
  });
  afterEach(async () => {
    await view?.close();
    // Replies still under way must finish before the request context they use is torn down.
    await requestsSettled();
    resetResultCodeEffects();
    tearDownRequestContext();
    resetClock();
  });

  /** The schedule's 我的预约 page, open and done with its first load. */
  async function openBookings(): Promise<MatchListViewModel> {
    const bookings = bucket(true);
    // Kept in the outer variable so the teardown closes the page even when the test fails midway.
    view = new MatchListViewModel(bookings, bookings.status, null, { settings: null });
    view.start();
    // An empty list keeps its loading state up for a while.
    clock.advance(300);
    // The load the page started on opening.
    await view.refreshMatchListOnce();
    return view;
  }

  it('signed out it is empty and asks for sign-in; a sign-in then lists the bookings without a pull', async () => {
    const page = await openBookings();
    expect([page.state.page.records, openSignInPage.mock.calls.length]).toEqual([[], 1]);

    // The user switch makes the tabs reload the bookings bucket, which they do only because an
    // open page has claimed it.
    await signIn();
    await until(() => page.state.page.records.length > 0 && !page.state.page.loading, 'the bookings');
    expect(page.state.page.records.every((m) => m.collected.value)).toBe(true);
    expect(page.state.error).toBe(false);
  });

  it('a logout drops the bookings shown and every booked bell, and asks nothing', async () => {
    await signIn();
    const page = await openBookings();
    expect(page.state.page.records.length).toBeGreaterThan(0);
    const upcoming = bucket(false).upcomingList;
    // No page shows this bucket, so its list is loaded directly to get a row whose bell can be
    // set.
    await expect(loadMatchList(upcoming)).resolves.toBe(true);
    const row = upcoming.records[0]!;
    fireEvent(new FollowChangedEvent(FollowKind.match, row.id, true));
    await until(() => row.collected.value, 'the booked bell');
    const asked = askedBookings();

    await userStore().add(new ClearUserInfo());
    await until(() => page.state.page.records.length === 0, 'the bookings dropped');
    // A request begun by the logout might not be in the server's log yet; the count is compared
    // only once everything has settled.
    await requestsSettled();
    expect([row.collected.value, bucket(true).inProgressList.watched, askedBookings()]).toEqual([
      false,
      [],
      asked,
    ]);
  });

  it('a logout while the bookings are on their way shows none of them', async () => {
    await signIn();
    // Holds the reply back after the server has answered, so the logout falls between the answer
    // and its delivery. `openBookings` cannot be used here, since it waits for that very load.
    const held = holdReplies(VYXApis.anchorAppointList.path);
    const bookings = bucket(true);
    view = new MatchListViewModel(bookings, bookings.status, null, { settings: null });
    view.start();
    await until(() => held.answered === 1, 'the bookings answered');
    await userStore().add(new ClearUserInfo());
    held.stop();
    clock.advance(300);
    await view.refreshMatchListOnce();
    // Both the list and the page's state are checked, as a late reply could fill either one.
    expect([bookings.inProgressList.records, view.state.page.records]).toEqual([[], []]);
  });
});
