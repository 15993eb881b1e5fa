import { useCallback, useSyncExternalStore } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { EmptyView } from '@/ui/empty';
import { VYXEmptyViewType } from '@/ui/enums';
import { useAppColors } from '@/ui/theme';

import type { TabLoadPhase } from '../tabModels/TabViewModel';

/** What the load-state view reads of a tab's view model. */
export type TabLoadSource = {
  readonly loadPhase: TabLoadPhase;
  subscribeLoadPhase(listener: () => void): () => void;
  retryLoad(): void;
};

/** Where the tab's own load stands, redrawn as it moves. */
export function useTabLoadPhase(vm: TabLoadSource): TabLoadPhase {
  const subscribe = useCallback((listener: () => void) => vm.subscribeLoadPhase(listener), [vm]);
  return useSyncExternalStore(subscribe, () => vm.loadPhase);
}

/**
 * What a tab with nothing to show draws in place of its data: a spinner while its load runs, the
 * error view with "重新加载" when it failed, and the empty view with "刷新" when it brought
 * nothing. Both buttons run the tab's reload again.
 */
export function TabLoadState({ vm, testID = 'tab' }: { vm: TabLoadSource; testID?: string }) {
  const phase = useTabLoadPhase(vm);
  const colors = useAppColors();
  if (phase === 'loading') {
    return (
      <View style={styles.box} testID={`${testID}-loading`}>
        <ActivityIndicator color={colors.primaryColor} />
      </View>
    );
  }
  const failed = phase === 'failed';
  return (
    <View style={styles.box}>
      <EmptyView
        kind={failed ? VYXEmptyViewType.eNoNet : VYXEmptyViewType.eEmptyData}
        pictureSize={60}
        gap={10}
        showButtons
        onRetry={() => vm.retryLoad()}
        bounded={false}
        testID={`${testID}-${failed ? 'error' : 'empty'}`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { minHeight: 240, alignItems: 'center', justifyContent: 'center', paddingVertical: 24 },
});
