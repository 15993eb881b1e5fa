import type { Color } from '@/ui/theme';

import { AssetImageView } from './AssetImageView';

export type TintedIconProps = {
  /** A raster asset. */
  path: string;
  size: number;
  tint: Color;
  testID?: string;
};

/** A small raster icon from the assets drawn in one colour, for views repeated in long lists. */
export function TintedIcon({ path, size, tint, testID }: TintedIconProps) {
  return <AssetImageView path={path} size={size} tint={tint} testID={testID} />;
}
