import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RoutePageProps } from '@/app/router/pageTypes';
import { VYXUIStyle } from '@/base/formFactor';
import { useFormFactor } from '@/base/useFormFactor';
import { translate } from '@/ui/i18n';
import { buildAppBar, phonePageWrapper } from '@/ui/page';

import { OddsFormatPicker, OddsFormatViewModel } from './OddsFormatPicker';

/** The odds-format choice: the body alone on the web, a page with its app bar elsewhere. */
export function OddsFormatPage() {
  const form = useFormFactor();
  // Started from the format in force each time the page opens; closed with the page.
  const [vm] = useState(() => new OddsFormatViewModel());
  useEffect(() => () => void vm.close(), [vm]);
  const body = (
    <View style={styles.body}>
      <OddsFormatPicker vm={vm} />
    </View>
  );
  if (form === VYXUIStyle.web) return body;
  return phonePageWrapper(
    <View style={styles.fill} testID="odds-format-page">
      {buildAppBar({ title: translate('指数选择') })}
      {body}
    </View>,
  );
}

/** The page of the odds-format route. */
export function OddsFormatRoutePage({ routeName }: RoutePageProps) {
  return (
    <View style={styles.fill} testID={`page-${routeName}`}>
      <OddsFormatPage />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { paddingHorizontal: 16, paddingTop: 12 },
});
