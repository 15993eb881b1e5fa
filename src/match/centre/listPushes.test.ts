/*
 * Sends one list push over the event bus and compares everything the listed records announce with
 * the exact entries expected. The records sit in the lists of three tab buckets and in one live
 * list outside the tabs. Each announcement is noted under its list's name, so a merge missed or
 * made twice shows where it happened. Listeners must be attached before the push, and pending
 * microtasks have to run before the comparison.
 */
import { fireEvent } from '@/base/bus';
import { setLogSink } from '@/base/log';
import { parseMatchListPush, type MatchListPush } from '@/match/push';
import { newMatchFromJson, type MatchModel } from '@/match/stats';
import { flushMicrotasks } from '@/platform/clock/fake';

import { LiveMatchList } from './liveMatchList';
import type { MatchListModel } from './matchListModel';
import { SportListViewModel } from './sportList';
import { SportTabsState } from './sportTabs';

function record(id: string, matchStatus = 2): MatchModel {
  return newMatchFromJson({ matchId: id, sportId: 1, matchStatus, homeScores: [0], awayScores: [0] });
}

/** A goal with a fresh clock: merged twice, the clock would be announced twice. */
const goal = (id: string) => ({
  matchId: id,
  matchStatus: 2,
  times: { tmrSecs: 600 },
  homeScores: [1],
  awayScores: [0],
});

function footballPush(scores: object[]): MatchListPush {
  return parseMatchListPush({ topic: 'match/score/1', data: { scores } });
}

/**
 * With watched false only the records are set here; the test still expects such a list to take the
 * push.
 */
function show(list: MatchListModel, records: MatchModel[], watched = true): void {
  list.setRecords(records);
  if (watched) list.watched = [...records];
}

/** Every aspect each record of a list announces, as "list id aspect". */
function recordAnnouncements(list: string, records: readonly MatchModel[], into: string[]): void {
  for (const r of records) r.changes.listen((kind) => into.push(`${list} ${r.id} ${kind.name}`));
}

let tabs: SportTabsState;
let plain: LiveMatchList;

beforeEach(async () => {
  setLogSink(() => {});
  const configured = () => [1, 99];
  tabs = new SportTabsState({
    sportList: new SportListViewModel({ configuredRaceTypes: configured }),
    configuredSportIds: configured,
  });
  tabs.subscribe();
  await tabs.reloadSportList();
  plain = new LiveMatchList();
});

afterEach(() => {
  tabs.dispose();
  plain.stopLiveListUpdates();
  setLogSink(null);
});

it('a push of several updates lands once on every listed record of each list', async () => {
  const [football, extra, bookings] = tabs.buckets;
  expect([football?.sport.value, extra?.extraTab, bookings?.bookings]).toEqual([1, true, true]);
  // Each list holds its own record of a match, as separate loads give.
  const playing = [record('a'), record('b')];
  const upcoming = [record('c', 1)];
  const extraTab = [record('a'), record('z')];
  const booked = [record('b'), record('c', 1)];
  const page = [record('a'), record('b'), record('c', 1)];
  show(football!.inProgressList, playing);
  show(football!.upcomingList, upcoming, false);
  show(extra!.inProgressList, extraTab);
  show(bookings!.inProgressList, booked);
  plain.watched = page;
  // Started without the ticker, because each tick would add a time announcement for every watched
  // match.
  plain.startLiveListUpdates();
  const announced: string[] = [];
  recordAnnouncements('playing', playing, announced);
  recordAnnouncements('upcoming', upcoming, announced);
  recordAnnouncements('extra', extraTab, announced);
  recordAnnouncements('booked', booked, announced);
  recordAnnouncements('page', page, announced);

  // The match x is in no list and must be passed over. The match c is listed with status 1, so the
  // pushed status 2 makes it announce a status change besides its clock and score.
  fireEvent(footballPush([goal('a'), goal('x'), goal('b'), goal('c')]));
  await flushMicrotasks();

  const scored = (list: string, id: string) => [`${list} ${id} times`, `${list} ${id} score`];
  const started = (list: string, id: string) => [`${list} ${id} matchstatus`, ...scored(list, id)];
  // Sorting both sides leaves the order between lists open but keeps duplicates, so a second clock
  // announcement for one record fails the comparison.
  expect([...announced].sort()).toEqual(
    [
      ...scored('playing', 'a'),
      ...scored('playing', 'b'),
      ...started('upcoming', 'c'),
      ...scored('extra', 'a'),
      ...scored('booked', 'b'),
      ...started('booked', 'c'),
      ...scored('page', 'a'),
      ...scored('page', 'b'),
      ...started('page', 'c'),
    ].sort(),
  );
  expect(extraTab[1]!.homeScores).toEqual([0]);
  // The kick-off moved the tab's record from upcoming to in progress.
  expect(football!.inProgressList.records.map((r) => r.id)).toEqual(['a', 'b', 'c']);
  expect(football!.upcomingList.records).toEqual([]);
});
