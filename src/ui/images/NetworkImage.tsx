import { useEffect, useState, type ReactNode } from 'react';
import { View, type ViewStyle } from 'react-native';

import { logError } from '@/base/log';
import type { ImageCacheStore } from '@/platform/imagecache';
import { sharedStyle } from '@/ui/theme';

import { hasSuffix } from './assetPaths';
import { loadsDirectlyAfter } from './directLoads';
import type { ImageFit } from './fit';
import { imageHostSettings } from './imageHosts';
import { networkImageStore } from './imageStores';
import { PictureElement } from './PictureElement';

export type NetworkImageProps = {
  url?: string | null;
  width?: number;
  height?: number;
  fit?: ImageFit;
  /** Shown when there is nothing to load or the load failed. */
  fallback: () => ReactNode;
  circle?: boolean;
  /** Rounds and clips the picture's corners; a circle without one is rounded to half its width. */
  radius?: number;
  /**
   * The decode size the caller wants kept in memory. The image view already decodes at the
   * displayed size, which is what callers ask for with these.
   */
  decodeWidth?: number;
  decodeHeight?: number;
  testID?: string;
  /** The cache it loads through; the shared network store unless a test hands one. */
  store?: ImageCacheStore;
};

/** Whether a URL is one to load: http(s), not the development image server, not a video. */
export function isLoadableImageUrl(url: string | null | undefined): url is string {
  if (!url || !url.startsWith('http')) return false;
  const dev = imageHostSettings().devImageServer;
  if (dev !== '' && url.startsWith(dev)) return false;
  return !hasSuffix(url, 'mp4');
}

type Shown = { url: string; uri: string | null; failed: boolean };

/**
 * A remote picture through the shared disk cache, with a fallback view. Nothing shows while it
 * loads; a failed load shows the fallback and drops the URL from the cache, so the next view
 * downloads it again. Where the cache cannot fetch the bytes itself (no answer at all, as for a
 * picture host that refuses the browser's cross-origin read), the platform loads the URL.
 */
export function NetworkImage(props: NetworkImageProps) {
  const { url, width, height, fit = 'cover', fallback, circle = false, radius, testID } = props;
  const store = props.store ?? networkImageStore();
  const loadable = isLoadableImageUrl(url);
  const [shown, setShown] = useState<Shown | null>(null);

  useEffect(() => {
    if (!isLoadableImageUrl(url)) return;
    let live = true;
    store.get(url).then(
      (uri) =>
        live && setShown((was) => (was?.url === url && was.uri === uri ? was : { url, uri, failed: false })),
      (error: unknown) => {
        if (!live) return;
        // A server that refuses the picture shows the fallback; any other failure leaves the
        // picture to the platform's own loading.
        if (loadsDirectlyAfter(url, error)) setShown({ url, uri: url, failed: false });
        else setShown({ url, uri: null, failed: true });
      },
    );
    return () => {
      live = false;
    };
  }, [url, store]);

  if (!loadable) return <>{fallback()}</>;
  // A picture already in memory shows at once, also when a recycled row gets a new URL. It is
  // taken as the view's own before the view draws, so the cache's answer to the load above,
  // the same picture, draws nothing again.
  if (shown?.url !== url) {
    const held = store.peek(url);
    if (held !== null) setShown({ url, uri: held, failed: false });
  }
  const current = shown?.url === url ? shown : null;
  if (current?.failed) return <>{fallback()}</>;
  const box = sharedStyle(`image|${width}|${height}|${circle}|${radius}`, () => {
    const style: ViewStyle = { width, height };
    const corner = circle ? (radius ?? (width !== undefined ? width / 2 : 0)) : radius;
    if (corner !== undefined) {
      style.borderRadius = corner;
      style.overflow = 'hidden';
    }
    return style;
  });
  if (!current?.uri) return <View testID={testID} style={box} />;
  const fail = () => {
    setShown({ url, uri: null, failed: true });
    void store
      .remove(url)
      .catch((error: unknown) => logError('NetworkImage could not evict a failed picture', error));
  };
  return (
    <View testID={testID} style={box}>
      <PictureElement uri={current.uri} fit={fit} recyclingKey={url} onError={fail} />
    </View>
  );
}
