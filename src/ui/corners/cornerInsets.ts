import type { DisplayCornerRadii } from './DisplayCornerRadii';

export type SidePadding = { left: number; top: number; right: number };

/** How far into a row 12 px inside the side padding the corner circle reaches. */
function cornerDepth(radius: number, side: number): number {
  const x = side + 12;
  if (radius <= 0 || radius <= x) return 0;
  const d = radius * radius - (radius - x) * (radius - x);
  return d <= 0 ? radius : radius - Math.sqrt(d);
}

/** How much the top corners cut into the first row below the safe area; 0 when they clear it. */
export function cornerIntrusion(padding: SidePadding, radii: DisplayCornerRadii): number {
  const deepest = Math.max(
    cornerDepth(radii.topLeft, padding.left),
    cornerDepth(radii.topRight, padding.right),
  );
  const result = deepest - padding.top;
  return result > 0 ? result : 0;
}

/** The top inset a header must add itself: none when a wrapper above already applied one. */
export function cornerTopInsetFor(applied: number, padding: SidePadding, radii: DisplayCornerRadii): number {
  if (applied > 0) return 0;
  const intrusion = cornerIntrusion(padding, radii);
  return intrusion > 0 ? intrusion / 2 : 0;
}
