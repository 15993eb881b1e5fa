/*
 * Lays out the column titles above a company's odds history as a row of equally wide cells. Two
 * titles are fixed and the rest come from the market, so the number of columns changes with market
 * and sport.
 */
import { StyleSheet, View } from 'react-native';

import type { Sport } from '@/models/enums';
import { translate } from '@/ui/i18n';
import { AppText, textStyleRegular } from '@/ui/text';
import { fgColor4, fgColor40, useAppColors } from '@/ui/theme';

import type { MatchOddType } from '../../enums';
import { marketHeaderLabels } from '../marketLabels';

type Props = {
  readonly market: MatchOddType;
  readonly sport: Sport;
  readonly teams: { readonly home: string; readonly away: string };
};

/** The header of a company's odds history: time, score, then the market's value columns. */
export function OddsHistoryHeader({ market, sport, teams }: Props) {
  const colors = useAppColors();
  // The first two titles stand above the lead of an `OddsHistoryRow`, which takes two column
  // shares, so they must stay first.
  const labels = [translate('时间'), translate('比分'), ...marketHeaderLabels(market, sport, teams)];
  return (
    <View style={[styles.row, { backgroundColor: fgColor4(colors) }]} testID="odds-history-header">
      {labels.map((label, i) => (
        <View key={i} style={styles.cell}>
          <AppText textStyle={textStyleRegular(fgColor40(colors), 12)} numberOfLines={1}>
            {label}
          </AppText>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 40, flexDirection: 'row', alignItems: 'center' },
  cell: { flex: 1, alignItems: 'center', paddingHorizontal: 4 },
});
