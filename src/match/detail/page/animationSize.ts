/** The drawn size of the match animation inside its box: fitted by the page's ratio. */
export function animationSize(
  box: { maxWidth: number; maxHeight: number },
  ratio: number,
  fp: boolean,
): { width: number; height: number } {
  // The animation page draws a strip below its picture, hence the added height.
  const a = ratio > 0 ? ratio + 0.0525 : 0.5625;
  if (fp) {
    const w = box.maxHeight / a;
    return box.maxWidth < w
      ? { width: box.maxWidth, height: box.maxWidth * a }
      : { width: w, height: box.maxHeight };
  }
  const h = box.maxWidth * a;
  return box.maxHeight < h
    ? { width: box.maxHeight / a, height: box.maxHeight }
    : { width: box.maxWidth, height: h };
}
