import type { ReactNode } from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { rasterAsset } from './assets';

/** The stretching region of a picture, in its pixels: what lies outside keeps its size. */
export type NinePatchInsets = { left: number; top: number; right: number; bottom: number };

export type NinePatchImageProps = {
  path: string;
  /** The picture's own size in pixels. */
  width: number;
  height: number;
  /** The corners: the region from (left, top) to (width − right, height − bottom) stretches. */
  insets: NinePatchInsets;
  /** Drawn at this many screen points per picture pixel (1 / the picture's density). */
  scale?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
};

/**
 * A picture drawn as nine slices behind its children: nine views, each one clipping the whole
 * picture laid out so that only its slice shows at its own size or stretched.
 */
export function NinePatchImage({
  path,
  width,
  height,
  insets,
  scale = 1,
  style,
  children,
  testID,
}: NinePatchImageProps) {
  const source = rasterAsset(path);
  const { left, top, right, bottom } = insets;
  const midW = width - left - right;
  const midH = height - top - bottom;
  const cols = [
    { key: 'l', style: { width: left * scale }, px: left, from: 0, grow: false },
    { key: 'c', style: { flex: 1 }, px: midW, from: left, grow: true },
    { key: 'r', style: { width: right * scale }, px: right, from: width - right, grow: false },
  ];
  const rows = [
    { key: 't', style: { height: top * scale }, px: top, from: 0, grow: false },
    { key: 'm', style: { flex: 1 }, px: midH, from: top, grow: true },
    { key: 'b', style: { height: bottom * scale }, px: bottom, from: height - bottom, grow: false },
  ];
  return (
    <View style={style} testID={testID}>
      {source === undefined ? null : (
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          {rows.map((row) => (
            <View key={row.key} style={[styles.row, row.style]}>
              {cols.map((col) => (
                <View key={col.key} style={[styles.slice, col.style]}>
                  <Image
                    source={source}
                    resizeMode="stretch"
                    style={{
                      position: 'absolute',
                      // In percent of the slice, so a stretched slice stretches the picture with it.
                      left: `${(-col.from / col.px) * 100}%`,
                      top: `${(-row.from / row.px) * 100}%`,
                      width: `${(width / col.px) * 100}%`,
                      height: `${(height / row.px) * 100}%`,
                    }}
                  />
                </View>
              ))}
            </View>
          ))}
        </View>
      )}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', overflow: 'hidden' },
  slice: { overflow: 'hidden' },
});
