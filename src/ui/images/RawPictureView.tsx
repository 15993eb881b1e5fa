import { Image, type ImageRef } from 'expo-image';

/**
 * A picture decoded ahead of time, painted at exactly the given size (stretched, never tiled).
 * Until the decode has ended there is nothing to paint, and the view takes no space so that the
 * layout around it does not jump twice.
 */
export function RawPictureView({
  picture,
  width,
  height,
}: {
  picture: ImageRef | null;
  width: number;
  height: number;
}) {
  if (picture === null) return null;
  return (
    <Image testID="raw-picture" source={picture} style={{ width, height }} contentFit="fill" transition={0} />
  );
}
