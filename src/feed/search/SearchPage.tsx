import { useMemo } from 'react';
import { Keyboard, StyleSheet, useWindowDimensions, View } from 'react-native';

import { VYXUIStyle } from '@/base/formFactor';
import { useFormFactor } from '@/base/useFormFactor';
import type { RoutePageProps } from '@/app/router/pageTypes';
import { sportLabel } from '@/match/centre/schedule/labels';
import { VYXSearchType } from '@/models/enums/feed';
import { useViewModelState } from '@/models/viewmodel';
import { DecoratedButton } from '@/ui/buttons';
import { translate } from '@/ui/i18n';
import { AssetImageView } from '@/ui/images';
import { RefreshListView } from '@/ui/list';
import { buildAppBar, phonePageWrapper, roundBackButton } from '@/ui/page';
import { showAppBottomSheet } from '@/ui/sheets';
import { AppText, mediumTextStyle, textStyleRegular } from '@/ui/text';
import { boxDecoration, fgColor4, surfaceColor, useAppColors } from '@/ui/theme';

import { setFilterSport } from './searchFilters';
import { initSearchHistoryViewModel } from './SearchHistoryViewModel';
import { SearchHistoryPanel } from './SearchHistoryPanel';
import { SearchInput, searchTerm, submitSearchInput } from './SearchInput';
import { hasHotSearches, sportOfRouteId } from './searchModels';
import { searchResultRows, type ResultRow } from './searchResultRows';
import { ResultRowView } from './ResultRowView';
import { SearchHistoryScope, SearchScope } from './searchScopes';
import { HotSearchList, HotSearchSkeleton } from './SearchSharedViews';
import { SearchViewModel } from './SearchViewModel';
import { SportFilterSheet } from './SportFilterSheet';

function SearchBar() {
  const colors = useAppColors();
  const vm = SearchScope.use();
  const history = SearchHistoryScope.use();
  const hint = useViewModelState(vm, (s) => s.hintKeyword);
  return (
    <View style={[styles.bar, { backgroundColor: fgColor4(colors) }]} testID="search-bar">
      <AssetImageView path="assets/anchors/ic_search_md.png" size={18} tint={surfaceColor(colors)} />
      <SearchInput hint={hint === '' ? translate('搜索') : hint} fontSize={14} />
      <DecoratedButton
        testID="search-submit"
        height={28}
        padding={{ left: 8, right: 12 }}
        onPress={() => submitSearchInput(vm, history)}
      >
        <View style={styles.centred}>
          <AppText textStyle={mediumTextStyle(colors.primaryColor, 14)}>{translate('搜索')}</AppText>
        </View>
      </DecoratedButton>
    </View>
  );
}

function SportChip() {
  const colors = useAppColors();
  const vm = SearchScope.use();
  useViewModelState(vm, (s) => s.filterVersion);
  const sport = vm.query.sport;
  const open = () => {
    // The sheet covers the input: nothing typed may go on into it unseen.
    Keyboard.dismiss();
    void showAppBottomSheet(
      <SportFilterSheet query={vm.query} onSelected={(chosen) => setFilterSport(vm, chosen)} />,
      { title: translate('球类'), bottomSpace: true },
    );
  };
  return (
    <View style={styles.filterBar}>
      <DecoratedButton
        testID="search-sport-chip"
        height={32}
        padding={{ left: 12, right: 10 }}
        decoration={boxDecoration({ radius: 16, borderColor: fgColor4(colors), borderWidth: 1 })}
        onPress={open}
      >
        <View style={styles.chipRow}>
          <AppText textStyle={textStyleRegular(surfaceColor(colors), 12)}>
            {sport ? sportLabel(sport) : translate('全部球类')}
          </AppText>
          <AssetImageView
            path="assets/match/vyx_icon_chevron_down.png"
            size={14}
            tint={surfaceColor(colors)}
          />
        </View>
      </DecoratedButton>
    </View>
  );
}

type IdleRow = { kind: 'history' } | { kind: 'hotTitle' } | { kind: 'hot' } | { kind: 'hotSkeleton' };

function IdleArea() {
  const colors = useAppColors();
  const vm = SearchScope.use();
  const category = useViewModelState(vm, (s) => s.category);
  const hot = useViewModelState(vm, (s) => s.hotSearches);
  const hotLoading = useViewModelState(vm, (s) => s.hotLoading);
  const rows: IdleRow[] = [{ kind: 'history' }];
  if (hasHotSearches(category) && (hot.length > 0 || hotLoading)) {
    rows.push({ kind: 'hotTitle' }, { kind: hot.length > 0 ? 'hot' : 'hotSkeleton' });
  }
  return (
    <RefreshListView
      testID="search-idle"
      data={rows}
      keyExtractor={(row) => row.kind}
      getItemType={(row) => row.kind}
      onRefresh={() => vm.loadHotGameSearch()}
      keyboardShouldPersistTaps="handled"
      renderItem={({ item }) => {
        switch (item.kind) {
          case 'history':
            return (
              <View style={styles.side}>
                <SearchHistoryPanel onTerm={(term) => searchTerm(vm, term)} />
              </View>
            );
          case 'hotTitle':
            return (
              <View style={styles.side}>
                <AppText textStyle={mediumTextStyle(surfaceColor(colors), 12)} style={styles.hotTitle}>
                  {translate('热门搜索')}
                </AppText>
              </View>
            );
          case 'hot':
            return (
              <View style={styles.side}>
                <HotSearchList items={hot} onTap={(item) => searchTerm(vm, item.keyword)} />
              </View>
            );
          default:
            return (
              <View style={styles.side}>
                <HotSearchSkeleton />
              </View>
            );
        }
      }}
    />
  );
}

function Results() {
  const vm = SearchScope.use();
  const state = useViewModelState(
    vm,
    (s) => s,
    (a, b) => a.equals(b),
  );
  const width = useWindowDimensions().width;
  const columns = useFormFactor() === VYXUIStyle.fp ? 2 : 1;
  const rows = useMemo(
    () => searchResultRows(state, vm.category, 'phone', columns),
    [state, vm.category, columns],
  );
  const keyword = vm.query.keyword;
  return (
    <RefreshListView<ResultRow>
      testID="search-results"
      data={rows}
      keyExtractor={(row) => row.key}
      getItemType={(row) => row.kind}
      onRefresh={() => vm.searchCurrentCategory()}
      footer={<View style={styles.closingGap} />}
      keyboardShouldPersistTaps="handled"
      renderItem={({ item }) => (
        <View style={styles.side}>
          <ResultRowView row={item} vm={vm} keyword={keyword} phone width={width - 24} />
        </View>
      )}
    />
  );
}

function SearchPhoneView() {
  const vm = SearchScope.use();
  const category = useViewModelState(vm, (s) => s.category);
  const idle = useViewModelState(vm, (s) => s.idle);
  const colors = useAppColors();
  const filtered = category === VYXSearchType.league || category === VYXSearchType.match;
  return (
    <View
      style={[styles.page, { backgroundColor: colors.isDark ? '#1C1C1E' : '#FFFFFF' }]}
      testID="page-SearchRoute"
    >
      {phonePageWrapper(
        <>
          {buildAppBar({
            leading: roundBackButton({ onPress: () => vm.switchToLeagueFilter(), testID: 'search-back' }),
            titleView: <SearchBar />,
            actions: [<View key="gap" style={styles.actionGap} />],
          })}
          {filtered ? <SportChip /> : null}
          <View style={styles.fill}>{idle ? <IdleArea /> : <Results />}</View>
        </>,
      )}
    </View>
  );
}

/** The phone search page of its route: the category at index "type", the sport of "sportId". */
export function SearchPage({ received }: Pick<RoutePageProps, 'received'>) {
  const type = typeof received.type === 'number' ? received.type : 0;
  const sportId = typeof received.sportId === 'number' ? received.sportId : null;
  const category = VYXSearchType.values[type] ?? VYXSearchType.anchor;
  return (
    <SearchScope.Provider create={() => new SearchViewModel({ category, sport: sportOfRouteId(sportId) })}>
      <SearchHistoryScope.Provider create={() => initSearchHistoryViewModel()}>
        <SearchPhoneView />
      </SearchHistoryScope.Provider>
    </SearchScope.Provider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignSelf: 'stretch', width: '100%', height: '100%' },
  fill: { flex: 1 },
  bar: { height: 32, borderRadius: 16, paddingLeft: 12, flexDirection: 'row', alignItems: 'center', gap: 6 },
  actionGap: { width: 16 },
  filterBar: { paddingHorizontal: 12, paddingVertical: 8, flexDirection: 'row' },
  chipRow: { flexDirection: 'row', alignItems: 'center', gap: 4, flex: 1 },
  side: { paddingHorizontal: 12 },
  hotTitle: { marginTop: 8, marginBottom: 12 },
  closingGap: { height: 20 },
  centred: { flex: 1, justifyContent: 'center' },
});
