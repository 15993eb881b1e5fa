import type { CSSProperties } from 'react';
import { View } from 'react-native';

import { bundledAssetUri } from './bundledAssetUri';
import { contentFitOf, type ImageFit } from './fit';
import { KitRasterImage, rasterStyle, type RasterImageProps } from './KitRasterImage';

const fills = new Map<string, CSSProperties>();

function fillStyle(fit: ImageFit | undefined): CSSProperties {
  // An unscaled picture still shrinks into a smaller box, as the kit's view draws it.
  const objectFit = fit === undefined ? 'cover' : fit === 'none' ? 'scale-down' : contentFitOf(fit);
  let style = fills.get(objectFit);
  if (!style) {
    style = { display: 'block', width: '100%', height: '100%', objectFit };
    fills.set(objectFit, style);
  }
  return style;
}

/**
 * A bundled raster picture on the web. The kit's image view registers every picture with a
 * resize observer and measures it after each change of size, a forced layout per picture, and a
 * tab of incident icons has dozens; a picture of a given size is the browser's own image element
 * in a box instead. A tinted picture, or one without a size, stays with the kit's view.
 */
export function RasterImage(props: RasterImageProps) {
  const { source, width, height, fit, tint, style, testID, onError, onLoadEnd } = props;
  if (width === undefined || height === undefined || tint !== undefined) return <KitRasterImage {...props} />;
  const fail = () => {
    onLoadEnd?.();
    onError();
  };
  return (
    <View testID={testID} style={[rasterStyle(width, height, undefined), style]}>
      <img
        src={bundledAssetUri(source)}
        alt=""
        draggable={false}
        decoding="async"
        onLoad={onLoadEnd}
        onError={fail}
        style={fillStyle(fit)}
      />
    </View>
  );
}
