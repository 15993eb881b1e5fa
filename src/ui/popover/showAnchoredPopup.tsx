import type { ReactNode } from 'react';
import { Dimensions, type View } from 'react-native';

import { insertRootOverlay } from '@/ui/overlay/insertRootOverlay';

import type { AnchorRect } from './popoverPlacement';

/** Where a popup sits against its anchor. */
export const PopupAlignment = {
  /** Over the anchor, at its top-left corner. */
  topLeft: 0,
  /** Below it, left edges aligned. */
  bottomLeft: 1,
  bottomCenter: 2,
  /** Below it, right edges aligned. */
  bottomRight: 3,
} as const;
export type PopupAlignment = (typeof PopupAlignment)[keyof typeof PopupAlignment];

/** The popup's top-left corner for an anchor box, its alignment and the popup's width. */
export function popupCorner(
  anchor: Box,
  alignment: PopupAlignment,
  popupWidth: number,
  offset: { dx: number; dy: number } = { dx: 0, dy: 0 },
): { left: number; top: number } {
  const below = anchor.y + anchor.height + offset.dy;
  switch (alignment) {
    case PopupAlignment.bottomRight:
      return { left: anchor.x + anchor.width - popupWidth + offset.dx, top: below };
    case PopupAlignment.bottomCenter:
      return { left: anchor.x + (anchor.width - popupWidth) * 0.5 + offset.dx, top: below };
    case PopupAlignment.bottomLeft:
      return { left: anchor.x + offset.dx, top: below };
    default:
      return { left: anchor.x + offset.dx, top: anchor.y + offset.dy };
  }
}

export type AnchoredPopupOptions = {
  width: number;
  /** Where the panel lines up with its button: centred under it, on its right edge, or any alignment. */
  align: 'centre' | 'end' | PopupAlignment;
  /** Space between the button's bottom and the panel's top. */
  gap?: number;
  radius?: number;
};

type Box = { x: number; y: number; width: number; height: number };

/** The panel's place under its button, moved sideways as far as needed to stay in the window. */
function anchoredPopupRect(button: Box, options: AnchoredPopupOptions, windowWidth: number): AnchorRect {
  const width = Math.min(options.width, windowWidth);
  const alignment =
    options.align === 'centre'
      ? PopupAlignment.bottomCenter
      : options.align === 'end'
        ? PopupAlignment.bottomRight
        : options.align;
  const corner = popupCorner(button, alignment, width, { dx: 0, dy: options.gap ?? 0 });
  const left = Math.max(0, Math.min(corner.left, windowWidth - width));
  return { left, right: left + width, top: corner.top };
}

/** Opens a popup under a button, closed by a tap outside it; nothing when the button is gone. */
export function showAnchoredPopup(
  button: View | null,
  options: AnchoredPopupOptions,
  content: () => ReactNode,
): void {
  if (!button) return;
  button.measureInWindow((x, y, width, height) => {
    if (![x, y, width, height].every(Number.isFinite)) return;
    const rect = anchoredPopupRect({ x, y, width, height }, options, Dimensions.get('window').width);
    insertRootOverlay(() => rect, content, options.radius ?? 8);
  });
}
