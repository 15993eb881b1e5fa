import { imageCachePlatform, ImageCacheStore } from '@/platform/imagecache';

const DAY_MS = 24 * 60 * 60 * 1000;

let network: ImageCacheStore | null = null;
let kit: ImageCacheStore | null = null;

/** The shared cache of remote pictures (logos, avatars, covers): 7 days, 100 objects. */
export function networkImageStore(): ImageCacheStore {
  network ??= new ImageCacheStore({
    name: 'vyx_network_images',
    stalePeriodMs: 7 * DAY_MS,
    maxObjects: 100,
    platform: imageCachePlatform,
  });
  return network;
}

/** The kit's own store for message pictures: 7 days, 50 files. */
export function kitImageStore(): ImageCacheStore {
  kit ??= new ImageCacheStore({
    name: 'vyx_kit_images',
    stalePeriodMs: 7 * DAY_MS,
    maxObjects: 50,
    platform: imageCachePlatform,
  });
  return kit;
}
