import { isValidElement, type ReactNode } from 'react';

import { AnchoredPopover, type AnchoredPopoverProps } from '@/ui/popover/AnchoredPopover';
import type { AnchorRect } from '@/ui/popover/popoverPlacement';

import {
  addRootOverlayEntry,
  hasOverlayHost,
  overlaySnapshot,
  removeRootOverlayEntry,
  type RootOverlayEntry,
} from './overlayStore';

/**
 * Lays an anchored popover over everything, closed by a tap outside it (which takes off this
 * popover). Gives the close of this popover alone, for its own items. Without an overlay host on
 * screen nothing is inserted.
 */
export function insertRootOverlay(
  anchor: () => AnchorRect,
  content: () => ReactNode,
  radius = 8,
): () => void {
  if (!hasOverlayHost()) return () => undefined;
  let id = -1;
  const close = () => removeRootOverlayEntry(id);
  id = addRootOverlayEntry(
    <AnchoredPopover anchor={anchor} content={content} radius={radius} onClose={close} />,
  ).id;
  return close;
}

/** The props of a root entry that is an anchored popover (made here or by the wide layouts). */
function popoverProps(entry: RootOverlayEntry): AnchoredPopoverProps | null {
  const { element } = entry;
  return isValidElement<AnchoredPopoverProps>(element) && element.type === AnchoredPopover
    ? element.props
    : null;
}

/** The anchored popovers open now, oldest first (the banners' root entry is none). */
export function openPopovers(): RootOverlayEntry[] {
  return overlaySnapshot().rootEntries.filter((entry) => popoverProps(entry) !== null);
}

/**
 * Closes a popover the way a tap outside it does: its owner's close, so a panel of the wide
 * layouts leaves their overlay stack too.
 */
export function closePopover(entry: RootOverlayEntry): void {
  popoverProps(entry)?.onClose();
}
