/** A share for drawing: a number from 0 to 1, anything else (NaN, out of range) clamped. */
export function clampShare(value: number): number {
  return Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0;
}

/** How many dashes a line of this length holds: floor(length × fill ratio ÷ dash length). */
export function dashCount(length: number, dashLength: number, fillRatio: number): number {
  if (!(length > 0) || !(dashLength > 0) || !(fillRatio > 0) || !Number.isFinite(length)) return 0;
  return Math.floor((length * fillRatio) / dashLength);
}

/**
 * The widths of a segment bar's pieces: W × f for each fraction, never more in total than W, so
 * fractions that add up past 1 cut the last pieces short rather than overflow.
 */
export function segmentWidths(width: number, fractions: readonly number[]): number[] {
  let left = width > 0 ? width : 0;
  return fractions.map((f) => {
    const w = Math.min(left, width * clampShare(f));
    left -= w;
    return w;
  });
}
