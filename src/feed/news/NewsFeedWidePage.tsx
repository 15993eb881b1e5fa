/*
 * Lays out the news for wide windows, with a main list split into numbered pages and a side list
 * beside it. NewsFeedWidePage creates the started view model through the scope's provider, which
 * the inner components read with NewsFeedScope.use(), and measures the width it has. Body then
 * picks the skeleton, the empty or error view, or the two lists, which both draw the same records.
 * Unlike the phone list, loading hides existing rows here, so a page change passes through the
 * skeleton.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';

import { useFormFactor } from '@/base/useFormFactor';
import { useViewModelState } from '@/models/viewmodel';
import { VYXEmptyViewType } from '@/ui/enums';
import { EmptyView } from '@/ui/empty';
import { translate } from '@/ui/i18n';
import { webSupportNotice } from '@/ui/page';
import { PaginationBar } from '@/ui/popover';
import { AppText, mediumTextStyle } from '@/ui/text';
import { surfaceOverlayColor, useAppColors } from '@/ui/theme';

import { BannerCarousel } from './BannerCarousel';
import { NewsCard } from './NewsCard';
import { NewsColumnTabs } from './NewsColumnTabs';
import { NewsFeedScope } from './NewsFeedScope';
import { NewsFeedSkeleton } from './NewsFeedSkeleton';
import { createNewsListViewModel } from './NewsFeedViewModel';
import { WidthAdaptiveBox } from './WidthAdaptiveBox';

const SIDE_BASE_WIDTH = 400;
const ROW_MARGIN = { left: 12, right: 12, bottom: 8 };

/**
 * The first record becomes the large cover card and the others ordinary rows. The page bar needs
 * more than one page, and choosing a page replaces the records instead of adding to them.
 */
function MainList() {
  const vm = NewsFeedScope.use();
  const scroller = useRef<ScrollView>(null);
  const records = useViewModelState(vm, (s) => s.list.records);
  // The state keeps its banners on every column, so null stands for a column that must not show
  // them.
  const banners = useViewModelState(vm, (s) => (s.currentIndex === 0 ? s.banners : null));
  const pageNum = useViewModelState(vm, (s) => s.list.pageNum);
  const pages = useViewModelState(vm, (s) => s.list.pages);
  return (
    <ScrollView ref={scroller} testID="news-wide-main">
      {banners && banners.length > 0 ? (
        <View style={styles.banners}>
          <BannerCarousel items={banners} captionStyle aspectRatio={16 / 9} />
        </View>
      ) : null}
      {records.map((item, i) => (
        <NewsCard
          key={`${item.contentId}|${i}`}
          testID={i === 0 ? 'news-cover-row' : 'news-row'}
          item={item}
          largeLayout={i === 0}
          margin={ROW_MARGIN}
          padding={12}
          titleSize={16}
          secondarySize={14}
        />
      ))}
      {pages > 1 && records.length > 0 ? (
        <View style={styles.pager} testID="news-page-bar">
          <PaginationBar
            currentPage={pageNum}
            pageCount={pages}
            onPageChange={(n) => {
              // goToNewsPage marks the list as loading before it sends the request, and Body
              // answers that with the skeleton. The promise is not awaited, as the outcome arrives
              // through the state.
              void vm.goToNewsPage(n);
              // The ref is null when the list is not mounted, hence the optional call.
              scroller.current?.scrollTo({ y: 0, animated: true });
            }}
          />
        </View>
      ) : null}
    </ScrollView>
  );
}

/**
 * Repeats the main list's current page as compact rows without thumbnails, so a page change there
 * changes this list too.
 */
function SideList() {
  const vm = NewsFeedScope.use();
  const colors = useAppColors();
  const records = useViewModelState(vm, (s) => s.list.records);
  // Before the columns have loaded there is no name at this index, and null then leaves the header
  // out. With the column 热门 the header reads 热门 followed by the translation of 资讯.
  const title = useViewModelState(vm, (s) => s.columnNames[s.currentIndex] ?? null);
  return (
    <View testID="news-wide-side" style={[styles.side, { backgroundColor: surfaceOverlayColor(colors) }]}>
      {title !== null ? (
        <View style={styles.sideHeader}>
          <AppText textStyle={mediumTextStyle(colors.isDark ? '#FFFFFF' : '#1C1C1E', 20)}>
            {title + translate('资讯')}
          </AppText>
        </View>
      ) : null}
      <ScrollView style={styles.fill}>
        {records.map((item, i) => (
          <NewsCard
            key={`${item.contentId}|${i}`}
            testID="news-side-row"
            item={item}
            padding={12}
            showThumbnail={false}
            cornerRadius={0}
            titleSize={16}
            secondarySize={14}
          />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Loading is tested before emptiness, because a list without records is no result until its load
 * has ended. The failure flag only decides between the two empty views; records are shown even if
 * a later load failed.
 */
function Body({ width }: { width: number }) {
  const vm = NewsFeedScope.use();
  const loading = useViewModelState(vm, (s) => s.list.loading);
  const hasRecords = useViewModelState(vm, (s) => s.list.records.length > 0);
  const failed = useViewModelState(vm, (s) => s.failed);
  const first = useViewModelState(vm, (s) => s.currentIndex === 0);
  // The two lists are laid out from the window's width, while the skeleton uses the measured width
  // of the page.
  const screen = useWindowDimensions().width;
  if (loading) return <NewsFeedSkeleton showBanner={first} width={width} />;
  if (!hasRecords) {
    return (
      <EmptyView
        testID={failed ? 'news-feed-error' : 'news-feed-empty'}
        kind={failed ? VYXEmptyViewType.eNoNet : VYXEmptyViewType.eEmptyData}
        pictureSize={150}
        gap={20}
        showButtons
        onRetry={() => void vm.refreshNewsList()}
      />
    );
  }
  return (
    <WidthAdaptiveBox
      width={screen}
      sideBaseWidth={SIDE_BASE_WIDTH}
      fill
      main={<MainList />}
      side={() => <SideList />}
    />
  );
}

/** The wide layouts' news page: the column strip, the paged main list and the side list. */
export function NewsFeedWidePage() {
  const style = useFormFactor();
  // Zero means not measured yet, and Body waits for a real width because the skeleton computes its
  // sizes from it. At 1280 the banner outline is 1280 - 24 = 1256 wide and 706.5 high; at 0 its
  // width would be negative.
  const [width, setWidth] = useState(0);
  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  return (
    <NewsFeedScope.Provider create={createNewsListViewModel}>
      <View testID="news-wide-page" style={styles.fill} onLayout={onLayout}>
        <NewsColumnTabs />
        <View style={styles.fill}>{width > 0 ? <Body width={width} /> : null}</View>
        {webSupportNotice(style)}
      </View>
    </NewsFeedScope.Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  banners: { marginBottom: 8 },
  pager: { paddingVertical: 12, alignItems: 'center' },
  side: { borderRadius: 16, overflow: 'hidden', flex: 1 },
  sideHeader: { height: 60, paddingHorizontal: 16, justifyContent: 'center' },
});
