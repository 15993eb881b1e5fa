/*
 * Draws the phone news list from the view model that NewsFeedScope supplies, each piece selecting
 * its own slice of the state. With no records it shows the skeleton while loading, and after that
 * an empty or an error view. Once there are records they take precedence over both, so a refresh
 * or a failed load leaves the rows on screen. Pulls and the retry button go to refreshNewsList,
 * and the footer asks loadMoreNews for the next page.
 */
import { useCallback } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useViewModelState } from '@/models/viewmodel';
import { VYXEmptyViewType } from '@/ui/enums';
import { EmptyView } from '@/ui/empty';
import { LoadMoreFooter, RefreshListView } from '@/ui/list';
import { bottomBarSpace } from '@/ui/page';
import { vGap } from '@/ui/text';

import { BannerCarousel } from './BannerCarousel';
import { NewsCard } from './NewsCard';
import { NewsFeedScope } from './NewsFeedScope';
import { NewsFeedSkeleton } from './NewsFeedSkeleton';
import type { NewsItem } from './newsItem';

/** The space the discover page's header takes over the list. */
const NEWS_HEADER_SPACE = 96;

const ROW_MARGIN = { left: 12, right: 12, bottom: 8 };

function Banners() {
  const vm = NewsFeedScope.use();
  const banners = useViewModelState(vm, (s) => s.banners);
  const first = useViewModelState(vm, (s) => s.currentIndex === 0);
  // The state carries the banners whichever column is selected, so the column has to be checked
  // here as well.
  if (!first || banners.length === 0) return null;
  return (
    <View style={styles.banners}>
      <BannerCarousel items={banners} captionStyle aspectRatio={16 / 9} />
    </View>
  );
}

function Footer() {
  const vm = NewsFeedScope.use();
  // Once the last page is in, endPage removes the loader and only the spacing above the bottom bar
  // remains.
  const more = useViewModelState(vm, (s) => !s.list.endPage && s.list.records.length > 0);
  const insets = useSafeAreaInsets();
  return (
    <>
      {more ? <LoadMoreFooter testID="news-load-more" onLoadMore={() => void vm.loadMoreNews()} /> : null}
      {vGap(bottomBarSpace(insets.bottom))}
    </>
  );
}

const renderRow = ({ item }: { item: NewsItem }) => (
  <NewsCard item={item} margin={ROW_MARGIN} padding={12} titleSize={16} secondarySize={14} />
);
/**
 * The index keeps keys unique if a contentId occurs twice; in return, a row that changes position
 * gets a new key.
 */
const keyOf = (item: NewsItem, index: number) => `${item.contentId}|${index}`;

/** The selected column's news on phones: banners on the first column, rows, paging at the end. */
export function NewsFeedList({ onScrollOffset }: { onScrollOffset?: (offset: number) => void } = {}) {
  const vm = NewsFeedScope.use();
  const insets = useSafeAreaInsets();
  const width = useWindowDimensions().width;
  const records = useViewModelState(vm, (s) => s.list.records);
  const empty = records.length === 0;
  // The view model sets list.loading on each refresh, so the records are checked too: the skeleton
  // is for a first load, not for a pull over existing rows.
  const loading = useViewModelState(vm, (s) => s.list.loading && s.list.records.length === 0);
  const failed = useViewModelState(vm, (s) => s.failed && s.list.records.length === 0);
  const first = useViewModelState(vm, (s) => s.currentIndex === 0);
  const refresh = useCallback(() => vm.refreshNewsList(), [vm]);
  // With a top inset of 47 this is 47 + 96 = 143. Skeleton and list header both add 8, so content
  // starts at 151 in either and does not jump when the rows arrive.
  const top = insets.top + NEWS_HEADER_SPACE;
  if (empty && loading) {
    return (
      <View style={[styles.fill, { paddingTop: top + 8 }]}>
        <NewsFeedSkeleton showBanner={first} width={width} />
      </View>
    );
  }
  // Loading is over here, so no records means either a failed load or a column that really has no
  // news; failed tells them apart.
  if (empty) {
    return (
      <View style={[styles.fill, { paddingTop: top }]}>
        <EmptyView
          testID={failed ? 'news-feed-error' : 'news-feed-empty'}
          kind={failed ? VYXEmptyViewType.eNoNet : VYXEmptyViewType.eEmptyData}
          pictureSize={150}
          gap={20}
          showButtons
          onRetry={() => void vm.refreshNewsList()}
        />
      </View>
    );
  }
  return (
    <RefreshListView
      testID="news-feed-list"
      data={records}
      renderItem={renderRow}
      keyExtractor={keyOf}
      onRefresh={refresh}
      indicatorTopOffset={top}
      onScrollOffset={onScrollOffset}
      header={
        <View>
          {vGap(top + 8)}
          <Banners />
        </View>
      }
      footer={<Footer />}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  banners: { marginBottom: 8 },
});
