/*
 * Shows a full-page empty view for a refused region and hands its retry press to the caller. The
 * page holds no state of its own, so whoever renders it decides what a retry does and when the
 * page goes away.
 */
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { EmptyView } from '@/ui/empty';
import { VYXEmptyViewType } from '@/ui/enums';
import { useAppColors } from '@/ui/theme';

/** The app in a region the back end refuses: the region-limit view and its retry button. */
export function RegionLimitPage({
  onRetry,
  testID = 'region-limit-page',
}: {
  onRetry: () => void;
  testID?: string;
}) {
  const colors = useAppColors();
  // The background sits on the outer view, so it also fills the strips that the safe area keeps
  // free of content.
  return (
    <View style={[styles.page, { backgroundColor: colors.isDark ? '#1C1C1E' : '#FFFFFF' }]} testID={testID}>
      <SafeAreaView style={styles.fill}>
        <EmptyView
          kind={VYXEmptyViewType.eRegionLimit}
          pictureSize={150}
          gap={20}
          showButtons
          onRetry={onRetry}
        />
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 }, fill: { flex: 1, justifyContent: 'center' } });
