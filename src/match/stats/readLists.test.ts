/*
 * Feeds small literal entries to the list readers and compares what comes out with plain arrays,
 * null or a thrown `ModelFormatError`. Each case passes a whole JSON value and a key, so the
 * lookup is exercised along with the parsing. The integer cases are chosen to land on either side
 * of the hand-written scan and its fallback to `JSON.parse` or the blank split; both routes have
 * to agree. No state passes from one case to another.
 */
import { ModelFormatError } from '@/models/json/ModelFormatError';
import {
  readIntList,
  readIntListOrNull,
  readJsonListOrNull,
  readStringList,
  readTextsAsRead,
} from './readLists';

describe('readIntList', () => {
  // "1  2" ends a piece at each blank: 1, then an empty piece that counts as 0, then 2. " [ 3 , 0,
  // 7 ] " starts with a blank, so it skips the scan and is parsed as JSON once trimming shows its
  // bracket.
  it.each([
    ['numbers separated by single blanks', { s: '1 2 3' }, [1, 2, 3]],
    ['two adjacent blanks read a 0 between', { s: '1  2' }, [1, 0, 2]],
    ['JSON list text without blanks', { s: '[4,5,6]' }, [4, 5, 6]],
    ['JSON list text with blanks after its commas', { s: '[1, 2]' }, [1, 2]],
    ['JSON list text with blanks around it', { s: ' [ 3 , 0, 7 ] ' }, [3, 0, 7]],
    ['the text "null"', { s: 'null' }, []],
    ['an empty JSON list text', { s: '[]' }, []],
    ['a missing key', {}, []],
    ['a null entry', { s: null }, []],
    ['a JSON list of mixed values', { s: [3, '1', null, 2.7] }, [3, 1, 0, 2]],
    ['a list text of mixed values', { s: '[3,"1",null,2.7]' }, [3, 1, 0, 2]],
    ['pieces that are no integers', { s: 'x 2 -3' }, [0, 2, -3]],
  ])('%s', (_case, json, expected) => {
    expect(readIntList(json, 's')).toEqual(expected);
  });

  // Plain integer texts are read by hand; the rest of these must come out as JSON.parse and the
  // blank split read them.
  it.each([
    ['a negative number and a blank after the bracket', '[ -3,4 ]', [-3, 4]],
    ['a negative zero', '[-0]', [0]],
    ['a fraction and an exponent', '[1.5,1e2]', [1, 100]],
    ['blanks before a comma', '[1 ,2]', [1, 2]],
    ['a tab among the items', '[1,\t2]', [1, 2]],
    ['15 digits', '[123456789012345]', [123456789012345]],
    ['more digits than a double holds', '[12345678901234567]', [12345678901234568]],
    ['a blank at either end of blank-separated text', '1 2 ', [1, 2, 0]],
    ['a leading blank', ' 1 2', [0, 1, 2]],
    ['leading zeros in blank-separated text', '007 08', [7, 8]],
    ['a signed piece', '12 -3', [12, -3]],
    ['a piece of 16 digits', '1234567890123456 1', [1234567890123456, 1]],
  ])('reads %s', (_case, text, expected) => {
    // Seventeen digits exceed the scan's limit of 15, so `JSON.parse` rounds 12345678901234567 to
    // the nearest double, 12345678901234568.
    const read = readIntList({ s: text }, 's');
    expect(read).toEqual(expected);
    // The scan computes "-0" as 0 - 0, which is plain 0; the parsed route gets there by adding 0.
    expect(read.some((n) => Object.is(n, -0))).toBe(false);
  });

  // A leading bracket commits the text to JSON, so "[1, 2" throws although it has a blank to split
  // at. "5" has neither bracket nor blank, parses to a number and is refused as no list.
  it.each([
    ['a text holding one number', '5'],
    ['a leading zero in a JSON list text', '[01]'],
    ['a comma with no item after it', '[1,]'],
    ['two items without a comma', '[1 2]'],
    ['a sign with no digits', '[-]'],
    ['text after the list', '[1]]'],
    ['an opening bracket alone', '['],
    ['a text that is no JSON', 'abc'],
    ['a JSON object text', '{"a":1}'],
    ['a broken list text with blanks', '[1, 2'],
  ])('fails the record on %s', (_case, text) => {
    expect(() => readIntList({ s: text }, 's')).toThrow(ModelFormatError);
  });
});

describe('readIntListOrNull', () => {
  // Null means nothing was sent, while an empty list that was sent stays an empty list.
  it.each([
    [{}, null],
    [{ pt: null }, null],
    [{ pt: 'null' }, null],
    [{ pt: '[12,10]' }, [12, 10]],
    [{ pt: '[12, 10]' }, [12, 10]],
    [{ pt: '25 23' }, [25, 23]],
    [{ pt: [] }, []],
  ])('%j reads %j', (json, expected) => {
    expect(readIntListOrNull(json, 'pt')).toEqual(expected);
  });

  // The empty key stands for the value itself, and a map is not a list.
  it('gives none for the empty key on a map', () => {
    expect(readIntListOrNull({ a: 1 }, '')).toBeNull();
  });
});

describe('readStringList', () => {
  it('gives each element of a list text as text, null as "null"', () => {
    expect(readStringList({ odd: '[1,"a",null]' }, 'odd')).toEqual(['1', 'a', 'null']);
  });

  // This differs on purpose from the list text above, where a null element becomes "null".
  it('reads null elements and the text "null" of a JSON list as ""', () => {
    expect(readStringList({ odd: [1, 'a', null, 'null'] }, 'odd')).toEqual(['1', 'a', '', '']);
  });

  it.each([[{}], [{ odd: null }], [{ odd: 'null' }]])('gives an empty list for %j', (json) => {
    expect(readStringList(json, 'odd')).toEqual([]);
  });

  // "1.85" is valid JSON, so it is the check for a list that refuses it, not the parse.
  it('fails the record on a text that is no list', () => {
    expect(() => readStringList({ odd: '1.85' }, 'odd')).toThrow(ModelFormatError);
  });
});

describe('readTextsAsRead', () => {
  // Lists made up of texts other than "null", the empty list included, are returned uncopied; the
  // other entries go through the copying reader. Only contents are compared, not identity.
  it.each([
    [{ odd: ['2.30', '3.60', '4.90'] }],
    [{ odd: ['2.30', 'null'] }],
    [{ odd: ['2.30', null] }],
    [{ odd: [1, 'a'] }],
    [{ odd: '["2.30",null,1]' }],
    [{ odd: [] }],
    [{}],
  ])('reads %j as readStringList does', (json) => {
    expect(readTextsAsRead(json, 'odd')).toEqual(readStringList(json, 'odd'));
  });
});

describe('readJsonListOrNull', () => {
  const twice = (x: unknown) => Number(x) * 2;

  it.each([
    [{}, 'k', null],
    [{ k: null }, 'k', null],
    [{ k: [1, 2] }, 'k', [2, 4]],
    [{ k: 1 }, '', null],
    [[3], '', [6]],
  ])('%j under %p reads %j', (json, key, expected) => {
    expect(readJsonListOrNull(json, key, twice)).toEqual(expected);
  });
});
