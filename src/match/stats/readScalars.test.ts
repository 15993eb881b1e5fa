/*
 * Runs the scalar readers and the list helpers on small hand-written inputs and compares exact
 * results. The tables go through the ways a reader can end: a value found under a key, the default
 * for missing input, or a ModelFormatError. No state is shared between the cases, so a row can be
 * added or moved freely.
 */
import { numAtOrZero, replaceAllItems, scoreAt, sumInts, expandToList } from './listUtils';
import { ModelFormatError } from '@/models/json/ModelFormatError';
import { readDouble, readJsonMap, readStringByKeys } from './readScalars';

describe('readStringByKeys', () => {
  it.each([
    ['the entry under the second key', { b: 'x' }, ['a', 'b'], 'x'],
    ['the default when only an absent key is asked', { b: 'x' }, ['a'], '-'],
    ['the first present entry, even when empty', { a: '', b: 'x' }, ['a', 'b'], ''],
    ['a null entry skipped', { a: null, b: 'x' }, ['a', 'b'], 'x'],
    ['the digits of a number with no keys', 12, [], '12'],
    ['the default for null', null, ['a'], '-'],
  ])('%s', (_case, value, keys, expected) => {
    expect(readStringByKeys('-', value, keys)).toBe(expected);
  });

  // The number under 'a' ends the search with an error; the good text under 'b' is not used in its
  // place.
  it('fails when the first present entry is not a text', () => {
    expect(() => readStringByKeys('-', { a: 9, b: 'x' }, ['a', 'b'])).toThrow(ModelFormatError);
  });
});

describe('readDouble', () => {
  it.each([
    ['a numeric text under its key', 0, { o: '12.3' }, ['o'], 12.3],
    ['a number under its key', 0, { o: 19.4 }, ['o'], 19.4],
    ['only the first key', 0, { b: 2 }, ['a', 'b'], 0],
    ['the default for null', 1, null, [], 1],
    ['the default for a text that is no number', 0, 'abc', [], 0],
    ['the default for the empty text', 5, '', [], 5],
    ['an integer text', 0, ' 7 ', [], 7],
  ])('%s', (_case, def, value, keys, expected) => {
    // Number(null) and Number('') are both 0, so those rows use the defaults 1 and 5 to tell a
    // default from a plain conversion. With keys ['a', 'b'] and { b: 2 }, readDouble looks up 'a',
    // calls itself with undefined and returns 0.
    expect(readDouble(def, value, keys)).toBe(expected);
  });
});

describe('readJsonMap', () => {
  it('keeps the order of the source and converts each value', () => {
    // '_$2' stands before '_$1' so that a map sorted by name would fail the check.
    const map = readJsonMap({ stats: { _$2: 1, _$1: 2 } }, 'stats', (v) => Number(v) * 10);
    expect([...map]).toEqual([
      ['_$2', 10],
      ['_$1', 20],
    ]);
  });

  it.each([[{}], [{ stats: null }], [null]])('gives an empty map for %j', (json) => {
    expect(readJsonMap(json, 'stats', String).size).toBe(0);
  });

  // An array is also an object to typeof, so this case needs a map test that tells the two apart.
  it('fails when the entry is not a map', () => {
    expect(() => readJsonMap({ stats: [1] }, 'stats', String)).toThrow(ModelFormatError);
  });
});

describe('score lists', () => {
  it.each([
    [[1, 2], 5, 0],
    [[1.9], 0, 1],
    [[], 0, 0],
  ])('scoreAt(%j, %i) is %i', (list, index, expected) => {
    // An index past the end gives 0, and 1.9 loses its fraction to become 1.
    expect(scoreAt(list, index)).toBe(expected);
  });

  it('reads a slot of any iterable, 0 past its end', () => {
    // A Set has no index access, so slot 1 has to be reached by iterating.
    expect(numAtOrZero(new Set([4, 5]), 1)).toBe(5);
    expect(numAtOrZero(new Set([4, 5]), 2)).toBe(0);
  });

  it('adds up and expands', () => {
    expect(sumInts([20, 25, 30])).toBe(75);
    expect(sumInts([])).toBe(0);
    expect(expandToList([1, 2], (n) => [n, n])).toEqual([1, 1, 2, 2]);
  });

  it('replaceAllItems keeps the items when source and target are one list', () => {
    const list = [1, 2, 3];
    // Emptying the target before copying the source would lose all three items here.
    replaceAllItems(list, list);
    expect(list).toEqual([1, 2, 3]);
    replaceAllItems(list, [9]);
    expect(list).toEqual([9]);
  });
});
