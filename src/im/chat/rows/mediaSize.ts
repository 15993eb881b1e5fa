export type MediaDisplaySize = {
  readonly displayWidth: number;
  readonly displayHeight: number;
  readonly sourceWidth: number;
  readonly sourceHeight: number;
};

const positive = (v: number | null | undefined): v is number => typeof v === 'number' && v > 0;

/**
 * The box of a picture or video cover in a chat: at most half the row wide, at most the cap
 * high (the row's width, or a quoted preview's fixed height); a missing size draws 4:3.
 */
export function mediaDisplaySize(
  width: number | null | undefined,
  height: number | null | undefined,
  fixedHeight: number | null | undefined,
  maxWidth: number,
): MediaDisplaySize {
  const sourceWidth = positive(width) ? width : 4;
  const sourceHeight = positive(height) ? height : 3;
  const displayWidth = Math.min(maxWidth * 0.5, sourceWidth);
  const naturalHeight = (displayWidth * sourceHeight) / sourceWidth;
  const cap = fixedHeight ?? maxWidth;
  return { displayWidth, displayHeight: Math.min(naturalHeight, cap), sourceWidth, sourceHeight };
}

/** The picture's own height at the display width; above the box's height it is cut at the bottom. */
export function naturalMediaHeight(size: MediaDisplaySize): number {
  return (size.displayWidth * size.sourceHeight) / size.sourceWidth;
}
