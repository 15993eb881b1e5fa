/*
 * Checks the pure functions that place menus and popovers, choose the pagination cells and expand
 * grouped rows. Nothing is rendered: the tables feed plain numbers in and compare the results.
 * Pagination results are first turned into a line of text, so that a whole bar can be compared at
 * once.
 */
import { expandGroupedItems, type AnchoredMenuItem } from './menuItems';
import { anchoredMenuHeight, compactMenuHeight, placeMenu } from './menuPlacement';
import { paginationItems, type PaginationItem } from './paginationWindow';
import { placePopover } from './popoverPlacement';

/** The bar as text: "<" and ">" for the arrows, "…" for an ellipsis, "[n]" for the current page. */
function bar(items: PaginationItem[]): string {
  return items
    .map((i) =>
      i.kind === 'previous'
        ? '<'
        : i.kind === 'next'
          ? '>'
          : i.kind === 'ellipsis'
            ? '…'
            : i.current
              ? `[${i.page}]`
              : `${i.page}`,
    )
    .join(' ');
}

describe('pagination window', () => {
  // Page 10 of 20 shows both gaps: the window runs from 10 - 2 = 8 to 10 + 2 = 12, away from both
  // ends. Page 19 of 20 takes the other branch: 19 + 2 >= 20 moves the start back to 20 - 5 = 15,
  // and the window ends at 19, next to the last page, so no right ellipsis appears.
  it.each([
    [1, 20, true, '[1] 2 3 4 5 6 … 10 >'],
    [1, 20, false, '[1] 2 3 4 5 6 … 20 >'],
    [10, 20, false, '< 1 … 8 9 [10] 11 12 … 20 >'],
    [19, 20, false, '< 1 … 15 16 17 18 [19] 20 >'],
    [20, 20, false, '< 1 … 15 16 17 18 19 [20]'],
    [3, 20, false, '< 1 2 [3] 4 5 6 … 20 >'],
    [4, 20, false, '< 1 2 3 [4] 5 6 … 20 >'],
    [5, 30, true, '< 1 … 3 4 [5] 6 7 … 10 >'],
    [8, 10, true, '< 1 … 5 6 7 [8] 9 10 >'],
    [4, 7, true, '< 1 2 3 [4] 5 6 7 >'],
    [1, 8, true, '[1] 2 3 4 5 6 … 8 >'],
    [1, 1, true, ''],
    [1, 0, true, ''],
  ])('page %d of %d (limited %s): %s', (current, count, limited, expected) => {
    expect(bar(paginationItems(current, count, limited))).toBe(expected);
  });
});

describe('anchored popover placement', () => {
  // Hanging, the room is the height less the top less 12: 800 - 60 - 12 = 728. A top of 788 is the
  // limit, since 800 < 788 + 12 is false, so the panel still hangs with no room. At 795 it stands
  // on the bottom instead, with 800 - 24 = 776.
  it.each([
    [
      'below the anchor, bounded by the room left',
      { left: 10, top: 60, right: 210 },
      800,
      { top: 60, maxHeight: 728 },
    ],
    [
      'close to the bottom, still hanging, never past it',
      { left: 10, top: 780, right: 210 },
      800,
      { top: 780, maxHeight: 8 },
    ],
    ['exactly 12 above the bottom', { left: 10, top: 788, right: 210 }, 800, { top: 788, maxHeight: 0 }],
    [
      'too low: standing 12 above the bottom',
      { left: 10, top: 795, right: 210 },
      800,
      { bottom: 12, maxHeight: 776 },
    ],
    [
      'a short window below the anchor',
      { left: 0, top: 300, right: 100 },
      200,
      { bottom: 12, maxHeight: 176 },
    ],
  ])('%s', (_case, anchor, height, expected) => {
    const place = placePopover(anchor, height);
    // Each row names either top or bottom, so the comparison also fails if the other edge is set
    // as well.
    expect(place).toEqual({ left: anchor.left, width: anchor.right - anchor.left, ...expected });
    // Only a hanging panel needs its lower edge added up; a standing one ends 12 above the bottom
    // by definition.
    const bottomEdge = place.top !== undefined ? place.top + place.maxHeight : height - 12;
    expect(bottomEdge).toBeLessThanOrEqual(height - 12);
  });
});

const WINDOW = { width: 375, height: 800 };

describe('menu placement', () => {
  // Near the right edge 300 + 160 passes 375, so left becomes 300 - 160 + 60 = 200. Near the
  // bottom 700 + 200 + 30 passes 800, so top becomes 700 - 200 - 8 = 492. The last two rows
  // exercise the clamp: the tall anchor gives a top of 100 - 200 - 8 = -108 and the wide menu a
  // left of 340 - 360 + 10 = -10, and both end at 0.
  it.each([
    [
      'room below and right: below, left-aligned',
      { x: 20, y: 100, width: 60, height: 30 },
      160,
      200,
      { left: 20, top: 138 },
    ],
    [
      'near the right edge: right edges meet',
      { x: 300, y: 100, width: 60, height: 30 },
      160,
      200,
      { left: 200, top: 138 },
    ],
    [
      'near the bottom: 8 above the anchor',
      { x: 20, y: 700, width: 60, height: 30 },
      160,
      200,
      { left: 20, top: 492 },
    ],
    ['bottom-right corner', { x: 330, y: 760, width: 40, height: 30 }, 132, 120, { left: 238, top: 632 }],
    [
      'an anchor taller than the room: kept on screen',
      { x: 20, y: 100, width: 300, height: 650 },
      132,
      200,
      { left: 20, top: 0 },
    ],
    [
      'a menu wider than the room left of the anchor: kept on screen',
      { x: 340, y: 100, width: 10, height: 30 },
      360,
      40,
      { left: 0, top: 138 },
    ],
  ])('%s', (_case, anchor, width, height, expected) => {
    // The height must come back unchanged, because placeMenu does no capping; the two height
    // functions do that.
    expect(placeMenu(WINDOW, anchor, width, height)).toEqual({ ...expected, height });
  });

  // Two rows and two dividers give 2 * 40 + 2 * 1 = 82, or 80 when dividers are not counted.
  // Twenty rows would need 800 and are cut to 0.45 * 800 = 360.
  it('measures rows 40 and dividers 1, capped at 0.45 of the window; the compact menu counts rows only', () => {
    const rows = [{}, { divider: true }, {}, { divider: true }];
    expect(anchoredMenuHeight(rows, 800)).toBe(82);
    expect(compactMenuHeight(rows, 800)).toBe(80);
    const long = Array.from({ length: 20 }, () => ({}));
    expect(anchoredMenuHeight(long, 800)).toBe(360);
    expect(compactMenuHeight(long, 800)).toBe(360);
  });

  // The shut group has no entry in the map, which counts as closed. The empty one is marked open
  // but has no children to add.
  it('lists each open group followed by its children, and a group without children like a row', () => {
    const child: AnchoredMenuItem = { title: 'c' };
    const open: AnchoredMenuItem = { groupKey: 'open', children: [child] };
    const shut: AnchoredMenuItem = { groupKey: 'shut', children: [child] };
    const empty: AnchoredMenuItem = { groupKey: 'empty', children: [] };
    const expanded = new Map([
      ['open', true],
      ['empty', true],
    ]);
    expect(expandGroupedItems([open, shut, empty], expanded)).toEqual([open, child, shut, empty]);
  });
});
