export type MediaDisplaySize = {
  readonly displayWidth: number;
  readonly displayHeight: number;
  readonly sourceWidth: number;
  readonly sourceHeight: number;
};

/** The least height a picture's box keeps: a very wide picture otherwise draws as a hairline. */
const MIN_MEDIA_DISPLAY_HEIGHT = 40;

const positive = (v: number | null | undefined): v is number => typeof v === 'number' && v > 0;

/**
 * The box of a picture or video cover in a chat: at most half the row wide, at most the cap
 * high (the row's width, or a quoted preview's fixed height) and at least 40 high within that
 * cap; a missing size draws 4:3 at half the row's width.
 */
export function mediaDisplaySize(
  width: number | null | undefined,
  height: number | null | undefined,
  fixedHeight: number | null | undefined,
  maxWidth: number,
): MediaDisplaySize {
  const sized = positive(width) && positive(height);
  const sourceWidth = sized ? width : 4;
  const sourceHeight = sized ? height : 3;
  // Without a size the 4 x 3 stands for the shape only: drawn 4 pixels wide it would be a dot.
  const displayWidth = sized ? Math.min(maxWidth * 0.5, sourceWidth) : maxWidth * 0.5;
  const naturalHeight = (displayWidth * sourceHeight) / sourceWidth;
  const cap = fixedHeight ?? maxWidth;
  const least = Math.min(MIN_MEDIA_DISPLAY_HEIGHT, cap);
  const displayHeight = displayWidth > 0 ? Math.min(Math.max(naturalHeight, least), cap) : 0;
  return { displayWidth, displayHeight, sourceWidth, sourceHeight };
}

/**
 * The size the picture is drawn at inside its box: the display width and the picture's own
 * height, cut at the bottom when taller than the box; a picture lower than the box's least
 * height is scaled up to fill it and cut at the sides instead.
 */
export function drawnMediaSize(size: MediaDisplaySize): { width: number; height: number } {
  const natural = (size.displayWidth * size.sourceHeight) / size.sourceWidth;
  if (natural >= size.displayHeight || natural <= 0) return { width: size.displayWidth, height: natural };
  return { width: (size.displayHeight * size.sourceWidth) / size.sourceHeight, height: size.displayHeight };
}
