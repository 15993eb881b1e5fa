import { createPlatformKeyboardInsets } from './impl';
import type { KeyboardInsets } from './types';

export type { KeyboardInsets } from './types';

let current: KeyboardInsets | null = null;

function insets(): KeyboardInsets {
  current ??= createPlatformKeyboardInsets();
  return current;
}

/** The soft keyboard's bottom inset; tests install a fake first. */
export const keyboardInsets: KeyboardInsets = {
  bottom: () => insets().bottom(),
  subscribe: (listener) => insets().subscribe(listener),
  dismiss: () => insets().dismiss(),
};
