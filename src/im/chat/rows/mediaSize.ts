export type MediaDisplaySize = {
  readonly displayWidth: number;
  readonly displayHeight: number;
  readonly sourceWidth: number;
  readonly sourceHeight: number;
};

const positive = (v: number | null | undefined): v is number => typeof v === 'number' && v > 0;

/**
 * The box of a picture or video cover in a chat: at most half the row wide, at most the cap
 * high (the row's width, or a quoted preview's fixed height); a missing size draws 4:3 at half
 * the row's width.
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
  return { displayWidth, displayHeight: Math.min(naturalHeight, cap), sourceWidth, sourceHeight };
}

/** The picture's own height at the display width; above the box's height it is cut at the bottom. */
export function naturalMediaHeight(size: MediaDisplaySize): number {
  return (size.displayWidth * size.sourceHeight) / size.sourceWidth;
}
