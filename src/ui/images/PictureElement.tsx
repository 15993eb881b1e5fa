import { Image } from 'expo-image';

import { contentFitOf, type ImageFit } from './fit';

export type PictureElementProps = {
  uri: string;
  fit: ImageFit;
  /** Tells the view which picture it shows, so a recycled view never shows the last one. */
  recyclingKey: string;
  onError: () => void;
};

const FILL = { width: '100%', height: '100%' } as const;

/** The picture itself, filling its box. */
export function PictureElement({ uri, fit, recyclingKey, onError }: PictureElementProps) {
  return (
    <Image
      source={{ uri }}
      style={FILL}
      contentFit={contentFitOf(fit)}
      transition={0}
      cachePolicy="memory"
      recyclingKey={recyclingKey}
      onError={onError}
    />
  );
}
