import type { ReactNode } from 'react';

import { formFactor, isWideWebLayout, VYXUIStyle, type FormFactor } from '@/base/formFactor';
import { addRootOverlayEntry, hasOverlayHost, insertRootOverlay, removeRootOverlayEntry } from '@/ui/overlay';
import { AnchoredPopover } from '@/ui/popover/AnchoredPopover';
import type { AnchorRect } from '@/ui/popover/popoverPlacement';

import { navigationHooks, type WideOverlayStack } from './hooks';

export function hasWideOverlays(stack: WideOverlayStack): boolean {
  return stack.entries.length > 0;
}

export function isQzFormFactor(style: FormFactor): boolean {
  return style === VYXUIStyle.qzPC || style === VYXUIStyle.qzH5;
}

/** Closes the newest overlay panel of the wide layouts, or every one. */
export function popWideOverlay(stack: WideOverlayStack, all = false): void {
  if (stack.entries.length === 0) return;
  if (all) {
    for (const entry of stack.entries.splice(0)) entry.remove();
    stack.views = [];
    return;
  }
  stack.entries.pop()?.remove();
  if (stack.views.length > 0) stack.views = stack.views.slice(0, -1);
}

/** On the wide web layouts, closes the newest (or every) open overlay panel; true when it closed one. */
export function closeWideOverlay(all = false): boolean {
  if (!isWideWebLayout(formFactor())) return false;
  const stack = navigationHooks().wideOverlays();
  if (!stack || !hasWideOverlays(stack)) return false;
  popWideOverlay(stack, all);
  return true;
}

/**
 * Lays an anchored panel of the wide layouts over the pages and records it on the wide overlay
 * stack, so a side-menu tap, a back action or a change of layout takes it off. Without a stack
 * it is a plain root overlay, closed by a tap outside it.
 */
export function insertWideOverlay(anchor: () => AnchorRect, content: () => ReactNode, radius = 8): void {
  const stack = navigationHooks().wideOverlays();
  if (!stack) {
    insertRootOverlay(anchor, content, radius);
    return;
  }
  if (!hasOverlayHost()) return;
  let entryId = -1;
  const remove = { remove: () => removeRootOverlayEntry(entryId) };
  const close = () => {
    const at = stack.entries.indexOf(remove);
    if (at < 0) return;
    // Closing from inside takes off this panel and every panel laid over it.
    while (stack.entries.length > at) popWideOverlay(stack, false);
  };
  entryId = addRootOverlayEntry(
    <AnchoredPopover anchor={anchor} content={content} radius={radius} onClose={close} />,
  ).id;
  stack.entries.push(remove);
}
