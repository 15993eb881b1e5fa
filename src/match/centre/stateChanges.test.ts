/*
 * Sends score, video and follow changes through the event bus and checks where each match ends up,
 * how often its record announces a change and how often a page repaints. The setup builds tabs for
 * one sport and keeps its bucket; a test fills that bucket's lists, fires a push, flushes the
 * microtasks and reads the lists back. In these tests status 1 belongs to the upcoming list, 2 to
 * the one in progress, and 3 and 8 to the finished one. The index and the state-change function
 * are also called directly where the bus would add nothing.
 */
import { fireEvent } from '@/base/bus';
import { setLogSink } from '@/base/log';
import { MatchVideoPush, parseMatchListPush, type MatchListPush } from '@/match/push';
import { newMatchFromJson, type MatchModel } from '@/match/stats';
import { MatchListIndex } from '@/match/stats/mergePushes';
import { Sport } from '@/models/enums';
import { flushMicrotasks } from '@/platform/clock/fake';

import { VYXMatchStatus } from './enums';
import { FollowChangedEvent, FollowKind } from './followChanged';
import { MatchListModel } from './matchListModel';
import { MatchListViewModel } from './matchListViewModel';
import { initMatchQuery } from './matchQuery';

import type { MatchStatusBucket } from './matchStatusBucket';
import { applyMatchStateChanges } from './stateChanges';
import { SportListViewModel } from './sportList';
import { SportTabsState } from './sportTabs';

const LISTED = 2000;
/**
 * The pushed ids step by 3 from `m1` up to `m1498` (499 * 3 + 1). Since 3 and 2000 share no factor
 * they stay distinct for up to 2000 updates, which the check of one announcement per match depends
 * on.
 */
const UPDATES = 500;

/**
 * Each call makes a new object, so two records with the same id can be told apart by identity.
 */
function record(id: string, matchStatus = 2): MatchModel {
  return newMatchFromJson({ matchId: id, sportId: 1, matchStatus, homeScores: [0], awayScores: [0] });
}

/**
 * Goes through the real parser, so the tests apply scores in the form the handlers receive. The
 * tabs then ask each bucket whether it takes the push's topic kind.
 */
function footballPush(scores: object[]): MatchListPush {
  return parseMatchListPush({ topic: 'match/score/1', data: { scores } });
}

/**
 * The second argument is the home score and the third the status: `score('k', 3, 3)` is a third
 * goal together with the end of the match. Left out, the status is 2 and the match counts as in
 * progress.
 */
const score = (id: string, home: number, matchStatus = 2) => ({
  matchId: id,
  matchStatus,
  homeScores: [home],
  awayScores: [0],
});

/** The records as a list that counts every read of its items. */
function countingList(records: MatchModel[]): { list: MatchModel[]; reads: () => number } {
  let reads = 0;
  const list = new Proxy(records, {
    get(target, key, receiver) {
      // Only keys made of digits are item reads; `length` and method lookups pass uncounted. A
      // scan of the list would therefore show up as one read per item visited.
      if (typeof key === 'string' && /^\d+$/.test(key)) reads++;
      return Reflect.get(target, key, receiver) as unknown;
    },
  });
  // The count is returned as a function, because a destructured number would stay at its value
  // from this moment.
  return { list, reads: () => reads };
}

let tabs: SportTabsState;
let football: MatchStatusBucket;

beforeEach(() => {
  setLogSink(() => {});
  const sportList = new SportListViewModel();
  // One configured id gives two buckets: football at index 0, then the bookings tab.
  tabs = new SportTabsState({ sportList, configuredSportIds: () => [1] });
  tabs.subscribe();
  // The tabs wait for a sport-list load; the built-in list stands in for one here.
  tabs.buildSportTabs(sportList.state);
  football = tabs.buckets[0]!;
});

afterEach(() => {
  // The bus outlives the test, so tabs left subscribed would go on reacting to the pushes of later
  // ones.
  tabs.dispose();
  setLogSink(null);
});

it('a push of 500 updates into 2,000 listed matches merges each of them once through the index', async () => {
  const records = Array.from({ length: LISTED }, (_, i) => record(`m${i}`));
  const { list, reads } = countingList(records);
  football.inProgressList.setRecords(list);
  const scoreAnnouncements = new Map<string, number>();
  for (const r of records)
    r.changes.listen((kind) => {
      // Records announce other kinds of change too; only the score is counted, per match.
      if (kind.name === 'score') scoreAnnouncements.set(r.id, (scoreAnnouncements.get(r.id) ?? 0) + 1);
    });
  // Every third listed match, spread over the whole list.
  const pushed = Array.from({ length: UPDATES }, (_, k) => `m${(k * 3 + 1) % LISTED}`);
  // Taken after the list is filled, so reads made while setting the records do not count against
  // the push.
  const readsBefore = reads();

  fireEvent(footballPush(pushed.map((id) => score(id, 1))));
  await flushMicrotasks();

  // No item read at all means the matches were found by id in the index, not by searching the
  // list.
  expect(reads() - readsBefore).toBe(0);
  expect([...scoreAnnouncements.keys()].sort()).toEqual([...pushed].sort());
  expect([...scoreAnnouncements.values()].every((n) => n === 1)).toBe(true);
  for (const id of pushed) expect(football.inProgressList.findMatch(id)?.homeScores).toEqual([1]);
});

it('a match found by id follows its moves: upcoming, in progress, finished', async () => {
  const kickingOff = record('k', 1);
  football.upcomingList.setRecords([record('u', 1), kickingOff]);
  football.inProgressList.setRecords([record('p')]);

  fireEvent(footballPush([score('k', 0, 2)]));
  await flushMicrotasks();
  expect(football.upcomingList.findMatch('k')).toBeUndefined();
  // The same object moves between the lists instead of being copied, so whatever listens to the
  // record keeps working after kick-off.
  expect(football.inProgressList.findMatch('k')).toBe(kickingOff);

  // The next score reaches the record in its new list.
  fireEvent(footballPush([score('k', 2)]));
  await flushMicrotasks();
  expect(kickingOff.homeScores).toEqual([2]);
  // The moved match is placed after the one already in progress.
  expect(football.inProgressList.records.map((r) => r.id)).toEqual(['p', 'k']);

  fireEvent(footballPush([score('k', 3, 3)]));
  await flushMicrotasks();
  expect(football.inProgressList.findMatch('k')).toBeUndefined();
  expect(football.finishedList.findMatch('k')).toBe(kickingOff);
  expect(kickingOff.homeScores).toEqual([3]);
  expect(football.upcomingList.findMatch('u')?.id).toBe('u');
});

it('a push that ends ten listed matches and scores in others shows the list once, without them', async () => {
  const records = Array.from({ length: 30 }, (_, i) => record(`m${i}`));
  football.inProgressList.setRecords(records);
  const view = new MatchListViewModel(football, VYXMatchStatus.inProgress, null, { settings: null });
  view.start();
  await flushMicrotasks();
  let shown = 0;
  // Subscribed once the page has started and settled, so its opening states are not counted.
  view.subscribe(() => shown++);

  // Records 0 to 9 end, 20 to 24 score, and the rest are untouched. Twenty stay listed in their
  // old order, and the fifteen changes must add up to one repaint.
  const ended = records.slice(0, 10).map((r) => score(r.id, 1, 8));
  const goals = records.slice(20, 25).map((r) => score(r.id, 2));
  fireEvent(footballPush([...ended, ...goals]));
  await flushMicrotasks();

  expect(shown).toBe(1);
  expect(view.state.page.records.map((r) => r.id)).toEqual(records.slice(10).map((r) => r.id));
  expect(football.finishedList.records.map((r) => r.id)).toEqual(records.slice(0, 10).map((r) => r.id));
  await view.close();
});

it('a push that ends every listed match shows the empty list, not one still loading', async () => {
  const records = Array.from({ length: 3 }, (_, i) => record(`m${i}`));
  football.inProgressList.setRecords(records);
  const view = new MatchListViewModel(football, VYXMatchStatus.inProgress, null, { settings: null });
  view.start();
  await flushMicrotasks();

  fireEvent(footballPush(records.map((r) => score(r.id, 1, 8))));
  await flushMicrotasks();

  expect(view.state.page.records).toEqual([]);
  // An empty list of records looks the same before a first load and after the last match has left;
  // this flag is what tells them apart.
  expect(view.state.page.loading).toBe(false);
  await view.close();
});

it('a list holding an id twice finds the other record once the first has gone', () => {
  const [first, second, other] = [record('a'), record('a'), record('b')];
  const index = new MatchListIndex<MatchModel>([first, second, other]);
  expect(index.findMatch('a')).toBe(first);
  // The second argument is the list as it stands after the removal. The index looks there for
  // another record with the same id, so `a` now leads to `second`; for `b` nothing is left and the
  // lookup gives undefined.
  index.removed(first, [second, other]);
  expect(index.findMatch('a')).toBe(second);
  index.removed(other, [second]);
  expect(index.findMatch('b')).toBeUndefined();
});

it('three state changes whose second fails apply the first and the third', () => {
  const [a, b, c] = [record('a', 1), record('b', 1), record('c', 1)];
  // A record that refuses the merge, as a corrupt one would.
  Object.defineProperty(b, 'matchStatus', {
    // Reading still gives the upcoming status while every write throws, so the failure happens in
    // the middle of the merge, between two changes that work.
    get: () => 1,
    set: () => {
      throw new Error('refused');
    },
  });
  football.upcomingList.setRecords([a, b, c]);
  const { scores } = footballPush([score('a', 1), score('b', 1), score('c', 1)]);
  const logged: string[] = [];
  // Replaces the silent sink from the setup for this test; the teardown removes it again.
  setLogSink((_level, line) => logged.push(line));

  // Called directly, and the lists are read straight afterwards without a flush: the moves are
  // done by the time it returns.
  applyMatchStateChanges(football, scores);

  expect(football.inProgressList.records.map((r) => r.id)).toEqual(['a', 'c']);
  expect(football.upcomingList.records.map((r) => r.id)).toEqual(['b']);
  expect(logged.some((line) => line.includes('match state change of b failed'))).toBe(true);
});

describe('video pushes on the lists', () => {
  // Stands in for an open page. The number of calls to the returned mock is the number of repaints
  // the bucket asked for.
  function claimed(bucket: MatchStatusBucket) {
    const publishIfOpen = jest.fn();
    bucket.claim({ isClosed: false, publishIfOpen, publishAfterLoading: () => undefined });
    return publishIfOpen;
  }

  it('give and take a listed match’s video, for the bucket’s sport only, and repaint only on a change', async () => {
    const [live, upcoming] = football.ensureLists();
    const a = record('a');
    const b = record('b', 1);
    b.videoUrl = 'https://video.example/b.m3u8';
    live.setRecords([a]);
    upcoming.setRecords([b]);
    // Claimed after the lists are filled, so only what the pushes cause is counted.
    const publish = claimed(football);

    // The third change names `a` again under sport 2. If the sport were ignored, it would take
    // back the video that the first change has just given.
    fireEvent(
      new MatchVideoPush([
        { sportId: 1, matchId: 'a', hasVideo: true },
        { sportId: 1, matchId: 'b', hasVideo: false },
        { sportId: 2, matchId: 'a', hasVideo: false },
      ]),
    );
    await flushMicrotasks();
    // 2 is the back end's mark of a match with video.
    expect(a.ext?.hasVideo_p).toBe(2);
    expect([b.ext?.hasVideo_p, b.videoUrl]).toEqual([0, '']);
    // Two matches in two different lists changed, yet one push asks for a single repaint.
    expect(publish).toHaveBeenCalledTimes(1);

    // The same again changes nothing, and a push of another sport reaches no football list.
    fireEvent(new MatchVideoPush([{ sportId: 1, matchId: 'a', hasVideo: true }]));
    fireEvent(new MatchVideoPush([{ sportId: 2, matchId: 'a', hasVideo: false }]));
    await flushMicrotasks();
    // 2 is the back end's mark of a match with video.
    expect(a.ext?.hasVideo_p).toBe(2);
    expect(publish).toHaveBeenCalledTimes(1);
  });
});

describe('a booking change', () => {
  // The columns are the title, whether the list is the bookings list, the new follow state, and
  // the ids expected to remain.
  it.each([
    ['the bookings list drops the unbooked match', true, false, ['b']],
    ['the bookings list keeps a booked one', true, true, ['a', 'b']],
    ['another list keeps the match, its flag flipped', false, false, ['a', 'b']],
  ])('%s', async (_, bookings, followed, left) => {
    const list = new MatchListModel(initMatchQuery({ sport: Sport.fb }), bookings);
    const [a, b] = [record('a'), record('b')];
    // Starts out booked, so the rows that unfollow really flip the flag, and the one that follows
    // again must leave everything in place.
    a.collected.value = true;
    list.setRecords([a, b]);
    list.watched = [a, b];
    // This list belongs to no bucket, so it has to subscribe to the follow events by itself.
    list.startLiveListUpdates(false);
    try {
      fireEvent(new FollowChangedEvent(FollowKind.match, 'a', followed));
      await flushMicrotasks();
      expect(list.records.map((m) => m.id)).toEqual(left);
      expect(a.collected.value).toBe(followed);
    } finally {
      // Disposing the tabs does not reach this list. It is stopped in `finally` so that a failed
      // expectation does not leave it listening.
      list.stopLiveListUpdates();
    }
  });
});

describe('a pushed move into a list that already holds the match', () => {
  it.each([
    ['a start, the match in upcoming and in progress', 2, 'upcomingList', 'inProgressList'],
    ['an end, the match in progress and finished', 3, 'inProgressList', 'finishedList'],
  ] as const)('%s lists it once, in the list it moved to', async (_, matchStatus, from, to) => {
    football.upcomingList.setRecords([record('u', 1)]);
    football.inProgressList.setRecords([record('p')]);
    football.finishedList.setRecords([record('f', 3)]);
    // Puts two separate records with the id `x` in neighbouring lists. In the first row the
    // upcoming one has status 1 and the one in progress status 2; in the second row they have 2
    // and 3.
    football[from].setRecords([...football[from].records, record('x', matchStatus - 1)]);
    football[to].setRecords([...football[to].records, record('x', matchStatus)]);

    fireEvent(footballPush([score('x', 1, matchStatus)]));
    await flushMicrotasks();

    // Keeps every occurrence of the id, so a match listed twice gives two entries; `findMatch`
    // returns one record and would hide that.
    const ids = (list: MatchListModel) => list.records.map((r) => r.id).filter((id) => id === 'x');
    expect(ids(football[from])).toEqual([]);
    expect(ids(football[to])).toEqual(['x']);
    expect(football[to].findMatch('x')?.homeScores).toEqual([1]);

    // The end of the match takes it off the live list for good.
    fireEvent(footballPush([score('x', 2, 3)]));
    await flushMicrotasks();
    expect(football.inProgressList.findMatch('x')).toBeUndefined();
    // In the second row `x` had already finished, so a repeated end must not list it a second
    // time.
    expect(ids(football.finishedList)).toEqual(['x']);
  });
});
