import { formFactor, isWideWebLayout, VYXUIStyle, type FormFactor } from '@/base/formFactor';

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
