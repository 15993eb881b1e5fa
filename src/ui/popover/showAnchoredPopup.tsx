import type { ReactNode } from 'react';
import { Dimensions, type View } from 'react-native';

import { insertRootOverlay } from '@/ui/overlay/insertRootOverlay';

import type { AnchorRect } from './popoverPlacement';

export type AnchoredPopupOptions = {
  width: number;
  /** Where the panel lines up with its button: centred under it, or on its right edge. */
  align: 'centre' | 'end';
  /** Space between the button's bottom and the panel's top. */
  gap?: number;
  radius?: number;
};

type Box = { x: number; y: number; width: number; height: number };

/** The panel's place under its button, moved sideways as far as needed to stay in the window. */
export function anchoredPopupRect(
  button: Box,
  options: AnchoredPopupOptions,
  windowWidth: number,
): AnchorRect {
  const width = Math.min(options.width, windowWidth);
  let left =
    options.align === 'centre' ? button.x + (button.width - width) / 2 : button.x + button.width - width;
  left = Math.max(0, Math.min(left, windowWidth - width));
  return { left, right: left + width, top: button.y + button.height + (options.gap ?? 0) };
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
