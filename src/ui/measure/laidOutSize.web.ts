import type { View } from 'react-native';

import type { LaidOutSize } from './laidOutSize';

export type { LaidOutSize } from './laidOutSize';

export const SIZE_READABLE_AT_MOUNT = true;

type Box = { readonly offsetWidth?: unknown; readonly offsetHeight?: unknown };

/**
 * A view's size as laid out at this moment: its element's box, as the layout callback reports
 * it (reading it lays the page out first). That callback comes only after the frame is painted
 * (an observer, then a timer), so a view that mounts with a size reads it here instead. Zero for
 * a view not laid out yet or hidden; null for anything that is not an element.
 */
export function laidOutSize(view: View | null): LaidOutSize | null {
  const box = view as unknown as Box | null;
  if (typeof box?.offsetWidth !== 'number' || typeof box.offsetHeight !== 'number') return null;
  return { width: box.offsetWidth, height: box.offsetHeight };
}
