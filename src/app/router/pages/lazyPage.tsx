import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { logError } from '@/base/log';
import { lazyModule, preloadModule, useLazyModule } from '@/ui/lazy';
import { loadFailedPage } from '@/ui/page';

import type { RoutePageProps } from '../pageTypes';

type Page = ComponentType<RoutePageProps>;

/**
 * A route page whose module is fetched the first time the page is built, so the scripts of pages
 * the first screen never shows are not part of its download. An empty page shows while it
 * loads; a failed fetch shows the network error view with a retry and a way back. `preload`
 * fetches it ahead, for a page the user is likely to open next.
 *
 *   TimeZoneRoute: lazyPage(() => import('@/timezone/screens'), 'TimeZoneRoutePage'),
 */
export function lazyPage<K extends string, M extends Record<K, Page>>(
  load: () => Promise<M>,
  name: K,
): Page & { preload(): Promise<void> } {
  const page = lazyModule(load, (module): Page => module[name]);
  function LazyRoutePage(props: RoutePageProps) {
    const {
      value: Loaded,
      failed,
      retry,
    } = useLazyModule(page, (error) => logError(`page ${props.routeName} could not be loaded`, error));
    if (Loaded) return <Loaded {...props} />;
    if (!failed) return <View testID="lazy-page-loading" style={styles.fill} />;
    return loadFailedPage({ retry, viewTestID: 'lazy-page-error' });
  }
  LazyRoutePage.preload = () => preloadModule(page);
  return LazyRoutePage;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
