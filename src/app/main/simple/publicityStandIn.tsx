/**
 * The simple mode's publicity page until its own lands: the menu bar over the page's title.
 * The publicity page replaces this file.
 */
import { StyleSheet, View } from 'react-native';

import type { RoutePageProps } from '@/app/router/pageTypes';

import { TabPlaceholder } from '../TabPlaceholder';
import { SimpleMenuBar } from './SimpleMenuBar';

export function SimplePublicityPage() {
  return (
    <View style={styles.page} testID="simple-publicity">
      <SimpleMenuBar />
      <TabPlaceholder title="宣传" tabKey="publicity" />
    </View>
  );
}

/** The page of the publicity route under "/simple". */
export function QzPublicizeRoutePage(_props: RoutePageProps) {
  return <TabPlaceholder title="宣传" tabKey="publicity" />;
}

const styles = StyleSheet.create({ page: { flex: 1 } });
