import { createImageCachePlatform } from './impl';
import type { ImageCachePlatform } from './types';

export * from './types';
export { ImageCacheStore } from './store';

let current: ImageCachePlatform | null = null;

/** The installed platform parts; the real ones are made at first use, so tests never load them. */
export function imageCachePlatform(): ImageCachePlatform {
  current ??= createImageCachePlatform();
  return current;
}
