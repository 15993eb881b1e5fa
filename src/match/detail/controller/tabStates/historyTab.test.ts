/*
 * Checks how scroll offsets become section indexes and when a selection is reported.
 */
import { historySectionAt, IndexController } from './historyTab';

describe('the history section of a scroll offset', () => {
  it.each([
    ['above the first section', 50, 0],
    ['between the two', 150, 1],
    ['past the second', 400, 2],
    ['exactly at the second keeps the current one', 300, 2],
  ])('%s', (_label, offset, expected) => {
    // Only offset 300 equals a boundary and so returns the current index, 2.
    expect(historySectionAt(offset, 100, 300, 2)).toBe(expected);
  });

  it('tells its listener only of a new index', () => {
    const seen: number[] = [];
    const index = new IndexController(0);
    index.onChanged = (i) => seen.push(i);
    // Starting at 0, the first 0 and the second 1 are silent.
    for (const i of [0, 1, 1, 2, 0]) index.select(i);
    expect(seen).toEqual([1, 2, 0]);
  });
});
