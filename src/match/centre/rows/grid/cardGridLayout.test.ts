/*
 * Pins the card width and gap that cardGridLayout gives at the edges of its rules. On a phone of
 * 375, 351 is left after the side padding; two cards of 160 would leave a gap of 31, above 20, so
 * the gap falls back to 12 and each card gets (351 - 12) / 2 = 169.5. At 360 the gap is 16 and the
 * cards stay at 160.
 */
import { VYXUIStyle } from '@/base/formFactor';

import { cardGridLayout } from './cardGridLayout';

describe('cardGridLayout', () => {
  it.each([
    [
      'a phone of 375 with two cards widens them to fill the row',
      375,
      0,
      2,
      VYXUIStyle.phone,
      { columns: 2, cardWidth: 169.5, spacing: 12 },
    ],
    [
      'a wide layout of 1200 asking five gets three stretched cards',
      1200,
      0,
      5,
      VYXUIStyle.web,
      { columns: 3, cardWidth: 384, spacing: 12 },
    ],
    [
      'a gap between 0 and 20 keeps the design width',
      360,
      0,
      2,
      VYXUIStyle.phone,
      { columns: 2, cardWidth: 160, spacing: 16 },
    ],
    [
      'too narrow for the design width shrinks the cards',
      300,
      0,
      2,
      VYXUIStyle.phone,
      { columns: 2, cardWidth: 132, spacing: 12 },
    ],
    [
      'one card takes the whole width',
      375,
      10,
      1,
      VYXUIStyle.fp,
      { columns: 1, cardWidth: 331, spacing: 12 },
    ],
    [
      'the corner inset of an ancestor narrows the row',
      395,
      10,
      2,
      VYXUIStyle.phone,
      { columns: 2, cardWidth: 169.5, spacing: 12 },
    ],
  ])('%s', (_name, width, inset, count, style, expected) => {
    expect(cardGridLayout(width, inset, count, style)).toEqual(expected);
  });
});
