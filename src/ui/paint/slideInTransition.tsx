/** Where a sliding child sits in its box: the top centre and bottom centre slide in. */
export type SlideAlignment = { readonly x: number; readonly y: number };

/** The start of the slide in fractions of the child's size. */
export function slideStartOffset(alignment: SlideAlignment): { x: number; y: number } {
  if (alignment.x === 0 && alignment.y === -1) return { x: 0, y: -1 };
  if (alignment.x === 0 && alignment.y === 1) return { x: 0, y: 1 };
  return { x: 0, y: 0 };
}
