/*
 * Checks the emoji panels' width arithmetic and the cutting of items into rows.
 */
import { emojiRows, fullScreenEmojiGap, fullScreenEmojisPerRow, inputEmojiGap } from './emojiGrid';

describe('emoji grids', () => {
  // At 234 the sides and the seven pictures take the whole width, 10 + 224, so the gap is exactly
  // 0.
  it.each([
    [375, (375 - 10 - 224) / 6],
    [414, 30],
    [234, 0],
    // Too narrow for seven: no negative gap.
    [200, 0],
  ])('the input panel %d wide has gaps of %d', (width, gap) => {
    expect(inputEmojiGap(width)).toBeCloseTo(gap, 6);
  });

  it.each([
    // Landscape phone: (812 − 24 + 12) / 44 = 18.18 → 18 to a row.
    [812, 18, (812 - 24 - 32 * 18) / 17],
    [375, 8, (375 - 24 - 256) / 7],
    // Exactly two with 12 between.
    [24 + 32 + 12 + 32, 2, 12],
    // Room for one only.
    [60, 1, 12],
    [10, 1, 12],
  ])('the full-screen panel %d wide holds %d to a row, %d apart', (width, perRow, gap) => {
    // For 60 wide, 36 is left inside the sides, and (36 + 12) / 44 rounds down to one picture.
    expect(fullScreenEmojisPerRow(width)).toBe(perRow);
    expect(fullScreenEmojiGap(width)).toBeCloseTo(gap, 6);
  });

  it('cuts the 109 emojis into rows of seven, the last one short', () => {
    const rows = emojiRows(
      Array.from({ length: 109 }, (_, i) => i + 1),
      7,
    );
    // Fifteen full rows hold 105 emoji, and the sixteenth the last four.
    expect(rows).toHaveLength(16);
    expect(rows.at(-1)).toEqual([106, 107, 108, 109]);
  });
});
