import { useSyncExternalStore } from 'react';

import { keyboardInsets } from '@/platform/keyboard';

/**
 * How far the on-screen keyboard covers the bottom of the window, 0 while it is down. Where the
 * window itself shrinks for the keyboard (a browser that resizes its page) this stays 0, so a
 * view padded by it is never lifted twice.
 */
export function useKeyboardInset(): number {
  return useSyncExternalStore(keyboardInsets.subscribe, keyboardInsets.bottom, keyboardInsets.bottom);
}
