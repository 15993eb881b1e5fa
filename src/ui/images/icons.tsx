import { Asset } from 'expo-asset';
import type { ReactElement } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { faintOverlayColor, useAppColors, whiteAlpha10, type Color } from '@/ui/theme';

import { AppImage, VectorAsset } from './AppImage';
import { assetAppPath, vectorIconPath, VYXImageType } from './assetPaths';
import { rasterAsset } from './assets';
import { AssetImageView } from './AssetImageView';

export type ChevronDirection = 'up' | 'right' | 'down' | 'left';

/** A vector icon of one of the icon folders, tinted when a colour is given. */
export function assetIcon(
  name: string,
  options: { width?: number; height?: number; tint?: Color; type?: VYXImageType } = {},
): ReactElement {
  const { width = 20, height = 20, tint, type = VYXImageType.app } = options;
  return (
    <VectorAsset path={vectorIconPath(name, type)} width={width} height={height} fit="contain" color={tint} />
  );
}

export function closeIcon(options: { tint?: Color; size?: number } = {}): ReactElement {
  return <AssetImageView path="assets/app/app_close.png" size={options.size ?? 20} tint={options.tint} />;
}

/** The magnifier of search buttons and boxes; in the text colour unless tinted. */
export function searchIcon(options: { tint?: Color; size?: number } = {}): ReactElement {
  return (
    <AssetImageView
      path="assets/app/app_search.svg"
      size={options.size ?? 20}
      tint={options.tint}
      tintVector={options.tint !== undefined}
    />
  );
}

export function checkedIcon(options: { tint?: Color; size?: number } = {}): ReactElement {
  return <AssetImageView path="assets/match/ic_checked.png" size={options.size} tint={options.tint} />;
}

export function chevronIcon(
  options: { direction?: ChevronDirection; tint?: Color; size?: number } = {},
): ReactElement {
  const direction = options.direction ?? 'right';
  return (
    <AssetImageView
      path={assetAppPath(`chevron_${direction}`, 'svg')}
      size={options.size}
      tint={options.tint}
    />
  );
}

function CheckMark({ selected, size }: { selected: boolean; size: number }) {
  const colors = useAppColors();
  if (selected) return <AppImage path="assets/app/ic_checkbox_sel.png" width={size} height={size} />;
  return (
    <View
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        backgroundColor: whiteAlpha10,
        borderWidth: 1,
        borderColor: faintOverlayColor(colors),
      }}
    />
  );
}

/** The round selection mark of lists: the red tick when selected, an empty ring otherwise. */
export function checkMark(selected: boolean, options: { size?: number } = {}): ReactElement {
  return <CheckMark selected={selected} size={options.size ?? 18} />;
}

const BG_PATH = 'assets/app/bg_color.png';

/** The page background picture: full width, contained, at half opacity. */
export function bgColorImage(): ReactElement {
  const source = rasterAsset(BG_PATH);
  const info = source === undefined ? null : Asset.fromModule(source);
  const aspectRatio = info?.width && info.height ? info.width / info.height : undefined;
  // The box takes the picture's proportions and the picture fills it: an image view sized by
  // its aspect ratio alone takes the file's own height on the web, and drew the picture centred
  // in it, a band of page colour above.
  return source === undefined ? (
    <View />
  ) : (
    <View style={[styles.fullWidth, { aspectRatio }]}>
      <Image source={source} resizeMode="contain" style={styles.fill} />
    </View>
  );
}

const styles = StyleSheet.create({
  fullWidth: { width: '100%', opacity: 0.5 },
  fill: { width: '100%', height: '100%' },
});
