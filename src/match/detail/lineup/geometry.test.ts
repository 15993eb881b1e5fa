/*
 * Checks the lineup geometry against numbers worked out by hand, without rendering anything. The
 * sizes are chosen so that the scale comes out at 1 or the spans are whole, which lets each
 * expected value be followed through the formulas.
 */
import {
  boxScoreColumns,
  depthRange,
  formatFixedDecimals,
  landscapeMark,
  landscapePitch,
  listRatingColor,
  pitchRatingColor,
  portraitMark,
  portraitPitch,
  webPitchMark,
} from './geometry';

describe('pitch geometry', () => {
  it('lays the upright pitch of a 375 window out in design units', () => {
    const pitch = portraitPitch(375);
    expect(pitch).toEqual({ width: 351, height: 790, unit: 1 });
    expect(portraitMark(pitch, { x: 50, y: 0 }, false)).toEqual({ left: 160.5, top: 63 });
    // Half of 790 - 93 is 348.5, and the 30 at the bottom edge makes 378.5.
    expect(portraitMark(pitch, { x: 50, y: 100 }, true)).toEqual({ left: 161.5, bottom: 378.5 });
    expect(portraitMark(pitch, { x: null, y: 0 }, false)).toEqual({ left: -15, top: 63 });
  });

  it('spreads each side of the lying pitch over its own half', () => {
    const pitch = landscapePitch(810, 400);
    expect([pitch.height, pitch.span]).toEqual([345, 299]);
    // Both players stand at the same depth, so there is no spread to divide by and the range falls
    // back to 0 to 200. A depth of 30 is then 0.15 of the span.
    const flat = depthRange([
      { x: 10, y: 30 },
      { x: 90, y: 30 },
    ]);
    expect(landscapeMark(pitch, flat, { x: 50, y: 30 }, false).left).toBeCloseTo(22 + 0.15 * 299);
    const away = depthRange([
      { x: 10, y: 5 },
      { x: 50, y: 80 },
    ]);
    // The deepest away player gets the smallest left edge of that half: 405 + 56.
    expect(landscapeMark(pitch, away, { x: 50, y: 80 }, true).left).toBe(461);
    expect(landscapePitch(Number.POSITIVE_INFINITY, 400).width).toBe(400);
  });

  it('places the wide pitch marks from both ends of a 375 by 167 pitch', () => {
    const size = { width: 375, height: 167 };
    expect(webPitchMark(size, { x: 50, y: 0 }, false)).toEqual({ left: 0, top: 68.5 });
    expect(webPitchMark(size, { x: 50, y: 0 }, true)).toEqual({ right: 0, top: 69.5 });
    expect(webPitchMark(size, { x: 50, y: 100 }, false).left).toBe(172.5);
  });

  // Ratings where the two rules part: 6.3 rounds to 6 and drops one step on the pitch, while the
  // list takes its whole part, 6. At 6.5 both arrive at the same step.
  it.each([
    ['6.3', '#8FCA00', '#55C700'],
    ['6.5', '#55C700', '#55C700'],
    ['7.4', '#55C700', '#00C625'],
    ['10.0', '#00BC51', '#00BC51'],
    ['12.7', '#00BC51', '#00BC51'],
    ['x', '#DD082D', '#DD082D'],
  ])('colours rating %s %s on the pitch and %s in the list', (rating, pitch, list) => {
    expect([pitchRatingColor(rating), listRatingColor(rating)]).toEqual([pitch, list]);
  });

  // 800 / 16 is 50, under the minimum of 54, so the columns scroll.
  it.each([
    [800, { width: 54, scrolls: true }],
    [926, { width: 57.875, scrolls: false }],
  ])('gives 16 box-score columns in %d px %j', (available, expected) => {
    expect(boxScoreColumns(available, 16)).toEqual(expected);
  });

  it.each([
    ['7.5', 1, '7.5'],
    ['7', 1, '7.0'],
    ['7.25', 1, '7.3'],
    ['-7.25', 1, '-7.3'],
    ['6.95', 1, '7.0'],
    ['0', 1, '0.0'],
    ['0.00', 1, '0.0'],
    ['abc', 1, '0.0'],
    ['', 1, '0.0'],
    ['a.b', 1, '0.0'],
    ['8', 2, '8.00'],
    ['0', 2, '0.00'],
    ['7.456', 2, '7.46'],
  ])('writes %s with %d decimals as %s', (text, n, expected) => {
    expect(formatFixedDecimals(text, n)).toBe(expected);
  });
});
