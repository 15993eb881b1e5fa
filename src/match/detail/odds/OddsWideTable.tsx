/*
 * Draws the odds table for wide layouts: a row per chosen company, a column per market kind, and
 * inside each cell up to three stacked stage lines. The view model's state decides which
 * companies, kinds and stages appear; filter, toggles, retry and trend presses go back to it as
 * calls, and the table follows the next state. Column titles, company rows and closing notice are
 * separate pieces of one list, its header, items and footer, and look like one card because they
 * share side margins and column widths. Company rows are memoized, so the props passed to them
 * must keep their identity between renders.
 */
import { memo, useCallback, useMemo, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useFormFactor } from '@/base/useFormFactor';
import type { IdNameItem } from '@/match/analysis/odds/companies';
import { marketHeaderLabels, oddsMarketLabel } from '@/match/analysis/odds/marketLabels';
import type { CompanyOddsSet } from '@/match/analysis/odds/oddsSets';
import { CompanyTag } from '@/match/analysis/odds/views/CompanyTag';
import { OddsPhaseLine } from '@/match/analysis/odds/views/OddsPhaseLine';
import { STAGE_COLORS } from '@/match/analysis/odds/views/stageColors';
import type { TableRowItem } from '@/match/stats';
import { useViewModelState } from '@/models/viewmodel';
import { EmptyView } from '@/ui/empty';
import { VYXEmptyViewType } from '@/ui/enums';
import { translate } from '@/ui/i18n';
import { AssetImageView, checkMark } from '@/ui/images';
import { RefreshListView } from '@/ui/list';
import { webSupportNotice } from '@/ui/page';
import { AppText, textStyleRegular } from '@/ui/text';
import { fgColor4, fgColor40, fgColor80, surfaceColor, useAppColors } from '@/ui/theme';

import type { OddsTabViewModel, OddsTabViewState } from '../tabModels/oddsTab';
import { openCompanyDropdown } from './CompanyFilterDropdown';
import { ODDS_NOTICE } from './oddsNotice';

/**
 * Used by the company rows and by the blank corner of the header alike, so that the kind columns
 * start at the same x in both. The kinds share what the two fixed cells leave: at a table width of
 * 1000 with 2 kinds, each gets (1000 − 116 − 90) / 2 = 397.
 */
const TAG_CELL = 116;
const TREND_CELL = 90;
/**
 * The height of one stage line. A company row has no height of its own and grows with the stages
 * shown: 42 for one, 84 for two, 126 for three.
 */
const LINE_HEIGHT = 42;

/**
 * Which stage lines are drawn. One object serves the whole table, so all companies and kinds show
 * the same stages and their lines stay level across a row.
 */
type Lines = { readonly initial: boolean; readonly preMatch: boolean; readonly inPlay: boolean };

/** The companies the table lists: chosen ones that have cells. */
function shownCompanyRows(companies: readonly TableRowItem[]): TableRowItem[] {
  // Both conditions are needed: a company can be chosen while it has no cells, and would then
  // leave a row with a tag and nothing beside it. The filter keeps the order of the list it is
  // given.
  return companies.filter((row) => row.selected && row.children.length > 0);
}

/** The labels over a kind's values, in the order its lines show them; the line column is 盘口. */
function columnTitles(labels: readonly string[]): string[] {
  return labels.map((label) => (label === '' ? translate('盘口') : label));
}

/** One company's cells of one kind: a stage line per shown stage, each on its own live cell. */
function KindCell({
  child,
  lines,
  id,
  kind,
}: {
  child: TableRowItem;
  lines: Lines;
  id: string;
  kind: string;
}) {
  // TableRowItem does not type its payload here, so the casts rest on the view model: a child row
  // must carry a CompanyOddsSet in data and its value labels in extra. Nothing checks this at run
  // time. Missing labels become an empty list.
  const set = child.data as CompanyOddsSet;
  const labels = (child.extra as readonly string[] | null) ?? [];
  const testID = `odds-wide-${id}-${kind}`;
  return (
    <View style={styles.kind}>
      {lines.initial ? (
        <OddsPhaseLine
          labels={labels}
          cell={set.initial}
          initial
          inPlay={false}
          height={LINE_HEIGHT}
          testID={`${testID}-initial`}
        />
      ) : null}
      {lines.preMatch ? (
        <OddsPhaseLine
          labels={labels}
          cell={set.preMatch}
          initial={false}
          inPlay={false}
          height={LINE_HEIGHT}
          testID={`${testID}-pre`}
        />
      ) : null}
      {lines.inPlay ? (
        <OddsPhaseLine
          labels={labels}
          cell={set.inPlay}
          initial={false}
          inPlay
          height={LINE_HEIGHT}
          testID={`${testID}-live`}
        />
      ) : null}
    </View>
  );
}

/**
 * The props are compared shallowly by memo, so a row is drawn again when one of these references
 * changes. Code that changes a company's cells or kinds must therefore hand over a new row object,
 * or the row itself stays as it was.
 */
type RowProps = {
  readonly row: TableRowItem;
  /**
   * Names parallel to row.children: child k belongs to kind k. Here they go into the test ids,
   * with the position standing in where a name is missing, so a mismatch would mislabel cells
   * without failing.
   */
  readonly kinds: readonly string[];
  readonly lines: Lines;
  /**
   * Takes the company id instead of being bound to a company, so that one function can serve all
   * rows and keep memo effective.
   */
  readonly onTrend: (companyId: string) => void;
};

/** A company of the table: its tag, a cell per kind, its trend button. */
const CompanyRow = memo(function CompanyRow({ row, kinds, lines, onTrend }: RowProps) {
  const colors = useAppColors();
  // Only the colour of the dividers; the widths come from the styles it is combined with, such as
  // cellDivider on the left and row at the bottom.
  const divider = { borderColor: fgColor4(colors) };
  return (
    <View
      style={[styles.row, divider, { backgroundColor: fgColor4(colors) }]}
      testID={`odds-row-${row.refId}`}
    >
      <View style={[styles.tagCell, divider]}>
        <CompanyTag company={row.data as IdNameItem} wide />
      </View>
      {row.children.map((child, k) => (
        <View key={k} style={[styles.fill, styles.cellDivider, divider]}>
          <KindCell child={child} lines={lines} id={row.refId} kind={kinds[k] ?? String(k)} />
        </View>
      ))}
      <Pressable
        testID={`odds-trend-${row.refId}`}
        style={[styles.trendCell, styles.cellDivider, divider]}
        onPress={() => onTrend(row.refId)}
        accessibilityLabel={translate('走势')}
      >
        <AssetImageView path="assets/match/vyx_match_odd_trend.png" size={16} tint={surfaceColor(colors)} />
      </Pressable>
    </View>
  );
});

/**
 * Follows the same column plan as a company row: a fixed corner, an equal flexible cell per kind,
 * then the fixed trend cell. A change to one layout has to be made in the other, or titles and
 * values drift apart.
 */
function TableHeader({ state }: { state: OddsTabViewState }) {
  const colors = useAppColors();
  const text = textStyleRegular(fgColor80(colors), 13);
  const divider = { borderColor: fgColor4(colors) };
  // From the market itself, as the company cells take them: the labels stand with no company listed.
  const teams = { home: state.match?.homeTeam.name ?? '', away: state.match?.awayTeam.name ?? '' };
  return (
    <View style={[styles.header, divider, { backgroundColor: fgColor4(colors) }]} testID="odds-wide-header">
      <View style={{ width: TAG_CELL }} />
      {state.markets.map((market) => {
        // The labels split a kind's column into equal parts, one for each label, under the kind's
        // own title.
        const labels = marketHeaderLabels(market, state.sport, teams);
        return (
          <View key={market.name} style={[styles.fill, styles.cellDivider, divider]}>
            <View style={[styles.headCell, styles.centre]}>
              <AppText textStyle={text}>{oddsMarketLabel(market, state.sport)}</AppText>
            </View>
            <View style={[styles.headCell, styles.labels, divider]}>
              {columnTitles(labels).map((label, i) => (
                <View key={i} style={[styles.fill, styles.centre]}>
                  <AppText textStyle={text} numberOfLines={1}>
                    {label}
                  </AppText>
                </View>
              ))}
            </View>
          </View>
        );
      })}
      <View style={[styles.trendCell, styles.cellDivider, divider]}>
        <AppText textStyle={text}>{translate('走势')}</AppText>
      </View>
    </View>
  );
}

function LineToggles({ vm, state }: { vm: OddsTabViewModel; state: OddsTabViewState }) {
  const colors = useAppColors();
  // The box holds no state of its own. It draws the flag it is given, and a press asks the view
  // model to flip it, so the mark changes once the new state arrives.
  const toggle = (label: string, on: boolean, flip: () => void, testID: string) => (
    <Pressable
      style={styles.toggle}
      onPress={flip}
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: on }}
    >
      {checkMark(on, { size: 16 })}
      <AppText textStyle={textStyleRegular(fgColor80(colors), 13)} style={styles.toggleLabel}>
        {label}
      </AppText>
    </Pressable>
  );
  // The in-play stage has no box here; its line follows the state's showInPlay alone.
  return (
    <View style={styles.toggles}>
      {toggle(translate('初始指数'), state.showInitial, () => vm.toggleInitialOdds(), 'odds-toggle-initial')}
      {toggle(translate('赛前指数'), state.showPreMatch, () => vm.togglePreMatchOdds(), 'odds-toggle-pre')}
    </View>
  );
}

function Legend({ state }: { state: OddsTabViewState }) {
  const colors = useAppColors();
  // Each entry is shown flag, dot colour, label and test id suffix. The flags are the same ones
  // that pick the table's lines, so the legend never explains a colour whose stage is hidden.
  const entries: [boolean, string, string, string][] = [
    [state.showInitial, STAGE_COLORS.initial, translate('初始指数'), 'initial'],
    [state.showPreMatch, STAGE_COLORS.preMatch, translate('赛前指数'), 'pre'],
    [state.showInPlay, STAGE_COLORS.inPlay, translate('赛中指数'), 'live'],
  ];
  return (
    <View style={styles.legend} testID="odds-legend">
      {entries
        .filter(([shown]) => shown)
        .map(([, color, label, name]) => (
          <View key={name} style={styles.legendEntry} testID={`odds-legend-${name}`}>
            <View style={[styles.dot, { backgroundColor: color }]} />
            <AppText textStyle={textStyleRegular(fgColor40(colors), 14)}>{label}</AppText>
          </View>
        ))}
    </View>
  );
}

/** The wide layouts' 指数 tab: companies by kinds, the stage toggles in play, the legend. */
export function OddsWideTable({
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
  // The filter button itself, handed to the company dropdown when it is pressed. It is null until
  // the button is mounted, and the button is left out while there are no kinds or no companies.
  const filter = useRef<View>(null);
  const hasKinds = state.markets.length > 0;
  // Without kinds there are no columns to fill, so no company is listed. The filter button looks
  // at state.companies and not at these rows, so it remains when every company is deselected and
  // the user can choose some again.
  const rows = hasKinds ? shownCompanyRows(state.companies) : [];
  // Stable row props: a state change that leaves the kinds and stages alone redraws no row.
  const { showInitial, showPreMatch, showInPlay, markets } = state;
  const lines = useMemo(
    () => ({ initial: showInitial, preMatch: showPreMatch, inPlay: showInPlay }),
    [showInitial, showPreMatch, showInPlay],
  );
  // Built again only when the markets array is replaced. Mapping it inline would make a new array
  // on each render and redraw every company row.
  const kinds = useMemo(() => markets.map((m) => m.name), [markets]);
  const onTrend = useCallback((companyId: string) => void vm.openOddsTrend(companyId), [vm]);
  // While the first load runs without kinds this shows nothing; once loading ends without kinds,
  // the empty view with its retry button appears. With kinds come the filter bar, the toggles if
  // the in-play stage is shown, and the column titles. Retry swallows a failed refresh because
  // nothing awaits it there, whereas the list's onRefresh gets the promise itself.
  const header = (
    <View>
      {!state.loading && !hasKinds ? (
        <EmptyView
          kind={VYXEmptyViewType.eEmptyData}
          pictureSize={150}
          gap={20}
          showButtons
          onRetry={() => void vm.refreshOddsTab().catch(() => undefined)}
          testID="odds-empty"
        />
      ) : null}
      {hasKinds ? (
        <View style={styles.bar}>
          {state.companies.length > 0 ? (
            <Pressable
              ref={filter}
              testID="odds-filter"
              style={[styles.filter, { backgroundColor: fgColor4(colors) }]}
              onPress={() => openCompanyDropdown(filter.current, vm, state.companies)}
              accessibilityLabel={translate('指数机构')}
            >
              <AssetImageView
                path="assets/match/vyx_match_odd_filter.png"
                size={15}
                tint={fgColor80(colors)}
              />
            </Pressable>
          ) : null}
        </View>
      ) : null}
      {hasKinds && state.showInPlay ? <LineToggles vm={vm} state={state} /> : null}
      {hasKinds ? <TableHeader state={state} /> : null}
    </View>
  );
  // The notice closes the card under the last row, and the legend explains the line colours, so
  // both depend on kinds being there. The web support notice is asked for in either case.
  const footer = (
    <View>
      {hasKinds ? (
        <>
          <View style={[styles.notice, { backgroundColor: fgColor4(colors) }]} testID="odds-notice">
            <AppText textStyle={textStyleRegular(fgColor40(colors), 12)}>{ODDS_NOTICE}</AppText>
          </View>
          <Legend state={state} />
        </>
      ) : null}
      {webSupportNotice(form)}
    </View>
  );
  return (
    <View style={{ width, height }} testID="odds-wide">
      <RefreshListView
        testID="odds-wide-list"
        data={rows}
        keyExtractor={(row) => row.refId}
        renderItem={({ item }) => <CompanyRow row={item} kinds={kinds} lines={lines} onTrend={onTrend} />}
        onRefresh={() => vm.refreshOddsTab()}
        header={header}
        footer={footer}
      />
    </View>
  );
}

/**
 * The header rounds the card's top corners and the notice its bottom ones, while the rows between
 * stay square. All three use a side margin of 12, and a different value in one would break the
 * card's edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  bar: { height: 42, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  filter: { width: 30, height: 26, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  toggles: { flexDirection: 'row', paddingHorizontal: 12, paddingBottom: 8, gap: 20 },
  toggle: { flexDirection: 'row', alignItems: 'center' },
  toggleLabel: { marginLeft: 6 },
  header: {
    flexDirection: 'row',
    marginHorizontal: 12,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    borderBottomWidth: 1,
  },
  headCell: { height: 42 },
  labels: { flexDirection: 'row', borderTopWidth: 1 },
  cellDivider: { borderLeftWidth: 1 },
  row: { flexDirection: 'row', marginHorizontal: 12, borderBottomWidth: 1 },
  tagCell: { width: TAG_CELL, alignItems: 'center', justifyContent: 'center' },
  kind: { flex: 1 },
  trendCell: { width: TREND_CELL, alignItems: 'center', justifyContent: 'center' },
  notice: {
    height: 33,
    marginHorizontal: 12,
    borderBottomLeftRadius: 12,
    borderBottomRightRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  legend: { flexDirection: 'row', paddingHorizontal: 12, paddingVertical: 12, gap: 20 },
  legendEntry: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5, marginRight: 6 },
});
