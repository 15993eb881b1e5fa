import { useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { formFactor, VYXUIStyle } from '@/base/formFactor';
import { useFormFactor } from '@/base/useFormFactor';
import { useViewModelState } from '@/models/viewmodel';
import { LoadMoreFooter, RefreshListView } from '@/ui/list';
import { webSupportNotice } from '@/ui/page';
import { PaginationBar } from '@/ui/popover';

import type { NewsItem } from '../api/newsRequest';
import type { MatchNewsTabViewModel } from '../tabModels/dataTabs';
import type { TabPageProps } from '../tabModels/tabPageEntry';
import { TabLoadState } from '../widgets/TabLoadState';
import { NewsCard } from '@/feed/news/NewsCard';

/** The card's sizes in the phone list and in the web grid. */
const PHONE_LOOK = { margin: { left: 12, right: 12, top: 10 }, padding: 12, cornerRadius: 16, titleSize: 14 };
const WEB_LOOK = { margin: { left: 12, right: 12, top: 10 }, padding: 16, cornerRadius: 12, titleSize: 15 };

/** The next page, appended; the list's end flag stops the footer once there is none. */
function loadMoreMatchInformation(vm: MatchNewsTabViewModel): Promise<void> {
  return vm.onLoadMore();
}

/** The phone list: rows mounted near the screen only, the next page loaded at the footer. */
function MatchNewsPhoneList({ vm }: { vm: MatchNewsTabViewModel }) {
  const list = useViewModelState(vm, (s) => s.list);
  const more = !list.endPage && list.records.length > 0;
  return (
    <RefreshListView
      testID="news-phone"
      data={list.records}
      onRefresh={vm.pull}
      empty={<TabLoadState vm={vm} />}
      keyExtractor={(item, i) => `${item.contentId}-${i}`}
      renderItem={({ item }) => (
        <NewsCard item={item} {...PHONE_LOOK} testID={`news-row-${item.contentId}`} />
      )}
      footer={
        more ? (
          <LoadMoreFooter testID="news-load-more" onLoadMore={() => void loadMoreMatchInformation(vm)} />
        ) : (
          <View style={styles.end} />
        )
      }
    />
  );
}

/** The web grid: two records a row, a page bar under it that asks for exactly the page picked. */
function MatchNewsWebGrid({ vm }: { vm: MatchNewsTabViewModel }) {
  const list = useViewModelState(vm, (s) => s.list);
  const scroll = useRef<ScrollView>(null);
  const rows: NewsItem[][] = [];
  for (let i = 0; i < list.records.length; i += 2) rows.push(list.records.slice(i, i + 2));
  return (
    <ScrollView ref={scroll} testID="news-web" alwaysBounceVertical>
      {rows.length === 0 ? (
        <View style={styles.emptyArea}>
          <TabLoadState vm={vm} />
        </View>
      ) : (
        rows.map((pair, r) => (
          <View key={r} testID="news-grid-row" style={styles.gridRow}>
            {[0, 1].map((i) => (
              <View key={i} style={styles.half}>
                {pair[i] === undefined ? null : (
                  <NewsCard item={pair[i]} {...WEB_LOOK} testID={`news-row-${pair[i].contentId}`} />
                )}
              </View>
            ))}
          </View>
        ))
      )}
      {list.pages > 1 ? (
        <View testID="news-pages" style={styles.pages}>
          <PaginationBar
            currentPage={list.pageNum}
            pageCount={list.pages}
            onPageChange={(page) => {
              void vm.loadPage(page);
              scroll.current?.scrollTo({ y: 0, animated: true });
            }}
          />
        </View>
      ) : null}
      <View style={styles.notice}>{webSupportNotice(formFactor())}</View>
    </ScrollView>
  );
}

/** The news tab (观点): the grid on the web form factor, the endless list everywhere else. */
export function MatchNewsTab({ vm, width, testID }: TabPageProps<MatchNewsTabViewModel>) {
  const height = useViewModelState(vm, (s) => s.height);
  const web = useFormFactor() === VYXUIStyle.web;
  return (
    <View
      testID={testID}
      style={{ width, height: height > 1 ? height : undefined, flex: height > 1 ? undefined : 1 }}
    >
      {web ? <MatchNewsWebGrid vm={vm} /> : <MatchNewsPhoneList vm={vm} />}
    </View>
  );
}

const styles = StyleSheet.create({
  end: { height: 20 },
  emptyArea: { height: 500, justifyContent: 'center' },
  gridRow: { flexDirection: 'row' },
  half: { flex: 1 },
  pages: { marginTop: 15 },
  notice: { marginTop: 20 },
});
