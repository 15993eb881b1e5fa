import { useState } from 'react';
import { Image, View, type StyleProp, type ViewStyle } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { sharedStyle, surfaceColor, useAppColors, type Color } from '@/ui/theme';

import { hasSuffix } from './assetPaths';
import { rasterAsset, vectorAsset } from './assets';
import { aspectOf, resizeModeOf, type ImageFit } from './fit';

const EMPTY: ViewStyle = { width: 0, height: 0 };

type Props = {
  path: string;
  width?: number;
  height?: number;
  fit?: ImageFit;
  /** Vector pictures only: their "currentColor". */
  color?: Color;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The vector picture under an asset path, drawn in `color`; an empty box when there is none. */
export function VectorAsset({ path, width, height, fit = 'cover', color, style, testID }: Props) {
  const colors = useAppColors();
  const xml = vectorAsset(path);
  if (xml === undefined) return <View testID={testID} style={EMPTY} />;
  return (
    <View testID={testID} style={[{ width, height }, style]}>
      <SvgXml
        xml={xml}
        width={width ?? '100%'}
        height={height ?? '100%'}
        color={color ?? surfaceColor(colors)}
        preserveAspectRatio={aspectOf(fit)}
      />
    </View>
  );
}

/** The raster picture under an asset path, tinted when asked; an empty box when it cannot load. */
export function RasterAsset({ path, width, height, fit, color, style, testID }: Props) {
  const [failed, setFailed] = useState(false);
  const source = rasterAsset(path);
  if (source === undefined || failed) return <View testID={testID} style={EMPTY} />;
  return (
    <Image
      testID={testID}
      source={source}
      resizeMode={fit ? resizeModeOf(fit) : undefined}
      onError={() => setFailed(true)}
      style={[
        sharedStyle(`raster|${width}|${height}|${color}`, () =>
          color !== undefined ? { width, height, tintColor: color } : { width, height },
        ),
        style as object,
      ]}
    />
  );
}

export type AppImageProps = {
  path: string;
  width?: number;
  height?: number;
  fit?: ImageFit;
  testID?: string;
};

/** An application picture: vector when the path ends in "svg", raster otherwise. */
export function AppImage({ path, width, height, fit, testID }: AppImageProps) {
  return hasSuffix(path, 'svg') ? (
    <VectorAsset path={path} width={width} height={height} fit={fit ?? 'cover'} testID={testID} />
  ) : (
    <RasterAsset path={path} width={width} height={height} fit={fit} testID={testID} />
  );
}
