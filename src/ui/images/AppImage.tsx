import { useEffect, useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { surfaceColor, useAppColors, type Color } from '@/ui/theme';

import { hasSuffix } from './assetPaths';
import { inLaterTable, rasterAsset, useLaterVectorAsset, vectorAsset } from './assets';
import { aspectOf, type ImageFit } from './fit';
import { RasterImage } from './RasterImage';
import { VectorDrawing } from './VectorDrawing';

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
  /** Called once the picture is on screen, or once it is clear that it cannot be. */
  onLoadEnd?: () => void;
};

/** Calls `onLoadEnd` once, after the first commit: for pictures drawn as soon as they mount. */
function useDrawnOnMount(onLoadEnd: (() => void) | undefined): void {
  useEffect(() => {
    onLoadEnd?.();
    // Once per mount: a new callback is no new drawing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

function EmptyBox({ testID, onLoadEnd }: Pick<Props, 'testID' | 'onLoadEnd'>) {
  useDrawnOnMount(onLoadEnd);
  return <View testID={testID} style={EMPTY} />;
}

function DrawnVector(props: Props & { xml: string }) {
  const { xml, width, height, fit = 'cover', color, style, testID, onLoadEnd } = props;
  const colors = useAppColors();
  useDrawnOnMount(onLoadEnd);
  return (
    <View testID={testID} style={[{ width, height }, style]}>
      <VectorDrawing
        xml={xml}
        width={width}
        height={height}
        color={color ?? surfaceColor(colors)}
        aspect={aspectOf(fit)}
      />
    </View>
  );
}

/** A picture of the later table: while the table is on its way the box keeps its size. */
function LaterVector(props: Props) {
  const xml = useLaterVectorAsset(props.path);
  if (xml === null) {
    return <View testID={props.testID} style={[{ width: props.width, height: props.height }, props.style]} />;
  }
  if (xml === undefined) return <EmptyBox testID={props.testID} onLoadEnd={props.onLoadEnd} />;
  return <DrawnVector {...props} xml={xml} />;
}

/** The vector picture under an asset path, drawn in `color`; an empty box when there is none. */
export function VectorAsset(props: Props) {
  const xml = vectorAsset(props.path);
  if (xml !== undefined) return <DrawnVector {...props} xml={xml} />;
  if (inLaterTable(props.path)) return <LaterVector {...props} />;
  return <EmptyBox testID={props.testID} onLoadEnd={props.onLoadEnd} />;
}

/** The raster picture under an asset path, tinted when asked; an empty box when it cannot load. */
export function RasterAsset({ path, width, height, fit, color, style, testID, onLoadEnd }: Props) {
  const [failed, setFailed] = useState(false);
  const source = rasterAsset(path);
  // A failed load has told `onLoadEnd` already; the empty box in its place tells no more.
  if (failed) return <View testID={testID} style={EMPTY} />;
  if (source === undefined) return <EmptyBox testID={testID} onLoadEnd={onLoadEnd} />;
  return (
    <RasterImage
      source={source}
      width={width}
      height={height}
      fit={fit}
      tint={color}
      style={style}
      testID={testID}
      onError={() => setFailed(true)}
      onLoadEnd={onLoadEnd}
    />
  );
}

export type AppImageProps = {
  path: string;
  width?: number;
  height?: number;
  fit?: ImageFit;
  testID?: string;
  /** Called once the picture is on screen, or once it is clear that it cannot be. */
  onLoadEnd?: () => void;
};

/** An application picture: vector when the path ends in "svg", raster otherwise. */
export function AppImage({ path, width, height, fit, testID, onLoadEnd }: AppImageProps) {
  return hasSuffix(path, 'svg') ? (
    <VectorAsset
      path={path}
      width={width}
      height={height}
      fit={fit ?? 'cover'}
      testID={testID}
      onLoadEnd={onLoadEnd}
    />
  ) : (
    <RasterAsset path={path} width={width} height={height} fit={fit} testID={testID} onLoadEnd={onLoadEnd} />
  );
}
