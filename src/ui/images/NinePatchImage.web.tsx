/*
 * Draws a stretchable picture behind its children as a single CSS border image. The path is first
 * resolved to an address; when the table has no such path, or resolving it throws, the border is
 * left out and the children still render.
 */
import { Asset } from 'expo-asset';
import { createElement } from 'react';
import { View } from 'react-native';

import { rasterAsset } from './assets';
import type { NinePatchImageProps } from './NinePatchImage';

export type { NinePatchImageProps, NinePatchInsets } from './NinePatchImage';

function uriOf(path: string): string | null {
  const source = rasterAsset(path);
  if (source === undefined) return null;
  try {
    return Asset.fromModule(source).uri;
  } catch {
    return null;
  }
}

/** The browser draws nine slices itself: the picture is a border image behind the children. */
export function NinePatchImage({ path, insets, scale = 1, style, children, testID }: NinePatchImageProps) {
  const uri = uriOf(path);
  const { left, top, right, bottom } = insets;
  // Slices count picture pixels and border widths count screen pixels, so only the widths are
  // scaled: an inset of 12 at scale 0.5 slices 12 and draws 6px. Without "fill" the middle slice
  // would not be painted.
  const border = uri
    ? createElement('div', {
        'aria-hidden': true,
        style: {
          position: 'absolute',
          inset: 0,
          pointerEvents: 'none',
          borderStyle: 'solid',
          borderWidth: `${top * scale}px ${right * scale}px ${bottom * scale}px ${left * scale}px`,
          borderImageSource: `url("${uri}")`,
          borderImageSlice: `${top} ${right} ${bottom} ${left} fill`,
          borderImageRepeat: 'stretch',
        },
      })
    : null;
  return (
    <View style={style} testID={testID}>
      {border}
      {children}
    </View>
  );
}
