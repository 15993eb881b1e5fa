/** Space around a box on each side. */
export type Insets = { left: number; top: number; right: number; bottom: number };

export type InsetsInput = number | Partial<Insets>;

export function toInsets(value: InsetsInput | undefined): Insets {
  if (typeof value === 'number') return { left: value, top: value, right: value, bottom: value };
  return {
    left: value?.left ?? 0,
    top: value?.top ?? 0,
    right: value?.right ?? 0,
    bottom: value?.bottom ?? 0,
  };
}

/**
 * The spacing of one tab: neighbours share their halves, so the strip's outer edges keep the
 * full spacing and every gap between two tabs is half of each one's.
 */
export function tabSpacingAt(index: number, count: number, spacing: Insets): Insets {
  const last = count - 1;
  const isFirst = index === 0;
  const isLast = index === last && last !== 0;
  return {
    left: isFirst ? spacing.left : spacing.left / 2,
    right: isLast ? spacing.right : spacing.right / 2,
    top: spacing.top,
    bottom: spacing.bottom,
  };
}

/** A laid-out box along the strip's content: its leading edge and width. */
export type TabBox = { x: number; width: number };

/**
 * How far the strip must scroll so the tab's centre meets the strip's centre, without running
 * past the first tab's leading edge or the last tab's trailing edge. Positions are those of
 * the content; `offset` is the strip's present scroll offset.
 */
export function tabScrollShift(
  tab: TabBox,
  first: TabBox,
  last: TabBox,
  stripWidth: number,
  offset: number,
): number {
  const x = tab.x - offset;
  const e = x + tab.width / 2 - stripWidth / 2;
  if (e < 0) return Math.max(e, first.x - offset);
  const end = last.x + last.width - offset;
  const m = Math.min(stripWidth, end);
  return m > end - e ? end - m : e;
}

/** Rounds halves away from zero, as the selection does with the animation value. */
export function roundHalfAway(v: number): number {
  return Math.sign(v) * Math.round(Math.abs(v));
}
