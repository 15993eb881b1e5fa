/*
 * Pins the simple mode's breakpoints and sizes with widths at and around the limits.
 */
import { VYXUIStyle } from '@/base/formFactor';

import {
  homeCellWidth,
  homeColumns,
  liveRowHeight,
  simpleContentWidth,
  simpleFormFactor,
  stateBoxSize,
} from './layout';

// At 641 two columns share what the insets and the gap leave: (641 - 8 - 32) / 2 = 300.5.
it.each([
  [1300, 3, 412],
  [641, 2, 300.5],
  [640, 1, 632],
  [390, 1, 382],
])('a home page %d wide has %d columns of cells %d wide', (width, columns, cell) => {
  expect([homeColumns(width), homeCellWidth(width)]).toEqual([columns, cell]);
});

// 1300 at 16:9 would be 731.25 high, so the cap applies; 800 stays under it.
it.each([
  [1300, 1300, 688],
  [800, 800, 450],
])('the state box at %d is %d × %d (16:9, at most 688 high)', (width, w, h) => {
  expect(stateBoxSize(width)).toEqual({ width: w, height: h });
});

// The player is 1300 - 16 - 389 = 895 wide, so 503.4375 high, and the bar adds 76.
it('the full-width row is the player at 16:9 beside a 389 chat, plus the 76 bar', () => {
  expect(liveRowHeight(1300)).toBe(579.4375);
});

it.each([
  [639, VYXUIStyle.qzH5],
  [640, VYXUIStyle.qzPC],
  [1600, VYXUIStyle.qzPC],
])('a window %d wide gives %s', (width, style) => {
  expect(simpleFormFactor(width)).toBe(style);
});

it.each([
  [1600, 1300],
  [300, 320],
  [900, 900],
])('a window %d wide lays the content out %d wide', (width, content) => {
  expect(simpleContentWidth(width)).toBe(content);
});
