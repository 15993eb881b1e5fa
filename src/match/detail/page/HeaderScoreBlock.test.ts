/*
 * Checks `cricketScoreLayout` with a fixed-width measure, so that each expected size can be worked
 * out by hand.
 */
import { cricketScoreLayout } from './HeaderScoreBlock';

// 17 a character, about the score font's bold digits at 28.
const width = (text: string) => text.length * 17;

describe("a finished cricket match's innings scores in the header", () => {
  it.each([
    ['short scores side by side', '98', '97/9', 214, { stacked: false, size: 28 }],
    [
      "two innings scores on a phone's 214 between the logos",
      '135/6(20.0)',
      '140/8(20.0)',
      214,
      { stacked: true, size: 28 },
    ],
    ['a narrower room shrinks them to fit', '135/6(20.0)', '140/8(20.0)', 150, { stacked: true, size: 20 }],
    ['no room at all keeps them readable', '135/6(20.0)', '140/8(20.0)', 0, { stacked: true, size: 12 }],
    ['the side by side row on a wide page', '135/6(20.0)', '140/8(20.0)', 600, { stacked: false, size: 28 }],
  ])('%s', (_case, home, away, room, expected) => {
    // Eleven characters measure 187, so a row needs 203 + 38 + 203 = 444: too wide for 214, fine
    // in 600. In 150 the size is floor(28 * 134 / 187) = 20.
    expect(cricketScoreLayout(home, away, room, width)).toEqual(expected);
  });
});
