import { ModelFormatError } from '@/models/json/ModelFormatError';
import { readIntList, readIntListOrNull, readJsonListOrNull, readStringList } from './readLists';

describe('readIntList', () => {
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

  it.each([
    ['a text holding one number', '5'],
    ['a text that is no JSON', 'abc'],
    ['a JSON object text', '{"a":1}'],
    ['a broken list text with blanks', '[1, 2'],
  ])('fails the record on %s', (_case, text) => {
    expect(() => readIntList({ s: text }, 's')).toThrow(ModelFormatError);
  });
});

describe('readIntListOrNull', () => {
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

  it('gives none for the empty key on a map', () => {
    expect(readIntListOrNull({ a: 1 }, '')).toBeNull();
  });
});

describe('readStringList', () => {
  it('gives each element of a list text as text, null as "null"', () => {
    expect(readStringList({ odd: '[1,"a",null]' }, 'odd')).toEqual(['1', 'a', 'null']);
  });

  it('reads null elements and the text "null" of a JSON list as ""', () => {
    expect(readStringList({ odd: [1, 'a', null, 'null'] }, 'odd')).toEqual(['1', 'a', '', '']);
  });

  it.each([[{}], [{ odd: null }], [{ odd: 'null' }]])('gives an empty list for %j', (json) => {
    expect(readStringList(json, 'odd')).toEqual([]);
  });

  it('fails the record on a text that is no list', () => {
    expect(() => readStringList({ odd: '1.85' }, 'odd')).toThrow(ModelFormatError);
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
