/*
 * Checks the path from raw bytes through strict UTF-8 decoding to parsed JSON. No bytes give null,
 * damaged bytes fail before any parsing, and sound text that is not JSON fails in the parser with
 * a different error.
 */
import { decodeJsonBytesOrNull, decodeUtf8OrNull, MalformedUtf8Error } from './decodeJsonBytes';

const utf8 = (text: string) => new TextEncoder().encode(text);
const bytes = (...b: number[]) => Uint8Array.from(b);

describe('JSON from bytes', () => {
  it.each([
    ['none', null, null],
    ['undefined', undefined, null],
    ['an object with Chinese text and an emoji', utf8('{"name":"英超 ⚽","n":3}'), { name: '英超 ⚽', n: 3 }],
    ['a list', utf8('[1,"二",null]'), [1, '二', null]],
    ['a long id kept exact', utf8('{"id":1234567890123456789}'), { id: '1234567890123456789' }],
    ['a supplementary character', bytes(0x22, 0xf0, 0x9f, 0x98, 0x80, 0x22), '😀'],
  ])('%s', (_, input, expected) => {
    expect(decodeJsonBytesOrNull(input)).toEqual(expected);
  });

  // The encoder cannot produce broken UTF-8, hence the raw bytes. 0xc0 is refused as a lead byte,
  // while e0 80 af passes the continuation checks and fails only because its code point 0x2f is
  // below 0x800.
  it.each([
    ['a stray continuation byte', bytes(0x22, 0x80, 0x22)],
    ['a cut-off sequence', bytes(0x22, 0xe4, 0xb8, 0x22)],
    ['a sequence cut at the end', bytes(0x22, 0xe4, 0xb8)],
    ['an overlong slash', bytes(0x22, 0xc0, 0xaf, 0x22)],
    ['an overlong three-byte form', bytes(0x22, 0xe0, 0x80, 0xaf, 0x22)],
    ['a surrogate', bytes(0x22, 0xed, 0xa0, 0x80, 0x22)],
    ['past U+10FFFF', bytes(0x22, 0xf4, 0x90, 0x80, 0x80, 0x22)],
    ['a byte never used', bytes(0x22, 0xff, 0x22)],
  ])('%s is an error, not a replacement character', (_, input) => {
    expect(() => decodeJsonBytesOrNull(input)).toThrow(MalformedUtf8Error);
  });

  it('well-formed bytes that are not JSON are an error', () => {
    expect(() => decodeJsonBytesOrNull(utf8('{"a":'))).toThrow(SyntaxError);
  });

  it('decodes text longer than one flush without loss', () => {
    // 5 × 3000 = 15000 UTF-16 units, so the 4096-unit buffer is flushed three times and a
    // remainder is appended at the end.
    const text = '中文abc'.repeat(3000);
    expect(decodeUtf8OrNull(utf8(text))).toBe(text);
  });
});
