/*
 * Draws a news article as a pressable card, either as a row with thumbnail, title and byline or as
 * a wide cover with the title on a band. The card's texts come straight from the item, and one
 * local helper gives the row's title, column chip and author name the same keyword highlighting.
 * The cover has to learn its own width from layout before it can size its picture, so it shows the
 * band first and the picture afterwards. The wrapper is memoised and keeps no state; a press goes
 * to the caller's handler or, without one, to the article page.
 */
import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { DecoratedButton, type Spacing } from '@/ui/buttons';
import { KeywordHighlightText } from '@/ui/highlight';
import { NetworkImage, ossImageUrl } from '@/ui/images';
import { AppText, textStyleRegularOpt, type AppTextStyle } from '@/ui/text';
import { boxDecoration, fgColor4, fgColor40, fgColor80, useAppColors } from '@/ui/theme';

import { newsThumbnailUrl, oneLineDescription, type NewsItem } from './newsItem';
import { openNewsDetail } from './openNewsDetail';

export type NewsCardProps = {
  item: NewsItem;
  /** Opens the article when absent. */
  onPress?: (item: NewsItem) => void;
  /**
   * Goes to the button around the card, as does the padding, so both apply to the row and the
   * large layout alike.
   */
  margin?: Spacing;
  padding?: Spacing;
  /** The picture across the whole row with the title over its foot. */
  largeLayout?: boolean;
  /**
   * Read by the row layout only. Without the thumbnail the text column takes the full width.
   */
  showThumbnail?: boolean;
  cornerRadius?: number;
  titleSize?: number;
  /**
   * The author name and description are drawn 2 below this: the default 12 gives 10, and 14 gives
   * 12. The column chip stays at 12 whatever is passed.
   */
  secondarySize?: number;
  /**
   * Limits the title in the row layout; the large layout fixes its title at two lines.
   */
  titleLines?: number;
  /** Words drawn in the theme's primary colour in the title, column and author name. */
  keyword?: string | null;
  testID?: string;
};

const THUMB = 72;
/**
 * Height over width of the cover. The picture's height and the box's aspect ratio both derive from
 * it, so they agree: a box 368 wide is 106 high.
 */
const COVER_RATIO = 106 / 368;

function Cover({ item, titleSize }: { item: NewsItem; titleSize: number }) {
  // Zero means not measured yet. The picture needs a width in numbers, so it is mounted only after
  // the first layout, while the box already holds its height through the aspect ratio and the list
  // does not jump.
  const [width, setWidth] = useState(0);
  return (
    <View style={styles.cover} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      {width > 0 ? (
        <NetworkImage
          url={ossImageUrl(item.image, { width: 372 })}
          width={width}
          height={width * COVER_RATIO}
          fit="cover"
          radius={12}
          fallback={() => null}
        />
      ) : null}
      <View style={styles.coverBand}>
        <AppText numberOfLines={2} textStyle={textStyleRegularOpt('#FFFFFF', titleSize)}>
          {item.title}
        </AppText>
      </View>
    </View>
  );
}

/** One news article in a list: thumbnail, title, column chip and author line; a tap opens it. */
export const NewsCard = memo(function NewsCard({
  item,
  onPress,
  margin,
  padding,
  largeLayout = false,
  showThumbnail = true,
  cornerRadius = 16,
  titleSize = 14,
  secondarySize = 12,
  titleLines = 2,
  keyword = null,
  testID = 'news-row',
}: NewsCardProps) {
  const colors = useAppColors();
  // A given handler replaces the opening of the article; it does not run in addition to it.
  const press = () => (onPress ? onPress(item) : openNewsDetail(item.contentId));
  const faint = fgColor40(colors);
  // The highlight style copies the normal one and changes only the colour, so marked words keep
  // the size of the text around them. The keyword is trimmed first: " cup " marks "cup".
  const marked = (text: string, style: AppTextStyle, lines: number, testId?: string) => (
    <KeywordHighlightText
      text={text}
      keyword={keyword?.trim()}
      normalStyle={style}
      highlightStyle={{ ...style, color: colors.primaryColor }}
      maxLines={lines}
      overflow="ellipsis"
      testID={testId}
    />
  );
  return (
    <DecoratedButton
      testID={testID}
      accessibilityLabel={item.title}
      onPress={press}
      margin={margin}
      padding={padding}
      decoration={boxDecoration({ color: fgColor4(colors), radius: cornerRadius })}
    >
      {largeLayout ? (
        <Cover item={item} titleSize={titleSize} />
      ) : (
        <View style={styles.row}>
          {showThumbnail ? (
            <NetworkImage
              url={newsThumbnailUrl(item)}
              width={THUMB}
              height={THUMB}
              fit="cover"
              radius={12}
              fallback={() => <View style={[styles.thumbFallback, { backgroundColor: fgColor4(colors) }]} />}
            />
          ) : null}
          <View style={styles.texts}>
            {marked(
              item.title,
              textStyleRegularOpt(fgColor80(colors), titleSize),
              titleLines,
              'news-row-title',
            )}
            <View style={styles.byline}>
              {item.contentColumn !== '' ? (
                <View testID="news-row-chip" style={[styles.chip, { backgroundColor: fgColor4(colors) }]}>
                  {marked(item.contentColumn, textStyleRegularOpt(faint, 12), 1)}
                </View>
              ) : null}
              <View style={styles.author}>
                {marked(item.authorName, textStyleRegularOpt(faint, secondarySize - 2), 1)}
              </View>
              <AppText
                numberOfLines={1}
                style={styles.rest}
                textStyle={textStyleRegularOpt(faint, secondarySize - 2)}
              >
                {oneLineDescription(item.authorDescription)}
              </AppText>
            </View>
          </View>
        </View>
      )}
    </DecoratedButton>
  );
});

/**
 * The texts column takes the width left beside the thumbnail, and within the byline the
 * description takes what the chip and author leave.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12, alignItems: 'center' },
  thumbFallback: { width: THUMB, height: THUMB, borderRadius: 12 },
  texts: { flex: 1, gap: 12 },
  byline: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  chip: { height: 20, borderRadius: 12, paddingHorizontal: 8, justifyContent: 'center' },
  // A long name gives way (and ends in an ellipsis) rather than push the line past the card.
  author: { flexShrink: 1, minWidth: 0 },
  rest: { flex: 1 },
  cover: { width: '100%', aspectRatio: 1 / COVER_RATIO, borderRadius: 12, overflow: 'hidden' },
  coverBand: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 46,
    paddingHorizontal: 12,
    justifyContent: 'center',
    experimental_backgroundImage: 'linear-gradient(to bottom, rgba(0,0,0,0), rgba(0,0,0,0.5))',
  },
});
