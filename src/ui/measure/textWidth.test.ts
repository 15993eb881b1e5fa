/*
 * Checks text widths and the popup and sheet placement numbers. A fake measurer with a fixed width
 * per character makes the widths exact; it is reset after each test, so the minimum width test
 * runs on the real one.
 */
import { installTextMeasurer, resetTextMeasurer } from '@/platform/textmeasure';
import { FakeTextMeasurer } from '@/platform/textmeasure/fake';
import { popupCorner, PopupAlignment } from '@/ui/popover';
import { sheetBottomGap } from '@/ui/sheets';
import { DEFAULT_FONT_FAMILY } from '@/ui/text/fonts';

import { measureTextWidth, widestLabelWidth } from './textWidth';

const STYLE = { family: DEFAULT_FONT_FAMILY, size: 14, weight: 400 } as const;

afterEach(() => resetTextMeasurer());

it('measures one line plus a pixel; an empty text is 1', () => {
  installTextMeasurer(new FakeTextMeasurer(14));
  expect(measureTextWidth('', STYLE)).toBe(1);
  // Two characters of 14 make 28, plus the one pixel.
  expect(measureTextWidth('编辑', STYLE)).toBe(29);
});

it.each([
  [10, 74],
  [40, 127],
])('the widest of "编辑" and "删除" at %i a character, with 46 extra, is %i', (charWidth, width) => {
  // At 10 a character a label is 21 wide, and 21 + 46 = 67 gives way to the minimum of 74; at 40
  // it is 81, and 81 + 46 = 127 wins.
  installTextMeasurer(new FakeTextMeasurer(charWidth));
  expect(widestLabelWidth(['编辑', '删除'], STYLE, 74, 46)).toBe(width);
});

it('never gives less than the minimum with the real measurer', () => {
  expect(widestLabelWidth(['编辑', '删除'], STYLE, 74, 46)).toBeGreaterThanOrEqual(74);
});

it.each([
  [PopupAlignment.topLeft, { left: 300, top: 100 }],
  [PopupAlignment.bottomLeft, { left: 300, top: 120 }],
  [PopupAlignment.bottomCenter, { left: 250, top: 120 }],
  [PopupAlignment.bottomRight, { left: 200, top: 120 }],
])('alignment %i puts a 120 wide popup under a 20 wide icon at x 300 at %j', (alignment, corner) => {
  // Centred, the left edge is 310 - 60 = 250; right-aligned, it is 320 - 120 = 200.
  expect(popupCorner({ x: 300, y: 100, width: 20, height: 20 }, alignment, 120)).toEqual(corner);
});

it('ends a sheet card with at least a 46 gap', () => {
  expect(sheetBottomGap(0)).toBe(46);
  expect(sheetBottomGap(60)).toBe(60);
});
