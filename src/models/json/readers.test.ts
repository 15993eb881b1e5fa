/*
 * Checks the JSON field readers in two ways: a table of exact input and output pairs, then random
 * input that pins down only general promises. The table fixes what each reader does with nulls,
 * the text "null", odd number texts and keys that exist only on a prototype. The random part hands
 * JSON and non-JSON values to the readers and checks that they neither throw nor return a wrong
 * type. Both parts are needed: the table would miss unforeseen shapes, and the random part would
 * accept a wrong but well-typed result.
 */
import * as fc from 'fast-check';

import {
  mapJsonList,
  parseIntOrZero,
  readJsonBool,
  readJsonInt,
  readJsonList,
  readJsonObject,
  readJsonString,
} from './readers';

/**
 * Gives null for anything but a text, so the same input tells the two list readers apart: ['a', 2,
 * 'c'] becomes ['A', null, 'C'] through readJsonList, which keeps nulls, and ['A', 'C'] through
 * mapJsonList, which drops them.
 */
const upper = (item: unknown) => (typeof item === 'string' ? item.toUpperCase() : null);

/**
 * Runs a reader under a mock and returns both its result and the arguments it was called with.
 * Wrapping the item as { read: item } keeps a reader's result distinct from the null that
 * readJsonObject gives without calling it. An expected [['t']] therefore means one call with the
 * one argument 't', and [] means no call.
 */
function calls(run: (reader: jest.Mock) => unknown): { result: unknown; calls: unknown[][] } {
  const reader = jest.fn((item: unknown) => ({ read: item }));
  const result = run(reader);
  return { result, calls: reader.mock.calls };
}

describe('lenient readers', () => {
  // Each row holds a label, a function and the expected result. The read sits in a function so
  // that it runs inside its own test, where a throw fails that row alone.
  it.each<[string, () => unknown, unknown]>([
    ['string: null gives the default', () => readJsonString('-', null), '-'],
    ['string: the text "null" gives the default', () => readJsonString('-', 'null'), '-'],
    ['string: the empty text is a value', () => readJsonString('-', ''), ''],
    ['string: a fraction gives its digits', () => readJsonString('', 12.5), '12.5'],
    ['string: a boolean gives its text', () => readJsonString('', true), 'true'],
    ['string: a map without keys gives its JSON text', () => readJsonString('', { a: 1 }), '{"a":1}'],
    ['string: the first non-null key wins', () => readJsonString('x', { a: null, b: 7 }, ['a', 'b']), '7'],
    ['string: no key holds an entry', () => readJsonString('x', { a: null, b: 7 }, ['a', 'c']), 'x'],
    [
      'string: a "null" entry stops the search',
      () => readJsonString('x', { a: 'null', b: 'y' }, ['a', 'b']),
      'x',
    ],
    ['string: a text value with keys is itself', () => readJsonString('x', 'plain', ['a']), 'plain'],
    ['string: keys on a list find nothing', () => readJsonString('x', [1, 2], ['0']), 'x'],
    ['string: "__proto__" is not an entry', () => readJsonString('x', {}, ['__proto__']), 'x'],
    ['int: blanks around a number text', () => readJsonInt(0, ' 42 '), 42],
    ['int: digit text with leading zeros', () => readJsonInt(0, '007'), 7],
    ['int: digit text of 16 digits', () => readJsonInt(0, '1234567890123456'), 1234567890123456],
    ['int: a minus before digit text', () => readJsonInt(0, '-12'), -12],
    ['int: a decimal text loses its fraction', () => readJsonInt(0, '3.9'), 3],
    ['int: a negative fraction truncates toward zero', () => readJsonInt(0, -3.9), -3],
    ['int: -0.5 gives a plain zero', () => readJsonInt(7, -0.5), 0],
    ['int: exponent notation', () => readJsonInt(0, '1e3'), 1000],
    ['int: an infinite text gives the default', () => readJsonInt(5, '1e400'), 5],
    ['int: letters give the default', () => readJsonInt(5, 'abc'), 5],
    ['int: a boolean gives the default', () => readJsonInt(5, true), 5],
    ['int: a blank text gives the default', () => readJsonInt(5, '  '), 5],
    ['int: hexadecimal is not a number here', () => readJsonInt(5, '0x10'), 5],
    ['int: "null" gives the default', () => readJsonInt(5, 'null'), 5],
    ['int: a large number stays as it is', () => readJsonInt(0, 1e20), 1e20],
    [
      'int: a number text under the second key',
      () => readJsonInt(0, { uid: null, id: '17' }, ['uid', 'id']),
      17,
    ],
    ['int: with keys the value itself is never read', () => readJsonInt(5, '17', ['id']), 5],
    ['bool: the text "true" under the key', () => readJsonBool({ endPage: 'true' }, ['endPage']), true],
    ['bool: the number 1 is not true', () => readJsonBool({ endPage: 1 }, ['endPage']), false],
    ['bool: the text "TRUE" is not true', () => readJsonBool({ endPage: 'TRUE' }, ['endPage']), false],
    ['bool: null under the key', () => readJsonBool({ endPage: null }, ['endPage']), false],
    ['bool: a boolean entry as it is', () => readJsonBool({ a: null, b: true }, ['a', 'b']), true],
    ['bool: a bare boolean without keys', () => readJsonBool(true, []), true],
    ['bool: a map without a key hit', () => readJsonBool({ a: true }, ['b']), false],
    ['list: null under the key', () => readJsonList({ records: null }, 'records', upper), []],
    ['list: a text under the key is no list', () => readJsonList({ records: '["a"]' }, 'records', upper), []],
    [
      'list: the empty key reads the value itself',
      () => readJsonList(['a', 2, 'c'], '', upper),
      ['A', null, 'C'],
    ],
    ['list: the empty key on a map', () => readJsonList({ a: ['x'] }, '', upper), []],
    [
      'list: the entry under the key',
      () => readJsonList({ records: ['x', 'y'] }, 'records', upper),
      ['X', 'Y'],
    ],
    ['mapList: null results are left out', () => mapJsonList(['a', 2, 'c'], upper), ['A', 'C']],
    ['mapList: not a list', () => mapJsonList({ a: 'x' }, upper), []],
    [
      'object: with a key the reader gets a text entry once',
      () => calls((r) => readJsonObject({ k: 't' }, r, 'k')),
      { result: { read: 't' }, calls: [['t']] },
    ],
    [
      'object: with a key the reader gets a nested map',
      () => calls((r) => readJsonObject({ k: { a: 1 } }, r, 'k')),
      { result: { read: { a: 1 } }, calls: [[{ a: 1 }]] },
    ],
    [
      'object: a null entry is not read',
      () => calls((r) => readJsonObject({ k: null }, r, 'k')),
      { result: null, calls: [] },
    ],
    [
      'object: the empty key reads the map itself',
      () => calls((r) => readJsonObject({ a: 1 }, r, '')),
      { result: { read: { a: 1 } }, calls: [[{ a: 1 }]] },
    ],
    [
      'object: a text value is not read',
      () => calls((r) => readJsonObject('text', r)),
      { result: null, calls: [] },
    ],
    [
      'object: "constructor" is not an entry',
      () => calls((r) => readJsonObject({}, r, 'constructor')),
      { result: null, calls: [] },
    ],
    [
      'object: a date is not a map',
      () => calls((r) => readJsonObject(new Date(0), r)),
      { result: null, calls: [] },
    ],
    ['parseIntOrZero: digits', () => parseIntOrZero('12'), 12],
    ['parseIntOrZero: blanks around', () => parseIntOrZero(' 7 '), 7],
    ['parseIntOrZero: a fraction', () => parseIntOrZero('1.5'), 0],
    ['parseIntOrZero: a sign', () => parseIntOrZero('-3'), -3],
    ['parseIntOrZero: the empty text', () => parseIntOrZero(''), 0],
  ])('%s', (_label, run, expected) => {
    // toEqual tells 0 from -0, which the -0.5 row relies on: Math.trunc gives -0 there, and only
    // the added 0 turns it into the expected 0.
    expect(run()).toEqual(expected);
  });
});

/** Anything at all, JSON or not: dates, maps, boxed values, sparse lists, null prototypes. */
const anyValue = fc.oneof(
  fc.jsonValue(),
  fc.anything({
    withBigInt: true,
    withBoxedValues: true,
    withDate: true,
    withMap: true,
    withNullPrototype: true,
    withObjectString: true,
    withSet: true,
    withSparseArray: true,
    withTypedArray: true,
  }),
);
/**
 * Random strings would seldom hit the special keys, so they are mixed in by hand: the empty key,
 * and two names every plain object inherits. The list may be empty, which also exercises the paths
 * without keys.
 */
const anyKeys = fc.array(fc.oneof(fc.string(), fc.constantFrom('a', 'id', '', '__proto__', 'constructor')), {
  maxLength: 4,
});

describe('lenient readers on arbitrary input', () => {
  it('never throw and always give their type', () => {
    // The first argument of each generated case is also used as the default's type: defInt is an
    // integer and defText a text, so the type checks hold whether a reader finds a value or falls
    // back.
    fc.assert(
      fc.property(anyValue, anyKeys, fc.integer(), fc.string(), (value, keys, defInt, defText) => {
        const text = readJsonString(defText, value, keys);
        expect(typeof text).toBe('string');
        // A text value comes back unchanged whatever the keys are; only "null" is excluded,
        // because it gives the default.
        if (typeof value === 'string' && value !== 'null') expect(text).toBe(value);

        const int = readJsonInt(defInt, value, keys);
        expect(Number.isInteger(int)).toBe(true);
        // Object.is is needed because -0 === 0 is true and would hide a negative zero.
        expect(Object.is(int, -0)).toBe(false);

        expect(typeof readJsonBool(value, keys)).toBe('boolean');

        const key = keys[0] ?? '';
        const list = readJsonList(value, key, (item) => item);
        expect(Array.isArray(list)).toBe(true);
        // The expected length is known only when the empty key makes the value itself the list;
        // for other keys the source stays undefined and the length check is skipped. Holes in a
        // sparse list count too, since the reader walks by index.
        const source: unknown = key === '' ? value : undefined;
        if (Array.isArray(source)) expect(list).toHaveLength(source.length);

        // With a reader that returns its item unchanged, nulls, undefined items and holes all
        // reach the filter and must be gone from the result.
        const mapped = mapJsonList(value, (item) => item);
        expect(mapped.every((item) => item !== null && item !== undefined)).toBe(true);

        // The reader's result is always an object with an item entry, even for an undefined item,
        // so null can only mean that the reader was not called.
        const object = readJsonObject(value, (item) => ({ item }), key);
        expect(object === null || 'item' in object).toBe(true);
      }),
      { numRuns: 500 },
    );
  });

  it('parseIntOrZero gives an integer for every text', () => {
    // Integers turned into text are mixed in because random strings are rarely whole numbers, and
    // the exact check below would then hardly run.
    fc.assert(
      fc.property(fc.oneof(fc.string(), fc.integer().map(String)), (text) => {
        const n = parseIntOrZero(text);
        expect(Number.isInteger(n)).toBe(true);
        // Fifteen digits stay exact in a double, so Number serves as the reference. Adding 0
        // matters for "-0": Number gives -0, which toBe would not accept as the parser's 0.
        if (/^\s*-?\d{1,15}\s*$/.test(text)) expect(n).toBe(Number(text) + 0);
      }),
    );
  });
});
