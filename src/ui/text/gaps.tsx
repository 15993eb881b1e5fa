import type { ReactElement } from 'react';
import { View } from 'react-native';

const ZERO_GAP: ReactElement = <View style={{ width: 0, height: 0 }} />;

/** An empty box of the given height and no width. */
export function vGap(height: number): ReactElement {
  return <View style={{ height }} />;
}

/** An empty box of the given width and no height; 0 gives one shared empty box. */
export function hGap(width: number): ReactElement {
  return width === 0 ? ZERO_GAP : <View style={{ width }} />;
}
