/*
 * Runs `BookedMatchesViewModel` against a real local dev server whose booked-matches reply is
 * scripted, and checks the list shown after loads, sport filters, booking changes, push
 * reconnects, logins and failures. The server is created once, while the clock, request context,
 * scripted reply and view model are new for each test. Tests that need the event subscriptions
 * call `start()`, which also loads; the others call `reloadAppointments()` directly. Timers move
 * only when the fake clock is advanced, but replies travel over real requests, so tests wait with
 * `requestsSettled` or `until` before looking.
 */
import { clearScriptedReplies, scriptReply } from '../../../devserver/admin/script';
import { BOOKED_MATCHES_PATH } from '../../../devserver/routes/matches';
import { createDevServer, type DevServer } from '../../../devserver/server';
import { userStore } from '@/account';
import { ClearUserInfo, SetUserInfo } from '@/account/userStoreEvents';
import { fireEvent } from '@/base/bus';
import { setLogSink } from '@/base/log';
import { MatchPushReconnected } from '@/match/push';
import { Sport } from '@/models/enums';
import { completeConfigGate, completeConsentGate, setApiBaseUrl } from '@/net/http';
import { holdReplies, requestsSettled, setUpNodeFetch } from '@/net/http/testFetch';
import { until } from '@/app/config/testing';
import { VYXApis } from '@/net/endpoints';
import { setUpRequestContext, tearDownRequestContext } from '@/net/testing/requestContext';
import { installClock, resetClock } from '@/platform/clock';
import { FakeClock, flushMicrotasks } from '@/platform/clock/fake';

import { BookedMatchesViewModel } from './bookedMatchesViewModel';
import { FollowChangedEvent, FollowKind } from './followChanged';

setUpNodeFetch();
const NOW = Date.UTC(2026, 11, 21, 12, 0, 0);
/**
 * In seconds, because `matchTime` is sent in seconds while `NOW` is in milliseconds.
 */
const HOUR = 3600;
let server: DevServer;
let clock: FakeClock;
let vm: BookedMatchesViewModel;

/** A competition's group of booked matches: [id, kick-off in hours from now] each. */
const group = (sportId: number, competitionId: string, matches: [string, number][]) => ({
  sportId,
  competition: { competitionId, name: `C${competitionId}`, sportId },
  matchList: matches.map(([id, hours]) => ({
    id,
    sportId,
    matchTime: NOW / 1000 + hours * HOUR,
    statusId: 1,
  })),
});
// Kick-offs interleave across the groups, so the shown order is not the reply's.
const GROUPS = [
  group(1, 'f1', [
    ['fa', 3],
    ['fb', 1],
  ]),
  group(2, 'b1', [['ba', 2]]),
  group(1, 'f2', [['fc', 4]]),
];

beforeAll(async () => {
  server = await createDevServer({ quiet: true, now: () => NOW });
  setApiBaseUrl(server.url);
  completeConsentGate();
  completeConfigGate();
});

beforeEach(async () => {
  // The view model takes its timers from the installed clock, so the fake one has to be in place
  // before anything refills the list.
  clock = new FakeClock(NOW);
  installClock(clock);
  setLogSink(() => {});
  await setUpRequestContext();
  scriptReply(server.context, BOOKED_MATCHES_PATH, { data: GROUPS });
  vm = new BookedMatchesViewModel();
});

afterEach(async () => {
  // Closing comes first: it cancels the refill timer and the bus subscriptions while this test's
  // clock and server script are still in place.
  await vm.close();
  clearScriptedReplies(server.context);
  tearDownRequestContext();
  setLogSink(null);
  resetClock();
});

afterAll(() => server.close());

const shownIds = () => vm.shown.map((m) => m.id);

// Index 1 is `sports[0]`, football: groups f1 and f2 give fb at 1 h, fa at 3 h and fc at 4 h, and
// ba is left out. Index 3 is tennis, which has no group, so the list is empty and does not fall
// back to all sports.
it.each([
  [0, ['fb', 'ba', 'fa', 'fc']],
  [1, ['fb', 'fa', 'fc']],
  [2, ['ba']],
  [3, []],
])('sport index %p shows its groups’ matches by kick-off', async (index, ids) => {
  await vm.reloadAppointments();
  expect(vm.sports).toEqual([Sport.fb, Sport.bk, Sport.tn, Sport.vo, Sport.ck]);
  vm.filterMatchGroupsBySport(index);
  expect(shownIds()).toEqual(ids);
  expect(vm.live.watched.every((m) => m.collected.value)).toBe(true);
});

it.each([true, false])(
  'a booking change (booked %p) of a group’s first match removes the group at once',
  async (followed) => {
    vm.start();
    await requestsSettled();
    vm.filterMatchGroupsBySport(1);
    expect(shownIds()).toEqual(['fb', 'fa', 'fc']);
    // fa comes first in the reply's group f1 although fb kicks off earlier. The handler compares
    // the id with each group's first match and drops the whole group, so fb goes with it. It does
    // not read the booked flag, hence the same result for both cases.
    fireEvent(new FollowChangedEvent(FollowKind.match, 'fa', followed));
    await flushMicrotasks();
    // The handler refills `shown` itself; only the repaint waits for the 250 ms timer, so the
    // clock need not advance here.
    expect(shownIds()).toEqual(['fc']);
    // Not a group's first match, or not a match: nothing moves.
    fireEvent(new FollowChangedEvent(FollowKind.match, 'fb', followed));
    // fc is the first match of its group, so this id would remove f2 if the handler did not leave
    // at once for a kind other than match.
    fireEvent(new FollowChangedEvent(FollowKind.anchor, 'fc', followed));
    await flushMicrotasks();
    expect(shownIds()).toEqual(['fc']);
  },
);

it('repaints 250 ms after the shown list was refilled', async () => {
  await vm.reloadAppointments();
  await flushMicrotasks();
  const before = vm.state.tick;
  // The reload has already set a 250 ms timer of its own. Filtering clears it and sets a new one,
  // which is why the counter goes up by one below and not by two.
  vm.filterMatchGroupsBySport(2);
  clock.advance(249);
  await flushMicrotasks();
  expect(vm.state.tick).toBe(before);
  clock.advance(1);
  await flushMicrotasks();
  expect(vm.state.tick).toBe(before + 1);
  expect(shownIds()).toEqual(['ba']);
});

it('closing stops the live updates and closes every watched match', async () => {
  vm.start();
  await requestsSettled();
  // Copied beforehand, since closing replaces `live.watched` with an empty list and the matches
  // could not be reached through it afterwards.
  const watched = [...vm.live.watched];
  expect(watched).toHaveLength(4);
  expect(vm.live.isLive).toBe(true);
  await vm.close();
  expect(watched.every((m) => m.closed)).toBe(true);
  expect(vm.live.watched).toEqual([]);
  expect(vm.live.isLive).toBe(false);
  // A booking change after the close reaches nothing.
  fireEvent(new FollowChangedEvent(FollowKind.match, 'fa', false));
  await flushMicrotasks();
  // Closing empties the watched matches but leaves `shown` alone. Had the event still been
  // handled, group f1 would be gone and two matches would remain.
  expect(shownIds()).toHaveLength(4);
});

it('the match-push socket back after a drop asks for the bookings once while started, and no more once closed', async () => {
  vm.start();
  await requestsSettled();
  const statusOf = (id: string) => vm.shown.find((m) => m.id === id)?.matchStatus;
  expect(statusOf('fb')).not.toBe(3);
  // The final whistle came while the socket was down, and is never pushed again.
  const ended = GROUPS.map((g) => ({
    ...g,
    matchList: g.matchList.map((m) => (m.id === 'fb' ? { ...m, matchStatus: 3 } : m)),
  }));
  // `after` records only the requests answered by this script, so the load made by `start()` is
  // not among its hits.
  const after = scriptReply(server.context, BOOKED_MATCHES_PATH, { data: ended });

  fireEvent(new MatchPushReconnected());
  await until(() => statusOf('fb') === 3, 'the ended match');
  await requestsSettled();
  expect(after.hits).toHaveLength(1);

  await vm.close();
  fireEvent(new MatchPushReconnected());
  await requestsSettled();
  expect(after.hits).toHaveLength(1);
});

it('the match-push socket back after a logout asks nothing: the bookings of the user before are gone', async () => {
  vm.start();
  await requestsSettled();
  // The space after the path keeps longer paths that begin the same way out of the count.
  const asked = () => server.log.filter((l) => l.startsWith(`POST ${BOOKED_MATCHES_PATH} `)).length;
  await userStore().add(new ClearUserInfo());
  await requestsSettled();
  const before = asked();

  // The subscription is still active after a logout. Nothing is asked because its handler first
  // checks that `live.watched` holds a match, and the logout has emptied it.
  fireEvent(new MatchPushReconnected());
  await requestsSettled();
  expect([asked(), vm.shown]).toEqual([before, []]);
});

describe('a failed load', () => {
  it.each([
    ['a refused reply', { code: 500, success: false, data: null }],
    ['a page that is no JSON', { status: 502, body: '<html>bad gateway</html>' }],
    ['data that is no list', { data: 'none' }],
    ['a dropped connection', { drop: true }],
  ])('(%s) is a failure, not an empty list, until a load succeeds', async (_, script) => {
    // The good reply from `beforeEach` has to go first, so that the failing one is the only script
    // left for this load.
    clearScriptedReplies(server.context);
    scriptReply(server.context, BOOKED_MATCHES_PATH, { ...script, times: 1 });
    await vm.reloadAppointments();
    // Whether the load yields null or throws, `reloadAppointments` ends up without groups and sets
    // `loadFailed`; it never rejects, so the await above needs no catch.
    expect(vm.loadFailed).toBe(true);
    expect(vm.shown).toEqual([]);

    scriptReply(server.context, BOOKED_MATCHES_PATH, { data: GROUPS });
    await vm.reloadAppointments();
    expect(vm.loadFailed).toBe(false);
    expect(shownIds()).toHaveLength(4);
  });

  it.each([
    ['the failed one answers last', [1, 0]],
    ['the failed one answers first', [0, 1]],
  ])('of a load that fails and a newer one that loads, the newer one shows when %s', async (_, order) => {
    // With `times: 1` the first request uses up this failure, and the second gets the good reply
    // scripted in `beforeEach`.
    scriptReply(server.context, BOOKED_MATCHES_PATH, { method: 'POST', code: 500, success: false, times: 1 });
    const held = holdReplies(VYXApis.anchorAppointList.path);
    const failing = vm.reloadAppointments();
    // The second load may start only once the first request is out; otherwise it could take the
    // failing reply and the two roles would swap.
    await until(() => held.count === 1, 'the first load was asked');
    const newer = vm.reloadAppointments();
    // Both answers are in hand before either is released, so the order of arrival depends on
    // `order` alone: [1, 0] lets the newer load finish first.
    await until(() => held.answered === 2, 'both loads answered');
    for (const index of order) held.release(index);
    await Promise.all([failing, newer]);
    held.stop();
    // The older load ends as `left` and returns before touching any field, so its failure cannot
    // set `loadFailed` even when it arrives last.
    expect([vm.loadFailed, shownIds()]).toEqual([false, ['fb', 'ba', 'fa', 'fc']]);
  });

  it('after a good one keeps what was shown', async () => {
    await vm.reloadAppointments();
    clearScriptedReplies(server.context);
    scriptReply(server.context, BOOKED_MATCHES_PATH, { code: 500, success: false, times: 1 });
    await vm.reloadAppointments();
    expect(vm.loadFailed).toBe(true);
    // Groups and watched matches are replaced only when a load brings groups, so the four from the
    // first load remain.
    expect(shownIds()).toHaveLength(4);
  });
});

it('a logout drops the bookings shown and asks nothing; a login asks them again', async () => {
  await vm.reloadAppointments();
  expect(shownIds()).toHaveLength(4);
  const asked = () => server.log.filter((l) => l.startsWith(`POST ${BOOKED_MATCHES_PATH} `)).length;
  const before = asked();
  await userStore().add(new ClearUserInfo());
  await requestsSettled();
  expect([vm.groups, vm.shown, asked()]).toEqual([[], [], before]);
  await userStore().add(new SetUserInfo({ token: 'b', uid: 10002 }));
  // Exactly one more request is expected: the login triggers a single reload, and its reply fills
  // the list again.
  await until(() => asked() === before + 1 && vm.shown.length === 4);
});
