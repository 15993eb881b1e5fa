/*
 * Checks that cardGridRows pads a short last row with null, and gives no rows for no items.
 */
import { cardGridRows } from './cardGridRows';

test.each([
  [
    5,
    2,
    [
      [0, 1],
      [2, 3],
      [4, null],
    ],
  ],
  [
    4,
    2,
    [
      [0, 1],
      [2, 3],
    ],
  ],
  [3, 1, [[0], [1], [2]]],
  [2, 3, [[0, 1, null]]],
  [0, 2, []],
])('%i items in %i columns', (count, columns, rows) => {
  expect(cardGridRows(count, columns)).toEqual(rows);
});
