/** Scroll rules over a scroll position, combinable with the rules of an ancestor. */
export abstract class ScrollPhysics {
  constructor(readonly parent: ScrollPhysics | null = null) {}

  /** The same rules over the ancestor (combined with the present parent, when there is one). */
  abstract applyTo(ancestor: ScrollPhysics | null): ScrollPhysics;

  protected buildParent(ancestor: ScrollPhysics | null): ScrollPhysics | null {
    return this.parent ? this.parent.applyTo(ancestor) : ancestor;
  }

  /** The part of a proposed offset that is overscroll; 0 lets the whole move happen. */
  applyBoundaryConditions(position: ScrollExtent, value: number): number {
    return this.parent ? this.parent.applyBoundaryConditions(position, value) : 0;
  }
}

/** The present offset and the extents of a scrolling view. */
export type ScrollExtent = { readonly pixels: number; readonly min: number; readonly max: number };

/** What clamping at both ends takes away from a proposed offset. */
function clampingOverscroll({ pixels: p, min, max }: ScrollExtent, v: number): number {
  if (v < p && p <= min) return v - p;
  if (max <= p && p < v) return v - p;
  if (v < min && min < p) return v - min;
  if (p < max && max < v) return v - max;
  return 0;
}

/**
 * Clamps at both ends while the lock callback allows scrolling; while it does not, the whole
 * proposed offset is overscroll, so the position comes to rest at 0 and stays there.
 */
export class LockableScrollPhysics extends ScrollPhysics {
  constructor(
    readonly allowScroll: (proposed: number) => boolean,
    parent: ScrollPhysics | null = null,
  ) {
    super(parent);
  }

  applyTo(ancestor: ScrollPhysics | null): LockableScrollPhysics {
    return new LockableScrollPhysics(this.allowScroll, this.buildParent(ancestor));
  }

  override applyBoundaryConditions(position: ScrollExtent, value: number): number {
    const clamped = clampingOverscroll(position, value);
    return this.allowScroll(value) ? clamped : value;
  }
}
