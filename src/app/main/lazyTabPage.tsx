import { useContext, useEffect, useState, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { logError } from '@/base/log';
import { EmptyView } from '@/ui/empty';
import { VYXEmptyViewType } from '@/ui/enums';
import { useLazyModule, type LazyModule } from '@/ui/lazy';
import { PageShownContext } from '@/ui/list';
import type { MenuEntry } from '@/ui/menuEntry';

export type TabPage = ComponentType<{ entry: MenuEntry }>;

/**
 * A main tab's page whose code is fetched when the tab is first shown: until then an empty box
 * stands in (a tab the user never opens costs nothing), then a spinner while the code loads, a
 * network error view with a retry when the fetch fails, and the page once it is in. The page stays
 * mounted from then on, like every other tab's. `whileMounted` runs for as long as the tab is in
 * the tab view, loaded or not, for what the page must not miss before it is built (it returns its
 * undo).
 */
export function lazyTabPage(module: LazyModule<TabPage>, whileMounted?: () => () => void): TabPage {
  function LazyTabPage({ entry }: { entry: MenuEntry }) {
    const shown = useContext(PageShownContext);
    const [wanted, setWanted] = useState(() => shown || module.current() !== null);
    useEffect(() => {
      if (shown) setWanted(true);
    }, [shown]);
    useEffect(() => whileMounted?.(), []);
    if (!wanted) return <View style={styles.fill} testID={`main-tab-unopened-${entry.key}`} />;
    return <LoadedTabPage entry={entry} />;
  }

  function LoadedTabPage({ entry }: { entry: MenuEntry }) {
    const {
      value: Page,
      failed,
      retry,
    } = useLazyModule(module, (error) => logError(`the ${entry.key} tab could not be loaded`, error));
    if (Page) return <Page entry={entry} />;
    return (
      <View style={styles.centre} testID={`main-tab-loading-${entry.key}`}>
        {failed ? (
          <EmptyView kind={VYXEmptyViewType.eNoNet} showButtons onRetry={retry} />
        ) : (
          <ActivityIndicator />
        )}
      </View>
    );
  }

  return LazyTabPage;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
