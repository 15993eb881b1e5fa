/*
 * Draws one entry of a company's odds history as a lead followed by the market's value cells. The
 * texts and trends are worked out in `historyRow`, by comparing the entry with the one after it;
 * this component turns them into widths and colours. A closed entry keeps its lead but shows the
 * clock icon in place of each value.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import type { Sport } from '@/models/enums';
import { AppText, textStyleRegular } from '@/ui/text';
import { fgColor40, fgColor80, surfaceColor, themePalette, useAppColors } from '@/ui/theme';

import type { MatchOddType } from '../../enums';
import type { OddsDetailRow } from '../oddsDetail';
import { historyCells, historyLead, isClosedEntry, type RiseFall } from './historyRow';
import { ClosedMarketIcon, ODDS_DROP_GREEN, ODDS_RISE_RED } from './OddsValueCell';
import { HISTORY_ORANGE, LINE_ORANGE } from './stageColors';

type Props = {
  readonly entry: OddsDetailRow;
  /** The entry after this one, which its values are compared with; none for the last. */
  readonly next: OddsDetailRow | null;
  readonly market: MatchOddType;
  readonly sport: Sport;
  /**
   * The row's full width; when left out, the window's width less 24 is used.
   */
  readonly width?: number;
  /**
   * Base of the ids inside the row: `h` gives `h-score` or `h-date`, and `h-0-up` for a first odds
   * cell that rose. Without it the parts get no ids.
   */
  readonly testID?: string;
};

/** One change of a company's odds, its values red where they rose and green where they fell. */
export function OddsHistoryRow({ entry, next, market, sport, width, testID }: Props) {
  const colors = useAppColors();
  const screen = useWindowDimensions();
  const cells = historyCells(entry, next, market, sport);
  // The lead takes two shares and each value cell one. Three football win, draw and loss cells at
  // width 300 give 300 / 5 = 60, so a date lead is 120 wide and the values share the remaining
  // 180.
  const w = (width ?? screen.width - 24) / (cells.length + 2);
  const lead = historyLead(entry, next);
  const closed = isClosedEntry(entry);
  // `same` also covers the last entry and a following entry whose column is empty, so both are
  // drawn in the neutral surface colour.
  const trendColor = (trend: RiseFall) =>
    trend === 'up' ? ODDS_RISE_RED : trend === 'down' ? ODDS_DROP_GREEN : surfaceColor(colors);
  return (
    <View style={styles.row} testID={testID}>
      {lead.kind === 'minute' ? (
        <>
          <View style={[styles.cell, { width: w }]}>
            <AppText textStyle={textStyleRegular(HISTORY_ORANGE, 13)}>{lead.time}</AppText>
          </View>
          <View
            style={[
              styles.cell,
              { width: w },
              lead.scoreChanged ? { backgroundColor: themePalette(colors)[1] } : null,
            ]}
            testID={testID === undefined ? undefined : `${testID}-score`}
          >
            <AppText textStyle={textStyleRegular(fgColor80(colors), 12)}>{lead.score}</AppText>
          </View>
        </>
      ) : (
        <View style={[styles.cell, { width: 2 * w }]}>
          <AppText
            textStyle={textStyleRegular(fgColor40(colors), 13)}
            testID={testID === undefined ? undefined : `${testID}-date`}
          >
            {lead.text}
          </AppText>
        </View>
      )}
      {cells.map((cell, i) => (
        <View key={i} style={[styles.cell, styles.value]}>
          {closed ? (
            <ClosedMarketIcon />
          ) : cell.kind === 'line' ? (
            <AppText textStyle={textStyleRegular(LINE_ORANGE, 13)}>{cell.text}</AppText>
          ) : (
            <AppText
              textStyle={textStyleRegular(trendColor(cell.trend), cell.prefix === '' ? 13 : 12)}
              testID={testID === undefined ? undefined : `${testID}-${i}-${cell.trend}`}
            >
              {cell.prefix !== '' ? (
                <AppText textStyle={textStyleRegular(HISTORY_ORANGE, 12)}>{`${cell.prefix} `}</AppText>
              ) : null}
              {cell.text}
            </AppText>
          )}
        </View>
      ))}
    </View>
  );
}

/**
 * `stretch` makes each cell as tall as the row, so the background of a changed score fills the
 * full height and not just the text.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 36 },
  cell: { alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  value: { flex: 1 },
});
