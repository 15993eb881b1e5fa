/*
 * Checks the columns, strong numbers, shares and layout behind the set tables without rendering
 * them. Matches are built from raw fields, and their columns are flattened to short strings, so
 * each case compares a whole table, order included. The layout cases work out each column's share
 * again and check that the widest text fits it.
 */
import { newMatchFromJson } from '@/match/stats';

import {
  countShares,
  SET_MARKER_ROOM,
  setTableLayout,
  tennisSetColumns,
  tennisStrong,
  volleyballSetColumns,
  volleyballStrong,
} from './setColumns';

const tennis = (fields: Record<string, unknown>) => newMatchFromJson({ id: '1', sportId: 3, ...fields }, 3);
const volley = (fields: Record<string, unknown>) => newMatchFromJson({ id: '2', sportId: 10, ...fields }, 10);
/**
 * Writes a column as header:home-away with a star when highlighted, so "S3:3-2*" is set 3 in play
 * and "S2:---" has a dash on both sides.
 */
const cells = (columns: ReturnType<typeof tennisSetColumns>) =>
  columns.map((c) => `${c.header}:${c.home}-${c.away}${c.highlighted ? '*' : ''}`);

describe('tennis set table', () => {
  const six = { homeScores: [6, 0, 4, 0, 3, 0], awayScores: [4, 0, 6, 0, 2, 0] };
  // Half the status id is the set reached: 6 gives set 3, 2 gives set 1, and 100 gives 50, past
  // all sets. Twelve slots would make six sets but are capped at five, of which status id 4
  // reaches two.
  test.each([
    [
      'third set in play',
      { ...six, statusId: 6, matchStatus: 2, points: ['30', '15'] },
      [':30-15*', 'S1:6-4', 'S2:4-6', 'S3:3-2*', ':1-1*'],
    ],
    ['first set', { ...six, statusId: 2, matchStatus: 2 }, [':0-0*', 'S1:6-4*', 'S2:---', 'S3:---', ':0-0*']],
    ['finished', { ...six, statusId: 100, matchStatus: 3 }, ['S1:6-4', 'S2:4-6', 'S3:3-2']],
    [
      'more than five sets of slots',
      { homeScores: Array(12).fill(1), awayScores: Array(12).fill(0), statusId: 4, matchStatus: 3 },
      ['S1:1-0', 'S2:1-0', 'S3:---', 'S4:---', 'S5:---'],
    ],
  ])('%s', (_label, fields, shown) => {
    expect(cells(tennisSetColumns(tennis(fields)))).toEqual(shown);
  });

  test('the higher number of a plain column is strong, whichever side has it', () => {
    expect(tennisStrong({ header: 'S1', home: '4', away: '6', highlighted: false })).toEqual([false, true]);
    expect(tennisStrong({ header: 'S1', home: '5', away: '5', highlighted: false })).toEqual([false, false]);
    // Highlighting is decided before the numbers are read, so even dashes are strong on both
    // sides.
    expect(tennisStrong({ header: 'S1', home: '-', away: '-', highlighted: true })).toEqual([true, true]);
  });
});

describe('volleyball set table', () => {
  // The totals add the sets and leave out pt: 25 + 12 = 37 and 21 + 14 = 35. Without scores, set 1
  // counts as the one in play.
  test.each([
    [
      'no set points',
      { matchStatus: 2 },
      ['S:---*', 'S1:---*', 'S2:---', 'S3:---', 'S4:---', 'S5:---', '总分:0-0*'],
    ],
    [
      'second set in play',
      { matchStatus: 2, vbScores: { pt: [3, 1], p1: [25, 21], p2: [12, 14] } },
      ['S:3-1*', 'S1:25-21', 'S2:12-14*', 'S3:---', 'S4:---', 'S5:---', '总分:37-35*'],
    ],
    [
      'finished: nothing highlighted',
      { matchStatus: 3, vbScores: { p1: [25, 21], p2: [25, 14], p3: [25, 20] } },
      ['S:---', 'S1:25-21', 'S2:25-14', 'S3:25-20', 'S4:---', 'S5:---', '总分:75-55'],
    ],
  ])('%s', (_label, fields, shown) => {
    expect(cells(volleyballSetColumns(volley(fields), '总分'))).toEqual(shown);
  });

  // Differs from tennis, where a tie leaves both soft: here home is strong unless it is lower.
  test('equal numbers: home strong, away soft', () => {
    expect(volleyballStrong({ header: 'S1', home: '20', away: '20', highlighted: false })).toEqual([
      true,
      false,
    ]);
    expect(volleyballStrong({ header: 'S1', home: '18', away: '25', highlighted: false })).toEqual([
      false,
      true,
    ]);
  });
});

// Text that is no number counts as 0, and a sum of 0 gives halves instead of dividing by zero.
test.each([
  ['5', '2', [5, 2, 5 / 7, 2 / 7]],
  [undefined, undefined, [0, 0, 0.5, 0.5]],
  ['x', '3', [0, 3, 0, 1]],
])('count bar of %p and %p', (home, away, shares) => {
  expect(countShares(home, away)).toEqual(shares);
});

describe('a set table in a narrow row', () => {
  // The widest text of each column of a volleyball table, "S" to "S5" then the totals ("总分"
  // or "总"); a phone's card inside and a narrow side column's, less the table's padding.
  const volleyball = (total: number) => [8, 16, 16, 16, 16, 16, total];

  // On the phone 25 + 2 fits a share of 322 / 10 = 32.2, so the names stay. At 121 a share is
  // 12.1, so they go and each column gets (121 - 9) / 7 = 16, a scale of 14 / 25 = 0.56.
  it.each([
    ['a phone', 322, volleyball(25), true],
    ['a narrow side column', 121, volleyball(25), false],
    ['a narrow side column with 总', 121, volleyball(13), false],
    ['a narrow side column with two tennis sets', 121, [15, 15, 15, 15], true],
  ])('in %s the names stand beside their markers: %s', (_, width, widths, names) => {
    const layout = setTableLayout(width, widths);
    expect(layout.names).toBe(names);
    // Names standing beside their markers take three further shares of the row.
    const columns = names ? widths.length + 3 : widths.length;
    const share = (names ? width : width - SET_MARKER_ROOM) / columns;
    // Every column's text, at its scale, keeps 2 px in its share.
    expect(Math.max(...widths) * layout.scale + 2).toBeLessThanOrEqual(share + 1e-9);
    if (names) expect(layout.scale).toBe(1);
  });
});
