import { decodeJsonText } from './decodeJsonText';

describe('decodeJsonText', () => {
  // The scan for long numbers looks at a few characters only; a number must be found wherever
  // it starts, so each case is tried at every offset of two scan steps.
  const offsets = Array.from({ length: 40 }, (_, i) => i);

  it.each(offsets)('keeps a 19-digit id exact behind %i characters of other text', (offset) => {
    const text = `{"pad":"${'p'.repeat(offset)}","n":[1,22,333],"id":1234567890123456789,"t":1746604800}`;
    expect(decodeJsonText(text)).toEqual({
      pad: 'p'.repeat(offset),
      n: [1, 22, 333],
      id: '1234567890123456789',
      t: 1746604800,
    });
  });

  it.each(offsets)('keeps a 16-digit id at the end behind %i characters', (offset) => {
    const text = `[${'7,'.repeat(offset)}9007199254740993]`;
    const list = decodeJsonText(text) as unknown[];
    expect(list[list.length - 1]).toBe('9007199254740993');
  });

  it.each([
    ['digit text of any length', '{"id":"12345678901234567890"}', { id: '12345678901234567890' }],
    ['a 16-digit number a double holds', '{"n":1234567890123456}', { n: 1234567890123456 }],
    [
      '15-digit and shorter numbers',
      '{"a":123456789012345,"b":[12345678,87654321]}',
      { a: 123456789012345, b: [12345678, 87654321] },
    ],
  ])('leaves %s as they are', (_, text, expected) => {
    expect(decodeJsonText(text)).toEqual(expected);
  });
});
