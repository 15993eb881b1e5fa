/*
 * Shows how one company's odds moved over time, for one market kind at a time, as a scrolling list
 * under a title bar. The view reads everything from the view model's state and keeps none of its
 * own: the back button and the kind tabs call the view model, and the resulting state change
 * redraws the list. The state's detail entries become numbered rows behind a column-header row.
 * The title, legend, tabs and empty notice travel in the list's header, so they scroll with the
 * rows and stay up when there are none.
 */
import { StyleSheet, View } from 'react-native';

import { useFormFactor } from '@/base/useFormFactor';
import { oddsMarketLabel } from '@/match/analysis/odds/marketLabels';
import type { OddsDetailRow } from '@/match/analysis/odds/oddsDetail';
import { OddsHistoryHeader } from '@/match/analysis/odds/views/OddsHistoryHeader';
import { OddsHistoryRow } from '@/match/analysis/odds/views/OddsHistoryRow';
import { ODDS_DROP_GREEN_DOT, ODDS_RISE_RED_DOT } from '@/match/analysis/odds/views/stageColors';
import { useViewModelState } from '@/models/viewmodel';
import { EmptyView } from '@/ui/empty';
import { VYXEmptyViewType } from '@/ui/enums';
import { translate } from '@/ui/i18n';
import { RefreshListView } from '@/ui/list';
import { roundBackButton, webSupportNotice } from '@/ui/page';
import { DefaultTabController, pillTabBar } from '@/ui/tabs';
import { AppText, textStyleRegular } from '@/ui/text';
import { fgColor4, fgColor40, surfaceColor, useAppColors } from '@/ui/theme';

import type { OddsTabViewModel } from '../tabModels/oddsTab';

/** Row 0 is the header; row i the history's entry i − 1. */
type TrendRow = { readonly index: number; readonly entry: OddsDetailRow | null };

/**
 * The dot colours are fixed constants, not theme colours, while the text follows the theme. The
 * first line may wrap, so a long translation moves down instead of being cut off.
 */
function Legend() {
  const colors = useAppColors();
  const text = textStyleRegular(fgColor40(colors), 12);
  return (
    <View style={styles.legend}>
      <View style={styles.legendLine}>
        <View style={[styles.dot, { backgroundColor: ODDS_DROP_GREEN_DOT }]} />
        <AppText textStyle={text}>{translate('代表指数(水位)下降')}</AppText>
        <View style={[styles.dot, styles.dotGap, { backgroundColor: ODDS_RISE_RED_DOT }]} />
        <AppText textStyle={text}>
          {translate('代表指数(水位)上升')},{translate('点击指数数据能查看相应变化轨迹')}
        </AppText>
      </View>
      <AppText textStyle={text}>{translate('让球盘口：+为客队让主队, -为主队让客队')}</AppText>
    </View>
  );
}

/** One company's odds changes in the kind of the tab chosen, in place of the wide table. */
export function OddsTrendView({
  vm,
  width,
  height,
}: {
  vm: OddsTabViewModel;
  width: number;
  height: number;
}) {
  const state = useViewModelState(vm);
  const colors = useAppColors();
  const form = useFormFactor();
  const kinds = state.markets;
  // An index that no longer matches a kind falls back to the first: with 2 kinds and a stored
  // index of 3, kind 0 is shown. With no kinds at all this is still 0, so market below is
  // undefined and the rows draw no content.
  const kindIndex = kinds[state.trendKindIndex] === undefined ? 0 : state.trendKindIndex;
  const market = kinds[kindIndex];
  const details = state.oddsDetail?.details ?? [];
  const teams = { home: state.match?.homeTeam.name ?? '', away: state.match?.awayTeam.name ?? '' };
  // Takes off the 12 point side margins of historyRow, 12 + 12 = 24, so a row lays its cells out
  // in the space it really has. Change both together.
  const listWidth = width - 24;
  // Three entries give four rows: row 0 for the header, and rows 1 to 3 for details[0] to
  // details[2]. Because of that shift, details[item.index] in renderItem is the entry after the
  // row's own, and the last row finds nothing there and passes null. Without entries the header
  // row is dropped too, so no column titles stand over an empty list.
  const rows: TrendRow[] =
    details.length === 0
      ? []
      : [{ index: 0, entry: null }, ...details.map((entry, i) => ({ index: i + 1, entry }))];
  const header = (
    <View>
      <View style={styles.title}>
        {roundBackButton({ onPress: () => vm.closeOddsTrend(), testID: 'odds-trend-back' })}
        <AppText textStyle={textStyleRegular(surfaceColor(colors), 16)} testID="odds-trend-title">
          {`${state.oddsDetail?.company?.name ?? ''} ${translate('走势')}`}
        </AppText>
      </View>
      <Legend />
      {kinds.length > 0 ? (
        // A new key per company and kind starts the bar on the kind the view model holds.
        <DefaultTabController
          key={`${kinds.length}-${kindIndex}`}
          length={kinds.length}
          initialIndex={kindIndex}
        >
          <View style={styles.tabs}>
            {pillTabBar(
              kinds.map((kind) => oddsMarketLabel(kind, state.sport)),
              { height: 42, testID: 'odds-trend-kinds', onTap: (k) => void vm.changeTrendKind(k) },
            )}
          </View>
        </DefaultTabController>
      ) : null}
      {details.length === 0 ? (
        <EmptyView kind={VYXEmptyViewType.eEmptyData} pictureSize={150} gap={20} testID="odds-trend-empty" />
      ) : null}
    </View>
  );
  // getItemType tells the list the header row from the entry rows, so that a recycled cell is not
  // switched between the two layouts.
  return (
    <View style={{ width, height }} testID="odds-trend">
      <RefreshListView
        testID="odds-trend-list"
        data={rows}
        keyExtractor={(row) => String(row.index)}
        getItemType={(row) => (row.entry === null ? 'header' : 'entry')}
        renderItem={({ item }) => (
          <View style={[styles.historyRow, { backgroundColor: fgColor4(colors) }]}>
            {item.entry === null || market === undefined ? (
              market === undefined ? null : (
                <OddsHistoryHeader market={market} sport={state.sport} teams={teams} />
              )
            ) : (
              <OddsHistoryRow
                entry={item.entry}
                next={details[item.index] ?? null}
                market={market}
                sport={state.sport}
                width={listWidth}
                testID={`odds-trend-row-${item.index - 1}`}
              />
            )}
          </View>
        )}
        header={header}
        footer={webSupportNotice(form)}
      />
    </View>
  );
}

/**
 * dotGap is applied after dot and adds the space that parts the second colour's explanation from
 * the first.
 */
const styles = StyleSheet.create({
  title: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8, gap: 8 },
  legend: { paddingHorizontal: 12, paddingBottom: 8, gap: 4 },
  legendLine: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  dot: { width: 10, height: 10, borderRadius: 5, marginRight: 4 },
  dotGap: { marginLeft: 12 },
  tabs: { paddingHorizontal: 8 },
  historyRow: { height: 42, marginHorizontal: 12, justifyContent: 'center' },
});
