/*
 * Literal tables pin the exact display texts of the number helpers and of the odds formatters
 * built on them. General printing and rounding come first, then reading a text into a value with
 * its integral flag, then the odds cells, where both meet. Cases share no state, so their order is
 * free; a change to a shared helper can fail tables in several groups.
 */
import { Sport } from '@/models/enums';

import {
  americanOddsText,
  format1x2Odds,
  formatDecimals,
  formatEuropeanOdds,
  formatHandicapLineOdds,
  formatOddsValue,
  formatTotalsLineOdds,
  formatTrimmedFixed,
  hasSuffix,
  plainPrint,
  quarterHandicapText,
  signedHandicapPair,
  toDoubleOrZero,
  toNumOrZero,
  trimZeroDecimals,
} from './index';

describe('general number texts', () => {
  // Zeros are trimmed once only, so 1.5 with three decimals goes "1.500" → "1.50". The sign of
  // -0.004 survives: "-0.00" → "-0".
  test.each([
    [2, 2, '2'],
    [2, 2.5, '2.5'],
    [2, 2.05, '2.05'],
    [2, 3.25, '3.25'],
    [2, -0.004, '-0'],
    [3, 1.5, '1.50'],
    [0, 10, '10'],
    [1, 0, '0'],
    [2, 0.125, '0.13'],
    [2, NaN, 'NaN'],
    [2, 1e21, '1e+21'],
  ])('formatTrimmedFixed(%d, %p) = %s', (n, x, text) => {
    expect(formatTrimmedFixed(n, x)).toBe(text);
  });

  // The function's own check throws here; `toFixed` itself accepts 21.
  test('formatTrimmedFixed refuses decimals outside 0 to 20', () => {
    expect(() => formatTrimmedFixed(21, 1)).toThrow(RangeError);
  });

  // ".00" is not longer than the suffix ".00" and does not end with ".0", so only the last rule
  // applies and drops one zero.
  test.each([
    ['12.00', '12'],
    ['0.50', '0.5'],
    ['1.500', '1.50'],
    ['.00', '.0'],
    ['10', '10'],
    ['0', '0'],
    ['.00', '.0'],
    ['', ''],
  ])('trimZeroDecimals(%p) = %p', (text, trimmed) => {
    expect(trimZeroDecimals(text)).toBe(trimmed);
  });

  test('hasSuffix needs a text longer than the suffix', () => {
    expect(hasSuffix('.00', '.00')).toBe(false);
    expect(hasSuffix('1.00', '.00')).toBe(true);
    expect(hasSuffix('0', '0')).toBe(false);
  });

  // The product decides: 2.675 × 100 is exactly 267.5 and rounds up, although the double 2.675
  // lies just below the half.
  test.each([
    [1, 0.25, '0.3'],
    [2, 2.675, '2.68'],
    [2, 1.005, '1.00'],
    [2, -2.5, '-2.50'],
    [0, -2.5, '-3'],
    [0, 2.5, '3'],
    [2, 48.3871, '48.39'],
  ])('formatDecimals(%d, %p) = %s', (n, x, text) => {
    expect(formatDecimals(n, x)).toBe(text);
  });

  // The whole text must match the decimal pattern, so "1,5" is not cut to 1 and "0x10" is not read
  // as 16.
  test.each([
    [' 1.5 ', 1.5],
    ['1e3', 1000],
    ['Infinity', Infinity],
    ['-7', -7],
    ['.5', 0.5],
    ['abc', 0],
    ['', 0],
    ['1,5', 0],
    ['0x10', 0],
  ])('toDoubleOrZero(%p) = %p', (text, value) => {
    expect(toDoubleOrZero(text)).toBe(value);
  });

  test('toDoubleOrZero reads NaN as NaN, and a missing text as 0', () => {
    expect(toDoubleOrZero('NaN')).toBeNaN();
    expect(toDoubleOrZero(undefined)).toBe(0);
  });
});

describe('reading numbers for odds', () => {
  // The integral flag follows the form of the text, not its value: "2.0" and "1e3" print with a
  // point. Twenty nines exceed 64 bits and fall through to the decimal reading.
  test.each([
    ['2', 2, true, '2'],
    [' -3 ', -3, true, '-3'],
    ['0x1F', 31, true, '31'],
    ['-0x10', -16, true, '-16'],
    ['2.0', 2, false, '2.0'],
    ['1.5', 1.5, false, '1.5'],
    ['1e3', 1000, false, '1000.0'],
    ['one', 0, true, '0'],
    ['', 0, true, '0'],
    ['99999999999999999999', 1e20, false, '100000000000000000000.0'],
  ])('toNumOrZero(%p) reads %p (integral %p), printed %p', (text, value, integral, printed) => {
    const n = toNumOrZero(text);
    expect(n).toEqual({ value, integral });
    expect(plainPrint(n)).toBe(printed);
  });
});

describe('odds texts', () => {
  test.each([
    ['', ''],
    [' 0.85 ', '0.85'],
    ['0.9', '0.90'],
    ['1', '1.00'],
    ['-', '0.00'],
    ['draw', '0.00'],
  ])('formatOddsValue(%p) = %p', (text, shown) => {
    expect(formatOddsValue(text)).toBe(shown);
  });

  // The line is split in hundredths: 2.25 → 225, whole 2, rest 25 → "2/2.5". A rest other than 25,
  // 50 or 75 is dropped, so 2.1 gives "2".
  test.each([
    ['0', '0'],
    ['0.25', '0/0.5'],
    ['2.25', '2/2.5'],
    ['0.75', '0.5/1'],
    ['-1.75', '1.5/2'],
    ['3.5', '3.5'],
    ['2.1', '2'],
    ['0.3', '0'],
    ['-0.25', '0/0.5'],
    ['', '0'],
    ['line', '0'],
  ])('quarterHandicapText(%p) = %p', (text, shown) => {
    expect(quarterHandicapText(text)).toBe(shown);
  });

  test.each([
    ['-0.75', ['+0.5/1', '-0.5/1']],
    ['0.25', ['-0/0.5', '+0/0.5']],
    ['', ['0', '0']],
  ])('signedHandicapPair(%p) = %p', (text, pair) => {
    expect(signedHandicapPair(text)).toEqual(pair);
  });

  // Fractions are cut, not rounded: 1.91 → 100 / 91 × 100 = 109.89 → "-109". "1.10" needs the
  // snapping, as 1.1 × 100 lands just above 110 and would end at -999.
  test.each([
    ['1', '-'],
    ['0', '-'],
    ['2', '+100'],
    ['3.2', '+220'],
    ['2.5', '+150'],
    ['2.555', '+155'],
    ['2.30', '+130'],
    ['1.5', '-200'],
    ['1.91', '-109'],
    ['1.25', '-400'],
    ['1.10', '-1000'],
    ['0.5', '-66'],
    ['-1', '-'],
    ['-3', '-'],
    ['NaN', '-'],
    ['odds', '-'],
  ])('americanOddsText(%p) = %p', (text, shown) => {
    expect(americanOddsText(text)).toBe(shown);
  });

  // Odds of 0.90 gain the stake except in tennis. Volleyball prints the plain line with its sign
  // turned and leaves the handicap cells empty.
  test.each([
    [Sport.fb, ['1.90', '0/0.5', '1.95', '-0/0.5', '+0/0.5']],
    [Sport.bk, ['1.90', '0/0.5', '1.95', '-0/0.5', '+0/0.5']],
    [Sport.tn, ['0.90', '0/0.5', '0.95', '-0/0.5', '+0/0.5']],
    [Sport.vo, ['1.90', '-0.25', '1.95', '', '']],
  ])('formatHandicapLineOdds of (0.90, 0.25, 0.95) for %p', (sport, texts) => {
    expect(formatHandicapLineOdds(['0.90', '0.25', '0.95'], sport)).toEqual(texts);
  });

  // Both odds must be above 1 to stay as they are; exactly 1 still gains the stake and gives
  // "2.00".
  test.each([
    [['1.90', '-1', '1.95'], Sport.fb, ['1.90', '1', '1.95', '+1', '-1']],
    [['', '-1.5', ''], Sport.ck, ['1.00', '+1.5', '1.00', '', '']],
    [['0.8', '2', '0.9'], Sport.vo, ['1.80', '-2', '1.90', '', '']],
    [['1', '0', '1'], Sport.fb, ['2.00', '0', '2.00', '0', '0']],
  ])('formatHandicapLineOdds(%p, %p)', (triple, sport, texts) => {
    expect(formatHandicapLineOdds(triple, sport)).toEqual(texts);
  });

  // One side below 2 is enough to raise both, so 2.10 with 1.95 becomes 3.10 and 2.95.
  test.each([
    [['0.85', '2.5', '0.95'], Sport.fb, ['1.85', '2.5', '1.95', '', '']],
    [['2.10', '2.5', '2.05'], Sport.fb, ['2.10', '2.5', '2.05', '', '']],
    [['2.10', '2.75', '1.95'], Sport.all, ['3.10', '2.5/3', '2.95', '', '']],
    [['0.85', '2.5', '0.95'], Sport.tn, ['0.85', '2.50', '0.95', '', '']],
  ])('formatTotalsLineOdds(%p, %p)', (triple, sport, texts) => {
    expect(formatTotalsLineOdds(triple, sport)).toEqual(texts);
  });

  test('1X2 and corners', () => {
    expect(format1x2Odds(['0.9', '', '0.9'], Sport.tn)).toEqual(['0.90', '0.00', '0.90', '', '']);
    // The draw 3.2 is dropped outside football, but its empty cell stays so that the away odds
    // keep their place.
    expect(formatEuropeanOdds(['2.1', '3.2', '3.5'], Sport.bk)).toEqual(['2.10', '', '3.50', '', '']);
    expect(formatEuropeanOdds(['2.1', '3.2', '3.5'], Sport.fb)).toEqual(['2.10', '3.20', '3.50', '', '']);
  });
});
