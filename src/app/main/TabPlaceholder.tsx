import { StyleSheet, Text, View } from 'react-native';

import { translate } from '@/ui/i18n';
import { fgColor40, useAppColors } from '@/ui/theme';

/** Stands in for a main tab's page until that page is built: its title. */
export function TabPlaceholder({ title, tabKey }: { title: string; tabKey: string }) {
  return (
    <View style={styles.page} testID={`main-tab-page-${tabKey}`}>
      <Text style={[styles.title, { color: fgColor40(useAppColors()) }]}>{translate(title)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 17, fontWeight: '600' },
});
