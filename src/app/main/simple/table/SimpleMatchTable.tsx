import { StyleSheet, View } from 'react-native';

import { WebMatchListPage } from '@/match/centre/web/WebMatchListPage';

import { SimpleMenuBar } from '../SimpleMenuBar';
import type { SimpleMatchTableData } from './simpleMatchTableData';

/**
 * 比赛日程 of the simple mode: the web match list under the menu bar, on the query and pages the
 * shell keeps, so a menu switch and back finds the same mode.
 */
export function SimpleMatchTable({ data, width }: { data: SimpleMatchTableData; width: number }) {
  return (
    <View style={[styles.page, { width }]} testID="simple-match-table">
      <WebMatchListPage model={data} header={<SimpleMenuBar />} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
