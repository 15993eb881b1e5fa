/*
 * Shows the sample matches on one scrolling page once the sample start-up has finished. Sport id 3
 * gets the tennis table and any other id the volleyball one; the set list and serve statistics
 * follow where a case brings them.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { logError } from '@/base/log';
import { sampleStartup } from '@/ui/dev/samples';
import { AppText, textStyle14 } from '@/ui/text';
import { fgColor80, useAppColors } from '@/ui/theme';

import { setTableCases } from './sampleCases';
import { TennisServeStats, TennisSetList, TennisSetTable, VolleyballSetTable } from './SetTables';

const PAGE_PADDING = 12;

/** The set tables, set list and serve statistics for each case they tell apart. */
export function SetTablesSample() {
  const colors = useAppColors();
  const [ready, setReady] = useState(false);
  // The tables need their width as a number to fit their columns, so the padding of both sides
  // comes off here: a window 390 wide leaves 366.
  const width = useWindowDimensions().width - 2 * PAGE_PADDING;
  useEffect(() => {
    // A failed start-up is logged and leaves the page on its loading view, as ready is set on
    // success alone.
    sampleStartup().then(
      () => setReady(true),
      (error: unknown) => logError('set tables sample start-up failed', error),
    );
  }, []);
  if (!ready) return <View testID="set-tables-loading" />;
  return (
    <ScrollView
      testID="set-tables-sample"
      style={{ backgroundColor: colors.isDark ? '#1C1C1E' : '#FFFFFF' }}
      contentContainerStyle={styles.page}
    >
      {setTableCases().map(({ title, match, sets, stats }) => (
        <View key={match.id} testID={`set-case-${match.id}`} style={styles.case}>
          <AppText textStyle={textStyle14(fgColor80(colors))}>{title}</AppText>
          {match.sportId === 3 ? (
            <TennisSetTable match={match} width={width} />
          ) : (
            <VolleyballSetTable match={match} width={width} />
          )}
          {sets !== undefined && sets.length > 0 ? <TennisSetList match={match} sets={sets} /> : null}
          {stats !== undefined ? <TennisServeStats stats={stats} width={width} /> : null}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { padding: PAGE_PADDING, gap: 20 },
  case: { gap: 10 },
});
