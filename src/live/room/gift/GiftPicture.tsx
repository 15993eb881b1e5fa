import { PixelRatio } from 'react-native';

import { assetChatPath, imagePlaceholder, NetworkImage, RasterAsset } from '@/ui/images';

import type { GiftItem } from '../chat/gifts';

/** A size in device pixels, to the nearest whole one: what network pictures are decoded at. */
export function physicalPixels(size: number, ratio: number = PixelRatio.get()): number {
  return Math.round(size * ratio);
}

/** The app's own picture of a gift without a picture URL. */
export function builtInGiftPicturePath(gift: GiftItem): string {
  return assetChatPath(`vyx_gift-${gift.iconIdex}`);
}

/** A gift's picture: its URL when it has one, else the built-in picture of its number. */
export function GiftPicture({ gift, size, testID }: { gift: GiftItem; size: number; testID?: string }) {
  if (gift.image === '') {
    return (
      <RasterAsset
        path={builtInGiftPicturePath(gift)}
        width={size}
        height={size}
        fit="contain"
        testID={testID}
      />
    );
  }
  const px = physicalPixels(size);
  return (
    <NetworkImage
      url={gift.image}
      width={size}
      height={size}
      fit="cover"
      decodeWidth={px}
      decodeHeight={px}
      fallback={() => imagePlaceholder({ width: size, height: size })}
      testID={testID}
    />
  );
}
