/** The widest a wide page's body gets. */
export const WIDE_CONTENT_MAX_WIDTH = 1504;
/** The space a wide page keeps on its right. */
export const WIDE_RIGHT_PADDING = 16;
/** The window width at which the wide layouts reach their full scale. */
const FULL_SCALE_WIDTH = 1984;

const finite = (n: number) => (Number.isFinite(n) && n > 0 ? n : 0);

/** The wide layouts' scale of a window: min(W, 1984) ÷ 1984. */
export function wideLayoutScale(windowWidth: number): number {
  return Math.min(finite(windowWidth), FULL_SCALE_WIDTH) / FULL_SCALE_WIDTH;
}

/** The side column's width between the bounds the shell gives, following the scale. */
export function wideSideColumnWidth(windowWidth: number, lower: number, upper: number): number {
  return Math.floor(lower + (upper - lower) * wideLayoutScale(windowWidth));
}

/** The body width of a wide page W wide: what is left of W after the padding and side column, at most 1504. */
export function wideContentWidth(width: number, sideColumnWidth = 0): number {
  return Math.max(
    0,
    Math.min(finite(width) - WIDE_RIGHT_PADDING - finite(sideColumnWidth), WIDE_CONTENT_MAX_WIDTH),
  );
}

/** The side panel of a two-column layout: its design width at the current scale, never under the minimum. */
export function twoColumnSideWidth(designWidth: number, scale: number, minWidth = 320): number {
  return Math.max(finite(designWidth) * finite(scale), minWidth);
}
