/** A rectangle in window coordinates. */
export type Rect = {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
};

export type MenuLayout = { readonly left: number; readonly top: number; readonly height: number };

/** Height of a row, and of a divider line. */
export const MENU_ROW_HEIGHT = 40;
export const MENU_DIVIDER_HEIGHT = 1;
/** A menu never takes more than this share of the window height; longer lists scroll. */
const MENU_HEIGHT_SHARE = 0.45;
/** Space between the anchor and its menu. */
const MENU_GAP = 8;
/** The fixed width of the compact menu. */
export const COMPACT_MENU_WIDTH = 132;

type Window = { readonly width: number; readonly height: number };

function clamp(value: number, low: number, high: number): number {
  return Math.min(Math.max(value, low), Math.max(low, high));
}

/**
 * Places a menu of the given width and content height by its anchor: below it (8 apart) when
 * there is room, else above it; left-aligned with it, or right-aligned when it would run past
 * the right edge. The result is kept inside the window, so an anchor taller than the room
 * around it (a long chat bubble) cannot push the menu off screen.
 */
export function placeMenu(
  window: Window,
  anchor: Rect,
  menuWidth: number,
  contentHeight: number,
): MenuLayout {
  const left = window.width > anchor.x + menuWidth ? anchor.x : anchor.x - menuWidth + anchor.width;
  const top =
    window.height > anchor.y + contentHeight + anchor.height
      ? anchor.y + anchor.height + MENU_GAP
      : anchor.y - contentHeight - MENU_GAP;
  return {
    left: clamp(left, 0, window.width - menuWidth),
    top: clamp(top, 0, window.height - contentHeight),
    height: contentHeight,
  };
}

/** The height of an `AnchoredMenu`: 40 a row, 1 a divider, at most 0.45 of the window. */
export function anchoredMenuHeight(rows: readonly { divider?: boolean }[], windowHeight: number): number {
  const sum = rows.reduce((h, r) => h + (r.divider ? MENU_DIVIDER_HEIGHT : MENU_ROW_HEIGHT), 0);
  return Math.min(sum, MENU_HEIGHT_SHARE * windowHeight);
}

/** The height of a `CompactAnchoredMenu`: 40 for every row that is not a divider, at most 0.45 of the window. */
export function compactMenuHeight(rows: readonly { divider?: boolean }[], windowHeight: number): number {
  const count = rows.filter((r) => !r.divider).length;
  return Math.min(MENU_ROW_HEIGHT * count, MENU_HEIGHT_SHARE * windowHeight);
}
