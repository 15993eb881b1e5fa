import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { logError } from '@/base/log';
import { EmptyView } from '@/ui/empty';
import { VYXEmptyViewType } from '@/ui/enums';
import { lazyModule, useLazyModule } from '@/ui/lazy';

const shell = lazyModule(
  () => import('./webShellModule'),
  (m) => m.WebShellView,
);

/**
 * The browser's wide shell comes in a script of its own: a phone-sized window never shows it, so
 * its top bar, side menu and search panel stay out of the first download there. A spinner shows
 * while it loads; a failed fetch shows the network error view with a retry.
 */
export function WebShellView() {
  const {
    value: Loaded,
    failed,
    retry,
  } = useLazyModule(shell, (error) => logError('the web shell could not be loaded', error));
  if (Loaded) return <Loaded />;
  if (failed) return <EmptyView kind={VYXEmptyViewType.eNoNet} showButtons onRetry={retry} />;
  return (
    <View style={styles.fill} testID="web-shell-loading">
      <ActivityIndicator />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
