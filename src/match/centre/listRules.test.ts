/**
 * @jest-environment ./devserver/testing/nodeEnvironment.ts
 */
import { clearScriptedReplies, scriptReply } from '../../../devserver/admin/script';
import { createDevServer, type DevServer } from '../../../devserver/server';
import { setLogSink } from '@/base/log';
import { readMatchScoreUpdate } from '@/match/push';
import { newMatchFromJson, type MatchModel } from '@/match/stats';
import { Sport } from '@/models/enums';
import { installFeedbackPresenter, resetFeedbackPresenter } from '@/net/feedback';
import { completeConfigGate, completeConsentGate, setApiBaseUrl } from '@/net/http';
import { requestsSettled, setUpNodeFetch } from '@/net/http/testFetch';
import { setUpRequestContext, tearDownRequestContext } from '@/net/testing/requestContext';
import { installClock, resetClock } from '@/platform/clock';
import { FakeClock, flushMicrotasks } from '@/platform/clock/fake';

import { MatchIndexEvent, VYXMatchStatus } from './enums';
import { MatchListViewModel } from './matchListViewModel';
import { MatchStatusBucket } from './matchStatusBucket';
import { matchQueryCopyWith } from './matchQuery';
import { sortMatchList } from './sortFilter';
import { applyMatchStateChanges } from './stateChanges';

const LIST_PATH = '/api/c7/business/match/list';

/**
 * A football match still to come, kicking off at second 1000. The given fields are spread last, so
 * they replace these defaults.
 */
const match = (id: string, fields: Record<string, unknown> = {}): MatchModel =>
  newMatchFromJson({ matchId: id, sportId: 1, matchStatus: 1, matchTime: 1000, ...fields });
const ids = (list: { records: readonly MatchModel[] }) => list.records.map((m) => m.id);

describe('a pushed state', () => {
  it.each([
    [2, 'inProgress'],
    [3, 'finished'],
    [4, 'finished'],
    [5, 'finished'],
    [6, 'finished'],
    [7, 'finished'],
    [8, 'finished'],
  ] as const)('of status %i moves an upcoming match to the %s list', (matchStatus, to) => {
    // The second match gets no update and has to stay, which shows that the move concerns the
    // pushed id alone. The table's name picks the target list: inProgress reads
    // bucket.inProgressList.
    const bucket = new MatchStatusBucket(Sport.fb);
    bucket.upcomingList.setRecords([match('1'), match('2')]);
    applyMatchStateChanges(bucket, [readMatchScoreUpdate({ matchId: '1', matchStatus })]);
    expect(ids(bucket.upcomingList)).toEqual(['2']);
    expect(ids(bucket[`${to}List`])).toEqual(['1']);
  });

  it('of status 1 leaves the lists as they are', () => {
    const bucket = new MatchStatusBucket(Sport.fb);
    bucket.upcomingList.setRecords([match('1')]);
    applyMatchStateChanges(bucket, [readMatchScoreUpdate({ matchId: '1', matchStatus: 1 })]);
    expect(ids(bucket.upcomingList)).toEqual(['1']);
  });
});

it('sorting by kick-off puts equal kick-offs in competition weight order, the own weight without one', () => {
  const bucket = new MatchStatusBucket(Sport.fb);
  const list = bucket.upcomingList;
  // The sort order is read from the list's query, so it has to be set before sortMatchList runs.
  list.query = matchQueryCopyWith(list.query, { sortType: 1 });
  const competition = (compId: string, levelWeight: number) => ({ competition: { id: compId, levelWeight } });
  // A record without a competition whose own weight was set after reading it.
  const ownWeight = match('own-weight');
  // A weight of 4 lies between the competition weights 1 and 9, so the record's place shows which
  // weight was used for it.
  ownWeight.levelWeight = 4;
  list.setRecords([
    match('late', { matchTime: 2000, ...competition('a', 0) }),
    match('heavy', competition('b', 9)),
    ownWeight,
    match('light', competition('c', 1)),
  ]);
  sortMatchList(list);
  // Three matches share kick-off 1000 and follow their weights 1, 4 and 9. The late one has the
  // lowest weight, 0, but kicks off at 2000 and comes last: weight decides only between equal
  // kick-offs.
  expect(ids(list)).toEqual(['light', 'own-weight', 'heavy', 'late']);
});

describe('a football list with nothing in play', () => {
  setUpNodeFetch();
  const NOW = Date.UTC(2026, 11, 21, 12, 0, 0);
  let server: DevServer;
  let clock: FakeClock;
  let toasts: string[];
  let view: MatchListViewModel | null = null;
  // Records what the view reports to its schedule tab; nothing acts on it.
  const centre = { add: jest.fn() };

  beforeAll(async () => {
    server = await createDevServer({ quiet: true, now: () => NOW });
  });

  beforeEach(async () => {
    clock = new FakeClock(NOW);
    installClock(clock);
    setLogSink(() => undefined);
    await setUpRequestContext();
    setApiBaseUrl(server.url);
    completeConsentGate();
    completeConfigGate();
    toasts = [];
    installFeedbackPresenter({ showToast: (text) => toasts.push(text), showActionDialog: () => undefined });
    centre.add.mockClear();
  });

  afterEach(async () => {
    // The view closes first and the requests still out are awaited while the scripted replies, the
    // fake clock and the request context are in place; those are taken down afterwards.
    await view?.close();
    view = null;
    await requestsSettled();
    clearScriptedReplies(server.context);
    resetFeedbackPresenter();
    tearDownRequestContext();
    resetClock();
    setLogSink(null);
  });

  afterAll(async () => {
    await server.close();
  });

  // A successful reply without matches, which the view must treat differently from a failed load.
  const empty = { data: { records: [], total: 0, pages: 0 } };

  // Starts an in-play view and waits for its first toast. The wait runs on real time, since
  // replies come over a real connection while the view's own delays follow the fake clock. After
  // five seconds it returns without throwing, and the caller's toast check fails instead.
  async function open(): Promise<MatchListViewModel> {
    view = new MatchListViewModel(new MatchStatusBucket(Sport.fb), VYXMatchStatus.inProgress, centre, {
      settings: null,
    });
    view.start();
    const until = Date.now() + 5000;
    while (toasts.length === 0 && Date.now() < until) await new Promise((r) => setTimeout(r, 5));
    await flushMicrotasks();
    return view;
  }

  it('switches to the matches still to come, says so, and tells the schedule tab', async () => {
    // Only the first load is answered as empty; the load of upcoming matches that follows gets the
    // server's own data.
    scriptReply(server.context, LIST_PATH, { ...empty, times: 1 });
    const list = await open();
    // The loading state is held for 300 ms of fake time, so the new list does not show until the
    // clock has moved that far.
    await clock.advanceAsync(300);
    await flushMicrotasks();
    expect(toasts).toEqual(['没有进行中赛事，已切换至未开赛赛事']);
    expect(list.bucket.status).toBe(VYXMatchStatus.upcoming);
    expect(list.state.page.records.length).toBeGreaterThan(0);
    expect(list.state.page.records.every((m) => m.matchStatus === 1)).toBe(true);
    expect(centre.add).toHaveBeenCalledWith(MatchIndexEvent.filterStatus);
  });

  it.each([
    ['an error status', { status: 500, code: 500, msg: 'internal error' }],
    ['a refusal in the envelope', { code: 500, success: false, msg: 'busy' }],
    ['a dropped connection', { drop: true }],
  ] as const)('stays in play with its error view when every load fails with %s', async (_, fault) => {
    // Without a times limit the fault answers every load, repeated ones included.
    scriptReply(server.context, LIST_PATH, fault);
    // The view is built here because open() waits for a toast, and in this case none may come.
    view = new MatchListViewModel(new MatchStatusBucket(Sport.fb), VYXMatchStatus.inProgress, centre, {
      settings: null,
    });
    view.start();
    const list = view;
    const until = Date.now() + 5000;
    // Each round moves the fake clock by 300 ms and then gives the connection 5 ms of real time,
    // so waits of either kind can finish.
    while (!list.state.error && Date.now() < until) {
      await clock.advanceAsync(300);
      await new Promise((r) => setTimeout(r, 5));
    }
    expect(list.state.error).toBe(true);
    expect(toasts).toEqual([]);
    // A failed load says nothing about whether matches are in play, so the view may not switch
    // status as it does for an empty reply.
    expect(list.bucket.status).toBe(VYXMatchStatus.inProgress);
    expect(centre.add).not.toHaveBeenCalledWith(MatchIndexEvent.filterStatus);
  });

  it('keeps showing its loading state for 300 ms when nothing is to come either', async () => {
    // Two empty replies cover both the in-play load and the upcoming load that follows the switch.
    scriptReply(server.context, LIST_PATH, { ...empty, times: 2 });
    const list = await open();
    expect(toasts).toEqual(['没有进行中赛事，已切换至未开赛赛事']);
    expect(list.state.page.loading).toBe(true);
    // One millisecond short of the minimum the list is still loading; the next one makes 300 and
    // ends it.
    await clock.advanceAsync(299);
    await flushMicrotasks();
    expect(list.state.page.loading).toBe(true);
    await clock.advanceAsync(1);
    await flushMicrotasks();
    expect(list.state.page).toMatchObject({ loading: false, records: [] });
    expect(list.state.error).toBe(false);
  });
});
