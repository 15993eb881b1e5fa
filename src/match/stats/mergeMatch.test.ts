/*
 * Checks how pushed updates and reloaded records change a match record, and which aspects the
 * record announces and in what order. The merge tests start from one base record, collect
 * announcements through a listener and compare the names. Later groups send raw pushes through the
 * list index and the room handler, and then test the reader that turns push data into updates. Log
 * output goes to a sink that is replaced before each test and removed after it.
 */
import { setLogSink } from '@/base/log';
import { parseMatchListPush, parseMatchPushMessage, readMatchScoreUpdate } from '@/match/push';
import { flushMicrotasks } from '@/platform/clock/fake';

import { matchFinalResult } from './matchFinalResult';
import type { MatchModel } from './MatchModel';
import { applyMatchUpdate, mergeMatchFrom } from './mergeMatch';
import { applyMatchListPush, handleRoomMatchPush, MatchListIndex } from './mergePushes';
import { VYXMatchEvent } from './mergeTypes';
import { newMatchFromJson } from './readMatch';

/**
 * The expected announcements below are differences from these values, so changing one here shifts
 * many cases.
 */
const base = {
  matchId: 'm1',
  matchStatus: 2,
  statusId: 4,
  homeScores: [1, 0],
  awayScores: [0, 0],
  points: ['15', '30'],
  serve: 1,
};

function match(fields: Record<string, unknown> = {}): MatchModel {
  return newMatchFromJson({ ...base, ...fields });
}

/**
 * Listens before the change runs and stops only after the flush, so announcements delivered in a
 * microtask are still collected. The order of the names is part of what the tests compare.
 */
async function announced(m: MatchModel, run: () => void): Promise<string[]> {
  const seen: string[] = [];
  const stop = m.changes.listen((kind) => seen.push(kind.name));
  run();
  await flushMicrotasks();
  stop();
  return seen;
}

beforeEach(() => setLogSink(() => undefined));
afterEach(() => setLogSink(null));

/**
 * The status defaults to the base record's 2, because applyMatchUpdate would otherwise see a
 * status change in every case.
 */
const update = (fields: Record<string, unknown>) =>
  readMatchScoreUpdate({ matchId: 'm1', matchStatus: 2, ...fields });

describe('applyMatchUpdate', () => {
  // An update without game points has an empty list, which differs from the base ['15', '30'] and
  // announces points. The other cases repeat those points so that only the change under test shows
  // up.
  it.each([
    [
      'an update equal in every field announces only the emptied points',
      { statusId: 4, homeScores: [1, 0], awayScores: [0, 0], serve: 1 },
      ['points'],
    ],
    ['a new serving side', { serve: 2, tennisGamePoints: ['15', '30'] }, ['serve']],
    [
      'one side missing its scores leaves both lists',
      { homeScores: [2], awayScores: [], tennisGamePoints: ['15', '30'] },
      [],
    ],
    ['a new clock alone', { times: { tmrSecs: 60 }, tennisGamePoints: ['15', '30'] }, ['times']],
    [
      'a new status and score',
      { matchStatus: 3, statusId: 8, homeScores: [2, 1], awayScores: [0, 0], tennisGamePoints: ['15', '30'] },
      ['matchstatus', 'statusid', 'score'],
    ],
    [
      'cricket innings count as score',
      { ckScores: { innings: [] }, tennisGamePoints: ['15', '30'] },
      ['score'],
    ],
    [
      'volleyball set points, whose serving side wins over the plain one',
      { serve: 1, vbScores: { p1: '25 20', pt: '[3,1]', server: '2' }, tennisGamePoints: ['15', '30'] },
      ['serve', 'vbscores'],
    ],
  ])('%s', async (_, fields, expected) => {
    const m = match();
    // A count that has run on must not announce times by itself; it matters only when the update
    // carries a clock, as the cases without one show.
    m.clockTicks = 9;
    let returned: string[] = [];
    expect(
      await announced(m, () => (returned = applyMatchUpdate(m, update(fields)).map((e) => e.name))),
    ).toEqual(expected);
    // The returned list has to match what listeners heard, in the same order.
    expect(returned).toEqual(expected);
  });

  // Each row gives the clock's ticking value, the local count before the push and the expected
  // names. A count of 9 or a ticking value of 1 is enough to announce an otherwise equal clock;
  // with both at 0 the field comparison finds no difference and nothing is announced.
  it.each([
    ['restarts its count from a repeated clock, which moves the shown time back', 0, 9, ['times']],
    ['announces a repeated running clock, whose shown minute moved with the time', 1, 0, ['times']],
    ['takes a repeated stopped clock silently when its count had not run on', 0, 0, []],
  ])('%s', async (_, ticking, ticks, expected) => {
    const m = match({ times: { tmrSecs: 60, ticking } });
    m.clockTicks = ticks;
    const same = update({ times: { tmrSecs: 60, ticking }, serve: 1, tennisGamePoints: ['15', '30'] });
    expect(await announced(m, () => applyMatchUpdate(m, same))).toEqual(expected);
    // The count restarts even when the clock was taken silently.
    expect(m.clockTicks).toBe(0);
  });

  it('resets the local clock count with a new clock and copies the scores', () => {
    const m = match();
    m.clockTicks = 42;
    applyMatchUpdate(m, update({ times: { tmrSecs: 61 }, homeScores: [3, 1], awayScores: [2, 0] }));
    expect(m.clockTicks).toBe(0);
    expect(m.times?.tmrSecs).toBe(61);
    expect([m.homeScores, m.awayScores]).toEqual([
      [3, 1],
      [2, 0],
    ]);
  });

  it('shows a pushed score over the totals the list reply carried beside its lists', () => {
    // The totals 3 and 1 are non-zero, so matchFinalResult would prefer them to the lists. The
    // push must clear them, or the result would stay 3-1 instead of following the new lists to
    // 4-2.
    const m = match({ homeScore: '3', awayScore: '1', homeScores: [3, 0], awayScores: [1, 0] });
    applyMatchUpdate(m, update({ homeScores: [4, 0], awayScores: [2, 0] }));
    const shown = matchFinalResult(m, true);
    expect([shown.homeScore, shown.awayScore]).toEqual([4, 2]);
  });

  it('changes a closed record but announces nothing', async () => {
    const m = match();
    m.close();
    expect(
      await announced(m, () =>
        applyMatchUpdate(m, update({ matchStatus: 3, homeScores: [4], awayScores: [4] })),
      ),
    ).toEqual([]);
    // Closing silences the announcements only; the new values are stored all the same.
    expect([m.matchStatus, m.homeScores]).toEqual([3, [4]]);
  });
});

describe('mergeMatchFrom', () => {
  it('takes the volleyball scores and their serving side last', async () => {
    const m = match();
    // The base record supplies serve 1, but the server 2 in the volleyball scores overrides it.
    // The empty points and the added clock account for the other two announcements.
    const newer = match({ vbScores: { p1: [25, 20], server: 2 }, points: [], times: { tmrSecs: 5 } });
    const kinds = await announced(m, () => mergeMatchFrom(m, newer));
    // A reload announces serve before points, whereas applyMatchUpdate handles points first.
    expect(kinds).toEqual(['times', 'serve', 'points', 'vbscores']);
    expect(m.serve.value).toBe(2);
    expect(m.vbScores?.p1).toEqual([25, 20]);
  });

  // A reload without a clock removes the old one, while a push without a clock leaves it in place.
  it('drops the clock the newer record lacks, announcing only that', async () => {
    const m = match({ times: { tmrSecs: 5 } });
    const kinds = await announced(m, () => mergeMatchFrom(m, match()));
    expect(kinds).toEqual(['times']);
    expect(m.times).toBeNull();
  });

  it('announces nothing for a reload equal to the record, clock and volleyball scores included', async () => {
    // The clock is ticking on purpose: a push repeating it would announce times, but a reload
    // compares the fields and stays silent.
    const fields = { times: { tmrSecs: 5, ticking: 1 }, vbScores: { p1: [25, 20], pt: [3, 1], server: 1 } };
    const m = match(fields);
    expect(await announced(m, () => mergeMatchFrom(m, match(fields)))).toEqual([]);
  });
});

describe('pushes into shown matches', () => {
  const push = (scores: object[]) => parseMatchListPush({ data: { scores } });

  it('applies every update of a list push whose match is listed', () => {
    const a = match({ matchId: 'a' });
    const b = match({ matchId: 'b' });
    const list = new MatchListIndex([a, b]);
    // The unlisted 'zz' is skipped without stopping the loop, and the updates arrive in a
    // different order than the list. The update for 'a' has no scores, so only its status changes.
    applyMatchListPush(
      list,
      push([
        { matchId: 'zz', homeScores: [9], awayScores: [9] },
        { matchId: 'b', matchStatus: 2, homeScores: [2, 0], awayScores: [0, 0] },
        { matchId: 'a', matchStatus: 3 },
      ]),
    );
    expect(b.homeScores).toEqual([2, 0]);
    expect(a.matchStatus).toBe(3);
  });

  it('finds matches of a replaced list', () => {
    const list = new MatchListIndex([match({ matchId: 'a' })]);
    const c = match({ matchId: 'c' });
    list.setMatches([c]);
    expect(list.findMatch('c')).toBe(c);
    // The index is rebuilt from the new list alone, so no entry of the old list is left behind.
    expect(list.findMatch('a')).toBeUndefined();
  });

  it('applies the room push item of the room match, wherever it is in the push', () => {
    const room = { match: match({ matchId: 'r' }) };
    const data = JSON.stringify({
      data: {
        scores: [
          { matchId: 'x', matchStatus: 2, homeScores: [7], awayScores: [7] },
          { matchId: 'r', matchStatus: 2, homeScores: [5, 0], awayScores: [1, 0] },
        ],
      },
    });
    // The first item belongs to another match, so the handler has to compare ids and not simply
    // take the first update.
    handleRoomMatchPush(room, { type: 2, data });
    expect(room.match.homeScores).toEqual([5, 0]);
    // The text is changed to 6-0 so that an applied push would be visible. Type 1 returns before
    // any update reaches the record, and the score stays 5-0.
    handleRoomMatchPush(room, { type: 1, data: data.replace('[5,0]', '[6,0]') });
    expect(room.match.homeScores).toEqual([5, 0]);
  });

  // Broken JSON logs twice, once for the failed decoding and once because the resulting null is no
  // object. The text [1] decodes well and fails only the object check, so it logs once.
  it.each([
    ['not JSON', '{oops', 2],
    ['not an object', '[1]', 1],
  ])('logs a room push whose data is %s and changes nothing', (_, data, count) => {
    const lines: string[] = [];
    setLogSink((level, line) => lines.push(`${level} ${line}`));
    const room = { match: match({ matchId: 'r' }) };
    handleRoomMatchPush(room, { type: 2, data });
    expect(lines).toHaveLength(count);
    // With a single line there is no decode error to look for; the last line is the same in both
    // cases.
    if (count === 2) expect(lines[0]).toMatch(/^error decode userDoResult failed: SyntaxError/);
    expect(lines.at(-1)).toBe('error invalid match push json type=2');
    expect(room.match.homeScores).toEqual([1, 0]);
  });
});

describe('the strict score update reader', () => {
  it.each([
    ['a numeric match id', { matchId: 12 }],
    ['a text status id', { statusId: '4' }],
    ['a fractional serve', { serve: 1.5 }],
    ['a score that is no integer', { homeScores: ['1', 'x'] }],
    ['a clock that is no object', { times: 'soon' }],
    ['a game point that is no text', { tennisGamePoints: [15] }],
  ])('drops the data of a push with %s', (_, item) => {
    const push = { topic: 'a/b/2', data: { scores: [{ matchId: 'm', ...item }] } };
    // One field of the wrong type discards the data of the whole push, not just that field or
    // item.
    expect(parseMatchPushMessage(push)).toEqual({ data: null, topicKind: 1 });
    expect(parseMatchListPush(push)).toMatchObject({ topicKind: 1, scores: [] });
  });

  it('drops a list push whose odds are of the wrong shape, as the full read does', () => {
    const scores = [{ matchId: 'm', homeScores: [1], awayScores: [0] }];
    // The score item is valid here; the odds entry 7 alone empties the result.
    expect(parseMatchListPush({ topic: 'a/b/2', data: { scores, odds: [7] } })).toMatchObject({
      topicKind: 1,
      scores: [],
    });
    // The same scores with well-formed odds come through, which shows that the odds caused the
    // empty result above.
    const withOdds = parseMatchListPush({
      topic: 'a/b/2',
      data: { scores, odds: [{ matchId: 'm', items: [] }] },
    });
    expect(withOdds).toMatchObject({ topicKind: 2, scores: [{ matchId: 'm', homeScores: [1] }] });
  });

  it("reads only an update's own entries, whatever the object prototype holds", () => {
    // Parsed JSON objects inherit from Object.prototype, so a plain property read on an item
    // without a status would find this 8.
    const inherited = { matchStatus: 8, homeScores: [9], serve: 1 };
    // Put there for this case only, and taken away after it.
    for (const [key, value] of Object.entries(inherited))
      // eslint-disable-next-line no-extend-native
      Object.defineProperty(Object.prototype, key, { value, configurable: true, writable: true });
    // A failing expectation throws, so the cleanup sits in finally; otherwise the inherited values
    // would leak into later tests.
    try {
      const push = JSON.parse(
        '{"topic":"match/score/1","data":{"scores":[{"matchId":"a"},{"matchId":"b","matchStatus":2}]}}',
      ) as Record<string, unknown>;
      const [a, b] = parseMatchListPush(push).scores;
      // The missing entries come out as 0, an empty list and null, not as the inherited 8, [9] and
      // 1.
      expect(a).toMatchObject({ matchId: 'a', matchStatus: 0, homeScores: [], serve: null });
      expect(b).toMatchObject({ matchId: 'b', matchStatus: 2, homeScores: [] });
    } finally {
      // Deleting works because the properties were defined as configurable.
      for (const key of Object.keys(inherited)) delete (Object.prototype as Record<string, unknown>)[key];
    }
  });

  it('reads scores given as text and keeps the VYXMatchEvent names', () => {
    // Numeric text and numbers may be mixed in one list and both come out as numbers, unlike the
    // 'x' that drops a push above.
    expect(readMatchScoreUpdate({ homeScores: ['2', 1], awayScores: [' 0 '] }).homeScores).toEqual([2, 1]);
    // The text form carries the MatchChangeKind prefix, while the name compared in the
    // announcement tests is the bare 'score'.
    expect(String(VYXMatchEvent.score)).toBe('MatchChangeKind.score');
  });
});
