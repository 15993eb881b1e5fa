import type { ReactNode } from 'react';

import { AnchoredPopover } from '@/ui/popover/AnchoredPopover';
import type { AnchorRect } from '@/ui/popover/popoverPlacement';

import { addRootOverlayEntry, hasOverlayHost, removeLastRootOverlay } from './overlayStore';

/**
 * Lays an anchored popover over everything, closed by a tap outside it (which takes off the
 * most recent root overlay). Without an overlay host on screen nothing is inserted.
 */
export function insertRootOverlay(anchor: () => AnchorRect, content: () => ReactNode, radius = 8): void {
  if (!hasOverlayHost()) return;
  addRootOverlayEntry(
    <AnchoredPopover anchor={anchor} content={content} radius={radius} onClose={removeLastRootOverlay} />,
  );
}
