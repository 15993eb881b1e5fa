/*
 * Draws the search pop-up of wide layouts and connects its controls to one SearchViewModel. The
 * entry component creates that view model in a scope, and the parts below fetch it from there
 * instead of receiving it through props. Taps add events to it or go through the filter helpers,
 * and the parts redraw when the state they select changes. While the search is idle the panel
 * shows suggestions, otherwise result rows. The panel measures its own width on layout and passes
 * it down to the rows.
 */
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { VYXSearchType } from '@/models/enums/feed';
import { useViewModelState } from '@/models/viewmodel';
import { sportLabel } from '@/match/centre/schedule/labels';
import { TapArea } from '@/ui/cells';
import { translate } from '@/ui/i18n';
import { AssetImageView } from '@/ui/images';
import { RefreshListView } from '@/ui/list';
import { pillTabBar, TabController } from '@/ui/tabs';
import { AppText, textStyleRegular } from '@/ui/text';
import { fgColor4, surfaceColor, useAppColors } from '@/ui/theme';

import { resetSearchFilters, leagueFilterSummary, statusFilterSummary } from './searchFilters';
import { initSearchHistoryViewModel } from './SearchHistoryViewModel';
import { SearchHistoryPanel } from './SearchHistoryPanel';
import { SearchInput, searchTerm } from './SearchInput';
import { categoryLabel, hasHotSearches } from './searchModels';
import { searchResultRows, type ResultRow } from './searchResultRows';
import { ResultRowView } from './ResultRowView';
import { SearchHistoryScope, SearchScope } from './searchScopes';
import { HotSearchList } from './SearchSharedViews';
import { LeagueFilterBar } from '@/match/centre/search/LeagueFilterBar';
import {
  openLeaguePicker,
  showOptionDropDown,
  showSportDropDown,
  showStatusDropDown,
} from './searchDropDowns';
import { SearchCategoryChanged, SearchViewModel, SuggestionTabChanged } from './SearchViewModel';

/**
 * The tapped rectangle anchors the drop-down, and a choice goes to the view model as an event. The
 * drop-down marks the option identical to the current category, so a category outside
 * vm.menuCategories leaves every option unmarked.
 */
function CategoryChip() {
  const colors = useAppColors();
  const vm = SearchScope.use();
  const category = useViewModelState(vm, (s) => s.category);
  return (
    <TapArea
      testID="search-category"
      onTap={(rect) =>
        showOptionDropDown(
          rect,
          vm.menuCategories,
          categoryLabel,
          category,
          (c) => void vm.add(new SearchCategoryChanged(c)),
        )
      }
    >
      <View style={styles.category}>
        <AppText textStyle={textStyleRegular(surfaceColor(colors), 14)}>{categoryLabel(category)}</AppText>
        <AssetImageView path="assets/match/vyx_icon_chevron_down.png" size={14} tint={surfaceColor(colors)} />
      </View>
    </TapArea>
  );
}

function SearchBarRow() {
  const colors = useAppColors();
  const vm = SearchScope.use();
  const category = useViewModelState(vm, (s) => s.category);
  // The translated sentence must keep the placeholder xxx, which is replaced by the category's
  // label. If the texts came back untranslated, the anchor category would give "在主播中搜索...".
  const hint = `${translate('在xxx中搜索').replace('xxx', categoryLabel(category))}...`;
  return (
    <View style={[styles.searchBar, { borderBottomColor: fgColor4(colors) }]}>
      <CategoryChip />
      <View style={[styles.vline, { backgroundColor: fgColor4(colors) }]} />
      <SearchInput hint={hint} fontSize={16} testID="wide-search-input" autoFocus />
    </View>
  );
}

/** Status, sport and league of the match search, with a reset; a sport is chosen before leagues. */
function MatchFilterBar() {
  const vm = SearchScope.use();
  // Called only to subscribe: reading vm.query below does not cause a redraw, so the labels follow
  // the filters through this version number.
  useViewModelState(vm, (s) => s.filterVersion);
  // Used for the labels alone. The league chip's tap reads vm.query again, so it acts on the sport
  // set at that moment; without one it opens the sport menu and then the league picker at the same
  // rectangle.
  const q = vm.query;
  return (
    <View testID="search-filter-bar">
      <LeagueFilterBar
        labels={[statusFilterSummary(q), q.sport ? sportLabel(q.sport) : '全部球类', leagueFilterSummary(q)]}
        onTaps={[
          (rect) => showStatusDropDown(vm, rect),
          (rect) => showSportDropDown(vm, rect),
          (rect) =>
            vm.query.sport
              ? openLeaguePicker(vm, rect)
              : showSportDropDown(vm, rect, (r) => openLeaguePicker(vm, r)),
        ]}
        onReset={() => resetSearchFilters(vm)}
        padding={styles.filterPadding}
      />
    </View>
  );
}

/**
 * Shows hot searches or the search history. Index 0 means hot searches only in a category that has
 * them; elsewhere the history is the single tab and holds index 0 itself, which is why the content
 * tests withHot before the index.
 */
function IdleView() {
  const vm = SearchScope.use();
  const category = useViewModelState(vm, (s) => s.category);
  const tab = useViewModelState(vm, (s) => s.suggestionTab);
  const hot = useViewModelState(vm, (s) => s.hotSearches);
  const withHot = hasHotSearches(category);
  const titles = withHot ? ['热搜', '历史'] : ['历史'];
  // A new controller is made when the number of tabs changes, between 2 with hot searches and 1
  // without. The remembered tab is clamped to the new bar: tab 1 with a single title gives min(1,
  // 0) = 0.
  const controller = useMemo(
    () => new TabController({ length: titles.length, initialIndex: Math.min(tab, titles.length - 1) }),
    // A new bar for each category; the index follows taps from there.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [titles.length],
  );
  return (
    <View>
      <View style={styles.tabs}>
        {pillTabBar(titles, {
          controller,
          // The content below follows suggestionTab and not the controller, so the tap has to
          // reach the view model to switch it.
          onTap: (i) => void vm.add(new SuggestionTabChanged(i)),
          testID: 'search-idle-tabs',
        })}
      </View>
      <ScrollView style={[styles.side, { height: withHot ? 268 : 212 }]} testID="search-idle-content">
        {!withHot || tab !== 0 ? (
          <SearchHistoryPanel onTerm={(term) => searchTerm(vm, term)} />
        ) : (
          <HotSearchList items={hot} onTap={(item) => searchTerm(vm, item.keyword)} />
        )}
      </ScrollView>
    </View>
  );
}

/**
 * Scrolls its rows within a maximum height, so a short list takes only the room it needs. Without
 * rows it renders nothing, and its testID is then absent too. A ScrollView renders its children
 * all at once, so this suits short lists.
 */
function BoundedBox({
  rows,
  max,
  testID,
  width,
}: {
  rows: ResultRow[];
  max: number;
  testID: string;
  width: number;
}) {
  const vm = SearchScope.use();
  if (rows.length === 0) return null;
  return (
    <ScrollView style={[styles.side, { maxHeight: max }]} testID={testID}>
      {rows.map((row) => (
        <ResultRowView
          key={row.key}
          row={row}
          vm={vm}
          keyword={vm.query.keyword}
          phone={false}
          width={width}
        />
      ))}
    </ScrollView>
  );
}

/**
 * Turns the search state into rows once and then picks a layout by category: nothing for social,
 * two separate boxes for league and match, one list for the rest.
 */
function Results({ width }: { width: number }) {
  const vm = SearchScope.use();
  // The whole state is selected, with equality by value, so a new state object with equal content
  // does not redraw the results.
  const state = useViewModelState(
    vm,
    (s) => s,
    (a, b) => a.equals(b),
  );
  const screenHeight = useWindowDimensions().height;
  const category = state.category;
  // Resizing the window changes the height and width but reuses these rows; they are rebuilt only
  // for a new state or category.
  const rows = useMemo(() => searchResultRows(state, category, 'wide', 3), [state, category]);
  // Capped at 660 and smaller in low windows: a window 800 high gives min(660, 620) = 620, and
  // from 840 upwards the cap applies.
  const height = Math.min(660, screenHeight - 180);
  // The returns by category start only after the last hook, because React needs the same hooks to
  // run on each render whatever the category is.
  if (category === VYXSearchType.social) return <View style={{ height: 0 }} testID="search-results-social" />;
  if (category === VYXSearchType.league || category === VYXSearchType.match) {
    // The league box, then the match box, each scrolling on its own under its header.
    const isLeague = (r: ResultRow) =>
      r.kind.startsWith('league') || (r.kind === 'header' && r.label === '联赛');
    // Kinds are matched by prefix, so a kind beginning with "match" goes to the second box, while
    // the "empty" kind falls in neither.
    const isMatch = (r: ResultRow) =>
      r.kind.startsWith('match') || (r.kind === 'header' && r.label === '比赛');
    // Headers are drawn outside the boxes so that they stay put while the rows scroll. The label
    // must equal the text searchResultRows puts in the row, or the header is not found and not
    // shown.
    const header = (label: string) => rows.find((r) => r.kind === 'header' && r.label === label);
    const leagueHeader = header('联赛');
    const matchHeader = header('比赛');
    // Drawn by itself after both boxes, since neither filter lets it through.
    const empty = rows.find((r) => r.kind === 'empty');
    return (
      <View style={{ maxHeight: height }} testID="search-results">
        {leagueHeader ? (
          <ResultRowView row={leagueHeader} vm={vm} keyword="" phone={false} width={width} />
        ) : null}
        <BoundedBox
          rows={rows.filter((r) => isLeague(r) && r.kind !== 'header')}
          max={246}
          testID="search-league-box"
          width={width}
        />
        {matchHeader ? (
          <ResultRowView row={matchHeader} vm={vm} keyword="" phone={false} width={width} />
        ) : null}
        <BoundedBox
          rows={rows.filter((r) => isMatch(r) && r.kind !== 'header')}
          max={286}
          testID="search-match-box"
          width={width}
        />
        {empty ? <ResultRowView row={empty} vm={vm} keyword="" phone={false} width={width} /> : null}
      </View>
    );
  }
  // The remaining categories share one list of fixed height, so this area does not grow as rows
  // arrive, unlike the maximum height used above.
  return (
    <View style={{ height }} testID="search-results">
      <RefreshListView<ResultRow>
        data={rows}
        keyExtractor={(row) => row.key}
        getItemType={(row) => row.kind}
        header={<View style={styles.topGap} />}
        renderItem={({ item }) => (
          <View style={styles.side}>
            <ResultRowView row={item} vm={vm} keyword={vm.query.keyword} phone={false} width={width} />
          </View>
        )}
      />
    </View>
  );
}

/** The wide layouts' search: category, input, filters, idle suggestions and the results in place. */
function WideSearchPanel() {
  const vm = SearchScope.use();
  const category = useViewModelState(vm, (s) => s.category);
  const idle = useViewModelState(vm, (s) => s.idle);
  // Stays 0 until the first layout event, so rows rendered before it receive a width of 0.
  const [width, setWidth] = useState(0);
  // The filter helpers move the search between these two categories, to match when leagues are
  // picked and back to league when they are cleared, so the bar has to remain in both.
  const filtered = category === VYXSearchType.league || category === VYXSearchType.match;
  return (
    <View
      style={styles.panel}
      testID="wide-search-panel"
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
    >
      <SearchBarRow />
      {filtered ? <MatchFilterBar /> : null}
      {idle ? <IdleView /> : <Results width={width} />}
    </View>
  );
}

/** Owns the wide search's view models while its pop-up is open. */
export function WideSearchEntry({ category }: { category: VYXSearchType }) {
  return (
    <SearchScope.Provider create={() => new SearchViewModel({ category })}>
      <SearchHistoryScope.Provider create={() => initSearchHistoryViewModel()}>
        <WideSearchPanel />
      </SearchHistoryScope.Provider>
    </SearchScope.Provider>
  );
}

/**
 * The height 64 in searchBar, category and vline belongs together: the divider spans the bar
 * exactly only while they agree.
 */
const styles = StyleSheet.create({
  panel: { maxHeight: 782 },
  searchBar: {
    height: 64,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    paddingRight: 8,
  },
  category: {
    minWidth: 86,
    height: 64,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
  },
  vline: { width: 1, height: 64, marginRight: 16 },
  filterPadding: { paddingHorizontal: 16 },
  grow: { flex: 1 },
  tabs: { height: 56, paddingHorizontal: 12, justifyContent: 'center' },
  side: { paddingHorizontal: 12 },
  topGap: { height: 12 },
});
