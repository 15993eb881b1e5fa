/*
 * Draws the odds tab from the state of its OddsTabViewModel. OddsTabBody chooses the layout: the
 * phone table, or on wide layouts the table of all markets or the trend view, with the phone table
 * also standing in for a first load or a failure. Taps on tabs, chips and the filter go back to
 * the view model, whose new state redraws the tab. A company's arrow in the phone table opens its
 * history in a bottom sheet, which loads its own data.
 */
import { memo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { isWideWebLayout } from '@/base/formFactor';
import { useFormFactor } from '@/base/useFormFactor';
import type { MatchOddType } from '@/match/analysis/enums';
import { copyIdNameItem, type IdNameItem } from '@/match/analysis/odds/companies';
import { oddsMarketLabel } from '@/match/analysis/odds/marketLabels';
import type { CompanyOddsSet } from '@/match/analysis/odds/oddsSets';
import { CompanyFilterSheet } from '@/match/analysis/odds/views/CompanyFilterSheet';
import { CompanyTag } from '@/match/analysis/odds/views/CompanyTag';
import { OddsPhaseLine } from '@/match/analysis/odds/views/OddsPhaseLine';
import { STAGE_COLORS } from '@/match/analysis/odds/views/stageColors';
import type { MatchModel, TableRowItem } from '@/match/stats';
import type { Sport } from '@/models/enums';
import { useViewModelState } from '@/models/viewmodel';
import { OptionChip } from '@/ui/cells/smallViews';
import { EmptyView } from '@/ui/empty';
import { VYXEmptyViewType } from '@/ui/enums';
import { translate } from '@/ui/i18n';
import { AppImage, chevronIcon } from '@/ui/images';
import { RefreshListView } from '@/ui/list';
import { showAppBottomSheet } from '@/ui/sheets';
import { AppText, textStyleRegular } from '@/ui/text';
import { fgColor4, fgColor40, fgColor80, useAppColors } from '@/ui/theme';

import type { TabPageProps } from '../tabModels/tabPageEntry';
import type { OddsTabViewModel, OddsTabViewState } from '../tabModels/oddsTab';
import { OddsHistorySheet } from './OddsHistorySheet';
import { ODDS_NOTICE } from './oddsNotice';
import { OddsTrendView } from './OddsTrendView';
import { OddsWideTable } from './OddsWideTable';

/**
 * Shared by the rows and TableHeader, as is the trend column's width: the header leaves the same
 * space at both ends, so its labels stand over the odds. Change a width here and not in one of the
 * two places.
 */
const TAG_COLUMN = 72;
const TREND_COLUMN = 28;
/** The app bar and the tab row of the match page. */
const WIDE_PAGE_BARS = 104;

/**
 * The stage lines a row may draw, picked from the tab's state so that the names and types stay
 * tied to it.
 */
type Flags = Pick<OddsTabViewState, 'showInitial' | 'showPreMatch' | 'showInPlay'>;

function openHistory(
  match: MatchModel | null,
  company: IdNameItem,
  market: MatchOddType,
  sport: Sport,
): void {
  // The history is requested by the match's id, so without a match there is nothing to open.
  if (match === null) return;
  void showAppBottomSheet(
    <OddsHistorySheet match={match} companyId={company.id} market={market} sport={sport} />,
  );
}

type RowProps = Flags & {
  readonly row: TableRowItem;
  readonly index: number;
  /**
   * Gets the company rather than the row, since the history needs only its id.
   */
  readonly onTrend: (company: IdNameItem) => void;
};

/** One company: its tag, the stage lines shown, the way to its history. Redrawn only when the rows or flags change. */
const CompanyOddsRow = memo(function CompanyOddsRow({
  row,
  index,
  showInitial,
  showPreMatch,
  showInPlay,
  onTrend,
}: RowProps) {
  const colors = useAppColors();
  // TableRowItem does not say what data holds. The rows of this table must carry a CompanyOddsSet,
  // while the rows in state.companies carry an IdNameItem; the casts check nothing at run time.
  const set = row.data as CompanyOddsSet;
  // The labels travel in the row's extra; a row without them passes an empty list to its lines.
  const labels = (row.extra as readonly string[] | null) ?? [];
  // True when at least one of the two stages before play is shown; it decides both the line height
  // and the striping.
  const stages = showInitial || showPreMatch;
  // Lines are 20 high when the in-play line shares the row with another stage, otherwise 24. All
  // three stages make 60, the initial and pre-match lines without in-play make 48, and in-play
  // alone makes 24.
  const h = showInPlay && stages ? 20 : 24;
  const id = set.company.id;
  // Rows 1, 3, 5 and so on are tinted to keep the lines of one company together. With the in-play
  // line alone there is nothing to group, and no row is tinted.
  return (
    <View
      testID={`odds-row-${id}`}
      style={[
        styles.row,
        { minHeight: h },
        stages && index % 2 === 1 ? { backgroundColor: fgColor4(colors) } : null,
      ]}
    >
      <View style={styles.tagColumn}>
        <CompanyTag company={set.company} />
      </View>
      <View style={styles.fill}>
        {showInitial ? (
          <OddsPhaseLine
            labels={labels}
            cell={set.initial}
            initial
            inPlay={false}
            height={h}
            testID={`odds-line-${id}-initial`}
          />
        ) : null}
        {showPreMatch ? (
          <OddsPhaseLine
            labels={labels}
            cell={set.preMatch}
            initial={false}
            inPlay={false}
            height={h}
            testID={`odds-line-${id}-pre`}
          />
        ) : null}
        {showInPlay ? (
          <OddsPhaseLine
            labels={labels}
            cell={set.inPlay}
            initial={false}
            inPlay
            height={h}
            testID={`odds-line-${id}-live`}
          />
        ) : null}
      </View>
      <Pressable
        testID={`odds-trend-${id}`}
        style={styles.trend}
        onPress={() => onTrend(set.company)}
        accessibilityLabel={translate('指数详情')}
      >
        {chevronIcon({ direction: 'right', size: 14, tint: fgColor40(colors) })}
      </Pressable>
    </View>
  );
});

/**
 * The tabs pass their position in state.markets, not the market itself, so selectMarket and
 * marketIndex must refer to the same order. The filter button is left out while there are no
 * companies to choose from.
 */
function MarketTabs({ vm, state }: { vm: OddsTabViewModel; state: OddsTabViewState }) {
  const colors = useAppColors();
  return (
    <View style={styles.marketLine}>
      <View style={[styles.fill, styles.tabs]}>
        {state.markets.map((market, i) => {
          const selected = i === state.marketIndex;
          return (
            <Pressable
              key={market.name}
              testID={`odds-market-${market.name}`}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              onPress={() => vm.selectMarket(i)}
              style={[styles.tab, { backgroundColor: selected ? colors.primaryColor : fgColor4(colors) }]}
            >
              <AppText textStyle={textStyleRegular(selected ? '#FFFFFF' : fgColor80(colors), 13)}>
                {oddsMarketLabel(market, state.sport)}
              </AppText>
            </Pressable>
          );
        })}
      </View>
      {state.companies.length > 0 ? (
        <Pressable
          testID="odds-filter"
          style={styles.filter}
          onPress={() => void chooseCompanies(vm, state)}
          accessibilityLabel={translate('指数机构')}
        >
          <AppImage path="assets/match/vyx_match_odd_filter.png" width={20} height={20} fit="contain" />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Lets the user choose companies in a sheet and applies the choice in one go, unlike the wide
 * table's drop-down, which toggles one company per tap.
 */
async function chooseCompanies(vm: OddsTabViewModel, state: OddsTabViewState): Promise<void> {
  // The selected flag is taken from the row, where the tab keeps it, so the sheet opens with the
  // current choice.
  const given = state.companies.map((row) => copyIdNameItem(row.data as IdNameItem, row.selected));
  const chosen = await showAppBottomSheet<IdNameItem[]>(<CompanyFilterSheet companies={given} />, {
    title: translate('指数机构'),
  });
  // undefined means that the sheet closed without a choice, and the selection stays. An empty list
  // is not undefined and is applied like any other.
  if (chosen !== undefined) vm.applyCompanySelection(chosen);
}

/**
 * The labels share what the two fixed columns leave: at a width of 360, less 24 of padding and 100
 * of columns, 236 remain, or about 79 for each of three labels.
 */
function TableHeader({ state }: { state: OddsTabViewState }) {
  const colors = useAppColors();
  return (
    <View style={styles.header}>
      <View style={{ width: TAG_COLUMN }} />
      {state.headerLabels.map((label, i) => (
        <View key={i} style={[styles.fill, styles.centre]}>
          <AppText textStyle={textStyleRegular(fgColor40(colors), 12)} numberOfLines={1}>
            {label}
          </AppText>
        </View>
      ))}
      <View style={{ width: TREND_COLUMN }} />
    </View>
  );
}

function Legend({ state }: { state: OddsTabViewState }) {
  const colors = useAppColors();
  // Each entry holds whether the stage is shown, its colour and its label. The order is that of
  // the lines in a row, so the legend reads from top to bottom like the table.
  const stages: [boolean, string, string][] = [
    [state.showInitial, STAGE_COLORS.initial, translate('初始指数')],
    [state.showPreMatch, STAGE_COLORS.preMatch, translate('赛前指数')],
    [state.showInPlay, STAGE_COLORS.inPlay, translate('赛中指数')],
  ];
  return (
    <View style={styles.legend} testID="odds-legend">
      {stages
        .filter(([shown]) => shown)
        .map(([, color, label]) => (
          <View key={label} style={styles.legendLine}>
            <View style={[styles.dot, { backgroundColor: color }]} />
            <AppText textStyle={textStyleRegular(fgColor80(colors), 12)}>{label}</AppText>
          </View>
        ))}
    </View>
  );
}

/**
 * The 指数 tab: the phone's market tabs over one market's rows, or on the wide layouts the table
 * of every market, and the trend of one company in its place while it is open.
 */
export function OddsTabBody(props: TabPageProps<OddsTabViewModel>) {
  // All hooks run before the early return below, because React needs the same hooks in the same
  // order whichever layout is drawn.
  const form = useFormFactor();
  const { vm, width, testID } = props;
  const wide = isWideWebLayout(form);
  // A window 900 high gives the wide page 796 (900 - 104), unless the tab's own height is greater.
  // The lower bound of 1 keeps the height positive in a very low window.
  const window = useWindowDimensions();
  const tabHeight = useViewModelState(vm, (s) => s.height);
  // The wide page scrolls as a whole: the table takes a window's height below the page's bars
  // rather than what is left under a tall header, and its own list scrolls inside that.
  const height = Math.max(1, tabHeight, window.height - WIDE_PAGE_BARS);
  const failed = useViewModelState(vm, (s) => s.failed);
  // The first load's spinner and a failure's error view are the same on both layouts.
  const firstLoad = useViewModelState(vm, (s) => s.loading && s.markets.length === 0);
  // The trend needs a market to draw, so the mode counts only once there are some.
  const trend = useViewModelState(vm, (s) => s.trendMode && s.markets.length > 0);
  // A reload with markets already present is no first load, so the wide table stays mounted
  // through it. A wide load that ends without markets also goes on to the wide table, not to the
  // phone's empty view.
  if (!wide || failed || firstLoad) return <OddsPhoneTable {...props} />;
  return (
    <View style={{ width, height }} testID={testID}>
      {trend ? (
        <OddsTrendView vm={vm} width={width} height={height} />
      ) : (
        <OddsWideTable vm={vm} width={width} height={height} />
      )}
    </View>
  );
}

function OddsPhoneTable({ vm, width, testID }: TabPageProps<OddsTabViewModel>) {
  const state = useViewModelState(vm);
  const colors = useAppColors();
  // Never below 1, even while the tab's height is still 0.
  const height = Math.max(1, state.height);
  const box = { width, height };
  // The order of these checks matters: loading comes before failed, so a state with both shows the
  // spinner, and an empty list of markets counts as no data only when neither is set.
  if (state.loading) {
    return (
      <View style={[box, styles.centre]} testID={testID}>
        <ActivityIndicator testID="odds-loading" />
      </View>
    );
  }
  if (state.failed) {
    return (
      <View style={box} testID={testID}>
        <EmptyView
          kind={VYXEmptyViewType.eNoNet}
          pictureSize={60}
          gap={10}
          showButtons
          onRetry={() => void vm.retry()}
          testID="odds-error"
        />
      </View>
    );
  }
  if (state.markets.length === 0) {
    // The whole area is the button here. The rejection is swallowed because nothing awaits this
    // refresh, and it would otherwise surface as an unhandled one.
    return (
      <Pressable style={box} testID={testID} onPress={() => void vm.onRefresh().catch(() => undefined)}>
        <EmptyView kind={VYXEmptyViewType.eEmptyData} pictureSize={60} gap={10} testID="odds-empty" />
      </Pressable>
    );
  }
  const flags = {
    showInitial: state.showInitial,
    showPreMatch: state.showPreMatch,
    showInPlay: state.showInPlay,
  };
  // An index beyond the list falls back to the first market: index 4 among three markets gives
  // markets[0].
  const market = state.markets[state.marketIndex] ?? state.markets[0];
  // Uses the market and match of this render, so the history opened belongs to the table being
  // looked at.
  const onTrend = (company: IdNameItem) => {
    if (market !== undefined) openHistory(state.match, company, market, state.sport);
  };
  // Part of the list, so it scrolls with the rows. The two chips appear only while the in-play
  // line is shown; without it the initial and pre-match lines have no switch here. The market tabs
  // do not depend on rows, so an empty market can still be left for another.
  const header = (
    <View>
      <MarketTabs vm={vm} state={state} />
      {state.rows.length > 0 && state.showInPlay ? (
        <View style={styles.toggles}>
          <OptionChip
            selected={state.showInitial}
            label={translate('初始指数')}
            onPress={() => vm.toggleInitialOdds()}
          />
          <View style={{ width: 16 }} />
          <OptionChip
            selected={state.showPreMatch}
            label={translate('赛前指数')}
            onPress={() => vm.togglePreMatchOdds()}
          />
        </View>
      ) : null}
      {state.rows.length > 0 ? <TableHeader state={state} /> : null}
    </View>
  );
  // The notice and the legend explain the odds above them and go when there are no rows.
  const footer =
    state.rows.length > 0 ? (
      <View>
        <View style={[styles.notice, { borderTopColor: fgColor4(colors) }]} testID="odds-notice">
          <AppText textStyle={textStyleRegular(fgColor40(colors), 11)}>{ODDS_NOTICE}</AppText>
        </View>
        <Legend state={state} />
      </View>
    ) : null;
  return (
    <View style={box} testID={testID}>
      <RefreshListView
        testID="odds-list"
        data={state.rows}
        keyExtractor={(row) => String(row.key)}
        renderItem={({ item, index }) => (
          <CompanyOddsRow row={item} index={index} {...flags} onTrend={onTrend} />
        )}
        onRefresh={() => vm.onRefresh()}
        header={header}
        footer={footer}
      />
    </View>
  );
}

/**
 * header and row need the same horizontal padding, or the labels would drift from their columns.
 * The trend cell stretches to the row's full height, which makes the whole right end tappable and
 * not just the arrow.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  marketLine: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8 },
  tabs: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  tab: {
    height: 28,
    paddingHorizontal: 12,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filter: { width: 36, height: 28, alignItems: 'center', justifyContent: 'center' },
  toggles: { flexDirection: 'row', paddingHorizontal: 12, paddingBottom: 8 },
  header: { flexDirection: 'row', height: 32, alignItems: 'center', paddingHorizontal: 12 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 4 },
  tagColumn: { width: TAG_COLUMN, justifyContent: 'center' },
  trend: { width: TREND_COLUMN, alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  notice: { borderTopWidth: 1, paddingVertical: 10, alignItems: 'center', marginHorizontal: 12 },
  legend: { paddingHorizontal: 12, paddingVertical: 8, gap: 6 },
  legendLine: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, marginRight: 6 },
});
