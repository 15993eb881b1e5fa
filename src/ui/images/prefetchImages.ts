import { networkImageStore } from './imageStores';
import { isLoadableImageUrl } from './NetworkImage';

/**
 * Starts the downloads of remote pictures a page is about to draw, so they run while it renders
 * instead of after: an image view asking for one of them later shares its download. A failed
 * download is left to the view, which asks again.
 */
export function prefetchNetworkImages(urls: Iterable<string>): void {
  const store = networkImageStore();
  for (const url of new Set(urls)) {
    if (isLoadableImageUrl(url)) store.get(url).catch(() => undefined);
  }
}
