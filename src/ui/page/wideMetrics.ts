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

/** Where the cover images stop growing. */
const COVER_MIN_WIDTH = 921;
const COVER_GROWTH_RANGE = WIDE_CONTENT_MAX_WIDTH - COVER_MIN_WIDTH;
/** From here on covers are full size even when a shell keeps less for them. */
const COVER_FULL_WIDTH = 1634;

/**
 * The numbers of the wide layouts, written by the web shell on each of its layout passes and
 * read by wide pages. Before the shell's first pass they hold the values of a full-size window.
 */
export type WideLayoutMetrics = {
  /** Growth of cover images, 0 to 1. */
  readonly coverScale: number;
  /** Scale of wide elements with the screen: min(S, 1984) ÷ 1984. */
  readonly layoutScale: number;
  readonly sideWidth: number;
  readonly contentWidth: number;
};

const FULL_SIZE: WideLayoutMetrics = {
  coverScale: 1,
  layoutScale: 1,
  sideWidth: 92,
  contentWidth: WIDE_CONTENT_MAX_WIDTH - 92 - WIDE_RIGHT_PADDING,
};

let metrics: WideLayoutMetrics = FULL_SIZE;
const metricListeners = new Set<() => void>();

export function wideLayoutMetrics(): WideLayoutMetrics {
  return metrics;
}

export function onWideLayoutMetricsChange(listener: () => void): () => void {
  metricListeners.add(listener);
  return () => {
    metricListeners.delete(listener);
  };
}

/** The cover growth at the width W a shell has: 0 up to 921, 1 from 1504. */
export function coverScaleFor(width: number): number {
  const w = finite(width);
  if (w > COVER_FULL_WIDTH) return 1;
  return Math.max(0, Math.min(w, WIDE_CONTENT_MAX_WIDTH) - COVER_MIN_WIDTH) / COVER_GROWTH_RANGE;
}

/**
 * Computes and stores the four metrics from the shell's width, the screen's width and the side
 * column's bounds (low, high).
 */
export function updateWideLayoutMetrics(
  width: number,
  screenWidth: number,
  high: number,
  low: number,
): WideLayoutMetrics {
  const coverScale = coverScaleFor(width);
  const layoutScale = wideLayoutScale(screenWidth);
  const sideWidth = Math.floor(low + (high - low) * layoutScale);
  const contentWidth = Math.min(finite(width), WIDE_CONTENT_MAX_WIDTH) - sideWidth - WIDE_RIGHT_PADDING;
  const next = { coverScale, layoutScale, sideWidth, contentWidth };
  const same =
    next.coverScale === metrics.coverScale &&
    next.layoutScale === metrics.layoutScale &&
    next.sideWidth === metrics.sideWidth &&
    next.contentWidth === metrics.contentWidth;
  metrics = next;
  if (!same) for (const l of [...metricListeners]) l();
  return next;
}

/** Tests: the values before any shell laid out. */
export function resetWideLayoutMetrics(): void {
  metrics = FULL_SIZE;
}
