import { imageCachePlatform, ImageCacheStore } from '@/platform/imagecache';

const DAY_MS = 24 * 60 * 60 * 1000;

let network: ImageCacheStore | null = null;
let kit: ImageCacheStore | null = null;
let indexesHeld: Promise<void> | null = null;
const openAfter = () => indexesHeld ?? Promise.resolve();

/**
 * Holds the opening of the picture indexes until `ready` settles: in the browser the index is a
 * SQLite worker, a script of its own that the first screen's rows need not wait for.
 */
export function holdPictureIndexesUntil(ready: Promise<void>): void {
  indexesHeld = ready;
}

/** The shared cache of remote pictures (logos, avatars, covers): 7 days, 100 objects. */
export function networkImageStore(): ImageCacheStore {
  network ??= new ImageCacheStore({
    name: 'vyx_network_images',
    stalePeriodMs: 7 * DAY_MS,
    maxObjects: 100,
    platform: imageCachePlatform,
    openAfter,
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
    openAfter,
  });
  return kit;
}
