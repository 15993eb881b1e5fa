/*
 * Draws one search result row, chosen by the row's kind, for the phone list and the wide panel
 * alike. It holds no state: the row brings its data, and the view model is used only by league
 * rows and by the rows that load more. Those start a search or a page and do not wait for it; the
 * outcome has to come back as new rows.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { PlanCard } from '@/expert/PlanCard';
import { EmptyView } from '@/ui/empty';
import { VYXEmptyViewType } from '@/ui/enums';
import { LoadMoreFooter, VisibilityWrapper } from '@/ui/list';
import { useAppColors } from '@/ui/theme';

import { NewsCard } from '../news/NewsCard';
import { pickLeagueResult } from './searchFilters';
import type { ResultRow } from './searchResultRows';
import {
  LeagueResultRow,
  LeagueRowSkeleton,
  MatchResultRow,
  MatchRowSkeleton,
  MoreResultsButton,
  SearchSectionHeader,
} from './SearchResultRows';
import { NewsRowSkeleton, SearchHouseCard } from './SearchSharedViews';
import type { SearchViewModel } from './SearchViewModel';

/**
 * The keyword is handed on as typed, without trimming here. The width only scales the skeletons of
 * leagues and news.
 */
type Props = { row: ResultRow; vm: SearchViewModel; keyword: string; phone: boolean; width: number };

/**
 * The spinner is itself the trigger: becoming visible asks for the next page, with no press
 * needed.
 */
function PlansMore({ vm }: { vm: SearchViewModel }) {
  const colors = useAppColors();
  return (
    <VisibilityWrapper testID={vm.visibilityKey} onVisible={() => void vm.loadMoreSearchResults()}>
      <View style={styles.spinner}>
        <ActivityIndicator color={colors.primaryColor} />
      </View>
    </VisibilityWrapper>
  );
}

/** One result row of either search screen. */
export function ResultRowView({ row, vm, keyword, phone, width }: Props) {
  // Switching on kind also narrows the type, so each case can read only the fields its kind has.
  switch (row.kind) {
    case 'header':
      return (
        <SearchSectionHeader label={row.label} count={row.count} testID={`search-header-${row.label}`} />
      );
    case 'league':
      return (
        <LeagueResultRow
          league={row.league}
          keyword={keyword}
          phone={phone}
          onTap={() => pickLeagueResult(vm, row.league)}
        />
      );
    case 'leagueSkeleton':
      // On the phone the bar keeps the proportion 263 to 375: a width of 390 gives 273.52, rounded
      // to 274. The wide panel uses 263 whatever its width.
      return <LeagueRowSkeleton count={row.count} barWidth={phone ? Math.round((263 * width) / 375) : 263} />;
    case 'leagueMore':
      // Continues the league search alone; the match button below does the same for matches, while
      // the other paging rows share loadMoreSearchResults.
      return (
        <MoreResultsButton
          testID="search-leagues-more"
          remaining={row.remaining}
          onPress={() => void vm.runLeagueSearch()}
        />
      );
    case 'match':
      return <MatchResultRow match={row.match} keyword={keyword} phone={phone} />;
    case 'matchSkeleton':
      return <MatchRowSkeleton count={row.count} />;
    case 'matchMore':
      return (
        <MoreResultsButton
          testID="search-matches-more"
          remaining={row.remaining}
          onPress={() => void vm.runMatchSearch()}
        />
      );
    // The houses of one row share its width equally, so a single house takes all of it. The index
    // serves as key when a house has no id.
    case 'houses':
      return (
        <View style={styles.houses}>
          {row.houses.map((house, i) => (
            <View key={house.houseId ?? i} style={styles.cell}>
              <SearchHouseCard house={house} />
            </View>
          ))}
        </View>
      );
    case 'plan':
      // The experts' follow and purchase marks are filled in the plan request (searchRequests).
      // The wide panel gives each plan a box of its own height, filled by the card's compact form.
      return phone ? (
        <View style={styles.plan}>
          <PlanCard plan={row.plan} keyword={keyword} />
        </View>
      ) : (
        <View style={[styles.plan, styles.planBox]} testID="search-plan-box">
          <PlanCard plan={row.plan} wide compact keyword={keyword} />
        </View>
      );
    case 'plansMore':
      return <PlansMore vm={vm} />;
    case 'news':
      return (
        <NewsCard
          item={row.news}
          margin={{ top: 8 }}
          cornerRadius={12}
          keyword={keyword}
          testID={`search-news-${row.news.contentId}`}
        />
      );
    case 'newsSkeleton':
      return <NewsRowSkeleton count={row.count} width={width} />;
    case 'loadMore':
      return <LoadMoreFooter onLoadMore={() => void vm.loadMoreSearchResults()} />;
    // A null height lets the view take its own size with 24 of padding above and below; a number
    // gives a box of that height with the view centred in it.
    case 'empty':
      return (
        <View style={row.height === null ? styles.empty : { height: row.height, justifyContent: 'center' }}>
          <EmptyView kind={VYXEmptyViewType.eEmptyResult} pictureSize={150} gap={20} testID="search-empty" />
        </View>
      );
    // An unknown kind draws nothing instead of breaking the list.
    default:
      return null;
  }
}

/**
 * planBox is applied on top of plan, so a plan in the wide panel takes 160 in the list: 152 for
 * the box and 8 of margin. Code that reckons with row heights must count both.
 */
const styles = StyleSheet.create({
  spinner: { height: 32, alignItems: 'center', justifyContent: 'center' },
  houses: { flexDirection: 'row', gap: 8, marginTop: 8 },
  cell: { flex: 1 },
  plan: { marginTop: 8 },
  planBox: { height: 152 },
  empty: { paddingVertical: 24 },
});
