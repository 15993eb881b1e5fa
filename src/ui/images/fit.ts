import type { ImageResizeMode } from 'react-native';

/** How a picture fills its box. */
export type ImageFit = 'cover' | 'contain' | 'fill' | 'fitWidth' | 'fitHeight' | 'none' | 'scaleDown';

export function resizeModeOf(fit: ImageFit): ImageResizeMode {
  switch (fit) {
    case 'cover':
      return 'cover';
    case 'fill':
      return 'stretch';
    case 'none':
      return 'center';
    default:
      return 'contain';
  }
}

/** The SVG equivalent: slice crops like cover, meet fits like contain, none stretches. */
export function aspectOf(fit: ImageFit): string {
  if (fit === 'cover') return 'xMidYMid slice';
  if (fit === 'fill') return 'none';
  return 'xMidYMid meet';
}

export type ExpoContentFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

export function contentFitOf(fit: ImageFit): ExpoContentFit {
  if (fit === 'cover' || fit === 'contain' || fit === 'fill' || fit === 'none') return fit;
  return fit === 'scaleDown' ? 'scale-down' : 'contain';
}
