import { measureLineWidth } from '@/platform/textmeasure';
import { fontFace, type AppTextStyle } from '@/ui/text';

/** A view that measures texts while it renders calls this to draw again when a width is learned. */
export { useLearnedTextWidths } from '@/platform/textmeasure';

/** The width of the text on one line in the style, plus one pixel so that it is never cut. */
export function measureTextWidth(
  text: string,
  style: Pick<AppTextStyle, 'family' | 'size' | 'weight'>,
): number {
  return measureLineWidth(text, style.size, fontFace(style.family, style.weight)) + 1;
}

/** The widest of the labels plus `extra`, or `minimum` when that is wider. */
export function widestLabelWidth(
  labels: readonly string[],
  style: Pick<AppTextStyle, 'family' | 'size' | 'weight'>,
  minimum: number,
  extra = 0,
): number {
  const widest = Math.max(0, ...labels.map((l) => measureTextWidth(l, style)));
  return Math.max(widest + extra, minimum);
}

/**
 * The size, at most `size` and at least `smallest`, at which texts `width` wide in `size` fit
 * `room`.
 */
export function fittedTextSize(width: number, size: number, room: number, smallest = 9): number {
  const fitting = Math.floor((size * room) / Math.max(width, 1));
  return Math.max(smallest, Math.min(size, fitting));
}
