import { StyleSheet, View } from 'react-native';

import { logError } from '@/base/log';
import { lazyModule, useLazyModule } from '@/ui/lazy';
import { loadFailedPage } from '@/ui/page';

const page = lazyModule(
  () => import('../accountPages'),
  (m) => m.RegisterPage,
);

/**
 * The registration page in the browser: fetched with the sign-in pages, whose forms it shares,
 * when it is first opened. An empty page shows while it loads; a failed fetch shows the network
 * error view with a retry and a way back.
 */
export function RegisterPage(props: { closeTwice?: boolean }) {
  const {
    value: Loaded,
    failed,
    retry,
  } = useLazyModule(page, (error) => logError('the registration page could not be loaded', error));
  if (Loaded) return <Loaded {...props} />;
  if (!failed) return <View testID="register-page-loading" style={styles.fill} />;
  return loadFailedPage({ retry, testID: 'register-page-error' });
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
