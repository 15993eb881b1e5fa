/** Where a dropdown goes: the anchor's left, top and right edges, in overlay coordinates. */
export type AnchorRect = { readonly left: number; readonly top: number; readonly right: number };

export type PopoverPlacement = {
  readonly left: number;
  readonly width: number;
  /** Set when the panel hangs from its top edge. */
  readonly top?: number;
  /** Set when the panel stands on the overlay's bottom, 12 above it. */
  readonly bottom?: number;
  /** The most the content may take, so the panel never runs past the overlay's bottom. */
  readonly maxHeight: number;
};

/** Space kept between the panel and the overlay's bottom (and top, when it stands on the bottom). */
const POPOVER_MARGIN = 12;

/**
 * The panel of an anchored popover in an overlay of height `height`: as wide as the anchor, at
 * the anchor's top edge, or standing 12 above the bottom when even that edge is too low.
 */
export function placePopover(anchor: AnchorRect, height: number): PopoverPlacement {
  const left = anchor.left;
  const width = Math.max(0, anchor.right - anchor.left);
  if (height < anchor.top + POPOVER_MARGIN) {
    return { left, width, bottom: POPOVER_MARGIN, maxHeight: Math.max(0, height - 2 * POPOVER_MARGIN) };
  }
  // Hanging from the anchor's top, only the room down to the margin is the panel's.
  return { left, width, top: anchor.top, maxHeight: Math.max(0, height - anchor.top - POPOVER_MARGIN) };
}
