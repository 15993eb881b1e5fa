/*
 * Checks reading, lookup and writing on a value that may hold a decoded tree or JSON text. A
 * lookup gives another JsonValue that can remember where it came from, and a write through it
 * travels back up to the root. Tables pin the conversions and key rules, and generated input then
 * checks that nothing throws and that a written value can be read back.
 */
import * as fc from 'fast-check';

import type { Json } from '@/models/json/types';

import {
  JsonValue,
  jsonDecodeText,
  jsonEncodeValue,
  jsonIntOrText,
  jsonListOrEmpty,
  jsonValueAsBool,
  jsonValueAsInt,
  jsonValueAsList,
  jsonValueAsMap,
  jsonValueAsString,
  jsonValueAt,
  jsonValueSet,
} from './JsonValue';

/**
 * Called without an argument it wraps undefined, which stands for no value at all, as distinct
 * from a JSON null.
 */
const of = (value?: Json) => new JsonValue(value);

describe('JsonValue accessors', () => {
  // Each row holds a function rather than a result, so the accessor runs inside its own test and a
  // throw fails that row alone.
  it.each<[string, () => unknown, unknown]>([
    ['asString: an integer', () => jsonValueAsString(of(12)), '12'],
    ['asString: a fraction', () => jsonValueAsString(of(12.5)), '12.5'],
    ['asString: a boolean', () => jsonValueAsString(of(false)), 'false'],
    ['asString: a map gives its JSON text', () => jsonValueAsString(of({ a: [1] })), '{"a":[1]}'],
    ['asString: null is none', () => jsonValueAsString(of(null)), undefined],
    ['asInt: true is 1', () => jsonValueAsInt(of(true)), 1],
    ['asInt: false is 0', () => jsonValueAsInt(of(false)), 0],
    ['asInt: a whole-number text', () => jsonValueAsInt(of('2')), 2],
    ['asInt: a fraction is none', () => jsonValueAsInt(of(2.5)), undefined],
    ['asInt: a decimal text is none', () => jsonValueAsInt(of('2.0')), undefined],
    ['asInt: exponent notation is none', () => jsonValueAsInt(of('1e3')), undefined],
    ['asBool: 1', () => jsonValueAsBool(of(1)), true],
    ['asBool: the text "1"', () => jsonValueAsBool(of('1')), true],
    ['asBool: 2 is false', () => jsonValueAsBool(of(2)), false],
    ['asBool: the text "true" is none', () => jsonValueAsBool(of('true')), undefined],
    ['asList: JSON text is decoded', () => jsonValueAsList(of('[1,2]')), [1, 2]],
    ['asList: a map is no list', () => jsonValueAsList(of({ a: 1 })), undefined],
    ['asMap: JSON text is decoded', () => jsonValueAsMap(of('{"a":1}')), { a: 1 }],
    ['asMap: text that is not JSON', () => jsonValueAsMap(of('<html>')), undefined],
    ['listOrEmpty: not a list', () => jsonListOrEmpty(of('x')), []],
    ['intOrText: an integer stays', () => jsonIntOrText(of(403)), 403],
    ['intOrText: a whole-number text', () => jsonIntOrText(of('403')), 403],
    ['intOrText: other text stays', () => jsonIntOrText(of('E01')), 'E01'],
    ['intOrText: a fraction', () => jsonIntOrText(of(403.5)), -1],
    ['intOrText: a boolean', () => jsonIntOrText(of(true)), -1],
    ['intOrText: a map', () => jsonIntOrText(of({})), -1],
    ['intOrText: none', () => jsonIntOrText(of()), -1],
    ['decode: not JSON', () => jsonDecodeText('{"a":'), undefined],
    ['encode: none is null', () => jsonEncodeValue(undefined), 'null'],
  ])('%s', (_label, run, expected) => {
    expect(run()).toEqual(expected);
  });
});

/**
 * Shared between rows and used for lookups; the write tests start from the text below, so a write
 * has no way to reach this object.
 */
const tree = { data: { list: [{ id: 7 }, { id: 8 }] } };
const treeText = JSON.stringify(tree);

describe('jsonValueAt', () => {
  it.each<[string, Json | undefined, Json, Json | undefined]>([
    ['an index', [10, 20, 30], 2, 30],
    ['an index as text', [10, 20, 30], '2', 30],
    ['true as index 1', [10, 20, 30], true, 20],
    ['an index past the end', [10, 20, 30], 3, undefined],
    ['a negative index', [10, 20, 30], -1, undefined],
    ['a map key', { a: 'x' }, 'a', 'x'],
    ['a key of a JSON text map', '{"a":"x"}', 'a', 'x'],
    ['"__proto__" is not an entry', {}, '__proto__', undefined],
    ['a key path', tree, ['data', 'list', 1, 'id'], 8],
    ['a key path as JSON text', tree, '["data","list",0]', { id: 7 }],
    ['a key path through JSON text', treeText, ['data', 'list', 0, 'id'], 7],
    ['a path past a missing key', tree, ['nope', 'list', 0], undefined],
    ['a key on a number', 5, 'a', undefined],
  ])('%s', (_label, root, key, expected) => {
    // A miss still gives a JsonValue, one whose value is undefined. That is why
    // '["nope","list",0]' can go on past the missing key without a check at each step.
    expect(jsonValueAt(of(root), key).value).toEqual(expected);
  });

  it('links a missing map key to its map, but nothing else', () => {
    const root = of({ a: 1 });
    // The link records the map and the absent key, which is what lets a later write through the
    // missing value create the entry.
    expect(jsonValueAt(root, 'missing').parent).toEqual({ owner: root, key: 'missing' });
    // A number has no entries, so there is nothing to link to and a write through this result has
    // no owner to reach.
    expect(jsonValueAt(of(5), 'a').parent).toBeNull();
  });
});

describe('jsonValueSet', () => {
  it('writes a change deep in a tree through to a root that held JSON text', () => {
    const root = of(treeText);
    const list = jsonValueAt(root, ['data', 'list']);
    // Looked up from list rather than from root, so the write below has to climb through two
    // linked values.
    const item = jsonValueAt(list, 1);
    jsonValueSet(item, 'id', 9);
    const expected = { data: { list: [{ id: 7 }, { id: 9 }] } };
    // The root began as text. After the write it holds the decoded tree, with the second id
    // changed from 8 to 9 and the first left at 7.
    expect(root.value).toEqual(expected);
    // The value obtained before the write must show the change as well, not the list it was first
    // given.
    expect(list.value).toEqual(expected.data.list);
    expect(jsonValueAt(root, ['data', 'list', 1, 'id']).value).toBe(9);
  });

  it.each<[string, Json, Json, Json, Json]>([
    ['a new map key', { a: 1 }, 'b', 2, { a: 1, b: 2 }],
    ['a list index as text', [1, 2], '1', 'x', [1, 'x']],
    ['an index past the end changes nothing', [1, 2], 2, 'x', [1, 2]],
    ['a key path', treeText, ['data', 'list', 0, 'id'], 0, { data: { list: [{ id: 0 }, { id: 8 }] } }],
    ['a path through a missing key changes nothing', { a: 1 }, ['b', 'c'], 2, { a: 1 }],
    ['the empty path replaces the value', { a: 1 }, [], 'x', 'x'],
    ['a key on a number changes nothing', 5, 'a', 1, 5],
  ])('%s', (_label, root, key, x, expected) => {
    const v = of(root);
    // The key follows the lookup rules: '1' picks index 1 of a list, and an array is a path. Steps
    // that lead nowhere leave the value as it was, while the empty path stands for the value
    // itself and replaces it.
    jsonValueSet(v, key, x);
    expect(v.value).toEqual(expected);
  });

  it('stores "__proto__" as an entry without touching the prototype', () => {
    const v = of({});
    // Plain assignment to this key on an ordinary object would change its prototype instead of
    // adding an entry.
    jsonValueSet(v, '__proto__', { polluted: true });
    // The fallback satisfies the type, as the accessor may give undefined. It cannot hide a lost
    // map, because the encoded text below would then be '{}'.
    const map = jsonValueAsMap(v) ?? {};
    expect(Object.getPrototypeOf(map)).toBe(Object.prototype);
    expect(jsonEncodeValue(map)).toBe('{"__proto__":{"polluted":true}}');
  });
});

/**
 * Goes beyond JSON on purpose: the third source gives dates, maps, typed arrays and big integers,
 * which the declared type rules out but a caller could still pass with a cast.
 */
const anyValue = fc.oneof(
  fc.jsonValue(),
  fc.jsonValue().map((v) => JSON.stringify(v)),
  fc.anything({
    withBigInt: true,
    withDate: true,
    withMap: true,
    withNullPrototype: true,
    withTypedArray: true,
  }),
);
/**
 * Small numbers up to 3 often hit real list positions, and '[0]' is a path written as text. The
 * two property names exist on ordinary objects by inheritance, so they test that lookups see own
 * entries.
 */
const anyKey = fc.oneof(
  fc.jsonValue(),
  fc.array(fc.oneof(fc.string(), fc.nat(3)), { maxLength: 3 }),
  fc.constantFrom('__proto__', 'constructor', '0', '[0]'),
);

describe('JsonValue on arbitrary input', () => {
  it('never throws on lookups and writes', () => {
    fc.assert(
      fc.property(anyValue, anyKey, fc.jsonValue(), (value, key, x) => {
        const root = new JsonValue(value as Json);
        expect(jsonValueAt(root, key as Json)).toBeInstanceOf(JsonValue);
        jsonValueSet(root, key as Json, x as Json);
        // Looks up again because the write may have changed the shape: an empty path, for example,
        // replaces the whole root.
        expect(jsonValueAt(root, key as Json)).toBeInstanceOf(JsonValue);
      }),
      { numRuns: 500 },
    );
  });

  it('reads back what was written under a map key, also through JSON text', () => {
    // Text that starts with '[' can be read as a key path, even after leading spaces, so such keys
    // would not name a plain entry in the bare lookup below.
    const plainKey = fc.string().filter((k) => !k.trimStart().startsWith('[') && k !== '__proto__');
    fc.assert(
      // "__proto__" has a test of its own; object spread below cannot copy it faithfully.
      fc.property(
        fc.dictionary(
          fc.string().filter((k) => k !== '__proto__'),
          fc.jsonValue(),
        ),
        plainKey,
        fc.jsonValue(),
        (map, key, x) => {
          const root = of(JSON.stringify(map));
          // The one-step path names the entry exactly. The key may be absent from the map, in
          // which case the write below adds it.
          const child = jsonValueAt(root, [key]);
          // The empty path replaces the child's own value, and the parent link carries that to the
          // root, which still holds text at this point.
          jsonValueSet(child, [], x as Json);
          expect(jsonValueAt(root, key).value).toEqual(x);
          // Decoding the text keeps integers past 2^53 as their digits, so the rest of the
          // map is compared as the decoder reads it.
          const decodedRest = jsonDecodeText(JSON.stringify(map)) as Record<string, Json>;
          const expected = jsonEncodeValue({ ...decodedRest, [key]: x } as Json);
          // Comparing encoded text also checks key order: replacing an entry must keep its place,
          // as the object spread does.
          expect(jsonEncodeValue(root.value)).toBe(expected);
        },
      ),
    );
  });
});
