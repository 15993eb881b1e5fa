import { FlashList } from '@shopify/flash-list';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText, textStyleRegular } from '@/ui/text';

const ROW_HEIGHT = 64;

/**
 * A long list of plain rows of one height, newest at the bottom: the floor that a real list
 * of the same length is measured against. "?sample=plainRows&n=5000".
 */
export function PlainRowsSample() {
  const count = useMemo(() => {
    const n = Number(new URLSearchParams(window.location.search).get('n'));
    return Number.isInteger(n) && n > 0 && n <= 20_000 ? n : 5000;
  }, []);
  const data = useMemo(() => Array.from({ length: count }, (_, k) => k + 1), [count]);
  return (
    <View style={styles.page} testID="plain-rows">
      <FlashList
        data={data}
        keyExtractor={(k) => String(k)}
        maintainVisibleContentPosition={{ startRenderingFromBottom: true }}
        renderItem={({ item }) => (
          <View style={styles.row} testID={`plain-row-${item}`}>
            <AppText textStyle={textStyleRegular('#1C1C1E', 14)}>{`第${item}行`}</AppText>
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  row: { height: ROW_HEIGHT, justifyContent: 'center', paddingHorizontal: 16 },
});
