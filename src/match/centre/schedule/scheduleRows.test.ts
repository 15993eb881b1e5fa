import { CompetitionModel, MatchModel } from '@/match/stats';

import { pairInsets, ScheduleRowBuilder, scheduleRows } from './scheduleRows';

const matchesOf = (
  count: number,
  competition = Object.assign(new CompetitionModel(), { id: 'c1', name: 'League' }),
) => Array.from({ length: count }, (_, i) => Object.assign(new MatchModel(competition), { id: `m${i}` }));

test.each([
  [7, 1, 7, null],
  [7, 2, 4, [2, 2, 2, 1]],
  [2, 2, 1, [2]],
  [1, 2, 1, [1]],
])('%i matches at %i a row give %i rows', (count, perRow, rows, pairs) => {
  const built = scheduleRows(matchesOf(count), perRow as 1 | 2);
  expect(built).toHaveLength(rows);
  if (pairs) expect(built.map((r) => (r.kind === 'pair' ? r.matches.length : 0))).toEqual(pairs);
  else expect(built.every((r) => r.kind === 'match')).toBe(true);
});

test('a foldable pairs matches within their competition, never across two', () => {
  const other = Object.assign(new CompetitionModel(), { id: 'c2', name: 'Cup' });
  const built = scheduleRows(
    [...matchesOf(3), ...matchesOf(1, other).map((m) => Object.assign(m, { id: 'x' }))],
    2,
  );
  expect(built.map((r) => (r.kind === 'pair' ? r.matches.map((m) => m.id) : r.kind))).toEqual([
    ['m0', 'm1'],
    ['m2'],
    ['x'],
  ]);
});

test.each([
  [
    2,
    [
      { left: 12, top: 12, right: 6 },
      { left: 6, top: 12, right: 12 },
    ],
  ],
  [1, [{ left: 12, top: 12, right: 12 }]],
])('a row of %i card(s) has the insets %j', (count, insets) => {
  expect(pairInsets(count)).toEqual(insets);
});

test.each([1, 2] as const)(
  'at %i a row, rows whose matches stay are the same rows after the first match has gone',
  (perRow) => {
    const matches = matchesOf(9);
    const builder = new ScheduleRowBuilder();
    const before = builder.rows(matches, perRow);
    const after = builder.rows(matches.slice(perRow), perRow);
    const kept = new Map(before.map((row) => [row.key, row]));
    expect(after.length).toBeGreaterThan(0);
    for (const row of after) expect(row).toBe(kept.get(row.key));
    // A reload's records are other objects under the same ids: their rows are new.
    const reloaded = builder.rows(matchesOf(9), perRow);
    expect(reloaded.some((row, i) => row === before[i])).toBe(false);
  },
);
