/**
 * @jest-environment ./devserver/testing/nodeEnvironment.ts
 */
import { clearReplyFaults, setReplyFault } from '../../../devserver/admin/faults';
import { scriptReply } from '../../../devserver/admin/script';
import { BOOKED_MATCHES_PATH, MATCH_LIST_PATH } from '../../../devserver/routes/matches';
import { createDevServer, type DevServer } from '../../../devserver/server';
import { SPORT_PLANS } from '../../../devserver/data/sports';
import { MATCH_SOCKET_PATH } from '../../../devserver/ws/match';
import { matchPushHub } from '../../../devserver/ws/matchPush';
import { fireEvent } from '@/base/bus';
import { setLogSink } from '@/base/log';
import { MatchPushDispatcher, MatchPushReconnected } from '@/match/push';
import type { MatchModel } from '@/match/stats';
import { completeConfigGate, completeConsentGate, setApiBaseUrl } from '@/net/http';
import { installResultCodeEffects, resetResultCodeEffects } from '@/net/resultCodes/effects';
import { MatchPushSocket } from '@/net/socket/MatchPushSocket';
import { setUpRequestContext, tearDownRequestContext } from '@/net/testing/requestContext';
import { installClock, resetClock } from '@/platform/clock';
import { FakeClock, flushMicrotasks } from '@/platform/clock/fake';
import { installWebSocket, resetWebSocket } from '@/platform/websocket';
import { createNodeConnector } from '@/platform/websocket/node';

import { loadBucketList } from './bucketLoading';
import { VYXMatchStatus } from './enums';
import { FollowChangedEvent, FollowKind } from './followChanged';
import { loadMatchList } from './loadMatchList';
import { MatchCentreViewModel } from './matchCentreViewModel';
import { MatchListViewModel } from './matchListViewModel';
import { currentMatchListModel, type MatchStatusBucket } from './matchStatusBucket';
import { SportListViewModel } from './sportList';

/**
 * Waits in real time for network traffic; the fake clock stands still meanwhile.
 */
const realDelay = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Polls every 5 ms of real time and returns at once when the condition already holds. On a timeout
 * it throws with the name of what was awaited, so a failure tells which step never came.
 */
async function until(what: string, test: () => boolean, ms = 5000): Promise<void> {
  const end = Date.now() + ms;
  while (!test()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await realDelay(5);
  }
}

let clock: FakeClock;
let server: DevServer;
let socket: MatchPushSocket;
let centre: MatchCentreViewModel;
let views: MatchListViewModel[];

// The order matters: the clock and the WebSocket connector are installed before the server and
// socket that use them, and the socket is up before the schedule is built. Every test gets its own
// server, so matches changed by one do not reach the next.
beforeEach(async () => {
  // Noon UTC, the device's zone and the app's: matches of today are in play and still to come.
  clock = new FakeClock(Date.UTC(2026, 11, 21, 12, 0, 0));
  installClock(clock);
  installWebSocket(createNodeConnector());
  setLogSink(() => {});
  // The server reads the same fake clock as the app, so moving it ages the matches on both sides.
  server = await createDevServer({ quiet: true, now: () => clock.now() });
  // With the feed off, matches change only when a test sends a goal or turns the feed on.
  matchPushHub(server.context).setFeed(false);
  await setUpRequestContext();
  setApiBaseUrl(server.url);
  completeConsentGate();
  completeConfigGate();
  const dispatcher = new MatchPushDispatcher();
  socket = new MatchPushSocket({
    socketUrl: () => `ws://127.0.0.1:${server.port}${MATCH_SOCKET_PATH}?v=48601`,
    loadSocketUrl: () => Promise.resolve(true),
    currentUser: () => ({ appNumber: '', userName: '', token: '' }),
    watchUser: () => ({ cancel: () => {} }),
    deviceId: () => 'device-1',
    apiHost: () => '127.0.0.1',
    userAgent: () => 'App/1.0(1) (Android 14; Pixel)',
    onResult: dispatcher.dispatch,
    onReconnected: dispatcher.reconnected,
    allowLoopbackWs: true,
  });
  await expect(socket.start()).resolves.toBe(true);
  centre = new MatchCentreViewModel({ sportList: new SportListViewModel() });
  // The tabs must be built before a test looks up its bucket, so the sport list is awaited here.
  await centre.tabs.reloadSportList();
  views = [];
});

afterEach(async () => {
  // Views close before the schedule they belong to, then the socket and the server go. The clock
  // is reset near the end because the parts being closed still run on it.
  for (const view of views) await view.close();
  await centre.close();
  socket.dispose();
  resetResultCodeEffects();
  await server.close();
  tearDownRequestContext();
  resetWebSocket();
  resetClock();
  setLogSink(null);
});

/**
 * Hands out the schedule's own bucket, the one the opened views share, so a test can check its
 * lists beside what a view shows. A missing tab throws here instead of failing later on an
 * undefined bucket.
 */
function footballBucket(): MatchStatusBucket {
  const bucket = centre.tabs.buckets.find((b) => b.sport.value === 1 && !b.bookings);
  if (!bucket) throw new Error('no football tab');
  return bucket;
}

/** A list view of the football tab, started and showing its loaded in-progress list. */
async function openFootballView(): Promise<MatchListViewModel> {
  const view = new MatchListViewModel(footballBucket(), VYXMatchStatus.inProgress, centre);
  // Registered before the wait, so the view is closed after the test even when its list never
  // arrives.
  views.push(view);
  view.start();
  await until('the in-progress list', () => !view.state.page.loading && view.state.page.records.length > 0);
  return view;
}

const ids = (matches: readonly MatchModel[]) => matches.map((m) => m.id);
/**
 * The server's own entry for a shown match. Its id is turned into text first, because the app's
 * ids are strings.
 */
const seeded = (match: MatchModel) => server.data.matches.find((m) => String(m.id) === match.id)!;
const feedOn = () => matchPushHub(server.context).setFeed(true, 50);

it('a pushed goal changes the score of that match only', async () => {
  const view = await openFootballView();
  const [scorer, ...others] = view.state.page.records;
  // Records are updated in place, so the scores are copied as numbers; keeping the arrays could
  // compare them with themselves.
  const othersBefore = others.map((m) => [...m.homeScores, ...m.awayScores]);
  const homeBefore = [...scorer!.homeScores];
  const announced: string[] = [];
  // Listening to the other matches also catches an update that announces something without
  // changing a score.
  for (const m of others) m.changes.listen((kind) => announced.push(`${m.id} ${kind.name}`));

  expect(matchPushHub(server.context).goal(scorer!.id, 'home')).toBe(true);
  await until('the goal', () => scorer!.homeScores[0] === homeBefore[0]! + 1);

  // The first entry is the goal count and grows by one; the entries after it must stay as they
  // were.
  expect(scorer!.homeScores.slice(1)).toEqual(homeBefore.slice(1));
  expect(others.map((m) => [...m.homeScores, ...m.awayScores])).toEqual(othersBefore);
  expect(announced).toEqual([]);
});

it('a match whose kick-off passes moves from upcoming to in progress', async () => {
  const view = await openFootballView();
  const bucket = footballBucket();
  // The open view loads only the in-progress list, so the upcoming one is loaded here to hold a
  // match that can move.
  await expect(loadMatchList(bucket.upcomingList)).resolves.toBe(true);
  const next = bucket.upcomingList.records[0]!;
  expect(next.matchStatus).toBe(1);

  // Kick-offs are in seconds and the clock is in milliseconds: a kick-off at second 1000 sets the
  // clock to 1030000, half a minute into the match. The clock moves before the feed is turned on,
  // so the feed starts with the kick-off already past.
  clock.setNow(next.matchTime * 1000 + 30_000);
  feedOn();
  // Compared by object, not by id: the record itself has to move between the lists, so that
  // whoever holds it keeps seeing its changes.
  await until('the kick-off', () => view.state.page.records.includes(next));

  expect(next.matchStatus).toBe(2);
  expect(ids(bucket.upcomingList.records)).not.toContain(next.id);
  expect(ids(bucket.inProgressList.records)).toContain(next.id);
});

it('a finished unbooked match leaves the in-progress bucket', async () => {
  const view = await openFootballView();
  const bucket = footballBucket();
  const duration = SPORT_PLANS.football.duration;
  // Kick-off plus the planned duration, both in seconds on the server's side.
  const endOf = (m: MatchModel) => seeded(m).kickoff + duration;
  // The match that ends first needs the smallest jump of the clock. Sorting works on a copy, since
  // sorting the view's own array would reorder the state it shows.
  const [first] = [...view.state.page.records].sort((a, b) => endOf(a) - endOf(b));
  expect(first!.collected.value).toBe(false);

  // One second after the planned end.
  clock.setNow(endOf(first!) * 1000 + 1000);
  feedOn();
  await until('the final whistle', () => !view.state.page.records.includes(first!));

  expect(first!.matchStatus).toBe(3);
  expect(ids(bucket.inProgressList.records)).not.toContain(first!.id);
  expect(ids(bucket.finishedList.records)).toContain(first!.id);
});

it('the older of two views of a tab keeps its live updates when the newer closes', async () => {
  const older = await openFootballView();
  const newer = await openFootballView();
  const bucket = footballBucket();
  // Both views share one bucket, so closing the newer may not stop the updates the older still
  // relies on.
  await newer.close();
  expect(bucket.inProgressList.isLive).toBe(true);

  await expect(loadMatchList(bucket.upcomingList)).resolves.toBe(true);
  const next = bucket.upcomingList.records[0]!;
  // The live flag alone would not prove that pushes still arrive, so a real kick-off has to reach
  // the older view too.
  clock.setNow(next.matchTime * 1000 + 30_000);
  feedOn();
  await until('the kick-off on the older view', () => older.state.page.records.includes(next));

  // With its last view gone, the list stops listening.
  await older.close();
  expect(bucket.inProgressList.isLive).toBe(false);
});

describe('a booking made on the match page, which holds its own copy of the match', () => {
  /** What the bell of the match page announces once the booking request succeeded. */
  async function bookElsewhere(match: MatchModel, booked: boolean): Promise<void> {
    // The event carries the id and the new state but no record, so each list has to find its own
    // copy by id.
    fireEvent(new FollowChangedEvent(FollowKind.match, match.id, booked));
    await flushMicrotasks();
  }

  it('lights the bell of that upcoming row only, and a cancelling puts it out', async () => {
    // No list view is opened here: the loaded list has to hear of the booking without one.
    const bucket = footballBucket();
    await expect(loadMatchList(bucket.upcomingList)).resolves.toBe(true);
    const [booked, other] = bucket.upcomingList.records;
    expect([booked!.collected.value, other!.collected.value]).toEqual([false, false]);

    await bookElsewhere(booked!, true);
    expect([booked!.collected.value, other!.collected.value]).toEqual([true, false]);
    await bookElsewhere(booked!, false);
    expect(booked!.collected.value).toBe(false);
  });

  it('reaches a row that kicked off into the in-progress list after it loaded', async () => {
    const view = await openFootballView();
    const bucket = footballBucket();
    await expect(loadMatchList(bucket.upcomingList)).resolves.toBe(true);
    const next = bucket.upcomingList.records[0]!;
    clock.setNow(next.matchTime * 1000 + 30_000);
    feedOn();
    await until('the kick-off', () => view.state.page.records.includes(next));

    // The row was loaded into the upcoming list and has moved since, so the lookup by id must
    // still find it after the move.
    await bookElsewhere(next, true);
    expect(next.collected.value).toBe(true);
  });
});

describe('the match-push socket back after a drop', () => {
  // Counts the list requests in the server's log. The space after the path keeps longer paths with
  // the same beginning out of the count.
  const listRequests = () => server.log.filter((l) => l.startsWith(`GET ${MATCH_LIST_PATH} `)).length;

  it('the in-progress list shown reloads once and drops a match that ended while the socket was down', async () => {
    const view = await openFootballView();
    const endOf = (m: MatchModel) => seeded(m).kickoff + SPORT_PLANS.football.duration;
    const [first, ...others] = [...view.state.page.records].sort((a, b) => endOf(a) - endOf(b));
    // Another match must remain in play, because an empty in-progress list would make the view
    // switch to upcoming matches.
    expect(others.length).toBeGreaterThan(0);

    matchPushHub(server.context).drop();
    await until('the socket down', () => socket.state === 'waiting');
    // The final whistle comes while no push can reach the app, and is never pushed again.
    clock.setDeviceClock(endOf(first!) * 1000 + 1000);
    // Taken while the socket is down, so the reload after its return is the one request added to
    // this number.
    const asked = listRequests();
    // The wait before reconnecting runs on the fake clock, so the socket stays down until the
    // clock is advanced.
    await clock.advanceAsync(3000);
    await until('the socket back', () => socket.state === 'up');
    // The server's answer to the first heartbeat tells the socket it is really back.
    await clock.advanceAsync(30_000);
    await until('the ended match gone', () => !ids(view.state.page.records).includes(first!.id));

    expect(ids(view.state.page.records).length).toBeGreaterThan(0);
    expect(view.state.page.loading).toBe(false);
    // Leaves a second, unwanted reload time to reach the server's log before the count is
    // compared.
    await realDelay(50);
    expect(listRequests()).toBe(asked + 1);
  });

  it('the upcoming list shown reloads once and drops a match that kicked off while the socket was down', async () => {
    const bucket = footballBucket();
    // The bucket's status is set before the view is built, so both agree that the upcoming list is
    // the one shown.
    bucket.status = VYXMatchStatus.upcoming;
    const view = new MatchListViewModel(bucket, VYXMatchStatus.upcoming, centre);
    views.push(view);
    view.start();
    // More than one match is needed, so that the list still has rows once the started one is gone.
    await until('the upcoming list', () => !view.state.page.loading && view.state.page.records.length > 1);
    const [next] = [...view.state.page.records].sort((a, b) => a.matchTime - b.matchTime);

    matchPushHub(server.context).drop();
    await until('the socket down', () => socket.state === 'waiting');
    // The kick-off comes while no push can reach the app, and is never pushed again.
    clock.setDeviceClock(next!.matchTime * 1000 + 30_000);
    const asked = listRequests();
    await clock.advanceAsync(3000);
    await until('the socket back', () => socket.state === 'up');
    await clock.advanceAsync(30_000);
    await until('the started match gone', () => !ids(view.state.page.records).includes(next!.id));

    expect(view.state.page.loading).toBe(false);
    await realDelay(50);
    expect(listRequests()).toBe(asked + 1);
  });

  it('the bookings tab shown asks for its booked matches once more', async () => {
    // Builds the same booked match with the given status, kicked off an hour before the fake
    // clock's time, so two replies differ in the status alone.
    const booked = (matchStatus: number) => ({
      data: [
        {
          sportId: 1,
          competition: { competitionId: 'c1', name: 'C1', sportId: 1 },
          matchList: [{ id: 'b1', sportId: 1, matchTime: clock.now() / 1000 - 3600, matchStatus }],
        },
      ],
    });
    scriptReply(server.context, BOOKED_MATCHES_PATH, booked(2));
    const bookings = centre.tabs.buckets.find((b) => b.bookings)!;
    const view = new MatchListViewModel(bookings, bookings.status, centre);
    views.push(view);
    view.start();
    await until('the bookings', () => view.state.page.records.length === 1 && !view.state.page.loading);
    expect(bookings.inProgressList.isLive).toBe(true);

    // The final whistle came while the socket was down, and is never pushed again.
    const after = scriptReply(server.context, BOOKED_MATCHES_PATH, booked(3));
    // The event is fired directly: the test is about the reload it causes, not about the socket's
    // way back.
    fireEvent(new MatchPushReconnected());
    await until('the ended match', () => view.state.page.records[0]?.matchStatus === 3);
    await realDelay(50);
    expect([after.hits.length, view.state.page.loading]).toEqual([1, false]);
  });

  it('the bookings tab shown signed out asks nothing: there is nothing booked, and a load opens the sign-in page', async () => {
    const signedOut = scriptReply(server.context, BOOKED_MATCHES_PATH, { code: 7777, success: false });
    const openSignInPage = jest.fn();
    // The sign-in page is replaced by a counter, so the test sees how often a refused load asks
    // for it.
    installResultCodeEffects({ openSignInPage });
    const bookings = centre.tabs.buckets.find((b) => b.bookings)!;
    const view = new MatchListViewModel(bookings, bookings.status, centre);
    views.push(view);
    view.start();
    // The view's first load is refused and asks for sign-in once. That has to be over before the
    // reconnect, or the two could not be told apart.
    await until('the sign-in asked for', () => openSignInPage.mock.calls.length === 1);
    await realDelay(50);

    fireEvent(new MatchPushReconnected());
    await flushMicrotasks();
    await realDelay(50);
    // Both counts stay at the one from opening; a reload would have raised them and asked the user
    // to sign in again.
    expect([signedOut.hits.length, openSignInPage.mock.calls.length]).toEqual([1, 1]);
  });

  it('asks nothing once every view of the tab has closed', async () => {
    const view = await openFootballView();
    await view.close();
    const asked = listRequests();

    fireEvent(new MatchPushReconnected());
    await flushMicrotasks();
    await realDelay(50);
    expect(listRequests()).toBe(asked);
  });
});

describe('a list page opened after its tab loaded the list', () => {
  const listRequests = () => server.log.filter((l) => l.startsWith(`GET ${MATCH_LIST_PATH} `)).length;

  it('shows that failed load as its error without asking again; a later page asks anew', async () => {
    const bucket = footballBucket();
    // The reply cannot be read as JSON, so the load ends in failure although the server answered.
    setReplyFault(server.context, MATCH_LIST_PATH, { kind: 'notJson' });
    const loaded = await loadBucketList(bucket);
    expect(loaded).toBe(false);
    // Leaves the result with the bucket for the next page opened on this list, which then takes it
    // over and does not load by itself.
    bucket.handOverLoad(currentMatchListModel(bucket), loaded);
    const asked = listRequests();

    const first = new MatchListViewModel(bucket, bucket.status, centre, { settings: null });
    views.push(first);
    first.start();
    await until('the error view', () => first.state.error && !first.state.page.loading);
    await realDelay(50);
    // The error shown comes from the load handed over, so the count has not moved.
    expect(listRequests()).toBe(asked);
    await first.close();

    clearReplyFaults(server.context);
    // The first page used up the handed-over result, so this one sends its own request, and with
    // the fault cleared it gets matches.
    const again = new MatchListViewModel(bucket, bucket.status, centre, { settings: null });
    views.push(again);
    again.start();
    await until('the reloaded list', () => again.state.page.records.length > 0);
    expect(listRequests()).toBe(asked + 1);
  });
});
