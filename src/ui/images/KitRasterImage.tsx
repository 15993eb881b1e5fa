import { Image, type StyleProp, type ViewStyle } from 'react-native';

import { sharedStyle, type Color } from '@/ui/theme';

import { resizeModeOf, type ImageFit } from './fit';

export type RasterImageProps = {
  /** The bundled picture's module. */
  source: number;
  width?: number;
  height?: number;
  fit?: ImageFit;
  /** Draws the picture's shape in this colour. */
  tint?: Color;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  onError: () => void;
  onLoadEnd?: () => void;
};

/** The size and tint of a bundled picture's view, made once for each combination. */
export function rasterStyle(width: number | undefined, height: number | undefined, tint: Color | undefined) {
  return sharedStyle(`raster|${width}|${height}|${tint}`, () =>
    tint !== undefined ? { width, height, tintColor: tint } : { width, height },
  );
}

/** A bundled raster picture in its box, drawn by the kit's image view. */
export function KitRasterImage(props: RasterImageProps) {
  const { source, width, height, fit, tint, style, testID, onError, onLoadEnd } = props;
  return (
    <Image
      testID={testID}
      source={source}
      resizeMode={fit ? resizeModeOf(fit) : undefined}
      onError={onError}
      onLoadEnd={onLoadEnd}
      style={[rasterStyle(width, height, tint), style as object]}
    />
  );
}
