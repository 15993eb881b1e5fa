/*
 * Checks valueEquals and valueHash as a pair: values that compare equal must hash alike, because
 * deep set and map comparison finds candidates by hash first. One table holds equal pairs, the
 * other unequal ones, and both are compared in each direction.
 */
import { valueEquals } from './equality';
import { valueHash } from '@/base/hash';

class Id {
  constructor(
    readonly id: string,
    readonly note: string,
  ) {}
  /**
   * Ignores note, and hashCode reads id alone to agree with it.
   */
  equals(o: unknown) {
    return o instanceof Id && o.id === this.id;
  }
  hashCode() {
    return valueHash(this.id);
  }
}

/**
 * Used on both sides of one row, since plain objects compare by identity.
 */
const shared = { a: 1 };

describe('value equality and hash', () => {
  it.each<[string, unknown, unknown]>([
    ['0.0 and -0.0', 0, -0],
    ['NaN and NaN', NaN, NaN],
    ['texts', '足球', '足球'],
    ['lists of different objects, equal elements', [1, [2, 3]], [1, [2, 3]]],
    ['sets in another order', new Set(['a', 'b']), new Set(['b', 'a'])],
    ['sets of lists in another order', new Set([[1], [2]]), new Set([[2], [1]])],
    [
      'maps in another order',
      new Map([
        ['x', [1]],
        ['y', [2]],
      ]),
      new Map([
        ['y', [2]],
        ['x', [1]],
      ]),
    ],
    ['dates of one instant', new Date(1700000000000), new Date(1700000000000)],
    ['values by their own equality', [new Id('7', 'old')], [new Id('7', 'new')]],
    ['one plain object', shared, shared],
  ])('%s are equal and hash alike', (_, a, b) => {
    expect(valueEquals(a, b)).toBe(true);
    // valueEquals branches on the type of its first argument, so the swapped call can take another
    // path.
    expect(valueEquals(b, a)).toBe(true);
    expect(valueHash(a)).toBe(valueHash(b));
  });

  it.each<[string, unknown, unknown]>([
    ['one element changed', [1, 2, 3], [1, 2, 4]],
    ['another order', [1, 2], [2, 1]],
    ['a nested list changed', [[1, 2]], [[1, 3]]],
    ['a longer list', [1], [1, 1]],
    ['sets of other elements', new Set([1, 2]), new Set([1, 3])],
    ['maps with another value', new Map([['x', 1]]), new Map([['x', 2]])],
    ['two plain objects with equal fields', { a: 1 }, { a: 1 }],
    ['a number and its text', 1, '1'],
    ['null and undefined', null, undefined],
    ['a list and a set', [1], new Set([1])],
  ])('%s are unequal', (_, a, b) => {
    // Hashes are not compared here, as unequal values may share one.
    expect(valueEquals(a, b)).toBe(false);
    expect(valueEquals(b, a)).toBe(false);
  });

  it('gives the same hash in every run for the same content', () => {
    expect(valueHash(['a', 1, true, null, [2.5]])).toBe(valueHash(['a', 1, true, null, [2.5]]));
    // 97 * 31 * 31 + 98 * 31 + 99 = 96354, from the character codes of a, b and c.
    expect(valueHash('abc')).toBe(96354);
  });
});
