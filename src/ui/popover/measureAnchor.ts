import type { View } from 'react-native';

import type { Rect } from './menuPlacement';

/** The anchor's place in the window, or null when it is not laid out (or gone). */
export function measureAnchor(view: View | null): Promise<Rect | null> {
  return new Promise((resolve) => {
    if (!view) {
      resolve(null);
      return;
    }
    try {
      view.measureInWindow((x, y, width, height) => {
        const valid = [x, y, width, height].every(Number.isFinite);
        resolve(valid ? { x, y, width, height } : null);
      });
    } catch {
      resolve(null);
    }
  });
}
