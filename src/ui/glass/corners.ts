/** The radii of a box's four corners. */
export type CornerSet = {
  readonly topLeft: number;
  readonly topRight: number;
  readonly bottomRight: number;
  readonly bottomLeft: number;
};

export function allCorners(radius: number): CornerSet {
  return { topLeft: radius, topRight: radius, bottomRight: radius, bottomLeft: radius };
}

export function topCorners(radius: number): CornerSet {
  return { topLeft: radius, topRight: radius, bottomRight: 0, bottomLeft: 0 };
}

export function bottomCorners(radius: number): CornerSet {
  return { topLeft: 0, topRight: 0, bottomRight: radius, bottomLeft: radius };
}

export const SQUARE_CORNERS: CornerSet = allCorners(0);

export function cornerStyle(c: CornerSet) {
  return {
    borderTopLeftRadius: c.topLeft,
    borderTopRightRadius: c.topRight,
    borderBottomRightRadius: c.bottomRight,
    borderBottomLeftRadius: c.bottomLeft,
  };
}

/**
 * The SVG outline of a rounded rectangle of the given size, drawn `inset` inside its edges (half a
 * stroke, so a stroke stays within the box). Radii larger than the box allows are shrunk to fit.
 */
export function roundedRectPath(width: number, height: number, corners: CornerSet, inset = 0): string {
  const w = Math.max(0, width - 2 * inset);
  const h = Math.max(0, height - 2 * inset);
  const limit = Math.min(w, h) / 2;
  const fit = (r: number) => Math.max(0, Math.min(r - inset, limit));
  const tl = fit(corners.topLeft);
  const tr = fit(corners.topRight);
  const br = fit(corners.bottomRight);
  const bl = fit(corners.bottomLeft);
  const x0 = inset;
  const y0 = inset;
  const x1 = inset + w;
  const y1 = inset + h;
  return [
    `M${x0 + tl},${y0}`,
    `H${x1 - tr}`,
    tr > 0 ? `A${tr},${tr} 0 0 1 ${x1},${y0 + tr}` : '',
    `V${y1 - br}`,
    br > 0 ? `A${br},${br} 0 0 1 ${x1 - br},${y1}` : '',
    `H${x0 + bl}`,
    bl > 0 ? `A${bl},${bl} 0 0 1 ${x0},${y1 - bl}` : '',
    `V${y0 + tl}`,
    tl > 0 ? `A${tl},${tl} 0 0 1 ${x0 + tl},${y0}` : '',
    'Z',
  ]
    .filter((part) => part !== '')
    .join(' ');
}
