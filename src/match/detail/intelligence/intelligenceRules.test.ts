/*
 * Pins down the wording, rounding and colours of the intelligence helpers, along with the win rate
 * that the standings builders put last in a row. Each case calls a helper directly with plain
 * values, so nothing is rendered and no state passes between cases.
 */
import { OddChange } from '@/match/analysis/enums';
import { standingsSideRows, standingsTotalRow } from '@/match/analysis/standingsSideRows';

import {
  argbCss,
  bluePalette,
  buildThreeDimensionSummary,
  gapWording,
  oddsChangeColor,
  winRateText,
} from './intelligenceRules';

// The gap is absolute, so the order of the rates does not matter. Exactly 50 is already wide,
// while 0.005 stays under the 0.01 limit.
describe('gap wording', () => {
  it.each([
    [50, 0, '悬殊较大'],
    [0, 50, '悬殊较大'],
    [49.99, 0, '悬殊较小'],
    [30, 30.005, '无悬殊'],
  ])('%f and %f: %s', (a, b, words) => {
    expect(gapWording(a, b)).toBe(words);
  });
});

// 12.345 scales to 1234.5 and the half rounds away from zero, giving 12.35. Only one trailing zero
// is dropped, so 45.00 reads 45.0%.
describe('win rate texts', () => {
  it.each([
    [45.5, '45.5%'],
    [45, '45.0%'],
    [33.333, '33.33%'],
    [12.345, '12.35%'],
    [0, '0.0%'],
  ])('%f reads %s', (rate, text) => {
    expect(winRateText(rate)).toBe(text);
  });
});

describe('standing win rates', () => {
  const football = (played: string, won: string) =>
    new Map([
      ['_$10', played],
      ['_$13', won],
    ]);
  // No matches played must give 0%, not a division by zero.
  it.each([
    ['7 won of 12', football('12', '7'), '58.33%'],
    ['6 won of 12', football('12', '6'), '50%'],
    ['none played', football('0', '0'), '0%'],
  ])('%s', (_label, values, rate) => {
    expect(standingsSideRows(values)[0]!.at(-1)).toBe(rate);
  });

  it('the other sports read "_$31" as a ratio', () => {
    // The total row keeps both decimals, unlike the side rows, and a missing value counts as 0.
    expect(standingsTotalRow(new Map([['_$31', '0.625']])).at(-1)).toBe('62.50%');
    expect(standingsTotalRow(new Map()).at(-1)).toBe('0.00%');
  });
});

it('the blue scale starts transparent and ends deep in both themes', () => {
  for (const dark of [false, true]) {
    const palette = bluePalette(dark);
    expect(palette).toHaveLength(11);
    expect(argbCss(palette[0]!)).toBe('#90909000');
  }
  // Index 10 is the last light shade, index 1 the first dark one.
  expect(argbCss(bluePalette(false)[10]!)).toBe('#0D47A1FF');
  expect(argbCss(bluePalette(true)[1]!)).toBe('#1A2C3AFF');
});

it('prices falling are green, rising red, the rest the text colour', () => {
  expect(oddsChangeColor(OddChange.down, '#000000')).toBe('#1BA75A');
  expect(oddsChangeColor(OddChange.up, '#000000')).toBe('#E50815');
  expect(oddsChangeColor(OddChange.lock, '#000000')).toBe('#000000');
});

it('the summary reads as one sentence in Chinese, a wide gap marked', () => {
  const d = {
    winRate: 60,
    flatRate: 20,
    loseRate: 20,
    winTrayRate: 55.5,
    flatTrayRate: 0,
    loseTrayRate: 30,
    totalCount: 10,
  };
  const spans = buildThreeDimensionSummary(d, 'ZH');
  expect(spans.map((s) => s.text).join('')).toBe(
    '主队胜率为60%,客队胜率为20%,主客胜率悬殊较小\n主赢盘概率为55.5%,客赢盘概率为30%,主客赢盘率悬殊较小。',
  );
  // Span 3 words the win rate gap: 80 against 10 is 70, past the limit of 50.
  expect(buildThreeDimensionSummary({ ...d, winRate: 80, loseRate: 10 }, 'ZH')[3]).toEqual({
    text: '悬殊较大',
    strong: true,
  });
});
