import { StyleSheet, View } from 'react-native';

import { translate } from '@/ui/i18n';
import { AppText, mediumTextStyleOpt } from '@/ui/text';
import { fgColor40, useAppColors } from '@/ui/theme';

/** Stands in for a main tab's page until that page is built: its title. */
export function TabPlaceholder({ title, tabKey }: { title: string; tabKey: string }) {
  return (
    <View style={styles.page} testID={`main-tab-page-${tabKey}`}>
      <AppText textStyle={mediumTextStyleOpt(fgColor40(useAppColors()), 17)}>{translate(title)}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
