import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { logError } from '@/base/log';
import type { ImageCacheStore } from '@/platform/imagecache';

import { loadsDirectlyAfter } from './directLoads';
import type { ImageFit } from './fit';
import { kitImageStore } from './imageStores';
import { PictureElement } from './PictureElement';

// A picture that does not draw leaves the view as it was; its load has been logged if it failed.
const ignoreFailedDrawing = () => undefined;

export type CachedImageViewProps = {
  url: string;
  width?: number;
  height?: number;
  fit?: ImageFit;
  testID?: string;
  store?: ImageCacheStore;
};

type Loaded = { url: string; uri: string };

/**
 * A message picture through the kit's own disk cache. It shows once the file is at hand; a new
 * URL drops the picture shown and loads through the same store, so the view stays empty until
 * the new one is there. A picture the server refuses is logged and leaves the view empty; a cache
 * that cannot store it leaves the picture to the image view's own loading.
 */
export function CachedImageView({ url, width, height, fit = 'fill', testID, store }: CachedImageViewProps) {
  const cache = store ?? kitImageStore();
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  // A picture loaded for another URL is not this view's any more.
  const uri = loaded?.url === url ? loaded.uri : null;

  useEffect(() => {
    let live = true;
    cache.get(url).then(
      (got) => live && setLoaded({ url, uri: got }),
      (error: unknown) => {
        // A storage that fails (the browser's database worker, say) leaves the picture to the
        // image view's own loading; a picture the server refuses is an error.
        if (loadsDirectlyAfter(url, error)) {
          if (live) setLoaded({ url, uri: url });
        } else {
          logError('Error loading image', error);
        }
      },
    );
    return () => {
      live = false;
    };
  }, [url, cache]);

  return (
    <View testID={testID} style={{ width, height }}>
      {uri ? <PictureElement uri={uri} fit={fit} recyclingKey={url} onError={ignoreFailedDrawing} /> : null}
    </View>
  );
}
