/*
 * Shows a long generated list in the app's list component, with either full news cards or bare
 * text rows chosen by the page's query string. The query is read once, startup is awaited, and
 * only then are the rows built and the list mounted. Both row kinds take the same items, so they
 * differ in rendering cost and not in data.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { logError } from '@/base/log';
import { sampleStartup } from '@/ui/dev/samples';
import { RefreshListView } from '@/ui/list';
import { AppText, textStyle14 } from '@/ui/text';
import { fgColor80, useAppColors } from '@/ui/theme';

import { NewsCard } from '../NewsCard';
import { newsItemFromJson, type NewsItem } from '../newsItem';

const NEWS_SAMPLE_ROWS = 1000;

type RowKind = 'news' | 'plain';

/**
 * Falls back to news rows unless `rows` is exactly `plain`. A seed that is missing, not a number
 * or 0 becomes 1, because each of these is falsy after `Number`.
 */
function askedFor(search: string | undefined): { kind: RowKind; seed: number } {
  const params = new URLSearchParams(search ?? '');
  return { kind: params.get('rows') === 'plain' ? 'plain' : 'news', seed: Number(params.get('seed')) || 1 };
}

/** Articles of the local back end's picture store; the seed changes titles, columns and pictures. */
function sampleItems(seed: number): NewsItem[] {
  const origin = typeof window !== 'undefined' ? window.location.origin : 'http://127.0.0.1';
  const columns = ['足球', '篮球', '电竞', ''];
  // The index keeps the ids unique for `keyOf`, while pictures repeat every 60 rows and columns
  // every 4. With seed 1, row 0 takes column index 1 and row 3 wraps to index 0.
  return Array.from({ length: NEWS_SAMPLE_ROWS }, (_, i) =>
    newsItemFromJson({
      contentId: `${seed}-${i}`,
      title: `第${seed}轮资讯 ${i + 1}：${i % 3 === 0 ? '焦点战前瞻与首发预测，两队近况一览' : '赛后综述'}`,
      image: `${origin}/oss/news/bench-${seed}-${i % 60}.png`,
      contentColumn: columns[(i + seed) % columns.length],
      authorName: '体育编辑部',
      authorDescription: `赛事组\n第${(i % 7) + 1}版`,
    }),
  );
}

/**
 * These callbacks live at module level so that their identity stays the same between renders and
 * gives the list no reason to draw its rows again.
 */
const noop = () => undefined;
const keyOf = (item: NewsItem) => item.contentId;
const newsRow = ({ item }: { item: NewsItem }) => (
  <NewsCard
    item={item}
    onPress={noop}
    margin={{ left: 12, right: 12, bottom: 8 }}
    padding={12}
    titleSize={16}
    secondarySize={14}
  />
);

function PlainRow({ item }: { item: NewsItem }) {
  const colors = useAppColors();
  return (
    <View testID="news-plain-row" style={styles.plain}>
      <AppText numberOfLines={2} textStyle={textStyle14(fgColor80(colors))}>
        {item.title}
      </AppText>
    </View>
  );
}
const plainRow = ({ item }: { item: NewsItem }) => <PlainRow item={item} />;

/** A thousand news rows, or as many plain text rows, in the app's list: the news list benchmark's page. */
export function NewsRowsSample() {
  // The lazy initialiser parses the address once, so the row kind and seed hold for the life of
  // the page.
  const [asked] = useState(() =>
    askedFor(typeof window !== 'undefined' ? window.location?.search : undefined),
  );
  const [items, setItems] = useState<NewsItem[] | null>(null);
  useEffect(() => {
    let live = true;
    // A failed startup is only logged, which leaves `items` null and the page without a list.
    sampleStartup().then(
      () => live && setItems(sampleItems(asked.seed)),
      (error: unknown) => logError('news rows sample', error),
    );
    // Startup may settle after the page is gone or the seed has changed; clearing the flag stops
    // that late result from setting state.
    return () => {
      live = false;
    };
  }, [asked.seed]);
  return (
    <View testID="news-rows-sample" style={styles.page}>
      {items ? (
        <RefreshListView
          testID="news-rows-list"
          data={items}
          keyExtractor={keyOf}
          renderItem={asked.kind === 'plain' ? plainRow : newsRow}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  plain: { height: 104, paddingHorizontal: 24, justifyContent: 'center' },
});
