/*
 * Turns the JSON of a found news item into a frozen record and draws that record as a pressable
 * row. Reading puts a default in place of a missing field, and the row relies on those defaults:
 * an empty author or a zero time drops out of the bottom line.
 */
import { StyleSheet, View } from 'react-native';

import { readJsonInt, readJsonString } from '@/models/json';
import { DecoratedButton } from '@/ui/buttons';
import { formatDate } from '@/ui/format';
import { KeywordHighlightText } from '@/ui/highlight';
import { imagePlaceholder, NetworkImage } from '@/ui/images';
import { AppText, textStyleRegular } from '@/ui/text';
import { boxDecoration, fgColor4, fgColor40, surfaceColor, useAppColors } from '@/ui/theme';

import { searchImageUrl } from './searchImages';

/**
 * A news item of the search's news results, as far as the result row shows it. It stands in for
 * the news feed's own item record and row until the search takes those over.
 */
export type NewsResult = {
  /**
   * Also ends the row's testID, so a test can find the row by its item.
   */
  readonly contentId: string;
  readonly title: string;
  /**
   * Kept as received; the row passes it through searchImageUrl before loading.
   */
  readonly image: string;
  readonly authorName: string;
  /** Epoch seconds; 0 when unknown. */
  readonly publishTime: number;
};

export function newsResultFromJson(json: unknown): NewsResult {
  return Object.freeze({
    contentId: readJsonString('', json, ['contentId', 'id']),
    title: readJsonString('', json, ['title']),
    image: readJsonString('', json, ['image', 'img']),
    authorName: readJsonString('', json, ['authorName']),
    publishTime: readJsonInt(0, json, ['publishTime']),
  });
}

/**
 * The keyword may come as typed, since the row trims it before highlighting.
 */
type Props = { news: NewsResult; keyword: string; onPress?: () => void };

/** One news result: cover, the title with the keyword highlighted, author and time. */
export function NewsResultRowStandIn({ news, keyword, onPress }: Props) {
  const colors = useAppColors();
  // Shared by author and time, which form one text. Empty parts are filtered out before the join,
  // so an item without an author shows its time with no leading spaces. The time is multiplied by
  // 1000 because Date takes milliseconds.
  const secondary = textStyleRegular(fgColor40(colors), 14);
  return (
    <DecoratedButton
      testID={`search-news-${news.contentId}`}
      onPress={onPress}
      padding={12}
      margin={{ top: 8 }}
      decoration={boxDecoration({ color: fgColor4(colors), radius: 12 })}
    >
      <View style={styles.row}>
        <NetworkImage
          url={searchImageUrl(news.image)}
          width={72}
          height={72}
          radius={12}
          fallback={() => imagePlaceholder({ width: 72, height: 72 })}
        />
        <View style={styles.texts}>
          <KeywordHighlightText
            text={news.title}
            keyword={keyword.trim()}
            normalStyle={textStyleRegular(surfaceColor(colors), 16)}
            highlightStyle={textStyleRegular(colors.primaryColor, 16)}
            maxLines={2}
            overflow="ellipsis"
          />
          <AppText textStyle={secondary} numberOfLines={1}>
            {[
              news.authorName,
              news.publishTime > 0 ? formatDate(new Date(news.publishTime * 1000), 'MM-dd HH:mm') : '',
            ]
              .filter((t) => t !== '')
              .join('  ')}
          </AppText>
        </View>
      </View>
    </DecoratedButton>
  );
}

/**
 * The texts take the width left beside the 72-wide cover. space-between keeps the title at the top
 * and the author line at the bottom, even when the title fills one line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12 },
  texts: { flex: 1, justifyContent: 'space-between' },
});
