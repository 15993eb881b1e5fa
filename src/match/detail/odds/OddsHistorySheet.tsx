import { useEffect, useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { MatchOddType } from '@/match/analysis/enums';
import { OddsHistoryHeader } from '@/match/analysis/odds/views/OddsHistoryHeader';
import { OddsHistoryRow } from '@/match/analysis/odds/views/OddsHistoryRow';
import type { MatchModel } from '@/match/stats';
import type { Sport } from '@/models/enums';
import { EmptyView } from '@/ui/empty';
import { VYXEmptyViewType } from '@/ui/enums';
import { fgColor4, useAppColors } from '@/ui/theme';

import { OddsHistorySheetModel } from './OddsHistorySheetModel';

type Props = {
  readonly match: MatchModel;
  readonly companyId: string;
  readonly market: MatchOddType;
  readonly sport: Sport;
};

/** A company's odds changes in one market, newest first, kept current while the match is in play. */
export function OddsHistorySheet({ match, companyId, market, sport }: Props) {
  const colors = useAppColors();
  const window = useWindowDimensions();
  const [model] = useState(() => new OddsHistorySheetModel(match, companyId, market));
  useEffect(() => {
    model.start();
    return () => model.dispose();
  }, [model]);
  useSyncExternalStore(model.subscribe, model.getSnapshot);
  const rows = model.detail?.details ?? [];
  const width = Math.min(window.width, 720) - 32;
  let body;
  if (model.failed)
    body = (
      <EmptyView
        kind={VYXEmptyViewType.eNoNet}
        pictureSize={60}
        gap={10}
        showButtons
        onRetry={() => model.retry()}
      />
    );
  else if (!model.loaded) body = <ActivityIndicator style={styles.wait} />;
  else if (rows.length === 0)
    body = <EmptyView kind={VYXEmptyViewType.eEmptyData} pictureSize={60} gap={10} />;
  else
    body = rows.map((entry, i) => (
      <View
        key={i}
        testID={`odds-history-line-${i}`}
        // The first line and every second one after it sit on the tint.
        style={[styles.line, i % 2 === 0 ? { backgroundColor: fgColor4(colors) } : null]}
      >
        <OddsHistoryRow
          entry={entry}
          next={rows[i + 1] ?? null}
          market={market}
          sport={sport}
          width={width}
          testID={`odds-history-row-${i}`}
        />
      </View>
    ));
  return (
    <View testID="odds-history" style={{ maxHeight: window.height * 0.6 }}>
      <OddsHistoryHeader
        market={market}
        sport={sport}
        teams={{ home: match.homeTeam.name, away: match.awayTeam.name }}
      />
      <ScrollView>{body}</ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({ wait: { margin: 24 }, line: { minHeight: 40, justifyContent: 'center' } });
