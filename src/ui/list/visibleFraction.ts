/** A vertical span on screen: top and bottom in window coordinates. */
export type Span = { readonly top: number; readonly bottom: number };

const SNAP = 0.01;

/**
 * The share of a view's height that shows inside the viewport, snapped to 0 or 1 within 1 %
 * of them. A view of no height counts as showing when it lies inside the viewport.
 */
export function visibleAreaFraction(child: Span, viewport: Span): number {
  const height = child.bottom - child.top;
  if (!(height > 0)) return child.top >= viewport.top && child.top <= viewport.bottom ? 1 : 0;
  const shown = Math.min(child.bottom, viewport.bottom) - Math.max(child.top, viewport.top);
  const fraction = Math.min(1, Math.max(0, shown / height));
  if (fraction < SNAP) return 0;
  if (fraction > 1 - SNAP) return 1;
  return fraction;
}

/**
 * The bottom edge of a view's visible part over its height: 1 once its lower edge is on screen
 * (even when its top has scrolled away), 0 when nothing of it shows.
 */
export function bottomEdgeFraction(child: Span, viewport: Span): number {
  const height = child.bottom - child.top;
  const visibleBottom = Math.min(child.bottom, viewport.bottom);
  if (visibleBottom <= Math.max(child.top, viewport.top) || !(height > 0)) return 0;
  return Math.min(1, (visibleBottom - child.top) / height);
}
