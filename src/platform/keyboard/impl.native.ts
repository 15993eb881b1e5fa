/*
 * Reads the soft keyboard through React Native's Keyboard module and merges its show and hide
 * events into one stream of bottom insets.
 */
import { Keyboard } from 'react-native';

import type { KeyboardInsets } from './types';

export function createPlatformKeyboardInsets(): KeyboardInsets {
  return {
    // Missing metrics count as 0 even while the keyboard is visible.
    bottom: () => (Keyboard.isVisible() ? (Keyboard.metrics()?.height ?? 0) : 0),
    subscribe(listener) {
      const shown = Keyboard.addListener('keyboardDidShow', (e) => listener(e.endCoordinates.height));
      const hidden = Keyboard.addListener('keyboardDidHide', () => listener(0));
      return () => {
        shown.remove();
        hidden.remove();
      };
    },
    dismiss: () => Keyboard.dismiss(),
  };
}
