import type { CSSProperties } from 'react';
import { View } from 'react-native';

import { rasterAsset } from './assets';
import { bundledAssetUri } from './bundledAssetUri';
import type { TintedIconProps } from './TintedIcon';

export type { TintedIconProps } from './TintedIcon';

const EMPTY = { width: 0, height: 0 };
const styles = new Map<string, CSSProperties>();

function iconStyle(uri: string, size: number, tint: string): CSSProperties {
  const key = `${uri}|${size}|${tint}`;
  let style = styles.get(key);
  if (!style) {
    const mask = `url("${uri}")`;
    style = {
      width: size,
      height: size,
      flexShrink: 0,
      backgroundColor: tint,
      maskImage: mask,
      WebkitMaskImage: mask,
      maskSize: 'cover',
      WebkitMaskSize: 'cover',
      maskPosition: 'center',
      WebkitMaskPosition: 'center',
      maskRepeat: 'no-repeat',
      WebkitMaskRepeat: 'no-repeat',
    };
    styles.set(key, style);
  }
  return style;
}

/**
 * The icon on the web: one element, the colour masked by the picture's alpha. The kit's image
 * view draws a tinted picture as a box, a hidden image and an SVG filter of its own, and loads
 * it again on every mount; a list row has one of these per row.
 */
export function TintedIcon({ path, size, tint, testID }: TintedIconProps) {
  const source = rasterAsset(path);
  if (source === undefined) return <View testID={testID} style={EMPTY} />;
  return <div data-testid={testID} style={iconStyle(bundledAssetUri(source), size, tint)} />;
}
