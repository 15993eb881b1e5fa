import type { View } from 'react-native';

/** Whether `laidOutSize` can tell a view's size as the view mounts. */
export const SIZE_READABLE_AT_MOUNT = false;

export type LaidOutSize = { readonly width: number; readonly height: number };

/**
 * A view's size as laid out at this moment, where the platform lets it be read at once; null
 * where only the layout callback tells it (Android, where it comes before the first frame).
 */
export function laidOutSize(_view: View | null): LaidOutSize | null {
  return null;
}
