import { nextTurn } from '@/base/nextTurn';

import { networkImageStore } from './imageStores';
import { isLoadableImageUrl } from './NetworkImage';

/**
 * Starts the downloads of remote pictures a page is about to draw, so they run while it renders
 * instead of after: an image view asking for one of them later shares its download. A failed
 * download is left to the view, which asks again. A download asked for during a task goes out
 * only once the task ends, on the web as through the native bridge: this resolves a turn later,
 * once they are under way, and at once when every picture is already held.
 */
export function prefetchNetworkImages(urls: Iterable<string>): Promise<void> {
  const store = networkImageStore();
  let started = false;
  for (const url of new Set(urls)) {
    if (!isLoadableImageUrl(url)) continue;
    if (store.peek(url) === null) started = true;
    store.get(url).catch(() => undefined);
  }
  return started ? nextTurn() : Promise.resolve();
}
