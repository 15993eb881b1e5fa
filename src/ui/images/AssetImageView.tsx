import { useAppColors, type Color } from '@/ui/theme';

import { VectorAsset, RasterAsset } from './AppImage';
import { hasSuffix } from './assetPaths';
import type { ImageFit } from './fit';

export type AssetImageViewProps = {
  path: string;
  /** Used as width and height. */
  size?: number;
  /** Replaces the picture's colours; the brand colour when not given. */
  tint?: Color;
  fit?: ImageFit;
  /** Whether vector pictures are tinted too; every creator in the kit sets it. */
  tintVector?: boolean;
  testID?: string;
};

/** An icon from the assets, drawn in one colour. */
export function AssetImageView({ path, size, tint, fit, tintVector = true, testID }: AssetImageViewProps) {
  const colors = useAppColors();
  const color = tint ?? colors.primaryColor;
  if (hasSuffix(path, 'svg')) {
    return (
      <VectorAsset
        path={path}
        width={size}
        height={size}
        fit={fit ?? 'contain'}
        color={tintVector ? color : undefined}
        testID={testID}
      />
    );
  }
  return <RasterAsset path={path} width={size} height={size} fit={fit} color={color} testID={testID} />;
}
